import { afterEach, describe, expect, it } from 'vitest'
import { getStored } from '@/platform/storage'
import type { PageKit } from '../../../../tests/harness/pages'
import { handOverUrl, emptyQueryBeforeForm, gateForm, type QueryBeforeForm } from '@/common/gov/identity-gate'
import { RESULT_PAGE, SERVICES_TAB, SHARE_PLAT_QUERY, openServices } from '../services-test-pages'

let p: PageKit
afterEach(() => p?.close())

const formOf = (extra: Partial<QueryBeforeForm>): QueryBeforeForm => ({ ...emptyQueryBeforeForm(), cardIdNum: '070012', ...extra })
const openResult = (form: QueryBeforeForm) => p.open(handOverUrl('/' + RESULT_PAGE, form))
const values = () => p.findAll('.rbi-row').map((r) => [r.querySelector('.rbi-label')?.textContent, r.querySelector('.rbi-value')?.textContent?.trim()])

describe('the shared-platform result page', () => {
  it('shows the masked answer, and the eye asks again plain and masked', async () => {
    p = await openServices()
    await openResult(formOf({ methodName: 'getDriverLicenseInfo', servicename: '驾驶证信息' }))
    await p.until(() => expect(p.find('.rbi-block')).not.toBeNull())
    expect(p.find('.rbi-title')?.textContent).toBe('驾驶证信息')
    expect(values().slice(0, 3)).toEqual([['姓名：', '林**'], ['性别：', '女'], ['驾驶证号码：', '280***********0012']])
    expect(p.find('.rbi-eye-closed')).not.toBeNull()
    await p.tap('.rbi-eye')
    await p.until(() => expect(values()[0]).toEqual(['姓名：', '林小满']))
    expect(p.find('.rbi-eye-open')).not.toBeNull()
    await p.tap('.rbi-eye')
    await p.until(() => expect(values()[0]).toEqual(['姓名：', '林**']))
    expect(p.be.callsTo(SHARE_PLAT_QUERY).map((c) => c.body.isMasking)).toEqual(['1', 0, 1])
    expect(p.be.callsTo(SHARE_PLAT_QUERY)[0].headers.token).toBe(getStored('Token').token)
  })

  it('reads the older IsMasking: masked first, plain after one tap', async () => {
    p = await openServices()
    await openResult({ ...gateForm('older'), cardIdNum: '070012', methodName: 'getAccuFund', servicename: '公积金' } as QueryBeforeForm)
    await p.until(() => expect(p.find('.rbi-eye-closed')).not.toBeNull())
    await p.tap('.rbi-eye')
    await p.until(() => expect(p.be.callsTo(SHARE_PLAT_QUERY)).toHaveLength(2))
    const second = p.be.callsTo(SHARE_PLAT_QUERY)[1].body
    expect(second).toMatchObject({ isMasking: 0 })
    expect(second).not.toHaveProperty('IsMasking')
    await p.until(() => expect(values()[0]).toEqual(['姓名：', '林小满']))
  })

  it.each([
    ['close contact, safe', { methodName: 'getCloseContacts_2019_nCoV' }, 10001, '安全！', '#4cd964'],
    ['close contact, danger', { methodName: 'getCloseContacts_2019_nCoV' }, 10002, '危险！', '#dd524d'],
    ['risk level of the district', { methodName: 'getRiskLevel_2019_nCoV', zoningName: '东城区', zoningCode: '280102' }, 10001, '中风险地区！', '#f0ad4e'],
  ])('%s: the verdict in its colour, no eye', async (_case, extra, lid, headline, colour) => {
    p = await openServices({ lid })
    await openResult(formOf({ ...extra, cardIdNum: lid === 10002 ? '230025' : '070012', servicename: '查询' }))
    await p.until(() => expect(p.find('.rbi-headline')?.textContent).toBe(headline))
    expect(p.find('.rbi-headline')!.style.color).toBe(colour)
    expect(p.find('.rbi-eye')).toBeNull()
  })

  it('a method without a block shows only the title, the spacers and the footer', async () => {
    p = await openServices()
    await openResult(formOf({ methodName: 'getCollegeEntranceExaminationInfo', studentCode: '1', servicename: '高考成绩' }))
    await p.until(() => expect(p.find('.rbi-footer')).not.toBeNull())
    expect(p.find('.rbi-block')).toBeNull()
    expect(p.find('.no-data-box')).toBeNull()
  })

  it('goes back at once without a form, and stays empty on a form that does not parse', async () => {
    p = await openServices()
    await p.open('/' + RESULT_PAGE)
    await p.until(() => expect(p.stack()).toEqual([SERVICES_TAB]))
    await p.open('/' + RESULT_PAGE + '?array=%7Boops')
    await p.settle()
    expect(p.find('.no-data-text')?.textContent).toBe('~暂无数据~')
    expect(p.be.callsTo(SHARE_PLAT_QUERY)).toHaveLength(0)
  })

  it('a page in place of JSON says "请求失败" and goes back', async () => {
    p = await openServices({ backend: { [SHARE_PLAT_QUERY]: { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>502</html>' } } })
    await openResult(formOf({ methodName: 'getAccuFund', servicename: '公积金' }))
    await p.until(() => expect(p.fb.lastToast()).toBe('请求失败'))
    expect(p.find('.no-data-text')?.textContent).toBe('~暂无数据~')
    await p.until(() => expect(p.stack()).toEqual([SERVICES_TAB]), { timeout: 3000 })
  })

  it('a failure code toasts its msg and goes back, also after a toggle', async () => {
    p = await openServices()
    await openResult(formOf({ methodName: 'getAccuFund', servicename: '公积金' }))
    await p.until(() => expect(p.find('.rbi-block')).not.toBeNull())
    p.be.reply(SHARE_PLAT_QUERY, { body: { code: '50000', msg: '系统繁忙', data: null } })
    await p.tap('.rbi-eye')
    await p.until(() => expect(p.fb.lastToast()).toBe('系统繁忙'))
    expect(p.stack()).toEqual([SERVICES_TAB, RESULT_PAGE])
    await p.until(() => expect(p.stack()).toEqual([SERVICES_TAB]), { timeout: 3000 })
  })

  it.each([
    ['HTTP 500', { status: 500, body: 'down' }, '服务器开小差了'],
    ['HTTP 401', { status: 401, body: {} }, '请先登录系统'],
  ])('%s leaves the page on "~暂无数据~"', async (_case, reply, toast) => {
    p = await openServices({ backend: { [SHARE_PLAT_QUERY]: reply } })
    await openResult(formOf({ methodName: 'getAccuFund', servicename: '公积金' }))
    await p.until(() => expect(p.be.callsTo(SHARE_PLAT_QUERY)).toHaveLength(1))
    await p.settle()
    await p.until(() => expect(p.fb.lastToast()).toBe(toast))
    expect(p.find('.no-data-text')?.textContent).toBe('~暂无数据~')
  })

  it('shows values as text, never as markup', async () => {
    p = await openServices({ backend: { [SHARE_PLAT_QUERY]: { body: { code: '20000', msg: 'success', data: { xm: '<img src=x onerror=alert(1)>' } } } } })
    await openResult(formOf({ methodName: 'getNucleicCheckInfo', servicename: '核酸查询' }))
    await p.until(() => expect(values()[0]).toEqual(['姓名：', '<img src=x onerror=alert(1)>']))
    expect(p.find('.rbi-value img')).toBeNull()
  })
})
