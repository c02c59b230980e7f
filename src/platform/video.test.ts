/*
 * Checks which source a video element ends up with and how its playback starts, with hls.js
 * replaced by a recording double. The double and the tests share the `hls` record: players write
 * their loads, attachments and destroys there, and a test reads them or fires the error listener
 * kept in it. Each element's codec support comes from a list, and MediaSource is stubbed where a
 * test wants the hls.js path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { attachStream, playableAddress, startPlaying } from './video'

/**
 * vi.mock is moved above the other statements, so what its factory uses is created with
 * vi.hoisted.
 */
const hls = vi.hoisted(() => ({ loaded: [] as string[], attached: 0, destroyed: 0, supported: true, onError: null as null | ((e: string, d: { fatal: boolean }) => void) }))
vi.mock('hls.js', () => ({
  default: class {
    static isSupported = () => hls.supported
    static Events = { ERROR: 'hlsError' }
    on(event: string, fn: (e: string, d: { fatal: boolean }) => void) {
      if (event === 'hlsError') hls.onError = fn
    }
    loadSource(url: string) {
      hls.loaded.push(url)
    }
    attachMedia() {
      hls.attached++
    }
    destroy() {
      hls.destroyed++
    }
  },
}))

/** A video element that plays what `plays` lists. */
function element(plays: string[]) {
  const el = document.createElement('video')
  el.canPlayType = (type: string) => (plays.includes(type) ? 'maybe' : '') as CanPlayTypeResult
  return el
}

// attachStream keeps the hls.js module once loaded, so the tests share one double and its counts
// must go back to zero in between.
afterEach(() => {
  hls.loaded = []
  hls.attached = hls.destroyed = 0
  hls.supported = true
  vi.unstubAllGlobals()
})

describe('video sources', () => {
  it.each([
    ['a WebM where WebM plays', ['video/webm'], '/m/a.webm', '/m/a.webm'],
    ['the MP4 beside a WebM where it does not', [], '/m/a.webm?v=2', '/m/a.mp4?v=2'],
    ['an MP4 as it is', [], '/m/a.mp4', '/m/a.mp4'],
  ])('%s', (_label, plays, address, expected) => {
    // With no types listed canPlayType answers an empty string, so /m/a.webm?v=2 turns into
    // /m/a.mp4?v=2, its query kept.
    expect(playableAddress(element(plays), address)).toBe(expected)
  })

  it('HLS plays natively where the browser has it, else through hls.js where Media Source Extensions exist', async () => {
    const native = element(['application/vnd.apple.mpegurl'])
    await attachStream(native, '/live/a.m3u8')
    expect(native.getAttribute('src')).toBe('/live/a.m3u8')
    expect(hls.loaded).toEqual([])

    // An empty class is enough: attachStream only asks whether MediaSource is a function.
    vi.stubGlobal('MediaSource', class {})
    const mse = element([])
    const handle = await attachStream(mse, '/live/b.m3u8')
    expect(mse.hasAttribute('src')).toBe(false)
    expect([hls.loaded, hls.attached]).toEqual([['/live/b.m3u8'], 1])
    handle.release()
    expect(hls.destroyed).toBe(1)
  })

  it('tells of a stream hls.js cannot play, not of the errors it gets over', async () => {
    vi.stubGlobal('MediaSource', class {})
    let failed = 0
    await attachStream(element([]), '/live/gone.m3u8', () => failed++)
    hls.onError?.('hlsError', { fatal: false })
    expect(failed).toBe(0)
    hls.onError?.('hlsError', { fatal: true })
    expect(failed).toBe(1)
  })

  it('without Media Source Extensions an HLS address goes to the element as it is', async () => {
    const el = element([])
    await attachStream(el, '/live/c.m3u8')
    expect(el.getAttribute('src')).toBe('/live/c.m3u8')
    expect(hls.loaded).toEqual([])
  })

  it('plays muted where the browser wants a tap for sound', async () => {
    const el = element([])
    const tries: boolean[] = []
    el.play = () => {
      tries.push(el.muted)
      // The error's name decides: only NotAllowedError leads to the second, muted try; another
      // name would end as 'blocked' after one.
      return el.muted ? Promise.resolve() : Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))
    }
    expect(await startPlaying(el)).toBe('muted')
    expect(tries).toEqual([false, true])
  })
})
