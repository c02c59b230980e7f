// @vitest-environment node
import { createServer, request as httpRequest, type Server } from 'node:http'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from './app'
import { startServer } from './main'
import { createNodeHandler } from './node-adapter'

/**
 * Port 0 lets the system pick a free port. Its number exists only once the server is listening, so
 * the base address is read inside the callback.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const addr = server.address()
    resolve(`http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`)
  }))
}

/** GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base)
  // A status such as 404 still resolves; only a connection failure rejects.
  return new Promise((resolve, reject) => {
    httpRequest({ hostname, port, path }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    }).on('error', reject).end()
  })
}

describe('node adapter', () => {
  let server: Server
  let base = ''
  beforeAll(async () => {
    const backend = createBackend({
      discover: false,
      routes: [{
        method: '*',
        path: '/_be/echo/*',
        // Sends the parsed request back so the tests can see what the adapter made of the bytes on
        // the wire. File data is cut to its first three bytes and made a plain array, because JSON
        // would turn a Uint8Array into an object keyed by index.
        handle: (req, { rest }) => ({
          status: rest === 'teapot' ? 418 : 200,
          headers: { 'x-rest': rest },
          body: { method: req.method, path: req.path, query: req.query, body: req.body, files: Object.fromEntries(Object.entries(req.files).map(([k, f]) => [k, { name: f.name, type: f.type, size: f.size, head: Array.from(f.data.slice(0, 3)) }])) },
        }),
      }],
    })
    server = createServer(createNodeHandler(backend))
    base = await listen(server)
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  it('carries a multipart upload from a real client to the handler', async () => {
    const form = new FormData()
    form.append('userSeq', '12')
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' }), 'shot.jpg')
    // No content-type is given: fetch derives it from the FormData together with the multipart
    // boundary, which a hand-written header would lack.
    const res = await fetch(`${base}/_be/echo/upload/file?x=1`, { method: 'POST', body: form })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({
      method: 'POST',
      path: '/_be/echo/upload/file',
      query: { x: '1' },
      body: { userSeq: '12' },
      files: { file: { name: 'shot.jpg', type: 'image/jpeg', size: 4, head: [1, 2, 3] } },
    })
  })

  it('writes status, headers and a JSON body', async () => {
    const res = await fetch(`${base}/_be/echo/teapot`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{"a":[1]}' })
    expect(res.status).toBe(418)
    expect(res.headers.get('x-rest')).toBe('teapot')
    // The route sets only x-rest, so the JSON type has to come from serialising the reply.
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect((await res.json()).body).toEqual({ a: [1] })
  })
})

describe('bodies over the limits', () => {
  let server: Server
  let base = ''
  beforeAll(async () => {
    const backend = createBackend({
      discover: false,
      routes: [{ method: 'POST', path: '/_be/*', handle: () => ({ status: 200, headers: {}, body: { ok: true } }) }],
    })
    // Small limits keep the bodies small: 900 bytes pass the limit of 1000 alone, but two such
    // bodies make 1800 and pass the shared 1500. The tests of this block share one handler and so
    // one count of held bytes.
    server = createServer(createNodeHandler(backend, { body: 1000, inFlight: 1500 }))
    base = await listen(server)
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  // The start of the path picks the envelope. Code forms carry 413 * 100, as a number or as text;
  // a path that matches no family gets the plain status and error.
  it.each([
    ['the new news API', '/_be/app/news/upload/file', { code: 41300, msg: '文件过大', data: null }],
    ['the old news API', '/_be/news/s/Broke/Submit', { type: 'error', message: '文件过大' }],
    ['the account service', '/_be/app/sso/leaguer/x', { code: '41300', msg: '文件过大', data: null }],
    ['the government gateway', '/_be/gov7011/egovuc/x', { status: 413, data: null, desc: '文件过大' }],
    ['the customer API', '/_be/customer/api/x/uploader/upload', { code: 'Fail', message: '文件过大', data: null }],
    ['no family', '/_be/elsewhere/x', { status: 413, error: '文件过大' }],
  ])('answer 413 in the envelope of %s, not a reset connection', async (_family, path, body) => {
    // 2000 bytes pass both limits, but the body's own limit is checked first, so the answer is 413
    // and not 503.
    const res = await fetch(base + path, { method: 'POST', body: new Uint8Array(2000) })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual(body)
  })

  it('refuses a body that would pass what all requests in flight may hold, and takes it once the first is done', async () => {
    const { hostname, port } = new URL(base)
    // The promise executor runs at once, so the real resolver replaces this empty function before
    // the request is made.
    let first: (value: { status: number; body: string }) => void = () => {}
    const firstDone = new Promise<{ status: number; body: string }>((r) => (first = r))
    // Declaring 1800 bytes and sending 900 keeps the request open. The adapter counts bytes as
    // they arrive, so the declared length alone refuses nothing.
    const slow = httpRequest({ hostname, port, path: '/_be/app/news/slow', method: 'POST', headers: { 'content-length': '1800' } }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => first({ status: res.statusCode ?? 0, body }))
    })
    slow.write(new Uint8Array(900))
    // the first body's 900 bytes are held while it waits for the rest
    await new Promise((r) => setTimeout(r, 100))
    // 900 held + 900 arriving = 1800, over the shared 1500, though this body is within its own
    // limit.
    const busy = await fetch(`${base}/_be/app/news/second`, { method: 'POST', body: new Uint8Array(900) })
    expect(busy.status).toBe(503)
    expect(await busy.json()).toEqual({ code: 50300, msg: '服务繁忙，请稍后重试', data: null })
    // The second half brings the first body to 1800, over 1000. Its 900 held bytes are released at
    // that moment, and the reply follows when the body ends.
    slow.end(new Uint8Array(900))
    // over its own limit: read to its end and refused, its bytes let go
    expect((await firstDone).status).toBe(413)
    // The same size that was refused before now fits, which shows that neither refusal left bytes
    // in the count.
    const next = await fetch(`${base}/_be/app/news/second`, { method: 'POST', body: new Uint8Array(900) })
    expect(next.status).toBe(200)
  })
})

describe('standalone server with --static', () => {
  let base = ''
  let close: () => Promise<void>
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qv-dist-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dir, 'assets', 'index-abc.js'), 'export {}')
    writeFileSync(join(dir, 'assets', 'index-abc.css'), 'body{}')
    // Sits beside the served folder, so a path that climbs out has a real file to reach; without
    // it the last tests would pass whatever the server did.
    writeFileSync(join(dir, '..', 'qv-secret.txt'), 'secret')
    const started = await startServer({ port: 0, host: '127.0.0.1', staticDir: dir })
    base = `http://127.0.0.1:${started.port}`
    close = started.close
  })
  afterAll(() => close())

  // A page path has no extension and gets index.html, while a missing .js gets a 404 instead of
  // HTML. The health path goes to the back end before the static folder is looked at.
  it.each([
    ['/', 200, /text\/html/, 'app'],
    ['/pages/news/showdetail/showdetail?SEQ=1', 200, /text\/html/, 'app'],
    ['/assets/index-abc.js', 200, /text\/javascript/, 'export'],
    ['/assets/index-abc.css', 200, /text\/css/, 'body'],
    ['/assets/missing-123.js', 404, /text\/plain/, 'not found'],
    ['/_be/health', 200, /application\/json/, '"ok":true'],
  ])('GET %s → %i', async (path, status, type, text) => {
    const res = await fetch(base + path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toMatch(type)
    expect(await res.text()).toContain(text)
  })

  // The same climb written with plain dots, encoded dots and encoded slashes. Only the body is
  // checked, so the status may change without failing these.
  it.each(['/../qv-secret.txt', '/%2e%2e/qv-secret.txt', '/assets/..%2f..%2fqv-secret.txt'])('keeps %s inside the folder', async (path) => {
    const res = await rawGet(base, path)
    expect(res.body).not.toContain('secret')
  })
})
