import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, SEEDED_MEMBER, type PageKit } from '../../../../tests/harness/pages'
import { useStandInBackend, type StandInHarness } from '../../../../tests/harness/backend'
import { json } from '../../../../server/envelopes'
import { replaceService } from '@/platform/services'
import { shareService } from '@/platform/share'
import { ACTIVITY_TEST_PAGES } from './activity-test-pages'

const API = 'POST /_be/app/news/Api/'
const ACTIVITY = `${API}getActivityBySeqForApi`
const LIST = `${API}getActivityInfoListByActionSeqForApi`
const VOTE = `${API}addGoodNum`
const PAGE = 'pages/littlereporter/active/activeone'

let k: PageKit | null = null
// Clearing the variable keeps a test that fails before mounting from closing the previous test's
// kit a second time.
afterEach(async () => {
  await k?.close()
  k = null
})

async function openActivity(id: number | string, opts: { signedIn?: boolean; setup?: (be: StandInHarness) => void } = {}) {
  const be = useStandInBackend()
  await be.backend.ready
  // Sign-in and setup both come before the mount, so the page's very first requests already meet
  // the session and any replaced replies.
  if (opts.signedIn) signIn(be)
  opts.setup?.(be)
  k = await mountPages({
    backend: be,
    pages: ACTIVITY_TEST_PAGES,
    otherPages: 'blank',
    recorded: ['pages/login/login', 'pages/littlereporter/active/reporteracitve'],
    start: '/pages/nindex/nindex',
  })
  await k.open(`/${PAGE}?id=${id}`)
  // A fresh paging state has an empty status, so this wait can pass before anything was requested;
  // the wait for isloaded on the next line is what proves that a list reply or a failure has come.
  await k.until(() => expect(k!.vm(PAGE).stateOfdata.status).not.toBe('loading'))
  await k.until(() => expect(k!.vm(PAGE).stateOfdata.isloaded).toBe(true))
  return k
}

/**
 * Bodies come in the order sent, so index 1 is the second list request and a repeated or surplus
 * request shows up in the length.
 */
const listBodies = (kit: PageKit) => kit.be.callsTo(LIST).map((c) => c.body as Record<string, unknown>)
const titles = (kit: PageKit) => kit.texts('.act-one-row-title')
/**
 * Passes at once while no page is loading. After a tap, wait for the new request to be counted
 * first, or this returns on the old state.
 */
const settled = (kit: PageKit) => kit.until(() => expect(kit.vm(PAGE).stateOfdata.status).not.toBe('loading'))

async function nextPage(kit: PageKit) {
  await kit.reachBottom('.act-one-list')
  await settled(kit)
}

