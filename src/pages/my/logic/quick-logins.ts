// The quick logins bound at the member-binding service for the member who
// last logged in on this device (`lidNoClear`): the list, a binding and its
// removal. The device keeps one flag per way, which the login page reads.

import { getStored, setStored } from '@/platform/storage'
import { httpOk, replyMessage, statusOk } from '@/common/network/envelopes'
import { StorageKeys } from '@/common/member/stores'
import { QUICK_WAYS, type QuickIcon } from '@/pages/login/logic/login-ways'
import { replyRecord, userCentreCall } from './user-centre-api'

export const QUICK_ICONS: readonly QuickIcon[] = ['finger', 'handle', 'zhifubao']

export const UNBOUND_TEXT: Record<QuickIcon, string> = {
  finger: '指纹解绑成功',
  handle: '手势解绑成功',
  zhifubao: '支付宝解绑成功',
}

export type Switches = Record<QuickIcon, boolean>

export function allOff(): Switches {
  return { finger: false, handle: false, zhifubao: false }
}

export function quickLoginMember(): string | number | null {
  const lid = getStored<unknown>(StorageKeys.lidNoClear)
  return typeof lid === 'number' || (typeof lid === 'string' && lid !== '') ? lid : null
}

function setFlag(icon: QuickIcon, on: boolean): void {
  setStored(QUICK_WAYS[icon].flag, on ? '1' : '0')
}

/** The ways the service holds for the member; null when it could not say. */
export async function boundWays(lid: string | number): Promise<Set<QuickIcon> | null> {
  const res = await userCentreCall('binding.quickLoginList', { data: { lid }, form: true, personal: true })
  if (!res || !httpOk(res)) return null
  const list = replyRecord(res).data
  if (!Array.isArray(list)) return null
  const types = new Set(list.map((b) => String(b?.TYPE)))
  const bound = new Set(QUICK_ICONS.filter((icon) => types.has(QUICK_WAYS[icon].thirdType)))
  // A way the service no longer holds cannot log in: its flag goes off too.
  for (const icon of QUICK_ICONS) if (!bound.has(icon) && getStored(QUICK_WAYS[icon].flag) === '1') setFlag(icon, false)
  return bound
}

export type BindOutcome = { kind: 'bound' } | { kind: 'refused'; message: string } | { kind: 'nothing' }

export async function bindWay(lid: string | number, icon: QuickIcon, thirdId: string): Promise<BindOutcome> {
  const data = { leaguerId: lid, thirdType: QUICK_WAYS[icon].thirdType, thirdId }
  const res = await userCentreCall('binding.bindQuickLogin', { data, form: true, personal: true })
  if (!res || !httpOk(res)) return { kind: 'nothing' }
  const reply = replyRecord(res)
  if (!statusOk(reply)) return { kind: 'refused', message: replyMessage(reply) }
  setFlag(icon, true)
  return { kind: 'bound' }
}

/** True when the service removed the binding. */
export async function unbindWay(lid: string | number, icon: QuickIcon): Promise<boolean> {
  const data = { leaguerId: lid, thirdType: QUICK_WAYS[icon].thirdType }
  const res = await userCentreCall('binding.unbindQuickLogin', { data, form: true, personal: true })
  if (!res || !httpOk(res) || !statusOk(replyRecord(res))) return false
  setFlag(icon, false)
  return true
}
