// Certificates: the health certificate's portrait upload and its laid-out
// picture saved as a PNG, a police household register that scrolls with its
// QR layer, the medical-insurance summary and its detail pages, and notarial
// certificates from the first application to the downloaded .ofd.
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

const HEALTH = 'pages/idCard/healthInfo'
const LAID_OUT = 'pages/idCard/imgContent_HOJ'
const NOTARIAL = 'pages/notarial/notarialList'
/**
 * An account whose notarial list starts empty, which the application flow needs; the account used
 * when none is given already has more than ten rows there.
 */
const ZHOU = { phone: '13900000002', password: 'Harbour&Light7' }

/**
 * Without an account the choice is left to logIn. When one sign-in follows another in the same
 * test, the stored keys may still be there from the first, so the disappearance of the login page
 * is the wait that marks the new sign-in.
 */
async function signInAs(page, account) {
  await page.evaluate(() => window.__qvNavigate('/pages/login/login'))
  await logIn(page, account)
  await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .login-account'))
  await page.waitForFunction(() => localStorage.getItem('accessToken') && localStorage.getItem('accessUserInfo'))
}

/**
 * The route defaults to the address without its query, since waitForRoute is given plain paths:
 * "a/b?array=1" is opened in full but awaited as "a/b".
 */
async function openRoute(page, url, route = url.split('?')[0]) {
  await page.evaluate((u) => window.__qvNavigate('/' + u), url)
  await waitForRoute(page, route)
}

/**
 * The expected route is passed in because the browser history doesn't tell the test where it will
 * land.
 */
async function back(page, route) {
  await page.evaluate(() => history.back())
  await waitForRoute(page, route)
}

/** A noisy JPEG of more than 1.2 MB, drawn in the page. */
async function bigPhoto(page) {
  // The result crosses from the browser to Node in serialised form, so the bytes travel as base64
  // text and are turned back into a buffer below.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 1400
    canvas.height = 1400
    const ctx = canvas.getContext('2d')
    const img = ctx.createImageData(1400, 1400)
    // Each pixel takes four bytes, and the fourth (index 3, 7, 11 and so on) is the opacity, fixed
    // at 255. The other three are random whole numbers from 0 to 255, since noise compresses badly
    // and keeps the file large.
    for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0
    ctx.putImageData(img, 0, 0)
    // toBlob reports through a callback, so it is wrapped in a promise; quality 1 keeps the JPEG
    // as large as possible.
    const blob = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 1))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // The bytes are converted in slices of 32768 because spreading more than a million arguments
    // into one call would exceed the engine's limit.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  })
  const buffer = Buffer.from(base64, 'base64')
  // The content is random, so the size is checked here; a photo that came out too small stops the
  // test with its byte count before any upload.
  assert.ok(buffer.length >= 1_200_000, `photo of ${buffer.length} bytes`)
  return { name: 'portrait.jpg', mimeType: 'image/jpeg', buffer }
}

