// The pages the case progress and evaluation tests open together: both
// lists, the summary page, and the case pages they lead to as recorded pages.

import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import type { StandInHarness } from '../../../../tests/harness/backend'
import { signIn } from '../my-test-pages'
import { touchEvent } from '../../../../tests/harness/touch'
import Zwinfo from './zwinfo.vue'
import MyApparise from '../myApparise/myApparise.vue'
import MyAppList from '../myApparise/myAppList.vue'

export const CASE_LIST = 'POST /_be/gov7011/egovuc/accountApp/getControlProgressList'
export const FINISHED_CASES = 'POST /_be/gov7014/CommonService/api/control/controlProgressList/query.v'
export const EVALUATION_GIVEN = 'POST /_be/evaluation/ApprEvaluateInterface/api/evaluate/getEvaluateResult.v'

/** The host on the home tab, member 10001 signed in with a government token (unless `before` says otherwise), then `url`. */
export async function openCasePages(url: string, before: (be: StandInHarness) => void = (be) => void signIn(be)): Promise<PageKit> {
  const p = await mountPages({
    pages: { 'pages/my/zwinfo/zwinfo': Zwinfo, 'pages/my/myApparise/myApparise': MyApparise, 'pages/my/myApparise/myAppList': MyAppList },
    recorded: ['pages/managementProgress/content', 'pages/managementProgress/materialCorrection', 'pages/login/login'],
    otherPages: 'blank',
    start: '/pages/nindex/nindex',
  })
  before(p.be)
  await p.open(url)
  return p
}

/** A finger pulls the page's own list down from its top, far enough to refresh it. */
export async function pullListDown(p: PageKit, selector = '.paging-list'): Promise<void> {
  const list = p.find(selector)
  if (!list) throw new Error(`no list ${selector}`)
  list.dispatchEvent(touchEvent('touchstart', 100, 100))
  for (let y = 120; y <= 500; y += 20) list.dispatchEvent(touchEvent('touchmove', 100, y))
  list.dispatchEvent(touchEvent('touchend'))
  await p.settle()
}
