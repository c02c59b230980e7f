// Browser tests: the built app (dist/) and the stand-in back end from one
// origin, driven in the system's Chromium. `npm test` builds first; this
// script builds nothing.
//
//   node e2e/run.mjs [filter ...]   run the tests whose file or name contains a filter
//   CHROMIUM_PATH=/path/to/chrome   which browser (else chromium, chromium-browser, google-chrome on PATH)
//   E2E_BASE_URL=http://...         test a server that is already running instead of starting one
//   E2E_WORKERS=n                   how many files run at once (default 3; 1 with E2E_BASE_URL)
//
// A test file is e2e/<name>.e2e.mjs whose default export is a list of tests:
//
//   export default [
//     { name: 'opens the home tab', timeout: 60000, context: { locale: 'zh-CN' },
//       run: async ({ page, baseUrl, goto, screenshot, waitForFirstPaint, assertNoErrors }) => { ... } },
//   ]
//
// Each test gets a fresh browser context (phone: 390x844, scale 2, touch) and page.

import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs'
import { delimiter, dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const E2E_DIR = join(ROOT, 'e2e')
const SCREENS = join(E2E_DIR, 'screens')
const DIST = join(ROOT, 'dist')
const DEFAULT_TIMEOUT_MS = 60_000
const SERVER_START_TIMEOUT_MS = 30_000

export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

// Without the networking flags Chromium keeps calling home, which this
// sandbox refuses; nothing here needs it.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Recording pages get a microphone that plays a tone, with no prompt.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv
    throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`)
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const file = join(dir, name)
      try {
        if (dir && statSync(file).isFile()) return file
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or put chromium, chromium-browser or google-chrome on PATH ' +
      '(Debian: apt-get install chromium).',
  )
}

/** Starts server/main.ts on a free port serving dist/; resolves with its address and a stop(). */
export function startStandIn({ staticDir = DIST } = {}) {
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error(`${relative(ROOT, staticDir) || staticDir}/index.html is missing: run npm run build first`)
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', staticDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let stderr = ''
  child.stderr.on('data', (c) => {
    stderr += c
    if (process.env.E2E_SERVER_LOG) process.stderr.write(c)
  })
  const exited = new Promise((r) => child.once('exit', r))
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM')
      const timer = setTimeout(() => child.kill('SIGKILL'), 3000)
      await exited
      clearTimeout(timer)
    }
  }
  const started = new Promise((resolvePromise, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error(`stand-in did not start in time\n${stderr}`)), SERVER_START_TIMEOUT_MS)
    child.stdout.on('data', (c) => {
      out += c
      const m = /stand-in back end on (http:\/\/\S+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        resolvePromise(m[1])
      }
      if (process.env.E2E_SERVER_LOG) process.stdout.write(c)
    })
    child.once('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`stand-in exited (${code}) before it was up\n${stderr}`))
    })
  })
  return started.then(
    (baseUrl) => ({ baseUrl, stop }),
    async (err) => {
      await stop()
      throw err
    },
  )
}

function slug(text) {
  return String(text)
    .replace(/[^\w\u4e00-\u9fff-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
}

async function loadTests(filters) {
  const files = readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort()
  const tests = []
  for (const file of files) {
    const mod = await import(pathToFileURL(join(E2E_DIR, file)).href)
    const list = mod.default ?? mod.tests
    if (!Array.isArray(list)) throw new Error(`e2e/${file} must export default [{ name, run }]`)
    for (const t of list) {
      if (typeof t?.name !== 'string' || typeof t?.run !== 'function') throw new Error(`e2e/${file}: every test needs name and run`)
      const id = `${file.replace(/\.e2e\.mjs$/, '')} › ${t.name}`
      if (filters.length && !filters.some((f) => id.includes(f))) continue
      tests.push({ ...t, file, id })
    }
  }
  return tests
}

// Nothing is passed over: a missing favicon is reported like any missing file.
const IGNORED_CONSOLE = []

function withTimeout(promise, ms, what) {
  let timer
  return Promise.race([
    promise,
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms))),
  ]).finally(() => clearTimeout(timer))
}

async function runOne(browser, baseUrl, test) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...(test.context ?? {}), baseURL: baseUrl })
  // The browser tests reach the test pages too (a production build has them off).
  await context.addInitScript(() => {
    window.__QV_SETTINGS__ = { ...(window.__QV_SETTINGS__ ?? {}), testPages: true }
  })
  const page = await context.newPage()
  const errors = []
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const where = msg.location()?.url ?? ''
    const text = `console.error: ${msg.text()}${where ? ` (${where})` : ''}`
    if (!IGNORED_CONSOLE.some((re) => re.test(text))) errors.push(text)
  })
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`))
  const base = `${slug(test.file.replace(/\.e2e\.mjs$/, ''))}--${slug(test.name)}`
  let shots = 0
  const ctx = {
    page,
    context,
    browser,
    baseUrl,
    errors,
    goto: (path = '/', opts) => page.goto(new URL(path, baseUrl).href, opts),
    screenshot: async (label = String(++shots)) => {
      const file = join(SCREENS, `${base}--${slug(label)}.png`)
      await page.screenshot({ path: file, fullPage: false })
      return file
    },
    /** Waits for the host's first-page mark; false when it does not come in time. */
    waitForFirstPaint: (timeout = 10_000) =>
      page
        .waitForFunction(() => typeof window.__qvFirstPaint === 'number', null, { timeout })
        .then(() => true, () => false),
    assertNoErrors: () => {
      if (errors.length) throw new Error(`the page reported errors:\n  ${errors.join('\n  ')}`)
    },
  }
  try {
    await withTimeout(Promise.resolve().then(() => test.run(ctx)), test.timeout ?? DEFAULT_TIMEOUT_MS, 'test')
  } catch (err) {
    await page
      .screenshot({ path: join(SCREENS, `${base}--failed.png`) })
      .catch(() => {})
    throw err
  } finally {
    await context.close().catch(() => {})
  }
}

