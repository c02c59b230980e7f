// The answering page's rules beside the question's own: the test copy's
// taps, the hand-in body and where a hand-in leads.

import { isRecord, text } from '@/common/util/values'
import { isRightOption, isSingleChoice, type ExamQuestion } from '@/components/exam-question/exam-question'

// eslint-disable-next-line eqeqeq
const isTrialMultiple = (q: ExamQuestion) => q.code == 2

/**
 * A tap on the test copy: an open single-choice question is confirmed at
 * once with the tapped option; a multiple-choice one (code 2) toggles it.
 */
export function trialMark(q: ExamQuestion, position: number): 'right' | 'wrong' | null {
  const o = q.testList[position]
  if (!q.code2 || !o) return null
  if (isSingleChoice(q)) {
    o.click_index = !o.click_index
    q.code2 = false
    q.current = [position]
    q.topic = isRightOption(o)
    return q.topic ? 'right' : 'wrong'
  }
  if (isTrialMultiple(q)) o.click_index = !o.click_index
  return null
}

/** Whether "确认选项" shows under a question. */
export function showsConfirmButton(q: ExamQuestion, trial: boolean): boolean {
  return q.code2 && (!trial || isTrialMultiple(q))
}

/** The test copy's option styles. */
export function trialOptionStyle(q: ExamQuestion, position: number): '' | 'marked' | 'wrong' {
  const o = q.testList[position]
  const marked = o.click_index === true
  const right = isRightOption(o)
  const multiple = isTrialMultiple(q)
  if ((isSingleChoice(q) && marked && !right) || (multiple && marked && !right && !q.code2)) return 'wrong'
  if ((!q.code2 && right) || (multiple && marked)) return 'marked'
  return ''
}

export interface HandInBody {
  successAnswer: Array<number | string>
  errorAnswer: Array<number | string>
  noAnswer: Array<number | string>
  times: number
  eid: string
  pid?: number | string
  submittype: 0 | 1
  /** The confirmed answers, which the server scores with its own key. */
  answers: Array<{ id: number | string; current: number[] }>
}

export function handInBody(
  lists: ExamQuestion[],
  at: { eid: string; pid?: number | string; times: number; submittype: 0 | 1 },
): HandInBody {
  const ids = (topic: boolean | undefined) => lists.filter((q) => q.topic === topic).map((q) => q.id)
  // The fields in the order the hand-in is read: `pid` (when the begin reply gave one) before `submittype`.
  return {
    successAnswer: ids(true),
    errorAnswer: ids(false),
    noAnswer: ids(undefined),
    times: Math.max(0, at.times),
    eid: at.eid,
    ...(at.pid !== undefined ? { pid: at.pid } : {}),
    submittype: at.submittype,
    answers: lists.filter((q) => !q.code2).map((q) => ({ id: q.id, current: [...q.current] })),
  }
}

const RESULT_ROUTE = '/pages/exam/answer/result'
const q = (v: unknown) => encodeURIComponent(text(v))

/** The result page an accepted hand-in replaces the answering page with. */
export function resultUrl(eid: string, pid: number | string): string {
  return `${RESULT_ROUTE}?eid=${q(eid)}&pid=${q(pid)}`
}

/** The test copy's result address, from the reply's `data`. */
export function trialResultUrl(eid: string, data: unknown): string {
  const d = isRecord(data) ? data : {}
  return `${RESULT_ROUTE}?eid=${q(eid)}&num=${q(d.num)}&times=${q(d.times)}&submittime=${q(d.submittime)}&accuracy=${q(d.accuracy)}&beatnum=${q(d.beatnum)}`
}

/** "09:58" from seconds left. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}
