import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import { getStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { shareService, type ShareRequest } from '@/platform/share'
import { analyticsService } from '@/platform/analytics'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import Nvedionews from './nvedionews.vue'
import Commentlist from '../commentlist/commentlist.vue'

/**
 * Calls are looked up and replies are set by method, a space and the full path, so these prefixes
 * are part of the lookup key. Records, marks and comments sit under `API`; view counts and reading
 * points sit under `OLD`.
 */
const API = '/_be/app/news/'
const OLD = '/_be/news/s/'
const MEDIA = '/_be/app/news/media/'
let p: PageKit
/**
 * Pages the tests reach without giving a component for them in `pages`; the assertions only look
 * for their paths in the stack.
 */
const CALLED_PAGES = ['pages/nindex/nindex', 'pages/login/login']

// The `?.` covers a first mount that throws before `p` is set.
afterEach(async () => p?.close())

/**
 * The query's values differ from the record's on purpose: the title decodes to "航拍%" and the time
 * is a bare date, so an assertion can tell which source filled the page.
 */
const VIDEO = `/pages/news/nvedionews/nvedionews?channelId=14&id=3101&url=${MEDIA}wetland.webm&img=${MEDIA}wetland.jpg&remark=&title=%E8%88%AA%E6%8B%8D%25&time=2026-10-30&source=&specialSeqOrBannerSeq=`

/** Opens a video page; `before` runs on the kit first (sign in, set replies). */
async function openVideo(url = VIDEO, before?: (kit: PageKit) => void) {
  // The index page lies beneath the video page, so going back has somewhere to land.
  p = await mountPages({ pages: { 'pages/news/nvedionews/nvedionews': Nvedionews, 'pages/news/commentlist/commentlist': Commentlist }, recorded: CALLED_PAGES, start: '/pages/nindex/nindex' })
  // Runs between mounting and opening, so a reply set here already answers the page's very first
  // request.
  before?.(p)
  await p.open(url)
  return p
}

/**
 * Looked up again on each call, since the element may not be drawn yet and can change when the
 * page switches items.
 */
const video = () => p.find('video') as HTMLVideoElement | null
/** The swiper layout is up: its cells are known and the swiper (a chunk of its own) is drawn with its menu. */
const swiperUp = async (cells: number) => {
  await p.until(() => expect(p.vm().swiperList.length).toBe(cells))
  await p.until(() => expect(p.find('.video-swiper .video-menu-title')).not.toBeNull())
}
/**
 * `isloaded` alone is not enough: it also turns true when the record request fails, as the HTTP
 * 500 test below shows. A present `SEQ` proves that a record arrived.
 */
const loaded = () => p.until(() => expect(p.vm().isloaded && p.vm().footShown && p.vm().newsDetailInfo.SEQ !== undefined).toBe(true))

describe('opening a video', () => {
  it('plays the query\'s video at once, then shows the record\'s text, three recommendations and the first comments', async () => {
    await openVideo()
    // the browser of the tests plays no WebM: the MP4 beside it
    await p.until(() => expect(video()?.getAttribute('src')).toBe(`${MEDIA}wetland.mp4`))
    expect(video()?.getAttribute('poster')).toBe(`${MEDIA}wetland.jpg`)
    expect(video()?.hasAttribute('playsinline')).toBe(true)
    await loaded()
    await p.until(() => expect(p.findAll('.news-comment')).toHaveLength(2))
    // The query's title is "航拍%" and its time has no clock part, so this title and the full time
    // below can only come from the record.
    expect(p.find('.nvedionews-title')?.textContent).toBe('航拍｜初冬的望江湿地 候鸟成群')
    expect(p.find('.nvedionews-remark')?.textContent).toBe('镜头掠过望江湿地，上万只候鸟在此越冬。')
    expect(p.find('.nvedionews-time')?.textContent).toBe('2026-10-30 10:20:00')
    expect(p.find('.news-subhead')).toBeNull()
    expect(p.findAll('.video-entry')).toHaveLength(3)
    expect(p.find('.news-toolbar-badge')?.textContent).toBe('2')
    // An exact match: the loading notice was shown once and hidden once, with nothing after it.
    expect(p.fb.loading).toEqual(['加载中', 'hide'])
    expect(p.be.callsTo(`POST ${API}Api/recommendNews`)[0].body).toEqual({ pageNum: 1, pageSize: 3, type: '2' })
    // The request may not have left yet, hence the `?.` inside the retried check; `String` accepts
    // the id as a number or as text.
    await p.until(() => expect(String(p.be.callsTo(`POST ${OLD}NewsHandle/ViewNew`)[0]?.body.id)).toBe('3101'))
    // a guest earns no points
    expect(p.be.callsTo(`POST ${OLD}NewsHandler/StartNewsIntegal`)).toHaveLength(0)
    expect(p.find('.nvedionews-points')).toBeNull()
  })

  it('keeps a "%" of the title and the query\'s values when the record does not come', async () => {
    await openVideo(VIDEO, (kit) => kit.be.reply(`POST ${API}Api/newsBySeq`, { status: 500, body: '' }))
    await p.until(() => expect(p.vm().isloaded).toBe(true))
    // "%25" decodes once to "%". Decoding the value a second time would throw, because a lone "%"
    // is not a valid escape.
    expect(p.vm().title).toBe('航拍%')
    // Without a record there is no VIDEO_SHOW_TYPE, and `layoutOf` answers 'player' for a missing
    // kind.
    expect(p.vm().layout).toBe('player')
  })

  it('a banner link carries the item in `url`: the record is fetched at once and fills the player', async () => {
    // `id` and `url` name different items here, 77 and 3102, so the assertions show that `url`
    // wins for a banner.
    await openVideo('/pages/news/nvedionews/nvedionews?channelId=14&id=77&url=3102&title=x&type=banner')
    await p.until(() => expect(video()?.getAttribute('src')).toBe(`${MEDIA}metro.mp4`))
    // The page holds the item as the number 3102 while the request carries the text '3102'; both
    // checks are strict about the type.
    expect(p.vm().cid).toBe(3102)
    expect(p.be.callsTo(`POST ${API}Api/newsBySeq`)[0].body).toEqual({ seq: '3102' })
  })

  it('a city account\'s video shows the account, its time and statement, no recommendations, and queues a record on each show', async () => {
    await openVideo('/pages/news/nvedionews/nvedionews?id=3106')
    await p.until(() => expect(p.find('.news-subhead-name')?.textContent).toBe('Velmorra市城市管理局'))
    await loaded()
    expect(p.find('.nvedionews-account-time')?.textContent).toBe('2026-10-27 07:30:00')
    expect(p.find('.nvedionews-statement')).not.toBeNull()
    expect(p.find('.video-detail-foot-videos')).toBeNull()
    // Reads storage afresh on each call and keeps only type '12', so other queued records do not
    // disturb the count.
    const records = () => (getStored('buriedArray') as Array<{ type: string }>).filter((r) => r.type === '12')
    expect(records()).toHaveLength(1)
    // Covering the page and coming back shows it a second time without a new mount, which must
    // raise the count from 1 to 2.
    await p.open(`/pages/login/login`)
    await navigateBack()
    await p.until(() => expect(records()).toHaveLength(2))
  })

  // The second answer has status 200, so a check of the status alone would take it for a good one.
  it.each([
    ['HTTP 500', { status: 500, body: 'oops' }],
    ['a page that is not JSON', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>502</html>' }],
  ])('recommendations answered with %s show "新闻不存在" and the player stays', async (_name, reply) => {
    p = await mountPages({ pages: { 'pages/news/nvedionews/nvedionews': Nvedionews }, recorded: CALLED_PAGES, start: '/pages/nindex/nindex' })
    p.be.reply(`POST ${API}Api/recommendNews`, reply)
    await p.open(VIDEO)
    await p.until(() => expect(p.find('.nvedionews-nodata')?.textContent).toBe('新闻不存在'))
    expect(video()).not.toBeNull()
    // The last loading call is 'hide', so a failed request does not leave the notice on screen.
    expect(p.fb.loading.at(-1)).toBe('hide')
  })
})

describe('member actions', () => {
  it('like, collect and comment go out with the token; a refused like is undone', async () => {
    await openVideo()
    await loaded()
    // Still a guest: the tap leads to the login page instead of sending a like.
    p.find('.news-like-btn')!.click()
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    // Signing in happens while the login page is on top, and the video page picks the token up
    // after the return. The tap must wait for that, or it would count as a guest's again.
    const token = signIn(p.be)
    await navigateBack()
    await p.until(() => expect(p.vm().token).toBe(token))
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain('点赞成功'))
    await p.until(() => expect(p.find('.news-like-btn')?.textContent).toContain('1人赞'))
    // the counters read again after the like carry the member's own mark
    await p.until(() => expect(p.vm().upSeq).not.toBe(''))
    const like = p.be.callsTo(`POST ${API}collection/saveCollection`)[0]
    expect(like.headers.token).toBe(token)
    // `url` keeps the record's WebM path, even though the player itself was given the MP4 beside
    // it.
    expect(like.body).toMatchObject({ newsSeq: 3101, myType: '0', type: '2', url: `${MEDIA}wetland.webm` })

    // The refusal comes with HTTP 200 and is told only by `code` 50000 in the body, so the page
    // has to read the body to notice it.
    p.be.reply(`POST ${API}collection/removeCollection`, { status: 200, body: { code: 50000, msg: '操作失败' } })
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain('操作失败'))
    // The second tap tried to take the like back. As that was refused, the mark stays on and the
    // count stays at 1 instead of dropping to 0.
    expect(p.vm().isup).toBe(true)
    expect(p.find('.news-like-btn')?.textContent).toContain('1人赞')

    await p.tap('.news-toolbar-collect')
    await p.until(() => expect(p.find('.news-toolbar-collected')).not.toBeNull())
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain('收藏成功'))

    await p.tap('.news-toolbar-write')
    await p.fill('.news-composer-input', '好美的湿地')
    await p.tap('.news-composer-send')
    // The panel closes once the comment has been dealt with, so the recorded request can be read
    // right after this wait.
    await p.until(() => expect(p.find('.news-composer')).toBeNull())
    expect(p.be.callsTo(`POST ${API}comments/insertComments`)[0].body).toMatchObject({ concent: '好美的湿地', articleSeq: 3101, type: 2 })
  })

  it('a failed comment shows "评论失败", closes the panel and keeps the text for the next try', async () => {
    await openVideo(VIDEO, (kit) => {
      signIn(kit.be)
      kit.be.reply(`POST ${API}comments/insertComments`, { status: 502, body: 'bad gateway' })
    })
    await loaded()
    await p.tap('.news-toolbar-write')
    await p.fill('.news-composer-input', '第一次')
    await p.tap('.news-composer-send')
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain('评论失败'))
    // The panel closes on failure too, so the toast is what tells the reader that nothing was
    // posted.
    expect(p.find('.news-composer')).toBeNull()
    expect(p.vm().issubmiting).toBe(false)
    await p.tap('.news-toolbar-write')
    // Opening the panel again brings the unsent text back. Closing the swiper's comment popup,
    // tested further down, empties it instead.
    expect((p.find('.news-composer-input') as HTMLTextAreaElement).value).toBe('第一次')
  })

  it('the title-bar button opens the share panel and a target shares the item with its share picture', async () => {
    await openVideo()
    await loaded()
    const shared: ShareRequest[] = []
    // Must be swapped in before a target is tapped. The stub only records the request, and `void`
    // drops the number `push` returns so that the promise resolves to nothing.
    replaceService(shareService, { share: async (req) => void shared.push(req) })
    await p.tapTitleButton(0)
    expect(p.find('.qv-share-open')).not.toBeNull()
    ;(p.findAll('.qv-share-item')[0] as HTMLElement).click()
    await p.until(() => expect(shared).toHaveLength(1))
    expect(shared[0]).toMatchObject({ provider: 'weixin', title: '航拍｜初冬的望江湿地 候鸟成群' })
    // The `$` requires the channel to end the link, so anything appended after it would fail the
    // test.
    expect(shared[0].href).toMatch(/seq=3101&channelId=14$/)
    expect(shared[0].imageUrl).toContain('wetland.jpg')
    expect(p.find('.qv-share-open')).not.toBeNull()
  })
})

