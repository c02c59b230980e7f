// The audio player of a page (position, seeking, its reports): an <audio>
// element each; a browser that blocks sound before the first tap simply
// stays silent. Apart from the launch ad's sound (sound), which every start
// may play, so the pages' player stays out of the start's code.

import { log } from './log'

export type AudioEvent = 'timeupdate' | 'playing' | 'pause' | 'ended' | 'seeked' | 'error' | 'canplay'

/** One sound of a page: its own element, its own listeners, let go of as a whole. */
export interface AudioPlayer {
  src: string
  autoplay: boolean
  readonly currentTime: number
  readonly paused: boolean
  play(): void
  pause(): void
  seek(seconds: number): void
  on(event: AudioEvent, fn: () => void): void
  /** Stops, drops every listener and lets go of the sound. */
  destroy(): void
}

const silent: AudioPlayer = {
  src: '',
  autoplay: false,
  currentTime: 0,
  paused: true,
  play() {},
  pause() {},
  seek() {},
  on() {},
  destroy() {},
}

export const audioService = {
  createAudioPlayer(): AudioPlayer {
    if (typeof Audio === 'undefined') return { ...silent }
    let audio: HTMLAudioElement | null = new Audio()
    audio.preload = 'metadata'
    const listeners: Array<[AudioEvent, () => void]> = []
    return {
      get src() {
        return audio?.getAttribute('src') ?? ''
      },
      set src(value: string) {
        if (!audio) return
        if (value) audio.src = value
        else audio.removeAttribute('src')
      },
      get autoplay() {
        return !!audio?.autoplay
      },
      set autoplay(value: boolean) {
        if (audio) audio.autoplay = value
      },
      get currentTime() {
        return audio?.currentTime ?? 0
      },
      get paused() {
        return audio ? audio.paused : true
      },
      play() {
        // a refusal (no tap yet, a bad source) comes as the element's error or pause
        audio?.play()?.catch?.((err: unknown) => {
          log.info('sound', 'not played:', String((err as Error)?.message ?? err))
          if (audio) audio.dispatchEvent(new Event('error'))
        })
      },
      pause() {
        audio?.pause()
      },
      seek(seconds: number) {
        if (audio && Number.isFinite(seconds)) audio.currentTime = Math.max(0, seconds)
      },
      on(event, fn) {
        if (!audio) return
        audio.addEventListener(event, fn)
        listeners.push([event, fn])
      },
      destroy() {
        if (!audio) return
        audio.pause()
        for (const [event, fn] of listeners) audio.removeEventListener(event, fn)
        listeners.length = 0
        audio.removeAttribute('src')
        audio.load()
        audio = null
      },
    }
  },
}
