import { beforeEach, describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { loginRecordFor, memberByLid, TOKEN_KINDS } from '../../../server/routes/member-token/member-tokens'
import { checkToken, getWzToken, getZwToken } from './accessToken'
import { AppStore } from './stores'

const EXCHANGE = 'POST /_be/app/qlm/qlm/getTokenByLid'
const CHECK = 'GET /_be/gov7001/egovuc/api/checkToken'
const WZ = 'POST /_be/app/sso/myWz/getWzToken'

let be: StandInHarness

function signIn(lid: number) {
  const record = loginRecordFor(be.store, memberByLid(be.store, lid)!)
  AppStore.login(record)
  return record
}

beforeEach(() => {
  be = useStandInBackend()
})

describe('getZwToken', () => {
  it('stores the user record and the access token of the signed-in member', async () => {
    const record = signIn(10002)
    await getZwToken(10002)
    const [call] = be.callsTo(EXCHANGE)
    expect(call.headers.token).toBe(record.token)
    expect(call.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(call.body).toEqual({ lid: '10002' })
    expect(getStored('accessUserInfo')).toMatchObject({ name: '周望舒', userCode: 'VMU2800020002' })
    expect(be.store.tokens.status(getStored('accessToken'), TOKEN_KINDS.gov)).toBe('valid')
  })

  it('clears the identity when the member has no real name', async () => {
    signIn(10003)
    setStored('accessToken', 'old')
    await getZwToken(10003)
    expect(getStored('accessToken')).toBe('')
    expect(getStored('accessUserInfo')).toEqual({})
  })

  const old = () => {
    setStored('accessToken', 'old-token')
    setStored('accessUserInfo', { name: 'old' })
  }
  const payload = { data: { name: '新', userCode: 'U1' }, access_token: 'new-token' }

  it.each([
    ['status 200 as text stores', { body: { status: '200', data: payload, desc: '' } }, 'new-token', { name: '新', userCode: 'U1' }],
    ['status "500" clears', { body: { status: '500', data: null, desc: '失败' } }, '', {}],
    ['status 403 clears', { body: { status: 403, desc: '拒绝' } }, '', {}],
    ['HTTP 500 changes nothing', { status: 500, body: { status: 500 } }, 'old-token', { name: 'old' }],
    ['success without a token changes nothing', { body: { status: 200, data: { data: {} }, desc: '' } }, 'old-token', { name: 'old' }],
    ['success without a user record changes nothing', { body: { status: 200, data: { access_token: 'x' } } }, 'old-token', { name: 'old' }],
  ])('%s', async (_name, reply, token, userInfo) => {
    old()
    be.reply(EXCHANGE, reply)
    await getZwToken(1)
    expect(getStored('accessToken')).toBe(token)
    expect(getStored('accessUserInfo')).toEqual(userInfo)
  })

  it.each([
    ['a network error', (h: StandInHarness) => h.networkError(EXCHANGE)],
    ['a page that is not JSON', (h: StandInHarness) => h.nonJson(EXCHANGE)],
  ])('leaves the identity on %s', async (_name, fault) => {
    old()
    fault(be)
    await getZwToken(1)
    expect(getStored('accessToken')).toBe('old-token')
    expect(getStored('accessUserInfo')).toEqual({ name: 'old' })
  })
})

describe('checkToken', () => {
  it('is true for a live government token and false once it expired', async () => {
    const token = be.store.tokens.issue(10001, { kind: TOKEN_KINDS.gov })
    expect(await checkToken(token)).toBe(true)
    expect(be.callsTo(CHECK)[0].query).toEqual({ accessToken: token })
    be.store.tokens.expire(token)
    expect(await checkToken(token)).toBe(false)
  })

  it.each([
    ['status "200" as text', true, (h: StandInHarness) => h.reply(CHECK, { body: { status: '200' } })],
    ['another status', false, (h: StandInHarness) => h.reply(CHECK, { body: { status: 401 } })],
    ['an empty body', false, (h: StandInHarness) => h.reply(CHECK, { status: 200, body: '' })],
    ['a page that is not JSON', false, (h: StandInHarness) => h.nonJson(CHECK)],
    ['a network error', false, (h: StandInHarness) => h.networkError(CHECK)],
  ])('with %s gives %s', async (_name, expected, arrange) => {
    arrange(be)
    expect(await checkToken('t')).toBe(expected)
  })
})

describe('getWzToken', () => {
  it('gives the empty text at once without a login record', async () => {
    expect(await getWzToken()).toBe('')
    expect(be.calls).toHaveLength(0)
  })

  it('fetches a fresh inquiry token with the login token', async () => {
    const record = signIn(10001)
    const first = await getWzToken()
    const second = await getWzToken()
    expect(be.store.tokens.status(first, TOKEN_KINDS.inquiry)).toBe('valid')
    expect(second).not.toBe(first)
    const [call] = be.callsTo(WZ)
    expect(call.headers.token).toBe(record.token)
    expect(call.body).toEqual({})
  })

  it.each([
    ['code 20000 as a number', 'wz-1', (h: StandInHarness) => h.reply(WZ, { body: { code: 20000, msg: 'success', data: 'wz-1' } })],
    ['another code', '', (h: StandInHarness) => h.reply(WZ, { body: { code: '30022', msg: '缺少实名', data: 'x' } })],
    ['success without a token', '', (h: StandInHarness) => h.reply(WZ, { body: { code: '20000', msg: 'success' } })],
    ['HTTP 500', '', (h: StandInHarness) => h.reply(WZ, { status: 500, body: { code: '20000', data: 'x' } })],
    ['a network error', '', (h: StandInHarness) => h.networkError(WZ)],
    ['a refused login token', '', () => be.store.tokens.expire(getStored('Token').token)],
  ])('with %s gives %j', async (_name, expected, arrange) => {
    signIn(10001)
    arrange(be)
    expect(await getWzToken()).toBe(expected)
  })
})
