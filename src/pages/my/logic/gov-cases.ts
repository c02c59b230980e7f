// The member's cases at the government service platform: finding the
// account's user code, the case list by status, the finished cases with
// their evaluations, the evaluation site's address and the summary of an
// evaluation given. Every call carries the government token.

import { request, type HttpResponse } from '@/platform/http'
import { pageSettings } from '@/config/page-settings'
import { govGateway } from '@/api/gov-gateway'
import { govCatalogue } from '@/api/gov-catalogue'
import { govHub } from '@/api/gov-hub'
import { fetchGovAccount } from '@/common/gov/gov-account'
import { ajaxPlease, getUserName, montageUrl, timeTurn } from '@/common/app/page-helpers'
import { AccessTokenStore } from '@/common/member/stores'
import { isRecord, text } from '@/common/util/values'

export const CASE_PAGE_SIZE = 10

/** The case tabs in order, with the state the case pages are handed. */
export const CASE_TABS = [
  { name: '申请中', state: 'apply' },
  { name: '已办结', state: 'end' },
  { name: '被退回', state: 'refuse' },
] as const

export type CaseState = (typeof CASE_TABS)[number]['state']

/** The state text of a tab index; the finished cases' page shows its controls only for "end". */
export function caseStateOf(index: number): CaseState {
  return (CASE_TABS[index] ?? CASE_TABS[0]).state
}

/** The picture of a case's `APPROVESTATUS` (compared as text). */
export function casePicture(approveStatus: unknown): string {
  const status = text(approveStatus)
  if (status === '-2' || status === '4') return '/static/linework/shenhe.png'
  if (status === '2') return '/static/linework/tongguo1.png'
  if (status === '1000') return '/static/linework/buzheng.png'
  return '/static/banjie.png'
}

/** A case waiting for corrected materials opens the correction page, any other its detail. */
export function casePage(entry: Record<string, unknown>, userCode: string, tab: number): string {
  // eslint-disable-next-line eqeqeq
  const page = entry.APPROVESTATUS == 1000 ? 'materialCorrection' : 'content'
  return `/pages/managementProgress/${page}?${montageUrl({ id: text(entry.CONTROLSEQ), userName: userCode, typeName: caseStateOf(tab) })}`
}

/**
 * The account's user code: the government account's id, then its user
 * record. Null without a government token, a refused account, a reply that
 * does not say `success`, or no record (the look-up itself says "查询失败" then).
 */
export async function findUserCode(): Promise<string | null> {
  if (!(await AccessTokenStore.getaccessTokenPromise())) return null
  const account = await fetchGovAccount()
  const id = account.status === 'ok' && account.success ? text(account.account.id) : ''
  if (!id) return null
  let code: string | null = null
  await getUserName(id, (found) => (code = text(found) || null))
  return code
}

/** One page of the cases of a list status; null when no answer came. */
export async function caseListCall(listStatus: number, pageIndex: number): Promise<HttpResponse | null> {
  const accessToken = await AccessTokenStore.getaccessTokenPromise()
  const url = `${govGateway.url('getControlProgressList')}?${montageUrl({ accessToken, controlStatus: listStatus, pageIndex, pageNum: CASE_PAGE_SIZE })}`
  try {
    return await request({ url, method: 'POST' })
  } catch {
    return null
  }
}

/** An ajaxPlease call that resolves with its answer; null when none came (ajaxPlease toasts then). */
async function govCall(url: string, data: Record<string, unknown>, contentType: string): Promise<HttpResponse | null> {
  const token = await AccessTokenStore.getaccessTokenPromise()
  let answer: HttpResponse | null = null
  await ajaxPlease({ url, data, header: { 'Content-Type': contentType, access_token: token }, _fn: (res) => (answer = res) })
  return answer
}

/** One page of the finished cases of a user code. */
export function finishedCasesCall(userCode: string, pageIndex: number): Promise<HttpResponse | null> {
  const url = `${govCatalogue.url('finishedCases')}?${montageUrl({ userCode, pageIndex, controlStatus: 'end' })}`
  return govCall(url, {}, 'application/json')
}

