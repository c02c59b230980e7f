// Older service pages and government-net access: the service query page, the
// hotline book, the government-net login with the education record, the
// Alipay face certification and the registration guide down to its pictures.
import assert from 'node:assert/strict'
import { frame, requestBodies, signInOnMyTab, startOnTabs, stored, toastGone, toastText, waitForRoute } from './helpers.mjs'

/**
 * The account for the sign-in form inside the web view's iframe; it is separate from the seeded
 * member that `signInOnMyTab` logs in to the app itself.
 */
const GOV_NET_ACCOUNT = { account: 'linxiaoman', password: 'Lantern&Tide2031' }

/**
 * Calls the app's own navigation hook inside the running document. It does not wait for the new
 * page to show, so each use is followed by `waitForRoute`, which takes the same path without its
 * leading slash.
 */
const go = (page, url) => page.evaluate((u) => window.__qvNavigate(u), url)

export default [
  {
    name: 'service query page: a category, "查询" finds both fixed queries, the notarial query with and without a government token',
    timeout: 90_000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await signInOnMyTab(ctx)
      await go(page, '/pages/services/index/moreservice')
      await waitForRoute(page, 'pages/services/index/moreservice')
      await frame(page).locator('.ms-category', { hasText: '办事指南' }).click()
      await frame(page).locator('.ms-service', { hasText: '企业登记指南' }).waitFor()
      await screenshot('moreservice-category')
      await frame(page).locator('.ms-search-input').fill('查询')
      // `allTextContents` reads what is there at that moment and does not wait, so the results
      // have to stand as soon as the field is filled. The joined names serve as the failure
      // message.
      const found = await frame(page).locator('.ms-result .ms-name').allTextContents()
      assert.ok(found.includes('不动产查询') && found.includes('公证书查询'), found.join())
      await screenshot('moreservice-search')
      await frame(page).locator('.ms-search-input').fill('')

      // The listener only sees requests sent from here on, so it goes in before the tap. The array
      // keeps filling, and the second half of the test reads it again.
      const checks = requestBodies(page, '/egovuc/api/checkToken')
      await frame(page).locator('.ms-category', { hasText: '公证处' }).click()
      await frame(page).locator('.ms-service', { hasText: '公证书查询' }).click()
      await waitForRoute(page, 'pages/notarial/notarialList')
      assert.equal(checks.length, 1)
      // The notarial list's own loading ends before we leave it.
      await toastGone(page)
      // The second tap below picks no category again: it relies on the service page still showing
      // the one chosen before.
      await page.evaluate(() => history.back())
      await waitForRoute(page, 'pages/services/index/moreservice')

      // `signInOnMyTab` returned only once this token was stored; dropping it turns the same tap
      // into the case without a government token.
      await page.evaluate(() => localStorage.removeItem('accessToken'))
      await frame(page).locator('.ms-service', { hasText: '公证书查询' }).click()
      await page.locator('.identity-gate-id').waitFor()
      await screenshot('moreservice-gate')
      // Still the one check from the first tap: without a token the identity gate opens and no
      // `checkToken` request goes out.
      assert.equal(checks.length, 1)
      assertNoErrors()
    },
  },
  {
    name: 'hotline book: the two lists switch, a call dials the number before "/" after the permission is explained',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      // The phone's dialler: record what a tel: link would dial.
      await page.evaluate(() => {
        // Both the list and the patched `click` live on this document's window, so they go in
        // before the book opens, and a reload would lose them.
        window.__dialled = []
        const click = HTMLAnchorElement.prototype.click
        // A plain function, not an arrow, because `this` has to be the clicked anchor. A `tel:`
        // link is noted and goes no further; any other anchor gets the browser's own `click`.
        HTMLAnchorElement.prototype.click = function () {
          if (this.getAttribute('href')?.startsWith('tel:')) return void window.__dialled.push(this.getAttribute('href'))
          return click.call(this)
        }
      })
      await go(page, '/pages/services/phone/phone')
      await waitForRoute(page, 'pages/services/phone/phone')
      await frame(page).locator('.phone-book-heading', { hasText: '政务热线' }).waitFor()
      await frame(page).locator('.hotlines-tile', { hasText: '@记者' }).click()
      await frame(page).locator('.phone-book-heading', { hasText: '时政新闻部' }).waitFor()
      await screenshot('hotlines-reporters')
      await frame(page).locator('.hotlines-tile', { hasText: '便民热线' }).click()
      await frame(page).locator('.phone-book-entry', { hasText: '市民服务热线' }).locator('.phone-book-call').click()
      // Read from the page's user agent, so it follows the device the test emulates. The
      // explanation of the permission is expected on the Android side only; on iOS the call goes
      // straight to the dialler.
      const platform = await page.evaluate(() => (/iPhone|iPad/.test(navigator.userAgent) ? 'ios' : 'android'))
      if (platform === 'android') {
        await page.locator('.qv-permission-reason', { hasText: '拨打电话权限' }).waitFor()
        await screenshot('hotlines-permission')
        await page.locator('.qv-modal .qv-modal-confirm').click()
      }
      await page.waitForFunction(() => window.__dialled.length === 1)
      // Comparing the whole list proves both that one call was made and that nothing after the "/"
      // reached the link.
      assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:555-0110'])
      assertNoErrors()
    },
  },
  {
    name: 'older landing page: its picture buttons lead to the convenience services and the hotline book',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await go(page, '/pages/services/index/index')
      await waitForRoute(page, 'pages/services/index/index')
      await frame(page).locator('.older-landing-notices').waitFor()
      await page.waitForTimeout(300)
      await screenshot('older-landing')
      await frame(page).locator('.older-landing-services').click()
      await waitForRoute(page, 'pages/services/services')
      await frame(page).locator('.conv-heading', { hasText: '生活服务' }).waitFor()
      await screenshot('convenience-services')
      await frame(page).locator('.conv-service', { hasText: '便民电话' }).click()
      await waitForRoute(page, 'pages/services/phone/phone')
      await frame(page).locator('.phone-book-heading', { hasText: '政务热线' }).waitFor()
      await screenshot('hotlines')
      assertNoErrors()
    },
  },
  {
    name: 'government-net login: the web view, forged messages send nothing, the demo sign-in, "学历" and the record',
    timeout: 90_000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await signInOnMyTab(ctx)
      // Set up before the web view opens, so a login request caused by either forged message would
      // be counted too.
      const checks = requestBodies(page, '/zwfw/login')
      await go(page, '/pages/zwfw/first')
      await waitForRoute(page, 'pages/zwfw/first')
      const view = frame(page).locator('.zwfw-first-view iframe')
      const site = frame(page).frameLocator('.zwfw-first-view iframe')
      await site.locator('input[name=account]').waitFor()
      // The app puts a `state` value into the iframe's address; the test takes it from there to
      // build a message that is wrong in its sender alone.
      const state = new URL(await view.getAttribute('src')).searchParams.get('state')
      await screenshot('zwfw-first')
      // Right state, wrong sender: the message comes from the app's own window, not from the
      // iframe.
      await page.evaluate((s) => window.postMessage({ data: ['forged-token'], state: s }, '*'), state)
      const siteFrame = await (await view.elementHandle()).contentFrame()
      // The reverse case: sent from within the iframe, so the sender is right, but with a state
      // that does not match.
      await siteFrame.evaluate(() => window.parent.postMessage({ data: ['forged-token'], state: 'wrong' }, '*'))
      // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for
      // one to show up.
      await page.waitForTimeout(500)
      assert.equal(checks.length, 0)

      await site.locator('input[name=account]').fill(GOV_NET_ACCOUNT.account)
      await site.locator('input[name=password]').fill(GOV_NET_ACCOUNT.password)
      await site.locator('button[type=submit]').click()
      await waitForRoute(page, 'pages/zwfw/index')
      assert.equal(checks.length, 1)
      // The token kept in storage has to be the very one that the single login request carried in
      // its body.
      assert.equal(await stored(page, 'zwfwToken'), checks[0].zwfwtoken)
      await screenshot('zwfw-index')
      await frame(page).locator('.zwfw-index-xueli').click()
      await waitForRoute(page, 'pages/zwfw/query/education')
      await frame(page).locator('.education-line', { hasText: 'Velmorra理工学院' }).waitFor()
      assert.equal(await frame(page).locator('.page-bar-title').textContent(), '学历信息查询')
      await screenshot('zwfw-education')
      assertNoErrors()
    },
  },
  {
    name: 'face certification: the countdown, the start, the Alipay plug-in and the outcome toast',
    timeout: 90_000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await signInOnMyTab(ctx)
      await go(page, '/pages/zwfw/identify/certify')
      await waitForRoute(page, 'pages/zwfw/identify/certify')
      await frame(page).locator('.certify-Tel').fill('13700001111')
      await frame(page).locator('.sms-code-button').click()
      await toastText(page, '发送成功')
      // The label with "秒" shows that the countdown runs. `isDisabled` reads the button only once,
      // so this wait comes first.
      await frame(page).locator('.sms-code-button', { hasText: '秒' }).waitFor()
      assert.ok(await frame(page).locator('.sms-code-button').isDisabled())
      await frame(page).locator('.certify-Code').fill('123456')
      await frame(page).locator('.certify-CertName').fill('林小满')
      await frame(page).locator('.certify-CertNo').fill('280105199604070012')
      await screenshot('certify-form')
      await frame(page).locator('.certify-submit').click()
      const plugIn = page.locator('.qv-stand-in .qv-modal', { hasText: '支付宝身份认证' })
      await plugIn.waitFor()
      await screenshot('certify-alipay')
      await plugIn.getByRole('button', { name: '完成认证' }).click()
      await toastText(page, '认证通过')
      assertNoErrors()
    },
  },
  {
    name: 'registration guide: "1-1", the search "分公司", a leaf\'s picture; a missing picture says "加载失败" and stays',
    run: async (ctx) => {
      const { page, screenshot } = ctx
      await startOnTabs(ctx, { withAd: false })
      await go(page, '/pages/djListTemp/djListTemp')
      await waitForRoute(page, 'pages/djListTemp/djListTemp')
      await screenshot('guide-kinds')
      await frame(page).locator('.dj-kind', { hasText: '内资企业' }).click()
      await waitForRoute(page, 'pages/djListTemp/djListAll')
      await frame(page).locator('.guide-row', { hasText: '有限责任公司登记提交材料规范' }).click()
      await waitForRoute(page, 'pages/djListTemp/djListItem')
      await frame(page).locator('.dj-search-input').fill('分公司')
      // `count` does not wait either. Four rows against five headers: the search thins out the
      // rows, while a header can stay with no match of its own beneath it.
      assert.equal(await frame(page).locator('.guide-row').count(), 4)
      assert.equal(await frame(page).locator('.dj-group-header').count(), 5)
      await screenshot('guide-search')
      await frame(page).locator('.guide-row', { hasText: '分公司设立登记提交材料规范' }).click()
      await waitForRoute(page, 'pages/djListTemp/djListContent')
      await page.waitForFunction(() => {
        // `complete` is also true for a picture that failed to load; only a natural width above 0
        // shows that it was decoded.
        const img = document.querySelector('.qv-page-frame:not([style*="none"]) .guide-picture-img')
        return img && img.complete && img.naturalWidth > 0
      })
      await page.waitForTimeout(1200)
      await screenshot('guide-picture')
      await page.evaluate(() => history.back())
      await waitForRoute(page, 'pages/djListTemp/djListItem')
      // This title holds "分公司" as well, so the row is there whether or not the list kept the
      // search on the way back.
      await frame(page).locator('.guide-row', { hasText: '因合并(分立)公司申请其分公司变更登记提交材料规范' }).click()
      await waitForRoute(page, 'pages/djListTemp/djListContent')
      await toastText(page, '加载失败')
      // Checking the route a second time after the pause shows that the failed picture does not
      // send the reader back to the list.
      await page.waitForTimeout(2500)
      await waitForRoute(page, 'pages/djListTemp/djListContent')
      // The browser's own report of the missing picture is the fault under test; nothing else.
      assert.deepEqual(ctx.errors.filter((e) => !/status of 404/.test(e)), [])
    },
  },
]
