// The activity pages that their tests open together.

import type { Component } from 'vue'
import ActiveOne from './activeone.vue'
import DetailOne from './detailone.vue'
import DetailOneNew from './detailoneNew.vue'

/**
 * Keys are page paths without a leading slash; detailoneNew has to be present because tapping an
 * activity row opens it.
 */
export const ACTIVITY_TEST_PAGES: Record<string, Component> = {
  'pages/littlereporter/active/activeone': ActiveOne,
  'pages/littlereporter/active/detailoneNew': DetailOneNew,
  'pages/littlereporter/active/detailone': DetailOne,
}
