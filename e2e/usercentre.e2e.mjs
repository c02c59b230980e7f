// The "我" tab: a guest is sent to the login page, and the member it brings
// back is greeted by name; what the member does on an article shows in the
// member's own lists.
import assert from 'node:assert/strict'
import { clearMark, frame, startOnTabs, stored, toastGone, toastText, waitForRoute } from './helpers.mjs'

/**
 * The log-ins in these cases all use this one account, so a case can start with marks or bindings
 * left from before. The username is compared for exact equality with the name on the tab.
 */
const SEEDED = { phone: '13800000001', password: 'Velmorra#2024', username: '林小满' }

/**
 * nth counts from zero, so 4 is the fifth tab. The tab bar is looked up on the page itself, the
 * entries inside the frame; waiting for them lets callers query the tab at once.
 */
async function openMyTab(page) {
  await page.locator('.qv-tab').nth(4).click()
  await frame(page).locator('.my-entries').waitFor()
}

/**
 * Returns once no displayed page frame holds the account field. Frames whose inline style contains
 * "none" are skipped, because a hidden page can keep its fields in the document. What the member
 * sees next is left to the caller to check.
 */
async function logIn(page, { phone, password }) {
  await frame(page).locator('.login-account').fill(phone)
  await frame(page).locator('.login-pwd').fill(password)
  await frame(page).locator('.login-submit').click()
  await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .login-account'))
}

/** How many reddish pixels the last two columns of an element show on screen. */
async function redAtRightEdge(page, locator) {
  // The box and the screenshot's clip both use viewport coordinates, so the numbers carry over
  // unchanged. An element that isn't visible has no box, and the next line would throw.
  const box = await locator.boundingBox()
  const png = await page.screenshot({ clip: { x: box.x + box.width - 2, y: box.y, width: 2, height: box.height } })
  // The browser decodes the PNG through a canvas. A data URL counts as same-origin, so the canvas
  // stays readable for getImageData.
  return page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const g = canvas.getContext('2d')
    g.drawImage(img, 0, 0)
    const d = g.getImageData(0, 0, canvas.width, canvas.height).data
    let red = 0
    // Each pixel takes four bytes, RGBA. It counts as reddish when red exceeds both green and blue
    // by more than 40: 255, 82, 82 counts with a lead of 173, while white or any grey has a lead
    // of 0.
    for (let i = 0; i < d.length; i += 4) if (d[i] - d[i + 1] > 40 && d[i] - d[i + 2] > 40) red++
    return red
  }, png.toString('base64'))
}

const ARTICLE = { seq: 3005, title: '市民服务中心推出“一窗通办” 37个事项最多跑一次' }

async function back(page) {
  await frame(page).locator('.qv-bar-back').click()
}

/** A finger swiping left across an element, as the phone's touch screen reports it. */
async function swipeLeft(page, locator) {
  // Drives the touch through a DevTools session, which Playwright offers only on Chromium. The
  // finger starts 20 px inside the right edge at mid-height and travels 8 steps of 30 px, 240 px
  // in all: in a row from 0 to 375 it goes from 355 to 115.
  const box = await locator.boundingBox()
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd must carry an empty point list, since it describes the fingers still on the screen.
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 20 - step * 30)
  await touch('touchEnd')
}

/**
 * The entry must be on the page now shown, so callers have to be on the "我" tab.
 */
async function openList(page, entry, route) {
  await frame(page).locator(entry).click()
  await waitForRoute(page, route)
}

