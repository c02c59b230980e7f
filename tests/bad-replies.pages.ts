// The rows of the bad-reply sweep (tests/bad-replies.test.ts): one per built
// page. Add your page's row in its family's block.

import type { StandInHarness } from './harness/backend'
import { SEEDED_MEMBER, signIn, type PageKit } from './harness/pages'
import { setStored } from '@/platform/storage'
import { keepFile } from '@/platform/files'
import { DEMO_SMS_CODE } from '../server/routes/account/account-shared'
import { fakeFaceScans, signInUnverified } from '@/pages/my/realname-test-pages'
import { FACE_REFUSED } from '@/pages/my/logic/real-name'
import { expect } from 'vitest'
import { replaceService } from '@/platform/services'
import { standInGovSite } from './harness/gov-net-site'
import { frameMessageOrigin } from '@/platform/webframe'
import { govNetCallbackUrl } from '@/common/gov/gov-net-sign-in'
import { geolocationService } from '@/platform/geolocation'
import { mediaService } from '@/platform/media'
import { pickedPng } from './harness/media-files'

/** The application form's fields and the edit's, filled as a member would. */
const APPLICANT = {
  name: '望舒说城事', responsibleName: '周望舒', phone: '13900000002', idNumber: '28010219920315002X', bankName: 'Velmorra城市银行',
  bankNumber: '6230580000000001', accountId: 'wangshu', password: 'Harbour&Light7', repwd: 'Harbour&Light7', password2: 'second88', tworepwd: 'second88',
}
const EDITED = { name: '小满看Velmorra', subname: '林小满', phone: '13800000001', cardid: '280101199003070012', bankname: 'Velmorra城市银行', banknumber: '6230581000012345678' }

/** What a page says when a call got no answer at all. */
const NO_ANSWER = '请求失败，请稍后重试'
/** The refusal text of a failure-code reply, for pages that show the server's message. */
export const FAILURE_TEXT = '服务繁忙，请稍后再试'
/** A medical query: `handleError`'s toasts without an answer, else the reply's text ("请求失败" for a garbled one). */
const MEDICAL_QUERY: Endpoint = {
  fails: { toast: '请求失败' },
  except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { toast: FAILURE_TEXT } },
}
/** A medical detail page's query: a refusal also shows its failure view. */
const MEDICAL_DETAIL: Endpoint = { fails: { text: '~暂无数据~' }, except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' } } }

/** What the user meets: a toast, a text on the page, or nothing said ('quiet'). */
export type Seen = { toast: string | RegExp } | { text: string } | 'quiet'

export type BadReplyName =
  | 'HTTP 500' | 'a time-out' | 'an HTML page' | 'an empty body' | '{}' | 'null' | 'a failure code'
  | 'records with missing fields' | 'an over-long list'

export interface EndpointRow {
  /** What a failed call shows. */
  fails: Seen
  /** Bad replies after which the page shows something else (a time-out that leaves the page blank, ...). */
  except?: Partial<Record<BadReplyName, Seen>>
  /** The list this call fills: its drawn rows and the request field that asks how many. */
  list?: { items: string; pageSize: string }
  /** Storage keys that this call's failure may leave other than a good reply does. */
  varies?: string[]
}

/** 'quiet': a call whose failure the user is not told of, and that fills no list. */
export type Endpoint = EndpointRow | 'quiet'


/** A little-reporter page's load: `handleError`'s toasts without an answer, else nothing said. */
const REPORTER_LOAD: Endpoint = { fails: 'quiet', except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' } } }

/** A quiz page's load: `handleError`'s toasts without an answer; any other code than "Fail" is content. */
const QUIZ_LOAD: Endpoint = REPORTER_LOAD
/** The answering page: a begin it cannot read is the leave modal with its reason; a hand-in it cannot read is "提交数据失败". */
const QUIZ_ANSWERING: Record<string, Endpoint> = {
  'GET /_be/customer/api/customer/exam/beginexam/1': {
    fails: { text: '答题信息加载失败，请联系活动方' },
    except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { text: FAILURE_TEXT } },
  },
  'POST /_be/customer/api/customer/exam/submit': {
    fails: { toast: '提交数据失败' },
    except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { toast: FAILURE_TEXT } },
  },
}
/** "交卷" and its modal's confirm, when the questions came. */
async function handInQuiz(k: PageKit): Promise<void> {
  if (!k.find('.answer-hand-in')) return
  await k.tap('.answer-hand-in')
  await k.tap('.hand-in-modal .van-dialog__confirm')
}
/** A vote for an entry: a refusal shows the server's text, no answer `handleError`'s toasts. */
const ENTRY_VOTE: Endpoint = { fails: 'quiet', except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { toast: FAILURE_TEXT } } }
/** A quiz list: no answer gets the wrapper's toasts, any other bad page is an empty first page. */
const quizList = (items: string): Endpoint => ({
  fails: { text: '暂无数据' },
  except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' } },
  list: { items, pageSize: 'pageSize' },
})
/** The result card: a refusal toasts its text, a garbled reply "查询成绩失败". */
const QUIZ_RESULT: Endpoint = {
  fails: { toast: '查询成绩失败' },
  except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { toast: FAILURE_TEXT } },
}
/** The participant form's submit: as the result card, a garbled reply is "提交数据失败". */
const QUIZ_SUBMIT: Endpoint = {
  fails: { toast: '提交数据失败' },
  except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { toast: FAILURE_TEXT } },
}

export interface SweepPage {
  route: string
  /** Query of the link that opens it, with its "?". */
  query?: string
  /** Storage and stand-in state before the page opens (a signed-in member, ...). */
  before?(be: StandInHarness): void | Promise<void>
  /** What the user does on the page to send the calls that opening does not. */
  act?(page: PageKit): Promise<void>
  /** "METHOD /path" (a trailing * matches any rest) → what its failure shows. */
  endpoints: Record<string, Endpoint>
  /** Storage keys whose value differs between two good runs. */
  varies?: string[]
}

/** A tip or entry form filled in and sent. */
async function sendTipForm(page: PageKit): Promise<void> {
  await page.settle()
  await page.fill('.otf-title', '标题')
  await page.fill('.otf-content', '内容')
  await page.fill('.otf-connect', '13800000001')
  await page.tap('.otf-submit')
}

/** The demo member with the ids and government token that a login leaves. */
function signInMember(be: StandInHarness): void {
  signIn(be)
  setStored('lidNoClear', SEEDED_MEMBER.lid)
  setStored('accessToken', be.store.tokens.issue(SEEDED_MEMBER.lid, { kind: 'gov' }))
}
/** An account-service call: a refusal shows the service's text; no answer shows nothing, and the member may tap again. */
const ACCOUNT_CALL: Endpoint = { fails: 'quiet', except: { 'a failure code': { toast: FAILURE_TEXT } } }
/** The government identity after a login: signed in all the same; a refusal stores an empty government token. */
const GOV_IDENTITY: Endpoint = { fails: 'quiet', varies: ['accessToken', 'accessUserInfo'] }
/** Reader tips: a refusal shows the server's msg, no answer leaves the page as it was. */
const TIP_CHOICES: Endpoint = { fails: 'quiet', except: { 'a failure code': { toast: FAILURE_TEXT } } }
const TIP_LIST: Endpoint = { fails: { text: '没有记录' }, except: { 'a failure code': { toast: FAILURE_TEXT } }, list: { items: '.tip-list-item', pageSize: 'pageSize' } }
/** An appointment-service list: no answer says so; a reply without a list leaves the page as it was. */
const APPOINTMENT_LIST: Endpoint = { fails: { toast: '请求失败，请稍后重试' }, except: { '{}': 'quiet', 'a failure code': 'quiet' } }
const CENTRE_ITEM = `item=${encodeURIComponent(JSON.stringify({ seq: 7101, alias: 'Velmorra市民中心', centerLevel: '1-2-1', distance: '0.12' }))}`
/** The matter detail's refusal of a sign-on that did not go through. */
const MATTER_SIGN_ON_FAILED = '当前参数错误，请退出后重试！'
/** Meets the password rule. */
const NEW_PASSWORD = 'Lantern&Tide93'
/** A verification step: a garbled answer says "认证失败", a refusal its text; no answer, nothing. */
const VERIFICATION_CALL: Endpoint = {
  fails: { toast: '认证失败' },
  except: { 'HTTP 500': 'quiet', 'a time-out': 'quiet', 'a failure code': { toast: FAILURE_TEXT } },
}
/** A call of the customer-API client: `handleError`'s toasts for no answer, else the service's text. */
const X_API_CALL: Endpoint = {
  fails: 'quiet',
  except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { toast: FAILURE_TEXT } },
}
/** Until the page's list request has ended. */
async function listAsked(page: PageKit): Promise<void> {
  for (let i = 0; i < 200 && !page.vm()?.isloaded; i++) await new Promise((r) => setTimeout(r, 10))
}
/** An inquiry list: a failed page shows the footer's retry text. */
const inquiryList = (items: string): Endpoint => ({ fails: { text: '加载出错，点击刷新' }, list: { items, pageSize: 'size' } })
/** The case pages' resident: the government token and the stored government user. */
function signInCaseHolder(be: StandInHarness): void {
  signInMember(be)
  setStored('accessUserInfo', { userCode: 'VMU2800020001', uType: 2, name: '林小满' })
}
/** A case call through the request layer: no answer says so, any answer fills what it can. */
const CASE_CALL: Endpoint = { fails: 'quiet', except: { 'a time-out': { toast: '请求失败，请稍后重试' } } }
/** A case action: a refusal shows the service's text, no answer the request layer's. */
const CASE_ACTION: EndpointRow = { fails: 'quiet', except: { 'a time-out': { toast: '请求失败，请稍后重试' }, 'a failure code': { toast: FAILURE_TEXT } } }
/**
 * An old-model item with its first comments and counters: a bad item counts as missing, without an
 * answer the page stays empty; the item comes bare, with no envelope to turn into a refusal.
 */
const OLD_ITEM_CALLS: Record<string, Endpoint> = {
  'GET /_be/news/s/NewsSelect/GetNewContentSubscriptionDetailDtoDto': { fails: { text: '新闻不存在' }, except: { 'a time-out': 'quiet', 'a failure code': 'quiet' } },
  'GET /_be/news/s/NewsSelect/GetCommentPageList': { fails: 'quiet', list: { items: '.news-comment', pageSize: 'size' } },
  'GET /_be/news/s/NewsSelect/GetNewInfo': 'quiet',
}
/** Finding the government user code: a refused account leaves the page empty; a missing user record says so. */
const USER_CODE_CALLS: Record<string, Endpoint> = {
  'GET /_be/gov7011/egovuc/accountApp/info': 'quiet',
  'POST /_be/gov7014/CommonService/api/user/bundOutUserInfo/query.v': {
    fails: { toast: '查询失败' },
    except: { 'a time-out': 'quiet' },
  },
}
/** The stand-in's member without an identity, with a face scan that passes. */
function startUnverified(be: StandInHarness): void {
  signInUnverified(be)
  fakeFaceScans()
}

/** The identity pre-check and the shared-platform query: `handleError`'s toasts, the reply's text, else "请求失败". */
function sharedPlatformCall(endpoint: string): Record<string, EndpointRow> {
  return {
    [endpoint]: {
      fails: { toast: '请求失败' },
      except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { toast: FAILURE_TEXT } },
    },
  }
}

/** A topic's list: a refusal by status shows "专题不存在", any other failure the error line. */
const TOPIC_LIST: Endpoint = {
  fails: { text: '加载出错，点击刷新' },
  except: { 'HTTP 500': { text: '专题不存在' } },
  list: { items: '.news-info', pageSize: 'pageSize' },
}

