// Draws the pictures of the seeded articles, the account avatars, the share
// and logo pictures (server/data/news-pictures/) and the fixed pictures of
// the article page (src/static/img/) as PNG files.
// Run: node scripts/draw-news-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.mjs'

/**
 * The root is one folder above scripts/, taken from the script's own location, so the command
 * works from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const pictureDir = join(root, 'server', 'data', 'news-pictures')
const staticDir = join(root, 'src', 'static', 'img')

// --- pictures: 2x2 samples a pixel ---
function png(width, height, pixel) {
  // A pixel is sampled S by S times, at 0.25 and 0.75 of its width and height. Averaging the
  // samples smooths edges, because the shapes only answer inside or outside.
  const S = 2
  const pixels = Buffer.alloc(width * height * 3)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          // Dividing by the size turns pixel positions into the 0..1 range the shapes expect. The
          // painter must return three channel numbers for any point.
          const c = pixel((x + (sx + 0.5) / S) / width, (y + (sy + 0.5) / S) / height)
          r += c[0]; g += c[1]; b += c[2]
        }
      // Rows follow each other with three bytes a pixel: x = 2, y = 1 in a 640 wide picture starts
      // at (640 + 2) * 3 = 1926.
      const at = (y * width + x) * 3
      // The buffer drops fractions. An edge pixel with two white and two black samples gives 510 /
      // 4 = 127.5 and is stored as 127.
      pixels[at] = r / (S * S)
      pixels[at + 1] = g / (S * S)
      pixels[at + 2] = b / (S * S)
    }
  }
  return encodePng(width, height, pixels, 3)
}

// --- colours and shapes (u, v in 0..1 of width and height) ---
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]
/**
 * Moves each channel from a towards b by t, which is clamped to 0..1 so that no channel leaves the
 * range between the two colours. Results may be fractional: 0 to 200 at t = 0.25 gives 50.
 */
const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * Math.max(0, Math.min(1, t)))
/**
 * Runs over the height of the whole picture. Used as a layer's colour it doesn't restart at the
 * top of the shape, so a shape starting at v = 0.8 shows just the last fifth of the blend.
 */
const gradient = (top, bottom) => (u, v) => mix(hex(top), hex(bottom), v)
const rect = (x0, y0, x1, y1) => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1
/**
 * The radius is a share of the height. Scaling the horizontal distance by width / height keeps the
 * disc round: 0.07 in a 640 by 360 picture is 25.2 pixels both ways. A wrong aspect gives an
 * ellipse.
 */
const disc = (cx, cy, r, aspect) => (u, v) => ((u - cx) * aspect) ** 2 + (v - cy) ** 2 <= r * r
/**
 * v grows downwards, so points under the curve are those with the larger v.
 */
const below = (f) => (u, v) => v >= f(u)
/**
 * Hits points within w / 2 of the segment from a to b, with w as a share of the height. Distances
 * are measured after scaling u by the aspect, so a slanted line keeps its thickness.
 */
const line = (ax, ay, bx, by, w, aspect) => (u, v) => {
  const px = (u - ax) * aspect, py = v - ay, vx = (bx - ax) * aspect, vy = by - ay
  // t is where the point projects onto the segment. Clamping it to 0..1 gives round ends. The two
  // ends must differ, as a zero length divides 0 by 0 and the resulting NaN hits nothing.
  const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)))
  return Math.hypot(px - t * vx, py - t * vy) <= w / 2
}
const any = (...shapes) => (u, v) => shapes.some((s) => s(u, v))

/** Layers painted in order: [shape, colour or colour function]. */
function scene(background, layers) {
  // Every layer is tested and the last hit wins, so later layers cover earlier ones. A point that
  // hits no layer keeps the background.
  return (u, v) => {
    let c = background(u, v)
    for (const [shape, colour] of layers) if (shape(u, v)) c = typeof colour === 'function' ? colour(u, v) : hex(colour)
    return c
  }
}

