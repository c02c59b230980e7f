import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { offAppEvent, onAppEvent } from '@/platform/events'
import { setStored, removeStored } from '@/platform/storage'
import { gotoLogin } from '@/common/navigation/routing'
import VideoMenu, { FOLLOW_STEPS, MENU_EVENTS } from './video-menu.vue'
import { LIKE_FRAMES, UNLIKE_FRAMES, runFrames } from './menu-animation'
import type { SwiperVideoItem } from '@/components/video-swiper/swiper-item'

vi.mock('@/common/navigation/routing', async (original) => ({ ...(await original<typeof import('@/common/navigation/routing')>()), gotoLogin: vi.fn() }))

const item: SwiperVideoItem = {
  vodUrl: '/v.webm', coverImg: '', object_fit: 'cover', coverShow: false, pauseShow: true, sliderShow: true, rotateImgShow: false,
  fabulousShow: false, upCount: '12', isShowUp: true, collectShow: false, followReally: false,
  title: '夜色', source: 'Velmorra日报', time: '2026-10-30', remark: '', author: '', followable: true,
}

let w: VueWrapper<any> | null = null
const heard: string[] = []
const listeners = MENU_EVENTS.map((name) => [name, () => heard.push(name)] as const)

beforeEach(() => {
  heard.length = 0
  for (const [name, fn] of listeners) onAppEvent(name, fn)
})
afterEach(() => {
  for (const [name, fn] of listeners) offAppEvent(name, fn)
  w?.unmount()
  w = null
  removeStored('Token')
  vi.mocked(gotoLogin).mockClear()
  vi.useRealTimers()
})

const handed = () => (w!.emitted('fabulousBtn') ?? []).map(([p]) => p as { obj: SwiperVideoItem; index: number })

describe('video side menu', () => {
  it('a like counts a count in text as a number, sends "up" before it hands the copy back, and an unlike undoes it', async () => {
    const order: string[] = []
    onAppEvent('up', () => order.push('up'))
    w = mount(VideoMenu, { props: { item, index: 2, onFabulousBtn: () => order.push('fabulousBtn') } })
    await w.find('.video-menu-like').trigger('click')
    expect(handed()[0]).toEqual({ obj: { ...item, fabulousShow: true, upCount: 13 }, index: 2 })
    expect(order).toEqual(['up', 'fabulousBtn'])
    await w.setProps({ item: handed()[0].obj })
    await w.find('.video-menu-like').trigger('click')
    expect(handed()[1].obj).toMatchObject({ fabulousShow: false, upCount: 12 })
  })

  it('each tap runs its frames from the first; the burst only on a like', async () => {
    vi.useFakeTimers()
    const el = document.createElement('div')
    const run = runFrames(el, LIKE_FRAMES)
    expect([run.at, el.style.transform]).toEqual([0, 'scale(1)'])
    vi.advanceTimersByTime(LIKE_FRAMES.step)
    expect([run.at, el.style.transform]).toEqual([1, 'scale(0)'])
    vi.advanceTimersByTime(LIKE_FRAMES.step * 10)
    expect(run.at).toBe(LIKE_FRAMES.frames.length)
    expect(el.style.transform).toBe('scale(1)')
    const again = runFrames(el, UNLIKE_FRAMES)
    expect(again.at).toBe(0)

    w = mount(VideoMenu, { props: { item, index: 0 } })
    const burst = w.find('.video-menu-burst').element as HTMLElement
    await w.find('.video-menu-like').trigger('click')
    expect(burst.style.transform).toBe('scale(0.5)')
    burst.style.transform = ''
    await w.setProps({ item: { ...item, fabulousShow: true } })
    await w.find('.video-menu-like').trigger('click')
    expect(burst.style.transform).toBe('')
  })

  it('a collect while signed out opens the login page and sends nothing; signed in it sends "collect" and hands the copy back', async () => {
    w = mount(VideoMenu, { props: { item, index: 0 } })
    await w.find('.video-menu-collect').trigger('click')
    await vi.waitFor(() => expect(gotoLogin).toHaveBeenCalledTimes(1))
    expect(heard).toEqual([])
    expect(handed()).toEqual([])
    setStored('Token', { token: 't-1', lid: 10001 })
    await w.find('.video-menu-collect').trigger('click')
    await vi.waitFor(() => expect(heard).toEqual(['collect']))
    expect(handed()[0].obj.collectShow).toBe(true)
  })

  it('the follow badge turns, shrinks, then hands the followed copy back and asks the page to follow', async () => {
    vi.useFakeTimers()
    w = mount(VideoMenu, { props: { item, index: 1 } })
    await w.find('.video-menu-follow').trigger('click')
    expect(w.vm.followShow).toBe(0)
    await vi.advanceTimersByTimeAsync(FOLLOW_STEPS[0])
    expect(w.vm.followShow).toBe(1)
    await vi.advanceTimersByTimeAsync(FOLLOW_STEPS[1])
    expect(w.vm.followShow).toBe(2)
    expect(handed()).toEqual([])
    await vi.advanceTimersByTimeAsync(FOLLOW_STEPS[2])
    expect(handed()[0]).toEqual({ obj: { ...item, followReally: true }, index: 1 })
    expect(heard).toEqual(['fouce'])
    // the page could not follow: its item comes back unfollowed and the badge shows whole again
    await w.setProps({ item: handed()[0].obj })
    await w.setProps({ item })
    expect(w.find('.video-menu-follow').classes()).toEqual(['video-menu-follow'])
  })

  it.each([
    ['.video-menu-comments', 'showPinglun'],
    ['.video-menu-share', 'showShare'],
    ['.video-menu-recommended', 'showTj'],
  ])('%s sends %s', async (selector, event) => {
    w = mount(VideoMenu, { props: { item, index: 0 } })
    await w.find(selector).trigger('click')
    expect(heard).toEqual([event])
  })
})
