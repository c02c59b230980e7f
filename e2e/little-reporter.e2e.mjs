// Little reporters and the function-item info page: an unregistered member
// registers a child from the info page (rules, birth years, the school picker,
// the cropped avatar and its upload gate); a registration sent back is edited;
// the card fits its box on an Android phone and saves from the preview; the
// star ranking; the info page's groups, paging, search and mini program.
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

const REG = 'pages/littlereporter/reg/reporterReg'
const INFO = 'pages/activeinfo/info'
/**
 * This member must have no registration when the first case starts, as that case expects the empty
 * form; it ends by submitting one.
 */
const UNREGISTERED = { phone: '13700000003', password: 'Quill!Reader88' }
/**
 * This member's registration must stand as sent back: the edit case waits for the danger notice
 * and its edit button.
 */
const SENT_BACK = { phone: '13800000001', password: 'Velmorra#2024' }
/**
 * Resolved from this module's own location, so the working directory of the run does not matter.
 */
const PICTURE = new URL('../src/static/img/share/weixin.png', import.meta.url).pathname

/**
 * The field is given by its class, such as '.rf-name'. Callers filter the result by message,
 * because one field can show different errors in turn.
 */
const fieldError = (page, field) => frame(page).locator(`${field} .van-field__error-message`)
/**
 * The modal is looked up on the whole page rather than inside the front frame. Choosing it by its
 * text also proves that the expected message was shown before it is confirmed.
 */
const confirmModal = async (page, text) => {
  const modal = page.locator('.qv-modal', { hasText: text })
  await modal.waitFor({ timeout: 10000 })
  await modal.locator('.qv-modal-confirm').click()
}

/** Signs the member in from a page that the login page replaced, then opens it again. */
async function openSignedIn(ctx, route, account) {
  const { page, goto } = ctx
  await goto(`/#/${route}`)
  await waitForRoute(page, 'pages/login/login')
  await logIn(page, account)
  await goto(`/#/${route}`)
  await waitForRoute(page, route)
}

