import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { pageSettings } from '@/config/page-settings'
import { analyticsService } from '@/platform/analytics'
import type { PageKit } from '../../../tests/harness/pages'
import { INTERFACE, openQueries } from '../aKeyMaster/queries-test-pages'
import { cutDates, linesOf, CONNECTED_PAGES } from '@/components/connected-query/connected-pages'
import Page0 from './abutmentServer_0.vue'
import Page1 from './abutmentServer_1.vue'
import Page3 from './abutmentServer_3.vue'
import Page4 from './abutmentServer_4.vue'
import Page6 from './abutmentServer_6.vue'
import Page7 from './abutmentServer_7.vue'

const CAR_INFO = 'GET /_be/gov7011/egovuc/accountApp/getCarInfo'
const CAR_INFO_POST = 'POST /_be/gov7011/egovuc/accountApp/getCarInfo'
const ADD_CAR = 'GET /_be/gov7011/egovuc/accountApp/addCarInfo'
const PAGES: Record<number, Component> = { 0: Page0, 1: Page1, 3: Page3, 4: Page4, 6: Page6, 7: Page7 }

let p: PageKit
afterEach(async () => {
  vi.restoreAllMocks()
  await p?.close()
})

const open = async (n: number, setup: Partial<Parameters<typeof openQueries>[0]> = {}) => {
  const route = `pages/abutmentServer/abutmentServer_${n}`
  p = await openQueries({ pages: { [route]: PAGES[n] }, ...setup })
  await p.open('/' + route)
}
const lines = () => p.findAll('.cq-line').map((l) => [l.querySelector('.cq-label')?.textContent, ...[...l.querySelectorAll('.cq-part')].map((v) => v.textContent)])
const toasts = () => p.fb.toasts.map((t) => t.title)
const line = (label: string) => lines().find((l) => l[0] === label)

describe('the lines of a connected page', () => {
  it('labels alone before a record; joined and separate values; one line per key on the education page', () => {
    expect(linesOf(CONNECTED_PAGES[0], null)[3]).toEqual({ label: '车辆品牌:', values: [] })
    expect(linesOf(CONNECTED_PAGES[0], { CLPP1: '澜川', CLPP2: 'LC-7' })[3]).toEqual({ label: '车辆品牌:', values: ['澜川LC-7'] })
    expect(linesOf(CONNECTED_PAGES[3], { YXQS: 'a', YXQZ: 'b' })[5]).toEqual({ label: '有效期:', values: ['a', 'b'] })
    expect(linesOf(CONNECTED_PAGES[6], { b: 1, a: null })).toEqual([{ label: 'b:', values: ['1'] }, { label: 'a:', values: [''] }])
    expect(linesOf(CONNECTED_PAGES[6], {})).toEqual([])
  })

  it('dates are cut at the first blank; absent fields stay absent', () => {
    expect(cutDates({ CSRQ: '1990-03-07 00:00:00', YXQS: '2021-04-08', XM: 'a b' }, ['CSRQ', 'YXQS', 'YXQZ'])).toEqual({ CSRQ: '1990-03-07', YXQS: '2021-04-08', XM: 'a b' })
  })
})

describe('a driver page', () => {
  it('shows its labels, then masked values; the eye asks plain, then masked again', async () => {
    const track = vi.spyOn(analyticsService, 'trackEvent')
    await open(3)
    expect(line('姓名:')).toBeDefined()
    await p.until(() => expect(line('驾驶证号码:')).toEqual(['驾驶证号码:', '280***********0012']))
    expect(line('出生日期:')).toEqual(['出生日期:', '1990-03-07'])
    expect(line('有效期:')).toEqual(['有效期:', '2021-04-08', '2031-04-08'])
    expect(track).toHaveBeenCalledWith('jszcx')
    await p.tap('.cq-eye')
    await p.until(() => expect(line('驾驶证号码:')?.[1]).toBe('280101199003070012'))
    expect(p.find('.cq-eye-open')).not.toBeNull()
    await p.tap('.cq-eye')
    await p.until(() => expect(line('驾驶证号码:')?.[1]).toBe('280***********0012'))
    const calls = p.be.callsTo(INTERFACE)
    expect(calls.map((c) => c.query.hide_val)).toEqual(['1', '0', '1'])
    expect(calls[0].query.access_token).toBeTruthy()
    expect(calls[0].headers.token).toBeUndefined()
    expect(calls[0].body).toEqual({ url_val: 'api/getDriverLicenseInfo', idCard_val: 'idCard', is_alipy: '1' })
  })

  it('a "403" keeps what it showed and says why', async () => {
    await open(3, { backend: { [INTERFACE]: { body: { status: '403', desc: '驾驶证信息暂不可查' } } } })
    await p.until(() => expect(toasts()).toContain('驾驶证信息暂不可查'))
    expect(line('姓名:')).toEqual(['姓名:'])
  })
})

