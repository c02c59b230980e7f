// The in-app browser pages in the browser: the partner gate (signed out and
// signed in), the assistant entry, a share through the share sheet with a
// token-free link, the location request of web content, and the offer of
// the system browser for a site that refuses to be framed.
import assert from 'node:assert/strict'
import { ANDROID_UA, seedStorage, toastText, visiblePage, waitForRoute } from './lifecycle.e2e.mjs'
import { serveAds } from './helpers.mjs'

/**
 * Root-relative, so that new URL(PARTNER, baseUrl) puts it on the origin of the running server.
 * The part from "#" on is the partner site's own route.
 */
const PARTNER = '/_be/partner/#/index'
const ASSISTANT = '/_be/assistant/'
/**
 * The token is a recognisable text, because the tests look for it in web content and search the
 * copied link for it.
 */
const MEMBER = { token: 'e2e-member-token', lid: 4711, phone: '13312345678', username: '测试会员', headimg: '' }

/** The legacy escape of the callers: ":" and "#" escaped, "/" kept. */
const escapeAddress = (address) => address.replace(/:/g, '%3A').replace(/#/g, '%23').replace(/\?/g, '%3F').replace(/=/g, '%3D').replace(/&/g, '%26')

/**
 * Everything the launch reads must be in place before goto: the stored flags, the answer for the
 * ads and, for a member, the blocked renewal. Without a member the app starts signed out. It
 * resolves on the start page, from which the tests navigate on.
 */
async function startApp(page, goto, { member } = {}) {
  await seedStorage(page, member ? { launchFlag: true, Token: member, lid: member.lid } : { launchFlag: true })
  await serveAds(page, null)
  // A seeded login record is no login the stand-in issued: keep it through the launch's renewal.
  if (member) await page.route('**/_be/app/sso/leaguer/changeToken', (route) => route.fulfill({ status: 503, body: 'busy' }))
  await goto('/')
  await waitForRoute(page, 'pages/nindex/nindex')
}

/**
 * Takes an app address with a leading slash and a query, unlike frameOf and waitForRoute, which
 * take the bare route. evaluate also waits for a promise that the hook returns.
 */
const open = (page, url) => page.evaluate((u) => window.__qvNavigate(u), url)
/**
 * Matches the route exactly, so the right web content is found even when several pages are
 * stacked.
 */
const frameOf = (page, route) => page.frameLocator(`section.qv-page-frame[data-route="${route}"] iframe`)
/**
 * Looks in the visible page, because pages beneath it may have a title bar with the same buttons.
 */
const barButton = (page, route, label) => visiblePage(page, route).locator(`.qv-titlebar button[aria-label="${label}"]`)

export default [
  {
    name: 'signed out, the partner site shows "未登录" and the login page instead',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto, baseUrl, screenshot }) => {
      await startApp(page, goto)
      void open(page, `/pages/openurl/openurl?url=${escapeAddress(new URL(PARTNER, baseUrl).href)}`)
      await toastText(page).filter({ hasText: '未登录' }).waitFor()
      await waitForRoute(page, 'pages/login/login')
      // count() answers at once and is meaningful only after the login route has been reached.
      // Zero means the partner page was not left beneath the login page.
      assert.equal(await page.locator('section.qv-page-frame[data-route="pages/openurl/openurl"]').count(), 0)
      await screenshot('login-instead')
    },
  },
  {
    name: 'signed in, the partner page receives the member token',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto, baseUrl, screenshot }) => {
      await startApp(page, goto, { member: MEMBER })
      await open(page, `/pages/openurl/openurl?url=${escapeAddress(new URL(PARTNER, baseUrl).href)}`)
      const token = frameOf(page, 'pages/openurl/openurl').locator('#token')
      await token.filter({ hasText: MEMBER.token }).waitFor()
      // hasText accepts any text that contains the token; the attribute must equal it exactly.
      assert.equal(await token.getAttribute('data-received'), MEMBER.token)
      await screenshot('partner')
    },
  },
  {
    name: 'the assistant entry gets the empty token when signed out, and web content messages ask for the position',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto, baseUrl }) => {
      await startApp(page, goto)
      await open(page, `/pages/opennewsurl/opennewsurl?url=${escapeAddress(new URL(ASSISTANT, baseUrl).href)}&id=duvize`)
      const frame = frameOf(page, 'pages/opennewsurl/opennewsurl')
      // data-present="1" tells an empty token that was delivered from no token at all. Checking
      // data-received alone would not say which step went wrong.
      await frame.locator('#token[data-present="1"]').waitFor()
      assert.equal(await frame.locator('#token').getAttribute('data-received'), '')
      // The same assistant address now goes through the other page, openurl, where its button
      // sends a message to the app.
      await open(page, `/pages/openurl/openurl?url=${escapeAddress(new URL(ASSISTANT, baseUrl).href)}`)
      // Location is not granted to the page: the refusal is told.
      await frameOf(page, 'pages/openurl/openurl').getByRole('button', { name: '向App发送消息' }).click()
      await toastText(page).filter({ hasText: '系统检测到您没有开启定位权限' }).waitFor()
    },
  },
  {
    name: 'a launch link to the assistant entry: the token reaches the assistant page, never an address that could carry it on',
    context: { userAgent: ANDROID_UA },
    // Does the seeding of startApp itself, because the launch must go straight to the link and not
    // by way of the start page.
    run: async ({ page, goto, baseUrl, screenshot }) => {
      const route = 'pages/opennewsurl/opennewsurl'
      await seedStorage(page, { launchFlag: true, Token: MEMBER, lid: MEMBER.lid })
      await serveAds(page, null)
      await page.route('**/_be/app/sso/leaguer/changeToken', (r) => r.fulfill({ status: 503, body: 'busy' }))
      // Resolves with the token element of the web content, ready for its attributes to be read.
      // The blank page in between matters: two links that differ only after "#" would otherwise
      // change the route inside the running app instead of launching it anew.
      const launch = async (address) => {
        await page.goto('about:blank')
        await goto(`/#/${route}?url=${escapeAddress(new URL(address, baseUrl).href)}&id=duvize`)
        await waitForRoute(page, route, 5000)
        const token = frameOf(page, route).locator('#token')
        await token.waitFor()
        return token
      }
      // Another page of the app's own origin, and the assistant with a caller's next= that the token would land in.
      for (const address of ['/_be/partner/x', `${ASSISTANT}?next=https://evil.example/`]) {
        const token = await launch(address)
        // null means that the attribute is missing, which differs from the empty token of a
        // signed-out member. The address is the failure message, as two of them share this line.
        assert.equal(await token.getAttribute('data-present'), null, address)
      }
      await screenshot('assistant-without-token')
      // The plain assistant address comes last as the counter-check: the same seeded member does
      // deliver a token, so the nulls above come from the addresses and not from a failed login.
      const token = await launch(ASSISTANT)
      assert.equal(await token.getAttribute('data-received'), MEMBER.token)
    },
  },
  {
    name: 'a partner news item shared through the share sheet: the copied link carries no token',
    context: { userAgent: ANDROID_UA, permissions: ['clipboard-read', 'clipboard-write'] },
    run: async ({ page, goto, baseUrl, screenshot }) => {
      await startApp(page, goto, { member: MEMBER })
      // The item's route is appended to the hash, giving /_be/partner/#/index/news/3001. The
      // copied link is compared with this unescaped form.
      const partnerItem = new URL(`${PARTNER}/news/3001`, baseUrl).href
      // The share button does nothing until the page holds the item's share record, which
      // comes apart from the web content and may come after it.
      const shareRecord = page.waitForResponse((r) => r.url().includes('/Api/newsBySeq'))
      // The wait for the record is already running here. Started after the navigation, it could
      // miss a quick response and then time out.
      await open(page, `/pages/opennewsurl/opennewsurl?url=${escapeAddress(partnerItem)}&id=3001`)
      const route = 'pages/opennewsurl/opennewsurl'
      await frameOf(page, route).locator('#token').filter({ hasText: MEMBER.token }).waitFor()
      const record = await shareRecord
      assert.equal(record.status(), 200)
      // A response is reported once its headers are in; finished() also waits for the body,
      // without which the page cannot hold the record.
      await record.finished()
      await barButton(page, route, 'share').click()
      const sheet = visiblePage(page, route).locator('.share-sheet')
      await sheet.waitFor()
      await screenshot('share-sheet')
      const box = await sheet.boundingBox()
      // The sheet is tapped by position, measured from its own top left corner: 12% of its width
      // across and 40 px down. On a sheet 400 px wide that is the point 48, 40. A new layout of
      // the sheet can move another entry under it.
      await sheet.click({ position: { x: box.width * 0.12, y: 40 } })
      const dialog = page.getByRole('dialog').filter({ hasText: '分享到微信好友' })
      await dialog.waitFor()
      assert.ok((await dialog.innerText()).includes('澜川大桥今晨合龙'))
      await dialog.getByRole('button', { name: '复制链接' }).click()
      await toastText(page).filter({ hasText: '分享成功' }).waitFor()
      // Reading the clipboard needs the permissions granted in this test's context.
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      assert.equal(copied, partnerItem)
      // The comparison above already excludes any addition; this one states the rule itself, that
      // neither the parameter name nor the token may appear.
      assert.doesNotMatch(copied, /vmToken|e2e-member-token/)
    },
  },
  {
    name: 'a site that refuses to be framed can be opened in the system browser',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, context, goto, baseUrl, screenshot }) => {
      await startApp(page, goto)
      const address = new URL('/_be/news/s/Info/NoFrame', baseUrl).href
      await open(page, `/pages/openurl/openurl?url=${escapeAddress(address)}`)
      const offer = visiblePage(page, 'pages/openurl/openurl').getByRole('button', { name: '浏览器打开' })
      await offer.waitFor({ timeout: 10_000 })
      await screenshot('refused-frame')
      // The wait for the new page is set up before the click, since the event can fire while the
      // click is still in progress.
      const [outside] = await Promise.all([context.waitForEvent('page'), offer.click()])
      await outside.waitForLoadState()
      // The exact match also shows that the escaping was undone and that nothing was added to the
      // address.
      assert.equal(outside.url(), address)
    },
  },
  {
    name: 'the reload button reloads and the close button leaves the outside-news page',
    context: { userAgent: ANDROID_UA },
    run: async ({ page, goto, baseUrl }) => {
      await startApp(page, goto)
      const route = 'pages/opennewsurl/opennewsurl'
      await open(page, `/pages/opennewsurl/opennewsurl?url=${escapeAddress(new URL('/_be/news/s/Info/AboutUs', baseUrl).href)}&id=3001`)
      await frameOf(page, route).getByRole('heading', { name: '关于我们' }).waitFor()
      // A handle stays with this one element, whereas a locator would find the new iframe after
      // the reload and could never tell that the old one is gone.
      const before = await visiblePage(page, route).locator('iframe').elementHandle()
      // This button's label is a single private-use character, written as an escape because
      // editors have no glyph for it.
      await barButton(page, route, '\ue638').click()
      // Reloading is expected to replace the iframe element, not just its content. The heading
      // awaited next then belongs to the new one.
      await page.waitForFunction((old) => !old.isConnected, before)
      await frameOf(page, route).getByRole('heading', { name: '关于我们' }).waitFor()
      await barButton(page, route, 'close').click()
      // Closing must lead back to the page that startApp ended on.
      await waitForRoute(page, 'pages/nindex/nindex')
    },
  },
]
