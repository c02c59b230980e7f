/*
 * Tests the page's side of the first requests: taking over the worker left in `__qvFirst`, or
 * sending from this thread when there is none. earlyWorker plants a fake worker before
 * sendFirstRequestsAhead is called, and its say function plays the worker's messages: sent, reply,
 * failed or pictures. Requests are matched to replies by key, so the tests compute keys with the
 * same module copies they exercise. Time is faked, which lets the waits be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** The worker the script inside index.html started, as it leaves it: events it sent so far queued by its own listeners. */
function earlyWorker(heard: Event[] = []) {
  // A bare EventTarget does not call onmessage or onerror on dispatch, so events sent through say
  // reach only listeners added with addEventListener. The two fields are there to show whether the
  // page's code clears them.
  const worker = Object.assign(new EventTarget(), { onmessage: () => {}, onerror: () => {} })
  ;(globalThis as { __qvFirst?: unknown }).__qvFirst = [worker, heard]
  const say = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }))
  return { worker, say, heard }
}

/**
 * The body travels as text, as the worker hands it over; the tests later expect it parsed in
 * `data`.
 */
const replyOf = (body: unknown) => ({ statusCode: 200, text: JSON.stringify(body), contentType: 'application/json', header: {} })

// Each test its own modules: a reply kept by an earlier test would be taken instead.
async function fresh() {
  // The imports after the reset share one new module registry, so the ads and first-requests
  // modules use the same copy of http, and with it the same kept replies.
  vi.resetModules()
  const [first, http, ads] = await Promise.all([import('./first-requests'), import('./platform/http'), import('./common/app/launch-ad-request')])
  const adKey = http.aheadKey(ads.launchAdsRequest())
  return { ...first, ...http, ...ads, adKey }
}

/**
 * A fetch that stays pending: a request leaving this thread is recorded but gets no answer unless
 * a test supplies one.
 */
const fetched = vi.fn((_url: string) => new Promise(() => {}))
beforeEach(() => {
  fetched.mockClear()
  vi.stubGlobal('fetch', fetched)
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // A leftover worker would make the tests without one take the wrong path.
  delete (globalThis as { __qvFirst?: unknown }).__qvFirst
})

/**
 * The promise is watched rather than awaited, since it may still be pending. Advancing by 0 ms
 * still runs queued promise callbacks, so 0 means "settled without waiting".
 */
async function settledAfter(p: Promise<void>, ms: number): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  await vi.advanceTimersByTimeAsync(ms)
  return done
}

// The host starts once the launch ads' reply is in, so that the ad shows as it starts.
describe('the host waits for the launch ads\' reply from the worker', () => {
  it('its reply or failure ends the wait (the word that they were sent does not), or UNDERWAY_WAIT_MS when none comes', async () => {
    const m = await fresh()
    const { say } = earlyWorker()
    const spoken = m.sendFirstRequestsAhead('dev-1')
    say({ sent: m.adKey })
    // Half the limit has passed with only the sent word heard, so neither that word nor the
    // timeout can have ended the wait.
    expect(await settledAfter(spoken, m.UNDERWAY_WAIT_MS / 2)).toBe(false)
    say({ key: m.adKey, reply: replyOf({ data: [] }) })
    expect(await settledAfter(spoken, 0)).toBe(true)

    const failing = earlyWorker()
    const failed = m.sendFirstRequestsAhead('dev-1')
    failing.say({ sent: m.adKey })
    failing.say({ key: m.adKey, failed: 'request:fail' })
    expect(await settledAfter(failed, 0)).toBe(true)

    const stopped = earlyWorker()
    const gone = m.sendFirstRequestsAhead('dev-1')
    // A worker that fails to load names no key, so the error event alone has to end the wait.
    stopped.worker.dispatchEvent(new ErrorEvent('error', { message: 'no script' }))
    expect(await settledAfter(gone, 0)).toBe(true)

    earlyWorker()
    const silent = m.sendFirstRequestsAhead('dev-1')
    expect(await settledAfter(silent, m.UNDERWAY_WAIT_MS - 1)).toBe(false)
    // The advances add up: UNDERWAY_WAIT_MS - 1 and then 1 more reach exactly the limit.
    expect(await settledAfter(silent, 1)).toBe(true)
  })
})

// With the list in, the host draws the launch ad first (main's launchViews).
describe('the launch ads\' reply in', () => {
  it('is said once the worker hands the reply over, not when it says it sent the request, nor when the request failed', async () => {
    const m = await fresh()
    const { say } = earlyWorker()
    void m.sendFirstRequestsAhead('dev-1')
    say({ sent: m.adKey })
    expect(m.launchAdsReply.in).toBe(false)
    say({ key: m.adKey, reply: replyOf({ data: [] }) })
    expect(m.launchAdsReply.in).toBe(true)

    // `in` is already true in the first module copy, so the failure case needs a new one to start
    // from false.
    const again = await fresh()
    const failing = earlyWorker()
    void again.sendFirstRequestsAhead('dev-1')
    failing.say({ sent: again.adKey })
    failing.say({ key: again.adKey, failed: 'request:fail' })
    expect(again.launchAdsReply.in).toBe(false)
  })

  it('is said once the reply of the request sent from this thread is in, and not before', async () => {
    let answer!: (r: Response) => void
    // Only the first fetch gets an answer under the test's control, and the launch ads' request is
    // the first to leave; later ones fall back to the pending mock.
    fetched.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)))
    const m = await fresh()
    void m.sendFirstRequestsAhead('dev-1')
    // Lets the request get as far as fetch, which is what assigns `answer`; calling it earlier
    // would fail.
    await vi.advanceTimersByTimeAsync(0)
    expect(m.launchAdsReply.in).toBe(false)
    answer(new Response(JSON.stringify({ data: [] }), { status: 200, headers: { 'content-type': 'application/json' } }))
    await vi.advanceTimersByTimeAsync(0)
    expect(m.launchAdsReply.in).toBe(true)
  })
})

