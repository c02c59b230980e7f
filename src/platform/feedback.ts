// Toasts and the loading indicator, drawn with plain DOM so every page and
// service can use them without a component. Modals and the action sheet are
// in dialogs: the start's code shows none.

import { escapeHtml } from './html-text'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading' | 'error'
  duration?: number
  mask?: boolean
  success?: () => void
}

const ICONS: Record<string, string> = {
  success: '<svg viewBox="0 0 24 24" width="40" height="40"><path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  error: '<svg viewBox="0 0 24 24" width="40" height="40"><path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/></svg>',
  loading: '<span class="qv-spinner"></span>',
}

/** The layer of the given id at the end of the page, made on first use. */
export function layer(id: string): HTMLElement {
  let el = document.getElementById(id)
  if (!el) {
    el = document.createElement('div')
    el.id = id
    document.body.appendChild(el)
  }
  return el
}

let toastTimer: ReturnType<typeof setTimeout> | undefined
let loadingShown = false

function drawToast(title: string, icon: string, mask: boolean, kind: 'toast' | 'loading'): void {
  const root = layer('qv-toast-layer')
  const withIcon = icon !== 'none' && ICONS[icon]
  root.innerHTML =
    (mask ? '<div class="qv-mask qv-mask-clear"></div>' : '') +
    // A toast interrupts; the loading indicator only tells what is going on.
    `<div class="qv-toast ${withIcon ? 'qv-toast-icon' : ''}" role="${kind === 'loading' ? 'status' : 'alert'}" data-kind="${kind}">` +
    (withIcon ? `<div class="qv-toast-glyph" aria-hidden="true">${ICONS[icon]}</div>` : '') +
    `<div class="qv-toast-text">${escapeHtml(title)}</div></div>`
  root.style.display = 'block'
}

function clearToastLayer(): void {
  const root = document.getElementById('qv-toast-layer')
  if (root) {
    root.innerHTML = ''
    root.style.display = 'none'
  }
}

export const feedbackService = {
  showToast(opts: ToastOptions): void {
    clearTimeout(toastTimer)
    loadingShown = false
    drawToast(opts.title ?? '', opts.icon ?? 'success', !!opts.mask, 'toast')
    toastTimer = setTimeout(clearToastLayer, opts.duration ?? 1500)
    opts.success?.()
  },
  hideToast(): void {
    if (!loadingShown) {
      clearTimeout(toastTimer)
      clearToastLayer()
    }
  },
  /** One indicator for the whole app: a second call only changes its text. */
  showLoading(opts: { title?: string; mask?: boolean } = {}): void {
    clearTimeout(toastTimer)
    loadingShown = true
    drawToast(opts.title ?? '', 'loading', opts.mask !== false, 'loading')
  },
  hideLoading(): void {
    if (loadingShown) {
      loadingShown = false
      clearToastLayer()
    }
  },

}

export const showToast = (opts: ToastOptions) => feedbackService.showToast(opts)
export const hideToast = () => feedbackService.hideToast()
export const showLoading = (opts?: { title?: string; mask?: boolean }) => feedbackService.showLoading(opts)
export const hideLoading = () => feedbackService.hideLoading()
