// A reply the test holds back, for what a page does while its request is out
// and when the reply comes after the member has left the page.
import { vi } from 'vitest'
import type { BeReply } from '../../server/types'
import type { PageKit } from './pages'

/** The stand-in answers `route` with `answer` only once the returned function is called. */
export function holdReply(k: PageKit, route: string, answer: BeReply): () => void {
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  k.be.reply(route, async () => {
    await gate
    return answer
  })
  return () => release()
}

/** Lets a held reply through and runs the clock past what a page does a while after a reply (a back step, a relaunch). */
export async function letLateReplyIn(k: PageKit, release: () => void, ms = 2500): Promise<void> {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  try {
    release()
    await k.settle()
    await vi.advanceTimersByTimeAsync(ms)
  } finally {
    vi.useRealTimers()
  }
}
