// `npm run bench`: builds the app and a minimal Vue app, serves both with the
// stand-in and measures, in interleaved rounds, what a reader sees: the first
// screen, the launch ad, a tap on a news card, a long channel's scroll and
// the heap after ten article pages. What each line means: bench/README.md.
//
//   BENCH_ROUNDS=7               interleaved rounds (at least 7 are run)
//   CHROMIUM_PATH=...            as for the browser tests

import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join, posix, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build as viteBuild } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium, startStandIn } from '../e2e/run.mjs'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'bench', 'out')
// A build of its own, so builds and browser tests in the meantime do not change what is measured.
const DIST = join(OUT, 'dist')
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7) || 7
/** Fewer rounds are for trying the bench out; the figures then say so. */
const MIN_ROUNDS = 7
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null
const wanted = (part) => !ONLY || ONLY.has(part)
const CPU_SLOWDOWN = 4
const BLANK_PAGE = '/__bench_blank.html'
const VUE_DIR = '__bench_vue'
const VUE_PAGE = `/${VUE_DIR}/index.html`
const WAIT_MS = 30_000
/** The stand-in's article pages (server/data/home-seed.ts). */
const ARTICLE_PAGE = '/_be/app/news/article/'
const NAV_ARTICLE = { id: '3001', channelId: '11', title: '澜川大桥今晨合龙 明年春天通车' }
const LONG_CHANNEL = '快讯'
const HEAP_PAGES = 10

const GOALS = {
  startRatio: 2.5,
  adRatio: 2,
  underAdRatio: 3,
  warmTitleMs: 100,
  warmBodyMs: 200,
  firstShellMs: 150,
  fps: 58,
  heapBytes: 200_000,
  jsGzipBytes: 100_000,
}

// ---- builds ----

function buildApp() {
  const started = Date.now()
  const res = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn', '--outDir', DIST, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: 'inherit',
  })
  if (res.status !== 0) throw new Error('vite build failed')
  return Date.now() - started
}

