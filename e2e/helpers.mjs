// Steps that many browser tests share.

/** The launch ad lies over every page for its countdown; a test starts after it. */
export async function skipLaunchAd(page) {
  const skip = page.locator('#qvSkipView')
  try {
    await skip.waitFor({ state: 'visible', timeout: 3000 })
  } catch {
    return
  }
  await skip.click()
  await page.locator('.qv-launch-ad').waitFor({ state: 'detached' })
}

/** Launch ads of the stand-in that `pick` keeps; null: no ad at all. */
export async function serveAds(page, pick) {
  await page.route('**/_be/app/app/api/getHomeScreenPreview', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    const ads = pick ? body.data.filter(pick) : []
    await route.fulfill({ response: res, json: { ...body, data: ads } })
  })
}

/**
 * A later start: the guide was seen, so the entry page goes straight to the home tab.
 * With `withAd` false no launch ad is served; otherwise the test starts after skipping it.
 */
export async function startOnTabs({ page, goto, context }, { withAd = true } = {}) {
  if (!withAd) await serveAds(page, null)
  // Init scripts run in sandboxed frames too, which have no storage.
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('launchFlag', JSON.stringify({ v: true }))
  })
  await goto('/')
  await page.waitForSelector('.qv-tabbar', { timeout: 15000 })
  if (withAd) await skipLaunchAd(page)
}

/** The visible page frame. */
export const frame = (page) => page.locator('.qv-page-frame:visible')

export async function toastText(page, text) {
  await page.waitForFunction((t) => document.querySelector('#qv-toast-layer')?.textContent?.includes(t), text, { timeout: 10000 })
}

/** Waits until no toast shows: a masked toast takes every touch while it does. */
export async function toastGone(page) {
  await page.waitForFunction(() => !document.querySelector('#qv-toast-layer')?.textContent, null, { timeout: 10000 })
}

export async function waitForRoute(page, route) {
  await page.waitForFunction((r) => document.querySelector('.qv-page-frame:not([style*="none"])')?.getAttribute('data-route') === r, route, {
    timeout: 15000,
  })
}

/** Takes a mark (like, collection) back when the member holds it already: a stand-in that ran the road before keeps it. */
export async function clearMark(page, button, marked, done) {
  await page.waitForTimeout(300)
  if (!(await frame(page).locator(marked).count())) return
  await frame(page).locator(button).click()
  await toastText(page, done)
  await frame(page).locator(marked).waitFor({ state: 'detached' })
  await toastGone(page)
}

/** A seeded member of the stand-in. */
export const SEEDED = { phone: '13800000001', password: 'Velmorra#2024', lid: 10001 }

export async function topRoute(page) {
  return page.evaluate(() => document.querySelector('.qv-page-frame:not([style*="none"])')?.getAttribute('data-route'))
}

/** Logs a member (the seeded one unless given) in on the login page that is on top. */
export async function logIn(page, account = SEEDED) {
  await frame(page).locator('.login-account').waitFor()
  await frame(page).locator('.login-account').fill(account.phone)
  await frame(page).locator('.login-pwd').fill(account.password)
  await frame(page).locator('.login-submit').click()
  await toastText(page, '登录成功')
  await toastGone(page)
}

/**
 * Waits until the home tab's channel swiper rests on the channel whose tab reads `name`: that tab is
 * the selected one, the slide is over (the pages beside it are hidden again) and its page stands at
 * the swiper's edge, its transition ended. Resolves with the channel's id (`data-channel` of its page).
 * A tap before that comes as the slide ends: the browser's scroll into view of the target, then, scrolls
 * the swiper's hidden overflow (by 49 px or more; no finger can), and every channel page stands shifted
 * from then on.
 */
export async function channelAtRest(page, name) {
  const handle = await page.waitForFunction(
    (n) => {
      const home = document.querySelector('.qv-page-frame:not([style*="none"]) .nindex')
      if (home?.querySelector('.nindex-tab-on')?.textContent.trim() !== n) return false
      const swiper = home.querySelector('.nindex-swiper')
      const track = swiper.querySelector(':scope > .qv-swiper-track')
      // the track's slide is still on its last frame while its transition runs
      if (track.getAnimations().length) return false
      const shown = [...track.querySelectorAll(':scope > .qv-swiper-item:not(.qv-swiper-away)')]
      if (shown.length !== 1 || shown[0].getBoundingClientRect().left !== swiper.getBoundingClientRect().left) return false
      return Number(shown[0].querySelector('.nindex-channel')?.dataset.channel)
    },
    name,
    { polling: 'raf', timeout: 15000 },
  )
  return handle.jsonValue()
}

/** Taps the home tab's channel tab `name` and waits until its page rests on screen (`channelAtRest`). */
export async function openChannel(page, name) {
  await page.locator('.qv-page-frame:not([style*="none"]) .nindex-tab', { hasText: name }).click()
  return channelAtRest(page, name)
}

/**
 * Opens a home-tab news item by its title, scrolling the list until it shows, and waits for its page.
 * The news card, not a banner slide of the same title: the banner moves on by itself every few seconds.
 */
export async function openFromHome(page, title, route) {
  const item = frame(page).locator('.hn-card').getByText(title, { exact: true }).first()
  await item.waitFor({ timeout: 15000 })
  await item.scrollIntoViewIfNeeded()
  await item.click()
  await waitForRoute(page, route)
}

/** A stored value as the app reads it ("" when absent). */
export function stored(page, key) {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw == null) return ''
    const parsed = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && 'v' in parsed ? parsed.v : parsed
  }, key)
}

/** A finger along the points (Chromium's touch input); `touchEnd` lifts it. */
export async function touchPath(cdp, points, pauseMs = 16) {
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  for (const p of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    await new Promise((r) => setTimeout(r, pauseMs))
  }
}

export const touchEnd = (cdp) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

/** Points from one spot to another in equal steps. */
export function line(from, to, steps) {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }))
}

/** The JSON bodies of the requests to addresses holding `path`, as they are sent. */
export function requestBodies(page, path) {
  const seen = []
  page.on('request', (req) => {
    if (req.url().includes(path)) seen.push(req.postDataJSON())
  })
  return seen
}

/** Starts on the tabs without the ad and logs the seeded member in from "我", until the government token is kept. */
export async function signInOnMyTab(ctx) {
  const { page } = ctx
  await startOnTabs(ctx, { withAd: false })
  await page.locator('.qv-tab').nth(4).click()
  await frame(page).locator('.my-login').click()
  await logIn(page, SEEDED)
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('accessToken') ?? 'null')?.v)
}

/** Files handed to the file chooser that the button opens. */
export async function pickFiles(page, button, files) {
  const chooser = page.waitForEvent('filechooser')
  await frame(page).locator(button).click()
  await (await chooser).setFiles(files)
}

/** A recording of about `ms` from the media form's recorder panel (the fake microphone plays a tone). */
export async function recordSound(page, ms) {
  const form = frame(page)
  await form.locator('.ma-rec-start').click()
  await form.locator('.ma-rec-stop').waitFor()
  await page.waitForTimeout(ms)
  await form.locator('.ma-rec-stop').click()
  await form.locator('.ma-audio').waitFor()
}

/** Every progress bar of the media form on top (pictures, videos, recordings) at 100 %. */
export function allMediaUp(page, count) {
  return page.waitForFunction((n) => {
    const bars = [...document.querySelectorAll('.qv-page-frame:not([style*="none"]) .img-upload-bar, .qv-page-frame:not([style*="none"]) .ma-bar')]
    return bars.length === n && bars.every((b) => b.style.width === '100%')
  }, count, { timeout: 30000 })
}
