// The matters guide: the "hydj" search, a text search with paging and a
// pull-down, a theme of "法人事项", the department drill-downs with the
// filter, and a matter's detail with a template and "立即办理".
import assert from 'node:assert/strict'
import { frame, line, logIn, startOnTabs, toastText, touchEnd, touchPath, waitForRoute } from './helpers.mjs'

const LIST = 'pages/netWork/netWork'
const DETAIL = 'pages/netWork/netWorkContent'
const MATTERS = '/ApprItemInterface/api/program/programList/1/query.v'

/**
 * Returns a live array: requests are added as the page sends them, so call this before openGuide
 * or the first search is missed. `calls[0]` is then the first query and `calls.at(-1)` the latest.
 * Each entry is a plain object of strings, so a page number compares as '2', not 2.
 */
function matterCalls(page) {
  const calls = []
  page.on('request', (req) => {
    if (req.url().includes(MATTERS)) calls.push(Object.fromEntries(new URL(req.url()).searchParams))
  })
  return calls
}

/**
 * `query` brings its own question mark, as in '?search=hydj'. This returns when the route is
 * shown, not when its matters have loaded, so callers still wait for content of the list.
 */
async function openGuide(ctx, query = '') {
  await startOnTabs(ctx)
  await ctx.page.evaluate((url) => window.__qvNavigate(url), `/${LIST}${query}`)
  await waitForRoute(ctx.page, LIST)
}

/**
 * A matter with sub-matters and a single one carry their names in different elements, so both are
 * matched and the count is that of all matters listed.
 */
const names = (page) => frame(page).locator('.nw-panel .van-collapse-item__title, .nw-single .ml-name')
/**
 * hasText matches any part of the text, so '民政局' also finds an entry with a city's name in front
 * of it; where several match, the first is taken.
 */
const entry = (page, text) => frame(page).locator('.nw-entry').filter({ hasText: text }).first()
/**
 * Call this after a tap that opens the next level of the sheet. Filtering or tapping before its
 * entries are there would act on the level just left.
 */
const sheetShows = (page, text) => frame(page).locator('.nw-entry-name').filter({ hasText: text }).first().waitFor()

