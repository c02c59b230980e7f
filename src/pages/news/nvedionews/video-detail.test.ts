import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInBackend, type StandInHarness } from '../../../../tests/harness/backend'
import { signIn } from '../../../../tests/harness/pages'
import { replaceService } from '@/platform/services'
import { feedbackService } from '@/platform/feedback'
import { layoutOf, ReadingCountdown, swiperItemOf } from './video-detail'

const OLD = '/_be/news/s/'
let be: StandInHarness
let toasts: string[]

beforeEach(async () => {
  be = useStandInBackend()
  await be.backend.ready
  toasts = []
  // Replaces the toasts with a list of their titles, emptied before each test.
  replaceService(feedbackService, { showToast: (o) => void toasts.push(o.title) })
  signIn(be)
})
// Fake timers would otherwise carry over into the next test.
afterEach(() => vi.useRealTimers())

/** A countdown whose start answers `sec` and a reading id named after the item. */
function countdown(secs: Record<string, number>) {
  // An item missing from `secs` gets 0 seconds, and the reading id carries the item's number, so a
  // claim shows which start it belongs to.
  be.reply(`POST ${OLD}NewsHandler/StartNewsIntegal`, (req) => ({ status: 200, body: { sec: secs[String(req.body.newsId)] ?? 0, rid: `r-${req.body.newsId}` } }))
  be.reply(`POST ${OLD}NewsHandler/GetNewsIntegal`, (req) => ({ status: 200, body: { type: 'success', message: `积分 ${req.body.newsId}` } }))
  const shown: number[] = []
  const c = new ReadingCountdown()
  // Has to be set before `start`, which calls `stop` first and so reports a 0 at once.
  c.onSec = (sec) => shown.push(sec)
  const claims = () => be.callsTo(`POST ${OLD}NewsHandler/GetNewsIntegal`).map((call) => call.body)
  return { c, shown, claims }
}

describe('reading points of the video page', () => {
  it('counts down one second a second and claims for its own item at the end', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { c, shown, claims } = countdown({ 3101: 3 })
    await c.start(3101)
    await vi.advanceTimersByTimeAsync(3000)
    // hidden as it starts, then one second a second
    expect(shown).toEqual([0, 3, 2, 1, 0])
    expect(claims()).toEqual([{ rid: 'r-3101', newsId: 3101 }])
    expect(toasts).toEqual(['积分 3101'])
  })

  it('a switch to another item ends the earlier countdown with its claim; the badge follows the new one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { c, shown, claims } = countdown({ 3101: 5, 3102: 3 })
    await c.start(3101)
    await vi.advanceTimersByTimeAsync(2000)
    await c.start(3102)
    // Item 3101 had 3 seconds left at the switch. Six more seconds outlast both countdowns, yet
    // only 3102 may claim.
    await vi.advanceTimersByTimeAsync(6000)
    expect(shown).toEqual([0, 5, 4, 3, 0, 3, 2, 1, 0])
    expect(claims()).toEqual([{ rid: 'r-3102', newsId: 3102 }])
  })

  it('stopping (the page closes) claims nothing afterwards, even for a start still on its way', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { c, shown, claims } = countdown({ 3101: 2 })
    const started = c.start(3101)
    // `start` took run number 2 and this `stop` raises it to 3. When the answer arrives the
    // numbers differ, so its handle is stopped and its seconds are not passed on.
    c.stop()
    await started
    await vi.advanceTimersByTimeAsync(5000)
    // Zeros are filtered out because each `stop` reports one.
    expect(shown.filter((s) => s > 0)).toEqual([])
    expect(claims()).toEqual([])
  })

  it('a guest or a start of 0 seconds shows no badge and claims nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { c, shown, claims } = countdown({ 3101: 0 })
    await c.start(3101)
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown.filter((s) => s > 0)).toEqual([])
    expect(claims()).toEqual([])
  })
})

describe('layout and the swiper item of a record', () => {
  it.each([
    ['1', 'swiper'],
    ['0', 'player'],
    ['', 'player'],
    [undefined, 'player'],
    ['2', 'player'],
  ])('VIDEO_SHOW_TYPE %s shows the %s', (kind, layout) => {
    expect(layoutOf(kind)).toBe(layout)
  })

  it('takes the state the page holds, likes only when the record allows them, follow only for account news', () => {
    const held = { isup: true, iscollect: false, upCount: 7, isfocus: false, avatar: '/a.png' }
    // FLAG '0' drops the held avatar and the follow badge, and IS_CAN_GOOD '0' hides the like
    // button while `fabulousShow` keeps the held mark.
    const record = { SEQ: 3104, TITLE: '夜色', VIDEO: '/n.webm', IS_CAN_GOOD: '0', SOURCE: '日报', AUTHOR: '周牧野', SHOW_TIME_CHAR: 't', REMARK: 'r', FLAG: '0' }
    expect(swiperItemOf(record, held)).toMatchObject({
      vodUrl: '/n.webm', coverImg: '', object_fit: 'cover', fabulousShow: true, collectShow: false, upCount: 7, isShowUp: false,
      followReally: false, followable: false, avatar: '', title: '夜色', author: '周牧野',
    })
    const account = swiperItemOf({ ...record, IS_CAN_GOOD: '1', FLAG: '1', SUBSCRIPTION_SEQ: 502 }, { ...held, isfocus: true })
    expect(account).toMatchObject({ isShowUp: true, followable: true, followReally: true, avatar: '/a.png' })
    // a bare record still gives a cell
    expect(swiperItemOf({}, held)).toMatchObject({ vodUrl: '', title: '', isShowUp: false })
  })
})
