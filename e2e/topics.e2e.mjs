// Topic pages on a phone screen: a home topic floor opens its topic page,
// which pages to its end and opens an article; a banner group shows its
// function groups; the collection's tabs and sections follow each other;
// the news search pages its hits.
import assert from 'node:assert/strict'
import { frame, requestBodies as counter, startOnTabs, waitForRoute } from './helpers.mjs'

const API = '/_be/app/news/Api/'

/** Scrolls the page on top to its end, as a reader's swipe does. */
async function scrollToEnd(page) {
  await page.evaluate(() => {
    const el = document.querySelector('.qv-page-frame:not([style*="none"]) .qv-page-scroll')
    el.scrollTop = el.scrollHeight
  })
}

async function scrollTo(page, top) {
  await page.evaluate((t) => {
    const el = document.querySelector('.qv-page-frame:not([style*="none"]) .qv-page-scroll')
    el.scrollTop = t
  }, top)
}

export default [
  {
    name: 'a home topic floor opens the topic page, which pages to its end; a card opens its article and raises the heat',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      const heat = counter(page, 'NewsHandler/RaiseSubjectScore')
      await page.locator('.nindex-tab', { hasText: '专题' }).click()
      const topic = frame(page).getByText('更多').first()
      await topic.waitFor({ timeout: 15000 })
      await topic.click()
      await waitForRoute(page, 'pages/news/subjectlist/subjectlist')
      await page.waitForFunction(() => document.querySelectorAll('.subjectlist .news-info').length === 10, null, { timeout: 15000 })
      await screenshot('topic')
      for (let i = 0; i < 4 && !(await frame(page).locator('.no-more', { hasText: '已加载全部' }).count()); i++) {
        await scrollToEnd(page)
        await page.waitForTimeout(400)
      }
      await frame(page).locator('.no-more', { hasText: '已加载全部' }).waitFor({ timeout: 10000 })
      assert.equal(await frame(page).locator('.news-info').count(), 23)
      await frame(page).locator('.news-info').first().click()
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      for (let t = 0; t < 30 && heat.length === 0; t++) await page.waitForTimeout(100)
      assert.equal(heat[0]?.id, '601')
      assertNoErrors()
    },
  },
  {
    name: 'a banner group shows its function groups above the cards and no share button',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await ctx.goto('/#/pages/news/subjectlist/subjectlist?id=713&banner=gdjz&bannerGroupSeq=52&title=%E5%9F%8E%E5%B8%82%E5%8F%91%E5%B1%95%E7%B3%BB%E5%88%97')
      await waitForRoute(page, 'pages/news/subjectlist/subjectlist')
      await page.waitForFunction(() => document.querySelectorAll('.subjectlist .news-info').length === 10, null, { timeout: 15000 })
      await frame(page).getByText('民生实事', { exact: true }).waitFor()
      assert.equal(await frame(page).locator('.qv-titlebar .qv-bar-btn:not(.qv-bar-back)').count(), 0)
      await screenshot('topic-banner-group')
      assertNoErrors()
    },
  },
  {
    name: 'collection: a tab tap lands on its section, scrolling moves the tab, "加载更多" until it goes',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await ctx.goto('/#/pages/news/subjectlist/subjectlistCollection?id=651&type=btnAndSwiper')
      await waitForRoute(page, 'pages/news/subjectlist/subjectlistCollection')
      await frame(page).locator('#id3').waitFor({ timeout: 15000 })
      await page.waitForTimeout(600)
      await screenshot('collection')
      const active = () => frame(page).locator('.van-tab--active').textContent().then((t) => t.trim())
      await frame(page).locator('.van-tab', { hasText: '年度文旅' }).click()
      await page.waitForTimeout(200)
      const sectionTop = await page.evaluate(() => document.querySelector('#id2').getBoundingClientRect().top)
      assert.ok(sectionTop > 60 && sectionTop < 220, `section top ${sectionTop}`)
      assert.equal(await active(), '年度文旅')
      await page.waitForTimeout(700)
      await screenshot('collection-tab')
      await scrollTo(page, 0)
      await page.waitForTimeout(300)
      assert.equal(await active(), '年度城建')
      const more = frame(page).locator('#id0 .collection-more')
      await more.click()
      await page.waitForFunction(() => document.querySelectorAll('#id0 .news-info').length === 10)
      await more.click()
      await page.waitForFunction(() => document.querySelectorAll('#id0 .news-info').length === 12)
      await more.waitFor({ state: 'detached' })
      // at the end the tab has followed the sections down (the short last one never reaches the spy line)
      await page.waitForTimeout(300)
      await scrollToEnd(page)
      await page.waitForTimeout(300)
      assert.ok(['年度文旅', '年度体育'].includes(await active()))
      assertNoErrors()
    },
  },
  {
    name: 'search: type, confirm, page, clear',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      const asked = counter(page, `${API}news`)
      await ctx.goto('/#/pages/news/select/select')
      await waitForRoute(page, 'pages/news/select/select')
      const field = frame(page).locator('.qv-bar-search')
      await field.fill('城市')
      await field.press('Enter')
      await page.waitForFunction(() => document.querySelectorAll('.select-hit').length === 10, null, { timeout: 15000 })
      await scrollToEnd(page)
      await frame(page).locator('.no-more', { hasText: '已加载全部' }).waitFor({ timeout: 10000 })
      assert.equal(await frame(page).locator('.select-hit').count(), 16)
      await screenshot('search')
      await field.fill('')
      await page.waitForFunction(() => document.querySelectorAll('.select-hit').length === 0)
      assert.deepEqual(asked.map((b) => [b.title, b.pageNum]), [['城市', 1], ['城市', 2]])
      assertNoErrors()
    },
  },
]
