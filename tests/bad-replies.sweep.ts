// The bad-reply sweep: every built page, opened against the stand-in, with
// each back-end call it makes answered badly in turn (500, a time-out, an
// HTML page, an empty body, `{}`, `null`, a failure code, records with their
// fields missing, a list far longer than asked). Each run must end with no
// uncaught error, no loading indicator left, what the page shows for a failed
// call (its toast or its empty state) and nothing in storage that a good reply
// would not have written.
//
// HOW A PAGE JOINS: add one row to `sweepPages` in tests/bad-replies.pages.ts
// (in your family's block):
//   { route: 'pages/ask/index/index', query: '?id=1', before: (be) => void signIn(be),
//     act: (page) => page.tap('.ask-submit'),
//     endpoints: {
//       'POST /_be/…/list': { fails: { text: '加载出错，点击刷新' }, list: { items: '.ask-row', pageSize: 'pageSize' } },
//       'POST /_be/…/submit': { fails: 'quiet', except: { 'a failure code': { toast: FAILURE_TEXT } } },
//       'POST /_be/…/count': 'quiet',
//     } }
// `endpoints` lists every call the page makes when it opens and after `act`
// (the taps that send the rest). The sweep fails while a page file exists
// without a row, or while a row misses a call the page makes or lists one it
// never makes. For each call say what its failure shows (`fails`): a toast, a
// text on the page, or 'quiet'; `except` names the bad replies after which
// the page shows something else (a failure code shows the server's text,
// FAILURE_TEXT here). `list` lets the sweep count the rows an over-long list
// draws against the size the request asked for; `varies` names storage keys
// that this call's failure may rightly leave other than a good reply does.

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPages, type PageKit } from './harness/pages'
import { NON_JSON_PAGE, useStandInBackend } from './harness/backend'
import { untrackedTimers } from './harness/timers'
import { appConfig } from '@/app-config'
import { hostState, isTabRoute } from '@/platform/host/page-stack'
import { httpSettings } from '@/platform/http'
import { getStored, storedKeys } from '@/platform/storage'
import type { BeReply } from '../server/types'
import { FAILURE_TEXT, type SweepPage, type BadReplyName, type EndpointRow, type Seen } from './bad-replies.pages'

/** What each bad reply is, and whether a page must show its failure for it. */
interface BadReply {
  name: BadReplyName
  /** The page must show that the call failed. */
  failed: boolean
  /** From the good reply; none for a call that never answers. */
  make?(good: BeReply): BeReply
}

/** Usage records and ids that differ from one run to the next. */
const VARYING_KEYS = ['buriedArray', 'ViewUid', '__qv_device_id']
/** Far more than any page asks for. */
const LONG_LIST = 400
const TIME_OUT_MS = 40
/**
 * A case opens its page over the home tab and walks every call, 400 rows for an
 * over-long list; beside other builds, with several processes to a core, the
 * heaviest took 15 s. The limit is there for a run that hangs, not for speed.
 */
const CASE_LIMIT_MS = 60_000

const BAD_REPLIES: BadReply[] = [
  { name: 'HTTP 500', failed: true, make: () => ({ status: 500, body: { status: 500, error: 'Internal Server Error' } }) },
  { name: 'a time-out', failed: true },
  { name: 'an HTML page', failed: true, make: () => ({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: NON_JSON_PAGE }) },
  { name: 'an empty body', failed: true, make: () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '' }) },
  { name: '{}', failed: true, make: () => ({ body: {} }) },
  { name: 'null', failed: true, make: () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: 'null' }) },
  { name: 'a failure code', failed: true, make: (good) => withBody(good, failureOf) },
  { name: 'records with missing fields', failed: false, make: (good) => withBody(good, (b) => stripFields(b, 0)) },
  { name: 'an over-long list', failed: false, make: (good) => withBody(good, lengthen) },
]

function withBody(reply: BeReply, change: (body: any) => unknown): BeReply {
  return { ...reply, body: change(reply.body) }
}

const isPlain = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The envelope with its success mark turned into a refusal of the same type, and a refusal text. */
function failureOf(body: unknown): unknown {
  if (!isPlain(body)) return { code: 50000, msg: FAILURE_TEXT }
  const out: Record<string, unknown> = { ...body, data: null }
  const flip: Record<string, (v: unknown) => unknown> = {
    code: (v) => (typeof v === 'number' ? 50000 : '50000'),
    status: (v) => (typeof v === 'number' ? 500 : '500'),
    type: () => 'error',
    success: () => false,
    ok: () => false,
  }
  for (const [key, to] of Object.entries(flip)) if (key in out) out[key] = to(out[key])
  for (const key of ['msg', 'message', 'desc', 'Msg']) if (key in out) out[key] = FAILURE_TEXT
  return out
}

