/*
 * Pins down which replies each back-end family's success test accepts, and what the readers of
 * messages, pages and records return for odd input. Most tables run one reply through several
 * predicates side by side, because the families differ in small ways: number or text codes, exact
 * or loose comparison, a list of failures or a list of successes. Texts and null stand among the
 * replies because an error page or an empty body must give false, null or an empty value, not an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import {
  ACCOUNT_CODES,
  accountCodeIs,
  accountOk,
  appNewsOk,
  appNewsOkStrict,
  dataListOf,
  dataRecordOf,
  httpOk,
  legacyNeedsLogin,
  legacyPageEnded,
  legacyPageRecords,
  legacyReplyOk,
  legacyReplySuccess,
  pageInfoOf,
  replyMessage,
  statusOk,
} from './envelopes'

describe('reply envelopes', () => {
  it.each([
    // reply, loose new API, strict new API, account service
    [{ code: 20000 }, true, true, true],
    [{ code: '20000' }, true, false, true],
    [{ code: 20001 }, false, false, false],
    [{ code: '30010' }, false, false, false],
    [{}, false, false, false],
    ['<html>proxy error</html>', false, false, false],
    [null, false, false, false],
  ])('CodeReply %j: loose %s, strict %s, account %s', (reply, loose, strict, account) => {
    // The text "20000" tells the columns apart: it passes `==` and fails `===`.
    expect(appNewsOk(reply)).toBe(loose)
    expect(appNewsOkStrict(reply)).toBe(strict)
    expect(accountOk(reply)).toBe(account)
  })

  it.each([
    [{ code: '30010' }, ACCOUNT_CODES.noRealName, true],
    [{ code: 30010 }, ACCOUNT_CODES.noRealName, true],
    [{ code: '20003' }, ACCOUNT_CODES.noRealName, false],
    ['30010', ACCOUNT_CODES.noRealName, false],
  ])('account code of %j is %s: %s', (reply, code, is) => {
    // A bare "30010" has no `code` field, so it does not match even though the text itself equals
    // the code.
    expect(accountCodeIs(reply, code)).toBe(is)
  })

  it.each([
    [{ code: '50000', msg: '手机号已注册' }, '手机号已注册'],
    [{ type: 'error', message: '请先登录' }, '请先登录'],
    [{ status: '403', desc: '拒绝访问' }, '拒绝访问'],
    [{ code: '50000', msg: '', desc: '备用' }, '备用'],
    [{ code: '50000', msg: 42 }, ''],
    ['<html>502</html>', ''],
    [null, ''],
  ])('message of a refused reply %j is %j', (reply, shown) => {
    // Fields are tried in the order msg, message, desc. An empty text is skipped, so `desc` gets
    // its turn, while the number 42 is not a text and leaves nothing to show.
    expect(replyMessage(reply)).toBe(shown)
  })

  it.each([
    [{ type: 'success' }, true, false, true],
    [{ type: 'done', message: 'whatever' }, true, false, false],
    [{ type: 'Error' }, true, false, false],
    [{ type: 'error', message: 'no' }, false, false, false],
    [{ type: 'noAuthorize' }, false, true, false],
    ['not json', false, false, false],
  ])('LegacyReply %j: ok %s, needs login %s, success %s', (reply, ok, login, success) => {
    // Success here means "not a known failure", so "done" passes and so does "Error", whose
    // capital letter makes it differ from "error".
    expect(legacyReplyOk(reply)).toBe(ok)
    expect(legacyNeedsLogin(reply)).toBe(login)
    expect(legacyReplySuccess(reply)).toBe(success)
  })

  it.each([
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: '403', desc: '拒绝' }, false],
    [{ status: 500 }, false],
    [{ data: {} }, false],
  ])('StatusReply %j passes: %s', (reply, ok) => {
    expect(statusOk(reply)).toBe(ok)
  })

  it('takes HTTP 200 as a number or a text', () => {
    expect(httpOk({ statusCode: 200 })).toBe(true)
    expect(httpOk({ statusCode: '200' })).toBe(true)
    expect(httpOk({ statusCode: 401 })).toBe(false)
    expect(httpOk(undefined)).toBe(false)
  })

  it('ends old-API paging on a short page or a small total', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ i }))
    // With 25 records in total and a full page of 10, there is more to load.
    expect(legacyPageEnded({ count: 25, datas: ten })).toBe(false)
    // A total of 10 is not greater than the page size, so paging ends although the page is full.
    expect(legacyPageEnded({ count: 10, datas: ten })).toBe(true)
    // Seven rows are fewer than ten, which ends paging even though the total says 25.
    expect(legacyPageEnded({ count: 25, datas: ten.slice(3) })).toBe(true)
    expect(legacyPageRecords([{ a: 1 }])).toEqual([{ a: 1 }])
    expect(legacyPageRecords({ type: 'error' })).toEqual([])
  })

  it('reads list holders only when their fields are there', () => {
    expect(pageInfoOf({ code: 20000, data: { pageInfo: { list: [1], total: 4 } } })).toEqual({ list: [1], total: 4 })
    expect(pageInfoOf({ code: 20000, data: null })).toBeNull()
    expect(dataListOf({ statusCode: 200, data: { data: { dataList: [1, 2] } } })).toEqual([1, 2])
    expect(dataListOf({ statusCode: 200, data: { data: {} } })).toBeNull()
    // The HTTP status is checked before the list, so a 500 gives null and not an empty list.
    expect(dataListOf({ statusCode: 500, data: { data: { dataList: [] } } })).toBeNull()
    expect(dataRecordOf({ statusCode: 200, data: { data: { name: 'x' } } })).toEqual({ name: 'x' })
    // Arrays are objects to `typeof`, so the reader has to rule them out separately.
    expect(dataRecordOf({ statusCode: 200, data: { data: [1] } })).toBeNull()
    expect(dataRecordOf({ statusCode: 200, data: 'not json' })).toBeNull()
  })
})
