// The mall (base `mallBaseUrl`): the shop's goods, cart, orders, refunds,
// tickets, merchants, lucky wheel and uploads, below the customer id and one
// of the shop's segments ("goods", "order", ...). Replies are plain JSON read
// by HTTP status: 401 without a login, 400 with field errors, 404 unknown.
// `{name}` in a path takes the call's argument of that name.

import { settings } from '@/config/settings'
import { backEndFamily, type OperationName } from './family'

export { httpOk as mallOk } from '@/common/network/envelopes'

/** The customer API root of the mall below its base. */
export const MALL_API_ROOT = 'api/customer/'
/** Every mall path starts with the root and the customer id, then its segment. */
export const MALL_CUSTOMER_PREFIX = `${MALL_API_ROOT}${settings.mallCustomerId}/`
/**
 * Built once, when the module loads: a later change of `settings.mallCustomerId` does not reach
 * the paths, whereas `mall.url` reads `settings.mallBaseUrl` anew on each call. The prefix has no
 * "/" in front and the family adds none, so the base must end in one.
 */
const C = MALL_CUSTOMER_PREFIX

/**
 * Operation names must be unique, paths need not be: `shopcartAdd` and `shopcartList` share
 * "shopcart/", and `merchantApply` and `merchantGetApplyInfo` share "merchant/apply", so a path
 * alone does not lead back to one operation. `${C}` is filled in here, but braces without a "$"
 * stay in the string as written, so `mall.url('ticketDetail')` still ends in "ticket/{id}". Some
 * fixed paths also have the shape of a placeholder path, as "ticket/unused" has that of
 * "ticket/{id}"; whatever matches by pattern has to try the fixed ones first. Each path needs a
 * "/" after its segment, even with nothing behind it, for `mallSegmentOf`.
 */
