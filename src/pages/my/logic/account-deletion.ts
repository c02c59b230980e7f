// Deleting the member's account at the member-binding service. Only the
// service's own success (`status` 200) counts: a refusal keeps the member
// signed in and says why.

import { log } from '@/platform/log'
import { httpOk, replyMessage, statusOk } from '@/common/network/envelopes'
import { StorageKeys } from '@/common/member/stores'
import { getStored } from '@/platform/storage'
import { replyRecord, userCentreCall } from './user-centre-api'

export type Deletion = { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'nothing' }

export async function deleteAccount(): Promise<Deletion> {
  const lid = getStored<unknown>(StorageKeys.lidNoClear)
  if (lid === '' || lid == null) return { kind: 'nothing' }
  const res = await userCentreCall('binding.deleteMember', { suffix: `?lid=${encodeURIComponent(String(lid))}`, personal: true })
  if (!res || !httpOk(res)) return { kind: 'nothing' }
  const reply = replyRecord(res)
  if (statusOk(reply)) return { kind: 'deleted' }
  log.warn('settings', 'account deletion refused', reply.status)
  return { kind: 'refused', message: replyMessage(reply) }
}