/** The floor: Vue 3 built by Vite, drawing one line of text. Built into dist/ after the app. */
async function buildMinimalVue() {
  const src = join(OUT, 'minimal-vue')
  mkdirSync(src, { recursive: true })
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>minimal</title></head>' +
      '<body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  )
  writeFileSync(
    join(src, 'main.js'),
    "import { createApp, defineComponent, h } from 'vue'\n" +
      "createApp(defineComponent({ data: () => ({ line: 'Quillmere 掌上Velmorra' }), render() { return h('p', this.line) } })).mount('#app')\n",
  )
  await viteBuild({
    configFile: false,
    root: src,
    base: `/${VUE_DIR}/`,
    logLevel: 'warn',
    build: { outDir: join(DIST, VUE_DIR), emptyOutDir: true },
  })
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

// ---- what was painted: Element Timing ----

/**
 * Runs in every frame before its own scripts: every element that holds text,
 * every picture and every inline background picture gets an `elementtiming`
 * attribute before it is first painted, and the browser's element entries
 * (render time = the frame that showed it) are kept in window.__benchPainted.
 */
function paintRecorder() {
  const painted = (window.__benchPainted = [])
  const mark = (el) => {
    if (el && el.nodeType === 1 && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench')
  }
  const picture = (el) => /url\(/.test(el.style?.backgroundImage ?? '')
  const visit = (node) => {
    if (node.nodeType === 3) {
      if (node.textContent.trim()) mark(node.parentElement)
      return
    }
    if (node.nodeType !== 1) return
    if (node.tagName === 'IMG' || node.tagName === 'image' || picture(node)) mark(node)
    for (let c = node.firstChild; c; c = c.nextSibling) visit(c)
  }
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList') r.addedNodes.forEach(visit)
      else if (r.type === 'characterData') visit(r.target)
      else if (picture(r.target)) mark(r.target)
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style'] })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) painted.push(e)
  }).observe({ type: 'element', buffered: true })
}

/**
 * In the page: the paint time of everything a reader sees inside `rootSel`
 * (and outside `excludeSel`), or null while something in view is not painted
 * yet (text without its entry, a picture not decoded).
 */
function screenPaintedAt({ rootSel, excludeSel }) {
  const W = innerWidth
  const H = innerHeight
  const inView = (el) => {
    const r = el.getBoundingClientRect()
    // at least 2 px of it on screen: a carousel's next slide standing at the edge is not seen
    if (Math.min(r.right, W) - Math.max(r.left, 0) < 2 || Math.min(r.bottom, H) - Math.max(r.top, 0) < 2) return false
    const cs = getComputedStyle(el)
    return cs.visibility !== 'hidden' && Number(cs.opacity) > 0
  }
  const counts = (el) => (!rootSel || el.closest(rootSel)) && !(excludeSel && el.closest(excludeSel)) && el.isConnected
  const at = new Map()
  for (const e of window.__benchPainted) {
    if (e.element && (e.renderTime || e.loadTime)) at.set(e.element, Math.max(at.get(e.element) ?? 0, e.renderTime || e.loadTime))
  }
  let last = 0
  const waiting = []
  const name = (el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent || el.getAttribute('src') || '').trim().slice(0, 30)}"`
  for (const el of document.querySelectorAll('[elementtiming]')) {
    if (!counts(el) || !inView(el)) continue
    if (el.tagName === 'IMG' && !(el.complete && el.naturalWidth > 0)) {
      waiting.push(`${name(el)} (not decoded)`)
      continue
    }
    const t = at.get(el)
    if (t === undefined) waiting.push(name(el))
    else if ((window.__benchTimes ??= new Map()).set(name(el), Math.round(t)) && t > last) {
      last = t
      window.__benchLastPainted = name(el)
    }
  }
  return waiting.length || !last ? { done: false, waiting } : { done: true, at: last }
}

async function waitScreen(page, opts, timeout = WAIT_MS) {
  const handle = await page.waitForFunction(
    (opts) => {
      const r = window.__benchScreen(opts)
      return r.done ? r.at : false
    },
    opts,
    { timeout, polling: 50 },
  ).catch(async (err) => {
    const r = await page.evaluate((opts) => window.__benchScreen(opts), opts).catch(() => ({ waiting: [] }))
    throw new Error(`${opts.rootSel} never complete; still waiting for ${r.waiting.slice(0, 4).join(', ') || 'a painted element'}: ${err.message}`)
  })
  return handle.jsonValue()
}

/** Paint time of the first element matching `sel` in a frame, on the top page's clock. */
async function firstPaintIn(frame, sel, topOrigin) {
  const handle = await frame.waitForFunction(
    (sel) => {
      const e = window.__benchPainted.find((x) => x.element && x.element.matches(sel) && (x.renderTime || x.loadTime))
      return e ? performance.timeOrigin + (e.renderTime || e.loadTime) : false
    },
    sel,
    { timeout: WAIT_MS, polling: 20 },
  )
  return (await handle.jsonValue()) - topOrigin
}

// ---- contexts ----

async function openPage(browser, { guideSeen = false, ads = 'served', throttle = true } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT)
  await context.addInitScript(paintRecorder)
  await context.addInitScript({ content: `window.__benchScreen = ${screenPaintedAt.toString()}` })
  if (guideSeen) {
    // Init scripts run in sandboxed frames too, which have no storage.
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('launchFlag', JSON.stringify({ v: true }))
    })
  }
  const page = await context.newPage()
  if (ads === 'none') {
    await page.route('**/_be/app/app/api/getHomeScreenPreview', async (route) => {
      const body = route.request().postDataJSON?.() ?? {}
      // Only the launch ads go: ad floors of the home tab keep theirs.
      if (String(body.type) !== '1') return route.continue()
      const res = await route.fetch()
      await route.fulfill({ response: res, json: { ...(await res.json()), data: [] } })
    })
  }
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

