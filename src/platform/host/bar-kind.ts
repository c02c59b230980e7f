// Which title bar a page entry asks for, from its style alone.

import type { PageEntry } from '../types'

/**
 * white: "#FFFFFF" bar with black text; red: the default theme bar;
 * black: "#000000" bar; transparent: only buttons and back arrow over the
 * content; own: the page draws its header; none: no bar at all.
 */
export type BarKind = 'white' | 'red' | 'transparent' | 'own' | 'none' | 'black'

function sameColour(a: string, b: string): boolean {
  const long = (c: string) => (/^#[0-9a-f]{3}$/i.test(c) ? '#' + [...c.slice(1)].map((d) => d + d).join('') : c)
  return long(a.trim()).toLowerCase() === long(b.trim()).toLowerCase()
}

export function barKind(entry: Pick<PageEntry, 'style'> | undefined): BarKind {
  const style = entry?.style ?? {}
  if (style.titleBar === false) return 'none'
  if (style.navigationStyle === 'custom') return 'own'
  if (style.transparentTitle === 'always' || style.titleBar?.type === 'transparent') return 'transparent'
  const background = style.navigationBarBackgroundColor
  if (background && sameColour(background, '#FFFFFF')) return 'white'
  if (background && sameColour(background, '#000000')) return 'black'
  // no colour of its own, or another one: the theme bar
  return 'red'
}
