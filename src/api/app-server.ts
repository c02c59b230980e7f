// The app server: page switches and the floor ads (bases `applicationIP` and
// `adIp`), and the usage log and device reports (base `uploadIp`). Success is
// HTTP 200; the page switches answer {data, msg}.

import { backEndFamily, type OperationName } from './family'

export { configReplyOk, httpOk } from '@/common/network/envelopes'

export const appServer = backEndFamily('app-server', {
  applicationIP: {
    // app start: grey theme and page switches
    getPageStatus: 'api/getPageStatus',
    // services tab: the service catalogue
    getAppList: 'app/getAppList',
  },
  adIp: {
    // home tab and launch: the ads of the first screen and of the floors
    getHomeScreenPreview: 'api/getHomeScreenPreview',
  },
  uploadIp: {
    // usage records and device reports
    saveLog: 'log/saveLog',
    saveMediaClientOperation: 'mediaclient/saveMediaClientOperation',
  },
} as const)

export type AppServerOperation = OperationName<typeof appServer.tables>
