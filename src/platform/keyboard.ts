// How far the soft keyboard covers the foot of the window, from the visual
// viewport where the browser has one; 0 where it has none.

export function watchKeyboard(onHeight: (px: number) => void): () => void {
  const view = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!view) return () => {}
  const measure = () => onHeight(Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop)))
  view.addEventListener('resize', measure)
  view.addEventListener('scroll', measure)
  measure()
  return () => {
    view.removeEventListener('resize', measure)
    view.removeEventListener('scroll', measure)
  }
}
