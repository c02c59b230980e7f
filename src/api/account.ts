// The account service (base `ssoIP`): logins, registration, passwords, SMS
// codes, token renewal, the government-net token, identity checks and the
// app version. Replies are {code: "20000", msg, data} with text codes
// (`accountOk`); three identity calls of the customer-API client still
// answer the older OkReply.

import { backEndFamily, type OperationName } from './family'

export { ACCOUNT_CODES, accountCodeIs, accountOk } from '@/common/network/envelopes'

export const account = backEndFamily('account', {
  ssoIP: {
    // sign-in family: login, registration, passwords, SMS codes
    login: 'leaguer/login',
    autoReg: 'leaguer/autoReg',
    regByPhone: 'leaguer/regByPhone',
    forgetPassword: 'leaguer/forgetPassword',
    modifyPassword: 'leaguer/modifyPassword',
    sendMessageCodeForLeaguer: 'sendMessageCodeForLeaguer',
    // tokens
    changeToken: 'leaguer/changeToken',
    getWzToken: 'myWz/getWzToken',
    // identity pre-check, shared-platform queries, identity certification
    queryBefore: 'leaguer/queryBefore',
    sharePlatQuery: 'leaguer/sharePlatQuery',
    identifyCertify: 'leaguer/identifyCertify',
    // user centre
    appVersion: 'appVersion/getAppVersionInfo',
    // real-name verification and the face identity check
    getRealNameInfo: 'leaguer/getRealNameInfo',
    hasPwd: 'leaguer/hasPwd',
    identifyFace: 'identify/identifyFace',
    verifyByRealName: 'leaguer/verifyByRealName',
    getWzUserCheck: 'leaguer/getWzUserCheck',
    modifyByWzUserRealName: 'leaguer/modifyByWzUserRealName',
    identifyQuery: 'leaguer/identifyQuery',
  },
} as const)

export type AccountOperation = OperationName<typeof account.tables>
