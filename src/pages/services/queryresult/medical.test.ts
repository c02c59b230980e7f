import { afterEach, describe, expect, it } from 'vitest'
import type { PageKit } from '../../../../tests/harness/pages'
import { emptyQueryBeforeForm, handOverUrl, type QueryBeforeForm } from '@/common/gov/identity-gate'
import { openQueries } from '../../aKeyMaster/queries-test-pages'
import MedicalIndex from './medicalindex.vue'
import BasicInfo from './medical/basicinfo.vue'
import AccountInfo from './medical/accountinfo.vue'
import ChargeQuery from './medical/chargequery.vue'
import OverdueQuery from './medical/overduequery.vue'
import ChronicQuery from './medical/chronicquery.vue'
import PlaceInfo from './medical/placeinfo.vue'
import { chronicGroups, datalistOf, insuranceTags, owesArrears } from './medical-queries'

const QUERY = 'POST /_be/app/sso/leaguer/sharePlatQuery'
const SUMMARY = 'pages/services/queryresult/medicalindex'
const DETAIL = 'pages/services/queryresult/medical/'
const pages = {
  [SUMMARY]: MedicalIndex,
  [DETAIL + 'basicinfo']: BasicInfo,
  [DETAIL + 'accountinfo']: AccountInfo,
  [DETAIL + 'chargequery']: ChargeQuery,
  [DETAIL + 'overduequery']: OverdueQuery,
  [DETAIL + 'chronicquery']: ChronicQuery,
  [DETAIL + 'placeinfo']: PlaceInfo,
}
const CARD: Record<number, string> = { 10001: '070012', 10002: '230025' }

describe('medical record rules', () => {
  it('tags only the basic medical insurance; a missing datalist or bz is an empty list', () => {
    const result = { datalist: [{ aaE140: '基本医疗保险', aaC031: '参保缴费' }, { aaE140: '大额', aaC031: 'x' }, { aaE140: '基本医疗保险', aaC031: '暂停' }] }
    expect(insuranceTags(result)).toEqual(['参保缴费', '暂停'])
    expect([datalistOf({}), datalistOf(null), datalistOf({ datalist: 'x' })]).toEqual([[], [], []])
    expect(chronicGroups({ db: { totalmoney: 1 }, tb: null })).toEqual([{ title: '大病信息', totalmoney: '1', limitmoney: '', lines: [] }])
  })

  it.each([
    [{ aaE003_COUNT: 0 }, false],
    [{ aaE003_COUNT: '0' }, false],
    [{}, false],
    [{ aaE003_COUNT: '2' }, true],
    [{ aaE003_COUNT: 1 }, true],
  ])('arrears of %o: %s', (result, owes) => {
    expect(owesArrears(result)).toBe(owes)
  })
})

let k: PageKit
afterEach(() => k?.close())

const open = async (lid = 10001, backend = {}) => {
  k = await openQueries({ lid, pages, backend, start: '/pages/services/index/zfwindexcopy' })
}
const form = (lid = 10001, extra: Partial<QueryBeforeForm> = {}): QueryBeforeForm => ({
  ...emptyQueryBeforeForm(),
  methodName: 'getMedicalInsuranceBasicInfo',
  cardIdNum: CARD[lid],
  servicename: '医保查询',
  ...extra,
})
const toasts = () => k.fb.toasts.map((t) => t.title)
const rows = () => k.findAll('.record-card-row').map((r) => [r.querySelector('.record-card-label')?.textContent, r.querySelector('.record-card-value')?.textContent])
const lines = () => k.findAll('.record-card-line:not(.record-card-head)').map((l) => [...l.querySelectorAll('.record-card-cell')].map((c) => c.textContent))
const detail = (page: string, lid = 10001) => k.open(`/${DETAIL}${page}?array=${CARD[lid]}`)
/** The sweep's failure envelope of the older dialect. */
const refusal = (message = '查询失败，请稍后再试') => ({ body: { code: 'Fail', message, data: null } })

