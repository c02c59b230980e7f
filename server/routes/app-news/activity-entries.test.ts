// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { entries } from './my-entries'
import { tipUploads } from './tip-uploads'

let be: Backend
// Each test starts on its own backend, so uploads and entries that one test adds to the store do
// not change what the next one counts.
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})
const token = (lid: number) => be.store.tokens.issue(lid, { kind: TOKEN_KINDS.login })
/**
 * Calls the backend's handler directly, with no network between, and returns the reply body.
 * Outcomes are therefore read from its code, where 20000 is success.
 */
const call = async (op: string, body: Record<string, unknown>, headers: Record<string, string> = {}) =>
  (await be.handle({ method: 'POST', url: `/_be/app/news/Api/${op}`, headers, body })).body as { code: number; msg: string; data: any }
/**
 * The title has spaces on both sides on purpose: the stored entry is later expected to hold the
 * trimmed '江岸'.
 */
const entry = { title: ' 江岸 ', content: '内容', phone: '13800000001', leaguerSeq: '10001', activitySeq: '801', annexStrs: [] }

describe('activity entries', () => {
  it('offer every activity with its hints and flag, and each activity its own agreement', async () => {
    const list = (await call('activityList', {})).data
    expect(list.find((a: any) => a.SEQ === 801)).toMatchObject({ IS_AGREEMENT: '1', PHONE: '0977-3182601' })
    // Compares the whole key set, so a field added to the list by accident, such as the agreement
    // text, fails the test.
    expect(Object.keys(list[0]).sort()).toEqual(['CONTENT_TIP', 'IS_AGREEMENT', 'PHONE', 'SEQ', 'TITLE', 'TITLE_TIP'])
    expect((await call('getAgreement', { activitySeq: '801' })).data.agreement).toContain('javascript:')
    expect((await call('getAgreement', { activitySeq: '9' })).code).not.toBe(20000)
  })

  it("take the member from the token: another member's id, a guest, an unknown activity and another's upload are refused", async () => {
    const mine = token(10001)
    // The body is complete and names a member, but no token is sent, so the login check alone
    // refuses it.
    expect((await call('addActivityInfo', entry)).code).not.toBe(20000)
    expect((await call('addActivityInfo', { ...entry, leaguerSeq: '10002' }, { token: mine })).msg).toBe('会员信息不符')
    expect((await call('addActivityInfo', { ...entry, activitySeq: '9' }, { token: mine })).code).not.toBe(20000)
    // The upload is put straight into the store, so the file name exists and only its owner,
    // 10002, differs from the sender.
    tipUploads(be.store).push({ name: 'u10002-1.jpg', memberId: '10002', type: 'image/jpeg', data: new Uint8Array(1), sec: 0 })
    expect((await call('addActivityInfo', { ...entry, annexStrs: [{ type: 0, path: 'u10002-1.jpg' }] }, { token: mine })).code).not.toBe(20000)
    // Counted after the refused calls, so the one extra entry below can only come from the
    // accepted one.
    const before = entries(be.store).length
    tipUploads(be.store).push({ name: 'u10001-7.mp3', memberId: '10001', type: 'audio/mpeg', data: new Uint8Array(1), sec: 3 })
    // The duration arrives as text in milliseconds and is stored in seconds: '3250' becomes 3250 /
    // 1000 = 3.25, not the 3 held by the upload record.
    const sent = await call('addActivityInfo', { ...entry, annexStrs: [{ type: 2, path: 'u10001-7.mp3', duration: '3250' }] }, { token: mine })
    expect(sent.code).toBe(20000)
    expect(entries(be.store)).toHaveLength(before + 1)
    // addActivityInfo puts a new entry at the front of the store, which is why index 0 is the one
    // just sent.
    expect(entries(be.store)[0]).toMatchObject({ memberId: '10001', title: '江岸', isHandle: '0', activitySeq: '801', annex: [{ type: 2, duration: 3.25 }] })
    // The sent file is part of an entry now and cannot be deleted.
    const del = await be.handle({ method: 'POST', url: '/_be/app/news/upload/delete', headers: { authorization: mine }, body: { file: 'u10001-7.mp3' } })
    expect((del.body as { code: number }).code).not.toBe(20000)
  })

  it("show the new entry among the member's entries not yet accepted", async () => {
    const mine = token(10001)
    await call('addActivityInfo', { ...entry, title: '新的作品' }, { token: mine })
    const page = await call('getMyActivityInfo', { leaguerSeq: '10001', isHandle: '0', pageNum: 1, pageSize: 10 }, { token: mine })
    expect(page.data.pageInfo.list[0].TITLE).toBe('新的作品')
  })
})
