import { afterEach, describe, expect, it } from 'vitest'
import type { PageKit } from '../../../tests/harness/pages'
import Inquire from './inquire.vue'
import { ACCOUNT_INFO, openQueries } from '../aKeyMaster/queries-test-pages'

const HUB = 'pages/inquire/inquire'
let p: PageKit
afterEach(() => p?.close())

const open = async (setup: Partial<Parameters<typeof openQueries>[0]> = {}) => {
  p = await openQueries({ pages: { [HUB]: Inquire }, recorded: ['pages/aKeyMaster/aKeyMaster', 'pages/abutmentServer/abutmentServer_3'], ...setup })
  await p.open('/' + HUB)
}
const toasts = () => p.fb.toasts.map((t) => t.title)
const boxes = () => p.texts('.inq-box').join('')
// The hub's gap between checks lasts 1500 ms across visits.
const LONG = { timeout: 4000 }

describe('the query hub', () => {
  it('stays locked for a wrong code, checks nothing for five characters, and opens for the right six', async () => {
    await open()
    await p.fill('.inq-input', '07001')
    await p.settle()
    expect(p.be.callsTo(ACCOUNT_INFO)).toHaveLength(0)
    expect(boxes()).toBe('07001')
    await p.fill('.inq-input', '070013')
    await p.until(() => expect(toasts()).toContain('请输入正确的身份证'), LONG)
    expect(p.find('.inq-lock')).not.toBeNull()
    expect(boxes()).toBe('070013')
    // Corrected at once: checked when the gap ends.
    await p.fill('.inq-input', '070012')
    await p.until(() => expect(toasts()).toContain('验证通过'), LONG)
    expect(p.be.callsTo(ACCOUNT_INFO)).toHaveLength(2)
    expect(p.texts('.inq-group-title')).toEqual(['教育文化', '车辆交通', '房产相关', '社会保障', '户籍人口'])

    const button = p.findAll('.inq-button').find((b) => b.textContent?.includes('套次证明'))
    await p.tap(button)
    await p.until(() => expect(p.top()?.route).toBe('pages/aKeyMaster/aKeyMaster'))
    expect(p.top()?.query).toEqual({ pageName: '房产套次', url: 'getNumberOfHouses' })
  })

  it('"隐藏信息" locks it again with an empty code, and the six characters are checked again', async () => {
    await open()
    await p.fill('.inq-input', '070012')
    await p.until(() => expect(p.find('.inq-open')).not.toBeNull(), LONG)
    await p.tap('.inq-hide')
    expect(p.find('.inq-lock')).not.toBeNull()
    expect(boxes()).toBe('')
    await p.fill('.inq-input', '070012')
    await p.until(() => expect(p.find('.inq-open')).not.toBeNull(), LONG)
    expect(p.be.callsTo(ACCOUNT_INFO)).toHaveLength(2)
  })

  it('a refused token leads to the login page', async () => {
    await open({ backend: { [ACCOUNT_INFO]: { status: 401, body: { status: 401 } } } })
    await p.fill('.inq-input', '070012')
    await p.until(() => expect(p.top()?.route).toBe('pages/login/login'), LONG)
    expect(toasts()).toContain('登录过期，请重新登录')
  })

  it('without a government token the check sends nothing and says nothing', async () => {
    await open({ gov: false })
    await p.fill('.inq-input', '070012')
    await new Promise((r) => setTimeout(r, 1700))
    expect(p.be.callsTo(ACCOUNT_INFO)).toHaveLength(0)
    expect(p.find('.inq-lock')).not.toBeNull()
    expect(toasts()).toEqual([])
  })

  it('"高考查询" opens the results page in the web view', async () => {
    await open()
    await p.fill('.inq-input', '070012')
    await p.until(() => expect(p.find('.inq-open')).not.toBeNull(), LONG)
    await p.tap(p.findAll('.inq-button').find((b) => b.textContent?.includes('高考查询')))
    await p.until(() => expect(document.querySelector('.web-bar-title')?.textContent).toBe('高考录取成绩查询'))
    expect(p.vm().browser.isOpen()).toBe(true)
  })
})
