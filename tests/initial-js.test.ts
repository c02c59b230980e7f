// @vitest-environment node
// The JS a start fetches (the entry, the early script, the home tab) stays
// within its record: a change that grows it fails here, naming the files that
// grew. After a change that shrinks it, write the new record with
// `INITIAL_JS_RECORD=write npx vitest run tests/initial-js`.
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { initialAssets, sizes } from '../bench/initial-assets.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const RECORD = fileURLToPath(new URL('./initial-js.record.json', import.meta.url))
/** What the total may exceed its record by: a build's chunk names and their order move the compressed size by a few bytes. */
const MARGIN_BYTES = 300
/** The start's goal (1 KB = 1000 B): the margin never lets the total past it. */
const GOAL_BYTES = 75_000

interface InitialJsRecord {
  /** gzip bytes (level 9) of each initial file, by its chunk name. */
  files: Record<string, number>
}

/** A script written inside index.html is counted under the name of its place. */
const inlineName = (i: number) => `index.html inline script ${i + 1}`

/** `assets/nindex-DPYLB8Ko.js` is the chunk `nindex`. */
function chunkName(file: string): string {
  return file.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')
}

/** Why a build's initial JS exceeds the record, or null when it does not. */
function overRecord(now: Record<string, number>, record: InitialJsRecord, margin = MARGIN_BYTES, goal = GOAL_BYTES): string | null {
  const total = Object.values(now).reduce((a, b) => a + b, 0)
  const recorded = Object.values(record.files).reduce((a, b) => a + b, 0)
  const kb = (n: number) => `${(n / 1000).toFixed(2)} KB`
  // Changes landed side by side can each stay within the margin and together pass the goal.
  if (total > goal) return `initial JS is ${kb(total)} gzip, over the start's goal of ${kb(goal)} (its record: ${kb(recorded)}).`
  const allowed = recorded + margin
  if (total <= allowed) return null
  const grown = Object.entries(now)
    .filter(([name, bytes]) => bytes > (record.files[name] ?? 0))
    .map(([name, bytes]) => `  ${name}: ${name in record.files ? `${kb(record.files[name])} -> ` : 'new, '}${kb(bytes)}`)
  return `initial JS is ${kb(total)} gzip, over its record of ${kb(allowed - margin)} (+${margin} B). Grown:\n${grown.join('\n')}\nKeep what the first screen does not draw behind import() (the record: tests/initial-js.record.json).`
}

/** What V8 reads as "compile every function of this file at once" (see compileStartChunksWhole in vite.config.ts). */
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n'

interface InitialJs {
  sizes: Record<string, number>
  /** The chunks that start with COMPILE_WHOLE. */
  compiledWhole: string[]
  /** Every chunk built, by its name. */
  chunks: string[]
  /** The workers the start starts: built, and whether a script inside index.html starts them. */
  workers: { name: string; built: boolean; inline: boolean }[]
}

let built: InitialJs | null = null

/** One build for the tests of this file. */
function buildInitialJs(): InitialJs {
  return (built ??= buildOnce())
}

function buildOnce(): InitialJs {
  const out = mkdtempSync(join(tmpdir(), 'initial-js-'))
  try {
    const env: Record<string, string | undefined> = { ...process.env, NODE_ENV: 'production' }
    for (const key of Object.keys(env)) if (key.startsWith('VITEST')) delete env[key]
    // Into a folder of its own, so a build or dev server of this folder at the same time is no conflict (Vite's lock).
    const args = ['build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir', '--bypass-lock']
    const res = spawnSync(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), ...args], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
      // A blocked worker cannot be stopped by the test's own time-out: a hung build is killed here.
      timeout: 150_000,
      killSignal: 'SIGKILL',
    })
    if (res.status !== 0) throw new Error(`vite build failed${res.signal ? ` (killed by ${res.signal} after 150 s)` : ''}:\n${res.stderr}`)
    const { js: files, inline, workers } = initialAssets(out)
    return {
      sizes: Object.fromEntries([
        ...files.map((f) => [chunkName(f), sizes(out, [f]).gzip]),
        ...inline.map((text, i) => [inlineName(i), sizes(out, [], [text]).gzip]),
      ]),
      chunks: readdirSync(join(out, 'assets'))
        .filter((f) => f.endsWith('.js'))
        .map(chunkName),
      compiledWhole: files.filter((f) => readFileSync(join(out, f), 'utf8').startsWith(COMPILE_WHOLE)).map(chunkName),
      workers: workers.map((w) => ({ name: chunkName(w), built: existsSync(join(out, w)), inline: inline.some((text) => text.includes(`/${w}#`)) })),
    }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

