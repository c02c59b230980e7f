// Page callbacks (success, fail, complete) run through here: one that throws
// is the page's fault and is logged, and it must not turn the outcome around.

import { log } from './log'

export function runCallback<A>(where: string, fn: ((arg: A) => void) | undefined, arg: A): void {
  try {
    fn?.(arg)
  } catch (err) {
    log.error(where, 'callback failed', err)
  }
}
