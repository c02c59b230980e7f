// The pages the inquiry tests open together, and the stand-in's inquiry paths.

import { legacyNews } from '@/api/legacy-news'
import { mountPages, type PageKit, type PageKitSetup } from '../../../tests/harness/pages'
import AskIndex from './index/index.vue'
import AskDetail from './askdetail/askdetail.vue'
import MyDetail from './mydetail/mydetail.vue'
import Rate from './rate/rate.vue'
import NewsDetail from './newsdetail/newsdetail.vue'
import NewAskList from './newasklist/newasklist.vue'
import NewReplyList from './newreplylist/newreplylist.vue'
import JuageList from './juagelist/juagelist.vue'
import NewsHostList from './newshostlist/newshostlist.vue'
import NewsRedAndBlack from './newsredandblack/newsredandblack.vue'
import HotList from './hotlist/hotlist.vue'
import Wzjb from './wzjb/wzjb.vue'
import WzjbDetail from './wzjbdetail/wzjbdetail.vue'
import AskSelect from './select/select.vue'
import Submit from './submit/submit.vue'
import OrgList from './orglist/orglist.vue'
import Phone from './phone/phone.vue'
import MyList from './mylist/mylist.vue'
import ValiPhone from './valiphone/valiphone.vue'

export const ASK_TAB = 'pages/ask/index/index'

/** "METHOD /path" of an inquiry operation at the stand-in. */
export const askCall = (op: Parameters<typeof legacyNews.standInPath>[0], method = 'GET') => `${method} ${legacyNews.standInPath(op)}`

export const QUERY_BEFORE = 'POST /_be/app/sso/leaguer/queryBefore'

export const ASK_DETAIL = 'pages/ask/askdetail/askdetail'

export const MY_DETAIL = 'pages/ask/mydetail/mydetail'
export const RATE = 'pages/ask/rate/rate'

export const NEWS_DETAIL = 'pages/ask/newsdetail/newsdetail'

/** The lists, search and briefings. */
export const LIST_PAGES = {
  'pages/ask/newasklist/newasklist': NewAskList,
  'pages/ask/newreplylist/newreplylist': NewReplyList,
  'pages/ask/juagelist/juagelist': JuageList,
  'pages/ask/newshostlist/newshostlist': NewsHostList,
  'pages/ask/newsredandblack/newsredandblack': NewsRedAndBlack,
  'pages/ask/hotlist/hotlist': HotList,
  'pages/ask/wzjb/wzjb': Wzjb,
  'pages/ask/wzjbdetail/wzjbdetail': WzjbDetail,
  'pages/ask/select/select': AskSelect,
}

export const SUBMIT = 'pages/ask/submit/submit'
export const ORG_LIST = 'pages/ask/orglist/orglist'
export const MY_LIST = 'pages/ask/mylist/mylist'
export const VALI_PHONE = 'pages/ask/valiphone/valiphone'

/** The form, its body picker, the account choice, the member's own list and the phone directory. */
export const MEMBER_PAGES = {
  [SUBMIT]: Submit,
  [ORG_LIST]: OrgList,
  [MY_LIST]: MyList,
  [VALI_PHONE]: ValiPhone,
  'pages/ask/phone/phone': Phone,
}

export const ASK_PAGES = { [ASK_TAB]: AskIndex, [ASK_DETAIL]: AskDetail, [MY_DETAIL]: MyDetail, [RATE]: Rate, [NEWS_DETAIL]: NewsDetail, ...LIST_PAGES }

export function openAskPages(setup: PageKitSetup = {}): Promise<PageKit> {
  return mountPages({
    pages: { ...ASK_PAGES, ...(setup.pages ?? {}) },
    recorded: ['pages/login/login', 'pages/ask/submit/submit', 'pages/my/valirealnameselect/valirealnameselect'],
    otherPages: 'blank',
    ...setup,
  })
}
