// The city-accounts tab "Velmorra号": the first category's function items,
// pinned topic, feed and recommended strip; categories by swipe; a follow
// reaching every card of the account; refresh and paging to the end; an
// account's page (fading badge, tabs, follow, share) and its topic page.
import assert from 'node:assert/strict'
import { line, logIn, startOnTabs, toastText, touchEnd, touchPath, waitForRoute } from './helpers.mjs'

const API = '/_be/app/news/subscription/Api/'
const TAB = 'pages/publish/list/new'
/**
 * Most selectors below are scoped to this one category page, because the pages of several
 * categories can be in the DOM together and an unscoped `.pub-info` would mix their cards.
 */
const first = '.swiper-lists-page[data-key="71"]'

/**
 * Returns a live array that the listener goes on filling, so it must be set up before the action
 * whose requests are to be counted. A body is recorded when its request leaves, not when the
 * answer arrives: a longer array does not mean that new cards are on screen.
 */
function counter(page, path) {
  const seen = []
  page.on('request', (req) => {
    if (req.url().includes(path)) seen.push(req.postDataJSON())
  })
  return seen
}

async function openTab(ctx) {
  await startOnTabs(ctx, { withAd: false })
  await ctx.page.locator('.qv-tab', { hasText: 'Velmorra号' }).click()
  await waitForRoute(ctx.page, TAB)
  // The route changes before the feed is drawn, so the helper returns only once ten cards exist;
  // cards nested in topic blocks count too. The selector is handed over as an argument because the
  // function runs in the browser, where this module's constants don't exist.
  await ctx.page.waitForFunction((sel) => document.querySelectorAll(`${sel} .pub-info`).length >= 10, first, { timeout: 15000 })
}

/** Pictures on screen have arrived (the stand-in draws each on its first request). */
async function picturesShown(page) {
  // A help for the screenshots, not a check: a timeout is swallowed. With no picture on screen,
  // `every` holds on the empty list and the wait ends at once; a picture that failed to load is
  // also `complete` and holds nothing up.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('.qv-page-frame:not([style*="none"]) img')]
          .filter((img) => {
            // Only the vertical position is compared with the window, so a picture in a category
            // page lying off to the side is waited for as well. Those below the fold are left out,
            // which is why tests call this again after scrolling.
            const r = img.getBoundingClientRect()
            return r.bottom > 0 && r.top < innerHeight && r.width > 0 && img.getAttribute('src')
          })
          .every((img) => img.complete),
      null,
      { timeout: 10000 },
    )
    .catch(() => {})
}

/** The category page on screen. */
const shownCategory = (page) =>
  page.evaluate(() => {
    // A category counts as shown when its left edge is within 2 px of the swiper's. In the middle
    // of a slide, say with the swiper at 0 and pages at -120 and 270, none qualifies and the
    // result is null, so callers have to poll.
    const box = document.querySelector('.pub-list-swiper').getBoundingClientRect()
    const shown = [...document.querySelectorAll('.swiper-lists-page')].find((p) => Math.abs(p.getBoundingClientRect().left - box.left) < 2)
    return shown ? Number(shown.dataset.key) : null
  })

