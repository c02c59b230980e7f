// Draws the app's small icon font (src/static/icon/iconfont.ttf, family
// "qlm" on the old tip list) from the outlines below. Run once after a
// change: node scripts/make-icon-font.mjs (fetches svg2ttf through npx).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// Font units, 1024 to the em, y upwards.
const GLYPHS = {
  // views: an eye
  e601: 'M64 512Q512 960 960 512Q512 64 64 512ZM168 512Q512 232 856 512Q512 792 168 512ZM512 384A128 128 0 1 0 512 640A128 128 0 1 0 512 384Z',
  // a video: the play mark
  e602: 'M320 176L320 848L864 512Z',
  // time: a clock
  e603: 'M512 64A448 448 0 1 0 512 960A448 448 0 1 0 512 64ZM512 160A352 352 0 1 1 512 864A352 352 0 1 1 512 160ZM464 272L464 560L688 560L688 480L544 480L544 272Z',
}

const glyphs = Object.entries(GLYPHS)
  .map(([code, d]) => `<glyph glyph-name="u${code}" unicode="&#x${code};" horiz-adv-x="1024" d="${d}"/>`)
  .join('\n')
const svg = `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="qlm" horiz-adv-x="1024"><font-face font-family="qlm" units-per-em="1024" ascent="896" descent="-128"/>
<missing-glyph horiz-adv-x="1024"/>
${glyphs}
</font></defs></svg>`

const dir = mkdtempSync(join(tmpdir(), 'iconfont-'))
const svgFile = join(dir, 'qlm.svg')
writeFileSync(svgFile, svg)
execFileSync('npx', ['--yes', 'svg2ttf@6.1.0', svgFile, 'src/static/icon/iconfont.ttf'], { stdio: 'inherit' })
console.log('wrote src/static/icon/iconfont.ttf')
