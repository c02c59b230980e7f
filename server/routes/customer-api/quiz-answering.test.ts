// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { memberCaller } from '../../../tests/harness/stand-in-calls'
import { EXAMS } from '../../data/exam-seed'
import { examAttempts, isRightAnswer } from '../../data/exam-attempts'

let be: Backend
let clock: number
// The backend reads the time through the closure over `clock`. A test moves time on by adding
// milliseconds to that variable, with no real waiting.
beforeEach(async () => {
  clock = Date.parse('2027-01-01T10:00:00Z')
  be = createBackend({ logErrors: false, now: () => clock })
  await be.ready
})

const X = '/_be/customer/api/customer/exam/'
const call = memberCaller(() => be, X)
/**
 * Keeps only the reply body. Tests that care about the HTTP status use `call` directly.
 */
const bodyOf = async (method: string, path: string, lid: number | null, body?: object) => (await call(method, path, lid, body)).body as any

type Open = { id: number | string; true_option: number[]; testList: { code: number }[] }
async function begin(lid: number, eid = 1): Promise<{ pid: string; lists: Open[]; times: number }> {
  return (await bodyOf('GET', `beginexam/${eid}`, lid)).examInfo
}
const rightOf = (q: Open) => ({ id: q.id, current: q.true_option })
/**
 * Marks a single option whose code is 0. That is a wrong answer for questions with one right
 * option and for those with several, because a right answer must contain no wrong mark.
 */
const wrongOf = (q: Open) => ({ id: q.id, current: [q.testList.findIndex((o) => o.code === 0)] })
/**
 * The given body is spread last, so it can replace any of the defaults. The empty lists stand for
 * the app's own tallies, which the scoring does not use.
 */
const handIn = (lid: number, body: object) => bodyOf('POST', 'submit', lid, { successAnswer: [], errorAnswer: [], noAnswer: [], submittype: 0, ...body })

describe('quiz information calls', () => {
  it.each([
    ['getexambgimg/1', { code: 'OK', bgcolor: '#C8161D' }],
    ['getoneexam/1', { code: 'OK' }],
    ['getexamactiveinfo/2', { code: 'OK' }],
    ['getexambgimg/9', { code: 'Fail', message: '该答题活动已结束' }],
    ['getoneexam/9', { code: 'Fail' }],
    ['getexamactiveinfo/404', { code: 'Fail' }],
    // a climbing id stays one segment and names no quiz
    ['getoneexam/1%2F..%2F..%2Freporter%2Fgetmycard', { code: 'Fail' }],
  ])('%s', async (path, expected) => {
    const body = await bodyOf('GET', path, null)
    expect(body).toMatchObject(expected)
    // The picture call answers with `bgimg` and the two text calls with `examcontent`, so
    // whichever is present must not be empty.
    if (body.code === 'OK') expect(body.bgimg ?? body.examcontent).toBeTruthy()
  })

  // The codes read the other way round from usual: OK means that the form is still to be filled
  // in, and a registered member gets another code.
  it('judges by the registration: only a member who has none must fill in the form', async () => {
    expect((await call('GET', 'judgeinfo', null)).status).toBe(401)
    expect(await bodyOf('GET', 'judgeinfo', 10003)).toMatchObject({ code: 'OK' })
    expect(await bodyOf('GET', 'judgeinfo', 10001)).not.toMatchObject({ code: 'OK' })
  })
})

