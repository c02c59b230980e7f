// The UI kit's tabs name the panel each of them shows (`aria-controls`) also
// where a page draws the tabs alone, as a strip over content of its own: they
// then point at panels that are not there. `v-drawn-panels` on a `van-tabs`
// keeps only the pointers whose panel the tabs draw, as tabs come and go.

import type { Directive } from 'vue'

const observers = new WeakMap<HTMLElement, MutationObserver>()

function mend(tabs: HTMLElement): void {
  for (const tab of tabs.querySelectorAll('[role="tab"][aria-controls]')) {
    // the kit draws its panels inside the tabs
    if (!tabs.querySelector(`[id="${CSS.escape(tab.getAttribute('aria-controls')!)}"]`)) tab.removeAttribute('aria-controls')
  }
}

export const drawnPanels: Directive<HTMLElement> = {
  mounted(tabs) {
    mend(tabs)
    const observer = new MutationObserver(() => mend(tabs))
    observer.observe(tabs, { subtree: true, childList: true, attributeFilter: ['aria-controls'] })
    observers.set(tabs, observer)
  },
  beforeUnmount(tabs) {
    observers.get(tabs)?.disconnect()
    observers.delete(tabs)
  },
}
