// The customer API (x-API, base `xApiBaseUrl`): the shared platform, the
// government-net login and queries, quizzes, activities, little reporters
// and uploads. It takes the login token as header Authorization and answers
// OkReply {code: "OK" | "Fail" | ..., message, data}; a refused token is HTTP 401.
// `{name}` in a path takes the call's argument of that name.

import { settings } from '@/config/settings'
import { backEndFamily, type OperationName } from './family'

/** The customer API root below the base; every path starts with it. */
export const XAPI_CUSTOMER_ROOT = 'api/customer/'
const R = XAPI_CUSTOMER_ROOT

export const customerApi = backEndFamily('customer-api', {
  xApiBaseUrl: {
    // shared platform, government-net login and queries, identity results
    SharePlateType: `${R}shareplaform/GetServiceBanner/{id}`,
    zwfwLogin: `${R}zwfw/login`,
    zwfwQuery: `${R}zwfw/query`,
    getAliQueryResult: `${R}ali/AliIdentifyQuery`,
    // quizzes
    getpartybranch: `${R}exam/getbranch`,
    GetPersonRank: `${R}exam/personrank`,
    GetMyExamRecord: `${R}exam/myrecord`,
    GetPartyRank: `${R}exam/partyrank`,
    examRegSubimt: `${R}exam/reg`,
    submitexam: `${R}exam/submit`,
    getexamreg: `${R}exam/getexamreg`,
    getresult: `${R}exam/getresult/{pid}`,
    getexaminfo: `${R}exam/getoneexam/{eid}`,
    getexamactiveinfo: `${R}exam/getexamactiveinfo/{eid}`,
    getexambgimg: `${R}exam/getexambgimg/{eid}`,
    getexambegin: `${R}exam/beginexam/{eid}`,
    getmyerror: `${R}exam/getmyerror/{pid}`,
    JudgeInfo: `${R}exam/judgeinfo`,
    // activities: votes and players
    setbrokegoods: `${R}broke/goods/{id}`,
    setbrokegoodsdetail: `${R}broke/goodsdetail/{id}`,
    getplayerinfo: `${R}broke/player/{id}`,
    getbrokeinfo: `${R}broke/getbrokelist`,
    // little reporters
    reporterSubimt: `${R}reporter/reporterreg`,
    reporterEditSubimt: `${R}reporter/reporterupdate`,
    reporterSchool: `${R}reporter/getregion`,
    getMyRegInfo: `${R}reporter/getmyreginfo`,
    getMyReporterCard: `${R}reporter/getmycard`,
    GetReporterRank: `${R}reporter/getreporterrank`,
    // uploads
    tempFileUpload: `${R}${settings.xApiCustomerId}/uploader/upload`,
    tempFileUploadHead: `${R}${settings.xApiCustomerId}/uploader/uploadhead`,
  },
} as const)

export type CustomerApiOperation = OperationName<typeof customerApi.tables>