describe('medical summary', () => {
  it('shows the member, the basic insurance tag, the account, and opens every detail page with the card number', async () => {
    await open()
    await k.open(handOverUrl('/' + SUMMARY, form()))
    await k.until(() => expect(k.find('.mi-name')?.textContent).toBe('林小满'))
    expect(k.find('.mi-id')?.textContent).toBe('280101199003070012')
    expect(k.texts('.mi-tag')).toEqual(['参保缴费'])
    await k.until(() => expect(k.find('.mi-balance')?.textContent).toBe('账户余额：3709.75'))
    const sent = k.be.callsTo(QUERY).map((c) => c.body)
    expect(sent).toEqual(expect.arrayContaining([expect.objectContaining(form()), { methodName: 'getMedicalAccountDetailsInfo', cardIdNum: '070012' }]))
    await k.tap('.mi-detail')
    await k.until(() => expect(k.paths().at(-1)).toBe(`/${DETAIL}accountinfo?array=070012`))
    await k.back()
    const opened: string[] = []
    for (const item of k.findAll('.mi-item')) {
      await k.tap(item)
      await k.until(() => expect(k.paths()).toHaveLength(3))
      opened.push(k.paths().at(-1)!)
      await k.back()
    }
    expect(opened).toEqual(['basicinfo', 'chargequery', 'overduequery', 'chronicquery', 'placeinfo'].map((p) => `/${DETAIL}${p}?array=070012`))
  })

  it('two basic-insurance entries give two tags; an account without data leaves its figures empty', async () => {
    await open(10002)
    await k.open(handOverUrl('/' + SUMMARY, form(10002)))
    await k.until(() => expect(k.texts('.mi-tag')).toEqual(['暂停缴费', '参保缴费']))
    expect(k.find('.mi-balance')?.textContent).toBe('账户余额：')
  })

  it('without a hand-over it sends nothing and shows "~暂无数据~"', async () => {
    await open()
    await k.open('/' + SUMMARY)
    expect(k.find('.no-data-text')?.textContent).toBe('~暂无数据~')
    await new Promise((r) => setTimeout(r, 30))
    expect(k.be.callsTo(QUERY)).toHaveLength(0)
  })

  it('a refused form query toasts its message and goes back 1500 ms later; a refused account query only toasts', async () => {
    await open(10001, { [QUERY]: refusal('身份证号后六位不正确') })
    await k.open(handOverUrl('/' + SUMMARY, form()))
    await k.until(() => expect(toasts()).toEqual(['身份证号后六位不正确', '身份证号后六位不正确']))
    expect(k.paths()).toHaveLength(2)
    await k.until(() => expect(k.paths()).toEqual(['/pages/services/index/zfwindexcopy']), { timeout: 2500 })
  })
})

