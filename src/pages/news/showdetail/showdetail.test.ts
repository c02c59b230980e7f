import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/router'
import { getStored, setStoredAsync, setStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { webviewService } from '@/platform/webview'
import { shareService, type ShareRequest } from '@/platform/share'
import { analyticsService } from '@/platform/analytics'
import { setDeviceFacts } from '@/platform/device'
import { feedbackService } from '@/platform/feedback'
import { dialogService } from '@/platform/dialogs'
import { mediaService, SCAN_NO_CODE, SCAN_UNAVAILABLE, type ScanResult } from '@/platform/media'
import { log } from '@/platform/log'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import Showdetail, { FRAME_WAIT_MS } from './showdetail.vue'
import Commentlist from '../commentlist/commentlist.vue'

const API = '/_be/app/news/'
const OLD = '/_be/news/s/'
let p: PageKit
/** Where the news pages lead; they record their loads. */
const CALLED_PAGES = ['pages/nindex/nindex', 'pages/login/login', 'pages/openurl/openurl']

afterEach(async () => p?.close())

/**
 * The title is percent-encoded and ends in `%25`, which decodes to a single "%". The empty
 * `source=` is there for tests that replace it with a value.
 */
const ARTICLE = '/pages/news/showdetail/showdetail?channelId=11&id=3001&url=/_be/app/news/article/3001.html&title=%E6%BE%9C%E5%B7%9D%25&time=2026-10-30&img=&source=&specialSeqOrBannerSeq='
const ACCOUNT_ARTICLE = '/pages/news/showdetail/showdetail?channelId=21&id=3005&url=/_be/app/news/article/3005.html&title=x&time=&img=&source=&specialSeqOrBannerSeq='

/**
 * Mounts the pages but leaves the article unopened, so a test can still change replies, sign in or
 * swap services before the first request.
 */
async function openArticle(url = ARTICLE) {
  p = await mountPages({ pages: { 'pages/news/showdetail/showdetail': Showdetail, 'pages/news/commentlist/commentlist': Commentlist }, recorded: CALLED_PAGES, start: '/pages/nindex/nindex' })
  return p
}

/**
 * The article frame with a stand-in window (the test DOM loads no frame
 * content), loaded once: its load hands the article the channel. `post`
 * sends on the article's end of it, `postToWindow` as any document in the
 * frame can; `load` plays the frame going on to another document.
 */
function articleFrame() {
  const frame = p.find('iframe#iframe') as HTMLIFrameElement
  const articleWindow = { name: 'iframe' }
  const channels: { hello: string; target: string; hear: (data: unknown) => void; closed: boolean; sent: string[] }[] = []
  // Must be replaced before the `load()` below, since that event makes the page ask for the
  // channel. Any other element gets null, so a page using the wrong frame would fail.
  replaceService(webviewService, {
    frameWindow: (el) => (el === frame ? articleWindow : null),
    openFrameChannel: (el, hello, target, hear) => {
      if (el !== frame) return null
      const channel = { hello, target, hear, closed: false, sent: [] as string[] }
      channels.push(channel)
      // Closing only sets a flag here. What the page sends is collected in `sent`, apart from what
      // the article sends through `hear`.
      return { post: (data) => void channel.sent.push(data), close: () => void (channel.closed = true) }
    },
  })
  const load = () => frame.dispatchEvent(new Event('load'))
  // Speaks on the newest channel and drops the message once that is closed, as a closed port
  // would. The data goes over as JSON text, the form in which the page receives it.
  const post = (data: unknown) => {
    const channel = channels.at(-1)
    if (channel && !channel.closed) channel.hear(JSON.stringify(data))
  }
  // The default origin is the text "null", which browsers report for a sandboxed document without
  // an origin of its own. The other arguments let a test pose as a different sender.
  const postToWindow = (data: unknown, origin = 'null', source: unknown = articleWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source: source as Window }))
  load()
  return { frame, channels, load, post, postToWindow }
}

/** "写评论...": the comment box, once its code has come. */
async function openComposer() {
  await p.tap('.news-toolbar-write')
  await p.until(() => expect(p.find('.news-composer-input')).not.toBeNull())
}

/** The test DOM loads no frame and says so at once with an error: here the frame stays on its way until a test dispatches its load. */
const frameOnItsWay = () =>
  vi.spyOn(HTMLIFrameElement.prototype, 'dispatchEvent').mockImplementation(function (this: HTMLIFrameElement, e: Event) {
    // Error events are swallowed and reported as dispatched, while others take the normal path.
    // That path is called on EventTarget, because calling the frame's own method would enter this
    // mock again. It sits on the prototype, so a test must restore it.
    return e.type === 'error' || EventTarget.prototype.dispatchEvent.call(this, e)
  })

/**
 * The page's wait for the frame, held: it ends only when the test says so, since on a busy machine the
 * opening alone can take longer than FRAME_WAIT_MS. `end` runs what the page put off to it.
 */
