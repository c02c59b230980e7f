// Draws the activity pages' small pictures and their two header icon fonts
// from the outlines below: src/static/ico/{praise,good,view,share}.png and
// src/pages/littlereporter/active/icon-fonts.ts ("qlm1" with the back arrow
// U+E617, "qlm3" with the share mark U+E60C, as data URLs the page registers).
// Run once after a change: node scripts/make-activity-icons.mjs (fetches
// svg2ttf through npx).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'

// Font units, 1024 to the em, y upwards (baseline at 0, ascent 896).
const BACK = 'M640 -32L224 384L640 800L708 732L360 384L708 52Z'
const dot = (x, y, r) => `M${x - r} ${y}A${r} ${r} 0 1 0 ${x + r} ${y}A${r} ${r} 0 1 0 ${x - r} ${y}Z`
const SHARE = [dot(736, 720, 104), dot(288, 384, 104), dot(736, 48, 104), 'M274 404L722 740L750 700L302 364Z', 'M302 404L750 68L722 28L274 364Z'].join('')

function font(family, code, d) {
  const svg = `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="${family}" horiz-adv-x="1024"><font-face font-family="${family}" units-per-em="1024" ascent="896" descent="-128"/>
<missing-glyph horiz-adv-x="1024"/>
<glyph glyph-name="u${code}" unicode="&#x${code};" horiz-adv-x="1024" d="${d}"/>
</font></defs></svg>`
  const dir = mkdtempSync(join(tmpdir(), 'actfont-'))
  writeFileSync(join(dir, 'f.svg'), svg)
  execFileSync('npx', ['--yes', 'svg2ttf@6.1.0', join(dir, 'f.svg'), join(dir, 'f.ttf')], { stdio: 'inherit' })
  return `data:font/ttf;base64,${readFileSync(join(dir, 'f.ttf')).toString('base64')}`
}

writeFileSync(
  'src/pages/littlereporter/active/icon-fonts.ts',
  `// Drawn by scripts/make-activity-icons.mjs: the activity page's header glyphs.\n` +
    `/** "qlm1": U+E617, the back arrow. */\nexport const QLM1_FONT = '${font('qlm1', 'e617', BACK)}'\n` +
    `/** "qlm3": U+E60C, the share mark. */\nexport const QLM3_FONT = '${font('qlm3', 'e60c', SHARE)}'\n`,
)

// Pictures of the entry rows and blocks, 64 px square, y downwards.
const HEART = 'M32 56C14 42 6 32 6 21C6 12 13 7 20 7C25 7 29 10 32 14C35 10 39 7 44 7C51 7 58 12 58 21C58 32 50 42 32 56Z'
const PICTURES = {
  praise: `<path d="${HEART}" fill="#E35B4D"/>`,
  good: `<path d="${HEART}" fill="none" stroke="#E35B4D" stroke-width="5"/>`,
  view: '<path d="M4 32Q32 4 60 32Q32 60 4 32Z" fill="none" stroke="#888" stroke-width="5"/><circle cx="32" cy="32" r="8" fill="#888"/>',
  share:
    '<circle cx="46" cy="14" r="7" fill="#888"/><circle cx="18" cy="32" r="7" fill="#888"/><circle cx="46" cy="50" r="7" fill="#888"/><path d="M46 14L18 32L46 50" fill="none" stroke="#888" stroke-width="4"/>',
}
for (const [name, body] of Object.entries(PICTURES)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`
  writeFileSync(`src/static/ico/${name}.png`, new Resvg(svg).render().asPng())
}
console.log('wrote the activity icons and fonts')
