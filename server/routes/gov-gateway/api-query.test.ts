// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { govGateway } from '../../../src/api/gov-gateway'
import { pageSettings } from '../../../src/config/page-settings'

/**
 * Runs the two api-method query routes through a complete in-memory backend and checks both the
 * answers to the token holder and the refusals. Each test gets a new backend; `ask` issues a
 * government token from that backend's own store and posts the form that `holder` builds. The
 * token has to come from the same `be` that handles the request, so `be` is replaced before each
 * test and read only when a call is made.
 */
let be: Backend
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

/**
 * Passing `token: null` leaves the interface token header out, while an omitted `token` falls back
 * to the configured one.
 */
const ask = (op: 'apiOneClick' | 'apiInterface', body: Record<string, string>, { lid = 10001, token = pageSettings.govInterfaceToken as string | null } = {}) =>
  be.handle({
    method: 'POST',
    url: `${govGateway.standInPath(op)}?accessToken=${be.store.tokens.issue(lid, { kind: TOKEN_KINDS.gov })}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token === null ? {} : { token }) },
    body: new URLSearchParams(body).toString(),
  })
/**
 * `extra` is spread last, so a case can add fields or override the defaults.
 */
const holder = (method: string, hide = '1', extra: Record<string, string> = {}) => ({ name_val: 'name', idCard_val: 'idCard', url_val: 'api/' + method, hide_val: hide, is_alipy: '1', ...extra })

describe('the api-method queries of the stand-in gateway', () => {
  it('answers for the token holder, masked or plain, with a check number', async () => {
    const masked = (await ask('apiOneClick', holder('getAccuFund'))).body as any
    // The 18-character number keeps 3 leading and 4 trailing characters, leaving 11 stars.
    expect(masked).toMatchObject({ status: 200, data: { 姓名: '林小满', 身份证号: '280***********0012' } })
    expect(masked.responseId).toMatch(/^VMCX/)
    expect(((await ask('apiOneClick', holder('getAccuFund', '0'))).body as any).data.身份证号).toBe('280101199003070012')
    expect(((await ask('apiOneClick', holder('getNumberOfHouses'), { lid: 10002 })).body as any).data).toEqual([])
  })

  // The last two cases send the valid interface token, so their refusal has to come from a later
  // check.
  it.each([
    ['no interface token on the one-click path', 'apiOneClick', holder('getAccuFund'), null],
    ['a wrong interface token', 'apiOneClick', holder('getAccuFund'), 'f'.repeat(32)],
    ['no interface token on a medical query', 'apiInterface', holder('getMedicalInsuranceByIdCard'), null],
    ['someone else by name and number', 'apiInterface', { ...holder('getDriverPoints'), name_val: '周望舒', idCard_val: '280102198511230025' }, null],
    ['a wrong person number', 'apiInterface', holder('getMedicalInsuranceBasicInfo', '0', { personNumber_val: '1' }), pageSettings.govInterfaceToken],
    ['an unknown method', 'apiOneClick', holder('getNothing'), pageSettings.govInterfaceToken],
  ] as const)('refuses %s with "403" and a reason', async (_case, op, body, token) => {
    const reply = (await ask(op, body, { token })).body as any
    // A refusal carries the string "403", whereas success carries the number 200; `toBe` keeps
    // that difference.
    expect(reply.status).toBe('403')
    expect(reply.desc).toBeTruthy()
    expect(reply.data).toBeNull()
  })
})
