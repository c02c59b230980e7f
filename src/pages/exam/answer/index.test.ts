import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { examAttempts } from '../../../../server/data/exam-attempts'
import Index from './index.vue'
import IndexCeshi from './indexceshi.vue'
import TitleVideo from './title_video.vue'

const ANSWER = 'pages/exam/answer/index'
const TRIAL = 'pages/exam/answer/indexceshi'
const VIDEO = 'pages/exam/answer/title_video'
const RESULT = 'pages/exam/answer/result'
const OPENER = 'pages/nindex/nindex'
const BEGIN = (eid: number | string) => `GET /_be/customer/api/customer/exam/beginexam/${eid}`
const SUBMIT = 'POST /_be/customer/api/customer/exam/submit'

let k: PageKit
// Only the four timer functions are faked; `Date` and promises stay real. `shouldAdvanceTime` lets
// the fake clock creep on with real time, so timers still fire while a test merely waits for a
// condition.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true }))
afterEach(async () => {
  // The pages close while the fake timers are still installed, so intervals they clear on unmount
  // are the ones they started. The optional call covers a mount that failed before `k` was set.
  await k?.close()
  vi.useRealTimers()
})

/**
 * `lid` null means signed out. Signing in needs the mounted backend and must precede `k.open`,
 * because the page asks for its quiz as it opens. The opener lies underneath, so going back has
 * somewhere to land.
 */
async function openAnswer(url: string, lid: number | null = 10003, backend = {}) {
  k = await mountPages({
    pages: { [ANSWER]: Index, [TRIAL]: IndexCeshi, [VIDEO]: TitleVideo },
    recorded: [OPENER, RESULT, 'pages/login/login'],
    start: `/${OPENER}`,
    backend,
  })
  if (lid) signIn(k.be, { lid })
  await k.open(url)
}
const shown = () => k.vm(ANSWER) ?? k.vm(TRIAL)
const optionsShown = () => k.findAll('.eq-option')
/**
 * Positions count from 0, and the options are looked up afresh for each tap because a tap may
 * redraw them. It needs a confirm button, so it does not suit a single choice on the test copy.
 */
async function answer(...positions: number[]) {
  for (const p of positions) await k.tap(optionsShown()[p])
  await k.tap('.eq-confirm')
}
/** Taps the right options of the question shown. */
async function answerRight() {
  // The right positions come from the page's own question, so the tests need no answer key: `[0,
  // 2]` taps the first and third option, then confirms.
  await answer(...shown().question.true_option)
}
const submitted = () => k.be.callsTo(SUBMIT).map((c) => c.body as Record<string, any>)

