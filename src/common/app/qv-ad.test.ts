/*
 * Runs the launch ad from server reply to closed overlay, under a fake clock and with a recording
 * overlay in place of the real view. A test queues a reply and sets the launch flag, calls the
 * launch hook, then reads the props the overlay received or calls its skip and tap callbacks. The
 * countdown lives in globalData and the overlay handle in the controller, so both are made anew
 * before each test. The second group checks the tap decision as a pure function and ends with one
 * tap through mounted pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp, registerApp } from '@/platform/app'
import { replaceService } from '@/platform/services'
import { getStored, setStored } from '@/platform/storage'
import { setDeviceFacts } from '@/platform/device'
import { launchAdViews } from '@/components/launch-ad/launch-ad-views'
import { soundService } from '@/platform/sound'
import { useStandInBackend } from '../../../tests/harness/backend'
import { mountPages } from '../../../tests/harness/pages'
import { initialGlobalData } from './app-lifecycle'
import { AD_PICTURE_RATIO, QvAd, adTapAction, requestLaunchAds, toAdRecord, type HomeScreenAd } from './qv-ad'
import { requestAhead } from '@/platform/http'

const PREVIEW = 'POST /_be/app/app/api/getHomeScreenPreview'

interface ShownOverlay {
  props: Record<string, any>
  closed: boolean
}

let shown: ShownOverlay[]
let ad: QvAd
let be: ReturnType<typeof useStandInBackend>

/**
 * setImmediate is not among the faked timers, so this waits for a real turn of the event loop.
 */
const realTick = () => new Promise<void>((resolve) => setImmediate(resolve))
/**
 * Moves the fake clock by ms, then alternates real turns with zero-length advances, so that
 * chained promises and timers already due finish without using up countdown time.
 */
async function drain(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 20; i++) {
    await realTick()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * By default a silent five-second ad that links to a web address. A field passed as undefined
 * overrides its default, which is how tests leave a value out.
 */
function serverAd(fields: Partial<HomeScreenAd>): HomeScreenAd {
  return {
    seq: 1,
    startTime: '2026-01-01 00:00:00',
    endTime: '2026-12-31 23:59:59',
    url: '/_be/app/app/ad-picture/901.svg',
    advertisingTmie: '5',
    addressUrl: 'https://partner.example/page?a=1&b=2',
    issound: '0',
    soundurl: '',
    specialSeq: 3001,
    title: '澜川大桥今晨合龙',
    connectionType: 0,
    urlType: 0,
    firstColumnSeq: 11,
    ...fields,
  }
}

function serve(...ads: HomeScreenAd[]) {
  be.reply(PREVIEW, { status: 200, body: { data: ads, msg: 'success' } })
}

const current = () => shown[shown.length - 1]
const seconds = () => current().props.seconds

/**
 * The flag must be set before the hook runs, or the hook returns without asking. The closing drain
 * adds no fake time, so the first tick is still a full second away.
 */
async function launchWith(...ads: HomeScreenAd[]) {
  serve(...ads)
  setStored('launchFlag', true)
  ad.showAdOnLaunch()
  await drain()
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  be = useStandInBackend()
  await be.backend.ready
  registerApp({ globalData: initialGlobalData() })
  setDeviceFacts({})
  shown = []
  replaceService(launchAdViews, {
    open: (props) => {
      // Copies the props, so later updates change only this record, while the callbacks in it stay
      // callable from the tests.
      const view: ShownOverlay = { props: { ...props }, closed: false }
      shown.push(view)
      return { update: (next) => Object.assign(view.props, next), close: () => void (view.closed = true) }
    },
  })
  // A controller that still holds an open overlay refuses to show another ad, so none is carried
  // over between tests.
  ad = new QvAd()
})
afterEach(() => vi.useRealTimers())

