// Controls drawn as boxes (`role="button"` and kin with a tabindex) act on
// Enter and Space as a real button does: the key becomes the same click a
// finger gives, so pages keep one click handler. A read-only field that a
// picker stands behind does too (Enter would otherwise send its form).

const ACTIVATED_ROLES = new Set(['button', 'link', 'tab', 'menuitem', 'option', 'checkbox', 'radio', 'switch'])
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

/** A read-only text field is a picker's face (the kit's picker fields): a tap on it opens the picker. */
function pickerField(el: Element | null): el is HTMLInputElement {
  return el instanceof HTMLInputElement && el.readOnly && !el.disabled && !['checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(el.type)
}

function activates(el: Element | null): el is HTMLElement {
  if (pickerField(el)) return true
  if (!(el instanceof HTMLElement) || NATIVE.has(el.tagName) || el.isContentEditable) return false
  const role = el.getAttribute('role')
  return !!role && ACTIVATED_ROLES.has(role) && el.hasAttribute('tabindex') && el.getAttribute('aria-disabled') !== 'true'
}

const TAB_MOVES: Record<string, (at: number, last: number) => number> = {
  ArrowRight: (at, last) => (at === last ? 0 : at + 1),
  ArrowLeft: (at, last) => (at === 0 ? last : at - 1),
  Home: () => 0,
  End: (_, last) => last,
}

/**
 * A tab list keeps one tab in the Tab order (the kit's tabs give the others
 * tabindex -1): the arrow keys, Home and End move to another tab and choose
 * it, as a finger's tap on it does.
 */
function moveInTabList(ev: KeyboardEvent): boolean {
  const tab = ev.target as Element
  if (!(tab instanceof HTMLElement) || tab.getAttribute('role') !== 'tab') return false
  const list = tab.closest('[role="tablist"]')
  if (!list) return false
  const vertical = list.getAttribute('aria-orientation') === 'vertical'
  const key = vertical ? ({ ArrowDown: 'ArrowRight', ArrowUp: 'ArrowLeft' } as Record<string, string>)[ev.key] ?? ev.key : ev.key
  const move = TAB_MOVES[key]
  if (!move || (vertical && (ev.key === 'ArrowLeft' || ev.key === 'ArrowRight'))) return false
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (t) => t.closest('[role="tablist"]') === list && t.getAttribute('aria-disabled') !== 'true',
  )
  const at = tabs.indexOf(tab)
  if (at < 0) return false
  const next = tabs[move(at, tabs.length - 1)]
  ev.preventDefault()
  if (next === tab) return true
  next.focus()
  next.click()
  return true
}

function onKeyDown(ev: KeyboardEvent): void {
  if (ev.defaultPrevented || ev.altKey || ev.ctrlKey || ev.metaKey) return
  if (ev.target === document.activeElement && moveInTabList(ev)) return
  if (ev.repeat || (ev.key !== 'Enter' && ev.key !== ' ')) return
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