function holdFrameWait() {
  // Taken before the spy is set: inside the mock, the global name would lead back to the mock
  // itself.
  const setTimer = globalThis.setTimeout
  const held: Array<() => void> = []
  // Only timers of exactly FRAME_WAIT_MS are held; others run as usual, so the page and the kit's
  // own waiting go on. The id 0 stands for no real timer, so clearing it does nothing.
  const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((work: () => void, ms?: number) =>
    ms === FRAME_WAIT_MS ? (held.push(work), 0) : setTimer(work, ms)) as typeof setTimeout)
  // `splice(0)` empties the list before the work runs, so a second `end` repeats nothing, and a
  // wait started by that work stays held for the next call.
  return { held, end: () => held.splice(0).forEach((work) => work()), restore: () => spy.mockRestore() }
}

/**
 * Waits for the recommendations' outcome and the item's record. An empty comment list satisfies it
 * too, so a test that counts comments must wait for them separately.
 */
const loaded = () => p.until(() => expect(p.vm().isloaded && p.vm().newsDetailInfo.SEQ !== undefined && p.vm().listOfComment.length >= 0).toBe(true))

describe('opening an article', () => {
  it('shows the body, recommendations and the first five comments of a newsroom article', async () => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    await p.until(() => expect(p.findAll('.news-comment')).toHaveLength(5))
    const frame = p.find('iframe#iframe') as HTMLIFrameElement
    expect(frame.getAttribute('src')).toBe('/_be/app/news/article/3001.html')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
    expect(p.find('.showdetail-title')).toBeNull()
    expect(p.find('.news-subhead')).toBeNull()
    expect(p.find('.showdetail-heading')?.textContent).toBe('推荐阅读')
    expect(p.findAll('.showdetail-read')).toHaveLength(3)
    // The badge shows the server's total of 6, not the five comments drawn from the first page.
    expect(p.find('.news-toolbar-badge')?.textContent).toBe('6')
    expect(p.find('.news-like-btn')?.textContent).toContain('0人赞')
    expect(p.fb.loading).toEqual(['加载中', 'hide'])
    // the view is counted on the old API; the title passed through with its "%"
    await p.until(() => expect(p.be.callsTo(`POST ${OLD}NewsHandle/ViewNew`)[0]?.body).toEqual({ uid: '', id: '3001' }))
    // The record's title has replaced the one from the link by now.
    expect(p.vm().title).toBe('澜川大桥今晨合龙 明年春天通车')
    expect(p.be.callsTo(`POST ${API}comments/getUserCommentsListByPage`)[0].body).toEqual({
      page: 1, pageSize: 5, articleSeq: '3001', userSeq: '', status: '1', iaudit: '1',
    })
  })

  it('keeps a "%" of the title as the host delivers it', async () => {
    await openArticle()
    // The record is refused on purpose, since its title would otherwise replace the link's. What
    // stays must be decoded exactly once: a second decoding would fail on the lone "%".
    p.be.reply(`POST ${API}Api/newsBySeq`, { status: 500, body: '' })
    await p.open(ARTICLE)
    await p.until(() => expect(p.vm().isloaded).toBe(true))
    expect(p.vm().title).toBe('澜川%')
  })

  it('an account article shows title, account header, date and statement, and no recommendations', async () => {
    await openArticle()
    // Signed in before opening, so the first reading of the member already finds the token that
    // the account request must carry.
    const token = signIn(p.be, { lid: 10002, username: '周望舒' })
    await p.open(ACCOUNT_ARTICLE)
    await p.until(() => expect(p.find('.news-subhead-name')?.textContent).toBe('Velmorra市政务服务办'))
    expect(p.find('.showdetail-title')?.textContent).toBe('市民服务中心推出“一窗通办” 37个事项最多跑一次')
    expect(p.find('.showdetail-time')?.textContent).toBe('2026-10-28 09:00:00')
    expect(p.find('.showdetail-statement')).not.toBeNull()
    expect(p.find('.showdetail-heading')?.textContent).toBe('评论')
    const detail = p.be.callsTo(`POST ${API}subscription/Api/subscription/detail`)[0]
    expect(detail.headers.token).toBe(token)
    expect(detail.body).toEqual({ subscriptionSeq: 501, myLeaguerSeq: 10002 })
    expect(getStored('buriedArray')).toEqual([expect.objectContaining({ type: '12', sourceSeq: '3005', title: '' })])
  })

  // The recommendations decide whether the item counts as existing: a server error and a
  // successful answer without data both end in the notice, with the frame removed and the loading
  // indicator hidden.
  it.each([
    ['HTTP 500', { status: 500, body: 'oops' }],
    ['no data', { status: 200, body: { code: 20000, msg: 'success', data: null } }],
  ])('recommendations answered %s show "新闻不存在"', async (_name, reply) => {
    await openArticle()
    p.be.reply(`POST ${API}Api/recommendNews`, reply)
    await p.open(ARTICLE)
    await p.until(() => expect(p.find('.showdetail-nodata')?.textContent).toBe('新闻不存在'))
    expect(p.find('iframe')).toBeNull()
    expect(p.fb.loading.at(-1)).toBe('hide')
  })

  it('a link naming only the item takes the body address from the record', async () => {
    await openArticle()
    await p.open('/pages/news/showdetail/showdetail?id=3001')
    await loaded()
    await p.until(() => expect(p.find('iframe#iframe')?.getAttribute('src')).toBe('/_be/app/news/article/3001.html'))
  })

  it('the frame shows the article from the link at once, before the recommendations and its own load; what lies under it waits for the recommendations', async () => {
    await openArticle()
    // This request never gets an answer, so `isloaded` stays false and the page remains in the
    // state between the frame and the rest.
    p.be.timeout(`POST ${API}Api/recommendNews`)
    await p.open(ARTICLE)
    await p.until(() => expect(p.find('iframe#iframe')?.getAttribute('src')).toBe('/_be/app/news/article/3001.html'))
    const body = p.find('.showdetail-body') as HTMLElement
    expect(getComputedStyle(body).visibility).not.toBe('hidden')
    expect(body.className).toBe('showdetail-body')
    // These two requests show that the page is past its wait for the frame. The missing parts
    // checked next are therefore held back by the recommendations, not merely early.
    await p.until(() => expect(p.be.callsTo(`POST ${API}collection/getCollectionCount`)).toHaveLength(2))
    expect(p.vm().isloaded).toBe(false)
    expect(p.find('.news-like-btn')).toBeNull()
    expect(p.find('.showdetail-footer')).toBeNull()
    expect(p.find('.showdetail-heading')).toBeNull()
  })

  it("the page's own requests wait for the article's frame to load, then all go; a frame that never loads holds them only a moment", async () => {
    // One round ends the wait by the frame's load, the other by the timer. Both must release the
    // same requests once, and each round mounts and closes a kit of its own.
    for (const frameLoads of [true, false]) {
      await openArticle()
      const onItsWay = frameOnItsWay()
      const frameWait = holdFrameWait()
      try {
        // Mounting may already have caused requests, so only those after this point count as the
        // page's own.
        const before = p.be.calls.length
        await p.open(ARTICLE)
        expect(p.find('iframe#iframe')?.getAttribute('src')).toBe('/_be/app/news/article/3001.html')
        expect(p.be.calls.slice(before)).toEqual([])
        // Exactly one timer is pending, which proves that the silence comes from the wait for the
        // frame and that `end` has something to run.
        expect(frameWait.held).toHaveLength(1)
        if (frameLoads) p.find('iframe#iframe')!.dispatchEvent(new Event('load'))
        else frameWait.end()
        await loaded()
        expect(p.be.callsTo(`POST ${API}Api/recommendNews`)).toHaveLength(1)
        expect(p.be.callsTo(`POST ${API}collection/getCollectionCount`)).toHaveLength(2)
      } finally {
        // Restored even when a check fails, or the held timers and muted frames would leak into
        // later tests. The kit is closed here because the next round overwrites `p`.
        frameWait.restore()
        onItsWay.mockRestore()
        await p.close()
      }
    }
  })

  it('the loading indicator of the opening takes no touches, so a slow answer does not hold the back arrow', async () => {
    await openArticle()
    const shown: Array<{ title?: string; mask?: boolean } | undefined> = []
    // Replaced to see the options as well, since the kit's own record holds only titles. The
    // unanswered request below keeps the opening in progress while they are compared.
    replaceService(feedbackService, { showLoading: (o) => void shown.push(o) })
    p.be.timeout(`POST ${API}Api/recommendNews`)
    await p.open(ARTICLE)
    await p.until(() => expect(shown).toEqual([{ title: '加载中', mask: false }]))
  })

  it('a grey item turns the page grey and an item that cannot be liked hides the like button', async () => {
    await openArticle()
    await p.open('/pages/news/showdetail/showdetail?id=3007&url=/_be/app/news/article/3007.html&title=t')
    // The grey look comes with the item's record, so once it shows, the missing like button is a
    // result and not a matter of timing.
    await p.until(() => expect(p.find('.showdetail-grey')).not.toBeNull())
    expect(p.find('.news-like-btn')).toBeNull()
  })

  it.each([
    ['an article', { SEQ: 3002, TITLE: '背街小巷', TYPE: '1', URL: '/_be/app/news/article/3002.html', IMAGE_URL: '', FIRST_COLUMN_SEQ: 11 }, 'pages/news/showdetail/showdetail', 'channelId=11&id=3002'],
    ['a video with a picture', { SEQ: 4002, TITLE: '江边晨练', TYPE: '2', VIDEO: '/v/4002.webm', IMAGE_URL: '/p/4002.png', FIRST_COLUMN_SEQ: 14 }, 'pages/news/nvedionews/nvedionews', 'channelId=14&id=4002'],
  ])('a tap on %s it recommends opens it through the news routing, with its footprint and record', async (_, item, route, query) => {
    await openArticle()
    // The code is the text "20000" here and a number in other replies of these tests; the page has
    // to take both.
    p.be.reply(`POST ${API}Api/recommendNews`, { status: 200, body: { code: '20000', data: { pageInfo: { list: [item], total: 1 } } } })
    await p.open(ARTICLE)
    await loaded()
    await p.until(() => expect(p.findAll('.showdetail-read')).toHaveLength(1))
    await p.tap('.showdetail-read')
    await p.until(() => expect(p.stack().at(-1)).toBe(route))
    const opened = p.paths().at(-1)!
    expect(opened).toContain(query)
    // The parameter must be present and empty, either last in the link or followed by another one.
    expect(opened).toMatch(/specialSeqOrBannerSeq=(&|$)/)
    // Footprints are stored newest first and visit records newest last, hence index 0 here and
    // `at(-1)` below.
    expect(getStored('footMarkList')[0]).toMatchObject({ SEQ: item.SEQ, NAVBAR_SEQ: item.FIRST_COLUMN_SEQ, channelId: item.FIRST_COLUMN_SEQ })
    expect(getStored('buriedArray').at(-1)).toMatchObject({ sourceSeq: item.SEQ, type: '4', parentType: '' })
  })

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('IS_CAN_GOOD %s of the record shows the like button: %s', async (canGood, shown) => {
    await openArticle()
    // For the undefined case the key is left out of the record altogether, so the test covers a
    // server that does not send the field. Only "1" may show the button.
    p.be.reply(`POST ${API}Api/newsBySeq`, { status: 200, body: { code: '20000', data: { SEQ: 3001, TITLE: 't', FLAG: '0', ...(canGood === undefined ? {} : { IS_CAN_GOOD: canGood }) } } })
    await p.open(ARTICLE)
    // Without this wait the cases expecting no button would pass before the record had arrived.
    await p.until(() => expect(p.vm().newsDetailInfo.SEQ).toBe(3001))
    expect(!!p.find('.news-like-btn')).toBe(shown)
  })

  it('opened from a personal list asks for comments without the review filter', async () => {
    await openArticle()
    await p.open(ARTICLE.replace('source=&', 'source=pl&'))
    await p.until(() => expect(p.be.callsTo(`POST ${API}comments/getUserCommentsListByPage`)).toHaveLength(1))
    // The ordinary opening sends `iaudit: '1'`. Here the key itself must be missing, not just
    // empty.
    expect(p.be.callsTo(`POST ${API}comments/getUserCommentsListByPage`)[0].body).not.toHaveProperty('iaudit')
  })

  it('shows a count above 10000 as ten-thousands', async () => {
    await openArticle()
    const one = { nickname: 'a', concent: 'b', createTime: 'c', iaudit: '1' }
    // One comment with a total of 12345 shows that the badge follows the total: 12345 / 10000 is
    // 1.2345, shown as "1万" without decimals.
    p.be.reply(`POST ${API}comments/getUserCommentsListByPage`, { status: 200, body: { code: 20000, msg: 'success', data: { list: [one], total: 12345 } } })
    await p.open(ARTICLE)
    await p.until(() => expect(p.find('.news-toolbar-badge')?.textContent).toBe('1万'))
  })
})

