import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerApp } from '@/platform/app'
import { replaceService } from '@/platform/services'
import { getStored, setStored } from '@/platform/storage'
import { setDeviceFacts } from '@/platform/device'
import { analyticsService } from '@/platform/analytics'
import { orientationService } from '@/platform/orientation'
import { greyThemeService } from '@/platform/grey-theme'
import { simService } from '@/platform/sim'
import { launchArgsService } from '@/platform/launch-args'
import { FIRST_SCREEN_WAIT_MS, firstScreenComplete, resetFirstScreen } from '@/platform/first-screen'
import { launchAdViews } from '@/components/launch-ad/launch-ad-views'
import { pushService } from '@/platform/push'
import { useStandInBackend } from '../../../tests/harness/backend'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { receivedDeviceReports, receivedUsageRecords } from '../../../server/routes/app-server/usage-log'
import { STAND_IN_PUBLIC_IP } from '../../../server/routes/ip-lookup/ip-lookup'
import { createQvApp, getCarrierByPhone, type QvApp } from './app-lifecycle'
import { LaunchAd } from './qv-ad'
import { saveUploadInfo } from './upLoadBuriedInfo'

/**
 * Method, space and path: the form in which the backend is asked for its calls and given replies,
 * and which the launch test rebuilds from be.calls.
 */
const SAVE_LOG = 'POST /_be/app/log/saveLog'
const PAGE_STATUS = 'POST /_be/app/app/api/getPageStatus'
const IP_LOOKUP = 'GET /_be/iplookup'

type Harness = ReturnType<typeof useStandInBackend>
let be: Harness
let app: QvApp

/**
 * setImmediate is not among the faked functions, so this really yields to the event loop and lets
 * work outside the fake clock finish.
 */
const realTick = () => new Promise<void>((resolve) => setImmediate(resolve))

/** Lets storage, requests and replies finish, moving the fake clock by `ms` first. */
async function drain(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  // A reply may set a timer whose callback sends the next request, so one turn is not enough. Each
  // round takes one real turn and then runs the fake timers already due, without moving the clock.
  // Exact limits such as 999 ms therefore stay exact. The 30 is a fixed number of rounds; nothing
  // checks that all work is done.
  for (let i = 0; i < 30; i++) {
    await realTick()
    await vi.advanceTimersByTimeAsync(0)
  }
}

// The launch fetches the token refresh's code on its own, a report the device report's; in once here, so a drain covers their requests.
beforeAll(() => Promise.all([import('../member/tokenRefresh'), import('./device-report')]))

beforeEach(async () => {
  // Comes before createQvApp, so timers the app sets are faked from the start. setImmediate is
  // left out on purpose, since realTick depends on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  be = useStandInBackend()
  await be.backend.ready
  app = createQvApp()
  registerApp(app)
  replaceService(launchAdViews, { open: () => ({ update() {}, close() {} }) })
  // This client id is expected again as devId in the usage records.
  replaceService(pushService, { getClientInfo: () => ({ clientid: 'cid-7', token: '' }) })
  // Launch arguments and the first-screen state live outside the app object, so a new app alone
  // would not reset them.
  launchArgsService.clear()
  resetFirstScreen()
})

afterEach(() => {
  // The grey theme marks the document itself, which the next test would otherwise inherit.
  greyThemeService.switchOff()
  vi.useRealTimers()
})

