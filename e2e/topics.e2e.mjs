// Topic pages on a phone screen: a home topic floor opens its topic page,
// which pages to its end and opens an article; a banner group shows its
// function groups; the collection's tabs and sections follow each other;
// the news search pages its hits; history topics by year, name and every
// kind of row; a notice opens its caption list; the daily topic by day and
// one chosen day; the e-paper's two editions.
import assert from 'node:assert/strict'
import { frame, openChannel, requestBodies as counter, startOnTabs, waitForRoute } from './helpers.mjs'

/**
 * The word "news" is already part of this prefix, so the search test joins the two to name the
 * endpoint and not every address under it.
 */
const API = '/_be/app/news/Api/'

/** Scrolls the page on top to its end, as a reader's swipe does. */
async function scrollToEnd(page) {
  await page.evaluate(() => {
    const el = document.querySelector('.qv-page-frame:not([style*="none"]) .qv-page-scroll')
    el.scrollTop = el.scrollHeight
  })
}

/**
 * `top` is handed over as an argument, since the function runs in the page and cannot reach
 * variables of this module.
 */
async function scrollTo(page, top) {
  await page.evaluate((t) => {
    const el = document.querySelector('.qv-page-frame:not([style*="none"]) .qv-page-scroll')
    el.scrollTop = t
  }, top)
}

