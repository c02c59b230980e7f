import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, SEEDED_MEMBER, type PageKit } from '../../../tests/harness/pages'
import { holdReply, letLateReplyIn } from '../../../tests/harness/held-replies'
import { replaceService } from '@/platform/services'
import { geolocationService } from '@/platform/geolocation'
import { phoneService } from '@/platform/phone'
import { setDeviceFacts } from '@/platform/device'
import { setStored } from '@/platform/storage'
import { fakeFaceScans, FACE_PICTURE } from '@/pages/my/realname-test-pages'
import Menu from './menu.vue'
import Index from './index.vue'
import Seach from './seach.vue'
import Content from './content.vue'
import { itemQuery } from './appointment'

const PAGES = { 'pages/onLine/menu': Menu, 'pages/onLine/index': Index, 'pages/onLine/seach': Seach, 'pages/onLine/content': Content }
const CENTRES = 'POST /_be/citizen/order/orderInfo/getAppCenterInfo'
const PHONES = 'POST /_be/citizen/order/businessTips/getBusinessList'
const GROUPS = 'POST /_be/citizen/order/orderInfo/getOrderBusinssInfo'
const DATES = 'POST /_be/citizen/order/newOrder/getOrderDate'
const SLOTS = 'POST /_be/citizen/order/newOrder/getOrderTimeInterval'
const BOOK = 'POST /_be/citizen/order/newOrder/orderService'
const HALL = { seq: 7101, alias: 'Velmorra市民中心', centerLevel: '1-2-1', distance: '0.12' }
const TRADE = { seq: 7102, alias: 'Velmorra房屋交易登记大厅', centerLevel: '1-2-3', distance: '5.80' }

let k: PageKit
afterEach(async () => {
  await k?.close()
})

const open = async (url: string) => {
  k = await mountPages({ pages: PAGES, start: '/pages/nindex/nindex', otherPages: 'blank' })
  return k
}
/** A held reply: the test lets it through when it wants. */
function held() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release }
}

describe('centres nearest first', () => {
  it('sends the crossed position and labels the first centre as the nearest, two decimals each', async () => {
    replaceService(geolocationService, { getLocation: async () => ({ latitude: 24.6, longitude: -141.2, accuracy: 10 }) })
    await open('')
    await k.open('/pages/onLine/menu')
    await k.until(() => expect(k.findAll('.olm-entry').length).toBe(5), { timeout: 3000 })
    expect(k.be.callsTo(CENTRES)[0].body).toEqual({ lng: 24.6, lat: -141.2 })
    const distances = k.texts('.olm-distance')
    expect(distances[0]).toMatch(/^离我最近 \d+\.\d\d km$/)
    expect(distances.slice(1).every((d) => /^\d+\.\d\d km$/.test(d))).toBe(true)
    await k.tap(k.findAll('.olm-entry')[1])
    expect(k.top()?.route).toBe('pages/onLine/index')
    expect(JSON.parse(k.top()!.query.item)).toMatchObject({ alias: k.texts('.olm-name')[1] ?? expect.any(String), distance: distances[1].replace(' km', '').trim() })
  })

  it('on Android asks through the explanation first; a refusal reads no position, says so and offers to ask again', async () => {
    setDeviceFacts({ platform: 'android' })
    let asked = 0
    replaceService(geolocationService, { getLocation: async () => (asked++, { latitude: 1, longitude: 2, accuracy: 1 }) })
    const explained: string[] = []
    let grant = false
    replaceService(phoneService, { explainPermission: async (p: string) => (explained.push(p), grant) })
    await open('')
    await k.open('/pages/onLine/menu')
    await k.until(() => expect(explained).toEqual(['ACCESS_FINE_LOCATION']), { timeout: 3000 })
    await k.until(() => expect(k.fb.lastToast()).toBe('获取地址失败，将导致部分功能不可用'))
    expect(k.texts('.olm-locating-text')[0]).toContain('未能获取您的位置')
    expect(asked).toBe(0)
    expect(k.be.callsTo(CENTRES)).toHaveLength(0)
    grant = true
    await k.tap('.olm-retry')
    await k.until(() => expect(k.findAll('.olm-entry').length).toBe(5))
    expect(explained).toHaveLength(2)
    expect(k.find('.olm-locating')).toBeNull()
  })

  it('without a position says so, asks for nothing and can try again', async () => {
    let fail = true
    replaceService(geolocationService, { getLocation: () => (fail ? Promise.reject({ errMsg: 'denied' }) : Promise.resolve({ latitude: 1, longitude: 2, accuracy: 1 })) })
    await open('')
    await k.open('/pages/onLine/menu')
    await k.until(() => expect(k.fb.lastToast()).toBe('获取地址失败，将导致部分功能不可用'), { timeout: 3000 })
    expect(k.be.callsTo(CENTRES)).toHaveLength(0)
    expect(k.findAll('.olm-entry')).toHaveLength(0)
    fail = false
    await k.tap('.olm-retry')
    await k.until(() => expect(k.findAll('.olm-entry').length).toBe(5))
  })

  it('while the position is on its way the page says so, from the moment it opens', async () => {
    replaceService(geolocationService, { getLocation: () => new Promise(() => {}) })
    await open('')
    await k.open('/pages/onLine/menu')
    expect(k.texts('.olm-locating-text')).toEqual(['正在获取您的位置…'])
    expect(k.find('.olm-retry')).toBeNull()
  })
})

