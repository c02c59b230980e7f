// The base address of every back-end family, in the order `common` lists
// them. A request address is a base followed directly by the call's path:
// no separator is added, so a path with a leading "/" after a base with a
// trailing "/" gives "//", and such addresses are sent as they are.

import { settings } from '@/config/settings'

export const baseAddresses = Object.freeze({
  serverUrl: settings.serverUrl,
  testIP: settings.testIP,
  ssoIP: settings.ssoIP,
  baseUrl: settings.baseUrl,
  wzurl: settings.wzurl,
  shareUrl: settings.shareUrl,
  applicationIP: settings.applicationIP,
  regIp: settings.regIp,
  zwIp: settings.zwIp,
  hsIp: settings.hsIp,
  yyIp: settings.yyIp,
  changeUserIp: settings.changeUserIp,
  noticIP: settings.noticIP,
  wsbsIp: settings.wsbsIp,
  jdbIp: settings.jdbIp,
  jdbClIp: settings.jdbClIp,
  adIp: settings.adIp,
  uploadIp: settings.uploadIp,
  IP8: settings.IP8,
  IP7: settings.IP7,
})

export type BaseAddressKey = keyof typeof baseAddresses

/** Page size of most lists. */
export const pageSize = 10

/** The publishing statement page, read by the news operations. */
export { statement } from '@/api/legacy-news'

export const {
  serverUrl,
  testIP,
  ssoIP,
  baseUrl,
  wzurl,
  shareUrl,
  applicationIP,
  regIp,
  zwIp,
  hsIp,
  yyIp,
  changeUserIp,
  noticIP,
  wsbsIp,
  jdbIp,
  jdbClIp,
  adIp,
  uploadIp,
  IP8,
  IP7,
} = baseAddresses
