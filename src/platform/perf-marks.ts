// Moments the benchmark reads: the first time something is drawn, as
// performance.now() after the next frame, kept in window.__qvMarks.

declare global {
  interface Window {
    __qvMarks?: Record<string, number>
  }
}

export const perfMarks = {
  /** Notes the first drawing of `name`; later calls keep the first time. */
  painted(name: string): void {
    if (typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() => {
      const marks = (window.__qvMarks ??= {})
      if (marks[name] !== undefined) return
      marks[name] = performance.now()
      performance.mark?.(`qv:${name}`)
    })
  },
}
