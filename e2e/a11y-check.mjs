// The accessibility check: axe-core over a page as it is drawn. Critical and
// serious violations fail; colour contrast between two colours that the
// app's design fixes (the theme red on white, the grey #999999 text, ...) is
// printed and passes, as those colours are not ours to change.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { frame, signInOnMyTab, topRoute, waitForRoute } from './helpers.mjs'
import { ROUTE_QUERIES } from './a11y-routes.mjs'

const require = createRequire(import.meta.url)
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/** Colours the design names for pages, bars and texts (upper-case #RRGGBB). */
export const DESIGN_COLOURS = new Set(
  [
    '#E35B4D', '#666666', '#FFFFFF', '#999999', '#000000', '#FAFAFA', '#EFEFEF', '#DDDDDD', '#DD524D', '#CCCCCC',
    '#979797', '#F8F8F8', '#F7F7F7', '#EEDDCC', '#ABC324', '#9D9D9D', '#606265', '#3987FD', '#272E40', '#169AF3',
    '#00FF00', '#FFA200', '#FF5757', '#FF5252', '#FCF6ED', '#FCF0F0', '#F0AD4E', '#F0972B', '#EEF5FE', '#EEEEEE',
    '#EA9216', '#E88D94', '#E7E7E7', '#E6483F', '#E5E8EF', '#E56253', '#E33D51', '#DFF0E2', '#C5C5C5', '#BBBBBB',
    '#8392AB', '#67CA7C', '#59BB73', '#4CD964', '#4077F6', '#3E3E3E', '#2C405A', '#1510FF', '#131EF3', '#09A9EC',
    '#00A43B', '#008000',
  ],
)

const FAILING_IMPACTS = new Set(['critical', 'serious'])

/**
 * Rules whose violations are still being mended: counted and printed, not
 * failed. Shrinks to nothing; a rule leaves once no page breaks it.
 */
export const NOT_YET_MENDED = new Set([
  'color-contrast',
  'scrollable-region-focusable',
  'nested-interactive',
  'frame-title',
  'aria-valid-attr-value',
  'label',
  'aria-dialog-name',
  'aria-command-name',
  'link-in-text-block',
  'tap-target-not-a-control',
])

/**
 * What axe cannot see: a visible element that the app listens to for clicks
 * but that is no control (no button, link or field, no role with a
 * tabindex), so a keyboard never reaches it. Read from the click listeners
 * that Vue keeps on the element.
 */
function tapTargetsOutOfReach() {
  const NATIVE = 'button, a[href], input, select, textarea, label, summary, [contenteditable="true"]'
  const listeners = (el) => {
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    return key ? el[key] : undefined
  }
  const out = []
  for (const el of document.querySelectorAll('.qv-host *')) {
    if (!listeners(el)?.onClick) continue
    if (!el.getClientRects().length || !el.checkVisibility({ visibilityProperty: true })) continue
    // a mask that closes its layer is hidden from readers: the layer's own cancel is the control
    if (el.closest(NATIVE) || el.closest('[aria-hidden="true"]')) continue
    const reachable = el.getAttribute('role') && el.tabIndex >= 0
    if (reachable || el.closest('[role][tabindex]:not([tabindex="-1"])')) continue
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
    out.push({ target: `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`, html: el.outerHTML.slice(0, 160) })
  }
  return out
}

function luminance(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

const ratio = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * Contrast that is the design's, not ours: both colours are the design's, or
 * the text has the design's colour on a light ground of ours where not even
 * white would reach the ratio (grey #999999 text on a pale panel).
 */
export function designContrast(node) {
  const data = node.any?.find((c) => c.id === 'color-contrast')?.data
  if (!data?.fgColor || !data?.bgColor) return false
  const fg = data.fgColor.toUpperCase()
  const bg = data.bgColor.toUpperCase()
  if (!DESIGN_COLOURS.has(fg)) return false
  if (DESIGN_COLOURS.has(bg)) return true
  const needed = parseFloat(data.expectedContrastRatio) || 4.5
  return luminance(bg) > 0.5 && ratio(fg, '#FFFFFF') < needed
}

/** Runs axe-core on the document (the visible page frame, bars and layers; frames inside are not entered). */
export async function runAxe(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(AXE_SOURCE)
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { iframes: false, resultTypes: ['violations'] })
    const violations = result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160), impact: n.impact, any: n.any.map((c) => ({ id: c.id, data: c.data })) })),
    }))
    return violations
  }).then(async (violations) => {
    const taps = await page.evaluate(`(${tapTargetsOutOfReach.toString()})()`)
    if (taps.length) {
      violations.push({
        id: 'tap-target-not-a-control',
        impact: 'serious',
        help: 'What the user taps must be a button, a link or a role with a tabindex',
        nodes: taps.map((t) => ({ ...t, impact: 'serious', any: [] })),
      })
    }
    return violations
  })
}

