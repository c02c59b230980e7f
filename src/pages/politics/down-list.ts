// The topic down list's pages: the old API's page of news with the topic's
// two function groups woven in (group 0 at the head, group 1 in the middle).

import { httpOk } from '@/common/network/envelopes'
import { isRecord } from '@/common/util/values'

export const DOWN_LIST_PAGE_SIZE = 10
export const FUNC_GROUP_TYPE = '100'

type Row = Record<string, any>

function groupAt(listOfFunc: unknown, i: number): Row | null {
  const g = Array.isArray(listOfFunc) ? listOfFunc[i] : undefined
  return isRecord(g) && Array.isArray(g.ListOfFunc) && g.ListOfFunc.length ? g : null
}

/** The batch a page adds: its news, group 1 at floor(n / 2), then group 0 at the head. */
export function weaveDownList(datas: Row[], listOfFunc: unknown): Row[] {
  const batch = [...datas]
  const second = groupAt(listOfFunc, 1)
  if (second) batch.splice(Math.floor(datas.length / 2), 0, { ...second, NewsType: FUNC_GROUP_TYPE })
  const first = groupAt(listOfFunc, 0)
  if (first) batch.unshift({ ...first, NewsType: FUNC_GROUP_TYPE })
  return batch
}

export type DownListPage = { kind: 'error' } | { kind: 'end' } | { kind: 'rows'; rows: Row[] }

/** What one reply of the list means: an error line, the end, or the rows to append. */
export function readDownListPage(res: { statusCode: number; data: unknown }): DownListPage {
  const page = res.data
  // A page without its list of news is broken, not the end.
  if (!httpOk(res) || !isRecord(page) || page.type === 'error' || page.type === 'noAuthorize' || !Array.isArray(page.datas)) return { kind: 'error' }
  const datas = page.datas.filter(isRecord).slice(0, DOWN_LIST_PAGE_SIZE)
  if (!datas.length) return { kind: 'end' }
  return { kind: 'rows', rows: weaveDownList(datas, page.listOfFunc) }
}
