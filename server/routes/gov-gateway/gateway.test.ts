// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { govGateway } from '../../../src/api/gov-gateway'
import { STAND_IN_BASES } from '../../../src/config/stand-in'

/**
 * Checks who may read the account at the government gateway, using one backend per test and tokens
 * issued from its store. The accepted cases send the same token in each place the gateway reads it
 * and expect the same account. The refused cases expect HTTP 401 and a body without account
 * fields.
 */
let be: Backend
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

const govToken = (lid: number) => be.store.tokens.issue(lid, { kind: TOKEN_KINDS.gov })
// The address as the app joins it: `changeUserIp` + "/egovuc/…", a doubled "/".
const INFO = STAND_IN_BASES.changeUserIp + '/egovuc/accountApp/info'

describe('the government account gateway', () => {
  it('answers the account at the doubled "/" the app sends, from the token in the query or the header', async () => {
    expect(INFO).toContain('//egovuc')
    expect(govGateway.standInPath('accountInfo')).toBe(INFO)
    const token = govToken(10001)
    // Two query spellings and one header name carry the same token.
    for (const req of [
      { url: `${INFO}?access_token=${token}` },
      { url: `${INFO}?accessToken=${token}` },
      { url: INFO, headers: { access_token: token } },
    ]) {
      const reply = await be.handle({ method: 'GET', ...req })
      expect(reply.status ?? 200).toBe(200)
      expect(reply.body).toEqual({
        success: true,
        account: { id: 'gov-20001', userCode: 'VMU2800020001', name: '林小满', paperCode: '280101199003070012', mobilePhone: '13800000001', usc: '92280101MA7VQL0X3K' },
      })
    }
  })

  // Tokens are given as functions because the table is built before `beforeEach` has created a
  // backend to issue them.
  it.each([
    ['no token', () => ''],
    ['an unknown token', () => 'f00d'],
    ['a login token in its place', () => be.store.tokens.issue(10001, { kind: TOKEN_KINDS.login })],
    ['an expired token', () => {
      // Issued first and then expired, so this token differs from the unknown one above.
      const t = govToken(10002)
      be.store.tokens.expire(t)
      return t
    }],
  ])('refuses %s with HTTP 401', async (_case, token) => {
    const reply = await be.handle({ method: 'GET', url: `${INFO}?access_token=${token()}` })
    expect(reply.status).toBe(401)
    expect(JSON.stringify(reply.body)).not.toContain('paperCode')
  })
})
