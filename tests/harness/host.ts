// Mounts the real page host in the test DOM with a page table and page
// components of the test's choosing.

import { flushPromises } from '@vue/test-utils'
import { createApp, defineComponent, h, nextTick, type App as VueApp, type Component } from 'vue'
import HostRoot from '@/platform/host/HostRoot.vue'
import { configureHost, hostState, resetHost, reLaunch, settled, topPage } from '@/platform/host/page-stack'
import { hostHooks } from '@/platform/host/hooks'
import { installHookMerging } from '@/platform/host/start'
import { registerApp, type AppDefinition } from '@/platform/app'
import { tabBarState } from '@/platform/ui'
import { resetFirstScreen } from '@/platform/first-screen'
import type { HostAppConfig, PageEntry } from '@/platform/types'

export const testConfig: HostAppConfig = {
  appname: 'Quillmere',
  versionName: '3.8.000',
  versionCode: 38000,
  entryPagePath: 'pages/first/index',
  window: {
    navigationBarTitleText: 'Quillmere',
    navigationBarBackgroundColor: '#E35B4D',
    navigationBarTextStyle: 'white',
    backgroundColor: '#F8F8F8',
    enablePullDownRefresh: true,
  },
  tabBar: {
    color: '#666',
    selectedColor: '#E35B4D',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    height: '50px',
    list: [
      { text: '首页', pagePath: 'pages/nindex/nindex', iconPath: 'static/tbBarIcon/news.png', selectedIconPath: 'static/tbBarIcon/news01.png' },
      { text: '我', pagePath: 'pages/my/my', iconPath: 'static/tbBarIcon/person.png', selectedIconPath: 'static/tbBarIcon/person01.png' },
    ],
  },
  networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
}

export interface MountedHost {
  vueApp: VueApp
  root: HTMLElement
  /** Wait until navigations, loads and renders have settled. */
  settle(): Promise<void>
  open(url: string): Promise<void>
  top: typeof topPage
  /** The visible page frame. */
  frame(): HTMLElement
  unmount(): void
}

export interface HostSetup {
  pages: PageEntry[]
  components: Record<string, Component>
  config?: HostAppConfig
  app?: AppDefinition
  install?(vueApp: VueApp): void
  /** Sub-view components by their route (or by id, for one declared without a route). */
  subViews?: Record<string, Component>
}

export async function mountHost(setup: HostSetup): Promise<MountedHost> {
  // What draws sub-views is fetched (import()) as a page that has some opens, and the page loads once it is in;
  // a settle waits for renders and timers, not for a module the test runner is still loading: in here, it is in by then.
  await import('@/platform/host/SubViewLayer.vue').catch(() => {})
  // a new start: nothing of an earlier one (a cut-short wait for its first screen) carries over
  resetHost()
  resetFirstScreen()
  tabBarState.configured = false
  tabBarState.hidden = false
  const config = setup.config ?? testConfig
  configureHost({
    pages: setup.pages,
    config,
    loadComponent: (route) => (setup.components[route] ? Promise.resolve(setup.components[route]) : null),
  })
  hostHooks.pagePainted = () => {}
  const views = setup.subViews
  if (views)
    hostHooks.loadSubView = (_route, id, viewRoute) => {
      const view = views[viewRoute ?? id]
      return view ? Promise.resolve(view) : null
    }
  registerApp(setup.app ?? { globalData: {} })
  const root = document.createElement('div')
  document.body.appendChild(root)
  const vueApp = createApp(HostRoot)
  installHookMerging(vueApp)
  setup.install?.(vueApp)
  vueApp.mount(root)
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await settled()
      await flushPromises()
      await nextTick()
    }
  }
  return {
    vueApp,
    root,
    settle,
    async open(url: string) {
      await reLaunch(url)
      await settle()
    },
    top: topPage,
    frame() {
      const frames = [...root.querySelectorAll<HTMLElement>('.qv-page-frame')]
      return frames.find((f) => f.style.display !== 'none')!
    },
    unmount() {
      vueApp.unmount()
      root.remove()
      resetHost()
      if (views) hostHooks.loadSubView = () => null
      void hostState
    },
  }
}

/** A page component that writes every hook it receives into `log`. */
export function recordingPage(name: string, log: string[], extra: Record<string, unknown> = {}): Component {
  return defineComponent({
    // Not the bare name: "a" or "b" would be taken for HTML tags.
    name: `recorded-${name}`,
    data: () => ({ count: 0 }),
    onLoad(query: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onReady() {
      log.push(`${name}:ready`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    onPullRefresh() {
      log.push(`${name}:refresh`)
    },
    onReachBottom() {
      log.push(`${name}:bottom`)
    },
    onTitleButtonTap(e: { index: number }) {
      log.push(`${name}:button:${e.index}`)
    },
    render() {
      return h('div', { class: `page-${name}` }, [h('button', { class: 'inc', onClick: () => (this as any).count++ }, `${name} ${(this as any).count}`)])
    },
    ...extra,
  })
}
