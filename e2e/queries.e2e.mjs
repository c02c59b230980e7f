// Personal queries: the query hub behind the last-six check, a one-click
// certificate saved as a picture, a driving licence with its eye, a vehicle
// registered from the vehicle page, the card wallet and the co-traveller query.
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

const HUB = 'pages/inquire/inquire'
const ONE_CLICK = 'pages/aKeyMaster/aKeyMaster'
const WALLET = 'pages/idCard/idCard'

/**
 * Signs in with the given account, or with logIn's own choice when none is passed. It waits in two
 * stages: first for the login field to leave the visible frame, then for both identity keys to be
 * stored. Queries opened before the second stage would run without that identity.
 */
async function signInAs(page, account) {
  await page.evaluate(() => window.__qvNavigate('/pages/login/login'))
  await logIn(page, account)
  await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .login-account'))
  // The government identity arrives just after the login.
  await page.waitForFunction(() => localStorage.getItem('accessToken') && localStorage.getItem('accessUserInfo'))
}

/**
 * Routes are kept without a leading slash, the form waitForRoute is given here; navigation gets
 * the slash added, so pages/idCard/idCard is opened as /pages/idCard/idCard.
 */
async function openRoute(page, route) {
  await page.evaluate((r) => window.__qvNavigate('/' + r), route)
  await waitForRoute(page, route)
}

/**
 * The route is the page expected underneath. It only checks where the step back ended and does not
 * choose the target.
 */
async function back(page, route) {
  await page.evaluate(() => history.back())
  await waitForRoute(page, route)
}

/**
 * Tries a wrong ending first, 070013, to see the refusal, then 070012, the last six characters of
 * the default member's number 280101199003070012. Nothing is pressed in between: filling in the
 * sixth character sets off the check. It ends once the refusal toast is gone, so later toast
 * checks cannot meet it.
 */
async function unlockHub(page) {
  await openRoute(page, HUB)
  await frame(page).locator('.inq-input').fill('070013')
  await toastText(page, '请输入正确的身份证')
  await frame(page).locator('.inq-input').fill('070012')
  await frame(page).locator('.inq-open').waitFor()
  await toastGone(page)
}

const hubButton = (page, text) => frame(page).locator('.inq-button').filter({ hasText: text }).first()

