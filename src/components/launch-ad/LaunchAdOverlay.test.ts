/*
 * Mounts the launch ad component and checks that its preload links name the same pictures as its
 * image and skip view, in that order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LaunchAdOverlay from './LaunchAdOverlay.vue'

describe('launch ad views', () => {
  it('ask for their pictures as they open: the ad picture first, then the skip view\'s background', () => {
    const w = mount(LaunchAdOverlay, { props: { imgPath: '/ad.png', screenWidth: 390, pictureHeight: 924 } })
    const skip = w.get<HTMLElement>('#qvSkipView').element
    // The address is taken out of the `url(...)` value with or without quotes, as the DOM may
    // write either.
    const background = /^url\("?([^")]+)"?\)$/.exec(skip.style.backgroundImage)?.[1]
    expect(background).toBe('/static/adback.png')
    const preloads = w.findAll<HTMLLinkElement>('link[rel="preload"][as="image"]').map((l) => [l.attributes('href'), l.attributes('fetchpriority')])
    expect(preloads).toEqual([
      [w.get('img.qv-ad-picture').attributes('src'), 'high'],
      [background, undefined],
    ])
    w.unmount()
  })
})
