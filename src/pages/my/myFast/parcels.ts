// My parcels: the government platform's EMS parcels of the member, the
// status texts and colours, and reading an EMS trace. Every call carries
// the government token (header `access_token` and the query's `accessToken`).

import { defineComponent } from 'vue'
import type { HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { ajaxPlease } from '@/common/app/page-helpers'
import { AccessTokenStore } from '@/common/member/stores'
import { isRecord, text } from '@/common/util/values'
import { govGateway } from '@/api/gov-gateway'
import { govHub } from '@/api/gov-hub'

export const NO_TRACE = '当前邮件暂无轨迹信息！'
export const NOT_FOUND = '未查询到相关物流信息!'
export const LOADING_POSITION = '加载中...'

export interface TraceLine {
  opTime?: string
  opName?: string
  opDesc?: string
}

const STATUSES: Record<string, { text: string; color: string }> = {
  '0': { text: '待出证', color: '#1510FF' },
  '1': { text: '待取证', color: '#EA9216' },
  '-1': { text: '已撤回', color: '#FF5252' },
  '2': { text: '已寄回', color: '#00A43B' },
  '-2': { text: '待确认', color: '#bbbbbb' },
  '9': { text: '待取件', color: '#000000' },
}

/** `BUSINESS_STATUS` read as a whole number: its text and colour. */
export function parcelStatus(code: unknown): { text: string; color: string } {
  const n = Number.parseInt(text(code), 10)
  return (Number.isNaN(n) ? undefined : STATUSES[String(n)]) ?? { text: '', color: '#cccccc' }
}

/** The trace an EMS reply gives; any refusal is the one line "no trace". */
export function traceOf(res: HttpResponse): TraceLine[] {
  const reply = isRecord(res.data) ? res.data : {}
  // eslint-disable-next-line eqeqeq
  if (res.statusCode != 200 || reply.status != 200) return [{ opDesc: NO_TRACE }]
  if (reply.data === NO_TRACE || reply.data === NOT_FOUND) return [{ opDesc: reply.data }]
  const lines = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
  return lines.length ? (lines as TraceLine[]) : [{ opDesc: NO_TRACE }]
}

/** The current position: the last line's description. */
export function positionOf(trace: TraceLine[] | null): string {
  return trace ? text(trace.at(-1)?.opDesc) : LOADING_POSITION
}

function query(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&')
}

/** One call of the government pages; resolves with the answer, or null after a 401 or no answer. */
export function govCall(url: string, body: Record<string, unknown>, params: Record<string, unknown> | null = {}): Promise<HttpResponse | null> {
  return AccessTokenStore.getaccessTokenPromise().then(
    (token) =>
      new Promise((resolve) => {
        const address = params ? `${url}?${query({ accessToken: token, ...params })}` : url
        let answered: HttpResponse | null = null
        void ajaxPlease({
          url: address,
          data: body,
          header: { 'Content-Type': 'application/json' },
          _islogin: true,
          _fn: (res) => (answered = res),
        }).then(() => resolve(answered))
      }),
  )
}

export function parcelListCall(type: 0 | 1, page: number) {
  return govCall(govGateway.url('getMyDeliveryList'), { type, limit: 10, page }, { type })
}

export function chargeDetailCall(entry: Record<string, unknown>) {
  return govCall(govGateway.url('getChargeDetail'), {}, { area: entry.AREA, apprId: entry.APPR_ID })
}

export function deliveryChargeCall(entry: Record<string, unknown>) {
  return govCall(govGateway.url('getDeliveryChargeDetail'), {}, { area: entry.AREA })
}

export function traceCall(wayBillNo: unknown) {
  return govCall(govHub.url('getEMSTrace'), { wayBillNo: text(wayBillNo) }, null)
}

/** The first record of a detail reply's `data`, or an empty one. */
export function firstRecord(res: HttpResponse | null): Record<string, unknown> {
  const reply = res && isRecord(res.data) ? res.data : {}
  const list = Array.isArray(reply.data) ? reply.data : []
  return isRecord(list[0]) ? list[0] : {}
}

/** The parcel entry a detail page was given as JSON text; an empty one when it is none. */
export function entryOf(obj: unknown): Record<string, unknown> {
  try {
    const parsed = JSON.parse(text(obj))
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** A tap on a "当前位置：" line: the timeline once its trace has arrived, else "请稍后". */
export function openTrace(trace: TraceLine[] | null, waybill: unknown): void {
  if (!trace) {
    showToast({ title: '请稍后', icon: 'none', duration: 2000 })
    return
  }
  navigateTo({ url: `/pages/my/myFast/fastTimeLine?num=${encodeURIComponent(text(waybill))}` })
}

/**
 * What both parcel detail pages share: the entry handed over as `obj`, the
 * other party (asked only with a government token), each trace by its key
 * (asked in the order given) and the tap on a position line.
 */
export function parcelDetailPage(partyCall: (entry: Record<string, unknown>) => Promise<HttpResponse | null>, waybills: Record<string, string>) {
  return defineComponent({
    data() {
      return {
        entry: {} as Record<string, any>,
        party: {} as Record<string, unknown>,
        traces: Object.fromEntries(Object.keys(waybills).map((k) => [k, null])) as Record<string, TraceLine[] | null>,
      }
    },
    async onLoad(query: Record<string, string>) {
      this.entry = entryOf(query?.obj)
      if (await AccessTokenStore.getaccessTokenPromise()) void partyCall(this.entry).then((res) => (this.party = firstRecord(res)))
      // Every trace at once; each fills its own block when it answers.
      for (const [key, field] of Object.entries(waybills)) void traceCall(this.entry[field]).then((res) => res && (this.traces[key] = traceOf(res)))
    },
    methods: {
      position(key: string): string {
        return positionOf(this.traces[key] ?? null)
      },
      tapPosition(key: string) {
        openTrace(this.traces[key] ?? null, this.entry[waybills[key]])
      },
    },
  })
}
