// The launch arguments: the text with which a link started the app (on a
// phone, the page address of the link). In a browser the link is the
// address's hash, "#/pages/x/y?k=v", read once at start (or when such a link
// is entered into the open app); the app clears it when it goes to the
// background or has opened it, so that the next show does not reopen it.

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
  /** Forgets the arguments, and takes the link's hash off the address so a reload does not reopen it. */
  clear(): void {
    current = ''
    try {
      const loc = globalThis.location
      if (loc && launchArgumentsFromHash(loc.hash) && globalThis.history?.replaceState) {
        globalThis.history.replaceState(globalThis.history.state, '', loc.pathname + loc.search)
      }
    } catch {
      // no address to tidy
    }
  },
  /** A shell (or a test) hands over the arguments of a link that resumed the app. */
  set(text: string): void {
    current = text ?? ''
  },
}
