// The party-branch picker's list: the search reply read as branches.

import { isRecord, text } from '@/common/util/values'
import type { AreaChoice } from '@/common/forms/picker-hand-back'

export interface PartyBranchEntry {
  id: number | string
  branchname: string
}

/** The branches of a bare-list reply, in server order; rows without an id or a name dropped. Null: the reply is no list. */
export function branchesOf(reply: unknown): PartyBranchEntry[] | null {
  if (!Array.isArray(reply)) return null
  return reply
    .filter(isRecord)
    .map((row) => ({ id: row.id as number | string, branchname: text(row.branchname) }))
    .filter((row) => text(row.id) !== '' && row.branchname !== '')
}

/** What the picker hands back for a branch: its id as a whole number (0 when it is none) and its name. */
export function branchChoice(entry: PartyBranchEntry): AreaChoice {
  const id = parseInt(String(entry.id), 10)
  return { areaId: Number.isNaN(id) ? 0 : id, areaName: entry.branchname }
}
