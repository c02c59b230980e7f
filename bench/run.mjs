// `npm run bench`: builds the app and a minimal Vue app, serves both with the
// stand-in and measures, in interleaved rounds, what a reader sees: the first
// screen, the launch ad, taps on a news card (cold and later), the first switch
// to each tab, a long channel's paging and scroll (200 and 2,000 items) and the
// heap after ten article pages. What each line means: bench/README.md.
//
//   BENCH_ROUNDS=7               interleaved rounds (at least 7 are run)
//   BENCH_LONG_RUNS=2            runs of the long channel
//   BENCH_DIST=dir               a build made before (vite build --outDir dir), not built anew
//   CHROMIUM_PATH=...            as for the browser tests

import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { createServer, request as httpRequest } from 'node:http'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build as viteBuild } from 'vite'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium, startStandIn } from '../e2e/run.mjs'
import { initialAssets, sizes } from './initial-assets.mjs'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'bench', 'out')
// A build of its own, so builds and browser tests in the meantime do not change what is measured;
// BENCH_DIST names a build made before (of another commit, for an A/B), measured as it is.
const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(OUT, 'dist')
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
/** Items of the long channel in the stand-in's seeds. */
const LONG_CHANNEL_OWN = 200
const HEAP_PAGES = 10
/** A cold tap counts when it comes this soon after the first screen. */
const COLD_WITHIN_MS = 500
const LONG_RUNS = Number(process.env.BENCH_LONG_RUNS ?? 2) || 2

