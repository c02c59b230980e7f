// Videos: from the home tab a video of the inline-player layout opens and
// plays; signed in, the member likes, collects, comments and shares it; a
// recommended video takes the page over in place with its own counters and
// the member's reading-points countdown, which stops when the page closes.
import assert from 'node:assert/strict'
import { clearMark, frame, logIn, openFromHome, startOnTabs, toastText, waitForRoute } from './helpers.mjs'

const VIDEO_PAGE = 'pages/news/nvedionews/nvedionews'
const HOME_VIDEO = '地铁3号线二期首列车抵达 明年开展联调联试'
const OLD = '/_be/news/s/'
const POINTS_SECONDS = 4

/** The position of the page's first playing video, once it has moved past `after` seconds. */
async function playsPast(page, after) {
  await page.waitForFunction(
    (t) => {
      const v = document.querySelector('.qv-page-frame:not([style*="none"]) video')
      return v && !v.paused && v.currentTime > t
    },
    after,
    { timeout: 15000 },
  )
  return frame(page).locator('video').first().evaluate((v) => v.currentTime)
}

export default [
  {
    name: 'home tab, video plays, like, collect, comment, share, points badge, recommended video in place',
    timeout: 120000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      const claims = []
      page.on('request', (req) => req.url().includes(`${OLD}NewsHandler/GetNewsIntegal`) && claims.push(req.url()))
      // a short countdown, so the test can wait past it
      await page.route(`**${OLD}NewsHandler/StartNewsIntegal`, async (route) => {
        const res = await route.fetch()
        await route.fulfill({ response: res, json: { ...(await res.json()), sec: POINTS_SECONDS } })
      })
      await startOnTabs(ctx)
      await openFromHome(page, HOME_VIDEO, VIDEO_PAGE)

      const first = await playsPast(page, 0.3)
      assert.ok(first > 0.3)
      await frame(page).locator('.nvedionews-title').waitFor()
      assert.equal(await frame(page).locator('.nvedionews-title').textContent(), HOME_VIDEO)
      await frame(page).locator('.video-entry').first().waitFor()
      assert.equal(await frame(page).locator('.video-entry').count(), 3)
      await screenshot('video-player')

      // signed in, through the like
      await frame(page).locator('.news-like-btn').click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      await waitForRoute(page, VIDEO_PAGE)
      await frame(page).locator('.news-like-btn').waitFor()
      await clearMark(page, '.news-like-btn', '.news-liked', '取消点赞成功')
      await clearMark(page, '.news-toolbar-collect', '.news-toolbar-collected', '取消收藏成功')
      await frame(page).locator('.news-like-btn').click()
      await toastText(page, '点赞成功')
      await frame(page).locator('.news-liked').waitFor()
      await frame(page).locator('.news-toolbar-collect').click()
      await toastText(page, '收藏成功')
      await frame(page).locator('.news-toolbar-collected').waitFor()
      await frame(page).locator('.news-toolbar-write').click()
      await frame(page).locator('.news-composer-input').fill(`地铁快通吧 ${Date.now() % 100000}`)
      await frame(page).locator('.news-composer-send').click()
      await toastText(page, '评论成功')
      await frame(page).locator('.news-composer').waitFor({ state: 'detached' })

      await frame(page).locator('.news-toolbar-share').click()
      await page.getByText('微信好友', { exact: true }).click()
      await page.locator('.qv-modal-content').waitFor()
      assert.match(await page.locator('.qv-modal-content').textContent(), /seq=1003/)
      await screenshot('video-share')
      await page.getByText('取消', { exact: true }).last().click()
      await page.locator('.qv-modal-content').waitFor({ state: 'detached' })
      await frame(page).locator('.qv-share-cancel').click()

      // a recommended video switches in place, with its own counters
      const entry = frame(page).locator('.video-entry').first()
      const next = (await entry.locator('.video-entry-title').textContent()).trim()
      await entry.click()
      await page.waitForFunction(
        (t) => document.querySelector('.qv-page-frame:not([style*="none"]) .nvedionews-title')?.textContent === t,
        next,
        { timeout: 10000 },
      )
      assert.equal(await frame(page).locator('.news-liked').count(), 0)
      await playsPast(page, 0.3)

      // the member's countdown of the new item ticks on the badge
      const badge = frame(page).locator('.nvedionews-points')
      await badge.waitFor({ timeout: 10000 })
      const before = Number(await badge.textContent())
      await page.waitForFunction(
        (n) => Number(document.querySelector('.qv-page-frame:not([style*="none"]) .nvedionews-points')?.textContent) < n,
        before,
        { timeout: 5000 },
      )
      await screenshot('video-switched')

      // leaving ends the countdown: no points are claimed afterwards
      await page.goBack()
      await waitForRoute(page, 'pages/nindex/nindex')
      await page.waitForTimeout(POINTS_SECONDS * 1000 + 1000)
      assert.deepEqual(claims, [])
      assertNoErrors()
    },
  },
  {
    name: 'swiper-layout video full screen: plays, swipes to the next item, side menu likes, opens comments and the share panel',
    timeout: 90000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await page.evaluate(() => window.__qvNavigate('/pages/news/nvedionews/nvedionews?id=3104&url=&img=&title=&time=&source=&specialSeqOrBannerSeq='))
      await waitForRoute(page, VIDEO_PAGE)
      await frame(page).locator('.video-swiper').waitFor()
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .video-menu-title').length >= 2, null, { timeout: 10000 })
      await playsPast(page, 0.3)
      const box = await frame(page).locator('.video-swiper').boundingBox()
      assert.ok(box.height > 700, `the swiper fills the page (${box.height} px)`)
      await screenshot('video-swiper')

      // a swipe up shows the next item, and the page takes it over; the stand-in hands out its
      // recommended videos in turns, so the next item is known by its player, not by its clip
      await page.evaluate(() => {
        const frameEl = document.querySelector('.qv-page-frame:not([style*="none"])')
        for (const v of frameEl.querySelectorAll('video')) if (!v.paused) v.dataset.beforeSwipe = '1'
      })
      await page.mouse.move(box.x + box.width / 3, box.y + box.height * 0.7)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width / 3, box.y + box.height * 0.45, { steps: 6 })
      await page.mouse.move(box.x + box.width / 3, box.y + box.height * 0.25, { steps: 6 })
      await page.mouse.up()
      await page.waitForFunction(
        () => {
          const frameEl = document.querySelector('.qv-page-frame:not([style*="none"])')
          const videos = [...frameEl.querySelectorAll('video')]
          const next = videos.find((v) => !v.paused && v.currentTime > 0.3 && !v.dataset.beforeSwipe)
          if (next) next.dataset.afterSwipe = '1'
          return Boolean(next)
        },
        null,
        { timeout: 10000 },
      )
      assert.ok((await frame(page).locator('video').count()) <= 3)

      // the side menu: like leads to the login page first
      const cellMenu = (sel) => frame(page).locator(`.video-swiper-cell:has(video[data-after-swipe]) ${sel}`)
      await cellMenu('.video-menu-like').click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      await waitForRoute(page, VIDEO_PAGE)
      await cellMenu('.video-menu-like').click()
      await toastText(page, '点赞成功')
      await cellMenu('.video-menu-comments').click()
      await frame(page).locator('.nvedionews-comments .news-comment').first().waitFor()
      await page.waitForTimeout(400)
      await screenshot('video-swiper-comments')
      await frame(page).locator('.van-overlay').first().click({ position: { x: 60, y: 300 } })
      await frame(page).locator('.nvedionews-comments').waitFor({ state: 'hidden' })
      await cellMenu('.video-menu-share').click()
      await frame(page).locator('.qv-share-open .qv-share-cancel').waitFor()
      await page.waitForTimeout(400)
      await screenshot('video-swiper-share')
      assertNoErrors()
    },
  },
]
