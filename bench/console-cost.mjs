// What one console call costs the page with and without a devtools session
// attached: the same page timed in a headless Chromium with no session
// (`--dump-dom`) and under Playwright's session (Runtime enabled), at 1x and
// at the bench's 4x CPU. `node bench/console-cost.mjs`
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/run.mjs'

// 200 calls each, ms per call; the calls are the app's log lines: a tag and texts, a tag and a record, the same 40 frames deep.
const PAGE = `<!doctype html><pre id=out></pre><script>
const per = (f) => { f(); const t = performance.now(); for (let i = 0; i < 200; i++) f(); return +((performance.now() - t) / 200).toFixed(4) }
const record = { TITLE: '市政新闻一则', SEQ: 'n1234', NAVBAR_SEQ: 'c7', items: [{ a: 1, b: 'x' }, { a: 2, b: 'y' }] }
const deep = (n, f) => (n ? deep(n - 1, f) : f())
document.getElementById('out').textContent = 'RESULT ' + JSON.stringify({
  texts: per(() => console.log('[analytics]', 'page', '/pages/my/my', '我')),
  record: per(() => console.log('[news]', 'usage', record)),
  deep: per(() => deep(40, () => console.log('[analytics]', 'page', '/pages/my/my', '我'))),
  deepNothing: per(() => deep(40, () => 0)),
})
</script>`

const ROUNDS = 3
const dir = mkdtempSync(join(tmpdir(), 'console-cost-'))
const file = join(dir, 'probe.html')
writeFileSync(file, PAGE)
const result = (text) => JSON.parse(/RESULT (\{.*?\})/.exec(text)?.[1] ?? 'null')
try {
  const executable = findChromium()
  for (let i = 0; i < ROUNDS; i++) {
    const bare = spawnSync(executable, ['--headless', '--no-sandbox', ...CHROMIUM_ARGS, '--dump-dom', `file://${file}`], { encoding: 'utf8' })
    console.log('no session, 1x ', JSON.stringify(result(bare.stdout)))
  }
  const browser = await chromium.launch({ executablePath: executable, headless: true, args: CHROMIUM_ARGS })
  for (let i = 0; i < ROUNDS; i++) {
    for (const rate of [1, 4]) {
      const context = await browser.newContext()
      const page = await context.newPage()
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate })
      await page.goto(`file://${file}`)
      console.log(`session, ${rate}x    `, JSON.stringify(result(await page.textContent('#out'))))
      await context.close()
    }
  }
  await browser.close()
} finally {
  rmSync(dir, { recursive: true, force: true })
}
