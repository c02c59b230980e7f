/*
 * Opens a page that declares a popup sub-view while the module drawing sub-views fails to import,
 * and checks that the page itself still loads once and shows its text. The failure comes from the
 * mock's factory, which throws when the module is imported.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountHost, type MountedHost } from '../../../tests/harness/host'
import type { PageEntry } from '../types'
import { hostHooks } from './hooks'

// The code that draws sub-views is fetched when a page that has some opens.
vi.mock('./SubViewLayer.vue', () => {
  throw new Error('chunk not fetched')
})

let host: MountedHost

afterEach(() => {
  host?.unmount()
  hostHooks.loadSubView = () => null
})

it('a page whose sub-views cannot be drawn (their layer not fetched) still opens and loads', async () => {
  const table: PageEntry[] = [{ path: 'pages/m/m', style: { subViews: [{ id: 'list', type: 'popup', style: {} }] } }]
  // The sub-view's own component does load here, so a missing .list-view below is down to the
  // layer alone.
  hostHooks.loadSubView = () => Promise.resolve(defineComponent({ render: () => h('div', { class: 'list-view' }) }))
  const loaded = vi.fn()
  host = await mountHost({ pages: table, components: { 'pages/m/m': defineComponent({ onLoad: loaded, render: () => h('p', { class: 'page-text' }, '正文') }) } })
  await host.open('/pages/m/m')
  await vi.waitFor(() => expect(host.frame().querySelector('.page-text')?.textContent).toBe('正文'))
  expect(loaded).toHaveBeenCalledOnce()
  expect(host.frame().querySelector('.list-view')).toBeNull()
})
