// The posting service: the matters of an area that can be posted (filtered
// by name), and the delivery order, kept in memory for its holder. The order
// arrives as a GET query (or a POST); empty person fields are refused.

import { posting } from '../../../src/api/posting'
import { json, statusFail, statusOk } from '../../envelopes'
import { inputOf } from '../../request'
import type { RouteDef } from '../../types'
import { postingMattersByArea, type PostingSeedMatter } from '../../data/posting-seed'
import { govHolder, GOV_TOKEN_REFUSED } from '../gov-gateway/gateway'

const PERSON_FIELDS = ['userName', 'idCard', 'account', 'sendMobile', 'backMobile', 'backName', 'backIdcard'] as const
const ADDRESS_FIELDS = ['apprId', 'sendProvince', 'backProvince', 'sendAddr', 'backAddr', 'area'] as const

export interface DeliveryRecord extends Record<string, string> {
  deliverySeq: string
}

const insert: RouteDef['handle'] = (req, { store }) => {
  const input = inputOf(req) as Record<string, unknown>
  const field = (k: string) => (typeof input[k] === 'string' ? (input[k] as string).trim() : String(input[k] ?? '').trim())
  // The token travels as field `accessToken` and as header `access_token`.
  const holder = govHolder(store, { ...req, query: { ...req.query, accessToken: field('accessToken') } })
  if (!holder) return GOV_TOKEN_REFUSED
  const missing = [...PERSON_FIELDS, ...ADDRESS_FIELDS].filter((k) => !field(k))
  if (missing.length) return statusFail(`缺少必要信息：${missing.join(',')}`, 500)
  if (field('account') !== holder.gov.userCode || field('idCard') !== holder.gov.paperCode) return statusFail('寄件人信息与账号不符', 403)
  const orders = store.seed<DeliveryRecord[]>('deliveryOrders', [])
  const record: DeliveryRecord = { deliverySeq: String(store.nextId('deliveryOrder', 9100)) }
  for (const k of [...PERSON_FIELDS, ...ADDRESS_FIELDS, 'deliveryNo', 'delSrc']) record[k] = field(k)
  orders.push(record)
  return statusOk({ deliverySeq: record.deliverySeq }, { desc: '提交成功' })
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: posting.standInPath('deliveryControlList'),
    handle(req, { store }) {
      const q = inputOf(req) as Record<string, unknown>
      const byArea = store.seed<Record<string, PostingSeedMatter[]>>('postingMatters', postingMattersByArea())
      const name = String(q.apprName ?? '')
      const found = (byArea[String(q.area ?? '')] ?? []).filter((x) => !name || x.PROGRAM_NAME.includes(name))
      return json({ status: 200, desc: '成功', data: found })
    },
  },
  { method: 'GET', path: posting.standInPath('insertDeliverInfo'), handle: insert },
  { method: 'POST', path: posting.standInPath('insertDeliverInfo'), handle: insert },
]
