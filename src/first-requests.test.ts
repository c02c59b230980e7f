import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { independentFirstRequests, sendFirstRequestsAhead, UNDERWAY_WAIT_MS } from './first-requests'

/** A module worker that does nothing until the test speaks for it. */
class QuietWorker extends EventTarget {
  static last: QuietWorker | null = null
  constructor() {
    super()
    QuietWorker.last = this
  }
  postMessage(): void {}
  terminate(): void {}
}

// The launch ads' request leaves from this thread: it never gets an answer here.
const fetched = vi.fn((_url: string) => new Promise(() => {}))
beforeEach(() => {
  fetched.mockClear()
  vi.stubGlobal('fetch', fetched)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  QuietWorker.last = null
})

async function settledAfter(p: Promise<void>, ms: number): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  await vi.advanceTimersByTimeAsync(ms)
  return done
}

// The host starts once the first requests are under way: a start that ran on
// at once would keep the worker from starting behind its long first task.
describe('first requests under way', () => {
  it('waits for the worker\'s first word, or UNDERWAY_WAIT_MS when it says nothing', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('Worker', QuietWorker)
    const spoken = sendFirstRequestsAhead('dev-1')
    expect(await settledAfter(spoken, UNDERWAY_WAIT_MS / 2)).toBe(false)
    QuietWorker.last!.dispatchEvent(new MessageEvent('message', { data: { sent: 'POST x {}' } }))
    expect(await settledAfter(spoken, 0)).toBe(true)

    const silent = sendFirstRequestsAhead('dev-1')
    expect(await settledAfter(silent, UNDERWAY_WAIT_MS - 1)).toBe(false)
    expect(await settledAfter(silent, 1)).toBe(true)
  })

  it('sends the launch ads\' request from this thread at once, ahead of the worker, so its reply is in when the host starts', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('Worker', QuietWorker)
    // Fresh modules: a request sent ahead by an earlier test is still kept, and would be taken instead.
    vi.resetModules()
    const fresh = await import('./first-requests')
    void fresh.sendFirstRequestsAhead('dev-1')
    await vi.advanceTimersByTimeAsync(0)
    expect(QuietWorker.last).not.toBeNull()
    expect(fetched.mock.calls.map(([url]) => String(url))).toEqual([expect.stringContaining('api/getHomeScreenPreview')])
    expect(independentFirstRequests('dev-1').map((r) => r.url)).not.toContainEqual(expect.stringContaining('getHomeScreenPreview'))
  })

  it("says when the launch ads' reply is in, and not before", async () => {
    vi.useFakeTimers()
    vi.stubGlobal('Worker', QuietWorker)
    let answer!: (r: Response) => void
    fetched.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)))
    vi.resetModules()
    const fresh = await import('./first-requests')
    void fresh.sendFirstRequestsAhead('dev-1')
    await vi.advanceTimersByTimeAsync(0)
    expect(fresh.launchAdsReply.in).toBe(false)
    answer(new Response(JSON.stringify({ data: [] }), { status: 200, headers: { 'content-type': 'application/json' } }))
    await vi.advanceTimersByTimeAsync(0)
    expect(fresh.launchAdsReply.in).toBe(true)
  })

  it('goes on at once when the requests leave from this thread (no module worker)', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('Worker', undefined)
    expect(await settledAfter(sendFirstRequestsAhead('dev-1'), 0)).toBe(true)
  })
})

describe('the first screen\'s pictures the worker names', () => {
  it('are fetched at once, one picture each, before any element shows them', () => {
    const made: Array<{ src: string }> = []
    vi.stubGlobal('Worker', QuietWorker)
    vi.stubGlobal(
      'Image',
      class {
        src = ''
        constructor() {
          made.push(this)
        }
      },
    )
    void sendFirstRequestsAhead('dev-1')
    QuietWorker.last!.dispatchEvent(new MessageEvent('message', { data: { pictures: ['/img/head.png', '/img/func-1.png'] } }))
    expect(made.map((p) => p.src)).toEqual(['/img/head.png', '/img/func-1.png'])
  })
})