export default [
  {
    name: 'the tab shows the first category: pictures, icon rows, a pinned topic, the feed and the strip',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await openTab(ctx)
      assert.deepEqual(await page.locator('.pub-list-tab').allTextContents(), ['政务', '名人', '机构', '社区'])
      assert.equal(await page.locator(`${first} .func-list-wide`).count(), 2)
      // Nine icons in rows of four, four and one. Every child element is counted, so an empty
      // filler cell in the last row would change the 1 and fail the test.
      assert.deepEqual(await page.locator(`${first} .func-list-line`).evaluateAll((rows) => rows.map((r) => r.children.length)), [4, 4, 1])
      assert.equal((await page.locator(`${first} .pub-topic-top`).first().textContent()).trim(), '置顶')
      // the feed's own entries, in order (not the cards inside a topic block or the strip)
      const order = await page.locator(`${first} .swiper-lists-scroll :is(.pub-info, .pub-nsubject, .tj-list)`).evaluateAll((els) =>
        els
          .filter((el) => !el.parentElement.closest('.pub-info, .pub-nsubject, .tj-list'))
          .map((el) => (el.classList.contains('tj-list') ? 'M' : el.classList.contains('pub-info') ? 'N' : 'T'))
          .join(''),
      )
      // T is a topic block, N an article card and M the recommended strip: the pinned topic, three
      // cards, a second topic, two cards, then the strip. Only the beginning is compared, as more
      // entries may follow, and the whole string is the failure message.
      assert.ok(order.startsWith('TNNNTNNM'), order)
      await picturesShown(page)
      await screenshot('accounts-tab')
      // The strip may lie outside the window, where the first wait for pictures did not look, so
      // it is scrolled into view and its pictures are waited for separately.
      await page.locator(`${first} .tj-list`).scrollIntoViewIfNeeded()
      await picturesShown(page)
      await screenshot('accounts-strip')
      assertNoErrors()
    },
  },
  {
    name: 'the function icons open their targets: a city site in the in-app browser, a topic, the matters guide',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await openTab(ctx)
      await page.locator(`${first} .func-list-cell`, { hasText: '公积金' }).click()
      await waitForRoute(page, 'pages/openurl/openurl')
      // The route only proves that the in-app browser page opened; the heading inside its iframe
      // proves that the site itself was loaded.
      await page.frameLocator('section.qv-page-frame[data-route="pages/openurl/openurl"] iframe').getByRole('heading', { name: 'Velmorra住房公积金查询' }).waitFor()
      await screenshot('accounts-func-site')
      await page.goBack()
      await waitForRoute(page, TAB)
      await page.locator(`${first} .func-list-cell`, { hasText: '违章查询' }).click()
      await waitForRoute(page, 'pages/publish/subjectlist/subjectlist')
      await page.locator('section.qv-page-frame[data-route="pages/publish/subjectlist/subjectlist"] .pub-info').first().waitFor()
      await page.goBack()
      await waitForRoute(page, TAB)
      await page.locator(`${first} .func-list-cell`, { hasText: '办事指南' }).click()
      await waitForRoute(page, 'pages/netWork/netWork')
      assertNoErrors()
    },
  },
  {
    name: 'a small-picture card shows both lines of its title whole, at the default and at the largest text size',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      // The bottom of the title's last shown line against the bottom of its box.
      const overflows = () =>
        page.locator(`${first} .pub-card-small .pub-card-title-box`).evaluateAll((boxes) =>
          boxes.map((box) => {
            // The range gives rectangles for the text as laid out, including lines that the box
            // cuts off. Their rounded tops, without duplicates, are the lines; the second, or the
            // only one, is the last that should be visible. With tops 100, 122 and 144, the
            // rectangles at 100 and 122 are kept; if the lower one ends at 142 and the box at 144,
            // `over` is -2.
            const range = document.createRange()
            range.selectNodeContents(box)
            const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))].sort((a, b) => a - b)
            const shown = [...range.getClientRects()].filter((r) => Math.round(r.top) <= (tops[1] ?? tops[0]))
            // A positive `over` is the number of pixels by which the text sticks out below its
            // box. A title with no rectangles gives -Infinity, which passes the limit.
            return { lines: tops.length, over: Math.max(...shown.map((r) => r.bottom)) - box.getBoundingClientRect().bottom }
          }),
        )
      await openTab(ctx)
      let boxes = await overflows()
      // Without at least one title of two lines, the next check could pass on short titles alone
      // and say nothing about a cut second line.
      assert.ok(boxes.some((b) => b.lines >= 2), JSON.stringify(boxes))
      // Half a pixel is allowed because layout positions can be fractions.
      assert.ok(boxes.every((b) => b.over <= 0.5), JSON.stringify(boxes))
      await picturesShown(page)
      await screenshot('accounts-small-cards')
      // The size is written straight into the app's storage, in its `v` wrapper, and the page is
      // reloaded so that the app starts with it.
      await page.evaluate(() => localStorage.setItem('FontSize', JSON.stringify({ v: { name: '特大', size: 1.35 } })))
      await page.reload()
      await page.waitForSelector('.qv-tabbar', { timeout: 15000 })
      await page.locator('.qv-tab', { hasText: 'Velmorra号' }).click()
      // At least one small card has to be there before measuring: `every` on an empty list would
      // pass without checking anything.
      await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .pub-card-small`).length > 0, first, { timeout: 15000 })
      boxes = await overflows()
      assert.ok(boxes.every((b) => b.over <= 0.5), JSON.stringify(boxes))
      assertNoErrors()
    },
  },
  {
    name: 'swiping loads the next category once; swiping back loads nothing',
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      // Set up before the tab opens, so that the first category's own request is in the list
      // compared at the end.
      const feeds = counter(page, `${API}news/newsAndSpeciallist`)
      await openTab(ctx)
      const cdp = await context.newCDPSession(page)
      // The finger moves 270 px to the left and only 5 px down, so the gesture reads as a swipe
      // between categories and not as a scroll of the list. It stays down until `touchEnd`.
      await touchPath(cdp, line({ x: 330, y: 500 }, { x: 60, y: 505 }, 12))
      await touchEnd(cdp)
      await page.waitForFunction(() => document.querySelectorAll('.swiper-lists-page[data-key="72"] .pub-info').length > 0, null, { timeout: 10000 })
      // The cards of 72 can be in the DOM while the page is still sliding, so its position is
      // polled, with up to 20 pauses of 50 ms, before the assertion.
      for (let t = 0; t < 20 && (await shownCategory(page)) !== 72; t++) await page.waitForTimeout(50)
      assert.equal(await shownCategory(page), 72)
      assert.equal((await page.locator('.pub-list-tab-on').textContent()).trim(), '名人')
      await screenshot('accounts-persons')
      await touchPath(cdp, line({ x: 60, y: 500 }, { x: 330, y: 505 }, 12))
      await touchEnd(cdp)
      await page.waitForFunction(() => document.querySelector('.pub-list-tab-on')?.textContent.trim() === '政务')
      // Gives an unwanted second request for 71 time to go out; compared at once, the list could
      // look right too early.
      await page.waitForTimeout(400)
      assert.deepEqual(feeds.map((b) => b.subscriptionTypeSeq), [71, 72])
      assertNoErrors()
    },
  },
  {
    name: 'a follow from a card turns every card of the account to 已关注 in that category',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await openTab(ctx)
      const account = 'Velmorra市城市管理局'
      // The locator is resolved anew at each use, so it still finds the account's cards after the
      // trip through the login page.
      const cards = page.locator(`${first} .pub-info`).filter({ has: page.locator('.pub-header-name', { hasText: account }) })
      // Signed out, this press only leads to the login page. The follow is not carried out on
      // return, so the button is pressed again below.
      await cards.first().locator('.fs-btn').click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      await waitForRoute(page, TAB)
      await cards.first().locator('.fs-btn').click()
      await toastText(page, '关注成功')
      // A card without the button yields undefined and fails the comparison. Two or more cards are
      // required, since a single one would not show that the follow reaches the account's other
      // cards.
      const states = await cards.evaluateAll((els) => els.map((el) => el.querySelector('.fs-btn')?.textContent.trim()))
      assert.ok(states.length >= 2 && states.every((s) => s === '已关注'), JSON.stringify(states))
      // Counts the buttons switched on in the whole category. It can equal the account's own
      // number of cards only if the member follows no other account shown there when the test
      // starts.
      const others = await page.locator(`${first} .pub-info .fs-btn-on`).count()
      assert.equal(others, states.length, 'no other account turned')
      await picturesShown(page)
      await screenshot('accounts-followed')
      // unfollow again, so that the stand-in is as it was
      await cards.first().locator('.fs-btn').click()
      await toastText(page, '取消关注成功')
      assertNoErrors()
    },
  },
  {
    name: 'a pull refreshes the category and scrolling pages it to the end',
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      const feeds = counter(page, `${API}news/newsAndSpeciallist`)
      await openTab(ctx)
      const cdp = await context.newCDPSession(page)
      await touchPath(cdp, line({ x: 200, y: 250 }, { x: 202, y: 520 }, 20))
      // The finger is still down here: the release prompt has to be on screen before `touchEnd`,
      // or the pull might end too short to refresh.
      await page.locator(`${first} .qv-refresh`, { hasText: '松开刷新' }).waitFor()
      await touchEnd(cdp)
      // The refresh bar folding to under 1 px is the sign that the refresh is over.
      await page.waitForFunction((sel) => document.querySelector(`${sel} .qv-refresh`).getBoundingClientRect().height < 1, first, { timeout: 10000 })
      // One request from opening the tab and one from the pull, both for page 1; the pull must not
      // ask for page 2.
      assert.deepEqual(feeds.map((b) => b.pageNum), [1, 1])
      const scroller = page.locator(`${first} .swiper-lists-scroll`)
      const footer = page.locator(`${first} .no-more`)
      // The footer may not be rendered yet, and `textContent` would then wait for it until the
      // timeout; the count is checked first and an empty text returned.
      const footerText = async () => ((await footer.count()) ? (await footer.textContent()).trim() : '')
      // Pages 2 to 11 take ten rounds, so fourteen leave some to spare while still ending the loop
      // if the list never does.
      for (let i = 0; i < 14 && (await footerText()) !== '已加载全部'; i++) {
        const before = feeds.length
        // Scrolls to the bottom again and again until a new request is recorded, or for 60 pauses
        // of 40 ms. In the last round no request may come, and the loop simply runs out.
        for (let t = 0; t < 60 && feeds.length === before; t++) {
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
          await page.waitForTimeout(40)
        }
        // the page asked for is in (or the list's end shown) before the next scroll
        await page.waitForFunction((sel) => document.querySelector(`${sel} .no-more`)?.textContent.trim() !== '加载中', first, { timeout: 10000 })
        await page.waitForTimeout(150)
        // Moves 400 px up from the bottom, because scrolling to a position already held fires no
        // scroll event and the next round could then ask for nothing.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
        await page.waitForTimeout(100)
      }
      assert.equal((await footer.textContent()).trim(), '已加载全部')
      // The last request was for page 11, so nothing was asked for beyond the page that ended the
      // list.
      assert.equal(feeds.at(-1).pageNum, 11)
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await screenshot('accounts-end')
      assertNoErrors()
    },
  },
  {
    name: "an account's head opens its page: the badge fades in, 视频 asks for videos, signed out the badge leads to login, a share closes the panel",
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      const feeds = counter(page, `${API}news/newsAndSpeciallist`)
      await openTab(ctx)
      await page.locator(`${first} .pub-info .pub-header-name`, { hasText: 'Velmorra市政务服务办' }).first().click()
      await waitForRoute(page, 'pages/publish/one/new')
      await page.locator('.pub-one-name-text', { hasText: 'Velmorra市政务服务办' }).waitFor()
      await page.waitForFunction(() => document.querySelectorAll('.one-new').length >= 10)
      const opacity = () => page.locator('.pub-one-badge').evaluate((el) => Number(getComputedStyle(el).opacity))
      assert.equal(await opacity(), 0)
      await picturesShown(page)
      await screenshot('account-page')
      const list = page.locator('.pub-one-list')
      // The height of the head block sets the scale of the fade. For a block of 200 px, scrolling
      // 100 should give an opacity near 0.5, and scrolling 400 exactly 1, as the value stops
      // there. The tolerance of 0.1 covers rounding and the exact length of the fade.
      const block = await page.locator('.pub-one-block').evaluate((el) => el.getBoundingClientRect().height)
      await list.evaluate((el, y) => el.scrollTo({ top: y }), Math.round(block / 2))
      await page.waitForTimeout(150)
      assert.ok(Math.abs((await opacity()) - 0.5) < 0.1, `half way: ${await opacity()}`)
      await list.evaluate((el, y) => el.scrollTo({ top: y }), Math.round(block * 2))
      await page.waitForTimeout(150)
      assert.equal(await opacity(), 1)
      await screenshot('account-scrolled')
      await page.locator('.pub-one-tab', { hasText: '视频' }).click()
      await page.waitForFunction(() => document.querySelectorAll('.one-new[data-layout$="video"]').length >= 5)
      // The newest request must carry the type as the string '2'; the strict comparison would
      // refuse the number 2.
      assert.equal(feeds.at(-1).type, '2')
      await picturesShown(page)
      await screenshot('account-videos')
      await page.locator('.pub-one-share').click()
      await page.waitForFunction(() => !!document.querySelector('.qv-share-open'))
      await page.waitForTimeout(300)
      await screenshot('account-share')
      await page.getByText('微信好友', { exact: true }).click()
      await page.getByRole('button', { name: '复制链接' }).click()
      await page.waitForFunction(() => !document.querySelector('.qv-share-open'), null, { timeout: 10000 })
      // Nobody has logged in during this test, so the button still offers the follow, and pressing
      // it must end at the login page.
      assert.equal((await page.locator('.pub-one-badge .fs-btn').textContent()).trim(), '关注')
      await page.locator('.pub-one-badge .fs-btn').click()
      await waitForRoute(page, 'pages/login/login')
      assertNoErrors()
    },
  },
  {
    name: "a topic block of an account opens its topic page: head, cards, the empty state, and a pull-down",
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await ctx.goto('/#/pages/publish/one/new?id=501')
      await waitForRoute(page, 'pages/publish/one/new')
      await page.waitForFunction(() => document.querySelectorAll('.one-new').length >= 10, null, { timeout: 15000 })
      // Set up after the account page has loaded and before the topic is opened, so the list
      // starts with the topic page's own first request.
      const items = counter(page, `${API}special/itemList`)
      // The child combinator takes only topic blocks that stand directly in the account's list,
      // not ones nested deeper.
      const pinned = page.locator('.pub-one-list > .pub-onensubject').first()
      // the pictures above it move it down as they arrive
      await picturesShown(page)
      await pinned.click()
      await waitForRoute(page, 'pages/publish/subjectlistone/subjectlistone')
      await page.waitForFunction(() => document.querySelectorAll('.pub-topic-page .one-new').length >= 6)
      assert.equal((await page.locator('.pub-topic-page-title').textContent()).trim(), '政务服务“好差评”')
      await picturesShown(page)
      await screenshot('account-topic')
      const cdp = await context.newCDPSession(page)
      await touchPath(cdp, line({ x: 200, y: 250 }, { x: 202, y: 560 }, 20))
      await touchEnd(cdp)
      await page.waitForFunction((n) => n.length >= 2, items, { timeout: 10000 }).catch(() => {})
      // The array grows in the test's own process, so it is polled from here, for up to 40 pauses
      // of 100 ms.
      for (let t = 0; t < 40 && items.length < 2; t++) await page.waitForTimeout(100)
      // Opening the topic and pulling it down must both ask for page 1; only the first two
      // requests are compared, so later paging would not matter.
      assert.deepEqual(items.map((b) => b.pageNum).slice(0, 2), [1, 1])
      await ctx.goto('/#/pages/publish/subjectlistone/subjectlistone?id=5634')
      await page.locator('.no-data-text', { hasText: '暂无数据' }).waitFor({ timeout: 15000 })
      await screenshot('account-topic-empty')
      assertNoErrors()
    },
  },
]
