/*
 * Pins down how a page's link becomes a route and a query: joinRoute resolves paths against the
 * opening page, resolveUrl also splits off the query, and parseQuery decodes it.
 */
import { describe, expect, it } from 'vitest'
import { joinRoute, parseQuery, resolveUrl } from './host/routes'

describe('route look-up', () => {
  // A relative target starts from the folder of the opening page. In the last case the third ../
  // has nothing left to climb and stays at the root.
  it.each([
    ['pages/ask/submit/submit', '../orglist/orglist', 'pages/ask/orglist/orglist'],
    ['pages/littlereporter/reg/reporterReg', 'selectArea', 'pages/littlereporter/reg/selectArea'],
    ['pages/publish/one/new', './edit', 'pages/publish/one/edit'],
    ['pages/my/my', 'myview/myview', 'pages/my/myview/myview'],
    ['pages/my/my', '/pages/login/login', 'pages/login/login'],
    ['pages/a/b', '../../../pages/x/y', 'pages/x/y'],
  ])('from %s, %s opens %s', (from, target, expected) => {
    expect(joinRoute(from, target)).toBe(expected)
  })

  it('hands the query over as texts decoded once', () => {
    // %25E4 becomes %E4 and is not decoded again; a key without a value reads as empty text.
    const { route, query } = resolveUrl('/pages/news/showdetail/showdetail?title=%25E4%25B8%25AD&id=7&flag&empty=', 'pages/nindex/nindex')
    expect(route).toBe('pages/news/showdetail/showdetail')
    expect(query).toEqual({ title: '%E4%B8%AD', id: '7', flag: '', empty: '' })
  })

  it('keeps a malformed escape as it was written', () => {
    expect(parseQuery('url=100%&x=%E4%B8%AD')).toEqual({ url: '100%', x: '中' })
  })
})