const GOALS = {
  startRatio: 2.5,
  adRatio: 2,
  underAdRatio: 3,
  warmTitleMs: 100,
  warmBodyMs: 200,
  firstShellMs: 150,
  fps: 58,
  longestFrameMs: 50,
  tabRatio: 2,
  pageAppendMs: 16,
  paging200Ms: 1000,
  paging2000Ms: 10_000,
  heapBytes: 200_000,
  jsGzipBytes: 75_000,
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
  // What an element shows: its box cut to the window and to every ancestor that clips
  // (a scroller, a swiper's frame), up to the first fixed box.
  const styles = new Map()
  const style = (el) => styles.get(el) ?? styles.set(el, getComputedStyle(el)).get(el)
  const clips = new Map()
  const clipOf = (el) => {
    if (clips.has(el)) return clips.get(el)
    const cs = style(el)
    let clip = null
    if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') {
      const r = el.getBoundingClientRect()
      clip = { left: cs.overflowX === 'visible' ? -Infinity : r.left, right: cs.overflowX === 'visible' ? Infinity : r.right, top: cs.overflowY === 'visible' ? -Infinity : r.top, bottom: cs.overflowY === 'visible' ? Infinity : r.bottom }
    }
    clips.set(el, clip)
    return clip
  }
  const inView = (el) => {
    const r = el.getBoundingClientRect()
    const area = r.width * r.height
    if (!area) return false
    let left = Math.max(r.left, 0)
    let right = Math.min(r.right, W)
    let top = Math.max(r.top, 0)
    let bottom = Math.min(r.bottom, H)
    for (let a = el; a && right > left && bottom > top; a = a.parentElement) {
      if (a !== el) {
        const c = clipOf(a)
        if (c) {
          left = Math.max(left, c.left)
          right = Math.min(right, c.right)
          top = Math.max(top, c.top)
          bottom = Math.min(bottom, c.bottom)
        }
      }
      if (style(a).position === 'fixed') break
    }
    const w = right - left
    const h = bottom - top
    if (w <= 0 || h <= 0) return false
    // Seen: at least 1 % of it, or a patch of 16 x 16 px; a slide peeking a few px in is not.
    if ((w * h) / area < 0.01 && (w < 16 || h < 16)) return false
    const cs = style(el)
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

export async function waitScreen(page, opts, timeout = WAIT_MS) {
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

export async function openPage(browser, { guideSeen = false, ads = 'served', throttle = true, paints = true } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT)
  if (paints) {
    await context.addInitScript(paintRecorder)
    await context.addInitScript({ content: `window.__benchScreen = ${screenPaintedAt.toString()}` })
  }
  if (guideSeen) {
    // Init scripts run in sandboxed frames too, which have no storage.
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('launchFlag', JSON.stringify({ v: true }))
    })
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (ads === 'none') await withoutLaunchAds(cdp)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/**
 * The stand-in's launch ads answered with none; the ad floors of the home tab
 * (the same call, another type) keep theirs. Only that one call is stopped, in
 * the devtools session's own interception: a Playwright route would take every
 * request of the page (scripts, pictures, calls) through the bench's process and
 * turn the HTTP cache off. The request still goes to the stand-in; its reply's
 * list is emptied on the way back.
 */
async function withoutLaunchAds(cdp) {
  const emptied = async ({ requestId, request, responseStatusCode, responseHeaders }) => {
    if (String(JSON.parse(request.postData ?? '{}')?.type) !== '1') return false
    const reply = await cdp.send('Fetch.getResponseBody', { requestId })
    const text = reply.base64Encoded ? Buffer.from(reply.body, 'base64').toString('utf8') : reply.body
    const body = Buffer.from(JSON.stringify({ ...JSON.parse(text), data: [] })).toString('base64')
    const headers = (responseHeaders ?? []).filter((h) => !/^content-(length|encoding)$/i.test(h.name))
    await cdp.send('Fetch.fulfillRequest', { requestId, responseCode: responseStatusCode ?? 200, responseHeaders: headers, body })
    return true
  }
  cdp.on('Fetch.requestPaused', (ev) =>
    emptied(ev)
      .catch(() => false)
      .then((done) => done || cdp.send('Fetch.continueRequest', { requestId: ev.requestId }).catch(() => {})),
  )
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/_be/app/app/api/getHomeScreenPreview*', requestStage: 'Response' }] })
}

const HOME = '[data-route="pages/nindex/nindex"]'
export const AD = '.qv-launch-ad'
const ARTICLE = '[data-route="pages/news/showdetail/showdetail"]'
const VIDEO = '[data-route="pages/news/nvedionews/nvedionews"]'
/** The tabs after the home tab, in the order they are tried; `first` is a part whose first paint is printed too. */
const TABS = [
  { key: 'ask', text: '问政', route: 'pages/ask/index/index' },
  { key: 'services', text: '政服务', route: 'pages/services/index/zfwindexcopy' },
  { key: 'accounts', text: 'Velmorra号', route: 'pages/publish/list/new', first: '.pub-info' },
  { key: 'my', text: '我', route: 'pages/my/my' },
]
/** A tab's screen is complete once it has stayed the same this long with no back-end request open. */
const SETTLE_MS = 600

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

export async function waitHomeFloors(page) {
  await page.waitForFunction(() => typeof window.__qvMarks?.homeChannel === 'number', null, { timeout: WAIT_MS })
}

/** Start with the guide seen and no launch ad: the home tab's first screen. Then taps, the tabs and a navigation. */
async function startWithoutAd(browser, baseUrl, tapPlan) {
  const { context, page } = await openPage(browser, { guideSeen: true, ads: 'none' })
  try {
    const open = openRequests(page)
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' })
    await waitHomeFloors(page)
    const firstScreen = await waitScreen(page, { rootSel: '#app', excludeSel: AD })
    if (await page.$(AD)) throw new Error('a launch ad was shown in the start without ad')
    const lastPainted = await page.evaluate(() => [...window.__benchTimes].sort((a, b) => b[1] - a[1]).slice(0, 12))
    const out = { firstScreen, lastPainted }
    if (!wanted('tap') && !wanted('tabs')) return out
    // The reader looks at the first screen for a moment before tapping.
    await page.waitForTimeout(1500)
    if (wanted('tap')) {
      const taps = []
      for (let i = 0; i < 3; i++) {
        taps.push(await tapArticle(page, tapPlan))
        await leaveArticle(page)
        await page.waitForTimeout(400)
      }
      out.firstTap = taps[0]
      out.warmTaps = taps.slice(1)
      // A failed video tap costs only its own figures, not the round's.
      out.videoTap = await tapVideo(page).catch((err) => void console.error(`bench: video tap: ${String(err?.message ?? err).split('\n')[0]}`))
    }
    if (wanted('tabs')) {
      out.tabs = {}
      for (const tab of TABS) {
        out.tabs[tab.key] = await switchTab(page, tab, open).catch((err) => void console.error(`bench: tab ${tab.text}: ${String(err?.message ?? err).split('\n')[0]}`))
        await backToHome(page).catch(() => {})
      }
    }
    out.navigate = await page.evaluate((url) => window.__qvNavigate?.(url), articleUrl())
    return out
  } finally {
    await context.close()
  }
}

/**
 * A cold tap: a fresh start, and the nearest news card scrolled to and tapped within
 * half a second of the first screen, before the home tab's idle work (the article
 * page's code fetched ahead) has run.
 */
async function coldTap(browser, baseUrl, plan) {
  const { context, page } = await openPage(browser, { guideSeen: true, ads: 'none' })
  try {
    plan.skip ??= []
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' })
    const aim = await page.evaluate(aimColdTap, { home: HOME, ad: AD, skip: plan.skip })
    if (aim.index === undefined) throw new Error('no news card to tap')
    await page.touchscreen.tap(aim.x, aim.y)
    const opened = await page.waitForSelector(ARTICLE, { state: 'attached', timeout: 5000 }).then(
      () => true,
      () => false,
    )
    // A card that opens another kind of page is left alone from the next round on.
    if (!opened) {
      plan.skip.push(aim.index)
      throw new Error('the card opened no article')
    }
    const tap = await measureArticle(page)
    return { ...tap, sinceScreen: tap.tapAt - aim.firstScreen }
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

/**
 * In the page, all in one go so that nothing of the bench stands between: waits for
 * the home tab's first screen complete, brings the nearest news card of the shown
 * channel that opens an article (not one of `skip`) into view and readies the tap's
 * time stamp. Where to tap, and the first screen's time.
 */
function aimColdTap({ home, ad, skip }) {
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  return (async () => {
    let screen
    for (;;) {
      if (typeof window.__qvMarks?.homeChannel === 'number') {
        screen = window.__benchScreen({ rootSel: '#app', excludeSel: ad })
        if (screen.done) break
      }
      await new Promise((r) => setTimeout(r, 20))
    }
    const nearest = () =>
      [...document.querySelectorAll(`${home} .nindex-channel .hn-card`)]
        .map((el, index) => ({ el, index, r: el.getBoundingClientRect() }))
        .filter(({ el, index, r }) => !el.querySelector('.hn-play') && !skip.includes(index) && r.left >= 0 && r.left < innerWidth)
        .sort((a, b) => a.r.top - b.r.top)[0]
    // The news floor below the fold may come a moment after the first screen: a reader taps a card once there is one.
    let card = nearest()
    for (const until = performance.now() + 2000; !card && performance.now() < until; card = nearest()) await new Promise((r) => setTimeout(r, 20))
    if (!card) return { firstScreen: screen.at }
    card.el.scrollIntoView({ block: 'center' })
    await frame()
    window.__benchTapAt = undefined
    document.addEventListener('click', (e) => (window.__benchTapAt = e.timeStamp), { capture: true, once: true })
    const r = card.el.getBoundingClientRect()
    return { firstScreen: screen.at, index: card.index, x: r.left + r.width / 2, y: r.top + Math.min(r.height / 2, 20) }
  })()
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
    return measureArticle(page)
  }
  throw new Error('no news card opened an article')
}

/** After a tap that opened the article page: ms from the tap to its shell, its title and its body text painted. */
async function measureArticle(page) {
  const tapAt = await page.evaluate(() => window.__benchTapAt)
  const topOrigin = await page.evaluate(() => performance.timeOrigin)
  const shellAt = await firstPaintAfterTap(page, ARTICLE)
  const frame = await findArticleFrame(page)
  // The title: the page's own for an account's article, else the heading of the web page.
  const ownTitle = await page.$(`${ARTICLE} .showdetail-title`)
  const titleAt = ownTitle ? await firstPaintIn(page.mainFrame(), `${ARTICLE} .showdetail-title`, topOrigin) : await firstPaintIn(frame, 'h1', topOrigin)
  const bodyAt = await firstPaintIn(frame, '.main p', topOrigin)
  return { tapAt, shell: shellAt - tapAt, title: titleAt - tapAt, body: bodyAt - tapAt }
}

/** The first paint inside `sel` after the recorded tap. */
async function firstPaintAfterTap(page, sel) {
  const handle = await page.waitForFunction(
    (sel) => {
      const hit = window.__benchPainted.filter((e) => e.element?.closest(sel) && e.renderTime > window.__benchTapAt)
      return hit.length ? Math.min(...hit.map((e) => e.renderTime)) : false
    },
    sel,
    { timeout: WAIT_MS, polling: 20 },
  )
  return handle.jsonValue()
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
  const shellAt = await firstPaintAfterTap(page, VIDEO)
  const titleAt = await firstPaintIn(page.mainFrame(), `${VIDEO} .nvedionews-title`, topOrigin)
  await page.evaluate(() => history.back())
  await page.waitForFunction((sel) => !document.querySelector(sel), VIDEO, { timeout: WAIT_MS })
  return { shell: shellAt - tapAt, title: titleAt - tapAt }
}

/** Back-end requests still open in a page, by what it has sent and what has come back. */
function openRequests(page) {
  const open = new Set()
  const backEnd = (r) => r.url().includes('/_be/')
  page.on('request', (r) => backEnd(r) && open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return open
}

/**
 * The first switch to a tab: ms from the tap to its screen complete (everything in
 * view painted, unchanged for SETTLE_MS with no back-end request open).
 */
async function switchTab(page, tab, open) {
  await page.evaluate(() => {
    window.__benchTapAt = undefined
    document.addEventListener('click', (e) => (window.__benchTapAt = e.timeStamp), { capture: true, once: true })
  })
  await page.locator('.qv-tab', { hasText: tab.text }).tap()
  const root = `[data-route="${tab.route}"]`
  await page.waitForSelector(`${root}:visible`, { timeout: WAIT_MS })
  const deadline = Date.now() + WAIT_MS
  let last
  let since = Date.now()
  for (;;) {
    const r = await page.evaluate((opts) => window.__benchScreen(opts), { rootSel: root })
    const key = r.done && !open.size ? r.at : undefined
    if (key === undefined || key !== last) {
      last = key
      since = Date.now()
    } else if (Date.now() - since >= SETTLE_MS) break
    if (Date.now() > deadline) throw new Error(`never settled; waiting for ${r.waiting?.slice(0, 3).join(', ') || (open.size ? 'a request' : 'a paint')}`)
    await page.waitForTimeout(50)
  }
  const tapAt = await page.evaluate(() => window.__benchTapAt)
  const out = { complete: last - tapAt }
  if (tab.first) out.first = (await firstPaintAfterTap(page, `${root} ${tab.first}`)) - tapAt
  return out
}

/** Not counted: each tab once, so that the stand-in has drawn the pictures of their first screens, as for the launch ads. */
async function warmUpTabs(browser, baseUrl) {
  const { context, page } = await openPage(browser, { guideSeen: true, ads: 'none' })
  try {
    const open = openRequests(page)
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' })
    await waitHomeFloors(page)
    await waitScreen(page, { rootSel: '#app', excludeSel: AD })
    for (const tab of TABS) {
      await switchTab(page, tab, open)
      await backToHome(page)
    }
  } finally {
    await context.close()
  }
}

async function backToHome(page) {
  await page.locator('.qv-tab', { hasText: '首页' }).tap()
  await page.waitForSelector(`${HOME}:visible`, { timeout: WAIT_MS })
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

/**
 * A front of the stand-in for the lengthened channel, a server of the bench's own.
 * Not a Playwright route: with any route on the page, every request of the page
 * waits for Playwright until the page's task that sent it has ended
 * (bench/route-hold.mjs), a wait no reader has. The page is served from the front
 * and every request goes on to the stand-in as it came, but for the channel's
 * page requests that `answer` (set by lengthenChannel) answers itself.
 */
async function startChannelFront(standInUrl) {
  const up = new URL(standInUrl)
  const front = { answer: null, baseUrl: '', close: async () => {} }
  const server = createServer((req, res) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', async () => {
      const body = Buffer.concat(chunks)
      let own = null
      if (front.answer && req.method === 'POST' && req.url.includes('navBarLastNewPageApi')) {
        try {
          own = await front.answer(JSON.parse(body.toString('utf8') || '{}'))
        } catch {
          own = null
        }
      }
      if (own) {
        const text = JSON.stringify(own)
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) }).end(text)
        return
      }
      const onward = httpRequest({ hostname: up.hostname, port: up.port, method: req.method, path: req.url, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers)
        r.pipe(res)
      })
      onward.on('error', () => res.destroy())
      onward.end(body)
    })
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  front.baseUrl = `http://127.0.0.1:${server.address().port}`
  front.close = () =>
    new Promise((r) => {
      server.close(() => r())
      server.closeAllConnections()
    })
  return front
}