describe('launch', () => {
  it('runs the steps that draw in order, the others once the first screen is complete; drops the last run\'s queue, queues the first-install record once', async () => {
    const order: string[] = []
    // The replaced steps write to one list, so their order relative to each other can be checked,
    // not just that they ran.
    replaceService(analyticsService, { register: (p) => void order.push(`analytics ${p.channel} ${p.website}`) })
    replaceService(orientationService, { lock: (o) => (order.push(`lock ${o}`), Promise.resolve(true)) })
    vi.spyOn(LaunchAd, 'showAdOnLaunch').mockImplementation(() => void order.push('launch ad'))
    setDeviceFacts({ model: 'Pixel 7' })
    setStored('Token', { token: 'tok-1', phone: '13312345678' })
    setStored('buriedArray', [{ sourceSeq: 'left from last run' }])

    app.onLaunch()
    // Checked before any drain: these two steps run inside onLaunch itself, and analytics has not
    // registered yet.
    expect(order).toEqual(['lock portrait-primary', 'launch ad'])
    expect(app.globalData.isLanch).toBe(true)
    await drain()
    const calls = () => be.calls.map((c) => `${c.method} ${c.path}`)
    // The list is compared whole, so it also shows that no address look-up goes out before the
    // first screen is complete.
    expect(calls()).toEqual([PAGE_STATUS, 'POST /_be/app/sso/leaguer/changeToken'])
    expect(getStored('model')).toBe('Pixel 7')
    expect(getStored('buriedArray')).toEqual([])

    firstScreenComplete()
    await drain()
    expect(order.at(-1)).toBe('analytics sr_velmorra_app quillmere-stand-in')
    expect(calls().at(-1)).toBe(IP_LOOKUP)
    expect(getStored('appInstall')).toBe(true)
    expect(getStored('buriedArray')).toEqual([expect.objectContaining({ type: '9', devType: 'app' })])

    // A second app on the same storage plays the next run. The queue of the run before is dropped,
    // and with appInstall already set no new record takes its place.
    createQvApp().onLaunch()
    await drain()
    expect(getStored('buriedArray')).toEqual([])
  })

  it('runs the deferred steps after a while when no page says its first screen is complete', async () => {
    app.onLaunch()
    // One millisecond short of the wait nothing has been looked up; the single millisecond after
    // it releases the deferred steps.
    await drain(FIRST_SCREEN_WAIT_MS - 1)
    expect(be.callsTo(IP_LOOKUP)).toHaveLength(0)
    await drain(1)
    expect(be.callsTo(IP_LOOKUP)).toHaveLength(1)
  })

  // The columns are the reply, the theme before and the theme after. The flag rows start from the
  // opposite state, so the reply must change it. The last two start grey and must stay so, as
  // neither a server error nor an HTML page with status 200 is a usable answer.
  it.each([
    ['flag 1', { status: 200, body: { data: 1, msg: 'success' } }, false, true],
    ['flag "1"', { status: 200, body: { data: '1', msg: 'success' } }, false, true],
    ['flag 0', { status: 200, body: { data: 0, msg: 'success' } }, true, false],
    ['HTTP 500', { status: 500, body: { data: 1 } }, true, true],
    ['a proxy page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>502</html>' }, true, true],
  ])('grey theme after %s', async (_, reply, greyBefore, greyAfter) => {
    if (greyBefore) greyThemeService.switchOn()
    be.reply(PAGE_STATUS, reply)
    await app.getThemeStatus()
    expect(greyThemeService.isOn()).toBe(greyAfter)
    expect(document.documentElement.classList.contains('qv-grey')).toBe(greyAfter)
  })

  it('keeps the public address from the look-up, the empty text without one, and the old one when it fails', async () => {
    await expect(app.getIPAddress()).resolves.toBe(STAND_IN_PUBLIC_IP)
    expect(getStored('requestIpv4')).toBe(STAND_IN_PUBLIC_IP)
    // The two failures come first, while the address from the good reply is stored, to show that
    // they leave it alone. The reply without an address comes last because it does overwrite the
    // stored value. Each prepared answer holds for one call.
    be.reply(IP_LOOKUP, { status: 500, body: 'down' }, { times: 1 })
    await expect(app.getIPAddress()).resolves.toBeUndefined()
    be.networkError(IP_LOOKUP, { times: 1 })
    await expect(app.getIPAddress()).resolves.toBeUndefined()
    expect(getStored('requestIpv4')).toBe(STAND_IN_PUBLIC_IP)
    be.reply(IP_LOOKUP, { status: 200, body: { country: 'x' } }, { times: 1 })
    await expect(app.getIPAddress()).resolves.toBe('')
    expect(getStored('requestIpv4')).toBe('')
  })
})

