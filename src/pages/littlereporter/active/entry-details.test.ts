/*
 * Mounts the two entry detail pages against a test backend and checks what they request, draw,
 * vote on and share. The tests go through open(), which prepares the backend, signs in unless told
 * otherwise, registers any canned reply and only then opens the page. The mounted kit is kept in a
 * module variable so that afterEach can close it. Tests on the newer page mostly feed it
 * TWO_ENTRIES; the vote tests and the older page use the records the backend already holds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, SEEDED_MEMBER, type PageKit } from '../../../../tests/harness/pages'
import { useStandInBackend, type StandInHarness } from '../../../../tests/harness/backend'
import { json } from '../../../../server/envelopes'
import { replaceService } from '@/platform/services'
import { shareService } from '@/platform/share'
import { ACTIVITY_TEST_PAGES } from './activity-test-pages'

/**
 * Method and path form one key, used both to register a reply and to look up the calls received,
 * so a changed route has to be changed here once.
 */
const DETAIL = 'POST /_be/app/news/Api/getActivityInfoDetailForApi'
const VOTE = 'POST /_be/app/news/Api/addGoodNum'
const NEW_PAGE = 'pages/littlereporter/active/detailoneNew'
const OLD_PAGE = 'pages/littlereporter/active/detailone'

let k: PageKit | null = null
// open() may fail before it assigns k, hence the optional call; resetting to null keeps the next
// cleanup from closing the same kit twice.
afterEach(async () => {
  await k?.close()
  k = null
})

async function open(url: string, opts: { signedIn?: boolean; setup?: (be: StandInHarness) => void } = {}) {
  const be = useStandInBackend()
  await be.backend.ready
  if (opts.signedIn !== false) signIn(be)
  // Runs before the pages are mounted, so a canned reply is in place when the page sends its first
  // request on opening.
  opts.setup?.(be)
  k = await mountPages({ backend: be, pages: ACTIVITY_TEST_PAGES, otherPages: 'blank', recorded: ['pages/login/login'], start: '/pages/nindex/nindex' })
  await k.open(url)
  await k.settle()
  return k
}

/**
 * The detail request renames two of these: id goes out as activityInfoSeq and leaguerSeq as
 * activityLeaguerSeq. activityCollectionSeq is not part of that request and matters only for the
 * vote and the shared link.
 */
const QUERY = '?id=80201&isMerge=1&leaguerSeq=10001&activityCollectionSeq=77&activitySeq=802'
/**
 * TYPE comes as number or text, and the fixture mixes both: 0 draws a picture, 1 a video, 2 a
 * sound, while 3 draws nothing.
 */
const ANNEX = (SEQ: number, TYPE: string | number, PATH: string) => ({ SEQ, TYPE, PATH })
/** Two entries: the first with a video, a sound, a second video, an unknown kind and pictures second and fourth; the second without pictures. */
const TWO_ENTRIES = {
  code: 20000,
  msg: 'success',
  data: {
    pageInfo: {
      total: 2,
      list: [
        {
          SEQ: 1, ACTIVITY_SEQ: 802, LEAGUER_SEQ: '10003', TITLE: '第一', CONTENT: '一', GOOD_NUM: 3, SUM_GOOD_NUM: 30, VIEW_NUM: 8, ACTIVITY_TITLE: 'A',
          ANNEX_LIST: [ANNEX(11, '1', '/_be/app/news/media/wetland.webm'), ANNEX(12, 0, '/_be/app/img/news-2.png'), ANNEX(13, '2', '/_be/app/news/media/tip-a.mp3'), ANNEX(14, '0', '/_be/app/img/news-4.png'), ANNEX(15, '3', '/x'), ANNEX(16, 1, '/_be/app/news/media/metro.webm')],
        },
        { SEQ: 2, ACTIVITY_SEQ: 802, LEAGUER_SEQ: '', TITLE: '第二', CONTENT: '二', GOOD_NUM: 1, VIEW_NUM: 2, ANNEX_LIST: [] },
      ],
    },
  },
}

