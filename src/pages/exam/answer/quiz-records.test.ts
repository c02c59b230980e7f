/*
 * Checks the pages that follow a quiz: the result card, the two rankings and the member's records,
 * all mounted through `open` into the shared `k`. The list tests follow the state kept in
 * `quiz-lists`: a page number that advances only when a page arrives, a footer that depends on the
 * page's length, and a round that outdates earlier requests. Held replies let a test act while a
 * request is still on its way, so they must be set up before the action that sends it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { json } from '../../../../server/envelopes'
import { ShareHandler } from '@/common/app/shareHandler'
import { settings } from '@/config/settings'
import Result from './result.vue'
import Rank from './rank.vue'
import Myrecord from './myrecord.vue'
import { resultShareTitle } from './quiz-lists'
import { holdReply, holdStandIn } from '../../../../tests/harness/held-replies'

const A = 'pages/exam/answer/'
const OPENER = 'pages/nindex/nindex'
const X = '/_be/customer/api/customer/exam/'
const PARTY = `GET ${X}partyrank`
const PERSON = `GET ${X}personrank`
const RECORDS = `GET ${X}myrecord`
const RESULT = `GET ${X}getresult/*`
/**
 * An attempt with 11 right and 1 wrong: 11 / 12 is 91.67%, shown as 92%.
 */
const HANDED_IN = 'e5d8a3b09f16c472'

let k: PageKit
afterEach(() => k?.close())

/**
 * `lid` null opens the page signed out, which the result and the rankings allow and the records do
 * not.
 */
async function open(url: string, { lid = 10001 as number | null, backend = {} } = {}) {
  k = await mountPages({
    pages: { [`${A}result`]: Result, [`${A}rank`]: Rank, [`${A}myrecord`]: Myrecord },
    recorded: [OPENER, 'pages/login/login', `${A}myerror`],
    start: `/${OPENER}`,
    backend,
  })
  if (lid) signIn(k.be, { lid })
  await k.open(url)
  await k.settle()
}
const toasts = () => k.fb.toasts.map((t) => t.title)
/**
 * Both ranking tabs may be in the document at once, so the one marked `is-away` is left out;
 * otherwise its footer would be read as well.
 */
const footer = () => k.texts('.rank-page:not(.is-away) .no-more-text, .exam-records .no-more-text')
/** A reply (the stand-in's own unless given) that waits until the test lets it go. */
const hold = (route: string, reply?: ReturnType<typeof json>) => (reply ? holdReply(k, route, reply) : holdStandIn(k, route))
const rows = <T extends object>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i))

describe('result page', () => {
  it('shows the card of an attempt, shares it, and "查看排名" takes its place', async () => {
    // The mock reports success at once, which is what makes the page close its share panel further
    // down.
    const shared = vi.spyOn(ShareHandler, 'share').mockImplementation((o) => o?.success?.())
    await open(`/${A}result?eid=1&pid=${HANDED_IN}`, { lid: null })
    await k.until(() => expect(k.texts('.result-num')).toEqual(['11']))
    expect(k.texts('.result-name')).toEqual(['姓名：林小满'])
    expect(k.texts('.result-accuracy')[0]).toBe('正确率： 92%')
    expect(k.texts('.result-times')).toEqual(['用时：5分31秒'])
    expect((k.vm() as any).beaten).toBeGreaterThan(0)

    await k.tap('.result-share')
    expect((k.vm() as any).isShowShare).toBe(true)
    ;(k.vm() as any).share('wx')
    const sent = shared.mock.calls[0][0]!
    expect(sent).toMatchObject({ type: 'wx', href: `${settings.shareUrl}liveV2/#/pages/exam/answer/result?eid=1&pid=${HANDED_IN}` })
    expect(sent.title).toMatch(/^林小满正在“.+”答题，已打败\d+名答题者，快来挑战吧～$/)
    await k.settle()
    expect((k.vm() as any).isShowShare).toBe(false)

    await k.tap('.result-rank')
    // The ranking replaces the result, so only the opener lies under it.
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`, `/${A}rank?eid=1`]))
  })

  it('the share title reads name, quiz and the answerers beaten', () => {
    expect(resultShareTitle({ realname: '甲', title: '乙', beatnum: '12' })).toBe('甲正在“乙”答题，已打败12名答题者，快来挑战吧～')
  })

  it('without pid goes back at once and asks nothing', async () => {
    await open(`/${A}result?eid=1`)
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`]))
    expect(k.be.calls).toHaveLength(0)
  })

  it.each([
    ['a refusal toasts its message', undefined, '未找到答题成绩'],
    ['another success status', { status: 202, body: { code: 'OK', data: { num: 3 } } }, '查询成绩失败'],
    ['a server error', { status: 500, body: 'down' }, '服务器开小差了'],
  ])('%s and keeps the card empty', async (_l, reply, toast) => {
    await open(`/${A}result?eid=1&pid=b21e6d0f9a47c3e8`, { backend: reply ? { [RESULT]: reply } : {} })
    await k.until(() => expect(toasts()).toContain(toast))
    expect(k.texts('.result-num')).toEqual([''])
    expect(k.fb.loading.at(-1)).toBe('hide')
  })
})

