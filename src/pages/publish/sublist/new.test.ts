/*
 * Tests the account directory, which has a follow tab beside a row of category tabs. Index -1
 * selects the follow tab, and 0 upwards selects a category, each with its own list state in
 * `vm.lists`. `openDirectory` prepares the backend and the sign-in before mounting, so even the
 * first request sees them. The tests then check three things together: the rendered tab, the state
 * on the view model and the request bodies sent to the category and follow endpoints.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { useStandInBackend } from '../../../../tests/harness/backend'
import { PUBLISH_TEST_PAGES } from '../publish-test-pages'

const DIR = '/pages/publish/sublist/new'
const API = 'POST /_be/app/news/subscription/Api/'

let k: PageKit | null = null

afterEach(async () => {
  await k?.close()
  k = null
})

/**
 * `backend` replaces single endpoint replies from the start, which lets a test make the very first
 * load fail. An empty object keeps the normal replies.
 */
async function openDirectory(query: string, { signedIn = false, backend = {} as Parameters<typeof useStandInBackend>[0] } = {}) {
  const be = useStandInBackend(backend)
  await be.backend.ready
  if (signedIn) signIn(be)
  k = await mountPages({ backend: be, pages: PUBLISH_TEST_PAGES, otherPages: 'blank', recorded: ['pages/login/login'], start: '/pages/nindex/nindex' })
  await k.open(`${DIR}${query}`)
  return k
}

const bodies = (kit: PageKit, path: string) => kit.be.callsTo(`${API}${path}`).map((c) => c.body as Record<string, unknown>)
const followPage = (kit: PageKit) => kit.find('.pub-dir-follow')!
/**
 * Each category has its own page element, so lookups must go through its sequence number; a plain
 * `.sub-info` search could find cards of another tab.
 */
const categoryPage = (kit: PageKit, seq: number) => kit.find(`.pub-dir-page[data-category="${seq}"]`)!
const names = (root: Element) => [...root.querySelectorAll('.sub-info-name')].map((n) => n.textContent)

