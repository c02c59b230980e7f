// Posting documents and cases: an area's matter to its delivery order after
// the face check (fake camera), ending on the home tab; a case under review
// with its result file and withdrawal; a material correction's upload,
// delete and confirm; a notice.
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastGone, toastText, topRoute, waitForRoute } from './helpers.mjs'

/**
 * Opens a route through the app's own navigation function and not by a new address. The url goes
 * in as an argument because the function runs inside the browser, where this file's variables do
 * not exist.
 */
const go = (page, url) => page.evaluate((u) => window.__qvNavigate(u), url)

/**
 * Signs in and returns only when accessUserInfo is stored with a filled v, so the pages opened
 * next find the identity in place. A missing key is read as the text 'null', which parses to null
 * and keeps the wait going without an error.
 */
async function signedIn(ctx) {
  await startOnTabs(ctx, { withAd: false })
  await go(ctx.page, '/pages/login/login')
  await logIn(ctx.page)
  await ctx.page.waitForFunction(() => JSON.parse(localStorage.getItem('accessUserInfo') ?? 'null')?.v)
}

export default [
  {
    name: 'posting: area, matter search, materials by situation, template, promise, addresses, face check and the order',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      // The order's fields travel in the address, so the query of each matching request is kept,
      // already decoded. Listening covers the whole test, which lets the length check at the end
      // prove that the order was sent exactly once.
      const orders = []
      page.on('request', (req) => {
        if (req.url().includes('/egovnew/accountApp/insertDeliverInfo')) orders.push(new URL(req.url()).searchParams)
      })
      await signedIn(ctx)
      await go(page, '/pages/fastMail/addrList')
      await waitForRoute(page, 'pages/fastMail/addrList')
      await screenshot('posting-areas')
      await frame(page).locator('.fm-area').first().click()
      await waitForRoute(page, 'pages/fastMail/listContent')
      await frame(page).locator('.fm-search-input').fill('婚')
      await frame(page).locator('.fm-search-btn').click()
      // Waiting for exactly two matters, and not for the first one, keeps the test from tapping a
      // row of the unfiltered list.
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .fm-matter').length === 2)
      await screenshot('posting-matters')
      await frame(page).locator('.fm-matter').first().click()
      await waitForRoute(page, 'pages/fastMail/fastMail_material')
      await frame(page).locator('.fm-mat-tab', { hasText: '委托代理人办理' }).waitFor()
      await screenshot('posting-materials')
      // Set up before the tap, since a download that began earlier would be missed; its file name
      // is read after the toast.
      const downloaded = page.waitForEvent('download', { timeout: 10000 })
      await frame(page).locator('.mt-download').first().click()
      await toastText(page, '文件已保存：')
      assert.equal((await downloaded).suggestedFilename(), '30102-apply.docx')
      await toastGone(page)
      await frame(page).locator('.fm-mat-link').click()
      await frame(page).locator('.fm-mat-clause').nth(11).waitFor()
      await page.waitForTimeout(400)
      await screenshot('posting-notice')
      await frame(page).locator('.fm-mat-sheet-ok').click()
      await frame(page).locator('.fm-mat-check').check()
      await frame(page).locator('.fm-mat-submit').click()
      await waitForRoute(page, 'pages/fastMail/submit')

      await frame(page).locator('.fm-sub-name', { hasText: '林小满' }).waitFor()
      await frame(page).locator('.fm-sub-send').click()
      // The picker is confirmed without being turned, so the area is whichever one it opens on.
      // The test reads that area from the page later and does not assume it.
      await frame(page).locator('.fm-sub-area .van-picker__confirm').click()
      // The space, # and & are here on purpose: unescaped in a query, # would cut the address off
      // and & would start a new field. The order check at the end shows that the text arrives
      // whole.
      const detail = '澄湖大道1号 3#楼&东门'
      await frame(page).locator('.fm-sub-send-detail').fill(detail)
      // The return address is looked at only after the field has lost focus. It was never typed,
      // so its text must have been taken over from the sending address.
      await frame(page).locator('.fm-sub-send-detail').blur()
      assert.equal(await frame(page).locator('.fm-sub-back-detail').inputValue(), detail)
      // Without its label, the line gives the bare area. It is compared with the return area here
      // and joined with the detail for the order check below.
      const sendArea = (await frame(page).locator('.fm-sub-send').textContent()).replace('发货地址：', '')
      assert.equal((await frame(page).locator('.fm-sub-back').textContent()).replace('回寄地址：', ''), sendArea)
      await screenshot('posting-order')
      await frame(page).locator('.fm-sub-submit').click()
      await frame(page).locator('.fm-sub-ok').click()
      // The face scan on the fake camera: two actions, then the picture.
      const next = page.locator('button', { hasText: /^(已完成|拍照)$/ })
      // The pattern matches either label as a whole, so the same locator serves both actions even
      // if the button's text changes between them.
      await next.click()
      await next.click()
      // videoWidth stays 0 until the camera stream has delivered its size, and a picture taken
      // before that would have nothing in it. With no video element the comparison is false and
      // the wait goes on.
      await page.waitForFunction(() => document.querySelector('.qv-stand-in video')?.videoWidth > 0)
      await screenshot('posting-face')
      await page.locator('button', { hasText: '拍照' }).click()
      await toastText(page, '提交成功')
      await waitForRoute(page, 'pages/nindex/nindex')
      assert.equal(orders.length, 1)
      // The area and the detail are joined with nothing between them, and both addresses must be
      // equal to that.
      assert.equal(orders[0].get('sendAddr'), sendArea + detail)
      assert.equal(orders[0].get('backAddr'), sendArea + detail)
      assert.equal(orders[0].get('userName'), '林小满')
      assertNoErrors()
    },
  },
  {
    name: 'a case under review: its tabs, the result file opened in the app, and the withdrawal going back',
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      await signedIn(ctx)
      // The route under the case is remembered before the case opens, so the end can check that
      // the withdrawal went back there without naming a page.
      const below = await topRoute(page)
      await go(page, '/pages/managementProgress/content?id=VMC202600101&userName=VMU2800020001&typeName=1')
      await waitForRoute(page, 'pages/managementProgress/content')
      await frame(page).locator('.case-state', { hasText: '材料审核' }).waitFor()
      await screenshot('case-detail')
      await frame(page).locator('.van-tab', { hasText: '材料附件' }).click()
      await frame(page).locator('.case-material-files').first().waitFor()
      await page.waitForTimeout(400)
      await screenshot('case-materials')
      // The result opens in a new tab, which is announced on the context and not on this page. The
      // wait is set up before the tap so that the tab cannot be missed.
      const tab = context.waitForEvent('page', { timeout: 10000 })
      await frame(page).locator('.case-result').click()
      // The file comes down with the token and opens from where it was saved: never the download address.
      assert.match((await tab).url(), /^blob:/)
      // The new tab has come to the front, so the app's page is brought back before the test goes
      // on with it.
      await page.bringToFront()
      await frame(page).locator('.case-withdraw').click()
      await page.locator('.qv-modal', { hasText: '是否撤回当前办件' }).waitFor()
      await page.locator('.qv-modal .qv-modal-confirm').click()
      await toastText(page, '撤回成功')
      await waitForRoute(page, below)
      assertNoErrors()
    },
  },
  {
    name: 'a case asked for corrected materials: upload, "已上传", delete and confirm',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await signedIn(ctx)
      const below = await topRoute(page)
      await go(page, '/pages/managementProgress/materialCorrection?id=VMC202600103&userName=VMU2800020001&typeName=1')
      await waitForRoute(page, 'pages/managementProgress/materialCorrection')
      // The later checks are all made inside this second row, so a mark or file name in another
      // row cannot satisfy them.
      const second = frame(page).locator('.corr-material').nth(1)
      await second.waitFor()
      await second.locator('.corr-upload').click()
      // The file is put straight into the input, so no system dialog is involved. Its content is
      // just the word "photo": the name and type say JPEG, but there is no real image in it.
      await frame(page).locator('.file-picker-input').setInputFiles({ name: '免冠照片.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('photo') })
      await toastText(page, '上传成功')
      await second.locator('.corr-done', { hasText: '已上传' }).waitFor()
      await second.locator('.corr-file-name', { hasText: '免冠照片.jpg' }).waitFor()
      await screenshot('case-correction')
      await second.locator('.corr-delete').click()
      await page.locator('.qv-modal .qv-modal-confirm').click()
      await toastText(page, '删除成功')
      await second.locator('.corr-done').waitFor({ state: 'detached' })
      // The delete message must be gone before the confirmation, so that it does not cover or get
      // mixed up with the next toast.
      await toastGone(page)
      await frame(page).locator('.corr-sure').click()
      await page.locator('.qv-modal .qv-modal-confirm').click()
      await toastText(page, '材料补正已提交')
      await waitForRoute(page, below)
      assertNoErrors()
    },
  },
  {
    name: 'a notice opens in the in-app web view',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await go(page, '/pages/notic/notic')
      await waitForRoute(page, 'pages/notic/notic')
      await frame(page).locator('.notic-item').nth(24).waitFor()
      await screenshot('notices')
      await frame(page).locator('.notic-item').first().click()
      // The notice is a document of its own inside an iframe, which ordinary page locators do not
      // look into, so it is reached through a frame locator.
      await page.frameLocator('.browser-view iframe').locator('.notice-title').waitFor({ timeout: 10000 })
      await screenshot('notice-page')
      assertNoErrors()
    },
  },
]
