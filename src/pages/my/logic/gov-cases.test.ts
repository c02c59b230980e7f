/*
 * Checks the helpers that turn case records into page paths, pictures, evaluation summaries and
 * the evaluation site's address, without making a request. Table rows mix numbers, numeric text
 * and missing values, since statuses and levels may arrive in either form. The address tests parse
 * the result as a URL and look at its parts.
 */
import { describe, expect, it } from 'vitest'
import { pageSettings } from '@/config/page-settings'
import { casePage, casePicture, caseStateOf, evaluationAddress, evaluationSummary, summaryOf } from './gov-cases'

describe('case states', () => {
  it.each([
    [0, 'apply'],
    [1, 'end'],
    [2, 'refuse'],
    [7, 'apply'],
  ])('tab %s hands the case pages "%s"', (tab, state) => {
    // Tab 7 lies past the three entries of CASE_TABS, so it falls back to the first state.
    expect(caseStateOf(tab)).toBe(state)
  })

  it.each([
    [1000, 'materialCorrection'],
    ['1000', 'materialCorrection'],
    ['2', 'content'],
    ['-2', 'content'],
  ])('APPROVESTATUS %j opens %s with the case, the user code and the state', (status, page) => {
    // The space and ampersand must come out as %20 and %26, or the "2" would become a parameter of
    // its own.
    expect(casePage({ CONTROLSEQ: 'VM 1&2', APPROVESTATUS: status }, 'VMU28', 1)).toBe(`/pages/managementProgress/${page}?id=VM%201%262&userName=VMU28&typeName=end`)
  })

  it.each([
    ['-2', 'linework/shenhe.png'],
    [4, 'linework/shenhe.png'],
    ['2', 'linework/tongguo1.png'],
    [1000, 'linework/buzheng.png'],
    ['3', 'banjie.png'],
    [undefined, 'banjie.png'],
  ])('APPROVESTATUS %j draws %s', (status, picture) => {
    // Statuses are compared as text, so the number 4 matches '4'; '3' and undefined match no
    // branch and get the last picture.
    expect(casePicture(status)).toBe(`/static/${picture}`)
  })
})

const tags = (n: number, chosen: number[] = []) => Array.from({ length: n }, (_, i) => ({ tagName: `t${i}`, tagChooseFlag: chosen.includes(i) ? 1 : 0 }))

describe('the evaluation summary', () => {
  it.each([
    ['no tag chosen keeps 5, 5 and 6', { currLevel: 3, evaluationDesc: '好', itemList: [{ itemName: '服务效率', tagList: tags(5) }] }, { item_0: 5, item_1: 5, item_2: 6, isPerfect: false, textAreaText: '好' }],
    ['"服务效率" at the third position gives item_1 3', { currLevel: 4, evaluationDesc: null, itemList: [{ itemName: '服务效率', tagList: tags(5, [2]) }] }, { item_0: 5, item_1: 3, item_2: 6, isPerfect: true, textAreaText: '未填写' }],
    ['a later chosen tag wins; other items count nowhere', { currLevel: '4', itemList: [{ itemName: '服务态度', tagList: tags(5, [0, 3]) }, { itemName: '办事流程', tagList: tags(6, [1]) }, { itemName: '其他', tagList: tags(5, [0]) }] }, { item_0: 4, item_1: 5, item_2: 2, isPerfect: true, textAreaText: '未填写' }],
    ['a record without items', { itemList: 'x', tagList: null }, { item_0: 5, item_1: 5, item_2: 6, isPerfect: false, textAreaText: '未填写' }],
  ])('%s', (_case, data, summary) => {
    // In the third row the flags at positions 0 and 3 write 1 and then 4, so item_0 ends as 4.
    expect(evaluationSummary(data)).toEqual(summary)
  })

  it('reads a handed summary back, and the defaults from anything else', () => {
    const given = { item_0: 2, item_1: 3, item_2: 9, isPerfect: true, textAreaText: '<b>好</b>' }
    // Only item_2 changes: 9 exceeds its maximum and is cut to 6.
    expect(summaryOf(JSON.stringify(given))).toEqual({ ...given, item_2: 6 })
    expect(summaryOf('not json')).toEqual({ item_0: 5, item_1: 5, item_2: 6, isPerfect: false, textAreaText: '未填写' })
  })
})

describe('the evaluation site address', () => {
  const entry = { approveSeq: 'A31', approveName: '食品经营许可', controlSeq: 'VM1', unitSeq: 'U1', unitName: '市场监管局', custName: '林小满' }

  it('names the case in the given key order, encoded, starting at the matter time', () => {
    const url = new URL(evaluationAddress(entry, 'tok&1', '2026-12-01 09:30:00'))
    expect(url.origin + url.pathname).toBe(pageSettings.serviceEvaluationUrl + '/h5/index.html')
    // Spreading searchParams yields decoded pairs in order, so this also shows that the ampersand
    // did not split the token.
    expect([...url.searchParams]).toEqual([
      ['approveItemSeq', 'A31'],
      ['startTime', '2026-12-01 09:30:00'],
      ['approveName', '食品经营许可'],
      ['type', '0'],
      ['keyWord', 'false'],
      ['source', 'app'],
      ['token', 'tok&1'],
      ['controlSeq', 'VM1'],
      ['unitSeq', 'U1'],
      ['unitName', '市场监管局'],
      ['evaluator', '林小满'],
    ])
  })

  it('starts now without a matter time', () => {
    // Month 0 is January; passing a fixed `now` keeps the real clock out of the result.
    const now = new Date(2027, 0, 1, 8, 5, 9).getTime()
    expect(new URL(evaluationAddress(entry, 't', null, now)).searchParams.get('startTime')).toBe('2027-01-01 08:05:09')
  })
})