describe('begin and hand-in', () => {
  it('begins open attempts with the key on each question and a fresh random pid', async () => {
    expect((await call('GET', 'beginexam/1', null)).status).toBe(401)
    expect(await bodyOf('GET', 'beginexam/9', 10001)).toMatchObject({ code: 'Fail' })
    const a = await begin(10001)
    // The same member begins again while the first attempt is still open. That is allowed and
    // gives a second attempt with its own `pid`.
    const b = await begin(10001)
    expect(a.pid).toMatch(/^[0-9a-f]{16}$/)
    expect(a.pid).not.toBe(b.pid)
    expect(a.times).toBe(600)
    expect(a.lists).toHaveLength(12)
    // Guards the variety of the sample questions: the twelve must show at least eight different
    // combinations of these three fields.
    expect(new Set(a.lists.map((q: any) => `${q.code}/${q.titletype}/${q.isimg}`)).size).toBeGreaterThanOrEqual(8)
    for (const q of a.lists as any[]) {
      expect(q).toMatchObject({ code2: true, current: [] })
      expect(q.topic).toBeUndefined()
      // The key is given twice, as `true_option` and as code 1 on the options, and the two must
      // agree in number.
      expect(q.testList.filter((o: any) => o.code === 1).length).toBe(q.true_option.length)
    }
    expect((await begin(10001, 2)).times).toBe(5)
  })

  it('scores from its own key and times the attempt itself', async () => {
    const { pid, lists } = await begin(10003)
    // 125 seconds pass on the backend's clock, which must come out as 2分05秒. Taken from the app's
    // `times` of 599, the result would be 600 - 599 = 1 second.
    clock += 125_000
    const reply = await handIn(10003, {
      eid: '1',
      pid,
      times: 599, // the app's seconds left are not the time used
      successAnswer: lists.map((q) => q.id), // nor is its tally the score
      answers: [rightOf(lists[0]), rightOf(lists[1]), wrongOf(lists[2])],
    })
    // Two right answers of twelve questions are 16.7%, rounded to 17%. The nine unanswered
    // questions count in the total, and the `successAnswer` list naming all twelve has no effect.
    expect(reply).toMatchObject({ code: 'OK', data: { num: 2, accuracy: '17%', times: '2分05秒' } })
    expect(reply.data.submittime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const kept = examAttempts(be.store).find((a) => a.pid === pid)!
    expect(kept).toMatchObject({ lid: 10003, submittype: 0, usedSeconds: 125 })
  })

  it('caps the time used at the time allowed and keeps the automatic flag', async () => {
    const { pid } = await begin(10003, 2)
    // Nine seconds pass on a quiz that allows five, so the kept and the shown time must both be 5.
    clock += 9_000
    expect(await handIn(10003, { eid: 2, pid, times: 0, submittype: 1, answers: [] })).toMatchObject({ code: 'OK', data: { num: 0, times: '0分05秒' } })
    expect(examAttempts(be.store).find((a) => a.pid === pid)).toMatchObject({ submittype: 1, usedSeconds: 5 })
  })

  it("counts the other members' best attempts it beats", async () => {
    const { pid, lists } = await begin(10003)
    clock += 60_000
    // all right in a minute: better than every other member's best (10002's is all right in 260 s, the seeded answerers' slower)
    const others = new Set(examAttempts(be.store).filter((a) => a.eid === 1 && a.handedInAt != null).map((a) => a.lid)).size
    // Makes sure the comparison has something to count. The member's own attempt is still open at
    // this point, so it is not among the members collected above.
    expect(others).toBeGreaterThan(2)
    expect(await handIn(10003, { eid: 1, pid, times: 540, answers: lists.map(rightOf) })).toMatchObject({ data: { num: 12, accuracy: '100%', beatnum: others } })
  })

  it.each([
    ['a foreign attempt', 10002, {}, '答题信息不存在'],
    ['an unknown pid', 10003, { pid: 'nope' }, '答题信息不存在'],
    ['another quiz id', 10003, { eid: 2 }, '答题信息不存在'],
    ['a question of another quiz', 10003, { answers: [{ id: 2101, current: [0] }] }, '答题数据有误'],
    ['a repeated question', 10003, { answers: 'twice' }, '答题数据有误'],
    ['an option that does not exist', 10003, { answers: [{ id: 1101, current: [7] }] }, '答题数据有误'],
    ['an empty answer', 10003, { answers: [{ id: 1101, current: [] }] }, '答题数据有误'],
    ['answers that are no list', 10003, { answers: { id: 1101 } }, '答题数据有误'],
    ['more time than allowed', 10003, { times: 601 }, '答题时间有误'],
    ['no time', 10003, { times: undefined }, '答题时间有误'],
    ['a time that is no number', 10003, { times: 'soon' }, '答题时间有误'],
  ])('refuses %s and keeps the attempt open', async (_what, lid, patch: Record<string, unknown>, message) => {
    // The attempt is begun by 10003 in each case. `lid` only sets who hands it in, so the first
    // row sends another member's `pid` and gets the same message as an unknown one.
    const { pid } = await begin(10003)
    const body: Record<string, unknown> = { eid: 1, pid, times: 300, answers: [], ...patch }
    // The placeholder becomes two answers to one question, with the id once as a number and once
    // as text. They must be recognised as the same question.
    if (body.answers === 'twice') body.answers = [{ id: 1101, current: [1] }, { id: '1101', current: [0] }]
    expect(await handIn(lid, body)).toEqual({ code: 'Fail', message, data: null })
    // A refusal must come before anything is written, so that the member can still hand in the
    // same attempt.
    expect(examAttempts(be.store).find((a) => a.pid === pid)).toMatchObject({ handedInAt: null, answers: [] })
  })

  it("scores the test copy's hand-in without an attempt and keeps nothing", async () => {
    const { lists } = await begin(10003)
    // Counted after `begin`, which itself adds an attempt; the comparison below then covers the
    // hand-in alone.
    const before = examAttempts(be.store).length
    // There is no `pid` here, so no start time is known and the app's seconds left are used: 600 -
    // 540 = 60 seconds, shown as 1分00秒.
    const reply = await handIn(10003, { eid: 1, times: 540, answers: [rightOf(lists[0])] })
    expect(reply).toMatchObject({ code: 'OK', data: { num: 1, times: '1分00秒' } })
    expect(examAttempts(be.store)).toHaveLength(before)
    expect(await handIn(10003, { eid: 9, times: 1, answers: [] })).toMatchObject({ code: 'Fail' })
  })

  it('takes one hand-in per attempt', async () => {
    const { pid, lists } = await begin(10003)
    expect(await handIn(10003, { eid: 1, pid, times: 10, answers: [rightOf(lists[0])] })).toMatchObject({ code: 'OK', data: { num: 1 } })
    // The second hand-in would score full marks. It must be refused, and the single answer of the
    // first one must stay in the store.
    expect(await handIn(10003, { eid: 1, pid, times: 10, answers: lists.map(rightOf) })).toMatchObject({ code: 'Fail', message: '本次答题已交卷' })
    expect(examAttempts(be.store).find((a) => a.pid === pid)!.answers).toHaveLength(1)
  })

  it('needs the login token', async () => {
    expect((await call('POST', 'submit', null, {})).status).toBe(401)
  })
})

describe('the quiz key', () => {
  const multi = EXAMS['1'].questions.find((q) => q.id === 1102)! // right: 0 and 2
  // The order of the marks does not matter, but the set must match exactly: one right option too
  // few or one wrong option too many makes the answer wrong.
  it.each([
    [[0, 2], true],
    [[2, 0], true],
    [[0], false],
    [[0, 2, 3], false],
    [[1], false],
  ])('marking %j on a question whose right options are 0 and 2 is right: %s', (current, right) => {
    expect(isRightAnswer(multi, current)).toBe(right)
  })
})
