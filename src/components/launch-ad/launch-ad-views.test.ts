/*
 * Opens the launch ad's plain DOM views in the real document and checks layout, preloads, taps and
 * closing. `show` supplies default props and two spies, and keeps the handle in `open`, which the
 * tests use for updates and which the clean-up closes. Since the views hang on `document.body`,
 * one left open would be found by the selectors of the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchAdViews, type LaunchAdViewHandle, type LaunchAdViewProps } from './launch-ad-views'

let open: LaunchAdViewHandle | null = null
// Some tests have closed the views already, so this relies on a second `close` doing nothing.
afterEach(() => {
  open?.close()
  open = null
})

/**
 * `over` is spread last, so a test can replace any default. `taps` gives the call counts as a
 * pair, skip first and picture second.
 */
function show(over: Partial<LaunchAdViewProps> = {}) {
  const onSkip = vi.fn()
  const onPictureTap = vi.fn()
  open = launchAdViews.open({ imgPath: '/ad.png', screenWidth: 390, pictureHeight: 924, seconds: '5', tappable: true, onSkip, onPictureTap, ...over })
  const find = (sel: string) => document.querySelector<HTMLElement>(sel)!
  return { taps: () => [onSkip.mock.calls.length, onPictureTap.mock.calls.length], find }
}

describe('launch ad views', () => {
  it('lay the picture, the skip view and the seconds where the screen width puts them', () => {
    const { find } = show({ screenWidth: 400, pictureHeight: 948.3 })
    const img = find('#qvAdview img.qv-ad-picture') as HTMLImageElement
    expect([img.getAttribute('src'), img.style.height]).toEqual(['/ad.png', '948.3px'])
    const skip = find('#qvSkipView')
    // The offsets count back from the right edge: 400 - 116 = 284 for the skip view, and 400 - 56
    // = 344 for the seconds below.
    expect([skip.style.left, skip.getAttribute('aria-label'), skip.textContent]).toEqual(['284px', '跳过广告', '跳过广告'])
    expect(find('#qvAdsecView').style.left).toBe('344px')
    expect(find('#qvAdsecView').textContent).toBe('5')
    // Above the pages, in a layer of their own.
    expect(find('.qv-launch-ad').closest('.qv-overlay-layer')?.parentElement).toBe(document.body)
  })

  it("ask for their pictures as they open: the ad picture first, then the skip view's background", () => {
    const { find } = show()
    const background = /^url\("?([^")]+)"?\)$/.exec(find('#qvSkipView').style.backgroundImage)?.[1]
    expect(background).toBe('/static/adback.png')
    const preloads = [...document.querySelectorAll('.qv-launch-ad link[rel="preload"][as="image"]')].map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])
    expect(preloads).toEqual([
      [find('img.qv-ad-picture').getAttribute('src'), 'high'],
      [background, null],
    ])
  })

  it('hand a tap on the skip view or the seconds to onSkip alone, and one on the picture to onPictureTap', () => {
    const { taps, find } = show()
    const bubbled = vi.fn()
    document.body.addEventListener('click', bubbled)
    find('#qvSkipView').click()
    find('#qvAdsecView').click()
    // The zero for `bubbled` shows that the taps stop before the body. It has to be checked before
    // the picture is tapped, because that click does bubble.
    expect([...taps(), bubbled.mock.calls.length]).toEqual([2, 0, 0])
    find('#qvAdview').click()
    expect(taps()).toEqual([2, 1])
    document.body.removeEventListener('click', bubbled)
    // Each is a control the keyboard reaches.
    for (const id of ['#qvAdview', '#qvSkipView', '#qvAdsecView']) expect([find(id).getAttribute('role'), find(id).tabIndex]).toEqual(['button', 0])
  })

  it('mark the picture tappable only when it is, show the new seconds, and go entirely at close', () => {
    expect(show().find('#qvAdview').classList.contains('qv-ad-tappable')).toBe(true)
    // Closed by hand before the second `show`, which overwrites `open` and would leave the first
    // views in the document.
    open!.close()
    const { find } = show({ tappable: false })
    expect(find('#qvAdview').classList.contains('qv-ad-tappable')).toBe(false)
    open!.update({ seconds: '4' })
    expect(find('#qvAdsecView').textContent).toBe('4')
    open!.close()
    expect(document.querySelector('.qv-overlay-layer')).toBeNull()
    // A tick after the close changes nothing and fails nothing.
    open!.update({ seconds: '3' })
    open!.close()
    expect(document.querySelector('.qv-launch-ad')).toBeNull()
  })
})