describe('medical detail pages', () => {
  it.each([
    ['basicinfo', 'getMedicalInsuranceBasicInfo', { IsMasking: '1' }],
    ['placeinfo', 'getLivingDifferentPlaceInfo', { IsMasking: '1' }],
    ['chargequery', 'getMedicalInsurancePaymentInfo', {}],
    ['overduequery', 'getMedicalInsuranceArrearsInfo', {}],
    ['chronicquery', 'getChronicDiseaseInfo', {}],
  ])('%s asks %s with the card number', async (page, methodName, extra) => {
    await open()
    await detail(page)
    await k.until(() => expect(k.be.callsTo(QUERY)).toHaveLength(1))
    expect(k.be.callsTo(QUERY)[0].body).toEqual({ methodName, cardIdNum: '070012', ...extra })
  })

  it('an empty card number goes back at once without a request', async () => {
    await open()
    await k.open(`/${DETAIL}basicinfo?array=`)
    await k.until(() => expect(k.paths()).toEqual(['/pages/services/index/zfwindexcopy']))
    expect(k.be.callsTo(QUERY)).toHaveLength(0)
  })

  it('basic information: its rows and one row per insured kind', async () => {
    await open()
    await detail('basicinfo')
    await k.until(() => expect(rows()[1]).toEqual(['姓名：', '林小满']))
    expect(rows().slice(-2)).toEqual([['基本医疗保险', '参保缴费'], ['大额医疗费用补助', '参保缴费']])
  })

  it('chronic illness: only the groups sent; none at all is the good news', async () => {
    await open()
    await detail('chronicquery')
    await k.until(() => expect(k.texts('.record-card-heading')).toEqual(['大病信息']))
    expect(lines()).toEqual([['2026-02-11', '恶性肿瘤门诊治疗', 'DB001']])
    await k.close()
    await open(10002)
    await detail('chronicquery', 10002)
    await k.until(() => expect(k.find('.no-data-text')?.textContent).toBe('~恭喜您没有慢病,祝您继续保持身体健康~'))
  })

  it('arrears: counts 0 and 2', async () => {
    await open()
    await detail('overduequery')
    await k.until(() => expect(rows()).toEqual([['姓名', '林小满'], ['身份证号', '280101199003070012']]))
    await k.close()
    await open(10002)
    await detail('overduequery', 10002)
    await k.until(() => expect(rows()).toEqual([['合计欠费', '860.00'], ['欠缴期数合计', '2']]))
    expect(lines()).toEqual([['202611', '430.00'], ['202612', '430.00']])
  })

  it('place: the record, or the good news for an "OK" without one', async () => {
    await open()
    await detail('placeinfo')
    await k.until(() => expect(rows()[3]).toEqual(['居住城市：', '澜州市']))
    await k.close()
    await open(10002)
    await detail('placeinfo', 10002)
    await k.until(() => expect(k.find('.no-data-text')?.textContent).toBe('~您并未办理异地居住备案~'))
  })

  it('account: the figures, credits and spendings in their panes; a null account shows the empty state there only', async () => {
    await open()
    await detail('accountinfo')
    await k.until(() => expect(k.texts('.record-card-heading')).toEqual(expect.arrayContaining(['2026年度', '202601', '2026-03-18'])))
    expect(k.be.callsTo(QUERY).map((c) => c.body.methodName).sort()).toEqual(['getMedicalAccountDetailsInfo', 'getMedicalAccountExpendituresDetails', 'getMedicalAccountIncludeDetails'])
    expect(k.texts('.ma-amount')).toEqual(['196.67元', '196.67元', '196.67元', '86.20元', '42.50元'])
    await k.tap(k.findAll('.van-tab')[2])
    expect(k.vm().swiperCurrent).toBe(2)
    await k.close()
    await open(10002)
    await detail('accountinfo', 10002)
    await k.until(() => expect(k.vm().answered).toBe(true))
    expect(k.findAll('.no-data-box')).toHaveLength(3)
  })

  it.each([
    ['basicinfo', '~暂无数据~'],
    ['placeinfo', '~暂无数据~'],
    ['chronicquery', '~暂无数据~'],
    ['overduequery', '~暂无数据~'],
    ['chargequery', '~暂无数据~'],
  ])('%s after a failure code: the toast and "%s", no good news', async (page, shownText) => {
    await open(10001, { [QUERY]: refusal() })
    await detail(page)
    await k.until(() => expect(toasts()).toEqual(['查询失败，请稍后再试']))
    expect(k.texts('.no-data-text')).toEqual([shownText])
    expect(k.findAll('.record-card')).toHaveLength(0)
  })

  it('"20000" counts as success; "noidentify" only toasts', async () => {
    await open(10001, { [QUERY]: { body: { code: '20000', msg: 'success', data: { realname: '林小满', cardid: '2801', aaE003_COUNT: 0 } } } })
    await detail('overduequery')
    await k.until(() => expect(rows()[0]).toEqual(['姓名', '林小满']))
    await k.close()
    await open(10001, { [QUERY]: { body: { code: 'noidentify', message: '请先进行实名认证', data: null } } })
    await detail('chronicquery')
    await k.until(() => expect(toasts()).toEqual(['请先进行实名认证']))
    expect(k.find('.no-data-text')).toBeNull()
  })
})