const HOME = '[data-route="pages/nindex/nindex"]'
const AD = '.qv-launch-ad'
const ARTICLE = '[data-route="pages/news/showdetail/showdetail"]'
const VIDEO = '[data-route="pages/news/nvedionews/nvedionews"]'
const ACCOUNTS_TAB = '[data-route="pages/publish/list/new"]'

/** A floor page: ms to its line of text painted. */
async function floorPaint(browser, baseUrl, path) {
  const { context, page } = await openPage(browser)
  try {
    await page.goto(`${baseUrl}${path}`, { waitUntil: 'commit' })
    return await waitScreen(page, { rootSel: 'body' })
  } finally {
    await context.close()
  }
}

async function waitHomeFloors(page) {
  await page.waitForFunction(() => typeof window.__qvMarks?.homeChannel === 'number', null, { timeout: WAIT_MS })
}

/** Start with the guide seen and no launch ad: the home tab's first screen. Then taps and a navigation. */
async function startWithoutAd(browser, baseUrl, tapPlan) {
  const { context, page } = await openPage(browser, { guideSeen: true, ads: 'none' })
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' })
    await waitHomeFloors(page)
    const firstScreen = await waitScreen(page, { rootSel: '#app', excludeSel: AD })
    const lastPainted = await page.evaluate(() => [...window.__benchTimes].sort((a, b) => b[1] - a[1]).slice(0, 12))
    // The reader looks at the first screen for a moment before tapping.
    await page.waitForTimeout(1500)
    const taps = []
    for (let i = 0; i < 3; i++) {
      const tap = await tapArticle(page, tapPlan)
      taps.push(tap)
      await leaveArticle(page)
      await page.waitForTimeout(400)
    }
    // A failed video tap costs only its own figures, not the round's.
    const videoTap = await tapVideo(page).catch((err) => void console.error(`bench: video tap: ${String(err?.message ?? err).split('\n')[0]}`))
    const accountsTab = await tapAccountsTab(page).catch((err) => void console.error(`bench: accounts tab: ${String(err?.message ?? err).split('\n')[0]}`))
    const navigate = await page.evaluate((url) => window.__qvNavigate?.(url), articleUrl())
    return { firstScreen, lastPainted, firstTap: taps[0], warmTaps: taps.slice(1), videoTap, accountsTab, navigate }
  } finally {
    await context.close()
  }
}

/** A later start with the launch ad served: the ad painted, and the first screen beneath it. */
async function startWithAd(browser, baseUrl) {
  const { context, page } = await openPage(browser, { guideSeen: true })
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' })
    const ad = await waitScreen(page, { rootSel: AD })
    await waitHomeFloors(page)
    const underAd = await waitScreen(page, { rootSel: HOME, excludeSel: AD })
    return { ad, underAd }
  } finally {
    await context.close()
  }
}

async function fetchLaunchAdPictures(baseUrl) {
  const res = await fetch(`${baseUrl}/_be/app/app/api/getHomeScreenPreview`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: '1' }),
  })
  const ads = (await res.json())?.data ?? []
  for (const ad of ads) if (typeof ad?.url === 'string') await (await fetch(new URL(ad.url, baseUrl))).arrayBuffer()
}

function articleUrl() {
  const { id, channelId, title } = NAV_ARTICLE
  const q = new URLSearchParams({ channelId, id, url: `${ARTICLE_PAGE}${id}.html`, title, time: '', img: '', source: '', specialSeqOrBannerSeq: '' })
  return `/pages/news/showdetail/showdetail?${q}`
}

// ---- a tap on a news card ----

