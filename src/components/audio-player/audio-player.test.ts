/*
 * Drives the audio player component with fake sounds in place of real playback, and checks the
 * time format beside it. fakeSounds() has to run before player(), because the component gets its
 * sound from the replaced service. Sounds are collected in mounting order, so sounds[0] belongs to
 * the first player of a test. Each test acts on the component, fires the sound's events by hand
 * and then reads what the component shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { replaceService, restoreServices } from '@/platform/services'
import { audioService, type AudioEvent, type AudioPlayer } from '@/platform/audio-player'
import AudioPlayerView from './audio-player.vue'
import { formatAudioTime } from './audio-time'

/** A sound that does what the test says and remembers what it was asked. */
class FakeSound implements AudioPlayer {
  src = ''
  autoplay = false
  currentTime = 0
  /**
   * Stays true throughout, as play() does not clear it. The view's own paused state, expected to
   * be false after "playing", therefore cannot be a copy of this field.
   */
  paused = true
  played = 0
  destroyed = false
  seekedTo: number[] = []
  private fns = new Map<AudioEvent, Array<() => void>>()
  /**
   * Only counts the call. The test fires "playing" itself, which leaves time to look at the
   * waiting mark in between.
   */
  play() {
    this.played++
  }
  pause() {
    this.paused = true
    this.fire('pause')
  }
  /**
   * Neither moves currentTime nor fires "seeked", so a test can hold the player in the middle of a
   * seek.
   */
  seek(s: number) {
    this.seekedTo.push(s)
  }
  on(event: AudioEvent, fn: () => void) {
    // Builds a new list for each added listener, so one added while an event is firing is not
    // called in that round.
    this.fns.set(event, [...(this.fns.get(event) ?? []), fn])
  }
  destroy() {
    this.destroyed = true
    this.fns.clear()
  }
  fire(event: AudioEvent) {
    for (const fn of this.fns.get(event) ?? []) fn()
  }
  listenerCount() {
    return [...this.fns.values()].reduce((n, l) => n + l.length, 0)
  }
}

let sounds: FakeSound[] = []
const wrappers: VueWrapper<any>[] = []

function player(props: Record<string, unknown>) {
  const w = mount(AudioPlayerView, { props })
  wrappers.push(w)
  return w
}

afterEach(() => {
  // splice(0) empties the shared list while handing over its wrappers, so no later test unmounts
  // them again.
  wrappers.splice(0).forEach((w) => w.unmount())
  sounds = []
  restoreServices()
})

function fakeSounds() {
  replaceService(audioService, {
    createAudioPlayer: () => {
      const s = new FakeSound()
      sounds.push(s)
      return s
    },
  })
}

describe('audio player', () => {
  // Seconds are cut, not rounded, so 59.9 stays at 00:59. Minutes do not roll over into hours:
  // 6005 is 100 minutes and 5 seconds. Negative and non-numeric lengths read as 00:00.
  it.each([
    [187, '03:07'],
    [59.9, '00:59'],
    [0, '00:00'],
    [6005, '100:05'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('a length of %s seconds shows %s', (seconds, shown) => {
    expect(formatAudioTime(seconds)).toBe(shown)
  })

  it('two players on a page play their own sources, and each lets go of its sound when it goes', async () => {
    fakeSounds()
    const first = player({ src: '/a.mp3', duration: 6 })
    const second = player({ src: '/b.mp3', duration: 187 })
    expect(sounds.map((s) => s.src)).toEqual(['/a.mp3', '/b.mp3'])
    expect(second.find('.audio-player-length').text()).toBe('03:07')
    await first.find('.audio-player-toggle').trigger('click')
    expect([sounds[0].played, sounds[1].played]).toEqual([1, 0])
    expect(first.find('.audio-player-loading').exists()).toBe(true)
    sounds[0].fire('playing')
    sounds[0].currentTime = 2.4
    // Setting currentTime alone tells the component nothing; the event makes it read the position,
    // and 2.4 shows as 00:02.
    sounds[0].fire('timeupdate')
    await first.vm.$nextTick()
    expect(first.find('.audio-player-current').text()).toBe('00:02')
    expect(second.find('.audio-player-current').text()).toBe('00:00')
    expect(second.vm.paused).toBe(true)

    first.unmount()
    expect(sounds[0].destroyed).toBe(true)
    expect(sounds[0].listenerCount()).toBe(0)
    expect(sounds[1].destroyed).toBe(false)
  })

  it('at the end: with `continue` it asks for the next sound and changes nothing else; without it shows 00:00 paused', async () => {
    fakeSounds()
    const going = player({ src: '/a.mp3', duration: 6, continue: true })
    const stopping = player({ src: '/b.mp3', duration: 6 })
    // Both sounds go through the same events up to the end, so the differing results below come
    // from the continue prop alone.
    for (const [i, w] of [going, stopping].entries()) {
      sounds[i].fire('playing')
      sounds[i].currentTime = 6
      sounds[i].fire('timeupdate')
      sounds[i].fire('ended')
      await w.vm.$nextTick()
    }
    expect(going.emitted('next')).toHaveLength(1)
    expect([going.vm.paused, going.vm.currentTime]).toEqual([false, '00:06'])
    expect(stopping.emitted('next')).toBeUndefined()
    expect([stopping.vm.paused, stopping.vm.currentTime]).toEqual([true, '00:00'])
  })

  it('position reports do not move the slider while it is dragged, until the seek is done', async () => {
    fakeSounds()
    const w = player({ src: '/a.mp3', duration: 60 })
    sounds[0].fire('playing')
    const slider = w.find('.audio-player-slider')
    // An input event marks the start of a drag, so the report at 5 that follows must leave current
    // at 0.
    await slider.trigger('input')
    sounds[0].currentTime = 5
    sounds[0].fire('timeupdate')
    expect(w.vm.current).toBe(0)
    ;(slider.element as HTMLInputElement).value = '30'
    await slider.trigger('change')
    expect(sounds[0].seekedTo).toEqual([30])
    // An early report from before the jump would pull the slider back from 30 to 6; reports count
    // again only after "seeked".
    sounds[0].currentTime = 6
    sounds[0].fire('timeupdate')
    expect(w.vm.current).toBe(30)
    sounds[0].fire('seeked')
    sounds[0].currentTime = 31
    sounds[0].fire('timeupdate')
    expect(w.vm.current).toBe(31)
  })

  it('a sound that cannot play ends the waiting mark; a new source starts from 0 and plays', async () => {
    fakeSounds()
    const w = player({ src: '/broken.mp3', duration: 6 })
    await w.find('.audio-player-toggle').trigger('click')
    sounds[0].fire('error')
    await w.vm.$nextTick()
    expect(w.vm.loading).toBe(false)
    expect(w.find('.audio-player-loading').exists()).toBe(false)
    await w.setProps({ src: '/next.mp3' })
    // The same sound object takes the new source. played is 2: once for the click, once for the
    // start that the source change causes.
    expect([sounds[0].src, sounds[0].played, w.vm.current, w.vm.loading]).toEqual(['/next.mp3', 2, 0, true])
  })
})
