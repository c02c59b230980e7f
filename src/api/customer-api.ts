// The customer API (x-API, base `xApiBaseUrl`): the shared platform, the
// government-net login and queries, quizzes, activities, little reporters
// and uploads. It takes the login token as header Authorization and answers
// OkReply {code: "OK" | "Fail" | ..., message, data}; a refused token is HTTP 401.
// `{name}` in a path takes the call's argument of that name.

import { settings } from '@/config/settings'
import { backEndFamily, type OperationName } from './family'

export const customerApi = backEndFamily('customer-api', {
  xApiBaseUrl: {
    // shared platform, government-net login and queries, identity results
    SharePlateType: 'api/customer/shareplaform/GetServiceBanner/{id}',
    zwfwLogin: 'api/customer/zwfw/login',
    zwfwQuery: 'api/customer/zwfw/query',
    getAliQueryResult: 'api/customer/ali/AliIdentifyQuery',
    // quizzes
    getpartybranch: 'api/customer/exam/getbranch',
    GetPersonRank: 'api/customer/exam/personrank',
    GetMyExamRecord: 'api/customer/exam/myrecord',
    GetPartyRank: 'api/customer/exam/partyrank',
    examRegSubimt: 'api/customer/exam/reg',
    submitexam: 'api/customer/exam/submit',
    getexamreg: 'api/customer/exam/getexamreg',
    getresult: 'api/customer/exam/getresult/{pid}',
    getexaminfo: 'api/customer/exam/getoneexam/{eid}',
    getexamactiveinfo: 'api/customer/exam/getexamactiveinfo/{eid}',
    getexambgimg: 'api/customer/exam/getexambgimg/{eid}',
    getexambegin: 'api/customer/exam/beginexam/{eid}',
    getmyerror: 'api/customer/exam/getmyerror/{pid}',
    JudgeInfo: 'api/customer/exam/judgeinfo',
    // activities: votes and players
    setbrokegoods: 'api/customer/broke/goods/{id}',
    setbrokegoodsdetail: 'api/customer/broke/goodsdetail/{id}',
    getplayerinfo: 'api/customer/broke/player/{id}',
    getbrokeinfo: 'api/customer/broke/getbrokelist',
    // little reporters
    reporterSubimt: 'api/customer/reporter/reporterreg',
    reporterEditSubimt: 'api/customer/reporter/reporterupdate',
    reporterSchool: 'api/customer/reporter/getregion',
    getMyRegInfo: 'api/customer/reporter/getmyreginfo',
    getMyReporterCard: 'api/customer/reporter/getmycard',
    GetReporterRank: 'api/customer/reporter/getreporterrank',
    // uploads
    tempFileUpload: `api/customer/${settings.xApiCustomerId}/uploader/upload`,
    tempFileUploadHead: `api/customer/${settings.xApiCustomerId}/uploader/uploadhead`,
  },
} as const)

export type CustomerApiOperation = OperationName<typeof customerApi.tables>
