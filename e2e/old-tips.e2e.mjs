// The older tip system: a guest sent to log in from the old tip form, then
// two pictures (kept by the new API) and a recording (kept by the old one)
// sent in one tip; the public list by type (swipe, pull-down, paging to the
// end, an empty type) and a tip with its viewer, one video at a time and a
// sound; the older form sending a picture that waited for a login; the
// member's own entries in both tabs and one of them.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { allMediaUp, frame, logIn, pickFiles, recordSound, startOnTabs, toastText, waitForRoute } from './helpers.mjs'

const FORM = 'pages/broke/broke'
const LIST = 'pages/broke/list/list'
const DETAIL = 'pages/broke/detail/detail'
/**
 * The path is resolved against this module's own URL, so the read works whatever directory the run
 * was started from. The bytes are read once, on import, and both pictures below share the same
 * buffer; only their names differ.
 */
const LOGO = readFileSync(fileURLToPath(new URL('../src/static/logo.png', import.meta.url)))
const pictures = [
  { name: 'one.png', mimeType: 'image/png', buffer: LOGO },
  { name: 'two.png', mimeType: 'image/png', buffer: LOGO },
]

/**
 * Jumps the list on show to its bottom by setting scrollTop to scrollHeight, which the browser
 * clamps to the furthest scroll position. Several type lists can sit side by side in the visible
 * frame, so the one whose left edge lies from 0 up to 10 pixels is taken: a list at 0 matches,
 * while one a screen to the right (say 390) or to the left (-390) does not. If none matches, the
 * evaluate throws and the test fails.
 */
async function scrollListToEnd(page) {
  await page.evaluate(() => {
    const el = [...document.querySelectorAll('.qv-page-frame:not([style*="none"]) .swiper-lists-scroll')].find((s) => s.getBoundingClientRect().left >= 0 && s.getBoundingClientRect().left < 10)
    el.scrollTop = el.scrollHeight
  })
}

/** A finger's drag by the mouse: the swipers and pull-downs follow mouse drags too. */
async function drag(page, from, to) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // Twelve small moves, so the page sees a travelling pointer and not one jump. From x 345 to x 45
  // each step is 25 pixels left, and the last, with i at 12, lands exactly on the target before
  // the button is released.
  for (let i = 1; i <= 12; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12)
  await page.mouse.up()
}

