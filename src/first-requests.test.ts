import { afterEach, describe, expect, it, vi } from 'vitest'
import { sendFirstRequestsAhead, UNDERWAY_WAIT_MS } from './first-requests'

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

  it('goes on at once when the requests leave from this thread (no module worker)', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('Worker', undefined)
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})))
    expect(await settledAfter(sendFirstRequestsAhead('dev-1'), 0)).toBe(true)
  })
})
