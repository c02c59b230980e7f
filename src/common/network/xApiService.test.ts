import { describe, expect, it, vi } from 'vitest'
import { feedbackService } from '@/platform/feedback'
import { replaceService } from '@/platform/services'
import { useStandInBackend } from '../../../tests/harness/backend'
import { GOV_NET_ISSUER } from '../../../server/routes/matters-web/gov-net-sign-in'
import { Nav } from '../navigation/nav'
import { AppStore } from '../member/stores'
import { okReplyMessage, okReplyOutcome, xApiOperations, xApiService, xApiSettings } from './xApiService'
import type { StandInHarness } from '../../../tests/harness/backend'
import { PNG } from '../../../tests/harness/media-files'

/**
 * Written out here instead of being taken from the settings, so a changed base or path in the
 * client shows up as a failed comparison.
 */
const CUSTOMER = '/_be/customer/api/customer/'
const SSO = '/_be/app/sso/'
const NEWS = '/_be/app/news/'

/** A member the stand-in knows: its login token is valid there. */
function signInAs(be: StandInHarness, lid = 10001): string {
  // The token must come from this backend's own store: a made-up one is answered with 401, as the
  // 'not-issued' case below shows. The same text then goes into AppStore, and it is returned so
  // that a test can compare it with the header sent.
  const token = be.store.tokens.issue(lid, { kind: 'login' })
  AppStore.login({ token, lid, phone: '', username: '', headimg: '' })
  return token
}

/**
 * Returns the live list, which gains one title for each indicator shown, so read its length after
 * the operation has finished. It must be installed before the operation starts, because the
 * wrapper shows the indicator before it waits for the reply. `hideLoading` is replaced as well,
 * since the wrapper calls it once the reply or failure is in.
 */
function countIndicators() {
  const shown: string[] = []
  replaceService(feedbackService, { showLoading: (o = {}) => void shown.push(o.title ?? ''), hideLoading: () => {} })
  return shown
}

describe('OkReply codes', () => {
  // The lookup is exact, so lower-case 'ok' lands in 'other' although 'OK' is a success. The
  // numeric-text code '20000' of the other reply form is also 'other', so a page can't use this
  // function to recognise that success. Text and null are no records and end there too.
  it.each([
    [{ code: 'OK', message: '' }, 'ok'],
    [{ code: 'Fail', message: '已注册' }, 'fail'],
    [{ code: 'noidentify', message: '请先实名' }, 'noidentify'],
    [{ code: 'expire', message: '政务网登录已过期' }, 'expire'],
    [{ code: 'ok', message: '' }, 'other'],
    [{ code: '20000', msg: 'success' }, 'other'],
    [{ message: 'x' }, 'other'],
    ['<html>', 'other'],
    [null, 'other'],
  ])('%j is %s', (reply, outcome) => {
    expect(okReplyOutcome(reply)).toBe(outcome)
  })

  it('gives the message as text to show', () => {
    expect(okReplyMessage({ code: 'Fail', message: '已注册' })).toBe('已注册')
    // A missing message must give an empty text, not the word "undefined" in a modal or toast.
    expect(okReplyMessage({ code: 'Fail' })).toBe('')
    expect(okReplyMessage(undefined)).toBe('')
  })
})

