// The in-app web view `browser`: prepared with a title and its options,
// then asked to show one address full-screen above the pages. It closes
// from its own back arrow, or when the opener closes it (on the back key).

import { overlayService, type OverlayHandle } from '@/platform/overlay'
import { log } from '@/platform/log'
import BrowserView from './browser-view.vue'

export interface BrowserOptions {
  title: string
  headers?: Record<string, string>
  isPullToRefresh?: boolean
  ishiddenBottom?: boolean
  /** Handed to the view as it is; nothing reads it here. */
  data?: unknown
}

export interface Browser {
  readonly options: BrowserOptions
  /** `onReport` runs for each message the shown page posts to the app. */
  show(url: string, onReport?: (data: unknown) => void): void
  close(): void
  isOpen(): boolean
}

export function prepareBrowser(options: BrowserOptions): Browser {
  let view: OverlayHandle | null = null
  const browser: Browser = {
    options,
    show(url: string, onReport?: (data: unknown) => void) {
      // What follows "#" is for the page's own script (a holder's details, say): never logged.
      log.info('browser', options.title, url.split('#')[0])
      if (view) return view.update({ url, onReport })
      view = overlayService.open(BrowserView, { title: options.title, url, onClose: () => browser.close(), onReport })
    },
    close() {
      view?.close()
      view = null
    },
    isOpen: () => view !== null,
  }
  return browser
}

/** The back key of a page that opened a browser: an open one closes and the key goes no further (true). */
export function closeOpenBrowser(browser: Browser | null | undefined): boolean {
  if (!browser?.isOpen()) return false
  browser.close()
  return true
}