/**
 * The channel's pages, the channel made as long as `items`. While a page lies
 * inside the stand-in's own items it goes to the stand-in as a reader's does
 * (through `front`, when there is one, unchanged). From the first page that would
 * reach past them `front` answers the channel's page requests itself, from the
 * stand-in's items read once (past their end copies of them under new ids) in the
 * stand-in's own envelope. Counts what was served; `beforePage()` and `afterPage()`
 * go around each page.
 */
async function lengthenChannel(page, seq, items, front) {
  const served = { items: 0, beforePage: async () => {}, afterPage: async () => {} }
  let whole
  let answering = false
  const ofChannel = (body) => (body && String(body.navBarSeq) === String(seq) ? body : null)
  const span = (body) => {
    const size = Number(body.pageSize)
    return { size, at: (Number(body.startPageNum) + Number(body.pageNum) - 2) * size }
  }
  let lastSize = 0
  page.on('request', (request) => {
    if (!request.url().includes('navBarLastNewPageApi')) return
    const body = ofChannel(request.postDataJSON?.() ?? {})
    if (!body) return
    const { size, at } = span(body)
    lastSize = size
    if (!whole) {
      const url = request.url()
      whole = fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...body, startPageNum: 1, pageNum: 1, pageSize: 100000 }) })
        .then((res) => res.json())
        .then((reply) => ({ reply, list: reply?.data?.pageInfo?.list ?? [] }))
    }
    if (answering) return
    // Straight to the stand-in: what it holds from `at` on, at most a page.
    void whole.then(({ list }) => (served.items = Math.max(served.items, Math.min(at + size, list.length, items))))
  })
  const answer = async (asked) => {
    const body = ofChannel(asked)
    if (!body) return null
    const { reply, list: own } = await whole
    const { size, at } = span(body)
    const list = []
    for (let i = at; i < Math.min(items, at + size); i++) {
      const item = own[i % own.length]
      list.push(i < own.length ? item : { ...item, SEQ: 9_000_000 + i, TITLE: `${item.TITLE}（${i + 1}）` })
    }
    if (list.length) served.items = Math.max(served.items, at + list.length)
    return { ...reply, data: { ...reply.data, pageInfo: { ...reply.data?.pageInfo, list, total: items } } }
  }
  served.afterPage = async () => void (await whole)
  served.beforePage = async () => {
    if (answering || !whole) return
    const { list } = await whole
    if (items > list.length && served.items + lastSize > list.length) {
      if (!front) throw new Error(`the channel holds ${list.length} items: ${items} need a front`)
      answering = true
      front.answer = answer
    }
  }
  return served
}

