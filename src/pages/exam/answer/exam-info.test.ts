/*
 * Drives the landing, notice and activity pages through the page harness, each opened on top of an
 * opener page so that going back has somewhere to lead. The three share their loading and refusal
 * logic, so the missing quiz id and the "Fail" reply are tested with the same steps on each. The
 * remaining tests cover what differs: the poster and its colour, the bar on a page opened from a
 * link, the rich text, and where "答题" leads for different members.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import Active from './active.vue'
import First from './first.vue'
import Activeinfo from './activeinfo.vue'
import { backgroundColour } from './exam-info-page'
import { openLaunchArguments } from '@/common/app/app-lifecycle'

const LANDING = 'pages/exam/answer/active'
const NOTICE = 'pages/exam/answer/first'
const INFO = 'pages/exam/answer/activeinfo'
const OPENER = 'pages/nindex/nindex'
const X = '/_be/customer/api/customer/exam/'
const recorded = [OPENER, 'pages/exam/answer/index', 'pages/exam/reg/examreg', 'pages/exam/answer/myrecord', 'pages/exam/answer/rank', 'pages/login/login']

/**
 * Holds the kit of the running test; `open` sets it and the hook closes it. The optional call
 * covers a run in which no page was mounted, as the backgroundColour rows do not call `open`.
 */
let k: PageKit
afterEach(() => k?.close())

/**
 * Signing in comes before the page is opened, so the member is already known when the page loads.
 * Without a lid the test runs signed out; entries in `backend` set the replies for single calls.
 */
async function open(url: string, backend = {}, lid: number | null = null) {
  k = await mountPages({ pages: { [LANDING]: Active, [NOTICE]: First, [INFO]: Activeinfo }, recorded, start: `/${OPENER}`, backend })
  if (lid) signIn(k.be, { lid })
  await k.open(url)
  await k.settle()
}
const background = () => (k.find('.exam-active') as HTMLElement).style.background