/** The evaluation given to a case. */
export function evaluationResultCall(controlSeq: unknown): Promise<HttpResponse | null> {
  return govCall(govHub.url('evaluateResult'), { channelCode: 1, controlSeq: text(controlSeq), reqFlag: 2 }, 'application/x-www-form-urlencoded')
}

/** The finished-case entries of a list reply; null for a reply that is no list. */
export function finishedCasesOf(res: HttpResponse): { entries: Record<string, unknown>[]; pages: unknown } | null {
  const reply = isRecord(res.data) ? res.data : {}
  const data = isRecord(reply.data) ? reply.data : {}
  // eslint-disable-next-line eqeqeq
  if (reply.status != 200) return null
  const entries = Array.isArray(data.dataList) ? data.dataList.filter(isRecord).slice(0, CASE_PAGE_SIZE) : []
  return { entries, pages: isRecord(data.pageObj) ? data.pageObj.pages : 0 }
}

/** The evaluation site's page for a finished case. */
export function evaluationAddress(entry: Record<string, unknown>, token: string, matterTimer: unknown, now = Date.now()): string {
  const startTime = text(matterTimer) || timeTurn(now)
  return (
    `${pageSettings.serviceEvaluationUrl}/h5/index.html?` +
    montageUrl({
      approveItemSeq: text(entry.approveSeq),
      startTime,
      approveName: text(entry.approveName),
      type: '0',
      keyWord: 'false',
      source: 'app',
      token,
      controlSeq: text(entry.controlSeq),
      unitSeq: text(entry.unitSeq),
      unitName: text(entry.unitName),
      evaluator: text(entry.custName),
    })
  )
}

export interface EvaluationSummary {
  item_0: number
  item_1: number
  item_2: number
  isPerfect: boolean
  textAreaText: string
}

const RATED_ITEMS: Record<string, 'item_0' | 'item_1' | 'item_2'> = { 服务态度: 'item_0', 服务效率: 'item_1', 办事流程: 'item_2' }
/** Tags per rated item: the summary page's stars. */
export const RATING_COUNTS = [5, 5, 6] as const

/** The summary of an evaluation given: a chosen tag's position + 1 per item, the best level, the member's text. */
export function evaluationSummary(data: unknown): EvaluationSummary {
  const record = isRecord(data) ? data : {}
  const summary: EvaluationSummary = { item_0: 5, item_1: 5, item_2: 6, isPerfect: false, textAreaText: '' }
  const items = Array.isArray(record.itemList) ? record.itemList.filter(isRecord) : []
  for (const item of items) {
    const key = RATED_ITEMS[text(item.itemName)]
    const tags = Array.isArray(item.tagList) ? item.tagList : []
    tags.forEach((tag, i) => {
      if (key && isRecord(tag) && tag.tagChooseFlag) summary[key] = i + 1
    })
  }
  // eslint-disable-next-line eqeqeq
  summary.isPerfect = record.currLevel == 4
  summary.textAreaText = record.evaluationDesc == null ? '未填写' : text(record.evaluationDesc)
  return summary
}

/** The summary a summary page was handed as JSON text; the defaults for anything else. */
export function summaryOf(item: unknown): EvaluationSummary {
  let parsed: unknown = null
  try {
    parsed = JSON.parse(text(item))
  } catch {
    parsed = null
  }
  const given = isRecord(parsed) ? parsed : {}
  const rating = (v: unknown, max: number) => {
    const n = Math.round(Number(v))
    return Number.isFinite(n) ? Math.min(max, Math.max(0, n)) : max
  }
  return {
    item_0: rating(given.item_0, RATING_COUNTS[0]),
    item_1: rating(given.item_1, RATING_COUNTS[1]),
    item_2: rating(given.item_2, RATING_COUNTS[2]),
    isPerfect: given.isPerfect === true,
    textAreaText: text(given.textAreaText) || '未填写',
  }
}
