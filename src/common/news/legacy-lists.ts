// The old API's paged lists (the older home, the video news list and the
// broadcast page): what a reply's page holds, and how topic blocks go in:
// the first block after the first half of the page's items, the second at
// the end when exactly two came; more blocks are not shown.

import type { HttpResponse } from '@/platform/http'
import { httpOk } from '../network/envelopes'
import { isRecord } from '../util/values'

type Row = Record<string, any>

/** The old API's list of records in a reply field, or none. */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

export function weaveTopicBlocks(items: Row[], blocks: Row[]): Row[] {
  if (!blocks.length) return [...items]
  const batch = [...items]
  batch.splice(Math.floor(items.length / 2), 0, blocks[0])
  if (blocks.length === 2) batch.push(blocks[1])
  return batch
}

export type LegacyListPage =
  | { kind: 'error' }
  | { kind: 'page'; page: Row; ended: boolean; items: Row[]; blocks: Row[] }

/**
 * A reply's page: an error for a failed request, another status, "error" or
 * a page without its list; `ended` when `count` says there is nothing. Items
 * beyond the size asked are not shown.
 */
export function readLegacyListPage(res: HttpResponse | null, size: number): LegacyListPage {
  const page = res && httpOk(res) && isRecord(res.data) ? res.data : null
  if (!page || page.type === 'error' || page.type === 'noAuthorize') return { kind: 'error' }
  const ended = page.count !== undefined && page.count !== null && Number(page.count) === 0
  if (!ended && !Array.isArray(page.datas)) return { kind: 'error' }
  return { kind: 'page', page, ended, items: rowsOf(page.datas).slice(0, size), blocks: rowsOf(page.listOfSub) }
}