/** The visible news cards of the shown channel that open an article (no play mark). */
async function cardCandidates(page) {
  return page.evaluate((home) => {
    const H = innerHeight
    const cards = [...document.querySelectorAll(`${home} .nindex-channel .hn-card`)].filter((c) => !c.querySelector('.hn-play'))
    return cards
      .map((c, i) => ({ i, top: c.getBoundingClientRect().top, left: c.getBoundingClientRect().left }))
      .filter((c) => c.left >= 0 && c.left < innerWidth && c.top < H * 2)
      .map((c) => c.i)
  }, HOME)
}

async function tapArticle(page, plan) {
  const cards = page.locator(`${HOME} .nindex-channel .hn-card`)
  const candidates = plan.card !== undefined ? [plan.card] : await cardCandidates(page)
  for (const index of candidates) {
    const card = cards.nth(index)
    await card.scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await page.evaluate(() => {
      window.__benchTapAt = undefined
      document.addEventListener('click', (e) => (window.__benchTapAt = e.timeStamp), { capture: true, once: true })
    })
    await card.tap()
    const opened = await page
      .waitForSelector(ARTICLE, { state: 'attached', timeout: 5000 })
      .then(() => true)
      .catch(() => false)
    if (!opened) {
      // Another kind of page (an outside link, a video): back to the home tab, next card.
      await page.evaluate(() => history.back())
      await page.waitForSelector(HOME, { state: 'visible', timeout: WAIT_MS })
      continue
    }
    plan.card = index
    const tapAt = await page.evaluate(() => window.__benchTapAt)
    const topOrigin = await page.evaluate(() => performance.timeOrigin)
    const shellAt = await page
      .waitForFunction(
        (sel) => {
          const hit = window.__benchPainted.filter((e) => e.element?.closest(sel) && e.renderTime > window.__benchTapAt)
          return hit.length ? Math.min(...hit.map((e) => e.renderTime)) : false
        },
        ARTICLE,
        { timeout: WAIT_MS, polling: 20 },
      )
      .then((h) => h.jsonValue())
    const frame = await findArticleFrame(page)
    // The title: the page's own for an account's article, else the heading of the web page.
    const ownTitle = await page.$(`${ARTICLE} .showdetail-title`)
    const titleAt = ownTitle
      ? await firstPaintIn(page.mainFrame(), `${ARTICLE} .showdetail-title`, topOrigin)
      : await firstPaintIn(frame, 'h1', topOrigin)
    const bodyAt = await firstPaintIn(frame, '.main p', topOrigin)
    return { shell: shellAt - tapAt, title: titleAt - tapAt, body: bodyAt - tapAt }
  }
  throw new Error('no news card opened an article')
}

/** A tap on the first video card of the shown channel: ms to the video page's first paint and to its title. */
async function tapVideo(page) {
  const card = page.locator(`${HOME} .nindex-channel .hn-card:has(.hn-play)`).first()
  await card.scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await page.evaluate(() => {
    window.__benchTapAt = undefined
    document.addEventListener('click', (e) => (window.__benchTapAt = e.timeStamp), { capture: true, once: true })
  })
  await card.tap()
  await page.waitForSelector(VIDEO, { state: 'attached', timeout: WAIT_MS })
  const tapAt = await page.evaluate(() => window.__benchTapAt)
  const topOrigin = await page.evaluate(() => performance.timeOrigin)
  const shellAt = await page
    .waitForFunction(
      (sel) => {
        const hit = window.__benchPainted.filter((e) => e.element?.closest(sel) && e.renderTime > window.__benchTapAt)
        return hit.length ? Math.min(...hit.map((e) => e.renderTime)) : false
      },
      VIDEO,
      { timeout: WAIT_MS, polling: 20 },
    )
    .then((h) => h.jsonValue())
  const titleAt = await firstPaintIn(page.mainFrame(), `${VIDEO} .nvedionews-title`, topOrigin)
  await page.evaluate(() => history.back())
  await page.waitForFunction((sel) => !document.querySelector(sel), VIDEO, { timeout: WAIT_MS })
  return { shell: shellAt - tapAt, title: titleAt - tapAt }
}

