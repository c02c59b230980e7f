// The shop API client. Every call's address is the mall base, the customer
// id, the family segment and the call's own path; the table below holds
// each call as data and one call path sends them all through `Request`.

import { settings } from '@/config/settings'
import { installOperations, type OperationDef, type Operations } from '../api-operations'
import { requestService, type Request } from '../request'

/** The mall settings; a record of its own, not shared with the x-API's. */
export const mallSettings = Object.freeze({
  BaseUrl: settings.mallBaseUrl,
  CustomerId: settings.mallCustomerId,
  MallApiBaseUrl: settings.mallBaseUrl + 'api/customer/',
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

type Segment = (typeof mallFamilies)[keyof typeof mallFamilies] | 'uploader'

export function mallFamilyBase(segment: Segment): string {
  return `${mallSettings.MallApiBaseUrl}${mallSettings.CustomerId}/${segment}/`
}

/** One shop call: family, request call, own path, argument names, and the indicator (true or its title). */
function shop<C extends OperationDef['call'], const P extends readonly string[]>(
  segment: Segment,
  call: C,
  path: string,
  params: P,
  loading?: true | string,
) {
  return {
    call,
    base: () => mallFamilyBase(segment),
    path,
    params,
    loading: loading !== undefined,
    loadingText: typeof loading === 'string' ? loading : '',
  }
}

const L = true

export const mallOperations = {
  appraiseGoodsCount: shop('appraise', 'get', 'count', ['data']),
  appraiseList: shop('appraise', 'get', 'list', ['data']),
  appraiseSubmit: shop('appraise', 'postWithAuth', '', ['data'], L),

  luckywheelGoods: shop('luckywheel', 'getWithAuth', 'goodsinfo', ['data']),
  luckywheelInfo: shop('luckywheel', 'get', 'info', ['header']),
  luckywheelRewards: shop('luckywheel', 'get', 'rewards', []),
  luckywheelOrder: shop('luckywheel', 'getWithAuth', 'order', ['data']),
  luckywheelMylist: shop('luckywheel', 'getWithAuth', 'mylist', []),
  luckywheelDraw: shop('luckywheel', 'postWithAuth', 'draw', ['data']),
  luckywheelExchange: shop('luckywheel', 'postWithAuth', 'exchange', ['data']),

  billList: shop('billboard', 'get', '', []),
  billGoodses: shop('billboard', 'get', 'goodses', ['data']),

  ticketSelectUnused: shop('ticket', 'getWithAuth', 'unused', ['data']),
  ticketSelectUsed: shop('ticket', 'getWithAuth', 'used', ['data']),
  ticketSelectExpires: shop('ticket', 'getWithAuth', 'expires', ['data']),
  ticketDetail: shop('ticket', 'getWithAuth', '{id}', ['id']),

  merchantCategory: shop('merchant', 'get', 'category', []),
  merchantApply: shop('merchant', 'postWithAuth', 'apply', ['data', 'noLoginCallback']),
  merchantType: shop('merchant', 'get', 'type', []),
  merchantSelect: shop('merchant', 'get', 'select', ['data']),
  merchantEditApplyInfo: shop('merchant', 'postWithAuth', 'apply/{data.id}', ['data', 'noLoginCallback']),
  merchantGetApplyInfoById: shop('merchant', 'getWithAuth', 'apply/{infoId}', ['infoId'], L),
  merchantGetApplyInfo: shop('merchant', 'getWithAuth', 'apply', [], L),
  merchantHeadInfo: shop('merchant', 'get', '{merchantId}/headinfo', ['merchantId']),
  merchantClassify: shop('merchant', 'get', 'classify', []),

  tempFileUpload: shop('uploader', 'uploadFileWithAuth', 'upload', ['filePath', 'noLoginCallback']),
  tempFileUploadHead: shop('uploader', 'uploadFileWithAuth', 'uploadhead', ['filePath', 'noLoginCallback']),

  customIndexSettings: shop('customindex', 'get', 'indexsettings', []),
  customSettings: shop('customindex', 'get', 'customsettings/{id}', ['id']),
  customIndexNavs: shop('customindex', 'get', 'indexnavs', []),
  customIndexSearchbar: shop('customindex', 'get', 'searchbar', []),
  customIndexItemList: shop('customindex', 'getWithAuth', 'indexitemlist', ['data']),
  customItemList: shop('customindex', 'getWithAuth', 'customitemlist', ['data']),
  customIndexFooter: shop('customindex', 'get', 'footer', []),
  customIndexMerchantSearchbar: shop('customindex', 'get', 'merchantsearchbar/{merchantId}', ['merchantId']),
  customIndexMerchantItemList: shop('customindex', 'getWithAuth', 'merchantindexitemlist/{merchantId}', ['merchantId', 'data']),

  testcustomIndexSearchbar: shop('test', 'get', 'searchbar', []),
  testcustomIndexItemList: shop('test', 'get', 'indexitemlist', ['data']),
  testcustomIndexFooter: shop('test', 'get', 'footer', []),

  goodsCategory: shop('goods', 'get', 'category', []),
  goodsMerchantCategory: shop('goods', 'get', 'category/merchant/{merchantId}', ['merchantId']),
  goodsFooterGoods: shop('goods', 'getWithAuth', 'footergoods', ['data']),
  goodsGrabSelect: shop('goods', 'getWithAuth', 'selectgrab', ['data']),
  goodsFirstSelect: shop('goods', 'getWithAuth', 'selectfirst', ['data']),
  goodsMerchantGrabSelect: shop('goods', 'getWithAuth', 'selectgrab/{merchantId}', ['merchantId', 'data']),
  goodsSelect: shop('goods', 'getWithAuth', 'select', ['data']),
  goodsMerchantSelect: shop('goods', 'getWithAuth', 'select/{merchantId}', ['merchantId', 'data']),
  goodsMerchantSelectPromotion: shop('goods', 'getWithAuth', 'select/{merchantId}/promotion', ['merchantId', 'data']),
  goodsDetail: shop('goods', 'getWithAuth', '{goodsId}', ['goodsId'], L),
  goodsForOrderDetail: shop('goods', 'getWithAuth', 'order', ['data'], L),
  goodsSpecs: shop('goods', 'getWithAuth', '{goodsId}/spec', ['goodsId']),
  goodsServices: shop('goods', 'get', '{goodsId}/service', ['goodsId']),

  leaguerInfo: shop('leaguer', 'getWithAuth', '', []),
  leaguerEnctryptLid: shop('leaguer', 'getWithAuth', 'enctryptlid', []),
  leaguerWaitInfo: shop('leaguer', 'getWithAuth', 'waitinfo', []),
  leaguerMerchantInfo: shop('leaguer', 'getWithAuth', 'merchantinfo', []),
  leaguerAddressAdd: shop('leaguer', 'postWithAuth', 'address', ['data'], L),
  leaguerAddressEdit: shop('leaguer', 'postWithAuth', 'address/{id}', ['id', 'data'], L),
  leaguerBalance: shop('leaguer', 'postWithAuth', 'balance', ['data'], L),
  leaguerBindBalanceOpenid: shop('leaguer', 'postWithAuth', 'bindappopenid', ['data'], L),
  leaguerAddressList: shop('leaguer', 'getWithAuth', 'address', ['data']),
  leaguerIntegralList: shop('leaguer', 'getWithAuth', 'integral', ['data']),
  leaguerAmountList: shop('leaguer', 'getWithAuth', 'amount', ['data']),
  leaguerBalanceList: shop('leaguer', 'getWithAuth', 'balance', ['data']),
  leaguerAddressDetail: shop('leaguer', 'getWithAuth', 'address/{addressId}', ['addressId'], L),
  leaguerDefaultAddressDetail: shop('leaguer', 'getWithAuth', 'address/default/address', ['_']),

  shopcartGetGoodsForCreateOrder: shop('shopcart', 'getWithAuth', 'order', ['data']),
  shopcartAdd: shop('shopcart', 'postWithAuth', '', ['data'], L),
  shopcartDelete: shop('shopcart', 'postWithAuth', 'delete', ['data'], L),
  shopcartChangeNum: shop('shopcart', 'postWithAuth', 'changenum', ['data'], L),
  shopcartList: shop('shopcart', 'getWithAuth', '', ['data']),

  basicMessageList: shop('basic', 'getWithAuth', 'messages', ['data']),
  basicSettings: shop('basic', 'get', 'settings', ['data']),
  basicSettingsOfLeaguerBalance: shop('basic', 'get', 'settings/leaguer/balance', []),
  basicAgreement: shop('basic', 'get', 'agreement/{type}', ['type']),
  basicNoticeItemList: shop('basic', 'get', 'notice', ['data']),
  basicExpressItemList: shop('basic', 'get', 'express', ['_']),
  basicAppSupportPayType: shop('basic', 'get', 'appsupportpaytype', ['_'], L),
  basicNoticeDetail: shop('basic', 'get', 'notice/{noticeId}', ['noticeId']),
  basicMerchantNoticeItemList: shop('basic', 'get', 'merchant/{merchantId}/notice', ['merchantId', 'data']),
  basicMerchantNoticeDetail: shop('basic', 'get', 'merchant/{merchantId}/notice/{noticeId}', ['merchantId', 'noticeId']),

  orderCalFreight: shop('order', 'postWithAuth', 'calfreight', ['data']),
  orderSubmit: shop('order', 'postWithAuth', 'neworder', ['data'], '提交中'),
  orderCancel: shop('order', 'postWithAuth', 'cancel', ['data'], '取消中'),
  orderConfirm: shop('order', 'postWithAuth', 'confirm', ['data'], '确认中'),
  orderList: shop('order', 'getWithAuth', '', ['data']),
  orderDetail: shop('order', 'getWithAuth', '{orderId}', ['orderId']),
  orderKd: shop('order', 'getWithAuth', '{orderId}/kd', ['orderId']),
  orderGetPayOrder: shop('order', 'getWithAuth', 'pay/{tradeNo}', ['tradeNo']),
  orderCreateAppPayOrder: shop('order', 'postWithAuth', 'pay', ['data'], L),
  orderCreateAmountPayOrder: shop('order', 'postWithAuth', 'amountpay', ['data'], L),

  refoundInfo: shop('refound', 'getWithAuth', '{orderId}', ['orderId']),
  refoundHistory: shop('refound', 'getWithAuth', '{refoundId}/history', ['refoundId']),
  refoundApply: shop('refound', 'postWithAuth', '{orderId}/apply', ['orderId', 'data'], L),
  refoundApplyExpress: shop('refound', 'postWithAuth', '{refoundId}/applyexpress', ['refoundId', 'data'], L),
  refoundEdit: shop('refound', 'postWithAuth', '{refoundId}/edit', ['refoundId', 'data'], L),

  goodsorderWaitAppraiseList: shop('goodsorder', 'getWithAuth', 'waitjuagelist', ['data']),
  goodsorderGoodsInfo: shop('goodsorder', 'getWithAuth', '{orderId}/goodsinfo', ['orderId']),
  goodsorderStatus: shop('goodsorder', 'getWithAuth', '{orderId}/status', ['orderId']),
} as const satisfies Record<string, OperationDef>

export type MallOperationName = keyof typeof mallOperations

type FamilyBuilders = { [K in keyof typeof mallFamilies]: () => string }

export interface ApiServiceClass extends Operations<typeof mallOperations>, FamilyBuilders {}

export class ApiServiceClass {
  constructor(private readonly request: Request = requestService) {
    installOperations(this, mallOperations, () => this.request, 'ApiService')
    for (const [builder, segment] of Object.entries(mallFamilies)) {
      Object.defineProperty(this, builder, { value: () => mallFamilyBase(segment), enumerable: false })
    }
  }

  handleError(error: unknown, callback: ((error: any) => void) | null = null): void {
    this.request.handleError(error, callback)
  }
}

/** The shared shop client, installed on every page as `ApiService`. */
export const ApiService = new ApiServiceClass()
export default ApiService