/**
 * Builds a row of blocks standing on base. The remainders stand in for random numbers, so the same
 * seed draws the same skyline on each run. count sets the typical width, not the exact number of
 * blocks, since the loop runs until the row passes the right edge.
 */
const skyline = (seed, base, count, minH, maxH) => {
  const blocks = []
  let x = 0
  for (let i = 0; x < 1; i++) {
    // The remainder is 0..99, so a width lies between 0.6 and 1.392 times 1 / count. With seed 3
    // and i = 0 it is 71, giving 1.168 / 26, about 0.045.
    const w = 1 / count * (0.6 + ((seed * (i + 3) * 7919) % 100) / 125)
    const h = minH + (((seed * (i + 11) * 104729) % 100) / 100) * (maxH - minH)
    blocks.push(rect(x, base - h, x + w * 0.92, base))
    // Advancing by the full width while drawing 92 percent of it leaves a narrow gap between
    // neighbours.
    x += w
  }
  return any(...blocks)
}

const W = 640, H = 360, A = W / H
/**
 * freq is in radians across the picture's width: 40 makes a little over six waves.
 */
const wave = (base, amp, freq) => (u) => base + amp * Math.sin(u * freq)

const cable = (fromX, topY, toX, deckY) => line(fromX, topY, toX, deckY, 0.004, A)
function bridge(night) {
  const pylons = [0.3, 0.7]
  // Each pylon holds four cables on either side, 16 in all. The longest inner ones, 0.3 + 0.2 and
  // 0.7 - 0.2, meet at mid-span.
  const cables = pylons.flatMap((p) => [0.05, 0.1, 0.15, 0.2].flatMap((d) => [cable(p, 0.18, p - d, 0.56), cable(p, 0.18, p + d, 0.56)]))
  // The order hides the joins: the water covers the skyline's feet at 0.62, and the deck from 0.55
  // to 0.58 covers the cable ends at 0.56.
  return scene(night ? gradient('#0b1d3a', '#2a3f6b') : gradient('#9ccbe8', '#f3d9b1'), [
    [disc(0.82, 0.2, 0.07, A), night ? '#f4f1d0' : '#fff3c4'],
    [skyline(3, 0.62, 26, 0.05, 0.2), night ? '#1d2b4a' : '#8aa0b4'],
    [below(wave(0.6, 0.006, 40)), night ? gradient('#1a2f55', '#0c1830') : gradient('#5b8db5', '#2f5f86')],
    [any(...cables), night ? '#ffd36b' : '#e9eef2'],
    [any(...pylons.map((p) => rect(p - 0.012, 0.16, p + 0.012, 0.66))), night ? '#c9d3e6' : '#f7f7f2'],
    [rect(0, 0.55, 1, 0.58), night ? '#ffcf5a' : '#d64f3c'],
    [rect(0, 0.58, 1, 0.595), night ? '#8c6a2a' : '#7a2e22'],
  ])
}

const alley = scene(gradient('#cfe6f2', '#f5efe2'), [
  [rect(0, 0.15, 0.3, 0.8), '#9c8f84'],
  [rect(0.7, 0.1, 1, 0.8), '#a89a8c'],
  [any(...[0.05, 0.17].map((x) => rect(x, 0.3, x + 0.07, 0.45)), ...[0.76, 0.88].map((x) => rect(x, 0.25, x + 0.07, 0.4))), '#5d6f7a'],
  [rect(0, 0.8, 1, 1), gradient('#b9b2a6', '#8f887c')],
  [any(disc(0.5, 0.55, 0.16, A), disc(0.4, 0.62, 0.12, A), disc(0.6, 0.62, 0.12, A)), '#4f8a4b'],
  [rect(0.49, 0.62, 0.51, 0.82), '#6b4a2e'],
  [rect(0.36, 0.78, 0.64, 0.8), '#7b5a3a'],
  [any(rect(0.37, 0.8, 0.385, 0.86), rect(0.615, 0.8, 0.63, 0.86)), '#7b5a3a'],
])

