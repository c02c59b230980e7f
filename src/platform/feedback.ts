// Toasts, the loading indicator, modals and the action sheet, drawn with
// plain DOM so every page and service can use them without a component.

import { escapeHtml } from './html-text'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading' | 'error'
  duration?: number
  mask?: boolean
  success?: () => void
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
  success?: (res: ModalResult) => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ActionSheetOptions {
  /** A line above the buttons. */
  title?: string
  itemList: string[]
  itemColor?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
}

const ICONS: Record<string, string> = {
  success: '<svg viewBox="0 0 24 24" width="40" height="40"><path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  error: '<svg viewBox="0 0 24 24" width="40" height="40"><path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/></svg>',
  loading: '<span class="qv-spinner"></span>',
}

function layer(id: string): HTMLElement {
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
    `<div class="qv-toast ${withIcon ? 'qv-toast-icon' : ''}" role="alert" data-kind="${kind}">` +
    (withIcon ? `<div class="qv-toast-glyph">${ICONS[icon]}</div>` : '') +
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
  showModal(opts: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      const root = layer('qv-modal-layer')
      const box = document.createElement('div')
      box.className = 'qv-modal-wrap'
      const showCancel = opts.showCancel !== false
      box.innerHTML =
        '<div class="qv-mask"></div><div class="qv-modal" role="dialog">' +
        (opts.title ? `<div class="qv-modal-title">${escapeHtml(opts.title)}</div>` : '') +
        (opts.editable
          ? `<input class="qv-modal-input" placeholder="${escapeHtml(opts.placeholderText ?? '')}">`
          : opts.content
            ? `<div class="qv-modal-content">${escapeHtml(opts.content)}</div>`
            : '') +
        '<div class="qv-modal-buttons">' +
        (showCancel
          ? `<button class="qv-modal-cancel" style="color:${escapeHtml(opts.cancelColor ?? '#000000')}">${escapeHtml(opts.cancelText ?? '取消')}</button>`
          : '') +
        `<button class="qv-modal-confirm" style="color:${escapeHtml(opts.confirmColor ?? '#E35B4D')}">${escapeHtml(opts.confirmText ?? '确定')}</button>` +
        '</div></div>'
      const input = box.querySelector<HTMLInputElement>('.qv-modal-input')
      if (input && opts.content) input.value = opts.content
      const finish = (confirm: boolean) => {
        box.remove()
        const res: ModalResult = { confirm, cancel: !confirm }
        if (input) res.content = input.value
        opts.success?.(res)
        resolve(res)
      }
      box.querySelector('.qv-modal-confirm')!.addEventListener('click', () => finish(true))
      box.querySelector('.qv-modal-cancel')?.addEventListener('click', () => finish(false))
      root.appendChild(box)
    })
  },
  showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
    return new Promise((resolve) => {
      const root = layer('qv-modal-layer')
      const box = document.createElement('div')
      box.className = 'qv-sheet-wrap'
      box.innerHTML =
        '<div class="qv-mask"></div><div class="qv-sheet" role="menu">' +
        (opts.title ? `<div class="qv-sheet-title">${escapeHtml(opts.title)}</div>` : '') +
        opts.itemList
          .map((t, i) => `<button class="qv-sheet-item" data-index="${i}" style="color:${escapeHtml(opts.itemColor ?? '#000000')}">${escapeHtml(t)}</button>`)
          .join('') +
        '<button class="qv-sheet-cancel">取消</button></div>'
      const cancel = () => {
        box.remove()
        const err = { errMsg: 'showActionSheet:fail cancel' }
        opts.fail?.(err)
        resolve({ tapIndex: -1 })
      }
      box.querySelector('.qv-mask')!.addEventListener('click', cancel)
      box.querySelector('.qv-sheet-cancel')!.addEventListener('click', cancel)
      box.querySelectorAll<HTMLElement>('.qv-sheet-item').forEach((el) =>
        el.addEventListener('click', () => {
          box.remove()
          const res = { tapIndex: Number(el.dataset.index) }
          opts.success?.(res)
          resolve(res)
        }),
      )
      root.appendChild(box)
    })
  },
}

export const showToast = (opts: ToastOptions) => feedbackService.showToast(opts)
export const hideToast = () => feedbackService.hideToast()
export const showLoading = (opts?: { title?: string; mask?: boolean }) => feedbackService.showLoading(opts)
export const hideLoading = () => feedbackService.hideLoading()
export const showModal = (opts: ModalOptions) => feedbackService.showModal(opts)
export const showActionSheet = (opts: ActionSheetOptions) => feedbackService.showActionSheet(opts)