/** The first switch to the accounts tab: ms from the tap to its first account card painted; then back home. */
async function tapAccountsTab(page) {
  await page.evaluate(() => {
    window.__benchTapAt = undefined
    document.addEventListener('click', (e) => (window.__benchTapAt = e.timeStamp), { capture: true, once: true })
  })
  await page.locator('.qv-tab', { hasText: 'Velmorra号' }).tap()
  const cardAt = await page
    .waitForFunction(
      (sel) => {
        const hit = window.__benchPainted.filter((e) => e.element?.closest(sel) && e.renderTime > window.__benchTapAt)
        return hit.length ? Math.min(...hit.map((e) => e.renderTime)) : false
      },
      `${ACCOUNTS_TAB} .pub-info`,
      { timeout: WAIT_MS, polling: 20 },
    )
    .then((h) => h.jsonValue())
  const tapAt = await page.evaluate(() => window.__benchTapAt)
  await page.locator('.qv-tab', { hasText: '首页' }).tap()
  await page.waitForSelector(`${HOME}:visible`, { timeout: WAIT_MS })
  return cardAt - tapAt
}

async function findArticleFrame(page) {
  const deadline = Date.now() + WAIT_MS
  while (Date.now() < deadline) {
    const frames = page.frames().filter((f) => f.url().includes(ARTICLE_PAGE))
    const frame = frames[frames.length - 1]
    if (frame) {
      const ready = await frame.evaluate(() => Array.isArray(window.__benchPainted)).catch(() => false)
      if (ready) return frame
    }
    await page.waitForTimeout(20)
  }
  throw new Error('the article frame never came')
}

async function leaveArticle(page) {
  const open = async () => page.evaluate((sel) => !!document.querySelector(sel), ARTICLE)
  if (!(await open())) return
  await page.evaluate(() => history.back())
  await page.waitForFunction((sel) => !document.querySelector(sel), ARTICLE, { timeout: WAIT_MS })
}

// ---- scroll and heap ----

