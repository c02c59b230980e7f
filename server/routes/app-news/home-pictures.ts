// Pictures of the home tab's seeded content, drawn on request: news and topic
// scenes, banners, function icons, notice icons, floor ads and the header
// picture, sent as PNG ("news-1001.png") or as the SVG drawing itself
// ("news-1001.svg"). Each name always gives the same drawing.

import { FLOOR_ADS, FUNC_GRID, FUNC_SERVICE_GRID, FUNC_SERVICE_PAIR, FUNC_SERVICE_WIDE, IMG, TOPICS, TOPIC_COLLECTIONS } from '../../data/home-seed'
import { json } from '../../envelopes'
import { drawingName, pictureReply } from '../../raster'
import type { RouteDef } from '../../types'

/**
 * Each row is sky top, sky bottom and ground; captioned and funcIcon use only the first and last.
 * Rows are picked by hash modulo the row count, so adding or removing one recolours existing
 * pictures.
 */
const SKIES: Array<[string, string, string]> = [
  ['#7FB7E8', '#D9ECFA', '#4E7F52'],
  ['#F4A261', '#FCE3C4', '#6B4E3D'],
  ['#5E6FA8', '#B8C3E6', '#2F3B5C'],
  ['#8FD3C1', '#E3F6F0', '#2F7463'],
  ['#E07A5F', '#F9D5C9', '#7A3B2E'],
  ['#A3B1C6', '#E8ECF2', '#4A5568'],
  ['#F2CC8F', '#FFF3DC', '#8A6B2F'],
  ['#81B29A', '#DCEFE5', '#3D5A4A'],
]

/**
 * 32-bit FNV-1a, taking the first UTF-16 unit of each character. Math.imul keeps the product
 * within 32 bits, and >>> 0 makes it unsigned, without which the modulo that picks a SKIES row
 * could give a negative index.
 */
function hash(text: string): number {
  let h = 2166136261
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  return h
}

function rng(seed: number): () => number {
  // Zero would stay zero through every xorshift step, so it is replaced by 1.
  let s = seed || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    // The bit operations leave a signed number, so it is made unsigned first. The result runs from
    // 0 to 0.9999 in steps of 0.0001 and never reaches 1.
    return ((s >>> 0) % 10000) / 10000
  }
}

