// What the app hands the host beyond the page table, and what the host tells
// the outside (benchmarks) when a page is first drawn.

import type { Component } from 'vue'
import type { HostPage } from './page-stack'

export const hostHooks = {
  loadSubView: (_route: string, _id: string, _viewRoute?: string): Promise<Component | null> | null => null,
  pagePainted: (_page: HostPage): void => {},
}