/**
 * The awning's pale stripes are 1/16 wide at steps of 1/8, leaving equal red ones between. A
 * fruit's colour comes from its column: the discs sit 0.1 apart, so rounding (u - 0.1) * 10 gives
 * one index across a whole disc. At u = 0.3 that is 2, the third colour.
 */
const market = scene(gradient('#f4efe6', '#e4dccd'), [
  [rect(0, 0, 1, 0.22), '#d64f3c'],
  [any(...Array.from({ length: 8 }, (_, i) => rect(i / 8, 0, i / 8 + 1 / 16, 0.22))), '#f7f2ea'],
  [rect(0.05, 0.55, 0.95, 0.62), '#8b5e3c'],
  [any(...Array.from({ length: 9 }, (_, i) => disc(0.1 + i * 0.1, 0.5, 0.045, A))), (u) => hex(['#5aa04a', '#e0a03a', '#c8473a'][Math.round((u - 0.1) * 10) % 3])],
  [any(...Array.from({ length: 8 }, (_, i) => disc(0.15 + i * 0.1, 0.42, 0.04, A))), (u) => hex(['#7cbf5a', '#f0c24a', '#9c3f8c'][Math.round((u - 0.15) * 10) % 3])],
  [rect(0.05, 0.62, 0.95, 0.95), '#a7774f'],
])

/**
 * The figures' x values are the counters' left edges plus 0.1, half a counter's width. Move both
 * lists together.
 */
const hall = scene(gradient('#e8eef3', '#cfd9e2'), [
  [rect(0, 0.7, 1, 1), gradient('#d9d2c5', '#b9b0a2')],
  [rect(0.08, 0.2, 0.92, 0.32), '#d64f3c'],
  [any(...[0.12, 0.4, 0.68].map((x) => rect(x, 0.45, x + 0.2, 0.72))), '#f7f7f4'],
  [any(...[0.12, 0.4, 0.68].map((x) => rect(x, 0.45, x + 0.2, 0.5))), '#3b6ea5'],
  [any(...[0.22, 0.5, 0.78].map((x) => disc(x, 0.62, 0.035, A))), '#3a3a3a'],
  [any(...[0.22, 0.5, 0.78].map((x) => rect(x - 0.03, 0.66, x + 0.03, 0.8))), '#4f6d8f'],
])

const heating = scene(gradient('#dfe8ee', '#f4f4f0'), [
  [rect(0, 0.75, 1, 1), '#9aa3a8'],
  [rect(0.1, 0.3, 0.55, 0.75), '#c9c2b8'],
  [rect(0.7, 0.1, 0.78, 0.75), '#b3aca2'],
  [any(disc(0.74, 0.08, 0.05, A), disc(0.78, 0.02, 0.06, A)), '#f7f7f7'],
  [any(rect(0, 0.62, 1, 0.66), rect(0, 0.68, 1, 0.71)), '#d64f3c'],
  [any(...Array.from({ length: 6 }, (_, i) => rect(0.12 + i * 0.07, 0.38, 0.16 + i * 0.07, 0.5))), '#6c8aa0'],
])

/**
 * The mark has the background's colour and shows only against the white disc, so it must stay
 * within radius 0.32 of the centre. Aspect 1 assumes a square picture.
 */
const avatar = (colour, mark) =>
  scene(() => hex(colour), [
    [disc(0.5, 0.5, 0.32, 1), '#ffffff'],
    [mark, colour],
  ])
const accountHall = avatar('#3b6ea5', any(rect(0.34, 0.44, 0.66, 0.66), rect(0.3, 0.38, 0.7, 0.44)))
const accountCity = avatar('#4f8a4b', any(rect(0.34, 0.45, 0.42, 0.66), rect(0.46, 0.36, 0.54, 0.66), rect(0.58, 0.5, 0.66, 0.66)))

const quill = () => any(line(0.3, 0.72, 0.68, 0.28, 0.09, 1), disc(0.3, 0.72, 0.05, 1))
const logo = scene(() => hex('#d64f3c'), [[quill(), '#ffffff']])
const shareDefault = scene(gradient('#e35b4d', '#b63a2e'), [[disc(0.5, 0.5, 0.3, 1), '#ffffff'], [quill(), '#d64f3c']])

