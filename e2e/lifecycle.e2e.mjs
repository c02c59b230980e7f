// The app's own life in the browser: a first start (consent on iOS, guide,
// home tab), a later start with the launch ad, an ad tap, the launch
// arguments of a link, the grey theme, and the reports sent on show and hide.
import assert from 'node:assert/strict'
import { serveAds } from './helpers.mjs'

/**
 * The consent dialog is expected only in the cases that run with this agent; with ANDROID_UA a
 * first start goes straight to the guide.
 */
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

/** Storage as the app keeps it: each value wrapped as {"v": value}. */
export function seedStorage(page, values) {
  // An init script runs in the browser before the page's own scripts, on every load. It must
  // therefore be added before goto, and the values travel as an argument because the function
  // cannot reach variables of the test process.
  return page.addInitScript((entries) => {
    // Only on the first load of the test: a reload keeps what the app wrote.
    if (sessionStorage.getItem('__seeded')) return
    // sessionStorage outlives a reload in the same tab, so the second load finds this mark and
    // leaves localStorage alone.
    sessionStorage.setItem('__seeded', '1')
    // An entry { launchFlag: true } is stored as the text {"v":true}, the same text the first case
    // reads back after the guide.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify({ v: value }))
  }, values)
}

export const visiblePage = (page, route) => page.locator(`section.qv-page-frame[data-route="${route}"]`)
export const toastText = (page) => page.locator('#qv-toast-layer .qv-toast-text')

/**
 * The route attribute alone does not tell whether a page is in front, so the wait asks for
 * visibility. Two frames with the same route would make the locator ambiguous and the wait would
 * throw.
 */
export async function waitForRoute(page, route, timeout = 10_000) {
  await visiblePage(page, route).waitFor({ state: 'visible', timeout })
}

/** JSON bodies of the POSTs to a path, as they left the browser. */
export function recordPosts(page, pathPart) {
  // The caller gets this array while it is still empty, and the listener goes on filling it. Start
  // recording before goto, and read the array only after the awaited request can have left.
  const bodies = []
  page.on('request', (req) => {
    // A body that is itself an array is pushed as one entry, which is why the callers flatten the
    // result before they filter it.
    if (req.method() === 'POST' && req.url().includes(pathPart)) bodies.push(req.postDataJSON())
  })
  return bodies
}

/** The launch ad list answers with these ads only (none: no ad). */

