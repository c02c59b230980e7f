// The card wallet's cards, in screen order, and the police certificate
// request behind five of them.

import { pageSettings } from '@/config/page-settings'
import type { GovApiQueryForm } from '@/common/gov/gov-api-query'
import type { GovAccount } from '@/common/gov/gov-account'

export const HEALTH_PAGE = '/pages/idCard/healthInfo'
export const CERTIFICATE_PAGE = '/pages/idCard/img'
export const COLLEGE = 'college'

export interface WalletCard {
  text: string
  /** Vant icon and the card's two colours. */
  headIcon: string
  colours: [string, string]
  /** Service cards: their id and target (the college card opens the web page). */
  appId?: number
  url1?: string
  /** One-click query cards: the method, and the social-insurance flag. */
  method?: string
  spacel?: boolean
  /** A page opened as it is. */
  route?: string
}

/** Police certificate kinds by card text; nothing else. */
export const CERTIFICATE_TYPES: Record<string, string> = { 身份证: '1', 护照: '2', 居住证: '3', 驾驶证证照: '4', 户口本: '5' }

const BLUE: [string, string] = ['#4f8ef7', '#2d62d8']
const GREEN: [string, string] = ['#3cc2a0', '#1f9a7d']
const ORANGE: [string, string] = ['#f7a54f', '#e0772b']
const RED: [string, string] = ['#f07171', '#cf3d4a']
const PURPLE: [string, string] = ['#8f7af0', '#5f4ccf']

/** The card list after the health card, which stands apart and is not counted. */
export const swiperListOrg: readonly WalletCard[] = [
  { text: '高考查询', headIcon: 'medal-o', colours: ORANGE, appId: 17, url1: COLLEGE },
  { text: '学籍信息', headIcon: 'bookmark-o', colours: GREEN, appId: 6, url1: '/pages/abutmentServer/abutmentServer_7' },
  { text: '学历信息', headIcon: 'certificate', colours: BLUE, appId: 5, url1: '/pages/abutmentServer/abutmentServer_6' },
  { text: '公积金', headIcon: 'gold-coin-o', colours: ORANGE, method: 'getAccuFund' },
  { text: '房产套次', headIcon: 'wap-home-o', colours: GREEN, method: 'getNumberOfHouses' },
  { text: '婚姻登记信息核验', headIcon: 'like-o', colours: RED, method: 'marriageMessageCheck' },
  { text: '个人社保参保信息', headIcon: 'shield-o', colours: BLUE, method: 'apiConvert/getPersonalInsuranceInfo', spacel: true },
  { text: '公证处证书查询', headIcon: 'description', colours: PURPLE, route: '/pages/notarial/notarialList' },
  { text: '护照', headIcon: 'guide-o', colours: RED },
  { text: '户口本', headIcon: 'notes-o', colours: ORANGE },
  { text: '驾驶证证照', headIcon: 'card', colours: GREEN },
  { text: '居住证', headIcon: 'home-o', colours: PURPLE },
  { text: '身份证', headIcon: 'idcard', colours: BLUE },
]

/** The police certificate form: the account's own name and whole ID number, never the typed characters. */
export function policeForm(account: GovAccount, certificateType: string): GovApiQueryForm {
  return {
    url_val: 'api/getPoliceElectronicCert',
    name_val: String(account.name ?? ''),
    idCard_val: String(account.paperCode ?? ''),
    certificateType_val: certificateType,
    taskCode_val: '11111112222',
    itemCode_val: pageSettings.notarialItemCode,
    itemName_val: '影印本与原本相符公证',
    is_alipy: '1',
  }
}

/** The picture page of a certificate; the document is percent-encoded so that it arrives whole. */
export function certificateRoute(src: string, type: string): string {
  return `${CERTIFICATE_PAGE}?src=${encodeURIComponent(src)}&type=${encodeURIComponent(type)}`
}
