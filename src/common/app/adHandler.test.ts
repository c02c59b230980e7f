import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp, registerApp } from '@/platform/app'
import { replaceService } from '@/platform/services'
import { networkService } from '@/platform/device'
import { fileService } from '@/platform/files'
import { getStored, setStored } from '@/platform/storage'
import { useStandInBackend } from '../../../tests/harness/backend'
import { mountPages } from '../../../tests/harness/pages'
import { initialGlobalData } from './app-lifecycle'
import { legacyUnescape } from '../util/legacy-escape'
import { AD_CACHE_KEY, AdHandlerService, type AdCache, type OldAd } from './adHandler'

const LIST = 'GET /_be/news/s/Info/GetAdShowDtos'
/**
 * The star covers every picture name, so counting calls to this key counts downloads.
 */
const PICTURES = 'GET /_be/news/s/ad-picture/*'
const MINUTE = 60000
/**
 * Milliseconds, as juageShowAd takes them. An ad's own start and end are in seconds, hence the NOW
 * / 1000 in the cases below.
 */
const NOW = Date.UTC(2026, 9, 30, 8, 0, 0)

/**
 * The defaults let an ad show in every mode: no period, no waits, both flags on. A case therefore
 * names only the fields it is about, and these win because they are spread last.
 */
function ad(fields: Partial<OldAd>): OldAd {
  return { guid: 'a', imgpath: '/p.svg', start: 0, end: 0, lunch: 1, lunstep: 0, wakeupshow: 1, showstep: 0, sec: 4, url: '', isskip: true, ...fields }
}

const handler = new AdHandlerService()

describe('which ad may show', () => {
  const cache = (lastShowTime: number, ...ads: OldAd[]): AdCache => ({ lastShowTime, ads })

  // The last showing is 0 in each row, which switches the waiting rule off, so only the period and
  // the mode's flag decide. For example, a start of NOW / 1000 + 60 becomes NOW + 60000 ms, which
  // is later than now, and the ad is held back.
  it.each([
    ['no bounds', ad({}), 0, true],
    ['a period not begun', ad({ start: NOW / 1000 + 60 }), 0, false],
    ['a period ended', ad({ end: NOW / 1000 - 60 }), 0, false],
    ['a period around now', ad({ start: NOW / 1000 - 60, end: NOW / 1000 + 60 }), 0, true],
    ['never at launch', ad({ lunch: 0 }), 0, false],
    ['never at wake-up', ad({ wakeupshow: 0 }), 1, false],
    ['never at launch, any other mode', ad({ lunch: 0, wakeupshow: 0 }), 2, true],
  ])('%s', (_, candidate, mode, shows) => {
    // One candidate is returned as the same object without a random draw; an empty list gives
    // undefined.
    expect(handler.juageShowAd(cache(0, candidate), mode, NOW)).toBe(shows ? candidate : undefined)
  })

  it('waits the launch step after any showing of the cache; wake-up by its own step', () => {
    // At launch, ten minutes ago plus 30 is still 20 minutes ahead, so the ad waits. At wake-up,
    // ten minutes ago plus 5 has passed, so it shows. After 31 minutes the launch step has passed
    // too. The time belongs to the whole cache, not to the single ad.
    const waiting = ad({ lunstep: 30, showstep: 5 })
    const shownTenMinutesAgo = cache(NOW - 10 * MINUTE, waiting)
    expect(handler.juageShowAd(shownTenMinutesAgo, 0, NOW)).toBeUndefined()
    expect(handler.juageShowAd(shownTenMinutesAgo, 1, NOW)).toBe(waiting)
    expect(handler.juageShowAd(cache(NOW - 31 * MINUTE, waiting), 0, NOW)).toBe(waiting)
  })

  it('picks one of several at random', () => {
    const ads = [ad({ guid: 1 }), ad({ guid: 2 }), ad({ guid: 3 })]
    // Math.floor(0.5 * 3) is 1, the index of the second ad.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    expect(handler.juageShowAd(cache(0, ...ads), 0, NOW)?.guid).toBe(2)
  })
})

