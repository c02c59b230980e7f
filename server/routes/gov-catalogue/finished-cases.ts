// Evaluations: the finished cases of a user code, each saying whether it was
// evaluated. Only the holder of the user code's government token sees them.

import { govCatalogue } from '../../../src/api/gov-catalogue'
import { json, paginate, statusFail } from '../../envelopes'
import type { RouteDef } from '../../types'
import { govHolder, GOV_TOKEN_REFUSED } from '../gov-gateway/gateway'
import { casesOf, govIdOfUserCode } from '../gov-gateway/cases'
import { members } from '../member-token/member-tokens'

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: govCatalogue.standInPath('finishedCases'),
    handle(req, { store }) {
      // The token is checked before the user code is looked at, so a caller without a valid one
      // learns nothing about whether the code exists.
      const holder = govHolder(store, req)
      if (!holder) return GOV_TOKEN_REFUSED
      const govId = govIdOfUserCode(store, String(req.query.userCode ?? ''))
      // A user code belonging to somebody else is refused with 403, even when the token itself is
      // valid.
      if (govId !== holder.gov.id) return statusFail('无权查看该用户的办件', '403')
      const custName = members(store).find((m) => m.gov?.id === govId)?.gov?.name ?? ''
      // Filtering comes before paging, so the totals count finished cases only. With 23 of them
      // there are three pages of at most ten.
      const finished = casesOf(store, govId).filter((c) => c.listStatus === 1)
      const page = paginate(finished, req.query.pageIndex, 10)
      // The holder's name is the same on each row, and isEvaluate turns the presence of a stored
      // evaluation into 1 or 0.
      const dataList = page.list.map((c) => ({
        approveName: c.APPROVENAME,
        controlSeq: c.CONTROLSEQ,
        unitName: c.UNITNAME,
        unitSeq: c.unitSeq,
        approveSeq: c.approveSeq,
        custName,
        isEvaluate: c.evaluation ? 1 : 0,
      }))
      return json({ status: '200', desc: 'success', data: { dataList, pageObj: { pages: page.totalPage, total: page.total, pageIndex: page.pageNum } } })
    },
  },
]
