// The "问政" tab and the reading of an inquiry: the latest replies and their
// refresh, the identity check of "我要问政", the detail with its reply and
// comments, and a member's own inquiry with its rating.
import assert from 'node:assert/strict'
import { frame, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

async function openInquiryTab(page) {
  await page.locator('.qv-tab').nth(1).click()
  await frame(page).locator('.wz-info').first().waitFor({ timeout: 15000 })
}

/** A finger pulling the list down by `dy` px, then lifted after `beforeLift` has run. */
async function pullDown(page, locator, dy, beforeLift) {
  const box = await locator.boundingBox()
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type, yy) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: yy }] })
  await touch('touchStart', y)
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (dy * step) / 10)
  if (beforeLift) await beforeLift()
  await touch('touchEnd', y + dy)
}

export default [
  {
    name: 'the inquiry tab shows its grid, banner and five replies, and a pull refills them',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openInquiryTab(page)
      assert.equal(await frame(page).locator('.ask-index-entry').count(), 8)
      assert.equal(await frame(page).locator('.ask-index-entry').first().textContent(), '我要问政')
      await frame(page).locator('.ask-index-banner').waitFor()
      assert.equal(await frame(page).locator('.wz-info').count(), 5)
      await screenshot('inquiry-tab')

      let served = 0
      await page.route('**/Ask/Select/GetReplyAskInfos*', async (route) => {
        served++
        await new Promise((r) => setTimeout(r, 400))
        await route.continue()
      })
      await pullDown(page, frame(page).locator('.ask-index-top'), 300, async () => {
        await frame(page).getByText('松开刷新').waitFor()
        await screenshot('inquiry-tab-pull')
      })
      await frame(page).locator('.qv-refresh[data-display="show"]').waitFor()
      await frame(page).locator('.wz-info').first().waitFor({ state: 'detached' })
      await frame(page).locator('.wz-info').nth(4).waitFor()
      // The header stays open a moment after the reply, then closes.
      assert.equal(await frame(page).locator('.qv-refresh').getAttribute('data-display'), 'show')
      await frame(page).locator('.qv-refresh[data-display="hide"]').waitFor()
      assert.equal(served, 1)
      assert.equal(await frame(page).locator('.wz-info').count(), 5)
      assertNoErrors()
    },
  },
]