function escapeXml(text: string): string {
  // Numeric references work in both element text and attributes: '&' becomes '&#38;'.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif\""

/** A city scene: sky, sun, hills, a skyline and water, seeded by the name. */
export function scene(name: string, width: number, height: number, label = ''): string {
  // The picture depends on the order of the r() calls. Adding, removing or moving one shifts every
  // later value and changes all scenes.
  const r = rng(hash(name))
  const [skyTop, skyBottom, ground] = SKIES[hash(name) % SKIES.length]
  // The horizon lies between 55% and just under 67% of the height, so from 198 to about 241 in a
  // picture 360 high.
  const horizon = height * (0.55 + r() * 0.12)
  const sunX = width * (0.15 + r() * 0.7)
  const sunR = height * (0.08 + r() * 0.06)
  let buildings = ''
  // Starts left of the edge so that no gap shows there. Each step moves on by at least 4% of the
  // width, so the loop ends; the last building may run past the right edge, where the picture cuts
  // it off.
  for (let x = -10; x < width; ) {
    const w = width * (0.04 + r() * 0.06)
    const h = height * (0.12 + r() * 0.3)
    buildings += `<rect x="${x.toFixed(1)}" y="${(horizon - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${ground}" fill-opacity="${(0.55 + r() * 0.35).toFixed(2)}"/>`
    x += w + width * r() * 0.02
  }
  // One curve and its smooth continuation form the ridge, then the path drops to the bottom and
  // closes.
  const hill = `M0 ${horizon} Q ${width * 0.25} ${horizon - height * 0.18} ${width * 0.5} ${horizon - height * 0.05} T ${width} ${horizon - height * 0.1} V ${height} H 0 Z`
  // The tag grows with the label: at height 360, the two characters of '专题' give 108 + 2 × 32.4 =
  // 172.8. No label draws no tag.
  const tag = label
    ? `<rect x="${width * 0.04}" y="${height * 0.07}" rx="${height * 0.03}" width="${height * 0.3 + label.length * height * 0.09}" height="${height * 0.14}" fill="#E35B4D"/>` +
      `<text x="${width * 0.04 + height * 0.15}" y="${height * 0.17}" font-size="${height * 0.09}" fill="#fff" ${FONT}>${escapeXml(label)}</text>`
    : ''
  // SVG paints in document order, so the ground must follow the buildings to cover their feet, and
  // the tag comes last to stay on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#s)"/>
<circle cx="${sunX.toFixed(1)}" cy="${(horizon * 0.45).toFixed(1)}" r="${sunR.toFixed(1)}" fill="#fff" fill-opacity="0.75"/>
<path d="${hill}" fill="${ground}" fill-opacity="0.35"/>
${buildings}
<rect y="${horizon.toFixed(1)}" width="${width}" height="${(height - horizon).toFixed(1)}" fill="${ground}" fill-opacity="0.85"/>
<rect y="${(horizon + (height - horizon) * 0.35).toFixed(1)}" width="${width}" height="${((height - horizon) * 0.25).toFixed(1)}" fill="#fff" fill-opacity="0.18"/>
${tag}
</svg>`
}

export function captioned(name: string, width: number, height: number, caption: string): string {
  const [top, , ground] = SKIES[hash(name) % SKIES.length]
  // The font shrinks for long captions: at 343 by 150, ten characters give min(45, 27.44) = 27.44,
  // while four stay at 45. Counting at least one character avoids dividing by zero on an empty
  // caption.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${ground}"/></linearGradient></defs>
<rect width="${width}" height="${height}" rx="${height * 0.08}" fill="url(#g)"/>
<circle cx="${width * 0.88}" cy="${height * 0.2}" r="${height * 0.45}" fill="#fff" fill-opacity="0.12"/>
<text x="${width * 0.06}" y="${height * 0.6}" font-size="${Math.min(height * 0.3, (width * 0.8) / Math.max(caption.length, 1))}" font-weight="bold" fill="#fff" ${FONT}>${escapeXml(caption)}</text>
</svg>`
}

export function funcIcon(name: string, title: string): string {
  const [top, , ground] = SKIES[hash(name) % SKIES.length]
  // Takes the first whole character, or '·' for an empty title.
  const glyph = Array.from(title)[0] ?? '·'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${ground}"/></linearGradient></defs>
<rect x="4" y="4" width="72" height="72" rx="22" fill="url(#g)"/>
<text x="40" y="52" text-anchor="middle" font-size="34" font-weight="bold" fill="#fff" ${FONT}>${escapeXml(glyph)}</text>
</svg>`
}

const NOTICE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
<path d="M4 9.5h3.5L13 5v14l-5.5-4.5H4z" fill="#4077F6"/><path d="M16.5 9a4 4 0 010 6" fill="none" stroke="#4077F6" stroke-width="1.8" stroke-linecap="round"/></svg>`

/**
 * Drawn once when the module loads. The fixed seed gives the same skyline at every start.
 */
const HEAD = (() => {
  const r = rng(7)
  let skyline = ''
  for (let x = 0; x < 750; ) {
    // Bars are 18 to 52 wide with a gap of 2 and stand on the lower edge, at 206.
    const w = 18 + r() * 34
    const h = 30 + r() * 70
    skyline += `<rect x="${x.toFixed(1)}" y="${(206 - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="#fff" fill-opacity="${(0.06 + r() * 0.08).toFixed(2)}"/>`
    x += w + 2
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="206" viewBox="0 0 750 206">
<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EC6B5C"/><stop offset="1" stop-color="#C9382B"/></linearGradient></defs>
<rect width="750" height="206" fill="url(#h)"/>
<circle cx="640" cy="40" r="120" fill="#fff" fill-opacity="0.07"/>
${skyline}
</svg>`
})()

const ALL_FUNCS = [...FUNC_GRID, ...FUNC_SERVICE_GRID, ...FUNC_SERVICE_PAIR, ...FUNC_SERVICE_WIDE]

/** The drawing for a picture name, or undefined when the name is not one of ours. */
export function homePicture(name: string): string | undefined {
  const m = /^([a-z]+)-(\d+)\.(?:svg|png)$/.exec(name)
  // Both kinds of one picture show the same drawing, seeded by its SVG name.
  const key = `${drawingName(name)}.svg`
  // The header's name has no number and so fails the pattern above; it must be tested before the
  // missing match is refused.
  if (key === 'head.svg') return HEAD
  if (!m) return undefined
  const [, kind, n] = m
  const seq = Number(n)
  switch (kind) {
    // News and banners are drawn for any number, without looking up an item, while topics,
    // functions and ads need a seeded one.
    case 'news':
      return scene(key, 640, 360)
    case 'banner':
      return scene(key, 702, 395)
    case 'topic': {
      const t = [...TOPICS, ...TOPIC_COLLECTIONS].find((x) => x.SEQ === seq)
      // The label follows the number alone: 650 still reads '专题', 651 reads '专题集合'.
      return t ? scene(key, 640, 360, seq > 650 ? '专题集合' : '专题') : undefined
    }
    case 'func': {
      const f = ALL_FUNCS.find((x) => x.SEQ === seq)
      if (!f) return undefined
      // The style code sets the shape: btn_one a full-width strip, btn_two one about half as wide,
      // any other the square icon.
      if (f.STYLE_CODE === 'btn_one') return captioned(key, 763, 152, f.TITLE)
      if (f.STYLE_CODE === 'btn_two') return captioned(key, 343, 150, f.TITLE)
      return funcIcon(key, f.TITLE)
    }
    case 'notice':
      return NOTICE_ICON
    case 'ad': {
      const ad = FLOOR_ADS.find((x) => x.seq === seq)
      // Only the part of the ad's name before its first space is used as the caption.
      return ad ? captioned(key, 640, 360, ad.name.split(' ')[0]) : undefined
    }
    default:
      return undefined
  }
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: `${IMG}*`,
    handle: (_req, { rest }) => {
      const drawing = homePicture(rest)
      return drawing ? pictureReply(rest, drawing) : json({ error: 'no such picture' }, 404)
    },
  },
]
