/*
 * Pins the exact bodies of the reply envelopes and the arithmetic of the paging helper. The first
 * table pairs a reply, already built by its helper, with the body expected of it, and one shared
 * check runs over the rows. The second table and the last test feed paginate good, bad and empty
 * input. Both tables page the same list, so expected totals and page counts follow from its
 * length.
 */
import { describe, expect, it } from 'vitest'
import * as e from './envelopes'
import type { BeReply } from './types'

/**
 * Twelve is no multiple of 5 or 10, so last pages come out short: page 3 by 5 holds only [11, 12],
 * and page 2 by 10 holds the same two.
 */
const rows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]

describe('envelopes', () => {
  // The replies are built while the tests are being collected, so a helper that throws stops the
  // collection instead of failing one row.
  it.each<[string, BeReply, unknown]>([
    ['codeOk: number 20000', e.codeOk({ SEQ: '1' }), { code: 20000, msg: 'success', data: { SEQ: '1' } }],
    ['codeFail: number code', e.codeFail('没有数据', 40001), { code: 40001, msg: '没有数据', data: null }],
    ['textCodeOk: text "20000"', e.textCodeOk('tok'), { code: '20000', msg: 'success', data: 'tok' }],
    ['textCodeFail: text code', e.textCodeFail('请先实名', '30010'), { code: '30010', msg: '请先实名', data: null }],
    [
      'codeOk with a pageInfo holder and fields beside it',
      e.codeOk(e.pageInfoOf(rows, 2, 5, { startPageNum: 3 })),
      { code: 20000, msg: 'success', data: { pageInfo: { list: [6, 7, 8, 9, 10], total: 12 }, startPageNum: 3 } },
    ],
    ['statusOk: number 200', e.statusOk({ a: 1 }), { status: 200, data: { a: 1 }, desc: 'success' }],
    [
      'statusOk: text "200" with pageObj',
      e.statusOk([], { text: true, desc: 'ok', pageObj: { totalPage: 2, totalRow: 12 } }),
      { status: '200', data: [], desc: 'ok', pageObj: { totalPage: 2, totalRow: 12 } },
    ],
    ['statusFail: gateway "403"', e.statusFail('无权限', '403'), { status: '403', data: null, desc: '无权限' }],
    ['legacyOk', e.legacyOk('/upload/a.png'), { type: 'success', message: '/upload/a.png' }],
    ['legacyError', e.legacyError('失败'), { type: 'error', message: '失败' }],
    ['legacyNoAuthorize', e.legacyNoAuthorize(), { type: 'noAuthorize', message: '' }],
    ['legacyPage', e.legacyPageOf(rows, 3, 5), { type: 'success', count: 12, datas: [11, 12] }],
    [
      'legacyPage of a channel with its extras',
      e.legacyPage([], 0, { listOfSub: [{ id: 1 }], lastDate: '2024-05-01 08:30:00', listOfFunc: [] }),
      { type: 'success', count: 0, datas: [], listOfSub: [{ id: 1 }], lastDate: '2024-05-01 08:30:00', listOfFunc: [] },
    ],
    ['legacyPage in its error state', e.legacyPage([], 0, { type: 'error' }), { type: 'error', count: 0, datas: [] }],
    [
      'dataListReply',
      e.dataListPageOf(rows, 2, 10),
      { data: { dataList: [11, 12], pageObj: { totalPage: 2, totalRow: 12, pages: 2, pageRowNum: 10, currPage: 2 } } },
    ],
    ['dataReply', e.dataReply({ id: 1 }), { data: { id: 1 } }],
    ['configReply', e.configReply(1), { data: 1, msg: 'success' }],
    ['okReply OK', e.okReply('OK', '', { datalist: [] }), { code: 'OK', message: '', data: { datalist: [] } }],
    [
      'okReply with examInfo beside',
      e.okReply('OK', '', null, { examInfo: { lists: [], pid: 7, times: 600 } }),
      { code: 'OK', message: '', data: null, examInfo: { lists: [], pid: 7, times: 600 } },
    ],
    ['okReply expire', e.okReply('expire', '请重新登录'), { code: 'expire', message: '请重新登录', data: null }],
  ])('%s', (_name, reply, body) => {
    // Refusals arrive as HTTP 200 too, even the "403" row: the outcome is told by the body alone.
    expect(reply.status).toBe(200)
    expect(reply.headers?.['content-type']).toMatch(/^application\/json/)
    // toStrictEqual tells 20000 from "20000" and 200 from "200".
    expect(reply.body).toStrictEqual(body)
  })

  // Text "2" by "4" starts at (2 - 1) * 4 = 4, hence rows 5 to 8. "x" becomes NaN and -3 is below
  // 1, so both take their fallback. Page 9 isn't pulled back to the last page: the slice from 40
  // is empty and pageNum stays 9.
  it.each([
    ['page 1 by default', undefined, undefined, { list: rows.slice(0, 10), pageNum: 1, pageSize: 10, totalPage: 2 }],
    ['numbers as text', '2', '4', { list: [5, 6, 7, 8], pageNum: 2, pageSize: 4, totalPage: 3 }],
    ['page past the end is empty', 9, 5, { list: [], pageNum: 9, pageSize: 5, totalPage: 3 }],
    ['bad numbers fall back', 'x', -3, { list: rows.slice(0, 10), pageNum: 1, pageSize: 10, totalPage: 2 }],
    ['page 0 is page 1', 0, 12, { list: rows, pageNum: 1, pageSize: 12, totalPage: 1 }],
  ])('paginate: %s', (_name, page, size, expected) => {
    expect(e.paginate(rows, page, size)).toEqual({ total: 12, ...expected })
  })

  // Math.ceil(0 / 10) is 0, while pageNum still reads 1.
  it('paginate of an empty list has no pages', () => {
    expect(e.paginate([], 1, 10)).toEqual({ list: [], total: 0, pageNum: 1, pageSize: 10, totalPage: 0 })
  })
})
