// Becoming the signed-in member: registration with an SMS code, sign-out,
// password login, a refused password, and a social login that needs a phone.
import assert from 'node:assert/strict'
import { SEEDED as MEMBER, startOnTabs, stored, topRoute, waitForRoute } from './helpers.mjs'

/** The demo code the stand-in accepts besides the one it "sends". */
const DEMO_SMS_CODE = '123456'
const SEEDED = { phone: '13800000001', password: 'Velmorra#2024', username: '林小满' }
/**
 * It is also the text searched for in storage at the end of the first case, so it should be one
 * that occurs nowhere else.
 */
const NEW_PASSWORD = 'Lantern&Tide93'

/** A phone number no earlier run has registered at this stand-in. */
function freshPhone() {
  // Keeps the last eight digits of the clock in milliseconds: 1700000012345 leaves 12345, padded
  // to '00012345', and with the prefix makes 11 digits. Values repeat after 1e8 ms, a little under
  // 28 hours.
  return '136' + String(Date.now() % 1e8).padStart(8, '0')
}

/**
 * The locator is resolved anew at each action, so the same call follows the app from page to page.
 */
const frame = (page) => page.locator('.qv-page-frame:visible')

async function openLogin(page) {
  // The hook belongs to the running app, so startOnTabs has to come before this.
  await page.evaluate(() => window.__qvNavigate('/pages/login/login'))
  await frame(page).locator('.login-account').waitFor()
}

async function type(page, selector, value) {
  // fill replaces the whole content, which lets a second attempt overwrite a wrong password
  // without clearing the field.
  await frame(page).locator(selector).fill(value)
}

async function toastText(page, text) {
  // A partial match is enough, and a toast already on screen with the same text satisfies it at
  // once.
  await page.waitForFunction((t) => document.querySelector('#qv-toast-layer')?.textContent?.includes(t), text, { timeout: 10000 })
}

/** Waits until the government exchange after a login has written its answer. */
async function govAnswered(page) {
  // Presence is what counts here, not content, so a member without a government identity passes as
  // well. If both keys are already stored, it returns immediately.
  await page.waitForFunction(() => localStorage.getItem('accessToken') !== null && localStorage.getItem('accessUserInfo') !== null, null, {
    timeout: 10000,
  })
}

/**
 * Needs the phone number filled in beforehand. The class is shared by the registration page and
 * the binding popup, so one helper serves both, as long as the front page shows a single such
 * button.
 */
async function sendCode(page) {
  const button = frame(page).locator('.sms-code-button')
  await button.click()
  await toastText(page, '发送成功')
  // The countdown, a text such as '59秒', shows that the button has reacted to the sent code; only
  // then is it checked for being disabled.
  await page.waitForFunction(() => /^\d+秒$/.test(document.querySelector('.qv-page-frame:not([style*="none"]) .sms-code-button')?.textContent ?? ''))
  assert.equal(await button.isDisabled(), true)
}

/** Sign-out from the "我" tab, where the registration leaves the new member. */
async function signOut(page) {
  await frame(page).locator('.my-cell-logout').click()
  await frame(page).locator('.my-login').waitFor()
}

