// The member's account at the city's government platform: its ID number
// opens the evaluations and the appointment page.

import { fetchGovAccount } from '@/common/gov/gov-account'

export type GovAccount =
  | { status: 'ok'; paperCode: string }
  | { status: 'expired' }
  | { status: 'other' }

export async function readGovAccount(): Promise<GovAccount> {
  const reply = await fetchGovAccount()
  if (reply.status === 'expired') return { status: 'expired' }
  const paperCode = reply.status === 'ok' ? reply.account.paperCode : undefined
  // A record without the ID number opens nothing rather than a page for "undefined".
  if (typeof paperCode !== 'string' || paperCode === '') return { status: 'other' }
  return { status: 'ok', paperCode }
}
