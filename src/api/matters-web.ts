// The outside servers of the matters guide, each under its own base key: the
// online-affairs site's themes (`wsbsIp`, answering {data: records}), the item
// catalogue's web server (`catalogueWebUrl`: sub-departments and flow-chart
// pictures), the government sign-on server's CAS REST tickets (`casUrl`) and
// the mobile-apply pages (`mobileApplyUrl`).

import { backEndFamily, type OperationName } from './family'

export { dataListOf } from '@/common/network/envelopes'

export const mattersWeb = backEndFamily('matters-web', {
  wsbsIp: {
    topicList: 'egovw/vmbase/getTopicList',
    // service-hall map: the halls of every district
    hallList: 'egovnew/api/getAreaListByTypeid',
    // notarial certificates: page images and the signed .ofd below it
    notarizationFiles: 'egovfile/notarization/',
  },
  catalogueWebUrl: {
    subUnitList: 'CommonService/api/unit/unitList/query.v',
    flowChart: 'ApprItemInterface',
  },
  casUrl: {
    tickets: 'cas/v1/tickets',
    // government-net account page: the OAuth2 authorise page (the app reads its whole address from settings)
    authorize: 'cas/oauth2.0/authorize',
  },
  mobileApplyUrl: {
    applyIndex: 'MobileApply/app_affairs/index',
    applyCaption: 'MobileApply/app_bid/caption',
  },
} as const)

export type MattersWebOperation = OperationName<typeof mattersWeb.tables>
