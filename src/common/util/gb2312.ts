// Conversion between Unicode text and GB2312 byte text (each character of
// the byte text holds one byte). Exported as `base64` for its callers'
// sake, though it codes nothing in Base64.

import { GB2312_CODES, UNICODE_CODES } from './gb2312-table'

let unicodeToGb: Map<string, number> | null = null
let gbToUnicode: Map<string, number> | null = null

function buildMaps(): void {
  const uni = UNICODE_CODES.split(',')
  const gb = GB2312_CODES.split(',')
  unicodeToGb = new Map()
  gbToUnicode = new Map()
  // First entry wins, as a search from the start of the list would find it.
  uni.forEach((code, i) => unicodeToGb!.has(code) || unicodeToGb!.set(code, parseInt(gb[i], 16)))
  gb.forEach((code, i) => gbToUnicode!.has(code) || gbToUnicode!.set(code, parseInt(uni[i], 16)))
}

function fourHex(code: number): string {
  return code.toString(16).toUpperCase().padStart(4, '0').slice(-4)
}

function UnicodeToAnsi(code: number): number {
  if (!unicodeToGb) buildMaps()
  return unicodeToGb!.get(fourHex(code)) ?? code
}

function AnsiToUnicode(code: number): number {
  if (!gbToUnicode) buildMaps()
  return gbToUnicode!.get(fourHex(code)) ?? code
}

function strUnicode2Ansi(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i)
    if (c > 127) c = UnicodeToAnsi(c)
    out += c > 255 ? String.fromCharCode(c >> 8, c & 0xff) : String.fromCharCode(c)
  }
  return out
}

function strAnsi2Unicode(bytes: string): string {
  let out = ''
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes.charCodeAt(i)
    // A lead byte at the very end has no partner: keep it as it is.
    if (b > 127 && i + 1 < bytes.length) {
      const n = bytes.charCodeAt(++i)
      out += String.fromCharCode(AnsiToUnicode(b * 256 + n))
    } else {
      out += String.fromCharCode(b)
    }
  }
  return out
}

export const base64 = {
  UnicodeChr: (): string => UNICODE_CODES,
  AnsicodeChr: (): string => GB2312_CODES,
  UnicodeToAnsi,
  AnsiToUnicode,
  strUnicode2Ansi,
  strAnsi2Unicode,
}
