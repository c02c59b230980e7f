import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { feedbackService } from '@/platform/feedback'
import { networkService } from '@/platform/device'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { useStandInBackend } from '../../../tests/harness/backend'
import { legacyViews } from '../../../server/routes/legacy-news/legacy-news-views'
import { readBuriedQueue } from '../app/upLoadBuriedInfo'
import { FOOTMARK_CAP, gotoLogin, gotoLogin_R, gotoNewsDetail, openPage, openurl, opennewsurl, setFootmark, tip } from './routing'
import { gotooldDetail } from './old-news-links'
import { compare, countFormat, subName } from '../news/list-text'

let k: PageKit

beforeEach(async () => {
  k = await mountPages({ otherPages: 'blank', backend: false, start: '/pages/first/index' })
})
afterEach(() => k.close())

/**
 * Settling first matters because `openPage` may still be waiting for the route list when the call
 * returns.
 */
async function opened(): Promise<string[]> {
  await k.settle()
  return k.paths()
}

/**
 * The title mixes a non-ASCII character, a space and '&', so a value that is left unencoded shows
 * up in the expected address.
 */
const article = {
  SEQ: 101,
  TYPE: '1',
  TITLE: '中 a&b',
  URL: 'https://news.example/a.html',
  IMAGE_URL: 'https://img.example/p.jpg',
  SHOW_TIME_CHAR: '2024-05-01 08:30',
  channelId: 5,
  NAVBAR_SEQ: 5,
}
/**
 * encodeURIComponent of the title: 中 gives %E4%B8%AD, the space %20 and '&' %26.
 */
const TITLE_ENCODED = '%E4%B8%AD%20a%26b'

describe('gotoNewsDetail', () => {
  // The argument lists are type, source, parentType and specialSeqOrBannerSeq. In the first case
  // '4' and '15' go to the usage record and do not appear in the address. Only TYPE 2 and the
  // outside kinds 0 and 9 leave the article page, so TYPE '5' opens there as well.
  it.each([
    [
      'an article',
      article,
      ['4', 'pl', '15', 'sp9'],
      `/pages/news/showdetail/showdetail?channelId=5&id=101&url=https%3A%2F%2Fnews.example%2Fa.html&title=${TITLE_ENCODED}&time=2024-05-01%2008%3A30&img=https%3A%2F%2Fimg.example%2Fp.jpg&source=pl&specialSeqOrBannerSeq=sp9`,
    ],
    [
      'an item of another kind, arguments left out',
      { ...article, TYPE: '5' },
      ['4'],
      `/pages/news/showdetail/showdetail?channelId=5&id=101&url=https%3A%2F%2Fnews.example%2Fa.html&title=${TITLE_ENCODED}&time=2024-05-01%2008%3A30&img=https%3A%2F%2Fimg.example%2Fp.jpg&source=&specialSeqOrBannerSeq=`,
    ],
    [
      'a video without summary and time',
      { SEQ: 7, TYPE: 2, TITLE: '视频', VIDEO: 'https://v.example/v.mp4', IMAGE_URL: 'i.jpg', channelId: 3 },
      ['4', '', '2'],
      '/pages/news/nvedionews/nvedionews?channelId=3&id=7&url=https%3A%2F%2Fv.example%2Fv.mp4&img=i.jpg&remark=&title=%E8%A7%86%E9%A2%91&time=&source=&specialSeqOrBannerSeq=',
    ],
    [
      'an outside link "9"',
      { SEQ: 8, TYPE: '9', URL: 'https://out.example/x?a=1&b=中' },
      ['4'],
      '/pages/opennewsurl/opennewsurl?url=https%3A//out.example/x%3Fa%3D1%26b%3D%u4E2D&id=8',
    ],
    ['an outside link 9 as a number', { SEQ: 8, TYPE: 9, URL: 'https://out.example/' }, ['4'], '/pages/opennewsurl/opennewsurl?url=https%3A//out.example/&id=8'],
    ['an outside link "0"', { SEQ: 8, TYPE: '0', URL: 'https://out.example/' }, ['4'], '/pages/opennewsurl/opennewsurl?url=https%3A//out.example/&id=8'],
    ['an outside link without address or id', { TYPE: '9' }, ['4'], '/pages/opennewsurl/opennewsurl?url=&id='],
  ])('opens %s with the exact query', async (_, item, args, url) => {
    gotoNewsDetail(item, ...(args as [string, string?, string?, string?]))
    expect(await opened()).toEqual(['/pages/first/index', url])
  })

  it('hands every value over whole, also an address with a query of its own', async () => {
    gotoNewsDetail({ SEQ: 9, TYPE: '2', TITLE: 'a&b', VIDEO: '/v.webm?a=1&b=2', IMAGE_URL: '/p.png?w=3&h=4', URL: '/x?y=1' }, '4')
    const [, url] = await opened()
    // as the host reads a query: each value decoded once
    const query = Object.fromEntries(url.split('?')[1].split('&').map((pair) => pair.split('=').map(decodeURIComponent)))
    // The inner '&b=2' and '&h=4' survive because they were encoded. The item's URL '/x?y=1' does
    // not show up, since a video takes its address from VIDEO.
    expect(query).toMatchObject({ id: '9', url: '/v.webm?a=1&b=2', img: '/p.png?w=3&h=4', title: 'a&b' })
  })

  it('writes the footprint first and queues one usage record with the member id', async () => {
    // The member id in storage is what the usage record reports as userSeq.
    setStored('lid', 4711)
    gotoNewsDetail(article, '4', '', '15')
    await opened()
    expect(getStored('footMarkList')).toEqual([article])
    // '4' arrives as type and '15' as parentType; the empty source between them has no part in the
    // record.
    expect(readBuriedQueue()).toEqual([expect.objectContaining({ sourceSeq: 101, type: '4', parentType: '15', parentSourceSeq: 5, userSeq: 4711 })])
  })
})