describe('ranking page', () => {
  it('pages the branches to the end, then the persons tab loads once with places, signs and the default avatar', async () => {
    await open(`/${A}rank?eid=1`, { lid: null })
    await k.until(() => expect(k.findAll('.rank-party')).toHaveLength(10))
    expect(footer()).toEqual(['上拉加载更多'])
    expect(k.be.callsTo(PARTY)[0].query).toEqual({ eid: '1', pageIndex: '1', pageSize: '10' })
    await k.reachBottom()
    await k.until(() => expect(k.findAll('.rank-party')).toHaveLength(20))
    await k.reachBottom()
    await k.until(() => expect(footer()).toEqual(['已加载全部']))
    // The 22 branches come as 10 + 10 + 2; the last page is shorter than 10, which turns the
    // footer to "nomore".
    expect(k.findAll('.rank-party')).toHaveLength(22)
    expect(k.be.callsTo(PARTY).map((c) => c.query.pageIndex)).toEqual(['1', '2', '3'])

    await k.tap(k.findAll('.rank-tab')[1])
    await k.until(() => expect(k.findAll('.rank-person')).toHaveLength(10))
    const people = k.findAll('.rank-person')
    // The first three places are pictures; from the fourth on the place is written as a number.
    expect(people.slice(0, 3).map((r) => r.querySelector('.rank-place-img')?.getAttribute('src'))).toEqual([1, 2, 3].map((n) => `/static/img/exam/place${n}.png`))
    expect(people[3].querySelector('.rank-place-num')?.textContent).toBe('4')
    // 10002 has no avatar and no branch; he is a league member and male.
    const first = people[0]
    expect(first.querySelector('.rank-avatar-img')?.getAttribute('src')).toBe('/static/img//exam/examheader.png')
    expect(first.querySelector('.rank-sex')?.classList.contains('is-male')).toBe(true)
    expect(first.querySelector('.rank-political')?.getAttribute('src')).toBe('/static/img/exam/league-member.png')
    expect(first.querySelector('.rank-person-branch')).toBeNull()
    expect(first.querySelector('.rank-right')?.textContent).toBe('正确：12题')

    await k.tap(k.findAll('.rank-tab')[0])
    await k.settle()
    // Returning to a tab already loaded asks nothing: still three branch pages and one page of
    // persons.
    expect(k.be.callsTo(PARTY)).toHaveLength(3)
    expect(k.be.callsTo(PERSON)).toHaveLength(1)
  })

  // Ten rows fill a page and nine do not, which decides the footer alone: reaching the bottom asks
  // for page 2 in both cases.
  it.each([
    [10, '上拉加载更多'],
    [9, '已加载全部'],
  ])('a first page of %i rows shows "%s"; the bottom asks page 2', async (n, text) => {
    await open(`/${A}rank?eid=1`, { backend: { [PARTY]: json(rows(n, (i) => ({ partybranch: `支部${i}` }))) } })
    await k.until(() => expect(footer()).toEqual([text]))
    await k.reachBottom()
    await k.settle()
    expect(k.be.callsTo(PARTY).map((c) => c.query.pageIndex)).toEqual(['1', '2'])
  })

  it('an empty first page shows the empty state and no footer', async () => {
    // An empty page 1 sets `nodata` and clears the footer; an empty later page would instead end
    // the list with "nomore".
    await open(`/${A}rank?eid=1`, { backend: { [PARTY]: json([]) } })
    await k.until(() => expect(k.find('.no-data-box')).toBeTruthy())
    expect(footer()).toEqual([])
  })

  it('a pull-down asks page 1 at once, and the page that was on its way is dropped', async () => {
    await open(`/${A}rank?eid=1`)
    await k.until(() => expect(k.findAll('.rank-party')).toHaveLength(10))
    // The hold is placed before the bottom is reached, so page 2 stays on its way through
    // everything that follows.
    const release = hold(PARTY)
    await k.reachBottom()
    await k.until(() => expect(k.be.callsTo(PARTY)).toHaveLength(2))
    // A second reach of the bottom while page 2 is loading must not ask again, or its rows could
    // be added twice.
    await k.reachBottom()
    await k.settle()
    expect(k.be.callsTo(PARTY)).toHaveLength(2)
    // From here the route answers with three new rows, while the request already held keeps its
    // own reply.
    k.be.reply(PARTY, json(rows(3, (i) => ({ partybranch: `新支部${i}` }))))
    await k.pullDown()
    await k.until(() => expect(k.texts('.rank-branch-name')).toEqual(['新支部0', '新支部1', '新支部2']))
    // The old page 2 arrives after the reload and belongs to an earlier round. Were it accepted,
    // its rows would be appended to the three new ones.
    release()
    await k.settle()
    await k.settle()
    expect(k.texts('.rank-branch-name')).toEqual(['新支部0', '新支部1', '新支部2'])
    expect(footer()).toEqual(['已加载全部'])
  })

  it('a failed page hides the footer, keeps the list, and the next bottom asks it again', async () => {
    await open(`/${A}rank?eid=1`)
    await k.until(() => expect(k.findAll('.rank-party')).toHaveLength(10))
    // A failure leaves the page number at 2, so the retry asks for page 2 again and no rows are
    // skipped; hence the sequence 1, 2, 2 at the end.
    k.be.reply(PARTY, { status: 500, body: 'down' })
    await k.reachBottom()
    await k.until(() => expect(toasts()).toContain('服务器开小差了'))
    expect(footer()).toEqual([])
    expect(k.findAll('.rank-party')).toHaveLength(10)
    k.be.reply(PARTY, (req) => k.be.backend.handle(req))
    await k.reachBottom()
    await k.until(() => expect(k.findAll('.rank-party')).toHaveLength(20))
    expect(k.be.callsTo(PARTY).map((c) => c.query.pageIndex)).toEqual(['1', '2', '2'])
  })
})

