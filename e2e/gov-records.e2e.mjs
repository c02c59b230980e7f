// Government records: the government-net sign-in inside the account page,
// case progress by tab, and evaluations given and read.
import assert from 'node:assert/strict'
import { frame, requestBodies, signInOnMyTab, stored, waitForRoute } from './helpers.mjs'

/**
 * Belongs to the government-net site inside the iframe and is separate from the app account that
 * signInOnMyTab uses.
 */
const GOV_NET_ACCOUNT = { account: 'linxiaoman', password: 'Lantern&Tide2031' }

export default [
  {
    name: 'government-net sign-in: forged messages are ignored, the site\'s token is checked and kept under both keys',
    timeout: 90_000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await signInOnMyTab(ctx)
      // Recording starts before the page opens, and the list grows as requests are sent: it is
      // read as empty below and as holding one entry after the real sign-in.
      const checks = requestBodies(page, '/zwfw/login')
      await page.evaluate(() => window.__qvNavigate('/pages/identify/zwfw?stype=1'))
      await waitForRoute(page, 'pages/identify/zwfw')
      const site = frame(page).frameLocator('.zwfw-view iframe')
      await site.locator('input[name=account]').waitFor()
      // The page put this value into the site's address. Taking it from there lets the first
      // message be right in its state and wrong only in where it comes from.
      const state = new URL(await frame(page).locator('.zwfw-view iframe').getAttribute('src')).searchParams.get('state')
      await screenshot('gov-net-sign-in')

      // From the app's own window (another origin and sender), and from the site with a wrong state.
      await page.evaluate((s) => window.postMessage({ data: ['forged-token'], state: s }, '*'), state)
      // A frame locator can't run a script, so the real frame is fetched. Its message comes from
      // the right window with a wrong state, which tests the state check by itself.
      const siteFrame = await (await frame(page).locator('.zwfw-view iframe').elementHandle()).contentFrame()
      await siteFrame.evaluate(() => window.parent.postMessage({ data: ['forged-token'], state: 'wrong' }, '*'))
      // Something that must not happen can't be awaited, so a fixed pause gives a wrongly accepted
      // message time to cause a request.
      await page.waitForTimeout(500)
      assert.equal(checks.length, 0)
      assert.equal(await frame(page).locator('.zwfw-view').count(), 1)

      await site.locator('input[name=account]').fill(GOV_NET_ACCOUNT.account)
      await site.locator('input[name=password]').fill(GOV_NET_ACCOUNT.password)
      await site.locator('button[type=submit]').click()
      await frame(page).locator('.van-dialog', { hasText: '登录成功' }).waitFor()
      await page.waitForTimeout(400)
      await screenshot('gov-net-accepted')
      // Exactly one check in total shows that neither earlier message led to a late request.
      assert.equal(checks.length, 1)
      // The token that was sent for checking is compared with storage below, where both keys must
      // hold the same value.
      const token = checks[0].zwfwtoken
      assert.ok(token && token !== 'forged-token')
      assert.equal(await stored(page, 'zwfwToken'), token)
      assert.equal(await stored(page, 'accessToken'), token)
      await frame(page).locator('.van-dialog__confirm').click()
      await waitForRoute(page, 'pages/my/my')
      assertNoErrors()
    },
  },
  {
    name: 'case progress shows cases in each tab; an evaluation is given on the site and read on the summary page',
    timeout: 90_000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await signInOnMyTab(ctx)
      await page.evaluate(() => window.__qvNavigate('/pages/my/zwinfo/zwinfo'))
      await waitForRoute(page, 'pages/my/zwinfo/zwinfo')
      for (const [tab, first] of [['申请中', '个体工商户设立登记'], ['已办结', '个体工商户设立登记'], ['被退回', '建筑工程施工许可']]) {
        await frame(page).locator('.record-tab', { hasText: tab }).click()
        // The first two tabs begin with a case of the same name, so the name alone wouldn't show
        // that the tab had changed; the marked tab is awaited first.
        await frame(page).locator('.record-tab-on', { hasText: tab }).waitFor()
        await frame(page).locator('.zwinfo-name').first().filter({ hasText: first }).waitFor()
      }
      // The loop ends on the last tab, so the first is opened again, where a tenth case must
      // appear.
      await frame(page).locator('.record-tab', { hasText: '申请中' }).click()
      await frame(page).locator('.zwinfo-item').nth(9).waitFor()
      await screenshot('case-progress')

      await page.evaluate(() => window.__qvNavigate('/pages/my/myApparise/myApparise?userCode=280101199003070012'))
      await waitForRoute(page, 'pages/my/myApparise/myApparise')
      await frame(page).locator('.apparise-go').first().click()
      const site = page.frameLocator('.browser-view iframe')
      await site.getByText('热情周到').click()
      await site.getByText('即来即办').click()
      await site.locator('textarea').fill('一次办好')
      await screenshot('evaluation-site')
      // The address carries the holder's name and token: the system browser is not offered.
      assert.equal(await page.locator('.browser-view .web-frame-offer').count(), 0)
      await site.locator('button[type=submit]').click()
      // Nothing in the test closes the site's view; submitting has to do it before the evaluated
      // tab can be used.
      await page.locator('.browser-view').waitFor({ state: 'detached' })
      await frame(page).locator('.record-tab', { hasText: '已评价' }).click()
      // The row is found by its case name, so the summary opened doesn't depend on the position of
      // the new evaluation.
      await frame(page).locator('.apparise-item', { hasText: '食品经营许可' }).locator('.apparise-detail').click()
      await waitForRoute(page, 'pages/my/myApparise/myAppList')
      // This is the text typed on the site above, so finding it ties the evaluation given to the
      // one read.
      await frame(page).locator('.app-list-text', { hasText: '一次办好' }).waitFor()
      // The comparison covers the number and order of the scores as well as their values.
      assert.deepEqual(await frame(page).locator('.app-list-score').allTextContents(), ['5/5', '5/5', '6/6'])
      assert.equal(await frame(page).locator('.app-list-level').textContent(), '非常满意')
      await screenshot('evaluation-summary')
      assertNoErrors()
    },
  },
]
