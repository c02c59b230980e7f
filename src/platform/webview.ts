// The web view's own window opening, for addresses the app itself does not
// show (a telephone link). A browser hands them to its own handler.

import { log } from './log'

export const webviewService = {
  openWindow(url: string): void {
    if (typeof window === 'undefined') return
    log.info('webview', 'open window', url)
    window.open(url, '_self')
  },
}