describe('foreground and background', () => {
  it('flushes the usage queue every 10 s in the foreground only', async () => {
    app.onLaunch()
    app.onShow()
    // Releases the deferred launch steps, which queue the type 9 record that the first flush
    // sends.
    firstScreenComplete()
    await drain()
    // 9990 ms and then 10 ms make exactly 10 s since the show, as the drain before them moves no
    // time.
    await drain(9990)
    expect(be.callsTo(SAVE_LOG)).toHaveLength(0)
    await drain(10)
    expect(receivedUsageRecords(be.store)).toEqual([expect.objectContaining({ type: '9', devId: 'cid-7' })])
    expect(getStored('buriedArray')).toEqual([])

    app.onHide()
    // Queued while the app is hidden. Three flush periods pass without a request, so the count
    // stays at 1, and the record goes out 10 s after the next show rather than being lost.
    saveUploadInfo({ SEQ: 3001, TITLE: 't' }, '4')
    await drain(30000)
    expect(be.callsTo(SAVE_LOG)).toHaveLength(1)
    app.onShow()
    await drain(10000)
    expect(receivedUsageRecords(be.store).map((r) => r.type)).toEqual(['9', '4'])
  })

  it('resumes the launch ad on show and pauses it on hide', () => {
    // The spies only watch; the real methods still run.
    const start = vi.spyOn(LaunchAd, 'startAd')
    const pause = vi.spyOn(LaunchAd, 'pauseAd')
    app.onShow()
    expect(start).toHaveBeenCalledTimes(1)
    app.onHide()
    expect(pause).toHaveBeenCalledTimes(1)
  })

  describe('launch arguments', () => {
    let k: PageKit
    const routes = ['pages/first/index', 'pages/nindex/nindex', 'pages/news/showdetail/showdetail']

    beforeEach(async () => {
      // The outer hook has run by now, so app and be are this test's own, and the pages share them
      // with the lifecycle hooks.
      k = await mountPages({ table: routes, recorded: routes, app, backend: be, start: '/pages/first/index' })
    })
    afterEach(() => k.close())

    it('opens the linked page 1 s after the show, with its query, and not again after the next show', async () => {
      launchArgsService.set('/pages/news/showdetail/showdetail?id=3001&sourceUrl=link')
      app.onShow()
      // The opening is due at 1000 ms: at 999 the start page is still on top, and one more
      // millisecond opens the link.
      await drain(999)
      expect(k.top()?.route).toBe('pages/first/index')
      await drain(1)
      await k.settle()
      expect(k.top()?.route).toBe('pages/news/showdetail/showdetail')
      expect(k.top()?.query).toEqual({ id: '3001', sourceUrl: 'link' })
      app.onHide()
      app.onShow()
      // Twice the opening delay, so a second opening would have happened by now. The page's load
      // hook is counted because the top route alone would look the same.
      await drain(2000)
      await k.settle()
      expect(k.hooks.filter((l) => l.startsWith('showdetail:load'))).toHaveLength(1)
    })

    it('forgets the arguments once their page opened, so a second show without a hide does not reopen it', async () => {
      launchArgsService.set('/pages/news/showdetail/showdetail?id=3001')
      app.onShow()
      await drain(1000)
      await k.settle()
      // There is no hide in between, because a hide clears the arguments too and would mask
      // whether the opening itself did.
      app.onShow()
      await drain(1000)
      await k.settle()
      expect(k.hooks.filter((l) => l.startsWith('showdetail:load'))).toHaveLength(1)
      expect(launchArgsService.get()).toBe('')
    })

    it('finds the arguments cleared when the app went to the background within the second', async () => {
      launchArgsService.set('/pages/news/showdetail/showdetail?id=1')
      app.onShow()
      await drain(500)
      app.onHide()
      // 500 and 600 ms together pass the 1 s mark, so the start page stays because the arguments
      // were gone when the opening came due.
      await drain(600)
      await k.settle()
      expect(k.top()?.route).toBe('pages/first/index')
    })

    it.each([
      '/pages/not/in/the/table',
      'javascript:alert(1)',
      'https://elsewhere.example/pages/x',
      '../../etc/passwd',
      // test pages are routes in tests and the dev server, but no link opens them
      '/pages/exam/answer/indexceshi?eid=1',
      'pages/littlereporter/navigate',
    ])(
      'ignores %s',
      async (text) => {
        launchArgsService.set(text)
        app.onShow()
        // The full delay passes, so the start page still on top means the text was refused, not
        // that an opening is pending.
        await drain(1000)
        await k.settle()
        expect(k.top()?.route).toBe('pages/first/index')
      },
    )

    it('switches to a tab that a link names', async () => {
      // Written without the leading slash and with a query; the tab is reached all the same.
      launchArgsService.set('pages/nindex/nindex?from=link')
      app.onShow()
      await drain(1000)
      await k.settle()
      expect(k.top()?.route).toBe('pages/nindex/nindex')
    })
  })
})

