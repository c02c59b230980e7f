/*
 * Checks the older service pages at two levels. The pure rules of older-services are called
 * directly with small inputs, while the pages are mounted in a test harness with a scripted
 * backend. Each page test goes through `open`, which swaps the dialler and the outside-app
 * launcher for recorders, so taps are judged by the pushed route, the requests made, and the
 * numbers or links recorded. The page handle and both recording arrays are shared by the tests and
 * renewed by each `open`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { networkService, setDeviceFacts } from '@/platform/device'
import { phoneService } from '@/platform/phone'
import { launchService } from '@/platform/launch'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import type { ReplySpec } from '../../../tests/harness/backend'
import { govAlipayLink, hotlineNumber, serviceOpen, type LegacyServiceItem } from './older-services'
import OlderIndex from './index/index.vue'
import Services from './services.vue'
import Phone from './phone/phone.vue'
import Personphone from './personphone/personphone.vue'
import Reporter from './reporter/reporter.vue'

describe('the older service pages\' rules', () => {
  it.each([
    ['555-0110/555-0111', '555-0110'],
    ['555-0112', '555-0112'],
    ['/555-0112', ''],
    ['', ''],
  ])('the hotline book dials %o as %o', (phone, dialled) => {
    // Splitting "/555-0112" gives ["", "555-0112"], so a leading slash yields an empty number, not
    // the one behind it.
    expect(hotlineNumber(phone)).toBe(dialled)
  })

  // The comparison is strict and on text: the numbers 0 and 1 open nothing, although "0" and "1"
  // do.
  it.each([
    ['0', 'route'],
    ['1', 'web'],
    [0, 'none'],
    [1, 'none'],
    ['2', 'none'],
    [undefined, 'none'],
  ])('a convenience service of Stype %o opens as %s', (Stype, kind) => {
    const item: LegacyServiceItem = { SName: 's', PicPath: '', Stype, SAdress: '/pages/x' }
    expect(serviceOpen(item).kind).toBe(kind)
  })

  it('starts the regional app in Alipay under the platform\'s scheme', () => {
    // The app id comes from the page settings, so changing it there fails this test as well.
    expect(govAlipayLink(true)).toBe('alipays://platformapi/startapp?appId=2019000000007342&page=pages/index/index')
    expect(govAlipayLink(false)).toBe('alipay://platformapi/startapp?appId=2019000000007342&page=pages/index/index')
  })
})

const PAGES = {
  'pages/services/index/index': OlderIndex,
  'pages/services/services': Services,
  'pages/services/phone/phone': Phone,
  'pages/services/personphone/personphone': Personphone,
  'pages/services/reporter/reporter': Reporter,
}
/**
 * Method and path form one key, used both to look up recorded calls and to override the reply in
 * `open`.
 */
const HOTLINES = 'POST /_be/app/news/hotline/getHotlineList'
const SWITCH_OTHER = 'GET /_be/news/s/Info/IsShowOtherLogintype'

let p: PageKit
let dialled: string[]
let outside: string[]
// The rule tests mount nothing, so `p` may still be undefined here. The platform is put back to
// iOS because `open` changes it for the whole module.
afterEach(async () => {
  await p?.close()
  setDeviceFacts({ platform: 'ios' })
})

/**
 * Platform and recorders are set before mounting, so the page's first load already sees them. A
 * test that replaces another service must likewise do so before calling this.
 */
async function open(route: string, platform: 'android' | 'ios', backend: Record<string, ReplySpec> = {}) {
  setDeviceFacts({ platform })
  dialled = []
  outside = []
  replaceService(phoneService, { makePhoneCall: (o: { phoneNumber: string }) => void dialled.push(o.phoneNumber) })
  // The comma expression records the url and then resolves to false.
  replaceService(launchService, { openOutsideApp: async (url: string) => (outside.push(url), false) })
  p = await mountPages({ pages: PAGES, backend, recorded: ['pages/broke/broke', 'pages/openurl/openurl', 'pages/djListTemp/djListTemp'], start: '/' + route })
}

describe('the older landing page', () => {
  // Android shows the Alipay and services buttons without asking; iOS shows them only when the
  // switch replies "1". A 500 on the notices switch hides just that button.
  it.each([
    ['android', {}, ['alipay', 'services', 'phone', 'notices']],
    ['ios', {}, ['phone', 'notices']],
    ['ios', { [SWITCH_OTHER]: { body: { value: '1' } } }, ['alipay', 'services', 'phone', 'notices']],
    ['android', { 'GET /_be/news/s/Info/IsShowGG': { status: 500, body: 'x' } }, ['alipay', 'services', 'phone']],
  ] as const)('on %s with %o shows %o', async (platform, backend, buttons) => {
    await open('pages/services/index/index', platform, backend as Record<string, ReplySpec>)
    await p.until(() => expect(p.be.callsTo('GET /_be/news/s/Info/IsShowGG')).toHaveLength(1))
    // A recorded call only proves the request went out; settling lets its reply reach the buttons
    // before they are read.
    await p.settle()
    // The greedy pattern cuts through the last "older-landing-", so "older-landing-button
    // older-landing-alipay" becomes "alipay".
    expect(p.findAll('.older-landing-button').map((el) => el.className.replace(/.*older-landing-/, ''))).toEqual(buttons)
    expect(p.be.callsTo(SWITCH_OTHER)).toHaveLength(platform === 'android' ? 0 : 1)
  })

  it('opens Alipay by its start link and the notices form with its title', async () => {
    await open('pages/services/index/index', 'android')
    await p.tap('.older-landing-alipay')
    expect(outside).toEqual(['alipays://platformapi/startapp?appId=2019000000007342&page=pages/index/index'])
    await p.until(() => expect(p.find('.older-landing-notices')).not.toBeNull())
    await p.tap('.older-landing-notices')
    expect(p.top()!.query).toEqual({ title: '公告·声明' })
    // Goes back first, because the phone button is on the landing page beneath the form.
    await p.back()
    await p.tap('.older-landing-phone')
    expect(p.stack().at(-1)).toBe('pages/services/phone/phone')
  })
})