// Method, address after its base, and the header the member token travels in ('-' none).
const EXPECTED: Record<string, [string, string, 'Authorization' | 'token' | '-']> = {
  SharePlateType: ['GET', `${CUSTOMER}shareplaform/GetServiceBanner/7`, '-'],
  SharePlateQueryBefore: ['POST', `${SSO}leaguer/queryBefore`, 'token'],
  SharePlateQuery: ['POST', `${SSO}leaguer/sharePlatQuery`, 'token'],
  zwfwLogin: ['POST', `${CUSTOMER}zwfw/login`, 'Authorization'],
  zwfwQuery: ['POST', `${CUSTOMER}zwfw/query`, 'Authorization'],
  sendCodeForIdentify: ['POST', `${SSO}sendMessageCodeForLeaguer`, 'Authorization'],
  getAliparam: ['POST', `${SSO}leaguer/identifyCertify`, 'token'],
  getAliQueryResult: ['GET', `${CUSTOMER}ali/AliIdentifyQuery`, 'Authorization'],
  getpartybranch: ['GET', `${CUSTOMER}exam/getbranch`, '-'],
  GetPersonRank: ['GET', `${CUSTOMER}exam/personrank`, '-'],
  GetMyExamRecord: ['GET', `${CUSTOMER}exam/myrecord`, 'Authorization'],
  GetPartyRank: ['GET', `${CUSTOMER}exam/partyrank`, '-'],
  examRegSubimt: ['POST', `${CUSTOMER}exam/reg`, 'Authorization'],
  submitexam: ['POST', `${CUSTOMER}exam/submit`, 'Authorization'],
  getexamreg: ['GET', `${CUSTOMER}exam/getexamreg`, 'Authorization'],
  getresult: ['GET', `${CUSTOMER}exam/getresult/7`, '-'],
  getexaminfo: ['GET', `${CUSTOMER}exam/getoneexam/7`, '-'],
  getexamactiveinfo: ['GET', `${CUSTOMER}exam/getexamactiveinfo/7`, '-'],
  getexambgimg: ['GET', `${CUSTOMER}exam/getexambgimg/7`, '-'],
  getexambegin: ['GET', `${CUSTOMER}exam/beginexam/7`, 'Authorization'],
  getmyerror: ['GET', `${CUSTOMER}exam/getmyerror/7`, 'Authorization'],
  JudgeInfo: ['GET', `${CUSTOMER}exam/judgeinfo`, 'Authorization'],
  setbrokegoods: ['POST', `${CUSTOMER}broke/goods/7`, 'Authorization'],
  setbrokegoodsV2: ['POST', `${NEWS}Api/addGoodNum`, 'token'],
  setbrokegoodsdetail: ['POST', `${CUSTOMER}broke/goodsdetail/7`, 'Authorization'],
  getplayerinfo: ['GET', `${CUSTOMER}broke/player/7`, '-'],
  getplayerinfoV2: ['POST', `${NEWS}Api/getActivityInfoDetailForApi`, 'token'],
  getbrokeinfo: ['GET', `${CUSTOMER}broke/getbrokelist`, '-'],
  getbrokeinfoV2: ['POST', `${NEWS}Api/getActivityBySeqForApi`, '-'],
  getbrokeinfoList: ['POST', `${NEWS}Api/getActivityInfoListByActionSeqForApi`, '-'],
  reporterSubimt: ['POST', `${CUSTOMER}reporter/reporterreg`, 'Authorization'],
  reporterEditSubimt: ['POST', `${CUSTOMER}reporter/reporterupdate`, 'Authorization'],
  reporterSchool: ['GET', `${CUSTOMER}reporter/getregion`, 'Authorization'],
  getMyRegInfo: ['GET', `${CUSTOMER}reporter/getmyreginfo`, 'Authorization'],
  getMyReporterCard: ['GET', `${CUSTOMER}reporter/getmycard`, 'Authorization'],
  GetReporterRank: ['GET', `${CUSTOMER}reporter/getreporterrank`, '-'],
  tempFileUpload: ['POST', `${CUSTOMER}1/uploader/upload`, 'Authorization'],
  tempFileUploadHead: ['POST', `${CUSTOMER}1/uploader/uploadhead`, 'Authorization'],
}

/**
 * Operations whose row passes `YES` as the loading flag. An operation left out of this set is
 * expected to show no indicator at all, so adding or dropping the flag on a row needs the same
 * change here.
 */
const INDICATOR = new Set([
  'SharePlateType', 'SharePlateQueryBefore', 'SharePlateQuery', 'zwfwLogin', 'zwfwQuery', 'sendCodeForIdentify', 'getAliparam',
  'getAliQueryResult', 'getpartybranch', 'GetPersonRank', 'GetMyExamRecord', 'getexamreg', 'getresult', 'getexambegin',
  'getmyerror', 'JudgeInfo', 'getMyRegInfo', 'getMyReporterCard', 'GetReporterRank',
])

