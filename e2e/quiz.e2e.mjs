// The quiz: landing → notice → answers scored and explained → "交卷" asks →
// the hand-in leads to the result page with a stored attempt; quiz 2 hands
// in by itself; leaving within the 2000 ms sends nothing; the back key asks.
import assert from 'node:assert/strict'
import { frame, logIn, openChannel, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

/**
 * Checks the quiz by what the page shows and by what it sends to the hand-in endpoint. The first
 * two tests cover the ways in and out of the landing, the third plays quiz 1 by hand, and the last
 * lets the short quiz 2 run out. Tests that need a member go through openSignedIn, and answer and
 * modalButton do the repeated taps. Request bodies are captured in the browser, so the hand-in is
 * checked as it leaves the page.
 */
const LANDING = 'pages/exam/answer/active'
const NOTICE = 'pages/exam/answer/first'
const ANSWER = 'pages/exam/answer/index'
const RESULT = 'pages/exam/answer/result'
const SUBMIT = 'exam/submit'

/** Starts signed in as the seeded (registered) member, on the given route. */
async function openSignedIn(ctx, route) {
  const { page, goto } = ctx
  await startOnTabs(ctx, { withAd: false })
  // Opening this page first leaves it beneath the login page in the history.
  await goto(`/#/pages/my/my`)
  await goto(`/#/pages/login/login`)
  await waitForRoute(page, 'pages/login/login')
  await logIn(page)
  await goto(`/#/${route}`)
  // The query is cut off for the comparison: "pages/exam/answer/active?eid=1" is awaited as
  // "pages/exam/answer/active".
  await waitForRoute(page, route.split('?')[0])
}

/** Taps the options at the positions and confirms. */
async function answer(page, ...positions) {
  // Positions count from 0. Nothing is awaited after confirming, because a right answer moves on
  // while a wrong one stays to be explained; the caller waits for whichever it expects.
  const f = frame(page)
  for (const p of positions) await f.locator('.eq-option').nth(p).click()
  await f.locator('.eq-confirm').click()
}

/**
 * The button is "confirm" or "cancel", which completes the dialog's class name, as in
 * ".hand-in-modal .van-dialog__confirm".
 */
const modalButton = (page, modal, button) => frame(page).locator(`${modal} .van-dialog__${button}`)

export default [
  {
    name: 'the home tab\'s "服务" channel leads to the quiz; "暂未开放" says so',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await openChannel(page, '服务')
      await frame(page).locator('.func-list-cell', { hasText: '暂未开放' }).click()
      await toastText(page, '暂未开放')
      // The toast must be gone before the next cell is tapped.
      await toastGone(page)
      await frame(page).locator('.func-list-cell', { hasText: '知识竞答' }).click()
      await waitForRoute(page, LANDING)
      await frame(page).locator('.active-poster').waitFor()
      await screenshot('quiz-from-home')
      assertNoErrors()
    },
  },
  {
    name: 'the landing page opened by a start link has the host\'s way back to the home tab',
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto(`/#/${LANDING}?eid=1`)
      await waitForRoute(page, LANDING)
      await frame(page).locator('.active-poster').waitFor()
      await screenshot('quiz-from-link')
      await frame(page).locator('.qv-bar-back').click()
      await waitForRoute(page, 'pages/nindex/nindex')
      assertNoErrors()
    },
  },
  {
    name: 'landing, notice, answers scored and explained, hand-in after asking, result with a stored attempt',
    timeout: 90000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await openSignedIn(ctx, `${LANDING}?eid=1`)
      await frame(page).locator('.active-poster').waitFor()
      await screenshot('landing')
      await frame(page).locator('.active-start').click()
      await waitForRoute(page, NOTICE)
      await frame(page).locator('.first-content', { hasText: '答题须知' }).waitFor()
      await screenshot('notice')
      await frame(page).locator('.first-agree').click()
      await waitForRoute(page, ANSWER)
      const f = frame(page)
      await f.locator('.answer-sheet-toggle', { hasText: '答题卡 1/12' }).waitFor()
      // Ten minutes on the clock, with room for a slow start: 10:00 and 09:50 to 09:59 pass, 09:49
      // does not.
      assert.match(await f.locator('.answer-clock').innerText(), /^(10:00|09:5\d)$/)

      await answer(page, 1) // right: moves on
      await f.locator('.answer-sheet-toggle', { hasText: '答题卡 2/12' }).waitFor()
      await answer(page, 0) // 0 and 2 are right: wrong, explained
      await f.locator('.eq-right', { hasText: '正确答案：AC' }).waitFor()
      await f.locator('.eq-chosen', { hasText: '您选择的是：A' }).waitFor()
      await screenshot('answered-wrong')
      await f.locator('.answer-sheet-toggle').click()
      await f.locator('.as-panel').waitFor()
      await screenshot('answer-sheet')
      // Index 2 is question 3, the one with a picture. Jumping there answers nothing, so 12 - 2 =
      // 10 questions are still open when the hand-in asks.
      await f.locator('.as-number').nth(2).click()
      await f.locator('.eq-picture').waitFor()

      await f.locator('.answer-hand-in').click()
      await f.locator('.hand-in-modal .van-dialog__message', { hasText: '你还有 10 道题未作答，确认要交卷吗？' }).waitFor()
      // The wait is set up before the confirming tap, or the request could be gone before anyone
      // listens.
      const submit = page.waitForRequest((r) => r.url().includes(SUBMIT))
      await modalButton(page, '.hand-in-modal', 'confirm').click()
      const body = (await submit).postDataJSON()
      // The wrong choice is sent as it was made, [0] for question 2, and the ten open questions
      // are absent from this list.
      assert.deepEqual(body.answers, [
        { id: 1101, current: [1] },
        { id: 1102, current: [0] },
      ])
      assert.match(String(body.pid), /^[0-9a-f]{16}$/)
      await waitForRoute(page, RESULT)
      const route = await page.evaluate(() => document.querySelector('.qv-page-frame:not([style*="none"])')?.getAttribute('data-route'))
      assert.equal(route, RESULT)
      assertNoErrors()
    },
  },
  {
    name: 'quiz 2 hands in by itself at 0; leaving within the 2000 ms sends nothing; the back key asks',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      const sent = []
      // Listens from before sign-in to the end of the test, so sent counts the hand-ins of both
      // rounds below.
      page.on('request', (r) => r.url().includes(SUBMIT) && sent.push(r.postDataJSON()))
      await openSignedIn(ctx, `${ANSWER}?eid=2`)
      const f = frame(page)
      await f.locator('.answer-clock').waitFor()
      await page.goBack() // the back key
      await f.locator('.leave-modal .van-dialog__message', { hasText: '您还没有交卷，确定退出本页面吗？' }).waitFor()
      // Cancelling must keep the attempt alive: the same clock has to run on to 00:00 afterwards.
      await modalButton(page, '.leave-modal', 'cancel').click()
      await screenshot('after-cancel')
      await f.locator('.answer-clock', { hasText: '00:00' }).waitFor({ timeout: 10000 })
      await waitForRoute(page, RESULT)
      // The result page is already showing, so the request has left. Nothing was answered, so both
      // question ids are listed in noAnswer and no time remains.
      assert.equal(sent.length, 1)
      assert.equal(sent[0].times, 0)
      assert.equal(sent[0].submittype, 1)
      assert.deepEqual(sent[0].noAnswer, [2101, 2102])

      // again, leaving at 0 before the hand-in
      await goto(`/#/${ANSWER}?eid=2`)
      await waitForRoute(page, ANSWER)
      // The hand-in follows 2000 ms after 00:00, so going back and confirming must fit in that
      // gap. A pause or screenshot added here could let it fire first.
      await frame(page).locator('.answer-clock', { hasText: '00:00' }).waitFor({ timeout: 10000 })
      await page.goBack()
      await modalButton(page, '.leave-modal', 'confirm').click()
      // Any route other than the answering page will do; where leaving leads is not pinned down.
      await page.waitForFunction((r) => document.querySelector('.qv-page-frame:not([style*="none"])')?.getAttribute('data-route') !== r, ANSWER)
      // 3000 ms outlasts the 2000 ms delay, so a hand-in that was still pending would have been
      // sent by now. The count must stay at the 1 from the first round.
      await page.waitForTimeout(3000)
      assert.equal(sent.length, 1)
      assertNoErrors()
    },
  },
]