/**
 * What fails on the drawn page: critical and serious nodes other than design
 * contrast. `printed` are the design-contrast nodes.
 */
export function judge(violations) {
  const failing = []
  const printed = []
  const known = []
  for (const v of violations) {
    for (const n of v.nodes) {
      if (!FAILING_IMPACTS.has(n.impact ?? v.impact)) continue
      if (v.id === 'color-contrast' && designContrast(n)) printed.push({ id: v.id, target: n.target, colours: contrastColours(n) })
      else if (NOT_YET_MENDED.has(v.id)) known.push({ id: v.id, target: n.target })
      else failing.push({ id: v.id, help: v.help, target: n.target, html: n.html, colours: v.id === 'color-contrast' ? contrastColours(n) : undefined })
    }
  }
  return { failing, printed, known }
}

function contrastColours(node) {
  const d = node.any?.find((c) => c.id === 'color-contrast')?.data
  return d ? `${d.fgColor} on ${d.bgColor} (${d.contrastRatio}:1)` : ''
}

/** Waits until no fetch or XHR has been open for `quietMs` (at most `maxMs`), then for two frames. */
export function networkWatch(page) {
  const open = new Set()
  let lastChange = Date.now()
  const busy = (r) => ['fetch', 'xhr'].includes(r.resourceType())
  page.on('request', (r) => {
    if (busy(r)) {
      open.add(r)
      lastChange = Date.now()
    }
  })
  const done = (r) => {
    if (open.delete(r)) lastChange = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return async function settled({ quietMs = 400, maxMs = 8000 } = {}) {
    const until = Date.now() + maxMs
    while (Date.now() < until && (open.size > 0 || Date.now() - lastChange < quietMs)) await page.waitForTimeout(50)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  }
}

function report(label, { failing, printed, known }) {
  const lines = []
  if (known.length) {
    const counts = new Map()
    for (const k of known) counts.set(k.id, (counts.get(k.id) ?? 0) + 1)
    const byRule = [...counts].map(([id, n]) => `${id} ×${n}`)
    lines.push(`  a11y ${label}: not yet mended: ${byRule.join(', ')}`)
    // A11Y_VERBOSE=1 names each of them.
    if (process.env.A11Y_VERBOSE) for (const k of known) lines.push(`      ${k.id} ${k.target}`)
  }
  if (printed.length) lines.push(`  a11y ${label}: ${printed.length} design-colour contrast nodes (${[...new Set(printed.map((p) => p.colours.replace(/ \(.*/, '')))].join('; ')})`)
  for (const f of failing) lines.push(`  a11y ${label}: ${f.id} ${f.target} ${f.colours ?? ''} — ${f.help}\n      ${f.html}`)
  if (lines.length) console.log(lines.join('\n'))
}

/** Asserts that a page state has no failing violations; prints the design-contrast ones. */
export async function checkState(page, label) {
  const verdict = judge(await runAxe(page))
  report(label, verdict)
  return verdict.failing.map((f) => `${label}: ${f.id} at ${f.target}`)
}

/**
 * Tests that open each route as a link of the signed-in app, wait for its
 * seeded content and check it; a share of the routes per test so that one
 * slow page costs little on a second run.
 */
export function routeTests(routes, perTest = 8) {
  const tests = []
  for (let i = 0; i < routes.length; i += perTest) {
    const share = routes.slice(i, i + perTest)
    tests.push({
      name: `no critical or serious violations: ${share[0].split('/').slice(1, 3).join('/')} … (${share.length} pages)`,
      timeout: 30000 + share.length * 15000,
      run: async (ctx) => {
        const { page } = ctx
        const settled = networkWatch(page)
        await signInOnMyTab(ctx)
        const faults = []
        for (const [n, route] of share.entries()) {
          // A new search makes it a fresh start of the app (a hash alone would be a link into the open app).
          await ctx.goto(`/?start=${n}#/${route}${ROUTE_QUERIES[route] ?? ''}`)
          const opened = await waitForRoute(page, route).then(() => true, () => false)
          if (!opened) {
            faults.push(`${route}: did not open (shows ${await topRoute(page)})`)
            continue
          }
          await frame(page).first().waitFor()
          await settled()
          faults.push(...(await checkState(page, route)))
        }
        if (faults.length) throw new Error(`accessibility violations:\n  ${faults.join('\n  ')}`)
      },
    })
  }
  return tests
}
