// A search text marked in a title, as rich-text nodes: the inquiry search
// and the account search mark the first occurrence the same way.

import { text } from '@/common/util/values'
import type { HtmlNode } from '@/platform/html-nodes'

/** The app's red, on the marked part of a title. */
export const MARK_COLOUR = '#E35B4D'

/**
 * The title's text nodes with the first exact occurrence of `wanted` (case
 * counts) in a span of class "sel-color". The nodes are built here from the
 * texts, never parsed from markup, so a title or a search holding tags shows
 * them as text.
 */
export function markFirst(title: unknown, wanted: unknown): HtmlNode[] {
  const whole = text(title)
  const part = text(wanted)
  const at = part === '' ? -1 : whole.indexOf(part)
  const nodes: HtmlNode[] =
    at < 0
      ? [{ type: 'text', text: whole }]
      : [
          { type: 'text', text: whole.slice(0, at) },
          { type: 'node', name: 'span', attrs: { class: 'sel-color', style: `color:${MARK_COLOUR}` }, children: [{ type: 'text', text: part }] },
          { type: 'text', text: whole.slice(at + part.length) },
        ]
  return nodes.filter((n) => n.type !== 'text' || n.text !== '')
}
