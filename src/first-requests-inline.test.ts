/*
 * Runs the text of the inline script in a separate VM context with fake browser globals, then
 * looks at what it left behind. runInline returns the workers constructed, the `__qvFirst` pair
 * and the store's final contents. The results are checked against the code on the other side:
 * readOrder must decode the address the script wrote, and guideSeen must agree whenever a worker
 * was started.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { firstRequestsInline } from './first-requests-inline'
import { readOrder } from './first-requests-order'
import { guideSeen } from './pages/first/guide'

const WORKER_FILE = 'assets/first-requests.worker-AbCd1234.js'

interface Started {
  url: string
  opts: unknown
}

/**
 * Runs the script as index.html does, over a store holding `stored` (raw
 * texts, as localStorage keeps them); `without` leaves out a global the
 * script needs. What it started, what it left, and the store after.
 */
function runInline(stored: Record<string, string>, without?: 'Worker' | 'randomUUID' | 'localStorage') {
  const started: Started[] = []
  // The script reads keys as plain properties (`L.launchFlag`) but writes through setItem, so both
  // work on this one object.
  const store: Record<string, unknown> = { ...stored, setItem: (k: string, v: string) => (store[k] = String(v)) }
  class FakeWorker {
    constructor(url: string, opts: unknown) {
      started.push({ url, opts })
    }
  }
  const scope: Record<string, unknown> = {
    localStorage: store,
    Worker: FakeWorker,
    crypto: { randomUUID: () => 'made-id' },
  }
  // The scope is its own window, as in a browser, so bare names and `window.` lookups reach the
  // same object.
  scope.window = scope
  // Each removal fails at a different point: an empty crypto throws when the id is made, a denied
  // store throws on first access, and a deleted Worker throws at construction.
  if (without === 'randomUUID') scope.crypto = {}
  else if (without === 'localStorage') Object.defineProperty(scope, 'localStorage', { get: () => { throw new Error('denied') } })
  else if (without) delete scope[without]
  scope.window = Object.assign(scope.window as object, { __QV_SETTINGS__: { serverUrl: 'https://news.velmorra.example/' } })
  // The script assigns `__qvFirst` without declaring it, which makes it a global of this context,
  // readable from scope afterwards.
  runInNewContext(firstRequestsInline(WORKER_FILE), scope)
  // setItem is dropped so that the store compares as stored values alone.
  const { setItem: _, ...after } = store
  return { started, left: scope.__qvFirst as [FakeWorker, Event[]] | undefined, after }
}

afterEach(() => localStorage.clear())

describe('the script inside index.html that starts the first-requests worker', () => {
  // The guide flag as the store keeps it ({"v":…}); the page's own check (guideSeen) must agree
  // whenever the script starts the worker, else the page would expect what nobody sends.
  it.each([
    ['no flag (a first start)', undefined, false],
    ['the flag cleared', '{"v":""}', false],
    ['the flag false', '{"v":false}', false],
    ['a flag it cannot read (the page then decides and sends from its thread)', 'garbled', false],
    ['the guide seen', '{"v":true}', true],
    ['the guide seen, as a number', '{"v":1}', true],
  ])('%s: starts the worker %s', (_case, flag, starts) => {
    // The device id is present in each case, so the flag alone decides. A missing flag makes
    // JSON.parse throw, which ends in the script's catch just as the garbled one does.
    const stored = { __qv_device_id: 'dev-9', ...(flag === undefined ? {} : { launchFlag: flag }) }
    const { started, left } = runInline(stored)
    expect(started.length).toBe(starts ? 1 : 0)
    expect(!!left).toBe(starts)
    if (flag !== undefined) localStorage.setItem('launchFlag', flag)
    // Checked one way only: when the script starts nothing, the page can still send the requests
    // itself.
    if (starts) expect(guideSeen()).toBe(true)
  })

  it('starts the built worker as a module, with the device\'s id and the injected settings in its address\'s hash, as the worker reads them', () => {
    const { started, left, after } = runInline({ launchFlag: '{"v":true}', __qv_device_id: 'dev-9' })
    expect(started).toHaveLength(1)
    const [{ url, opts }] = started
    expect(opts).toEqual({ type: 'module' })
    expect(url.startsWith(`/${WORKER_FILE}#`)).toBe(true)
    // The slice keeps the `#`, because readOrder drops the first character itself.
    expect(readOrder(url.slice(url.indexOf('#')))).toEqual({ devId: 'dev-9', injectedSettings: { serverUrl: 'https://news.velmorra.example/' } })
    // With an id already stored, setItem is not called and the store stays as it was.
    expect(after).toEqual({ launchFlag: '{"v":true}', __qv_device_id: 'dev-9' })
    expect(left?.[1]).toEqual([])
  })

  it('makes and keeps the device\'s id when there is none, as the device layer does; an id it cannot make leaves no worker and writes nothing', () => {
    const made = runInline({ launchFlag: '{"v":true}' })
    expect(made.after.__qv_device_id).toBe('made-id')
    expect(readOrder(made.started[0].url.replace(/^[^#]*/, '')).devId).toBe('made-id')

    // randomUUID throws while setItem's argument is being evaluated, so nothing is written and the
    // worker line is not reached.
    const cannot = runInline({ launchFlag: '{"v":true}' }, 'randomUUID')
    expect([cannot.started, cannot.left, cannot.after]).toEqual([[], undefined, { launchFlag: '{"v":true}' }])
  })

  it.each(['Worker', 'localStorage'] as const)('without %s it starts nothing and throws nothing', (without) => {
    const { started, left } = runInline({ launchFlag: '{"v":true}', __qv_device_id: 'dev-9' }, without)
    expect([started, left]).toEqual([[], undefined])
  })

  it('queues what the worker says until the page\'s code takes it over', () => {
    const { left } = runInline({ launchFlag: '{"v":true}', __qv_device_id: 'dev-9' })
    const [worker, heard] = left as unknown as [{ onmessage: (e: unknown) => void; onerror: (e: unknown) => void }, unknown[]]
    // The handlers are called directly since FakeWorker dispatches no events; both are the same
    // function, so messages and errors share one queue in order of arrival.
    worker.onmessage({ type: 'message', data: { sent: 'x' } })
    worker.onerror({ type: 'error' })
    expect(heard).toEqual([{ type: 'message', data: { sent: 'x' } }, { type: 'error' }])
  })
})
