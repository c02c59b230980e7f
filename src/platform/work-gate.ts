// Work put off until something it would hold back is done (the first screen
// painted, an article's frame loaded): it runs then, in the order it was put
// off, or after the gate's longest wait when nothing opens it.

export interface WorkGate {
  /** Runs `work` once the gate is open (at once when it is). */
  later(work: () => void): void
  /** The awaited thing is done: the waiting work runs now. Once; later calls do nothing. */
  open(): void
  /** Its page closes: the waiting work is dropped, the wait stopped, and nothing runs any more. */
  close(): void
}

/**
 * A new gate: the work put off waits for `open()`, at most `waitMs` from the
 * first work put off; `run` runs each piece of work (a caller may catch its
 * failures there).
 */
export function workGate(waitMs: number, run: (work: () => void) => void = (work) => work()): WorkGate {
  // The work put off: null once the gate is open, undefined once it is closed.
  let waiting: Array<() => void> | null | undefined = []
  let timer: ReturnType<typeof setTimeout> | undefined
  const gate: WorkGate = {
    later(work) {
      if (waiting) {
        waiting.push(work)
        timer ??= setTimeout(gate.open, waitMs)
      } else if (waiting === null) run(work)
    },
    open() {
      const work = waiting
      if (!work) return
      clearTimeout(timer)
      waiting = null
      work.forEach(run)
    },
    close() {
      clearTimeout(timer)
      waiting = undefined
    },
  }
  return gate
}
