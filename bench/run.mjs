// `npm run bench`: builds the app, serves dist/ with the stand-in and prints
// what the first screen costs. What each line means: bench/README.md.
//
//   BENCH_RUNS=5                 runs per timing (median is printed)
//   BENCH_NAV_URL=/pages/...     page that the navigate timing opens
//   CHROMIUM_PATH=...            as for the browser tests

import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join, posix, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium, startStandIn } from '../e2e/run.mjs'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const OUT = join(ROOT, 'bench', 'out')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const NAV_URL = process.env.BENCH_NAV_URL ?? '/pages/news/showdetail/showdetail?SEQ=1&TYPE=1'
const CPU_SLOWDOWN = 4
/** Budget of the initial JS, gzip, in bytes (1 KB = 1000 bytes). */
const JS_BUDGET_BYTES = 100_000
const BLANK_PAGE = '__bench_blank.html'
const PAINT_TIMEOUT_MS = 30_000

function build() {
  const started = Date.now()
  const res = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  })
  if (res.status !== 0) throw new Error('vite build failed')
  return Date.now() - started
}

// ---- initial bytes ----

function attr(tag, name) {
  return new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1]
}

/** Static imports and re-exports of a built chunk (dynamic import() is not initial). */
function staticImports(code) {
  const out = []
  const re = /(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+\.m?js)["']/g
  for (let m; (m = re.exec(code)); ) out.push(m[1])
  return out
}

function distPath(ref, fromFile) {
  if (/^[a-z]+:/i.test(ref)) return undefined
  const clean = ref.split(/[?#]/, 1)[0]
  const rel = clean.startsWith('/') ? clean : posix.join(posix.dirname(fromFile), clean)
  return posix.normalize(rel).replace(/^\/+/, '')
}

export function initialAssets(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const js = new Set()
  const css = new Set()
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag)
    const rel = (attr(tag, 'rel') ?? '').toLowerCase()
    const ref = isScript ? attr(tag, 'src') : attr(tag, 'href')
    if (!ref) continue
    const file = distPath(ref, '/index.html')
    if (!file) continue
    if (isScript || rel === 'modulepreload') js.add(file)
    else if (rel === 'stylesheet') css.add(file)
  }
  const queue = [...js]
  while (queue.length) {
    const file = queue.shift()
    const full = join(distDir, file)
    if (!existsSync(full)) continue
    for (const ref of staticImports(readFileSync(full, 'utf8'))) {
      const dep = distPath(ref, `/${file}`)
      if (dep && !js.has(dep)) {
        js.add(dep)
        queue.push(dep)
      }
    }
  }
  return { js: [...js], css: [...css] }
}

function sizes(distDir, files) {
  let raw = 0
  let gzip = 0
  for (const f of files) {
    const full = join(distDir, f)
    if (!existsSync(full)) continue
    const bytes = readFileSync(full)
    raw += bytes.length
    gzip += gzipSync(bytes, { level: 9 }).length
  }
  return { files: files.length, raw, gzip }
}

function appUsesMark(distDir, name) {
  const dir = join(distDir, 'assets')
  if (!existsSync(dir)) return false
  return readdirSync(dir).some((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(name))
}

// ---- timings ----

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return undefined
  const mid = v.length >> 1
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}

async function throttledPage(browser) {
  const context = await browser.newContext(PHONE_CONTEXT)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** ms from navigation start to the app's first-page mark, or to first-contentful-paint. */
async function paintTime(page, useMark) {
  if (useMark) {
    await page.waitForFunction(() => typeof window.__qvFirstPaint === 'number', null, { timeout: PAINT_TIMEOUT_MS })
    return page.evaluate(() => window.__qvFirstPaint)
  }
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: PAINT_TIMEOUT_MS,
  })
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime)
}

