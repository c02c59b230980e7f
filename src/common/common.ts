// `common`: the base addresses of every back end, the list page size and the
// helpers every page uses to leave a page, queue usage records and deal with
// the government and inquiry tokens. One plain shared record.

import { baseAddresses, pageSize } from './base-addresses'
import {
  compare,
  countFormat,
  gotoLogin,
  gotoLogin_R,
  gotoNewsDetail,
  gotooldDetail,
  openurl,
  opennewsurl,
  setFootmark,
  subName,
  tip,
} from './routing'
import { saveUploadInfo } from './upLoadBuriedInfo'
import { showTokenFail } from './page-helpers'
import { checkToken, getWzToken, getZwToken, validatePassword } from './accessToken'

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
export { statement } from './base-addresses'