export default [
  {
    name: 'the hub opens for the right six characters; a housing-fund certificate is saved as a PNG; a driving licence masked and plain',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await signInAs(page)
      await unlockHub(page)
      await screenshot('queries-hub')

      await hubButton(page, '公积金').click()
      await waitForRoute(page, ONE_CLICK)
      const cert = frame(page).locator('#downContent')
      await cert.locator('.akm-table').first().waitFor()
      const text = await cert.textContent()
      // The greeting carries the number in full, while the check two lines below needs a masked
      // one too: 280, one or more stars, then 0012. The certificate must hold both.
      assert.match(text, /尊敬的林小满（280101199003070012）：/)
      assert.match(text, /查验流水号：VMCX\w+/)
      assert.match(text, /280\*+0012/)
      await screenshot('queries-certificate')
      // Both promises are started together, so the wait for the download is already in place when
      // the button is tapped.
      const [download] = await Promise.all([page.waitForEvent('download'), frame(page).locator('.akm-down').click()])
      assert.match(download.suggestedFilename(), /_img\.png$/)
      await toastText(page, '证照保存成功')
      await toastGone(page)

      await back(page, HUB)
      await hubButton(page, '驾驶证').click()
      await waitForRoute(page, 'pages/abutmentServer/abutmentServer_3')
      const number = frame(page).locator('.cq-line').filter({ hasText: '驾驶证号码:' }).locator('.cq-value')
      // The number must be seen masked before the eye is tapped; otherwise a page that showed it
      // plainly from the start would pass as well. The text is read two levels above the first
      // value, and a missing element counts as empty text, so the wait goes on.
      await page.waitForFunction(() => /280\*+0012/.test(document.querySelector('.qv-page-frame:not([style*="none"]) .cq-value')?.parentElement?.parentElement?.textContent ?? ''))
      await frame(page).locator('.cq-eye').click()
      await number.filter({ hasText: '280101199003070012' }).waitFor()
      await screenshot('queries-driving-licence')
      assertNoErrors()
    },
  },
  {
    name: 'a member without a vehicle registers one from the vehicle page and sees its record',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      // This member has no vehicle yet, which is what makes the page ask for one. The number
      // differs from the default member's, so the hub is opened with other characters and
      // unlockHub cannot be used.
      await signInAs(page, { phone: '13900000002', password: 'Harbour&Light7' })
      await openRoute(page, HUB)
      await frame(page).locator('.inq-input').fill('230025')
      await frame(page).locator('.inq-open').waitFor()
      await toastGone(page)
      await hubButton(page, '机动车').click()
      await waitForRoute(page, 'pages/abutmentServer/abutmentServer_1')
      await frame(page).locator('.input-dialog').waitFor()
      await screenshot('queries-add-vehicle')
      await frame(page).locator('.input-dialog-input').fill('VM8823106')
      await frame(page).locator('.input-dialog-submit').click()
      await frame(page).locator('.input-dialog').waitFor({ state: 'detached' })
      // Both filters apply to the same line, so the name must stand beside the owner label and not
      // just somewhere on the page.
      await frame(page).locator('.cq-line').filter({ hasText: '所有人:' }).filter({ hasText: '周望舒' }).waitFor()
      await screenshot('queries-vehicle')
      assertNoErrors()
    },
  },
  {
    name: 'the wallet: "身份证" behind the check opens the certificate picture page; "高考查询" opens without a check',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await signInAs(page)
      await openRoute(page, WALLET)
      await screenshot('queries-wallet')
      // The span's text must equal the name exactly, so a card whose title merely contains '身份证'
      // is not taken for it.
      const card = (text) => frame(page).locator('.idc-card-line').filter({ has: page.locator(`span:text-is("${text}")`) }).first()

      await card('高考查询').click()
      await page.locator('.web-bar-title').filter({ hasText: '高考录取成绩查询' }).waitFor()
      // Read only after the web page's title is up: by then a check dialog would have appeared, so
      // a count of zero means that none was asked for.
      assert.equal(await frame(page).locator('.input-dialog').count(), 0)
      await page.locator('.browser-view .web-bar-back').click()
      // The web view must be gone before the next card is tapped, as it would otherwise lie over
      // the wallet.
      await page.locator('.browser-view').waitFor({ state: 'detached' })

      await card('身份证').click()
      await frame(page).locator('.input-dialog-input').fill('070012')
      await screenshot('queries-wallet-check')
      // The answer is caught together with the tap that causes it, because its raw content is
      // checked as well as the page it leads to.
      const [reply] = await Promise.all([
        page.waitForResponse((r) => r.url().includes('toApiServerInterface')),
        frame(page).locator('.input-dialog-submit').click(),
      ])
      const { data } = await reply.json()
      // The signs must come in this order, with anything between them: 'a&b#c%' matches, 'a#b&c%'
      // does not, as no # follows its &.
      assert.match(data, /&.*#.*%/)
      await waitForRoute(page, 'pages/idCard/img')
      assertNoErrors()
    },
  },
  {
    name: 'the co-traveller query answers without a login',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      // No sign-in comes before this, so the answer below is the one a guest gets.
      await openRoute(page, 'pages/outlands/outlands')
      await frame(page).locator('.otl-name').fill('沈听澜')
      await frame(page).locator('.otl-idcard').fill('280103199207150046')
      await frame(page).locator('.otl-submit').click()
      await toastText(page, '同行人员')
      await screenshot('queries-co-traveller')
      assertNoErrors()
    },
  },
]
