// Page tests of the article page and the comment list: the real host and
// page table, the stand-in back end, feedback recorded instead of drawn.

import { vi } from 'vitest'
import type { Component } from 'vue'
import { mountHost, recordingPage, type MountedHost } from '../../../tests/harness/host'
import { useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { pageTable } from '@/page-table'
import { feedbackService, type ToastOptions } from '@/platform/feedback'
import { replaceService } from '@/platform/services'
import { hostState } from '@/platform/host/page-stack'
import { navigateTo } from '@/platform/router'
import { setStored } from '@/platform/storage'

export interface NewsPages {
  host: MountedHost
  be: StandInHarness
  toasts: ToastOptions[]
  /** Loading indicator calls in order: the title shown, or "hide". */
  loading: string[]
  stack(): string[]
  find(selector: string): HTMLElement | null
  findAll(selector: string): HTMLElement[]
  tap(selector: string): Promise<void>
  fill(selector: string, value: string): Promise<void>
  open(url: string): Promise<void>
  until(check: () => void | Promise<void>): Promise<void>
  /** The top page's component. */
  vm(): any
  close(): Promise<void>
}

export const OPENER = 'pages/nindex/nindex'

/** Stores a login record as the login page does; returns the token. */
export function signIn(be: StandInHarness, lid = 10001, username = '林小满'): string {
  const token = be.store.tokens.issue(lid, { kind: 'login' })
  setStored('Token', { token, lid, username, headimg: '', phone: '13800000001' })
  setStored('lid', lid)
  return token
}

/** Mounts the host on the home-tab route with the given pages; login and the in-app browser record their loads. */
export async function openNewsPages(pagesUnderTest: Record<string, Component>): Promise<NewsPages> {
  const be = useStandInBackend()
  await be.backend.ready
  const toasts: ToastOptions[] = []
  const loading: string[] = []
  replaceService(feedbackService, {
    showToast: (o) => void toasts.push(o),
    showLoading: (o) => void loading.push(o?.title ?? ''),
    hideLoading: () => void loading.push('hide'),
  })
  const log: string[] = []
  const host = await mountHost({
    pages: pageTable,
    components: {
      [OPENER]: recordingPage('opener', log),
      'pages/login/login': recordingPage('login', log),
      'pages/openurl/openurl': recordingPage('openurl', log),
      ...pagesUnderTest,
    },
  })
  await host.open('/' + OPENER)
  const find = (selector: string) => host.frame().querySelector<HTMLElement>(selector)
  const pages: NewsPages = {
    host,
    be,
    toasts,
    loading,
    stack: () => hostState.stack.map((p) => p.route),
    find,
    findAll: (selector) => [...host.frame().querySelectorAll<HTMLElement>(selector)],
    async tap(selector) {
      const el = find(selector)
      if (!el) throw new Error(`nothing to tap at ${selector}`)
      el.click()
      await host.settle()
    },
    async fill(selector, value) {
      const input = find(selector) as HTMLTextAreaElement | null
      if (!input) throw new Error(`no field ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await host.settle()
    },
    async open(url) {
      await navigateTo({ url })
      await host.settle()
    },
    async until(check) {
      await vi.waitFor(
        async () => {
          await host.settle()
          await check()
        },
        { timeout: 3000, interval: 10 },
      )
    },
    vm: () => hostState.stack[hostState.stack.length - 1]?.vm,
    async close() {
      await new Promise((resolve) => setTimeout(resolve, 30))
      await host.settle()
      host.unmount()
    },
  }
  return pages
}
