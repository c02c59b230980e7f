import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterLaunchViews } from './start'

// The root and the entry page come after the launch's views (the launch ad) are
// drawn, and without such views they are held back by nothing.
describe('the root after the launch views', () => {
  let frames: FrameRequestCallback[]
  let made: string[]
  const makeRoot = () => {
    made.push('root')
    return Promise.resolve()
  }
  const turns = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  }

  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    made = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('is made at once when no views are coming', () => {
    void afterLaunchViews(null, makeRoot)
    expect(made).toEqual(['root'])
  })

  it.each([
    ['none were put up', () => Promise.resolve(false)],
    ['putting them up failed', () => Promise.reject(new Error('no picture'))],
  ])('is made in the same turn, asking for no frame, when %s', async (_, views) => {
    void afterLaunchViews(views(), makeRoot)
    await turns()
    expect([made, frames.length, vi.getTimerCount()]).toEqual([['root'], 0, 0])
  })

  it('waits for the frame that shows the views, and follows it at once', async () => {
    let ready = false
    void afterLaunchViews(Promise.resolve(true), makeRoot).then(() => (ready = true))
    await turns()
    expect([made, frames.length]).toEqual([[], 1])
    frames[0](0)
    // Made after the frame's own work (style, layout, paint), in the first task after it.
    await turns()
    expect(made).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect([made, ready]).toEqual([['root'], true])
  })
  // A hidden page draws no frame until it is shown, while the launch goes on (a start link's page opens
  // a second after the show): the root and the entry page must be there before that page comes.
  it('is made at once, asking for no frame, on a page that starts hidden', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    void afterLaunchViews(Promise.resolve(true), makeRoot)
    await turns()
    expect([made, frames.length]).toEqual([['root'], 0])
  })
  it('follows the frame by a task ahead of those waiting, where the browser can post one', async () => {
    const posted: Array<[() => void, string]> = []
    vi.stubGlobal('scheduler', { postTask: (task: () => void, opts: { priority: string }) => posted.push([task, opts.priority]) })
    void afterLaunchViews(Promise.resolve(true), makeRoot)
    await turns()
    frames[0](0)
    await vi.advanceTimersByTimeAsync(0)
    expect([made, posted.map(([, priority]) => priority)]).toEqual([[], ['user-blocking']])
    posted[0][0]()
    await turns()
    expect(made).toEqual(['root'])
  })
})
