// The last-six check in front of the card wallet and the query hub: the
// typed characters must equal the end of the ID number of the government
// account that the stored government token belongs to, exactly as typed
// (case-sensitive, nothing trimmed). It is a screen gate only: the gateway
// answers every query for the token's holder whatever is typed here.

import { showToast } from '@/platform/feedback'
import { showTokenFail } from '../app/page-helpers'
import { fetchGovAccount, type GovAccount } from './gov-account'

export const WRONG_CODE = '请输入正确的身份证'

/** The last six characters of the ID number (the whole number when shorter) equal the typed text. */
export function lastSixMatches(paperCode: unknown, typed: unknown): boolean {
  if (typeof paperCode !== 'string' || paperCode === '' || typeof typed !== 'string') return false
  return paperCode.slice(-6) === typed
}

export type LastSixOutcome =
  | { kind: 'match'; account: GovAccount }
  | { kind: 'mismatch' }
  /** No token, a refused token (handled), another status, no answer: nothing more to do. */
  | { kind: 'silent' }

/** Asks for the account and compares; tells the user of a wrong code and of an expired token. */
export async function checkLastSix(typed: string): Promise<LastSixOutcome> {
  const reply = await fetchGovAccount()
  if (reply.status === 'expired') {
    showTokenFail()
    return { kind: 'silent' }
  }
  if (reply.status !== 'ok' || typeof reply.account.paperCode !== 'string' || !reply.account.paperCode) return { kind: 'silent' }
  if (lastSixMatches(reply.account.paperCode, typed)) return { kind: 'match', account: reply.account }
  showToast({ title: WRONG_CODE, icon: 'none', duration: 2000 })
  return { kind: 'mismatch' }
}

/**
 * A gap between checks: a check asked for within `gap` ms of the last one
 * that ran is not dropped but runs, with the latest code, when the gap ends.
 */
export function checkGap(gap = 1500, now: () => number = Date.now) {
  let last: number | null = null
  let pending: { code: string; run: (code: string) => void } | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  const fire = (code: string, run: (code: string) => void) => {
    last = now()
    run(code)
  }
  return {
    ask(code: string, run: (code: string) => void): void {
      const since = last === null ? Infinity : now() - last
      if (since > gap) return fire(code, run)
      pending = { code, run }
      if (timer) return
      timer = setTimeout(() => {
        timer = null
        const next = pending
        pending = null
        if (next) fire(next.code, next.run)
      }, gap - since + 1)
    },
    /** Forgets a waiting check (the code changed or the page closed). */
    cancel(): void {
      pending = null
    },
  }
}
