// Notarial certificates: the holder's applications page by page and a new
// application, behind the government token. An application whose ID number
// is not the holder's own is refused with the gateway's "403".

import { govPageObj, paginate, statusFail, statusOk } from '../../envelopes'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'
import { notarizationsSeed, type Rec } from '../../data/certificates-seed'
import { gatewayRoute } from './gateway'

const applications = (store: Store) => store.seed<Record<string, Rec[]>>('notarizations', notarizationsSeed())
const field = (body: unknown, key: string) => String((body as Record<string, unknown> | undefined)?.[key] ?? '').trim()

export const routes: RouteDef[] = [
  gatewayRoute('getMyNotarizationList', 'POST', (req, { store }, holder) => {
    const page = paginate(applications(store)[holder.gov.id] ?? [], req.query.pageIndex, req.query.limit)
    return statusOk(page.list, { pageObj: govPageObj(page) })
  }),
  gatewayRoute('applyNortarization', 'POST', (req, { store }, holder) => {
    const [name, idCard, no, reason, areaCode] = ['name', 'idCard', 'no', 'reason', 'areaCode'].map((k) => field(req.body, k))
    if (!name || !idCard || !no || !reason) return statusFail('申请信息不完整', '403')
    if (idCard !== holder.gov.paperCode) return statusFail('申请人身份证号与账户不符', '403')
    const own = (applications(store)[holder.gov.id] ??= [])
    own.unshift({ NOTARIZATION_NO: no, NOTA_STATUS: '0', TIME: new Date().toISOString().slice(0, 19).replace('T', ' '), BACK_REASON: null, DOCUMENT_IMGS: '', NOTA_PATH: '', areaCode })
    return statusOk(null, { desc: '申请成功' })
  }),
]
