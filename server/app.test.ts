/*
 * The tests drive the back end in process: a raw request goes to handle() and the reply object is
 * checked directly, with no port opened. They cover which route wins, how bodies are parsed, what
 * the store keeps and how tokens expire. Most build a back end with discovery off, so that only
 * the routes given in the test can answer. Two tests exercise discovery itself, one on a temporary
 * folder and one on the project's own routes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, onTestFinished } from 'vitest'
import { createBackend, discoverRoutes, serializeReply } from './app'
import { SERVER_DIR } from './paths'
import type { BeRequest, RouteDef } from './types'

/**
 * Replies with its tag, the wildcard remainder and the parsed request, so a test can see which
 * route was chosen and what the handler received.
 */
const echo = (tag: string): RouteDef['handle'] => (req, ctx) => ({ body: { tag, rest: ctx.rest, req } })

/**
 * Discovery is off so the project's routes can't answer by accident, and logging is off because
 * some handlers crash on purpose.
 */
function backendWith(routes: RouteDef[]) {
  return createBackend({ routes, discover: false, logErrors: false })
}

/**
 * The reply isn't serialised, so body is the handler's own value. The cast lets tests read its
 * fields without narrowing; handle() fills in status when a handler leaves it out.
 */
async function call(b: ReturnType<typeof createBackend>, method: string, url: string, init: { headers?: Record<string, string>; body?: string | Uint8Array } = {}) {
  const reply = await b.handle({ method, url, ...init })
  return reply as { status: number; body: any }
}

describe('routing', () => {
  // The general app wildcard stands before the narrower Api one on purpose: the first match in
  // this order would be wrong, so the cases pass only if the table is sorted by precedence.
  const b = backendWith([
    { method: 'GET', path: '/_be/app/news/Api/list', handle: echo('exact-get') },
    { method: 'POST', path: '/_be/app/news/Api/list', handle: echo('exact-post') },
    { method: '*', path: '/_be/app/news/*', handle: echo('news-any') },
    { method: '*', path: '/_be/app/*', handle: echo('app-any') },
    { method: 'GET', path: '/_be/app/news/Api/*', handle: echo('api-get') },
  ])

  // Columns are method, URL, expected tag and expected rest. HEAD is matched as GET. POST on
  // detail/12 can't use the longer Api wildcard, which takes GET, so it falls to the news one and
  // rest grows to "Api/detail/12".
  it.each([
    ['GET', '/_be/app/news/Api/list', 'exact-get', ''],
    ['POST', '/_be/app/news/Api/list', 'exact-post', ''],
    ['HEAD', '/_be/app/news/Api/list', 'exact-get', ''],
    ['GET', '/_be/app/news/Api/detail/12', 'api-get', 'detail/12'],
    ['POST', '/_be/app/news/Api/detail/12', 'news-any', 'Api/detail/12'],
    ['DELETE', '/_be/app/sso/x', 'app-any', 'sso/x'],
    ['GET', '/_be/app//news//Api/list?x=1', 'exact-get', ''],
  ])('%s %s → %s', async (method, url, tag, rest) => {
    const r = await call(b, method, url)
    expect(r.status).toBe(200)
    // A partial match, since the echoed body also carries the whole request.
    expect(r.body).toMatchObject({ tag, rest })
  })

  it('collapses "//" for matching but keeps the path as it arrived', async () => {
    // One absolute URL covers several rules: host and fragment are dropped, percent escapes are
    // decoded as UTF-8, and of the two values for "a" the later one wins.
    const r = await call(b, 'GET', 'http://127.0.0.1:5173/_be/app//news/Api/list?a=1&b=%E4%B8%AD&a=2#frag')
    const req: BeRequest = r.body.req
    expect(req.path).toBe('/_be/app/news/Api/list')
    expect(req.rawPath).toBe('/_be/app//news/Api/list')
    expect(req.query).toEqual({ a: '2', b: '中' })
  })

  it('answers 404 as JSON for a path no route knows', async () => {
    const r = await call(b, 'GET', '/_be/nowhere/x')
    expect(r.status).toBe(404)
    expect(r.body).toMatchObject({ status: 404, path: '/_be/nowhere/x' })
    // The content type is read from the serialised form, where header names are in lower case.
    expect(serializeReply(r).headers['content-type']).toMatch(/json/)
  })

  it('turns a crashing handler into a 500 and keeps answering', async () => {
    // One handler throws at once and the other returns a rejected promise. Both must end as a 500,
    // which holds because handle() awaits the handler inside its try block.
    const crashing = backendWith([
      { method: 'GET', path: '/_be/boom', handle: () => { throw new Error('kaput') } },
      { method: 'GET', path: '/_be/async-boom', handle: async () => Promise.reject(new TypeError('x is undefined')) },
      { method: 'GET', path: '/_be/fine', handle: () => ({ body: 'fine' }) },
    ])
    for (const path of ['/_be/boom', '/_be/async-boom']) {
      const r = await call(crashing, 'GET', path)
      expect(r.status).toBe(500)
      expect(r.body.status).toBe(500)
    }
    // Asks the same back end again, to show that the crashes left it working.
    expect(await call(crashing, 'GET', '/_be/fine')).toMatchObject({ status: 200, body: 'fine' })
  })

  it('finds route modules in family folders at any depth, leaving tests aside', async () => {
    // Inside the project: the test runner loads modules from here only.
    const dir = mkdtempSync(join(SERVER_DIR, '.test-routes-')) + '/'
    // Registered before any file is written, so the folder is removed even when a later step
    // fails.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }))
    // dir ends in a slash because discovery joins folder and file name by plain concatenation.
    mkdirSync(dir + 'family-a/deeper', { recursive: true })
    const module = (path: string) => `export const routes = [{ method: 'GET', path: '${path}', handle: () => ({ body: 'x' }) }]\n`
    writeFileSync(dir + 'top.mjs', module('/_be/top'))
    writeFileSync(dir + 'family-a/one.mjs', module('/_be/a/one'))
    writeFileSync(dir + 'family-a/deeper/two.mjs', module('/_be/a/two'))
    // Importing this file throws, so discovery would reject if it failed to skip test files.
    writeFileSync(dir + 'family-a/one.test.mjs', 'throw new Error("a test is no route module")\n')
    const found = await discoverRoutes(dir)
    // Sorted here so that the check doesn't depend on the order in which folders are walked.
    expect(found.map((r) => r.path).sort()).toEqual(['/_be/a/one', '/_be/a/two', '/_be/top'])
  })

  it('finds the route modules in server/routes/', async () => {
    const r = await call(createBackend(), 'GET', '/_be/health')
    expect(r).toMatchObject({ status: 200, body: { ok: true } })
    // A route passed in may repeat a discovered method and path: it is left out of the duplicate
    // check and sorts ahead.
    const own = createBackend({ routes: [{ method: 'GET', path: '/_be/health', handle: () => ({ body: { ok: 'own' } }) }] })
    expect((await call(own, 'GET', '/_be/health')).body).toEqual({ ok: 'own' })
  })
})

