// A box that a finger taps as a whole but that holds controls of its own (a
// hall's tab with its close button, a form row with its picture) cannot be a
// control itself: controls do not nest. One control inside it, marked
// `data-tap-main`, stands for the box to the keyboard and to screen readers,
// and a tap on the rest of the box (`data-tap-area`) is a tap on that
// control, so the box takes the same taps as before.

const CONTROL = 'button, a[href], input, select, textarea, [role][tabindex]'

function onClick(ev: MouseEvent): void {
  const target = ev.target
  if (!(target instanceof Element)) return
  const area = target.closest('[data-tap-area]')
  if (!area) return
  // the box's own controls, the main one among them, take their taps themselves
  const control = target.closest(CONTROL)
  if (control && area.contains(control)) return
  area.querySelector<HTMLElement>('[data-tap-main]')?.click()
}

let installed = 0

/** Listens on the document while a host is mounted; returns the undo. */
export function installTapAreas(doc: Document = document): () => void {
  if (installed++ === 0) doc.addEventListener('click', onClick)
  return () => {
    if (--installed === 0) doc.removeEventListener('click', onClick)
  }
}
