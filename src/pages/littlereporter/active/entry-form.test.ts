/*
 * Checks the pure rules of the entry form without mounting a page: settings falling back to start
 * values, reading and searching the activity list, and the order of the checks before sending.
 */
import { describe, expect, it } from 'vitest'
import { activityOptionsOf, entryProblem, indexOfActivity, setcontenttipandtel, START_SETTINGS } from './entry-form'

describe('entry form rules', () => {
  it.each([
    ['a full record', { CONTENT_TIP: '作品介绍', TITLE_TIP: '作品名称', PHONE: '0977-1', IS_AGREEMENT: '1' }, { CONTENT_TIP: '作品介绍', TITLE_TIP: '作品名称', PHONE: '0977-1', IS_AGREEMENT: '1' }],
    ['empty texts', { CONTENT_TIP: '', TITLE_TIP: '', PHONE: '', IS_AGREEMENT: '' }, START_SETTINGS],
    ['nulls and missing fields', { CONTENT_TIP: null, PHONE: undefined } as never, START_SETTINGS],
    ['no activity', undefined, START_SETTINGS],
  ])('the picked activity settings: %s', (_, activity, expected) => {
    expect(setcontenttipandtel(activity)).toEqual(expected)
  })

  it('finds the query id by number or text, and reads only rows with an id', () => {
    // The null row and the row without SEQ drop out, so B moves from position 3 to 1. Ids become
    // text on reading, which lets 802 and '802' match.
    const list = activityOptionsOf({ data: [{ SEQ: 802, TITLE: 'A' }, null, { TITLE: 'no id' }, { SEQ: '801', TITLE: 'B' }] })
    expect(list.map((a) => a.TITLE)).toEqual(['A', 'B'])
    expect(indexOfActivity(list, '802')).toBe(0)
    expect(indexOfActivity(list, 801)).toBe(1)
    expect(indexOfActivity(list, '9')).toBe(-1)
    expect(activityOptionsOf({ data: 'none' })).toEqual([])
  })

  // Each of the first four rows repairs one more field than the last, so the toast shows which
  // check comes first. Blanks count as empty, and a missing tick matters only when one is needed.
  it.each([
    [{ title: ' ', content: ' ', connect: ' ' }, true, false, '请输入标题'],
    [{ title: 't', content: ' ', connect: ' ' }, true, false, '请输入详细描述'],
    [{ title: 't', content: 'c', connect: ' ' }, true, false, '请输入联系方式'],
    [{ title: 't', content: 'c', connect: '1' }, true, false, '请勾选活动报名协议'],
    [{ title: 't', content: 'c', connect: '1' }, false, false, ''],
    [{ title: 't', content: 'c', connect: '1' }, true, true, ''],
  ])('checks %o (tick needed %s, ticked %s) in order: %s', (form, needsTick, ticked, toast) => {
    expect(entryProblem(form, needsTick, ticked)).toBe(toast)
  })
})