describe('request bodies', () => {
  const b = backendWith([{ method: '*', path: '/_be/echo', handle: (req) => ({ body: { body: req.body, files: req.files, headers: req.headers } }) }])

  // Each row holds a name, headers, the raw body and the expected value. JSON is recognised even
  // when labelled text/plain, while text that doesn't parse is kept as it is. In the form row "+"
  // becomes a space. An empty body arrives as {}, so handlers can read fields from it.
  it.each<[string, Record<string, string>, string, unknown]>([
    ['JSON', { 'Content-Type': 'application/json' }, '{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ['JSON sent as text/plain', { 'content-type': 'text/plain;charset=UTF-8' }, '[1,2]', [1, 2]],
    ['broken JSON stays text', { 'content-type': 'application/json' }, '{"a":', '{"a":'],
    ['form-urlencoded', { 'content-type': 'application/x-www-form-urlencoded' }, 'lid=12&name=%E5%BC%A0+%E4%B8%89', { lid: '12', name: '张 三' }],
    ['plain text', { 'content-type': 'text/plain' }, 'hello', 'hello'],
    ['empty body', {}, '', {}],
  ])('%s', async (_name, headers, body, parsed) => {
    const r = await call(b, 'POST', '/_be/echo', { headers, body })
    expect(r.body.body).toEqual(parsed)
  })

  it('multipart: fields into the body, files into files', async () => {
    const boundary = '----qvBoundary42'
    // 0xff can't occur in valid UTF-8, so a file part that was decoded as text on the way would no
    // longer compare equal.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff])
    const enc = new TextEncoder()
    // The title holds a line break of its own. Only the break directly before a boundary belongs
    // to the format, so the inner one must survive.
    const parts = [
      enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="userSeq"\r\n\r\n12\r\n`),
      enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\n标题\r\n第二行\r\n`),
      enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a b.png"\r\nContent-Type: image/png\r\n\r\n`),
      png,
      enc.encode(`\r\n--${boundary}--\r\n`),
    ]
    // The body is assembled as bytes, not as a string, to keep the file part intact. at is the
    // offset where the next part starts.
    const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
    let at = 0
    for (const p of parts) (bytes.set(p, at), (at += p.length))
    const r = await call(b, 'POST', '/_be/echo', { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body: bytes })
    expect(r.body.body).toEqual({ userSeq: '12', title: '标题\r\n第二行' })
    const file = r.body.files.file
    expect(file).toMatchObject({ name: 'a b.png', type: 'image/png', size: png.length })
    // Compared as plain arrays, so the byte values count and not the kind of byte array.
    expect(Array.from(file.data)).toEqual(Array.from(png))
  })

  it('header names arrive in lower case', async () => {
    const r = await call(b, 'POST', '/_be/echo', { headers: { Authorization: 'Bearer abc', TOKEN: 't' } })
    expect(r.body.headers).toMatchObject({ authorization: 'Bearer abc', token: 't' })
  })
})

