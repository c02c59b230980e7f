// The "我" tab: a guest is sent to the login page, and the member it brings
// back is greeted by name.
import assert from 'node:assert/strict'
import { startOnTabs } from './helpers.mjs'

const SEEDED = { phone: '13800000001', password: 'Velmorra#2024', username: '林小满' }

const frame = (page) => page.locator('.qv-page-frame:visible')

async function openMyTab(page) {
  await page.locator('.qv-tab').nth(4).click()
  await frame(page).locator('.my-entries').waitFor()
}

async function logIn(page, { phone, password }) {
  await frame(page).locator('.login-account').fill(phone)
  await frame(page).locator('.login-pwd').fill(password)
  await frame(page).locator('.login-submit').click()
  await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .login-account'))
}

export default [
  {
    name: 'a guest taps 我的收藏, logs in and comes back to the tab as the member',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openMyTab(page)
      assert.equal(await frame(page).locator('.my-login').textContent(), '点击登录')
      await screenshot('my-guest')
      await frame(page).locator('.my-entry-mycollect').click()
      await frame(page).locator('.login-account').waitFor()
      await logIn(page, SEEDED)
      await frame(page).locator('.my-member .my-name').waitFor()
      assert.equal(await frame(page).locator('.my-member .my-name').textContent(), SEEDED.username)
      assert.match(await frame(page).locator('.my-member .my-avatar').getAttribute('src'), /default-head\.png$/)
      await frame(page).locator('.my-dot').waitFor()
      await screenshot('my-member')
      assertNoErrors()
    },
  },
]
