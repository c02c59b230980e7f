/*
 * Table-driven checks of the matter detail's pure functions: texts built from catalogue codes,
 * materials sorted under situations, and the filters for tickets and addresses. Nothing here sends
 * a request. The material functions and the two address checks are only re-exported by the module
 * under test, so a change in their own modules can fail these tests too.
 */
import { describe, expect, it } from 'vitest'
import { caiLiaoOf, depthText, groupMaterials, isWebAddress, limitText, templateAllowed, textSplit, ticketOf } from './matter-detail'

describe('matter texts', () => {
  // Zero is a code, not a blank, and number and text look up the same key. A value outside the
  // table, such as 15, is shown as working days.
  it.each([
    [0, '即办'], ['0', '即办'], [199, '见备注'], [201, '见备注'], [200, '无'], [15, '15个工作日'], [20, '20个工作日'], [null, '暂无'], [undefined, '暂无'],
  ])('time limit %s reads "%s"', (v, shown) => expect(limitText(v)).toBe(shown))

  // Codes count from 1, so '1^4^5' reads indexes 0, 3 and 4. Code 9 has no entry and becomes an
  // empty text, yet its separator stays.
  it.each([
    ['1^4^5', '互联网咨询 , 互联网受理 , 互联网办理'],
    ['8', '其他'],
    ['2^9', '互联网收件 , '],
    [null, '暂无'],
  ])('depth %s reads "%s"', (v, shown) => expect(depthText(v)).toBe(shown))

  // Splitting '须知：（1）甲' gives '须知：' and '1）甲'; the first piece is dropped. A text without the
  // bracket stays one whole paragraph.
  it.each([
    ['（1）年满十八周岁；（2）本市户籍。', ['(1）年满十八周岁；', '(2）本市户籍。']],
    ['须知：（1）甲', ['(1）甲']],
    ['无特别条件', ['无特别条件']],
    [null, ['暂无']],
  ])('conditions %s become %j', (v, paragraphs) => expect(textSplit(v)).toEqual(paragraphs))
})

describe('materials', () => {
  const mat = (rsName: string, pareTypeId: string | null) => ({ type: '2', pareTypeId, rsName, ext: [] })
  // Matching goes by pareTypeId against typeId, not by position: 乙 comes after situation B but
  // lands under A.
  it('groups materials under their situations in reply order; one matching none is not shown', () => {
    const { thinkCounte, onceBusiness } = groupMaterials([
      { type: '1', typeId: 'A', rsName: '本人' }, mat('甲', 'A'), { type: '1', typeId: 'B', rsName: '代理' }, mat('乙', 'A'), mat('孤', 'Z'), mat('空', null),
    ])
    expect(onceBusiness).toEqual([])
    expect(thinkCounte.map((s) => [s.rsName, s.listObjT.map((m) => m.rsName)])).toEqual([['本人', ['甲', '乙']], ['代理', []]])
  })

  // With no type '1' record the parent id no longer matters, so 乙 is listed although 'X' matches
  // nothing.
  it('without situations lists every record in reply order', () => {
    const { thinkCounte, onceBusiness } = groupMaterials([mat('甲', null), { type: '3', rsName: '丙' }, mat('乙', 'X')])
    expect(thinkCounte).toEqual([])
    expect(onceBusiness.map((m) => m.rsName)).toEqual(['甲', '丙', '乙'])
  })

  // Names are escaped because the result itself carries break markup. An unknown stuffType such as
  // 99 leaves its label empty but keeps the line.
  it('writes one escaped requirement line per entry, each ended by a break', () => {
    expect(caiLiaoOf([{ stuffTypeName: '原件', amount: 1, stuffType: 8 }, { stuffTypeName: '<b>复印件</b>', amount: 2, stuffType: 99 }])).toBe(
      '原件:1 材料类型：正本原件<br>&lt;b&gt;复印件&lt;/b&gt;:2 材料类型：<br>',
    )
    expect(caiLiaoOf(undefined)).toBe('')
  })
})

describe('sign-on and addresses', () => {
  // Without a closing quote the ticket runs to the end of the reply. In the third row the cut
  // gives 'TGT-1/../x', which the slashes disqualify.
  it.each([
    ['<form action="https://cas.example/cas/v1/tickets/TGT-12-abc" method="POST">', 'TGT-12-abc'],
    ['Location: tickets/TGT-9', 'TGT-9'],
    ['tickets/TGT-1/../x"', null],
    ['no ticket here', null],
    [null, null],
  ])('%s names ticket %s', (body, tgt) => expect(ticketOf(body)).toBe(tgt))

  it.each([
    ['/templates/a.docx', true], ['/files/b.PDF', true], ['/templates/a.exe', false], ['https://x.org/a.pdf', false],
    ['//evil.org/a.pdf', false], ['/x//a.pdf', false], ['/../a.pdf', false], ['javascript:a.pdf', false], [null, false],
  ])('template %s allowed: %s', (path, ok) => expect(templateAllowed(path)).toBe(ok))

  it.each([['https://a.org/x', true], ['http://a.org', true], ['javascript:alert(1)', false], ['/local', false], [null, false]])('%s is a web address: %s', (a, ok) =>
    expect(isWebAddress(a)).toBe(ok))
})
