// Web content inside a page: the messages that embedded frames post to the
// page, posting to a frame, reaching a frame's document where the browser
// allows it, and the web view's own window opening for addresses the app
// does not show itself (a telephone link).

import { log } from './log'

export interface FrameMessage {
  data: unknown
  origin: string
  source: unknown
}

export const webviewService = {
  /** Every message posted to the page's window; returns the function that stops listening. */
  listenMessages(handler: (msg: FrameMessage) => void): () => void {
    if (typeof window === 'undefined') return () => {}
    const listener = (ev: MessageEvent) => handler({ data: ev.data, origin: ev.origin, source: ev.source })
    window.addEventListener('message', listener)
    return () => window.removeEventListener('message', listener)
  },
  /** The frame's window, as message senders are compared against it. */
  frameWindow(frame: HTMLIFrameElement | null | undefined): unknown {
    return frame?.contentWindow ?? null
  },
  /** The frame's document, or null when the browser keeps it from the page (another origin, a sandbox). */
  frameDocument(frame: HTMLIFrameElement | null | undefined): Document | null {
    try {
      return frame?.contentDocument ?? null
    } catch {
      return null
    }
  },
  postToFrame(frame: HTMLIFrameElement | null | undefined, data: string): void {
    try {
      // The article may run without an origin of its own, so no target origin can name it.
      frame?.contentWindow?.postMessage(data, '*')
    } catch (err) {
      log.warn('webview', 'message not posted to the frame', err)
    }
  },
  openWindow(url: string): void {
    if (typeof window === 'undefined') return
    log.info('webview', 'open window', url)
    window.open(url, '_self')
  },
}