describe('footprints', () => {
  it('keeps the newest first, also the same item twice, with SEQ taken from a non-empty SPECIAL_SEQ', () => {
    // An empty SPECIAL_SEQ leaves SEQ at 1, while 'S9' in the next calls replaces SEQ 2.
    setFootmark({ SEQ: 1, SPECIAL_SEQ: '' })
    setFootmark({ SEQ: 2, SPECIAL_SEQ: 'S9', nested: { a: [1] } })
    setFootmark({ SEQ: 2, SPECIAL_SEQ: 'S9', nested: { a: [1] } })
    // The repeated item appears twice because entries are put in front without looking for
    // duplicates.
    expect(getStored('footMarkList')).toEqual([
      { SEQ: 'S9', SPECIAL_SEQ: 'S9', nested: { a: [1] } },
      { SEQ: 'S9', SPECIAL_SEQ: 'S9', nested: { a: [1] } },
      { SEQ: 1, SPECIAL_SEQ: '' },
    ])
  })

  it('stores a copy, starts over on a broken list and keeps only the newest entries', () => {
    const item = { SEQ: 1, tags: ['x'] }
    // A stored value that is not an array is replaced by a fresh list instead of raising an error.
    setStored('footMarkList', 'broken')
    setFootmark(item)
    // Changing the item after the call must not reach the stored entry, nested array included.
    item.tags.push('changed later')
    expect(getStored('footMarkList')).toEqual([{ SEQ: 1, tags: ['x'] }])
    // Fills the list to the cap of 200 with SEQ 0 to 199. Adding one makes 201, the cut drops 199,
    // and the last entry left is 198, which is FOOTMARK_CAP - 2.
    setStored('footMarkList', Array.from({ length: FOOTMARK_CAP }, (_, i) => ({ SEQ: i })))
    setFootmark({ SEQ: 'new' })
    const list = getStored<Array<{ SEQ: unknown }>>('footMarkList')
    expect(list).toHaveLength(FOOTMARK_CAP)
    expect([list[0].SEQ, list[1].SEQ, list.at(-1)!.SEQ]).toEqual(['new', 0, FOOTMARK_CAP - 2])
  })
})

describe('old-model items', () => {
  // The two numeric cases pin the strict comparison of old-model flags: 1 and 2 as numbers open
  // the article page, unlike `gotoNewsDetail`, where 9 and '9' are treated alike.
  it.each([
    ['a tap event', { currentTarget: { dataset: { id: '77' } } }, '/pages/news/showdetail/showolddetail?id=77'],
    ['a video', { NCID: 12, NewsType: '1' }, '/pages/news/nvedionews/nvediooldnews?id=12'],
    ['a video kind as a number', { NCID: 12, NewsType: 1 }, '/pages/news/showdetail/showolddetail?id=12'],
    ['a link flag as a number', { NCID: 12, Flag: 2, ThreePartyLinks: 'https://x/' }, '/pages/news/showdetail/showolddetail?id=12'],
    ['an article', { NCID: 12 }, '/pages/news/showdetail/showolddetail?id=12'],
  ])('opens %s', async (_, arg, url) => {
    gotooldDetail(arg)
    expect(await opened()).toEqual(['/pages/first/index', url])
  })

  it('opens an outside link and counts the view with the login token', async () => {
    // Replaces the missing backend for this test, so that the counting request has somewhere to
    // go.
    const be = useStandInBackend()
    setStored('Token', { token: 'tok-1', lid: 1 })
    gotooldDetail({ NCID: 12, Flag: '2', ThreePartyLinks: 'https://x.example/p?q=1' })
    // The page address is escaped the legacy way, which leaves the slashes alone but turns ':'
    // into %3A and '?' into %3F.
    expect(await opened()).toEqual(['/pages/first/index', '/pages/opennewsurl/opennewsurl?url=https%3A//x.example/p%3Fq%3D1&id=12'])
    // Counting runs apart from the page move and nothing returns its promise, so the test polls
    // until the view arrives.
    await vi.waitFor(() => expect(legacyViews(be.store)).toHaveLength(1))
    const [call] = be.callsTo('POST /_be/news/s/NewsHandle/ViewThreeNew')
    expect(call.headers.authorization).toBe('tok-1')
    // The id is sent as the number it was in the item; the backend's own record below holds it as
    // '12'.
    expect(call.body).toEqual({ appuid: '', id: 12 })
    expect(legacyViews(be.store)).toEqual([expect.objectContaining({ id: '12', appuid: '' })])
    expect(getStored('ViewUid')).toBe('')
  })

  it('does nothing for an outside link without an address', async () => {
    const be = useStandInBackend()
    gotooldDetail({ NCID: 12, Flag: '2', ThreePartyLinks: '' })
    expect(await opened()).toEqual(['/pages/first/index'])
    // Without an address the item is not counted either, so opening and counting stay together.
    expect(be.calls).toHaveLength(0)
  })
})

