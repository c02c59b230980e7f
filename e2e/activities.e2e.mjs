// Activities: the home tab's "活动" item opens the activity; "最新", a search
// and paging to the end; a signed-out vote goes through the login and counts
// once; an entry plays its video and shares; the head picture opens the entry form.
import assert from 'node:assert/strict'
import { frame, logIn, openChannel, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

const ACTIVITY = 'pages/littlereporter/active/activeone'
const DETAIL = 'pages/littlereporter/active/detailoneNew'
const FORM = 'pages/littlereporter/active/reporteracitve'

const rows = (page) => frame(page).locator('.act-one-row')
/**
 * The text must be a bare number: an empty one gives 0, and one with a unit gives NaN.
 */
const number = async (locator) => Number((await locator.innerText()).trim())

async function scrollToEnd(page) {
  await frame(page).locator('.act-one-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

export default [
  {
    name: 'activity page: from the home tab, "最新", paging to the end, a search, a vote through the login',
    timeout: 120000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await openChannel(page, '服务')
      await frame(page).locator('.func-list-cell', { hasText: '活动' }).first().click()
      await waitForRoute(page, ACTIVITY)
      await rows(page).nth(9).waitFor({ timeout: 15000 })
      // Row ten being there does not rule out an eleventh; the exact count shows that only the
      // first page was loaded before any scrolling.
      assert.equal(await rows(page).count(), 10)
      assert.equal((await frame(page).locator('.act-one-count').nth(2).innerText()).trim(), '23')
      // A broken picture is `complete` too, so its natural width is checked as well. The first six
      // matches in document order mix entry pictures and like icons.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('.act-one-row-pic, .act-one-row-like-icon')].slice(0, 6).every((i) => i.complete && i.naturalWidth > 0),
      )
      await screenshot('activity')

      await frame(page).locator('.act-one-order', { hasText: '最新' }).click()
      // The filter applies to the first title and does not search for a later match, so this waits
      // until the reordered list has replaced the old one.
      await frame(page).locator('.act-one-row-title').first().filter({ hasText: '江岸的清晨（摄影）' }).waitFor()
      // Ten rows become 20, then 23 with a short last page. Each count has to be reached before
      // the next scroll, or one scroll could be spent while a page is still loading.
      for (const shown of [20, 23]) {
        await scrollToEnd(page)
        await page.waitForFunction((n) => document.querySelectorAll('.act-one-row').length === n, shown, { timeout: 10000 })
      }
      await frame(page).locator('.no-more', { hasText: '已加载全部' }).waitFor()
      // the order bar stays on top while the list scrolls
      const bar = await frame(page).locator('.act-one-sticky').boundingBox()
      const list = await frame(page).locator('.act-one-list').boundingBox()
      assert.ok(Math.abs(bar.y - list.y) < 2, 'the order bar sticks to the top')
      await screenshot('activity-end')

      await frame(page).locator('.act-one-search').fill('视频')
      await frame(page).locator('.act-one-search-btn').click()
      // The old rows stay until the answer arrives, so the number of rows and every title are
      // tested together in one look at the page.
      await page.waitForFunction(() => {
        const titles = [...document.querySelectorAll('.act-one-row-title')].map((t) => t.textContent)
        return titles.length === 6 && titles.every((t) => t.includes('视频'))
      }, null, { timeout: 10000 })

      // Read before the press that leads to the login. The later `count + 1` therefore also shows
      // that the signed-out press was not counted. It relies on the same entry being first after
      // the return.
      const count = await number(frame(page).locator('.act-one-row-count').first())
      const total = await number(frame(page).locator('.act-one-count').first())
      await frame(page).locator('.act-one-row-like').first().click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      await waitForRoute(page, ACTIVITY)
      await frame(page).locator('.act-one-row-like').first().click()
      await toastText(page, '投票成功')
      // These numbers are read once, without retrying, so both counters must already be updated
      // when the success toast shows.
      assert.equal(await number(frame(page).locator('.act-one-row-count').first()), count + 1)
      assert.equal(await number(frame(page).locator('.act-one-count').first()), total + 1)
      // The first toast has to be gone so that the refusal is read from a toast of its own.
      await toastGone(page)
      await frame(page).locator('.act-one-row-like').first().click()
      await toastText(page, '今天已投过票')
      assert.equal(await number(frame(page).locator('.act-one-row-count').first()), count + 1)
      assertNoErrors()
    },
  },
  {
    name: 'an entry plays its video and shares; the head picture opens the entry form',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto(`/#/${ACTIVITY}?id=802`)
      await waitForRoute(page, ACTIVITY)
      await frame(page).locator('.act-one-order', { hasText: '最新' }).click()
      await frame(page).locator('.act-one-row-title').first().filter({ hasText: '江岸的清晨（摄影）' }).waitFor()
      await frame(page).locator('.act-one-row-title').first().click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      await waitForRoute(page, ACTIVITY)
      // After the login the member is back on the activity, not in the entry, so the title is
      // pressed a second time.
      await frame(page).locator('.act-one-row-title').first().click()
      await waitForRoute(page, DETAIL)

      const video = frame(page).locator('.act-entry-video').first()
      await video.waitFor({ timeout: 15000 })
      // Browsers may refuse to start a video with sound without a user gesture, hence the muting.
      // Returning the promise of `play` makes a refusal fail the test here.
      await video.evaluate((v) => {
        v.muted = true
        return v.play()
      })
      await page.waitForFunction(() => {
        // Looks only in the page frame that is not hidden. A time past 0.3 s shows that the video
        // really advances and has not merely left the paused state.
        const v = document.querySelector('.qv-page-frame:not([style*="none"]) .act-entry-video')
        return v && !v.paused && v.currentTime > 0.3
      }, null, { timeout: 15000 })
      // Waits until the picture can be drawn, and fails if it is broken, so the screenshot does
      // not catch it half loaded.
      await frame(page).locator('.act-entry-picture').first().evaluate((img) => img.decode())
      await screenshot('entry-detail')

      await frame(page).locator('.act-entry-share').first().click()
      await page.waitForFunction(() => !!document.querySelector('.qv-page-frame:not([style*="none"]) .qv-share-open'))
      await frame(page).getByText('微信好友', { exact: true }).click()
      // The share dialog is looked up on the whole page, whereas the panel that leads to it is
      // inside the page frame.
      await page.locator('.qv-modal-title', { hasText: '分享到微信好友' }).waitFor()
      await screenshot('entry-share')
      await page.getByRole('button', { name: '复制链接' }).click()
      await frame(page).locator('.qv-bar-back').click()
      await waitForRoute(page, ACTIVITY)
      await frame(page).locator('.act-one-head').click()
      await waitForRoute(page, FORM)
      assertNoErrors()
    },
  },
]