describe('member actions', () => {
  it('a like while signed out opens the login page and sends nothing', async () => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    expect(p.be.callsTo(`POST ${API}collection/saveCollection`)).toHaveLength(0)
    // The like must not show for a moment either: the login check comes before the mark is
    // changed.
    expect(p.find('.news-liked')).toBeNull()
  })

  it('after login the return reloads the member; like and collect go out with the token, a refusal is undone', async () => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    const token = signIn(p.be, { lid: 10001 })
    await navigateBack()
    // The page reads the member again when it is shown, and that takes a moment. A tap before the
    // token has arrived would lead to the login page once more.
    await p.until(() => expect(p.vm().token).toBe(token))

    await p.tap('.news-like-btn')
    // Checked without waiting: the count goes from 0 to 1 at the tap, before the server has
    // answered.
    expect(p.find('.news-like-btn')?.textContent).toContain('1人赞')
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain('点赞成功'))
    // The seq of the new like arrives with the reloaded counters. The unlike further down needs
    // it, so the test must not go on earlier.
    await p.until(() => expect(p.vm().upSeq).not.toBe(''))
    expect(p.be.callsTo(`POST ${API}collection/saveCollection`)[0].headers.token).toBe(token)
    expect(p.find('.news-liked')).not.toBeNull()

    // Status 200 and code 20000 do not make this a success: the page must undo the mark and show
    // the server's message.
    p.be.reply(`POST ${API}collection/saveCollection`, { status: 200, body: { code: 20000, msg: '收藏功能维护中' } })
    const shown: boolean[] = []
    // A synchronous watcher notes each change as it happens, so the short-lived `true` is caught
    // even when the undo follows quickly.
    p.vm().$watch('iscollect', (v: boolean) => shown.push(v), { flush: 'sync' })
    await p.tap('.news-toolbar-collect')
    await p.until(() => expect(shown).toEqual([true, false]))
    expect(p.fb.toasts.map((t) => t.title)).toContain('收藏功能维护中')

    // unlike removes the member's own mark by the seq the counters gave
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain('取消点赞成功'))
    expect(p.be.callsTo(`POST ${API}collection/removeCollection`)[0].body).toMatchObject({ myType: '0', userSeq: '10001', newsSeq: 3001 })
    expect(p.find('.news-like-btn')?.textContent).toContain('0人赞')
  })

  it("a signed-in member's collect while the article's frame is on its way goes out, not to the login page", async () => {
    await openArticle()
    const token = signIn(p.be, { lid: 10001 })
    const onItsWay = frameOnItsWay()
    // The frame's load takes longer than the reader waits to tap: the page's wait for it does not end either.
    const frameWait = holdFrameWait()
    try {
      await p.open(ARTICLE)
      // The token must arrive while the frame is still held, so reading the member cannot be part
      // of the work that waits for the frame.
      await p.until(() => expect(p.vm().token).toBe(token))
      // No recommendations have been requested yet, which proves that the page is still waiting
      // when the tap comes.
      expect(p.be.callsTo(`POST ${API}Api/recommendNews`)).toHaveLength(0)
      await p.tap('.news-toolbar-collect')
      await p.until(() => expect(p.be.callsTo(`POST ${API}collection/saveCollection`)).toHaveLength(1))
      expect(p.be.callsTo(`POST ${API}collection/saveCollection`)[0].headers.token).toBe(token)
      expect(p.stack().at(-1)).toBe('pages/news/showdetail/showdetail')
    } finally {
      frameWait.restore()
      onItsWay.mockRestore()
    }
  })

  it('takes the member id that the closing login page stores after it has left', async () => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    // as the login page does: the record at once, the member id asynchronously, then back
    const token = p.be.store.tokens.issue(10001, { kind: 'login' })
    setStored('Token', { token, lid: 10001, username: '林小满' })
    // Not awaited, so the id may be written only after the page has been shown again. A page that
    // read it just once on its return could miss it and treat the member as signed out.
    void setStoredAsync({ key: 'lid', data: 10001 })
    await navigateBack()
    await p.until(() => expect(p.vm().lid).toBe(10001))
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.be.callsTo(`POST ${API}collection/saveCollection`)).toHaveLength(1))
    // Still on the article: the second tap was taken as a member's and did not open the login page
    // again.
    expect(p.stack().at(-1)).toBe('pages/news/showdetail/showdetail')
  })

  it('follows the account from the header and undoes a refused follow', async () => {
    await openArticle()
    const token = signIn(p.be, { lid: 10001 })
    await p.open(ACCOUNT_ARTICLE)
    await p.until(() => expect(p.find('.news-subhead-name')).not.toBeNull())
    // Called on the page directly; '1' follows and '0' ends the following, the same values the
    // request carries as `flag`.
    p.vm().fouce('1')
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain('关注成功'))
    expect(p.be.callsTo(`POST ${API}subscription/Api/subscription/modifyConcern`)[0]).toMatchObject({
      headers: { token },
      body: { myLeaguerSeq: 10001, subscriptionSeq: 501, flag: '1' },
    })
    expect(p.vm().isfocus).toBe(true)
    p.be.networkError(`POST ${API}subscription/Api/subscription/modifyConcern`)
    p.vm().fouce('0')
    // The mark is off at once, before the failed request is known. The next line waits for it to
    // come back, so the undo is seen as a real change and not as a mark that never moved.
    expect(p.vm().isfocus).toBe(false)
    await p.until(() => expect(p.vm().isfocus).toBe(true))
  })

  it('a refused comment ends the busy state, closes the panel and keeps the text', async () => {
    await openArticle()
    signIn(p.be)
    await p.open(ARTICLE)
    await loaded()
    await openComposer()
    // Blanks alone count as no text: the page asks for content and sends nothing. The toast list
    // compared further down would show an extra message if it had.
    await p.fill('.news-composer-input', '  ')
    await p.tap('.news-composer-send')
    expect(p.fb.toasts.map((t) => t.title)).toEqual(['请输入评论内容'])
    p.be.reply(`POST ${API}comments/insertComments`, { status: 200, body: { code: 50000, msg: '评论过于频繁' } })
    await p.fill('.news-composer-input', '期待通车')
    await p.tap('.news-composer-send')
    await p.until(() => expect(p.vm().issubmiting).toBe(false))
    expect(p.fb.toasts.map((t) => t.title)).toEqual(['请输入评论内容', '评论过于频繁'])
    // The box is gone after a refusal while its text stays in the page, which the reopened box
    // then proves.
    expect(p.find('.news-composer')).toBeNull()
    await openComposer()
    expect((p.find('.news-composer-input') as HTMLTextAreaElement).value).toBe('期待通车')
  })

  it('a second tap on 发送 while the comment is on its way sends nothing', async () => {
    await openArticle()
    signIn(p.be)
    await p.open(ARTICLE)
    await loaded()
    let answer!: () => void
    // The promise's function runs at once, so `answer` is set before anything can call it; the `!`
    // on its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (answer = resolve))
    // Holds the answer until the test releases it, then lets the simulated server handle the
    // request as usual. Both taps therefore fall inside the time the comment is on its way.
    p.be.reply(`POST ${API}comments/insertComments`, async (req) => {
      await held
      return p.be.backend.handle(req)
    })
    await openComposer()
    await p.fill('.news-composer-input', '期待通车')
    await p.tap('.news-composer-send')
    await p.tap('.news-composer-send')
    answer()
    await p.until(() => expect(p.vm().issubmiting).toBe(false))
    expect(p.be.callsTo(`POST ${API}comments/insertComments`)).toHaveLength(1)
  })

  it('a comment without a login record ends the busy state and opens the login page', async () => {
    await openArticle()
    signIn(p.be)
    await p.open(ARTICLE)
    await loaded()
    // Removed only after the page has loaded, so the page still holds its token while the stored
    // login record is gone. The box opens as for a member, and sending is what discovers the loss.
    localStorage.removeItem('Token')
    await openComposer()
    await p.fill('.news-composer-input', '好')
    await p.tap('.news-composer-send')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    // The login page is on top by now, so the article has to be named by its route to read its
    // state.
    expect(p.vm('pages/news/showdetail/showdetail').issubmiting).toBe(false)
    expect(p.be.callsTo(`POST ${API}comments/insertComments`)).toHaveLength(0)
  })

  it('a sent comment shows in review to its author and the back key closes an open panel only', async () => {
    await openArticle()
    signIn(p.be)
    // The personal-list source drops the review filter from the comment request, so the new
    // comment can come back while it is still in review.
    await p.open(ARTICLE.replace('source=&', 'source=pl&'))
    await loaded()
    await openComposer()
    await p.fill('.news-composer-input', '期待通车那天')
    await p.tap('.news-composer-send')
    await p.until(() => expect(p.find('.news-comment-text')?.textContent?.trim()).toBe('期待通车那天'))
    expect(p.find('.news-comment-name')?.textContent).toContain('（待审核）')
    await openComposer()
    // The back action is used up by closing the box. `settle` leaves time for a navigation that
    // should not happen, so the stack check is not too early.
    await navigateBack()
    await p.settle()
    expect(p.stack().at(-1)).toBe('pages/news/showdetail/showdetail')
    expect(p.find('.news-composer')).toBeNull()
  })
})

