import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { OLD_TIP_PAGES } from '../old-tips-test-pages'

/**
 * Method and path together form the key, used both to override an answer and to look up the calls
 * made.
 */
const LIST = 'POST /_be/app/news/Api/getMyActivityInfo'
const DETAIL = 'POST /_be/app/news/Api/getActivityInfoDetail'
const DELETE = 'POST /_be/news/s/Broken/Delete'
let k: PageKit
// The optional call covers a first mount that fails before k is assigned.
afterEach(() => k?.close())

const open = async (start: string, backend = {}, signedIn = true) => {
  // Mounting starts on nindex so that a page lies beneath the one under test; the accepted delete
  // is expected to come back to it.
  k = await mountPages({ pages: OLD_TIP_PAGES, recorded: ['pages/login/login'], start: '/pages/nindex/nindex', backend })
  // Signing in comes before the page opens, because its first show already decides between loading
  // and treating the visitor as a guest.
  if (signedIn) signIn(k.be)
  await k.open(start)
  await k.settle()
}
const rows = () => k.findAll('.mot-row')
/**
 * The envelope applyEntryPage reads: rows and total sit under data.pageInfo, and any code not
 * loosely equal to 20000 is an error whatever the list holds.
 */
const page = (list: unknown[], total: number, code: number | string = 20000) => ({ status: 200, body: { code, msg: '', data: { pageInfo: { list, total } } } })

describe('my old tips', () => {
  it('pages "已受理" with its thumbnails, then "未受理" from ANNE_LIST; switching back starts again from page 1', async () => {
    await open('/pages/broke/my/my')
    await k.until(() => expect(rows()).toHaveLength(10))
    expect(k.be.callsTo(LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10, leaguerSeq: '10001', isHandle: '1' })
    expect(k.be.callsTo(LIST)[0].headers.token).toBeTruthy()
    expect(rows()[0].querySelectorAll('.mot-thumb')).toHaveLength(5)
    // Ten rows fill a page, so more may follow and no footer shows yet; the two rows of page 2
    // fall short of ten and bring the end line.
    expect(k.find('.mot-footer')).toBeNull()
    await k.reachBottom()
    await k.until(() => expect(rows()).toHaveLength(12))
    expect(k.find('.mot-footer')!.textContent!.trim()).toBe('已加载全部数据')
    await k.tap(k.findAll('.mot-tab')[1])
    await k.until(() => expect(rows()).toHaveLength(3))
    expect(k.findAll('.mot-thumb').length).toBeGreaterThan(0)
    await k.tap(k.findAll('.mot-tab')[0])
    await k.until(() => expect(rows()).toHaveLength(10))
    // Pairs are isHandle:pageNum. The last "1:1", with ten rows rather than twelve on screen,
    // shows that the first tab was reset and not merely shown again.
    expect(k.be.callsTo(LIST).map((c) => `${c.body.isHandle}:${c.body.pageNum}`)).toEqual(['1:1', '1:2', '0:1', '1:1'])
    await k.tap(rows()[0])
    await k.until(() => expect(k.paths().at(-1)).toBe('/pages/broke/mydetail/mydetail?id=9001'))
  })

  it.each([
    ['total 0: the empty state, no footer', page([], 0), { empty: true, footer: null }],
    ['code 20000 as text counts', page([{ SEQ: 1, TITLE: '一条', ACTIVITY_INFO_ANNEX: [] }], 1, '20000'), { empty: false, footer: '已加载全部数据' }],
    ['another code: the error footer', page([], 5, 50000), { empty: false, footer: '加载出错，点击刷新' }],
    ['no data: nothing changes', { status: 200, body: { code: 20000, msg: '' } }, { empty: false, footer: null }],
    ['an HTML page: nothing changes', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }, { empty: false, footer: null }],
  ])('%s', async (_, answer, want) => {
    await open('/pages/broke/my/my', { [LIST]: answer })
    await k.until(() => expect(k.be.callsTo(LIST)).toHaveLength(1))
    // Two of the cases expect no change at all, so there is nothing on screen to wait for;
    // settling lets the answer be handled before the absence is checked.
    await k.settle()
    expect(k.texts('.no-data-text').includes('没有记录')).toBe(want.empty)
    expect(k.find('.mot-footer')?.textContent?.trim() ?? null).toBe(want.footer)
  })

  it('shows a video attachment by its first frame and a sound as a tile, never as a broken picture', async () => {
    // The kind comes from TYPE first, then from the file name. "/m/v.webm?x=1" is a video because
    // the pattern allows a query after the extension, "/m/clip" is one through TYPE 1 alone, and
    // TYPE 0 keeps "/m/shot.mp4" a picture despite its name.
    const annex = [{ PATH: '/p/a.png' }, { PATH: '/m/v.webm?x=1' }, { PATH: '/m/s.mp3' }, { PATH: '/m/clip', TYPE: 1 }, { PATH: '/m/shot.mp4', TYPE: 0 }]
    await open('/pages/broke/my/my', { [LIST]: page([{ SEQ: 1, TITLE: '一条', ACTIVITY_INFO_ANNEX: annex }], 1) })
    await k.until(() => expect(rows()).toHaveLength(1))
    const thumbs = [...rows()[0].querySelectorAll('.mot-thumb')]
    expect(thumbs.map((t) => `${t.tagName.toLowerCase()}:${t.getAttribute('src') ?? ''}`)).toEqual([
      'img:/p/a.png',
      'video:/m/v.webm?x=1',
      'span:',
      'video:/m/clip',
      'img:/m/shot.mp4',
    ])
  })

  it('the error line asks for the same page again', async () => {
    await open('/pages/broke/my/my', { [LIST]: page([], 5, 50000) })
    await k.until(() => expect(k.find('.mot-footer')?.textContent?.trim()).toBe('加载出错，点击刷新'))
    await k.tap('.mot-footer')
    // A failed answer leaves the page number alone, so the retry asks for page 1 again and not
    // page 2.
    await k.until(() => expect(k.be.callsTo(LIST).map((c) => c.body.pageNum)).toEqual([1, 1]))
  })

  it('a guest asks for nothing', async () => {
    await open('/pages/broke/my/my', {}, false)
    expect(k.be.callsTo(LIST)).toHaveLength(0)
  })

  it('a reply from before a pull-down lands nowhere, and a page on its way is not asked twice', async () => {
    // The promise executor runs at once, so release is set before use; the "!" tells the compiler
    // so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    await open('/pages/broke/my/my', {
      [LIST]: async () => {
        // Only the first call waits at the gate. Later ones answer immediately, which lets the
        // pull-down's reply overtake the first.
        if (n++ > 0) return page([{ SEQ: 78, TITLE: '重新加载的一条', ACTIVITY_INFO_ANNEX: [] }], 1)
        await gate
        return page([{ SEQ: 77, TITLE: '迟到的已受理', ACTIVITY_INFO_ANNEX: [] }], 1)
      },
    })
    await k.until(() => expect(k.be.callsTo(LIST)).toHaveLength(1))
    // The first page is still held here, so reaching the bottom must not add a request.
    await k.reachBottom()
    expect(await k.pullDown()).toBe(true)
    await k.until(() => expect(k.texts('.mot-title')).toEqual(['重新加载的一条']))
    // the first page and the pull-down's, nothing for the reach of the bottom meanwhile
    expect(k.be.callsTo(LIST)).toHaveLength(2)
    // The held reply arrives last and belongs to the state the pull-down dropped, so its row 77
    // must not join or replace row 78.
    release()
    await k.settle()
    expect(k.texts('.mot-title')).toEqual(['重新加载的一条'])
  })
})

