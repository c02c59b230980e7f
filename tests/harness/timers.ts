// Timers the app starts while a page kit is open. The global timer calls are
// wrapped once per test file; each kit opens a scope that hears of every
// timeout, interval and animation frame started while it is the newest one
// open, so that closing the kit ends whatever its pages and their helpers left
// running, and a settle can tell whether a page still has a step coming.
//
// Fake timers replace the wrapped calls while they are on and put them back
// after: what runs on fake timers is the test's own to flush or drop.

type Kind = 'timeout' | 'interval' | 'frame'

interface Pending {
  kind: Kind
  /** When a timeout is due (Date.now() based); intervals and frames: when started. */
  due: number
  cancel(): void
}

export interface TimerScope {
  /** Timeouts still to run that are due within `ms` from now. */
  dueWithin(ms: number): number
  /** Time until the next timeout due within `ms`, or null. */
  nextDueIn(ms: number): number | null
  /** What is still pending, by kind. */
  pendingCounts(): Record<Kind, number>
  /** Cancels everything still pending and stops hearing of new timers. */
  end(): void
}

const KEY = Symbol.for('quillmere.test-timers')

interface Registry {
  /** The scopes open, newest last. */
  open: Array<Map<unknown, Pending>>
  real: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout; setInterval: typeof setInterval; clearInterval: typeof clearInterval }
}

// Kept on the global object: a worker that runs several files keeps its
// wrapped calls, and every copy of this module must reach the same scopes.
function registry(): Registry {
  const g = globalThis as any
  return (g[KEY] ??= {
    open: [],
    real: { setTimeout: g.setTimeout, clearTimeout: g.clearTimeout, setInterval: g.setInterval, clearInterval: g.clearInterval },
  })
}

function forget(open: Registry['open'], handle: unknown): void {
  for (const scope of open) {
    if (scope.delete(handle)) return
    // a handle kept as a number (Node's timers turn into one on demand)
    if (typeof handle === 'number') for (const key of scope.keys()) if (Number(key) === handle) return void scope.delete(key)
  }
}

const isWrapped = (fn: unknown) => typeof fn === 'function' && (fn as any)[KEY] === true
const mark = <F>(fn: F): F => Object.assign(fn as object, { [KEY]: true }) as F

/** Wraps the global timer calls; call it before any test turns fake timers on. */
export function trackTimers(): void {
  const g = globalThis as any
  const { open, real } = registry()

  if (!isWrapped(g.setTimeout) && g.setTimeout === real.setTimeout) {
    g.setTimeout = mark(function setTimeout(fn: unknown, ms?: number, ...args: unknown[]) {
      const scope = open.at(-1)
      if (!scope || typeof fn !== 'function') return real.setTimeout(fn as any, ms, ...args)
      const handle: any = real.setTimeout(
        (...a: unknown[]) => {
          scope.delete(handle)
          ;(fn as (...a: unknown[]) => void)(...a)
        },
        ms,
        ...args,
      )
      scope.set(handle, { kind: 'timeout', due: Date.now() + Math.max(0, Number(ms) || 0), cancel: () => real.clearTimeout(handle) })
      return handle
    })
    g.clearTimeout = mark(function clearTimeout(handle: any) {
      forget(open, handle)
      real.clearTimeout(handle)
    })
    g.setInterval = mark(function setInterval(fn: unknown, ms?: number, ...args: unknown[]) {
      const handle: any = real.setInterval(fn as any, ms, ...args)
      const scope = open.at(-1)
      if (scope) scope.set(handle, { kind: 'interval', due: Date.now(), cancel: () => real.clearInterval(handle) })
      return handle
    })
    g.clearInterval = mark(function clearInterval(handle: any) {
      forget(open, handle)
      real.clearInterval(handle)
    })
  }

  // The DOM's frames: each test file's environment brings its own (not every
  // environment has them). Their ids are objects under happy-dom.
  const frame = g.requestAnimationFrame as ((cb: FrameRequestCallback) => unknown) | undefined
  const cancelFrame = g.cancelAnimationFrame as ((id: unknown) => void) | undefined
  if (typeof frame === 'function' && typeof cancelFrame === 'function' && !isWrapped(frame)) {
    g.requestAnimationFrame = mark(function requestAnimationFrame(cb: FrameRequestCallback) {
      const scope = open.at(-1)
      if (!scope) return frame(cb)
      const id = frame((t) => {
        scope.delete(id)
        cb(t)
      })
      scope.set(id, { kind: 'frame', due: Date.now(), cancel: () => cancelFrame(id) })
      return id
    })
    g.cancelAnimationFrame = mark(function cancelAnimationFrame(id: unknown) {
      forget(open, id)
      cancelFrame(id)
    })
  }
}

/** Starts hearing of the timers started from now on, until `end()`. */
export function openTimerScope(): TimerScope {
  const { open } = registry()
  const pending = new Map<unknown, Pending>()
  open.push(pending)
  const timeoutsWithin = (ms: number) => {
    const limit = Date.now() + ms
    return [...pending.values()].filter((p) => p.kind === 'timeout' && p.due <= limit)
  }
  return {
    dueWithin: (ms) => timeoutsWithin(ms).length,
    nextDueIn(ms) {
      const soon = timeoutsWithin(ms)
      return soon.length ? Math.max(0, Math.min(...soon.map((p) => p.due)) - Date.now()) : null
    },
    pendingCounts() {
      const counts: Record<Kind, number> = { timeout: 0, interval: 0, frame: 0 }
      for (const p of pending.values()) counts[p.kind]++
      return counts
    },
    end() {
      const at = open.indexOf(pending)
      if (at >= 0) open.splice(at, 1)
      for (const p of pending.values()) p.cancel()
      pending.clear()
    },
  }
}

/** Ends every scope still open (a kit the test never closed). */
export function endOpenScopes(): void {
  const { open } = registry()
  while (open.length) {
    const pending = open.pop()!
    for (const p of pending.values()) p.cancel()
    pending.clear()
  }
}

/** The timer calls as they were before any wrapping: for a harness's own waits, which no kit should count. */
export function untrackedTimers(): Registry['real'] {
  return registry().real
}
