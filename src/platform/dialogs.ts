// Modals and the action sheet, drawn with plain DOM like the toasts
// (feedback) so every page and service can use them without a component.

import { escapeHtml } from './html-text'
import { layer } from './feedback'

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

let dialogCount = 0

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])'

/**
 * Keeps the keyboard inside an open dialog: it takes the focus, Tab cycles
 * within it, Escape calls `onEscape` (when it has a cancel) and closing it
 * gives the focus back to what had it. Returns the release to call on close.
 */
export function holdFocus(box: HTMLElement, onEscape?: () => void): () => void {
  const before = document.activeElement as HTMLElement | null
  const inside = () => [...box.querySelectorAll<HTMLElement>(FOCUSABLE)]
  held.push(box)
  const onKey = (e: KeyboardEvent) => {
    // Only the dialog on top answers keys: the one held last, in whichever layer (a page's
    // own panel under the app's modal), and the last one of its own layer.
    if (held[held.length - 1] !== box || box.parentElement?.lastElementChild !== box) return
    if (e.key === 'Escape' && onEscape) {
      e.preventDefault()
      onEscape()
    } else if (e.key === 'Tab') {
      const all = inside()
      if (!all.length) return
      const at = all.indexOf(document.activeElement as HTMLElement)
      const next = e.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : at === all.length - 1 || at < 0 ? 0 : at + 1
      e.preventDefault()
      all[next].focus()
    }
  }
  document.addEventListener('keydown', onKey)
  inside()[0]?.focus()
  let released = false
  return () => {
    if (released) return
    released = true
    held.splice(held.lastIndexOf(box), 1)
    document.removeEventListener('keydown', onKey)
    if (before && before !== document.body && before.isConnected) before.focus()
  }
}

/** The dialogs holding the focus, the one on top last. */
const held: HTMLElement[] = []

export const dialogService = {
  showModal(opts: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      const root = layer('qv-modal-layer')
      const box = document.createElement('div')
      box.className = 'qv-modal-wrap'
      const showCancel = opts.showCancel !== false
      const id = `qv-dialog-${++dialogCount}`
      const content = !opts.editable && opts.content
      // Named by its title, or by its text when it has none; the text then describes it.
      const naming = opts.title
        ? `aria-labelledby="${id}-title"${content ? ` aria-describedby="${id}-content"` : ''}`
        : content
          ? `aria-labelledby="${id}-content"`
          : `aria-label="${escapeHtml(opts.placeholderText || opts.confirmText || '确定')}"`
      box.innerHTML =
        `<div class="qv-mask"></div><div class="qv-modal" role="dialog" aria-modal="true" ${naming}>` +
        (opts.title ? `<div class="qv-modal-title" id="${id}-title">${escapeHtml(opts.title)}</div>` : '') +
        (opts.editable
          ? `<input class="qv-modal-input" placeholder="${escapeHtml(opts.placeholderText ?? '')}" aria-label="${escapeHtml(opts.placeholderText || opts.title || '')}">`
          : content
            ? `<div class="qv-modal-content" id="${id}-content">${escapeHtml(content)}</div>`
            : '') +
        '<div class="qv-modal-buttons">' +
        (showCancel
          ? `<button class="qv-modal-cancel" style="color:${escapeHtml(opts.cancelColor ?? '#000000')}">${escapeHtml(opts.cancelText ?? '取消')}</button>`
          : '') +
        `<button class="qv-modal-confirm" style="color:${escapeHtml(opts.confirmColor ?? '#E35B4D')}">${escapeHtml(opts.confirmText ?? '确定')}</button>` +
        '</div></div>'
      const input = box.querySelector<HTMLInputElement>('.qv-modal-input')
      if (input && opts.content) input.value = opts.content
      let release = () => {}
      const finish = (confirm: boolean) => {
        box.remove()
        release()
        const res: ModalResult = { confirm, cancel: !confirm }
        if (input) res.content = input.value
        opts.success?.(res)
        resolve(res)
      }
      box.querySelector('.qv-modal-confirm')!.addEventListener('click', () => finish(true))
      box.querySelector('.qv-modal-cancel')?.addEventListener('click', () => finish(false))
      root.appendChild(box)
      release = holdFocus(box, showCancel ? () => finish(false) : undefined)
    })
  },
  showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
    return new Promise((resolve) => {
      const root = layer('qv-modal-layer')
      const box = document.createElement('div')
      box.className = 'qv-sheet-wrap'
      const id = `qv-dialog-${++dialogCount}`
      box.innerHTML =
        // A dialog of plain buttons: a menu would ask for arrow keys and menu items.
        `<div class="qv-mask"></div><div class="qv-sheet" role="dialog" aria-modal="true" ${opts.title ? `aria-labelledby="${id}-title"` : 'aria-label="请选择"'}>` +
        (opts.title ? `<div class="qv-sheet-title" id="${id}-title">${escapeHtml(opts.title)}</div>` : '') +
        opts.itemList
          .map((t, i) => `<button class="qv-sheet-item" data-index="${i}" style="color:${escapeHtml(opts.itemColor ?? '#000000')}">${escapeHtml(t)}</button>`)
          .join('') +
        '<button class="qv-sheet-cancel">取消</button></div>'
      let release = () => {}
      const cancel = () => {
        box.remove()
        release()
        const err = { errMsg: 'showActionSheet:fail cancel' }
        opts.fail?.(err)
        resolve({ tapIndex: -1 })
      }
      box.querySelector('.qv-mask')!.addEventListener('click', cancel)
      box.querySelector('.qv-sheet-cancel')!.addEventListener('click', cancel)
      box.querySelectorAll<HTMLElement>('.qv-sheet-item').forEach((el) =>
        el.addEventListener('click', () => {
          box.remove()
          release()
          const res = { tapIndex: Number(el.dataset.index) }
          opts.success?.(res)
          resolve(res)
        }),
      )
      root.appendChild(box)
      release = holdFocus(box, cancel)
    })
  },
}

export const showModal = (opts: ModalOptions) => dialogService.showModal(opts)
export const showActionSheet = (opts: ActionSheetOptions) => dialogService.showActionSheet(opts)
