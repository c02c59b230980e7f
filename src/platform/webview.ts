// Web content inside a page: the messages that embedded frames post to the
// page, a channel of its own handed to a frame's document, reaching a
// frame's document where the browser allows it, and the web view's own
// window opening for addresses the app does not show itself (a telephone
// link).

import { log } from './log'

export interface FrameMessage {
  data: unknown
  origin: string
  source: unknown
}

/** The app's end of a channel handed to a frame's document. */
export interface FrameChannel {
  post(data: string): void
  close(): void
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
  /**
   * Hands the frame's current document one end of a new message channel,
   * with `hello`, delivered only while that document is of `targetOrigin`.
   * What the document sends back on it goes to `handler`; null when the
   * channel could not be handed.
   */
  openFrameChannel(
    frame: HTMLIFrameElement | null | undefined,
    hello: string,
    targetOrigin: string,
    handler: (data: unknown) => void,
  ): FrameChannel | null {
    const target = frame?.contentWindow
    if (!target || typeof MessageChannel === 'undefined') return null
    const channel = new MessageChannel()
    channel.port1.onmessage = (ev) => handler(ev.data)
    try {
      target.postMessage(hello, targetOrigin, [channel.port2])
    } catch (err) {
      log.warn('webview', 'no channel handed to the frame', err)
      channel.port1.close()
      return null
    }
    return {
      post: (data) => channel.port1.postMessage(data),
      close: () => {
        channel.port1.onmessage = null
        channel.port1.close()
      },
    }
  },
  openWindow(url: string): void {
    if (typeof window === 'undefined') return
    log.info('webview', 'open window', url)
    window.open(url, '_self')
  },
}