describe('sharing', () => {
  it('the title-bar button opens the share panel; a target shares the item\'s page and the panel stays', async () => {
    await openArticle()
    const pages: Array<[string, string | undefined]> = []
    // Replaced after mounting, so the start page's own view is not in the list and the article
    // must appear exactly once.
    replaceService(analyticsService, { trackPage: (page: string, title?: string) => void pages.push([page, title]) })
    setDeviceFacts({ platform: 'android' })
    const shared: ShareRequest[] = []
    replaceService(shareService, { share: async (req: ShareRequest) => void shared.push(req) })
    await p.open(ARTICLE)
    await loaded()
    expect(pages).toEqual([['/pages/news/showdetail/showdetail', '新闻详情页']])
    // Pages lower in the stack remain in the document with their own title bars, so the last
    // matching button is the one of the article on top.
    const menus = [...document.querySelectorAll<HTMLElement>('button.qv-bar-btn[aria-label="menu"]')]
    menus.at(-1)!.click()
    await p.until(() => expect(p.find('.qv-share-open')).not.toBeNull())
    expect(p.findAll('.qv-share-label').map((el) => el.textContent)).toEqual(['微信好友', '朋友圈', '微博', 'QQ'])
    await p.tap('.qv-share-item')
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain('分享成功'))
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', title: '澜川大桥今晨合龙 明年春天通车', imageUrl: '/_be/app/news/article/img/bridge.png' })
    // The shared address is built from the item's seq and channel, not copied from the link that
    // opened the page.
    expect(shared[0].href).toMatch(/h5\/index\.html#\/\?seq=3001&channelId=11$/)
    expect(p.find('.qv-share-open')).not.toBeNull()
    await p.tap('.qv-share-cancel')
    expect(p.find('.qv-share-open')).toBeNull()
  })
})

