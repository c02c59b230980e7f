// The hub's co-traveller query: is one person, by name and ID number,
// listed among the fellow travellers of arrivals from abroad. Guarded by
// the interface token; nothing about the query is logged.

import { CO_TRAVELLERS } from '../../data/co-travellers'
import { statusReply } from '../../envelopes'
import type { RouteDef } from '../../types'
import { hubRoute } from './hub'

export const routes: RouteDef[] = [
  hubRoute('coTravellers', 'POST', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const name = typeof body.name === 'string' ? body.name : ''
    const idCard = typeof body.idCard === 'string' ? body.idCard : ''
    if (!name || !idCard) return statusReply(500, '姓名和证件号不能为空')
    const hit = CO_TRAVELLERS.find((p) => p.name === name && p.idCard === idCard)
    const text = hit
      ? `该人员为境外入境航班${hit.flight}的同行人员，请主动联系所在社区并配合健康管理。`
      : '未查询到该人员的境外同行记录。'
    return statusReply(200, 'success', { 查询结果信息: text })
  }),
]
