// Map tiles drawn by the stand-in: a plain street grid of its own for every
// z/x/y, so the hall map never asks an outside tile server.

import { STAND_IN_PATHS } from '../../../src/config/stand-in'
import { httpStatus } from '../../envelopes'
import { pictureReply } from '../../raster'
import type { RouteDef } from '../../types'

const SIZE = 256

/** A small number from the tile's address, the same every time. */
function noise(x: number, y: number, z: number, salt: number): number {
  let h = (x * 374761393 + y * 668265263 + z * 2147483647 + salt * 144665) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296
}

export function tileDrawing(z: number, x: number, y: number): string {
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="#eef1ea"/>`]
  if (noise(x, y, z, 1) < 0.25) parts.push(`<rect x="${Math.round(noise(x, y, z, 2) * 120)}" y="${Math.round(noise(x, y, z, 3) * 120)}" width="110" height="90" rx="12" fill="#cfe3c4"/>`)
  if (noise(x, y, z, 4) < 0.15) parts.push(`<path d="M0 ${Math.round(noise(x, y, z, 5) * 200)} C 90 40, 160 240, 256 ${Math.round(noise(x, y, z, 6) * 200)} L256 256 L0 256 Z" fill="#bcd6ee"/>`)
  // Streets every 64 px, with a wider avenue on every fourth tile line.
  for (let i = 0; i <= SIZE; i += 64) {
    const wide = (x + i / 64) % 4 === 0
    parts.push(`<path d="M${i} 0V${SIZE}" stroke="#ffffff" stroke-width="${wide ? 9 : 5}"/>`, `<path d="M0 ${i}H${SIZE}" stroke="#ffffff" stroke-width="${(y + i / 64) % 4 === 0 ? 9 : 5}"/>`)
  }
  parts.push(`<path d="M0 0H${SIZE}V${SIZE}" fill="none" stroke="#dde2d8" stroke-width="1"/>`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`
}

const TILE = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: `${STAND_IN_PATHS.mapTiles}*`,
    handle: (_req, ctx) => {
      const m = TILE.exec(ctx.rest ?? '')
      if (!m) return httpStatus(404)
      const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])]
      if (z > 19 || x >= 2 ** z || y >= 2 ** z) return httpStatus(404)
      return pictureReply('tile.png', tileDrawing(z, x, y))
    },
  },
]
