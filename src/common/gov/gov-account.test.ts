import { describe, expect, it } from 'vitest'
import { setStored } from '@/platform/storage'
import { useStandInBackend, type ReplySpec } from '../../../tests/harness/backend'
import { fetchGovAccount } from './gov-account'

const INFO = 'GET /_be/gov7011/egovuc/accountApp/info'

describe('the government account', () => {
  it('is read with the stored token in the query at the address the app joins', async () => {
    const be = useStandInBackend()
    const token = be.store.tokens.issue(10002, { kind: 'gov' })
    setStored('accessToken', token)
    expect(await fetchGovAccount()).toEqual({ status: 'ok', success: true, account: expect.objectContaining({ name: '周望舒', paperCode: '280102198511230025', usc: '' }) })
    expect(be.callsTo(INFO)[0].query).toEqual({ access_token: token })
    // The doubled slash is part of the expected address, while INFO with a single slash still
    // finds the call, so only rawPath can pin it.
    expect(be.callsTo(INFO)[0].rawPath).toBe('/_be/gov7011//egovuc/accountApp/info')
  })

  it('sends nothing without a stored token', async () => {
    const be = useStandInBackend()
    expect(await fetchGovAccount()).toEqual({ status: 'none' })
    expect(be.calls).toHaveLength(0)
  })

  it.each<[string, ReplySpec | null, unknown]>([
    ['a refused token', null, { status: 'expired' }],
    ['HTTP 500', { status: 500, body: 'down' }, { status: 'refused', statusCode: 500 }],
    ['a 200 without an account', { status: 200, body: { success: true } }, { status: 'refused', statusCode: 200 }],
    ['a page in place of JSON', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }, { status: 'refused', statusCode: 200 }],
  ])('%s', async (_case, reply, outcome) => {
    // A null reply scripts nothing, so the backend judges the unissued token itself and the 401
    // gives "expired"; the other rows answer whatever the token is.
    const be = useStandInBackend(reply ? { [INFO]: reply as ReplySpec } : {})
    setStored('accessToken', 'not-issued')
    expect(await fetchGovAccount()).toEqual(outcome)
  })

  it('no answer', async () => {
    const be = useStandInBackend()
    be.networkError(INFO)
    setStored('accessToken', 'x')
    expect(await fetchGovAccount()).toEqual({ status: 'unreachable' })
  })
})
