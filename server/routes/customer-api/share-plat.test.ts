// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { TOKEN_KINDS } from '../member-token/member-tokens'

let be: Backend
// Each test gets its own backend, so tokens issued in one test do not carry over to the next.
// Requests have to wait for `ready`.
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

/**
 * The last six characters of each member's ID number: 10002 has 280102198511230025, hence
 * '230025'.
 */
const ID_TAIL = { 10001: '070012', 10002: '230025' } as const
/**
 * Logs the member in with a new token and posts the query with it. The form is spread last, so a
 * test can override the default ID tail or masking.
 */
const query = async (lid: 10001 | 10002, form: Record<string, unknown>) => {
  const token = be.store.tokens.issue(lid, { kind: TOKEN_KINDS.login })
  const reply = await be.handle({ method: 'POST', url: '/_be/app/sso/leaguer/sharePlatQuery', headers: { token }, body: { cardIdNum: ID_TAIL[lid], isMasking: 0, ...form } })
  return reply.body as { code: string; msg: string; data: Record<string, unknown> }
}

describe('seeded shared-platform answers', () => {
  it('differ by member where the seed says so, with the name and ID fallbacks and a failure code', async () => {
    expect((await query(10002, { methodName: 'getAccuFund' })).data).toMatchObject({ xingming: '', XINGMING: '周望舒', ZJHM: '280102198511230025' })
    expect((await query(10001, { methodName: 'getCloseContacts_2019_nCoV' })).data).toEqual({ isContactPerson: '0' })
    // One member's answer is the string '0' and the other's the number 1. toEqual tells the types
    // apart, so both forms are pinned.
    expect((await query(10002, { methodName: 'getCloseContacts_2019_nCoV' })).data).toEqual({ isContactPerson: 1 })
    expect(await query(10002, { methodName: 'getDriverBasicInfo' })).toMatchObject({ code: '50000', msg: '未查询到相关信息' })
  })

  it('give the risk level of the district the form names, every level for some code, none without a code', async () => {
    const levels = new Set<unknown>()
    for (const code of ['280100', '280101', '280102']) {
      const { data } = await query(10001, { methodName: 'getRiskLevel_2019_nCoV', zoningName: '某区', zoningCode: code })
      expect(data).toMatchObject({ xzqhmc: '某区', xzqhdm: code, gxsj: expect.any(String) })
      levels.add(data.fxdj)
    }
    // The three codes must produce three different levels between them; which code has which level
    // is left open.
    expect(levels).toEqual(new Set(['1', '2', '3']))
    expect((await query(10001, { methodName: 'getRiskLevel_2019_nCoV', zoningCode: '' })).code).toBe('50000')
  })
})
