// Controls drawn as boxes (`role="button"` and kin with a tabindex) act on
// Enter and Space as a real button does: the key becomes the same click a
// finger gives, so pages keep one click handler.

const ACTIVATED_ROLES = new Set(['button', 'link', 'tab', 'menuitem', 'option', 'checkbox', 'radio', 'switch'])
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

function activates(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement) || NATIVE.has(el.tagName) || el.isContentEditable) return false
  const role = el.getAttribute('role')
  return !!role && ACTIVATED_ROLES.has(role) && el.hasAttribute('tabindex') && el.getAttribute('aria-disabled') !== 'true'
}

function onKeyDown(ev: KeyboardEvent): void {
  if (ev.defaultPrevented || ev.altKey || ev.ctrlKey || ev.metaKey || ev.repeat) return
  if (ev.key !== 'Enter' && ev.key !== ' ') return
  // Only the focused box itself: a key meant for a field inside it stays the field's.
  if (ev.target !== document.activeElement || !activates(ev.target as Element)) return
  ev.preventDefault()
  ;(ev.target as HTMLElement).click()
}

let installed = 0

/** Listens on the document while a host is mounted; returns the undo. */
export function installKeyActivation(doc: Document = document): () => void {
  if (installed++ === 0) doc.addEventListener('keydown', onKeyDown)
  return () => {
    if (--installed === 0) doc.removeEventListener('keydown', onKeyDown)
  }
}
