// Requests sent ahead from a worker. A start's first requests depend on each
// other's replies (the channels, then a channel's floors, then their
// contents); on the page's thread each step waited for whatever long task was
// running (the code coming in, the first page drawn) before it could send the
// next. A worker takes each step as its reply comes, and hands every reply to
// the page's thread, where the page's own identical request takes it as it
// would take one sent by `requestAhead` there.

import { AHEAD_KEEP_MS, aheadKey, expectAhead, requestAheadVia, type Exchanged, type HttpFailure, type HttpResponse, type RequestOptions } from './http'

/** What the worker tells the page's thread, in this order for each request. */
export type RelayMessage = { sent: string } | { key: string; reply: Exchanged } | { key: string; failed: string; kind?: HttpFailure['kind'] }

interface Port {
  postMessage(message: RelayMessage): void
}

/**
 * In the worker: a `requestAhead` whose requests the page's thread learns of
 * as they leave, and whose replies it gets a turn later, so that whatever the
 * worker sends on the strength of a reply is announced before that reply:
 * the page acts on a reply at once and must know the next request is out.
 * `done` resolves once every reply has been handed over.
 */
export function relaySender(port: Port): { send: <T = any>(opts: RequestOptions<T>) => Promise<HttpResponse<T>>; done: () => Promise<void> } {
  const handedOver: Promise<void>[] = []
  const later = (message: RelayMessage) => new Promise<void>((resolve) => setTimeout(() => resolve(port.postMessage(message))))
  const send = requestAheadVia((key, raw) => {
    if (!key) return
    port.postMessage({ sent: key })
    handedOver.push(
      raw.then(
        (reply) => later({ key, reply }),
        (err) => later({ key, failed: String((err as { errMsg?: unknown })?.errMsg ?? err), kind: (err as Partial<HttpFailure> | null)?.kind === 'timeout' ? 'timeout' : 'network' }),
      ),
    )
  })
  // A reply can start further requests: wait until a turn passes with none added.
  const done = async (): Promise<void> => {
    for (let seen = -1; seen !== handedOver.length; ) {
      seen = handedOver.length
      await Promise.all(handedOver)
    }
  }
  return { send, done }
}

interface Awaited {
  kept: ReturnType<typeof expectAhead>
  /** The worker said it sent it (else only this thread expects it). */
  announced: boolean
}

/**
 * On the page's thread: the requests a worker announces wait here for the
 * replies it hands over. `expect` names a request the worker will send
 * before it says so (one that depends on no reply), so that a page that asks
 * for it first waits for the worker's reply instead of asking too; one the
 * worker never announces within AHEAD_KEEP_MS, and all it left open when it
 * fails, are given up (whoever waits then asks anew). `idle` resolves once
 * nothing is waited for any more (every reply handed over, or the worker failed).
 */
export function takeRepliesOf(source: {
  addEventListener(type: 'message', fn: (ev: MessageEvent<RelayMessage>) => void): void
  addEventListener(type: 'error', fn: () => void): void
}): { expect(opts: RequestOptions): void; idle: Promise<void> } {
  const waiting = new Map<string, Awaited[]>()
  let becameIdle!: () => void
  const idle = new Promise<void>((resolve) => (becameIdle = resolve))
  const listOf = (key: string) => waiting.get(key) ?? waiting.set(key, []).get(key)!
  const take = (key: string, which: (a: Awaited) => boolean): Awaited | undefined => {
    const list = waiting.get(key) ?? []
    const at = list.findIndex(which)
    const [found] = at < 0 ? [] : list.splice(at, 1)
    if (!list.length) waiting.delete(key)
    if (!waiting.size) becameIdle()
    return found
  }
  source.addEventListener('message', ({ data }) => {
    if ('sent' in data) {
      const expected = listOf(data.sent).find((a) => !a.announced)
      if (expected) expected.announced = true
      else listOf(data.sent).push({ kept: expectAhead(data.sent), announced: true })
      return
    }
    const found = take(data.key, (a) => a.announced)
    if (!found) return
    if ('reply' in data) found.kept.reply(data.reply)
    else found.kept.fail({ errMsg: data.failed, kind: data.kind ?? 'network' } satisfies HttpFailure)
  })
  source.addEventListener('error', () => {
    for (const list of waiting.values()) for (const a of list) a.kept.fail({ errMsg: 'request:fail worker stopped', kind: 'network' })
    waiting.clear()
    becameIdle()
  })
  return {
    idle,
    expect(opts) {
      const key = aheadKey(opts)
      if (!key) return
      const mine: Awaited = { kept: expectAhead(key), announced: false }
      listOf(key).push(mine)
      setTimeout(() => {
        if (!mine.announced && take(key, (a) => a === mine)) mine.kept.fail({ errMsg: 'request:fail not sent ahead', kind: 'network' })
      }, AHEAD_KEEP_MS)
    },
  }
}