describe('businesses of a centre', () => {
  it('lists the groups with merged phones and the count, and the general notice', async () => {
    await open('')
    await k.open(`/pages/onLine/index?${itemQuery(HALL)}`)
    await k.until(() => expect(k.texts('.oli-count')).toEqual(['开放预约10项']))
    expect(k.be.callsTo(CENTRES)[0].body).toEqual({ lng: 0, lat: 0 })
    expect(k.texts('.oli-letter')).toEqual(['B', 'C', 'G', 'H', 'S', 'Y'])
    const card = (name: string) => k.findAll('.bz-card').find((c) => c.querySelector('.bz-name')?.textContent === name)!
    // 8106 has two phone entries: the later one counts; 8104 has none
    expect(card('户籍迁移').querySelector('.bz-centre-phone')!.textContent).toBe('预约咨询电话: 555-2106')
    expect(card('车辆年检预约').querySelector('.bz-business-phone')!.textContent!.trim()).toBe('业务咨询电话:')
    expect(k.find('.hall-notice-trade')).toBeNull()
    expect(k.fb.loading).toEqual(['加载中', 'hide'])
  })

  it('a failed phone list still loads the businesses, without phones', async () => {
    await open('')
    k.be.reply(PHONES, { status: 500, body: 'down' })
    await k.open(`/pages/onLine/index?${itemQuery(HALL)}`)
    await k.until(() => expect(k.texts('.oli-count')).toEqual(['开放预约10项']))
    expect(k.texts('.bz-centre-phone').every((t) => t === '预约咨询电话:')).toBe(true)
  })

  it('a failed business list closes the indicator and says so', async () => {
    await open('')
    k.be.networkError(GROUPS)
    await k.open(`/pages/onLine/index?${itemQuery(HALL)}`)
    await k.until(() => expect(k.fb.lastToast()).toBe('请求失败，请稍后重试'), { timeout: 3000 })
    expect(k.fb.loading.at(-1)).toBe('hide')
    expect(k.texts('.oli-count')).toEqual(['开放预约0项'])
  })

  it('"确定" without a wheel move keeps the centre; a move changes it and the notice follows', async () => {
    await open('')
    await k.open(`/pages/onLine/index?${itemQuery(TRADE)}`)
    await k.until(() => expect(k.texts('.oli-count')).toEqual(['开放预约3项']))
    expect(k.find('.hall-notice-trade')).not.toBeNull()
    await k.until(() => expect(k.vm().areaarray.length).toBe(5))
    await k.tap('.oli-change')
    await k.tap('.van-picker__confirm')
    expect(k.be.callsTo(GROUPS)).toHaveLength(1)
    expect(k.texts('.oli-place-name')).toEqual([TRADE.alias])
    await k.tap('.oli-change')
    // the wheel's change event, as turning it gives
    k.vm().bindChange({ selectedIndexes: [k.vm().areaarray.findIndex((c: { alias: string }) => c.alias === '东港区政务服务中心')] })
    await k.tap('.van-picker__confirm')
    await k.until(() => expect(k.texts('.oli-count')).toEqual(['开放预约2项']))
    expect(k.texts('.oli-place-name')).toEqual(['东港区政务服务中心'])
    expect(k.find('.hall-notice-trade')).toBeNull()
    expect(k.vm().modalName).toBe('')
  })

  it('the businesses of a centre no longer shown are dropped', async () => {
    await open('')
    const first = held()
    let calls = 0
    k.be.reply(GROUPS, async (req, ctx) => {
      if (calls++ === 0) await first.gate
      return ctx.store && (await k.be.backend.handle({ ...req, headers: { ...req.headers, 'x-pass': '1' } }))
    })
    await k.open(`/pages/onLine/index?${itemQuery(HALL)}`)
    await k.until(() => expect(k.vm().areaarray.length).toBe(5))
    k.vm().bindChange({ selectedIndexes: [k.vm().areaarray.findIndex((c: { alias: string }) => c.alias === '东港区政务服务中心')] })
    k.vm().enterAddr()
    await k.until(() => expect(k.texts('.oli-count')).toEqual(['开放预约2项']))
    first.release()
    await new Promise((r) => setTimeout(r, 30))
    await k.settle()
    expect(k.texts('.oli-count')).toEqual(['开放预约2项'])
    expect(k.fb.loading.at(-1)).toBe('hide')
  })

  it('opens the search and the booking page with the business and the centre', async () => {
    await open('')
    await k.open(`/pages/onLine/index?${itemQuery(TRADE)}`)
    await k.until(() => expect(k.findAll('.bz-card').length).toBe(3))
    await k.tap(k.findAll('.bz-book')[0])
    expect(k.top()?.query).toEqual({ id: '8201', realName: '二手房交易业务', nodeId: '8201', phone: '', isFace: '1', level: '1-2-3', centre: TRADE.alias })
    await k.back()
    await k.tap('.online-bar-search')
    expect(k.top()?.route).toBe('pages/onLine/seach')
    expect(JSON.parse(k.top()!.query.item)).toEqual(TRADE)
  })
})

