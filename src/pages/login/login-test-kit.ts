// Page tests of the login, registration and password pages: the real host
// and page table, the stand-in back end, feedback recorded instead of drawn.

import { vi } from 'vitest'
import type { Component } from 'vue'
import { mountHost, recordingPage, type MountedHost } from '../../../tests/harness/host'
import { useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { pageTable } from '@/page-table'
import { feedbackService, type ModalOptions, type ToastOptions } from '@/platform/feedback'
import { replaceService } from '@/platform/services'
import { hostState } from '@/platform/host/page-stack'
import Login from './login.vue'
import Reg from '../my/reg/reg.vue'
import FindPwd from '../my/personinfo/findPwd/findPwd.vue'
import ModifyPwd from '../my/personinfo/modifyPwd/modifyPwd.vue'

export const SEEDED = { phone: '13800000001', password: 'Velmorra#2024', lid: 10001 }
/** Meets the password rule. */
export const GOOD_PASSWORD = 'Lantern&Tide93'

export interface Feedback {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** Loading indicator calls in order: the title shown, or "hide". */
  loading: string[]
  lastToast(): string | undefined
}

export function recordFeedback(): Feedback {
  const fb: Feedback = {
    toasts: [],
    modals: [],
    loading: [],
    lastToast: () => fb.toasts[fb.toasts.length - 1]?.title,
  }
  replaceService(feedbackService, {
    showToast: (o) => void fb.toasts.push(o),
    showLoading: (o) => void fb.loading.push(o?.title ?? ''),
    hideLoading: () => void fb.loading.push('hide'),
    showModal: async (o) => {
      fb.modals.push(o)
      return { confirm: true, cancel: false }
    },
  })
  return fb
}

export interface AccountPages {
  host: MountedHost
  be: StandInHarness
  fb: Feedback
  /** Routes of the page stack, bottom first. */
  stack(): string[]
  fill(selector: string, value: string): Promise<void>
  tap(selector: string): Promise<void>
  find(selector: string): HTMLElement | null
  /** Waits for an expectation that the app reaches asynchronously. */
  until(check: () => void): Promise<void>
  /** Lets late work of the test (the government token fetch after a login) end, then unmounts. */
  close(): Promise<void>
}

const OPENER = 'pages/nindex/nindex'

/** Mounts the host on a page that opens `url` forward (none: stays there), as a caller of the login page does. */
export async function openAccountPage(url: string | null, opts: { extra?: Record<string, Component> } = {}): Promise<AccountPages> {
  const be = useStandInBackend()
  const fb = recordFeedback()
  const log: string[] = []
  const components: Record<string, Component> = {
    [OPENER]: recordingPage('opener', log),
    'pages/my/my': recordingPage('my', log),
    'pages/channelDisclosure/myreveal/index': recordingPage('myreveal', log),
    'pages/login/login': Login,
    'pages/my/reg/reg': Reg,
    'pages/my/personinfo/findPwd/findPwd': FindPwd,
    'pages/my/personinfo/modifyPwd/modifyPwd': ModifyPwd,
    ...opts.extra,
  }
  const host = await mountHost({ pages: pageTable, components })
  await host.open('/' + OPENER)
  if (url) {
    const { navigateTo } = await import('@/platform/router')
    await navigateTo({ url })
    await host.settle()
  }
  const find = (selector: string) => host.frame().querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector)
  const pages: AccountPages = {
    host,
    be,
    fb,
    stack: () => hostState.stack.map((p) => p.route),
    find,
    async fill(selector, value) {
      const input = find(selector) as HTMLInputElement | null
      if (!input) throw new Error(`no input ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await host.settle()
    },
    async tap(selector) {
      const el = find(selector)
      if (!el) throw new Error(`nothing to tap at ${selector}`)
      el.click()
      await host.settle()
    },
    close: async () => {},
    async until(check) {
      await vi.waitFor(
        async () => {
          await host.settle()
          check()
        },
        { timeout: 3000, interval: 10 },
      )
    },
  }
  pages.close = async () => {
    await new Promise((resolve) => setTimeout(resolve, 30))
    await host.settle()
    host.unmount()
  }
  return pages
}
