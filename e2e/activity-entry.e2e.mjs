// The activity entry form: the home tab's tip button opens "我要报料" (after
// the login a guest is sent to); an activity's form, opened by its head
// picture, switched to the activity that asks for its agreement, the
// agreement read (its script link does nothing), ticked, a picture and a
// recording added and the entry sent, which then shows among the member's
// entries not yet accepted.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { allMediaUp, frame, logIn, recordSound, startOnTabs, toastGone, toastText, topRoute, waitForRoute } from './helpers.mjs'

const FORM = 'pages/littlereporter/active/reporteracitve'
const AGREEMENT = 'pages/littlereporter/active/agreement'
const HOME = 'pages/nindex/nindex'
const LOGO = readFileSync(fileURLToPath(new URL('../src/static/logo.png', import.meta.url)))
const titleBar = (page) => page.locator('.qv-page-frame:visible .qv-titlebar-title')

export default [
  {
    name: 'the tip button opens 我要报料; an entry to the activity with the agreement goes with a picture and a recording and is kept',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await page.locator('.nindex-tip').click()
      // A guest meets the login page in the form's place, and comes back to the home tab.
      await logIn(page)
      await waitForRoute(page, HOME)
      await page.locator('.nindex-tip').click()
      await waitForRoute(page, FORM)
      assert.equal(await titleBar(page).textContent(), '我要报料')
      await frame(page).locator('.otf-label', { hasText: '类型' }).waitFor()

      // The activity's head picture opens its entry form.
      await goto('/#/pages/littlereporter/active/activeone?id=802')
      await waitForRoute(page, 'pages/littlereporter/active/activeone')
      await frame(page).locator('.act-one-head').click()
      await titleBar(page).filter({ hasText: '参加活动' }).waitFor()
      const form = frame(page)
      await form.locator('.otf-type option').nth(2).waitFor({ state: 'attached' })
      assert.equal(await form.locator('.ef-agreement').count(), 0)
      await form.locator('.otf-type').selectOption({ label: '少年记者招募' })
      await form.locator('.ef-agreement-text').click()

      await waitForRoute(page, AGREEMENT)
      const agreement = frame(page)
      await agreement.locator('.agreement-body img').waitFor()
      await agreement.getByText('点此一键同意').click()
      await page.waitForTimeout(300)
      assert.equal(await topRoute(page), AGREEMENT)
      await screenshot('activity-agreement')
      await page.goBack()
      await waitForRoute(page, FORM)

      await form.locator('.ef-check').check()
      const chooser = page.waitForEvent('filechooser')
      await form.locator('.otf-add-pic').click()
      // The storage permission is explained and asked for first (the phone is an Android one).
      await page.locator('.qv-modal').getByText('允许', { exact: true }).click()
      await (await chooser).setFiles([{ name: 'poster.png', mimeType: 'image/png', buffer: LOGO }])
      await form.locator('.otf-add-audio').click()
      await recordSound(page, 2200)
      await allMediaUp(page, 2)
      await form.locator('.otf-title').fill('望川小学 林小满')
      await form.locator('.otf-content').fill('我喜欢写作和拍照，想加入少年记者团。')
      await form.locator('.otf-connect').fill('13800000001')
      await screenshot('activity-entry-form')
      const sent = page.waitForRequest((r) => r.url().includes('/Api/addActivityInfo'))
      await form.locator('.otf-submit').click()
      const body = (await sent).postDataJSON()
      assert.equal(body.activitySeq, '801')
      assert.deepEqual(body.annexStrs.map((a) => a.type), [0, 2])
      await toastText(page, '提交成功')
      await toastGone(page)

      await goto('/#/pages/broke/my/my')
      await waitForRoute(page, 'pages/broke/my/my')
      await frame(page).locator('.mot-tab', { hasText: '未受理' }).click()
      await frame(page).locator('.mot-row', { hasText: '望川小学 林小满' }).waitFor()
      assertNoErrors()
    },
  },
]