export default [
  {
    name: 'hydj, a text search paged to the end, and a pull-down back to page 1',
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      const calls = matterCalls(page)
      await openGuide(ctx, '?search=hydj')
      await frame(page).getByText('内地居民婚姻登记').first().waitFor()
      assert.equal(await frame(page).locator('.nw-search-input').inputValue(), '婚姻登记')
      // The short word in the link must have been turned into the full term before the first
      // request, not only in the input.
      assert.equal(calls[0].approveName, '婚姻登记')
      await frame(page).locator('.nw-panel .van-collapse-item__title').first().click()
      await frame(page).locator('.nw-sub').first().waitFor()
      await screenshot('matters-hydj')

      await frame(page).locator('.nw-search-icon').click()
      await frame(page).locator('.nw-search-input').fill('')
      await frame(page).locator('.nw-search-btn').click()
      // This function runs in the browser, where the frame helper does not exist, so the selector
      // itself leaves out page frames hidden by an inline style. Ten is a full first page.
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .nw-matter, .qv-page-frame:not([style*="none"]) .nw-panel').length === 10)
      const scroller = frame(page).locator('.nw-scroll')
      // Twenty rounds bound the loop if the end mark never comes; the pause gives each scroll time
      // to load its page.
      for (let i = 0; i < 20 && (await frame(page).getByText('已加载全部').count()) === 0; i++) {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await page.waitForTimeout(120)
      }
      assert.equal(await names(page).count(), 23)
      // 23 matters make pages of 10, 10 and 3. With '2' and '3' as the last two requests, no page
      // was asked for twice and none after the end.
      assert.deepEqual(calls.slice(-2).map((c) => c.pageIndex), ['2', '3'])
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
      const cdp = await context.newCDPSession(page)
      // The list must be at its top before this, or the drag would scroll it. The finger moves 270
      // px down and only 2 px sideways, so it reads as a vertical pull.
      await touchPath(cdp, line({ x: 200, y: 330 }, { x: 202, y: 600 }, 20))
      await touchEnd(cdp)
      // From 23 back to 10 shows that the refresh replaced the list; adding page 1 to it would
      // give 33.
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .nw-single, .qv-page-frame:not([style*="none"]) .nw-panel').length === 10)
      assert.equal(calls.at(-1).pageIndex, '1')
      assertNoErrors()
    },
  },
  {
    name: 'a theme of "法人事项" and the drill-downs by city, bureau and township with the filter',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      const calls = matterCalls(page)
      await openGuide(ctx)
      await names(page).first().waitFor()
      await frame(page).locator('.nw-card-theme').click()
      await frame(page).locator('.nw-tab').nth(2).click()
      await frame(page).getByText('设立变更').waitFor()
      await screenshot('matters-themes')
      await frame(page).getByText('设立变更').click()
      // Waiting for the theme's three matters first makes sure the last recorded call is the one
      // that brought them.
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .nw-single').length === 3)
      assert.equal(calls.at(-1).serviceObject, '2')

      await frame(page).locator('.nw-card-unit').click()
      await entry(page, 'Velmorra市').click()
      await sheetShows(page, 'Velmorra市民政局')
      await frame(page).locator('.nw-filter-input').fill('民政')
      // count() reads once and does not retry, so the sheet has to be narrowed as soon as the
      // input is handled.
      assert.equal(await frame(page).locator('.nw-entry').count(), 1)
      await entry(page, '民政局').click()
      await page.waitForFunction(() => document.querySelector('.qv-page-frame:not([style*="none"]) .nw-panel'))
      assert.equal(calls.at(-1).unitCode, '15601')

      await frame(page).locator('.nw-card-unit').click()
      await entry(page, '高新区').click()
      await entry(page, '委办局').click()
      await sheetShows(page, '高新区民政局')
      await entry(page, '高新区民政局').click()
      await page.waitForFunction(() => [...document.querySelectorAll('.qv-page-frame:not([style*="none"]) .ml-name')].some((e) => e.textContent.includes('高龄津贴')))

      await frame(page).locator('.nw-card-unit').click()
      await entry(page, '高新区').click()
      await entry(page, '乡、镇').click()
      // The five entries are the sign that the township level has replaced the one before it; only
      // then is the first entry a township.
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .nw-entry').length === 5)
      await screenshot('matters-townships')
      await frame(page).locator('.nw-entry').first().click()
      await sheetShows(page, '便民服务中心')
      await frame(page).locator('.nw-filter-input').fill('社会事务')
      await entry(page, '社会事务').click()
      await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .nw-filter-open'))
      // An empty string means the parameter was sent without a value; one left out would be
      // undefined and fail here.
      assert.equal(calls.at(-1).areaSeq, '')
      assert.match(calls.at(-1).unitCode, /^\d{5}$/)
      assertNoErrors()
    },
  },
  {
    name: 'a sub-matter opens its detail; a template saves and opens; the blue "立即办理" reaches the mobile-apply page once',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      let tickets = 0
      // Only a POST to the collection itself counts, since endsWith passes over addresses that go
      // on after it. The listener is on before the login, so the total of 1 at the end covers the
      // whole run.
      page.on('request', (req) => {
        if (req.method() === 'POST' && req.url().endsWith('/cas/v1/tickets')) tickets++
      })
      await startOnTabs(ctx)
      await page.evaluate(() => window.__qvNavigate('/pages/login/login'))
      await logIn(page)
      // Navigates directly, because openGuide would run startOnTabs a second time.
      await page.evaluate((url) => window.__qvNavigate(url), `/${LIST}?search=hydj`)
      await waitForRoute(page, LIST)
      await frame(page).locator('.nw-panel .van-collapse-item__title').first().click()
      await frame(page).locator('.nw-sub').first().click()
      await waitForRoute(page, DETAIL)
      await frame(page).locator('.nwc-winname').filter({ hasText: '婚姻登记窗口' }).waitFor()
      await screenshot('matter-detail')

      await frame(page).locator('[data-target="item_2"]').click()
      await frame(page).locator('.mt-download').first().waitFor()
      await page.waitForTimeout(400)
      await screenshot('matter-materials')
      // The wait is set up before the tap and awaited after it, as the download may begin before
      // the toast has been seen.
      const downloaded = page.waitForEvent('download', { timeout: 10000 })
      await frame(page).locator('.mt-download').first().click()
      await toastText(page, '文件已保存：')
      // A document the browser cannot show goes to its downloads under its own name.
      assert.equal((await downloaded).suggestedFilename(), '30102-apply.docx')
      await frame(page).locator('.nwc-cancel').click()

      const apply = frame(page).locator('.nwc-apply-blue')
      await apply.click()
      // A hasty second tap. `force` skips the checks that would wait for the button to be free,
      // and a failure is ignored because the first tap may already have covered or removed it.
      // What counts is the single ticket asserted below.
      await apply.click({ force: true }).catch(() => {})
      await page.locator('.browser-view iframe').waitFor({ timeout: 10000 })
      assert.match(await page.locator('.browser-view iframe').getAttribute('src'), /MobileApply\/app_bid\/caption\?approveSeq=VM-30102-00&token=ST-/)
      await page.frameLocator('.browser-view iframe').getByText('在线申报').waitFor()
      assert.equal(tickets, 1)
      await screenshot('matter-apply')
      assertNoErrors()
    },
  },
]