let passed = 0
let failed = 0
/** Tests that failed once and passed when run again: the machine is shared, so timing can slip; they are listed. */
const flaky = []

function retries() {
  const n = Number(process.env.E2E_RETRIES ?? 1)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

// Files run side by side, each worker with its own stand-in (its writes are
// in memory) and browser, so one file's sign-ups and deletions never meet
// another's; the tests of one file keep their order on one stand-in.
function workerCount() {
  if (process.env.E2E_BASE_URL) return 1
  const n = Number(process.env.E2E_WORKERS ?? 3)
  return Number.isInteger(n) && n > 0 ? n : 1
}

/** Files, longest first, handed to whichever worker is free. */
function fileQueue(tests) {
  const byFile = new Map()
  for (const t of tests) byFile.set(t.file, [...(byFile.get(t.file) ?? []), t])
  return [...byFile.values()].sort((a, b) => b.length - a.length)
}

async function runWorker(queue, executablePath, stoppers) {
  let server
  let browser
  const stop = async () => {
    await browser?.close().catch(() => {})
    await server?.stop()
  }
  stoppers.add(stop)
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS })
    for (let file = queue.shift(); file; file = queue.shift()) {
      // Every file gets a stand-in of its own, so one file's writes never meet another's.
      await server?.stop()
      server = process.env.E2E_BASE_URL ? { baseUrl: process.env.E2E_BASE_URL, stop: async () => {} } : await startStandIn()
      for (const test of file) {
        for (let attempt = 0; ; attempt++) {
          const started = Date.now()
          try {
            await runOne(browser, server.baseUrl, test)
            passed++
            if (attempt > 0) flaky.push(test.id)
            console.log(`  ✓ ${test.id} (${Date.now() - started} ms)${attempt > 0 ? ' — passed on its second run' : ''}`)
            break
          } catch (err) {
            const again = attempt < retries()
            if (!again) failed++
            console.log(`  ✗ ${test.id} (${Date.now() - started} ms)${again ? ' — running it once more' : ''}`)
            console.log(`    ${String(err?.stack ?? err).split('\n').slice(0, 8).join('\n    ')}`)
            if (!again) break
          }
        }
      }
    }
  } finally {
    await stop()
    stoppers.delete(stop)
  }
}

async function main() {
  const filters = process.argv.slice(2)
  const tests = await loadTests(filters)
  if (!tests.length) {
    console.error(filters.length ? `no e2e test matches ${filters.join(', ')}` : 'no e2e tests found (e2e/*.e2e.mjs)')
    process.exitCode = 1
    return
  }
  mkdirSync(SCREENS, { recursive: true })
  const executablePath = findChromium()
  const stoppers = new Set()
  const onSignal = () => Promise.all([...stoppers].map((stop) => stop())).finally(() => process.exit(130))
  process.once('SIGINT', onSignal)
  process.once('SIGTERM', onSignal)
  const queue = fileQueue(tests)
  const workers = Math.min(workerCount(), queue.length)
  console.log(`e2e: ${tests.length} tests in ${queue.length} files, ${workers} at a time, in ${executablePath}`)
  const results = await Promise.allSettled(Array.from({ length: workers }, () => runWorker(queue, executablePath, stoppers)))
  for (const r of results) {
    if (r.status === 'rejected') {
      failed++
      console.error(`e2e: ${r.reason?.message ?? r.reason}`)
    }
  }
  const notRun = queue.reduce((n, file) => n + file.length, 0)
  if (notRun) {
    failed += notRun
    console.error(`e2e: ${notRun} tests not run: no worker could start`)
  }
  if (flaky.length) console.log(`passed only when run again (look into these):\n  ${flaky.join('\n  ')}`)
  console.log(`${passed} passed, ${failed} failed`)
  if (failed) process.exitCode = 1
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(`e2e: ${err?.message ?? err}`)
    console.log(`${passed} passed, ${failed + 1} failed`)
    process.exitCode = 1
  })
}
