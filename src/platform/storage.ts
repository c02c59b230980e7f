// The app's key-value store over localStorage. Values keep their type:
// a number stays a number, a text stays a text. A missing key reads as "".

import { log } from './log'
import { runCallback } from './callbacks'

/**
 * Merely reading localStorage can throw when the browser blocks storage, so the access itself sits
 * in the try; callers get null instead.
 */
function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/**
 * The wrapper keeps the type: 5 is stored as {"v":5}, "5" as {"v":"5"}. JSON would drop an
 * undefined v and decode would then hand back an empty object, hence the empty text.
 */
function encode(value: unknown): string {
  return JSON.stringify({ v: value === undefined ? '' : value })
}

/**
 * Also reads values stored without the wrapper: a bare 12 comes back as the number 12, and text
 * that is not JSON comes back as it stands.
 */
function decode(raw: string | null): unknown {
  if (raw == null) return ''
  try {
    const parsed = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && 'v' in parsed) return parsed.v
    return parsed
  } catch {
    return raw
  }
}

export function getStored<T = any>(key: string): T {
  return decode(backend()?.getItem(key) ?? null) as T
}

/**
 * Throws when there is no store or the write is refused. setStored swallows that, while
 * setStoredAsync needs it to reach fail.
 */
function write(key: string, value: unknown): void {
  const store = backend()
  if (!store) throw new Error('storage not available')
  store.setItem(key, encode(value))
}

export function setStored(key: string, value: unknown): void {
  try {
    write(key, value)
  } catch (err) {
    // Quota or a private window: the write is lost, the app goes on.
    log.warn('storage', 'write refused for', key, String(err))
  }
}

export function removeStored(key: string): void {
  backend()?.removeItem(key)
}

export function clearStored(): void {
  backend()?.clear()
}

export function storedKeys(): { keys: string[] } {
  const store = backend()
  const keys: string[] = []
  if (store) for (let i = 0; i < store.length; i++) keys.push(store.key(i)!)
  return { keys }
}

interface Callbacks<T> {
  success?: (res: T) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

/**
 * Runs the work in a later task, so no callback fires before the caller has its promise. Success
 * or fail runs first, then the promise settles, then complete runs, still ahead of code awaiting
 * the promise.
 */
function later<T>(work: () => T, cb: Callbacks<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      let res: T
      try {
        res = work()
      } catch (err) {
        const e = { errMsg: String((err as Error).message ?? err) }
        runCallback('storage', cb.fail, e)
        reject(e)
        runCallback('storage', cb.complete, undefined)
        return
      }
      runCallback('storage', cb.success, res)
      resolve(res)
      runCallback('storage', cb.complete, undefined)
    }, 0)
  })
}

/**
 * A caller with a fail callback may ignore the promise, so the empty catch prevents an unhandled
 * rejection report. The promise returned still rejects for those who await it.
 */
function quiet<T>(p: Promise<T>, cb: { fail?: unknown }): Promise<T> {
  if (cb.fail) p.catch(() => {})
  return p
}

export function getStoredAsync<T = any>(opts: { key: string } & Callbacks<{ data: T }>): Promise<{ data: T }> {
  return quiet(
    later(() => {
      const raw = backend()?.getItem(opts.key) ?? null
      // Unlike getStored, a missing key is a failure here; a stored empty text is not, since its
      // raw form is {"v":""}.
      if (raw == null) throw new Error('storage:fail no value under this key')
      return { data: decode(raw) as T }
    }, opts),
    opts,
  )
}

export function setStoredAsync(opts: { key: string; data: unknown } & Callbacks<void>): Promise<void> {
  // The asynchronous form reports a refused write (quota, private window) through fail.
  return quiet(later(() => write(opts.key, opts.data), opts), opts)
}

/**
 * Removing a key that does not exist counts as success.
 */
export function removeStoredAsync(opts: { key: string } & Callbacks<void>): Promise<void> {
  return quiet(later(() => removeStored(opts.key), opts), opts)
}