export default [
  {
    name: 'health certificate: upload a cropped portrait, then the laid-out certificate with seal, portrait and QR saves as a PNG',
    // The same button is pressed twice with different outcomes: without a portrait it asks for
    // one, and after the upload it opens the laid-out certificate. The upload therefore has to
    // finish before the second press.
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await signInAs(page)
      await openRoute(page, HEALTH)
      await frame(page).locator('.cert-value').filter({ hasText: '食品卫生，公共卫生' }).waitFor()
      // Only presence in the DOM is awaited, because a faded overlay need not count as visible.
      await frame(page).locator('.query-overlay-faded').waitFor({ state: 'attached', timeout: 6000 })
      await screenshot('certs-health')

      await frame(page).locator('.cert-open').click()
      await frame(page).locator('.cert-dialog-text').filter({ hasText: '当前没有头像，是否上传' }).waitFor()
      const photo = await bigPhoto(page)
      // The wait for the file chooser starts together with the click; begun afterwards, it could
      // miss an event fired during the click.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), frame(page).locator('.cert-dialog-ok').click()])
      await chooser.setFiles(photo)
      await page.locator('.cert-cropper .cropper-container').waitFor({ timeout: 10000 })
      await screenshot('certs-crop')
      await page.locator('.cert-cropper .avatar-cropper-confirm').click()
      await toastText(page, '上传成功')
      // The success toast must be gone before the certificate is opened, so that it can't get into
      // the next steps.
      await toastGone(page)

      await frame(page).locator('.cert-open').click()
      await waitForRoute(page, LAID_OUT)
      const box = frame(page).locator('#downContent')
      // Portrait, seal and code are awaited one by one, since the picture saved below is expected
      // to contain all three.
      await box.locator('.hoj-portrait').waitFor()
      await box.locator('.hoj-seal').waitFor()
      await box.locator('.hoj-qr').waitFor()
      await frame(page).locator('.query-overlay-faded').waitFor({ state: 'attached', timeout: 6000 })
      // [\s\S]* also spans line breaks, so the pattern checks that name, number and result appear
      // in this order, whatever stands between them.
      assert.match(await box.textContent(), /林小满[\s\S]*280101199003070012[\s\S]*合格/)
      await screenshot('certs-laid-out')
      const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15000 }), frame(page).locator('.hoj-download').click()])
      // Only the ending of the file name is fixed; the part before it is left open.
      assert.match(download.suggestedFilename(), /_img\.png$/)
      await toastText(page, '证照保存成功')
      assertNoErrors()
    },
  },
  {
    name: 'the household register from the wallet scrolls in its frame; "查看二维码" opens the code and a tap closes it',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await signInAs(page)
      await openRoute(page, 'pages/idCard/idCard')
      // text-is compares the whole label, so a card whose longer name merely contains these
      // characters isn't picked.
      await frame(page).locator('.idc-card-line').filter({ has: page.locator('span:text-is("户口本")') }).first().click()
      // The six digits are the end of the ID number that the health certificate test finds on its
      // laid-out picture.
      await frame(page).locator('.input-dialog-input').fill('070012')
      await frame(page).locator('.input-dialog-submit').click()
      await waitForRoute(page, 'pages/idCard/img')
      await frame(page).locator('.pimg-picture').waitFor()
      // The browser clamps the offset it is given, so a frame that can't scroll would stay at 0.
      // The content must also exceed the frame by more than 1000 pixels: 1700 in a frame of 600
      // passes, 1500 doesn't.
      const scrolls = await frame(page).locator('.pimg-frame').evaluate((el) => {
        el.scrollTop = 800
        return el.scrollHeight > el.clientHeight + 1000 && el.scrollTop > 0
      })
      assert.equal(scrolls, true)
      await screenshot('certs-police')
      await frame(page).locator('.pimg-qr').click()
      await frame(page).locator('.pimg-layer canvas').waitFor()
      await screenshot('certs-police-qr')
      // A click goes to the centre by default; this one is moved near the top left corner so that
      // it falls on the layer and not on what it shows in the middle.
      await frame(page).locator('.pimg-layer').click({ position: { x: 10, y: 10 } })
      await frame(page).locator('.pimg-layer').waitFor({ state: 'detached' })
      assertNoErrors()
    },
  },
  {
    name: 'the medical summary opens each detail page',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await signInAs(page)
      const form = { methodName: 'getMedicalInsuranceBasicInfo', cardIdNum: '070012', isMasking: 1, servicename: '医保查询' }
      const SUMMARY = 'pages/services/queryresult/medicalindex'
      // The query parameter holds a whole JSON object, and encoding keeps its quotes, commas and
      // Chinese characters from breaking the address.
      await openRoute(page, `${SUMMARY}?array=${encodeURIComponent(JSON.stringify(form))}`)
      await frame(page).locator('.mi-tag').filter({ hasText: '参保缴费' }).waitFor()
      await frame(page).locator('.mi-balance').filter({ hasText: '3709.75' }).waitFor()
      await screenshot('certs-medical')
      // Each row gives the label on the summary, the last part of the detail page's path, and a
      // text that appears once that page has its content.
      const details = [
        ['基本信息', 'basicinfo', '参保人员类别：'],
        ['缴费信息', 'chargequery', '202601'],
        ['欠费信息', 'overduequery', '没有欠费记录'],
        ['慢病信息', 'chronicquery', '大病信息'],
        ['异地居住信息', 'placeinfo', '澜州市'],
      ]
      for (const [name, pageName, seen] of details) {
        await frame(page).locator('.mi-item').filter({ hasText: name }).click()
        await waitForRoute(page, `pages/services/queryresult/medical/${pageName}`)
        // The text may occur several times on a page, and waiting on a locator with several
        // matches would throw without first().
        await frame(page).getByText(seen).first().waitFor()
        await screenshot(`certs-medical-${pageName}`)
        // The next label is on the summary, so every round has to end there.
        await back(page, SUMMARY)
      }
      // The account page is reached by its own button and not by a labelled item, so it stands
      // outside the loop.
      await frame(page).locator('.mi-detail').click()
      await waitForRoute(page, 'pages/services/queryresult/medical/accountinfo')
      await frame(page).locator('.record-card-heading').filter({ hasText: '2026年度' }).waitFor()
      await frame(page).locator('.van-tab').nth(2).click()
      await frame(page).getByText('望江区仁和大药房').waitFor()
      // the panes slide 300 ms
      await page.waitForTimeout(400)
      await screenshot('certs-medical-account')
      assertNoErrors()
    },
  },
  {
    name: 'notarial: the empty prompt leads to an application; every status; a signed certificate shows three pages and downloads its .ofd',
    // Two accounts share this test: the first has no records and makes an application, the second
    // has a list long enough for paging and for the different statuses.
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await signInAs(page, ZHOU)
      await openRoute(page, NOTARIAL)
      await frame(page).locator('.nl-msg-message').filter({ hasText: '您当前没有申请公证书查询！' }).waitFor()
      await frame(page).locator('.nl-msg-ok').click()
      await frame(page).locator('.nl-msg').waitFor({ state: 'hidden' })
      await frame(page).locator('.nl-name').fill('周望舒')
      await frame(page).locator('.nl-idcard').fill('280102198511230025')
      await frame(page).locator('.nl-number').fill('(2025)瓦证字第777号')
      await frame(page).locator('.nl-reason').fill('办理出国留学手续')
      await screenshot('certs-notarial-form')
      await frame(page).locator('.nl-submit').click()
      await frame(page).locator('.nl-msg-title').filter({ hasText: '提交成功' }).waitFor()
      await frame(page).locator('.nl-msg-ok').click()
      // After the message is confirmed, the new application shows up in the list as pending.
      await frame(page).locator('.nl-status').filter({ hasText: '申请中' }).waitFor()

      await signInAs(page)
      await openRoute(page, NOTARIAL)
      // Index 9 is the tenth row, so the first page has filled; the thirteenth row, awaited after
      // scrolling, comes with the second.
      await frame(page).locator('.nl-row').nth(9).waitFor()
      // the list pages itself: its end asks the second page
      await frame(page).locator('.paging-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await frame(page).locator('.nl-row').nth(12).waitFor()
      await frame(page).locator('.no-more-text').filter({ hasText: '已加载全部' }).waitFor()
      // Goes back to the top so that the picture shows the first rows.
      await frame(page).locator('.paging-list').evaluate((el) => el.scrollTo(0, 0))
      const labels = await frame(page).locator('.nl-status').allTextContents()
      // The labels form an array, so the empty string must match a row whose status text is really
      // empty; it isn't found automatically as it would be inside a string. The rows are read
      // after both pages have loaded.
      for (const label of ['申请中', '成功', '已驳回', '签署中', '']) assert.ok(labels.includes(label), `status ${label || '(unknown)'}`)
      await screenshot('certs-notarial-list')
      // The fourth row is still being signed: tapping it brings a message and leaves the list
      // open, so the second row can be tapped next.
      await frame(page).locator('.nl-row').nth(3).click()
      await frame(page).locator('.nl-msg-message').filter({ hasText: '正在签章中' }).waitFor()
      await frame(page).locator('.nl-msg-ok').click()
      await frame(page).locator('.nl-row').nth(1).click()
      await waitForRoute(page, 'pages/notarial/notarialcontent')
      await page.waitForFunction(() => {
        const imgs = [...document.querySelectorAll('.qv-page-frame:not([style*="none"]) .nc-image')]
        // The set counts different sources, so a page shown twice doesn't count as two. An image
        // that failed to load also reports complete, which is why its natural width must be above
        // 0 too.
        return new Set(imgs.map((i) => i.getAttribute('src'))).size === 3 && imgs.every((i) => i.complete && i.naturalWidth > 0)
      })
      await screenshot('certs-notarial-content')
      const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15000 }), frame(page).locator('.nc-download').click()])
      assert.equal(download.suggestedFilename(), 'nota002.ofd')
      await toastText(page, '下载成功')
      assertNoErrors()
    },
  },
]
