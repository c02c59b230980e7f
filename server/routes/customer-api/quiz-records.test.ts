// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import { memberCaller } from '../../../tests/harness/stand-in-calls'
import { customerUploads } from './customer-api'
import { examRegistrations } from '../../data/exam-attempts'

let be: Backend
// The refusal tests expect 10003 to have no registration, while another test creates one. A new
// backend for each test keeps them independent of their order.
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

const X = '/_be/customer/api/customer/exam/'
const call = memberCaller(() => be, X)
const bodyOf = async (method: string, path: string, lid: number | null, body?: object | string) => (await call(method, path, lid, body)).body as any
/**
 * The unpatched form is a valid one for member 10003: phone and picture may be empty. A test that
 * patches one field therefore knows which field caused the refusal.
 */
const form = (patch: Record<string, unknown> = {}) => ({
  id: 0, leaguerseq: 10003, realName: '何小禾', lsex: '女', company: 'Velmorra港务集团', politicalstatus: '0', politicalname: '党员', partybranch: 'Velmorra市图书馆党支部', tel: '', headimgpath: '', ...patch,
})

describe('quiz registration stand-in', () => {
  it.each([
    ['GET', 'getexamreg'],
    ['POST', 'reg'],
    ['GET', 'myrecord?eid=1'],
    ['GET', 'getmyerror/7f3a9c21d4e8b605'],
  ])('%s %s needs the login token', async (method, path) => {
    // The form is sent with all four calls, so a missing login has to be what stops them.
    expect((await call(method, path, null, form())).status).toBe(401)
  })

  it('prefills a registered member, an empty record for a new one', async () => {
    expect(await bodyOf('GET', 'getexamreg', 10001)).toMatchObject({ id: 10001, leaguerseq: 10001, realName: '林小满', tel: '13800000001' })
    // An `id` of 0 marks a member without a registration, while a stored one answers with the
    // member's id. toEqual also makes sure that no further fields are sent.
    expect(await bodyOf('GET', 'getexamreg', 10003)).toEqual({ id: 0, leaguerseq: 10003, realName: '', lsex: '', company: '', politicalstatus: '', politicalname: '', partybranch: '', tel: '', headimgpath: '' })
  })

  it('keeps the known fields for the token\'s member, whatever member the body names', async () => {
    const fileid = `head/10003/9.jpg`
    customerUploads(be.store).push({ fileid, memberId: 10003, purpose: 'uploadhead', name: 'a.jpg', type: 'image/jpeg', size: 9 })
    // The body contradicts the login on purpose: it names member 10001, gives a status name that
    // does not fit status 0, and adds an unknown field.
    expect(await bodyOf('POST', 'reg', 10003, form({ leaguerseq: 10001, headimgpath: fileid, politicalname: '群众', extra: '<b>x</b>' }))).toMatchObject({ code: 'OK' })
    // The status name is derived from the status code, so 0 is kept as 党员 although the body said
    // 群众. The unknown field and the ids from the body are not stored.
    expect(examRegistrations(be.store)['10003']).toEqual({ realName: '何小禾', lsex: '女', company: 'Velmorra港务集团', politicalstatus: '0', politicalname: '党员', partybranch: 'Velmorra市图书馆党支部', tel: '', headimgpath: fileid })
    expect(examRegistrations(be.store)['10001'].realName).toBe('林小满')
  })

  it.each([
    ['a Latin name', { realName: 'Lin' }, '姓名必须为2到10个汉字'],
    ['no sex', { lsex: '' }, '请选择性别'],
    ['an unknown status', { politicalstatus: '7' }, '请选择政治面貌'],
    ['a party member without a branch', { partybranch: '' }, '请填写党支部'],
    ['a bad phone number', { tel: '12345' }, '手机号码不正确'],
    ['another member\'s picture', { headimgpath: 'head/10001/1.jpg' }, '头像无效，请重新上传'],
    ['a body that is no record', null, '姓名必须为2到10个汉字'],
  ])('refuses %s', async (_l, patch, message) => {
    // The null row sends plain text as the body. It must be treated like an empty form and fail at
    // the first check, the name, rather than cause an error.
    expect(await bodyOf('POST', 'reg', 10003, patch === null ? 'x' : form(patch))).toMatchObject({ code: 'Fail', message })
    // A refused form must leave no partial registration behind.
    expect(examRegistrations(be.store)['10003']).toBeUndefined()
  })

  it('finds branches loosely; an empty name lists all 23', async () => {
    expect(await bodyOf('GET', 'getbranch?branchname=', null)).toHaveLength(23)
    // The search text sits in the middle of both names, so a match on the beginning alone would
    // find neither.
    expect((await bodyOf('GET', `getbranch?branchname=${encodeURIComponent('人民医院')}`, null)).map((b: any) => b.branchname)).toEqual([
      'Velmorra市人民医院内科党支部',
      'Velmorra市人民医院外科党支部',
    ])
  })
})

