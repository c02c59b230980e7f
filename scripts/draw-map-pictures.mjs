// Draws the hall map's pictures into src/static/: the marker, the hall
// list's cell frame and the navigation icon. Run: node scripts/draw-map-pictures.mjs
import { writeFileSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'

/**
 * Each key becomes the file name of the PNG. The renderer gets no size option, so the width and
 * height on the svg root set its pixels: the navigation icon comes out 64 by 64.
 */
const pictures = {
  'maker.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="76" viewBox="0 0 60 76">
    <path d="M30 74C30 74 4 44 4 28a26 26 0 0 1 52 0c0 16-26 46-26 46z" fill="#e94b3c" stroke="#fff" stroke-width="3"/>
    <circle cx="30" cy="28" r="10" fill="#fff"/></svg>`,
  'borderBG.png': `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="96" viewBox="0 0 320 96">
    <rect x="3" y="3" width="314" height="90" rx="14" fill="#f3f8ff" stroke="#7fb0ea" stroke-width="3"/>
    <path d="M3 30V17A14 14 0 0 1 17 3h26M277 3h26a14 14 0 0 1 14 14v13M317 66v13a14 14 0 0 1-14 14h-26M43 93H17A14 14 0 0 1 3 79V66" fill="none" stroke="#1f6fd1" stroke-width="6"/></svg>`,
  'navIcon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <circle cx="32" cy="32" r="30" fill="#fff"/><path d="M46 16L18 30l12 4 4 12z" fill="#1f6fd1"/></svg>`,
}

// The target is resolved against the script's own address, so the working directory doesn't
// matter. Nothing creates src/static/, so it must exist, and pictures already there are
// overwritten.
for (const [name, svg] of Object.entries(pictures)) {
  writeFileSync(new URL(`../src/static/${name}`, import.meta.url), new Resvg(svg).render().asPng())
}