export default [
  {
    name: 'a guest taps 我的收藏, logs in and comes back to the tab as the member',
    // assertNoErrors comes last, as in the other cases, so that it covers the whole flow.
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openMyTab(page)
      assert.equal(await frame(page).locator('.my-login').textContent(), '点击登录')
      await screenshot('my-guest')
      await frame(page).locator('.my-entry-mycollect').click()
      await frame(page).locator('.login-account').waitFor()
      await logIn(page, SEEDED)
      await frame(page).locator('.my-member .my-name').waitFor()
      assert.equal(await frame(page).locator('.my-member .my-name').textContent(), SEEDED.username)
      // Only the end of the address is matched, so the folder the picture is served from may
      // change.
      assert.match(await frame(page).locator('.my-member .my-avatar').getAttribute('src'), /default-head\.png$/)
      await frame(page).locator('.my-dot').waitFor()
      await screenshot('my-member')
      await frame(page).locator('.my-cell-feedback').click()
      await frame(page).locator('.feedback-hotline').first().waitFor()
      await screenshot('feedback')
      assertNoErrors()
    },
  },
  {
    name: 'a liked, collected, read and commented article shows in the member\'s lists; the comment is deleted by a swipe',
    timeout: 120000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openMyTab(page)
      // count() reads the present state without waiting, which is enough because openMyTab has
      // already waited for the tab. A member who is still signed in skips the log-in.
      if (await frame(page).locator('.my-login').count()) {
        await frame(page).locator('.my-login').click()
        await logIn(page, SEEDED)
        await toastGone(page)
      }
      // The callback runs in the browser and can't see ARTICLE, so the number is passed in as an
      // argument. With 3005 the page gets id=3005 and the article path ending in 3005.html.
      await page.evaluate((seq) => window.__qvNavigate(`/pages/news/showdetail/showdetail?channelId=21&id=${seq}&url=/_be/app/news/article/${seq}.html&title=&time=&img=&source=&specialSeqOrBannerSeq=`), ARTICLE.seq)
      await frame(page).locator('.news-like-btn').waitFor({ timeout: 15000 })
      // Like and collect are toggles. Marks left on the account must come off first, or the clicks
      // below would remove them and bring up the wrong message.
      await clearMark(page, '.news-like-btn', '.news-liked', '取消点赞成功')
      await clearMark(page, '.news-toolbar-collect', '.news-toolbar-collected', '取消收藏成功')
      await frame(page).locator('.news-like-btn').click()
      await toastText(page, '点赞成功')
      await toastGone(page)
      await frame(page).locator('.news-toolbar-collect').click()
      await toastText(page, '收藏成功')
      await toastGone(page)
      // The suffix, 0 to 99999 from the millisecond clock, lets the row be found by its text in
      // the comment list later on.
      const words = `一窗通办真方便 ${Date.now() % 100000}`
      await frame(page).locator('.news-toolbar-write').click()
      await frame(page).locator('.news-composer-input').fill(words)
      await frame(page).locator('.news-composer-send').click()
      await toastText(page, '评论成功')
      await toastGone(page)
      await back(page)
      await waitForRoute(page, 'pages/my/my')
      await frame(page).locator('.my-dot').waitFor()

      // The order matters: the visit to the article made from the myup list has to come before
      // myview, whose first row is then expected to be that article. The route doubles as the
      // assertion message, naming the list that failed.
      for (const [entry, route] of [
        ['.my-entry-mycollect', 'pages/my/mycollect/mycollect'],
        ['.my-cell-myup', 'pages/my/myup/myup'],
        ['.my-entry-myview', 'pages/my/myview/myview'],
      ]) {
        await openList(page, entry, route)
        await frame(page).locator('.mynews-info').first().waitFor()
        assert.equal(await frame(page).locator('.mynews-info-title').first().textContent(), ARTICLE.title, route)
        await screenshot(route.split('/').pop())
        if (route.endsWith('myup')) {
          // read it from the list: it becomes the newest footprint
          await frame(page).locator('.mynews-info').first().click()
          await waitForRoute(page, 'pages/news/showdetail/showdetail')
          await back(page)
          await waitForRoute(page, route)
        }
        // Each round must end on the tab, because the next openList clicks an entry there.
        await back(page)
        await waitForRoute(page, 'pages/my/my')
      }

      await openList(page, '.my-entry-mycomment', 'pages/my/mycomment/mycomment')
      // A locator is looked up afresh at each use, so the same one serves to find the row and,
      // after the deletion, to wait for its removal.
      const mine = frame(page).locator('.mycomment-row', { hasText: words })
      await mine.waitFor()
      assert.equal(await mine.locator('.mycomment-audit').textContent(), '未审核')
      await screenshot('mycomment')
      // the closed swipe action does not show through at the row's edge
      for (const row of await frame(page).locator('.mycomment-row').all()) assert.equal(await redAtRightEdge(page, row), 0)
      await swipeLeft(page, mine.locator('.mycomment-item'))
      await mine.locator('.mycomment-delete').click()
      await page.locator('.qv-modal').waitFor()
      await screenshot('mycomment-delete')
      // The dialog lies outside the page frame, hence page.locator here and frame(page) for the
      // row.
      await page.locator('.qv-modal').getByText('确认删除').click()
      await toastText(page, '删除成功')
      await mine.waitFor({ state: 'detached' })
      assertNoErrors()
    },
  },
  {
    name: 'the member binds the fingerprint, signs out and logs back in with it; a refused deletion keeps the member, an accepted one removes every key',
    timeout: 120000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openMyTab(page)
      // Unlike the case before, this one expects to begin as a guest: without the log-in link the
      // click would time out.
      await frame(page).locator('.my-login').click()
      await logIn(page, SEEDED)
      await toastGone(page)
      await frame(page).locator('.my-settings').click()
      await waitForRoute(page, 'pages/my/settings/settings')
      await screenshot('settings')
      await frame(page).locator('.settings-quick').click()
      await waitForRoute(page, 'pages/my/personinfo/setting')
      const finger = frame(page).locator('.quick-setting-finger')
      // Waits for an empty toast layer, so that no earlier message is showing when the switch is
      // used. A layer that doesn't exist counts as empty too.
      await page.waitForFunction(() => !document.querySelector('#qv-toast-layer')?.textContent)
      // The switch toggles, so a binding that is already there is undone first; the click after
      // this block then always binds.
      if (await finger.locator('.van-switch--on').count()) {
        await finger.click()
        await toastText(page, '指纹解绑成功')
        await toastGone(page)
      }
      await finger.click()
      await toastText(page, '绑定成功')
      await finger.locator('.van-switch--on').waitFor()
      await screenshot('quick-login-setting')
      // Two pages were opened on top of the tab, the settings and the quick-login setting, so it
      // takes two steps back.
      await back(page)
      await back(page)
      await waitForRoute(page, 'pages/my/my')
      await frame(page).locator('.my-cell-logout').click()
      await frame(page).locator('.my-login').click()
      await frame(page).locator('.login-by-finger').click()
      await page.locator('.qv-stand-in [data-choice="0"]').click()
      await toastText(page, '登录成功')
      await toastGone(page)
      await waitForRoute(page, 'pages/my/my')
      assert.equal(await frame(page).locator('.my-member .my-name').textContent(), SEEDED.username)

      // The route handler reads this variable at each request, so assigning a new object changes
      // the answer without a second route. The requests are answered here and never reach the
      // server, which leaves the account in place for other cases.
      let deletion = { status: 500, desc: '账号存在未办结事项，暂不能注销', data: null }
      await page.route('**/_be/app/qlm/qlm/deleteLeaguer*', (route) => route.fulfill({ json: deletion }))
      await frame(page).locator('.my-settings').click()
      await waitForRoute(page, 'pages/my/settings/settings')
      await frame(page).locator('.settings-delete').click()
      await page.locator('.qv-modal').getByText('确认注销').click()
      await toastText(page, deletion.desc)
      assert.ok(await stored(page, 'Token'), 'a refused deletion keeps the member signed in')
      await toastGone(page)
      deletion = { status: 200, desc: 'success', data: null }
      await frame(page).locator('.settings-delete').click()
      await page.locator('.qv-modal').getByText('确认注销').click()
      await toastText(page, '注销成功')
      await waitForRoute(page, 'pages/login/login')
      // A removed key reads back as an empty string, while the footprint list, checked after the
      // loop, reads back as an empty array. The finger key is in the list, so the binding made
      // above must go as well.
      for (const key of ['Token', 'lid', 'lidNoClear', 'accessToken', 'accessUserInfo', 'zwfwToken', 'finger', 'handle', 'zfbSign']) {
        assert.equal(await stored(page, key), '', `${key} is removed`)
      }
      assert.deepEqual(await stored(page, 'footMarkList'), [])
      assertNoErrors()
    },
  },
  {
    name: 'the avatar cropper cuts a picked picture under its frame and goes back',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openMyTab(page)
      // Listening has to start before the navigation, or the chooser could open before anyone
      // waits for it. The promise is awaited only when the file is handed over.
      const chooser = page.waitForEvent('filechooser')
      await page.evaluate(() => window.__qvNavigate('/avatarCropper?destWidth=300&rectWidth=260&fileType=jpg'))
      await (await chooser).setFiles(new URL('../src/static/img/share/weixin.png', import.meta.url).pathname)
      await frame(page).locator('.cropper-view-box').waitFor()
      // The crop box must be as wide as the rectWidth of 260 in the address, and square. Rounding
      // absorbs fractions of a pixel in the layout.
      const box = await frame(page).locator('.cropper-crop-box').boundingBox()
      assert.equal(Math.round(box.width), 260)
      assert.equal(Math.round(box.height), 260)
      await screenshot('avatar-cropper')
      await frame(page).locator('.avatar-cropper-confirm').click()
      await waitForRoute(page, 'pages/my/my')
      assertNoErrors()
    },
  },
]