export default [
  {
    name: 'a home topic floor opens the topic page, which pages to its end; a card opens its article and raises the heat',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      // The array fills as requests go out, so it must exist before the card is tapped.
      const heat = counter(page, 'NewsHandler/RaiseSubjectScore')
      await openChannel(page, '专题')
      const topic = frame(page).getByText('更多').first()
      await topic.waitFor({ timeout: 15000 })
      await topic.click()
      await waitForRoute(page, 'pages/news/subjectlist/subjectlist')
      // The second argument is the one passed to the function; null holds its place so that the
      // timeout is read as an option.
      await page.waitForFunction(() => document.querySelectorAll('.subjectlist .news-info').length === 10, null, { timeout: 15000 })
      await screenshot('topic')
      // The list has 23 rows in pages of ten, so it grows from 10 to 20 to 23 and two scrolls are
      // enough. The limit of four stops a list that never ends, and the wait after the loop then
      // fails.
      for (let i = 0; i < 4 && !(await frame(page).locator('.no-more', { hasText: '已加载全部' }).count()); i++) {
        await scrollToEnd(page)
        await page.waitForTimeout(400)
      }
      await frame(page).locator('.no-more', { hasText: '已加载全部' }).waitFor({ timeout: 10000 })
      assert.equal(await frame(page).locator('.news-info').count(), 23)
      await frame(page).locator('.news-info').first().click()
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      // The request may leave after the article has opened, so it is polled for up to 3 s. If none
      // came, `heat[0]?.id` is undefined and the assertion fails with a readable message.
      for (let t = 0; t < 30 && heat.length === 0; t++) await page.waitForTimeout(100)
      assert.equal(heat[0]?.id, '601')
      assertNoErrors()
    },
  },
  {
    name: 'a banner group shows its function groups above the cards and no share button',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await ctx.goto('/#/pages/news/subjectlist/subjectlist?id=713&banner=gdjz&bannerGroupSeq=52&title=%E5%9F%8E%E5%B8%82%E5%8F%91%E5%B1%95%E7%B3%BB%E5%88%97')
      await waitForRoute(page, 'pages/news/subjectlist/subjectlist')
      await page.waitForFunction(() => document.querySelectorAll('.subjectlist .news-info').length === 10, null, { timeout: 15000 })
      await frame(page).getByText('民生实事', { exact: true }).waitFor()
      // count() does not wait, and 0 would also be true of a page that has yet to draw. The rows
      // and the function group are therefore awaited first.
      assert.equal(await frame(page).locator('.qv-titlebar .qv-bar-btn:not(.qv-bar-back)').count(), 0)
      await screenshot('topic-banner-group')
      assertNoErrors()
    },
  },
  {
    name: 'collection: a tab tap lands on its section, scrolling moves the tab, "加载更多" until it goes',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await ctx.goto('/#/pages/news/subjectlist/subjectlistCollection?id=651&type=btnAndSwiper')
      await waitForRoute(page, 'pages/news/subjectlist/subjectlistCollection')
      // The section ids count up from id0, so waiting for id3 puts the later sections on the page
      // before any position is measured.
      await frame(page).locator('#id3').waitFor({ timeout: 15000 })
      await page.waitForTimeout(600)
      await screenshot('collection')
      // A function and not a stored value, because the active tab changes during the test and has
      // to be read anew each time.
      const active = () => frame(page).locator('.van-tab--active').textContent().then((t) => t.trim())
      await frame(page).locator('.van-tab', { hasText: '年度文旅' }).click()
      await page.waitForTimeout(200)
      const sectionTop = await page.evaluate(() => document.querySelector('#id2').getBoundingClientRect().top)
      // The top is measured from the screen's upper edge. A value such as 130 is a section lying
      // just under the bars; near 0 it would be hidden behind them, and at 400 the page would not
      // have scrolled far enough.
      assert.ok(sectionTop > 60 && sectionTop < 220, `section top ${sectionTop}`)
      assert.equal(await active(), '年度文旅')
      await page.waitForTimeout(700)
      await screenshot('collection-tab')
      await scrollTo(page, 0)
      await page.waitForTimeout(300)
      // Nobody tapped this tab: the scroll to the top alone must have moved the selection back to
      // the first section.
      assert.equal(await active(), '年度城建')
      const more = frame(page).locator('#id0 .collection-more')
      await more.click()
      // The second tap waits for exactly 10 rows, so it cannot fall into a load that is still
      // running. The next page brings the last two, 12 in all, and with nothing left the button
      // must go.
      await page.waitForFunction(() => document.querySelectorAll('#id0 .news-info').length === 10)
      await more.click()
      await page.waitForFunction(() => document.querySelectorAll('#id0 .news-info').length === 12)
      await more.waitFor({ state: 'detached' })
      // at the end the tab has followed the sections down (the short last one never reaches the spy line)
      await page.waitForTimeout(300)
      await scrollToEnd(page)
      await page.waitForTimeout(300)
      assert.ok(['年度文旅', '年度体育'].includes(await active()))
      assertNoErrors()
    },
  },
  {
    name: 'search: type, confirm, page, clear',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      // Registered before the page opens, so a search sent on opening would be recorded as well
      // and would break the exact comparison at the end.
      const asked = counter(page, `${API}news`)
      await ctx.goto('/#/pages/news/select/select')
      await waitForRoute(page, 'pages/news/select/select')
      const field = frame(page).locator('.qv-bar-search')
      await field.fill('城市')
      await field.press('Enter')
      await page.waitForFunction(() => document.querySelectorAll('.select-hit').length === 10, null, { timeout: 15000 })
      await scrollToEnd(page)
      await frame(page).locator('.no-more', { hasText: '已加载全部' }).waitFor({ timeout: 10000 })
      // 16 hits are one full page of ten and a second of six, which fits the two requests expected
      // below.
      assert.equal(await frame(page).locator('.select-hit').count(), 16)
      await screenshot('search')
      await field.fill('')
      await page.waitForFunction(() => document.querySelectorAll('.select-hit').length === 0)
      // The whole list is compared, so a request sent while typing, for a third page or on
      // clearing the field would fail the test if it was made by now.
      assert.deepEqual(asked.map((b) => [b.title, b.pageNum]), [['城市', 1], ['城市', 2]])
      assertNoErrors()
    },
  },
  {
    name: 'history: a year tab, an older picked year, a search, and a row of each kind opens its page',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await openChannel(page, '专题')
      // every channel page ends with the picture; the one on screen is the topic channel's
      await page.waitForFunction(() => document.querySelectorAll('.nindex-history').length > 0, null, { timeout: 15000 })
      await page.evaluate(() => {
        // The channel pages lie side by side. A picture counts as on screen if it has a width and
        // its left edge is inside the window: on a 390 px screen, 0 is taken while 390 or -390 is
        // passed over. If none qualifies, `onScreen` is undefined and the next call throws,
        // failing the test.
        const onScreen = [...document.querySelectorAll('.nindex-history')].find((el) => {
          const r = el.getBoundingClientRect()
          return r.width > 0 && r.left >= 0 && r.left < innerWidth
        })
        onScreen.scrollIntoView()
        onScreen.click()
      })
      await waitForRoute(page, 'pages/news/subjectlist/historysubject')
      const rows = frame(page).locator('.history-row')
      await page.waitForFunction(() => document.querySelectorAll('.history-row').length === 20, null, { timeout: 15000 })
      await screenshot('history')
      // The year is computed, so the year tab and the row title being looked for move along with
      // the calendar.
      const year = new Date().getFullYear()
      await frame(page).locator('.history-year', { hasText: String(year - 1) }).click()
      await frame(page).locator('.history-row-title', { hasText: `${year - 1}年民生专题` }).first().waitFor()
      await frame(page).locator('.history-picker').click()
      // 2020 lies below the wheel's window, out of a pointer's reach: its tap is dispatched,
      // and the confirm waits until the wheel has taken it.
      await frame(page).locator('.van-picker-column__item', { hasText: '2020' }).dispatchEvent('click')
      // The confirm button takes whatever the wheel has selected, so tapping it too early would
      // confirm another year.
      await frame(page).locator('.van-picker-column__item--selected', { hasText: '2020' }).waitFor()
      await frame(page).locator('.van-picker__confirm').click()
      await page.waitForFunction(() => document.querySelectorAll('.history-row').length === 2, null, { timeout: 10000 })
      // A year chosen from the wheel is not one of the tabs, so none of them may stay highlighted.
      assert.equal(await frame(page).locator('.history-year-on').count(), 0)
      await screenshot('history-2020')
      await frame(page).locator('.history-year').first().click()
      await frame(page).locator('.history-search-field').fill('小记者')
      await frame(page).locator('.history-search-go').click()
      await page.waitForFunction(() => document.querySelectorAll('.history-row').length === 2, null, { timeout: 10000 })
      // An empty search brings back the full list of 20, and the loop below needs it to find its
      // rows.
      await frame(page).locator('.history-search-field').fill('')
      await frame(page).locator('.history-search-go').click()
      await page.waitForFunction(() => document.querySelectorAll('.history-row').length === 20, null, { timeout: 10000 })
      // Each pair is a row's title and the route it must open. Several kinds of row share the
      // subjectlist route, so the same target appears more than once.
      for (const [title, route] of [
        ['城市更新进行时', 'pages/news/subjectlist/subjectlist'],
        ['城市客厅：看见Velmorra', 'pages/openurl/openurl'],
        ['澜川大桥今晨合龙 明年春天通车', 'pages/news/showdetail/showdetail'],
        ['航拍｜秋色里的望江湿地', 'pages/news/nvedionews/nvedionews'],
        ['专题｜聚焦民生实事', 'pages/news/subjectlist/subjectlist'],
        ['时政专题', 'pages/politics/politics'],
        ['城市发展系列', 'pages/news/subjectlist/subjectlist'],
        ['手机读报', 'pages/paper/paper'],
        ['小记者春季采风报名', 'pages/littlereporter/active/reporteracitve'],
        ['小记者春季采风活动', 'pages/littlereporter/active/activeone'],
      ]) {
        // The anchors demand the whole title, since a plain string would also match inside a
        // longer one. The titles go into the expression unescaped, which works because their bars
        // and colons are full-width characters; an ASCII "|" or "(" would change its meaning. The
        // inner locator is matched within each row, so it starts from `page` and not from the
        // frame.
        await rows.filter({ has: page.locator('.history-row-title', { hasText: new RegExp(`^${title}$`) }) }).click()
        await waitForRoute(page, route)
        await page.evaluate(() => history.back())
        // The list must be back on top before the next row is tapped, as `rows` searches the
        // visible frame only.
        await waitForRoute(page, 'pages/news/subjectlist/historysubject')
      }
      // the row of kind 4 opens nothing
      await rows.filter({ hasText: '敬请期待的往期栏目' }).click()
      // The route is already the expected one, so the check after this would pass at once. The
      // pause gives a wrong navigation time to happen.
      await page.waitForTimeout(300)
      await waitForRoute(page, 'pages/news/subjectlist/historysubject')
      assertNoErrors()
    },
  },
  {
    name: 'a home notice opens its caption list, which pages to its end',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      // The home tab may show several notices; the first is enough, and first() keeps the click
      // from failing on more than one match.
      const notice = frame(page).locator('.hb-bar').first()
      await notice.waitFor({ timeout: 15000 })
      await notice.click()
      await waitForRoute(page, 'pages/news/subtitleslist/subtitleslist')
      await page.waitForFunction(() => document.querySelectorAll('.captions .news-info').length === 10, null, { timeout: 15000 })
      await screenshot('captions')
      // As in the topic list, each round scrolls once and pauses for the next page. Four rounds
      // are the limit, after which the wait for the end line decides.
      for (let i = 0; i < 4 && !(await frame(page).locator('.no-more', { hasText: '已加载全部' }).count()); i++) {
        await scrollToEnd(page)
        await page.waitForTimeout(400)
      }
      await frame(page).locator('.no-more', { hasText: '已加载全部' }).waitFor({ timeout: 10000 })
      assertNoErrors()
    },
  },
  {
    name: 'daily topic: its days, a calendar that ends today, a chosen day that pages',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await ctx.goto('/#/pages/politics/politics?id=725&img=%2F_be%2Fapp%2Fimg%2Ftopic-601.png&title=%E6%97%B6%E6%94%BF&banner=gdjz&bannerGroupSeq=51')
      await waitForRoute(page, 'pages/politics/politics')
      // One heading stands for each day, so the page opens with seven days.
      await page.waitForFunction(() => document.querySelectorAll('.politics-heading').length === 7, null, { timeout: 15000 })
      await screenshot('daily-topic')
      await frame(page).locator('.politics-more').click()
      const calendar = frame(page).locator('.van-calendar')
      await calendar.waitFor()
      // the browser's own today (its time zone may be a day ahead of the stand-in's)
      const today = await page.evaluate(() => new Date().getDate())
      // Empty cells and disabled days are filtered out, so the last one left in the last month is
      // the latest day a reader can choose.
      const lastOpen = await frame(page)
        .locator('.van-calendar__month')
        .last()
        .locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
        .last()
        .textContent()
      // Only the first run of digits is compared, so a label beside the number in the cell does
      // not matter.
      assert.equal(Number(lastOpen.match(/\d+/)[0]), today)
      // the newest day of the topic has twelve items: one page and two
      const [, y, m, d] = /(\d+)年(\d+)月(\d+)日/.exec(await frame(page).locator('.politics-heading').first().textContent())
      // Number() drops a leading zero: a heading with "03" has to find the calendar month titled
      // with "3月".
      const month = frame(page).locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: `${y}年${Number(m)}月` }) })
      // The anchors keep day 5 from matching 15 or 25.
      await month.locator('.van-calendar__day', { hasText: new RegExp(`^${Number(d)}$`) }).first().click()
      await screenshot('daily-calendar')
      await frame(page).locator('.van-calendar__confirm').click()
      // The seven days must have given way to the first ten items of the chosen day before
      // scrolling begins, or the loop could act on the old list.
      await page.waitForFunction(() => document.querySelectorAll('.politics .news-info').length === 10, null, { timeout: 10000 })
      for (let i = 0; i < 4 && !(await frame(page).locator('.no-more', { hasText: '已加载全部' }).count()); i++) {
        await scrollToEnd(page)
        await page.waitForTimeout(400)
      }
      await frame(page).locator('.no-more', { hasText: '已加载全部' }).waitFor({ timeout: 10000 })
      // Twelve items are a full page of ten and a second page of two, so this proves the chosen
      // day really pages.
      assert.equal(await frame(page).locator('.news-info').count(), 12)
      await screenshot('daily-day')
      assertNoErrors()
    },
  },
  {
    name: 'e-paper: the daily paper, to the evening paper and back',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await ctx.goto('/#/pages/paper/paper')
      await waitForRoute(page, 'pages/paper/paper')
      // The paper is a document of its own inside an iframe, out of reach of `page.locator`. The
      // frame locator is resolved at each use, so it still works after the iframe has loaded the
      // other edition.
      const site = page.frameLocator('iframe[name="custom-webview"]')
      await site.locator('h1', { hasText: 'Velmorra日报' }).waitFor({ timeout: 15000 })
      // The heading can exist while the view around it still carries the hidden class, so the
      // screenshot waits for that class to go.
      await page.waitForFunction(() => !document.querySelector('.paper-view-hidden'))
      await screenshot('paper-rb')
      await frame(page).locator('.paper-part', { hasText: 'Velmorra晚报' }).click()
      await site.locator('h1', { hasText: 'Velmorra晚报' }).waitFor({ timeout: 15000 })
      await page.waitForFunction(() => !document.querySelector('.paper-view-hidden'))
      // The iframe's heading shows which paper was loaded; this checks that the highlighted button
      // agrees with it.
      assert.equal((await frame(page).locator('.paper-part-on').textContent()).trim(), 'Velmorra晚报')
      await screenshot('paper-wb')
      await frame(page).locator('.paper-part', { hasText: 'Velmorra日报' }).click()
      // Going back has to load the daily paper again, and its heading inside the iframe is the
      // proof, not the button's state.
      await site.locator('h1', { hasText: 'Velmorra日报' }).waitFor({ timeout: 15000 })
      assertNoErrors()
    },
  },
]
