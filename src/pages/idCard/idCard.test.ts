import { afterEach, describe, expect, it } from 'vitest'
import { pageSettings } from '@/config/page-settings'
import type { PageKit } from '../../../tests/harness/pages'
import IdCard from './idCard.vue'
import { ACCOUNT_INFO, INTERFACE, openQueries } from '../aKeyMaster/queries-test-pages'

const WALLET = 'pages/idCard/idCard'
let p: PageKit
afterEach(() => p?.close())

const open = async (setup: Partial<Parameters<typeof openQueries>[0]> = {}) => {
  p = await openQueries({
    pages: { [WALLET]: IdCard },
    recorded: ['pages/aKeyMaster/aKeyMaster', 'pages/idCard/img', 'pages/idCard/healthInfo', 'pages/abutmentServer/abutmentServer_6'],
    ...setup,
  })
  await p.open('/' + WALLET)
}
const toasts = () => p.fb.toasts.map((t) => t.title)
const card = (text: string) => p.findAll('.idc-card-line').find((l) => l.querySelector('span')?.textContent === text)
const submit = async (typed: string) => {
  await p.fill('.input-dialog-input', typed)
  await p.tap('.input-dialog-submit')
}

describe('the card wallet', () => {
  it('shows 14 cards and counts 13; "高考查询" opens the web page without a check', async () => {
    await open()
    expect(p.findAll('.idc-card')).toHaveLength(14)
    expect(p.find('.idc-heading-count')?.textContent).toBe('全部事项（13）')
    await p.tap(card('高考查询'))
    await p.until(() => expect(document.querySelector('.web-bar-title')?.textContent).toBe('高考录取成绩查询'))
    expect(p.find('.input-dialog-submit')).toBeNull()
    expect(p.be.callsTo(ACCOUNT_INFO)).toHaveLength(0)
  })

  it.each([['07001x'], [' 070012'], ['3070012'], ['0012']])('"%s" fails the check; the dialog stays with the text, and opens empty again', async (typed) => {
    await open()
    await p.tap(card('公积金'))
    await submit(typed)
    await p.until(() => expect(toasts()).toContain('请输入正确的身份证'))
    expect((p.find('.input-dialog-input') as HTMLInputElement).value).toBe(typed)
    await p.tap('.input-dialog-close')
    await p.tap(card('公积金'))
    expect((p.find('.input-dialog-input') as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['公积金', 'pages/aKeyMaster/aKeyMaster', { pageName: '公积金', url: 'getAccuFund' }],
    ['个人社保参保信息', 'pages/aKeyMaster/aKeyMaster', { pageName: '个人社保参保信息', url: 'apiConvert/getPersonalInsuranceInfo', spacel: 'true' }],
    ['学历信息', 'pages/abutmentServer/abutmentServer_6', {}],
    ['从业人员健康检查合格证明', 'pages/idCard/healthInfo', {}],
  ])('"%s" opens its page after the right six characters', async (text, route, query) => {
    await open()
    await p.tap(text === '从业人员健康检查合格证明' ? '.idc-health' : card(text))
    await submit('070012')
    await p.until(() => expect(p.top()?.route).toBe(route))
    expect(p.top()?.query).toEqual(query)
  })

  it('"身份证" sends the account\'s own name and number and opens the picture page with the whole document', async () => {
    await open()
    await p.tap(card('身份证'))
    await submit('070012')
    await p.until(() => expect(p.top()?.route).toBe('pages/idCard/img'))
    const call = p.be.callsTo(INTERFACE)[0]
    expect(call.query.access_token).toBeTruthy()
    expect(call.headers.token).toBeUndefined()
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    expect(call.body).toEqual({
      url_val: 'api/getPoliceElectronicCert', name_val: '林小满', idCard_val: '280101199003070012', certificateType_val: '1',
      taskCode_val: '11111112222', itemCode_val: pageSettings.notarialItemCode, itemName_val: '影印本与原本相符公证', is_alipy: '1',
    })
    const src = p.top()!.query.src
    expect(src).toMatch(/^VMOFD1&.+#sig=%2Fvelmorra%25$/)
    expect(p.top()?.query.type).toBe('1')
  })

  it.each([
    ['"403": the gateway\'s text', undefined, '未查询到该证照信息', '居住证'],
    ['status 500', { body: { status: '500', data: null } }, '未查询到证照信息', '护照'],
    ['HTTP 500', { status: 500, body: 'down' }, '未查询到证照信息', '护照'],
  ])('a refused police certificate, %s', async (_case, reply, toast, text) => {
    await open(reply ? { backend: { [INTERFACE]: reply } } : {})
    await p.tap(card(text))
    await submit('070012')
    await p.until(() => expect(toasts()).toContain(toast))
    expect(p.top()?.route).toBe(WALLET)
  })

  it('a second member gets a certificate in their own name', async () => {
    await open({ lid: 10002 })
    await p.tap(card('身份证'))
    await submit('230025')
    await p.until(() => expect(p.top()?.route).toBe('pages/idCard/img'))
    expect(p.be.callsTo(INTERFACE)[0].body.name_val).toBe('周望舒')
  })
})
