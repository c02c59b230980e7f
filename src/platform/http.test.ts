/*
 * Drives the HTTP layer against a stubbed global fetch: failures after the headers, the configured
 * time-outs, and replies fetched before a page asks for them. Time-out settings and kept replies
 * are module state shared by all tests, so the first two groups restore the settings they change,
 * and each test of the last group uses an address of its own. Where seconds matter, fake timers
 * stand in for the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AHEAD_KEEP_MS, configureNetworkTimeouts, httpSettings, request, requestAhead } from './http'
import { downloadFile, uploadFile } from './file-transfer'
import { appConfig } from '@/app-config'

/** A reply whose headers arrive and whose body then stalls, or breaks off. */
function stalledReply(mode: 'stall' | 'break') {
  return vi.fn(async () => {
    const body = new ReadableStream<Uint8Array>({
      start(ctl) {
        ctl.enqueue(new TextEncoder().encode('{"code":'))
        // Without this error the stream stays open, neither closed nor failed, so reading its text
        // never finishes.
        if (mode === 'break') ctl.error(new TypeError('connection reset'))
      },
    })
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
  })
}

describe('http failures after the headers', () => {
  const saved = httpSettings.timeout
  afterEach(() => {
    httpSettings.timeout = saved
    vi.unstubAllGlobals()
  })

  it('times out a body that never ends, through the fail path', async () => {
    // The limit is read from the settings when a request starts, so 20 ms applies to the call
    // below. The stubbed fetch answers at once; it is the wait for the body that runs out.
    httpSettings.timeout = 20
    vi.stubGlobal('fetch', stalledReply('stall'))
    const fail = vi.fn()
    await expect(request({ url: '/_be/slow', fail })).rejects.toEqual({ errMsg: 'request:fail timeout', kind: 'timeout' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout', kind: 'timeout' })
  })

  it('takes a body cut off half-way as a network failure, not as an empty success', async () => {
    vi.stubGlobal('fetch', stalledReply('break'))
    await expect(request({ url: '/_be/cut' })).rejects.toMatchObject({ kind: 'network', errMsg: expect.stringMatching(/^request:fail /) })
    await expect(uploadFile({ url: '/_be/cut', file: new Blob(['x']) })).rejects.toMatchObject({ kind: 'network' })
  })

  it('fails an upload whose picked file can no longer be read, with an errMsg', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('revoked'))))
    await expect(uploadFile({ url: '/_be/up', filePath: 'blob:http://localhost/gone' })).rejects.toMatchObject({
      kind: 'network',
      errMsg: expect.stringMatching(/^uploadFile:fail /),
    })
  })

  it('keeps a throwing success or complete callback from escaping as an unhandled failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"ok":1}', { status: 200 })))
    // `complete` must run even after `success` has thrown, and its own error must end in the log.
    // The promise handed to the caller is separate from the callback chain, so it still resolves
    // with the data.
    const complete = vi.fn(() => {
      throw new Error('page bug in complete')
    })
    const res = await request({ url: '/_be/ok', success: () => { throw new Error('page bug') }, complete })
    expect(res.data).toEqual({ ok: 1 })
    await vi.waitFor(() => expect(complete).toHaveBeenCalledOnce())
    // One more turn of the event loop gives an unhandled rejection time to surface before the test
    // ends.
    await new Promise((r) => setTimeout(r, 0))
  })
})

