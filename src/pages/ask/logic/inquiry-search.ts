// Finding inquiries by a text: the hot types of the supermarket, and the
// search page's marking of the text in a title.

import { isRecord, text } from '@/common/util/values'
import { markFirst } from '@/common/util/search-marks'
import type { HtmlNode } from '@/platform/html-nodes'

/** A hot type of the supermarket: a tab label and its saved search text. */
export interface HotType {
  name: string | null
  select: string | null
}

/** Selected before the types have come. */
export const NO_HOT_TYPE: HotType = Object.freeze({ name: null, select: null })

/** The hot types of a reply, in its order; entries that are no records are left out. */
export function hotTypesOf(reply: unknown): HotType[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((t) => ({ name: text(t.name), select: text(t.select) }))
}

export { MARK_COLOUR } from '@/common/util/search-marks'

/** A title as rich-text nodes with the first occurrence of `wanted` marked red (built from the texts, never parsed). */
export function colorSelect(title: unknown, wanted: unknown): HtmlNode[] {
  return [{ type: 'node', name: 'span', attrs: { class: 'news-text' }, children: markFirst(title, wanted) }]
}
