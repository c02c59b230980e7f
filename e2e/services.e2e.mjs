// The services tab "政服务": the catalogue from the tab bar and from the home
// grid, a search that a return keeps, a web service in the in-app browser,
// the WeChat confirmation, and personal queries behind the identity dialog.
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

/**
 * Walks through the services catalogue and the ways a tap on an entry can end: a web page in an
 * iframe, a question before leaving for WeChat, or an identity dialog that leads to a result or to
 * another page. openServicesTab brings the catalogue up, signInAs sets the member, and askIdentity
 * opens the dialog and fills in the number. Personal queries need that order: sign in, open the
 * tab, then ask. The first test uses the catalogue without signing in.
 */
const TAB = 'pages/services/index/zfwindexcopy'
const RESULT = 'pages/services/queryresult/resultbasicinfo'

async function openServicesTab(page) {
  await page.locator('.qv-tab').nth(2).click()
  await waitForRoute(page, TAB)
  await frame(page).locator('.zfw-group').first().waitFor()
}

/**
 * hasText matches part of the text, so several entries can fit one name; the first in page order
 * is taken.
 */
const service = (page, name) => frame(page).locator('.zfw-app').filter({ hasText: name }).first()
/**
 * allTextContents does not wait, so call this only once the list is known to have settled.
 */
const names = (page) => frame(page).locator('.zfw-name').allTextContents()

/**
 * Navigates inside the running app rather than through goto. Without an account, logIn is left to
 * its own default.
 */
async function signInAs(page, account) {
  await page.evaluate(() => window.__qvNavigate('/pages/login/login'))
  await logIn(page, account)
  // Signing in is over once the visible page has no account field, whichever page comes next.
  await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .login-account'))
}

/**
 * Hands back the dialog filled in but not confirmed, so each test can confirm it and check its own
 * outcome.
 */
async function askIdentity(page, name, idTail) {
  await service(page, name).click()
  const dialog = page.locator('.identity-gate-dialog')
  await dialog.locator('.identity-gate-id').waitFor()
  await dialog.locator('.identity-gate-id').fill(idTail)
  return dialog
}

export default [
  {
    name: 'the tab from the tab bar and the home grid, layouts in order, a kept search, a web service and the WeChat question',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await frame(page).getByText('政务查询', { exact: true }).first().click()
      await waitForRoute(page, TAB)
      await frame(page).locator('.zfw-group').first().waitFor()
      const layouts = await frame(page).locator('.zfw-group').first().locator('.zfw-layout').evaluateAll((els) => els.map((e) => e.dataset.layout))
      assert.deepEqual(layouts, ['2', '4', '1', '5'])
      // A broken image also counts as complete but has a naturalWidth of 0, so both conditions are
      // needed before the screenshot.
      await page.waitForFunction(() => [...document.querySelectorAll('.zfw-app img, img.zfw-app')].every((img) => img.complete && img.naturalWidth > 0))
      await screenshot('services-tab')

      await frame(page).locator('.zfw-search-input').fill('驾驶')
      await frame(page).locator('.zfw-search-btn').click()
      // Pages that are hidden can stay in the document, so only names in the visible frame are
      // counted.
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .zfw-name').length === 3)
      await page.locator('.qv-tab').nth(0).click()
      await waitForRoute(page, 'pages/nindex/nindex')
      await openServicesTab(page)
      // After going to the home tab and back, both the typed word and the filtered list must still
      // be there, not just one of them.
      assert.equal(await frame(page).locator('.zfw-search-input').inputValue(), '驾驶')
      assert.deepEqual(await names(page), ['驾驶证信息', '驾驶积分', '驾驶人信息'])
      await frame(page).locator('.zfw-search-input').fill('')
      await frame(page).locator('.zfw-search-btn').click()
      // The search left 3 names; more than 10 shows that an empty search brings the catalogue
      // back.
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .zfw-name').length > 10)

      await service(page, '学区查询').click()
      await waitForRoute(page, 'pages/openurl/openurl')
      // The service's own page sits in an iframe, so its text has to be looked up through
      // frameLocator.
      await page.frameLocator('section.qv-page-frame[data-route="pages/openurl/openurl"] iframe').getByText('学区查询', { exact: true }).waitFor()
      await page.evaluate(() => history.back())
      await waitForRoute(page, TAB)

      await service(page, '智慧泊车').click()
      const leave = page.locator('.zfw-leave')
      await leave.getByText('即将离开Quillmere，前往微信').waitFor()
      await screenshot('services-leave')
      await leave.getByText('允许').click()
      await page.locator('.qv-modal').getByText('gh_3b8d6f0a2e19', { exact: false }).waitFor()
      await page.locator('.qv-modal').getByText('知道了').click()
      assertNoErrors()
    },
  },
  {
    name: 'a driving-licence query: the dialog, the masked result, the eye, the plain result; a risk level wants a district',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await signInAs(page)
      await openServicesTab(page)
      const dialog = await askIdentity(page, '驾驶证信息', '070012')
      await screenshot('services-identity-dialog')
      await dialog.locator('.van-dialog__confirm').click()
      await waitForRoute(page, RESULT)
      const firstValue = frame(page).locator('.rbi-value').first()
      // firstValue is looked up afresh at each use, so the same locator sees 林** here and 林小满
      // after the eye is tapped.
      await firstValue.filter({ hasText: '林**' }).waitFor()
      await screenshot('services-result-masked')
      await frame(page).locator('.rbi-eye').click()
      await firstValue.filter({ hasText: '林小满' }).waitFor()
      assert.equal(await frame(page).locator('.rbi-eye-open').count(), 1)
      await screenshot('services-result-plain')
      await frame(page).locator('.rbi-back').click()
      await waitForRoute(page, TAB)

      const risk = await askIdentity(page, '风险等级', '070012')
      // No district has been chosen yet, so confirming must bring the toast instead of a result.
      await risk.locator('.van-dialog__confirm').click()
      await toastText(page, '请选择查询区域')
      await toastGone(page)
      // The entry is tapped directly this time, not through askIdentity: the number is not typed
      // again and only the district is added.
      await service(page, '风险等级').click()
      await page.locator('.identity-gate-zone').click()
      await page.locator('.identity-gate-area .van-picker-column').first().waitFor()
      // the sheet slides up from the bottom edge
      await page.waitForTimeout(500)
      await screenshot('services-region-picker')
      await page.locator('.identity-gate-area .van-picker__confirm').click()
      // The picker is confirmed without scrolling, which takes its preselected region. The query
      // may go out only once that has replaced the placeholder 选择地区.
      await page.waitForFunction(() => document.querySelector('.identity-gate-zone')?.textContent !== '选择地区')
      await page.locator('.identity-gate-dialog .van-dialog__confirm').click()
      await waitForRoute(page, RESULT)
      await frame(page).locator('.rbi-headline').waitFor()
      await screenshot('services-risk-level')
      assertNoErrors()
    },
  },
  {
    name: 'a member without a government identity ends on the real-name page',
    // The dialog opens for this member as for others; only confirming it shows the difference, by
    // leading away from the result page.
    run: async (ctx) => {
      const { page } = ctx
      await startOnTabs(ctx)
      await signInAs(page, { phone: '13700000003', password: 'Quill!Reader88' })
      await openServicesTab(page)
      const dialog = await askIdentity(page, '公积金', '123456')
      await dialog.locator('.van-dialog__confirm').click()
      // The toast "请先进行实名认证" gives way to the real-name page's loading indicator at once (page tests
      // hold it); that page hands a member without an inquiry account on to the choice page.
      await waitForRoute(page, 'pages/ask/valiphone/valiphone')
    },
  },
]
