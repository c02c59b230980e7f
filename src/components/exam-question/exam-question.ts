// One quiz question with its own answering state, as the begin and the
// error-book replies send it, and what a tap, a confirmation and a hand-in
// make of it. The key (`true_option`, each option's `code`) comes with the
// question: answers are scored on the phone, and again by the server.

import { interact } from '@/common/network/request'
import { isRecord, sameId, text } from '@/common/util/values'

export interface ExamOption {
  /** Text, or a picture address, by the question's `isimg`. */
  name: string
  /** 1 the option is right, 0 it is wrong. */
  code: number | string
  /** True while the member has it marked. */
  click_index?: boolean
}

export interface ExamQuestion {
  id: number | string
  /** 1 single choice; any other value multiple choice. */
  code: number | string
  titlename: string
  /** 1 text, 2 picture, 3 audio, 4 video; anything else no material. */
  titletype: number | string
  srcTitle: string
  testList: ExamOption[]
  /** The label of each option by position. */
  option: string[]
  /** 1: option names are texts; anything else picture addresses. */
  isimg: number | string
  /** Positions of the right options. */
  true_option: number[]
  alt: string
  /** True while open, false once confirmed. */
  code2: boolean
  /** Positions marked when the answer was confirmed. */
  current: number[]
  /** Absent while open; whether the confirmed answer is right. */
  topic?: boolean
}

const positions = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n >= 0) : [])

/** The questions of a reply's `lists`; a row that is no record is left out, missing fields get empty values. */
export function questionsOf(lists: unknown): ExamQuestion[] {
  if (!Array.isArray(lists)) return []
  return lists.filter(isRecord).map((q) => {
    const question: ExamQuestion = {
      id: (q.id as number | string) ?? '',
      code: (q.code as number | string) ?? '',
      titlename: text(q.titlename),
      titletype: (q.titletype as number | string) ?? '',
      srcTitle: text(q.srcTitle),
      testList: (Array.isArray(q.testList) ? q.testList : []).filter(isRecord).map((o) => ({
        name: text(o.name),
        code: (o.code as number | string) ?? 0,
        click_index: o.click_index === true,
      })),
      option: Array.isArray(q.option) ? q.option.map(text) : [],
      isimg: (q.isimg as number | string) ?? '',
      true_option: positions(q.true_option),
      alt: text(q.alt),
      code2: q.code2 !== false,
      current: positions(q.current),
    }
    if (typeof q.topic === 'boolean') question.topic = q.topic
    return question
  })
}

// eslint-disable-next-line eqeqeq
const loosely = (a: unknown, b: number) => a == b

export const isSingleChoice = (q: ExamQuestion) => loosely(q.code, 1)
export const isRightOption = (o: ExamOption) => loosely(o.code, 1)

/** The label of a position, or its letter when the question names none. */
export function labelOf(q: ExamQuestion, position: number): string {
  return q.option[position] ?? String.fromCharCode(65 + position)
}

export function findQuestion(lists: ExamQuestion[], id: unknown): ExamQuestion | undefined {
  return lists.find((q) => sameId(q.id, id))
}

/** A tap on an option of an open question: single choice marks it alone, multiple choice toggles it. */
export function markOption(q: ExamQuestion, position: number): void {
  if (!q.code2 || !q.testList[position]) return
  if (isSingleChoice(q)) q.testList.forEach((o, i) => (o.click_index = i === position))
  else q.testList[position].click_index = !q.testList[position].click_index
}

export type Confirmation = 'empty' | 'right' | 'wrong'

/**
 * Confirms an open question's marks: right exactly when every right option
 * is marked and nothing else. With nothing marked the question stays open.
 */
export function confirmAnswer(q: ExamQuestion): Confirmation | null {
  if (!q.code2) return null
  const current: number[] = []
  let rightMarked = 0
  q.testList.forEach((o, i) => {
    if (!o.click_index) return
    current.push(i)
    if (isRightOption(o)) rightMarked++
  })
  if (current.length === 0) return 'empty'
  q.current = current
  q.code2 = false
  q.topic = rightMarked === q.true_option.length && rightMarked === current.length
  return q.topic ? 'right' : 'wrong'
}

/** [right, wrong, open] over the questions. */
export function tallyOf(lists: ExamQuestion[]): [number, number, number] {
  let right = 0
  let wrong = 0
  for (const q of lists) {
    if (q.topic === true) right++
    else if (q.topic === false) wrong++
  }
  return [right, wrong, lists.length - right - wrong]
}

/** How an option shows: marked or right in the highlight, a marked wrong one in the error style. */
export function optionStyle(q: ExamQuestion, o: ExamOption): '' | 'marked' | 'wrong' {
  if (q.code2) return o.click_index ? 'marked' : ''
  const index = q.testList.indexOf(o)
  if (q.current.includes(index) && !isRightOption(o)) return 'wrong'
  return isRightOption(o) ? 'marked' : ''
}

/** "上一题" (-1) and "下一题" (1) of a page showing one question at a time; past either end, the page's toast. */
export function moveQuestion(page: { currentindex: number; lists: readonly unknown[] }, by: 1 | -1, endText: string): void {
  const next = page.currentindex + by
  if (next < 0 || next >= page.lists.length) return interact.showToast(endText)
  interact.loading()
  page.currentindex = next
  interact.hideLoading()
}
