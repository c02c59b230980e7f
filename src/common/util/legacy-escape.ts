// The legacy escape scheme for addresses handed to pages in the query key
// `url`: letters, digits and @ * _ + - . / stay; other characters below 256
// become %XX, all others %uXXXX (upper-case hex of the 16-bit unit).

const KEPT = /[A-Za-z0-9@*_+\-./]/

function hex(code: number, digits: number): string {
  return code.toString(16).toUpperCase().padStart(digits, '0')
}

export function legacyEscape(value: unknown): string {
  const text = String(value)
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    const code = text.charCodeAt(i)
    if (KEPT.test(ch)) out += ch
    else if (code < 256) out += '%' + hex(code, 2)
    else out += '%u' + hex(code, 4)
  }
  return out
}

/** Undoes legacyEscape: %XX gives one character below 256, %uXXXX one of that code. */
export function legacyUnescape(text: string): string {
  return String(text).replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_, u: string | undefined, b: string | undefined) =>
    String.fromCharCode(parseInt((u ?? b)!, 16)),
  )
}
