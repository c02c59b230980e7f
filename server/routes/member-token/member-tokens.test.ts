// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { loginRecordFor, memberByLid, TOKEN_KINDS } from './member-tokens'
import { validatePassword } from '@/common/member/passwordRule'

let be: Backend
/**
 * Issues a new login token on each call rather than looking one up, so two calls for one member
 * give separate tokens.
 */
let tokenOf: (lid: number) => string

beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
  // The `!` assumes a seeded id. For any other, `loginRecordFor` would throw on reading
  // `member.lid`.
  tokenOf = (lid) => loginRecordFor(be.store, memberByLid(be.store, lid)!).token
})

const form = { 'content-type': 'application/x-www-form-urlencoded' }

describe('seeded members', () => {
  it('have passwords that pass the app rule, so the demo can also set them again', () => {
    const all = be.store.seed<Array<{ password: string; lid: number }>>('members')
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(all.length).toBeGreaterThanOrEqual(3)
    // The second argument of `expect` is its failure message, so a failing password is reported by
    // member id.
    for (const m of all) expect(validatePassword(m.password), String(m.lid)).toEqual({ valid: true })
  })
})

describe('login renewal', () => {
  it('gives a renewed record with the text code for a valid token', async () => {
    const old = tokenOf(10001)
    const reply = await be.handle({ method: 'POST', url: '/_be/app/sso/leaguer/changeToken', headers: { token: old } })
    expect(reply.status).toBe(200)
    const body = reply.body as { code: unknown; data: Record<string, unknown> }
    expect(body.code).toBe('20000')
    expect(body.data).toMatchObject({ lid: 10001, phone: '13800000001', username: '林小满' })
    // Renewal issues another token instead of extending the old one, which the route leaves valid
    // for pages already open.
    expect(body.data.token).not.toBe(old)
    // `loginRecordFor` picks its fields one by one. Spreading the member there would send the
    // password along and fail here.
    expect(body.data).not.toHaveProperty('password')
    expect(be.store.tokens.status(body.data.token as string, TOKEN_KINDS.login)).toBe('valid')
  })

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'nope' }],
  ])('refuses %s with a message', async (_name, headers) => {
    const reply = await be.handle({ method: 'POST', url: '/_be/app/sso/leaguer/changeToken', headers })
    expect(reply.body).toMatchObject({ code: '40001', msg: '登录已过期，请重新登录' })
  })

  it('refuses an expired token', async () => {
    const t = tokenOf(10001)
    // Expired, unknown and absent tokens all leave `memberOfLoginToken` without a member, so they
    // share one refusal code.
    be.store.tokens.expire(t)
    const reply = await be.handle({ method: 'POST', url: '/_be/app/sso/leaguer/changeToken', headers: { token: t } })
    expect((reply.body as { code: string }).code).toBe('40001')
  })
})

describe('government identity exchange', () => {
  // The login token in the header decides the member. The `lid` in the form body is merely
  // compared with it.
  const exchange = (headers: Record<string, string>, body: string) =>
    be.handle({ method: 'POST', url: '/_be/app/qlm/qlm/getTokenByLid', headers: { ...form, ...headers }, body })

  it('nests the user record and the access token under data', async () => {
    const reply = await exchange({ token: tokenOf(10002) }, 'lid=10002')
    // The reply nests twice: the outer `data` holds the access token beside an inner `data`, which
    // is the user record.
    const body = reply.body as { status: unknown; data: { data: Record<string, unknown>; access_token: string } }
    expect(body.status).toBe(200)
    expect(body.data.data).toMatchObject({ name: '周望舒', userCode: 'VMU2800020002', id: 'gov-20002' })
    expect(be.store.tokens.status(body.data.access_token, TOKEN_KINDS.gov)).toBe('valid')
  })

  // The rows follow the order of the route's checks: login, matching id, then government identity.
  // The last row sends the member's own id, since a different one would stop at 403 before the
  // identity is looked at.
  it.each([
    ['no login token', {}, 'lid=10001', 401],
    ['the id of another member', { member: 10001 }, 'lid=10002', 403],
    ['a member without real name', { member: 10003 }, 'lid=10003', 500],
  ])('refuses %s', async (_name, who, body, status) => {
    // The first row has no `member`, so it sends no `token` header at all.
    const headers: Record<string, string> = 'member' in who ? { token: tokenOf(who.member as number) } : {}
    const reply = await exchange(headers, body)
    // Refusals travel in the body's `status`; the HTTP status stays 200.
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ status })
  })
})

describe('gateway token check and inquiry token', () => {
  it('accepts only live government tokens', async () => {
    const gov = be.store.tokens.issue(10001, { kind: TOKEN_KINDS.gov })
    const check = (t: string) => be.handle({ method: 'GET', url: `/_be/gov7001/egovuc/api/checkToken?accessToken=${t}` })
    expect((await check(gov)).body).toMatchObject({ status: 200 })
    be.store.tokens.expire(gov)
    expect((await check(gov)).body).toMatchObject({ status: 401 })
    // This token is live but of the login kind, and the check asks for the government kind, so it
    // is refused like an expired one.
    expect((await check(tokenOf(10001))).body).toMatchObject({ status: 401 })
  })

  it('hands an inquiry token to a signed-in member only', async () => {
    const ok = await be.handle({ method: 'POST', url: '/_be/app/sso/myWz/getWzToken', headers: { token: tokenOf(10001) }, body: {} })
    // Here `data` is the bare token string, not a record as in login renewal.
    const body = ok.body as { code: string; data: string }
    expect(body.code).toBe('20000')
    expect(be.store.tokens.status(body.data, TOKEN_KINDS.inquiry)).toBe('valid')
    const refused = await be.handle({ method: 'POST', url: '/_be/app/sso/myWz/getWzToken', body: {} })
    expect((refused.body as { code: string }).code).toBe('40001')
  })
})

describe('government user look-up', () => {
  // The route matches either the identity's `id` or its `userCode`; the first row uses the `id`.
  // An unknown or empty code is no error: the reply is still 200, with no `userInfo` in its data.
  it.each([
    ['gov-20001', { userInfo: { userCode: 'VMU2800020001' } }],
    ['unknown', {}],
    ['', {}],
  ])('by account id %j', async (code, data) => {
    const reply = await be.handle({
      method: 'POST',
      url: '/_be/gov7014/CommonService/api/user/bundOutUserInfo/query.v',
      headers: form,
      body: `userCode=${code}`,
    })
    expect(reply.status).toBe(200)
    expect((reply.body as { data: unknown }).data).toMatchObject(data)
  })
})
