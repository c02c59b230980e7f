// Draws the case progress page's state pictures into src/static: under
// review, passed, materials to correct, and finished.
// Run once: node scripts/draw-case-pictures.mjs
import { Resvg } from '@resvg/resvg-js'
import { mkdirSync, writeFileSync } from 'node:fs'

const out = (path, svg) => {
  writeFileSync(path, new Resvg(svg).render().asPng())
  console.log('drew', path)
}
// A round badge of the state's colour with a white mark.
const badge = (colour, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${colour}"/>` +
  `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${mark}</g></svg>`

mkdirSync('src/static/linework', { recursive: true })
// a clock: waiting for review
out('src/static/linework/shenhe.png', badge('#EA9216', '<circle cx="48" cy="48" r="26"/><path d="M48 32v17l11 8"/>'))
// a tick: passed
out('src/static/linework/tongguo1.png', badge('#00A43B', '<path d="M28 50l14 14 26-30"/>'))
// a page with a pen: materials to correct
out('src/static/linework/buzheng.png', badge('#FF5252', '<path d="M32 24h22l10 10v38H32z"/><path d="M42 52l18-18 6 6-18 18h-6z" stroke-width="5"/>'))
// a flag: finished
out('src/static/banjie.png', badge('#3C7BE8', '<path d="M34 74V24"/><path d="M34 26h30l-7 11 7 11H34"/>'))