/** Below the envelope, every plain field of every record is gone; lists and nested records stay. */
function stripFields(value: unknown, depth: number): unknown {
  if (Array.isArray(value)) return value.map((v) => stripFields(v, depth + 1))
  if (!isPlain(value)) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    if (depth === 0) out[k] = k === 'data' && !isPlain(v) && !Array.isArray(v) ? v : stripFields(v, depth + 1)
    else if (v !== null && typeof v === 'object') out[k] = stripFields(v, depth + 1)
  }
  return out
}

/** A copy of a record under ids of its own (fields named like seq or id). */
function copyOf(record: Record<string, unknown>, n: number): Record<string, unknown> {
  const out = { ...record }
  for (const [k, v] of Object.entries(out)) {
    if (!/(seq|id)$/i.test(k)) continue
    if (typeof v === 'number') out[k] = 900000 + n
    else if (typeof v === 'string') out[k] = `${v}-${n}`
  }
  return out
}

/** Every outermost list of records made LONG_LIST long with copies of its first record. */
function lengthen(value: unknown): unknown {
  if (Array.isArray(value)) {
    if (!isPlain(value[0])) return value.map(lengthen)
    return Array.from({ length: Math.max(LONG_LIST, value.length) }, (_, i) => value[i] ?? copyOf(value[0] as Record<string, unknown>, i))
  }
  if (!isPlain(value)) return value
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v)]))
}

// sub-views lie beside their pages but are no routes
export const pageFiles = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/subview/*.vue', '!/src/pages/**/subviews/*.vue'])
/** Sub-views are drawn with their pages. */
const subViewFiles = import.meta.glob<{ default: Component }>(['/src/pages/**/subview/*.vue', '/src/pages/**/subviews/*.vue'])
export const routeOf = (file: string) => file.slice('/src/'.length, -'.vue'.length)
/** Pages open over the home tab's route, drawn blank so that only the row's own calls are swept. */
const OPENER = 'pages/nindex/nindex'
const blank = defineComponent({ render: () => h('div') })

interface Run {
  kit: PageKit
  /** A loading indicator is showing. */
  loadingOpen(): boolean
  errors: string[]
  calls(): string[]
  storage(): Record<string, string>
}

let components: Record<string, Component> = {}
let subViews: Record<string, Component> = {}
let opened: PageKit | null = null

/** Counts the tests that have ended: a run of one that timed out stops at its next step. */
let ended = 0

async function closeOpened(): Promise<void> {
  const kit = opened
  opened = null
  await kit?.close()
}

class RunOver extends Error {}
/** The console's own error call, whatever a run that was cut short left in its place. */
const consoleError = console.error

/** Storage as text, with the stand-in's random tokens and ids made alike so that two good runs compare equal. */
function readStorage(): Record<string, string> {
  return Object.fromEntries(storedKeys().keys.map((k: string) => [k, JSON.stringify(getStored(k)).replace(/[0-9a-f]{16,}/gi, '<random>')]))
}

// The sweep's own waits and call bookkeeping are not the page's timers.
const timer = untrackedTimers()
const wait = (ms: number) => new Promise((r) => timer.setTimeout(r, ms))
/** A step of the page due this soon is waited for: a toast after a failure, a call after a pause. */
const SOON_MS = 300