describe('launch ad', () => {
  it('asks for no ad on the first run, before the guide was passed', async () => {
    ad.showAdOnLaunch()
    await drain()
    expect(be.callsTo(PREVIEW)).toHaveLength(0)
    expect(shown).toHaveLength(0)
    // The hook returns before it assigns the promise, so null means that no launch ad was even
    // tried.
    expect(ad.launching).toBeNull()
  })

  it('takes the ads that start-up asked for ahead, asking once', async () => {
    serve(serverAd({ seq: 7, url: 'ahead.svg' }))
    await requestLaunchAds(requestAhead)
    setStored('launchFlag', true)
    ad.showAdOnLaunch()
    await drain()
    expect(be.callsTo(PREVIEW)).toHaveLength(1)
    expect(current().props).toMatchObject({ imgPath: 'ahead.svg' })
    // Start-up draws it before the pages: the launch says when it is up.
    expect(await ad.launching).toBe(true)
  })

  it('asks the app server with type "1" and no login header, and picks one ad uniformly', async () => {
    setStored('Token', { token: 'secret' })
    // 0.67 * 3 is 2.01, floored to index 2, so the third ad is picked.
    vi.spyOn(Math, 'random').mockReturnValue(0.67)
    await launchWith(serverAd({ seq: 1 }), serverAd({ seq: 2, url: 'b.svg' }), serverAd({ seq: 3, url: 'c.svg' }))
    const [call] = be.callsTo(PREVIEW)
    expect(call.body).toEqual({ type: '1' })
    expect(call.headers).not.toHaveProperty('token')
    expect(current().props).toMatchObject({ imgPath: 'c.svg', seconds: '5', tappable: true })
    // The picture is 1963 units high for 828 wide.
    expect(AD_PICTURE_RATIO).toBe(1963 / 828)
    expect(current().props.pictureHeight).toBeCloseTo((current().props.screenWidth * 1963) / 828, 6)
  })

  // In each case the list of usable ads ends up empty, so the overlay is never opened and adSec
  // keeps its null. The HTTP 500 row carries a valid ad, so its status alone must keep it off the
  // screen.
  it.each([
    ['HTTP 500', { status: 500, body: { data: [serverAd({})] } }],
    ['data that is no list', { status: 200, body: { data: { seq: 1 } } }],
    ['an empty list', { status: 200, body: { data: [] } }],
    ['a proxy page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }],
    ['ads without pictures', { status: 200, body: { data: [serverAd({ url: undefined }), null] } }],
  ])('shows nothing after %s', async (_, reply) => {
    be.reply(PREVIEW, reply)
    setStored('launchFlag', true)
    ad.showAdOnLaunch()
    await drain()
    expect(shown).toHaveLength(0)
    expect(getApp().globalData.showAdInfo.adSec).toBeNull()
    expect(await ad.launching).toBe(false)
  })

  it('counts "5" down one a second and closes itself 5 s after it appeared', async () => {
    await launchWith(serverAd({ advertisingTmie: '5' }))
    const seen = [seconds()]
    // Stops after four ticks: the fifth takes 1 to 0 and closes the overlay without an update, so
    // '0' is never displayed.
    for (let s = 1; s < 5; s++) {
      await drain(1000)
      seen.push(seconds())
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1'])
    expect(current().closed).toBe(false)
    await drain(1000)
    expect(current().closed).toBe(true)
    expect(getApp().globalData.showAdInfo).toMatchObject({ adSec: 0, adTimeoutid: null })
  })

  it('pauses in the background and on return takes a second off at once', async () => {
    await launchWith(serverAd({ advertisingTmie: 5 }))
    await drain(2000)
    expect(seconds()).toBe('3')
    ad.pauseAd()
    await drain(60000)
    expect(seconds()).toBe('3')
    // Pausing cancelled the tick but left 3 seconds recorded. Resuming runs a countdown step
    // straight away, 3 to 2, and schedules the next one a second later.
    ad.startAd()
    expect(seconds()).toBe('2')
    await drain(1000)
    expect(seconds()).toBe('1')
    await drain(1000)
    expect(current().closed).toBe(true)
  })

  it('does nothing on show and hide when no ad is up, and a second show does not double the countdown', async () => {
    ad.startAd()
    ad.pauseAd()
    expect(shown).toHaveLength(0)
    await launchWith(serverAd({ advertisingTmie: 5 }))
    // Each call takes a second off at once, 5 to 4 to 3, and cancels the tick pending before it.
    // If the earlier chains survived, the next second would cost more than one.
    ad.startAd()
    ad.startAd()
    expect(seconds()).toBe('3')
    await drain(1000)
    expect(seconds()).toBe('2')
  })

  it('closes at once on skip, and the pending tick changes nothing', async () => {
    await launchWith(serverAd({}))
    // Skips in the middle of the first second, while a tick is pending. Closing cancels that tick
    // and sets the seconds to 0.
    await drain(400)
    current().props.onSkip()
    expect(current().closed).toBe(true)
    await drain(3000)
    expect(getApp().globalData.showAdInfo.adSec).toBe(0)
    expect(shown).toHaveLength(1)
  })

  it('stays until skipped when it has no seconds', async () => {
    // Missing seconds count as 0, so the first tick returns without closing the ad or scheduling
    // another tick.
    await launchWith(serverAd({ advertisingTmie: undefined }))
    await drain(30000)
    expect(current().closed).toBe(false)
    current().props.onSkip()
    expect(current().closed).toBe(true)
  })

  it.each([
    [4, false],
    [2, true],
  ])('connection type %s: a picture tap closes the ad: %s', async (connectionType, closes) => {
    await launchWith(serverAd({ connectionType }))
    expect(current().props.tappable).toBe(connectionType !== 4)
    // For type 4 the callback returns before routing or closing. Type 2 has no target either, yet
    // its tap still closes the ad.
    current().props.onPictureTap()
    expect(current().closed).toBe(closes)
    current().props.onSkip()
    expect(current().closed).toBe(true)
  })

  it('plays its sound from the moment it shows and stops it when it closes', async () => {
    const player = { play: vi.fn(), stop: vi.fn(), destroy: vi.fn() }
    const create = vi.fn(() => player)
    replaceService(soundService, { create })
    await launchWith(serverAd({ issound: 1, soundurl: '/_be/app/app/ad-sound/907.wav' }))
    expect(create).toHaveBeenCalledWith('/_be/app/app/ad-sound/907.wav')
    expect(player.play).toHaveBeenCalled()
    // One advance runs all five ticks, because timers set during it also fire when they fall due.
    await drain(5000)
    expect(player.stop).toHaveBeenCalled()
    expect(player.destroy).toHaveBeenCalled()
  })

  it('reads the old cache key and never writes it', async () => {
    await launchWith(serverAd({}))
    expect(getStored('QvAdNameInfo')).toBe('')
  })
})

describe('ad tap routing', () => {
  // Goes through toAdRecord so the rows can use the server's field names; there addressUrl becomes
  // the record's url.
  const action = (fields: Partial<HomeScreenAd>) => adTapAction(toAdRecord(serverAd(fields)))

  // The article gets the ad's address as url, encoded once so its own "&" cannot split the query.
  // The video gets the id 3001 there instead.
  it.each([
    [{ connectionType: 1, urlType: 1 }, 'article', '/pages/news/showdetail/showdetail?channelId=11&id=3001&url=' +
      encodeURIComponent('https://partner.example/page?a=1&b=2') + '&title=' + encodeURIComponent('澜川大桥今晨合龙') + '&sourceUrl=ad'],
    [{ connectionType: '1', urlType: '2' }, 'video', '/pages/news/nvedionews/nvedionews?channelId=11&id=3001&url=3001&title=' +
      encodeURIComponent('澜川大桥今晨合龙') + '&type=banner&sourceUrl=ad'],
    [{ connectionType: 3 }, 'topic', '/pages/news/subjectlist/subjectlist?id=3001&type=btnAndSwiper'],
  ] as const)('%o opens the %s page', (fields, kind, page) => {
    expect(action(fields)).toEqual({ kind, page })
  })

  // Connection type 0 opens the address whatever the link type, here 7. Type 1 does so only for
  // link type 0, and 5 leads nowhere.
  it.each([
    [{ connectionType: 0, urlType: 7 }, { kind: 'web', url: 'https://partner.example/page?a=1&b=2' }],
    [{ connectionType: 1, urlType: 0 }, { kind: 'web', url: 'https://partner.example/page?a=1&b=2' }],
    [{ connectionType: 1, urlType: 5 }, { kind: 'none' }],
    [{ connectionType: 2 }, { kind: 'none' }],
    [{ connectionType: 4 }, { kind: 'none' }],
  ])('%o', (fields, expected) => {
    expect(action(fields)).toEqual(expected)
  })

  it('keeps the record in field order, with sound as a flag', () => {
    const record = toAdRecord(serverAd({ issound: '1', soundurl: 's.wav' }))
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore.
    expect(Object.keys(record)).toEqual([
      'guid', 'start', 'end', 'imgPath', 'sec', 'isLaunchShow', 'launchInterval', 'url', 'issound', 'soundurl',
      'specialSeq', 'title', 'connectionType', 'urlType', 'firstColumnSeq',
    ])
    expect(record).toMatchObject({ issound: true, isLaunchShow: true, launchInterval: 0, start: new Date(2026, 0, 1).getTime() })
  })

  it('an article tap queues a usage record and opens the article page above, then closes', async () => {
    const routes = ['pages/nindex/nindex', 'pages/news/showdetail/showdetail', 'pages/openurl/openurl']
    const k = await mountPages({ table: routes, recorded: routes, app: { globalData: initialGlobalData() }, backend: be, start: '/pages/nindex/nindex' })
    await launchWith(serverAd({ connectionType: 1, urlType: 1, firstColumnSeq: '' }))
    current().props.onPictureTap()
    // The tap closes the overlay in the same call, so this holds before any pending work is
    // drained.
    expect(current().closed).toBe(true)
    await drain()
    await k.settle()
    expect(k.top()?.route).toBe('pages/news/showdetail/showdetail')
    expect(k.top()?.query).toMatchObject({ id: '3001', url: 'https://partner.example/page?a=1&b=2', sourceUrl: 'ad', channelId: '' })
    // The usage record keeps the numeric id, while the page's query above has it as text.
    expect(getStored('buriedArray')).toEqual([
      expect.objectContaining({ title: '', sourceSeq: 3001, parentSourceSeq: '', type: '4', parentType: '' }),
    ])
    await k.close()
  })
})
