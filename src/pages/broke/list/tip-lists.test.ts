/*
 * Checks the old tip list's state rules as plain functions, with no page mounted and no request
 * sent. A hand-built reply is filed by applyTipPage into a list from freshList, and the resulting
 * status, page number, row count and empty flag are compared as one object. The tab arithmetic is
 * checked on its own numbers, since setTabCenter touches no state.
 */
import { describe, expect, it } from 'vitest'
import { applyTipPage, freshList, setTabCenter } from './tip-lists'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, btitle: `t${i}` }))
const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} })

describe('centring a tab', () => {
  it.each([
    ['beyond the window', 100, 300, 60, 360, 310],
    ['inside it', 100, 100, 60, 360, 50],
    ['near the start', 0, 10, 60, 360, 0],
    ['window width unknown', 100, 300, 60, 0, null],
  ])('%s', (_, scrollLeft, left, width, w, expected) => {
    // The tab's middle is scrollLeft + left + width / 2. In the first case that is 430, past the
    // 360 window, so one tab width is added: 430 - 180 + 60 = 310. In the second it is 230, giving
    // 50; in the third 40 - 180 is negative and becomes 0.
    expect(setTabCenter(scrollLeft, left, width, w)).toBe(expected)
  })
})

describe('a page of old tips', () => {
  it.each([
    ['10 rows: more may follow', reply(200, { type: 'success', count: 23, datas: rows(10) }), { status: '', page: 2, n: 10, nodata: false }],
    ['7 rows: the end', reply(200, { type: 'success', count: 7, datas: rows(7) }), { status: 'noMore', page: 2, n: 7, nodata: false }],
    ['count 0: empty', reply(200, { type: 'success', count: 0, datas: [] }), { status: 'noMore', page: 1, n: 0, nodata: true }],
    ['"error"', reply(200, { type: 'error', message: 'x' }), { status: 'error', page: 1, n: 0, nodata: false }],
    ['a page that is no record', reply(200, '<html>busy</html>'), { status: 'error', page: 1, n: 0, nodata: false }],
    ['{}: no list and no count', reply(200, {}), { status: 'error', page: 1, n: 0, nodata: false }],
    ['500: an error', reply(500, ''), { status: 'error', page: 1, n: 0, nodata: false }],
    ['no answer', null, { status: 'error', page: 1, n: 0, nodata: false }],
    ['over-long page, rows without id dropped', reply(200, { count: 99, datas: [...rows(12), { btitle: 'no id' }] }), { status: '', page: 2, n: 10, nodata: false }],
  ])('%s', (_, res, want) => {
    const list = freshList(1)
    // Starting from "loading" shows that every outcome, failures included, replaces it; a status
    // left there would fail all the cases.
    list.status = 'loading'
    applyTipPage(list, res)
    expect({ status: list.status, page: list.page, n: list.arrOfNews.length, nodata: list.nodata }).toEqual(want)
  })

  it('an empty page after the end keeps the rows and "noMore"', () => {
    // A count of 13 gets the empty second page past the count-0 branch, which would have set
    // nodata although ten rows are held.
    const list = freshList(1)
    applyTipPage(list, reply(200, { count: 13, datas: rows(10) }))
    applyTipPage(list, reply(200, { count: 13, datas: [] }))
    expect([list.status, list.arrOfNews.length]).toEqual(['noMore', 10])
  })
})
