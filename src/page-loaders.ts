// Where every page and sub-view file is fetched from. Kept out of the entry
// chunk: with each file's preload list this table outweighs the rest of the
// page table, and the first screen needs none of it.

import type { Component } from 'vue'

type Module = { default: Component }

export const pageModules: Record<string, () => Promise<Module>> = {
  ...import.meta.glob<Module>('./pages/**/*.vue'),
  ...import.meta.glob<Module>('./components/avatar-cropper/avatarCropper.vue'),
}

// A page's sub-views lie in its folder's subview/ (or subviews/).
export const subViewModules: Record<string, () => Promise<Module>> = import.meta.glob<Module>(['./pages/**/subview/*.vue', './pages/**/subviews/*.vue'])