describe('the share panel and the comment box while their code cannot be fetched', () => {
  // Module paths of the two parts the page fetches on demand. They must match the page's own
  // imports, or the mocks below would replace nothing.
  const CODE = { share: '@/components/qv-share/qv-share.vue', composer: '@/components/news-composer/news-composer.vue' }
  // `doMock` registrations outlast a test, so they are removed here even when a check has failed.
  afterEach(() => Object.values(CODE).forEach((path) => vi.doUnmock(path)))

  it('a tap shows nothing and leaves nothing half open; a tap once the code can be fetched opens it', async () => {
    let offline = true
    // `doMock` is not hoisted, unlike `vi.mock`, so its factory may use `offline`. The flag is
    // read when the module is requested: while true the import is rejected, afterwards the real
    // module comes.
    for (const path of Object.values(CODE)) vi.doMock(path, async (actual) => (offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : actual()))
    // Set before the page opens, because the warnings about both failed fetches come during the
    // opening.
    const warned = vi.spyOn(log, 'warn')
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    // The page fetches both ahead a paint after the recommendations: the taps come once the page has seen both
    // fetches fail (a tap's fetch while the stand-in for the missing code is still being made gets the real code,
    // and on a busy machine that fetch can still be on its way many turns after the paint).
    await p.until(() => expect(warned.mock.calls.filter(([, what]) => what === 'panel code not fetched ahead')).toHaveLength(2))
    await p.tap('.news-toolbar-write')
    await p.tapTitleButton(0)
    await p.settle()
    // Checked together after settling: a failed fetch must not leave a flag behind that opens the
    // panel later by itself.
    expect([p.find('.news-composer'), p.find('.qv-share-open')]).toEqual([null, null])
    offline = false
    await openComposer()
    // the back key closes the box, and the page stays
    expect(await p.pressBackKey()).toBe(false)
    expect(p.find('.news-composer')).toBeNull()
    await p.tapTitleButton(0)
    await p.until(() => expect(p.find('.qv-share-open')).not.toBeNull())
    await p.tap('.qv-share-cancel')
    expect(await p.pressBackKey()).toBe(true)
    expect(p.paths()).toEqual(['/pages/nindex/nindex'])
  })
})

