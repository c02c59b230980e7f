/*
 * Checks the answering rules of a quiz question, from reading a reply to marking, confirming,
 * styling and counting. Questions are built through questionsOf, so they start in the same
 * normalised state as ones from the server. Marks and results are written into the question object
 * itself, so the order of calls matters: taps come first, then confirmAnswer, after which the
 * question is closed.
 */
import { describe, expect, it } from 'vitest'
import { confirmAnswer, markOption, optionStyle, questionsOf, tallyOf, type ExamQuestion } from './exam-question'

/** A question as the begin reply sends it; right options at `right`. */
function question(code: number | string, right: number[], count = 4, id: number | string = 1): ExamQuestion {
  // The right answers are written twice, as code 1 on the options and as positions in true_option.
  // They must agree, since confirmAnswer counts marked options by the first and compares with the
  // length of the second.
  return questionsOf([
    {
      id,
      code,
      titlename: 'q',
      titletype: 1,
      srcTitle: '',
      testList: Array.from({ length: count }, (_, i) => ({ name: `o${i}`, code: right.includes(i) ? 1 : 0 })),
      option: ['A', 'B', 'C', 'D', 'E'].slice(0, count),
      isimg: 1,
      true_option: right,
      alt: '',
      code2: true,
      current: [],
    },
  ])[0]
}
const marked = (q: ExamQuestion) => q.testList.flatMap((o, i) => (o.click_index ? [i] : []))
const tapAll = (q: ExamQuestion, taps: number[]) => taps.forEach((p) => markOption(q, p))

describe('scoring a confirmed answer', () => {
  // Marking 0 alone gives one right mark against two needed. Marking 0, 2 and 3 gives the two
  // needed but three marks in all, so it is wrong as well.
  it.each([
    ['multiple, right 0 and 2, marked 0 and 2', 2, [0, 2], [0, 2], 'right'],
    ['multiple, marked 0 alone', 2, [0, 2], [0], 'wrong'],
    ['multiple, marked 0, 2 and 3', 2, [0, 2], [0, 2, 3], 'wrong'],
    ['multiple, marked a wrong one only', 2, [0, 2], [1], 'wrong'],
    ['single, the right one', 1, [1], [1], 'right'],
    ['single given as text "1", the wrong one', '1', [1], [3], 'wrong'],
    ['any code other than 1 is multiple', 0, [0, 1], [0, 1], 'right'],
  ])('%s', (_what, code, right, taps, outcome) => {
    const q = question(code, right)
    tapAll(q, taps)
    expect(confirmAnswer(q)).toBe(outcome)
    // The taps are copied before sorting so the table row stays unchanged. Sorting is needed
    // because current is collected in option order, not tap order.
    expect(q).toMatchObject({ code2: false, current: [...taps].sort(), topic: outcome === 'right' })
  })

  it('keeps a question open when nothing is marked, and a confirmed one as it is', () => {
    const q = question(2, [0])
    expect(confirmAnswer(q)).toBe('empty')
    expect(q.code2).toBe(true)
    expect(q.topic).toBeUndefined()
    tapAll(q, [0])
    expect(confirmAnswer(q)).toBe('right')
    markOption(q, 1)
    expect(marked(q)).toEqual([0])
    expect(confirmAnswer(q)).toBeNull()
  })
})

describe('marking options', () => {
  // Single choice sets every option by comparing positions, so a repeated tap cannot clear it.
  // Multiple choice flips one option, so the second tap on 0 removes it.
  it.each([
    ['single: B after A leaves only B', 1, [0, 1], [1]],
    ['single: B twice leaves B marked', 1, [1, 1], [1]],
    ['multiple: toggles each', 2, [0, 2, 0], [2]],
  ])('%s', (_what, code, taps, after) => {
    const q = question(code, [1])
    tapAll(q, taps)
    expect(marked(q)).toEqual(after)
  })

  // Before confirming, a wrong mark looks like any other. Afterwards option 2 is highlighted
  // though it was never tapped, because it is right, and option 1 turns wrong.
  it('styles: marked while open; right ones and marked wrong ones once confirmed', () => {
    const q = question(2, [0, 2])
    tapAll(q, [0, 1])
    expect(q.testList.map((o) => optionStyle(q, o))).toEqual(['marked', 'marked', '', ''])
    confirmAnswer(q)
    expect(q.testList.map((o) => optionStyle(q, o))).toEqual(['marked', 'wrong', 'marked', ''])
  })
})

describe('questions of a reply', () => {
  // The same filter applies inside testList, where the 5 is dropped. A missing code2 counts as
  // open, since only an explicit false closes a question.
  it('drops rows that are no records and fills missing fields', () => {
    const [q] = questionsOf([null, 'x', { id: '7', testList: [{ name: 'a' }, 5] }])
    expect(q).toMatchObject({ id: '7', titlename: '', testList: [{ name: 'a', code: 0, click_index: false }], option: [], true_option: [], code2: true, current: [] })
    expect(questionsOf('<html>')).toEqual([])
  })

  it('tallies right, wrong and open', () => {
    const lists = [question(1, [0], 2, 1), question(1, [0], 2, 2), question(1, [0], 2, 3)]
    tapAll(lists[0], [0])
    confirmAnswer(lists[0])
    tapAll(lists[1], [1])
    confirmAnswer(lists[1])
    expect(tallyOf(lists)).toEqual([1, 1, 1])
  })
})
