// The stand-in draws its pictures as SVG and sends them as PNG when the
// address asks for one, as a real picture server sends raster pictures: the
// browser decodes a PNG off the page's thread, while an SVG document is laid
// out and painted on it. Each drawing is rasterised once per process.

import { Resvg } from '@resvg/resvg-js'
import type { BeReply } from './types'

const CACHE = 'public, max-age=86400'
const rasterised = new Map<string, Uint8Array>()

export function pngOf(svg: string): Uint8Array {
  let png = rasterised.get(svg)
  if (!png) {
    png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng()
    rasterised.set(svg, png)
  }
  return png
}

/** The picture named `name` ("x.png" or "x.svg") from its drawing. */
export function pictureReply(name: string, svg: string, cacheControl = CACHE): BeReply {
  if (name.endsWith('.png')) return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': cacheControl }, body: pngOf(svg) }
  return { status: 200, headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': cacheControl }, body: svg }
}

/** The drawing's name without its picture kind: "banner-801" for "banner-801.png" or ".svg". */
export const drawingName = (name: string) => name.replace(/\.(png|svg)$/, '')
