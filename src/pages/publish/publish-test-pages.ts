// The city-account pages that their tests open together.

import type { Component } from 'vue'
import ListNew from './list/new.vue'
import OneNew from './one/new.vue'
import SubjectListOne from './subjectlistone/subjectlistone.vue'
import SublistNew from './sublist/new.vue'
import OlderList from './list/list.vue'
import OlderOne from './one/one.vue'
import OlderSublist from './sublist/sublist.vue'
import OlderDownlist from './downlist/downlist.vue'
import OlderPolitics from './politics/politics.vue'
import Select from './select/select.vue'
import SubjectList from './subjectlist/subjectlist.vue'
import My from './my/my.vue'
import Order from './order/order.vue'
import SubmitApplication from './submit/submit.vue'
import EditApplication from './submit/edit.vue'

/**
 * Maps page routes to the components mounted for them. The keys have no leading slash, while tests
 * open the same routes with one and usually a query, as in /pages/publish/one/new?id=501. The
 * account and search tests mount the whole map, so a tap on a found account lands on the real
 * account page. Tests also name these routes as plain strings when they open a page or read its
 * state, so a changed key has to be changed there too.
 */
export const PUBLISH_TEST_PAGES: Record<string, Component> = {
  'pages/publish/list/new': ListNew,
  'pages/publish/one/new': OneNew,
  'pages/publish/subjectlistone/subjectlistone': SubjectListOne,
  'pages/publish/sublist/new': SublistNew,
  'pages/publish/select/select': Select,
  'pages/publish/subjectlist/subjectlist': SubjectList,
  'pages/publish/my/my': My,
  'pages/publish/order/order': Order,
  'pages/publish/submit/submit': SubmitApplication,
  'pages/publish/submit/edit': EditApplication,
}

// the older account pages of the old news API
export const OLDER_PAGES: Record<string, Component> = {
  'pages/publish/list/list': OlderList,
  'pages/publish/one/one': OlderOne,
  'pages/publish/sublist/sublist': OlderSublist,
  'pages/publish/downlist/downlist': OlderDownlist,
  'pages/publish/politics/politics': OlderPolitics,
}