describe('quiz landing page', () => {
  it('stays white until the reply, then shows the poster on its colour and opens the four pages', async () => {
    // The reply waits on this promise, which leaves time to look at the page before any data has
    // arrived. The executor runs at once, so `release` is set before it is called.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await open(`/${LANDING}?eid=1`, { [`GET ${X}getexambgimg/1`]: async () => (await held, { status: 200, body: { code: '', message: '', bgimg: '/p.svg', bgcolor: '#C8161D' } }) })
    // The style may read back as written or as rgb(), so both spellings are accepted.
    expect(background()).toMatch(/^(#FFFFFF|rgb\(255, 255, 255\))$/i)
    release()
    await k.until(() => expect(k.find('.active-poster')?.getAttribute('src')).toBe('/p.svg'))
    expect(background()).toMatch(/^(#C8161D|rgb\(200, 22, 29\))$/i)
    for (const [button, route] of [
      ['.active-start', 'pages/exam/answer/first'],
      ['.active-record', 'pages/exam/answer/myrecord'],
      ['.active-rank', 'pages/exam/answer/rank'],
      ['.active-info', INFO],
    ]) {
      await k.tap(button)
      await k.until(() => expect(k.top()?.route).toBe(route))
      expect(k.top()?.query).toEqual({ eid: '1' })
      // Each round returns to the landing page, as the next button is found there.
      await k.back()
    }
  })

  it.each([
    [LANDING, '活动信息加载失败，请联系活动方'],
    [NOTICE, '答题信息加载失败，请联系活动方'],
    [INFO, '活动介绍加载失败，请联系活动方'],
  ])('%s without eid refuses with its own text and asks nothing; confirm goes back', async (route, message) => {
    await open(`/${route}`)
    expect(k.texts('.refusal-modal .van-dialog__message')).toEqual([message])
    expect(k.texts('.exam-empty')).toEqual(['暂无答题活动信息'])
    // onLoad returns before the information call when the query has no eid, so no exam request may
    // appear in the log.
    expect(k.be.callsTo(`GET ${X}*`)).toEqual([])
    await k.tap('.refusal-modal .van-dialog__confirm')
    await k.until(() => expect(k.stack()).toEqual([OPENER]))
  })

  it.each([LANDING, NOTICE, INFO])('%s: only "Fail" refuses, with the server\'s message', async (route) => {
    // No reply is overridden here: the refusal text is the harness backend's own answer for quiz
    // 9.
    await open(`/${route}?eid=9`)
    await k.until(() => expect(k.texts('.refusal-modal .van-dialog__message')).toEqual(['该答题活动已结束']))
    expect(k.find('.refusal-modal .van-dialog__cancel')).toBeNull()
  })

  // The pattern must match the whole trimmed value. "red" passes as a plain word, but the
  // semicolon in the fourth row breaks the match, url( is not among the accepted functions, and
  // the number 12 is not a string; all three fall back to white.
  it.each([
    ['#1E5FAF', '#1E5FAF'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['red', 'red'],
    ['red;background:url(//x.example/a.png)', '#FFFFFF'],
    ['url(javascript:alert(1))', '#FFFFFF'],
    [12, '#FFFFFF'],
  ])('takes %j as background %s', (given, taken) => expect(backgroundColour(given)).toBe(taken))
})

describe('the landing page opened from a link', () => {
  it('gets the host\'s back arrow, which leads back; opened from a page of the app it has no bar', async () => {
    // The first opening goes through the app's own navigation and shows no bar. Going back first
    // leaves only the opener below the page that the launch arguments then open.
    await open(`/${LANDING}?eid=1`)
    expect(k.find('.qv-bar-back')).toBeNull()
    await k.back()
    expect(await openLaunchArguments('pages/exam/answer/active?eid=1')).toBe(true)
    await k.until(() => expect(k.top()?.route).toBe(LANDING))
    await k.until(() => expect(k.find('.active-poster')).not.toBeNull())
    await k.tap('.qv-bar-back')
    await k.until(() => expect(k.stack()).toEqual([OPENER]))
  })
})

describe('quiz notice and activity pages', () => {
  it('shows the notice as sanitised rich text; "答题" leads by the judge call', async () => {
    await open(`/${NOTICE}?eid=1`, {
      [`GET ${X}getoneexam/1`]: { status: 200, body: { code: 'OK', examcontent: '<p>须知正文</p><script>alert(1)</script><img src="x" onerror="alert(2)">' } },
    }, 10003)
    await k.until(() => expect(k.texts('.first-content')[0]).toContain('须知正文'))
    // The reply carries a script element and an onerror handler; neither may reach the drawn page,
    // while the paragraph text must.
    expect(k.find('.first-content script')).toBeNull()
    expect(k.find('.first-content [onerror]')).toBeNull()
    await k.tap('.first-agree')
    // The notice page is gone from the stack, so going back from registration leads to the opener
    // and not to the notice again.
    await k.until(() => expect(k.stack()).toEqual([OPENER, 'pages/exam/reg/examreg']))
    expect(k.top()?.query).toEqual({ eid: '1' })
  })

  it('a registered member goes straight to answering; "退出" goes back', async () => {
    await open(`/${NOTICE}?eid=1`, {}, 10001)
    await k.until(() => expect(k.texts('.first-content')[0]).toContain('答题须知'))
    await k.tap('.first-agree')
    await k.until(() => expect(k.stack()).toEqual([OPENER, 'pages/exam/answer/index']))
    await k.back()
    // The same kit is used again, so the member is still signed in when the notice is opened a
    // second time.
    await k.open(`/${NOTICE}?eid=1`)
    await k.tap('.first-leave')
    await k.until(() => expect(k.stack()).toEqual([OPENER]))
  })

  it('signed out, "答题" opens the login page and says "查询会员信息失败"', async () => {
    await open(`/${NOTICE}?eid=1`)
    await k.tap('.first-agree')
    await k.until(() => expect(k.top()?.route).toBe('pages/login/login'))
    expect(k.fb.lastToast()).toBe('查询会员信息失败')
    // Unlike the signed-in cases, the notice stays below the login page, so the member can return
    // to it.
    expect(k.stack()).toEqual([OPENER, NOTICE, 'pages/login/login'])
  })

  it('shows the activity description', async () => {
    await open(`/${INFO}?eid=1`)
    await k.until(() => expect(k.texts('.activeinfo-content')[0]).toContain('建区二十周年'))
  })
})