async function setVisibility(page, state) {
  await page.evaluate((s) => {
    // The own property hides the browser's getter on the prototype. It has to be configurable, or
    // the second call, back to 'visible', would throw. document.hidden keeps its real value.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    // Dispatched after the state is replaced, since listeners read document.visibilityState while
    // they handle the event.
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

export default [
  {
    name: 'a first start on iOS: consent, guide, then the home tab, and the first-install record 10 s later',
    timeout: 60_000,
    context: { userAgent: IPHONE_UA },
    run: async ({ page, goto, screenshot, assertNoErrors }) => {
      const adRequests = []
      // Attached before the first goto, so a request made early in the start would be caught too.
      page.on('request', (req) => req.url().includes('getHomeScreenPreview') && adRequests.push(req.url()))
      const usage = recordPosts(page, '/log/saveLog')
      await goto('/')
      const dialog = page.getByRole('dialog', { name: '服务协议和隐私政策' })
      await dialog.waitFor()
      // [\s\S]* also crosses line breaks, so the two titles may stand on different lines but must
      // come in this order.
      assert.match(await dialog.innerText(), /《用户协议》[\s\S]*《隐私政策》/)
      await screenshot('consent')
      await page.getByRole('button', { name: '同意并使用' }).click()
      await waitForRoute(page, 'pages/first/first')
      await screenshot('guide')
      await page.getByRole('button', { name: '点击进入' }).click()
      await waitForRoute(page, 'pages/nindex/nindex')
      // Compared as raw text, so the {"v": …} wrapper is checked along with the value.
      assert.equal(await page.evaluate(() => localStorage.getItem('launchFlag')), '{"v":true}')
      assert.deepEqual(adRequests, [], 'no launch ad before the guide was passed')
      // The queue is flushed on the 10-second tick: wait for that post, not for a fixed time.
      const firstInstall = () => usage.flat().some((r) => r.type === '9' && r.devType === 'app')
      // Looks every 250 ms for at most 30 s and ends without an error either way; the assertion
      // after it reports a record that did not come. The case's own limit of 60 s leaves room for
      // this wait.
      for (const end = Date.now() + 30_000; !firstInstall() && Date.now() < end; ) await page.waitForTimeout(250)
      assert.ok(firstInstall(), 'first-install record sent by the flush')
      assertNoErrors()
    },
  },
  {
    name: 'iOS refusal: a browser cannot quit, so the page says so and stays; the user agreement opens inside the app',
    context: { userAgent: IPHONE_UA },
    run: async ({ page, goto, screenshot }) => {
      await goto('/')
      await page.getByRole('link', { name: '《用户协议》' }).click()
      await waitForRoute(page, 'pages/openurl/openurl')
      await page.frameLocator('section.qv-page-frame[data-route="pages/openurl/openurl"] iframe').getByText('Quillmere用户协议').waitFor()
      // The agreement was opened before any consent, so going back must lead to the consent page
      // again, not into the app.
      await page.goBack()
      await waitForRoute(page, 'pages/first/index')
      await page.getByRole('button', { name: '不同意' }).click()
      await page.getByText('您未同意服务协议和隐私政策，无法使用Quillmere。').waitFor()
      await screenshot('refused')
      // A refusal must not be stored as an answer: after a reload the dialog is asked for once
      // more.
      await page.reload()
      await page.getByRole('dialog', { name: '服务协议和隐私政策' }).waitFor()
    },
  },
  {
    name: 'a first start on Android goes to the guide at once',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto }) => {
      await goto('/')
      await waitForRoute(page, 'pages/first/first')
      // count() does not wait. It comes after the guide is visible, when the start has already
      // taken its path.
      assert.equal(await page.getByRole('dialog').count(), 0)
    },
  },
  {
    name: 'a first start on Android: guide, "点击进入", the home tab with no launch ad; the next start shows one',
    timeout: 40_000,
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto, screenshot, assertNoErrors }) => {
      const adRequests = []
      page.on('request', (req) => req.url().includes('getHomeScreenPreview') && adRequests.push(req.url()))
      await goto('/')
      await waitForRoute(page, 'pages/first/first')
      await page.getByRole('button', { name: '点击进入' }).click()
      await waitForRoute(page, 'pages/nindex/nindex')
      // longer than an ad would take to be asked for and drawn
      await page.waitForTimeout(2500)
      // Checks the drawn element, while the next assertion checks the request, so an ad that was
      // fetched but not shown would fail as well.
      assert.equal(await page.locator('#qvAdview').count(), 0, 'no launch ad on the first run')
      assert.deepEqual(adRequests, [], 'no ad asked for on the first run')
      await screenshot('first-start-home')
      // The reload keeps localStorage, so this start finds what the guide left behind and counts
      // as a later one.
      await page.reload()
      await waitForRoute(page, 'pages/nindex/nindex')
      await page.waitForFunction(() => true)
      await page.locator('#qvAdview img').waitFor({ timeout: 10_000 })
      // The listener has been counting since before the first start, which added nothing, so the
      // single request belongs to the reload.
      assert.equal(adRequests.length, 1, 'the next start asks for its ad')
      assertNoErrors()
    },
  },
  {
    name: 'a later start: the home tab at once, the launch ad counts down and is skipped',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto, screenshot, assertNoErrors }) => {
      await seedStorage(page, { launchFlag: true })
      await serveAds(page, (ad) => ad.seq === 901)
      await goto('/')
      await waitForRoute(page, 'pages/nindex/nindex')
      const seconds = page.locator('#qvAdsecView')
      await page.locator('#qvAdview img').waitFor()
      // The text is read as soon as the picture is visible, before the first step of the countdown
      // to 4.
      assert.equal(await seconds.innerText(), '5')
      await page.waitForFunction(() => document.querySelector('#qvAdsecView')?.textContent === '4', null, { timeout: 2500 })
      await screenshot('launch-ad')
      await page.locator('#qvSkipView').click()
      // Waits for removal from the document; an ad that was merely hidden would not pass.
      await page.locator('#qvAdview').waitFor({ state: 'detached' })
      await waitForRoute(page, 'pages/nindex/nindex')
      assertNoErrors()
    },
  },
  {
    name: 'the launch ad pauses in the background, and show and hide send device reports',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto }) => {
      await seedStorage(page, { launchFlag: true })
      await serveAds(page, (ad) => ad.seq === 901)
      const reports = recordPosts(page, '/mediaclient/saveMediaClientOperation')
      await goto('/')
      await page.locator('#qvAdsecView').waitFor()
      await setVisibility(page, 'hidden')
      const paused = await page.locator('#qvAdsecView').innerText()
      await page.waitForTimeout(2500)
      assert.equal(await page.locator('#qvAdsecView').innerText(), paused, 'no countdown in the background')
      await setVisibility(page, 'visible')
      // Coming back takes one step at once: if the countdown stopped at 5, the text must now be 4.
      // The event handlers have run by the time setVisibility returns, so no further tick is
      // waited for.
      assert.equal(await page.locator('#qvAdsecView').innerText(), String(Number(paused) - 1))
      await page.waitForFunction(() => true)
      // Gives the reports of the hide and the second show time to leave the browser before they
      // are counted.
      await page.waitForTimeout(500)
      const shown = reports.flat().filter((r) => r.callType === 0)
      const hidden = reports.flat().filter((r) => r.callType === 1)
      // The start is one show and the return from the background another, hence two at least; the
      // single hide must give exactly one report.
      assert.ok(shown.length >= 2, 'a report on each show')
      assert.equal(hidden.length, 1)
      assert.ok(hidden[0].duration >= 0 && hidden[0].devType === 'app' && hidden[0].ip === '203.0.113.27')
    },
  },
  {
    name: 'a tap on a web ad opens its page in the in-app browser',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto, screenshot }) => {
      await seedStorage(page, { launchFlag: true })
      await serveAds(page, (ad) => ad.seq === 903)
      await goto('/')
      await page.locator('#qvAdview img').waitFor()
      // The position counts from the top left corner of the ad's own box, not of the screen.
      await page.locator('#qvAdview').click({ position: { x: 150, y: 400 } })
      await waitForRoute(page, 'pages/openurl/openurl')
      assert.equal(await page.locator('#qvAdview').count(), 0)
      const frame = page.frameLocator('section.qv-page-frame[data-route="pages/openurl/openurl"] iframe')
      await frame.getByRole('heading', { name: '关于我们' }).waitFor()
      await screenshot('ad-target')
    },
  },
  {
    name: 'a link that started the app opens its page a second after the first show; any other link is ignored',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto, baseUrl }) => {
      await seedStorage(page, { launchFlag: true })
      await serveAds(page, null)
      const about = new URL('/_be/news/s/Info/AboutUs', baseUrl).href.replace(':', '%3A')
      await goto(`/#/pages/openurl/openurl?url=${about}`)
      await waitForRoute(page, 'pages/openurl/openurl', 5000)
      await page.frameLocator('iframe').getByRole('heading', { name: '关于我们' }).waitFor()
      // A fresh start by a link that names no page of the app.
      await page.goto('about:blank')
      // Changing only the hash of an open page would not load it again; the detour through
      // about:blank makes this a real start.
      await goto('/#/pages/nowhere/nowhere?x=1')
      await waitForRoute(page, 'pages/nindex/nindex')
      await page.waitForTimeout(1500)
      // Asked again after 1.5 s, longer than the one-second delay with which a link opens its
      // page, so a late opening would show up here.
      await waitForRoute(page, 'pages/nindex/nindex')
      // Hidden frames count too, so this also rules out a page stacked under the home tab.
      assert.equal(await page.locator('section.qv-page-frame').count(), 1)
    },
  },
  {
    name: 'the grey theme turns the whole app grey when the app server says so',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto, screenshot }) => {
      await seedStorage(page, { launchFlag: true })
      await serveAds(page, null)
      // Set before goto, so the start already gets the answer 1.
      await page.route('**/_be/app/app/api/getPageStatus', (route) => route.fulfill({ json: { data: 1, msg: 'success' } }))
      await goto('/')
      // The filter is read from the root element, so everything drawn below it is covered.
      await page.waitForFunction(() => getComputedStyle(document.documentElement).filter.includes('grayscale'))
      await screenshot('grey')
    },
  },
]
