// Government records: the government-net sign-in inside the account page.
import assert from 'node:assert/strict'
import { frame, requestBodies, signInOnMyTab, stored, waitForRoute } from './helpers.mjs'

const GOV_NET_ACCOUNT = { account: 'linxiaoman', password: 'Lantern&Tide2031' }

export default [
  {
    name: 'government-net sign-in: forged messages are ignored, the site\'s token is checked and kept under both keys',
    timeout: 90_000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await signInOnMyTab(ctx)
      const checks = requestBodies(page, '/zwfw/login')
      await page.evaluate(() => window.__qvNavigate('/pages/identify/zwfw?stype=1'))
      await waitForRoute(page, 'pages/identify/zwfw')
      const site = frame(page).frameLocator('.zwfw-view iframe')
      await site.locator('input[name=account]').waitFor()
      const state = new URL(await frame(page).locator('.zwfw-view iframe').getAttribute('src')).searchParams.get('state')
      await screenshot('gov-net-sign-in')

      // From the app's own window (another origin and sender), and from the site with a wrong state.
      await page.evaluate((s) => window.postMessage({ data: ['forged-token'], state: s }, '*'), state)
      const siteFrame = await (await frame(page).locator('.zwfw-view iframe').elementHandle()).contentFrame()
      await siteFrame.evaluate(() => window.parent.postMessage({ data: ['forged-token'], state: 'wrong' }, '*'))
      await page.waitForTimeout(500)
      assert.equal(checks.length, 0)
      assert.equal(await frame(page).locator('.zwfw-view').count(), 1)

      await site.locator('input[name=account]').fill(GOV_NET_ACCOUNT.account)
      await site.locator('input[name=password]').fill(GOV_NET_ACCOUNT.password)
      await site.locator('button[type=submit]').click()
      await frame(page).locator('.van-dialog', { hasText: '登录成功' }).waitFor()
      await page.waitForTimeout(400)
      await screenshot('gov-net-accepted')
      assert.equal(checks.length, 1)
      const token = checks[0].zwfwtoken
      assert.ok(token && token !== 'forged-token')
      assert.equal(await stored(page, 'zwfwToken'), token)
      assert.equal(await stored(page, 'accessToken'), token)
      await frame(page).locator('.van-dialog__confirm').click()
      await waitForRoute(page, 'pages/my/my')
      assertNoErrors()
    },
  },
]
