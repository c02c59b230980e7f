/*
 * Covers the answering page's rules without mounting a page: taps and option styles on the test
 * copy, the body sent at hand-in, the result addresses and the countdown. Questions come from one
 * helper and are then changed in place by marking and confirming, so each test builds its own. The
 * clock tests run on fake timers and compare the order of the recorded events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { confirmAnswer, markOption, questionsOf, type ExamQuestion } from '@/components/exam-question/exam-question'
import { clockText, handInBody, resultUrl, showsConfirmButton, trialMark, trialOptionStyle, trialResultUrl } from './answering'
import { AUTO_HAND_IN_DELAY_MS, startExamClock } from './exam-clock'

/**
 * Builds one open question with `count` options, where `right` lists the positions of the right
 * ones: question(12, 2, [0, 2]) gives options o0, o1 and o2 with codes 1, 0 and 1. Going through
 * questionsOf gives the tests the same shape of question the rules expect.
 */
function question(id: number | string, code: number, right: number[], count = 3): ExamQuestion {
  return questionsOf([
    { id, code, testList: Array.from({ length: count }, (_, i) => ({ name: `o${i}`, code: right.includes(i) ? 1 : 0 })), true_option: right, code2: true, current: [] },
  ])[0]
}

describe('taps on the test copy', () => {
  // The second tap on a single choice returns null because the first one set code2 to false. Taps
  // 0, 1, 0 on a multiple choice leave just option 1 marked, and `current` stays empty since
  // toggling does not write it.
  it.each([
    ['single, the right option: confirmed right at once', 1, [1], [1], { code2: false, current: [1], topic: true }, 'right'],
    ['single, a wrong option: confirmed wrong at once', 1, [1], [2], { code2: false, current: [2], topic: false }, 'wrong'],
    ['single, a second tap changes nothing', 1, [1], [2, 1], { current: [2], topic: false }, null],
    ['multiple (code 2) toggles marks and stays open', 2, [0, 1], [0, 1, 0], { code2: true, current: [] }, null],
    ['code 3 is neither: nothing happens', 3, [0], [0], { code2: true }, null],
  ])('%s', (_what, code, right, taps, state, last) => {
    const q = question(1, code, right)
    let outcome: unknown
    for (const t of taps) outcome = trialMark(q, t)
    expect(q).toMatchObject(state)
    expect(outcome).toBe(last)
    // toMatchObject ignores extra keys, so this line makes sure `topic` stays undefined in the
    // rows that do not name it; handInBody counts an undefined topic as unanswered.
    expect(q.topic === undefined).toBe(!('topic' in state))
  })

  it('shows "确认选项" for open questions, on the test copy only for code 2', () => {
    expect([1, 2, 3].map((c) => showsConfirmButton(question(1, c, [0]), false))).toEqual([true, true, true])
    expect([1, 2, 3].map((c) => showsConfirmButton(question(1, c, [0]), true))).toEqual([false, true, false])
    const q = question(1, 2, [0])
    markOption(q, 0)
    confirmAnswer(q)
    expect(showsConfirmButton(q, true)).toBe(false)
  })

  it('styles options its own way', () => {
    const single = question(1, 1, [0])
    trialMark(single, 1)
    // Once the question is closed, the right option 0 shows as marked although it was not tapped,
    // beside the wrong tap on 1.
    expect([0, 1, 2].map((p) => trialOptionStyle(single, p))).toEqual(['marked', 'wrong', ''])
    const multiple = question(2, 2, [0, 1])
    trialMark(multiple, 2)
    // While a multiple choice is open, a wrong mark looks like any other, so the style does not
    // give the answer away. It turns to 'wrong' after confirmation.
    expect([0, 1, 2].map((p) => trialOptionStyle(multiple, p))).toEqual(['', '', 'marked'])
    confirmAnswer(multiple)
    expect([0, 1, 2].map((p) => trialOptionStyle(multiple, p))).toEqual(['marked', 'marked', 'wrong'])
  })
})

