// Draws the tab-bar icons and the empty-list picture as PNG files.
// Run: node scripts/draw-icons.mjs  (writes into src/static/)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.mjs'

/**
 * Resolved from the script's own place, so the working directory doesn't matter.
 */
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')

// --- shapes in unit coordinates (0..1 across the picture's width) ---
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
/**
 * The width w grows inwards from the outer radius r: with r 0.37 and w 0.07 the band runs from
 * 0.30 to 0.37.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
/**
 * dx and dy say how far the point lies beyond the nearest corner's centre, and are 0 between the
 * centres, so only the corners are rounded. With r = 0 the bounds check alone decides.
 */
const roundRect = (x0, y0, x1, y1, r = 0) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
  return dx * dx + dy * dy <= r * r
}
const frame = (x0, y0, x1, y1, r, w) => {
  const outer = roundRect(x0, y0, x1, y1, r)
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0))
  return (x, y) => outer(x, y) && !inner(x, y)
}
/**
 * t is the nearest point's place along the line; clamping it to 0..1 gives round ends, which reach
 * w / 2 past a and b. The two ends must differ, otherwise t is NaN and nothing is drawn.
 */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax, vy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)))
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2
}
/**
 * Even-odd rule: each edge crossed to the right of the point flips the result. A horizontal edge
 * fails the first test, so the division never meets a zero height.
 */
const polygon = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)

/**
 * Expects the six-digit form: '#E35B4D' gives 227, 91, 77.
 */
function hex(colour) {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255]
}

// Layers are painted in order; each is [shape, colour]. 4x4 samples per pixel.
function paint(width, height, layers) {
  // The buffer starts zeroed, so pixels that no layer touches stay fully transparent.
  const out = Buffer.alloc(width * height * 4)
  const n = 4
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0
      for (const [shape, colour] of layers) {
        // Both coordinates are divided by the width, which keeps circles round in pictures that
        // aren't square; at 384 x 240 y ends at 0.625. Samples sit at 0.125, 0.375, 0.625 and
        // 0.875 of the pixel.
        let hits = 0
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++)
            if (shape((px + (sx + 0.5) / n) / width, (py + (sy + 0.5) / n) / width)) hits++
        if (!hits) continue
        // Coverage serves as the layer's alpha: 8 hits of 16 give 0.5, which smooths the edges.
        const cov = hits / (n * n)
        const [cr, cg, cb] = hex(colour)
        // "over" compositing with premultiplied sums
        r = cr * cov + r * (1 - cov)
        g = cg * cov + g * (1 - cov)
        b = cb * cov + b * (1 - cov)
        a = cov + a * (1 - cov)
      }
      const i = (py * width + px) * 4
      // The sums are weighted by alpha, while the buffer takes plain colour, hence the division. A
      // red of 227 at half coverage is summed as 113.5 and comes back as 227 with alpha 128. The
      // check avoids dividing by zero.
      if (a > 0) {
        out[i] = Math.round(r / a)
        out[i + 1] = Math.round(g / a)
        out[i + 2] = Math.round(b / a)
        out[i + 3] = Math.round(a * 255)
      }
    }
  }
  return encodePng(width, height, out)
}

const stroke = 0.07
const tabIcons = {
  // a folded newspaper: frame, picture block, text lines
  news: union(
    frame(0.14, 0.16, 0.86, 0.84, 0.08, stroke),
    roundRect(0.27, 0.3, 0.47, 0.48, 0.02),
    segment(0.56, 0.33, 0.72, 0.33, 0.055),
    segment(0.56, 0.45, 0.72, 0.45, 0.055),
    segment(0.28, 0.6, 0.72, 0.6, 0.055),
    segment(0.28, 0.71, 0.6, 0.71, 0.055),
  ),
  // a speech bubble with three dots
  wz: union(
    frame(0.12, 0.16, 0.88, 0.7, 0.12, stroke),
    minus(polygon([[0.26, 0.64], [0.46, 0.64], [0.24, 0.86]]), roundRect(0.12 + stroke, 0.16 + stroke, 0.88 - stroke, 0.7 - stroke, 0.05)),
    circle(0.33, 0.43, 0.05),
    circle(0.5, 0.43, 0.05),
    circle(0.67, 0.43, 0.05),
  ),
  // a hall with a pediment, columns and steps
  service: union(
    minus(polygon([[0.5, 0.12], [0.88, 0.34], [0.12, 0.34]]), polygon([[0.5, 0.21], [0.71, 0.3], [0.29, 0.3]])),
    roundRect(0.12, 0.34, 0.88, 0.39),
    roundRect(0.22, 0.44, 0.3, 0.72, 0.02),
    roundRect(0.46, 0.44, 0.54, 0.72, 0.02),
    roundRect(0.7, 0.44, 0.78, 0.72, 0.02),
    roundRect(0.12, 0.76, 0.88, 0.84, 0.02),
  ),
  // a round badge with a V
  vm: union(
    ring(0.5, 0.5, 0.37, stroke),
    segment(0.34, 0.36, 0.5, 0.66, 0.075),
    segment(0.66, 0.36, 0.5, 0.66, 0.075),
  ),
  // head and shoulders
  person: union(
    ring(0.5, 0.33, 0.18, stroke),
    minus(
      roundRect(0.16, 0.58, 0.84, 1.2, 0.3),
      union(roundRect(0.16 + stroke, 0.58 + stroke, 0.84 - stroke, 1.2, 0.3 - stroke), (x, y) => y > 0.86),
    ),
  ),
}

/**
 * The key is appended to the icon's name, so '01' yields news01.png in red.
 */
const tabColours = { '': '#666666', '01': '#E35B4D' }
mkdirSync(join(staticDir, 'tbBarIcon'), { recursive: true })
for (const [name, shape] of Object.entries(tabIcons)) {
  for (const [suffix, colour] of Object.entries(tabColours)) {
    writeFileSync(join(staticDir, 'tbBarIcon', `${name}${suffix}.png`), paint(81, 81, [[shape, colour]]))
  }
}

// Empty list: a shadow, an open tray and an empty sheet, all light grey.
// Picture is 192 x 120 in proportion; unit y runs to 0.625.
const tray = union(
  polygon([[0.28, 0.36], [0.72, 0.36], [0.8, 0.48], [0.2, 0.48]]),
  roundRect(0.2, 0.48, 0.8, 0.56, 0.015),
)
/**
 * The sheet reaches down to 0.44 while the tray begins at 0.36, so the tray must be painted later
 * to hide the sheet's lower end.
 */
const sheet = roundRect(0.36, 0.1, 0.64, 0.44, 0.015)
const sheetLines = union(
  segment(0.41, 0.17, 0.59, 0.17, 0.018),
  segment(0.41, 0.23, 0.59, 0.23, 0.018),
  segment(0.41, 0.29, 0.53, 0.29, 0.018),
)
mkdirSync(join(staticDir, 'img'), { recursive: true })
// Painted at twice the 192 x 120 proportion. Later layers cover earlier ones: the white lines need
// the sheet beneath them, and the lighter notch needs the tray.
writeFileSync(
  join(staticDir, 'img', 'no-data.png'),
  paint(384, 240, [
    [ellipse(0.5, 0.585, 0.36, 0.03), '#F2F2F2'],
    [sheet, '#E6E6E6'],
    [sheetLines, '#FFFFFF'],
    [tray, '#D9D9D9'],
    [polygon([[0.42, 0.48], [0.58, 0.48], [0.56, 0.515], [0.44, 0.515]]), '#EDEDED'],
  ]),
)
console.log('icons written to', staticDir)