async function coldStart(browser, url, useMark, measureNavigate) {
  const { context, page } = await throttledPage(browser)
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const start = await paintTime(page, useMark)
    let navigate
    if (measureNavigate) {
      const hasHook = await page.evaluate(() => typeof window.__qvNavigate === 'function')
      if (hasHook) {
        navigate = await page.evaluate(async (target) => {
          const t0 = performance.now()
          await window.__qvNavigate(target)
          return performance.now() - t0
        }, NAV_URL)
      }
    }
    return { start, navigate }
  } finally {
    await context.close()
  }
}

// ---- the home tab ----

/** A later start (guide seen): the entry page goes to the home tab at once. */
async function homePage(browser) {
  const { context, page } = await throttledPage(browser)
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('launchFlag', JSON.stringify({ v: true }))
  })
  return { context, page }
}

/** ms from navigation start to the first channel's floors drawn on the home tab. */
async function homeColdStart(browser, baseUrl) {
  const { context, page } = await homePage(browser)
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' })
    await page.waitForFunction(() => typeof window.__qvMarks?.homeChannel === 'number', null, { timeout: PAINT_TIMEOUT_MS })
    return page.evaluate(() => window.__qvMarks.homeChannel)
  } finally {
    await context.close()
  }
}

const LONG_CHANNEL = '快讯'
const LONG_CHANNEL_ITEMS = 200

