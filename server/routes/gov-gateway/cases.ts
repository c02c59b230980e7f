// Case progress: the member's applications at the government platform, by
// list status (0 in progress, 1 finished, 2 returned), and what the
// evaluation pages read and write of them. Seeds in
// server/data/gov-cases-seed.ts; evaluations given are kept in memory.

import { GOV_CASES, EVALUATION_ITEMS, type CaseSeed, type EvaluationSeed } from '../../data/gov-cases-seed'
import { govPageObj, paginate, statusOk } from '../../envelopes'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'
import { members } from '../member-token/member-tokens'
import { gatewayRoute } from './gateway'

export type { CaseSeed, EvaluationSeed }

export function casesOf(store: Store, govId: string): CaseSeed[] {
  return store.seed<Record<string, CaseSeed[]>>('govCases', GOV_CASES)[govId] ?? []
}

/** The case and its holder's government id, found by case number. */
export function findCase(store: Store, controlSeq: string): { govId: string; entry: CaseSeed } | undefined {
  const all = store.seed<Record<string, CaseSeed[]>>('govCases', GOV_CASES)
  for (const [govId, list] of Object.entries(all)) {
    const entry = list.find((c) => c.CONTROLSEQ === controlSeq)
    if (entry) return { govId, entry }
  }
  return undefined
}

/** The government identity of a user code. */
export function govIdOfUserCode(store: Store, userCode: string): string | undefined {
  return members(store).find((m) => m.gov && userCode !== '' && m.gov.userCode === userCode)?.gov?.id
}

/** An evaluation as the evaluation service answers it: items with their tags, the chosen one flagged. */
export function evaluationRecord(evaluation: EvaluationSeed): Record<string, unknown> {
  return {
    currLevel: evaluation.currLevel,
    evaluationDesc: evaluation.evaluationDesc,
    itemList: EVALUATION_ITEMS.map(({ itemName, tags }) => ({
      itemName,
      tagList: tags.map((tagName, i) => ({ tagName, tagChooseFlag: evaluation.chosen[itemName] === i ? 1 : 0 })),
    })),
  }
}

export const routes: RouteDef[] = [
  gatewayRoute('getControlProgressList', 'POST', (req, { store }, holder) => {
    const status = Number(req.query.controlStatus ?? 0)
    const own = casesOf(store, holder.gov.id).filter((c) => c.listStatus === status)
    const page = paginate(own, req.query.pageIndex, req.query.pageNum)
    const data = page.list.map(({ CONTROLSEQ, APPROVENAME, STATUSNAME, UNITNAME, APPROVESTATUS }) => ({ CONTROLSEQ, APPROVENAME, STATUSNAME, UNITNAME, APPROVESTATUS }))
    return statusOk(data, { text: true, pageObj: govPageObj(page) })
  }),
]
