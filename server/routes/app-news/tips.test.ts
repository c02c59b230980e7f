// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { tips } from './tips'

/**
 * token, call and listOf read this variable when they run, so they work on the backend the hook
 * below made for the current test.
 */
let be: Backend
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})
/**
 * Takes a login token straight from the store, so no test has to go through a login request first.
 */
const token = (lid: number) => be.store.tokens.issue(lid, { kind: TOKEN_KINDS.login })
/**
 * Returns the reply's body and drops the HTTP status. The tests judge by the code inside it, where
 * 20000 is success.
 */
const call = async (op: string, body: Record<string, unknown>, headers: Record<string, string> = {}) =>
  (await be.handle({ method: 'POST', url: `/_be/app/news/Api/${op}`, headers, body })).body as { code: number; msg: string; data: any }
/**
 * The defaults stand before the spread, so a test's own areaCode or pageSize wins. Empty area and
 * aspect mean no filter.
 */
const listOf = async (body: Record<string, unknown>) => (await call('getBrokeInfoList', { pageSize: 15, areaCode: '', aspectSeq: '', ...body })).data.pageInfo.list

describe('seeded tips', () => {
  it('page the 31 unreplied tips 15, 15, 1 and filter by area and aspect', async () => {
    const sizes = []
    // Page 4 lies past the end and must give an empty list, not an error or the last page again.
    for (const pageNum of [1, 2, 3, 4]) sizes.push((await listOf({ pageNum, isReply: '0' })).length)
    expect(sizes).toEqual([15, 15, 1, 0])
    const some = await listOf({ pageNum: 1, isReply: 1, areaCode: 'VM0102' })
    // Without this check the next one would pass on an empty list.
    expect(some.length).toBeGreaterThan(0)
    expect(some.every((t: any) => t.AREA_NAME === '北湾区')).toBe(true)
  })

  it('give every tip of the square a title of its own', async () => {
    const titles: string[] = []
    // An empty isReply takes in replied and unreplied tips alike. Four pages of 15 reach at most
    // 60 titles.
    for (const pageNum of [1, 2, 3, 4]) titles.push(...(await listOf({ pageNum, isReply: '' })).map((t: { TITLE: string }) => t.TITLE))
    expect(titles.length).toBeGreaterThan(40)
    expect(new Set(titles).size).toBe(titles.length)
  })

  it('show a tip under review and the phone to its sender only', async () => {
    const pending = tips(be.store).find((t) => t.status === 0)!
    // Without a token, and then with another member's token, the pending tip is refused. Only its
    // sender, 10001, gets it.
    expect((await call('getBrokeInfo', { seq: pending.seq })).code).not.toBe(20000)
    expect((await call('getBrokeInfo', { seq: pending.seq }, { token: token(10002) })).code).not.toBe(20000)
    const own = await call('getBrokeInfo', { seq: pending.seq }, { token: token(10001) })
    expect(own.data).toMatchObject({ STATUS: 0, PHONE: '13800000001' })
    const open = await call('getBrokeInfo', { seq: 5001 })
    expect(open.data.PHONE).toBe('')
    expect(open.data.annexList.filter((a: any) => a.TYPE === 1)).toHaveLength(2)
  })

  it('let a member edit and delete only their own tips, and no approved one', async () => {
    const mine = token(10001)
    const approved = tips(be.store).find((t) => t.memberId === '10001' && t.status === 1)!
    const pending = tips(be.store).find((t) => t.memberId === '10001' && t.status === 0)!
    // Each field here passes the form checks, so the refusals below come from approval, ownership
    // or attachments.
    const form = { title: '新标题', phone: '13812345678', content: '内容', areaCode: 'VM0101', aspectSeq: 2, status: 0 }
    expect((await call('updateBrokeInfo', { ...form, seq: approved.seq }, { token: mine })).msg).toBe('该报料已审核通过，不可修改！')
    expect((await call('updateBrokeInfo', { ...form, seq: pending.seq }, { token: token(10002) })).code).not.toBe(20000)
    // The file is neither an upload of this member nor already on the tip, so the whole edit is
    // refused.
    expect((await call('updateBrokeInfo', { ...form, seq: pending.seq, annexStrs: [{ type: 0, path: 'someone-else.jpg' }] }, { token: mine })).code).not.toBe(20000)
    expect((await call('updateBrokeInfo', { ...form, seq: pending.seq }, { token: mine })).code).toBe(20000)
    expect((await call('deleteBrokeInfo', { seq: pending.seq }, { token: token(10003) })).code).not.toBe(20000)
    expect((await call('deleteBrokeInfo', { seq: approved.seq }, { token: mine })).code).toBe(20000)
  })

  it('group the timeline by day, three pages for 10001 and none for 10003', async () => {
    const pages = []
    for (const pageNum of [1, 2, 3, 4]) pages.push((await call('getMyBrokeInfoList', { pageNum, pageSize: 10 }, { token: token(10001) })).data)
    // A page is a list of day groups, so the tips are counted across the groups: 10 + 10 + 4 = 24.
    expect(pages.map((p) => p.flatMap((g: any) => g.brokeList).length)).toEqual([10, 10, 4, 0])
    expect(pages[0][0]).toMatchObject({ dayStr: '31', monthStr: '12月' })
    // A member without tips gets an empty list, not a refusal.
    expect((await call('getMyBrokeInfoList', { pageNum: 1, pageSize: 10 }, { token: token(10003) })).data).toEqual([])
  })
})