describe('time-outs from the app configuration', () => {
  // A copy, since the tests change the settings object in place and a plain reference would change
  // with it.
  const saved = { ...httpSettings }
  afterEach(() => {
    Object.assign(httpSettings, saved)
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  /** A server that answers after `ms`, unless the caller gives up first. */
  function answersAfter(ms: number) {
    return vi.fn((_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const timer = setTimeout(() => resolve(new Response('{"code":"20000"}', { status: 200, headers: { 'content-type': 'application/json' } })), ms)
        // Real fetch rejects when its signal aborts, and the stub must do the same: the time-out
        // only ends the wait for the headers through this rejection.
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer)
          reject(new DOMException('aborted', 'AbortError'))
        })
      }),
    )
  }

  it('a request answered after 59 s succeeds under the configured 60 s', async () => {
    vi.useFakeTimers()
    // Sets all three limits to 1 ms first, so the request can outlast 59 s only if the next call
    // really applies the app's configuration.
    configureNetworkTimeouts({ request: 1, uploadFile: 1, downloadFile: 1 })
    configureNetworkTimeouts(appConfig.networkTimeout)
    vi.stubGlobal('fetch', answersAfter(59_000))
    const answer = request({ url: '/_be/slow' })
    await vi.advanceTimersByTimeAsync(59_000)
    await expect(answer).resolves.toMatchObject({ statusCode: 200, data: { code: '20000' } })
  })

  it.each([
    ['request', () => request({ url: '/_be/slow' })],
    ['uploadFile', () => uploadFile({ url: '/_be/slow', file: new Blob(['x']) })],
    ['downloadFile', () => downloadFile({ url: '/_be/slow' })],
  ] as const)('%s gives up at its own configured time-out', async (kind, call) => {
    vi.useFakeTimers()
    // Only the limit under test drops to 30 s, one second short of the server's 31 s, so the abort
    // comes before the answer.
    configureNetworkTimeouts({ ...appConfig.networkTimeout, [kind]: 30_000 })
    vi.stubGlobal('fetch', answersAfter(31_000))
    const answer = call() as Promise<unknown>
    // The rejection happens while the clock is being advanced, before `rejects` below is
    // listening; this handler keeps it from being reported as unhandled.
    answer.catch(() => {})
    await vi.advanceTimersByTimeAsync(30_000)
    await expect(answer).rejects.toMatchObject({ kind: 'timeout' })
  })
})

describe('requests sent ahead', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const served = () => {
    let n = 0
    // The number in the body tells which fetch served a caller: n is 1 for the first, 2 for the
    // second. Each call builds a new Response because a body can be read only once.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ n: ++n }), { status: 200, headers: { 'content-type': 'application/json' } }))
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it('the same request takes the reply once, each caller with its own copy; another body or a second ask goes out', async () => {
    const fetch = served()
    const ahead = await requestAhead({ url: '/_be/a', method: 'POST', data: { x: 1 } })
    // Replies are kept as text and parsed for each caller, so this change does not reach the next
    // one, which still sees 1.
    ahead.data.n = 99
    expect((await request({ url: '/_be/a', method: 'POST', data: { x: 1 } })).data).toEqual({ n: 1 })
    expect(fetch).toHaveBeenCalledTimes(1)
    // Taking the kept reply removed it, so the same request now goes out and gets 2.
    expect((await request({ url: '/_be/a', method: 'POST', data: { x: 1 } })).data).toEqual({ n: 2 })
    expect((await request({ url: '/_be/a', method: 'POST', data: { x: 2 } })).data).toEqual({ n: 3 })
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('sent ahead while the same request of the page is on its way: it takes that reply and keeps nothing for a later one', async () => {
    const fetch = served()
    // Deliberately not awaited: the request is registered as on its way before the call returns,
    // so the one sent ahead finds it under the same key.
    const page = request({ url: '/_be/c', method: 'POST', data: {} })
    const ahead = await requestAhead({ url: '/_be/c', method: 'POST', data: {} })
    expect([(await page).data, ahead.data]).toEqual([{ n: 1 }, { n: 1 }])
    expect((await request({ url: '/_be/c', method: 'POST', data: {} })).data).toEqual({ n: 2 })
    // once that reply is in, a request sent ahead goes out again
    await requestAhead({ url: '/_be/c', method: 'POST', data: {} })
    // The page's request, the repeat that got 2, and the one just sent ahead make three; the first
    // one sent ahead shared the page's fetch.
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('sent ahead twice before the page asks (a tab tapped twice as it opens): it goes out once, and the page takes that reply', async () => {
    const fetch = served()
    const opts = { url: '/_be/d', method: 'POST' as const, data: {} }
    // The first call stores its pending reply before the second looks, so both share one fetch.
    // Sharing does not remove it, which leaves it for the page's request below.
    const both = await Promise.all([requestAhead(opts), requestAhead(opts)])
    expect(both.map((r) => r.data)).toEqual([{ n: 1 }, { n: 1 }])
    expect((await request(opts)).data).toEqual({ n: 1 })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('a reply no one took in time is dropped', async () => {
    // Fake timers must be in place before sending, because the timer that drops the reply starts
    // at that moment.
    vi.useFakeTimers()
    const fetch = served()
    await requestAhead({ url: '/_be/b', method: 'POST', data: {} })
    vi.advanceTimersByTime(AHEAD_KEEP_MS)
    expect((await request({ url: '/_be/b', method: 'POST', data: {} })).data).toEqual({ n: 2 })
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