describe('the education pages', () => {
  it('one line per key of the record, sent with the interface token', async () => {
    await open(6)
    await p.until(() => expect(lines().length).toBeGreaterThan(0))
    expect(lines()[0]).toEqual(['姓名:', '林小满'])
    expect(lines().map((l) => l[0])).toContain('毕业院校:')
    const call = p.be.callsTo(INTERFACE)[0]
    expect(call.headers.token).toBe(pageSettings.govInterfaceToken)
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
    expect(call.query.accessToken).toBeTruthy()
    expect(call.body).toEqual({ name_val: 'name', idCard_val: 'idCard', url_val: 'api/getEducationMessage', hide_val: '1', is_alipy: '1' })
  })

  it.each([
    ['a "403" on the school record', 7, { body: { status: '403', desc: '未查询到学籍' } }, '未查询到学籍', true],
    ['HTTP 500 on the school record', 7, { status: 500, body: 'down' }, null, true],
    ['a record without keys on the education record', 6, { body: { status: '200', data: {} } }, null, false],
  ])('%s', async (_case, n, reply, toast, noData) => {
    await open(n, { backend: { [INTERFACE]: reply } })
    await p.until(() => expect(p.be.callsTo(INTERFACE)).toHaveLength(1))
    await p.settle()
    if (toast) await p.until(() => expect(toasts()).toContain(toast))
    expect(p.find('.cq-nodata') !== null).toBe(noData)
    expect(lines()).toEqual([])
  })
})

describe('the vehicle pages', () => {
  it('the vehicle page looks the registered engine up, then queries with it', async () => {
    await open(1)
    await p.until(() => expect(line('所有人:')).toEqual(['所有人:', '林小满']))
    expect(line('车辆品牌:')).toEqual(['车辆品牌:', '澜川LC-7'])
    const lookup = p.be.callsTo(CAR_INFO_POST)[0]
    expect(lookup.query).toMatchObject({ type: '2' })
    expect(lookup.headers.access_token).toBe(lookup.query.access_token)
    const query = p.be.callsTo(INTERFACE)[0]
    expect(query.body).toEqual({ url_val: 'api/getCarBasicInfomation', engine_val: 'VM73105218' })
    expect(query.query.hide_val).toBe('1')
  })

  it('without a vehicle: no data and the dialog; empty, refused, then registered, looked up and shown', async () => {
    const track = vi.spyOn(analyticsService, 'trackEvent')
    await open(4, { lid: 10002 })
    await p.until(() => expect(p.find('.input-dialog')).not.toBeNull())
    expect(p.find('.cq-nodata')?.textContent).toContain('~暂无数据~')
    expect(p.be.callsTo(CAR_INFO)[0].query).toMatchObject({ type: '1', is_alipy: '1' })
    await p.tap('.input-dialog-submit')
    expect(toasts()).toContain('请输入车牌号或发动机号码')
    expect(p.be.callsTo(ADD_CAR)).toHaveLength(0)
    await p.fill('.input-dialog-input', 'b7q21')
    await p.tap('.input-dialog-submit')
    await p.until(() => expect(toasts()).toContain('车牌号格式不正确，字母请使用大写'))
    expect((p.find('.input-dialog-input') as HTMLInputElement).value).toBe('b7q21')
    await p.fill('.input-dialog-input', 'B7Q21')
    await p.tap('.input-dialog-submit')
    await p.until(() => expect(line('号牌号码:')).toEqual(['号牌号码:', 'VB7Q21']))
    expect(p.find('.input-dialog')).toBeNull()
    expect(p.be.callsTo(CAR_INFO)).toHaveLength(2)
    expect(track).toHaveBeenCalledWith('qzbfcx')
  })

  it('a refused token on the lookup leads to the login page, not the dialog', async () => {
    await open(0, { backend: { [CAR_INFO_POST]: { status: 401, body: { status: 401 } } } })
    await p.until(() => expect(p.top()?.route).toBe('pages/login/login'))
    expect(p.be.callsTo(INTERFACE)).toHaveLength(0)
  })
})
