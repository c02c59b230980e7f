// The medical-insurance queries: each page asks the account service's
// shared-platform query with the typed last six ID characters, and reads
// both of its envelopes ("OK" and "20000" go on, "noidentify" asks for an
// identity, anything else is a refusal with its text). What each page shows
// of a record lives here.

import { defineComponent } from 'vue'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { xApiService } from '@/common/network/xApiService'
import { askSharedPlatform, type SharedPlatformOutcome } from '@/common/gov/shared-platform'
import { isRecord, text } from '@/common/util/values'
import { askedRows } from '@/common/network/envelopes'

type Rec = Record<string, unknown>

/** Rows of a list reply; a missing `datalist` is an empty list. More than a page of rows is not drawn. */
export const MAX_ROWS = 100

export function datalistOf(data: unknown): Rec[] {
  const list = isRecord(data) ? data.datalist : undefined
  return Array.isArray(list) ? askedRows(list.filter(isRecord), MAX_ROWS) : []
}

/** A record's field as shown: as the server sends it, empty when absent. */
export const shown = (record: unknown, key: string) => (isRecord(record) ? text(record[key]) : '')

export interface Row {
  label: string
  value: string
}

const rowsOf = (record: unknown, fields: ReadonlyArray<readonly [string, string]>): Row[] =>
  fields.map(([label, key]) => ({ label, value: shown(record, key) }))

/** The insured status tags: one per entry of the basic medical insurance. */
export function insuranceTags(result: unknown): string[] {
  return datalistOf(result)
    .filter((e) => e.aaE140 === '基本医疗保险')
    .map((e) => text(e.aaC031))
}

export const BASIC_FIELDS = [
  ['个人编号：', 'aaC001'],
  ['姓名：', 'aaC003'],
  ['性别：', 'aaC004'],
  ['出生日期：', 'aaC006'],
  ['证件类别：', 'caC089'],
  ['证件号码：', 'aaC002'],
  ['参保人员类别：', 'akC021'],
] as const

export const basicRows = (result: unknown) => rowsOf(result, BASIC_FIELDS)
export const insuranceRows = (result: unknown): Row[] => datalistOf(result).map((e) => ({ label: text(e.aaE140), value: text(e.aaC031) }))

export const PLACE_FIELDS = [
  ['个人编号：', 'aaC001'],
  ['姓名：', 'aaC003'],
  ['身份证号：', 'aaC002'],
  ['居住城市：', 'akC040'],
  ['出省备案状态：', 'outprovincE_FLAGNAME'],
  ['居外开始日期：', 'akC042'],
  ['居外终止日期：', 'akC043'],
  ['备案状态：', 'provincE_FLAGNAME'],
  ['医疗机构：', 'organsinfo'],
] as const

export const placeRows = (result: unknown) => rowsOf(result, PLACE_FIELDS)

export const accountRows = (result: unknown) =>
  rowsOf(result, [
    ['上年度结转金额：', 'akC080'],
    ['本年度划入金额：', 'akC088'],
    ['本年度支出金额：', 'akC086'],
    ['本年账户余额：', 'akC087'],
  ])

/** Lines of a list: the named fields of each entry. */
export const linesOf = (list: Rec[], keys: readonly string[]) => list.map((e) => keys.map((k) => text(e[k])))

/** Arrears are owed when the count is above 0 (text or number). */
export const owesArrears = (result: unknown) => Number(shown(result, 'aaE003_COUNT')) > 0

export interface ChronicGroup {
  title: string
  totalmoney: string
  limitmoney: string
  lines: string[][]
}

const CHRONIC_GROUPS = [
  ['mb', '慢病信息'],
  ['db', '大病信息'],
  ['tb', '特殊疾病信息'],
] as const

/** The groups present in the reply, in their order; a missing `bz` gives no lines. */
export function chronicGroups(result: unknown): ChronicGroup[] {
  if (!isRecord(result)) return []
  return CHRONIC_GROUPS.filter(([key]) => isRecord(result[key])).map(([key, title]) => {
    const group = result[key] as Rec
    const bz = Array.isArray(group.bz) ? askedRows(group.bz.filter(isRecord), MAX_ROWS) : []
    return { title, totalmoney: text(group.totalmoney), limitmoney: text(group.limitmoney), lines: linesOf(bz, ['aaE036', 'akA121', 'akA120']) }
  })
}

/** Whether an answer holds a record: null, an empty text or a non-record hold none. */
export const holdsRecord = (data: unknown) => isRecord(data) && Object.keys(data).length > 0

/** One query of the medical pages. */
export function askMedical(body: Rec): Promise<SharedPlatformOutcome> {
  return askSharedPlatform(() => xApiService.SharePlateQuery(body))
}

/** The route of a detail page, relative to the summary's folder. */
export const detailRoute = (page: string, cardnum: string) => `medical/${page}?array=${encodeURIComponent(cardnum)}`

const TOAST_MS = 2000

/**
 * What the six detail pages share: the card number from the route (none: back
 * at once), a query whose answer is the data or null, with the toast of a
 * refusal, and the page's view. `view`: 'loading' until the answer, 'ok',
 * 'failed' after a refusal; `result` the record of the page's one query.
 */
export const medicalDetail = defineComponent({
  data() {
    return { cardnum: '', view: 'loading' as 'loading' | 'ok' | 'failed', result: null as unknown, show: true }
  },
  methods: {
    /** Reads the card number; false (and back one page) without one. */
    takeCard(query: Record<string, string | undefined>): boolean {
      const array = text(query?.array)
      if (array === '') {
        navigateBack({ fail: () => {} })
        return false
      }
      this.cardnum = array
      return true
    },
    /** Asks `methodName` and keeps its data as `result`; `show` goes false after a refusal. */
    async fill(methodName: string, extra: Rec = {}) {
      const answer = await this.medicalQuery(methodName, extra)
      if (answer) this.result = answer.data
      this.show = this.view !== 'failed'
    },
    /** The data of an "OK" answer; undefined otherwise (the toast of a refusal shown, the page marked failed). */
    async medicalQuery(methodName: string, extra: Rec = {}): Promise<{ data: unknown } | undefined> {
      const outcome = await askMedical({ methodName, cardIdNum: this.cardnum, ...extra })
      if (this.$.isUnmounted) return undefined
      if (outcome.kind === 'ok') {
        if (this.view === 'loading') this.view = 'ok'
        return { data: outcome.data }
      }
      if (outcome.kind === 'failed') return undefined
      showToast({ title: outcome.message, icon: 'none', duration: TOAST_MS })
      if (outcome.kind === 'refused') this.view = 'failed'
      return undefined
    },
  },
})
