// A reply the test holds back, for what a page does while its request is out
// and when the reply comes after the member has left the page.
import { vi } from 'vitest'
import type { BeReply, BeRequest } from '../../server/types'
import type { ReplyOptions } from './backend'
import type { PageKit } from './pages'

function hold(k: PageKit, route: string, answer: (req: BeRequest) => BeReply | Promise<BeReply>, opts?: ReplyOptions): () => void {
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  k.be.reply(
    route,
    async (req) => {
      await gate
      return answer(req)
    },
    opts,
  )
  return () => release()
}

/** The stand-in answers `route` with `answer` only once the returned function is called. */
export function holdReply(k: PageKit, route: string, answer: BeReply, opts?: ReplyOptions): () => void {
  return hold(k, route, () => answer, opts)
}

/** The stand-in answers `route` as it would, but only once the returned function is called. */
export function holdStandIn(k: PageKit, route: string): () => void {
  return hold(k, route, (req) => k.be.backend.handle(req))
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
