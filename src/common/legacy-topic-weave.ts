// How the old API's news pages take their topic blocks in (the older home
// and the video news list): the first block after the first half of the
// page's items, the second at the end when exactly two came; more blocks
// are not shown.

import { isRecord } from './values'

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
