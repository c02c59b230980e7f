// The base address of every back-end family, in the order `common` lists
// them. A request address is a base followed directly by the call's path:
// no separator is added, so a path with a leading "/" after a base with a
// trailing "/" gives "//", and such addresses are sent as they are.

import { settings } from '@/config/settings'

const TABLE_ORDER = [
  'serverUrl', 'testIP', 'ssoIP', 'baseUrl', 'wzurl', 'shareUrl', 'applicationIP', 'regIp', 'zwIp', 'hsIp',
  'yyIp', 'changeUserIp', 'noticIP', 'wsbsIp', 'jdbIp', 'jdbClIp', 'adIp', 'uploadIp', 'IP8', 'IP7',
] as const

type TableKey = (typeof TABLE_ORDER)[number]

export const baseAddresses: Readonly<Record<TableKey, string>> = Object.freeze(
  Object.fromEntries(TABLE_ORDER.map((key) => [key, settings[key]])) as Record<TableKey, string>,
)

export type BaseAddressKey = keyof typeof baseAddresses

/** Page size of most lists. */
export const pageSize = 10

// One name per base, for callers that import them one by one.
export const { serverUrl, testIP, ssoIP, baseUrl, wzurl, shareUrl, applicationIP, regIp, zwIp, hsIp } = baseAddresses
export const { yyIp, changeUserIp, noticIP, wsbsIp, jdbIp, jdbClIp, adIp, uploadIp, IP8, IP7 } = baseAddresses
