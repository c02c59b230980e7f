/*
 * Checks the snapshot component's timing and its handling of failures, with the feedback and
 * snapshot services replaced by recorders. A non-empty `domId` raises a toast at once and,
 * CAPTURE_DELAY_MS later, a capture whose picture goes to the `onRenderFinish` listener. The
 * recorders fill module-level lists and a counter shared by the tests, so these must be emptied
 * after each one. The last table checks `snapshotScale` by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { replaceService, restoreServices } from '@/platform/services'
import { feedbackService, type ToastOptions } from '@/platform/feedback'
import { snapshotScale, snapshotService } from '@/platform/snapshot'
import Html2canvas, { CAPTURE_DELAY_MS } from './html2canvas.vue'

let w: VueWrapper<any> | null = null
const toasts: ToastOptions[] = []
let hidden = 0
const asked: string[] = []

/**
 * Must run before the component is mounted. The test supplies the capture's outcome, and the
 * selector is noted first, so a capture that fails still shows up in `asked`.
 */
function fakes(capture: (selector: string) => Promise<string>) {
  replaceService(feedbackService, { showToast: (o) => void toasts.push(o), hideToast: () => void hidden++ })
  replaceService(snapshotService, {
    capture: (selector: string) => {
      asked.push(selector)
      return capture(selector)
    },
  })
}

// The lists are emptied in place because they are constants the recorders push to. Real timers are
// put back so that a fake clock does not carry over into the next test.
afterEach(() => {
  w?.unmount()
  w = null
  toasts.length = 0
  asked.length = 0
  hidden = 0
  restoreServices()
  vi.useRealTimers()
})

describe('element snapshot', () => {
  it('an empty selector starts nothing', async () => {
    vi.useFakeTimers()
    fakes(async () => 'data:image/jpeg;base64,AA')
    w = mount(Html2canvas, { props: { domId: '' } })
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS * 2)
    expect([toasts, asked]).toEqual([[], []])
  })

  it('shows the toast at once, draws the element half a second later and hands the picture over', async () => {
    vi.useFakeTimers()
    fakes(async () => 'data:image/jpeg;base64,AA')
    const got: string[] = []
    w = mount(Html2canvas, { props: { domId: '', onRenderFinish: (url: string) => void got.push(url) } })
    await w.setProps({ domId: '#downContent' })
    expect(toasts).toEqual([{ title: '正在生成证照', icon: 'none', duration: 3000, mask: true }])
    // One millisecond short of the delay nothing may be captured yet; the next millisecond brings
    // the capture.
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS - 1)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual(['#downContent'])
    expect(got).toEqual(['data:image/jpeg;base64,AA'])
    expect(hidden).toBe(1)
  })

  it.each([
    ['throws', () => { throw new Error('album full') }],
    ['rejects', async () => { throw new Error('album full') }],
  ])('a host listener that %s is logged as "html2canvas error" and the toast still goes', async (_how, listener) => {
    vi.useFakeTimers()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    fakes(async () => 'data:image/jpeg;base64,AA')
    w = mount(Html2canvas, { props: { domId: '#downContent', onRenderFinish: listener } })
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS)
    expect(logged).toHaveBeenCalledWith('[html2canvas]', 'html2canvas error', 'album full')
    expect(hidden).toBe(1)
  })

  it('no matching element raises nothing and leaves the toast to end by itself; a second selector captures again', async () => {
    vi.useFakeTimers()
    fakes(async (selector) => {
      if (selector === '#missing') throw new Error('nothing matches')
      return 'data:image/jpeg;base64,BB'
    })
    const got: string[] = []
    w = mount(Html2canvas, { props: { domId: '#missing', onRenderFinish: (url: string) => void got.push(url) } })
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS)
    expect(got).toEqual([])
    // After a failed capture the toast is not hidden, unlike after a failing listener, where the
    // count reaches 1.
    expect(hidden).toBe(0)
    await w.setProps({ domId: '#card' })
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS)
    expect(got).toEqual(['data:image/jpeg;base64,BB'])
  })

  // Ratios 3 and 2.5 both come out as 2, and a missing or zero ratio as 1.
  it.each([
    [1, 1],
    [3, 2],
    [2.5, 2],
    [undefined, 1],
    [0, 1],
  ])('a screen of %s device pixels draws at %s', (ratio, scale) => {
    expect(snapshotScale(ratio)).toBe(scale)
  })
})
