// Old-model news by launch link: the old article's sanitised body (nothing
// of its hostile markup runs or stays), lazy pictures, the picture preview,
// anchor, outside and app links, the second video source, the audio, a
// guest's like leading to the login page, then the member's like, collect,
// comment; a related item in place with its points, which stop on leaving.
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastText, toastGone, waitForRoute } from './helpers.mjs'

const OLD = '/pages/news/showdetail/showolddetail'

export default [
  {
    name: 'old article: safe body, lazy pictures, preview, links, media, guest like, member actions, points, related in place',
    timeout: 120000,
    run: async (ctx) => {
      const { page, goto, screenshot, errors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await page.evaluate(() => delete window.__hit)
      await goto(`/#${OLD}?id=880110`)
      await waitForRoute(page, 'pages/news/showdetail/showolddetail')
      const body = frame(page).locator('.olddetail-body')
      await body.waitFor({ timeout: 15000 })

      // nothing of the hostile markup ran or stayed
      assert.equal(await page.evaluate(() => window.__hit), undefined)
      assert.equal(await body.locator('script, iframe, form, input').count(), 0)
      const handlers = await body.evaluate((el) => [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames().filter((a) => a.startsWith('on'))))
      assert.deepEqual(handlers, [])
      assert.equal(await body.locator('[href]').count(), 0, 'links are followed by the app, not by the browser')

      await page.waitForTimeout(500)
      await screenshot('old-article-top')

      // the QR picture lies far below: it waits for its turn
      const qr = body.locator('img[data-rt-picture]').last()
      assert.equal(await qr.getAttribute('src'), null, 'the last picture is held back')
      await qr.scrollIntoViewIfNeeded()
      await page.waitForFunction(() => [...document.querySelectorAll('.olddetail-body img')].at(-1)?.getAttribute('src')?.includes('/qr/'))

      // the video falls back to its second source; the audio player is there
      const video = body.locator('video')
      await page.waitForFunction(() => document.querySelector('.olddetail-body video')?.getAttribute('src')?.endsWith('wetland.mp4'), null, { timeout: 15000 })
      assert.ok(await video.getAttribute('playsinline') !== null)
      assert.equal(await frame(page).locator('.olddetail-audio .audio-player').count(), 1)

      // anchor link scrolls, the first picture previews
      await frame(page).locator('.olddetail-title').scrollIntoViewIfNeeded()
      await body.getByText('二、开放时间', { exact: true }).first().click()
      await page.waitForTimeout(300)
      const headingTop = await body.locator('[data-anchor="sec2"]').evaluate((el) => el.getBoundingClientRect().top)
      assert.ok(headingTop < 200, `the anchor's heading is at the top (${headingTop})`)
      await body.locator('img[data-rt-picture]').first().scrollIntoViewIfNeeded()
      await body.locator('img[data-rt-picture]').first().click()
      await page.locator('.qv-image-preview').waitFor()
      await screenshot('old-article-preview')
      await page.locator('.qv-image-preview').click()

      // an outside link opens the in-app browser
      await body.getByText('报社专题').click()
      await waitForRoute(page, 'pages/openurl/openurl')
      await frame(page).locator('.qv-bar-back').click()
      await waitForRoute(page, 'pages/news/showdetail/showolddetail')

      // a guest's like opens the login page; the member likes, collects and sees the points
      await frame(page).locator('.news-like-btn').click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      await waitForRoute(page, 'pages/news/showdetail/showolddetail')
      await frame(page).locator('.news-like-btn').click()
      await toastText(page, '点赞成功')
      await toastGone(page)
      await frame(page).locator('.news-toolbar-collect').click()
      await toastText(page, '收藏成功')
      await toastGone(page)
      await frame(page).locator('.news-toolbar-write').click()
      await frame(page).locator('.news-composer-input').fill('步道修得真好')
      await frame(page).locator('.news-composer-send').click()
      await toastText(page, '评论成功')
      await frame(page).locator('.news-composer-input').waitFor({ state: 'detached' })
      await screenshot('old-article')

      // a related item takes the page over, with its own points
      await frame(page).locator('.olddetail-read').first().scrollIntoViewIfNeeded()
      await frame(page).locator('.olddetail-read').first().click()
      await frame(page).locator('.olddetail-title', { hasText: 'Velmorra港集装箱吞吐量创同期新高' }).waitFor()
      await frame(page).locator('.news-comment').first().waitFor()
      // signed in now, the new item earns points
      await frame(page).locator('.olddetail-points').waitFor({ timeout: 10000 })

      // leaving the page ends the countdown: no claim comes after
      const claims = []
      page.on('request', (r) => r.url().includes('GetNewsIntegal') && claims.push(r.url()))
      await frame(page).locator('.qv-bar-back').click()
      await waitForRoute(page, 'pages/nindex/nindex')
      await page.waitForTimeout(11000)
      assert.deepEqual(claims, [])
      // the body's first video source is missing on purpose
      assert.deepEqual(errors.filter((e) => !e.includes('/media/missing.webm')), [])
    },
  },
  {
    name: 'old video: plays, a related video takes over in place, the title copies, sharing asks for its target',
    timeout: 60000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors, context } = ctx
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await startOnTabs(ctx, { withAd: false })
      await goto('/#/pages/news/nvedionews/nvediooldnews?id=880120')
      await waitForRoute(page, 'pages/news/nvedionews/nvediooldnews')
      const video = frame(page).locator('.oldvideo-player video')
      await video.waitFor({ timeout: 15000 })
      await page.waitForFunction(() => (document.querySelector('.oldvideo-player video')?.currentTime ?? 0) > 0.3, null, { timeout: 15000 })
      await frame(page).locator('.video-entry').first().waitFor()
      await screenshot('old-video')

      await frame(page).locator('.oldvideo-title').click({ button: 'right' })
      await toastText(page, '复制成功')
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '地铁4号线试运行 沿线站点抢先看')
      await toastGone(page)

      await frame(page).locator('.video-entry').first().click()
      await frame(page).locator('.oldvideo-title', { hasText: '老城集市的清晨' }).waitFor()
      await page.waitForFunction(() => document.querySelector('.oldvideo-player video')?.currentSrc.includes('market'), null, { timeout: 15000 })

      await frame(page).locator('.news-toolbar-share').click()
      await frame(page).getByText('微信好友').click()
      await page.locator('.qv-modal-title', { hasText: '分享到微信好友' }).waitFor()
      await screenshot('old-video-share')
      assertNoErrors()
    },
  },
  {
    name: 'topic down list: groups among the news, a mini program tap, heat on a card tap',
    timeout: 60000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto('/#/pages/politics/downlist?id=61')
      await waitForRoute(page, 'pages/politics/downlist')
      await frame(page).locator('.downlist-heading', { hasText: '江湾步道二期开放' }).waitFor({ timeout: 15000 })
      await frame(page).locator('.legacy-func-group').nth(1).waitFor()
      await screenshot('down-list')

      // the mini program: looked up, then handed to the WeChat stand-in
      const lookups = []
      page.on('request', (r) => r.url().includes('GetMiniProgramById') && lookups.push(new URL(r.url()).searchParams.get('id')))
      await frame(page).locator('.func-list-cell', { hasText: '政务小程序' }).click()
      const told = page.locator('.qv-modal', { hasText: 'gh_velmorra_services' })
      await told.waitFor({ timeout: 10000 })
      assert.deepEqual(lookups, ['12'])
      await told.getByRole('button').last().click()
      await told.waitFor({ state: 'detached' })

      // a card tap raises the topic's heat before the item opens
      const heat = page.waitForRequest((r) => r.url().includes('RaiseBannerScore'))
      await frame(page).locator('.news-info', { hasText: 'Velmorra港集装箱吞吐量创同期新高' }).first().click()
      const sent = await heat
      assert.equal(JSON.parse(sent.postData() ?? '{}').id, '61')
      await waitForRoute(page, 'pages/news/showdetail/showolddetail')
      assertNoErrors()
    },
  },
]