describe('reading points', () => {
  it('counts down for a member and claims nothing once the page has closed', async () => {
    await openVideo(VIDEO, (kit) => {
      signIn(kit.be)
      // Two seconds leave room to see both "2" and "1" on the badge before the page is closed.
      kit.be.reply(`POST ${OLD}NewsHandler/StartNewsIntegal`, { status: 200, body: { sec: 2, rid: 'r9' } })
    })
    await p.until(() => expect(p.find('.nvedionews-points')?.textContent).toBe('2'))
    await p.until(() => expect(p.find('.nvedionews-points')?.textContent).toBe('1'))
    await navigateBack()
    // One second was left when the page closed. Waiting 1.5 seconds of real time outlasts it, so a
    // countdown still running would have sent its claim by now.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    expect(p.be.callsTo(`POST ${OLD}NewsHandler/GetNewsIntegal`)).toHaveLength(0)
  })
})

describe('a recommended video', () => {
  it('switches the page in place and loads the new item\'s own record, counters and comments at once', async () => {
    await openVideo()
    await loaded()
    await p.until(() => expect(p.findAll('.news-comment')).toHaveLength(2))
    // Taken before the tap, because the list may be drawn anew once the page has switched.
    const entries = p.findAll('.video-entry')
    expect(entries[2].textContent).toContain('竹编匠人')
    entries[2].click()
    await p.host.settle()
    expect(p.vm().cid).toBe(3113)
    await p.until(() => expect(video()?.getAttribute('src')).toBe(`${MEDIA}papercut.mp4`))
    await p.until(() => expect(p.find('.nvedionews-title')?.textContent).toBe('老手艺：竹编匠人的一天'))
    // The first item had two comments and a badge of "2"; with none for the new item, both must go
    // rather than linger.
    expect(p.find('.news-comments-none')).not.toBeNull()
    expect(p.find('.news-toolbar-badge')).toBeNull()
    // The page was opened with channel 14, so the switch has replaced the channel along with the
    // item.
    expect(p.vm().channelId).toBe('31')
    // `toContain` compares strictly: after a switch the sequence goes out as a number, whereas a
    // banner link sends it as text.
    expect(p.be.callsTo(`POST ${API}Api/newsBySeq`).map((c) => c.body.seq)).toContain(3113)
    expect(p.be.callsTo(`POST ${API}collection/getCollectionCount`).map((c) => c.body.newsSeq)).toContain(3113)
    const queued = getStored('buriedArray') as Array<{ type: string; parentType: string; sourceSeq: number }>
    expect(queued.at(-1)).toMatchObject({ type: '4', parentType: '15', sourceSeq: 3113 })
  })

  it("queues the tap with the item's first column as its parent, which also becomes the page's channel", async () => {
    // FIRST_COLUMN_SEQ is 31 and NAVBAR_SEQ is 99, so the value found in the queue tells which of
    // the two was taken.
    await openVideo(VIDEO, (kit) =>
      kit.be.reply(`POST ${API}Api/recommendNews`, () => ({
        status: 200,
        body: {
          code: 20000,
          msg: 'success',
          data: { pageInfo: { list: [{ SEQ: 3103, TITLE: '剪纸', TYPE: '2', VIDEO: `${MEDIA}papercut.webm`, IMAGE_URL: '', FIRST_COLUMN_SEQ: 31, NAVBAR_SEQ: 99 }] } },
        },
      })),
    )
    await loaded()
    await p.until(() => expect(p.findAll('.video-entry')).toHaveLength(1))
    p.findAll('.video-entry')[0].click()
    // Nothing may be stored before the first record is queued. The `?.` then gives undefined, the
    // comparison fails and the wait tries again.
    await p.until(() => expect((getStored('buriedArray') as unknown[] | undefined)?.length).toBeGreaterThan(0))
    const queued = getStored('buriedArray') as Array<Record<string, unknown>>
    expect(queued.at(-1)).toMatchObject({ type: '4', parentType: '15', sourceSeq: 3103, parentSourceSeq: 31, title: '剪纸' })
    expect(p.vm().channelId).toBe('31')
  })
})