describe('my tip detail', () => {
  it('loads on every show with its media; a refused entry is 报料不存在 and a later good load clears it', async () => {
    await open('/pages/broke/mydetail/mydetail?id=9001')
    await k.until(() => expect(k.find('.otb-title')?.textContent).toBe('澜江区滨江步道路面出现大坑'))
    expect(k.find('.otb-author')).toBeNull()
    expect([k.findAll('.otb-picture').length, k.findAll('.otb-video').length, k.findAll('.otb-audio').length]).toEqual([2, 2, 1])
    // Limited to one use, so the show after the refusal gets the backend's usual answer again and
    // can clear the message.
    k.be.reply(DETAIL, { status: 200, body: { code: 20000, msg: '', data: null } }, { times: 1 })
    k.appShown()
    await k.until(() => expect(k.find('.otb-none')?.textContent).toBe('报料不存在'))
    k.appShown()
    await k.until(() => expect(k.find('.otb-title')).not.toBeNull())
    // One call for the opening and one for each of the two later shows.
    expect(k.be.callsTo(DETAIL)).toHaveLength(3)
  })

  it('a guest is sent to the login page', async () => {
    await open('/pages/broke/mydetail/mydetail?id=9001', {}, false)
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    expect(k.be.callsTo(DETAIL)).toHaveLength(0)
  })

  it.each([
    ['refused with status 500: 删除失败, the page stays', { status: 500, body: '' }, '删除失败', false],
    ['"error": the server’s message', { status: 200, body: { type: 'error', message: '只能删除自己的报料' } }, '只能删除自己的报料', false],
    ['an HTML page: 删除失败', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }, '删除失败', false],
    ['accepted: 删除成功, then back after 2000 ms', undefined, '删除成功', true],
  ])('delete %s', async (_, answer, toast, leaves) => {
    // An undefined answer leaves the backend's own delete reply in place, which is the accepted
    // case.
    await open('/pages/broke/mydetail/mydetail?id=9001', answer ? { [DELETE]: answer } : {})
    await k.until(() => expect(k.find('.otb-title')).not.toBeNull())
    await k.vm().deleteInfo()
    expect(k.fb.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除吗' })
    await k.until(() => expect(k.fb.lastToast()).toBe(toast))
    // The wait has to outlast the 2000 ms before the page goes back, hence the longer timeout.
    if (leaves) await k.until(() => expect(k.stack().at(-1)).toBe('pages/nindex/nindex'), { timeout: 3500 })
    else expect(k.stack().at(-1)).toBe('pages/broke/mydetail/mydetail')
  })
})