/** Frames per second while a channel of 200 items scrolls from top to bottom, with the CPU slowed down. */
async function longChannelScroll(browser, baseUrl) {
  const { context, page } = await homePage(browser)
  try {
    await page.goto(`${baseUrl}/`)
    await page.waitForFunction(() => typeof window.__qvMarks?.homeChannel === 'number', null, { timeout: PAINT_TIMEOUT_MS })
    await page.evaluate(() => document.querySelector('.qv-launch-ad #qvSkipView')?.click())
    await page.locator('.nindex-tab', { hasText: LONG_CHANNEL }).click()
    const seq = await page.evaluate((name) => {
      const tabs = [...document.querySelectorAll('.nindex-tab')]
      const at = tabs.findIndex((t) => t.textContent.trim() === name)
      return [...document.querySelectorAll('.nindex-channel')].map((c) => c.dataset.channel)[at >= 0 ? at : 0]
    }, LONG_CHANNEL)
    const scroller = page.locator(`.nindex-channel[data-channel="${seq}"] .nindex-scroll`)
    const status = page.locator(`.nindex-channel[data-channel="${seq}"] .nindex-status`)
    await page.waitForFunction((s) => document.querySelectorAll(`.nindex-channel[data-channel="${s}"] .hn-card`).length > 0, seq, { timeout: PAINT_TIMEOUT_MS })
    for (let i = 0; i < 40 && (await status.getAttribute('data-status')) !== 'nomore'; i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(150)
      await page.waitForFunction((s) => document.querySelector(`.nindex-channel[data-channel="${s}"] .nindex-status`)?.dataset.status !== 'loading', seq, { timeout: PAINT_TIMEOUT_MS })
      await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
      await page.waitForTimeout(50)
    }
    const items = await page.locator(`.nindex-channel[data-channel="${seq}"] .hn-card`).count()
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(300)
    const result = await scroller.evaluate(
      (el) =>
        new Promise((resolvePromise) => {
          const end = el.scrollHeight - el.clientHeight
          let frames = 0
          let longest = 0
          let last = performance.now()
          const t0 = last
          const step = (now) => {
            frames++
            longest = Math.max(longest, now - last)
            last = now
            // a steady finger: 1.2 screens a second
            el.scrollTop = Math.min(end, ((now - t0) / 1000) * el.clientHeight * 1.2)
            if (el.scrollTop >= end - 1 || now - t0 > 20000) resolvePromise({ frames, seconds: (now - t0) / 1000, longest })
            else requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
    )
    return { items, fps: result.frames / result.seconds, longest: result.longest }
  } finally {
    await context.close()
  }
}

// ---- report ----

const kb = (n) => `${(n / 1000).toFixed(1)} KB`
const ms = (n) => (n === undefined ? 'n/a' : `${Math.round(n)} ms`)

async function main() {
  const buildMs = build()
  writeFileSync(
    join(DIST, BLANK_PAGE),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head><body><p>blank</p></body></html>',
  )
  const initial = initialAssets(DIST)
  const js = sizes(DIST, initial.js)
  const css = sizes(DIST, initial.css)
  const useMark = appUsesMark(DIST, '__qvFirstPaint')

  const server = await startStandIn({ staticDir: DIST })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  const app = []
  const blank = []
  const navigate = []
  const home = []
  let scroll
  try {
    for (let i = 0; i < RUNS; i++) {
      const a = await coldStart(browser, `${server.baseUrl}/`, useMark, true)
      app.push(a.start)
      if (typeof a.navigate === 'number') navigate.push(a.navigate)
      blank.push((await coldStart(browser, `${server.baseUrl}/${BLANK_PAGE}`, false, false)).start)
      home.push(await homeColdStart(browser, server.baseUrl).catch(() => undefined))
    }
    scroll = await longChannelScroll(browser, server.baseUrl).catch((err) => ({ error: String(err?.message ?? err) }))
  } finally {
    await browser.close().catch(() => {})
    await server.stop()
  }

  const pass = js.gzip <= JS_BUDGET_BYTES
  const rows = [
    ['build (vite build)', ms(buildMs)],
    [`initial JS, raw (${js.files} files)`, `${kb(js.raw)} (${js.raw} B)`],
    ['initial JS, gzip', `${kb(js.gzip)} (${js.gzip} B)`],
    [`initial CSS, raw (${css.files} files)`, `${kb(css.raw)} (${css.raw} B)`],
    ['initial CSS, gzip', `${kb(css.gzip)} (${css.gzip} B)`],
    [
      `cold start to first page, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
      `${ms(median(app))}  (${useMark ? 'window.__qvFirstPaint' : 'first-contentful-paint: the app sets no __qvFirstPaint'})`,
    ],
    [`blank static page, same conditions (floor)`, `${ms(median(blank))}  (first-contentful-paint)`],
    [`cold start to the first home channel drawn, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`, `${ms(median(home))}  (window.__qvMarks.homeChannel, guide seen)`],
    [
      `scroll a ${LONG_CHANNEL_ITEMS}-item home channel, ${CPU_SLOWDOWN}x CPU`,
      scroll?.fps ? `${scroll.fps.toFixed(1)} fps, longest frame ${Math.round(scroll.longest)} ms (${scroll.items} items)` : `n/a (${scroll?.error ?? 'not run'})`,
    ],
    [
      `navigate to first paint, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
      navigate.length ? `${ms(median(navigate))}  (${NAV_URL})` : 'skipped (the app exposes no window.__qvNavigate)',
    ],
    ['budget: initial JS <= 100 KB gzip', `${pass ? 'PASS' : 'FAIL'} (${kb(js.gzip)})`],
  ]
  const width = Math.max(...rows.map((r) => r[0].length))
  console.log('')
  console.log(`${'metric'.padEnd(width)}  value`)
  console.log(`${'-'.repeat(width)}  ${'-'.repeat(40)}`)
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`)
  console.log('')
  console.log(`initial JS files: ${initial.js.join(', ') || '-'}`)
  console.log(`initial CSS files: ${initial.css.join(', ') || '-'}`)

  mkdirSync(OUT, { recursive: true })
  writeFileSync(
    join(OUT, 'last.json'),
    JSON.stringify({ when: new Date().toISOString(), buildMs, initial, js, css, useMark, app, blank, home, scroll, navigate, navUrl: NAV_URL, budgetPass: pass }, null, 2),
  )
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(`bench: ${err?.stack ?? err}`)
    process.exitCode = 1
  })
}
