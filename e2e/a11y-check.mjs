// The accessibility check: axe-core over a page as it is drawn. Critical and
// serious violations fail; colour contrast of a pair of colours that the
// app's design fixes (white on the theme red, the follow button's grey on
// white, ...) is printed and passes, as those colours are not ours to change.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { frame, signInOnMyTab, topRoute, waitForRoute } from './helpers.mjs'
import { ROUTE_QUERIES } from './a11y-routes.mjs'

const require = createRequire(import.meta.url)
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Colour pairs that the design fixes: `text` on the ground `ground`, drawn by
 * the elements under `where` (a selector; '*' where the design names the pair
 * wherever it draws it). A contrast node with such a pair is printed, not
 * failed: neither colour is ours to change. `ground: 'page'` is the light
 * ground of whatever page holds the element: the design fixes the widget's
 * text colour and lays it on the page, and no light ground gives that grey
 * 4.5:1. Every other contrast node fails: those colours are ours.
 */
export const DESIGN_PAIRS = [
  // the red title bar and its buttons, the application bar, the selected hot type, the warning label, the quiz notice's title
  { text: '#FFFFFF', ground: '#E35B4D', where: '*' },
  // the tab bar's selected item on its white; every tab, tag and button the design draws in the theme red
  { text: '#E35B4D', ground: '#FFFFFF', where: '*' },
  // the follow button, not followed: a white button, "关注" in its grey
  { text: '#999999', ground: '#FFFFFF', where: '.fs-btn-off' },
  // the one-line empty message on the page's ground
  { text: '#999999', ground: '#F7F7F7', where: '.no-data' },
  // the no-more footer, the list footer and the no-data widget
  { text: '#979797', ground: 'page', where: '.no-more-text, .list-footer, .no-data-text' },
  // the share sheet of an outside news page: labels and "取消"
  { text: '#9D9D9D', ground: '#F7F7F7', where: '*' },
  // an inquiry's kind badge: white on the kind's colour
  ...['#E33D51', '#09A9EC', '#131EF3', '#ABC324', '#FFA200', '#272E40'].map((ground) => ({ text: '#FFFFFF', ground, where: '*' })),
  // the home tab's notice bars by style
  { text: '#4077F6', ground: '#EEF5FE', where: '*' },
  { text: '#59BB73', ground: '#DFF0E2', where: '*' },
  { text: '#E6483F', ground: '#FCF0F0', where: '*' },
  { text: '#F0972B', ground: '#FCF6ED', where: '*' },
  // an inquiry's state tag "已回复": text and outline in its green, on the detail's white
  { text: '#ABC324', ground: '#FFFFFF', where: '.ask-detail-state' },
  // the quiz ranking's current tab
  { text: '#DD524D', ground: '#FFFFFF', where: '.rank-tab' },
  // an account page's selected section tab in the highlight colour
  { text: '#E56253', ground: '#FFFFFF', where: '.pub-one-tab' },
  // the channel editor's edit button on its white page
  { text: '#FF5757', ground: '#FFFFFF', where: '.edit-button' },
  // a parcel's status in its status colour
  ...['#EA9216', '#FF5252', '#00A43B', '#BBBBBB', '#CCCCCC'].map((text) => ({ text, ground: '#FFFFFF', where: '.my-fast-status' })),
  // an activity entry's view and vote counts
  { text: '#E88D94', ground: '#FFFFFF', where: '.act-old-count' },
  // an ad card's source in light grey
  { text: '#CCCCCC', ground: '#FFFFFF', where: '.ha-source' },
]

const FAILING_IMPACTS = new Set(['critical', 'serious'])

/**
 * Rules whose violations are still being mended: counted and printed, not
 * failed. Shrinks to nothing; a rule leaves once no page breaks it.
 */
export const NOT_YET_MENDED = new Set([
])

/**
 * Parts of the kit that listen to clicks only to report them as an event of
 * their own (or, for a swipe cell, to close an opened cell through the
 * page's veto): while no page listens to that event, a click there does
 * nothing and the part is no tap target. A page that listens makes it one.
 */