/** Frames per second while the 200-item channel scrolls top to bottom at 1.2 screens a second. */
async function longChannelScroll(browser, baseUrl) {
  const { context, page } = await openPage(browser, { guideSeen: true, ads: 'none' })
  try {
    await page.goto(`${baseUrl}/`)
    await waitHomeFloors(page)
    await page.locator('.nindex-tab', { hasText: LONG_CHANNEL }).click()
    const seq = await page.evaluate((name) => {
      const tabs = [...document.querySelectorAll('.nindex-tab')]
      const at = tabs.findIndex((t) => t.textContent.trim() === name)
      return [...document.querySelectorAll('.nindex-channel')].map((c) => c.dataset.channel)[at >= 0 ? at : 0]
    }, LONG_CHANNEL)
    const channel = `.nindex-channel[data-channel="${seq}"]`
    const scroller = page.locator(`${channel} .nindex-scroll`)
    const status = page.locator(`${channel} .nindex-status`)
    await page.waitForFunction((c) => document.querySelectorAll(`${c} .hn-card`).length > 0, channel, { timeout: WAIT_MS })
    for (let i = 0; i < 40 && (await status.getAttribute('data-status')) !== 'nomore'; i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(150)
      await page.waitForFunction((c) => document.querySelector(`${c} .nindex-status`)?.dataset.status !== 'loading', channel, { timeout: WAIT_MS })
      await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
      await page.waitForTimeout(50)
    }
    const items = await page.locator(`${channel} .hn-card`).count()
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(300)
    const result = await scroller.evaluate(
      (el) =>
        new Promise((done) => {
          const end = el.scrollHeight - el.clientHeight
          let frames = 0
          let longest = 0
          let last = performance.now()
          const t0 = last
          const step = (now) => {
            frames++
            longest = Math.max(longest, now - last)
            last = now
            el.scrollTop = Math.min(end, ((now - t0) / 1000) * el.clientHeight * 1.2)
            if (el.scrollTop >= end - 1 || now - t0 > 20000) done({ frames, seconds: (now - t0) / 1000, longest })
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

async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return { heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners, documents: dom.documents }
}

/** Ten article pages pushed, then closed: the heap, nodes and listeners against the start. */
async function heapCheck(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser, { guideSeen: true, ads: 'none', throttle: false })
  try {
    await cdp.send('HeapProfiler.enable')
    await page.goto(`${baseUrl}/`)
    await waitHomeFloors(page)
    const push = async () => {
      await page.evaluate((url) => window.__qvNavigate(url), articleUrl())
      await findArticleFrame(page)
      await page.waitForTimeout(300)
    }
    const pop = async () => {
      const depth = await page.evaluate((sel) => document.querySelectorAll(sel).length, ARTICLE)
      await page.evaluate(() => history.back())
      await page.waitForFunction(({ sel, depth }) => document.querySelectorAll(sel).length < depth, { sel: ARTICLE, depth }, { timeout: WAIT_MS })
      await page.waitForTimeout(200)
    }
    const cycle = async () => {
      for (let i = 0; i < HEAP_PAGES; i++) await push()
      const open = await page.evaluate((sel) => document.querySelectorAll(sel).length, ARTICLE)
      for (let i = 0; i < HEAP_PAGES; i++) await pop()
      await page.waitForTimeout(1000)
      return open
    }
    // One stack first, not counted: the page's code is compiled and optimised
    // and the caches it fills are full, so what stays after the next one is what it leaks.
    const start = await heapAfterGc(cdp)
    await cycle()
    const before = await heapAfterGc(cdp)
    const open = await cycle()
    const after = await heapAfterGc(cdp)
    return { start, before, after, open }
  } finally {
    await context.close()
  }
}

// ---- report ----

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return undefined
  const mid = v.length >> 1
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}

const kb = (n) => `${(n / 1000).toFixed(1)} KB`
const ms = (n) => (n === undefined ? 'n/a' : `${Math.round(n)} ms`)
const x = (n) => (n === undefined ? 'n/a' : `${n.toFixed(2)}x`)
const verdict = (ok) => (ok === undefined ? 'n/a ' : ok ? 'PASS' : 'FAIL')

async function attempt(what, work) {
  try {
    return await work()
  } catch (err) {
    console.error(`bench: ${what}: ${String(err?.message ?? err).split('\n')[0]}`)
    return undefined
  }
}

async function main() {
  const buildMs = buildApp()
  writeFileSync(
    join(DIST, BLANK_PAGE.slice(1)),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head><body><p>blank</p></body></html>',
  )
  await buildMinimalVue()
  const initial = initialAssets(DIST)
  const js = sizes(DIST, initial.js)
  const css = sizes(DIST, initial.css)

  const server = await startStandIn({ staticDir: DIST })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  const rounds = []
  const scrolls = []
  let heap
  const tapPlan = {}
  try {
    // Not counted: the stand-in reads its seeds and draws its pictures on first use
    // (a real server has them ready), and a start picks one of its launch ads at random.
    await attempt('warm-up', () => startWithAd(browser, server.baseUrl))
    await attempt('warm-up of the launch ads', () => fetchLaunchAdPictures(server.baseUrl))
    for (let i = 0; i < ROUNDS && (wanted('start') || wanted('tap')); i++) {
      const r = {}
      r.blank = await attempt('blank page', () => floorPaint(browser, server.baseUrl, BLANK_PAGE))
      r.vue = await attempt('minimal Vue', () => floorPaint(browser, server.baseUrl, VUE_PAGE))
      Object.assign(r, (await attempt('start without ad', () => startWithoutAd(browser, server.baseUrl, tapPlan))) ?? {})
      if (wanted('start')) Object.assign(r, (await attempt('start with ad', () => startWithAd(browser, server.baseUrl))) ?? {})
      rounds.push(r)
      process.stdout.write(`round ${i + 1}/${ROUNDS}: vue ${ms(r.vue)}, first screen ${ms(r.firstScreen)}, ad ${ms(r.ad)}, under ad ${ms(r.underAd)}, tap ${ms(r.firstTap?.shell)}/${ms(r.warmTaps?.[0]?.title)}\n`)
    }
    for (let i = 0; i < 2 && wanted('scroll'); i++) {
      const s = await attempt('scroll', () => longChannelScroll(browser, server.baseUrl))
      if (s) scrolls.push(s)
    }
    if (wanted('heap')) heap = await attempt('heap check', () => heapCheck(browser, server.baseUrl))
  } finally {
    await browser.close().catch(() => {})
    await server.stop()
  }

  const ratio = (pick) => median(rounds.map((r) => (r.vue && pick(r) !== undefined ? pick(r) / r.vue : undefined)))
  const med = (pick) => median(rounds.map(pick))
  const warm = (key) => median(rounds.flatMap((r) => (r.warmTaps ?? []).map((t) => t[key])))
  const figures = {
    blank: med((r) => r.blank),
    vue: med((r) => r.vue),
    firstScreen: med((r) => r.firstScreen),
    ad: med((r) => r.ad),
    underAd: med((r) => r.underAd),
    navigate: med((r) => r.navigate),
    firstShell: med((r) => r.firstTap?.shell),
    firstTitle: med((r) => r.firstTap?.title),
    firstBody: med((r) => r.firstTap?.body),
    warmShell: warm('shell'),
    warmTitle: warm('title'),
    warmBody: warm('body'),
    videoShell: med((r) => r.videoTap?.shell),
    videoTitle: med((r) => r.videoTap?.title),
    accountsTab: med((r) => r.accountsTab),
  }
  const ratios = {
    blank: ratio((r) => r.blank),
    firstScreen: ratio((r) => r.firstScreen),
    ad: ratio((r) => r.ad),
    underAd: ratio((r) => r.underAd),
  }
  const fps = median(scrolls.map((s) => s.fps))
  const heapGrowth = heap ? heap.after.heap - heap.before.heap : undefined
  const leftNodes = heap ? heap.after.nodes - heap.before.nodes : undefined
  const leftListeners = heap ? heap.after.listeners - heap.before.listeners : undefined
  const has = (v) => (v === undefined ? undefined : true)
  const goals = [
    [`start without ad: first screen complete <= ${GOALS.startRatio}x minimal Vue`, has(ratios.firstScreen) && ratios.firstScreen <= GOALS.startRatio, x(ratios.firstScreen)],
    [`later start: launch ad painted <= ${GOALS.adRatio}x minimal Vue`, has(ratios.ad) && ratios.ad <= GOALS.adRatio, x(ratios.ad)],
    [`later start: first screen beneath the ad <= ${GOALS.underAdRatio}x minimal Vue`, has(ratios.underAd) && ratios.underAd <= GOALS.underAdRatio, x(ratios.underAd)],
    [`warm tap: article title <= ${GOALS.warmTitleMs} ms`, has(figures.warmTitle) && figures.warmTitle <= GOALS.warmTitleMs, ms(figures.warmTitle)],
    [`warm tap: article body text <= ${GOALS.warmBodyMs} ms`, has(figures.warmBody) && figures.warmBody <= GOALS.warmBodyMs, ms(figures.warmBody)],
    [`first tap: article shell <= ${GOALS.firstShellMs} ms`, has(figures.firstShell) && figures.firstShell <= GOALS.firstShellMs, ms(figures.firstShell)],
    [`200-item channel scrolls >= ${GOALS.fps} fps`, has(fps) && fps >= GOALS.fps, fps === undefined ? 'n/a' : `${fps.toFixed(1)} fps`],
    [
      `${HEAP_PAGES} article pages pushed and closed: heap within ${GOALS.heapBytes / 1e6} MB, no nodes or listeners left`,
      has(heapGrowth) && heapGrowth <= GOALS.heapBytes && leftNodes <= 0 && leftListeners <= 0,
      heap ? `heap ${heapGrowth >= 0 ? '+' : ''}${(heapGrowth / 1e6).toFixed(3)} MB, nodes ${leftNodes >= 0 ? '+' : ''}${leftNodes}, listeners ${leftListeners >= 0 ? '+' : ''}${leftListeners}` : 'n/a',
    ],
    [`initial JS <= ${GOALS.jsGzipBytes / 1000} KB gzip`, js.gzip <= GOALS.jsGzipBytes, kb(js.gzip)],
  ]

  const n = `${rounds.length} rounds${rounds.length < MIN_ROUNDS ? ' (too few for a result)' : ''}, ${CPU_SLOWDOWN}x CPU, medians`
  const rows = [
    ['build (vite build)', ms(buildMs)],
    [`initial JS, raw (${js.files} files) / gzip`, `${kb(js.raw)} / ${kb(js.gzip)}`],
    [`initial CSS, raw (${css.files} files) / gzip`, `${kb(css.raw)} / ${kb(css.gzip)}`],
    [`blank page, its line painted (${n})`, `${ms(figures.blank)}  ${x(ratios.blank)}`],
    ['minimal Vue 3 + Vite app, its line painted (the floor)', `${ms(figures.vue)}  1.00x`],
    ['start without ad: home first screen complete', `${ms(figures.firstScreen)}  ${x(ratios.firstScreen)}`],
    ['later start: launch ad painted', `${ms(figures.ad)}  ${x(ratios.ad)}`],
    ['later start: home first screen complete beneath the ad', `${ms(figures.underAd)}  ${x(ratios.underAd)}`],
    ['first tap of a session: article shell / title / body', `${ms(figures.firstShell)} / ${ms(figures.firstTitle)} / ${ms(figures.firstBody)}`],
    ['warm tap: article shell / title / body', `${ms(figures.warmShell)} / ${ms(figures.warmTitle)} / ${ms(figures.warmBody)}`],
    ['navigate to a real article, host paint', ms(figures.navigate)],
    ['tap a video card: video page shell / title painted', `${ms(figures.videoShell)} / ${ms(figures.videoTitle)}`],
    ['switch to the Velmorra号 tab: first account card painted', ms(figures.accountsTab)],
    [
      `JS heap after GC: start / after a first stack of ${HEAP_PAGES} / after the next`,
      heap ? `${(heap.start.heap / 1e6).toFixed(2)} / ${(heap.before.heap / 1e6).toFixed(2)} / ${(heap.after.heap / 1e6).toFixed(2)} MB (${heap.open} pages open at the top)` : 'n/a',
    ],
    [
      `scroll the ${LONG_CHANNEL} channel (${scrolls[0]?.items ?? '?'} items)`,
      scrolls.length ? scrolls.map((s) => `${s.fps.toFixed(1)} fps (longest frame ${Math.round(s.longest)} ms)`).join(', ') : 'n/a',
    ],
  ]
  const width = Math.max(...rows.map((r) => r[0].length), ...goals.map((g) => g[0].length))
  console.log('')
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`)
  console.log('')
  for (const [k, ok, v] of goals) console.log(`${verdict(ok)}  ${k.padEnd(width)}  ${v}`)
  console.log('')
  console.log(`initial JS files: ${initial.js.join(', ') || '-'}`)

  mkdirSync(OUT, { recursive: true })
  writeFileSync(
    join(OUT, 'last.json'),
    JSON.stringify({ when: new Date().toISOString(), buildMs, initial, js, css, rounds, figures, ratios, scrolls, heap, goals }, null, 2),
  )
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(`bench: ${err?.stack ?? err}`)
    process.exitCode = 1
  })
}
