import { afterEach, describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { httpSettings, NETWORK_TIMEOUT_MS } from '@/platform/http'
import { openMyPages, signIn } from './my-test-pages'
import type { PageKit } from '../../../tests/harness/pages'
import type { StandInHarness } from '../../../tests/harness/backend'
import MyCollect from './mycollect/mycollect.vue'
import MyUp from './myup/myup.vue'
import MyView from './myview/myview.vue'

const LIST = 'POST /_be/app/news/collection/getCollectionByUserSeq'
const PAGES = { 'pages/my/mycollect/mycollect': MyCollect, 'pages/my/myup/myup': MyUp, 'pages/my/myview/myview': MyView }

let p: PageKit
// The time-out is shared module state that one case lowers to 30 ms, so it is put back here even
// when that case fails halfway.
afterEach(async () => {
  httpSettings.timeout = NETWORK_TIMEOUT_MS
  await p?.close()
})

/**
 * A caller's own `before` replaces the default one, so it has to sign the member in itself unless
 * the test wants a guest.
 */
async function open(route: string, before: (be: StandInHarness) => void = (be) => void signIn(be)) {
  p = await openMyPages('/' + route, PAGES, before)
  return p
}

const titles = () => [...p.findAll('.mynews-info-title')].map((e) => e.textContent)
const bar = () => p.find('.no-more-text')?.textContent ?? null
/**
 * Waits for the list to leave 'loading', because a scroll during a running request is ignored and
 * would make the request counts meaningless.
 */
async function reachBottom() {
  await p.reachBottom()
  await p.until(() => expect(p.vm().list.status).not.toBe('loading'))
}

function rows(n: number, from = 1) {
  // `from` keeps pages apart: rows(10) gives 1001 to 1010 with titles 1 to 10, and rows(10, 11)
  // goes on with 1011 to 1020.
  return Array.from({ length: n }, (_, i) => ({ NEWS_SEQ: 1000 + from + i, TITLE: `条目${from + i}`, TYPE: '1', IMAGE_URL: '', RELEASE_TIME: '2026-10-30 08:00:00' }))
}
/**
 * `total` counts this page alone. A full page therefore reports 10, and the tests still expect
 * page 2 to be asked for, so the end must not be read from `total`.
 */
const page = (list: unknown[]) => ({ body: { code: 20000, msg: 'success', data: { list, total: list.length } } })

describe('collections and likes', () => {
  it.each([
    ['pages/my/mycollect/mycollect', '1', ['15分钟生活圈', '地铁3号线', '12个老旧小区']],
    ['pages/my/myup/myup', '0', ['夜间定制公交', '风电项目', '三季度完成投资']],
  ])('%s lists the member\'s items of kind %s, newest first, and marks the end', async (route, myType, expected) => {
    await open(route)
    await p.until(() => expect(titles()).toHaveLength(3))
    expected.forEach((part, i) => expect(titles()[i]).toContain(part))
    const call = p.be.callsTo(LIST)[0]
    // The id is stored as the number 10001 at sign-in but is expected as text in the request.
    expect(call.body).toEqual({ pageSize: 10, page: 1, userSeq: '10001', myType })
    expect(call.headers.token).toBe(getStored('Token').token)
    expect(bar()).toBe('已加载全部')
    // Three rows are fewer than the page size of 10, so the end is known after one answer and
    // scrolling must send nothing more.
    await reachBottom()
    expect(p.be.callsTo(LIST)).toHaveLength(1)
  })

  it.each([
    ['pages/my/mycollect/mycollect', '暂无收藏记录'],
    ['pages/my/myup/myup', '暂无点赞记录'],
  ])('a member without entries sees the empty state of %s and no bar', async (route, text) => {
    await open(route, (be) => void signIn(be, 10003))
    await p.until(() => expect(p.find('.no-data-text')?.textContent).toBe(text))
    expect(bar()).toBeNull()
  })

  it('asks for page 2 after a full page, and stops for good when it is empty', async () => {
    await open('pages/my/mycollect/mycollect', (be) => {
      signIn(be)
      // The lasting empty reply is set first and the one-time full page after it: the full page
      // answers the first request, then the empty one takes over for page 2.
      be.reply(LIST, page([]))
      be.reply(LIST, page(rows(10)), { times: 1 })
    })
    await p.until(() => expect(titles()).toHaveLength(10))
    expect(bar()).toBeNull()
    // The first scroll fetches the empty page 2; the other two must send nothing, which leaves the
    // pages at [1, 2].
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(p.be.callsTo(LIST).map((c) => c.body.page)).toEqual([1, 2])
    expect(titles()).toHaveLength(10)
    expect(bar()).toBe('已加载全部')
  })

  it('starts no second request while a page is on its way', async () => {
    await open('pages/my/mycollect/mycollect', (be) => {
      signIn(be)
      be.reply(LIST, page(rows(10)), { times: 1 })
    })
    await p.until(() => expect(titles()).toHaveLength(10))
    // The 50 ms delay keeps page 2 on its way while the second scroll arrives.
    p.be.reply(LIST, async () => (await new Promise((r) => setTimeout(r, 50)), page(rows(10, 11))))
    // two in the same turn: the second finds the first still loading
    await Promise.all([p.reachBottom(), p.reachBottom()])
    await p.until(() => expect(titles()).toHaveLength(20))
    expect(p.be.callsTo(LIST)).toHaveLength(2)
  })

  it.each([
    ['a refusal', (be: StandInHarness) => be.reply(LIST, { body: { code: 40001, msg: '登录已过期，请重新登录', data: null } })],
    ['HTTP 500', (be: StandInHarness) => be.reply(LIST, { status: 500, body: 'oops' })],
    ['an HTML page', (be: StandInHarness) => be.nonJson(LIST)],
    ['no list in the data', (be: StandInHarness) => be.reply(LIST, { body: { code: 20000, msg: 'success', data: {} } })],
    ['no answer in time', (be: StandInHarness) => ((httpSettings.timeout = 30), be.timeout(LIST))],
  ])('shows the error bar on %s; a tap asks for the same page again', async (_name, fault) => {
    await open('pages/my/mycollect/mycollect', (be) => {
      signIn(be)
      fault(be)
    })
    await p.until(() => expect(bar()).toBe('加载出错，点击刷新'))
    expect(p.fb.toasts).toHaveLength(0)
    // The time-out case runs with a 30 ms limit; the retry gets the normal one back so that its
    // answer can arrive.
    httpSettings.timeout = NETWORK_TIMEOUT_MS
    p.be.reply(LIST, page(rows(2)))
    await p.tap('.no-more-text')
    await p.until(() => expect(titles()).toEqual(['条目1', '条目2']))
    // A failed page does not move the counter on: the tap asks for page 1 again, not page 2.
    expect(p.be.callsTo(LIST).map((c) => c.body.page)).toEqual([1, 1])
  })

  it('draws the records of a page and leaves out what is no record', async () => {
    await open('pages/my/mycollect/mycollect', (be) => {
      signIn(be)
      // Of four entries two are drawn: null and the bare text are dropped, while a record with
      // nothing but a title still counts.
      be.reply(LIST, page([null, 'x', { TITLE: '只有标题' }, ...rows(1)]))
    })
    await p.until(() => expect(titles()).toEqual(['只有标题', '条目1']))
  })

  // Without a member id there is nobody to ask for, so even the empty text must stay away. The
  // second case signs in first and overwrites `lid` afterwards; the other order would undo it.
  it.each([
    ['no login record', () => {}],
    ['a login record without member id', (be: StandInHarness) => (signIn(be), setStored('lid', ''))],
  ])('stays blank with %s', async (_name, before) => {
    await open('pages/my/mycollect/mycollect', before)
    expect(p.be.callsTo(LIST)).toHaveLength(0)
    expect(p.find('.no-data-text')).toBeNull()
    expect(bar()).toBeNull()
  })

  it('opens a collected video as a video with its id and time, and makes it the newest footprint', async () => {
    await open('pages/my/mycollect/mycollect')
    await p.until(() => expect(titles().length).toBeGreaterThan(0))
    const video = [...p.findAll('.mynews-info')].find((e) => e.classList.contains('mynews-info-video'))!
    video.click()
    await p.settle()
    const top = p.top()!
    expect(top.route).toBe('pages/news/nvedionews/nvedionews')
    // The route query carries the id as text, while the footprint below keeps the number 1003.
    expect(top.query).toMatchObject({ id: '1003', time: '2026-10-30 18:16:00', channelId: '11' })
    expect(getStored('footMarkList')[0]).toMatchObject({ SEQ: 1003, TITLE: expect.stringContaining('地铁3号线') })
  })
})

describe('footprints', () => {
  it('shows each item once, at the place of its newest opening', async () => {
    await open('pages/my/myview/myview', (be) => {
      signIn(be)
      // The history is newest first, so the first entry of each SEQ wins: 3, 1, 3, 'broken', 2, 1
      // becomes 3, 1, 2, and the entry that is no record is dropped.
      setStored('footMarkList', [
        { SEQ: 3, TITLE: '三' },
        { SEQ: 1, TITLE: '一' },
        { SEQ: 3, TITLE: '三（旧）' },
        'broken',
        { SEQ: 2, TITLE: '二' },
        { SEQ: 1, TITLE: '一（旧）' },
      ])
    })
    await p.until(() => expect(titles()).toEqual(['三', '一', '二']))
    expect(bar()).toBeNull()
    expect(p.be.calls.filter((c) => c.path.includes('collection'))).toHaveLength(0)
  })

  it.each([
    ['absent', undefined],
    ['empty', []],
    ['not a list', { SEQ: 1 }],
  ])('shows "暂无浏览记录" when the history is %s', async (_name, stored) => {
    await open('pages/my/myview/myview', (be) => {
      signIn(be)
      // The absent case leaves the key unset instead of storing undefined under it.
      if (stored !== undefined) setStored('footMarkList', stored)
    })
    // The member is read asynchronously; a loaded machine may draw a turn later.
    await p.until(() => expect(p.find('.no-data-text')?.textContent).toBe('暂无浏览记录'))
  })

  it('stays blank without a login record', async () => {
    // One footprint is stored but nobody is signed in, so the blank page comes from the missing
    // login and not from an empty history.
    await open('pages/my/myview/myview', () => setStored('footMarkList', [{ SEQ: 1, TITLE: '一' }]))
    expect(titles()).toEqual([])
    expect(p.find('.no-data-text')).toBeNull()
  })
})
