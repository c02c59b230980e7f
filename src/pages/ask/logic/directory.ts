// The body picker's and the phone directory's lists: filtered on the client
// by an exact piece of text, and the number a directory line dials.

import { isRecord, text } from '@/common/util/values'

export interface PhoneDirectoryEntry {
  name: string
  phone: string
}

/** The entries whose text holds `wanted` exactly (no trimming, case counts); all of them for an empty text. */
export function filterByText<T>(list: readonly T[], wanted: string, textOf: (entry: T) => string): T[] {
  return wanted === '' ? [...list] : list.filter((entry) => textOf(entry).includes(wanted))
}

/** The body names of a reply; anything else in it is left out. */
export function orgNamesOf(reply: unknown): string[] {
  return Array.isArray(reply) ? reply.filter((n): n is string => typeof n === 'string' && n !== '') : []
}

export function phoneEntriesOf(reply: unknown): PhoneDirectoryEntry[] {
  return Array.isArray(reply) ? reply.filter(isRecord).map((e) => ({ name: text(e.name), phone: text(e.phone) })) : []
}

/** Several numbers are joined by "/": the first is dialled. */
export function dialledNumber(phone: string): string {
  return phone.split('/')[0]
}