describe('the convenience services', () => {
  it('asks the list of its platform, draws the groups and opens services by their text type', async () => {
    await open('pages/services/services', 'ios')
    await p.until(() => expect(p.texts('.conv-heading')).toEqual(['生活服务', '出行服务']))
    expect(p.be.callsTo('GET /_be/news/s/NewsSelect/GetServiceShowDtoList2')).toHaveLength(1)
    const service = (name: string) => p.findAll('.conv-service').find((el) => el.textContent?.includes(name))
    await p.tap(service('公交线路'))
    // The stack is unchanged: this tap opens no page.
    expect(p.stack()).toEqual(['pages/services/services'])
    await p.tap(service('高考查询'))
    expect(p.stack().at(-1)).toBe('pages/openurl/openurl')
    await p.back()
    await p.tap(service('企业登记指南'))
    expect(p.stack().at(-1)).toBe('pages/djListTemp/djListTemp')
  })

  it('says the network is gone at every showing without one', async () => {
    replaceService(networkService, { current: () => 'none' })
    await open('pages/services/services', 'android')
    await p.until(() => expect(p.fb.lastToast()).toBe('网络请求失败，请检查网络'))
    // The list is still requested once without a network; the message does not replace the
    // request.
    expect(p.be.callsTo('GET /_be/news/s/NewsSelect/GetServiceShowDtoList')).toHaveLength(1)
  })
})

describe('the phone books', () => {
  it('loads both hotline lists once, switches without a request, and on Android dials the first number only after the permission', async () => {
    await open('pages/services/phone/phone', 'android')
    await p.until(() => expect(p.texts('.phone-book-heading')).toEqual(['政务热线', '公共事业']))
    // The order matters: the "2" list is asked for first, then "1".
    expect(p.be.callsTo(HOTLINES).map((c) => c.body)).toEqual([{ genreCode: '2' }, { genreCode: '1' }])
    await p.tap(p.findAll('.hotlines-tile')[1])
    expect(p.texts('.phone-book-heading')).toEqual(['时政新闻部', '社会新闻部'])
    await p.tap(p.findAll('.hotlines-tile')[0])
    // Still two calls after switching there and back, so both lists are kept from the first load.
    expect(p.be.callsTo(HOTLINES)).toHaveLength(2)
    // Declining comes first, to prove that nothing is dialled without consent; the same button is
    // then tapped again with consent.
    p.fb.answerModals({ confirm: false, cancel: true })
    await p.tap(p.findAll('.phone-book-call')[0])
    await p.settle()
    expect(dialled).toEqual([])
    p.fb.answerModals({ confirm: true, cancel: false })
    await p.tap(p.findAll('.phone-book-call')[0])
    await p.until(() => expect(dialled).toEqual(['555-0110']))
    expect(p.fb.modals.at(-1)?.content).toContain('拨打电话')
  })

  it('dials at once on iOS', async () => {
    await open('pages/services/phone/phone', 'ios')
    await p.until(() => expect(p.findAll('.phone-book-call').length).toBeGreaterThan(0))
    await p.tap(p.findAll('.phone-book-call')[0])
    expect(dialled).toEqual(['555-0110'])
    expect(p.fb.modals).toEqual([])
  })

  it.each([
    ['pages/services/personphone/personphone', '.phone-book-number', 'GET /_be/news/s/Info/GetConvenienceHot'],
    ['pages/services/reporter/reporter', '.phone-book-call', 'GET /_be/news/s/Info/GetPress'],
  ])('%s dials its number whole and at once, also on Android', async (route, target, endpoint) => {
    // The reply has the old API's shape, with capitalised keys and `Tel`. Its two numbers joined
    // by "/" tell whole dialling from the hotline book's cut, which would give "555-0110".
    await open(route, 'android', { [endpoint]: { body: [{ Name: '热线', ArrOfReport: [{ Name: '两号', Tel: '555-0110/555-0111' }] }] } })
    await p.until(() => expect(p.findAll(target)).toHaveLength(1))
    await p.tap(p.findAll(target)[0])
    expect(dialled).toEqual(['555-0110/555-0111'])
    expect(p.fb.modals).toEqual([])
  })

  it('keeps an empty book on a failed load, without a message', async () => {
    // The body would read as a valid empty list, but a status other than 200 makes
    // `hotlineGroupsOf` return null before `data` is examined.
    await open('pages/services/phone/phone', 'android', { [HOTLINES]: { status: 500, body: { data: [] } } })
    await p.until(() => expect(p.be.callsTo(HOTLINES)).toHaveLength(2))
    // Without settling, the empty book could be seen merely because the failed replies had not
    // been handled yet.
    await p.settle()
    expect(p.findAll('.phone-book-entry')).toEqual([])
    expect(p.fb.toasts).toEqual([])
  })
})
