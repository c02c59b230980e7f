// The app's main road: from the home tab into an article (its body at full
// height, recommendations and the first comments), a like while signed out
// leads to the login page; signed in, the member likes, collects and
// comments, sees the comment in review in the comment list (and nobody else
// does), follows a city account from an account article's header, and goes
// back to the home tab.
import assert from 'node:assert/strict'
import { clearMark, frame, logIn, openFromHome, startOnTabs, toastText, topRoute, waitForRoute } from './helpers.mjs'

const ARTICLE_TITLE = '澜川大桥今晨合龙 明年春天通车'
const ACCOUNT_ARTICLE = '市民服务中心推出“一窗通办” 37个事项最多跑一次'
const API = '/_be/app/news/'

/** The article frame's height and the height its content needs. */
async function frameHeights(page, seq) {
  // The shown page's own frame: an earlier page of the same article may still be going.
  const content = await (await frame(page).locator('iframe#iframe').elementHandle()).contentFrame()
  assert.ok(content?.url().includes(`/article/${seq}.html`), 'the article page is loaded in the frame')
  const needed = await content.evaluate(() => Math.ceil(document.querySelector('.page').getBoundingClientRect().height))
  const shown = await frame(page).locator('iframe#iframe').evaluate((el) => el.getBoundingClientRect().height)
  return { needed, shown }
}

async function waitForFullHeight(page, seq) {
  for (let i = 0; i < 50; i++) {
    const { needed, shown } = await frameHeights(page, seq)
    if (shown >= needed && shown <= needed + 30) return { needed, shown }
    await page.waitForTimeout(100)
  }
  const { needed, shown } = await frameHeights(page, seq)
  assert.fail(`the frame shows ${shown} px of a body of ${needed} px`)
}

