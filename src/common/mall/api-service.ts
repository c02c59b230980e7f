// The shop API client. Every call's address is the mall base, the customer
// id, the family segment and the call's own path; the table below holds
// each call as data and one call path sends them all through `Request`.

import { settings } from '@/config/settings'
import { MALL_API_ROOT, mallSegmentOf, type MallOperation } from '@/api/mall'
import { installOperations, type OperationDef, type Operations } from '../network/api-operations'
import { requestService, type Request } from '../network/request'

/** The mall settings; a record of its own, not shared with the x-API's. */
export const mallSettings = Object.freeze({
  BaseUrl: settings.mallBaseUrl,
  CustomerId: settings.mallCustomerId,
  MallApiBaseUrl: settings.mallBaseUrl + MALL_API_ROOT,
})

/** Family base builders and the segment each returns the base of. */
export const mallFamilies = {
  _appraiseUrl: 'appraise',
  _luckywheelUrl: 'luckywheel',
  _billUrl: 'billboard',
  _ticketUrl: 'ticket',
  _merchantUrl: 'merchant',
  _customIndexUrl: 'customindex',
  _testcustomIndexUrl: 'test',
  _goodsUrl: 'goods',
  _leaguerUrl: 'leaguer',
  _shopcartUrl: 'shopcart',
  _basicUrl: 'basic',
  _orderUrl: 'order',
  _refoundUrl: 'refound',
  _goodsorderUrl: 'goodsorder',
} as const

/**
 * The values of mallFamilies plus 'uploader', which the address of tempFileUploadHead needs. That
 * segment has no entry in mallFamilies, so it gets no base builder on the client and is added to
 * the union by hand.
 */
type Segment = (typeof mallFamilies)[keyof typeof mallFamilies] | 'uploader'

/**
 * Ends with a slash so that a call's own path can follow directly: with customer id 1, 'goods'
 * gives an address ending in `1/goods/`, and goodsDetail(12) adds `12`. No slash is put before the
 * customer id, so MallApiBaseUrl has to bring its own.
 */
export function mallFamilyBase(segment: Segment): string {
  return `${mallSettings.MallApiBaseUrl}${mallSettings.CustomerId}/${segment}/`
}

/** One shop call: its operation of the mall's path table, request call, argument names, and the indicator (true or its title). */
function shop<C extends OperationDef['call'], const P extends readonly string[]>(
  op: MallOperation,
  call: C,
  params: P,
  loading?: true | string,
) {
  // The split happens once per entry, while the table is built. The name passed as `op` decides
  // the address, not the key the entry is stored under, so the two have to be kept the same.
  const { segment, rest } = mallSegmentOf(op)
  return {
    call,
    // A function, so the address is put together when it is asked for and not when the table is
    // built. Because of the cast, the compiler does not vouch that the segment belongs to the
    // Segment union.
    base: () => mallFamilyBase(segment as Segment),
    path: rest,
    params,
    loading: loading !== undefined,
    loadingText: typeof loading === 'string' ? loading : '',
  }
}

/**
 * Marks a call that shows the indicator without a title: `shop` turns it into loading true with an
 * empty loadingText. A string such as '提交中' sets loading and the title together, and leaving the
 * argument out sets loading to false.
 */
const L = true

/**
 * Each key becomes a method of ApiService. The second argument of `shop` names the Request call
 * that sends it, and the third names the method's arguments by position:
 * basicMerchantNoticeDetail(3, 9) fills merchantId and noticeId and goes to
 * `basic/merchant/3/notice/9`. The names carry meaning: `header` is sent as headers, `_` accepts
 * an argument but sends nothing of it, and `noLoginCallback` runs before the login page opens. `as
 * const satisfies` checks the entries against OperationDef yet keeps their literal types, from
 * which the method signatures are derived.
 */
