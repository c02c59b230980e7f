// The quiz after the notice: a new member completes the participant form
// (the avatar by the cropper), answers and hands in; the result counts up,
// "查看排名" takes its place, both tabs show and the persons page on; back
// leads to the landing. A member's records open the error book of an attempt.
import assert from 'node:assert/strict'
import { frame, logIn, SEEDED, startOnTabs, toastText, waitForRoute } from './helpers.mjs'

const LANDING = 'pages/exam/answer/active'
const FORM = 'pages/exam/reg/examreg'
const ANSWER = 'pages/exam/answer/index'
const RESULT = 'pages/exam/answer/result'
const RANK = 'pages/exam/answer/rank'
const RECORDS = 'pages/exam/answer/myrecord'
const ERRORS = 'pages/exam/answer/myerror'
/**
 * Accepting the notice with this account must open FORM; the member used in quiz.e2e.mjs goes
 * straight to ANSWER.
 */
const UNREGISTERED = { phone: '13700000003', password: 'Quill!Reader88' }
const PICTURE = new URL('../src/static/img/share/weixin.png', import.meta.url).pathname

/**
 * When only the part after # changes, goto resolves without a document load, so waitForRoute is
 * what shows that the router has caught up. The poster is awaited last, so callers can tap at
 * once.
 */
async function openLanding(ctx, account) {
  const { page, goto } = ctx
  await startOnTabs(ctx, { withAd: false })
  await goto('/#/pages/login/login')
  await waitForRoute(page, 'pages/login/login')
  await logIn(page, account)
  await goto(`/#/${LANDING}?eid=1`)
  await waitForRoute(page, LANDING)
  await frame(page).locator('.active-poster').waitFor()
}

export default [
  {
    name: 'form with the cropped avatar, hand-in, the result counting up, rankings in place of it, back to the landing',
    timeout: 120000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await openLanding(ctx, UNREGISTERED)
      await frame(page).locator('.active-start').click()
      await frame(page).locator('.first-agree').click()
      await waitForRoute(page, FORM)
      const f = frame(page)
      await f.locator('.er-name').waitFor()
      await f.locator('.er-name input').fill('何小禾')
      await f.locator('.er-sex').click()
      await f.locator('.van-action-sheet__item', { hasText: '女' }).click()
      await f.locator('.er-company input').fill('Velmorra港务集团')
      await f.locator('.er-political').click()
      await f.locator('.van-picker-column__item', { hasText: '群众' }).click()
      await f.locator('.van-picker__confirm').click()
      // Choosing 群众 as political status must take the branch field out of the form, so no branch
      // is filled in.
      await f.locator('.er-branch').waitFor({ state: 'detached' })
      // The listener has to exist before the tap, or the event could fire unheard; the promise is
      // awaited only after tapping.
      const chooser = page.waitForEvent('filechooser')
      await f.locator('.avatar-pick-choose').click()
      await (await chooser).setFiles(PICTURE)
      await frame(page).locator('.avatar-cropper-confirm').click()
      await waitForRoute(page, FORM)
      await frame(page).locator('.avatar-pick-state', { hasText: '上传成功' }).waitFor({ timeout: 15000 })
      await screenshot('participant-form')
      await frame(page).locator('.er-submit').click()
      const modal = page.locator('.qv-modal', { hasText: '信息提交成功' })
      await modal.waitFor({ timeout: 10000 })
      await modal.locator('.qv-modal-confirm').click()
      await waitForRoute(page, ANSWER)

      const a = frame(page)
      // six right answers (each moves on by itself): enough to beat a few earlier answerers
      const RIGHT = [[1], [0, 2], [0], [0], [1], [0, 1, 2]]
      // Positions count from 0 and questions from 1: at i = 1 the sheet must read 2/12, then
      // options 0 and 2 are tapped and confirmed. Waiting for the number first keeps a tap from
      // landing on the previous question.
      for (const [i, positions] of RIGHT.entries()) {
        await a.locator('.answer-sheet-toggle', { hasText: `答题卡 ${i + 1}/12` }).waitFor()
        for (const p of positions) await a.locator('.eq-option').nth(p).click()
        await a.locator('.eq-confirm').click()
      }
      await a.locator('.answer-sheet-toggle', { hasText: '答题卡 7/12' }).waitFor()
      await a.locator('.answer-hand-in').click()
      await a.locator('.hand-in-modal .van-dialog__confirm').click()
      await waitForRoute(page, RESULT)
      const r = frame(page)
      await r.locator('.result-num', { hasText: '6' }).waitFor({ timeout: 10000 })
      await r.locator('.result-name', { hasText: '何小禾' }).waitFor()
      // the count of answerers beaten rolls up from 0
      await r.locator('.result-beat .van-rolling-text').waitFor()
      // Lets the rolling digits come to rest, so the screenshot shows the final count.
      await page.waitForTimeout(1500)
      await screenshot('result')

      await r.locator('.result-rank').click()
      await waitForRoute(page, RANK)
      const k = frame(page)
      await k.locator('.rank-party').nth(9).waitFor()
      await screenshot('rank-branches')
      await k.locator('.rank-tab', { hasText: '答题王排名' }).click()
      await k.locator('.rank-person').nth(9).waitFor()
      // The locator can match a page frame or the scroller itself, hence the fallback to el.
      // Jumping to the bottom asks the list for more rows, and the twentieth, nth(19), must then
      // appear.
      await page.locator('.qv-page-frame:visible .qv-page-scroll, .qv-page-frame:visible').first().evaluate((el) => {
        const s = el.querySelector('.qv-page-scroll') ?? el
        s.scrollTop = s.scrollHeight
      })
      await k.locator('.rank-person').nth(19).waitFor({ timeout: 10000 })
      await page.waitForTimeout(500) // the swiper's slide
      await screenshot('rank-persons')
      // One step back from the rankings must reach the landing, so the form, the questions and the
      // result may not remain in between in the history.
      await page.goBack()
      await waitForRoute(page, LANDING)
      assertNoErrors()
    },
  },
  {
    name: 'records, one unfinished, open the error book of an attempt',
    timeout: 90000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await openLanding(ctx, SEEDED)
      await frame(page).locator('.active-record').click()
      await waitForRoute(page, RECORDS)
      const f = frame(page)
      await f.locator('.record-tag', { hasText: '未完成' }).waitFor()
      await screenshot('records')
      await f.locator('.record-wrong').last().click()
      await waitForRoute(page, ERRORS)
      const e = frame(page)
      await e.locator('.errors-head', { hasText: '错题卡： 1/3' }).waitFor()
      await e.locator('.eq-right').waitFor()
      // count() does not retry, so it is read only once the right answer is on screen; the error
      // book must not show what the member chose.
      assert.equal(await e.locator('.eq-chosen').count(), 0)
      await screenshot('error-book')
      // The book opened at 1/3, so going back has nowhere to go and must answer with a toast.
      await e.locator('.question-prev').click()
      await toastText(page, '当前为第一题')
      assertNoErrors()
    },
  },
]