describe('the article frame', () => {
  it('loads only a web page: a script address leaves the frame empty and without the app\'s origin', async () => {
    await openArticle()
    // Encoded so that the whole script stays one value of the query. The frame must then have no
    // `src` at all, which is checked instead of an empty one.
    await p.open(`/pages/news/showdetail/showdetail?id=3001&title=x&url=${encodeURIComponent("javascript:top.postMessage(localStorage.getItem('Token'),'*')")}`)
    await loaded()
    const frame = p.find('iframe#iframe') as HTMLIFrameElement
    expect(frame.hasAttribute('src')).toBe(false)
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
  })

  it('hears the article on the channel its load hands it, height messages on every platform, and nothing on the window', async () => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    // Called once the page has loaded, so its load event reaches a page that is ready to hand over
    // a channel.
    const { frame, channels, post, postToWindow } = articleFrame()
    // served from the app's origin, the article runs without one: only "*" reaches it
    expect(channels.map((c) => [c.hello, c.target])).toEqual([['{"type":"bridge"}', '*']])
    // The height the frame has before the article reports its own.
    expect(frame.style.height).toBe('700px')
    post({ type: '4', from: 1200 })
    await p.settle()
    // The page adds 5 to the reported height: 1200 becomes 1205px.
    expect(frame.style.height).toBe('1205px')
    // These three come over the window, from the frame and from the app itself, and must be
    // ignored; had one been heard, the height would be 305px or the login page would be open. The
    // script address after them does use the channel and is refused for its content.
    postToWindow({ type: '4', from: 300 })
    postToWindow({ type: '4', from: 300 }, location.origin, window)
    postToWindow({ type: '1', from: '/pages/login/login' })
    post({ type: '1', from: 'javascript://alert(1)' })
    await p.settle()
    expect(frame.style.height).toBe('1205px')
    expect(p.stack().at(-1)).toBe('pages/news/showdetail/showdetail')

    // The space makes this address unusable, so it must be skipped. The one after it opens, and
    // its address in the query shows that the first was not opened in its place.
    post({ type: '1', from: 'https://www.velmorra.example/a b' })
    post({ type: '1', from: 'https://www.velmorra.example/more?x=1' })
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/openurl/openurl'))
    expect(p.top()!.query.url).toBe('https://www.velmorra.example/more?x=1')
  })

  it('a data: document that replaces the article and posts at once moves nothing, before or after its load', async () => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    const { frame, channels, load, post, postToWindow } = articleFrame()
    post({ type: '4', from: 1200 })
    await p.settle()
    expect(frame.style.height).toBe('1205px')
    // its inline script runs before the frame's load event
    postToWindow({ type: '1', from: '/pages/login/login' })
    postToWindow({ type: '4', from: 40 })
    // A second load means that another document has taken the frame, so the page must close the
    // channel instead of handing a new one to whatever is there now.
    load()
    postToWindow({ type: '1', from: 'https://evil.example/' })
    postToWindow({ type: '1', from: 'http://tel:555-0100' })
    await p.settle()
    expect(frame.style.height).toBe('1205px')
    expect(p.stack()).toEqual(['pages/nindex/nindex', 'pages/news/showdetail/showdetail'])
    // the article's end is closed, and no second one is handed
    expect(channels.map((c) => c.closed)).toEqual([true])
    post({ type: '1', from: '/pages/my/my' })
    await p.settle()
    expect(p.stack().at(-1)).toBe('pages/news/showdetail/showdetail')
  })

  it('opens only page-table routes from the article', async () => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    const { post } = articleFrame()
    // Neither this unknown route nor the one with parent steps is in the page table, so both are
    // dropped. The comment list posted next is in it and opens with its query, which shows that
    // the channel was working all along.
    post({ type: '1', from: '/pages/nowhere/nowhere?x=1' })
    post({ type: '1', from: 'pages/news/../../../admin/index' })
    await p.settle()
    expect(p.stack().at(-1)).toBe('pages/news/showdetail/showdetail')
    post({ type: '1', from: '/pages/news/commentlist/commentlist?id=3001' })
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/news/commentlist/commentlist'))
  })

  it('a link naming a tab switches to it once the navigation fails', async () => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    const { post } = articleFrame()
    post({ type: '1', from: '/pages/nindex/nindex' })
    // Switching to a tab closes the pages above it, so the article is gone from the stack as well,
    // where an ordinary navigation would have kept it.
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex']))
  })
})