describe('browser and login pages', () => {
  // An undefined address still opens the browser page, with an empty url value. For the login page
  // a truthy flag adds type=1.
  it.each([
    ['openurl', () => openurl('https://a.example/x y'), '/pages/openurl/openurl?url=https%3A//a.example/x%20y'],
    ['opennewsurl', () => opennewsurl('http://a/b', 'duvize'), '/pages/opennewsurl/opennewsurl?url=http%3A//a/b&id=duvize'],
    ['openurl without an address', () => openurl(undefined), '/pages/openurl/openurl?url='],
    ['gotoLogin', () => gotoLogin(), '/pages/login/login'],
    ['gotoLogin with a flag', () => gotoLogin(true), '/pages/login/login?type=1'],
  ])('%s', async (_, open, url) => {
    open()
    expect(await opened()).toEqual(['/pages/first/index', url])
  })

  it('gotoLogin_R replaces the current page', async () => {
    // Puts a page above the first one, so there is something to replace. Login then takes its
    // place and the stack stays at two pages instead of growing to three.
    openurl('x')
    await opened()
    gotoLogin_R()
    expect(await opened()).toEqual(['/pages/first/index', '/pages/login/login'])
  })

  it('refuses a route that the page table lacks', async () => {
    // The route is looked up without its query, and a refusal only logs, so the stack stays as it
    // was.
    openPage('/pages/not/in/table?x=1')
    expect(await opened()).toEqual(['/pages/first/index'])
  })
})

describe('text helpers', () => {
  // A plain string comes back uncut, however long. A SubName is cut after twelve characters:
  // thirteen become twelve plus '...', and exactly twelve stay whole. An empty SubName falls back
  // to formname, and with neither the default label is used.
  it.each([
    [null, '官方'],
    [undefined, '官方'],
    ['', '官方'],
    ['一个很长很长很长很长很长的来源名称', '一个很长很长很长很长很长的来源名称'],
    [{ SubName: '十三个字的来源名称一二三四' }, '十三个字的来源名称一二三...'],
    [{ SubName: '十二个字的来源名称一二三' }, '十二个字的来源名称一二三'],
    [{ SubName: '', formname: '晚报' }, '晚报'],
    [{}, '官方'],
    [42, '官方'],
  ])('subName(%j) = %j', (value, label) => {
    expect(subName(value)).toBe(label)
  })

  // The short form starts above 10000, not at it, and rounds down: 19999 gives 1万. Smaller counts
  // come back as numbers, not text.
  it.each([
    [10001, '1万'],
    [19999, '1万'],
    [250000, '25万'],
    [10000, 10000],
    [9, 9],
  ])('countFormat(%d) = %j', (n, shown) => {
    expect(countFormat(n)).toBe(shown)
  })

  it('compare puts the larger value first', () => {
    // '10' is text among numbers and must still rank above 5 and 2, which an ordering by
    // characters would not give.
    const rows = [{ n: 2 }, { n: '10' }, { n: 5 }]
    expect(rows.sort(compare('n')).map((r) => r.n)).toEqual(['10', 5, 2])
  })

  it.each([
    ['none', [{ title: '网络请求失败，请检查网络', icon: 'none', duration: 2000 }]],
    ['wifi', []],
  ])('tipNoNet on network %s', (type, toasts) => {
    // Collects the toast options in place of showing them, so an empty list proves that nothing
    // was displayed.
    const shown: unknown[] = []
    replaceService(networkService, { current: () => type as 'none' })
    replaceService(feedbackService, { showToast: (o: unknown) => void shown.push(o) })
    // The result is read straight after the call, so the replaced network service has to answer
    // without delay.
    tip.tipNoNet()
    expect(shown).toEqual(toasts)
  })
})
