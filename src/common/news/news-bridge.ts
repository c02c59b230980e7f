// What the article frame may ask of the app. An article page posts a text
// holding {"type", "from"}: "1" open a link, "2" preview a picture, "4" its
// height, "5" save or scan a picture, on the channel the app hands it once
// it has loaded from a configured article origin; links open only as web
// addresses, telephone numbers or app routes, and pictures only from web or
// inline image addresses.

export type BridgeAction =
  | { kind: 'tel'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'route'; url: string }
  | { kind: 'preview'; src: string }
  | { kind: 'height'; px: number }
  | { kind: 'save'; src: string }

/**
 * The first message the app sends the article, with one end of a channel of
 * its own. The article talks back only on that end: a document that later
 * replaces the article in the frame (a link, a script's navigation, a data:
 * page) never holds it, whatever it posts to the app's window.
 */
export const BRIDGE_HELLO = JSON.stringify({ type: 'bridge' })

/** Extra pixels under the content's own height. */
export const HEIGHT_MARGIN = 5
/** A height beyond this is a broken or hostile page, not an article. */
export const MAX_FRAME_HEIGHT = 100_000
export const INITIAL_FRAME_HEIGHT = 700

const TEL = /^tel:\+?\d[\d-]*$/
const WEB = /^https?:\/\/[^\s]+$/i
const ROUTE = /^\/?pages\/[\w\-./]+(\?[^\s]*)?$/
const INLINE_IMAGE = /^data:image\/[\w.+-]+[;,]/i

export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !WEB.test(value)) return false
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

export function isPictureAddress(value: unknown): value is string {
  return isWebAddress(value) || (typeof value === 'string' && INLINE_IMAGE.test(value))
}

function resolvedWebUrl(src: unknown, appOrigin: string): URL | null {
  if (typeof src !== 'string' || !src.trim()) return null
  try {
    const url = new URL(src, appOrigin + '/')
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/**
 * What the article frame may load: a web page, given whole or relative to
 * the app. Anything else (a "javascript:" or "data:" address) would run in
 * the frame's first, app-derived document, so the frame stays empty.
 */
export function frameAddress(src: unknown, appOrigin: string): string {
  return resolvedWebUrl(src, appOrigin) ? (src as string) : ''
}

/** The origin of a frame address as the browser resolves it against the app; empty unless it is a web page. */
export function frameOriginOf(src: string, appOrigin: string): string {
  return resolvedWebUrl(src, appOrigin)?.origin ?? ''
}

/**
 * Sandbox of the article frame. A page of another origin keeps its own
 * origin (its storage is not the app's); one served from the app's origin
 * runs without any, so it cannot reach the app's storage.
 */
export function frameSandbox(frameOrigin: string, appOrigin: string): string {
  const base = 'allow-scripts allow-popups'
  return frameOrigin && frameOrigin !== appOrigin ? `${base} allow-same-origin` : base
}

/**
 * Where the channel may be handed: null unless the frame was loaded from a
 * configured article origin; an article of the app's origin runs without an
 * origin of its own ("*" is the only target that reaches it), any other only
 * while the frame still shows a document of that exact origin.
 */
export function channelTarget(frameOrigin: string, appOrigin: string, allowedOrigins: readonly string[]): string | null {
  if (!frameOrigin || !allowedOrigins.includes(frameOrigin)) return null
  return frameOrigin === appOrigin ? '*' : frameOrigin
}

function parse(data: unknown): { type: string; from: unknown } | null {
  if (typeof data !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const rec = value as Record<string, unknown>
  if (typeof rec.type !== 'string' && typeof rec.type !== 'number') return null
  return { type: String(rec.type).trim(), from: rec.from }
}

function linkAction(from: unknown): BridgeAction | null {
  if (typeof from !== 'string') return null
  if (from.includes('tel:')) {
    // The web side writes a telephone link behind seven characters of its own.
    const tel = from.slice(7)
    return TEL.test(tel) ? { kind: 'tel', url: tel } : null
  }
  if (from.includes('://')) return isWebAddress(from) ? { kind: 'browser', url: from } : null
  return ROUTE.test(from) ? { kind: 'route', url: from.startsWith('/') ? from : `/${from}` } : null
}

function heightAction(from: unknown): BridgeAction | null {
  const n = typeof from === 'number' ? from : typeof from === 'string' && from.trim() !== '' ? Number(from) : NaN
  if (!Number.isFinite(n) || n <= 0) return null
  return { kind: 'height', px: Math.min(Math.ceil(n) + HEIGHT_MARGIN, MAX_FRAME_HEIGHT) }
}

/** The app action a message of the article's channel asks for, or null when the message is not taken. */
export function bridgeAction(data: unknown): BridgeAction | null {
  const parsed = parse(data)
  if (!parsed) return null
  switch (parsed.type) {
    case '1':
      return linkAction(parsed.from)
    case '2':
      return isPictureAddress(parsed.from) ? { kind: 'preview', src: parsed.from } : null
    case '4':
      return heightAction(parsed.from)
    case '5':
      return isPictureAddress(parsed.from) ? { kind: 'save', src: parsed.from } : null
    default:
      return null
  }
}

/** How "保存图片" keeps a picture: a web picture is downloaded first, an inline one saved as it is. */
export function picturePlan(src: unknown): 'download' | 'inline' | null {
  if (isWebAddress(src)) return 'download'
  if (typeof src === 'string' && INLINE_IMAGE.test(src)) return 'inline'
  return null
}

/** The message that sets the article body's text size. */
export function fontMessage(px: number): string {
  return JSON.stringify({ type: 'font', from: `${px}px` })
}