describe('x-API operations', () => {
  it('cover the whole interface', () => {
    // Comparing the sorted names in full makes a new operation without an expected row fail here,
    // as well as a row whose operation is gone; the per-operation test below would miss the first
    // case, since it walks the expected rows.
    expect(Object.keys(xApiOperations).sort()).toEqual(Object.keys(EXPECTED).sort())
    expect(xApiService._submitUrl()).toBe(xApiSettings.ApiBaseUrl)
    expect(xApiSettings.ApiBaseUrl).toBe(xApiSettings.BaseUrl + 'api/customer/')
  })

  it.each(Object.entries(EXPECTED))('%s sends %j', async (name, [method, path, header]) => {
    const be = useStandInBackend({ '*': { body: { code: 'OK', message: '' } } })
    const shown = countIndicators()
    const token = signInAs(be)
    const operation = (xApiService as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]
    // The first listed parameter decides what to pass: a record, a picture as a data address, or 7
    // for a path value, which is where the trailing /7 in the expected addresses comes from. An
    // operation with an empty list gives undefined here and also gets 7, which must then appear
    // nowhere in its address.
    const [kind] = xApiOperations[name as keyof typeof xApiOperations].params
    const arg = kind === 'data' ? { a: '1' } : kind === 'filePath' ? 'data:image/png;base64,iVBORw0KGgo=' : 7
    // No row lists more than two parameters, so the third argument must be dropped. The second is
    // the no-login callback where a row takes one; with a member signed in it isn't needed.
    await operation(arg, () => {}, 'ignored')

    expect(be.calls).toHaveLength(1)
    const [call] = be.calls
    expect([call.method, call.path]).toEqual([method, path])
    const sent = { token: call.headers.token, Authorization: call.headers.authorization }
    // Both headers are compared at once, so a token sent under the wrong name, under both names or
    // by an operation marked '-' fails. A member is signed in for the '-' rows too, which shows
    // that these leave the token out even when there is one.
    expect(sent).toEqual({ token: header === 'token' ? token : undefined, Authorization: header === 'Authorization' ? token : undefined })
    expect(shown.length, 'loading indicator').toBe(INDICATOR.has(name) ? 1 : 0)
    // The value is the text '1' because a GET carries it in the query, where values come back as
    // texts; one expectation then serves GET and POST alike.
    if (kind === 'data') expect(method === 'GET' ? call.query : call.body).toEqual({ a: '1' })
  })

  it('sends only the listed arguments: a second argument of SharePlateType goes nowhere', async () => {
    const be = useStandInBackend({ '*': { body: [] } })
    await (xApiService.SharePlateType as (...a: unknown[]) => Promise<unknown>)(3, 'extra')
    // The empty query matters as much as the path: it shows that 'extra' wasn't passed on as
    // request data either.
    expect(be.calls[0]).toMatchObject({ path: `${CUSTOMER}shareplaform/GetServiceBanner/3`, query: {} })
  })

  it('puts each path value in as one encoded segment, and encodes query values', async () => {
    const be = useStandInBackend({ '*': { body: { code: 'OK', message: '' } } })
    // Unencoded, the two '..' steps would cancel '1' and 'getoneexam', and the request would go to
    // exam/reporter/getmycard instead. With the slashes as %2F the whole value stays one segment.
    await xApiService.getexaminfo('1/../../reporter/getmycard')
    // A bare '?' would start a query and a bare '#' would cut off the rest of the address, so both
    // have to arrive as %3F and %23.
    await xApiService.getresult('a b?c#d')
    await xApiService.GetPartyRank({ eid: '1&pageSize=999', pageIndex: 1 })
    // `rawPath` is compared because the encoding itself is under test; a decoded path would hide
    // it.
    expect(be.calls.map((c) => c.rawPath)).toEqual([
      `${CUSTOMER}exam/getoneexam/1%2F..%2F..%2Freporter%2Fgetmycard`,
      `${CUSTOMER}exam/getresult/a%20b%3Fc%23d`,
      `${CUSTOMER}exam/partyrank`,
    ])
    // The '&' stays inside `eid`, so no separate pageSize parameter appears. The number 1 comes
    // back as the text '1'.
    expect(be.calls[2].query).toEqual({ eid: '1&pageSize=999', pageIndex: '1' })
  })

  it('hands rejections to the wrapper, callback included', async () => {
    const be = useStandInBackend({ 'GET /_be/customer/api/customer/exam/getresult/12': { status: 502, body: 'Bad gateway' } })
    const toasts: string[] = []
    replaceService(feedbackService, { showToast: (o) => void toasts.push(o.title), showLoading: () => {}, hideLoading: () => {} })
    // Turns the rejection into a value. For a non-2xx answer the wrapper throws the response
    // itself, so `error` carries the status 502 that `handleError` sorts by.
    const error = await xApiService.getresult(12).catch((e) => e)
    expect(be.calls[0].headers.authorization).toBeUndefined()
    xApiService.handleError(error)
    const callback = vi.fn()
    xApiService.handleError(error, callback)
    // One toast for two `handleError` calls: the first finds 502 in the 500 to 599 range and shows
    // the server message, the second hands the error to the callback and returns before any toast.
    expect(toasts).toEqual(['服务器开小差了'])
    expect(callback).toHaveBeenCalledWith(error)
  })
})