describe('the account directory', () => {
  // Categories 0 and 2 have sequence numbers 71 and 73. An index that is missing, too large or not
  // a number falls back to category 0.
  it.each([
    ['', 0, 71],
    ['?index=0', 0, 71],
    ['?index=2', 2, 73],
    // out of range or garbled: the first category
    ['?index=9', 0, 71],
    ['?index=abc', 0, 71],
  ])('index "%s" opens category %i and loads its first page once the categories came', async (query, tab, seq) => {
    const kit = await openDirectory(query)
    await kit.until(() => expect(bodies(kit, 'subscription/list')).toHaveLength(1))
    expect(kit.vm().selected).toBe(tab)
    expect(bodies(kit, 'subscription/list')[0]).toEqual({ subscriptionTypeSeq: seq, pageNum: 1, pageSize: 12 })
    await kit.until(() => expect(categoryPage(kit, seq).querySelectorAll('.sub-info').length).toBe(12))
    expect(kit.texts('.pub-dir-tab')).toEqual(['关注', '政务', '名人', '机构', '社区'])
    // The follow tab comes first in the row, so category `tab` sits at `tab + 1`: for index 2 that
    // is position 3, "机构".
    expect(kit.find('.pub-dir-tab-on')?.textContent).toBe(kit.texts('.pub-dir-tab')[tab + 1])
    expect(bodies(kit, 'subscription/myConcern')).toEqual([])
  })

  it('pages a category by 12: a full page goes on, a short one ends it; the follow buttons show the member\'s follows', async () => {
    const kit = await openDirectory('?index=3', { signedIn: true })
    // Reads the list through the view model on each call, so the checks after a reload see the
    // current state and not an earlier object.
    const list = () => kit.vm().lists[3]
    await kit.until(() => expect(list().list).toHaveLength(12))
    expect(list().status).toBe('')
    expect(bodies(kit, 'subscription/list')[0]).toMatchObject({ myLeaguerSeq: '10001' })
    // the seeded member follows five of this category's accounts
    expect(categoryPage(kit, 74).querySelectorAll('.fs-btn-on')).toHaveLength(5)
    await kit.reachBottom('.pub-dir-page[data-category="74"] .pub-dir-scroll')
    await kit.until(() => expect(list().list).toHaveLength(13))
    // The category has 13 accounts: page 1 is full with 12, page 2 brings 1. Being shorter than
    // 12, it ends the list at once, without asking for an empty page 3.
    expect(list().status).toBe('noMore')
    expect(categoryPage(kit, 74).querySelector('.no-more')?.textContent).toBe('已加载全部')
    expect(bodies(kit, 'subscription/list').map((b) => b.pageNum)).toEqual([1, 2])
  })

  it('signed out: the follow tab shows the login prompt and sends nothing; after the login it loads the follows', async () => {
    const kit = await openDirectory('?index=-1')
    await kit.until(() => expect(followPage(kit).textContent).toContain('登录后查看关注内容'))
    // Settling first gives an unwanted follow request time to show up; without it the empty check
    // below could pass too early.
    await kit.settle()
    expect(kit.vm().selected).toBe(-1)
    expect(bodies(kit, 'subscription/myConcern')).toEqual([])
    expect(kit.vm().follow.status).toBe('')
    await kit.tap('.pub-dir-login')
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/login/login'))
    // The test signs in by hand while the login page is open; returning with `back` is what makes
    // the directory notice the member.
    signIn(kit.be)
    await kit.back()
    await kit.until(() => expect(followPage(kit).querySelectorAll('.sub-info')).toHaveLength(12))
    // Exactly one request for page 1 is expected, so coming back must not load the follows twice.
    expect(bodies(kit, 'subscription/myConcern')).toEqual([{ leaguerSeq: '10001', myLeaguerSeq: '10001', pageNum: 1, pageSize: 12 }])
    expect(kit.be.callsTo(`${API}subscription/myConcern`)[0].headers.token).toBeTruthy()
    expect(names(followPage(kit))[0]).toBe('沈知微')
    // 14 follows: the second page of 2 ends the list
    await kit.reachBottom('.pub-dir-follow .pub-dir-scroll')
    await kit.until(() => expect(kit.vm().follow.status).toBe('noMore'))
    expect(followPage(kit).querySelectorAll('.sub-info')).toHaveLength(14)
  })

  it('a login by another road also brings the page back with the member\'s lists', async () => {
    const kit = await openDirectory('?index=0')
    await kit.until(() => expect(kit.vm().lists[0].list).toHaveLength(12))
    // Opens the login page directly instead of through the prompt, so the directory has to notice
    // the new member when it is shown again.
    await kit.open('/pages/login/login')
    signIn(kit.be)
    await kit.back()
    await kit.until(() => expect(bodies(kit, 'subscription/myConcern')).toHaveLength(1))
    // The category list had been loaded while signed out. Clearing `isloaded` keeps it from
    // counting as loaded for the member who has now signed in.
    expect(kit.vm().lists[0].isloaded).toBe(false)
  })

  it('an empty follow list shows "暂无关注数据"; a failed first page leaves the tab blank until it is selected again', async () => {
    const kit = await openDirectory('?index=-1', { signedIn: true, backend: { [`${API}subscription/myConcern`]: { status: 500, body: 'down' } } })
    await kit.until(() => expect(kit.vm().follow.status).toBe('error'))
    // After a failed first page the tab shows neither the empty message nor a retry footer, so its
    // text is blank.
    expect(followPage(kit).textContent?.trim()).toBe('')
    kit.be.reply(`${API}subscription/myConcern`, { body: { code: 20000, msg: 'success', data: { pageInfo: { list: [], total: 0 } } } })
    // Leaving for the first category and returning selects the follow tab anew, which triggers the
    // second attempt.
    await kit.tap('.pub-dir-tab:nth-child(2)')
    await kit.tap('.pub-dir-tab:nth-child(1)')
    await kit.until(() => expect(followPage(kit).textContent).toContain('暂无关注数据'))
  })

  it('a refused category page shows the footer\'s retry, which asks for the same page', async () => {
    const kit = await openDirectory('', { backend: { [`${API}subscription/list`]: { body: { code: 50000, msg: '服务繁忙' } } } })
    await kit.until(() => expect(categoryPage(kit, 71).querySelector('.no-more')?.textContent).toBe('加载出错，点击刷新'))
    // Replaces the refusal with the backend's normal handling before the retry is tapped.
    kit.be.reply(`${API}subscription/list`, (req) => kit.be.backend.handle(req))
    await kit.tap(categoryPage(kit, 71).querySelector<HTMLElement>('.no-more-text')!)
    await kit.until(() => expect(categoryPage(kit, 71).querySelectorAll('.sub-info')).toHaveLength(12))
    // A refused page does not advance the page number, so the retry asks for page 1 a second time.
    expect(bodies(kit, 'subscription/list').map((b) => b.pageNum)).toEqual([1, 1])
  })

  it('without categories only "关注" shows; a tap on it loads the follows', async () => {
    const kit = await openDirectory('', { signedIn: true, backend: { [`${API}type/list`]: { status: 500, body: 'down' } } })
    // The hidden loading indicator marks the end of the failed category request; only then is the
    // tab row worth checking.
    await kit.until(() => expect(kit.fb.loading.at(-1)).toBe('hide'))
    expect(kit.texts('.pub-dir-tab')).toEqual(['关注'])
    await kit.settle()
    // Even for a signed-in member the follows are not loaded by themselves when the categories
    // fail; the tap below is needed.
    expect(bodies(kit, 'subscription/myConcern')).toEqual([])
    await kit.tap('.pub-dir-tab')
    await kit.until(() => expect(followPage(kit).querySelectorAll('.sub-info')).toHaveLength(12))
  })

  it('a pull-down empties the list at once and loads page 1; a second while it runs does nothing', async () => {
    const kit = await openDirectory('?index=1')
    await kit.until(() => expect(kit.vm().lists[1].list).toHaveLength(12))
    const vm = kit.vm()
    // A pull of 30 against a view height of 50 leaves the flag off, while 80 against 50 turns it
    // on.
    vm.onpullingdown({ pullingDistance: 30, viewHeight: 50 })
    expect(vm.lists[1].refreshFlag).toBe(false)
    vm.onpullingdown({ pullingDistance: 80, viewHeight: 50 })
    expect(vm.lists[1].refreshFlag).toBe(true)
    vm.onrefresh()
    vm.onrefresh()
    // Checked without waiting after the two calls, so the list must be emptied synchronously,
    // before a reply can come.
    expect(vm.lists[1].list).toEqual([])
    await kit.until(() => expect(vm.lists[1].list).toHaveLength(12))
    // Two refresh calls led to one extra request: the first 1 is the opening load, the second the
    // refresh.
    expect(bodies(kit, 'subscription/list').map((b) => b.pageNum)).toEqual([1, 1])
    await kit.until(() => expect(vm.lists[1].refreshing).toBe(false))
  })

  it('an unfollow from a card changes only its button: the account stays listed', async () => {
    const kit = await openDirectory('?index=-1', { signedIn: true })
    await kit.until(() => expect(followPage(kit).querySelectorAll('.sub-info')).toHaveLength(12))
    await kit.tap(followPage(kit).querySelector<HTMLElement>('.fs-btn')!)
    await kit.until(() => expect(kit.fb.lastToast()).toBe('取消关注成功'))
    expect(followPage(kit).querySelectorAll('.sub-info')).toHaveLength(12)
    expect(followPage(kit).querySelectorAll('.fs-btn-on')).toHaveLength(11)
    // The record in the list still says followed although the button has changed. The button keeps
    // its own state, so `follow.list` cannot be used to read the current follow state after a tap.
    expect(kit.vm().follow.list[0].IS_CONCERN).toBe('1')
  })

  it('a refused follow turns its button back with the server\'s message', async () => {
    const kit = await openDirectory('?index=0', { signedIn: true, backend: { [`${API}subscription/modifyConcern`]: { body: { code: 50000, msg: '会员信息不符' } } } })
    await kit.until(() => expect(categoryPage(kit, 71).querySelectorAll('.sub-info').length).toBeGreaterThan(0))
    // Looks the button up anew on each use, so the last check reads what is rendered after the
    // refusal.
    const button = () => categoryPage(kit, 71).querySelector<HTMLElement>('.sub-info .fs-btn')!
    expect(button().textContent?.trim()).toBe('关注')
    await kit.tap(button())
    await kit.until(() => expect(kit.fb.lastToast()).toBe('会员信息不符'))
    expect(button().textContent?.trim()).toBe('关注')
  })

  it('the search icon opens the account search, a card the account\'s page', async () => {
    const kit = await openDirectory('?index=0')
    await kit.until(() => expect(categoryPage(kit, 71).querySelectorAll('.sub-info').length).toBeGreaterThan(0))
    await kit.tap(categoryPage(kit, 71).querySelector<HTMLElement>('.sub-info-names')!)
    expect(kit.paths().at(-1)).toBe('/pages/publish/one/new?id=501')
    await kit.back()
    await kit.tap('.pub-dir-search')
    expect(kit.stack().at(-1)).toBe('pages/publish/select/select')
  })
})
