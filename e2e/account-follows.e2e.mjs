// The account directory and the member's follows: the follow tab behind the
// login, categories by twelve, the account and news search, my follows'
// button to the follow tab, the ranking, an account's topic, and a refused
// follow.
import assert from 'node:assert/strict'
import { frame, line, logIn, startOnTabs, toastText, touchEnd, touchPath, waitForRoute } from './helpers.mjs'

/**
 * The common path of the account calls; the last test puts a wildcard in front of it to intercept
 * one of them on whatever host the run uses.
 */
const API = '/_be/app/news/subscription/Api/'
const DIR = 'pages/publish/sublist/new'

/**
 * Reaches the directory by tapping through the tab and the account list, as a member would, and
 * does not log in, which the first test depends on.
 */
async function openDirectory(ctx) {
  const { page } = ctx
  await startOnTabs(ctx, { withAd: false })
  await page.locator('.qv-tab', { hasText: 'Velmorra号' }).click()
  await waitForRoute(page, 'pages/publish/list/new')
  await frame(page).locator('.pub-list-directory').click()
  await waitForRoute(page, DIR)
}

/**
 * Hands an address to the app's own navigation in the page, with a leading slash, unlike the route
 * names. The address is passed as an argument because the function runs in the browser and cannot
 * see variables here. Callers wait for the route themselves.
 */
const open = (page, url) => page.evaluate((u) => window.__qvNavigate(u), url)

/**
 * Logs in through the login page and does not settle where the app ends up, so each test opens its
 * own page next.
 */
async function signedIn(ctx) {
  const { page } = ctx
  await startOnTabs(ctx, { withAd: false })
  await open(page, '/pages/login/login')
  await logIn(page)
}