export const mallOperations = {
  appraiseGoodsCount: shop('appraiseGoodsCount', 'get', ['data']),
  appraiseList: shop('appraiseList', 'get', ['data']),
  appraiseSubmit: shop('appraiseSubmit', 'postWithAuth', ['data'], L),

  luckywheelGoods: shop('luckywheelGoods', 'getWithAuth', ['data']),
  luckywheelInfo: shop('luckywheelInfo', 'get', ['header']),
  luckywheelRewards: shop('luckywheelRewards', 'get', []),
  luckywheelOrder: shop('luckywheelOrder', 'getWithAuth', ['data']),
  luckywheelMylist: shop('luckywheelMylist', 'getWithAuth', []),
  luckywheelDraw: shop('luckywheelDraw', 'postWithAuth', ['data']),
  luckywheelExchange: shop('luckywheelExchange', 'postWithAuth', ['data']),

  billList: shop('billList', 'get', []),
  billGoodses: shop('billGoodses', 'get', ['data']),

  ticketSelectUnused: shop('ticketSelectUnused', 'getWithAuth', ['data']),
  ticketSelectUsed: shop('ticketSelectUsed', 'getWithAuth', ['data']),
  ticketSelectExpires: shop('ticketSelectExpires', 'getWithAuth', ['data']),
  ticketDetail: shop('ticketDetail', 'getWithAuth', ['id']),

  merchantCategory: shop('merchantCategory', 'get', []),
  merchantApply: shop('merchantApply', 'postWithAuth', ['data', 'noLoginCallback']),
  merchantType: shop('merchantType', 'get', []),
  merchantSelect: shop('merchantSelect', 'get', ['data']),
  merchantEditApplyInfo: shop('merchantEditApplyInfo', 'postWithAuth', ['data', 'noLoginCallback']),
  merchantGetApplyInfoById: shop('merchantGetApplyInfoById', 'getWithAuth', ['infoId'], L),
  merchantGetApplyInfo: shop('merchantGetApplyInfo', 'getWithAuth', [], L),
  merchantHeadInfo: shop('merchantHeadInfo', 'get', ['merchantId']),
  merchantClassify: shop('merchantClassify', 'get', []),

  tempFileUpload: shop('tempFileUpload', 'uploadFileWithAuth', ['filePath', 'noLoginCallback']),
  tempFileUploadHead: shop('tempFileUploadHead', 'uploadFileWithAuth', ['filePath', 'noLoginCallback']),

  customIndexSettings: shop('customIndexSettings', 'get', []),
  customSettings: shop('customSettings', 'get', ['id']),
  customIndexNavs: shop('customIndexNavs', 'get', []),
  customIndexSearchbar: shop('customIndexSearchbar', 'get', []),
  customIndexItemList: shop('customIndexItemList', 'getWithAuth', ['data']),
  customItemList: shop('customItemList', 'getWithAuth', ['data']),
  customIndexFooter: shop('customIndexFooter', 'get', []),
  customIndexMerchantSearchbar: shop('customIndexMerchantSearchbar', 'get', ['merchantId']),
  customIndexMerchantItemList: shop('customIndexMerchantItemList', 'getWithAuth', ['merchantId', 'data']),

  testcustomIndexSearchbar: shop('testcustomIndexSearchbar', 'get', []),
  testcustomIndexItemList: shop('testcustomIndexItemList', 'get', ['data']),
  testcustomIndexFooter: shop('testcustomIndexFooter', 'get', []),

  goodsCategory: shop('goodsCategory', 'get', []),
  goodsMerchantCategory: shop('goodsMerchantCategory', 'get', ['merchantId']),
  goodsFooterGoods: shop('goodsFooterGoods', 'getWithAuth', ['data']),
  goodsGrabSelect: shop('goodsGrabSelect', 'getWithAuth', ['data']),
  goodsFirstSelect: shop('goodsFirstSelect', 'getWithAuth', ['data']),
  goodsMerchantGrabSelect: shop('goodsMerchantGrabSelect', 'getWithAuth', ['merchantId', 'data']),
  goodsSelect: shop('goodsSelect', 'getWithAuth', ['data']),
  goodsMerchantSelect: shop('goodsMerchantSelect', 'getWithAuth', ['merchantId', 'data']),
  goodsMerchantSelectPromotion: shop('goodsMerchantSelectPromotion', 'getWithAuth', ['merchantId', 'data']),
  goodsDetail: shop('goodsDetail', 'getWithAuth', ['goodsId'], L),
  goodsForOrderDetail: shop('goodsForOrderDetail', 'getWithAuth', ['data'], L),
  goodsSpecs: shop('goodsSpecs', 'getWithAuth', ['goodsId']),
  goodsServices: shop('goodsServices', 'get', ['goodsId']),

  leaguerInfo: shop('leaguerInfo', 'getWithAuth', []),
  leaguerEnctryptLid: shop('leaguerEnctryptLid', 'getWithAuth', []),
  leaguerWaitInfo: shop('leaguerWaitInfo', 'getWithAuth', []),
  leaguerMerchantInfo: shop('leaguerMerchantInfo', 'getWithAuth', []),
  leaguerAddressAdd: shop('leaguerAddressAdd', 'postWithAuth', ['data'], L),
  leaguerAddressEdit: shop('leaguerAddressEdit', 'postWithAuth', ['id', 'data'], L),
  leaguerBalance: shop('leaguerBalance', 'postWithAuth', ['data'], L),
  leaguerBindBalanceOpenid: shop('leaguerBindBalanceOpenid', 'postWithAuth', ['data'], L),
  leaguerAddressList: shop('leaguerAddressList', 'getWithAuth', ['data']),
  leaguerIntegralList: shop('leaguerIntegralList', 'getWithAuth', ['data']),
  leaguerAmountList: shop('leaguerAmountList', 'getWithAuth', ['data']),
  leaguerBalanceList: shop('leaguerBalanceList', 'getWithAuth', ['data']),
  leaguerAddressDetail: shop('leaguerAddressDetail', 'getWithAuth', ['addressId'], L),
  leaguerDefaultAddressDetail: shop('leaguerDefaultAddressDetail', 'getWithAuth', ['_']),

  shopcartGetGoodsForCreateOrder: shop('shopcartGetGoodsForCreateOrder', 'getWithAuth', ['data']),
  shopcartAdd: shop('shopcartAdd', 'postWithAuth', ['data'], L),
  shopcartDelete: shop('shopcartDelete', 'postWithAuth', ['data'], L),
  shopcartChangeNum: shop('shopcartChangeNum', 'postWithAuth', ['data'], L),
  shopcartList: shop('shopcartList', 'getWithAuth', ['data']),

  basicMessageList: shop('basicMessageList', 'getWithAuth', ['data']),
  basicSettings: shop('basicSettings', 'get', ['data']),
  basicSettingsOfLeaguerBalance: shop('basicSettingsOfLeaguerBalance', 'get', []),
  basicAgreement: shop('basicAgreement', 'get', ['type']),
  basicNoticeItemList: shop('basicNoticeItemList', 'get', ['data']),
  basicExpressItemList: shop('basicExpressItemList', 'get', ['_']),
  basicAppSupportPayType: shop('basicAppSupportPayType', 'get', ['_'], L),
  basicNoticeDetail: shop('basicNoticeDetail', 'get', ['noticeId']),
  basicMerchantNoticeItemList: shop('basicMerchantNoticeItemList', 'get', ['merchantId', 'data']),
  basicMerchantNoticeDetail: shop('basicMerchantNoticeDetail', 'get', ['merchantId', 'noticeId']),

  orderCalFreight: shop('orderCalFreight', 'postWithAuth', ['data']),
  orderSubmit: shop('orderSubmit', 'postWithAuth', ['data'], '提交中'),
  orderCancel: shop('orderCancel', 'postWithAuth', ['data'], '取消中'),
  orderConfirm: shop('orderConfirm', 'postWithAuth', ['data'], '确认中'),
  orderList: shop('orderList', 'getWithAuth', ['data']),
  orderDetail: shop('orderDetail', 'getWithAuth', ['orderId']),
  orderKd: shop('orderKd', 'getWithAuth', ['orderId']),
  orderGetPayOrder: shop('orderGetPayOrder', 'getWithAuth', ['tradeNo']),
  orderCreateAppPayOrder: shop('orderCreateAppPayOrder', 'postWithAuth', ['data'], L),
  orderCreateAmountPayOrder: shop('orderCreateAmountPayOrder', 'postWithAuth', ['data'], L),

  refoundInfo: shop('refoundInfo', 'getWithAuth', ['orderId']),
  refoundHistory: shop('refoundHistory', 'getWithAuth', ['refoundId']),
  refoundApply: shop('refoundApply', 'postWithAuth', ['orderId', 'data'], L),
  refoundApplyExpress: shop('refoundApplyExpress', 'postWithAuth', ['refoundId', 'data'], L),
  refoundEdit: shop('refoundEdit', 'postWithAuth', ['refoundId', 'data'], L),

  goodsorderWaitAppraiseList: shop('goodsorderWaitAppraiseList', 'getWithAuth', ['data']),
  goodsorderGoodsInfo: shop('goodsorderGoodsInfo', 'getWithAuth', ['orderId']),
  goodsorderStatus: shop('goodsorderStatus', 'getWithAuth', ['orderId']),
} as const satisfies Record<string, OperationDef>