describe('hand-in body', () => {
  it('sorts the questions by their outcome in list order and carries the confirmed answers', () => {
    // Question '12' needs options 0 and 2 but gets only 0, so a partly right answer counts as an
    // error. Question 13 stays open and is therefore in noAnswer and absent from `answers`. Ids
    // keep their type, number or string.
    const lists = [question(11, 1, [0]), question('12', 2, [0, 2]), question(13, 1, [1]), question(14, 1, [0])]
    markOption(lists[0], 0)
    confirmAnswer(lists[0])
    markOption(lists[1], 0)
    confirmAnswer(lists[1])
    markOption(lists[3], 0)
    confirmAnswer(lists[3])
    expect(handInBody(lists, { eid: '1', pid: 'ab12', times: 0, submittype: 1 })).toEqual({
      successAnswer: [11, 14],
      errorAnswer: ['12'],
      noAnswer: [13],
      times: 0,
      eid: '1',
      pid: 'ab12',
      submittype: 1,
      answers: [
        { id: 11, current: [0] },
        { id: '12', current: [0] },
        { id: 14, current: [0] },
      ],
    })
    // toEqual does not compare key order, so the order of the fields is checked separately.
    expect(Object.keys(handInBody(lists, { eid: '1', pid: 'ab12', times: 0, submittype: 1 }))).toEqual(['successAnswer', 'errorAnswer', 'noAnswer', 'times', 'eid', 'pid', 'submittype', 'answers'])
    expect(handInBody(lists, { eid: '1', times: 42, submittype: 0 })).not.toHaveProperty('pid')
  })

  it('leads to the result page with encoded values', () => {
    expect(resultUrl('1', 'ab12')).toBe('/pages/exam/answer/result?eid=1&pid=ab12')
    // Unencoded, the & and = in this eid would add a parameter x=2 to the result address.
    expect(resultUrl('1&x=2', '../up')).toBe('/pages/exam/answer/result?eid=1%26x%3D2&pid=..%2Fup')
    expect(trialResultUrl('1', { num: 3, times: '1分05秒', submittime: '2027-01-01 10:00:00', accuracy: '25%', beatnum: 0 })).toBe(
      '/pages/exam/answer/result?eid=1&num=3&times=1%E5%88%8605%E7%A7%92&submittime=2027-01-01%2010%3A00%3A00&accuracy=25%25&beatnum=0',
    )
  })

  it.each([
    [600, '10:00'],
    [181, '03:01'],
    [5, '00:05'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('the countdown shows %i s as %s', (s, shown) => expect(clockText(s)).toBe(shown))
})

describe('the countdown clock', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Writes every clock event into one list, so that the tests can check the order between
  // different kinds of event as well as their number.
  function run(seconds: number) {
    const seen: string[] = []
    const clock = startExamClock(seconds, {
      change: (s) => seen.push(`change ${s}`),
      warn: () => seen.push('warn'),
      timeUp: () => seen.push('time up'),
      autoHandIn: () => seen.push('hand in'),
    })
    return { seen, clock }
  }

  it('ticks once a second, warns at 180 s, and at 0 hands in once, 2000 ms later', () => {
    // Starting at 182, two ticks reach 180, and the warning follows that tick's change event.
    // Another 180 ticks reach 0, which makes 182 changes in all.
    const { seen, clock } = run(182)
    vi.advanceTimersByTime(2000)
    expect(seen).toEqual(['change 181', 'change 180', 'warn'])
    vi.advanceTimersByTime(180_000)
    expect(seen.slice(-2)).toEqual(['change 0', 'time up'])
    expect(clock.secondsLeft()).toBe(0)
    // One millisecond short of the delay nothing has been handed in; the next one triggers it. The
    // further minute shows that neither step repeats.
    vi.advanceTimersByTime(AUTO_HAND_IN_DELAY_MS - 1)
    expect(seen.at(-1)).toBe('time up')
    vi.advanceTimersByTime(1)
    expect(seen.at(-1)).toBe('hand in')
    vi.advanceTimersByTime(60_000)
    expect(seen.filter((s) => s === 'hand in' || s === 'time up')).toEqual(['time up', 'hand in'])
    expect(seen.filter((s) => s.startsWith('change'))).toHaveLength(182)
  })

  // The warning needs a tick that lands exactly on 180, so a start at or below 180 skips it: from
  // 180 the first tick already gives 179.
  it('a quiz shorter than three minutes never warns', () => {
    const { seen } = run(5)
    vi.advanceTimersByTime(10_000)
    expect(seen).toEqual(['change 4', 'change 3', 'change 2', 'change 1', 'change 0', 'time up', 'hand in'])
  })

  it('stopped within the 2000 ms, it hands nothing in; stopped earlier, it ticks no more', () => {
    // The clock reaches 0 at 1000 ms and the hand-in is due at 3000 ms, so the stop at 2999 ms
    // comes just before it.
    const late = run(1)
    vi.advanceTimersByTime(1000 + AUTO_HAND_IN_DELAY_MS - 1)
    late.clock.stop()
    vi.advanceTimersByTime(10_000)
    expect(late.seen).toEqual(['change 0', 'time up'])
    const early = run(600)
    vi.advanceTimersByTime(3000)
    early.clock.stop()
    vi.advanceTimersByTime(10_000)
    expect(early.seen).toHaveLength(3)
    // Counts the timers of both clocks, which shows that stop clears the ticker as well as the
    // pending hand-in.
    expect(vi.getTimerCount()).toBe(0)
  })
})
