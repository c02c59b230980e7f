// A share stand-in's dialog names the link it would send: a long link must
// break inside the dialog, not run out of it on a phone-wide screen.
import assert from 'node:assert/strict'
import { startOnTabs } from './helpers.mjs'

/**
 * Narrowed to the visible frame because pages lower in the stack can stay in the document, hidden,
 * and a Playwright action fails when its locator matches two elements.
 */
const frame = (page) => page.locator('.qv-page-frame:visible')

export default [
  {
    name: 'the WeChat share dialog keeps the long link of an article inside it',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await page.evaluate(() => window.__qvNavigate('/pages/news/showdetail/showdetail?id=3001&url=/_be/app/news/article/3001.html'))
      await frame(page).locator('.news-toolbar-share').click()
      await page.getByText('微信好友', { exact: true }).click()
      const content = page.locator('.qv-modal-content')
      await content.waitFor()
      assert.match(await content.textContent(), /http:\/\/\S+seq=3001/)
      const { scrollWidth, clientWidth } = await content.evaluate((el) => ({ scrollWidth: el.scrollWidth, clientWidth: el.clientWidth }))
      // Overflowing content makes scrollWidth larger than clientWidth: 300 in 300 passes, 412 in
      // 300 fails.
      assert.ok(scrollWidth <= clientWidth, `the dialog text is ${scrollWidth} px wide in a box of ${clientWidth} px`)
      await screenshot('share-dialog')
      assertNoErrors()
    },
  },
  {
    name: '"复制链接" closes the dialog and says so; the copied link opens the shared news page',
    context: { permissions: ['clipboard-read', 'clipboard-write'] },
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      // The channelId given here must come back at the end of the copied link, while the article's
      // id comes back as seq.
      await page.evaluate(() => window.__qvNavigate('/pages/news/showdetail/showdetail?channelId=11&id=3001&url=/_be/app/news/article/3001.html'))
      await frame(page).locator('.news-toolbar-share').click()
      await page.getByText('微信好友', { exact: true }).click()
      await page.getByRole('button', { name: '复制链接' }).click()
      const toast = page.locator('#qv-toast-layer .qv-toast-text')
      await toast.filter({ hasText: '链接已复制' }).waitFor()
      // count() does not wait, so it is read only once the toast has shown that the copy went
      // through.
      assert.equal(await page.locator('.qv-modal').count(), 0, 'the dialog is closed')
      await screenshot('link-copied')
      await toast.filter({ hasText: '分享成功' }).waitFor({ timeout: 4000 })
      // readText() rejects without the clipboard permission that this test's context asks for.
      const link = await page.evaluate(() => navigator.clipboard.readText())
      assert.match(link, /\/h5\/index\.html#\/\?seq=3001&channelId=11$/)
      const shared = await context.newPage()
      await shared.goto(link)
      await shared.getByRole('heading', { name: '澜川大桥今晨合龙 明年春天通车' }).waitFor()
      await shared.screenshot({ path: 'e2e/screens/share-dialog--shared-news-page.png' })
      assertNoErrors()
    },
  },
]
