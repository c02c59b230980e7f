/*
 * Drives the gesture lock from the outside: the panel is mounted, finished drawings are fed in as
 * the pad's `end` event, and the title and `change` events are read back. The type prop picks the
 * path through `drawGesture`: 2 asks for a drawing and its confirmation before it reports, 1
 * reports at once. The last block turns to the pad itself, with its size on a given screen, its
 * hit test, and how pointer events on the canvas become one list of points.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Handlock from './handlock.vue'
import GesturePad from './gesture-pad.vue'
import { padGeometry, pointAt, pointCentre } from './gesture-flow'
import { setDeviceFacts, clearDeviceFacts } from '@/platform/device'

/**
 * Drawings skip the canvas: the pad's `end` event is raised by hand, and the tick waited for lets
 * the new title render before it is read. `changes` gives the first argument of each `change`
 * event, or an empty list while none was raised.
 */
async function panel(type: number) {
  const wrapper = mount(Handlock, { props: { isShow: true, type } })
  const draw = async (points: number[]) => {
    wrapper.findComponent(GesturePad).vm.$emit('end', points)
    await wrapper.vm.$nextTick()
  }
  const title = () => wrapper.find('.handlock-title').text()
  const changes = () => (wrapper.emitted('change') ?? []).map((e) => e[0])
  return { wrapper, draw, title, changes }
}

describe('gesture lock, setting a gesture (type 2)', () => {
  it('takes a drawing of 4 points, then its confirmation, and reports the pattern', async () => {
    const p = await panel(2)
    expect(p.title()).toBe('绘制你的手势图案，至少连接4个点')
    expect(p.wrapper.find('.handlock-hint').text()).toBe('请牢记您的密码，忘记后将无法找回')
    // Three points are below MIN_SET_POINTS, so this drawing is not kept and the next one is again
    // a first drawing.
    await p.draw([1, 2, 3])
    expect(p.title()).toBe('至少连接4个点，请重新绘制')
    await p.draw([1, 2, 3, 6])
    expect(p.title()).toBe('再次绘制图案进行确认')
    expect(p.wrapper.findComponent(GesturePad).props('first')).toEqual([1, 2, 3, 6])
    expect(p.changes()).toEqual([])
    await p.draw([1, 2, 3, 6])
    expect(p.title()).toBe('手势设定完成,点击确认完成设定')
    expect(p.changes()).toEqual([{ type: 'seccuss', data: [1, 2, 3, 6] }])
  })

  it('starts over after a confirmation that differs, reporting nothing', async () => {
    const p = await panel(2)
    await p.draw([1, 2, 3, 6])
    await p.draw([1, 2, 3, 5])
    expect(p.title()).toBe('两次手势设定不一致')
    // the next drawing is a new first drawing, even a 3-point one is judged as such
    await p.draw([7, 8, 9])
    expect(p.title()).toBe('至少连接4个点，请重新绘制')
    await p.draw([7, 8, 9, 6])
    await p.draw([7, 8, 9, 6])
    expect(p.changes()).toEqual([{ type: 'seccuss', data: [7, 8, 9, 6] }])
  })
})

describe('gesture lock, logging in (type 1)', () => {
  it('reports every drawing at once, even one point, and "取消" as "cannal"', async () => {
    const p = await panel(1)
    expect(p.title()).toBe('请绘制您的手势图案')
    expect(p.wrapper.find('.handlock-hint').exists()).toBe(false)
    await p.draw([5])
    await p.wrapper.find('.handlock-cancel').trigger('click')
    expect(p.changes()).toEqual([
      { type: 'seccuss', data: [5] },
      { type: 'cannal', data: false },
    ])
  })

  it('reads its type once: a later change of the prop keeps the mode', async () => {
    const p = await panel(1)
    await p.wrapper.setProps({ type: 2 })
    await p.draw([1, 2])
    expect(p.changes()).toEqual([{ type: 'seccuss', data: [1, 2] }])
  })

  it('is hidden while isShow is false', () => {
    expect(mount(Handlock, { props: { isShow: false } }).find('.handlock').exists()).toBe(false)
  })
})

describe('gesture pad', () => {
  it.each([
    [375, 287.5, 15],
    [750, 950, 30],
  ])('on a %s px screen is the screen plus 200 rpx wide (%s px) with circles of 30 rpx (%s px)', (width, size, radius) => {
    // For 375 px one rpx is 375 / 750 = 0.5 px, so the size is (375 + 200) * 0.5 = 287.5 and the
    // radius 30 * 0.5 = 15.
    expect(padGeometry(width)).toEqual({ size, radius })
    setDeviceFacts({ windowWidth: width })
    try {
      const pad = mount(Handlock, { props: { isShow: true, type: 1 } }).findComponent(GesturePad)
      expect([pad.props('size'), pad.props('radius')]).toEqual([size, radius])
    } finally {
      clearDeviceFacts()
    }
  })

  const layout = { size: 300, radius: 30 }

  it('numbers the points 1 to 9 row by row and hits only inside a circle', () => {
    expect(pointAt(50, 50, layout)).toBe(1)
    expect(pointAt(250, 50, layout)).toBe(3)
    expect(pointAt(150, 150, layout)).toBe(5)
    expect(pointAt(250, 250, layout)).toBe(9)
    // Cells are 100 px wide with centres at 50, 150 and 250. This point is 50 px from the nearest
    // centres on both axes, and 50² + 50² = 5000 exceeds 30² = 900.
    expect(pointAt(100, 100, layout)).toBeNull()
  })

  it('joins the circles a drag passes, each once, and reports them on release', async () => {
    const pad = mount(GesturePad, { props: layout })
    const canvas = pad.find('canvas')
    const at = (n: number) => pointCentre(n, layout)
    const fire = (type: string, n: number) => canvas.trigger(type, { clientX: at(n).x, clientY: at(n).y, pointerId: 1 })
    await fire('pointerdown', 1)
    // The way back over 2 adds nothing, as that point is already joined; the later move to (100,
    // 100) lies between the circles.
    for (const n of [2, 3, 2, 6, 9]) await fire('pointermove', n)
    await canvas.trigger('pointermove', { clientX: 100, clientY: 100 })
    await fire('pointerup', 9)
    expect(pad.emitted('end')).toEqual([[[1, 2, 3, 6, 9]]])
  })
})