export default [
  {
    name: 'registration from the info page: rules, birth years, school picker, avatar upload gate, dialog back',
    timeout: 120000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto(`/#/${INFO}?infoid=1`)
      await waitForRoute(page, INFO)
      await frame(page).locator('.func-list-cell', { hasText: '小记者报名' }).click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page, UNREGISTERED)
      await waitForRoute(page, INFO)
      // Login leads back to the info page and not on to the form, so the item has to be tapped a
      // second time.
      await frame(page).locator('.func-list-cell', { hasText: '小记者报名' }).click()
      await waitForRoute(page, REG)
      const f = frame(page)
      await f.locator('.rf-submit').waitFor({ timeout: 15000 })

      // One character is below the minimum of two; leaving the field is what starts the check.
      await f.locator('.rf-name input').fill('林')
      await f.locator('.rf-name input').blur()
      await fieldError(page, '.rf-name').filter({ hasText: '姓名长度在2到5个字符' }).waitFor()
      // Three letters satisfy the length rule, so the error that remains is the one about Chinese
      // characters.
      await f.locator('.rf-name input').fill('Lin')
      await fieldError(page, '.rf-name').filter({ hasText: '姓名必须为中文' }).waitFor()
      await f.locator('.rf-name input').fill('何小禾')
      // Four characters, one short of the minimum of five.
      await f.locator('.rf-info textarea').fill('四个字啊')
      await f.locator('.rf-info textarea').blur()
      await fieldError(page, '.rf-info').filter({ hasText: '简介字数在5-500字之间' }).waitFor()
      await f.locator('.rf-info textarea').fill('我喜欢写日记和拍照。')
      await f.locator('.rf-phone input').fill('13700000003')
      await f.locator('.rf-sex').click()
      await f.locator('.van-action-sheet__item', { hasText: '女' }).click()

      // birth: years from 16 to 6 years back
      await f.locator('.rf-birth').click()
      const years = f.locator('.van-picker-column').first().locator('.van-picker-column__item')
      await years.first().waitFor()
      const now = new Date().getFullYear()
      // The list runs from the oldest allowed year to the youngest: in 2025 the first entry would
      // be 2009 and the last 2019.
      assert.equal((await years.first().innerText()).trim(), String(now - 16))
      assert.equal((await years.last().innerText()).trim(), String(now - 6))
      await f.locator('.van-picker__confirm').click()

      // the school picker: a region, a search, the tag filled
      await f.locator('.rf-school').click()
      await waitForRoute(page, 'pages/littlereporter/reg/selectArea')
      await frame(page).locator('.van-tab', { hasText: '栖霞新区' }).click()
      await frame(page).locator('.qv-search-input').fill('博雅')
      // count() on the next line does not wait, so the first result has to be there before it is
      // taken.
      await frame(page).locator('.select-area-school').first().waitFor()
      assert.equal(await frame(page).locator('.select-area-school').count(), 1)
      await screenshot('school-picker')
      await frame(page).locator('.select-area-school').click()
      await waitForRoute(page, REG)
      // The field joins the region and the school's name into one text, although only the school
      // was tapped last.
      assert.equal(await frame(page).locator('.rf-school input').inputValue(), '栖霞新区博雅小学')

      // a picture through the cropper; its upload answers late, and a submit meanwhile is refused
      await frame(page).locator('.rf-agree').click()
      let releaseUpload
      // The executor runs at once, so releaseUpload is set before the route handler can be called.
      const uploadHeld = new Promise((r) => (releaseUpload = r))
      // The request is held by a promise and not by a delay, so the uploading state lasts exactly
      // as long as the checks need it. After the release it goes on to the server unchanged.
      await page.route('**/uploader/uploadhead', async (route) => {
        await uploadHeld
        await route.continue()
      })
      // The wait starts before the click and is not awaited yet; started afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser')
      await frame(page).locator('.avatar-pick-choose').click()
      await (await chooser).setFiles(PICTURE)
      await frame(page).locator('.avatar-cropper-confirm').click()
      await waitForRoute(page, REG)
      await frame(page).locator('.avatar-pick-state', { hasText: '上传中' }).waitFor()
      // the first picture: its rule fails while nothing is uploaded yet
      await frame(page).locator('.rf-submit').click()
      await fieldError(page, '.rf-avatar').filter({ hasText: '请选择头像' }).waitFor()
      // Released only after the refused submit has shown its error, so the check cannot race with
      // the end of the upload.
      releaseUpload()
      await frame(page).locator('.avatar-pick-state', { hasText: '上传成功' }).waitFor({ timeout: 15000 })
      await screenshot('reporter-reg')

      // a second picture: a submit during its upload is refused
      let releaseSecond
      const secondHeld = new Promise((r) => (releaseSecond = r))
      // Takes the first handler away. Its promise is already resolved, so it would let the next
      // upload through at once.
      await page.unroute('**/uploader/uploadhead')
      await page.route('**/uploader/uploadhead', async (route) => {
        await secondHeld
        await route.continue()
      })
      const again = page.waitForEvent('filechooser')
      await frame(page).locator('.avatar-pick-choose').click()
      await (await again).setFiles(PICTURE)
      await frame(page).locator('.avatar-cropper-confirm').click()
      await waitForRoute(page, REG)
      await frame(page).locator('.avatar-pick-state', { hasText: '上传中' }).waitFor()
      // The first picture is already uploaded, so the rule for a missing avatar passes now. What
      // refuses this submit is the check for an upload still running.
      await frame(page).locator('.rf-submit').click()
      await toastText(page, '头像上传中，请稍候提交')
      // The upload is still held while the toast goes away, so the refusal ends with the form
      // still open and no submit waiting.
      await toastGone(page)
      releaseSecond()
      // The state was seen as uploading after the second pick, so this success cannot be left over
      // from the first picture.
      await frame(page).locator('.avatar-pick-state', { hasText: '上传成功' }).waitFor({ timeout: 15000 })
      await frame(page).locator('.rf-submit').click()
      await confirmModal(page, '提交成功，请等待审核')
      await waitForRoute(page, INFO)
      assertNoErrors()
    },
  },
  {
    name: 'a registration sent back: "修改" opens the edit page filled, the update goes',
    timeout: 90000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await openSignedIn(ctx, REG, SENT_BACK)
      await frame(page).locator('.reg-notice.is-danger').waitFor({ timeout: 15000 })
      await screenshot('reporter-panel')
      await frame(page).locator('.reg-edit').click()
      await waitForRoute(page, 'pages/littlereporter/reg/reporterEdit')
      const name = frame(page).locator('.rf-name input')
      // The form is filled after the page opens. Typing before the stored name has arrived could
      // be overwritten by it. The :not part skips frames hidden by an inline display of none.
      await page.waitForFunction(() => document.querySelector('.qv-page-frame:not([style*="none"]) .rf-name input')?.value === '林朵朵')
      await name.fill('林朵')
      await frame(page).locator('.rf-agree').click()
      // Armed before the submit, so a request that leaves at once is not missed.
      const update = page.waitForRequest((r) => r.url().includes('reporter/reporterupdate'))
      await frame(page).locator('.rf-submit').click()
      // Without a body the fallback gives an empty object, and the case then fails at the name
      // comparison instead of on reading a property of null.
      const sent = JSON.parse((await update).postData() ?? '{}')
      assert.equal(sent.rname, '林朵')
      assert.equal(sent.pic, '')
      await confirmModal(page, '修改成功，请等待审核')
      await waitForRoute(page, 'pages/nindex/nindex')
      assertNoErrors()
    },
  },
  {
    name: 'the card fits its box on an Android phone and saves from the preview; no card: the dialog',
    timeout: 90000,
    context: {
      viewport: { width: 360, height: 780 },
      screen: { width: 360, height: 780 },
      userAgent: 'Mozilla/5.0 (Linux; Android 12; VM-1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    },
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      const cdp = await context.newCDPSession(page)
      // Sets a top inset of 24 px. A browser that does not know the command raises an error, which
      // is dropped; the inset is measured below instead of being assumed.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24 } }).catch(() => {})
      await startOnTabs(ctx, { withAd: false })
      await openSignedIn(ctx, 'pages/littlereporter/my/reporterCard', { phone: '13900000002', password: 'Harbour&Light7' })
      const picture = frame(page).locator('.card-picture')
      await picture.waitFor({ timeout: 15000 })
      await frame(page).locator('.card-notice').waitFor({ timeout: 10000 })
      // Script cannot read env() directly, so a short-lived element takes it as padding and its
      // computed style gives the pixels. The result is 0 where no inset applies.
      const statusBar = await page.evaluate(() => {
        const probe = document.createElement('div')
        probe.style.cssText = 'position:fixed;padding-top:env(safe-area-inset-top, 0px)'
        document.body.appendChild(probe)
        const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
        probe.remove()
        return Math.round(px)
      })
      const box = await frame(page).locator('.card-box').boundingBox()
      // On a screen 360 wide the box is 30 narrower, which gives 330.
      assert.equal(Math.round(box.width), 330)
      // With an inset of 24 this is 780 - 24 - 49 - 30 - 50 = 627; without one it is 651.
      const expectedHeight = 780 - statusBar - 49 - 30 - 50
      assert.equal(Math.round(box.height), expectedHeight)
      const shown = await picture.boundingBox()
      // The extra half pixel allows for fractional sizes, since the box itself was compared after
      // rounding.
      assert.ok(shown.width <= 330.5 && shown.height <= expectedHeight + 0.5, 'the card fits its box')
      await screenshot('reporter-card')

      await picture.click()
      const preview = page.locator('.qv-image-preview img').first()
      await preview.waitFor({ timeout: 10000 })
      // Puts the pointer on the picture first, because mouse.down acts wherever the pointer is.
      // Holding it for 900 ms makes the long press that brings up the save entry.
      await preview.hover()
      await page.mouse.down()
      await page.waitForTimeout(900)
      await page.mouse.up()
      await page.getByText('保存图片', { exact: true }).click()
      await toastText(page, '保存成功')
      await page.locator('.qv-image-preview').click()

      // no card: the reason in the "提示" dialog, whose confirm leaves
      await page.route('**/reporter/getmycard', (route) => route.fulfill({ json: { code: 'Fail', message: '您的申请尚未通过审核，暂无记者证' } }))
      // Opens a second card page within the running app, without a reload. The route was replaced
      // just before, so only this page gets the refusal.
      await page.evaluate(() => window.__qvNavigate('/pages/littlereporter/my/reporterCard'))
      await page.locator('.qv-modal-title', { hasText: '提示' }).waitFor({ timeout: 10000 })
      await confirmModal(page, '您的申请尚未通过审核，暂无记者证')
      // The same route is expected although the dialog leaves its page: the first card page lies
      // underneath.
      await waitForRoute(page, 'pages/littlereporter/my/reporterCard')
      assertNoErrors()
    },
  },
  {
    name: 'star ranking: medals, tags from 4, the first at the top',
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto('/#/pages/littlereporter/reporterOder/start')
      await waitForRoute(page, 'pages/littlereporter/reporterOder/start')
      // Index 11 is the twelfth row, so the list is well filled before medals and tags are
      // counted.
      await frame(page).locator('.rank-row').nth(11).waitFor({ timeout: 15000 })
      assert.equal(await frame(page).locator('.rank-medal').count(), 3)
      // The three medals take the first places, so the first tag must read 4. Only two tags are
      // compared; the rest of the list may be of any length.
      assert.deepEqual((await frame(page).locator('.rank-tag').allInnerTexts()).slice(0, 2), ['4', '5'])
      await screenshot('star-ranking')
      assertNoErrors()
    },
  },
  {
    name: 'info page: groups, page 2, search and back keep the list, a mini program',
    // The next page comes only at a reach of the bottom: a screen shorter than the first page.
    context: { viewport: { width: 390, height: 300 } },
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto(`/#/${INFO}?infoid=1`)
      await waitForRoute(page, INFO)
      const icons = frame(page).locator('.func-list-cell')
      // The sixth icon is there before any scroll; the eighth, waited for below, comes with the
      // next page.
      await icons.nth(5).waitFor({ timeout: 15000 })
      await screenshot('info-page')
      // Wheel events go to whatever lies under the pointer, so it is moved into the page first; y
      // = 200 is inside the 300 px high screen.
      await page.mouse.move(195, 200)
      await page.mouse.wheel(0, 3000)
      await icons.nth(7).waitFor({ timeout: 10000 })
      await frame(page).locator('.info-search').click()
      await waitForRoute(page, 'pages/news/select/select')
      await page.goBack()
      await waitForRoute(page, INFO)
      // Read without waiting right after the return: fewer than 8 would mean a list started over,
      // more would mean entries added twice.
      assert.equal(await frame(page).locator('.func-list-cell').count(), 8)
      await frame(page).locator('.func-list-cell', { hasText: '政务小程序' }).click()
      await page.locator('.qv-modal', { hasText: 'gh_velmorra_services' }).waitFor({ timeout: 10000 })
      assertNoErrors()
    },
  },
  {
    name: 'info page on a screen its first page does not fill: the next page comes without a scroll',
    context: { viewport: { width: 390, height: 1400 } },
    run: async (ctx) => {
      const { page, goto, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto(`/#/${INFO}?infoid=1`)
      await waitForRoute(page, INFO)
      // No wheel or touch comes before this. The eighth icon can appear only if the page asks for
      // more by itself when its content ends above the bottom of the screen.
      await frame(page).locator('.func-list-cell').nth(7).waitFor({ timeout: 10000 })
      assertNoErrors()
    },
  },
]
