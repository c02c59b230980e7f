/*
 * Drives the vertical swiper with made-up touch events and checks which cell is on screen, which
 * clips have a player and which of them is played. The cells are numbered, and the number in each
 * clip's address is read back from the video elements to tell the players apart. Playback is
 * stubbed where a test needs it, and the progress bar test sets a clip length by hand. One wrapper
 * is shared by the helpers, so a test must mount before it swipes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { replaceService, restoreServices } from '@/platform/services'
import { touchEvent as touch } from '../../../tests/harness/touch'
import VideoSwiper from './video-swiper.vue'
import type { SwiperVideoItem } from './swiper-item'

/**
 * Keep n to one digit: the player lookup reads a single digit after "clip".
 */
const cell = (n: number): SwiperVideoItem => ({
  vodUrl: `/_be/app/news/media/clip${n}.mp4`,
  coverImg: '',
  object_fit: 'cover',
  coverShow: false,
  pauseShow: true,
  sliderShow: true,
  rotateImgShow: false,
  fabulousShow: false,
  upCount: 0,
  isShowUp: true,
  collectShow: false,
  followReally: false,
  title: `第${n}条`,
  source: '',
  time: '',
  remark: '',
  author: '',
})

let w: VueWrapper<any> | null = null
// Unmounting comes first, so the swiper is torn down while the stubs of play and paused are still
// in place.
afterEach(() => {
  w?.unmount()
  w = null
  restoreServices()
  vi.restoreAllMocks()
})

/**
 * A negative dy is a swipe up: -120 moves the finger from 400 through 340 to 280. The ticks at the
 * end let the swiper redraw before anything is checked.
 */
async function swipe(dy: number) {
  const area = w!.find('.qv-swiper').element
  area.dispatchEvent(touch('touchstart', 100, 400))
  area.dispatchEvent(touch('touchmove', 100, 400 + dy / 2))
  area.dispatchEvent(touch('touchmove', 100, 400 + dy))
  area.dispatchEvent(touch('touchend'))
  await nextTick()
  await nextTick()
}

/** The clips that have a player now, by their number. */
const players = () => w!.findAll('video').map((v) => Number(/clip(\d)/.exec(v.attributes('src') ?? '')?.[1]))

describe('vertical video swiper', () => {
  // Each row gives the swipes in turn, the index they must end on and the clips that then have a
  // player. Six swipes up over five cells stop at index 4, which has no cell after it, so 3 and 4
  // are held.
  it.each([
    ['starts on the first with its neighbour', [], 0, [0, 1]],
    ['a swipe up goes on one', [-120], 1, [0, 1, 2]],
    ['two swipes up', [-120, -120], 2, [1, 2, 3]],
    ['a swipe down goes back', [-120, -120, 120], 1, [0, 1, 2]],
    ['a short swipe stays', [-40], 0, [0, 1]],
    ['nothing before the first', [150], 0, [0, 1]],
    ['nothing after the last', [-120, -120, -120, -120, -120, -120], 4, [3, 4]],
  ])('%s', async (_label, moves, index, held) => {
    const changes: number[] = []
    w = mount(VideoSwiper, { props: { list: [0, 1, 2, 3, 4].map(cell), onChange: (i: number) => changes.push(i) } })
    await nextTick()
    for (const dy of moves) await swipe(dy)
    expect(w.vm.vodIndex).toBe(index)
    // A swiper that never moved reports no change, so the starting index 0 stands in.
    expect(changes.at(-1) ?? 0).toBe(index)
    // at most three players: the cell on screen and its neighbours
    expect(players().sort()).toEqual(held)
  })

  it('plays the cell on screen only; a new list from the host replaces the menu\'s changes', async () => {
    const played: string[] = []
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push(this.getAttribute('src') ?? '')
      return Promise.resolve()
    })
    // The stubbed play starts nothing, so paused is pinned to true and every clip keeps reading as
    // stopped.
    vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(true)
    w = mount(VideoSwiper, { props: { list: [0, 1, 2].map(cell) } })
    await vi.waitFor(() => expect(played.length).toBeGreaterThan(0))
    // Compared as a set because play may be called more than once for a clip; what counts is that
    // no neighbour's address is among them.
    expect(new Set(played)).toEqual(new Set(['/_be/app/news/media/clip0.mp4']))
    played.length = 0
    await swipe(-120)
    await vi.waitFor(() => expect(played.length).toBeGreaterThan(0))
    expect(new Set(played)).toEqual(new Set(['/_be/app/news/media/clip1.mp4']))

    // The same shape as the side menu's fabulousBtn payload: the changed copy of the item and its
    // index.
    w.vm.take({ obj: { ...cell(1), fabulousShow: true, upCount: 1 }, index: 1 })
    await nextTick()
    expect(w.vm.items[1].fabulousShow).toBe(true)
    await w.setProps({ list: [0, 1, 2].map(cell) })
    expect(w.vm.items[1].fabulousShow).toBe(false)
  })

  it('dragging the progress bar shows the dragged time and seeks on release, without moving the list', async () => {
    w = mount(VideoSwiper, { props: { list: [0, 1].map(cell) } })
    await nextTick()
    // The length is in seconds: 187 is 3 minutes and 7 seconds, shown as 03:07, and the dragged 65
    // shows as 01:05.
    w.vm.lengths[0] = 187
    const range = w.find('.video-swiper-range')
    range.element.dispatchEvent(touch('touchstart', 10, 800))
    ;(range.element as HTMLInputElement).value = '65'
    await range.trigger('input')
    expect(w.find('.video-swiper-times').text()).toBe('01:05 / 03:07')
    // The input event moved just the shown time; change stands for the release, which seeks the
    // video and takes the time display away.
    await range.trigger('change')
    expect((w.find('video').element as HTMLVideoElement).currentTime).toBe(65)
    expect(w.find('.video-swiper-times').exists()).toBe(false)
    expect(w.vm.vodIndex).toBe(0)
  })
})
