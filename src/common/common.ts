// `common`: the base addresses of every back end, the list page size and the
// helpers every page uses to leave a page, queue usage records and deal with
// the government and inquiry tokens. One plain shared record.

import { baseAddresses, pageSize } from './network/base-addresses'
import { gotoLogin, gotoLogin_R, gotoNewsDetail, openurl, opennewsurl, setFootmark, tip } from './navigation/routing'
import { gotooldDetail } from './navigation/old-news-links'
import { compare, countFormat, subName } from './news/list-text'
import { saveUploadInfo } from './app/upLoadBuriedInfo'
import { showTokenFail } from './app/page-helpers'
import { checkToken, getWzToken, getZwToken, validatePassword } from './member/accessToken'

export const common = {
  ...baseAddresses,
  pageSize,
  subName,
  countFormat,
  saveUploadInfo,
  openurl,
  opennewsurl,
  showTokenFail,
  checkToken,
  gotoNewsDetail,
  getZwToken,
  gotoLogin,
  gotoLogin_R,
  compare,
  validatePassword,
  gotooldDetail,
  getWzToken,
  setFootmark,
  tip,
}

export type Common = typeof common

export default common
export { statement } from '@/api/legacy-news'