describe('store', () => {
  const counter: RouteDef = {
    method: 'POST',
    path: '/_be/comments',
    // seed() hands out the store's own list, so the push is the write itself and the next request
    // sees it.
    handle: (req, { store }) => {
      const list = store.seed<Array<{ id: number; text: string }>>('comments', [{ id: 1, text: 'seeded' }])
      list.push({ id: store.nextId('comment'), text: String(req.body.text) })
      return { body: list }
    },
  }

  // Two back ends get the same route object. The requests carry no content type, so the test also
  // relies on the body being recognised as JSON.
  it('keeps writes per back end and never changes the seed', async () => {
    const one = backendWith([counter])
    const two = backendWith([counter])
    await call(one, 'POST', '/_be/comments', { body: '{"text":"a"}' })
    const r1 = await call(one, 'POST', '/_be/comments', { body: '{"text":"b"}' })
    const r2 = await call(two, 'POST', '/_be/comments', { body: '{"text":"c"}' })
    expect(r1.body.map((c: { text: string }) => c.text)).toEqual(['seeded', 'a', 'b'])
    // Generated ids start at 1001, clear of the seeded 1, and count up within one store.
    expect(r1.body.map((c: { id: number }) => c.id)).toEqual([1, 1001, 1002])
    expect(r2.body.map((c: { text: string }) => c.text)).toEqual(['seeded', 'c'])
  })

  // Both stores read the same folder. Changing the first store's list must show up there on the
  // next call, as the same array, but not in the second store.
  it('loads <name>.json from the data folder before the fallback, as a copy', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qv-seed-')) + '/'
    writeFileSync(join(dir, 'channels.json'), '[{"id":"1","name":"推荐"}]')
    const a = createBackend({ discover: false, dataDir: dir }).store
    const b = createBackend({ discover: false, dataDir: dir }).store
    const list = a.seed<Array<{ name: string }>>('channels', [])
    list[0].name = 'changed'
    expect(a.seed('channels')).toBe(list)
    expect(b.seed<Array<{ name: string }>>('channels', [])[0].name).toBe('推荐')
    // With no file the fallback is used, and with neither the call throws. A name that climbs out
    // of the folder is refused even though a fallback is given.
    expect(a.seed('missing', { x: 1 })).toEqual({ x: 1 })
    expect(() => a.seed('nothing')).toThrow(/no seed data/)
    expect(() => a.seed('../etc/passwd', [])).toThrow(/bad seed name/)
  })
})

describe('tokens', () => {
  it('issues, looks up by header value, expires by hand and by time', () => {
    // The store reads its time through this variable, so the test moves the clock without waiting.
    let now = 1_000
    const { tokens } = createBackend({ discover: false, now: () => now }).store
    // A numeric member id is kept as the string "12", and the kind is "login" when none is given.
    const login = tokens.issue(12)
    const short = tokens.issue('12', { kind: 'gov', ttlMs: 60_000, extra: { phone: '13800000000' } })
    expect(tokens.lookup(login)).toMatchObject({ memberId: '12', kind: 'login' })
    expect(tokens.lookup(`Bearer ${login}`)?.token).toBe(login)
    expect(tokens.lookup(`  ${login} `)?.token).toBe(login)
    // Asking for another kind gives "unknown" rather than "expired", although the token itself is
    // still valid.
    expect(tokens.status(login, 'gov')).toBe('unknown')
    expect(tokens.lookup(short, 'gov')?.extra).toEqual({ phone: '13800000000' })
    expect(tokens.status('nonsense')).toBe('unknown')
    expect(tokens.status(undefined)).toBe('unknown')
    // Exactly ttlMs later the token has already expired: issued at 1,000 with 60,000 to live, it
    // is no longer valid at 61,000.
    now += 60_000
    expect(tokens.status(short)).toBe('expired')
    expect(tokens.lookup(short)).toBeUndefined()
    tokens.expire(login)
    expect(tokens.status(login)).toBe('expired')
  })

  it('reads the token a request carries, header by header, then from the query', () => {
    const { tokens } = createBackend({ discover: false }).store
    const t = tokens.issue('7')
    const stale = tokens.issue('7')
    // The order matters: this ends the member's tokens issued so far, t and stale, while fresh,
    // issued afterwards, stays valid.
    tokens.expireMember('7')
    const fresh = tokens.issue('7')
    expect(tokens.fromRequest({ headers: { authorization: `Bearer ${fresh}` }, query: {} })).toMatchObject({ status: 'valid', record: { memberId: '7' } })
    // An expired token is reported as such but its record is withheld, so a caller can tell "log
    // in again" from "never logged in".
    expect(tokens.fromRequest({ headers: { token: stale }, query: {} })).toMatchObject({ status: 'expired', record: undefined })
    expect(tokens.fromRequest({ headers: {}, query: { accessToken: fresh } }).status).toBe('valid')
    expect(tokens.fromRequest({ headers: {}, query: {} })).toEqual({ token: '', status: 'unknown' })
    // A headers option replaces the default list, so a valid token in a header not named there is
    // not seen.
    expect(tokens.fromRequest({ headers: { token: fresh }, query: {} }, { headers: ['authorization'] }).status).toBe('unknown')
    expect(tokens.status(t)).toBe('expired')
  })
})