describe('cache refresh', () => {
  let be: ReturnType<typeof useStandInBackend>
  beforeEach(async () => {
    be = useStandInBackend()
    await be.backend.ready
    // loadDatas returns at once on any other network type, so without this the tests below would
    // request nothing.
    replaceService(networkService, { current: () => 'wifi' })
  })

  it('does nothing off Wi-Fi', async () => {
    replaceService(networkService, { current: () => '4g' })
    await handler.loadDatas()
    expect(be.callsTo(LIST)).toHaveLength(0)
  })

  it('downloads every picture, keeps cached downloads when told to, and downloads all again when not', async () => {
    // The 77 is an arbitrary mark: a refresh replaces the ads but must carry the last showing
    // over, or the waiting steps would start afresh.
    setStored(AD_CACHE_KEY, { lastShowTime: 77, ads: [] })
    await handler.loadDatas()
    const first = handler.getAds()
    expect(first.lastShowTime).toBe(77)
    expect(first.ads.map((a) => [a.guid, a.lastShowTime, String(a.filename).startsWith('blob:')])).toEqual([
      ['old-ad-1', 0, true],
      ['old-ad-2', 0, true],
    ])
    // Both ads are found in the cache by guid, so the picture count stays at the two downloads of
    // the first run.
    await handler.loadDatas()
    expect(be.callsTo(PICTURES)).toHaveLength(2)
    expect(handler.getAds()).toEqual(first)

    const removed = vi.fn()
    replaceService(fileService, { removeSavedFile: removed })
    // An isfouce other than 0 makes the refresh ignore cached downloads. The ad still listed is
    // fetched again, the third download, and gets a new file name, so both old files are unused
    // and are removed.
    be.reply(LIST, { status: 200, body: { ad: [ad({ guid: 'old-ad-1', imgpath: '/_be/news/s/ad-picture/old-ad-1.svg' })], isfouce: 1 } })
    await handler.loadDatas()
    expect(be.callsTo(PICTURES)).toHaveLength(3)
    expect(handler.getAds().ads.map((a) => a.guid)).toEqual(['old-ad-1'])
    expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual(first.ads.map((a) => a.filename).sort())
  })

  it('leaves out an ad whose picture cannot be had, and keeps the cache on a failed or broken list', async () => {
    // The failed download is caught for each ad on its own, so the other ad still enters the
    // cache.
    be.reply('GET /_be/news/s/ad-picture/old-ad-2.png', { status: 404, body: 'gone' })
    await handler.loadDatas()
    expect(handler.getAds().ads.map((a) => a.guid)).toEqual(['old-ad-1'])
    const kept = getStored(AD_CACHE_KEY)
    // Both bad lists end the refresh before setAd, so the stored cache must equal the copy taken
    // just before.
    be.reply(LIST, { status: 500, body: 'down' }, { times: 1 })
    await handler.loadDatas()
    be.nonJson(LIST, { times: 1 })
    await handler.loadDatas()
    expect(getStored(AD_CACHE_KEY)).toEqual(kept)
  })
})

describe('show', () => {
  beforeEach(() => {
    // Date is faked as well because show reads Date.now() for the last showing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('opens the ad page with the picture and seconds, once while it is open, moving the last showing each time', async () => {
    // Without the spy, the refresh at the end of show could rewrite the cache that the assertions
    // read.
    const refresh = vi.spyOn(handler, 'loadAds').mockResolvedValue()
    replaceService(fileService, { canLoadImage: () => Promise.resolve(true) })
    // The space in the name makes the escaping of the page address matter.
    const stored = ad({ guid: 'g', filename: 'blob:http://localhost/f 1', sec: 6 })
    setStored(AD_CACHE_KEY, { lastShowTime: 0, ads: [stored] })
    const routes = ['pages/nindex/nindex', 'pages/ad/ad']
    const k = await mountPages({ table: routes, recorded: routes, app: { globalData: initialGlobalData() }, backend: false, start: '/pages/nindex/nindex' })
    await handler.show(0)
    // show does not wait for the page: navigation starts in the callback of the asynchronous
    // store, so timers and pages must run on before the check.
    await vi.advanceTimersByTimeAsync(1)
    await k.settle()
    expect(k.top()?.route).toBe('pages/ad/ad')
    expect(legacyUnescape(k.top()!.fullPath.split('file=')[1].split('&')[0])).toBe('blob:http://localhost/f 1')
    expect(k.top()?.query.sec).toBe('6')
    expect(k.frame().classList).toContain('qv-opening-zoom-out')
    expect(getStored('AdToShow')).toEqual(stored)
    expect(handler.getAds().lastShowTime).toBe(NOW)
    expect(refresh).toHaveBeenCalledWith(false)

    // With this flag set, show skips the navigation but still moves the last showing. Mode 2 is
    // neither launch nor wake-up and checks the period only.
    getApp().globalData.isshowad = true
    vi.setSystemTime(NOW + 5000)
    await handler.show(2)
    await vi.advanceTimersByTimeAsync(1)
    await k.settle()
    expect(k.top()?.route).toBe('pages/ad/ad')
    expect(handler.getAds().lastShowTime).toBe(NOW + 5000)
    await k.close()
  })

  // The rows leave show by its two early exits: no candidate, or a file that does not load. Both
  // come before the last showing is written, so it stays 0 and a failed attempt does not delay the
  // next one.
  it.each([
    ['no ad may show', ad({ lunch: 0, filename: 'f' }), true],
    ['the saved picture no longer loads', ad({ filename: 'blob:gone' }), false],
  ])('refreshes the cache and shows nothing when %s', async (_, stored, canLoad) => {
    registerApp({ globalData: initialGlobalData() })
    const refresh = vi.spyOn(handler, 'loadAds').mockResolvedValue()
    replaceService(fileService, { canLoadImage: () => Promise.resolve(canLoad) })
    setStored(AD_CACHE_KEY, { lastShowTime: 0, ads: [stored] })
    await handler.show(0)
    expect(refresh).toHaveBeenCalledWith(false)
    expect(getStored('AdToShow')).toBe('')
    expect(handler.getAds().lastShowTime).toBe(0)
  })
})
