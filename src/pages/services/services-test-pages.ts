// The pages the services tests open together: the services tab and the
// shared-platform result page, with the routes they lead to recorded.

import { setStored } from '@/platform/storage'
import { useStandInBackend, type ReplySpec, type StandInHarness } from '../../../tests/harness/backend'
import { mountPages, signIn, testConfig, type PageKit } from '../../../tests/harness/pages'
import Zfwindexcopy from './index/zfwindexcopy.vue'
import Resultbasicinfo from './queryresult/resultbasicinfo.vue'

export const SERVICES_TAB = 'pages/services/index/zfwindexcopy'
export const RESULT_PAGE = 'pages/services/queryresult/resultbasicinfo'
export const APP_LIST = 'POST /_be/app/app/app/getAppList'
export const QUERY_BEFORE = 'POST /_be/app/sso/leaguer/queryBefore'
export const SHARE_PLAT_QUERY = 'POST /_be/app/sso/leaguer/sharePlatQuery'
export const ACCOUNT_INFO = 'GET /_be/gov7011/egovuc/accountApp/info'

export interface ServicesSetup {
  /** The member signed in (default 10001), or null for a guest. */
  lid?: number | null
  /** Store a government token for the member (default yes). */
  gov?: boolean
  backend?: Record<string, ReplySpec>
  /** The first page (default the services tab). */
  start?: string
}

/** Signs a member in as the login page leaves one, with a government token unless told not to. */
export function signInWithGov(be: StandInHarness, lid: number, gov = true): void {
  signIn(be, { lid })
  if (gov) setStored('accessToken', be.store.tokens.issue(lid, { kind: 'gov' }))
}

/** The test host's tab bar with the services tab between the home and "我" tabs, as the app has it. */
const config = {
  ...testConfig,
  tabBar: {
    ...testConfig.tabBar,
    list: [
      testConfig.tabBar!.list[0],
      { text: '政服务', pagePath: SERVICES_TAB, iconPath: 'static/tbBarIcon/service.png', selectedIconPath: 'static/tbBarIcon/service01.png' },
      ...testConfig.tabBar!.list.slice(1),
    ],
  },
}

export async function openServices({ lid = 10001, gov = true, backend = {}, start = '/' + SERVICES_TAB }: ServicesSetup = {}): Promise<PageKit> {
  const be = useStandInBackend(backend)
  if (lid !== null) signInWithGov(be, lid, gov)
  return mountPages({
    backend: be,
    config,
    pages: { [SERVICES_TAB]: Zfwindexcopy, [RESULT_PAGE]: Resultbasicinfo },
    recorded: [
      'pages/login/login',
      'pages/openurl/openurl',
      'pages/my/valirealnameselect/valirealnameselect',
      'pages/aKeyMaster/aKeyMaster',
      'pages/idCard/idCard',
      'pages/services/queryresult/medicalindex',
      'pages/nindex/nindex',
    ],
    start,
  })
}