describe('business search', () => {
  it('filters by the typed text as it is typed', async () => {
    await open('')
    await k.open(`/pages/onLine/seach?${itemQuery(HALL)}`)
    await k.until(() => expect(k.findAll('.bz-card').length).toBe(10))
    await k.fill('.ols-input', '登记')
    expect(k.texts('.bz-name')).toEqual(['不动产登记咨询', '个体工商户登记', '婚姻登记', '税务登记'])
    await k.fill('.ols-input', '无此业务')
    expect(k.findAll('.bz-card')).toHaveLength(0)
    // the phones come first, then the businesses
    expect(k.be.callsTo(PHONES)).toHaveLength(1)
  })

  it('a failed business list closes the indicator', async () => {
    await open('')
    k.be.reply(GROUPS, { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' })
    await k.open(`/pages/onLine/seach?${itemQuery(HALL)}`)
    await k.until(() => expect(k.fb.lastToast()).toBe('请求失败，请稍后重试'))
    expect(k.fb.loading).toEqual(['加载中', 'hide'])
  })
})

describe('booking', () => {
  const withGovToken = () => {
    signIn(k.be)
    setStored('accessToken', k.be.store.tokens.issue(SEEDED_MEMBER.lid, { kind: 'gov' }))
  }
  const openBooking = async (query: string, signedIn = true) => {
    await open('')
    if (signedIn) withGovToken()
    await k.open(`/pages/onLine/content?${query}`)
    await k.until(() => expect(k.findAll('.olc-day').length).toBe(3))
    await k.until(() => expect(k.findAll('.olc-slot').length).toBe(4))
    if (signedIn) await k.until(() => expect(k.texts('.olc-person')[0]).toMatch(/^林小满\(\d{17}[\dX]\)$/))
  }
  const tapSlot = (i: number) => k.tap(k.findAll('.olc-slot')[i])
  const tapDay = async (i: number) => {
    await k.tap(k.findAll('.olc-day')[i])
    await k.until(() => expect(k.be.callsTo(SLOTS).length).toBeGreaterThan(i === 0 ? 0 : 1))
    await k.settle()
  }

  it('the button follows the chosen slot: full slots hide it, a full day has none', async () => {
    await openBooking('id=8108&realName=社保卡补办&nodeId=8108&phone=&isFace=0&level=1-2-1')
    // the first slot of the first day is full
    expect(k.texts('.olc-slot-left')).toEqual(['已满', '余3', '余5', '余2'])
    expect(k.find('.olc-book')).toBeNull()
    await tapSlot(2)
    expect(k.find('.olc-book')).not.toBeNull()
    expect(k.findAll('.olc-slot-chosen')).toHaveLength(1)
    await tapSlot(0)
    expect(k.find('.olc-book')).toBeNull()
    expect(k.findAll('.olc-slot-chosen')).toHaveLength(0)
    await tapSlot(1)
    await tapDay(1)
    await k.until(() => expect(k.texts('.olc-slot-left')).toEqual(['已满', '已满', '已满', '已满']))
    expect(k.find('.olc-book')).toBeNull()
  })

  it('books without a face check at the first press, with the holder and the level\'s last part', async () => {
    await openBooking('id=8108&realName=社保卡补办&nodeId=8108&phone=&isFace=0&level=1-2-3')
    await tapSlot(1)
    await k.tap('.olc-book')
    await k.until(() => expect(k.fb.lastToast()).toBe('预约成功'))
    const [call] = k.be.callsTo(BOOK)
    expect(call.body).toMatchObject({ itemSeq: '8108', timeInterval: '10:00-11:30', name: '林小满', phone: '13800000001', channel: 0, type: '3', b64s: '' })
    expect(call.headers.access_token).toBeTruthy()
    expect(k.fb.loading).toEqual(['正在预约，请稍后...', 'hide'])
  })

  it('a booking leaves the places shown as they were until the day is tapped again, which shows it counted', async () => {
    await openBooking('id=8108&realName=社保卡补办&nodeId=8108&phone=&isFace=0&level=1-2-1')
    expect(k.texts('.olc-slot-left')).toEqual(['已满', '余3', '余5', '余2'])
    await tapSlot(1)
    await k.tap('.olc-book')
    await k.until(() => expect(k.fb.lastToast()).toBe('预约成功'))
    expect(k.texts('.olc-slot-left')).toEqual(['已满', '余3', '余5', '余2'])
    await tapDay(0)
    await k.until(() => expect(k.texts('.olc-slot-left')).toEqual(['已满', '余2', '余5', '余2']))
  })

  it('a face-check business scans at each press; a failed scan books nothing, a passed one sends the picture', async () => {
    const scans = fakeFaceScans({ status: 0, err_code: 1 })
    await openBooking('id=8103&realName=出入境证件办理&nodeId=8103&phone=&isFace=1&level=1-2-1')
    await tapSlot(1)
    await k.tap('.olc-book')
    await k.until(() => expect(scans.scans()).toBe(1))
    await k.settle()
    expect(k.be.callsTo(BOOK)).toHaveLength(0)
    expect(k.fb.toasts).toHaveLength(0)
    fakeFaceScans()
    await k.tap('.olc-book')
    await k.until(() => expect(k.fb.lastToast()).toBe('预约成功'))
    expect(k.be.callsTo(BOOK)[0].body.b64s).toBe(FACE_PICTURE)
  })

  it('books nothing without the government account, and nothing twice while one is on its way', async () => {
    await openBooking('id=8108&realName=社保卡补办&nodeId=8108&phone=&isFace=0&level=2', false)
    expect(k.texts('.olc-person')).toEqual(['()'])
    await tapSlot(1)
    await k.tap('.olc-book')
    expect(k.fb.lastToast()).toBe('请先进行身份认证')
    expect(k.be.callsTo(BOOK)).toHaveLength(0)

    await k.close()
    await openBooking('id=8108&realName=社保卡补办&nodeId=8108&phone=&isFace=0&level=2')
    const gate = held()
    k.be.reply(BOOK, async () => {
      await gate.gate
      return { body: { code: '20000', msg: 'ok', data: null } }
    })
    await tapSlot(1)
    await k.tap('.olc-book')
    expect((k.find('.olc-book') as HTMLButtonElement).disabled).toBe(true)
    await k.tap('.olc-book')
    gate.release()
    // "20000" as text counts as booked
    await k.until(() => expect(k.fb.lastToast()).toBe('预约成功'))
    expect(k.be.callsTo(BOOK)).toHaveLength(1)
  })

  it('back during a slow booking leaves no indicator, and the late reply books nothing into view and closes no page', async () => {
    await openBooking('id=8108&realName=社保卡补办&nodeId=8108&phone=&isFace=0&level=2')
    const release = holdReply(k, BOOK, { status: 200, headers: {}, body: { code: 20000, msg: 'ok', data: null } })
    await tapSlot(1)
    await k.tap('.olc-book')
    await k.until(() => expect(k.be.callsTo(BOOK)).toHaveLength(1))
    // a second press by the keyboard while the first is out
    ;(k.find('.olc-book') as HTMLButtonElement).click()
    await k.back()
    await k.until(() => expect(k.stack()).toEqual(['pages/nindex/nindex']))
    expect(k.fb.loading).toEqual(['正在预约，请稍后...', 'hide'])
    await letLateReplyIn(k, release)
    expect(k.fb.toasts).not.toContain('预约成功')
    expect(document.querySelector('.browser-view')).toBeNull()
    expect(k.stack()).toEqual(['pages/nindex/nindex'])
    expect(k.be.callsTo(BOOK)).toHaveLength(1)
  })

  it('a refusal shows the service\'s reason; no answer shows "接口链接异常"', async () => {
    await openBooking('id=8103&realName=出入境证件办理&nodeId=8103&phone=&isFace=0&level=2')
    await tapSlot(1)
    // the service still wants the face picture, whatever the link said
    await k.tap('.olc-book')
    await k.until(() => expect(k.fb.lastToast()).toBe('该事项须通过人脸识别后预约'))
    k.be.networkError(BOOK)
    await k.tap('.olc-book')
    await k.until(() => expect(k.fb.lastToast()).toBe('接口链接异常'))
    expect(k.fb.loading.at(-1)).toBe('hide')
  })

  it('after the booking the evaluation page opens with the holder after "#"', async () => {
    await openBooking('id=8108&realName=社保卡补办&nodeId=8108&phone=&isFace=0&level=2')
    await tapSlot(1)
    await k.tap('.olc-book')
    await k.until(() => expect(document.querySelector('.browser-view')).not.toBeNull(), { timeout: 3500 })
    expect(document.querySelector('.web-bar-title')?.textContent).toBe('预约评价')
    const frame = document.querySelector('.browser-view iframe') as HTMLIFrameElement | null
    expect(frame?.getAttribute('src')).toMatch(/\/_be\/citizen\/reserve\/index\.html#\/\?evaluator=.*&phone=13800000001&idCard=/)
    await k.pressBackKey()
    expect(document.querySelector('.browser-view')).toBeNull()
    expect(k.top()?.route).toBe('pages/onLine/content')
  })

  it('a slot reply of a day no longer chosen is dropped', async () => {
    await openBooking('id=8108&realName=社保卡补办&nodeId=8108&phone=&isFace=0&level=2')
    const gate = held()
    let n = 0
    k.be.reply(SLOTS, async () => {
      const first = n++ === 0
      if (first) await gate.gate
      return { body: { code: 20000, msg: '', data: first ? [] : [{ orders: 9, timeInterval: 'late', orderTimeStart: 'a', orderTimeEnd: 'b' }] } }
    })
    await k.tap(k.findAll('.olc-day')[1])
    await k.tap(k.findAll('.olc-day')[2])
    await k.until(() => expect(k.texts('.olc-slot-time')).toEqual(['late']))
    gate.release()
    await new Promise((r) => setTimeout(r, 30))
    await k.settle()
    expect(k.texts('.olc-slot-time')).toEqual(['late'])
  })
})
