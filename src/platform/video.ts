// Video playback on a <video> element: which file of an address the
// browser gets, HLS through the browser's own player where it has one and
// through hls.js where Media Source Extensions exist (loaded only when a
// stream is first played), and starting play where the browser only allows
// muted autoplay.

import { log } from './log'

const HLS_TYPE = 'application/vnd.apple.mpegurl'
const WEBM = /\.webm(?=$|[?#])/i

export interface StreamHandle {
  /** Stops the stream and lets go of what it holds. */
  release(): void
}

export function isHlsAddress(address: string): boolean {
  return /\.m3u8(?=$|[?#])/i.test(address)
}

/**
 * The file of an address that this element can play: a WebM address stands
 * beside an MP4 of the same name, taken where the browser plays no WebM.
 */
export function playableAddress(el: Pick<HTMLVideoElement, 'canPlayType'>, address: string): string {
  if (WEBM.test(address) && !el.canPlayType('video/webm')) return address.replace(WEBM, '.mp4')
  return address
}

type HlsModule = typeof import('hls.js')
let hlsModule: Promise<HlsModule> | null = null
const loadHls = (): Promise<HlsModule> => (hlsModule ??= import('hls.js'))

function hasMediaSource(): boolean {
  return typeof (globalThis as { MediaSource?: unknown }).MediaSource === 'function'
}

const released: StreamHandle = { release() {} }

function detach(el: HTMLVideoElement): void {
  el.removeAttribute('src')
  try {
    el.load()
  } catch {
    // a test DOM without media
  }
}

/** Puts `address` on the element; the handle takes it off again. `onFail`: a stream that cannot be played (the element's own errors come as its error event). */
export async function attachStream(el: HTMLVideoElement, address: string, onFail?: () => void): Promise<StreamHandle> {
  if (!address) {
    detach(el)
    return released
  }
  if (!isHlsAddress(address) || el.canPlayType(HLS_TYPE) || !hasMediaSource()) {
    el.src = playableAddress(el, address)
    return { release: () => detach(el) }
  }
  try {
    const { default: Hls } = await loadHls()
    if (!Hls.isSupported()) {
      el.src = address
      return { release: () => detach(el) }
    }
    const hls = new Hls()
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) onFail?.()
    })
    hls.loadSource(address)
    hls.attachMedia(el)
    return {
      release() {
        hls.destroy()
        detach(el)
      },
    }
  } catch (err) {
    log.warn('video', 'HLS player not loaded', err)
    el.src = address
    return { release: () => detach(el) }
  }
}

export type PlayOutcome = 'sound' | 'muted' | 'blocked'

/**
 * Plays with sound where the browser allows it; where it wants a tap first,
 * plays muted (the reader unmutes with the controls).
 */
export async function startPlaying(el: HTMLVideoElement): Promise<PlayOutcome> {
  try {
    await el.play()
    return el.muted ? 'muted' : 'sound'
  } catch (err) {
    if ((err as Error)?.name !== 'NotAllowedError') {
      log.info('video', 'not played:', String((err as Error)?.message ?? err))
      return 'blocked'
    }
  }
  el.muted = true
  try {
    await el.play()
    return 'muted'
  } catch (err) {
    log.info('video', 'not played even muted:', String((err as Error)?.message ?? err))
    return 'blocked'
  }
}
