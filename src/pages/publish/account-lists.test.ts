/*
 * Checks the helpers of account-lists on hand-built values, with no page mounted and no request
 * sent. Rows and replies come from two small builders; replies go through the readers, rows
 * through takePage, which changes the state it is given. Within a case the order of calls on one
 * state therefore matters. For the readers, null means a reply that was not accepted, while an
 * empty array means an accepted one that holds no rows.
 */
import { describe, expect, it } from 'vitest'
import { acceptedNews, acceptedRows, colorSelect, headPictureHeight, newAccountList, tabOfIndex, takePage } from './account-lists'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ SEQ: i + 1 }))
const reply = (body: unknown, statusCode = 200) => ({ statusCode, data: body, header: {} })

describe('taking in a page of accounts or news', () => {
  // The end comes below ten rows, whatever page size was asked for (12 in the directory, 15 in the search).
  it.each([
    [12, 12, ''],
    [12, 11, ''],
    [12, 10, ''],
    [12, 9, 'noMore'],
    [15, 15, ''],
    [15, 14, ''],
    [15, 10, ''],
    [15, 9, 'noMore'],
    [15, 1, 'noMore'],
  ])('asked for %i, %i rows leave the status "%s" and count the page on', (_size, n, status) => {
    // takePage is never told the size asked for, so `_size` just names the case: 11 rows of 12
    // leave the list open, 9 of 12 end it.
    const state = newAccountList()
    takePage(state, rows(n))
    expect(state).toMatchObject({ status, page: 2, isloaded: true, nodata: false })
    expect(state.list).toHaveLength(n)
  })

  it('an empty first page ends the list and marks it without data; an empty later page only ends it', () => {
    const first = newAccountList()
    takePage(first, [])
    expect(first).toMatchObject({ status: 'noMore', page: 1, isloaded: true, nodata: true })
    const later = newAccountList()
    takePage(later, rows(10))
    // The ten rows have moved the page to 2, and `nodata` is set on page 1 alone, so it stays
    // false here.
    takePage(later, [])
    expect(later).toMatchObject({ status: 'noMore', page: 2, isloaded: true, nodata: false })
  })

  it('a category\'s empty page stays not loaded, so selecting its tab asks again', () => {
    const state = newAccountList()
    takePage(state, [], false)
    expect(state).toMatchObject({ status: 'noMore', isloaded: false })
    // The empty page did not count on, so these rows are still page 1 and move it to 2; three are
    // fewer than ten, hence `noMore`.
    takePage(state, rows(3), false)
    expect(state).toMatchObject({ status: 'noMore', isloaded: true, page: 2 })
  })
})

describe('reading a list reply', () => {
  const page = (list: unknown) => ({ code: 20000, msg: 'success', data: { pageInfo: { list, total: 3 } } })
  it.each([
    ['number code', reply(page(rows(3))), 3],
    ['text code', reply({ ...page(rows(3)), code: '20000' }), 3],
    ['entries that are no records are left out', reply(page([{ SEQ: 1 }, null, 'x', 7])), 1],
    ['an over-long list is cut to the size asked', reply(page(rows(40))), 15],
    ['a failure code', reply({ code: 50000, msg: '服务繁忙' }), null],
    ['HTTP 500', reply(page(rows(3)), 500), null],
    ['no page data', reply({ code: 20000, data: {} }), null],
    ['a text body', reply('<html>'), null],
    ['no answer', null, null],
  ])('%s', (_name, res, count) => {
    // With 15 asked for, the 40-row reply is cut to 15 and the mixed list keeps its one record.
    const got = acceptedRows(res, 15)
    expect(got === null ? null : got.length).toBe(count)
  })

  it('news come from the first element\'s newsList; a list without a first element is an empty page', () => {
    const feed = (list: unknown) => reply({ code: 20000, data: { pageInfo: { list } } })
    expect(acceptedNews(feed([{ newsList: rows(4), specialList: rows(2) }]), 15)).toHaveLength(4)
    expect(acceptedNews(feed([]), 15)).toEqual([])
    expect(acceptedNews(feed([{ specialList: rows(2) }]), 15)).toEqual([])
    expect(acceptedNews(reply({ code: 40001, msg: '登录已过期' }), 15)).toBeNull()
  })
})

describe('the search marking', () => {
  it('wraps the first occurrence in a sel-color span, built as nodes from the texts', () => {
    const nodes = colorSelect('政务服务办·政务', '政务')
    // The title holds the wanted text twice; the second occurrence stays inside the plain text
    // node.
    expect(nodes).toEqual([
      { type: 'node', name: 'span', attrs: { class: 'sel-color', style: 'color:#E35B4D' }, children: [{ type: 'text', text: '政务' }] },
      { type: 'text', text: '服务办·政务' },
    ])
    expect(colorSelect('图书馆', '博物')).toEqual([{ type: 'text', text: '图书馆' }])
  })

  it('a title or text holding tags stays text', () => {
    const nodes = colorSelect('<img src=x onerror=alert(1)>展览', '<img')
    expect(nodes.map((n) => n.type)).toEqual(['node', 'text'])
    expect(nodes[1]).toEqual({ type: 'text', text: ' src=x onerror=alert(1)>展览' })
  })
})

describe('page choices', () => {
  it.each([
    [1500, 600, 300],
    [750, 200, 200],
    [undefined, 600, 200],
    [1500, 0, 200],
    ['abc', 400, 200],
  ])('a header picture of %s x %s is %s/750 high', (w, h, high) => {
    // For 1500 x 600 the height is 750 / 1500 * 600 = 300. A missing or garbled width becomes NaN,
    // which fails the `> 0` test and gives 200.
    expect(headPictureHeight(w, h)).toBe(high)
  })

  it.each([
    [-1, 4, -1],
    ['-1', 4, -1],
    [0, 4, 0],
    ['3', 4, 3],
    [4, 4, 0],
    [1.5, 4, 0],
    ['x', 4, 0],
  ])('index %s of %i categories selects tab %i', (index, count, tab) => {
    // With four categories the last valid index is 3, so 4 falls back to 0, as does the fraction
    // 1.5.
    expect(tabOfIndex(index, count)).toBe(tab)
  })
})