export default [
  {
    name: 'home tab, article, like signed out, log in, like, collect, comment, comment list, follow, home again',
    timeout: 120000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openFromHome(page, ARTICLE_TITLE, 'pages/news/showdetail/showdetail')

      // body at full height, recommendations, the first five comments
      await frame(page).locator('.showdetail-read').first().waitFor({ timeout: 15000 })
      assert.equal(await frame(page).locator('.showdetail-read').count(), 3)
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .news-comment').length === 5)
      await page.waitForFunction(() => {
        const el = document.querySelector('.qv-page-frame:not([style*="none"]) iframe#iframe')
        return el && el.getBoundingClientRect().height > 700
      }, null, { timeout: 15000 })
      const { needed } = await waitForFullHeight(page, 3001)
      assert.ok(needed > 700, `the article is longer than the first 700 px (${needed})`)
      assert.equal(await frame(page).locator('.news-toolbar-badge').textContent(), '6')
      await screenshot('article')

      // a like while signed out opens the login page
      await frame(page).locator('.news-like-btn').click()
      await waitForRoute(page, 'pages/login/login')
      await screenshot('login-from-like')
      await logIn(page)
      await waitForRoute(page, 'pages/news/showdetail/showdetail')

      // signed in: like, collect and comment, once the body has its height again
      await page.waitForFunction(() => !!document.querySelector('.qv-page-frame:not([style*="none"]) .news-like-btn'))
      await waitForFullHeight(page, 3001)
      // a stand-in that already ran this road holds the marks: start from none
      await clearMark(page, '.news-like-btn', '.news-liked', '取消点赞成功')
      await clearMark(page, '.news-toolbar-collect', '.news-toolbar-collected', '取消收藏成功')
      await frame(page).locator('.news-like-btn').click()
      await toastText(page, '点赞成功')
      await frame(page).locator('.news-liked').waitFor()
      assert.match(await frame(page).locator('.news-like-btn').textContent(), /1人赞/)
      await frame(page).locator('.news-toolbar-collect').click()
      await toastText(page, '收藏成功')
      await frame(page).locator('.news-toolbar-collected').waitFor()
      const words = `桥通了就去看看 ${Date.now() % 100000}`
      await frame(page).locator('.news-toolbar-write').click()
      await frame(page).locator('.news-composer-input').fill(words)
      await frame(page).locator('.news-composer-send').click()
      await toastText(page, '评论成功')
      await frame(page).locator('.news-composer').waitFor({ state: 'detached' })
      await screenshot('article-signed-in')

      // the comment list shows it in review to its author
      await frame(page).locator('.news-toolbar-comment').click()
      await waitForRoute(page, 'pages/news/commentlist/commentlist')
      const mine = frame(page).locator('.news-comment', { hasText: words })
      await mine.waitFor({ timeout: 10000 })
      assert.match(await mine.locator('.news-comment-name').textContent(), /（待审核）/)
      await screenshot('comment-list')
      // ... and to nobody else
      const seenByGuest = await page.evaluate(
        async ({ api, text }) => {
          const res = await fetch(`${api}comments/getUserCommentsListByPage`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ page: 1, pageSize: 999, articleSeq: '3001', userSeq: '', status: '1', iaudit: '1' }),
          })
          return (await res.json()).data.list.some((c) => c.concent === text)
        },
        { api: API, text: words },
      )
      assert.equal(seenByGuest, false)

      // back to the home tab, then an account article: its header and the follow
      await page.goBack()
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      await page.goBack()
      await waitForRoute(page, 'pages/nindex/nindex')
      await page.evaluate(() =>
        window.__qvNavigate('/pages/news/showdetail/showdetail?channelId=21&id=3005&url=/_be/app/news/article/3005.html&title=&time=&img=&source=&specialSeqOrBannerSeq='),
      )
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      await frame(page).locator('.news-subhead-name').waitFor({ timeout: 15000 })
      assert.equal(await frame(page).locator('.showdetail-title').textContent(), ACCOUNT_ARTICLE)
      assert.equal(await frame(page).locator('.news-subhead-name').textContent(), 'Velmorra市政务服务办')
      const follow = frame(page).locator('.news-subhead .fs-btn')
      await page.waitForTimeout(300)
      if ((await follow.textContent()).includes('已关注')) {
        await follow.click()
        await toastText(page, '取消关注成功')
        await page.waitForFunction(() => !document.querySelector('#qv-toast-layer')?.textContent, null, { timeout: 10000 })
      }
      await follow.click()
      await toastText(page, '关注成功')
      assert.equal((await follow.textContent()).trim(), '已关注')
      await screenshot('account-article-followed')
      await page.goBack()
      await waitForRoute(page, 'pages/nindex/nindex')
      assert.equal(await topRoute(page), 'pages/nindex/nindex')
      assertNoErrors()
    },
  },
  {
    name: 'the article frame: the article\'s pictures and links work; a data: page that replaces it and posts at once is not obeyed',
    run: async (ctx) => {
      const { page, screenshot } = ctx
      await startOnTabs(ctx)
      await page.evaluate(() => window.__qvNavigate('/pages/news/showdetail/showdetail?id=3001'))
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      const body = frame(page).frameLocator('iframe#iframe')
      await body.locator('.page').waitFor()
      await waitForFullHeight(page, '3001')
      // the article's own messages on its channel: a picture's preview, a link to the in-app browser
      await body.locator('img[data-picture]').first().click()
      await page.locator('.qv-image-preview').waitFor()
      await page.locator('.qv-image-preview').click()
      await page.locator('.qv-image-preview').waitFor({ state: 'detached' })
      await body.locator('a.link').click()
      await waitForRoute(page, 'pages/openurl/openurl')
      await page.goBack()
      await waitForRoute(page, 'pages/news/showdetail/showdetail')

      // A page the frame goes on to posts with the same "null" origin, at once from its inline script (which
      // then holds the page's load back a while, so they surely come before it) and later.
      const article = page.frames().find((f) => f.url().includes('/article/3001.html'))
      const posts = 'parent.postMessage(JSON.stringify({type:"4",from:40}),"*");' +
        'parent.postMessage(JSON.stringify({type:"1",from:"/pages/login/login"}),"*");'
      const hostile = `<p>not the article</p><script>${posts}for(var t=Date.now();Date.now()-t<300;);` +
        `setTimeout(function(){${posts}},300)</script>`
      await article.evaluate((html) => (location.href = 'data:text/html,' + encodeURIComponent(html)), hostile)
      while (!page.frames().some((f) => f.url().startsWith('data:'))) await page.waitForTimeout(50)
      await page.waitForTimeout(1200)
      assert.equal(await topRoute(page), 'pages/news/showdetail/showdetail')
      // The hostile page's 40 px would shrink the body to 45 px.
      const now = await frame(page).locator('iframe#iframe').evaluate((el) => el.getBoundingClientRect().height)
      assert.ok(now > 300, `frame height ${now}`)
      await screenshot('frame-left-article')
    },
  },
  {
    name: 'an article opened again and again (in the frame made ahead): shown and fitted each time, its page asked for once per opening, one back to the home tab',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      const asked = []
      page.on('request', (r) => r.resourceType() === 'document' && r.url().includes('/_be/app/news/article/') && asked.push(r.url()))
      await startOnTabs(ctx)
      for (let opening = 1; opening <= 5; opening++) {
        await openFromHome(page, ARTICLE_TITLE, 'pages/news/showdetail/showdetail')
        assert.equal(await frame(page).frameLocator('iframe#iframe').locator('h1').textContent(), ARTICLE_TITLE)
        // A frame moved into its page with a document still to come was at times never laid out: a blank body.
        await waitForFullHeight(page, 3001)
        assert.equal(asked.length, opening, `the article page asked for once per opening: ${asked.join(', ')}`)
        if (opening === 5) break
        await page.goBack()
        await waitForRoute(page, 'pages/nindex/nindex')
        // The next article's frame, made ahead: blank and hidden, waiting for the next opening.
        await page.waitForFunction(() => document.querySelector('body > div[hidden] > iframe:not([src])') !== null, null, { timeout: 10000 })
      }
      await screenshot('article-opened-again')
      await page.goBack()
      await waitForRoute(page, 'pages/nindex/nindex')
      assert.equal(await topRoute(page), 'pages/nindex/nindex')
      assertNoErrors()
    },
  },
]
