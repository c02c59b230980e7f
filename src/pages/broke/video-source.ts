// The video the preview page plays: the query's `path` as the host decoded
// it. Callers escape it the legacy way; where the host's decoding leaves
// %uXXXX escapes, the page undoes them itself. Only local and web sources play.

import { legacyUnescape } from '@/common/util/legacy-escape'

const PLAYABLE = /^(blob:|file:|https?:)/i

export function videoSourceOf(raw: unknown): string {
  if (typeof raw !== 'string' || !raw) return ''
  const path = /%u[0-9A-Fa-f]{4}|%[0-9A-Fa-f]{2}/.test(raw) ? legacyUnescape(raw) : raw
  return PLAYABLE.test(path.trim()) ? path.trim() : ''
}
