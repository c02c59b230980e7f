// The link and route navigator: wrappers over the host's page moves, the
// link router, mini-program and QQ launchers, and the shop routes.
//
// Links come from server data, so `gotoUrl` trusts none of them: only
// http(s) goes to the in-app browser, an app route must be a page of the
// page table, and everything else is refused with a log line.

import { openPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/router'
import { request as httpRequest } from '@/platform/http'
import { joinRoute } from '@/platform/host/routes'
import { isWebAddress, launchService } from '@/platform/launch'
import { showModal } from '@/platform/dialogs'
import { log } from '@/platform/log'
import { tableRoutes } from '@/page-routes'
import { legacyNews } from '@/api/legacy-news'
import { legacyEscape } from '@/common/util/legacy-escape'
import { Util } from '@/common/util/util'

/**
 * Both forms end up as template text, so 5 and '5' build the same route.
 */
type Id = number | string

export const LOGIN_ROUTE = '/pages/login/login'
export const HOME_TAB_ROUTE = '/pages/nindex/nindex'
export const IN_APP_BROWSER_ROUTE = '/pages/openurl/openurl'
export const QQ_MISSING_TEXT = '本机没有安装QQ，无法启动'


// The page host's own answer to a move is its business; nothing waits on it.
const unobserved = { fail: () => {} }

/** Any "scheme:" in front of the path: javascript:, mqqwpa:, HTTPS: ... */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/

/**
 * 'none' and 'refused' both open nothing, but `gotoUrl` passes over the first in silence and logs
 * a warning for the second.
 */
export type LinkKind = 'none' | 'web' | 'miniProgram' | 'route' | 'refused'

/**
 * Optional fields are set only for the kinds that use them. A 'web' plan does not carry the
 * address, so the caller must keep its own copy. A 'refused' plan has a `route` only when the page
 * table lookup turned it down.
 */
export interface LinkPlan {
  kind: LinkKind
  /** Mini-program links: the news server's entry id; '' when the link names none. */
  miniProgramId?: string
  /** App routes: the resolved page route. */
  route?: string
}

/**
 * The page on top is the last entry of the stack. With no page open the result is '' rather than
 * an error.
 */
function currentRoute(): string {
  const pages = openPages()
  return pages.length ? pages[pages.length - 1].route : ''
}

/** How `gotoUrl` would take a link, seen from the page `fromRoute`. */
export function planLink(url: unknown, fromRoute: string = currentRoute()): LinkPlan {
  // A missing or empty link counts as "nothing to open", so it never produces a refusal in the
  // log.
  if (url == null || url === '') return { kind: 'none' }
  // Numbers and objects must stop here, because the string calls below would throw on them.
  if (typeof url !== 'string') return { kind: 'refused' }
  if (url.startsWith('http:') || url.startsWith('https:')) return { kind: 'web' }
  const info = Util.createUrlInfo(url)
  // This has to come before the table lookup, which would otherwise treat 'navmp' as a page path.
  // A params.id of 12 becomes '12', and a missing one becomes ''.
  if (info.url === 'navmp') return { kind: 'miniProgram', miniProgramId: String(info.params?.id ?? '') }
  // The table is asked for a bare route, so '/pages/a/a?x=1#top' is cut to '/pages/a/a' first.
  const path = url.split('#')[0].split('?')[0]
  if (SCHEME.test(path)) return { kind: 'refused' }
  const route = joinRoute(fromRoute, path)
  // The table has the last word. The resolved route stays in the refused plan too, so a caller can
  // see what the link was taken for.
  return tableRoutes.has(route) ? { kind: 'route', route } : { kind: 'refused', route }
}

/**
 * The null test is needed because typeof null is 'object'. Arrays pass as well, so callers still
 * have to test the fields they read.
 */
function hasBody(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object'
}

/** One shop route builder per operation; values go in unchanged and unencoded. */
const shopRoutes = {
  reLaunchMallIndex: ['reLaunch', () => '/mall/index/index'],
  gotoSearch: ['navigateTo', () => '/mall/goods/list'],
  gotoMerchant: ['navigateTo', (merchantId: Id) => `/mall/merchant/index?merchantId=${merchantId}`],
  gotoMerchantList: ['navigateTo', (merchantId: Id) => `/mall/merchant/list?merchantId=${merchantId}`],
  gotoMerchantApply: ['navigateTo', () => '/mall/merchant/apply'],
  gotoMerchantApplyEdit: ['navigateTo', () => '/mall/merchant/applyedit'],
  gotoGoodsDetail: ['navigateTo', (goodsId: Id) => `/mall/goods/goodsdetail?goodsId=${goodsId}`],
  gotoGoodsList: ['navigateTo', (firstTypeId: Id, typeId: Id) => `/mall/goods/list?firstTypeId=${firstTypeId}&typeId=${typeId}`],
  gotoNoticeList: ['navigateTo', () => '/mall/base/notice/notice'],
  gotoLeaguerBindBalanceOpenid: ['navigateTo', () => '/mall/leaguer/balance/bindopenid'],
  gotoNoticeDetail: ['navigateTo', (id: Id) => `/mall/base/notice/detail?id=${id}`],
  gotoNoticeMerchantList: ['navigateTo', (merchantId: Id) => `/mall/base/notice/notice?type=merchant&merchantId=${merchantId}`],
  // The notice alone does not name its merchant; a caller that knows it passes it.
  gotoNoticeMerchantDetail: [
    'navigateTo',
    (id: Id, merchantId: Id = '') => `/mall/base/notice/detail?type=merchant&merchantId=${merchantId}&id=${id}`,
  ],
  gotoAddressAdd: ['navigateTo', () => '/mall/base/address/addoredit?type=add'],
  gotoAddressEdit: ['navigateTo', (id: Id) => `/mall/base/address/addoredit?type=edit&id=${id}`],
  gotoAddressManage: ['navigateTo', () => '/mall/base/address/index?type=manage'],
  gotoAddressSelect: ['navigateTo', () => '/mall/base/address/index?type=select'],
  redirectToOrderAll: ['redirectTo', () => '/mall/order/order?type=0'],
  gotoOrderAll: ['navigateTo', () => '/mall/order/order?type=0'],
  gotoOrderWaitPay: ['navigateTo', () => '/mall/order/order?type=1'],
  gotoOrderWaitDeliver: ['navigateTo', () => '/mall/order/order?type=2'],
  gotoOrderDeliver: ['navigateTo', () => '/mall/order/order?type=3'],
  gotoOrderComplete: ['navigateTo', () => '/mall/order/order?type=4'],
  gotoOrderKd: ['navigateTo', (orderId: Id) => `/mall/order/orderkd?orderId=${orderId}`],
  gotoOrderDetail: ['navigateTo', (orderId: Id) => `/mall/order/detail?orderId=${orderId}`],
  gotoOrderCreateForGoods: [
    'navigateTo',
    (goodsId: Id, priceId: Id = 0, buyNum: Id = 1, isFirstOrder: Id = 0) =>
      `/mall/order/createOrderForGoods?goodsId=${goodsId}&priceId=${priceId}&buyNum=${buyNum}` +
      (String(isFirstOrder) === '1' ? '&isFirstOrder=1' : ''),
  ],
  gotoOrderCreateForShopcart: [
    'navigateTo',
    (shopcartGoodsIds: Id[]) => `/mall/order/createOrderForShopcart?ids=${(shopcartGoodsIds ?? []).join(';')}`,
  ],
  redirectToCheckout: ['redirectTo', (tradeNo: Id) => `/mall/order/checkout?tradeNo=${tradeNo}`],
  gotToCheckout: ['navigateTo', (tradeNo: Id) => `/mall/order/checkout?tradeNo=${tradeNo}`],
  redirectToPaySuccess: ['redirectTo', () => '/mall/order/paySuccess'],
  gotoRefoundType: ['navigateTo', (orderId: Id) => `/mall/order/refound/applyType?orderId=${orderId}`],
  gotoRefoundTypeEdit: [
    'navigateTo',
    (orderId: Id, refoundId: Id) => `/mall/order/refound/applyType?orderId=${orderId}&refoundId=${refoundId}`,
  ],
  redirectToRefoundType: ['redirectTo', (orderId: Id) => `/mall/order/refound/applyType?orderId=${orderId}`],
  gotoRefoundIndex: ['navigateTo', (orderId: Id) => `/mall/order/refound/index?orderId=${orderId}`],
  redirectToRefoundIndex: ['redirectTo', (orderId: Id) => `/mall/order/refound/index?orderId=${orderId}`],
  redirectToRefoundNoGoods: ['redirectTo', (orderId: Id) => `/mall/order/refound/applyGoods?isGet=0&orderId=${orderId}`],
  redirectToRefoundGoods: ['redirectTo', (orderId: Id) => `/mall/order/refound/applyGoods?isGet=1&orderId=${orderId}`],
  redirectToRefoundNoGoodsEdit: [
    'redirectTo',
    (orderId: Id, refoundId: Id) => `/mall/order/refound/applyGoods?isGet=0&orderId=${orderId}&refoundId=${refoundId}`,
  ],
  redirectToRefoundGoodsEdit: [
    'redirectTo',
    (orderId: Id, refoundId: Id) => `/mall/order/refound/applyGoods?isGet=1&orderId=${orderId}&refoundId=${refoundId}`,
  ],
  gotoRefoundApplyExpress: [
    'navigateTo',
    (orderId: Id, refoundId: Id) => `/mall/order/refound/applyExpress?orderId=${orderId}&refoundId=${refoundId}`,
  ],
  gotoRefoundDetail: ['navigateTo', (refoundId: Id) => `/mall/order/refound/detail?refoundId=${refoundId}`],
  gotoAgreement: ['navigateTo', (type: Id) => `/mall/base/agreement/agreement?type=${type}`],
  gotoAmountIndex: ['navigateTo', () => '/mall/leaguer/amount/index'],
  gotoAmountList: ['navigateTo', () => '/mall/leaguer/amount/list'],
  gotoIntegralIndex: ['navigateTo', () => '/mall/leaguer/integral/index'],
  gotoIntegralList: ['navigateTo', () => '/mall/leaguer/integral/list'],
  gotoBalanceApply: ['navigateTo', () => '/mall/leaguer/balance/apply'],
  gotoBalanceList: ['navigateTo', () => '/mall/leaguer/balance/list'],
} as const satisfies Record<string, readonly ['navigateTo' | 'redirectTo' | 'reLaunch', (...args: any[]) => string]>

/**
 * Names, method types and the methods themselves all derive from the `shopRoutes` table, so a new
 * row there is enough to add an operation.
 */
export type ShopRouteName = keyof typeof shopRoutes
export const SHOP_ROUTE_NAMES = Object.keys(shopRoutes) as ShopRouteName[]

/**
 * Takes the parameter list from each row's builder, defaults included: gotoOrderCreateForGoods
 * needs goodsId and may omit the other three. This relies on the table's `as const`, which keeps
 * each builder's own signature.
 */
type ShopRouteOperations = {
  [K in ShopRouteName]: (...args: Parameters<(typeof shopRoutes)[K][1]>) => void
}

/**
 * Merges with the class of the same name below. It tells the compiler about the methods that the
 * constructor assigns at run time; without it a call such as Nav.gotoSearch() would not
 * type-check.
 */
export interface NavService extends ShopRouteOperations {}

/**
 * Shop operations are own properties of the instance, while the other moves are ordinary prototype
 * methods. Both kinds reach the host through the same few wrappers, and no state is kept between
 * calls.
 */
export class NavService {
  constructor() {
    for (const name of SHOP_ROUTE_NAMES) {
      // The cast drops the per-row signatures, since the loop handles all rows alike. For example,
      // gotoOrderCreateForGoods(7) builds
      // '/mall/order/createOrderForGoods?goodsId=7&priceId=0&buyNum=1' and hands it to
      // `navigateTo`. The arrow function assigned next keeps `this`, so a shop operation also
      // works when passed around detached.
      const [move, build] = shopRoutes[name] as readonly [ 'navigateTo' | 'redirectTo' | 'reLaunch', (...args: any[]) => string]
      ;(this as any)[name] = (...args: any[]) => this[move](build(...args))
    }
  }

  /**
   * The inner call is the imported host function, not this method, so there is no recursion. The
   * url is not looked up in the page table here; `planLink` does that for links.
   */
  navigateTo(url: string): void {
    navigateTo({ url, ...unobserved })
  }

  redirectTo(url: string): void {
    redirectTo({ url, ...unobserved })
  }

  reLaunch(url: string): void {
    reLaunch({ url, ...unobserved })
  }

  switchTab(url: string): void {
    switchTab({ url, ...unobserved })
  }

  back(): void {
    navigateBack({ delta: 1, ...unobserved })
  }

  /** Sends one link to the in-app browser, a mini program or an app page. */
  gotoUrl(url?: string | null): void {
    // Logged before the link is classified, so empty and refused links leave a trace as well.
    log.info('nav', 'gotoUrl', url)
    const plan = planLink(url)
    switch (plan.kind) {
      case 'none':
        return
      case 'web':
        // The cast holds because `planLink` answers 'web' only for strings; the same goes for
        // 'route' below.
        return this.openurl(url as string)
      case 'miniProgram':
        // The lookup runs on its own and catches its own failures, so dropping the promise leaves
        // no unhandled rejection. An entry without an id sends no request.
        if (plan.miniProgramId) void this.lookUpMiniProgram(plan.miniProgramId)
        return
      case 'route':
        // Passes the original link, not plan.route, because the resolved route has lost its query:
        // '/pages/a/a?x=1' was looked up as '/pages/a/a' but opens with x=1.
        return this.navigateTo(url as string)
      default:
        log.warn('nav', 'link refused: not a web address nor a page of the app', url)
    }
  }

  /** The in-app browser; it undoes the legacy escape of the address. */
  openurl(url: string): void {
    // Tested again here because this method can also be called directly, without going through
    // `gotoUrl`.
    if (!isWebAddress(url)) {
      log.warn('nav', 'in-app browser refused a non-web address', url)
      return
    }
    // The escape keeps the address in one query value: its own '?', '=' and '&' become %3F, %3D
    // and %26, so they cannot be read as parameters of the browser page.
    this.navigateTo(`${IN_APP_BROWSER_ROUTE}?url=${legacyEscape(url)}`)
  }

  /** Launches a WeChat mini program at `path`; without WeChat nothing happens. */
  async gotoWxMp(mpId: string, path: string): Promise<void> {
    log.info('nav', 'gotoWxMp', mpId, path)
    let providers
    try {
      // Listing the providers can fail by itself; that is logged and ends the call, so the
      // returned promise still resolves.
      providers = await launchService.listProviders()
    } catch (err) {
      log.error('nav', 'share services not available', JSON.stringify(err))
      return
    }
    // Copied first because reverse() works in place and would reorder the service's list.
    // Reversing makes the last 'weixin' entry win if there are several.
    const weixin = [...providers].reverse().find((p) => p.id === 'weixin')
    // The optional chain skips the whole expression, catch included, when the provider or its
    // launcher is missing. The launch is not awaited, so this method resolves before the outcome
    // is known.
    weixin?.launchMiniProgram?.({ id: mpId, type: 0, path }).catch((err) => log.warn('nav', 'mini program launch failed', err))
  }

  async gotoQQ(qqNumber: Id, chat_type = 'wpa'): Promise<void> {
    // A rejected launch is turned into false, so a failure and a negative answer both lead to the
    // dialog below.
    const opened = await launchService
      .openOutsideApp(`mqqwpa://im/chat?chat_type=${chat_type}&uin=${qqNumber}`)
      .catch(() => false)
    if (!opened) await showModal({ content: QQ_MISSING_TEXT, showCancel: false })
  }

  gotoLogin(): void {
    this.navigateTo(LOGIN_ROUTE)
  }

  /**
   * Uses `switchTab` because the target is a tab page, which the host does not stack on top of
   * others.
   */
  switchToIndex(): void {
    this.switchTab(HOME_TAB_ROUTE)
  }

  /**
   * Exchanges the entry id from the link for the real mini-program id and path, then launches it
   * through `gotoWxMp`. It never rejects, which `gotoUrl` relies on.
   */
  private async lookUpMiniProgram(id: string): Promise<void> {
    try {
      const res = await httpRequest({ url: legacyNews.url('getMiniProgramById'), method: 'GET', data: { id } })
      const body = res.data
      // `hasBody` has to come before the field reads. Null, undefined and '' count as no id, while
      // a numeric id passes and is turned into text below.
      if (res.statusCode === 200 && hasBody(body) && body.mp_id != null && body.mp_id !== '') {
        await this.gotoWxMp(String(body.mp_id), body.mp_path == null ? '' : String(body.mp_path))
      } else {
        // Reached for a status other than 200 as well as for a 200 answer without an mp_id; the
        // logged status tells them apart.
        log.warn('nav', 'mini program lookup gave nothing to open', res.statusCode, body)
      }
    } catch (err) {
      log.warn('nav', 'mini program lookup failed', err)
    }
  }
}

/**
 * One shared instance, exported both by name and as the default, so either import gives the same
 * object.
 */
export const Nav = new NavService()
export default Nav
