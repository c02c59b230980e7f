// Shared components that later pages embed, on a page of their own built for
// this test from e2e/fixtures: two audio players play their own sounds, and
// the element snapshot draws a card into a JPEG picture.
import assert from 'node:assert/strict'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, extname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

/**
 * The parent of this file's own folder, so the paths built from it don't depend on where the tests
 * are started.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Serves both as the base of the built addresses and as the prefix the route handler catches; the
 * two must agree or the page's assets won't be found.
 */
const BASE = '/__fixture/'
/**
 * Browsers refuse module scripts without a JavaScript type, so the type has to be sent explicitly.
 */
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

/** Builds the fixture page and answers its files under BASE in this browser page. */
async function serveFixture(page) {
  const out = mkdtempSync(join(tmpdir(), 'qv-fixture-'))
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    base: BASE,
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'e2e/fixtures/components.html') } },
  })
  // Files are read from the output folder at each request, so it must exist until the page is
  // finished with. The prefix is cut off the path: "/__fixture/e2e/x.html" becomes "e2e/x.html".
  await page.route(`**${BASE}**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(BASE.length)
    try {
      route.fulfill({ body: readFileSync(join(out, path)), contentType: TYPES[extname(path)] ?? 'application/octet-stream' })
    } catch {
      // Reading a file that wasn't built throws, and the page gets a 404 in its place.
      route.fulfill({ status: 404, body: 'not in the fixture' })
    }
  })
  // The caller receives the removal of the folder and has to run it itself.
  return () => rmSync(out, { recursive: true, force: true })
}

/** The shown position of a player, in seconds. */
const shownSeconds = (page, which) =>
  page.locator(`${which} .audio-player-current`).textContent().then((t) => {
    // "01:05" splits into 1 and 5 and gives 65; fractions of a second are not shown.
    const [m, s] = t.split(':').map(Number)
    return m * 60 + s
  })

export default [
  {
    name: 'two audio players play their own sounds; the snapshot draws an element into a JPEG',
    timeout: 90000,
    run: async ({ page, goto, screenshot, assertNoErrors }) => {
      const cleanUp = await serveFixture(page)
      try {
        const sounds = []
        // Attached before the page opens, so that sounds requested during loading are recorded as
        // well.
        page.on('request', (req) => /tip-[ab]\.mp3/.test(req.url()) && sounds.push(req.url().match(/tip-[ab]/)[0]))
        await goto(`${BASE}e2e/fixtures/components.html`)
        await page.locator('.fixture-audio-b .audio-player-length').waitFor()
        assert.equal(await page.locator('.fixture-audio-a .audio-player-length').textContent(), '00:06')

        await page.locator('.fixture-audio-a .audio-player-toggle').click()
        await page.locator('.fixture-audio-b .audio-player-toggle').click()
        // The options are the third parameter, so null fills the place of the argument that the
        // callback doesn't need.
        await page.waitForFunction(
          () => [...document.querySelectorAll('.audio-player-current')].every((el) => el.textContent !== '00:00'),
          null,
          { timeout: 10000 },
        )
        assert.ok(sounds.includes('tip-a') && sounds.includes('tip-b'), `both sounds were fetched (${sounds})`)
        // each plays on: both positions move, neither waits on the other
        const a = await shownSeconds(page, '.fixture-audio-a')
        // Longer than one second because the positions are whole seconds; a shorter pause could
        // leave a playing sound's display unchanged.
        await page.waitForTimeout(1200)
        assert.ok((await shownSeconds(page, '.fixture-audio-a')) > a)
        assert.equal(await page.locator('.audio-player-loading').count(), 0)

        // pausing one leaves the other playing
        await page.locator('.fixture-audio-a .audio-player-toggle').click()
        // Both positions are taken after the pause and compared over the same stretch: one must
        // stand still while the other advances.
        const pausedAt = await shownSeconds(page, '.fixture-audio-a')
        const b = await shownSeconds(page, '.fixture-audio-b')
        await page.waitForTimeout(1200)
        assert.equal(await shownSeconds(page, '.fixture-audio-a'), pausedAt)
        assert.ok((await shownSeconds(page, '.fixture-audio-b')) > b)

        await page.locator('.fixture-snapshot').click()
        await page.waitForFunction(() => document.querySelector('#qv-toast-layer')?.textContent?.includes('正在生成证照'))
        const picture = page.locator('.fixture-picture')
        await picture.waitFor({ timeout: 10000 })
        assert.match(await picture.getAttribute('src'), /^data:image\/jpeg;base64,/)
        const size = await picture.evaluate((img) => ({ w: img.naturalWidth, h: img.naturalHeight }))
        const card = await page.locator('#downContent').boundingBox()
        // A card 343.4 pixels wide is rounded up to 344 and doubled to 688, so pictures from 686
        // to 690 pixels wide pass.
        assert.ok(Math.abs(size.w - Math.ceil(card.width) * 2) <= 2, `drawn at twice the card's width (${size.w} for ${card.width})`)
        await screenshot('components')
        assertNoErrors()
      } finally {
        // Runs after a failed assertion too, so the temporary build doesn't stay behind.
        cleanUp()
      }
    },
  },
]