describe('records page', () => {
  it('lists the member\'s attempts; one never handed in says "未完成"; a wrong count opens its error book', async () => {
    await open(`/${A}myrecord?eid=1`)
    await k.until(() => expect(k.findAll('.record-row')).toHaveLength(4))
    // A row whose `flag` reads "0" was never handed in and shows "未完成" in place of its time.
    expect(k.texts('.record-tag')).toEqual(['用时：5分31秒', '用时：10分00秒', '未完成', '用时：6分42秒'])
    expect(k.texts('.record-wrong')[0]).toBe('错误：1题')
    expect(footer()).toEqual(['已加载全部'])
    await k.tap('.record-wrong')
    // The record's `id` is what the error book takes as `pid`.
    await k.until(() => expect(k.paths().at(-1)).toBe(`/${A}myerror?pid=${HANDED_IN}`))
  })

  it('a full page reads as more to come, and a second reach of the bottom waits for the page on its way', async () => {
    // Exactly ten rows, the page size, so the list cannot tell yet whether more will follow.
    const full = rows(10, (i) => ({ id: `p${i}`, begintime: '2026-12-01 08:00:00', rightnum: 3, errornum: 9, rightper: '25%', flag: 1, appanswertimes: '1分00秒' }))
    await open(`/${A}myrecord?eid=1`, { backend: { [RECORDS]: json(full) } })
    await k.until(() => expect(k.findAll('.record-row')).toHaveLength(10))
    // Nothing is being loaded at this point: the records use the "loading" footer for a full page,
    // where the rankings use "loadmore".
    expect(footer()).toEqual(['加载中'])
    // Two rows under new ids make a short second page, so the list ends at 10 + 2 = 12.
    const release = hold(RECORDS, json(full.slice(0, 2).map((r) => ({ ...r, id: `q${r.id}` }))))
    await k.reachBottom()
    await k.until(() => expect(k.be.callsTo(RECORDS)).toHaveLength(2))
    await k.reachBottom()
    await k.settle()
    expect(k.be.callsTo(RECORDS)).toHaveLength(2)
    release()
    await k.until(() => expect(k.findAll('.record-row')).toHaveLength(12))
    expect(k.be.callsTo(RECORDS).map((c) => c.query.pageIndex)).toEqual(['1', '2'])
  })

  it('signed out, the login page opens and the footer offers more under an empty list', async () => {
    await open(`/${A}myrecord?eid=1`, { lid: null })
    await k.until(() => expect(k.paths().at(-1)).toBe('/pages/login/login'))
    await k.back()
    expect(k.findAll('.record-row')).toHaveLength(0)
    // Being signed out counts as neither an empty list nor a failure: the footer is the one
    // `pageRefused` sets, so the member can load again after coming back.
    expect(footer()).toEqual(['上拉加载更多'])
  })
})
