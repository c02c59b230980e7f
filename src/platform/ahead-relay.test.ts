import { afterEach, describe, expect, it, vi } from 'vitest'
import { relaySender, takeRepliesOf, type RelayMessage } from './ahead-relay'
import { AHEAD_KEEP_MS, httpSettings, request, requestAhead } from './http'

/** A worker's port and the page's end of it: messages arrive a task later, as between threads. */
function link() {
  const page = new EventTarget()
  const port = { postMessage: (m: RelayMessage) => setTimeout(() => page.dispatchEvent(new MessageEvent('message', { data: m }))) }
  const fail = () => page.dispatchEvent(new Event('error'))
  return { port, page: page as unknown as Parameters<typeof takeRepliesOf>[0], fail }
}

let runs = 0

/**
 * A back end counting each address it is asked (`at(name)`: an address of this
 * test's own, so that nothing an earlier test left kept can answer it); `hold`
 * keeps the next reply to an address back until released.
 */
function serve() {
  const base = `/_be/run${++runs}/`
  const at = (name: string) => base + name
  const asked: string[] = []
  const held = new Map<string, () => void>()
  const hold = new Set<string>()
  const fetch = vi.fn(async (url: string) => {
    asked.push(url.slice(base.length))
    if (hold.delete(url)) await new Promise<void>((r) => held.set(url, r))
    const body = url === at('first') ? { next: at('second') } : { at: url.slice(base.length) }
    return new Response(JSON.stringify(body), { status: url === at('down') ? 500 : 200, headers: { 'content-type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetch)
  return { at, asked, hold, release: (url: string) => held.get(url)?.() }
}

const post = (url: string) => ({ url, method: 'POST' as const, data: {} })

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('requests sent ahead from a worker', () => {
  it('a page that asks for the next request the moment it reads a reply takes the worker\'s, asking for nothing itself', async () => {
    const be = serve()
    const { port, page } = link()
    const relay = relaySender(port)
    takeRepliesOf(page).expect(post(be.at('first')))
    // The worker's chain: the second request follows from the first reply.
    const chain = relay.send(post(be.at('first'))).then((res) => relay.send(post(res.data.next)))
    const first = await request(post(be.at('first')))
    const second = await request(post(first.data.next))
    await chain
    await relay.done()
    expect(second.data).toEqual({ at: 'second' })
    expect(be.asked).toEqual(['first', 'second'])
  })

  it('what the page expects but the worker never sends, or the worker leaves open when it stops, the page asks itself', async () => {
    vi.useFakeTimers()
    const be = serve()
    const { port, page, fail } = link()
    const relay = relaySender(port)
    const pageEnd = takeRepliesOf(page)
    pageEnd.expect(post(be.at('never')))
    const never = request(post(be.at('never')))
    await vi.advanceTimersByTimeAsync(AHEAD_KEEP_MS)
    expect((await never).data).toEqual({ at: 'never' })
    be.hold.add(be.at('open'))
    void relay.send(post(be.at('open')))
    await vi.advanceTimersByTimeAsync(1)
    const open = request(post(be.at('open')))
    fail()
    expect((await open).data).toEqual({ at: 'open' })
    expect(be.asked).toEqual(['never', 'open', 'open'])
    be.release(be.at('open'))
  })

  it('a request that failed in the worker is asked again by the page', async () => {
    const be = serve()
    const { port, page } = link()
    const relay = relaySender(port)
    takeRepliesOf(page).expect(post(be.at('down')))
    await relay.send(post(be.at('down')))
    expect((await request(post(be.at('down')))).statusCode).toBe(500)
    await relay.done()
    expect(be.asked).toEqual(['down', 'down'])
  })

  it.each([
    ['this thread', () => requestAhead],
    ['a worker', () => {
      const { port, page } = link()
      const relay = relaySender(port)
      takeRepliesOf(page)
      return relay.send
    }],
  ] as const)('a request sent ahead from %s that timed out is the page\'s time-out too, not asked (and waited for) a second time', async (_from, sender) => {
    const saved = httpSettings.timeout
    httpSettings.timeout = 40
    const asked: string[] = []
    // a server that never answers: only the caller's time-out ends the wait
    vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit) => {
      asked.push(url)
      return new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    }))
    try {
      const url = `/_be/run${++runs}/silent`
      const send = sender()
      void send(post(url)).catch(() => {})
      // the page asks once the worker has said the request is out
      await new Promise((r) => setTimeout(r, 5))
      await expect(request(post(url))).rejects.toMatchObject({ kind: 'timeout' })
      expect(asked).toEqual([url])
    } finally {
      httpSettings.timeout = saved
    }
  })
})
