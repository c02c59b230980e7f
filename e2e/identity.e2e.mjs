// Identity: an unverified member verifies the real name with a face
// picture and then sees the verified identity.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { frame, logIn, SEEDED, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

/** Unverified in the seed; this road verifies it. */
const MEMBER = { phone: '13700000004', password: 'Ferry&Willow62' }
/**
 * Read once while the module loads and resolved against the module's own URL, so the working
 * directory doesn't matter, and a missing picture fails the import rather than a single step.
 */
const PHOTO = readFileSync(new URL('../server/data/news-pictures/bridge.png', import.meta.url))

/**
 * The tab bar lies in the outer page, the tab's content in the frame. Waiting for .my-entries lets
 * callers click inside the tab at once.
 */
async function openMyTab(page) {
  await page.locator('.qv-tab').nth(4).click()
  await frame(page).locator('.my-entries').waitFor()
}

/**
 * Where the cell leads depends on the member: the choice page while unverified, the identity page
 * afterwards. So this only clicks, and the caller waits for the route it expects.
 */
async function openRealName(page) {
  await frame(page).locator('.my-cell-realname').click()
}

export default [
  {
    name: 'an unverified member is handed to the choice page, verifies by name, ID number and a face picture, and then sees the identity',
    timeout: 90_000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await openMyTab(page)
      await frame(page).locator('.my-login').click()
      await logIn(page, MEMBER)
      await openMyTab(page)
      await openRealName(page)
      await waitForRoute(page, 'pages/ask/valiphone/valiphone')
      await screenshot('identity-choice')
      await frame(page).locator('.valiphone-none').click()
      await waitForRoute(page, 'pages/my/valirealname/valirealname')
      // These values come back in the identity rows at the end. A change here must be repeated in
      // that comparison.
      await frame(page).locator('.vrn-username').fill('ferry_reader')
      await frame(page).locator('.vrn-name').fill('顾渡柳')
      await frame(page).locator('.vrn-card').fill('280106199808080058')
      await frame(page).locator('.realname-consent-box').check()
      await screenshot('identity-name-id')
      await frame(page).locator('.vrn-submit').click()
      // On Android the camera and storage permissions are explained first: the
      // browser answers for the camera itself, storage is asked for beneath its reason.
      await page.locator('.qv-permission-reason', { hasText: '存储权限' }).waitFor()
      await screenshot('identity-permission')
      // The dialog belongs to the outer page, so it is not looked up through frame(page). Until it
      // is confirmed, the picker below is not expected.
      await page.locator('.qv-modal .qv-modal-confirm').click()
      // The browser's face scan: no camera here, so a picture of the member.
      const picker = page.locator('.qv-stand-in input[type=file], input[type=file][capture]').last()
      // The locator is resolved here, not where it is declared, so the input may appear late. The
      // picture is handed over from memory under a made-up file name.
      await picker.setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PHOTO })
      await toastText(page, '认证成功')
      await waitForRoute(page, 'pages/my/my')
      await toastGone(page)
      // The entry is JSON with the token under v. A missing entry or an empty v is falsy and keeps
      // the wait going.
      await page.waitForFunction(() => {
        const raw = localStorage.getItem('accessToken')
        return raw && JSON.parse(raw).v
      })
      await openRealName(page)
      await waitForRoute(page, 'pages/my/valirealnameselect/valirealnameselect')
      await frame(page).locator('.realname-row').first().waitFor()
      const values = await frame(page).locator('.realname-value').allTextContents()
      // Order counts. The ID number keeps its first four and last three digits: 280106199808080058
      // shows as 2801, stars, 058.
      assert.deepEqual(values, ['ferry_reader', '顾渡柳', '2801***********058', MEMBER.phone])
      await screenshot('identity-verified')
      assertNoErrors()
    },
  },
  {
    name: 'my parcels: a posting parcel with both positions and the outgoing track',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await openMyTab(page)
      await frame(page).locator('.my-login').click()
      await logIn(page, SEEDED)
      // A missing entry becomes the text 'null', which parses to null, so ?.v yields undefined and
      // the wait goes on instead of throwing.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('accessToken') ?? 'null')?.v)
      await page.evaluate(() => window.__qvNavigate('/pages/my/myFast/myFast'))
      await waitForRoute(page, 'pages/my/myFast/myFast')
      await frame(page).locator('.my-fast-item').first().waitFor()
      await screenshot('parcels')
      await frame(page).locator('.my-fast-detail').first().click()
      await waitForRoute(page, 'pages/my/myFast/fastContent')
      await frame(page).getByText('当前位置：已签收，签收人：收件窗口').waitFor()
      await screenshot('parcel-detail')
      await frame(page).locator('.fast-out-position').click()
      await waitForRoute(page, 'pages/my/myFast/fastTimeLine')
      // count() does not wait, so the third text is awaited first; the count then rules out a
      // fourth.
      await frame(page).locator('.fast-timeline-text').nth(2).waitFor()
      assert.equal(await frame(page).locator('.fast-timeline-text').count(), 3)
      await screenshot('parcel-track')
      assertNoErrors()
    },
  },
]
