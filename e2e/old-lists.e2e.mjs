// Old-model pages by launch link: the web-rendered old video page (plays,
// a member's like and comment at the head), the early article pages (the
// share view from the title bar), the older home (topic blocks woven in,
// paging to the end, one inline video at a time) and the broadcast page
// (a live stream plays, a swipe to the video news, a pull-down refresh).
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastText, waitForRoute } from './helpers.mjs'

/**
 * Time moving past the mark proves playback better than the paused flag, which is already false
 * while a video still buffers. A missing element counts as 0, so the wait goes on until it
 * appears. The two values travel as one array because waitForFunction hands over a single
 * argument.
 */
const playingFor = (page, selector, seconds) =>
  page.waitForFunction(([s, t]) => (document.querySelector(s)?.currentTime ?? 0) > t, [selector, seconds], { timeout: 20000 })

export default [
  {
    name: 'web-rendered old video and early pages: plays, like and comment at the head, the share view',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto('/#/pages/news/vedionews/vedionews?id=880121')
      await waitForRoute(page, 'pages/news/vedionews/vedionews')
      await frame(page).locator('.vedionews-title').waitFor({ timeout: 15000 })
      // Playback starts from a real tap on the player, as a reader would start it.
      await frame(page).locator('.video-player-centre').click()
      await playingFor(page, '.vedionews-player video', 0.3)

      await frame(page).locator('.news-like-btn').click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      await waitForRoute(page, 'pages/news/vedionews/vedionews')
      // The guest's tap led only to the login page, so the member taps again; the success toast
      // belongs to this second tap.
      await frame(page).locator('.news-like-btn').click()
      await toastText(page, '点赞成功')
      await frame(page).locator('.news-toolbar-write').click()
      await frame(page).locator('.news-composer-input').fill('清晨的集市最有烟火气')
      await frame(page).locator('.news-composer-send').click()
      await toastText(page, '评论成功')
      // Reading the first comment checks the place as well as the text: a new comment belongs at
      // the head of the list.
      assert.equal(await frame(page).locator('.news-comment-text').first().innerText(), '清晨的集市最有烟火气')
      await screenshot('vedionews')

      await goto('/#/pages/news/ndetail/ndetail?id=2412')
      await waitForRoute(page, 'pages/news/ndetail/ndetail')
      await frame(page).locator('.early-article-title').waitFor({ timeout: 15000 })
      assert.equal(await frame(page).locator('.old-source-follow').innerText(), '订阅')
      // The back arrow is a bar button too, so it is excluded, and the last of the others is taken
      // as the share button.
      await frame(page).locator('.qv-titlebar .qv-bar-btn:not(.qv-bar-back)').last().click()
      const view = frame(page).locator('.ndetail-share')
      await view.waitFor()
      await page.waitForTimeout(300)
      await screenshot('ndetail-share')
      await view.getByText('取消').click()
      await view.waitFor({ state: 'hidden' })

      // Opened without an id on purpose: the page must then show an article of its own choice,
      // known by its title.
      await goto('/#/pages/news/nshowdetail/nshowdetail')
      await waitForRoute(page, 'pages/news/nshowdetail/nshowdetail')
      await frame(page).locator('.early-article-title', { hasText: 'Velmorra老城墙修缮工程完工' }).waitFor({ timeout: 15000 })
      await screenshot('nshowdetail')
      assertNoErrors()
    },
  },
  {
    name: 'older home: topic blocks woven in, paging to the end, one inline video at a time',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto('/#/pages/newsindex/newsindex')
      await waitForRoute(page, 'pages/newsindex/newsindex')
      // Waiting for the second block shows that topics recur among the news and do not just head
      // the list.
      await frame(page).locator('.old-topic').nth(1).waitFor({ timeout: 15000 })
      await page.waitForTimeout(400)
      await screenshot('newsindex')

      // the channel with the videos: one plays at a time
      await frame(page).locator('.newsindex-tab', { hasText: '推荐' }).click()
      const videos = frame(page).locator('video.old-item-video')
      await videos.nth(1).waitFor({ timeout: 15000 })
      for (const i of [0, 1]) {
        await videos.nth(i).scrollIntoViewIfNeeded()
        // evaluate waits for the promise of play(), so a refused start fails here and not in the
        // timeout below.
        await videos.nth(i).evaluate((v) => v.play())
        await page.waitForFunction((n) => (document.querySelectorAll('.qv-page-frame video.old-item-video')[n]?.currentTime ?? 0) > 0.2, i, { timeout: 15000 })
      }
      // Nothing in the test pauses the first video, so [true, false] shows that starting the
      // second one did.
      assert.deepEqual(await videos.evaluateAll((vs) => vs.slice(0, 2).map((v) => v.paused)), [true, false])

      // back to the news channel and down to its end
      await frame(page).locator('.newsindex-tab', { hasText: '要闻' }).click()
      const status = frame(page).locator('.newsindex-status')
      // The count comes first because innerText would wait for a status line that is not there
      // yet.
      const ended = async () => (await status.count()) > 0 && (await status.innerText()) === '已加载全部'
      // Up to six scrolls, each with half a second to load. The loop may also run out, which is
      // why the status is asserted once more after it.
      for (let i = 0; i < 6 && !(await ended()); i++) {
        // Matches come in document order, so `first` is the frame itself; the scroller inside it
        // is looked up then, and the frame serves where there is none.
        await page.locator('.qv-page-frame:visible .qv-page-scroll, .qv-page-frame:visible').first().evaluate((el) => {
          const s = el.querySelector('.qv-page-scroll') ?? el
          s.scrollTop = s.scrollHeight
        })
        await page.waitForTimeout(500)
      }
      assert.equal(await status.innerText(), '已加载全部')
      await screenshot('newsindex-end')
      assertNoErrors()
    },
  },
  {
    name: 'broadcasts: a live stream plays, a swipe shows the video news, a pull-down refreshes them',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, errors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto('/#/pages/videolist/videolist')
      await waitForRoute(page, 'pages/videolist/videolist')
      await frame(page).locator('.videolist-name-on', { hasText: 'Velmorra新闻综合' }).waitFor({ timeout: 15000 })
      const player = '.videolist-player video'
      // A refusal of play() is swallowed, since the stream may already be starting by itself.
      // Whether it plays is decided by the next line.
      await page.evaluate((s) => document.querySelector(s)?.play().catch(() => {}), player)
      await playingFor(page, player, 0.5)
      await screenshot('videolist')

      // the channel off the air says so
      await frame(page).locator('.videolist-channel', { hasText: 'Velmorra影视' }).click()
      await frame(page).locator('.video-player-failed').waitFor({ timeout: 15000 })

      // a swipe to the video news, then a pull-down
      const area = await frame(page).locator('.videolist-swiper').boundingBox()
      // Drags from 80% to 20% of the width, so in an area 400 px wide from 320 to 80. The 10 px of
      // drift downwards is small enough to remain a sideways swipe, and the steps give the page
      // moves to follow.
      await page.mouse.move(area.x + area.width * 0.8, area.y + 60)
      await page.mouse.down()
      await page.mouse.move(area.x + area.width * 0.2, area.y + 70, { steps: 8 })
      await page.mouse.up()
      await frame(page).locator('.videolist-tab-on', { hasText: '视频' }).waitFor()
      // The tenth card means the first page has loaded. Only then is the listener below attached,
      // so that load is not taken for the refresh.
      await frame(page).locator('.old-video-card').nth(9).waitFor({ timeout: 15000 })
      const pages = []
      page.on('request', (r) => r.url().includes('GetVideoNewContentPageList') && pages.push(new URL(r.url()).searchParams.get('page')))
      const list = await frame(page).locator('.videolist-videos').boundingBox()
      await page.mouse.move(list.x + list.width / 2, list.y + 20)
      await page.mouse.down()
      await page.mouse.move(list.x + list.width / 2, list.y + 220, { steps: 12 })
      await page.mouse.up()
      // The pause leaves room for a surplus request to show itself: exactly one, for page '1', is
      // allowed.
      await page.waitForTimeout(800)
      assert.deepEqual(pages, ['1'])
      await frame(page).locator('.old-video-card').first().click()
      await screenshot('videolist-videos')
      // the dead stream's failed requests are expected
      assert.deepEqual(errors.filter((e) => !e.includes('live-tv-film')), [])
    },
  },
]