describe('pictures of the article', () => {
  const PICTURE = 'http://localhost:3000/_be/app/news/article/img/bridge.png'

  it('a long press opens only the save sheet, not the preview its release taps; a later tap previews', async () => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    const sheets: string[][] = []
    const previews: string[] = []
    // The index -1 stands for a sheet closed without a choice, so neither saving nor scanning
    // begins and only the opening of the sheet is recorded.
    replaceService(dialogService, { showActionSheet: async (o) => (sheets.push(o.itemList), { tapIndex: -1 }) })
    replaceService(mediaService, { previewImage: (o) => void previews.push(String(o.current)) })
    const { post } = articleFrame()
    // Type 5 is the long press and type 2 the tap that the release of the finger adds. They are
    // sent back to back, as one gesture would send them.
    post({ type: '5', from: PICTURE })
    post({ type: '2', from: PICTURE })
    await p.settle()
    expect(sheets).toEqual([['保存图片', '识别二维码']])
    expect(previews).toEqual([])
    // A real wait that outlasts the time in which the page ignores taps after a long press. The
    // single preview found afterwards also shows that the first tap was dropped, not just delayed.
    await new Promise((r) => setTimeout(r, 1600))
    post({ type: '2', from: PICTURE })
    await p.settle()
    expect(previews).toEqual([PICTURE])
  })

  // Each row gives the chosen entry (0 saves, 1 scans), what the scan returns or fails with, the
  // toasts expected in order, and the address to be opened or null. In the first row the scan
  // result goes unused, as saving does not scan.
  it.each<[string, number, ScanResult | { code: number }, string[], string | null]>([
    ['saves a web picture to the album', 0, { code: 0 }, ['保存成功'], null],
    ['opens a QR code that holds a web address', 1, { scanType: 'QR_CODE', result: 'https://www.velmorra.example/q' }, [], 'https://www.velmorra.example/q'],
    ['leaves a QR code of a script address alone', 1, { scanType: 'QR_CODE', result: 'javascript:alert(1)' }, [], null],
    ['says when a picture holds no code', 1, { code: SCAN_NO_CODE }, ['未识别到二维码'], null],
    ['says when a picture cannot be read', 1, { code: SCAN_UNAVAILABLE }, ['无法识别此图片'], null],
  ])('%s', async (_name, tapIndex, scanned, shown, opened) => {
    await openArticle()
    await p.open(ARTICLE)
    await loaded()
    const saved: string[] = []
    // The choice is given both through the callback and as the returned value, as the platform
    // call offers both ways.
    replaceService(dialogService, {
      showActionSheet: async (o) => {
        o.success?.({ tapIndex })
        return { tapIndex }
      },
    })
    replaceService(mediaService, {
      saveImageToPhotosAlbum: async (o: { filePath: string }) => void saved.push(o.filePath),
      scanImage: async () => {
        // A row with a `code` makes the scan fail with it, which is how the page tells a picture
        // without a code from one that cannot be read.
        if ('code' in scanned) throw { ...scanned, errMsg: 'scanCode:fail' }
        return scanned
      },
    })
    // Clears what the opening recorded. Otherwise its "hide" would end the wait below at once,
    // before the picture had been handled.
    p.fb.loading.length = 0
    p.fb.toasts.length = 0
    p.vm().saveOrscanImg(PICTURE)
    await p.until(() => expect(p.fb.loading.at(-1)).toBe('hide'))
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toEqual(shown))
    // The album gets a blob address, not the web address, so the picture has been fetched before
    // it is saved.
    expect(saved).toEqual(tapIndex === 0 ? [expect.stringMatching(/^blob:/)] : [])
    if (opened) await p.until(() => expect(p.top()?.query.url).toBe(opened))
    else expect(p.stack().at(-1)).toBe('pages/news/showdetail/showdetail')
  })
})