describe('the worker started inside index.html', () => {
  it('sends the start\'s first requests: the launch ads\' and the home tab\'s requests take its replies, and nothing leaves this thread', async () => {
    const m = await fresh()
    const { say } = earlyWorker()
    void m.sendFirstRequestsAhead('dev-1')
    const [headPic, channels] = m.independentFirstRequests('dev-1')
    // The page asks before the worker has said a word: it waits for the worker's reply.
    const ads = m.requestLaunchAds()
    const chans = m.request(channels)
    // The head picture is announced but not answered here; the two requests awaited below do not
    // depend on it.
    for (const key of [m.adKey, m.aheadKey(headPic), m.aheadKey(channels)]) say({ sent: key })
    say({ key: m.adKey, reply: replyOf({ data: [{ id: 'ad-7' }] }) })
    say({ key: m.aheadKey(channels), reply: replyOf({ data: ['city'] }) })
    expect((await ads).data).toEqual({ data: [{ id: 'ad-7' }] })
    expect((await chans).data).toEqual({ data: ['city'] })
    // Proves both requests waited for the worker although they were made before it announced them;
    // a second copy sent from here would show up in the mock.
    expect(fetched).not.toHaveBeenCalled()
  })

  it('what it said before this code listened is heard, in order: the pictures it named are fetched, its ads\' reply ends the wait', async () => {
    const m = await fresh()
    const made: string[] = []
    // Stands in for the browser's Image and records each address set as `src`, which is how a
    // picture's fetch begins.
    vi.stubGlobal('Image', class {
      set src(url: string) {
        made.push(url)
      }
    })
    const said = (data: unknown) => new MessageEvent('message', { data })
    // These events sit in the queue before sendFirstRequestsAhead runs and are not dispatched, so
    // they count only if that call replays the queue.
    const { worker, say } = earlyWorker([said({ sent: m.adKey }), said({ pictures: ['/img/head.png', '/img/func-1.png'] }), said({ key: m.adKey, reply: replyOf({ data: [] }) })])
    const underway = m.sendFirstRequestsAhead('dev-1')
    expect(await settledAfter(underway, 0)).toBe(true)
    expect(made).toEqual(['/img/head.png', '/img/func-1.png'])
    expect((await m.requestLaunchAds()).data).toEqual({ data: [] })
    // Its own listeners queue nothing more; what it says now is heard at once.
    expect([worker.onmessage, worker.onerror]).toEqual([null, null])
    // Checked without advancing time: dispatch is synchronous, so the new address is recorded
    // before say returns.
    say({ pictures: ['/img/floor.png'] })
    expect(made).toEqual(['/img/head.png', '/img/func-1.png', '/img/floor.png'])
    expect(fetched).not.toHaveBeenCalled()
  })

  it('the home tab opens once every reply it announced is handed over, at once when it fails, at most FIRST_REPLIES_WAIT_MS after', async () => {
    const m = await fresh()
    const { say } = earlyWorker()
    void m.sendFirstRequestsAhead('dev-1')
    // The keys of the ads and of the requests that need no earlier reply; the floor's key below is
    // made up, since only its match between announcement and reply matters.
    const keys = [m.adKey, ...m.independentFirstRequests('dev-1').map(m.aheadKey)]
    for (const key of keys) say({ sent: key })
    // A floor's request, sent on the strength of the channels' reply, is announced before that reply.
    say({ sent: 'POST /floor {}' })
    for (const key of keys) say({ key, reply: replyOf({}) })
    // Each of the first keys is answered, but the announced floor is still open and holds the tab
    // back.
    expect(await settledAfter(m.firstRepliesIn(), 0)).toBe(false)
    say({ key: 'POST /floor {}', reply: replyOf({}) })
    expect(await settledAfter(m.firstRepliesIn(), 0)).toBe(true)

    const stopped = earlyWorker()
    void m.sendFirstRequestsAhead('dev-1')
    stopped.worker.dispatchEvent(new ErrorEvent('error', { message: 'no script' }))
    expect(await settledAfter(m.firstRepliesIn(), 0)).toBe(true)

    earlyWorker()
    void m.sendFirstRequestsAhead('dev-1')
    expect(await settledAfter(m.firstRepliesIn(), m.FIRST_REPLIES_WAIT_MS - 1)).toBe(false)
    // This second call settles after 1 ms, so the limit is not counted anew for each call.
    expect(await settledAfter(m.firstRepliesIn(), 1)).toBe(true)
  })
})

describe('where no worker was started inside index.html', () => {
  it('the launch ads\' and the home tab\'s first requests leave from this thread, and the start goes on at once', async () => {
    const m = await fresh()
    // The mocked fetch does not answer, yet both promises settle at 0 ms: without a worker,
    // neither wait depends on replies to this thread's own requests.
    expect(await settledAfter(m.sendFirstRequestsAhead('dev-1'), 0)).toBe(true)
    expect(await settledAfter(m.firstRepliesIn(), 0)).toBe(true)
    const asked = fetched.mock.calls.map(([url]) => String(url))
    // The launch ads' request must be first out; the others only have to be among those sent, in
    // whatever order.
    expect(asked[0]).toContain('api/getHomeScreenPreview')
    for (const opts of m.independentFirstRequests('dev-1')) expect(asked).toContain(opts.url)
  })
})
