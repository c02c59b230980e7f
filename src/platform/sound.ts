// The sound player for an address that only plays and stops (the launch
// ad's sound); a page's audio player is in audio-player. The browser form is
// an <audio> element; a browser that blocks sound before the first tap
// simply stays silent.

import { log } from './log'

export interface SoundPlayer {
  play(): void
  stop(): void
  /** Stops and lets go of the sound. */
  destroy(): void
}

export const soundService = {
  create(src: string): SoundPlayer {
    if (typeof Audio === 'undefined') return { play() {}, stop() {}, destroy() {} }
    let audio: HTMLAudioElement | null = new Audio(src)
    audio.preload = 'auto'
    return {
      play() {
        audio?.play()?.catch?.((err: unknown) => log.info('sound', 'not played:', String((err as Error)?.message ?? err)))
      },
      stop() {
        if (!audio) return
        audio.pause()
        audio.currentTime = 0
      },
      destroy() {
        if (!audio) return
        audio.pause()
        audio.removeAttribute('src')
        audio.load()
        audio = null
      },
    }
  },
}