/**
 * The shoulders are a large disc centred at 0.95, so the bottom edge of the picture cuts it off.
 */
const defaultHead = scene(() => hex('#e6e6e6'), [[any(disc(0.5, 0.4, 0.18, 1), disc(0.5, 0.95, 0.36, 1)), '#b9b9b9']])
const sofa = scene(() => hex('#ffffff'), [
  [rect(0.18, 0.42, 0.82, 0.66), '#f0b9b2'],
  [any(rect(0.12, 0.5, 0.22, 0.74), rect(0.78, 0.5, 0.88, 0.74)), '#e35b4d'],
  [rect(0.22, 0.6, 0.78, 0.72), '#e98a80'],
  [any(rect(0.16, 0.74, 0.2, 0.8), rect(0.8, 0.74, 0.84, 0.8)), '#9a3a30'],
])
// The end of an article: a small city skyline standing on a rule across the
// page, as a paper closes its last column.
const towers = [
  [0.42, 0.446, 0.5], [0.446, 0.461, 0.4], [0.461, 0.484, 0.56], [0.484, 0.5, 0.3],
  [0.5, 0.523, 0.46], [0.523, 0.538, 0.6], [0.538, 0.562, 0.38], [0.562, 0.58, 0.52],
]
/**
 * Aspect 5 is the footer's 750 / 150. The mast rises from 0.3, the top of the fourth tower, and
 * the feet at 0.715 end behind the rule painted later.
 */
const city = any(...towers.map(([x0, x1, top]) => rect(x0, top, x1, 0.715)), line(0.492, 0.3, 0.492, 0.13, 0.004, 5))
// lit windows: a grid of small panes on the towers
const windowed = (u, v) => (Math.floor(u * 750 / 4) % 3 === 1 && Math.floor(v * 150 / 6) % 2 === 1 && v < 0.66 ? hex('#f6c3bc') : hex('#e35b4d'))
/**
 * Because the panes are a colour function on the city layer, they appear on the towers alone. They
 * are 4 by 6 pixels, in every third column and every second row, and stop at v = 0.66.
 */
const footer = scene(gradient('#fbf3f1', '#f6e5e2'), [
  [any(rect(0.06, 0.7, 0.4, 0.715), rect(0.6, 0.7, 0.94, 0.715)), '#e8b9b2'],
  [any(disc(0.06, 0.707, 0.03, 5), disc(0.94, 0.707, 0.03, 5)), '#e8b9b2'],
  [disc(0.56, 0.3, 0.09, 5), '#f8d3ce'],
  [city, windowed],
  [rect(0.4, 0.7, 0.6, 0.73), '#c9473a'],
])

mkdirSync(pictureDir, { recursive: true })
mkdirSync(staticDir, { recursive: true })
/**
 * Width and height must agree with the aspect built into each scene: W by H for those using A, 5
 * to 1 for the footer, square for aspect 1. Resizing out of proportion here turns discs into
 * ellipses.
 */
const out = [
  [pictureDir, 'bridge.png', W, H, bridge(false)],
  [pictureDir, 'bridge-night.png', W, H, bridge(true)],
  [pictureDir, 'alley.png', W, H, alley],
  [pictureDir, 'market.png', W, H, market],
  [pictureDir, 'hall.png', W, H, hall],
  [pictureDir, 'heating.png', W, H, heating],
  [pictureDir, 'account-hall.png', 96, 96, accountHall],
  [pictureDir, 'account-city.png', 96, 96, accountCity],
  [pictureDir, 'logo.png', 96, 96, logo],
  [pictureDir, 'share-default.png', 200, 200, shareDefault],
  [staticDir, 'default-head.png', 96, 96, defaultHead],
  [staticDir, 'sf.png', 240, 160, sofa],
  [staticDir, 'footer.png', 750, 150, footer],
]
for (const [dir, name, w, h, draw] of out) {
  writeFileSync(join(dir, name), png(w, h, draw))
  console.log('wrote', join(dir, name))
}