describe('initial JS', () => {
  it('a grown total names each file that grew and each new one; within the margin it passes', () => {
    const record = { files: { index: 55_000, nindex: 14_000 } }
    expect(overRecord({ index: 55_100, nindex: 14_150 }, record)).toBeNull()
    expect(overRecord({ index: 55_100, nindex: 14_150 }, record, 300, 69_200)).toBe(
      "initial JS is 69.25 KB gzip, over the start's goal of 69.20 KB (its record: 69.00 KB).",
    )
    const why = overRecord({ index: 54_000, nindex: 15_500, 'app-icon': 1_000 }, record)
    expect(why).toContain('initial JS is 70.50 KB gzip, over its record of 69.00 KB')
    expect(why).toContain('nindex: 14.00 KB -> 15.50 KB')
    expect(why).toContain('app-icon: new, 1.00 KB')
    expect(why).not.toContain('index: 55.00')
    expect(chunkName('assets/first-requests-C7qlMU0U.js')).toBe('first-requests')
    expect(chunkName('assets/rolldown-runtime-BLXQ4ufn.js')).toBe('rolldown-runtime')
  })

  it('a script written inside index.html counts as initial JS, with what an inline module imports; a JSON block does not', () => {
    const dist = mkdtempSync(join(tmpdir(), 'initial-js-inline-'))
    try {
      mkdirSync(join(dist, 'assets'))
      const early = "new Worker('/assets/first-requests.worker-AbCd1234.js#x', { type: 'module' })"
      const boot = "import '/assets/boot-AbCd1234.js'"
      writeFileSync(
        join(dist, 'index.html'),
        `<head><script>${early}</script><script type="application/json">{"a":1}</script><script type="module">${boot}</script>` +
          '<script type="module" crossorigin src="/assets/index-AbCd1234.js"></script></head>',
      )
      writeFileSync(join(dist, 'assets/index-AbCd1234.js'), "import './dep-AbCd1234.js'")
      writeFileSync(join(dist, 'assets/dep-AbCd1234.js'), 'export const d = 1')
      writeFileSync(join(dist, 'assets/boot-AbCd1234.js'), 'export {}')
      const found = initialAssets(dist)
      expect(found.inline).toEqual([early, boot])
      expect(found.js.sort()).toEqual(['assets/boot-AbCd1234.js', 'assets/dep-AbCd1234.js', 'assets/index-AbCd1234.js'])
      expect(found.workers).toEqual(['assets/first-requests.worker-AbCd1234.js'])
      const gz = (text: string) => gzipSync(text, { level: 9 }).length
      expect(sizes(dist, [], found.inline)).toEqual({ files: 2, raw: early.length + boot.length, gzip: gz(early) + gz(boot) })
      expect(sizes(dist, found.js, found.inline).gzip).toBe(sizes(dist, found.js).gzip + gz(early) + gz(boot))
    } finally {
      rmSync(dist, { recursive: true, force: true })
    }
  })

  it("the app's build stays within its record", () => {
    const now = buildInitialJs().sizes
    if (process.env.INITIAL_JS_RECORD === 'write') writeFileSync(RECORD, `${JSON.stringify({ files: now }, null, 2)}\n`)
    const record = JSON.parse(readFileSync(RECORD, 'utf8')) as InitialJsRecord
    const why = overRecord(now, record)
    if (why) throw new Error(why)
  }, 180_000)

  // Unmarked, each function is compiled on the page's thread at its first call, in the middle of the start.
  // The home tab comes in the entry chunk: an import() of a chunk of its own resolved only once the page's
  // thread had handled the worker's replies and the pictures coming in, and the tab waited for it.
  it('the entry, with the home tab, and the early script are compiled whole as they come in', () => {
    const { sizes, chunks, compiledWhole } = buildInitialJs()
    expect(Object.keys(sizes).filter((name) => !name.startsWith('index.html')).sort()).toEqual(['first-requests', 'index', 'rolldown-runtime'])
    expect(chunks).not.toContain('nindex')
    expect(compiledWhole.sort()).toEqual(['first-requests', 'index'])
  }, 180_000)

  // Without it the page would send the first requests from its own thread: slower, and nothing else would say so.
  it('the first-requests worker is built and started by the script inside index.html', () => {
    expect(buildInitialJs().workers).toEqual([{ name: 'first-requests.worker', built: true, inline: true }])
  }, 180_000)
})
