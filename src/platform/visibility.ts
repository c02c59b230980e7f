// Whether an element has come near the screen, for pictures that load only
// then. Without an observer (an old web view) everything counts as near.

/** Calls `onNear` once, the first time `el` overlaps the screen grown by `marginPx` above and below; returns the stop. */
export function watchNearScreen(el: Element, marginPx: number, onNear: () => void): () => void {
  const Observer = (globalThis as { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver
  if (!Observer) {
    onNear()
    return () => {}
  }
  const observer = new Observer(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return
      observer.disconnect()
      onNear()
    },
    { rootMargin: `${marginPx}px 0px ${marginPx}px 0px` },
  )
  observer.observe(el)
  return () => observer.disconnect()
}