/** The government site's callback page posts a token of the site's own sign-in to the page's web frame. */
async function postGovNetToken(page: PageKit, frame: string): Promise<void> {
  await page.until(() => expect(page.find(frame)).not.toBeNull(), { timeout: 3000 })
  const src = page.find(frame)!.getAttribute('src')!
  const state = new URL(src).searchParams.get('state')
  const site = standInGovSite()
  // The callback page speaks with the origin its frame has (an earlier row's download can move the test window's own).
  site.post({ data: [site.token(page.be, SEEDED_MEMBER.lid, 'gov-net-sweep')], state }, frameMessageOrigin(src, govNetCallbackUrl()) ?? 'null')
}

export const sweepPages: SweepPage[] = [
  // start
  { route: 'pages/first/index', endpoints: {} },
  { route: 'pages/first/first', endpoints: {} },
  { route: 'pages/ad/ad', endpoints: {} },
  { route: 'pages/ad/adview', query: '?url=https%3A%2F%2Fexample.org%2Fa', endpoints: {} },

  // home tab
  {
    route: 'pages/nindex/nindex',
    act: async (page) => {
      if (page.find('.nindex-scroll')) await page.reachBottom('.nindex-scroll')
    },
    endpoints: {
      'POST /_be/app/news/Api/getAppHeadPic': 'quiet',
      // No channels: no tabs and no pages, nothing said.
      'POST /_be/app/news/Api/navBarListIdentityApi': 'quiet',
      'POST /_be/app/news/Api/navBarNewListApi': { fails: { text: '加载出错，点击刷新' } },
      'POST /_be/app/news/Api/navBarLastNewPageApi': { fails: { text: '加载出错，点击刷新' } },
      'POST /_be/app/news/Api/navBarBannerListApi': 'quiet',
      'POST /_be/app/news/Api/navBarFuncListApi': 'quiet',
      'POST /_be/app/news/Api/navBarCaptionListApi': 'quiet',
    },
  },
  { route: 'pages/nindex/editChannel', endpoints: { 'POST /_be/app/news/Api/navBarListIdentityForModifyApi': 'quiet' } },

  // news
  {
    route: 'pages/news/showdetail/showdetail',
    query: '?id=3001',
    endpoints: {
      'POST /_be/app/news/Api/newsBySeq': 'quiet',
      'POST /_be/app/news/comments/getUserCommentsListByPage': { fails: 'quiet', list: { items: '.news-comment', pageSize: 'pageSize' } },
      // Without recommendations the article counts as missing; a time-out leaves the body without what lies under it.
      'POST /_be/app/news/Api/recommendNews': {
        fails: { text: '新闻不存在' },
        except: { 'a time-out': 'quiet' },
        list: { items: '.showdetail-read', pageSize: 'pageSize' },
      },
      'POST /_be/app/news/collection/getCollectionCount': 'quiet',
      'POST /_be/app/news/collection/getCollection': 'quiet',
      'POST /_be/news/s/NewsHandle/ViewNew': 'quiet',
    },
  },
  {
    route: 'pages/news/commentlist/commentlist',
    query: '?id=3001',
    endpoints: {
      'POST /_be/app/news/Api/newsBySeq': 'quiet',
      'POST /_be/app/news/comments/getUserCommentsListByPage': 'quiet',
    },
  },

  // topic pages
  {
    route: 'pages/news/subjectlist/subjectlist',
    query: '?id=601&type=btnAndSwiper',
    endpoints: { 'POST /_be/app/news/Api/special': 'quiet', 'POST /_be/app/news/Api/specialItemList': TOPIC_LIST },
  },
  {
    route: 'pages/news/subjectlist/subjectlist',
    query: '?id=713&banner=gdjz&bannerGroupSeq=52',
    endpoints: { 'POST /_be/app/news/Api/bannerItemList': TOPIC_LIST },
  },
  {
    route: 'pages/news/subjectlist/subjectlistCollection',
    query: '?id=651',
    // "加载更多" of the first section (the button is there only after a good collection reply).
    act: (page) => page.vm().loadMoreNewsBySpecailSeq(0),
    endpoints: {
      // No collection: the header alone, no tabs, no sections. (A section draws at most five
      // items of the collection and five of each further page; the page's own tests count them.)
      'POST /_be/app/news/Api/specialGroupItemList': 'quiet',
      // A failed further page changes nothing; the button stays.
      'POST /_be/app/news/Api/specialItemList': 'quiet',
    },
  },
  {
    route: 'pages/news/select/select',
    act: async (page) => {
      await page.fill('.qv-bar-search', '城市')
      await page.tapTitleButton(0)
    },
    endpoints: { 'POST /_be/app/news/Api/news': { fails: { text: '加载出错，点击刷新' }, list: { items: '.select-hit', pageSize: 'pageSize' } } },
  },
  {
    route: 'pages/news/subjectlist/historysubject',
    endpoints: { 'POST /_be/app/news/Api/historySpecialList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.history-row', pageSize: 'pageSize' } } },
  },
  {
    route: 'pages/news/subtitleslist/subtitleslist',
    query: '?id=851&title=%E5%81%9C%E6%B0%B4',
    endpoints: { 'POST /_be/app/news/Api/captionNewsList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.news-info', pageSize: 'pageSize' } } },
  },
  {
    // the old article page's calls, under the paragraphs of this page
    route: 'pages/politics/detail/detail',
    query: '?id=880110',
    before: (be) => void signIn(be),
    endpoints: {
      'GET /_be/news/s/NewsSelect/GetNewContentSubscriptionDetailDtoDto': { fails: { text: '新闻不存在' }, except: { 'a time-out': 'quiet', 'a failure code': 'quiet' } },
      'GET /_be/news/s/NewsSelect/GetCommentPageList': { fails: 'quiet', list: { items: '.news-comment', pageSize: 'size' } },
      'GET /_be/news/s/NewsSelect/GetRelevanceNewContents': 'quiet',
      'GET /_be/news/s/NewsSelect/GetNewInfo': 'quiet',
      'POST /_be/news/s/NewsHandle/ViewNew': 'quiet',
      'POST /_be/news/s/NewsHandler/StartNewsIntegal': 'quiet',
    },
  },
  // the e-paper site is a web page of its own: no call of the app
  { route: 'pages/paper/paper', endpoints: {} },
  {
    route: 'pages/politics/politics',
    query: '?id=725&bannerGroupSeq=51',
    endpoints: {
      // Day groups: a refusal by status or an empty reply says the topic is missing; any other
      // failure leaves the (still empty) groups: "暂无资讯".
      'POST /_be/app/news/Api/bannerItemList': {
        fails: { text: '暂无资讯' },
        except: { 'HTTP 500': { text: '数据不存在' }, 'an empty body': { text: '数据不存在' }, null: { text: '数据不存在' } },
      },
    },
  },

  // in-app browser
  { route: 'pages/openurl/openurl', query: '?url=https%3A%2F%2Fexample.org%2Fa', endpoints: {} },
  { route: 'pages/opennewsurl/opennewsurl', query: '?url=https%3A%2F%2Fexample.org%2Fa', endpoints: {} },

  // account
  {
    route: 'pages/login/login',
    act: async (page) => {
      await page.fill('.login-account', SEEDED_MEMBER.phone)
      await page.fill('.login-pwd', SEEDED_MEMBER.password)
      await page.tap('.login-submit')
    },
    endpoints: {
      'POST /_be/app/sso/leaguer/login': ACCOUNT_CALL,
      'POST /_be/app/qlm/qlm/getTokenByLid': GOV_IDENTITY,
    },
  },
  {
    route: 'pages/my/reg/reg',
    act: async (page) => {
      await page.fill('.reg-nickname', '新读者')
      await page.fill('.reg-phone', '13612345678')
      await page.tap('.sms-code-button')
      await page.fill('.reg-code', DEMO_SMS_CODE)
      await page.fill('.reg-pwd', NEW_PASSWORD)
      await page.fill('.reg-repwd', NEW_PASSWORD)
      await page.tap('.reg-submit')
    },
    endpoints: {
      'POST /_be/app/sso/sendMessageCodeForLeaguer': ACCOUNT_CALL,
      'POST /_be/app/sso/leaguer/regByPhone': ACCOUNT_CALL,
      'POST /_be/app/qlm/qlm/getTokenByLid': GOV_IDENTITY,
      // the user-centre tab the new member lands on: its reply mark
      'POST /_be/app/news/comments/hasReplyOrTaudit': 'quiet',
    },
  },
  {
    route: 'pages/my/personinfo/findPwd/findPwd',
    act: async (page) => {
      await page.fill('.find-phone', SEEDED_MEMBER.phone)
      await page.tap('.sms-code-button')
      await page.fill('.find-code', DEMO_SMS_CODE)
      await page.fill('.find-pwd-new', NEW_PASSWORD)
      await page.tap('.find-submit')
    },
    endpoints: {
      'POST /_be/app/sso/sendMessageCodeForLeaguer': ACCOUNT_CALL,
      'POST /_be/app/sso/leaguer/forgetPassword': ACCOUNT_CALL,
    },
  },
  {
    route: 'pages/my/personinfo/modifyPwd/modifyPwd',
    before: (be) => void signIn(be),
    act: async (page) => {
      await page.fill('.modify-old', SEEDED_MEMBER.password)
      await page.fill('.modify-new', NEW_PASSWORD)
      await page.fill('.modify-re', NEW_PASSWORD)
      await page.tap('.modify-submit')
    },
    endpoints: { 'POST /_be/app/sso/leaguer/modifyPassword': ACCOUNT_CALL },
  },

  // user centre: a member signed in, as the login pages leave one
  {
    route: 'pages/my/my',
    before: signInMember,
    // The version cell shows only with the app's version name, which the sweep's host has not: ask directly.
    act: (page) => page.vm().checkNew(),
    endpoints: {
      // The dot keeps its state; a refusal says its text.
      'POST /_be/app/news/comments/hasReplyOrTaudit': { fails: 'quiet', except: { 'a failure code': { toast: FAILURE_TEXT } } },
      // Without an answer nothing is offered (the sweep's host has no version code: it is offered an update).
      'GET /_be/app/sso/appVersion/getAppVersionInfo': 'quiet',
      // A download answered otherwise says "更新失败"; one that never ends only takes the bar away.
      'GET /_be/app/download/quillmere-latest.apk': { fails: 'quiet', except: { 'HTTP 500': { toast: '更新失败' } } },
    },
  },
  ...(['pages/my/mycollect/mycollect', 'pages/my/myup/myup'] as const).map((route) => ({
    route,
    before: signInMember,
    endpoints: {
      'POST /_be/app/news/collection/getCollectionByUserSeq': { fails: { text: '加载出错，点击刷新' }, list: { items: '.mynews-info', pageSize: 'pageSize' } },
    },
  })),
  {
    route: 'pages/my/mycomment/mycomment',
    before: signInMember,
    endpoints: {
      'POST /_be/app/news/comments/getCommentsByUserSeq': { fails: { text: '加载出错，点击刷新' }, list: { items: '.mycomment-item', pageSize: 'pageSize' } },
    },
  },
  { route: 'pages/my/myview/myview', before: signInMember, endpoints: {} },
  // Without the list the switches stay as they are.
  { route: 'pages/my/personinfo/setting', before: signInMember, endpoints: { 'POST /_be/app/qlm/qlm/getLeaguerThirdList': 'quiet' } },
  {
    route: 'pages/my/settings/settings',
    before: signInMember,
    act: (page) => page.tap('.settings-delete'),
    endpoints: {
      // Only the service's own success deletes; a refusal says its text and the member stays.
      'POST /_be/app/qlm/qlm/deleteLeaguer': {
        fails: 'quiet',
        except: { 'a failure code': { toast: FAILURE_TEXT } },
        varies: ['Token', 'lid', 'lidNoClear', 'accessToken', 'accessUserInfo', 'zwfwToken', 'footMarkList'],
      },
    },
  },
  {
    route: 'pages/my/feedback/feedback',
    act: async (page) => {
      await page.fill('.feedback-content', '反馈内容')
      await page.tap('.feedback-submit')
    },
    endpoints: {
      // The hotline list: without it the page has no call buttons.
      'POST /_be/app/news/Api/getDictList': { fails: { toast: '获取电话失败' }, except: { 'a failure code': { toast: FAILURE_TEXT } } },
      'POST /_be/app/news/Api/addFeedBack': { fails: { toast: '提交失败,请重试' }, except: { 'a failure code': { toast: FAILURE_TEXT } } },
    },
  },
  { route: 'pages/my/myinfo/myinfo', endpoints: {} },
  { route: 'pages/my/webInfo/webInfo', query: '?title=x&url=https%3A%2F%2Fexample.org%2Fa', endpoints: {} },

  // identity: real-name verification and the face identity check
  { route: 'pages/my/valirealnameselect/valirealnameselect', before: signInMember, endpoints: { 'GET /_be/app/sso/leaguer/getRealNameInfo': ACCOUNT_CALL } },
  { route: 'pages/ask/valiphone/valiphone', before: signInMember, endpoints: {} },
  {
    route: 'pages/my/valirealname/valirealname',
    before: startUnverified,
    act: async (page) => {
      await page.fill('.vrn-username', 'qing_reader')
      await page.fill('.vrn-name', '沈清岚')
      await page.fill('.vrn-card', '280105199501010047')
      // Without the password query the page asks for a password.
      if (page.find('.vrn-pwd')) {
        await page.fill('.vrn-pwd', NEW_PASSWORD)
        await page.fill('.vrn-repwd', NEW_PASSWORD)
      }
      await page.tap('.realname-consent-box')
      await page.tap('.vrn-submit')
    },
    endpoints: {
      'GET /_be/app/sso/leaguer/hasPwd': 'quiet',
      'POST /_be/app/sso/identify/identifyFace': { fails: { toast: FACE_REFUSED } },
      'POST /_be/app/sso/leaguer/verifyByRealName': VERIFICATION_CALL,
    },
  },
  {
    route: 'pages/my/valirealnamebyphone/valirealnamebyphone',
    before: startUnverified,
    act: async (page) => {
      await page.fill('.vrp-username', 'qingshi_river')
      await page.fill('.vrp-pwd', 'Maple&Brook739')
      await page.tap('.realname-consent-box')
      await page.tap('.vrp-submit')
    },
    endpoints: {
      'POST /_be/app/sso/leaguer/getWzUserCheck': VERIFICATION_CALL,
      'POST /_be/app/sso/identify/identifyFace': { fails: { toast: FACE_REFUSED } },
      'POST /_be/app/sso/leaguer/modifyByWzUserRealName': VERIFICATION_CALL,
    },
  },

  {
    route: 'pages/identify/alizfb',
    before: startUnverified,
    act: async (page) => {
      await page.fill('.alizfb-phone', '13700000003')
      await page.tap('.sms-code-button')
      await page.fill('.alizfb-code', DEMO_SMS_CODE)
      await page.fill('.alizfb-name', '沈清岚')
      await page.fill('.alizfb-card', '280105199501010047')
      await page.tap('.alizfb-submit')
    },
    endpoints: {
      // the customer-API client's two calls: `handleError`'s toasts, or the service's text
      'POST /_be/app/sso/sendMessageCodeForLeaguer': X_API_CALL,
      'POST /_be/app/sso/leaguer/identifyCertify': X_API_CALL,
      // Only a comparison that answered says it failed.
      'POST /_be/app/sso/identify/identifyFace': { fails: { toast: FACE_REFUSED }, except: { 'HTTP 500': 'quiet', 'a time-out': 'quiet' } },
      'POST /_be/app/sso/leaguer/identifyQuery': ACCOUNT_CALL,
    },
  },

  // government-net account page: the site's callback posts a token, which the server checks
  {
    route: 'pages/identify/zwfw',
    query: '?stype=1',
    before: signInMember,
    act: (page) => postGovNetToken(page, '.zwfw-view iframe'),
    endpoints: {
      'POST /_be/customer/api/customer/zwfw/login': {
        fails: { text: '验证失败，请稍后重试' },
        except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { text: FAILURE_TEXT } },
        // A refused token is kept nowhere: the government token stays the one before.
        varies: ['accessToken'],
      },
    },
  },

  // case progress and evaluations: the user code, then the lists; a refused list is an empty one
  {
    route: 'pages/my/zwinfo/zwinfo',
    before: signInMember,
    endpoints: {
      ...USER_CODE_CALLS,
      'POST /_be/gov7011/egovuc/accountApp/getControlProgressList': {
        fails: { text: '暂无数据' },
        except: { 'a time-out': { toast: '请求失败，请稍后重试' } },
        list: { items: '.zwinfo-item', pageSize: 'pageNum' },
      },
    },
  },
  {
    route: 'pages/my/myApparise/myApparise',
    query: '?userCode=280101199003070012',
    before: signInMember,
    act: async (page) => {
      // the evaluated tab's first case: its evaluation given
      await page.tap(page.findAll('.record-tab')[1])
      // No list, no case to look at.
      const detail = page.find('.apparise-detail')
      if (detail) await page.tap(detail)
    },
    endpoints: {
      ...USER_CODE_CALLS,
      'POST /_be/gov7014/CommonService/api/control/controlProgressList/query.v': {
        fails: { text: '暂无数据' },
        // The request names no page size: the list draws ten a page whatever comes.
        except: { 'a time-out': { toast: '请求失败，请稍后重试' } },
      },
      'POST /_be/evaluation/ApprEvaluateInterface/api/evaluate/getEvaluateResult.v': {
        fails: { toast: '获取评价失败，请稍后重试' },
        except: { 'a time-out': { toast: '请求失败，请稍后重试' }, 'a failure code': { toast: FAILURE_TEXT } },
      },
    },
  },
  { route: 'pages/my/myApparise/myAppList', query: '?item=' + encodeURIComponent('{"item_0":3}'), endpoints: {} },

  // my parcels: a failed list says so; a detail's call that fails leaves its fields empty or "加载中..."
  {
    route: 'pages/my/myFast/myFast',
    before: signInMember,
    endpoints: {
      'POST /_be/citizen/egovuc/accountApp/getMyDeliveryList': {
        fails: { toast: '加载失败，请稍后重试' },
        except: { 'a time-out': { text: '加载出错，点击刷新' } },
        list: { items: '.my-fast-item', pageSize: 'limit' },
      },
    },
  },
  {
    route: 'pages/my/myFast/fastContent',
    query: '?obj=' + encodeURIComponent(JSON.stringify({ PROGRAM_NAME: '个体工商户设立登记', DELIVERY_NO: 'VM1028800012', FINISH_NO: 'VM1028800029', AREA: '2801', APPR_ID: 'APPR-3101' })),
    before: signInMember,
    endpoints: { 'POST /_be/gov7011/egovuc/accountApp/getChargeDetail': 'quiet', 'POST /_be/gov7008/express/getEMSTrace': 'quiet' },
  },
  {
    route: 'pages/my/myFast/fastContentH',
    query: '?obj=' + encodeURIComponent(JSON.stringify({ BUSINESS_NAME: '营业执照寄回', EMS_NO: 'VM1028800029', AREA: '2801' })),
    before: signInMember,
    endpoints: { 'POST /_be/gov7011/egovuc/accountApp/getDeliveryChargeDetail': 'quiet', 'POST /_be/gov7008/express/getEMSTrace': 'quiet' },
  },
  { route: 'pages/my/myFast/fastTimeLine', query: '?num=VM1028800012', before: signInMember, endpoints: { 'POST /_be/gov7008/express/getEMSTrace': 'quiet' } },

  // services tab and the shared-platform result page
  {
    // the catalogue, then a personal query through the identity dialog to its result page
    route: 'pages/services/index/zfwindexcopy',
    before: signInMember,
    act: async (page) => {
      const service = page.findAll('.zfw-app').find((el) => el.textContent?.trim() === '公积金')
      // No catalogue, no service to open.
      if (!service) return
      await page.tap(service)
      await page.fill('.identity-gate-id', '070012')
      await page.tap('.identity-gate-dialog .van-dialog__confirm')
    },
    endpoints: {
      // A 200 without groups draws none, as the app server's success is HTTP 200 alone.
      'POST /_be/app/app/app/getAppList': {
        fails: { toast: '加载数据失败' },
        except: { 'an HTML page': 'quiet', 'an empty body': 'quiet', '{}': 'quiet', null: 'quiet', 'a failure code': 'quiet' },
      },
      ...sharedPlatformCall('POST /_be/app/sso/leaguer/queryBefore'),
      ...sharedPlatformCall('POST /_be/app/sso/leaguer/sharePlatQuery'),
    },
  },
  {
    route: 'pages/services/queryresult/resultbasicinfo',
    query: '?array=' + encodeURIComponent(JSON.stringify({ methodName: 'getAccuFund', cardIdNum: '070012', isMasking: '1', servicename: '公积金' })),
    before: signInMember,
    endpoints: sharedPlatformCall('POST /_be/app/sso/leaguer/sharePlatQuery'),
  },

  // one-click queries, card wallet, query hub and connected query pages
  {
    route: 'pages/aKeyMaster/aKeyMaster',
    query: '?pageName=' + encodeURIComponent('公积金') + '&url=getAccuFund',
    before: signInMember,
    endpoints: { 'POST /_be/gov7011/egovuc/accountApp/toApiYiJianShiServer': { fails: { toast: '网络异常' } } },
  },
  {
    route: 'pages/aKeyMaster/aKeyMaster',
    query: '?pageName=' + encodeURIComponent('个人医保参保信息') + '&url=x&eb=true',
    before: signInMember,
    endpoints: { 'POST /_be/gov7011/egovuc/accountApp/toApiServerInterface': { fails: { toast: '网络异常' } } },
  },
  {
    route: 'pages/inquire/inquire',
    before: signInMember,
    act: async (page) => {
      await page.fill('.inq-input', '070012')
      await new Promise((r) => setTimeout(r, 50))
    },
    endpoints: { 'GET /_be/gov7011/egovuc/accountApp/info': 'quiet' },
  },
  {
    // the "身份证" card: the check, then the police certificate
    route: 'pages/idCard/idCard',
    before: signInMember,
    act: async (page) => {
      await page.tap(page.findAll('.idc-card-line').find((l) => l.querySelector('span')?.textContent === '身份证'))
      await page.fill('.input-dialog-input', '070012')
      await page.tap('.input-dialog-submit')
    },
    endpoints: {
      'GET /_be/gov7011/egovuc/accountApp/info': 'quiet',
      'POST /_be/gov7011/egovuc/accountApp/toApiServerInterface': { fails: { toast: '未查询到证照信息' }, except: { 'a time-out': 'quiet' as const } },
      // the certificate picture page it opens
      'POST /_be/gov7008/ofd/getPng': 'quiet',
    },
  },
  ...[2, 3, 5].map((n) => ({
    route: `pages/abutmentServer/abutmentServer_${n}`,
    before: signInMember,
    endpoints: { 'POST /_be/gov7011/egovuc/accountApp/toApiServerInterface': 'quiet' as const },
  })),
  ...[6, 7].map((n) => ({
    route: `pages/abutmentServer/abutmentServer_${n}`,
    before: signInMember,
    endpoints: { 'POST /_be/gov7011/egovuc/accountApp/toApiServerInterface': { fails: { text: '~暂无数据~' } } },
  })),
  ...[0, 1].map((n) => ({
    route: `pages/abutmentServer/abutmentServer_${n}`,
    before: signInMember,
    endpoints: {
      // No vehicle found: the add-vehicle dialog; no answer: the request call's own toast.
      'POST /_be/gov7011/egovuc/accountApp/getCarInfo': { fails: { text: '添加车辆信息' }, except: { 'a time-out': 'quiet' as const } },
      'POST /_be/gov7011/egovuc/accountApp/toApiServerInterface': 'quiet' as const,
    },
  })),
  {
    route: 'pages/abutmentServer/abutmentServer_4',
    before: signInMember,
    endpoints: {
      'GET /_be/gov7011/egovuc/accountApp/getCarInfo': { fails: { text: '添加车辆信息' }, except: { 'a time-out': 'quiet' as const } },
      'POST /_be/gov7011/egovuc/accountApp/toApiServerInterface': 'quiet',
    },
  },
  {
    route: 'pages/outlands/outlands',
    act: async (page) => {
      await page.fill('.otl-name', '沈听澜')
      await page.fill('.otl-idcard', '280103199207150046')
      await page.tap('.otl-submit')
    },
    endpoints: { 'POST /_be/gov7008/api/getDoppelgangerByPatientInfo': { fails: { toast: '查询失败' } } },
  },

  // matters guide
  {
    // the list's first page and the themes, then the city's departments and department 15622's sub-departments
    route: 'pages/netWork/netWork',
    act: async (page) => {
      await page.tap('.nw-card-unit')
      const city = page.findAll('.nw-entry')[0]
      await page.tap(city)
      await new Promise((r) => setTimeout(r, 60))
      await page.until(() => void 0)
      const police = page.findAll('.nw-entry').find((el) => el.textContent?.includes('公安局'))
      // No departments, no department to choose.
      if (police) await page.tap(police)
      await new Promise((r) => setTimeout(r, 60))
    },
    endpoints: {
      'GET /_be/gov7014/ApprItemInterface/api/program/programList/1/query.v': { fails: { text: '加载出错，点击刷新' } },
      'GET /_be/wsbs7002/egovw/vmbase/getTopicList': 'quiet',
      'GET /_be/gov7014/ApprItemInterface/api/unit/unitList/1/query.v': 'quiet',
      'GET /_be/catweb7022/CommonService/api/unit/unitList/query.v': { fails: { text: '加载出错，点击刷新' } },
    },
  },

  {
    // the detail with its three calls, then "立即办理" through the sign-on server
    route: 'pages/netWork/netWorkContent',
    query: '?seq=30102&itemCode=VM-30102-00&isEms=1',
    before: signInMember,
    act: async (page) => {
      const apply = page.find('.nwc-apply-blue')
      // No detail, no online handling.
      if (apply) await page.tap(apply)
      await new Promise((r) => setTimeout(r, 120))
    },
    endpoints: {
      'GET /_be/gov7014/ApprItemInterface/api/program/programInfo/1/query.v': 'quiet',
      'GET /_be/gov7014/ApprItemInterface/api/program/programStuffList/1/query.v': 'quiet',
      'GET /_be/gov7014/ApprItemInterface/api/program/programWinInfo/3/query.v': 'quiet',
      'GET /_be/gov7011/egovuc/accountApp/info': { fails: { toast: MATTER_SIGN_ON_FAILED }, except: { 'a failure code': 'quiet' } },
      'POST /_be/cas7020/cas/v1/tickets': { fails: { toast: MATTER_SIGN_ON_FAILED } },
      'POST /_be/cas7020/cas/v1/tickets/*': { fails: { toast: MATTER_SIGN_ON_FAILED } },
      'DELETE /_be/cas7020/cas/v1/tickets/*': 'quiet',
    },
    varies: ['matterTimer'],
  },

  // service centres and booking
  {
    // the centres of the device's position, read a second after the page opens
    route: 'pages/onLine/menu',
    before: () => replaceService(geolocationService, { getLocation: async () => ({ latitude: 24.6, longitude: -141.2, accuracy: 10 }) }),
    act: async (page) => {
      await new Promise((r) => setTimeout(r, 1100))
      await page.settle()
    },
    endpoints: { 'POST /_be/citizen/order/orderInfo/getAppCenterInfo': APPOINTMENT_LIST },
  },
  {
    route: 'pages/onLine/index',
    query: `?${CENTRE_ITEM}`,
    endpoints: {
      'POST /_be/citizen/order/orderInfo/getAppCenterInfo': 'quiet',
      'POST /_be/citizen/order/businessTips/getBusinessList': 'quiet',
      'POST /_be/citizen/order/orderInfo/getOrderBusinssInfo': APPOINTMENT_LIST,
    },
  },
  {
    route: 'pages/onLine/seach',
    query: `?${CENTRE_ITEM}`,
    endpoints: {
      'POST /_be/citizen/order/businessTips/getBusinessList': 'quiet',
      'POST /_be/citizen/order/orderInfo/getOrderBusinssInfo': APPOINTMENT_LIST,
    },
  },
  {
    // a free slot of the first day, then "立即预约"
    route: 'pages/onLine/content',
    query: '?id=8108&realName=%E7%A4%BE%E4%BF%9D%E5%8D%A1%E8%A1%A5%E5%8A%9E&nodeId=8108&phone=&isFace=0&level=2',
    before: signInMember,
    act: async (page) => {
      await new Promise((r) => setTimeout(r, 60))
      await page.settle()
      const slot = page.findAll('.olc-slot')[1]
      if (slot) await page.tap(slot)
      const book = page.find('.olc-book')
      if (book) await page.tap(book)
      await new Promise((r) => setTimeout(r, 60))
    },
    endpoints: {
      'GET /_be/gov7011/egovuc/accountApp/info': { fails: { toast: '请求失败，请稍后重试' }, except: { 'a failure code': 'quiet' } },
      'POST /_be/citizen/order/newOrder/getOrderDate': APPOINTMENT_LIST,
      'POST /_be/citizen/order/newOrder/getOrderTimeInterval': APPOINTMENT_LIST,
      'POST /_be/citizen/order/newOrder/orderService': { fails: { toast: '接口链接异常' }, except: { 'a failure code': { toast: FAILURE_TEXT } } },
    },
  },
  // certificates: notarial certificates
  {
    // the first page of applications, then an application
    route: 'pages/notarial/notarialList',
    before: signInMember,
    act: async (page) => {
      await page.tap('.nl-apply')
      await page.fill('.nl-name', '林小满')
      await page.fill('.nl-idcard', '280101199003070012')
      await page.fill('.nl-number', '(2026)瓦证字第101号')
      await page.fill('.nl-reason', '办理出国手续')
      await page.tap('.nl-submit')
      await new Promise((r) => setTimeout(r, 60))
    },
    endpoints: {
      'POST /_be/gov7011/egovuc/accountApp/getMyNotarizationList': {
        fails: { text: '加载出错，点击刷新' },
        list: { items: '.nl-row', pageSize: 'limit' },
      },
      'POST /_be/gov7011/egovuc/accountApp/applyNortarization': {
        fails: { toast: /^申请失败:/ },
        except: { 'a time-out': { toast: '请求失败，请稍后重试' } },
      },
    },
  },
  {
    route: 'pages/notarial/notarialcontent',
    before: (be) => {
      signInMember(be)
      setStored('notarialimg', 'nota002-p1.png;nota002-p2.png;nota002-p3.png')
      setStored('notarialpath', 'nota002')
    },
    act: async (page) => {
      await page.tap('.nc-download')
      await new Promise((r) => setTimeout(r, 60))
    },
    endpoints: {
      // Whatever comes with HTTP 200 is the file (the viewer judges it); another status says nothing.
      'GET /_be/wsbs7002/egovfile/notarization/*': {
        fails: { toast: '下载成功' },
        except: { 'HTTP 500': 'quiet', 'a time-out': { toast: '下载失败' } },
      },
    },
  },
  { route: 'pages/notarial/notarialarea', endpoints: {} },
  // certificates: medical-insurance queries
  {
    // the form query and the account query at once
    route: 'pages/services/queryresult/medicalindex',
    query: `?array=${encodeURIComponent(JSON.stringify({ methodName: 'getMedicalInsuranceBasicInfo', cardIdNum: '070012', servicename: '医保查询' }))}`,
    before: signInMember,
    endpoints: { 'POST /_be/app/sso/leaguer/sharePlatQuery': MEDICAL_QUERY },
  },
  ...['basicinfo', 'placeinfo', 'chronicquery', 'overduequery', 'chargequery'].map((page) => ({
    route: `pages/services/queryresult/medical/${page}`,
    query: '?array=070012',
    before: signInMember,
    endpoints: { 'POST /_be/app/sso/leaguer/sharePlatQuery': MEDICAL_DETAIL },
  })),
  {
    route: 'pages/services/queryresult/medical/accountinfo',
    query: '?array=070012',
    before: signInMember,
    endpoints: { 'POST /_be/app/sso/leaguer/sharePlatQuery': MEDICAL_QUERY },
  },
  // certificates: health and nucleic-acid certificates
  {
    // the certificate and the portrait check, then a portrait upload
    route: 'pages/idCard/healthInfo',
    before: signInMember,
    act: async (page) => {
      const picture = new Uint8Array(20_000)
      picture.set([0xff, 0xd8, 0xff, 0xe0])
      await page.vm().imgConfirm(keepFile(new Blob([picture], { type: 'image/jpeg' })))
    },
    endpoints: {
      'POST /_be/gov7008/license/api/getHealthCertificate': { fails: { text: '~暂无数据~' }, except: { 'a time-out': { toast: NO_ANSWER } } },
      'GET /_be/gov7011/egovuc/accountApp/getUserImage': 'quiet',
      'POST /_be/gov7011/egovuc/accountApp/saveUserImage': {
        fails: { toast: /^(上传失败|照片不符合标准)$/ },
        except: { 'a time-out': { toast: NO_ANSWER }, 'a failure code': { toast: FAILURE_TEXT } },
      },
    },
  },
  {
    // the health certificate laid out: background, portrait, certificate, then its seal
    route: 'pages/idCard/imgContent_HOJ',
    query: '?type=1',
    before: signInMember,
    endpoints: {
      'POST /_be/gov7008/license/api/getHealthCertificate': { fails: { toast: '查询失败' }, except: { 'a time-out': { toast: NO_ANSWER } } },
      'GET /_be/gov7011/egovuc/accountApp/getUserImage': 'quiet',
      // a picture that cannot be had stays empty
      'GET /_be/gov7008/idCard/*': 'quiet',
    },
  },
  {
    route: 'pages/idCard/img',
    query: `?src=${encodeURIComponent('VMOFD1&' + btoa(JSON.stringify({ kind: 'id', holder: 'x', number: '1' }).repeat(4)))}&type=1`,
    before: signInMember,
    endpoints: {
      // any answer shows its picture, an empty one when it has none
      'POST /_be/gov7008/ofd/getPng': { fails: 'quiet', except: { 'a time-out': { toast: NO_ANSWER } } },
    },
  },
  {
    route: 'pages/idCard/HsInfo',
    before: signInMember,
    endpoints: {
      'POST /_be/gov7008/license/api/getNucleicAcidInfo': { fails: { text: '~暂无数据~' }, except: { 'a time-out': { toast: NO_ANSWER } } },
    },
  },

  {
    // the hall map: a search and the district's hall list
    route: 'pages/baidumap/baidumap',
    act: async (page) => {
      await page.fill('.bm-input', '政务')
      await page.tap('.bm-list-btn')
    },
    // the site's reply has no envelope: a "failure code" leaves the halls as they were
    endpoints: { 'GET /_be/wsbs7002/egovnew/api/getAreaListByTypeid': { fails: { text: '共找到0个相关结果' }, except: { 'a failure code': 'quiet' } } },
  },

  // posting documents: areas, matters, materials and the order after the face check
  { route: 'pages/fastMail/addrList', endpoints: {} },
  {
    route: 'pages/fastMail/listContent',
    query: '?id=2800',
    endpoints: { 'POST /_be/gov7012/egovnew/delivery/getDeliveryControlList': 'quiet' },
  },
  {
    route: 'pages/fastMail/fastMail_material',
    query: '?seq=30102&name=%E8%8B%8F%E7%A6%BE&addr=x&tel=1&areaId=2800',
    endpoints: { 'GET /_be/gov7014/ApprItemInterface/api/program/programStuffList/1/query.v': 'quiet' },
  },
  {
    route: 'pages/fastMail/submit',
    query: '?seq=30102&name=%E8%8B%8F%E7%A6%BE&addr=x&tel=1&areaId=2800',
    before: (be) => {
      signInMember(be)
      fakeFaceScans()
    },
    act: async (page) => {
      page.vm().sendAddr('云岚省-Velmorra市-澄湖区')
      page.vm().sendAddrContnet('澄湖大道1号')
      await page.tap('.fm-sub-submit')
      await page.tap('.fm-sub-ok')
    },
    endpoints: {
      // No account, no face check and no order.
      'GET /_be/gov7011/egovuc/accountApp/info': { fails: { toast: '请先进行身份认证' }, except: { 'a failure code': 'quiet' } },
      'GET /_be/gov7012/egovnew/accountApp/insertDeliverInfo': { fails: { toast: '申请失败，请稍后重试' } },
    },
  },

  // cases: the detail (result file, withdrawal) and the material correction (upload, delete, confirm); notices
  {
    route: 'pages/managementProgress/content',
    query: '?id=VMC202600101&userName=VMU2800020001&typeName=1',
    before: signInCaseHolder,
    act: async (page) => {
      page.fb.answerModals({ confirm: true, cancel: false })
      const file = page.find('.case-result')
      // No result files, nothing to download.
      if (file) await page.tap(file)
      await new Promise((r) => setTimeout(r, 60))
      const withdraw = page.find('.case-withdraw')
      if (withdraw) await page.tap(withdraw)
    },
    endpoints: {
      'GET /_be/gov7008/CommonService/api/control/getControlInfo/query.v': 'quiet',
      'GET /_be/gov7011/egovuc/accountApp/getControlAttachment': CASE_CALL,
      'GET /_be/gov7014/CommonService/api/control/stuffList/1/query.v': CASE_CALL,
      'GET /_be/gov7014/CommonService/api/message/noticeList/query.v': CASE_CALL,
      'POST /_be/gov7008/ApprEvaluateInterface/api/evaluate/getEvaluateResult.v': CASE_CALL,
      'GET /_be/gov7011/egovuc/accountApp/downloadAttachment': {
        fails: { toast: '失败请重新下载' },
        // A 200 of any body is saved and opened as the file.
        except: { 'an HTML page': 'quiet', 'an empty body': 'quiet', '{}': 'quiet', null: 'quiet', 'a failure code': 'quiet' },
      },
      'GET /_be/gov7014/CommonService/api/control/contWithdraw/update.v': CASE_ACTION,
    },
  },
  {
    route: 'pages/managementProgress/materialCorrection',
    query: '?id=VMC202600103&userName=VMU2800020001&typeName=1',
    before: signInCaseHolder,
    act: async (page) => {
      page.fb.answerModals({ confirm: true, cancel: false })
      const upload = page.find('.corr-upload')
      // Without the materials there is nothing to upload or delete.
      if (!upload) return
      await page.tap(upload)
      const input = page.find('.file-picker-input') as HTMLInputElement
      Object.defineProperty(input, 'files', { value: [new File(['x'], '户口簿.pdf', { type: 'application/pdf' })], configurable: true })
      input.dispatchEvent(new Event('change'))
      await new Promise((r) => setTimeout(r, 120))
      await page.until(() => void 0)
      const remove = page.find('.corr-delete')
      if (remove) await page.tap(remove)
      await new Promise((r) => setTimeout(r, 120))
      await page.tap('.corr-sure')
    },
    endpoints: {
      'GET /_be/gov7008/CommonService/api/control/getControlInfo/query.v': 'quiet',
      'GET /_be/gov7008/CommonService/api/control/apprIdea/query.v': CASE_CALL,
      'GET /_be/gov7008/CommonService/api/attach/query.v': { fails: { toast: '数据异常' }, except: { 'a time-out': { toast: '请求失败，请稍后重试' } } },
      'POST /_be/gov7008/CommonService/api/attach/formData/add.v': { fails: { toast: '上传失败，请稍后重试' } },
      'GET /_be/gov7008/CommonService/api/attach/delete.v': { ...CASE_ACTION, fails: { toast: '删除失败，请稍后重试' } },
      'GET /_be/gov7008/CommonService/api/control/stuffEdit/update.v': { ...CASE_ACTION, fails: { toast: '提交失败，请稍后重试' } },
    },
  },
  {
    route: 'pages/notic/notic',
    endpoints: { 'POST /_be/gov7008/Api/newsListByChannelId': 'quiet' },
  },

  // video
  {
    // the inline player, for a member: the reading points start too
    route: 'pages/news/nvedionews/nvedionews',
    query: '?id=3101',
    before: (be) => void signIn(be),
    endpoints: {
      'POST /_be/app/news/Api/newsBySeq': 'quiet',
      'POST /_be/app/news/comments/getUserCommentsListByPage': { fails: 'quiet', list: { items: '.news-comment', pageSize: 'pageSize' } },
      // A recommendation reply of another HTTP status counts the item as missing; without any answer the content stays empty.
      'POST /_be/app/news/Api/recommendNews': {
        fails: { text: '新闻不存在' },
        except: { 'a time-out': 'quiet', '{}': 'quiet', 'a failure code': 'quiet' },
        list: { items: '.video-entry', pageSize: 'pageSize' },
      },
      'POST /_be/app/news/subscription/Api/subscription/detail': 'quiet',
      'POST /_be/app/news/collection/getCollectionCount': 'quiet',
      'POST /_be/app/news/collection/getCollection': 'quiet',
      'POST /_be/news/s/NewsHandle/ViewNew': 'quiet',
      'POST /_be/news/s/NewsHandler/StartNewsIntegal': 'quiet',
    },
  },
  // old-model news
  {
    route: 'pages/news/showdetail/showolddetail',
    query: '?id=880110',
    before: (be) => void signIn(be),
    endpoints: {
      ...OLD_ITEM_CALLS,
      'GET /_be/news/s/NewsSelect/GetRelevanceNewContents': 'quiet',
      'POST /_be/news/s/NewsHandle/ViewNew': 'quiet',
      'POST /_be/news/s/NewsHandler/StartNewsIntegal': 'quiet',
    },
  },
  {
    route: 'pages/news/nvedionews/nvediooldnews',
    query: '?id=880120',
    before: (be) => void signIn(be),
    endpoints: {
      ...OLD_ITEM_CALLS,
      'GET /_be/news/s/NewsSelect/GetRelevanceNewContents': 'quiet',
      'POST /_be/news/s/NewsHandle/ViewNew': 'quiet',
      'POST /_be/news/s/NewsHandler/StartNewsIntegal': 'quiet',
    },
  },
  // old-model pages that make their own requests: a bad item counts as missing, no answer leaves the page empty
  {
    route: 'pages/news/vedionews/vedionews',
    query: '?id=880121',
    before: (be) => void signIn(be),
    endpoints: {
      ...OLD_ITEM_CALLS,
      'GET /_be/news/s/NewsHandle/ViewNew': 'quiet',
    },
  },
  {
    route: 'pages/news/ndetail/ndetail',
    query: '?id=880101',
    before: (be) => void signIn(be),
    endpoints: {
      ...OLD_ITEM_CALLS,
    },
  },
  {
    route: 'pages/news/nshowdetail/nshowdetail',
    query: '?id=2412',
    before: (be) => void signIn(be),
    endpoints: {
      ...OLD_ITEM_CALLS,
      'POST /_be/news/s/NewsHandle/ViewNew': 'quiet',
    },
  },
  {
    // the older home: without channels only the header stays; slides and pinned news keep what was there
    route: 'pages/newsindex/newsindex',
    endpoints: {
      'GET /_be/news/s/NewsSelect/GetChannelList': 'quiet',
      'GET /_be/news/s/NewsSelect/GetSlideByChannel': 'quiet',
      'GET /_be/news/s/NewsSelect/GetTopNewContentPageListByChannel': 'quiet',
      'GET /_be/news/s/NewsSelect/GetNewContentWithSubPageListByChannel': {
        fails: { text: '加载出错，点击刷新' },
        list: { items: '.newsindex-news', pageSize: 'size' },
      },
    },
  },
  {
    // video news: no carousel and a "广电" that does nothing when their calls fail
    route: 'pages/nvideolist/nvideolist',
    endpoints: {
      'GET /_be/news/s/NewsSelect/GetVideoSlide': 'quiet',
      'GET /_be/news/s/Info/GetGdUrl': 'quiet',
      'GET /_be/news/s/NewsSelect/GetVideoNewContentPageList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.old-video-card', pageSize: 'size' } },
    },
  },
  {
    // broadcasts: without channels both rows stay empty and the player without a source
    route: 'pages/videolist/videolist',
    endpoints: {
      'GET /_be/news/s/NewsSelect/GeTvbroadcasts': 'quiet',
      'GET /_be/news/s/NewsSelect/GetVideoNewContentPageList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.old-video-card', pageSize: 'size' } },
    },
  },
  {
    route: 'pages/politics/downlist',
    query: '?id=61',
    endpoints: {
      // The heading comes bare: a bad one leaves only "数据不存在".
      'GET /_be/news/s/NewsSelect/GetDownListInfoShowDto': { fails: { text: '数据不存在' }, except: { 'a time-out': 'quiet', 'a failure code': 'quiet' } },
      'GET /_be/news/s/NewsSelect/GetDownListShowDtos': {
        fails: { text: '加载出错，点击刷新' },
        list: { items: '.news-info', pageSize: 'size' },
      },
    },
  },
  {
    // the full-screen swiper: a bad record leaves the query's player, bad recommendations leave the record alone in it
    route: 'pages/news/nvedionews/nvedionews',
    query: '?id=3104',
    endpoints: {
      'POST /_be/app/news/Api/newsBySeq': 'quiet',
      'POST /_be/app/news/comments/getUserCommentsListByPage': 'quiet',
      'POST /_be/app/news/Api/recommendNews': { fails: 'quiet', list: { items: '.video-menu', pageSize: 'pageSize' } },
      'POST /_be/app/news/subscription/Api/subscription/detail': 'quiet',
      'POST /_be/app/news/collection/getCollectionCount': 'quiet',
      'POST /_be/app/news/collection/getCollection': 'quiet',
      'POST /_be/news/s/NewsHandle/ViewNew': 'quiet',
    },
  },
  // city accounts
  {
    route: 'pages/publish/list/new',
    act: async (page) => {
      // the categories are asked for three times, 800 ms apart, before the tab gives up
      await page.until(() => {
        if (page.fb.loading.at(-1) !== 'hide') throw new Error('categories still loading')
      }, { timeout: 4000 })
      if (page.find('.swiper-lists-scroll')) await page.reachBottom('.swiper-lists-scroll')
    },
    endpoints: {
      // Without categories the tab shows its header alone.
      'POST /_be/app/news/subscription/Api/type/list': 'quiet',
      'POST /_be/app/news/subscription/Api/news/newsAndSpeciallist': { fails: { text: '加载出错，点击刷新' }, list: { items: '.pub-info', pageSize: 'pageSize' } },
      'POST /_be/app/news/subscription/Api/subscription/list': { fails: 'quiet', list: { items: '.tj-info', pageSize: 'pageSize' } },
      'POST /_be/app/news/subscription/Api/banner/list': 'quiet',
      'POST /_be/app/news/subscription/Api/special/list': 'quiet',
    },
  },
  {
    // an account, signed in: the badge's follow and a share are taps of their own
    route: 'pages/publish/one/new',
    query: '?id=501',
    before: (be) => void signIn(be),
    act: async (page) => {
      if (page.find('.pub-one-list')) await page.reachBottom('.pub-one-list')
      await page.tap('.pub-one-tab:nth-child(2)')
    },
    endpoints: {
      // Without the detail the block stays empty; nothing is said.
      'POST /_be/app/news/subscription/Api/subscription/detail': 'quiet',
      'POST /_be/app/news/subscription/Api/subscription/addScore': 'quiet',
      'POST /_be/app/news/subscription/Api/news/newsAndSpeciallist': { fails: { text: '加载出错，点击刷新' }, list: { items: '.one-new', pageSize: 'pageSize' } },
      'POST /_be/app/news/subscription/Api/banner/list': 'quiet',
      'POST /_be/app/news/subscription/Api/special/list': 'quiet',
    },
  },
  // account directory, search, topic page, my follows and the ranking
  {
    // signed in on the follow tab, then a category
    route: 'pages/publish/sublist/new',
    query: '?index=-1',
    before: (be) => void signIn(be),
    act: async (page) => {
      if (page.find('.pub-dir-tab:nth-child(2)')) await page.tap('.pub-dir-tab:nth-child(2)')
    },
    endpoints: {
      // Without categories only "关注" shows; a failed follow list leaves its tab blank.
      'POST /_be/app/news/subscription/Api/type/list': 'quiet',
      'POST /_be/app/news/subscription/Api/subscription/myConcern': { fails: 'quiet', list: { items: '.pub-dir-follow .sub-info', pageSize: 'pageSize' } },
      'POST /_be/app/news/subscription/Api/subscription/list': { fails: { text: '加载出错，点击刷新' }, list: { items: '.pub-dir-page[data-category] .sub-info', pageSize: 'pageSize' } },
    },
  },
  {
    // a name, then the news tab
    route: 'pages/publish/select/select',
    act: async (page) => {
      await page.fill('.qv-bar-search', '政务')
      page.find('.qv-bar-search')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      await page.settle()
      page.vm().changeType(1)
    },
    endpoints: {
      'POST /_be/app/news/subscription/Api/subscription/list': { fails: { text: '加载出错，点击刷新' }, list: { items: '.sub-info', pageSize: 'pageSize' } },
      'POST /_be/app/news/subscription/Api/news/newsAndSpeciallist': { fails: { text: '加载出错，点击刷新' }, list: { items: '.pub-infonohead', pageSize: 'pageSize' } },
    },
  },
  {
    route: 'pages/publish/subjectlist/subjectlist',
    query: '?id=5641',
    act: (page) => page.reachBottom(),
    endpoints: {
      'POST /_be/app/news/subscription/Api/special/itemList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.pub-info', pageSize: 'pageSize' } },
    },
  },
  {
    route: 'pages/publish/my/my',
    before: (be) => void signIn(be),
    endpoints: {
      'POST /_be/app/news/subscription/Api/subscription/myConcernNews': { fails: { text: '加载出错，点击刷新' } },
    },
  },
  {
    // a failed ranking leaves the header alone
    route: 'pages/publish/order/order',
    endpoints: {
      'POST /_be/app/news/subscription/Api/subscription/list': { fails: 'quiet', list: { items: '.pub-order-line', pageSize: 'pageSize' } },
    },
  },
  {
    route: 'pages/publish/subjectlistone/subjectlistone',
    query: '?id=5633',
    act: (page) => page.reachBottom(),
    endpoints: {
      'POST /_be/app/news/subscription/Api/special/itemList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.one-new', pageSize: 'pageSize' } },
    },
  },
  // the older account pages of the old news API
  {
    route: 'pages/publish/list/list',
    endpoints: {
      // Without the strips the tab shows its articles alone.
      'GET /_be/news/s/NewsSelect/GetSubscriptionShowDtoList': 'quiet',
      'GET /_be/news/s/NewsSelect/GetSubNewContentPageList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.older-card', pageSize: 'size' } },
    },
  },
  {
    route: 'pages/publish/one/one',
    query: '?id=602',
    before: (be) => void signIn(be),
    act: async (page) => {
      await page.settle()
      await page.tap('.older-follow')
    },
    endpoints: {
      // Without the detail the header stays empty; a refused follow flips back, "error" says why.
      'GET /_be/news/s/NewsSelect/GetSubDetail': 'quiet',
      'GET /_be/news/s/NewsSelect/GetSubNewContentPageList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.older-card', pageSize: 'size' } },
      'POST /_be/news/s/NewsHandle/Subscribe': { fails: 'quiet', except: { 'a failure code': { toast: FAILURE_TEXT } } },
    },
  },
  {
    route: 'pages/publish/sublist/sublist',
    before: (be) => void signIn(be),
    act: async (page) => {
      await page.settle()
      const line = page.findAll('.older-dir-line').find((l) => l.textContent?.includes('石溪县发布'))
      if (line) await page.tap(line.querySelector('.older-follow'))
    },
    endpoints: {
      // Without the accounts the page stays empty; a refused follow flips back, "error" says why.
      'GET /_be/news/s/Info/GetSubscriptionNumberInfoList': 'quiet',
      'POST /_be/news/s/NewsHandle/Subscribe': { fails: 'quiet', except: { 'a failure code': { toast: FAILURE_TEXT } } },
    },
  },
  {
    route: 'pages/publish/downlist/downlist',
    query: '?id=71',
    endpoints: {
      // A refused heading leaves only "数据不存在"; no answer leaves the page without it. The bare
      // record has no failure code of its own.
      'GET /_be/news/s/Publish/GetDownListInfo': { fails: { text: '数据不存在' }, except: { 'a time-out': 'quiet', 'a failure code': 'quiet' } },
      'GET /_be/news/s/Publish/GetDownPageList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.news-info', pageSize: 'size' } },
    },
  },
  {
    route: 'pages/publish/politics/politics',
    query: '?id=81',
    act: async (page) => {
      await page.settle()
      if (page.find('.older-dated-more')) page.vm().chooseDay(new Date())
    },
    endpoints: {
      // A refused topic leaves only "数据不存在"; a record without days has nothing to show
      // once a day is picked, and the bare record has no failure code of its own.
      'GET /_be/news/s/Publish/GetPoliticsInfoShowDtoWithLasts': {
        fails: { text: '数据不存在' },
        except: { 'a time-out': 'quiet', '{}': 'quiet', 'a failure code': 'quiet' },
      },
      'GET /_be/news/s/Publish/GetPoliticsShowDtos': { fails: { text: '加载出错，点击刷新' }, list: { items: '.news-info', pageSize: 'size' } },
    },
  },
  // the application for an account (member 10002 has none) and its edit on the old API (member 10001's)
  {
    route: 'pages/publish/submit/submit',
    before: (be) => void signIn(be, { lid: 10002 }),
    act: async (page) => {
      replaceService(mediaService, { pickImage: async () => pickedPng() })
      const tabs = page.findAll('.qv-tabs-tab')
      if (tabs[1]) await page.tap(tabs[1])
      if (!page.find('.apply-form-person')) return
      for (const [field, value] of Object.entries(APPLICANT)) await page.fill(`.apply-form-person .app-form-${field} input`, value)
      await page.tap('.apply-form-person .apply-agree-tick')
      const uploads = () => page.be.calls.filter((c) => c.path.endsWith('/upload/file')).length
      await page.tap('.apply-form-person .app-form-picture-button')
      await page.until(() => expect(uploads()).toBe(1))
      await page.settle()
      await page.tap('.apply-form-person .app-form-head')
      await page.until(() => expect(uploads()).toBe(2))
      await page.settle()
      await page.tap('.apply-form-person .apply-submit')
    },
    endpoints: {
      // Without an answer the form shows with an empty category strip.
      'POST /_be/app/news/subscription/Api/subscription/detail': 'quiet',
      'POST /_be/app/news/subscription/Api/type/list': 'quiet',
      'POST /_be/app/news/upload/file': { fails: { toast: '上传失败' }, except: { 'HTTP 500': 'quiet', 'a time-out': 'quiet' } },
      'POST /_be/app/news/subscription/Api/subscription/register': { fails: { toast: '提交失败' }, except: { 'a time-out': 'quiet', 'a failure code': { toast: FAILURE_TEXT } } },
    },
  },
  {
    route: 'pages/publish/submit/edit',
    query: '?id=9101',
    before: (be) => void signIn(be),
    act: async (page) => {
      if (!page.find('.apply-submit')) return
      for (const [field, value] of Object.entries(EDITED)) await page.fill(`.app-form-${field} input`, value)
      await page.tap('.apply-submit')
    },
    endpoints: {
      'GET /_be/news/s/Publish/GetSubPublishInfo': 'quiet',
      'POST /_be/news/s/Publish/EditPublish': { fails: { toast: '修改失败' }, except: { 'a time-out': 'quiet', 'a failure code': { toast: FAILURE_TEXT } } },
    },
  },

  // news tips
  { route: 'pages/broke/viewvideo/viewvideo', query: '?path=blob%3Ahttp%3A//127.0.0.1/v1', endpoints: {} },
  // the older tip system
  ...(['pages/broke/broke', 'pages/broke/broke2'] as const).map(
    (route): SweepPage => ({
      route,
      before: (be) => void signIn(be),
      act: sendTipForm,
      endpoints: {
        'GET /_be/news/s/Broke/GetTypeList': { fails: { toast: '请选择类型' } },
        'POST /_be/news/s/Broke/Submit': { fails: { toast: '提交失败,请重试' }, except: { 'a failure code': { toast: FAILURE_TEXT }, 'an empty body': 'quiet', null: 'quiet' } },
      },
    }),
  ),
  {
    route: 'pages/broke/list/list',
    endpoints: {
      'GET /_be/news/s/Broke/GetTypeList': 'quiet',
      'GET /_be/news/s/Broke/GetBrokePageList': { fails: { text: '加载出错，点击刷新' }, list: { items: '.old-tip', pageSize: 'size' } },
    },
  },
  {
    route: 'pages/broke/detail/detail',
    query: '?id=7001',
    endpoints: { 'GET /_be/news/s/Broke/GetDetail': { fails: { text: '报料不存在' }, except: { 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': 'quiet' } } },
  },
  {
    route: 'pages/broke/my/my',
    before: (be) => void signIn(be),
    endpoints: { 'POST /_be/app/news/Api/getMyActivityInfo': { fails: 'quiet', list: { items: '.mot-row', pageSize: 'pageSize' } } },
  },
  {
    route: 'pages/broke/mydetail/mydetail',
    query: '?id=9001',
    before: (be) => void signIn(be),
    act: async (page) => {
      await page.settle()
      if (page.find('.otb-title')) await page.vm().deleteInfo()
    },
    endpoints: {
      'POST /_be/app/news/Api/getActivityInfoDetail': { fails: { text: '报料不存在' }, except: { 'a time-out': { toast: '请求失败,请检查网络' } } },
      'POST /_be/news/s/Broken/Delete': { fails: { toast: '删除失败' }, except: { 'a time-out': 'quiet', 'a failure code': { toast: FAILURE_TEXT } } },
    },
  },
  {
    route: 'pages/channelDisclosure/reveal/index',
    endpoints: {
      'POST /_be/app/news/Api/getAreaListForApi': TIP_CHOICES,
      'POST /_be/app/news/Api/getBrokeAspectListForApi': TIP_CHOICES,
      'POST /_be/app/news/Api/getBrokeInfoList': TIP_LIST,
    },
  },
  {
    route: 'pages/channelDisclosure/reveal/allReplyInfo',
    query: '?contentslot=%E3%80%90%E6%9C%AA%E5%9B%9E%E5%A4%8D%E3%80%91&areaCode=&brokeSeq=&tabIndex=0',
    endpoints: { 'POST /_be/app/news/Api/getBrokeInfoList': TIP_LIST },
  },
  { route: 'pages/channelDisclosure/reveal/brokeDetail', query: '?seq=5001', endpoints: { 'POST /_be/app/news/Api/getBrokeInfo': TIP_CHOICES } },
  {
    route: 'pages/channelDisclosure/myreveal/index',
    before: (be) => void signIn(be),
    act: async (page) => {
      await page.settle()
      if (page.find('.my-tip-delete')) await page.tap('.my-tip-delete')
    },
    endpoints: {
      'POST /_be/app/news/Api/getMyBrokeInfoList': { fails: 'quiet', except: { 'a failure code': { toast: FAILURE_TEXT } }, list: { items: '.my-tip', pageSize: 'pageSize' } },
      'POST /_be/app/news/Api/deleteBrokeInfo': TIP_CHOICES,
    },
  },
  {
    // editing a tip under review, sent again as loaded (the box ticked)
    route: 'pages/channelDisclosure/reveal/readerForm',
    query: '?seq=5201',
    before: (be) => void signIn(be),
    act: async (page) => {
      await page.settle()
      page.vm().isCheck = true
      await page.tap('.rf-submit')
    },
    endpoints: {
      'POST /_be/app/news/Api/getAreaListForApi': TIP_CHOICES,
      'POST /_be/app/news/Api/getBrokeAspectListForApi': TIP_CHOICES,
      'POST /_be/app/news/Api/getBrokeInfo': TIP_CHOICES,
      'POST /_be/app/news/Api/updateBrokeInfo': {
        fails: { toast: '提交失败,请重试' },
        except: { 'an empty body': 'quiet', null: 'quiet', 'a failure code': { toast: FAILURE_TEXT } },
      },
    },
  },

  // inquiry
  {
    route: 'pages/ask/index/index',
    endpoints: { 'GET /_be/news/s/Ask/Select/GetReplyAskInfos': { fails: 'quiet', list: { items: '.wz-info', pageSize: 'size' } } },
  },
  {
    route: 'pages/ask/askdetail/askdetail',
    query: '?id=3001',
    act: (page) => page.reachBottom(),
    endpoints: {
      // No answer leaves the page blank.
      'GET /_be/news/s/Ask/Select/GetAskInfoDetail': { fails: { text: '问政不存在' }, except: { 'a time-out': 'quiet' } },
      'GET /_be/news/s/Ask/Select/GetJuageOfWz': { fails: 'quiet', list: { items: '.ask-detail-comment', pageSize: 'size' } },
    },
  },
  {
    route: 'pages/ask/mydetail/mydetail',
    query: '?id=3903',
    before: (be) => void signIn(be),
    act: (page) => page.reachBottom(),
    endpoints: {
      // Without an inquiry token the detail call goes out with an empty one and is refused.
      'POST /_be/app/sso/myWz/getWzToken': 'quiet',
      'GET /_be/news/s/Ask/Select/GetMyAskInfoDetail': { fails: { text: '问政不存在' }, except: { 'a time-out': 'quiet' } },
      'GET /_be/news/s/Ask/Select/GetJuageOfWz': { fails: 'quiet', list: { items: '.ask-detail-comment', pageSize: 'size' } },
    },
  },
  {
    route: 'pages/ask/newsdetail/newsdetail',
    query: '?id=5001',
    // No answer leaves the page blank; the bare record has no code to fail with.
    endpoints: { 'GET /_be/news/s/Ask/Select/GetWzNewsDetail': { fails: { text: '数据不存在' }, except: { 'a time-out': 'quiet', 'a failure code': 'quiet' } } },
  },
  // inquiry lists, search and briefings
  ...(
    [
      ['newasklist', 'GetNewAskInfos', '.wz-info'],
      ['newreplylist', 'GetReplyAskInfos', '.wz-info'],
      ['juagelist', 'GetJuageList', '.juage'],
      ['newshostlist', 'GetNewsHostList', '.ask-list-news'],
    ] as const
  ).map(([page, op, items]): SweepPage => ({
    route: `pages/ask/${page}/${page}`,
    endpoints: { [`GET /_be/news/s/Ask/Select/${op}`]: inquiryList(items) },
  })),
  {
    route: 'pages/ask/newsredandblack/newsredandblack',
    act: (page) => page.tap(page.findAll('.ask-tab')[1]),
    endpoints: {
      'GET /_be/news/s/Ask/Select/GetRedList': inquiryList('.ask-tabs-list-red .ask-list-news'),
      'GET /_be/news/s/Ask/Select/GetBlackList': inquiryList('.ask-tabs-list-black .ask-list-news'),
    },
  },
  {
    route: 'pages/ask/wzjb/wzjb',
    act: async (page) => {
      await page.tap(page.findAll('.ask-tab')[1])
      await page.tap(page.findAll('.ask-tab')[2])
    },
    endpoints: {
      'GET /_be/news/s/Ask/Select/GetDailyList': inquiryList('.ask-tabs-list-daily .ask-list-news'),
      'GET /_be/news/s/Ask/Select/GetWeekList': inquiryList('.ask-tabs-list-red .ask-list-news'),
      'GET /_be/news/s/Ask/Select/GetWzJbList': inquiryList('.ask-tabs-list-black .ask-list-news'),
    },
  },
  {
    route: 'pages/ask/wzjbdetail/wzjbdetail',
    query: '?id=5601',
    // No answer leaves the page blank; the bare record has no code to fail with.
    endpoints: { 'GET /_be/news/s/Ask/Select/GetWzjbDetail': { fails: { text: '月报不存在' }, except: { 'a time-out': 'quiet', 'a failure code': 'quiet' } } },
  },
  {
    route: 'pages/ask/hotlist/hotlist',
    endpoints: {
      // Without types the strip stays empty and no list loads.
      'GET /_be/news/s/Ask/BaseInfo/GetHotTypes': 'quiet',
      'GET /_be/news/s/Ask/Select/SelectAskInfos': inquiryList('.wz-info'),
    },
  },
  {
    route: 'pages/ask/select/select',
    act: async (page) => {
      await page.fill('.qv-bar-search', '路')
      page.find('.qv-bar-search')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      await page.settle()
    },
    endpoints: { 'GET /_be/news/s/Ask/Select/SelectAskInfos': inquiryList('.wz-info') },
  },
  // the inquiry form, its body picker, the member's own list and the phone directory
  {
    route: 'pages/ask/submit/submit',
    before: (be) => void signIn(be),
    act: async (page) => {
      const form = page.vm('pages/ask/submit/submit')
      // gone when the account choice took its place
      if (!form) return
      Object.assign(form, { title: '路灯不亮', content: '北岸公园路灯不亮', phone: '13800000001', code: '123456', org: 'Velmorra市教育局' })
      await form.sendCode()
      await form.submit()
      await page.settle()
    },
    endpoints: {
      'GET /_be/news/s/Ask/BaseInfo/GetPoliticsTypes': 'quiet',
      // Without an answer the page stays blank.
      'POST /_be/app/sso/leaguer/getRealNameInfo': 'quiet',
      // Without an inquiry token the code and the inquiry are refused and the login page opens.
      'POST /_be/app/sso/myWz/getWzToken': 'quiet',
      'POST /_be/news/s/Leaguer/SendCodeForWzSubmit': { fails: 'quiet', except: { 'a failure code': { toast: FAILURE_TEXT } } },
      'POST /_be/news/s/Ask/Politics/Submit': {
        fails: { toast: '提交失败,请重试' },
        except: { 'an empty body': 'quiet', 'a failure code': { toast: FAILURE_TEXT } },
      },
    },
  },
  // Both lists are asked for 20 ms after the page opens.
  { route: 'pages/ask/orglist/orglist', act: listAsked, endpoints: { 'GET /_be/news/s/Ask/BaseInfo/GetPoliticsOrgs': { fails: { text: '没有数据' } } } },
  { route: 'pages/ask/phone/phone', act: listAsked, endpoints: { 'GET /_be/news/s/Ask/BaseInfo/GetPhones': { fails: { text: '没有数据' } } } },
  {
    route: 'pages/ask/mylist/mylist',
    before: (be) => void signIn(be),
    endpoints: {
      // A refused or missing real-name record shows nothing and loads nothing.
      'GET /_be/app/sso/leaguer/getRealNameInfo': 'quiet',
      // Without an inquiry token the list is refused and the login page opens.
      'POST /_be/app/sso/myWz/getWzToken': 'quiet',
      'GET /_be/news/s/Ask/Select/GetMyAskInfo': inquiryList('.wz-info'),
    },
  },
  {
    route: 'pages/ask/rate/rate',
    query: '?id=3902&title=%u8BC4%u5206',
    before: (be) => void signIn(be),
    act: async (page) => {
      await page.tap(page.findAll('.rate-stars .van-rate__item')[3])
      await page.tap('.rate-submit')
    },
    endpoints: {
      'POST /_be/app/sso/myWz/getWzToken': 'quiet',
      'POST /_be/news/s/Ask/Politics/Rate': { fails: { toast: '评分失败' }, except: { 'a time-out': 'quiet', 'an empty body': 'quiet', 'null': 'quiet', 'a failure code': { toast: FAILURE_TEXT } } },
    },
  },

  // older service pages
  {
    route: 'pages/services/index/moreservice',
    endpoints: {
      // No list at all: no categories, not even the fixed ones.
      'GET /_be/customer/api/customer/shareplaform/GetServiceBanner/0': {
        fails: { toast: '加载数据失败' },
        except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' } },
      },
    },
  },
  // No older page says anything of a failed load: its lists stay empty, its switches off.
  // (The sweep runs as Android: the second switch is not asked, the Android list is.)
  { route: 'pages/services/index/index', endpoints: { 'GET /_be/news/s/Info/IsShowGG': 'quiet' } },
  { route: 'pages/services/services', endpoints: { 'GET /_be/news/s/NewsSelect/GetServiceShowDtoList': 'quiet' } },
  { route: 'pages/services/phone/phone', endpoints: { 'POST /_be/app/news/hotline/getHotlineList': 'quiet' } },
  { route: 'pages/services/personphone/personphone', endpoints: { 'GET /_be/news/s/Info/GetConvenienceHot': 'quiet' } },
  { route: 'pages/services/reporter/reporter', endpoints: { 'GET /_be/news/s/Info/GetPress': 'quiet' } },
  { route: 'pages/tripartiteservices/tripartiteservices', endpoints: {} },
  // government-net login and queries
  {
    route: 'pages/zwfw/first',
    before: signInMember,
    act: (page) => postGovNetToken(page, '.zwfw-first-view iframe'),
    endpoints: {
      'POST /_be/customer/api/customer/zwfw/login': {
        fails: { text: '验证失败，请稍后重试' },
        except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { text: FAILURE_TEXT } },
      },
    },
  },
  {
    route: 'pages/zwfw/index',
    before: (be) => {
      signInMember(be)
      setStored('zwfwToken', standInGovSite().token(be, SEEDED_MEMBER.lid, 'gov-net-query-sweep'))
    },
    act: (page) => page.tap('.zwfw-index-xueli'),
    endpoints: {
      'POST /_be/customer/api/customer/zwfw/query': {
        fails: { toast: '请求失败' },
        except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { toast: FAILURE_TEXT } },
      },
    },
  },
  { route: 'pages/zwfw/query/education', query: '?stype=getEducationMessage&array=%7B%22%E5%A7%93%E5%90%8D%22%3A%22x%22%7D', endpoints: {} },
  {
    route: 'pages/zwfw/identify/certify',
    before: signInMember,
    act: async (page) => {
      await page.fill('.certify-Tel', '13700001111')
      await page.tap('.sms-code-button')
      await page.settle()
      await page.fill('.certify-Code', DEMO_SMS_CODE)
      await page.fill('.certify-CertName', '林小满')
      await page.fill('.certify-CertNo', '280105199604070012')
      await page.tap('.certify-submit')
    },
    endpoints: {
      // No answer: nothing more than the indicator going; a page of something else is no code sent.
      'POST /_be/news/s/Leaguer/SendCodeForFindPwd': {
        fails: { toast: '发送失败，请稍后重试' },
        except: { 'HTTP 500': 'quiet', 'a time-out': 'quiet', '{}': { toast: '发送成功' }, 'a failure code': { toast: FAILURE_TEXT } },
      },
      'POST /_be/app/sso/leaguer/identifyCertify': {
        fails: { toast: '认证发起失败，请稍后重试' },
        except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { toast: FAILURE_TEXT } },
      },
    },
  },
  // service guides: the lists, the registration tree and the guide pictures (no call but the small-services list)
  { route: 'pages/newListTemp/newListTemp', endpoints: {} },
  { route: 'pages/newListTemp/newListContent', query: '?id=3&name=x', endpoints: {} },
  { route: 'pages/sixGListTemp/sixGListTemp', endpoints: {} },
  { route: 'pages/sixGListTemp/sixGListContent', query: '?id=4&name=x', endpoints: {} },
  {
    route: 'pages/sixListTemp/sixListTemp',
    endpoints: {
      // Whatever answer arrives fills the list; no answer at all gets the request function's toast.
      'POST /_be/gov7008/ub/imgList': { fails: 'quiet', except: { 'a time-out': { toast: '请求失败，请稍后重试' } }, list: { items: '.guide-row', pageSize: 'pageSize' } },
    },
  },
  { route: 'pages/sixListTemp/sixListContent', query: '?id=https%3A%2F%2Fhub.example%2Fa.png&name=x', endpoints: {} },
  { route: 'pages/djListTemp/djListTemp', endpoints: {} },
  { route: 'pages/djListTemp/djListAll', query: '?name=x', endpoints: {} },
  { route: 'pages/djListTemp/djListItem', query: '?id=1-1&name=x', endpoints: {} },
  { route: 'pages/djListTemp/djListContent', query: '?id=1-1-1-1&name=x', endpoints: {} },
  // little reporters: the school picker shows no tabs when its list fails
  { route: 'pages/littlereporter/reg/selectArea', query: '?areaId=7203&areaName=x', before: signInMember, endpoints: { 'GET /_be/customer/api/customer/reporter/getregion': 'quiet' } },
  // registration and edit: a registration that cannot be read leaves the form (or the edit page) without it
  { route: 'pages/littlereporter/reg/reporterReg', before: signInMember, endpoints: { 'GET /_be/customer/api/customer/reporter/getmyreginfo': REPORTER_LOAD } },
  { route: 'pages/littlereporter/reg/reporterEdit', before: signInMember, endpoints: { 'GET /_be/customer/api/customer/reporter/getmyreginfo': REPORTER_LOAD } },
  // card: anything but a card is the "提示" dialog; ranking: no list leaves the page without rows
  { route: 'pages/littlereporter/my/reporterCard', before: signInMember, endpoints: { 'GET /_be/customer/api/customer/reporter/getmycard': REPORTER_LOAD } },
  { route: 'pages/littlereporter/reporterOder/start', endpoints: { 'GET /_be/customer/api/customer/reporter/getreporterrank': REPORTER_LOAD } },
  // quiz landing, notice, activity, answering: only "Fail" refuses an information call; no answer gets handleError's toasts
  { route: 'pages/exam/answer/active', query: '?eid=1', endpoints: { 'GET /_be/customer/api/customer/exam/getexambgimg/1': QUIZ_LOAD } },
  { route: 'pages/exam/answer/activeinfo', query: '?eid=1', endpoints: { 'GET /_be/customer/api/customer/exam/getexamactiveinfo/1': QUIZ_LOAD } },
  {
    route: 'pages/exam/answer/first',
    query: '?eid=1',
    before: signInMember,
    act: (k) => k.tap('.first-agree'),
    endpoints: {
      'GET /_be/customer/api/customer/exam/getoneexam/1': QUIZ_LOAD,
      'GET /_be/customer/api/customer/exam/judgeinfo': QUIZ_LOAD,
      // the registered member goes on to answering, which begins its attempt (swept in its own row)
      'GET /_be/customer/api/customer/exam/beginexam/1': 'quiet',
    },
  },
  // the hand-in's result page (swept in its own row) reads the attempt
  { route: 'pages/exam/answer/index', query: '?eid=1', before: signInMember, act: handInQuiz, endpoints: { ...QUIZ_ANSWERING, 'GET /_be/customer/api/customer/exam/getresult/*': 'quiet' } },
  { route: 'pages/exam/answer/indexceshi', query: '?eid=1', before: signInMember, act: handInQuiz, endpoints: QUIZ_ANSWERING },
  { route: 'pages/exam/answer/title_video', query: '?src=%2F_be%2Fapp%2Fnews%2Fmedia%2Fmarket.mp4', endpoints: {} },
  // activities: an activity or page that cannot be read leaves the page as it was (the footer hidden);
  // a vote that is refused shows the server's msg, one without an answer handleError's toasts
  {
    route: 'pages/littlereporter/active/activeone',
    query: '?id=802',
    before: signInMember,
    act: async (page) => void (page.find('.act-one-row-like') && (await page.tap('.act-one-row-like'))),
    endpoints: {
      'POST /_be/app/news/Api/getActivityBySeqForApi': REPORTER_LOAD,
      'POST /_be/app/news/Api/getActivityInfoListByActionSeqForApi': { ...(REPORTER_LOAD as EndpointRow), list: { items: '.act-one-row', pageSize: 'pageSize' } },
      'POST /_be/app/news/Api/addGoodNum': ENTRY_VOTE,
    },
  },
  {
    route: 'pages/littlereporter/active/detailoneNew',
    query: '?id=80201&isMerge=1&leaguerSeq=10001&activityCollectionSeq=77&activitySeq=802',
    before: signInMember,
    act: async (page) => void (page.find('.act-entry-like') && (await page.tap('.act-entry-like'))),
    endpoints: { 'POST /_be/app/news/Api/getActivityInfoDetailForApi': REPORTER_LOAD, 'POST /_be/app/news/Api/addGoodNum': ENTRY_VOTE },
  },
  {
    route: 'pages/littlereporter/active/detailone',
    query: '?id=80201',
    before: signInMember,
    act: async (page) => void (page.find('.act-old-like') && (await page.tap('.act-old-like'))),
    endpoints: { 'GET /_be/customer/api/customer/broke/player/80201': REPORTER_LOAD, 'POST /_be/customer/api/customer/broke/goods/80201': ENTRY_VOTE },
  },
  // activities: the entry form (a tip without an activity picked says so) and an activity's agreement
  {
    route: 'pages/littlereporter/active/reporteracitve',
    query: '?id=802',
    before: (be) => void signIn(be),
    act: sendTipForm,
    endpoints: {
      'POST /_be/app/news/Api/activityList': { fails: { toast: '请选择活动' } },
      'POST /_be/app/news/Api/addActivityInfo': { fails: { toast: '提交失败,请重试' }, except: { 'a failure code': { toast: FAILURE_TEXT }, 'an empty body': 'quiet', null: 'quiet' } },
    },
  },
  {
    route: 'pages/littlereporter/active/agreement',
    query: '?activitySeq=801',
    endpoints: { 'POST /_be/app/news/Api/getAgreement': { fails: { text: '~暂无数据~' }, except: { 'a failure code': { toast: FAILURE_TEXT } } } },
  },
  // quiz test hub: no calls of its own
  { route: 'pages/littlereporter/navigate', endpoints: {} },
  // quiz result, rankings and records: a page that is no list is an empty one; the participant form and the branch picker
  { route: 'pages/exam/answer/result', query: '?eid=1&pid=e5d8a3b09f16c472', endpoints: { 'GET /_be/customer/api/customer/exam/getresult/*': QUIZ_RESULT } },
  { route: 'pages/exam/answer/rank', query: '?eid=1', endpoints: { 'GET /_be/customer/api/customer/exam/partyrank': quizList('.rank-party') } },
  { route: 'pages/exam/answer/myrecord', query: '?eid=1', before: signInMember, endpoints: { 'GET /_be/customer/api/customer/exam/myrecord': quizList('.record-row') } },
  // error book: a reply it cannot read leaves the empty state, a refusal shows its message there
  {
    route: 'pages/exam/answer/myerror',
    query: '?pid=7f3a9c21d4e8b605',
    before: signInMember,
    endpoints: {
      'GET /_be/customer/api/customer/exam/getmyerror/*': {
        fails: { text: '本次答题暂无错题信息' },
        except: { 'HTTP 500': { toast: '服务器开小差了' }, 'a time-out': { toast: '请求失败,请检查网络' }, 'a failure code': { text: FAILURE_TEXT } },
      },
    },
  },
  {
    route: 'pages/exam/reg/examreg',
    query: '?eid=1',
    before: signInMember,
    act: async (page) => {
      // Filled by hand when the prefill brought nothing.
      await page.until(() => expect(page.be.callsTo('GET /_be/customer/api/customer/exam/getexamreg')).toHaveLength(1))
      await page.settle()
      const form = page.vm() as any
      if (!form.form.realName) form.form.realName = '林小满'
      form.actionSheetCallback(1)
      form.confirm({ selectedOptions: [{ value: '1', text: '团员' }] })
      await page.settle()
      await page.tap('.er-submit')
    },
    endpoints: {
      'GET /_be/customer/api/customer/exam/getexamreg': REPORTER_LOAD,
      'POST /_be/customer/api/customer/exam/reg': QUIZ_SUBMIT,
      // the confirmed registration goes on to answering (swept in its own row)
      'GET /_be/customer/api/customer/exam/beginexam/1': 'quiet',
    },
  },
  {
    route: 'pages/exam/reg/selectpartybranch',
    act: async (page) => {
      await page.fill('.select-branch-search input', '港湾')
      await page.tap('.select-branch-go')
    },
    endpoints: { 'GET /_be/customer/api/customer/exam/getbranch': 'quiet' },
  },
  // function-item info page: a bad page shows nothing new; no answer gets the network toast
  {
    route: 'pages/activeinfo/info',
    query: '?infoid=1',
    endpoints: { 'GET /_be/news/s/NewsSelect/GetChanelFunsByInfo': { fails: 'quiet', except: { 'a time-out': { toast: '请求失败,请检查网络' } } } },
  },
]