/** Opens the row's page over the home tab, with `bad` answering `endpoint`, and waits until every call has ended. */
async function runPage(row: SweepPage, bad?: { endpoint: string; reply: BadReply }): Promise<Run> {
  const be = useStandInBackend()
  const inFlight = { n: 0 }
  const answer = globalThis.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    inFlight.n++
    let res: Response
    try {
      res = await answer(input, init)
    } catch (err) {
      inFlight.n--
      throw err
    }
    // A call lasts until its body has been read: the caller goes on only then.
    let ended = false
    const end = () => {
      if (!ended) (ended = true), inFlight.n--
    }
    for (const reader of ['text', 'blob', 'arrayBuffer', 'json'] as const) {
      const read = res[reader].bind(res) as () => Promise<unknown>
      // (redefinable: a second run in the same test wraps the reply the first run's stand-in passed on)
      Object.defineProperty(res, reader, { value: () => read().finally(() => timer.setTimeout(end, 0)), configurable: true })
    }
    timer.setTimeout(end, TIME_OUT_MS * 4)
    return res
  })
  const errors: string[] = []
  const test = ended
  const hearError = (...args: unknown[]) => {
    if (String(args[0]).startsWith('[host]')) errors.push(args.map(String).join(' '))
    else consoleError(...args)
  }
  console.error = hearError
  const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${String(reason)}`)
  process.on('unhandledRejection', onRejection)
  // Clean-up that holds whatever this run reached: it undoes only what is still its own.
  const cleanUp = () => {
    process.off('unhandledRejection', onRejection)
    if (console.error === hearError) console.error = consoleError
  }

  /** Goes on only while this run's test is the one running. */
  const step = async <T>(work: Promise<T> | T): Promise<T> => {
    const res = await work
    if (ended !== test) throw new RunOver('the test of this run has ended')
    return res
  }
  let kit: PageKit | undefined
  try {
    kit = await step(
      mountPages({
        backend: be,
        config: appConfig,
        otherPages: 'blank',
        pages: row.route === OPENER ? components : { ...components, [OPENER]: blank },
        subViews,
        install: (app) => {
          app.config.errorHandler = (err) => void errors.push(`uncaught: ${String(err)}`)
          app.config.warnHandler = () => {}
        },
      }),
    )
    opened = kit
    const page = kit
    // Done when no call is open and the page has no step due soon (its own timers).
    const settleAll = async () => {
      for (let i = 0; i < 20; i++) {
        await step(page.settle())
        const next = page.timers.nextDueIn(SOON_MS)
        await step(wait(inFlight.n > 0 ? TIME_OUT_MS : next !== null ? next + 1 : 5))
        if (inFlight.n === 0 && page.timers.nextDueIn(SOON_MS) === null) {
          await step(page.settle())
          if (inFlight.n === 0 && page.timers.nextDueIn(SOON_MS) === null) return
        }
      }
    }
    await step(row.before?.(be))
    if (bad) {
      const { make } = bad.reply
      if (make) be.reply(bad.endpoint, async (req) => make(await be.backend.handle(req)))
      else be.timeout(bad.endpoint)
    }
    await step(page.relaunch('/' + OPENER))
    const url = '/' + row.route + (row.query ?? '')
    if (isTabRoute(row.route)) await step(page.switchTab(url))
    else if (row.route !== OPENER) await step(page.open(url))
    await settleAll()
    if (row.act) {
      await step(row.act(page))
      await settleAll()
    }
  } catch (err) {
    // a run cut short closes its own page; the test running now has its own
    if (err instanceof RunOver && kit && opened !== kit) await kit.close()
    throw err
  } finally {
    cleanUp()
  }
  const page = kit
  return {
    kit: page,
    loadingOpen: () => page.fb.loading.length > 0 && page.fb.loading.at(-1) !== 'hide',
    errors,
    calls: () => be.calls.map((c) => `${c.method} ${c.path}`),
    storage: readStorage,
  }
}

function endpointMatches(pattern: string, call: string): boolean {
  const [pm, pp] = pattern.split(' ')
  const [cm, cp] = call.split(' ')
  if (pm !== cm) return false
  return pp.endsWith('*') ? cp.startsWith(pp.slice(0, -1)) : cp === pp
}

const goodRuns = new Map<string, Record<string, string>>()

/** The storage after a good run of the row (run now when the listing test was filtered out). */
async function goodStorage(row: SweepPage): Promise<Record<string, string>> {
  if (!goodRuns.has(row.route)) {
    globalThis.localStorage.clear()
    goodRuns.set(row.route, (await runPage(row)).storage())
    await closeOpened()
  }
  return goodRuns.get(row.route)!
}

/** The rows are shared out over this many test files (tests/bad-replies.test.ts, then -2 … ), which run side by side. */
export const SWEEP_FILES = 10

/** What one test file sweeps of a row: its listing run, and the calls whose bad replies it tries. */
export interface RowShare {
  row: SweepPage
  listing: boolean
  endpoints: string[]
}

/**
 * The share of test file `n` (from 1), in table order. Each row's listing run
 * and each of its calls (a run per bad reply) are dealt in turn to the file
 * with the fewest runs so far, so that a long row spreads over several files.
 * A file with a row's calls but not its listing run makes a good run of its
 * own to compare the storage with.
 */
export function shareOfFile(rows: SweepPage[], n: number): RowShare[] {
  const load = Array.from({ length: SWEEP_FILES }, () => 0)
  const share = new Map<SweepPage, RowShare>()
  for (const row of rows) {
    for (const endpoint of [null, ...Object.keys(row.endpoints)]) {
      const least = load.indexOf(Math.min(...load))
      load[least] += endpoint === null ? 1 : BAD_REPLIES.length
      if (least !== n - 1) continue
      const mine = share.get(row) ?? { row, listing: false, endpoints: [] }
      share.set(row, mine)
      if (endpoint === null) mine.listing = true
      else mine.endpoints.push(endpoint)
    }
  }
  return [...share.values()]
}

/** Sweeps a file's share: each page opened with each of its calls answered badly in turn. */
export function sweep(share: RowShare[]): void {
  // Every page is compiled once, here: on a loaded machine that takes a while.
  beforeAll(async () => {
    subViews = Object.fromEntries(await Promise.all(Object.entries(subViewFiles).map(async ([file, load]) => [routeOf(file), (await load()).default] as const)))
    const loaded = await Promise.all(Object.entries(pageFiles).map(async ([file, load]) => [routeOf(file), (await load()).default] as const))
    components = Object.fromEntries(loaded)
    Object.assign(httpSettings, { timeout: TIME_OUT_MS, uploadTimeout: TIME_OUT_MS, downloadTimeout: TIME_OUT_MS })
  }, 120_000)

  afterAll(() => {
    const t = appConfig.networkTimeout
    Object.assign(httpSettings, { timeout: t.request, uploadTimeout: t.uploadFile, downloadTimeout: t.downloadFile })
    components = {}
  })

  afterEach(async () => {
    ended++
    await closeOpened()
  })

  // named in full (a `$route` name is cut short), so that -t finds a row and a call
  describe.each(share.map((part) => [part.row.route, part] as const))('%s', (_route, { row, listing, endpoints }) => {
    if (listing) it('lists every call the page makes', async () => {
      const run = await runPage(row)
      expect(run.errors).toEqual([])
      const unlisted = run.calls().filter((call) => !Object.keys(row.endpoints).some((p) => endpointMatches(p, call)))
      expect(unlisted).toEqual([])
      for (const endpoint of Object.keys(row.endpoints)) expect(run.calls().some((c) => endpointMatches(endpoint, c)), endpoint).toBe(true)
      goodRuns.set(row.route, run.storage())
    }, CASE_LIMIT_MS)

    const cases = endpoints.flatMap((endpoint) => {
      const given = row.endpoints[endpoint]
      const spec: EndpointRow = given === 'quiet' ? { fails: 'quiet' } : given
      return BAD_REPLIES.map((reply) => [`${endpoint} answering ${reply.name}`, { endpoint, spec, reply }] as const)
    })
    it.runIf(cases.length > 0).each(cases)('%s', async (_name, { endpoint, spec, reply }) => {
      const run = await runPage(row, { endpoint, reply })
      expect(run.errors, 'uncaught errors').toEqual([])
      expect(run.loadingOpen(), 'loading indicator left open').toBe(false)
      expect(hostState.stack.every((p) => !p.bar.loading), 'title bar indicator left on').toBe(true)
      const seen = spec.except?.[reply.name] ?? (reply.failed ? spec.fails : 'quiet')
      expectSeen(run, seen)
      if (reply.name === 'an over-long list' && spec.list) expectListCut(run, endpoint, spec.list)
      const after = run.storage()
      await closeOpened()
      expectStorageSound(after, await goodStorage(row), [...(row.varies ?? []), ...(spec.varies ?? [])])
    }, CASE_LIMIT_MS)
  })
}

function expectSeen(run: Run, seen: Seen): void {
  if (seen === 'quiet') return
  if ('toast' in seen) {
    const wanted = seen.toast
    const toasts = run.kit.fb.toastTitles()
    expect(toasts.some((t) => (typeof wanted === 'string' ? t === wanted : wanted.test(t))), `toast ${wanted} among ${JSON.stringify(toasts)}`).toBe(true)
  } else {
    expect(run.kit.frame().textContent, 'text on the page').toContain(seen.text)
  }
}

/** However long the reply's list, the page draws no more rows than its calls asked for. */
function expectListCut(run: Run, endpoint: string, list: NonNullable<EndpointRow['list']>): void {
  const asked = run.kit.be.callsTo(endpoint).map((c) => Number({ ...c.query, ...(isPlain(c.body) ? c.body : {}) }[list.pageSize]))
  expect(asked.length, `calls to ${endpoint}`).toBeGreaterThan(0)
  expect(asked.every(Number.isFinite), `${list.pageSize} asked`).toBe(true)
  const drawn = run.kit.findAll(list.items).length
  expect(drawn, `rows drawn of ${asked.join('+')} asked`).toBeLessThanOrEqual(asked.reduce((a, b) => a + b, 0))
}

/** Every key after a bad reply holds what it holds after a good one (keys that change from run to run: only there). */
function expectStorageSound(after: Record<string, string>, good: Record<string, string>, mayVary: string[]): void {
  const varies = new Set([...VARYING_KEYS, ...mayVary])
  for (const [key, value] of Object.entries(after)) {
    if (varies.has(key)) continue
    expect(key in good, `storage key ${key} written only by a bad reply`).toBe(true)
    expect(value, `storage key ${key}`).toBe(good[key])
  }
}