describe('the swiper layout', () => {
  // `url` and `img` are empty, so the video address has to come from the record. The 66 at the end
  // returns as the parent of records queued later.
  const SWIPER = '/pages/news/nvedionews/nvedionews?channelId=14&id=3104&url=&img=&remark=&title=x&time=&source=&specialSeqOrBannerSeq=66'
  const cells = () => p.vm().swiperList as Array<{ title: string; fabulousShow: boolean; upCount: number }>

  it('fills the page with the record first and the recommended videos after, with no inline player', async () => {
    await openVideo(SWIPER)
    // One record and three recommendations make four cells, and the order matters because a swipe
    // addresses a cell by its index.
    await p.until(() => expect(cells().map((c) => c.title)).toEqual([
      '延时摄影｜澜川两岸夜色', '航拍｜望江湿地的清晨', '一分钟看懂：地铁新线换乘指南', '老手艺：竹编匠人的一天',
    ]))
    // the first cell's player is drawn once the swiper (a chunk of its own, the first time fetched
    // here: slow on a busy machine) has placed its cells
    await p.until(() => expect(p.find('.video-swiper video')?.getAttribute('src')).toBe(`${MEDIA}night.mp4`), { timeout: 10_000 })
    expect(p.find('.video-player')).toBeNull()
    // There are four cells but at most three `video` elements, so not every cell may hold a player
    // at the same time.
    expect(p.findAll('.video-swiper video').length).toBeLessThanOrEqual(3)
    expect(p.find('.video-menu-title')?.textContent).toBe('延时摄影｜澜川两岸夜色')
  })

  it('a signed-out like from the menu opens the login page and the cell shows the page\'s state again', async () => {
    await openVideo(SWIPER)
    await p.until(() => expect(cells().length).toBe(4))
    const page = p.vm()
    // The swiper's ref is missing until its chunk has loaded, hence the `?.`; the watcher below
    // needs its items in place.
    await p.until(() => expect(page.$refs.swiper?.items).toHaveLength(4))
    const swiper = page.$refs.swiper
    const shown: boolean[] = []
    // With `flush: 'sync'` the watcher runs on every assignment. The default flush could merge
    // true and false within one tick and report no change at all.
    swiper.$watch(() => swiper.items[0].fabulousShow, (v: boolean) => shown.push(v), { flush: 'sync' })
    await p.tap('.video-menu-like')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    // shown at once by the menu, then the page's own state again
    await p.until(() => expect(shown).toEqual([true, false]))
    expect(page.isup).toBe(false)
  })

  it('signed in, the menu likes, opens the comments and the share panel of this page only', async () => {
    await openVideo(SWIPER, (kit) => signIn(kit.be))
    await swiperUp(4)
    await p.tap('.video-menu-like')
    await p.until(() => expect(p.fb.toastTitles()).toContain('点赞成功'))
    expect(p.vm().isup).toBe(true)
    await p.tap('.video-menu-comments')
    // The comments are looked up inside the popup's own container, so a list drawn elsewhere on
    // the page would not satisfy this.
    await p.until(() => expect(p.find('.nvedionews-comments .news-comment')?.textContent).toContain('澜川夜景越来越好看了'))
    await p.tap('.video-menu-share')
    expect(p.find('.qv-share-open')).not.toBeNull()
    await p.tap('.qv-share-cancel')

    // a second video page on top: the first hears nothing of its menu
    const first = p.vm()
    // From here `p.vm()` means the upper page, which is why the lower one was kept in `first`.
    await p.open('/pages/news/nvedionews/nvedionews?id=3105')
    await p.until(() => expect(p.vm().swiperList.length).toBeGreaterThan(0))
    await p.until(() => expect(p.find('.video-swiper .video-menu-share')).not.toBeNull())
    await p.tap('.video-menu-share')
    expect(p.vm().isShowShare).toBe(true)
    // Both pages are alive and have the same menu, so a menu event shared between them would open
    // the panel here as well.
    expect(first.isShowShare).toBe(false)
    await p.back()
    // Back on the lower page, its own menu must still work after the upper page has gone.
    await p.tap('.video-menu-recommended')
    expect(first.isShowTj).toBe(true)
  })

  it('a swipe to the next cell makes its item the page\'s, with its own record, counters and comments', async () => {
    await openVideo(SWIPER)
    await swiperUp(4)
    // Calls the page's handler directly in place of a gesture. Index 0 is the record itself, so
    // index 1 is the first recommended video, 3111.
    p.vm().onSwiperChange(1)
    await p.until(() => expect(p.vm().newsDetailInfo.SEQ).toBe(3111))
    expect(p.vm().cid).toBe(3111)
    await p.until(() => expect(p.vm().commentCount).toBe(1))
    expect(p.be.callsTo(`POST ${API}collection/getCollectionCount`).map((c) => c.body.newsSeq)).toContain(3111)
    // the record's own kind (the inline player) does not take the swiper away
    expect(p.find('.video-swiper')).not.toBeNull()
    const queued = getStored('buriedArray') as Array<{ type: string; parentSourceSeq: string; sourceSeq: number }>
    expect(queued.at(-1)).toMatchObject({ type: '4', parentSourceSeq: '66', sourceSeq: 3111 })
  })
})