describe('quiz results, rankings and records stand-in', () => {
  it('ranks persons by right answers, then time, a bare list paged by ten', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => bodyOf('GET', `personrank?eid=1&pageIndex=${p}&pageSize=10`, null)))
    // 23 persons in pages of ten: the last page is short, with three rows. Promise.all keeps the
    // page order whichever reply comes first.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3])
    const rows = pages.flat()
    // This person has neither branch nor picture, and both come as empty text. The 4分20秒 are 260
    // seconds.
    expect(rows[0]).toMatchObject({ realname: '周望舒', rightnum: 12, appanswertimes: '4分20秒', lsex: 1, politicalstatus: 1, partybranch: '', headimgPath: '' })
    expect(rows[1]).toMatchObject({ realname: '韩青禾', rightnum: 12, lsex: 0, politicalstatus: 0 })
    expect(rows[1].headimgPath).toMatch(/\/exam\/head\/20001\.svg$/)
    // Sorts a copy, because sort works in place and would otherwise reorder the rows being
    // checked. Only the number of right answers is compared here, not the time order within a tie.
    const sorted = [...rows].sort((a, b) => b.rightnum - a.rightnum)
    expect(rows.map((r) => r.rightnum)).toEqual(sorted.map((r) => r.rightnum))
    // A quiz without results answers with an empty list, not with a refusal.
    expect(await bodyOf('GET', 'personrank?eid=2&pageIndex=1&pageSize=10', null)).toEqual([])
  })

  it('ranks branches of members with a branch', async () => {
    const rows = [...(await bodyOf('GET', 'partyrank?eid=1&pageIndex=1&pageSize=10', null)), ...(await bodyOf('GET', 'partyrank?eid=1&pageIndex=3&pageSize=10', null))]
    expect(rows[0]).toMatchObject({ partybranch: 'Velmorra日报社第二党支部' })
    // The leader of the person ranking has no branch, so the branch ranking must leave such
    // members out instead of grouping them under an empty name.
    expect(rows.every((r: any) => r.partybranch)).toBe(true)
    expect(await bodyOf('GET', 'partyrank?eid=1&pageIndex=2&pageSize=10', null)).toHaveLength(10)
  })

  it('lists only the token\'s own attempts, newest first; one never handed in has flag 0', async () => {
    const rows = await bodyOf('GET', 'myrecord?eid=1&pageIndex=1&pageSize=10', 10001)
    expect(rows.map((r: any) => r.flag)).toEqual([1, 1, 0, 1])
    // The record's id is the attempt's `pid`, which the result call below takes. Eleven right of
    // twelve leave one error and give 91.7%, shown as 92%.
    expect(rows[0]).toMatchObject({ id: 'e5d8a3b09f16c472', rightnum: 11, errornum: 1, rightper: '92%', appanswertimes: '5分31秒' })
    // The attempt that was not handed in stays in the list, with zero counts and an empty time.
    expect(rows[2]).toMatchObject({ rightnum: 0, errornum: 0, appanswertimes: '' })
    expect(await bodyOf('GET', 'myrecord?eid=1&pageIndex=1&pageSize=10', 10003)).toEqual([])
  })

  it('serves a result to anyone holding its pid; an open or unknown one is refused', async () => {
    expect(await bodyOf('GET', 'getresult/e5d8a3b09f16c472', null)).toMatchObject({ code: 'OK', data: { num: 11, realname: '林小满', accuracy: '92%', times: '5分31秒' } })
    // This `pid` exists but its attempt was not handed in, so there is no result to show yet.
    expect(await bodyOf('GET', 'getresult/b21e6d0f9a47c3e8', null)).toMatchObject({ code: 'Fail' })
    expect(await bodyOf('GET', 'getresult/', null)).toMatchObject({ code: 'Fail' })
  })

  it('the error book holds the wrong answers as marked, for the owner only', async () => {
    const mine = await bodyOf('GET', 'getmyerror/7f3a9c21d4e8b605', 10001)
    expect(mine.code).toBe('OK')
    expect(mine.examInfo.lists.map((q: any) => q.id)).toEqual([1102, 1108, 1110])
    const q = mine.examInfo.lists[0]
    expect(q).toMatchObject({ code2: false, topic: false })
    // `click_index` must be true exactly for the options the member marked, so it is worked out
    // again here from `current`.
    expect(q.testList.map((o: any) => o.click_index)).toEqual(q.testList.map((_: unknown, i: number) => q.current.includes(i)))
    // Another member gets a not-found message, which does not reveal that the record exists. For
    // the owner, an attempt still open gives an empty error list, unlike the result call, which
    // refuses it.
    expect(await bodyOf('GET', 'getmyerror/7f3a9c21d4e8b605', 10002)).toMatchObject({ code: 'Fail', message: '未找到该答题记录' })
    expect((await bodyOf('GET', 'getmyerror/b21e6d0f9a47c3e8', 10001)).examInfo.lists).toEqual([])
  })
})