describe('device report', () => {
  beforeEach(() => {
    setDeviceFacts({ platform: 'ios', ua: 'UA/1', deviceId: 'dev-1', osVersion: '17.4', brand: 'apple', model: 'iPhone' })
  })

  it('goes out on show once the first screen is complete and, with the time in the foreground, on hide', async () => {
    setStored('lid', 4711)
    app.onShow()
    await drain()
    // Nothing is sent yet: the show's report waits for the first screen.
    expect(receivedDeviceReports(be.store)).toEqual([])
    firstScreenComplete()
    // The clock moves by these 3000 ms only between show and hide, which gives the duration of
    // 3000 below.
    await drain(3000)
    app.onHide()
    await drain()
    const [shown, hidden] = receivedDeviceReports(be.store)
    // Comparing entries instead of the object checks the order of the fields too. The uid is the
    // stored lid, and the carrier is unknown because no member phone is stored.
    expect(Object.entries(shown)).toEqual([
      ['ua', 'UA/1'], ['deviceId', 'dev-1'], ['uid', 4711], ['os', 'ios'], ['osVersion', '17.4'], ['brand', 'apple'],
      ['deviceModel', 'iPhone'], ['carrier', '未知'], ['access', expect.any(String)], ['ip', STAND_IN_PUBLIC_IP],
      ['callType', 0], ['devType', 'app'],
    ])
    expect(hidden).toMatchObject({ callType: 1, duration: 3000 })
    expect(Object.keys(hidden).at(-1)).toBe('duration')
    expect(be.callsTo('POST /_be/app/mediaclient/saveMediaClientOperation')[0].headers).not.toHaveProperty('token')
  })

  // The same phone is stored in the first and third rows. On iOS its prefix 133 decides the
  // carrier; on Android the SIM's name comes back instead, which that number could not have given.
  // No lid is stored, so uid is empty.
  it.each([
    ['iOS, a member whose phone starts 133', 'ios', { token: 't', phone: '13312345678' }, '中国电信'],
    ['iOS, signed out', 'ios', null, '未知'],
    ['Android: the SIM operator', 'android', { token: 't', phone: '13312345678' }, 'CHINA MOBILE'],
  ] as const)('names the carrier on %s', async (_, platform, record, carrier) => {
    setDeviceFacts({ platform })
    replaceService(simService, { getOperatorName: () => 'CHINA MOBILE' })
    if (record) setStored('Token', record)
    // The promise is kept and awaited only after the drain. Awaiting it at once could hang, since
    // nothing else moves the faked timers.
    const sent = app.uploadProvinceInfo(0)
    await drain()
    await sent
    expect(receivedDeviceReports(be.store)[0]).toMatchObject({ carrier, uid: '' })
  })

  it('leaves out the address when the look-up fails, and sends a hide without a known show with duration 0', async () => {
    be.networkError(IP_LOOKUP)
    // Neither a show nor a complete first screen came before, so the hide report does not wait for
    // that screen, and with no start time its duration is 0 rather than missing.
    app.onHide()
    await drain()
    const [report] = receivedDeviceReports(be.store)
    // The field is absent, not empty, when the look-up fails.
    expect(report).not.toHaveProperty('ip')
    expect(report).toMatchObject({ callType: 1, duration: 0 })
  })

  it('survives a refused report', async () => {
    be.reply('POST /_be/app/mediaclient/saveMediaClientOperation', { status: 500, body: 'x' })
    const sent = app.uploadProvinceInfo(0)
    await drain()
    // The refusal must not reach the caller, so the promise resolves instead of rejecting.
    await expect(sent).resolves.toBeUndefined()
  })

  // The first three digits pick the carrier, but only for a text of exactly eleven digits: with
  // prefix 133, ten digits, twelve digits or a letter at the end all give unknown. A prefix in no
  // list, such as 140, does so too. A phone held as a number is read like its text, and a missing
  // one is unknown rather than an error.
  it.each([
    ['13412345678', '中国移动'],
    ['16612345678', '中国移动'],
    ['19812345678', '中国移动'],
    ['13012345678', '中国联通'],
    ['19612345678', '中国联通'],
    ['13312345678', '中国电信'],
    ['19912345678', '中国电信'],
    ['14012345678', '未知'],
    ['1331234567', '未知'],
    ['133123456789', '未知'],
    ['1331234567a', '未知'],
    [13312345678, '中国电信'],
    [undefined, '未知'],
  ])('carrier of %s is %s', (phone, carrier) => {
    expect(getCarrierByPhone(phone)).toBe(carrier)
  })
})
