import { afterEach, describe, expect, it } from 'vitest'
import { pageSettings } from '@/config/page-settings'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import Outlands from './outlands.vue'

const PAGE = 'pages/outlands/outlands'
const QUERY = 'POST /_be/gov7008/api/getDoppelgangerByPatientInfo'
let p: PageKit
afterEach(() => p?.close())

const open = async (backend = {}) => {
  p = await mountPages({ pages: { [PAGE]: Outlands }, backend, start: '/' + PAGE })
}
const ask = async (name: string, idcard: string) => {
  await p.fill('.otl-name', name)
  await p.fill('.otl-idcard', idcard)
  await p.tap('.otl-submit')
}
const lastToast = () => p.fb.toasts.at(-1)?.title

describe('the co-traveller query', () => {
  it('needs no login, sends name and number with the interface token, and toasts the answer', async () => {
    await open()
    await ask('沈听澜', '280103199207150046')
    await p.until(() => expect(lastToast()).toMatch(/^该人员为境外入境航班VM2807的同行人员/))
    const call = p.be.callsTo(QUERY)[0]
    expect(call.headers.token).toBe(pageSettings.govInterfaceToken)
    expect(call.body).toEqual({ idCard: '280103199207150046', name: '沈听澜' })
    await ask('林小满', '280101199003070012')
    await p.until(() => expect(lastToast()).toBe('未查询到该人员的境外同行记录。'))
  })

  it.each([
    ['', '', '请输入姓名'],
    ['', '2801', '请输入姓名'],
    ['沈听澜', '', '请输入证件号'],
  ])('name %j and number %j: %s, nothing sent', async (name, idcard, toast) => {
    await open()
    await ask(name, idcard)
    expect(p.fb.toasts.map((t) => t.title)).toEqual([toast])
    expect(p.be.callsTo(QUERY)).toHaveLength(0)
  })

  it('blanks count as filled and are sent as typed', async () => {
    await open()
    await ask(' ', ' ')
    await p.until(() => expect(p.be.callsTo(QUERY)).toHaveLength(1))
    expect(p.be.callsTo(QUERY)[0].body).toEqual({ idCard: ' ', name: ' ' })
  })

  it.each([
    ['HTTP 500 without data', { status: 500, body: { status: 500 } }],
    ['HTTP 200 with empty data', { body: { status: 200, data: null } }],
    ['a refused token', { body: { status: '403', desc: '接口令牌无效', data: null } }],
    ['non-JSON', { status: 200, body: '<html></html>', headers: { 'content-type': 'text/html' } }],
  ])('%s: "查询失败"', async (_case, reply) => {
    await open({ [QUERY]: reply })
    await ask('沈听澜', '280103199207150046')
    await p.until(() => expect(lastToast()).toBe('查询失败'))
  })
})
