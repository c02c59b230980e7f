/*
 * Checks what start-up puts on a Vue app and in which order, using bare apps that render nothing
 * and are never mounted. One case hands the page-wide members over at start; the others leave them
 * to `withPageHelpers`, with a mock in place of the dynamic import so that fetches can be counted.
 * Each test creates its own app, which matters because finished installations are remembered per
 * app.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { installStartup, withPageHelpers } from './startup'
import { installPageHelpers } from './page-helpers'
import { AppStore } from '../member/stores'

describe('start-up installation', () => {
  it('registers the directive and the UI kit before the page-wide members and the face check', () => {
    const order: string[] = []
    const app = createApp({ render: () => null })
    const props = app.config.globalProperties as Record<string, unknown>
    installStartup(app, {
      pageHelpers: installPageHelpers,
      uiKit: {
        // The kit's install hook looks for `ajaxPlease` on the root while it runs, so the recorded
        // text captures the order itself and not just the final state.
        install() {
          order.push(`kit:${'ajaxPlease' in props ? 'after' : 'before'} helpers`)
        },
      },
    })
    expect(app.directive('buried')).toBeDefined()
    expect(app.component('faceDiscern')).toBeDefined()
    expect(order).toEqual(['kit:before helpers'])
    expect(Object.keys(props)).toEqual(
      expect.arrayContaining(['interact', 'ApiService', 'xApiService', 'goBack', 'unique', 'timeTurn', 'WHeight', 'WWidth', 'addrCode', 'montageUrl', 'ajaxPlease', 'getUserName', '$store']),
    )
    expect(props.$store).toBe(AppStore)
    expect(typeof props.WHeight).toBe('number')
  })

  it('without them at start, the page-wide members come with the first page that may use them, fetched once', async () => {
    const app = createApp({ render: () => null })
    const props = app.config.globalProperties as Record<string, unknown>
    installStartup(app)
    expect('ajaxPlease' in props).toBe(false)
    expect(app.component('faceDiscern')).toBeUndefined()
    // With no page code to load, null comes straight back and nothing is fetched, so the next call
    // still counts as the first.
    expect(withPageHelpers(app, null)).toBeNull()
    const fetch = vi.fn(async () => ({ installPageHelpers }))
    expect(await withPageHelpers(app, Promise.resolve('page'), fetch)).toBe('page')
    expect(typeof props.ajaxPlease).toBe('function')
    expect(app.component('faceDiscern')).toBeDefined()
    // The promise remembered for this app is reused, so `fetch` is not called again.
    await withPageHelpers(app, Promise.resolve('next'), fetch)
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('a failed fetch of the members lets the page open, and the next page asks again', async () => {
    const app = createApp({ render: () => null })
    // The first fetch rejects and later ones succeed. The failure removes the remembered promise;
    // if it stayed, the second page would reuse it and the members would never be installed.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue({ installPageHelpers })
    expect(await withPageHelpers(app, Promise.resolve('page'), fetch)).toBe('page')
    expect('ajaxPlease' in app.config.globalProperties).toBe(false)
    await withPageHelpers(app, Promise.resolve('next'), fetch)
    expect(fetch).toHaveBeenCalledTimes(2)
    expect('ajaxPlease' in app.config.globalProperties).toBe(true)
  })
})