describe('against the stand-in customer API', () => {
  it('uploads an avatar through tempFileUploadHead and gets its file id', async () => {
    const be = useStandInBackend()
    const token = signInAs(be)
    const res = await xApiService.tempFileUploadHead(PNG)
    // kept under the type its bytes show, not the name the upload came with
    expect(res).toEqual({ statusCode: 200, data: { code: 'OK', message: '上传成功', data: { fileid: expect.stringMatching(/^head\/10001\/\d+\.png$/) } } })
    const [call] = be.callsTo('POST /_be/customer/api/customer/1/uploader/uploadhead')
    expect(call.headers.authorization).toBe(token)
    // The file is found under `file` because the wrapper's `uploadFile` fixes that field name.
    expect(call.files.file).toMatchObject({ type: 'image/png', size: 70 })
  })

  it.each([
    ['an SVG picture', 'data:image/svg+xml;base64,' + btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['a page under a picture type', 'data:image/png;base64,' + btoa('<html><script>alert(1)</script></html>')],
    ['a GIF, which the cropper never sends', 'data:image/gif;base64,R0lGODlhAQABAAAAACwAAAAAAQABAAA='],
  ])('refuses %s as an avatar', async (_what, picture) => {
    const be = useStandInBackend()
    signInAs(be)
    // A refused picture still comes with status 200, so the promise resolves and `handleError`
    // never sees it. The caller has to read the code in the envelope to notice the refusal.
    expect(await xApiService.tempFileUploadHead(picture)).toMatchObject({ statusCode: 200, data: { code: 'Fail', message: '头像只能是图片' } })
  })

  it('refuses an upload that is no picture with a Fail reply, and an unknown token with 401', async () => {
    const be = useStandInBackend()
    signInAs(be)
    const notPicture = await xApiService.tempFileUploadHead('data:text/plain;base64,aGk=')
    expect(notPicture).toMatchObject({ statusCode: 200, data: { code: 'Fail', message: '头像只能是图片' } })

    AppStore.login({ token: 'not-issued', lid: 10001 })
    const toasts: string[] = []
    replaceService(feedbackService, { showToast: (o) => void toasts.push(o.title), showLoading: () => {}, hideLoading: () => {} })
    const refused = await xApiService.tempFileUploadHead('data:image/png;base64,iVBORw0KGgo=').catch((e) => e)
    expect(refused.statusCode).toBe(401)
    xApiService.handleError(refused)
    expect(toasts).toEqual(['请先登录系统'])
    // The logout is done by `handleError` on a 401, not by the failed request; a page that
    // swallows the rejection would keep the stale login.
    expect(AppStore.hasLogin).toBe(false)
  })

  it('opens the login page and sends nothing for an upload without a member', async () => {
    const be = useStandInBackend()
    // Must be in place before the upload, since the wrapper opens the login page while it looks
    // for the token. The empty body keeps the test from really changing pages.
    const moves = vi.spyOn(Nav, 'navigateTo').mockImplementation(() => {})
    // Without a member an upload resolves with the record inside an array, whereas `getWithAuth`
    // resolves with the bare record and `postWithAuth` rejects with it.
    await expect(xApiService.tempFileUploadHead('data:image/png;base64,iVBORw0KGgo=')).resolves.toEqual([{ errMsg: '未登录' }])
    expect(moves).toHaveBeenCalledWith('/pages/login/login')
    expect(be.calls).toEqual([])
  })

  it('checks the government-net login', async () => {
    const be = useStandInBackend()
    signInAs(be)
    // The issuer in `extra` is what sets this token apart from `appToken` below, which has the
    // same member and kind.
    const signedIn = be.store.tokens.issue(10001, { kind: 'gov', extra: { issuer: GOV_NET_ISSUER } })
    expect((await xApiService.zwfwLogin({ zwfwtoken: signedIn })).data).toMatchObject({ code: 'OK' })
    // Only the government site's sign-in issues tokens that pass: not the app's own government token, not a made-up one.
    const appToken = be.store.tokens.issue(10001, { kind: 'gov' })
    for (const zwfwtoken of ['', 'gov-net-1', appToken]) {
      expect((await xApiService.zwfwLogin({ zwfwtoken })).data).toMatchObject({ code: 'Fail', message: expect.any(String) })
    }
  })

  // The spelling of the masking switch separates the dialects in these rows: forms with
  // `IsMasking` get codes such as 'OK' and 'noidentify' with `message`, the others get numeric
  // texts with `msg`. Member 10003 stands for one whose identity isn't verified, so the same form
  // fields lead to a different code.
  it.each([
    ['current dialect', 10001, { cardIdNum: '070012', methodName: 'getwz' }, { code: '20000', msg: 'success', data: { wzUserId: 'wz10001' } }],
    ['current dialect, wrong ID digits', 10001, { cardIdNum: '999999' }, { code: '50000', msg: '身份证号后六位不正确' }],
    ['current dialect, not verified', 10003, { cardIdNum: '123456' }, { code: '30010' }],
    ['older dialect', 10001, { cardIdNum: '070012', IsMasking: '1' }, { code: 'OK', message: 'success' }],
    ['older dialect, not verified', 10003, { cardIdNum: '123456', IsMasking: '1' }, { code: 'noidentify' }],
  ])('answers the identity pre-check in the %s', async (_, lid, form, reply) => {
    const be = useStandInBackend()
    signInAs(be, lid)
    const res = await xApiService.SharePlateQueryBefore(form)
    // Refusals such as '50000' and '30010' also come with status 200, so the status alone doesn't
    // tell a caller whether the check passed.
    expect(res.statusCode).toBe(200)
    expect(res.data).toMatchObject(reply)
  })

  it('answers shared-platform queries: masked by default, older envelope for the medical pages', async () => {
    const be = useStandInBackend()
    signInAs(be)
    const driver = await xApiService.SharePlateQuery({ methodName: 'getDriverLicenseInfo', cardIdNum: '070012', isMasking: '1' })
    // The masked number keeps its first three and last four characters, with eleven asterisks
    // between them, so its length of 18 is unchanged.
    expect(driver.data).toMatchObject({ code: '20000', data: { xm: '林**', sfzmhm: '280***********0012' } })
    const plain = await xApiService.SharePlateQuery({ methodName: 'getDriverLicenseInfo', cardIdNum: '070012', isMasking: 0 })
    expect(plain.data.data.sfzmhm).toBe('280101199003070012')
    // The form has no masking field here; the method name is what brings the reply in the older
    // envelope, with 'OK' in place of '20000'.
    const payments = await xApiService.SharePlateQuery({ methodName: 'getMedicalInsurancePaymentInfo', cardIdNum: '070012' })
    expect(payments.data).toMatchObject({ code: 'OK', message: 'success', data: { datalist: expect.any(Array) } })
  })
})
