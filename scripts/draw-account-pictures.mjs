// Draws the city-account pages' own pictures into src/static: the stand-in
// logo of an account without a picture and the account block's backgrounds.
// Run once: node scripts/draw-account-pictures.mjs
import { Resvg } from '@resvg/resvg-js'
import { mkdirSync, writeFileSync } from 'node:fs'

const out = (path, svg) => {
  writeFileSync(path, new Resvg(svg).render().asPng())
  console.log('drew', path)
}
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

out(
  'src/static/logo.png',
  svg(120, 120, '<circle cx="60" cy="60" r="60" fill="#E35B4D"/><path d="M30 80V52l12-8v36M48 80V38l14-10 14 10v42M82 80V50l10 6v24" fill="#fff"/><rect x="24" y="80" width="72" height="6" rx="2" fill="#fff"/>'),
)

mkdirSync('src/static/publish', { recursive: true })
// Faint marks at the block's top right: a pen (persons), a building (organisations), columns (institutions).
const mark = (d) => svg(240, 200, `<g fill="none" stroke="#E35B4D" stroke-opacity="0.16" stroke-width="10" stroke-linejoin="round" stroke-linecap="round">${d}</g>`)
out('src/static/publish/pen.png', mark('<path d="M60 170l20-60 90-90 40 40-90 90z"/><path d="M150 40l40 40M80 110l40 40"/>'))
out('src/static/publish/org.png', mark('<path d="M40 180V60h90v120M130 100h70v80M20 180h200"/><path d="M65 90h40M65 120h40M65 150h40M155 130h20M155 155h20"/>'))
out('src/static/publish/jigou.png', mark('<path d="M30 70l90-45 90 45zM20 180h200M50 80v90M90 80v90M150 80v90M190 80v90"/>'))
