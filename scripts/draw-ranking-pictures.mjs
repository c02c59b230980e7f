// Draws the account ranking's pictures into src/static/img/order: the header
// band, the three medals and the flame beside a hot index.
// Run once: node scripts/draw-ranking-pictures.mjs
import { Resvg } from '@resvg/resvg-js'
import { mkdirSync, writeFileSync } from 'node:fs'

const DIR = 'src/static/img/order'
const out = (name, svg) => {
  writeFileSync(`${DIR}/${name}`, new Resvg(svg).render().asPng())
  console.log('drew', `${DIR}/${name}`)
}
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

mkdirSync(DIR, { recursive: true })

// A red band with soft rays and a few sparks.
out(
  'jb.png',
  svg(
    750,
    300,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F0735F"/><stop offset="1" stop-color="#C7392E"/></linearGradient></defs>' +
      '<rect width="750" height="300" fill="url(#g)"/>' +
      '<g fill="#fff" fill-opacity="0.08"><path d="M375 300L0 40V0h120z"/><path d="M375 300L300 0h150z"/><path d="M375 300L630 0h120v40z"/></g>' +
      '<g fill="#FFE3A3" fill-opacity="0.7"><circle cx="90" cy="70" r="5"/><circle cx="660" cy="60" r="4"/><circle cx="600" cy="230" r="6"/><circle cx="140" cy="220" r="3"/></g>',
  ),
)

// Medals: a ribbon and a disc with the place in it.
const medal = (place, fill, rim) =>
  svg(
    96,
    112,
    `<path d="M26 0h18l10 40H36zM70 0H52l-10 40h18z" fill="#E35B4D"/>` +
      `<circle cx="48" cy="70" r="38" fill="${rim}"/><circle cx="48" cy="70" r="31" fill="${fill}"/>` +
      `<path d="M48 48v44" stroke="#fff" stroke-width="0"/>` +
      `<text x="48" y="84" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="bold" fill="#fff">${place}</text>`,
  )
out('1.png', medal(1, '#F5B72E', '#E0961A'))
out('2.png', medal(2, '#B9C3CF', '#8E9AA8'))
out('3.png', medal(3, '#D89163', '#B56B3E'))

out(
  'fire.png',
  svg(
    56,
    64,
    '<path d="M28 2c3 12 18 20 18 36a18 18 0 01-36 0c0-8 4-13 8-17 0 7 3 11 7 12-2-12 0-22 3-31z" fill="#F26B3A"/>' +
      '<path d="M28 34c2 6 9 9 9 17a9 9 0 01-18 0c0-4 2-7 4-9 0 3 2 5 3 6-1-5 0-10 2-14z" fill="#FFC74A"/>',
  ),
)