export const mall = backEndFamily('mall', {
  mallBaseUrl: {
    appraiseGoodsCount: `${C}appraise/count`,
    appraiseList: `${C}appraise/list`,
    appraiseSubmit: `${C}appraise/`,

    luckywheelGoods: `${C}luckywheel/goodsinfo`,
    luckywheelInfo: `${C}luckywheel/info`,
    luckywheelRewards: `${C}luckywheel/rewards`,
    luckywheelOrder: `${C}luckywheel/order`,
    luckywheelMylist: `${C}luckywheel/mylist`,
    luckywheelDraw: `${C}luckywheel/draw`,
    luckywheelExchange: `${C}luckywheel/exchange`,

    billList: `${C}billboard/`,
    billGoodses: `${C}billboard/goodses`,

    ticketSelectUnused: `${C}ticket/unused`,
    ticketSelectUsed: `${C}ticket/used`,
    ticketSelectExpires: `${C}ticket/expires`,
    ticketDetail: `${C}ticket/{id}`,

    merchantCategory: `${C}merchant/category`,
    merchantApply: `${C}merchant/apply`,
    merchantType: `${C}merchant/type`,
    merchantSelect: `${C}merchant/select`,
    merchantEditApplyInfo: `${C}merchant/apply/{data.id}`,
    merchantGetApplyInfoById: `${C}merchant/apply/{infoId}`,
    merchantGetApplyInfo: `${C}merchant/apply`,
    merchantHeadInfo: `${C}merchant/{merchantId}/headinfo`,
    merchantClassify: `${C}merchant/classify`,

    tempFileUpload: `${C}uploader/upload`,
    tempFileUploadHead: `${C}uploader/uploadhead`,

    customIndexSettings: `${C}customindex/indexsettings`,
    customSettings: `${C}customindex/customsettings/{id}`,
    customIndexNavs: `${C}customindex/indexnavs`,
    customIndexSearchbar: `${C}customindex/searchbar`,
    customIndexItemList: `${C}customindex/indexitemlist`,
    customItemList: `${C}customindex/customitemlist`,
    customIndexFooter: `${C}customindex/footer`,
    customIndexMerchantSearchbar: `${C}customindex/merchantsearchbar/{merchantId}`,
    customIndexMerchantItemList: `${C}customindex/merchantindexitemlist/{merchantId}`,

    testcustomIndexSearchbar: `${C}test/searchbar`,
    testcustomIndexItemList: `${C}test/indexitemlist`,
    testcustomIndexFooter: `${C}test/footer`,

    goodsCategory: `${C}goods/category`,
    goodsMerchantCategory: `${C}goods/category/merchant/{merchantId}`,
    goodsFooterGoods: `${C}goods/footergoods`,
    goodsGrabSelect: `${C}goods/selectgrab`,
    goodsFirstSelect: `${C}goods/selectfirst`,
    goodsMerchantGrabSelect: `${C}goods/selectgrab/{merchantId}`,
    goodsSelect: `${C}goods/select`,
    goodsMerchantSelect: `${C}goods/select/{merchantId}`,
    goodsMerchantSelectPromotion: `${C}goods/select/{merchantId}/promotion`,
    goodsDetail: `${C}goods/{goodsId}`,
    goodsForOrderDetail: `${C}goods/order`,
    goodsSpecs: `${C}goods/{goodsId}/spec`,
    goodsServices: `${C}goods/{goodsId}/service`,

    leaguerInfo: `${C}leaguer/`,
    leaguerEnctryptLid: `${C}leaguer/enctryptlid`,
    leaguerWaitInfo: `${C}leaguer/waitinfo`,
    leaguerMerchantInfo: `${C}leaguer/merchantinfo`,
    leaguerAddressAdd: `${C}leaguer/address`,
    leaguerAddressEdit: `${C}leaguer/address/{id}`,
    leaguerBalance: `${C}leaguer/balance`,
    leaguerBindBalanceOpenid: `${C}leaguer/bindappopenid`,
    leaguerAddressList: `${C}leaguer/address`,
    leaguerIntegralList: `${C}leaguer/integral`,
    leaguerAmountList: `${C}leaguer/amount`,
    leaguerBalanceList: `${C}leaguer/balance`,
    leaguerAddressDetail: `${C}leaguer/address/{addressId}`,
    leaguerDefaultAddressDetail: `${C}leaguer/address/default/address`,

    shopcartGetGoodsForCreateOrder: `${C}shopcart/order`,
    shopcartAdd: `${C}shopcart/`,
    shopcartDelete: `${C}shopcart/delete`,
    shopcartChangeNum: `${C}shopcart/changenum`,
    shopcartList: `${C}shopcart/`,

    basicMessageList: `${C}basic/messages`,
    basicSettings: `${C}basic/settings`,
    basicSettingsOfLeaguerBalance: `${C}basic/settings/leaguer/balance`,
    basicAgreement: `${C}basic/agreement/{type}`,
    basicNoticeItemList: `${C}basic/notice`,
    basicExpressItemList: `${C}basic/express`,
    basicAppSupportPayType: `${C}basic/appsupportpaytype`,
    basicNoticeDetail: `${C}basic/notice/{noticeId}`,
    basicMerchantNoticeItemList: `${C}basic/merchant/{merchantId}/notice`,
    basicMerchantNoticeDetail: `${C}basic/merchant/{merchantId}/notice/{noticeId}`,

    orderCalFreight: `${C}order/calfreight`,
    orderSubmit: `${C}order/neworder`,
    orderCancel: `${C}order/cancel`,
    orderConfirm: `${C}order/confirm`,
    orderList: `${C}order/`,
    orderDetail: `${C}order/{orderId}`,
    orderKd: `${C}order/{orderId}/kd`,
    orderGetPayOrder: `${C}order/pay/{tradeNo}`,
    orderCreateAppPayOrder: `${C}order/pay`,
    orderCreateAmountPayOrder: `${C}order/amountpay`,

    refoundInfo: `${C}refound/{orderId}`,
    refoundHistory: `${C}refound/{refoundId}/history`,
    refoundApply: `${C}refound/{orderId}/apply`,
    refoundApplyExpress: `${C}refound/{refoundId}/applyexpress`,
    refoundEdit: `${C}refound/{refoundId}/edit`,

    goodsorderWaitAppraiseList: `${C}goodsorder/waitjuagelist`,
    goodsorderGoodsInfo: `${C}goodsorder/{orderId}/goodsinfo`,
    goodsorderStatus: `${C}goodsorder/{orderId}/status`,
  },
} as const)

/**
 * The union of the operation names, not of the paths, taken from the table itself: a new entry is
 * accepted at once, and a removed or misspelt name fails type checking where it is used.
 */
export type MallOperation = OperationName<typeof mall.tables>

/** The segment of an operation's path and the rest after it. */
export function mallSegmentOf(op: MallOperation): { segment: string; rest: string } {
  // Cuts by length without comparing the text, so it relies on every table path being built from
  // `C`. The length varies with the customer id and cannot be a fixed number. A name outside the
  // table throws in `mall.path` before anything is cut.
  const after = mall.path(op).slice(MALL_CUSTOMER_PREFIX.length)
  // Only the first "/" divides; later ones stay in the rest. A path without one would give -1, and
  // the slices below would then drop the segment's last letter and return the whole text as the
  // rest.
  const slash = after.indexOf('/')
  // For `orderGetPayOrder` the text is "order/pay/{tradeNo}" and the slash is at 5, giving segment
  // "order" and rest "pay/{tradeNo}". For `orderList` it is "order/", so the rest is an empty
  // string.
  return { segment: after.slice(0, slash), rest: after.slice(slash + 1) }
}

/** Where the stand-in answers a whole segment ("goods/" and all below it). */
export function mallStandInSegment(segment: string): string {
  // Takes the bare segment as `mallSegmentOf` returns it; "goods/" would end in a doubled slash.
  // The closing "/" keeps "goods" apart from "goodsorder", which begins with the same letters.
  // Nothing is looked up in the table, so an unknown segment gives an address too instead of an
  // error.
  return mall.standInPathOf('mallBaseUrl', `${MALL_CUSTOMER_PREFIX}${segment}/`)
}
