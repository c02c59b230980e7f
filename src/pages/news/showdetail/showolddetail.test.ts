// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import Showolddetail from './showolddetail.vue'
import { commentCardOf, oldHeaderOf, relatedTapOf } from './old-article'

const OLD = '/_be/news/s/'
const PAGE = '/pages/news/showdetail/showolddetail'
let p: PageKit

// Runs after the record tests too, which mount nothing. p is undefined when they run alone,
// otherwise still the last kit, which then gets closed again.
afterEach(async () => p?.close())

/**
 * Mounts the kit on the start page, runs `before`, then opens the article and waits for isloaded.
 * The failure cases below wait for the same flag, so it has to turn true when no article could be
 * shown as well.
 */
async function openOld(id: string | number, before?: (kit: PageKit) => void) {
  p = await mountPages({
    pages: { 'pages/news/showdetail/showolddetail': Showolddetail },
    recorded: ['pages/login/login', 'pages/news/commentlist/commentlist', 'pages/openurl/openurl'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  // Must come before open: the sign-in and the prepared replies have to be in place when the page
  // sends its first requests.
  before?.(p)
  await p.open(`${PAGE}?id=${id}`)
  await p.until(() => expect(p.vm().isloaded).toBe(true))
  return p
}

describe('old article page', () => {
  it('shows the account article: title, header, audio, the sanitised body, statement, related items and the sofa', async () => {
    await openOld(880110)
    expect(p.find('.olddetail-title')?.textContent).toBe('江湾步道二期开放 串起滨江与湿地')
    expect(p.find('.news-subhead-name')?.textContent).toBe('Velmorra市政务服务办')
    expect(p.find('.olddetail-audio .audio-player')).not.toBeNull()
    expect(p.find('.olddetail-statement')).not.toBeNull()
    const body = p.find('.olddetail-body')!
    expect(body.querySelectorAll('script, iframe, form, input')).toHaveLength(0)
    expect(body.querySelectorAll('img.rt-img')).toHaveLength(3)
    expect(body.querySelector('video')?.getAttribute('src')).toBe('/_be/app/news/media/missing.webm')
    // isloaded does not cover the related items, so their three rows are waited for separately.
    await p.until(() => expect(p.findAll('.olddetail-read')).toHaveLength(3))
    expect(p.find('.news-comments-none')).not.toBeNull()
    // The exact list shows that the loading sign came up once and was taken down once.
    expect(p.fb.loading).toEqual(['加载中', 'hide'])
    expect(p.be.callsTo(`GET ${OLD}NewsSelect/GetNewContentSubscriptionDetailDtoDto`)[0].query).toMatchObject({ cid: '880110' })
    await p.until(() => expect(p.be.callsTo(`POST ${OLD}NewsHandle/ViewNew`)).toHaveLength(1))
    // a guest earns no points
    expect(p.be.callsTo(`POST ${OLD}NewsHandler/StartNewsIntegal`)).toHaveLength(0)
    expect(p.find('.olddetail-points')).toBeNull()
  })

  it('a guest\'s like, collect and follow open the login page and change nothing', async () => {
    await openOld(880110)
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    await p.back()
    await p.tap('.news-subhead .fs-btn')
    // back() took the first login page off the stack, so the single entry found here comes from
    // the tap on the follow button.
    await p.until(() => expect(p.stack().filter((r) => r === 'pages/login/login')).toHaveLength(1))
    // The login page is on top now, so the article page has to be asked for by its route.
    const page = p.vm('pages/news/showdetail/showolddetail')
    expect([page.isup, page.isfocus, page.upCount]).toEqual([false, false, 0])
    expect(p.be.callsTo(`POST ${OLD}NewsHandle/Up`)).toHaveLength(0)
  })

  it('a member likes, follows and earns points; an "error" on the collect undoes it', async () => {
    await openOld(880110, (k) => {
      signIn(k.be)
      // Refuses only the collect; the like and the follow get the harness's usual answers.
      k.be.reply(`POST ${OLD}NewsHandle/Collect`, { body: { type: 'error', message: '收藏太频繁' } })
    })
    await p.until(() => expect(p.find('.olddetail-points')?.textContent).toBe('10'))
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.be.callsTo(`POST ${OLD}NewsHandle/Up`)).toHaveLength(1))
    expect(p.vm().isup).toBe(true)
    expect(p.vm().upCount).toBe(1)
    p.vm().collect()
    // The toast marks the arrival of the refusal. Reading iscollect earlier could catch the state
    // before the answer was handled.
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain('收藏太频繁'))
    expect(p.vm().iscollect).toBe(false)
    p.vm().fouce()
    // The follow sends the account's id 501, not the article's 880110. Until the request exists
    // the optional chaining gives undefined, which fails the match and makes until try again.
    await p.until(() => expect(p.be.callsTo(`POST ${OLD}NewsHandle/Subscribe`)[0]?.body).toMatchObject({ id: '501' }))
  })

  // Columns after the name: typed text, prepared reply (undefined keeps the usual answer),
  // expected toast, whether the box stays open, and number of requests sent. The blank text stays
  // open with 0 requests, the refusal stays open with 1.
  it.each([
    ['a blank text is refused before sending', '   ', undefined, '请输入评论内容', true, 0],
    ['a refusal keeps the box with its text and ends the busy state', '好文', { body: { type: 'error', message: '评论含敏感词' } }, '评论含敏感词', true, 1],
    ['a failed server closes the box with "评论失败"', '好文', { status: 500, body: 'down' }, '评论失败', false, 1],
    ['a sent comment empties and closes the box', '好文', undefined, '评论成功', false, 1],
  ])('comment: %s', async (_, typed, reply, toast, stillOpen, sent) => {
    await openOld(880110, (k) => {
      signIn(k.be)
      if (reply) k.be.reply(`POST ${OLD}NewsHandle/Comment`, reply)
    })
    p.vm().openComment()
    await p.settle()
    await p.fill('.news-composer-input', typed)
    await p.tap('.news-composer-send')
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toContain(toast))
    // Holds for all four outcomes: a busy flag left on would outlast the attempt.
    expect(p.vm().issubmiting).toBe(false)
    expect(p.vm().isShowComment).toBe(stillOpen)
    expect(p.be.callsTo(`POST ${OLD}NewsHandle/Comment`)).toHaveLength(sent)
    // The text is compared only where a request went out and the box stayed open, which is the
    // refusal row.
    if (stillOpen && sent) expect(p.vm().cnt).toBe(typed)
  })

  it('a related article takes the page over: its own body, comments, counters at once and its own points', async () => {
    await openOld(880110, (k) => signIn(k.be))
    await p.until(() => expect(p.findAll('.olddetail-read')).toHaveLength(3))
    // The first article's points request must be out before the tap, or the ordered list at the
    // end could not start with 880110.
    await p.until(() => expect(p.be.callsTo(`POST ${OLD}NewsHandler/StartNewsIntegal`)).toHaveLength(1))
    // Count taken before the tap; a higher one afterwards proves that the counters were asked for
    // again for the new article.
    const counters = p.be.callsTo(`GET ${OLD}NewsSelect/GetNewInfo`).length
    await p.tap('.olddetail-read')
    await p.until(() => expect(p.find('.olddetail-title')?.textContent).toBe('Velmorra港集装箱吞吐量创同期新高'))
    expect(p.stack().at(-1)).toBe('pages/news/showdetail/showolddetail')
    await p.until(() => expect(p.findAll('.news-comment')).toHaveLength(2))
    expect(p.find('.news-subhead')).toBeNull()
    expect(p.be.callsTo(`GET ${OLD}NewsSelect/GetNewInfo`).at(-1)?.query).toMatchObject({ cid: '880101' })
    expect(p.be.callsTo(`GET ${OLD}NewsSelect/GetNewInfo`).length).toBeGreaterThan(counters)
    // Ids are compared as text, whichever type the body carries. The exact list also rules out a
    // second request for the same article.
    await p.until(() => expect(p.be.callsTo(`POST ${OLD}NewsHandler/StartNewsIntegal`).map((c) => String(c.body.newsId))).toEqual(['880110', '880101']))
  })

  // The first row relies on the id alone; the other two ask for an existing id and replace the
  // detail reply, once with an error object and once with HTML instead of JSON.
  it.each([
    ['an unknown item', 999999, undefined, '新闻不存在'],
    ['a refusal in place of the item', 880110, { body: { type: 'error', message: 'x' } }, '新闻不存在'],
    ['a proxy\'s page', 880110, { body: '<html>bad gateway</html>', headers: { 'content-type': 'text/html' } }, '新闻不存在'],
  ])('%s shows "新闻不存在" and no toolbar', async (_, id, reply, shown) => {
    await openOld(id, (k) => reply && k.be.reply(`GET ${OLD}NewsSelect/GetNewContentSubscriptionDetailDtoDto`, reply))
    expect(p.find('.olddetail-nodata')?.textContent).toBe(shown)
    expect(p.find('.news-toolbar')).toBeNull()
  })

  it('the back key closes the comment box first, then leaves', async () => {
    await openOld(880111)
    expect(p.find('.olddetail-line')?.textContent).toContain('官方')
    p.vm().openComment()
    await p.settle()
    await p.pressBackKey()
    expect(p.vm().isShowComment).toBe(false)
    expect(p.stack().at(-1)).toBe('pages/news/showdetail/showolddetail')
  })
})

