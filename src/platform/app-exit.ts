// Quitting the app (the iOS application is told to exit). A page in a
// browser cannot close its own tab, so the browser form does nothing and
// answers false: the caller then says that the app cannot be used.

import { log } from './log'

export const appExitService = {
  /** True when the app really quits. */
  quit(): boolean {
    log.info('app-exit', 'a browser page cannot quit the app; it stays open')
    return false
  },
}