/**
 * The main thread's tasks of one page appended, from a trace: from the page reply's
 * arrival (its response event; else the page's mark `bench:page-start`) to the
 * mark `bench:page-end`, set once the frame that shows the page has been drawn.
 */
function mainThreadMs(trace) {
  const events = JSON.parse(trace.toString()).traceEvents ?? []
  const start = events.find((e) => e.name === 'bench:page-start')
  const end = events.find((e) => e.name === 'bench:page-end')
  if (!start || !end) return undefined
  const sent = events.filter((e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes('navBarLastNewPageApi')).at(-1)
  const reply = sent && events.find((e) => e.name === 'ResourceReceiveResponse' && e.args?.data?.requestId === sent.args.data.requestId)
  const from = reply && reply.ts > start.ts && reply.ts < end.ts ? reply.ts : start.ts
  const tasks = events
    .filter((e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .map((e) => [Math.max(e.ts, from), Math.min(e.ts + (e.dur ?? 0), end.ts)])
    .filter(([a, b]) => b > a)
    .sort((p, q) => p[0] - q[0])
  let busy = 0
  let reach = -Infinity
  for (const [a, b] of tasks) {
    if (b <= reach) continue
    busy += b - Math.max(a, reach)
    reach = b
  }
  return busy / 1000
}

/**
 * In the page: one page of the channel as a reader gets it. Back from the end, then
 * to the end; ms from there until the frame that shows the list end no longer loading.
 */
function pageOnce({ channel }) {
  const el = document.querySelector(`${channel} .nindex-scroll`)
  const status = () => document.querySelector(`${channel} .nindex-status`)?.dataset.status
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  return (async () => {
    if (status() === 'nomore') return { status: 'nomore' }
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
    await frame()
    await frame()
    const height = el.scrollHeight
    performance.mark('bench:page-start')
    const t0 = performance.now()
    el.scrollTop = el.scrollHeight
    let sawLoading = false
    const settled = await new Promise((done) => {
      let miss
      const finish = (ok) => {
        obs.disconnect()
        el.removeEventListener('scroll', scrolled)
        clearTimeout(miss)
        clearTimeout(limit)
        done(ok)
      }
      // Only the list end's state is read while the page comes: reading the
      // list's height here would lay the page out in the middle of its work.
      const check = () => {
        const s = status()
        if (s === 'loading') sawLoading = true
        else if (sawLoading || s === 'nomore') finish(true)
      }
      // No page asked for: the list end has not shown loading a second after the scroll.
      const scrolled = () => {
        el.removeEventListener('scroll', scrolled)
        miss = setTimeout(() => sawLoading || finish(el.scrollHeight > height), 1000)
      }
      const obs = new MutationObserver(check)
      obs.observe(el, { subtree: true, attributes: true, attributeFilter: ['data-status'] })
      el.addEventListener('scroll', scrolled, { passive: true })
      const limit = setTimeout(() => finish(false), 10_000)
      check()
    })
    // The frame that shows the page, then the first task after it.
    await frame()
    await new Promise((r) => setTimeout(r, 0))
    performance.mark('bench:page-end')
    return { ms: performance.now() - t0, status: status(), settled }
  })()
}

/** In the page: frames while the channel scrolls from `from` to its end at 1.2 screens a second (at most 20 s). */
function scrollRun({ channel, from }) {
  const el = document.querySelector(`${channel} .nindex-scroll`)
  return new Promise((done) => {
    const end = el.scrollHeight - el.clientHeight
    const start = from === 'top' ? 0 : Math.max(0, end - el.clientHeight * 24)
    el.scrollTop = start
    setTimeout(() => {
      let frames = 0
      let longest = 0
      let over50 = 0
      let last = performance.now()
      const t0 = last
      const step = (now) => {
        frames++
        longest = Math.max(longest, now - last)
        if (now - last > 50) over50++
        last = now
        el.scrollTop = Math.min(end, start + ((now - t0) / 1000) * el.clientHeight * 1.2)
        if (el.scrollTop >= end - 1 || now - t0 > 20000) done({ frames, seconds: (now - t0) / 1000, longest, over50, from })
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    }, 300)
  })
}

/** Checkpoints of a long channel's paging: the cost of the page that reaches them is traced. */
const TRACED_AT = [100, 200, 1000, 2000]

/**
 * The long channel paged to `items` (its own 200, or lengthened), each page as a
 * reader gets it; the time to reach 200 and all; the main-thread time of the pages
 * reaching TRACED_AT; then the scroll, from the top and over its last screens.
 */
async function longChannel(browser, baseUrl, items) {
  // Longer than the stand-in's own items: the page comes from a front that answers the pages past them.
  const front = items > LONG_CHANNEL_OWN ? await startChannelFront(baseUrl) : null
  const { context, page } = await openPage(browser, { guideSeen: true, ads: 'none', paints: false })
  try {
    await page.goto(`${front?.baseUrl ?? baseUrl}/`)
    await waitHomeFloors(page)
    // The channel pages other than the first are drawn a moment after the first screen.
    const seq = await page
      .waitForFunction((name) => {
        const tabs = [...document.querySelectorAll('.nindex-tab')]
        const at = tabs.findIndex((t) => t.textContent.trim() === name)
        return [...document.querySelectorAll('.nindex-channel')].map((c) => c.dataset.channel)[at >= 0 ? at : 0] ?? false
      }, LONG_CHANNEL, { timeout: WAIT_MS })
      .then((h) => h.jsonValue())
    const served = await lengthenChannel(page, seq, items, front)
    // Tapped, as a reader's finger does: a click leaves a mouse over the page, which every frame of the scroll then hit-tests for hover.
    await page.locator('.nindex-tab', { hasText: LONG_CHANNEL }).tap()
    const channel = `.nindex-channel[data-channel="${seq}"]`
    await page.waitForFunction((c) => document.querySelectorAll(`${c} .hn-card`).length > 0, channel, { timeout: WAIT_MS })
    await page.waitForTimeout(500)
    let total = 0
    const reached = {}
    const appended = {}
    for (let i = 0, misses = 0; i < items && misses < 3; i++) {
      const before = served.items
      const traced = TRACED_AT.find((c) => c <= items && c > before && c <= before + 10)
      if (traced) await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', 'devtools.timeline'] })
      await served.beforePage()
      const r = await page.evaluate(pageOnce, { channel })
      await served.afterPage()
      if (traced) {
        const busy = mainThreadMs(await browser.stopTracing())
        if (served.items > before) appended[traced] = busy
      }
      if (r.status === 'nomore' && r.ms === undefined) break
      if (served.items === before) {
        misses++
        continue
      }
      misses = 0
      total += r.ms
      for (const mark of [200, items]) if (reached[mark] === undefined && served.items >= mark) reached[mark] = total
      if (r.status === 'nomore') break
    }
    const scrolls = []
    for (const from of ['top', 'end']) scrolls.push(await page.evaluate(scrollRun, { channel, from }))
    return { items: served.items, reached, appended, scrolls: scrolls.map((s) => ({ ...s, fps: s.frames / s.seconds })) }
  } finally {
    await context.close()
    await front?.close()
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

export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return undefined
  const mid = v.length >> 1
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}

/** Median and spread (min, max) of the numbers among `values`. */
export function stat(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x))
  return { median: median(v), min: v.length ? Math.min(...v) : undefined, max: v.length ? Math.max(...v) : undefined, n: v.length }
}

const kb = (n) => `${(n / 1000).toFixed(1)} KB`
const ms = (n) => (n === undefined ? 'n/a' : `${Math.round(n)} ms`)
const x = (n) => (n === undefined ? 'n/a' : `${n.toFixed(2)}x`)
const spread = (st, f) => (st.median === undefined ? 'n/a' : st.n > 1 ? `${f(st.median)} (${f(st.min)}-${f(st.max)})` : f(st.median))
const msSpread = (st) => spread(st, ms)
const xSpread = (st) => spread(st, x)
const fpsSpread = (st) => spread(st, (n) => `${n.toFixed(1)} fps`)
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
  const buildMs = process.env.BENCH_DIST ? 0 : buildApp()
  writeFileSync(
    join(DIST, BLANK_PAGE.slice(1)),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head><body><p>blank</p></body></html>',
  )
  await buildMinimalVue()
  const initial = initialAssets(DIST)
  const js = sizes(DIST, initial.js, initial.inline)
  const css = sizes(DIST, initial.css)
  const workerJs = sizes(DIST, initial.workers)

  const server = await startStandIn({ staticDir: DIST })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  const rounds = []
  const longRuns = { 200: [], 2000: [] }
  let heap
  const tapPlan = {}
  const coldPlan = {}
  try {
    // Not counted: the stand-in reads its seeds and draws its pictures on first use
    // (a real server has them ready), and a start picks one of its launch ads at random.
    await attempt('warm-up', () => startWithAd(browser, server.baseUrl))
    await attempt('warm-up of the launch ads', () => fetchLaunchAdPictures(server.baseUrl))
    if (wanted('tabs')) await attempt('warm-up of the tabs', () => warmUpTabs(browser, server.baseUrl))
    const steps = [
      ['blank page', (r) => floorPaint(browser, server.baseUrl, BLANK_PAGE).then((v) => (r.blank = v))],
      ['minimal Vue', (r) => floorPaint(browser, server.baseUrl, VUE_PAGE).then((v) => (r.vue = v))],
      ['start without ad', (r) => startWithoutAd(browser, server.baseUrl, tapPlan).then((v) => Object.assign(r, v))],
      ...(wanted('start') ? [['start with ad', (r) => startWithAd(browser, server.baseUrl).then((v) => Object.assign(r, v))]] : []),
      ...(wanted('tap') ? [['cold tap', (r) => coldTap(browser, server.baseUrl, coldPlan).then((v) => (r.coldTap = v))]] : []),
    ]
    for (let i = 0; i < ROUNDS && (wanted('start') || wanted('tap') || wanted('tabs')); i++) {
      const r = {}
      // Each round starts one step later, so no measurement always follows the same one.
      for (let k = 0; k < steps.length; k++) {
        const [what, run] = steps[(i + k) % steps.length]
        await attempt(what, () => run(r))
      }
      rounds.push(r)
      process.stdout.write(
        `round ${i + 1}/${ROUNDS}: vue ${ms(r.vue)}, first screen ${ms(r.firstScreen)}, ad ${ms(r.ad)}, under ad ${ms(r.underAd)}, tap ${ms(r.firstTap?.shell)}/${ms(r.warmTaps?.[0]?.title)}, cold ${ms(r.coldTap?.shell)}, tabs ${TABS.map((t) => ms(r.tabs?.[t.key]?.complete)).join('/')}\n`,
      )
    }
    for (let i = 0; i < LONG_RUNS && wanted('scroll'); i++) {
      for (const items of [200, 2000]) {
        const run = await attempt(`${items}-item channel`, () => longChannel(browser, server.baseUrl, items))
        if (run) {
          longRuns[items].push(run)
          process.stdout.write(`${items}-item channel: ${run.items} items, paged in ${ms(run.reached[items])}, pages ${Object.entries(run.appended).map(([k, v]) => `${k}: ${ms(v)}`).join(', ')}, ${run.scrolls.map((s) => `${s.fps.toFixed(1)} fps`).join(' / ')}\n`)
        }
      }
    }
    if (wanted('heap')) heap = await attempt('heap check', () => heapCheck(browser, server.baseUrl))
  } finally {
    await browser.close().catch(() => {})
    await server.stop()
  }

  // Every figure: the median and the spread (min-max) of its per-round values.
  const perRoundRatio = (pick) => rounds.map((r) => (r.vue && pick(r) !== undefined ? pick(r) / r.vue : undefined))
  const ratio = (pick) => stat(perRoundRatio(pick))
  const med = (pick) => stat(rounds.map(pick))
  const warm = (key) => stat(rounds.flatMap((r) => (r.warmTaps ?? []).map((t) => t[key])))
  const cold = (key) => stat(rounds.map((r) => (r.coldTap && r.coldTap.sinceScreen <= COLD_WITHIN_MS ? r.coldTap[key] : undefined)))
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
    coldShell: cold('shell'),
    coldTitle: cold('title'),
    coldBody: cold('body'),
    coldSince: med((r) => r.coldTap?.sinceScreen),
    warmShell: warm('shell'),
    warmTitle: warm('title'),
    warmBody: warm('body'),
    videoShell: med((r) => r.videoTap?.shell),
    videoTitle: med((r) => r.videoTap?.title),
    accountsCard: med((r) => r.tabs?.accounts?.first),
    ...Object.fromEntries(TABS.map((t) => [`tab_${t.key}`, med((r) => r.tabs?.[t.key]?.complete)])),
  }
  const ratios = {
    blank: ratio((r) => r.blank),
    firstScreen: ratio((r) => r.firstScreen),
    ad: ratio((r) => r.ad),
    underAd: ratio((r) => r.underAd),
    ...Object.fromEntries(TABS.map((t) => [`tab_${t.key}`, ratio((r) => r.tabs?.[t.key]?.complete)])),
  }
  const long = {}
  for (const items of [200, 2000]) {
    const runs = longRuns[items]
    long[items] = {
      items: runs[0]?.items,
      paged: stat(runs.map((r) => r.reached[items])),
      fps: stat(runs.flatMap((r) => r.scrolls.map((s) => s.fps))),
      longest: stat(runs.flatMap((r) => r.scrolls.map((s) => s.longest))),
      appended: Object.fromEntries(TRACED_AT.filter((c) => c <= items).map((c) => [c, stat(runs.map((r) => r.appended[c]))])),
    }
  }
  const paged200 = stat([...longRuns[200], ...longRuns[2000]].map((r) => r.reached[200]))
  const appendWorst = Math.max(...Object.values(long[2000].appended).map((v) => v.median ?? -Infinity))
  const appendedLine = (items) =>
    Object.entries(long[items].appended)
      .map(([c, v]) => `${c}: ${msSpread(v)}`)
      .join(', ') || 'n/a'
  const heapGrowth = heap ? heap.after.heap - heap.before.heap : undefined
  const leftNodes = heap ? heap.after.nodes - heap.before.nodes : undefined
  const leftListeners = heap ? heap.after.listeners - heap.before.listeners : undefined
  const has = (v) => (v === undefined ? undefined : true)
  const under = (v, goal) => has(v) && v <= goal
  const tabGoal = (key, text) => [`tab ${text}: tap -> screen complete <= ${GOALS.tabRatio}x minimal Vue`, under(ratios[`tab_${key}`].median, GOALS.tabRatio), xSpread(ratios[`tab_${key}`])]
  const goals = [
    [`start without ad: first screen complete <= ${GOALS.startRatio}x minimal Vue`, under(ratios.firstScreen.median, GOALS.startRatio), xSpread(ratios.firstScreen)],
    [`later start: launch ad painted <= ${GOALS.adRatio}x minimal Vue`, under(ratios.ad.median, GOALS.adRatio), xSpread(ratios.ad)],
    [`later start: first screen beneath the ad <= ${GOALS.underAdRatio}x minimal Vue`, under(ratios.underAd.median, GOALS.underAdRatio), xSpread(ratios.underAd)],
    [`warm tap: article title <= ${GOALS.warmTitleMs} ms`, under(figures.warmTitle.median, GOALS.warmTitleMs), msSpread(figures.warmTitle)],
    [`warm tap: article body text <= ${GOALS.warmBodyMs} ms`, under(figures.warmBody.median, GOALS.warmBodyMs), msSpread(figures.warmBody)],
    [`first tap: article shell <= ${GOALS.firstShellMs} ms`, under(figures.firstShell.median, GOALS.firstShellMs), msSpread(figures.firstShell)],
    tabGoal('services', '政服务'),
    tabGoal('accounts', 'Velmorra号'),
    [`200-item channel scrolls >= ${GOALS.fps} fps`, has(long[200].fps.median) && long[200].fps.median >= GOALS.fps, fpsSpread(long[200].fps)],
    [`2,000-item channel scrolls >= ${GOALS.fps} fps`, has(long[2000].fps.median) && long[2000].fps.median >= GOALS.fps, fpsSpread(long[2000].fps)],
    [`2,000-item channel scroll: no frame over ${GOALS.longestFrameMs} ms`, has(long[2000].longest.max) && long[2000].longest.max <= GOALS.longestFrameMs, `longest ${ms(long[2000].longest.max)}`],
    [`one page appended <= ${GOALS.pageAppendMs} ms at any length (up to 2,000)`, Number.isFinite(appendWorst) ? appendWorst <= GOALS.pageAppendMs : undefined, Number.isFinite(appendWorst) ? `worst ${ms(appendWorst)}` : 'n/a'],
    [`paging 200 items <= ${GOALS.paging200Ms / 1000} s`, under(paged200.median, GOALS.paging200Ms), msSpread(paged200)],
    [`paging 2,000 items <= ${GOALS.paging2000Ms / 1000} s`, under(long[2000].paged.median, GOALS.paging2000Ms), msSpread(long[2000].paged)],
    [
      `${HEAP_PAGES} article pages pushed and closed: heap within ${GOALS.heapBytes / 1e6} MB, no nodes or listeners left`,
      has(heapGrowth) && heapGrowth <= GOALS.heapBytes && leftNodes <= 0 && leftListeners <= 0,
      heap ? `heap ${heapGrowth >= 0 ? '+' : ''}${(heapGrowth / 1e6).toFixed(3)} MB, nodes ${leftNodes >= 0 ? '+' : ''}${leftNodes}, listeners ${leftListeners >= 0 ? '+' : ''}${leftListeners}` : 'n/a',
    ],
    [`initial JS <= ${GOALS.jsGzipBytes / 1000} KB gzip`, js.gzip <= GOALS.jsGzipBytes, kb(js.gzip)],
  ]

  const n = `${rounds.length} rounds${rounds.length < MIN_ROUNDS ? ' (too few for a result)' : ''}, ${CPU_SLOWDOWN}x CPU, medians (min-max of the rounds)`
  const both = (f, r) => `${msSpread(f)}  ${xSpread(r)}`
  const coldCount = rounds.filter((r) => r.coldTap && r.coldTap.sinceScreen <= COLD_WITHIN_MS).length
  const rows = [
    ['build (vite build)', ms(buildMs)],
    [`initial JS, raw (${js.files} files) / gzip`, `${kb(js.raw)} / ${kb(js.gzip)}`],
    [`initial CSS, raw (${css.files} files) / gzip`, `${kb(css.raw)} / ${kb(css.gzip)}`],
    [`workers started at start, raw (${workerJs.files} files) / gzip`, `${kb(workerJs.raw)} / ${kb(workerJs.gzip)}`],
    [`blank page, its line painted (${n})`, both(figures.blank, ratios.blank)],
    ['minimal Vue 3 + Vite app, its line painted (the floor)', `${msSpread(figures.vue)}  1.00x`],
    ['start without ad: home first screen complete', both(figures.firstScreen, ratios.firstScreen)],
    ['later start: launch ad painted', both(figures.ad, ratios.ad)],
    ['later start: home first screen complete beneath the ad', both(figures.underAd, ratios.underAd)],
    [`cold tap (${coldCount} within ${COLD_WITHIN_MS} ms of the first screen, median ${ms(figures.coldSince.median)}): shell / title / body`, `${msSpread(figures.coldShell)} / ${msSpread(figures.coldTitle)} / ${msSpread(figures.coldBody)}`],
    ['first tap of a session, 1.5 s after the first screen: shell / title / body', `${msSpread(figures.firstShell)} / ${msSpread(figures.firstTitle)} / ${msSpread(figures.firstBody)}`],
    ['warm tap: article shell / title / body', `${msSpread(figures.warmShell)} / ${msSpread(figures.warmTitle)} / ${msSpread(figures.warmBody)}`],
    ['navigate to a real article, host paint', msSpread(figures.navigate)],
    ['tap a video card: video page shell / title painted', `${msSpread(figures.videoShell)} / ${msSpread(figures.videoTitle)}`],
    ...TABS.map((t) => [`tab ${t.text}: tap -> screen complete`, both(figures[`tab_${t.key}`], ratios[`tab_${t.key}`])]),
    ['tab Velmorra号: tap -> first account card painted', msSpread(figures.accountsCard)],
    [
      `JS heap after GC: start / after a first stack of ${HEAP_PAGES} / after the next`,
      heap ? `${(heap.start.heap / 1e6).toFixed(2)} / ${(heap.before.heap / 1e6).toFixed(2)} / ${(heap.after.heap / 1e6).toFixed(2)} MB (${heap.open} pages open at the top)` : 'n/a',
    ],
    ...[200, 2000].flatMap((items) => [
      [`${LONG_CHANNEL} channel of ${long[items].items ?? '?'} items (${longRuns[items].length} runs): paged in`, msSpread(long[items].paged)],
      [`  main thread per page appended, at items`, appendedLine(items)],
      [`  scroll from the top and over its last screens`, `${fpsSpread(long[items].fps)}, longest frame ${msSpread(long[items].longest)}`],
    ]),
  ]
  const width = Math.max(...rows.map((r) => r[0].length), ...goals.map((g) => g[0].length))
  console.log('')
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`)
  console.log('')
  for (const [k, ok, v] of goals) console.log(`${verdict(ok)}  ${k.padEnd(width)}  ${v}`)
  console.log('')
  console.log(`initial JS files: ${[...initial.js, ...initial.inline.map((_, i) => `index.html inline script ${i + 1}`)].join(', ') || '-'}`)

  mkdirSync(OUT, { recursive: true })
  writeFileSync(
    join(OUT, 'last.json'),
    JSON.stringify({ when: new Date().toISOString(), buildMs, initial, js, css, workerJs, rounds, figures, ratios, long, longRuns, heap, goals }, null, 2),
  )
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(`bench: ${err?.stack ?? err}`)
    process.exitCode = 1
  })
}