describe('the activity page', () => {
  it('shows the merged activity with its counters, pages by ten to the end and re-reads the activity before each page', async () => {
    const kit = await openActivity(802)
    // The id is opened as the number 802 but travels through the page address, so it is sent as
    // text.
    expect(kit.be.callsTo(ACTIVITY).map((c) => c.body)).toEqual([{ seq: '802' }])
    // orderType 1 is the heat order the page starts with; the newest order is sent as 0. The merge
    // flag comes from the activity reply, which is why that request has to finish first.
    expect(listBodies(kit)).toEqual([{ activitySeq: '802', content: '', orderType: 1, isMerge: '1', pageNum: 1, pageSize: 10 }])
    expect(kit.texts('.act-one-count')).toEqual([String(kit.vm().goodsnum), '12873', '23'])
    expect(titles(kit)).toHaveLength(10)
    // a merged activity shows SUM_GOOD_NUM, the heat order puts the most liked first
    const counts = kit.texts('.act-one-row-count').map(Number)
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself and pass for any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(kit.vm().list[0].SUM_GOOD_NUM).toBe(counts[0])
    // The two counts of the first entry have to differ, otherwise the check above could not tell
    // which of them the row shows.
    expect(kit.vm().list[0].GOOD_NUM).not.toBe(counts[0])
    expect(kit.vm().list.some((e: Record<string, unknown>) => 'PHONE' in e)).toBe(false)
    expect(kit.find('.no-more')?.textContent).toContain('上拉加载更多')

    await nextPage(kit)
    await nextPage(kit)
    // The 23 entries arrive as 10, 10 and 3. The third page is shorter than ten, which turns the
    // footer to its end text.
    expect(titles(kit)).toHaveLength(23)
    expect(listBodies(kit).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(kit.be.callsTo(ACTIVITY)).toHaveLength(3)
    expect(kit.find('.no-more')?.textContent).toContain('已加载全部')
    // Distinct SEQ values rule out a page that was appended twice or overlaps its neighbour, which
    // the row count alone would not reveal.
    expect(new Set(kit.vm().list.map((e: { SEQ: number }) => e.SEQ)).size).toBe(23)
  })

  it('an activity without entries shows no rows and no footer, the head and the order bar stay', async () => {
    const kit = await openActivity(3301)
    // An empty first page sets the footer status back to empty instead of "nomore", so not even
    // the end text is drawn.
    expect(titles(kit)).toEqual([])
    expect(kit.find('.no-more')).toBeNull()
    expect(kit.texts('.act-one-order')).toEqual(['热度', '最新'])
    expect(kit.find('.act-one-head')).not.toBeNull()
  })

  it('"最新" starts the list over in the newest order; tapping it again sends nothing', async () => {
    const kit = await openActivity(802)
    await kit.tap(kit.findAll('.act-one-order')[1])
    // The status still holds its value from page 1 right after the tap, so the second request is
    // awaited before settled is asked.
    await kit.until(() => expect(listBodies(kit)).toHaveLength(2))
    await settled(kit)
    expect(listBodies(kit)[1]).toMatchObject({ orderType: 0, pageNum: 1 })
    const times = kit.vm().list.map((e: { CREATE_TIME_CHAR: string }) => e.CREATE_TIME_CHAR)
    // The default sort compares text, so this expects CREATE_TIME_CHAR in descending text order.
    expect(times).toEqual([...times].sort().reverse())
    expect(titles(kit)).toHaveLength(10)
    expect(kit.find('.act-one-order-on')?.textContent).toBe('最新')
    await kit.tap(kit.findAll('.act-one-order')[1])
    // Gives an unwanted third request time to go out before the count is taken.
    await kit.settle()
    expect(listBodies(kit)).toHaveLength(2)
  })

  it('a pull-down starts the list over: page 1 replaces the rows, and the control closes after the reply', async () => {
    const kit = await openActivity(802)
    await nextPage(kit)
    expect(titles(kit)).toHaveLength(20)
    // The pull and the release are called directly on the page, in the order a gesture would cause
    // them; no gesture is simulated.
    kit.vm().onpullingdown({ pullingDistance: -120, viewHeight: 60 })
    expect(kit.vm().refreshFlag).toBe(true)
    kit.vm().onrefresh()
    expect(kit.vm().refreshing).toBe(true)
    await kit.until(() => expect(listBodies(kit)).toHaveLength(3))
    await settled(kit)
    // Page 1 follows page 2 here, and the rows drop from 20 to 10. Had the reply been appended,
    // there would be 30.
    expect(listBodies(kit).map((b) => b.pageNum)).toEqual([1, 2, 1])
    expect(titles(kit)).toHaveLength(10)
    await kit.until(() => expect(kit.vm().refreshing).toBe(false))
  })

  it('a change of order before the first page has come moves only the highlight', async () => {
    const be = useStandInBackend()
    await be.backend.ready
    // The first list request gets no timely answer, so the order is changed while the page still
    // waits for its first entries. openActivity would not return in this state.
    be.timeout(LIST, { times: 1 })
    k = await mountPages({ backend: be, pages: ACTIVITY_TEST_PAGES, otherPages: 'blank', start: '/pages/nindex/nindex' })
    await k.open(`/${PAGE}?id=802`)
    await k.until(() => expect(listBodies(k!)).toHaveLength(1))
    await k.tap(k.findAll('.act-one-order')[1])
    await k.settle()
    expect(k.find('.act-one-order-on')?.textContent).toBe('最新')
    expect(listBodies(k)).toHaveLength(1)
  })

  it('a search replaces the list; later pages keep its text, and emptying the field brings all entries back in its place', async () => {
    const kit = await openActivity(802)
    await kit.fill('.act-one-search', '视频')
    await kit.tap('.act-one-search-btn')
    await kit.until(() => expect(listBodies(kit)).toHaveLength(2))
    await settled(kit)
    expect(listBodies(kit)[1]).toMatchObject({ content: '视频', pageNum: 1 })
    expect(titles(kit).length).toBeGreaterThan(0)
    expect(titles(kit).every((t) => t.includes('视频'))).toBe(true)

    // typed but not searched: the next page still searches "视频"
    await kit.fill('.act-one-search', '绘画')
    await nextPage(kit)
    // The text of the last search is kept apart from what the field holds, so rows from two
    // different searches never mix in this list.
    expect(listBodies(kit)[2]).toMatchObject({ content: '视频', pageNum: 2 })

    await kit.fill('.act-one-search', '')
    await nextPage(kit)
    // An emptied field takes effect on the next page request without a tap on the button: instead
    // of page 3 of the search, page 1 of everything is asked for.
    expect(listBodies(kit)[3]).toMatchObject({ content: '', pageNum: 1 })
    expect(titles(kit)).toHaveLength(10)
    // At least one title without the word shows that the search rows were replaced by unfiltered
    // ones.
    expect(titles(kit).every((t) => t.includes('视频'))).toBe(false)
  })

  it('a page asked for before "搜索" is dropped when it comes back after it', async () => {
    // Starts as a function that does nothing, so it is callable from the outset; the reply handler
    // swaps in the resolver of the pending promise once the first request arrives.
    let release: () => void = () => {}
    const be = useStandInBackend()
    await be.backend.ready
    be.reply(
      LIST,
      async () => {
        // Holds back the first list reply until the test calls release. The handler serves one
        // request, so the search that follows is answered normally and overtakes it.
        await new Promise<void>((resolve) => (release = resolve))
        return json({ code: 20000, msg: 'success', data: { pageInfo: { list: [{ SEQ: 1, TITLE: '旧的一页' }], total: 1 } } })
      },
      { times: 1 },
    )
    const kit = (k = await mountPages({ backend: be, pages: ACTIVITY_TEST_PAGES, otherPages: 'blank', start: '/pages/nindex/nindex' }))
    await kit.open(`/${PAGE}?id=802`)
    await kit.until(() => expect(listBodies(kit)).toHaveLength(1))
    await kit.fill('.act-one-search', '视频')
    await kit.tap('.act-one-search-btn')
    await kit.until(() => expect(listBodies(kit)).toHaveLength(2))
    await settled(kit)
    // Released after the search has settled, which makes the older page the last one to arrive.
    release()
    await kit.settle()
    expect(titles(kit)).not.toContain('旧的一页')
    expect(titles(kit).length).toBeGreaterThan(0)
    expect(titles(kit).every((t) => t.includes('视频'))).toBe(true)
    // The search filled one short page, moving the index from 1 to 2. Filing the late reply as
    // well would have moved it to 3, even if its row were not noticed.
    expect(kit.vm().stateOfdata).toMatchObject({ pageIndex: 2, status: 'nomore' })
  })

  it('leaving while a page is on its way takes the loading indicator away', async () => {
    const be = useStandInBackend()
    await be.backend.ready
    // Keeps the list request open, so the page is left in the middle of loading.
    be.timeout(LIST, { times: 1 })
    const kit = (k = await mountPages({ backend: be, pages: ACTIVITY_TEST_PAGES, otherPages: 'blank', start: '/pages/nindex/nindex' }))
    await kit.open(`/${PAGE}?id=802`)
    await kit.until(() => expect(listBodies(kit)).toHaveLength(1))
    expect(kit.fb.loading.at(-1)).toBe('')
    await kit.back()
    // The last recorded call has to be the closing one; otherwise the indicator would stay up over
    // the page returned to.
    expect(kit.fb.loading.at(-1)).toBe('hide')
  })

  it('signed out, a vote and an entry open the login page and send nothing', async () => {
    const kit = await openActivity(802)
    await kit.tap('.act-one-row-like')
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/login/login'))
    await kit.back()
    await kit.tap('.act-one-row-title')
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/login/login'))
    // Checked after both taps, so it covers the vote as well as the opened entry.
    expect(kit.be.callsTo(VOTE)).toEqual([])
  })

  it('a vote updates the row from sumGoodsNum and "总点赞量"; a second vote the same day is refused', async () => {
    const kit = await openActivity(802, { signedIn: true })
    const before = Number(kit.texts('.act-one-row-count')[1])
    const total = Number(kit.texts('.act-one-count')[0])
    // Taken before the vote, so the request body and the kept picture are compared with the row as
    // it was.
    const entry = kit.vm().list[1]
    await kit.tap(kit.findAll('.act-one-row-like')[1])
    await kit.until(() => expect(kit.fb.lastToast()).toBe('投票成功'))
    // activityLeaguerSeq names the member who made the entry, leaguerSeq the member who votes. The
    // collection number goes out as text.
    expect(kit.be.callsTo(VOTE)[0].body).toEqual({
      activitySeq: entry.ACTIVITY_SEQ,
      activityInfoSeq: entry.SEQ,
      activityLeaguerSeq: entry.LEAGUER_SEQ,
      activityCollectionSeq: '77',
      leaguerSeq: SEEDED_MEMBER.lid,
      isMerge: '1',
    })
    expect(Number(kit.texts('.act-one-row-count')[1])).toBe(before + 1)
    expect(Number(kit.texts('.act-one-count')[0])).toBe(total + 1)
    // The vote reply brings counts and no picture; PATH survives because it is among the fields a
    // row keeps.
    expect(kit.vm().list[1].PATH).toBe(entry.PATH)

    await kit.tap(kit.findAll('.act-one-row-like')[1])
    await kit.until(() => expect(kit.fb.lastToast()).toBe('今天已投过票'))
    // Still one above the start: the refusal must neither add a second like nor undo the first.
    expect(Number(kit.texts('.act-one-row-count')[1])).toBe(before + 1)
    expect(kit.fb.loading.at(-1)).toBe('hide')
  })

  it('a vote for another member than the stored one is refused by the server; without a stored member id none is sent', async () => {
    const kit = await openActivity(802, { signedIn: true })
    const { setStored, removeStored } = await import('@/platform/storage')
    // Changes the stored member id but not the session, so the page sends a vote that the server
    // finds inconsistent.
    setStored('lid', 10002)
    await kit.tap('.act-one-row-like')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('会员信息不符'))
    removeStored('lid')
    await kit.tap('.act-one-row-like')
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/login/login'))
    // The one call is the refused vote. With the id removed, the page went to the login page
    // before sending.
    expect(kit.be.callsTo(VOTE)).toHaveLength(1)
    expect(kit.fb.loading.at(-1)).toBe('hide')
  })

  it('signed in, an entry opens its detail with the page\'s values', async () => {
    const kit = await openActivity(802, { signedIn: true })
    const entry = kit.vm().list[0]
    await kit.tap('.act-one-row-pic')
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/littlereporter/active/detailoneNew'))
    // id and leaguerSeq come from the tapped entry, while the merge flag, the collection and
    // activitySeq belong to the page.
    expect(kit.paths().at(-1)).toBe(
      `/pages/littlereporter/active/detailoneNew?id=${entry.SEQ}&isMerge=1&leaguerSeq=${entry.LEAGUER_SEQ}&activityCollectionSeq=77&activitySeq=802`,
    )
  })

  // The part before "&" is the activity to open; "zero" after it selects the replaced reply with a
  // numeric 0. A null target means the tap must leave the page where it is.
  it.each([
    ['802 (IS_JUMP_JOIN "0")', 802, '/pages/littlereporter/active/reporteracitve?id=802'],
    ['802 with IS_JUMP_JOIN 0', '802&zero', null],
  ])('the head picture of %s', async (_, id, opened) => {
    const kit = await openActivity(String(id).split('&')[0], {
      setup: (be) => {
        if (String(id).includes('zero'))
          be.reply(ACTIVITY, json({ code: 20000, msg: 'success', data: { TITLE: 'x', IMAGE_URL: '/_be/app/img/news-1.png', IS_JUMP_JOIN: 0, IS_MERGE: '0' } }))
      },
    })
    await kit.tap('.act-one-head')
    await kit.settle()
    expect(kit.paths().at(-1)).toBe(opened ?? `/${PAGE}?id=802`)
  })

  it('the share glyph shares the activity\'s link, title, text and picture', async () => {
    const shared: Array<Record<string, unknown>> = []
    // Collects what would be shared instead of handing it to the platform, and is put in place
    // before the page is mounted.
    replaceService(shareService, { share: async (o: Record<string, unknown>) => void shared.push(o) } as never)
    const kit = await openActivity(802)
    await kit.tap('.act-one-share')
    expect(kit.find('.qv-share-open')).not.toBeNull()
    await kit.tap('.qv-share-item')
    await kit.until(() => expect(shared).toHaveLength(1))
    expect(shared[0]).toMatchObject({ title: kit.vm().shareTitle, summary: kit.vm().shareContent, imageUrl: kit.vm().toppic })
    expect(String(shared[0].href)).toMatch(/h5\/index\.html#\/pages\/index\/activeone\/activeone\?id=802$/)
  })

  it('a failed activity request ends the refresh, shows the toast and asks for no entries', async () => {
    // No limit on uses is given, so the failure is not confined to the first activity request.
    // openActivity still returns, because a failure also counts as loaded.
    const kit = await openActivity(802, { setup: (be) => be.reply(ACTIVITY, { status: 500, body: 'down' }) })
    expect(kit.fb.lastToast()).toBe('服务器开小差了')
    expect(listBodies(kit)).toEqual([])
    expect(kit.find('.no-more')).toBeNull()
  })

  it('after a failed list page the next end asks for the same page again', async () => {
    const kit = await openActivity(802)
    // Set after page 1 has come and used up by one request, so page 2 fails once and then
    // succeeds.
    kit.be.reply(LIST, { status: 500, body: 'down' }, { times: 1 })
    await nextPage(kit)
    expect(kit.fb.lastToast()).toBe('服务器开小差了')
    expect(kit.find('.no-more')).toBeNull()
    expect(kit.fb.loading.at(-1)).toBe('hide')
    await nextPage(kit)
    // The page index moves when a page is filed, not when it is asked for, so the failure leaves
    // it at 2 and the retry skips no entries.
    expect(listBodies(kit).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(titles(kit)).toHaveLength(20)
  })
})
