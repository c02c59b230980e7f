// Reader tips: the square from its home item, a guest sent to log in, a tip
// with two pictures (a large JPEG shrunk to 700 px), a video and a
// recording, each uploaded as added; sent; then under review in the
// member's timeline, edited with a picture fewer, and deleted there.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { allMediaUp, frame, logIn, pickFiles, recordSound, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

/**
 * The path is resolved from this module, so the tests can be started from any working directory.
 */
const CLIP = readFileSync(fileURLToPath(new URL('../server/data/news-media/metro.webm', import.meta.url)))
const SQUARE = 'pages/channelDisclosure/reveal/index'
const FORM = 'pages/channelDisclosure/reveal/readerForm'
const TIMELINE = 'pages/channelDisclosure/myreveal/index'
const ALL_REPLIES = 'pages/channelDisclosure/reveal/allReplyInfo'
const DETAIL = 'pages/channelDisclosure/reveal/brokeDetail'

/**
 * The pages scroll inside their own container, so scrolling the window would not bring up the next
 * rows. The browser clamps scrollTop to its maximum, which makes scrollHeight a simple way to say
 * "the end".
 */
async function scrollToEnd(page) {
  await page.evaluate(() => {
    const el = document.querySelector('.qv-page-frame:not([style*="none"]) .qv-page-scroll')
    el.scrollTop = el.scrollHeight
  })
}

/** The JSON bodies of the tip-list requests, as sent. */
function listRequests(page) {
  // The array is returned at once and goes on filling with later requests. Call this before the
  // action whose requests matter, since earlier ones are not recorded.
  const seen = []
  page.on('request', (req) => {
    if (req.url().includes('Api/getBrokeInfoList')) seen.push(req.postDataJSON())
  })
  return seen
}

/** A noisy 2400 x 1600 JPEG, well over 150000 bytes, drawn by the browser itself. */
async function bigJpeg(page) {
  const base64 = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 2400
    c.height = 1600
    const ctx = c.getContext('2d')
    const img = ctx.createImageData(c.width, c.height)
    // Neighbouring bytes jump about (0, 70, 140, 210, 29, ...), and such noise compresses badly,
    // which keeps the file large. Every fourth byte is the alpha value, which JPEG cannot store,
    // so it only darkens the colour.
    for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) % 251
    ctx.putImageData(img, 0, 0)
    const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.95))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let s = ''
    // The string is built byte by byte; passing millions of bytes to one String.fromCharCode call
    // could exceed the engine's limit on arguments. btoa needs exactly this form, one character
    // per byte.
    for (const b of bytes) s += String.fromCharCode(b)
    return btoa(s)
  })
  // Only serialisable values come back from evaluate, so the picture crosses as base64 and becomes
  // a Buffer again here.
  return Buffer.from(base64, 'base64')
}

/** From the tabs (no launch ad), the home tab's "我要报料" opens the tip square. */
async function openSquare(ctx) {
  await startOnTabs(ctx, { withAd: false })
  await frame(ctx.page).getByText('我要报料', { exact: true }).first().click()
  await waitForRoute(ctx.page, SQUARE)
}

async function confirmModal(page) {
  // click() waits for the button to appear, so this can be called straight after the tap that
  // opens the dialog.
  await page.locator('.qv-modal-confirm').click()
}