const KIT_REPORTS = [
  { parts: '.van-field__left-icon', listener: /@click-left-icon\b|@clickLeftIcon\b/ },
  { parts: '.van-field__right-icon', listener: /@click-right-icon\b|@clickRightIcon\b/ },
  { parts: 'div.van-field__control', listener: /@click-input\b|@clickInput\b/ },
  { parts: '.van-step__title, .van-step__circle-container', listener: /@click-step\b|@clickStep\b/ },
  { parts: '.van-swipe-cell, .van-swipe-cell__left, .van-swipe-cell__right', listener: /<van-swipe-cell\b[^>]*\s@click\b/ },
]

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name)
    if (d.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(d.name) ? [path] : []
  })
}

/** The kit parts whose event no page listens to (read from the sources once). */
const IDLE_KIT_PARTS = (() => {
  const sources = sourceFiles(join(dirname(fileURLToPath(import.meta.url)), '..', 'src')).map((f) => readFileSync(f, 'utf8'))
  return KIT_REPORTS.filter((k) => !sources.some((s) => k.listener.test(s))).map((k) => k.parts).join(', ')
})()

/**
 * What axe cannot see: a visible element that the app listens to for clicks
 * but that is no control (no button, link or field, no role with a
 * tabindex), so a keyboard never reaches it. Read from the click listeners
 * that Vue keeps on the element. A tab of a tab list counts when the list
 * keeps a tab in the Tab order: the arrow keys reach the others.
 */
function tapTargetsOutOfReach(idleKitParts) {
  // the roles that Enter and Space click (the host's key activation)
  const CONTROL_ROLES = ['button', 'link', 'tab', 'menuitem', 'option', 'checkbox', 'radio', 'switch']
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
    if (idleKitParts && el.matches(idleKitParts)) continue
    // inside a control the keyboard reaches (a picture in a button); a region or a dialog that is a Tab stop is none
    if (el.closest(CONTROL_ROLES.map((r) => `[role="${r}"][tabindex]:not([tabindex="-1"])`).join(', '))) continue
    const list = el.getAttribute('role') === 'tab' && el.closest('[role="tablist"]')
    if (list && [...list.querySelectorAll('[role="tab"]')].some((t) => t.tabIndex >= 0)) continue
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

/**
 * The design pair a contrast node shows, if any: its colours are a pair of
 * the list and the element lies under that pair's `where` (`inScope`, one
 * flag per pair, read in the page).
 */
export function designPair(node) {
  const data = node.any?.find((c) => c.id === 'color-contrast')?.data
  if (!data?.fgColor || !data?.bgColor) return undefined
  const fg = data.fgColor.toUpperCase()
  const bg = data.bgColor.toUpperCase()
  return DESIGN_PAIRS.find(
    (p, i) =>
      node.inScope?.[i] &&
      p.text === fg &&
      (p.ground === 'page' ? luminance(bg) > luminance(fg) : p.ground === bg),
  )
}

/** Runs axe-core on the document (the visible page frame, bars and layers; frames inside are not entered). */
export async function runAxe(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(AXE_SOURCE)
  const scopes = DESIGN_PAIRS.map((p) => p.where)
  return page.evaluate(async (scopes) => {
    const result = await window.axe.run(document, { iframes: false, resultTypes: ['violations'], elementRef: true })
    const violations = result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        impact: n.impact,
        any: n.any.map((c) => ({ id: c.id, data: c.data })),
        inScope: v.id === 'color-contrast' ? scopes.map((where) => where === '*' || !!n.element?.closest(where)) : undefined,
      })),
    }))
    return violations
  }, scopes).then(async (violations) => {
    const taps = await page.evaluate(`(${tapTargetsOutOfReach.toString()})(${JSON.stringify(IDLE_KIT_PARTS)})`)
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
 * What fails on the drawn page: critical and serious nodes other than a
 * design pair's contrast. `printed` are the design pairs' nodes.
 */
export function judge(violations) {
  const failing = []
  const printed = []
  const known = []
  for (const v of violations) {
    for (const n of v.nodes) {
      if (!FAILING_IMPACTS.has(n.impact ?? v.impact)) continue
      if (v.id === 'color-contrast' && designPair(n)) printed.push({ id: v.id, target: n.target, colours: contrastColours(n) })
      else if (NOT_YET_MENDED.has(v.id)) known.push({ id: v.id, target: n.target, colours: v.id === 'color-contrast' ? contrastColours(n) : undefined })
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
    if (process.env.A11Y_VERBOSE) for (const k of known) lines.push(`      ${k.id} ${k.target} ${k.colours ?? ''}`)
  }
  if (process.env.A11Y_VERBOSE) for (const p of printed) lines.push(`      design pair ${p.target} ${p.colours}`)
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