export default [
  {
    name: 'the follow tab signed out asks for a login and shows the follows after it; a category pages by twelve',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await openDirectory(ctx)
      const politics = frame(page).locator('.pub-dir-page[data-category="71"] .sub-info')
      // Waiting for the twelfth card and then counting exactly 12 shows that the first load stops
      // at twelve.
      await politics.nth(11).waitFor()
      assert.equal(await politics.count(), 12)
      await page.waitForTimeout(400)
      await screenshot('directory-category')
      // Reaching the bottom of the list's own scroll box loads the next portion: 12 cards plus 1
      // make the 13 awaited below, and then the end notice appears.
      await frame(page).locator('.pub-dir-page[data-category="71"] .pub-dir-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForFunction(() => document.querySelectorAll('.pub-dir-page[data-category="71"] .sub-info').length === 13)
      await frame(page).locator('.pub-dir-page[data-category="71"]').getByText('已加载全部').waitFor()
      await frame(page).locator('.pub-dir-tab', { hasText: '关注' }).click()
      const follow = frame(page).locator('.pub-dir-follow')
      await follow.getByText('登录后查看关注内容').waitFor()
      await page.waitForTimeout(400)
      await screenshot('directory-login-prompt')
      await follow.getByText('立即登录').click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      await waitForRoute(page, DIR)
      // After the login the directory must come back on the follow tab without another tap, and
      // each of the twelve buttons counted must be in its "on" state.
      await follow.locator('.sub-info').nth(11).waitFor()
      assert.equal(await follow.locator('.fs-btn-on').count(), 12)
      await page.waitForTimeout(400)
      await screenshot('directory-follows')
      assertNoErrors()
    },
  },
  {
    name: 'the search: no text asks for one, a name finds accounts, a swipe finds the news',
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      await openDirectory(ctx)
      await frame(page).locator('.pub-dir-search').click()
      await waitForRoute(page, 'pages/publish/select/select')
      await frame(page).locator('.qv-bar-btn', { hasText: '搜索' }).click()
      await page.locator('.qv-modal', { hasText: '请输入搜索内容' }).waitFor()
      // The modal has to be closed before the search field can be used.
      await page.locator('.qv-modal-buttons button').last().click()
      const field = frame(page).locator('.qv-bar-search')
      await field.fill('政务')
      await field.press('Enter')
      await frame(page).locator('.pub-select-page[data-tab="0"] .sub-info').first().waitFor()
      assert.deepEqual(await frame(page).locator('.pub-select-page[data-tab="0"] .sub-info-name').allTextContents(), ['Velmorra市政务服务办'])
      // Account results in the search carry no follow button, unlike the cards of the directory.
      assert.equal(await frame(page).locator('.pub-select-page[data-tab="0"] .fs-btn').count(), 0)
      await screenshot('search-accounts')
      const cdp = await context.newCDPSession(page)
      // A finger moves 270 px to the left and only 5 px down, so the gesture reads as a horizontal
      // swipe and not as a scroll. It goes through the DevTools session as touch input, and the
      // finger is lifted separately.
      await touchPath(cdp, line({ x: 330, y: 400 }, { x: 60, y: 405 }, 12))
      await touchEnd(cdp)
      const news = frame(page).locator('.pub-select-page[data-tab="1"] .pub-infonohead')
      // The fifteenth result is awaited before the tab and the first result are read, so both
      // checks run on a filled list.
      await news.nth(14).waitFor()
      assert.equal((await frame(page).locator('.qv-tabs-on').textContent()).trim(), '新闻')
      assert.ok((await news.first().textContent()).includes('政务'))
      await page.waitForTimeout(400)
      await screenshot('search-news')
      assertNoErrors()
    },
  },
  {
    name: 'my follows lists the followed accounts\' news and "关注" opens the follow tab',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await signedIn(ctx)
      await open(page, '/pages/publish/my/my')
      await waitForRoute(page, 'pages/publish/my/my')
      await frame(page).locator('.mynews-info').nth(5).waitFor()
      await screenshot('my-follows')
      await frame(page).locator('.qv-bar-btn', { hasText: '关注' }).click()
      await waitForRoute(page, DIR)
      await frame(page).locator('.pub-dir-follow .sub-info').first().waitFor()
      // The same directory route can open on other tabs, so the selected tab is checked as well as
      // the route.
      assert.equal((await frame(page).locator('.pub-dir-tab-on').textContent()).trim(), '关注')
      assertNoErrors()
    },
  },
  {
    name: 'the ranking shows three medals, then the place 4; a line opens its account',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await open(page, '/pages/publish/order/order')
      await waitForRoute(page, 'pages/publish/order/order')
      const lines = frame(page).locator('.pub-order-line')
      await lines.nth(29).waitFor()
      assert.equal(await lines.count(), 30)
      // Only the path of each picture is compared, which leaves host and port free. Since the list
      // must hold exactly these three, it also proves that no line from the fourth on has a medal.
      assert.deepEqual(
        await lines.locator('.pub-order-medal').evaluateAll((imgs) => imgs.map((i) => new URL(i.src).pathname)),
        ['/static/img/order/1.png', '/static/img/order/2.png', '/static/img/order/3.png'],
      )
      assert.equal((await lines.nth(3).locator('.pub-order-place').textContent()).trim(), '4')
      // A picture that failed to load also counts as complete, hence the test for a width above
      // zero. Only the first eight are awaited, as those further down may not have loaded yet.
      await page.waitForFunction(() => [...document.querySelectorAll('.pub-order-line img')].slice(0, 8).every((i) => i.complete && i.naturalWidth > 0))
      await screenshot('ranking')
      // The name is read before the tap, while the ranking is still on show, and then looked for
      // on the account's page.
      const first = (await lines.first().locator('.pub-order-name').textContent()).trim()
      await lines.first().click()
      await waitForRoute(page, 'pages/publish/one/new')
      await frame(page).locator('.pub-one-name', { hasText: first }).first().waitFor()
      assertNoErrors()
    },
  },
  {
    name: 'an account\'s function item opens its topic: head, ten cards, the rest at the end, and a share that closes the panel',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await open(page, '/pages/publish/one/new?id=501')
      await waitForRoute(page, 'pages/publish/one/new')
      await frame(page).locator('.func-list-wide').first().click()
      await waitForRoute(page, 'pages/publish/subjectlist/subjectlist')
      const cards = frame(page).locator('.pub-info')
      await cards.nth(9).waitFor()
      assert.equal((await frame(page).locator('.pub-subject-title').textContent()).trim(), '城市记忆：十五个老地方')
      await page.waitForTimeout(300)
      await screenshot('account-topic')
      // The tenth card is brought into view first and the wheel then carries on past it; reaching
      // the end loads the rest, up to the fifteenth card.
      await cards.nth(9).scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      await cards.nth(14).waitFor()
      await frame(page).locator('.qv-bar-btn[aria-label="menu"]').click()
      await frame(page).locator('.qv-share-open .qv-share-cancel').waitFor()
      await page.waitForTimeout(300)
      await screenshot('account-topic-share')
      // Choosing a friend as the target brings up a further choice outside the page frame, and
      // only after copying the link is the panel expected to disappear.
      await frame(page).getByText('微信好友', { exact: true }).click()
      await page.getByRole('button', { name: '复制链接' }).click()
      await frame(page).locator('.qv-share-open').waitFor({ state: 'detached', timeout: 10000 })
      assertNoErrors()
    },
  },
  {
    name: 'a refused follow in the directory turns its button back',
    run: async (ctx) => {
      const { page, assertNoErrors } = ctx
      await signedIn(ctx)
      // Set before the directory opens, so the tap cannot reach the server. The reply has HTTP
      // status 200 and carries its refusal as code 50000 in the body, so the page's handling of a
      // refused follow is tested and not that of a failed request. Other calls pass through
      // untouched.
      await page.route(`**${API}subscription/modifyConcern`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 50000, msg: '会员信息不符' }) }),
      )
      await open(page, `/${DIR}?index=1`)
      await waitForRoute(page, DIR)
      const card = frame(page).locator('.pub-dir-page[data-category="72"] .sub-info').last()
      await card.waitFor()
      const button = card.locator('.fs-btn')
      // The account must start as not followed; with a followed one the comparison after the
      // refusal would say nothing about turning back.
      assert.equal((await button.textContent()).trim(), '关注')
      await button.click()
      await toastText(page, '会员信息不符')
      // The text is read once, without polling, so the button has to be back by the time the toast
      // with the refusal has been seen.
      assert.equal((await button.textContent()).trim(), '关注')
      assertNoErrors()
    },
  },
]