export type MallOperationName = keyof typeof mallOperations

/**
 * Types only: one function without arguments for each key of mallFamilies. The functions
 * themselves are made in the constructor's loop, from the same record, so a new family needs no
 * change here.
 */
type FamilyBuilders = { [K in keyof typeof mallFamilies]: () => string }

/**
 * Merges with the class of the same name, which gives instances the table's calls and the builders
 * as typed members without declaring them in the class body. The compiler does not check that they
 * exist at run time; that rests on the constructor installing both.
 */
export interface ApiServiceClass extends Operations<typeof mallOperations>, FamilyBuilders {}

export class ApiServiceClass {
  /**
   * The parameter property is set before the body runs, so the code below can already use
   * `this.request`. Without an argument the client uses the shared requestService; another Request
   * can be passed to send through that one instead.
   */
  constructor(private readonly request: Request = requestService) {
    // Hands over a function rather than the Request itself, so it is read from this instance when
    // asked for. The arrow form keeps `this` bound to the instance.
    installOperations(this, mallOperations, () => this.request, 'ApiService')
    for (const [builder, segment] of Object.entries(mallFamilies)) {
      // Defined this way the builders stay out of Object.keys, loops and spreads, and they are
      // read-only: assigning to `_goodsUrl` throws in module code. Each closure keeps its own
      // segment, so `_goodsUrl()` returns the goods base even when called detached.
      Object.defineProperty(this, builder, { value: () => mallFamilyBase(segment), enumerable: false })
    }
  }

  /**
   * Callers pass on the rejection of a call themselves, and the message is shown only then: a 500
   * without a callback toasts '服务器开小差了', while with one it runs the callback and shows nothing. A
   * 401 also signs the member out.
   */
  handleError(error: unknown, callback: ((error: any) => void) | null = null): void {
    this.request.handleError(error, callback)
  }
}

/** The shared shop client, installed on every page as `ApiService`. */
export const ApiService = new ApiServiceClass()
/**
 * The same instance as the named export, so both import forms share one client.
 */
export default ApiService
