/*
 * Drives the stubbed fetch through the app's own request and uploadFile, so the cases show what a
 * page would receive and not just what the stub returns. Each case calls useStandInBackend before
 * its first request, because that call swaps the globals the request goes through. A request to a
 * /_be/ path is recorded in calls, then answered by the newest matching override or, failing that,
 * by the back end's own routes. The time-out cases also change the clock or the shared
 * httpSettings and put them back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpSettings, request, NETWORK_TIMEOUT_MS } from '@/platform/http'
import { uploadFile } from '@/platform/file-transfer'
import { useStandInBackend } from './backend'

describe('stand-in back end in tests', () => {
  it('answers discovered routes for relative and absolute URLs', async () => {
    useStandInBackend()
    for (const url of ['/_be/health', 'http://127.0.0.1:8787/_be//health', `${location.origin}/_be/health`]) {
      const res = await request({ url })
      expect(res).toMatchObject({ statusCode: 200, data: { ok: true } })
      expect(res.header['content-type']).toMatch(/json/)
    }
  })

  it('records what the app sent: GET data in the query, JSON and form bodies, headers', async () => {
    const be = useStandInBackend()
    await request({ url: '/_be/app/news/Api/list', data: { pageNum: 2, title: '新闻 & more' }, header: { token: 't-1' } })
    await request({ url: '/_be/app/news/Api/add', method: 'POST', data: { SEQ: 12, tags: ['a'] } })
    await request({ url: '/_be/app/qlm/bind', method: 'POST', data: { lid: 7, name: '张三' }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    const [get, json, form] = be.calls
    // A query string carries only text, so the number 2 arrives as '2'. The JSON body below keeps
    // 12 a number, while the form body turns 7 into '7'.
    expect(get).toMatchObject({ method: 'GET', path: '/_be/app/news/Api/list', query: { pageNum: '2', title: '新闻 & more' }, headers: { token: 't-1' } })
    expect(json).toMatchObject({ method: 'POST', body: { SEQ: 12, tags: ['a'] }, headers: { 'content-type': 'application/json' } })
    expect(form).toMatchObject({ body: { lid: '7', name: '张三' } })
    expect(be.callsTo('POST /_be/app/*')).toEqual([json, form])
    expect(be.callsTo('/_be/app/news/Api/list')).toEqual([get])
  })

  it('carries uploads as files', async () => {
    const be = useStandInBackend({ 'POST /_be/app/news/upload/file': { body: { code: 20000, msg: 'success', data: '/u/1.png' } } })
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'shot.png', { type: 'image/png' })
    const res = await uploadFile({ url: '/_be/app/news/upload/file', file, formData: { userSeq: 3 }, header: { Authorization: 'Bearer t' } })
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.data)).toMatchObject({ data: '/u/1.png' })
    const [call] = be.calls
    expect(call.body).toEqual({ userSeq: '3' })
    expect(call.files.file).toMatchObject({ name: 'shot.png', type: 'image/png', size: 4 })
    expect(call.headers.authorization).toBe('Bearer t')
  })

  it('overrides one route; the latest override wins and `times` runs out', async () => {
    const be = useStandInBackend()
    be.reply('POST /_be/app/news/Api/x', { status: 500, body: 'oops' })
    // Overrides are searched from the newest, so this one hides the 500 until its single use is
    // spent: the first POST echoes 1, the second gets 'oops'. The last request is a GET, which
    // neither pattern matches, so the back end itself answers 404.
    be.reply('POST /_be/app/news/Api/x', (req) => ({ body: { echo: req.body.n } }), { times: 1 })
    expect(await request({ url: '/_be/app/news/Api/x', method: 'POST', data: { n: 1 } })).toMatchObject({ statusCode: 200, data: { echo: 1 } })
    expect(await request({ url: '/_be/app/news/Api/x', method: 'POST', data: {} })).toMatchObject({ statusCode: 500, data: 'oops' })
    expect(await request({ url: '/_be/app/news/Api/x' })).toMatchObject({ statusCode: 404 })
  })

  it('gives a non-JSON body back as its text', async () => {
    const be = useStandInBackend()
    be.nonJson('GET /_be/news/s/*', { status: 502 })
    const res = await request({ url: '/_be/news/s/Info/List' })
    expect(res.statusCode).toBe(502)
    expect(res.data).toContain('502 Bad Gateway')
  })

  it('a network error takes the fail path with kind "network"', async () => {
    const be = useStandInBackend()
    be.networkError('/_be/app/*')
    const fail = vi.fn()
    await expect(request({ url: '/_be/app/news/Api/x', fail })).rejects.toMatchObject({ kind: 'network' })
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ kind: 'network' }))
    // The stub records a call before it throws the fault, so a failed request still counts.
    expect(be.calls).toHaveLength(1)
  })

  describe('time-out', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    it('a route that never answers fails with kind "timeout" after the app time-out', async () => {
      // Must come before the request: a time-out already set on the real clock would not move when
      // the fake one is advanced.
      vi.useFakeTimers()
      const be = useStandInBackend()
      be.timeout('GET /_be/health')
      let settled = false
      const p = request({ url: '/_be/health' }).finally(() => (settled = true))
      // The rejection happens while the clock is being advanced, before the last expect listens
      // for it. Without this handler it would be reported as unhandled.
      p.catch(() => {})
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await expect(p).rejects.toMatchObject({ kind: 'timeout' })
    })

    it('works with a lowered httpSettings.timeout and real timers', async () => {
      const saved = httpSettings.timeout
      httpSettings.timeout = 20
      try {
        const be = useStandInBackend()
        // The first request uses up the fault, so the second one reaches the normal health route
        // and succeeds.
        be.timeout('/_be/health', { times: 1 })
        await expect(request({ url: '/_be/health' })).rejects.toMatchObject({ kind: 'timeout' })
        expect(await request({ url: '/_be/health' })).toMatchObject({ data: { ok: true } })
      } finally {
        // Put back even when an assertion fails, since later requests read the same settings
        // object.
        httpSettings.timeout = saved
      }
    })
  })

  it('keeps tests away from any other address', async () => {
    useStandInBackend()
    await expect(request({ url: 'https://example.org/api' })).rejects.toMatchObject({ kind: 'network' })
  })

  it('gives every test a fresh back end', async () => {
    const a = useStandInBackend()
    a.store.seed('notes', [] as string[]).push('a')
    const b = useStandInBackend()
    expect(b.store.seed('notes', [] as string[])).toEqual([])
  })
})