export default [
  {
    name: 'a new user registers with an SMS code, signs out and logs in with the password',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      const phone = freshPhone()
      await startOnTabs(ctx)
      await openLogin(page)
      await screenshot('login-page')
      await frame(page).locator('.login-reg').click()
      await frame(page).locator('.reg-nickname').waitFor()
      await type(page, '.reg-nickname', '新读者')
      await type(page, '.reg-phone', phone)
      await sendCode(page)
      await type(page, '.reg-code', DEMO_SMS_CODE)
      await type(page, '.reg-pwd', NEW_PASSWORD)
      await type(page, '.reg-repwd', NEW_PASSWORD)
      assert.equal(await frame(page).locator('.reg-pwd').getAttribute('type'), 'password')
      await screenshot('registration-filled')
      await frame(page).locator('.reg-submit').click()
      await toastText(page, '注册成功')
      // Index 4 is the fifth tab, where sign-out is found later.
      await page.waitForFunction(() => document.querySelectorAll('.qv-tab')[4]?.getAttribute('aria-current') === 'page')
      // The exchange runs on after the toast and the tab change; reading the storage earlier could
      // find its keys not yet written.
      await govAnswered(page)
      const registered = await stored(page, 'Token')
      assert.equal(registered.phone, phone)
      assert.equal(registered.username, '新读者')
      assert.ok(registered.token)
      assert.equal(await stored(page, 'lidNoClear'), registered.lid)
      assert.equal(await stored(page, 'lid'), registered.lid, 'registration writes the new member id too')
      // a new member has no government identity yet
      assert.equal(await stored(page, 'accessToken'), '')
      assert.deepEqual(await stored(page, 'accessUserInfo'), {})

      await signOut(page)
      await openLogin(page)
      await type(page, '.login-account', phone)
      await type(page, '.login-pwd', NEW_PASSWORD)
      await frame(page).locator('.login-submit').click()
      await toastText(page, '登录成功')
      // Waits for the login page to leave the front, the sign that the login has closed it.
      await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .login-account'))
      await govAnswered(page)
      const record = await stored(page, 'Token')
      // The member id must survive sign-out and a new login, while the token must be replaced.
      assert.equal(record.lid, registered.lid)
      assert.equal(record.phone, phone)
      assert.notEqual(record.token, registered.token, 'a fresh login token')
      assert.equal(await stored(page, 'lid'), registered.lid)
      assert.equal(await stored(page, 'lidNoClear'), registered.lid)
      assert.equal(await stored(page, 'accessToken'), '')
      // Copies every stored key into one text, so no key has to be known by name. The password has
      // no quote or backslash, so JSON escaping could not disguise it.
      const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
      assert.ok(!everything.includes(NEW_PASSWORD), 'no password is stored on the device')
      assertNoErrors()
    },
  },
  {
    name: "a wrong password shows the server's msg; the right one brings the government identity",
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openLogin(page)
      await type(page, '.login-account', SEEDED.phone)
      await type(page, '.login-pwd', 'Wrong#Pass123')
      await frame(page).locator('.login-submit').click()
      await toastText(page, '账号或密码错误')
      await screenshot('wrong-password')
      assert.equal(await stored(page, 'Token'), '')
      // The refusal leaves the account in its field, so the next attempt types only the password.
      assert.equal(await frame(page).locator('.login-account').inputValue(), SEEDED.phone)

      await type(page, '.login-pwd', SEEDED.password)
      await frame(page).locator('.login-submit').click()
      // Presence alone is not enough here, so the wrapper is parsed and its v examined. The null
      // check comes first because reading v from a parsed null would throw.
      await page.waitForFunction(() => {
        const raw = localStorage.getItem('accessToken')
        return raw !== null && JSON.parse(raw).v !== ''
      })
      const record = await stored(page, 'Token')
      assert.equal(record.username, SEEDED.username)
      assert.equal(await stored(page, 'lid'), record.lid)
      assert.equal(await stored(page, 'lidNoClear'), record.lid)
      // The identity must belong to the member who logged in, so its name is compared with the
      // account's.
      assert.equal((await stored(page, 'accessUserInfo')).name, SEEDED.username)
      assertNoErrors()
    },
  },
  {
    name: 'a social login that needs a phone binding completes through the popup',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      const phone = freshPhone()
      await startOnTabs(ctx)
      await openLogin(page)
      await frame(page).locator('.login-by-wx').click()
      const stand = page.locator('.qv-stand-in .qv-modal')
      await stand.waitFor()
      await screenshot('provider-stand-in')
      // The pattern matches part of the button's label. The new demo account has no phone yet,
      // which is what brings up the binding popup.
      await stand.getByRole('button', { name: /新的演示账号/ }).click()
      const popup = frame(page).locator('.bind-popup')
      await popup.waitFor()
      assert.equal(await popup.locator('.bind-title').textContent(), '绑定手机号')
      await type(page, '.bind-phone', phone)
      await sendCode(page)
      await type(page, '.bind-code', DEMO_SMS_CODE)
      await screenshot('phone-binding')
      await popup.locator('.bind-confirm').click()
      // The popup belongs to the login page, so that page leaving the front shows that the binding
      // has finished the login.
      await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .login-account'))
      await govAnswered(page)
      const record = await stored(page, 'Token')
      assert.equal(record.phone, phone)
      assert.equal(await stored(page, 'lid'), record.lid)
      assert.equal(await stored(page, 'lidNoClear'), record.lid)
      assertNoErrors()
    },
  },
  {
    name: 'back during a slow login: the indicator ends with the page and the reply closes no other page',
    run: async (ctx) => {
      const { page, screenshot } = ctx
      await startOnTabs(ctx)
      // Puts an article under the login page, so that going back has a page to land on, and a
      // second, mistaken step back would be noticed.
      await page.evaluate(() => window.__qvNavigate('/pages/news/showdetail/showdetail?id=3001'))
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      await openLogin(page)
      let answer
      const replied = new Promise((resolve) => (answer = resolve))
      // Holds the login for 4 s, long enough to leave the page first. answer() fires once the
      // request has been passed on, which is before its reply has been handled.
      await page.route('**/_be/app/sso/leaguer/login', async (route) => {
        await new Promise((r) => setTimeout(r, 4000))
        await route.continue()
        answer()
      })
      await type(page, '.login-account', MEMBER.phone)
      await type(page, '.login-pwd', MEMBER.password)
      await frame(page).locator('.login-submit').click()
      await page.locator('#qv-toast-layer').getByText('登录中').waitFor()
      await page.goBack()
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      // Gone with the login page, long before the reply.
      await page.locator('#qv-toast-layer').getByText('登录中').waitFor({ state: 'detached', timeout: 1000 })
      await replied
      // The reply still counts after its page is gone: the member id is stored, and its arrival
      // marks the moment from which a stray page change could happen.
      await page.waitForFunction(() => localStorage.getItem('lid') !== null, null, { timeout: 10000 })
      // Leaves a moment for such a change to take effect before the front page is read.
      await page.waitForTimeout(300)
      assert.equal(await topRoute(page), 'pages/news/showdetail/showdetail')
      assert.equal(await stored(page, 'lid'), MEMBER.lid)
      await screenshot('article-after-slow-login')
    },
  },
]
