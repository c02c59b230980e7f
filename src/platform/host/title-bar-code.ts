// The title bar's code. Neither the entry page nor the home tab draws the
// host's bar, so it stays out of the entry chunk: a page that may draw it
// waits for it beside its own code, and the home tab's idle work fetches it
// ahead with the pages it fetches ahead.

import { markRaw, shallowRef, type Component } from 'vue'
import type { PageEntry } from '../types'
import { barKind } from './bar-kind'

/** The bar's component once its code is in. */
export const titleBarCode = shallowRef<Component | null>(null)

let coming: Promise<void> | null = null

/** Fetches the bar's code once; after a failure the next call asks again. */
export function loadTitleBar(): Promise<void> {
  coming ??= import('./TitleBar.vue').then(
    (m) => void (titleBarCode.value = markRaw(m.default)),
    (err) => {
      coming = null
      throw err
    },
  )
  return coming
}

/**
 * Whether a page may draw the host's bar: every page but one that draws its
 * own header or none (which still gets the back arrow alone when opened from
 * a link and drawing no way back itself); a page without code shows the
 * unavailable screen under the bar.
 */
export function mayDrawTitleBar(entry: Pick<PageEntry, 'style'> | undefined, hasCode: boolean): boolean {
  const kind = barKind(entry)
  return !hasCode || (kind !== 'own' && kind !== 'none') || !!entry?.style.drawsNoBack
}