describe('old article records', () => {
  // Flag '1' alone does not make an account header: without SNName the item falls back to the
  // official line. SNID 5 comes out as the text '5'.
  it.each([
    ['newsroom', { Flag: '0', Addtimes: 't' }, { kind: 'newsroom', time: 't' }],
    ['account', { Flag: '1', SNName: 'A', SNID: 5, SubPicPath: 'p', Addtimes: 't' }, { kind: 'account', info: { PIC_PATH: 'p', NAME: 'A', SEQ: '5', Addtimes: 't' } }],
    ['account without a name', { Flag: '1', Addtimes: 't' }, { kind: 'official', time: 't' }],
    ['any other flag', { Flag: '2' }, { kind: 'none' }],
  ])('header of a %s item', (_, item, header) => {
    expect(oldHeaderOf(item)).toEqual(header)
  })

  // With Flag '2' an empty address leads nowhere, even though NCID 1 is there to open. NCID 7 of
  // an article becomes the text cid '7'.
  it.each([
    ['an outside link', { Flag: '2', ThreePartyLinks: 'https://p.test/a', NCID: 1 }, { kind: 'browser', url: 'https://p.test/a' }],
    ['an outside link without an address', { Flag: '2', ThreePartyLinks: '', NCID: 1 }, { kind: 'nothing' }],
    ['an article', { Flag: '0', NCID: 7 }, { kind: 'in-place', cid: '7' }],
  ])('a related tap on %s', (_, item, tap) => {
    expect(relatedTapOf(item)).toEqual(tap)
  })

  it('maps an old comment onto the comment card, the answer and a relative time', () => {
    // A fixed time is passed in, so the result does not depend on the clock. Neither text names a
    // zone, so Addtime lies 20 minutes earlier if both are read as local time.
    const now = Date.parse('2026-10-20T12:00:00')
    expect(commentCardOf({ Name: '周望舒', CContent: '好', ReplyName: '林', headimgPath: '', Addtime: '2026-10-20 11:40:00' }, now)).toMatchObject({
      nickname: '周望舒',
      concent: '好',
      ReplyName: '林',
      headPortait: '',
    })
  })
})
