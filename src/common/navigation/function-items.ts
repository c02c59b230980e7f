// Function items: where a tap on an entry of the function grid leads. The
// server names the target by the item's title and TYPE; since that is server
// data, every query value is percent-encoded, a web address goes to the
// in-app browser (which shows only http(s) and says so otherwise), an app
// route the page table lacks opens the host's unavailable screen, and the
// member's token goes only to the configured assistant.

import { sendAppEvent } from '@/platform/events'
import { navigateTo, switchTab, openPages } from '@/platform/router'
import { isWebAddress, launchService, type LaunchProvider } from '@/platform/launch'
import { phoneService } from '@/platform/phone'
import { isTabRoute } from '@/platform/host/page-stack'
import { resolveUrl } from '@/platform/host/routes'
import { log } from '@/platform/log'
import { showToast } from '@/platform/feedback'
import { tableRoutes } from '@/page-routes'
import { pageSettings } from '@/config/page-settings'
import { encodedQuery, gotoLogin, openurl, opennewsurl, setFootmark, specialItemUrl, type NewsItem } from './routing'
import { ASSISTANT_ID, isAssistantAddress } from './inapp-browser'
import { saveUploadInfo } from '../app/upLoadBuriedInfo'
import { TokenStore } from '../member/stores'
import { text } from '../util/values'

type Id = number | string

/** A function item of the new news API (numbers may come as digit texts). */
export interface FuncItem {
  TITLE?: string
  TYPE?: Id | null
  URL?: string
  IMAGE_URL?: string
  PWIDTH?: Id
  PHEIGHT?: Id
  SPECIAL_SEQ?: Id
  SEQ?: Id
  FIRST_COLUMN_SEQ?: Id
  REMARK?: string
  SHOW_TIME_CHAR?: string
  SHOW_BY_TIME?: string
  MAIN_IMAGE_URL?: string
  BANNER_GROUP_SEQ?: Id
  IS_JUMP_JOIN?: string
  PHONE?: string
  NAVBAR_SEQ?: Id
  STYLE_CODE?: string
  [field: string]: unknown
}

export const FUNC_PAGES = {
  paper: '/pages/paper/paper',
  services: '/pages/services/index/zfwindexcopy',
  topic: '/pages/news/subjectlist/subjectlist',
  accountTopic: '/pages/publish/subjectlist/subjectlist',
  politics: '/pages/politics/politics',
  activityForm: '/pages/littlereporter/active/reporteracitve',
  activity: '/pages/littlereporter/active/activeone',
  topicCollection: '/pages/news/subjectlist/subjectlistCollection',
} as const

export const MEDICAL_MP_PATH = 'pages/index/index'
/** Global event of a function item that names a home channel. */
export const CALL_INFO = 'callInfo'
const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Opens an app route with its query: refused unless it is a page of the table; tab pages by a tab switch. */
export function openAppRoute(url: unknown): boolean {
  if (typeof url !== 'string' || !url || /^[A-Za-z][A-Za-z0-9+.-]*:/.test(url)) {
    log.warn('home', 'not an app route, not opened', url)
    return false
  }
  const pages = openPages()
  const { route } = resolveUrl(url, pages.length ? pages[pages.length - 1].route : '')
  if (!tableRoutes.has(route)) {
    log.warn('home', 'route not in the page table, not opened', route)
    return false
  }
  const fail = (err: { errMsg: string }) => log.warn('home', 'navigation failed', err.errMsg)
  if (isTabRoute(route)) switchTab({ url: `/${route}`, fail })
  else navigateTo({ url, fail })
  return true
}

/**
 * The app route of an item: a route the app lacks still opens, so that the
 * host's unavailable screen names it rather than the tap doing nothing.
 */
function openItemRoute(url: unknown): void {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) {
    log.warn('home', 'function item without an app route, not opened', url)
    return
  }
  const pages = openPages()
  const { route } = resolveUrl(url, pages.length ? pages[pages.length - 1].route : '')
  if (tableRoutes.has(route)) openAppRoute(url)
  else navigateTo({ url, fail: (err) => log.warn('home', 'navigation failed', err.errMsg) })
}

/** The in-app browser, for web addresses only. */
export function openWebAddress(url: unknown): boolean {
  if (!isWebAddress(url)) {
    log.warn('home', 'not a web address, not opened', url)
    return false
  }
  openurl(url)
  return true
}

/** The device's WeChat service, looked up once per list; null when there is none. */
export async function lookUpWeixin(): Promise<LaunchProvider | null> {
  try {
    const providers = await launchService.listProviders()
    return providers.find((p) => p.id === 'weixin') ?? null
  } catch (err) {
    log.warn('home', '获取分享服务列表失败：' + text((err as { message?: string })?.message ?? err))
    return null
  }
}

