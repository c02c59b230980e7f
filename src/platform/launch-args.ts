// The launch arguments: the text with which a link started the app (on a
// phone, the page address of the link). In a browser the link is the
// address's hash, "#/pages/x/y?k=v", read once at start; the app clears it
// when it goes to the background so that the next show does not reopen it.

/** "#/pages/x/y?k=v" -> "/pages/x/y?k=v"; anything else -> "". */
export function launchArgumentsFromHash(hash: string): string {
  const m = /^#\/?(pages\/[^?#]*)(\?[^#]*)?$/.exec(hash ?? '')
  return m ? `/${m[1]}${m[2] ?? ''}` : ''
}

let current: string | null = null

function readLocation(): string {
  try {
    return launchArgumentsFromHash(globalThis.location?.hash ?? '')
  } catch {
    return ''
  }
}

export const launchArgsService = {
  /** The arguments of the link that started the app; the empty text when there are none. */
  get(): string {
    if (current === null) current = readLocation()
    return current
  },
  clear(): void {
    current = ''
  },
  /** A shell (or a test) hands over the arguments of a link that resumed the app. */
  set(text: string): void {
    current = text ?? ''
  },
}
