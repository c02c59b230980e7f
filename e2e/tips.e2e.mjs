// Reader tips: the square from its home item, a guest sent to log in, a tip
// with two pictures (a large JPEG shrunk to 700 px), a video and a
// recording, each uploaded as added; sent; then under review in the
// member's timeline, edited with a picture fewer, and deleted there.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { frame, logIn, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

const CLIP = readFileSync(fileURLToPath(new URL('../server/data/news-media/metro.webm', import.meta.url)))
const SQUARE = 'pages/channelDisclosure/reveal/index'
const FORM = 'pages/channelDisclosure/reveal/readerForm'
const TIMELINE = 'pages/channelDisclosure/myreveal/index'

/** A noisy 2400 x 1600 JPEG, well over 150000 bytes, drawn by the browser itself. */
async function bigJpeg(page) {
  const base64 = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 2400
    c.height = 1600
    const ctx = c.getContext('2d')
    const img = ctx.createImageData(c.width, c.height)
    for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) % 251
    ctx.putImageData(img, 0, 0)
    const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.95))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let s = ''
    for (const b of bytes) s += String.fromCharCode(b)
    return btoa(s)
  })
  return Buffer.from(base64, 'base64')
}

async function pickFiles(page, button, files) {
  const chooser = page.waitForEvent('filechooser')
  await frame(page).locator(button).click()
  await (await chooser).setFiles(files)
}

async function confirmModal(page) {
  await page.locator('.qv-modal-confirm').click()
}

export default [
  {
    name: 'a member sends a tip with pictures, a video and a recording, sees it under review, edits it and deletes it',
    timeout: 120000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await frame(page).getByText('我要报料', { exact: true }).first().click()
      await waitForRoute(page, SQUARE)
      await frame(page).locator('.tip-list-item').first().waitFor()
      await screenshot('tips-square')
      await frame(page).locator('.tip-square-send').click()
      await logIn(page)
      await waitForRoute(page, SQUARE)
      await frame(page).locator('.tip-square-send').click()
      await waitForRoute(page, FORM)

      const form = frame(page)
      await form.locator('.rf-area option').nth(3).waitFor({ state: 'attached' })
      await form.locator('.rf-title').fill('澜江公园北门路灯不亮')
      await form.locator('.rf-area').selectOption({ index: 1 })
      await form.locator('.rf-aspect').selectOption({ index: 1 })
      await form.locator('.rf-tel').fill('13812345678')
      await form.locator('.rf-content').fill('连续三晚路灯不亮，夜里散步很不安全。')
      await form.locator('.rf-check').check()

      const uploads = []
      page.on('response', async (res) => {
        if (res.url().includes('/upload/uploadForBroke')) uploads.push((await res.json()).data?.image_name)
      })
      const jpeg = await bigJpeg(page)
      assert.ok(jpeg.length > 150000)
      await pickFiles(page, '.rf-add-pic', [
        { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg },
        { name: 'sketch.png', mimeType: 'image/png', buffer: readFileSync(fileURLToPath(new URL('../src/static/logo.png', import.meta.url))) },
      ])
      await pickFiles(page, '.rf-add-video', [{ name: 'metro.webm', mimeType: 'video/webm', buffer: CLIP }])
      await form.locator('.rf-add-audio').click()
      // On Android the microphone's explanation comes first.
      await page.locator('.qv-modal-confirm, .qv-page-frame:visible .rf-rec-start').first().waitFor()
      if (await page.locator('.qv-modal-confirm').count()) await confirmModal(page)
      await form.locator('.rf-rec-start').click()
      await form.locator('.rf-rec-stop').waitFor()
      await page.waitForTimeout(3200)
      await form.locator('.rf-rec-stop').click()
      await form.locator('.rf-audio').waitFor()
      await page.waitForFunction(() => {
        const bars = [...document.querySelectorAll('.qv-page-frame:not([style*="none"]) .img-upload-bar, .qv-page-frame:not([style*="none"]) .rf-bar')]
        return bars.length === 4 && bars.every((b) => b.style.width === '100%')
      }, null, { timeout: 30000 })
      await screenshot('tips-form')

      // the JPEG went up shrunk to 700 px wide
      const width = await page.evaluate(async (name) => {
        const img = new Image()
        img.src = `/_be/app/news/upload/files/${name}`
        await img.decode()
        return img.naturalWidth
      }, uploads.find((n) => n?.endsWith('.jpg')))
      assert.equal(width, 700)

      const sent = page.waitForRequest((r) => r.url().includes('/Api/addBrokeInfo'))
      await form.locator('.rf-submit').click()
      const body = (await sent).postDataJSON()
      assert.deepEqual(body.annexStrs.map((a) => a.type), [0, 0, 1, 2])
      assert.match(body.annexStrs[2].duration, /^\d+000$/)
      assert.match(body.annexStrs[3].duration, /^\d+$/)
      assert.ok(Number(body.annexStrs[3].duration) >= 2500)
      await toastText(page, '提交成功')
      await waitForRoute(page, SQUARE)
      await toastGone(page)

      await frame(page).locator('.qv-bar-back').click()
      await frame(page).getByText('我的报料', { exact: true }).first().click()
      await waitForRoute(page, TIMELINE)
      const first = frame(page).locator('.my-tip').first()
      await first.locator('.my-tip-edit').waitFor()
      assert.match(await first.locator('.my-tip-content').textContent(), /连续三晚路灯不亮/)
      await screenshot('tips-timeline')

      // edit it: the saved pictures come back, one is dropped, and it goes again
      await first.locator('.my-tip-edit').click()
      await waitForRoute(page, FORM)
      await frame(page).locator('.img-upload-item').nth(1).waitFor()
      assert.equal(await frame(page).locator('.rf-title').inputValue(), '澜江公园北门路灯不亮')
      await frame(page).locator('.img-upload-close').first().click()
      await confirmModal(page)
      await frame(page).locator('.rf-check').check()
      const resent = page.waitForRequest((r) => r.url().includes('/Api/updateBrokeInfo'))
      await frame(page).locator('.rf-submit').click()
      const edited = (await resent).postDataJSON()
      assert.deepEqual(edited.annexStrs.map((a) => a.type), [0, 1, 2])
      assert.equal(edited.status, 0)
      await toastText(page, '提交成功')
      await waitForRoute(page, TIMELINE)
      await toastGone(page)
      await first.locator('.my-tip-delete').click()
      await confirmModal(page)
      await toastText(page, '删除成功')
      await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .my-tip-content')?.textContent?.includes('连续三晚路灯不亮'))
      await assertNoErrors()
    },
  },
]
