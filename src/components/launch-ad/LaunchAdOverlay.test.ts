import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LaunchAdOverlay from './LaunchAdOverlay.vue'

describe('launch ad views', () => {
  it("ask for the skip view's background as they open, so it is in for their first frame", () => {
    const w = mount(LaunchAdOverlay, { props: { imgPath: '/ad.png', screenWidth: 390, pictureHeight: 924 } })
    const skip = w.get<HTMLElement>('#qvSkipView').element
    const background = /^url\("?([^")]+)"?\)$/.exec(skip.style.backgroundImage)?.[1]
    expect(background).toBe('/static/adback.png')
    const preload = w.get<HTMLLinkElement>('link[rel="preload"][as="image"]').element
    expect(preload.getAttribute('href')).toBe(background)
    w.unmount()
  })
})
