/*
 * Mounts a host with four pages and counts imports of the title bar's module through a mock that
 * can be told to fail. One test walks the page stack in a fixed order, because the fetch count,
 * the failures left and the loader's remembered promise carry over from step to step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { mountHost, recordingPage, type MountedHost } from '../../../tests/harness/host'
import { hostState, navigateBack, navigateTo } from './page-stack'
import { titleBarCode } from './title-bar-code'
import type { PageEntry } from '../types'

// The bar's code as the network gives it: `failures` fetches fail first.
const fetches = vi.hoisted(() => ({ count: 0, failures: 0 }))
vi.mock('./TitleBar.vue', async (importOriginal) => {
  fetches.count++
  if (fetches.failures > 0) {
    fetches.failures--
    throw new Error('connection lost')
  }
  return importOriginal()
})

const pages: PageEntry[] = [
  { path: 'pages/first/index', style: { titleBar: false } },
  { path: 'pages/nindex/nindex', style: { titleBar: false }, native: true },
  { path: 'pages/own/own', style: { navigationStyle: 'custom' } },
  { path: 'pages/a/a', style: { navigationBarTitleText: 'A' } },
]

let host: MountedHost
afterEach(() => host?.unmount())

describe("the title bar's code", () => {
  it('is fetched by the first page that draws the bar, which shows with it; the start pages and a page of its own header fetch none; a failed fetch shows the unavailable screen and is asked again', async () => {
    const log: string[] = []
    // The second path segment names each recording page, so 'pages/a/a' logs as 'a', which gives
    // the 'a:load:{}' looked for at the end.
    const components = Object.fromEntries(['pages/first/index', 'pages/nindex/nindex', 'pages/own/own', 'pages/a/a'].map((r) => [r, recordingPage(r.split('/')[1], log)]))
    host = await mountHost({ pages, components })
    await host.open('/pages/first/index')
    await host.open('/pages/nindex/nindex')
    await navigateTo('/pages/own/own')
    await host.settle()
    expect(fetches.count).toBe(0)
    expect(host.frame().querySelector('.qv-titlebar')).toBeNull()
    await navigateBack()

    // The mock uses this single failure up on the next import, so the later visit to the same page
    // gets the real module.
    fetches.failures = 1
    await navigateTo('/pages/a/a')
    await host.settle()
    expect(host.frame().querySelector('.qv-unavailable')?.textContent).toContain('返回上一页')
    expect(host.frame().querySelector('.qv-titlebar')).toBeNull()
    await navigateBack()

    // Placed on the stack only once the bar's code is in: its first render has the bar.
    const barWhenPlaced: boolean[] = []
    // Pushes one value each time the route becomes pages/a/a, so [true] below also shows that the
    // page was placed once.
    const stop = watch(
      () => hostState.stack.at(-1)?.route,
      (route) => route === 'pages/a/a' && barWhenPlaced.push(!!titleBarCode.value),
    )
    await navigateTo('/pages/a/a')
    stop()
    await host.settle()
    // One failed fetch and one that succeeded; the three pages before them added none.
    expect(fetches.count).toBe(2)
    expect(barWhenPlaced).toEqual([true])
    expect(host.frame().querySelector('.qv-titlebar')?.textContent).toContain('A')
    expect(log).toContain('a:load:{}')
  })
})
