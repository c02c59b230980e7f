import { describe, expect, it } from 'vitest'
import { httpSettings } from '@/platform/http'
import { useStandInBackend } from '../../../tests/harness/backend'
import { recordFeedback, signIn } from '../../../tests/harness/pages'
import { askSharedPlatform, readSharedPlatformReply } from './shared-platform'
import { xApiService } from '../network/xApiService'

describe('reading a shared-platform reply in either envelope', () => {
  // The status is tested before the code, so a 201 with "20000" is still a refusal and keeps its
  // text. Codes are compared as strings, which lets the number 20000 pass, and case counts. A body
  // that is no record has neither code nor text and falls back to the fixed message.
  it.each([
    ['current success', 200, { code: '20000', msg: 'success', data: { a: 1 } }, { kind: 'ok', data: { a: 1 } }],
    ['current success as a number', 200, { code: 20000, msg: 'success', data: null }, { kind: 'ok', data: null }],
    ['older success', 200, { code: 'OK', message: 'success', data: [1] }, { kind: 'ok', data: [1] }],
    ['current identity missing', 200, { code: '30010', msg: '请实名' }, { kind: 'noIdentity', message: '请实名' }],
    ['older identity missing', 200, { code: 'noidentify', message: '请先认证' }, { kind: 'noIdentity', message: '请先认证' }],
    ['current refusal', 200, { code: '50000', msg: '身份证号后六位不正确' }, { kind: 'refused', message: '身份证号后六位不正确' }],
    ['older refusal', 200, { code: 'Fail', message: '查询失败' }, { kind: 'refused', message: '查询失败' }],
    ['"ok" is not "OK"', 200, { code: 'ok', message: '?' }, { kind: 'refused', message: '?' }],
    ['a page in place of JSON', 200, '<html>502</html>', { kind: 'refused', message: '请求失败' }],
    ['a refusal without text', 200, { code: '50000', msg: '' }, { kind: 'refused', message: '请求失败' }],
    ['another 2xx with a text', 201, { code: '20000', msg: '已受理' }, { kind: 'refused', message: '已受理' }],
    ['another 2xx without one', 204, '', { kind: 'refused', message: '请求失败' }],
  ])('%s', (_case, statusCode, data, outcome) => {
    expect(readSharedPlatformReply({ statusCode, data })).toEqual(outcome)
  })
})

describe('a rejected call goes to handleError', () => {
  const QUERY = 'POST /_be/app/sso/leaguer/sharePlatQuery'
  // The outcome is the same for each status; only the toast tells them apart. For the 400 it is
  // the text from the reply's `errors` entry.
  it.each([
    ['400', { status: 400, body: { errors: { cardIdNum: ['身份证号格式不对'] } } }, '身份证号格式不对'],
    ['401', { status: 401, body: {} }, '请先登录系统'],
    ['404', { status: 404, body: 'no' }, '请求失败'],
    ['500', { status: 500, body: 'down' }, '服务器开小差了'],
  ])('HTTP %s', async (_case, reply, toast) => {
    const be = useStandInBackend({ [QUERY]: reply })
    const fb = recordFeedback()
    signIn(be)
    expect(await askSharedPlatform(() => xApiService.SharePlateQuery({ methodName: 'getAccuFund', cardIdNum: '070012' }))).toEqual({ kind: 'failed' })
    expect(fb.lastToast()).toBe(toast)
  })

  it('a time-out', async () => {
    const be = useStandInBackend()
    const fb = recordFeedback()
    signIn(be)
    be.timeout(QUERY)
    // The settings object is shared by the module's users, so the old time-out is put back in
    // `finally`, even when the expectation fails. The 20 ms keep the test from waiting out the
    // normal limit.
    const kept = httpSettings.timeout
    httpSettings.timeout = 20
    try {
      expect(await askSharedPlatform(() => xApiService.SharePlateQuery({}))).toEqual({ kind: 'failed' })
    } finally {
      httpSettings.timeout = kept
    }
    expect(fb.lastToast()).toBe('请求失败,请检查网络')
  })

  it('a network failure, and nothing said without a member', async () => {
    const be = useStandInBackend()
    const fb = recordFeedback()
    // Nobody is signed in yet: the call is rejected before a request goes out, and no toast
    // appears.
    expect(await askSharedPlatform(() => xApiService.SharePlateQuery({}))).toEqual({ kind: 'failed' })
    expect(fb.toasts).toEqual([])
    expect(be.callsTo(QUERY)).toHaveLength(0)
    signIn(be)
    be.networkError(QUERY)
    // The same call after signing in gives the same outcome, but now the failed connection is
    // reported.
    expect(await askSharedPlatform(() => xApiService.SharePlateQuery({}))).toEqual({ kind: 'failed' })
    expect(fb.lastToast()).toBe('请求失败,请检查网络')
  })
})