describe('answering page', () => {
  it('begins, scores each answer at once and explains it, and hands in after asking', async () => {
    await openAnswer(`/${ANSWER}?eid=1`)
    await k.until(() => expect(k.texts('.answer-sheet-toggle')).toEqual(['答题卡 1/12']))
    expect(k.texts('.answer-clock')).toEqual(['10:00'])
    expect(k.texts('.answer-notify')[0]).toContain('答题开始')
    expect(k.fb.loading.slice(0, 2)).toEqual(['', 'hide'])

    // Confirming with nothing chosen only toasts; the question stays open, which is why the next
    // answer still counts for question 1.
    await k.tap('.eq-confirm')
    expect(k.fb.lastToast()).toBe('请选择选项')
    await answerRight() // a right answer moves on
    expect(k.texts('.answer-sheet-toggle')).toEqual(['答题卡 2/12'])
    await answer(0) // 1102 wants 0 and 2: wrong, the card stays
    expect(k.texts('.answer-sheet-toggle')).toEqual(['答题卡 2/12'])
    // Positions turn into letters: 0 and 2 read "AC", the single tap on 0 reads "A".
    expect(k.texts('.eq-right')).toEqual(['正确答案：AC'])
    expect(k.texts('.eq-chosen')).toEqual(['您选择的是：A'])
    expect(k.texts('.eq-reason')[0]).toMatch(/^原因：港湾新区/)
    // An answered question loses its confirm button, so its answer cannot be given twice.
    expect(k.find('.eq-confirm')).toBeNull()
    // The marks show the right options, 0 and 2, although only 0 was tapped.
    expect(k.findAll('.eq-option').map((o) => o.className.replace('eq-option', '').trim())).toEqual(['eq-option-marked', '', 'eq-option-marked', ''])

    await vi.advanceTimersByTimeAsync(3000)
    expect(k.texts('.answer-clock')).toEqual(['09:57'])
    await k.tap('.answer-sheet-toggle')
    // Right, wrong, open: 1 + 1 + 10 makes the twelve questions.
    expect(k.texts('.as-tally')[0].replace(/\s+/g, ' ').trim()).toBe('1 1 10')
    expect(k.findAll('.as-number').slice(0, 3).map((n) => n.className)).toEqual(['as-number as-number-right', 'as-number as-number-wrong', 'as-number as-number-open'])
    // Index 11 is question 12. Picking a number jumps there and closes the sheet, leaving
    // questions 3 to 11 open.
    await k.tap(k.findAll('.as-number')[11])
    expect(k.find('.as-panel')).toBeNull()
    await answerRight()
    // A right answer normally moves on; on the last question there is no next one, so the page
    // toasts instead.
    expect(k.fb.lastToast()).toBe("当前为最后一题，如需交卷，请点击左上角'交卷'")

    await k.tap('.answer-hand-in')
    // Three of twelve are answered, so nine are open and the hand-in has to ask first.
    expect(k.texts('.hand-in-modal .van-dialog__message')).toEqual(['你还有 9 道题未作答，确认要交卷吗？'])
    await k.tap('.hand-in-modal .van-dialog__cancel')
    expect(submitted()).toEqual([])
    await k.tap('.answer-hand-in')
    await k.tap('.hand-in-modal .van-dialog__confirm')
    await k.until(() => expect(k.top()?.route).toBe(RESULT))
    const [body] = submitted()
    const pid = shownPid()
    // `submittype` is 0 for a hand-in by the member and 1 for an automatic one. `eid` is the text
    // from the URL, while question ids are numbers.
    expect(body).toMatchObject({ eid: '1', pid, submittype: 0, successAnswer: [1101, 1112], errorAnswer: [1102] })
    expect(body.noAnswer).toHaveLength(9)
    // `times` is the seconds left, not the seconds used: 600 - 3 = 597. It is an upper bound
    // because the fake clock may creep further during the taps.
    expect(body.times).toBeLessThanOrEqual(597)
    // Only answered questions are listed, each with the chosen positions, so the wrong choice for
    // 1102 goes out as `[0]`.
    expect(body.answers).toEqual([{ id: 1101, current: [1] }, { id: 1102, current: [0] }, { id: 1112, current: [2] }])
    expect(k.fb.loading).toContain('主动交卷，请稍后……')
    expect(k.top()?.query).toEqual({ eid: '1', pid })
    // The result takes the answering page's place, so going back from it cannot return to a quiz
    // already handed in.
    expect(k.stack()).toEqual([OPENER, RESULT])
    expect(examAttempts(k.be.store).find((a) => a.pid === pid)).toMatchObject({ lid: 10003, submittype: 0 })
  })

  it('draws each kind of material and picture options, and warns three minutes before the end', async () => {
    await openAnswer(`/${ANSWER}?eid=1`)
    await k.until(() => expect(optionsShown()).toHaveLength(4))
    // `position` counts from 0. The sheet is reopened for every jump because picking a number
    // closes it.
    const at = async (position: number) => {
      await k.tap('.answer-sheet-toggle')
      await k.tap(k.findAll('.as-number')[position])
    }
    await at(2)
    expect(k.find('.eq-picture')?.getAttribute('src')).toMatch(/exam\/picture\/harbour-bell\.svg$/)
    expect(k.texts('.eq-badge')).toEqual(['单选'])
    await at(3)
    expect(k.find('.eq-audio audio, .eq-audio .audio-player')).not.toBeNull()
    await at(5)
    expect(k.find('.eq-material')).toBeNull()
    expect(k.texts('.eq-badge')).toEqual(['多选'])
    await at(6)
    expect(k.findAll('.eq-name-picture').map((i) => i.getAttribute('src')?.replace(/.*\//, ''))).toEqual(['flag-red.svg', 'flag-blue.svg', 'flag-green.svg', 'flag-gold.svg'])
    // 600 - 420 leaves 180 seconds, the moment the warning is due.
    await vi.advanceTimersByTimeAsync(420_000)
    expect(k.texts('.answer-clock')).toEqual(['03:00'])
    expect(k.texts('.answer-notify')).toEqual(['3分钟后将自动交卷，请尽快作答'])
    await vi.advanceTimersByTimeAsync(3000)
    // The notice is hidden by its style rather than removed, so the test reads `style` instead of
    // expecting no element.
    await k.until(() => expect(k.find('.answer-notify')?.getAttribute('style') ?? '').toContain('display: none'))
  })

  it('hands in at once when no question is open', async () => {
    await openAnswer(`/${ANSWER}?eid=2`)
    await k.until(() => expect(optionsShown()).toHaveLength(3))
    await vi.advanceTimersByTimeAsync(0)
    await answerRight()
    await answerRight()
    await k.tap('.answer-hand-in')
    // With both questions answered there is nothing to ask about, so no modal stands between the
    // tap and the hand-in.
    expect(k.find('.hand-in-modal .van-dialog__message')).toBeNull()
    await k.until(() => expect(k.top()?.route).toBe(RESULT))
    expect(submitted()[0]).toMatchObject({ successAnswer: [2101, 2102], noAnswer: [] })
  })

  it('hands in by itself 2000 ms after the time ran out, with all open questions unanswered', async () => {
    await openAnswer(`/${ANSWER}?eid=2`)
    await k.until(() => expect(k.texts('.answer-clock')).toEqual(['00:05']))
    await vi.advanceTimersByTimeAsync(5000)
    expect(k.texts('.answer-clock')).toEqual(['00:00'])
    expect(k.fb.loading.at(-1)).toBe('系统自动交卷，请稍后……')
    // At 00:00 the indicator is already up but nothing has been sent; the request waits another
    // 2000 ms.
    expect(submitted()).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await k.until(() => expect(k.top()?.route).toBe(RESULT))
    // Comparing the whole array also proves that the timeout hands in exactly once.
    expect(submitted()).toEqual([expect.objectContaining({ times: 0, submittype: 1, noAnswer: [2101, 2102], successAnswer: [], answers: [] })])
    expect(k.fb.loading.at(-1)).toBe('hide')
  })

  it('sends nothing when left within the 2000 ms, and hides its indicator', async () => {
    await openAnswer(`/${ANSWER}?eid=2`)
    await k.until(() => expect(optionsShown()).toHaveLength(3))
    // 5000 ms empty the clock and 1000 ms more end halfway through the wait, so the automatic
    // hand-in is pending when the member leaves.
    await vi.advanceTimersByTimeAsync(6000)
    // `false` together with the unchanged stack shows that the page held the back key; only the
    // modal's confirm lets it go.
    expect(await k.pressBackKey()).toBe(false)
    expect(k.stack()).toEqual([OPENER, ANSWER])
    await k.tap('.leave-modal .van-dialog__confirm')
    await k.until(() => expect(k.stack()).toEqual([OPENER]))
    // This runs well past the 1000 ms that were left, so a timer surviving the page would have
    // sent its request by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(submitted()).toEqual([])
    expect(k.fb.loading.at(-1)).toBe('hide')
  })

  it('holds every back request for the leave modal; cancel keeps the page, its clock and its answers', async () => {
    await openAnswer(`/${ANSWER}?eid=1`)
    await k.until(() => expect(optionsShown()).toHaveLength(4))
    await answerRight()
    await k.pressBackKey()
    expect(k.texts('.leave-modal .van-dialog__message')).toEqual(['您还没有交卷，确定退出本页面吗？'])
    await k.tap('.leave-modal .van-dialog__cancel')
    // The second attempt goes through `k.back()` instead of the key, since both ways must meet the
    // same modal.
    await k.back()
    expect(k.stack()).toEqual([OPENER, ANSWER])
    await k.tap('.leave-modal .van-dialog__cancel')
    await vi.advanceTimersByTimeAsync(2000)
    // Two seconds after opening the clock reads 09:58, so cancelling neither restarts nor stops
    // it.
    expect(k.texts('.answer-clock')).toEqual(['09:58'])
    expect(k.texts('.answer-sheet-toggle')).toEqual(['答题卡 2/12'])
    expect(submitted()).toEqual([])
  })

  it('a refused begin shows its message with a confirm only, which goes back', async () => {
    await openAnswer(`/${ANSWER}?eid=9`)
    await k.until(() => expect(k.texts('.leave-modal .van-dialog__message')).toEqual(['该答题活动已结束']))
    // A quiz that never began offers nothing to stay for, so the modal has no cancel.
    expect(k.find('.leave-modal .van-dialog__cancel')).toBeNull()
    expect(k.texts('.answer-empty')).toEqual(['暂无答题活动信息'])
    await k.tap('.leave-modal .van-dialog__confirm')
    await k.until(() => expect(k.stack()).toEqual([OPENER]))
  })

  it('without eid goes back at once and asks nothing', async () => {
    await openAnswer(`/${ANSWER}`)
    await k.until(() => expect(k.stack()).toEqual([OPENER]))
    expect(k.be.callsTo(BEGIN('*'))).toEqual([])
  })

  it('an empty quiz shows the empty state under the notice, and no clock runs', async () => {
    // The reply is a success with no questions and 3 seconds. Were a clock started, it would run
    // out at 3000 ms and hand in at 5000 ms, which the 6000 ms below would catch.
    await openAnswer(`/${ANSWER}?eid=1`, 10003, { [BEGIN(1)]: { status: 200, body: { code: 'OK', message: '暂无题目', examInfo: { lists: [], pid: 'x', times: 3 } } } })
    await k.until(() => expect(k.texts('.answer-empty')).toEqual(['暂无答题活动信息']))
    expect(k.texts('.answer-notify')[0]).toContain('暂无题目')
    await vi.advanceTimersByTimeAsync(6000)
    expect(submitted()).toEqual([])
  })

  it('signed out: the login page opens over the empty state', async () => {
    await openAnswer(`/${ANSWER}?eid=1`, null)
    await k.until(() => expect(k.stack()).toEqual([OPENER, ANSWER, 'pages/login/login']))
    // The begin request is not even sent without a sign-in, so no attempt is opened for a visitor.
    expect(k.be.callsTo(BEGIN(1))).toEqual([])
  })

  it('a refused hand-in keeps the page and its answers; the member may hand in again', async () => {
    await openAnswer(`/${ANSWER}?eid=2`, 10003)
    await k.until(() => expect(optionsShown()).toHaveLength(3))
    await answerRight()
    k.be.reply(SUBMIT, { status: 200, body: { code: 'Fail', message: '系统繁忙' } }, { times: 1 })
    await k.tap('.answer-hand-in')
    await k.tap('.hand-in-modal .van-dialog__confirm')
    await k.until(() => expect(k.fb.lastToast()).toBe('系统繁忙'))
    expect(k.fb.loading.at(-1)).toBe('hide')
    expect(k.top()?.route).toBe(ANSWER)
    await k.tap('.answer-hand-in')
    await k.tap('.hand-in-modal .van-dialog__confirm')
    await k.until(() => expect(k.top()?.route).toBe(RESULT))
  })

  it('an automatic hand-in under the video page goes back first, so the result replaces the answering page', async () => {
    await openAnswer(`/${ANSWER}?eid=1`)
    await k.until(() => expect(optionsShown()).toHaveLength(4))
    await k.tap(k.findAll('.answer-sheet-toggle')[0])
    // Index 4 is question 5, whose material is a video.
    await k.tap(k.findAll('.as-number')[4])
    await k.tap('.eq-video')
    await k.until(() => expect(k.top()?.route).toBe(VIDEO))
    expect(k.top()?.query.src).toBe('/_be/app/news/media/market.mp4')
    expect(k.find('.title-video-player')?.getAttribute('src')).toBe('/_be/app/news/media/market.mp4')
    // 600 seconds of quiz plus the 2 second wait: the clock keeps running while the video page
    // covers the answering page.
    await vi.advanceTimersByTimeAsync(602_000)
    // Neither the video page nor the answering page remains. Replacing only the top page would
    // have left the answering page beneath the result.
    await k.until(() => expect(k.stack()).toEqual([OPENER, RESULT]))
    expect(submitted()).toEqual([expect.objectContaining({ times: 0, submittype: 1 })])
  })
})

describe('test copy of the answering page', () => {
  it('confirms a single choice by its tap, keeps no pid and passes the figures on', async () => {
    await openAnswer(`/${TRIAL}?eid=2`)
    await k.until(() => expect(optionsShown()).toHaveLength(3))
    expect(k.find('.eq-confirm')).toBeNull()
    await k.tap(optionsShown()[1]) // wrong
    // The tap alone has answered, and the wrong answer keeps the card in place, so the test must
    // go on by the next button.
    expect(k.texts('.eq-chosen')).toEqual(['您选择的是：B'])
    expect(k.texts('.eq-reason')).toHaveLength(1)
    expect(k.texts('.answer-sheet-toggle')).toEqual(['答题卡 1/2'])
    await k.tap('.question-next')
    // A multiple choice still needs its confirm here, and even a right answer does not move on,
    // unlike on the answering page.
    await answer(0, 1) // multiple, right: stays
    expect(k.texts('.answer-sheet-toggle')).toEqual(['答题卡 2/2'])
    await k.tap('.answer-hand-in')
    await k.until(() => expect(k.top()?.route).toBe(RESULT))
    expect(submitted()[0]).not.toHaveProperty('pid')
    expect(submitted()[0]).toMatchObject({ successAnswer: [2102], errorAnswer: [2101] })
    // One right out of two gives `num` 1 and 50%. The figures travel in the query themselves,
    // where the answering page passes a `pid`.
    expect(k.top()?.query).toMatchObject({ eid: '2', num: '1', accuracy: '50%', beatnum: expect.any(String) })
  })
})

/**
 * Takes the last attempt in the store, so it fits only while the attempt begun by the running test
 * is the newest. It gives an empty text when quiz 1 was never begun.
 */
function shownPid(): string {
  return String(k.be.callsTo(BEGIN(1)).length ? examAttempts(k.be.store).at(-1)!.pid : '')
}