describe('the comment popup of the swiper layout', () => {
  it('writes over the popup, and closing the popup empties the text and the input panel', async () => {
    await openVideo('/pages/news/nvedionews/nvedionews?id=3104', (kit) => signIn(kit.be))
    await swiperUp(4)
    await p.tap('.video-menu-comments')
    await p.tap('.nvedionews-comments .news-toolbar-write')
    await p.fill('.news-composer-input', '半句话')
    expect(p.vm().cnt).toBe('半句话')
    // Closes the popup through the page's state; its text and input panel must follow without any
    // further call.
    p.vm().isShowPinglun = false
    await p.until(() => expect(p.vm().cnt).toBe(''))
    expect(p.find('.news-composer')).toBeNull()
  })
})

describe('what the record and the opener ask for', () => {
  it.each([
    ['"1"', { IS_CAN_GOOD: '1' }, true],
    ['1', { IS_CAN_GOOD: 1 }, true],
    ['"0"', { IS_CAN_GOOD: '0' }, false],
    ['no flag at all', {}, false],
  ])('the like button of a record whose IS_CAN_GOOD is %s', async (_name, flag, shown) => {
    // The flag is spread into the record last, so the `{}` case leaves IS_CAN_GOOD out altogether
    // instead of setting it to undefined.
    await openVideo(VIDEO, (kit) =>
      kit.be.reply(`POST ${API}Api/newsBySeq`, () => ({
        status: 200,
        body: { code: 20000, msg: 'success', data: { SEQ: 3101, TITLE: '航拍', VIDEO: `${MEDIA}wetland.webm`, VIDEO_SHOW_TYPE: '0', ...flag } },
      })),
    )
    await loaded()
    // The query's title is "航拍%", so an exact "航拍" shows that the record is drawn before the
    // button is judged.
    await p.until(() => expect(p.find('.nvedionews-title')?.textContent).toBe('航拍'))
    expect(!!p.find('.news-like-btn')).toBe(shown)
  })

  it('a grey record that takes no likes turns the page grey a second later and hides the like button', async () => {
    await openVideo(VIDEO, (kit) =>
      kit.be.reply(`POST ${API}Api/newsBySeq`, () => ({
        status: 200,
        body: { code: 20000, msg: 'success', data: { SEQ: 3101, TITLE: '默哀', VIDEO: `${MEDIA}wetland.webm`, IS_GREY: '1', IS_CAN_GOOD: '0', VIDEO_SHOW_TYPE: '0' } },
      })),
    )
    await loaded()
    expect(p.find('.news-like-btn')).toBeNull()
    // Checked straight after loading, before the delay has run out; the wait below then sees the
    // grey class appear.
    expect(p.find('.nvedionews-grey')).toBeNull()
    await p.until(() => expect(p.find('.nvedionews-grey')).not.toBeNull())
  })

  it('opened from the launch ad it queues its record of type 8, and reports the page view as 视频详情页', async () => {
    const views: Array<[string, string | undefined]> = []
    // The analytics stub goes in before the page opens, because the view is reported on opening.
    // The exact match below also rules out a second report.
    await openVideo('/pages/news/nvedionews/nvedionews?channelId=11&id=3102&url=3102&title=%E5%B9%BF%E5%91%8A&type=banner&sourceUrl=ad&navbarSeq=11', () =>
      replaceService(analyticsService, { trackPage: (page: string, title?: string) => void views.push([page, title]) }),
    )
    await loaded()
    expect((getStored('buriedArray') as Array<Record<string, unknown>>)[0]).toMatchObject({ type: '8', sourceSeq: '3102', title: '广告', parentSourceSeq: '11' })
    expect(views).toEqual([['/pages/news/nvedionews/nvedionews', '视频详情页']])
  })

  it('the back key closes an open input panel and the page stays; then it goes back', async () => {
    await openVideo()
    await loaded()
    await p.tap('.news-toolbar-write')
    // `pressBackKey` answers false when the page used the key for itself and true when the stack
    // went back, so the two presses give different results.
    expect(await p.pressBackKey()).toBe(false)
    expect(p.find('.news-composer')).toBeNull()
    expect(p.stack().at(-1)).toBe('pages/news/nvedionews/nvedionews')
    expect(await p.pressBackKey()).toBe(true)
    expect(p.stack().at(-1)).toBe('pages/nindex/nindex')
  })

  it('opened from a personal list it asks for the comments in review too', async () => {
    await openVideo('/pages/news/nvedionews/nvedionews?id=3101&source=pl', (kit) => signIn(kit.be))
    await p.until(() => expect(p.be.callsTo(`POST ${API}comments/getUserCommentsListByPage`).length).toBeGreaterThan(0))
    const body = p.be.callsTo(`POST ${API}comments/getUserCommentsListByPage`).at(-1)!.body
    // `status` '1' is what this opener adds to the comment request, and the key `iaudit` must be
    // absent rather than empty.
    expect(body).toMatchObject({ page: 1, pageSize: 5, status: '1' })
    expect(String(body.articleSeq)).toBe('3101')
    expect(body).not.toHaveProperty('iaudit')
  })

  it('a recommended video of the swiper\'s popup opens a page of its own, with the opener\'s sequence as its parent', async () => {
    await openVideo('/pages/news/nvedionews/nvedionews?id=3104&specialSeqOrBannerSeq=66')
    await swiperUp(4)
    await p.tap('.video-menu-recommended')
    await p.tap('.nvedionews-popup .video-entry')
    // The same path stands twice in the stack: from the swiper a recommended video opens a new
    // page, while the inline player switches in place.
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex', 'pages/news/nvedionews/nvedionews', 'pages/news/nvedionews/nvedionews']))
    expect(p.paths().at(-1)).toMatch(/[?&]id=3111&/)
    expect((getStored('buriedArray') as Array<Record<string, unknown>>).at(-1)).toMatchObject({ type: '4', parentType: '15', parentSourceSeq: '66' })
  })

  it('the menu\'s follow badge of an account\'s video follows the account through the news operations', async () => {
    await openVideo('/pages/news/nvedionews/nvedionews?id=3104', (kit) => {
      signIn(kit.be)
      // VIDEO_SHOW_TYPE '1' brings up the swiper. `swiperItemOf` makes a cell followable only with
      // FLAG '1' and a SUBSCRIPTION_SEQ, so both are given here.
      kit.be.reply(`POST ${API}Api/newsBySeq`, {
        status: 200,
        body: { code: 20000, msg: 'success', data: { SEQ: 3104, TITLE: '夜色', VIDEO: `${MEDIA}night.webm`, VIDEO_SHOW_TYPE: '1', FLAG: '1', SUBSCRIPTION_SEQ: 502, IS_CAN_GOOD: '1' } },
      })
    })
    await p.until(() => expect(p.find('.video-menu-follow')).not.toBeNull())
    await p.tap('.video-menu-follow')
    await p.until(() => expect(p.be.callsTo(`POST ${API}subscription/Api/subscription/modifyConcern`)).toHaveLength(1))
    expect(p.be.callsTo(`POST ${API}subscription/Api/subscription/modifyConcern`)[0].body).toMatchObject({ subscriptionSeq: 502, flag: '1' })
    await p.until(() => expect(p.fb.toastTitles()).toContain('关注成功'))
    expect(p.vm().isfocus).toBe(true)
  })
})