describe('the entry detail', () => {
  it('asks with the query values and draws each entry with its buttons and its attachments in order', async () => {
    const kit = await open(`/${NEW_PAGE}${QUERY}`, { setup: (be) => be.reply(DETAIL, json(TWO_ENTRIES)) })
    await kit.until(() => expect(kit.texts('.act-entry-title')).toEqual(['@第一', '@第二']))
    // Query values stay text here, unlike the vote further down, which sends two of its ids as
    // numbers.
    expect(kit.be.callsTo(DETAIL)[0].body).toEqual({ activitySeq: '802', activityInfoSeq: '80201', activityLeaguerSeq: '10001', isMerge: '1' })
    expect(kit.be.callsTo(DETAIL)[0].headers.token).toBeTruthy()
    const first = kit.findAll('.act-entry')[0]
    // Attachment order must survive the drawing, not be grouped by kind. Video ids are built from
    // SEQ, so 11 gives video11; the entry with SEQ 15 leaves no element at all.
    expect(Array.from(first.querySelectorAll('video, audio, img.act-entry-picture')).map((el) => el.tagName + (el.id ? `#${el.id}` : ''))).toEqual(['VIDEO#video11', 'IMG', 'AUDIO', 'IMG', 'VIDEO#video16'])
    // the second entry shows its title row only; merged or not, the like button shows GOOD_NUM
    expect(kit.findAll('.act-entry')[1].querySelectorAll('video, audio, img.act-entry-picture')).toHaveLength(0)
    // The first entry also carries SUM_GOOD_NUM 30 and the page is opened with isMerge=1, so a 30
    // here would mean the wrong field is shown.
    expect(kit.texts('.act-entry-like .act-entry-num')).toEqual(['3', '1'])
    expect(kit.texts('.act-entry-view .act-entry-num')).toEqual(['8', '2'])
  })

  it('starting a video pauses the other videos and leaves the sound playing; leaving for another page pauses them all', async () => {
    const kit = await open(`/${NEW_PAGE}${QUERY}`, { setup: (be) => be.reply(DETAIL, json(TWO_ENTRIES)) })
    await kit.until(() => expect(kit.findAll('video')).toHaveLength(2))
    const [v1, v2] = kit.findAll('video') as HTMLVideoElement[]
    const audio = kit.find('audio') as HTMLAudioElement
    const paused: string[] = []
    for (const el of [v1, v2, audio]) {
      // An own property shadows the element's read-only getter, so all three elements report that
      // they are playing without real playback.
      Object.defineProperty(el, 'paused', { value: false, configurable: true })
      // The replacement only records the call and leaves `paused` false, which is why video11 can
      // appear again in the later check.
      el.pause = () => void paused.push(el.id || 'audio')
    }
    v2.dispatchEvent(new Event('play'))
    expect(paused).toEqual(['video11'])
    kit.appHidden()
    // The list grows by both videos, in page order; the sound never gets an entry.
    expect(paused).toEqual(['video11', 'video11', 'video16'])
  })

  it('a vote updates the entry from goodsNum and keeps its attachments; a second is refused', async () => {
    const kit = await open(`/${NEW_PAGE}${QUERY}`)
    await kit.until(() => expect(kit.texts('.act-entry-title')).toHaveLength(1))
    // The starting count belongs to the backend's own record, so the test reads it and compares
    // relative to it.
    const before = Number(kit.texts('.act-entry-like .act-entry-num')[0])
    const pictures = kit.findAll('.act-entry-picture').length
    await kit.tap('.act-entry-like')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('投票成功'))
    expect(kit.be.callsTo(VOTE)[0].body).toEqual({
      activitySeq: 802, activityInfoSeq: 80201, activityLeaguerSeq: '10001', activityCollectionSeq: '77', leaguerSeq: SEEDED_MEMBER.lid, isMerge: '1',
    })
    expect(Number(kit.texts('.act-entry-like .act-entry-num')[0])).toBe(before + 1)
    expect(kit.findAll('.act-entry-picture')).toHaveLength(pictures)
    await kit.tap('.act-entry-like')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('今天已投过票'))
    // A refused vote must not count up again: a start of 5 would read 6 after the first tap and
    // still 6 after the second.
    expect(Number(kit.texts('.act-entry-like .act-entry-num')[0])).toBe(before + 1)
  })

  it.each([
    ['the first picture of the entry', 0, '/_be/app/img/news-2.png', '第一'],
    ['no picture for an entry without one', 1, '', '第二'],
  ])('sharing takes %s and the link of the page as opened', async (_, index, picture, title) => {
    const shared: Array<Record<string, unknown>> = []
    // Captures what the page hands to the share service, so that no real share sheet is needed.
    replaceService(shareService, { share: async (o: object) => void shared.push(o as Record<string, unknown>) })
    const kit = await open(`/${NEW_PAGE}${QUERY}`, { setup: (be) => be.reply(DETAIL, json(TWO_ENTRIES)) })
    await kit.until(() => expect(kit.findAll('.act-entry-share')).toHaveLength(2))
    // Another entry's share button is tapped first, so the second row proves that the data follows
    // the latest tap and not the first one.
    await kit.tap(kit.findAll('.act-entry-share')[0])
    await kit.tap(kit.findAll('.act-entry-share')[index])
    await kit.tap('.qv-share-item')
    await kit.until(() => expect(shared).toHaveLength(1))
    // The first attachment of the first entry is a video; the image must be the first one of
    // picture kind, SEQ 12.
    expect(shared[0]).toMatchObject({ title, imageUrl: picture })
    // The link uses the pages/index/activeone route, not the path the page was opened by, and
    // carries the whole query unchanged up to its end.
    expect(String(shared[0].href)).toMatch(/#\/pages\/index\/activeone\/detailoneNew\?id=80201&isMerge=1&leaguerSeq=10001&activityCollectionSeq=77&activitySeq=802$/)
  })

  it('signed out, the request layer opens the login page and the page stays empty', async () => {
    const kit = await open(`/${NEW_PAGE}${QUERY}`, { signedIn: false })
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/login/login'))
    // No detail call may reach the backend without a login, so the list stays at its empty start
    // value.
    expect(kit.be.callsTo(DETAIL)).toEqual([])
    expect(kit.vm(NEW_PAGE).list).toEqual([])
  })
})

