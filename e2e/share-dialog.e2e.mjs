// A share stand-in's dialog names the link it would send: a long link must
// break inside the dialog, not run out of it on a phone-wide screen.
import assert from 'node:assert/strict'
import { startOnTabs } from './helpers.mjs'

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
      assert.ok(scrollWidth <= clientWidth, `the dialog text is ${scrollWidth} px wide in a box of ${clientWidth} px`)
      await screenshot('share-dialog')
      assertNoErrors()
    },
  },
]
