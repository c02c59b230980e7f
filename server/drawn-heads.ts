// Head pictures the stand-in draws for a member: a tinted card with the
// name's last character.

import { text } from './envelopes'

/**
 * Turns a numeric seed and a name into a 200 by 200 SVG card and wraps it as an image reply;
 * characters with meaning in XML are dropped from the name, not encoded.
 */
export const escapeXml = (value: string) => value.replace(/[<>&"']/g, '')
/**
 * Array.from splits by code point, so a final emoji isn't cut into half a surrogate pair.
 */
export const initialOf = (name: string) => escapeXml(Array.from(name).at(-1) ?? '记')
export const svgReply = (svg: string) => text(svg, 200, 'image/svg+xml')

export function headSvg(seed: number, name: string): string {
  // Seed 10 gives 470 % 360 = 110.
  const hue = (seed * 47) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${hue},55%,62%)"/><circle cx="100" cy="78" r="38" fill="#fff" opacity=".85"/><rect x="44" y="126" width="112" height="70" rx="40" fill="#fff" opacity=".85"/><text x="100" y="92" font-size="40" text-anchor="middle" fill="hsl(${hue},55%,35%)" font-family="sans-serif">${initialOf(name)}</text></svg>`
}

export const drawnHeadReply = (seed: number, name: string) => svgReply(headSvg(seed, name))