/** Numeric TYPE; an empty text counts as 0, an absent one as none. */
export function funcType(item: FuncItem): number | null {
  const t = item.TYPE
  if (t === undefined || t === null) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

// Every value is percent-encoded: a server field holding "&id=…" stays inside its own parameter.
const query = encodedQuery

function openNewsOfItem(item: FuncItem, url: string): void {
  setFootmark(item as NewsItem)
  saveUploadInfo({ TITLE: '', SEQ: item.SPECIAL_SEQ, NAVBAR_SEQ: item.FIRST_COLUMN_SEQ }, '4', '3')
  openAppRoute(url)
}

/** What a tap on an item of TYPE 4, a place held for a service to come, says. */
export const NOT_OPEN_YET = '暂未开放'

/**
 * The assistant's entry: the item titled "VuridaRU", or a web item that opens
 * the configured assistant page under a label of its own.
 */
function isAssistantItem(item: FuncItem): boolean {
  if (item.TITLE === 'VuridaRU') return true
  const type = funcType(item)
  return (type === 0 || type === 9) && typeof item.URL === 'string' && isAssistantAddress(item.URL)
}

export interface FuncContext {
  /** "sub" on the city-account pages. */
  source?: string
  /** The WeChat service the list holds. */
  weixin?: LaunchProvider | null
}

/** Routes one tap on a function item. Resolves when the tap has been acted on. */
export async function gotofunc(item: FuncItem, ctx: FuncContext = {}): Promise<void> {
  if (!item) return
  const title = item.TITLE
  if (title === '手机读报') return void openAppRoute(FUNC_PAGES.paper)
  if (title === '政务查询') return void openAppRoute(FUNC_PAGES.services)
  if (title === '医疗服务') {
    ctx.weixin?.launchMiniProgram?.({ id: pageSettings.medicalMiniProgramId, type: 0, path: MEDICAL_MP_PATH }).catch((err) => log.warn('home', 'mini program not opened', err))
    return
  }
  if (title === '我的报料') {
    if (!(await TokenStore.getTokenPromise())) return gotoLogin(true)
  } else if (isAssistantItem(item)) {
    if (!(await TokenStore.getTokenPromise())) return gotoLogin()
    // The outside news page adds the token, and only for the configured assistant.
    return opennewsurl(item.URL, ASSISTANT_ID)
  }
  switch (funcType(item)) {
    case 0:
    case 9:
      // The browser itself answers an address it cannot show, so the tap is never lost.
      openurl(item.URL)
      return
    case 1:
      return openNewsOfItem(item, specialItemUrl(item, 'article'))
    case 2:
      return openNewsOfItem(item, specialItemUrl(item, 'video'))
    case 3:
      if (ctx.source === 'sub') return void openAppRoute(`${FUNC_PAGES.accountTopic}?${query([['id', item.SPECIAL_SEQ]])}`)
      saveUploadInfo({ TITLE: '', SEQ: item.SPECIAL_SEQ, NAVBAR_SEQ: '' }, '14', '')
      openAppRoute(`${FUNC_PAGES.topic}?${query([['id', item.SPECIAL_SEQ], ['type', 'btnAndSwiper']])}`)
      return
    case 5: {
      if (ctx.source === 'sub') return void openAppRoute(`${FUNC_PAGES.accountTopic}?${query([['id', item.SEQ], ['sourceType', 'gdjz']])}`)
      const group = text(item.BANNER_GROUP_SEQ)
      if (item.SHOW_BY_TIME === '1') {
        openAppRoute(`${FUNC_PAGES.politics}?${query([['id', item.SEQ], ['img', item.MAIN_IMAGE_URL], ['title', title], ['banner', 'gdjz'], ['bannerGroupSeq', group]])}`)
        return
      }
      saveUploadInfo({ TITLE: title, SEQ: item.SEQ, NAVBAR_SEQ: filled(item.NAVBAR_SEQ) ? item.NAVBAR_SEQ : '' }, '13', '')
      openAppRoute(`${FUNC_PAGES.topic}?${query([['id', item.SEQ], ['img', item.MAIN_IMAGE_URL], ['title', title], ['banner', 'gdjz'], ['bannerGroupSeq', group]])}`)
      return
    }
    case 6:
      openItemRoute(item.URL)
      return
    case 7:
      openAppRoute(`${item.IS_JUMP_JOIN === '1' ? FUNC_PAGES.activityForm : FUNC_PAGES.activity}?${query([['id', item.SPECIAL_SEQ]])}`)
      return
    case 4:
      showToast({ title: NOT_OPEN_YET, icon: 'none' })
      return
    case 8:
      sendAppEvent(CALL_INFO, item.SPECIAL_SEQ)
      return
    case 10:
      phoneService.makePhoneCall({ phoneNumber: text(item.PHONE) })
      return
    case 11:
      openAppRoute(`${FUNC_PAGES.topicCollection}?${query([['id', item.SPECIAL_SEQ]])}`)
      return
    default:
      return
  }
}