export default [
  {
    name: 'a member sends a tip with pictures, a video and a recording, sees it under review, edits it and deletes it',
    timeout: 120000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await openSquare(ctx)
      await frame(page).locator('.tip-list-item').first().waitFor()
      await screenshot('tips-square')
      await frame(page).locator('.tip-square-send').click()
      await logIn(page)
      await waitForRoute(page, SQUARE)
      // Logging in leads back to the square and not on to the form, so the button has to be tapped
      // a second time.
      await frame(page).locator('.tip-square-send').click()
      await waitForRoute(page, FORM)

      // A locator is looked up anew at each use, so `form` means whichever frame is visible then.
      // It is good only while the form is the page on top.
      const form = frame(page)
      // Selecting by index needs the options to be there, so this waits for the fourth one.
      // Options of a closed select do not count as visible, hence "attached".
      await form.locator('.rf-area option').nth(3).waitFor({ state: 'attached' })
      await form.locator('.rf-title').fill('澜江公园北门路灯不亮')
      await form.locator('.rf-area').selectOption({ index: 1 })
      await form.locator('.rf-aspect').selectOption({ index: 1 })
      await form.locator('.rf-tel').fill('13812345678')
      await form.locator('.rf-content').fill('连续三晚路灯不亮，夜里散步很不安全。')
      await form.locator('.rf-check').check()

      // Filled by the listener below, which must be in place before the first file is picked. Each
      // name arrives only after its response body is read.
      const uploads = []
      page.on('response', async (res) => {
        if (res.url().includes('/upload/uploadForBroke')) uploads.push((await res.json()).data?.image_name)
      })
      const jpeg = await bigJpeg(page)
      // The shrinking check further down rests on a large source picture, so a small one stops the
      // test here with a clear cause.
      assert.ok(jpeg.length > 150000)
      await pickFiles(page, '.rf-add-pic', [
        { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg },
        { name: 'sketch.png', mimeType: 'image/png', buffer: readFileSync(fileURLToPath(new URL('../src/static/logo.png', import.meta.url))) },
      ])
      await pickFiles(page, '.rf-add-video', [{ name: 'metro.webm', mimeType: 'video/webm', buffer: CLIP }])
      await form.locator('.rf-add-audio').click()
      // On Android the microphone's explanation comes first.
      await page.locator('.qv-modal-confirm, .qv-page-frame:visible .ma-rec-start').first().waitFor()
      if (await page.locator('.qv-modal-confirm').count()) await confirmModal(page)
      await recordSound(page, 3200)
      // Four items: two pictures, one video and one recording. The names in `uploads` and the
      // submitted list both depend on these uploads having finished.
      await allMediaUp(page, 4)
      await screenshot('tips-form')

      // the JPEG went up shrunk to 700 px wide
      const width = await page.evaluate(async (name) => {
        const img = new Image()
        img.src = `/_be/app/news/upload/files/${name}`
        await img.decode()
        return img.naturalWidth
      }, uploads.find((n) => n?.endsWith('.jpg')))
      assert.equal(width, 700)

      // The wait is started before the click and awaited after it; started later, it could miss a
      // request that is sent at once.
      const sent = page.waitForRequest((r) => r.url().includes('/Api/addBrokeInfo'))
      await form.locator('.rf-submit').click()
      const body = (await sent).postDataJSON()
      // Type 0 is a picture, 1 the video and 2 the recording, in the order they were added. The
      // duration checks below rely on these positions.
      assert.deepEqual(body.annexStrs.map((a) => a.type), [0, 0, 1, 2])
      // The video's duration must be a string of whole seconds in milliseconds: "12000" passes,
      // "12400" does not. The recording's may be any whole number, such as "3187".
      assert.match(body.annexStrs[2].duration, /^\d+000$/)
      assert.match(body.annexStrs[3].duration, /^\d+$/)
      // The lower bound stays under the 3200 asked of recordSound, so a recording that comes out
      // somewhat shorter still passes.
      assert.ok(Number(body.annexStrs[3].duration) >= 2500)
      await toastText(page, '提交成功')
      await waitForRoute(page, SQUARE)
      // The edit below ends with the same toast text. If this one were still up, it could be taken
      // for the second.
      await toastGone(page)

      await frame(page).locator('.qv-bar-back').click()
      await frame(page).getByText('我的报料', { exact: true }).first().click()
      await waitForRoute(page, TIMELINE)
      // Looked up afresh at each use, so the same locator serves again for the deletion, after the
      // trip to the form and back.
      const first = frame(page).locator('.my-tip').first()
      await first.locator('.my-tip-edit').waitFor()
      assert.match(await first.locator('.my-tip-content').textContent(), /连续三晚路灯不亮/)
      await screenshot('tips-timeline')

      // edit it: the saved pictures come back, one is dropped, and it goes again
      await first.locator('.my-tip-edit').click()
      await waitForRoute(page, FORM)
      // Index 1 is the second picture, so both saved pictures are back before one is removed.
      await frame(page).locator('.img-upload-item').nth(1).waitFor()
      assert.equal(await frame(page).locator('.rf-title').inputValue(), '澜江公园北门路灯不亮')
      await frame(page).locator('.img-upload-close').first().click()
      await confirmModal(page)
      // check() leaves a box alone if it is already ticked, so this works whether or not the form
      // remembers the consent.
      await frame(page).locator('.rf-check').check()
      const resent = page.waitForRequest((r) => r.url().includes('/Api/updateBrokeInfo'))
      await frame(page).locator('.rf-submit').click()
      const edited = (await resent).postDataJSON()
      // One of the two pictures is gone, so the earlier [0, 0, 1, 2] becomes [0, 1, 2]; the video
      // and the recording must survive the edit.
      assert.deepEqual(edited.annexStrs.map((a) => a.type), [0, 1, 2])
      assert.equal(edited.status, 0)
      await toastText(page, '提交成功')
      await waitForRoute(page, TIMELINE)
      await toastGone(page)
      await first.locator('.my-tip-delete').click()
      await confirmModal(page)
      await toastText(page, '删除成功')
      // Only the first tip in the timeline is looked at. If the timeline is now empty, the
      // optional chain gives undefined and the condition holds as well.
      await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .my-tip-content')?.textContent?.includes('连续三晚路灯不亮'))
      await assertNoErrors()
    },
  },
  {
    name: 'a guest filters the square, pages all unreplied tips 15/15/1, and a detail plays one video at a time',
    timeout: 90000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await openSquare(ctx)
      await frame(page).locator('.tip-list-item').first().waitFor()
      // Recording starts once the first tips are shown, so the request that filled the square is
      // not among these.
      const sent = listRequests(page)
      await frame(page).locator('.tip-area-chip', { hasText: '北湾区' }).click()
      await frame(page).locator('.tip-tab', { hasText: '未回复' }).click()
      await frame(page).locator('.tip-tab.active', { hasText: '未回复' }).waitFor()
      // the chip and the tab send the area's code and "0"
      for (let i = 0; i < 50 && !sent.some((b) => b.areaCode === 'VM0102' && String(b.isReply) === '0'); i++) await page.waitForTimeout(100)
      // The loop above polls for up to 5 s (50 times 100 ms) and then ends silently, so this is
      // the line that fails, printing the bodies that were sent. String() accepts isReply as
      // either 0 or "0".
      assert.ok(sent.some((b) => b.areaCode === 'VM0102' && String(b.isReply) === '0'), JSON.stringify(sent))
      // back to every area, then the whole unreplied list
      await frame(page).locator('.tip-area-chip', { hasText: '全部' }).click()
      await frame(page).locator('.tip-square-all').click()
      await waitForRoute(page, ALL_REPLIES)
      const items = frame(page).locator('.tip-list-item')
      for (const count of [15, 30, 31]) {
        // The exact count must be reached before the next scroll, so each scroll asks for one
        // further page: 15, then 30, then 31.
        await page.waitForFunction((n) => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .tip-list-item').length === n, count)
        await scrollToEnd(page)
      }
      // The loop's last scroll came with all 31 rows loaded. The pause gives wrongly repeated rows
      // time to appear before the count.
      await page.waitForTimeout(500)
      assert.equal(await items.count(), 31)
      // Only requests with a page size of 15 are compared, and only the first three, so a further
      // request after the last page does not fail the order check.
      const pages = sent.filter((b) => b.pageSize === 15).map((b) => b.pageNum)
      assert.deepEqual(pages.slice(0, 3), [1, 2, 3])
      await screenshot('all-unreplied')
      // a replied tip with two videos: starting the second pauses the first
      await ctx.goto(`/#/${DETAIL}?seq=5001`)
      await waitForRoute(page, DETAIL)
      const videos = frame(page).locator('video.tip-detail-video')
      await videos.nth(1).waitFor()
      // Browsers let a muted video start without a user gesture. Returning play()'s promise makes
      // evaluate wait until playback has begun, so the second video starts while the first is
      // running.
      await videos.nth(0).evaluate((v) => { v.muted = true; return v.play() })
      await videos.nth(1).evaluate((v) => { v.muted = true; return v.play() })
      // Pausing may follow the second start with a short delay, so the state is polled and not
      // read once.
      await page.waitForFunction(() => {
        const vs = document.querySelectorAll('.qv-page-frame:not([style*="none"]) video.tip-detail-video')
        return vs[0].paused && !vs[1].paused
      })
      await screenshot('detail-two-videos')
      assertNoErrors()
    },
  },
  {
    name: 'removing a picture mid-upload aborts it, and leaving the form lets go of every picture it made',
    timeout: 90000,
    run: async (ctx) => {
      const { page, context, assertNoErrors } = ctx
      // An init script runs before the page's own scripts in every document loaded after this
      // call, so it has to be added before openSquare loads the app. Both lists begin empty in
      // each new document.
      await context.addInitScript(() => {
        const made = (window.__blobsMade = [])
        const gone = (window.__blobsGone = [])
        const create = URL.createObjectURL.bind(URL)
        const revoke = URL.revokeObjectURL.bind(URL)
        // The wrapper still calls the real function and hands back its URL, so the app works as
        // usual while each URL is noted.
        URL.createObjectURL = (o) => { const u = create(o); made.push(u); return u }
        URL.revokeObjectURL = (u) => { gone.push(u); revoke(u) }
      })
      await openSquare(ctx)
      await frame(page).locator('.tip-square-send').click()
      await logIn(page)
      await waitForRoute(page, SQUARE)
      await frame(page).locator('.tip-square-send').click()
      await waitForRoute(page, FORM)
      // uploads hang, so the picture is still going up when it is removed
      await page.route('**/upload/uploadForBroke', () => {})
      // The route above never answers, so the hanging upload can end here only by being cancelled,
      // which Playwright reports as requestfailed.
      const aborted = []
      page.on('requestfailed', (req) => { if (req.url().includes('/upload/uploadForBroke')) aborted.push(req.failure()?.errorText) })
      // URLs made before the form's first picture are left out of the final comparison by starting
      // at this position.
      const before = await page.evaluate(() => window.__blobsMade.length)
      await pickFiles(page, '.rf-add-pic', [
        { name: 'sketch.png', mimeType: 'image/png', buffer: readFileSync(fileURLToPath(new URL('../src/static/logo.png', import.meta.url))) },
      ])
      await frame(page).locator('.img-upload-item').waitFor()
      // Gives the upload time to start; removing the picture before its request exists would leave
      // nothing to abort.
      await page.waitForTimeout(300)
      await frame(page).locator('.img-upload-close').first().click()
      // removal asks first
      await confirmModal(page)
      for (let i = 0; i < 50 && !aborted.length; i++) await page.waitForTimeout(100)
      assert.equal(aborted.length, 1, 'the hanging upload was aborted')
      // This second picture stays in the form, its upload hanging too, so leaving the page has to
      // release one that was never removed by hand.
      await pickFiles(page, '.rf-add-pic', [
        { name: 'sketch2.png', mimeType: 'image/png', buffer: readFileSync(fileURLToPath(new URL('../src/static/logo.png', import.meta.url))) },
      ])
      await frame(page).locator('.img-upload-item').waitFor()
      await frame(page).locator('.qv-bar-back').click()
      await waitForRoute(page, SQUARE)
      await page.waitForTimeout(300)
      // `made` is cut at the starting position, but `gone` is taken whole: each object URL is
      // unique, so extra entries cannot hide a missing one.
      const { made, gone } = await page.evaluate((n) => ({ made: window.__blobsMade.slice(n), gone: window.__blobsGone }), before)
      // Without this guard an empty `made` list would pass the next check without proving
      // anything.
      assert.ok(made.length >= 2, `pictures made: ${made.length}`)
      // With a and b made but only a released, [b] remains and the failure shows which URL was
      // kept.
      assert.deepEqual(made.filter((u) => !gone.includes(u)), [], 'every picture of the form was let go')
      assertNoErrors()
    },
  },
]