describe('the older entry detail', () => {
  it('loads the older record by its id and votes once a day', async () => {
    const kit = await open(`/${OLD_PAGE}?id=80201`)
    await kit.until(() => expect(kit.find('.act-old-title')?.textContent).toMatch(/^@ /))
    expect(kit.be.callsTo('GET /_be/customer/api/customer/broke/player/80201')).toHaveLength(1)
    // Which kind of attachment the record holds is left open; at least one must be drawn.
    expect(kit.findAll('.act-old-picture').length + kit.findAll('.act-old-video').length).toBeGreaterThan(0)
    await kit.tap('.act-old-like')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('投票成功'))
    expect(Number(kit.vm().goodnum)).toBeGreaterThan(0)
    // The label follows the page's value only after a redraw, hence the wait.
    await kit.until(() => expect(kit.find('.act-old-like')!.getAttribute('aria-label')).toBe(`点赞 ${kit.vm().goodnum}`))
    // This route is checked for an authorization header, whereas the newer detail call is checked
    // for a token header.
    expect(kit.be.callsTo('POST /_be/customer/api/customer/broke/goods/80201')[0].headers.authorization).toBeTruthy()
    await kit.tap('.act-old-like')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('今天已投过票'))
  })

  it('an id holding a path stays one path segment', async () => {
    // Encoding lets the slashes pass through the page's query; the page then has to encode the id
    // again when it builds the request path.
    const kit = await open(`/${OLD_PAGE}?id=${encodeURIComponent('1/../../reporter/getmycard')}`)
    await kit.settle()
    // With %2F in place of the slashes, the dots are no path steps of their own, so the request
    // still goes to the player route.
    expect(kit.be.callsTo('GET /_be/customer/api/customer/broke/player/*').map((c) => c.url)).toEqual([
      expect.stringMatching(/broke\/player\/1%2F..%2F..%2Freporter%2Fgetmycard$/),
    ])
    expect(kit.be.callsTo('GET /_be/customer/api/customer/reporter/getmycard')).toEqual([])
  })
})
