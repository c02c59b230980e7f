// The city-account pages that their tests open together.

import type { Component } from 'vue'
import ListNew from './list/new.vue'

export const PUBLISH_TEST_PAGES: Record<string, Component> = {
  'pages/publish/list/new': ListNew,
}
