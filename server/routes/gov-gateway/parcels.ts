// My parcels: the member's EMS parcels at the citizen centre, who receives a
// posting and who sends a return (gateway), and an EMS waybill's trace
// (service hub). All need the government token of the parcels' holder.

import { govHub } from '../../../src/api/gov-hub'
import { statusFail, statusOk } from '../../envelopes'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'
import { gatewayRoute, govHolder, GOV_TOKEN_REFUSED } from './gateway'

/**
 * Serves parcel lists, receiver and sender details and waybill traces from one seeded record,
 * which nothing here changes. The gateway routes get their holder from `gatewayRoute`; the trace
 * route lies on the hub's path and makes the same token check itself. A lookup that finds nothing
 * still answers as a success, with an empty list or a sentence.
 */
type Entry = Record<string, unknown>

/**
 * Receivers are keyed by "area|apprId", senders by area alone and traces by waybill number.
 */
interface ParcelSeed {
  byGovId: Record<string, { posting: Entry[]; returns: Entry[] }>
  receivers: Record<string, Entry>
  senders: Record<string, Entry>
  traces: Record<string, Entry[] | string>
}

function parcels(store: Store): ParcelSeed {
  return store.seed<ParcelSeed>('parcels')
}

const PAGE_ROWS = 10
const NO_TRACE = '当前邮件暂无轨迹信息！'

/**
 * Pages count from 1, and a missing, unreadable, zero or negative page becomes 1. With 23 parcels,
 * page 3 returns 3 rows and `totalPage` 3; page 4 returns no rows but keeps `currPage` 4.
 */
function pageOf(all: Entry[], page: unknown) {
  const n = Math.max(1, Number.parseInt(String(page ?? '1'), 10) || 1)
  const rows = all.slice((n - 1) * PAGE_ROWS, n * PAGE_ROWS)
  return { rows, pageObj: { totalPage: Math.ceil(all.length / PAGE_ROWS), totalRow: all.length, pageRowNum: rows.length, currPage: n } }
}

export const routes: RouteDef[] = [
  gatewayRoute('getMyDeliveryList', 'POST', (req, { store }, holder) => {
    const own = parcels(store).byGovId[holder.gov.id] ?? { posting: [], returns: [] }
    // The body wins over the query, and any value other than "1" means postings.
    const type = String(req.body?.type ?? req.query.type ?? '0')
    const { rows, pageObj } = pageOf(type === '1' ? own.returns : own.posting, req.body?.page)
    return statusOk(rows, { pageObj })
  }),
  gatewayRoute('getChargeDetail', 'POST', (req, { store }) => {
    const found = parcels(store).receivers[`${req.query.area ?? ''}|${req.query.apprId ?? ''}`]
    return statusOk(found ? [found] : [])
  }),
  gatewayRoute('getDeliveryChargeDetail', 'POST', (req, { store }) => {
    const found = parcels(store).senders[String(req.query.area ?? '')]
    return statusOk(found ? [found] : [])
  }),
  {
    method: 'POST',
    path: govHub.standInPath('getEMSTrace'),
    handle(req, { store }) {
      if (!govHolder(store, req)) return GOV_TOKEN_REFUSED
      const waybill = String(req.body?.wayBillNo ?? '')
      if (waybill === '') return statusFail('运单号不能为空', 400)
      return statusOk(parcels(store).traces[waybill] ?? NO_TRACE)
    },
  },
]