export default [
  {
    name: 'a guest logs in from the old tip form and sends two pictures and a recording, each kept by its own server',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto(`/#/${FORM}`)
      await waitForRoute(page, FORM)
      // For a guest this tap leads to the login page and picks no file, so the pictures are chosen
      // again further down, after the form is back.
      await frame(page).locator('.otf-add-pic').click()
      await logIn(page)
      await waitForRoute(page, FORM)
      const form = frame(page)
      // Waits for a fourth type to be in the list. The state is "attached" because options of a
      // closed select do not count as visible, and the default wait would run out.
      await form.locator('.otf-type option').nth(3).waitFor({ state: 'attached' })
      await pickFiles(page, '.otf-add-pic', pictures)
      await form.locator('.otf-add-audio').click()
      await recordSound(page, 2200)
      // Two pictures and one recording must be up before the form is sent, as the check on the
      // request expects all three in the list.
      await allMediaUp(page, 3)
      await form.locator('.otf-title').fill('滨江步道路灯不亮')
      await form.locator('.otf-content').fill('连续几晚路灯不亮，夜跑很危险。')
      await form.locator('.otf-connect').fill('13800000001')
      await screenshot('old-tip-form')
      // Listening starts before the tap and is awaited after it: a request sent before anyone
      // listens would be missed, and awaiting here would block the tap itself.
      const sent = page.waitForRequest((r) => r.url().includes('/Broke/Submit'))
      await form.locator('.otf-submit').click()
      const body = (await sent).postDataJSON()
      // The order matters as well as the values: the pictures come first with type 0, then the
      // recording with type 2. The two slices below rely on it.
      assert.deepEqual(body.ListOfFj.map((f) => f.ftype), [0, 0, 2])
      // pictures by their new-API names, the recording by the old API's temporary path
      assert.ok(body.ListOfFj.slice(0, 2).every((f) => !f.fpath.startsWith('temp/')))
      assert.match(body.ListOfFj[2].fpath, /^temp\//)
      await toastText(page, '提交成功')
      assertNoErrors()
    },
  },
  {
    name: 'the old public list: a swipe to the third type, a pull-down, paging to the end, an empty type; a tip with its viewer, videos and sound',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      const pages = []
      // Keeps the tid of each list request in the order sent, as strings. It is attached before
      // the list opens, so the opening request is counted too.
      page.on('request', (r) => r.url().includes('Broke/GetBrokePageList') && pages.push(new URL(r.url()).searchParams.get('tid')))
      await goto(`/#/${LIST}`)
      await waitForRoute(page, LIST)
      const list = frame(page)
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .old-tip').length >= 10)
      await screenshot('old-tip-list')
      const box = await list.locator('.old-tips-swiper').boundingBox()
      const mid = { x: box.x + box.width / 2, y: box.y + 200 }
      // Two leftward drags, from 30 pixels inside the right edge to 30 inside the left, move from
      // the first type to the second and then the third. The pause lets one slide settle before
      // the next drag begins.
      for (let i = 0; i < 2; i++) {
        await drag(page, { x: box.x + box.width - 30, y: mid.y }, { x: box.x + 30, y: mid.y })
        await page.waitForTimeout(400)
      }
      await list.locator('.old-tips-tab-on', { hasText: '视频报料' }).waitFor()
      await list.locator('.old-tip-video').first().waitFor()
      assert.ok(pages.includes('3'))
      // back to the first type: a pull-down asks its first page again
      await list.locator('.old-tips-tab', { hasText: '社会民生' }).click()
      await list.locator('.old-tips-tab-on', { hasText: '社会民生' }).waitFor()
      // The first type has already been asked for by now, so finding a '1' would prove nothing.
      // Only a count higher than this one shows that the pull-down sent a new request.
      const before = pages.filter((t) => t === '1').length
      await page.waitForTimeout(400)
      await drag(page, { x: mid.x, y: box.y + 40 }, { x: mid.x, y: box.y + 260 })
      // Polls for at most 50 rounds of 100 ms, about five seconds, and stops as soon as the count
      // grows. Running out of rounds does not fail by itself; the assertion after it does.
      for (let i = 0; i < 50 && pages.filter((t) => t === '1').length === before; i++) await page.waitForTimeout(100)
      assert.ok(pages.filter((t) => t === '1').length > before, 'the pull-down asked again')
      // Up to six scrolls, each given 300 ms to bring in a further page. The count() is an
      // immediate look, so a missing end text only means another round; the wait after the loop is
      // what fails if the end is never reached.
      for (let i = 0; i < 6; i++) {
        await scrollListToEnd(page)
        await page.waitForTimeout(300)
        if (await list.locator('.no-more-text', { hasText: '已加载全部' }).count()) break
      }
      await list.locator('.no-more-text', { hasText: '已加载全部' }).first().waitFor()
      await list.locator('.old-tips-tab', { hasText: '城市建设' }).click()
      await list.getByText('暂无报料').waitFor()
      // the first tip: its viewer, one video at a time, its sound
      await list.locator('.old-tips-tab', { hasText: '社会民生' }).click()
      await list.locator('.old-tip').first().click()
      await waitForRoute(page, DETAIL)
      const detail = frame(page)
      await detail.locator('.otb-picture').first().click()
      await page.locator('.qv-image-preview').waitFor()
      // Escape may already have closed the viewer, leaving the click nothing to hit, so the
      // click's error is swallowed.
      await page.keyboard.press('Escape')
      await page.locator('.qv-image-preview').click().catch(() => {})
      await page.locator('.qv-image-preview').waitFor({ state: 'detached' }).catch(() => {})
      const videos = detail.locator('.otb-video')
      await videos.nth(1).waitFor()
      // Muted playback is allowed by browsers without a user's tap, which a script's play() call
      // may otherwise need. Returning the promise makes the evaluate wait until playback has
      // really begun.
      await videos.nth(0).evaluate((v) => { v.muted = true; return v.play() })
      await videos.nth(1).evaluate((v) => { v.muted = true; return v.play() })
      // Both halves are needed: the second video running alone would not show that starting it had
      // paused the first.
      await page.waitForFunction(() => {
        const vs = document.querySelectorAll('.qv-page-frame:not([style*="none"]) .otb-video')
        return vs[0].paused && !vs[1].paused
      })
      await detail.locator('.audio-player-toggle').first().click()
      // The clock leaving 00:00 shows that the sound is really playing. The null fills the place
      // of the function's argument; without it the timeout object would be passed to the function
      // and not read as options.
      await page.waitForFunction(() => document.querySelector('.qv-page-frame:not([style*="none"]) .audio-player-current')?.textContent !== '00:00', null, { timeout: 15000 })
      await screenshot('old-tip-detail')
      assertNoErrors()
    },
  },
  {
    name: 'the older form sends a picture that waited for a login once the member is back; the member’s own entries in both tabs',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      // a login record whose token the server no longer knows
      await page.evaluate(() => localStorage.setItem('Token', JSON.stringify({ token: 'expired-token', lid: 10001, username: '林小满', headimg: '', phone: '13800000001' })))
      await goto('/#/pages/broke/broke2')
      await waitForRoute(page, 'pages/broke/broke2')
      // The picture is picked once only, while the stored token is stale. The upload awaited after
      // the login is therefore the one that was held back, not a second pick.
      await pickFiles(page, '.otf-add-pic', pictures.slice(0, 1))
      await logIn(page)
      await waitForRoute(page, 'pages/broke/broke2')
      await allMediaUp(page, 1)
      await screenshot('older-tip-form')
      await goto('/#/pages/broke/my/my')
      await waitForRoute(page, 'pages/broke/my/my')
      const my = frame(page)
      // The comparison is exact, so 10 rows are expected with both kinds together. The later wait
      // for exactly 3 then proves that the tab has narrowed the list, since the old rows no longer
      // satisfy it.
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .mot-row').length === 10)
      assert.equal(await my.locator('.mot-row').first().locator('.mot-thumb').count(), 5)
      await my.locator('.mot-tab', { hasText: '未受理' }).click()
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .mot-row').length === 3)
      await screenshot('my-old-tips')
      await my.locator('.mot-row').first().click()
      await waitForRoute(page, 'pages/broke/mydetail/mydetail')
      await frame(page).locator('.otb-title').waitFor()
      await screenshot('my-old-tip')
      assertNoErrors()
    },
  },
]
