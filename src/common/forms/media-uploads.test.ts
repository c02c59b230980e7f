import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import type { UploadTaskOptions } from '@/platform/upload-task'

// Each started task is scripted by the test: its reply, its failure, its progress.
interface Scripted {
  opts: UploadTaskOptions
  resolve: (res: HttpResponse<string>) => void
  reject: (err: unknown) => void
  abort: ReturnType<typeof vi.fn>
  aborted: boolean
}
const tasks: Scripted[] = []
vi.mock('@/platform/upload-task', () => ({
  startUploadTask(opts: UploadTaskOptions) {
    let resolve!: Scripted['resolve']
    let reject!: Scripted['reject']
    const done = new Promise<HttpResponse<string>>((res, rej) => ((resolve = res), (reject = rej)))
    const t: Scripted = { opts, resolve, reject, aborted: false, abort: vi.fn(() => (t.aborted = true)) }
    tasks.push(t)
    return { done, abort: t.abort, get aborted() { return t.aborted } }
  },
}))

const {
  countAllows, needsShrink, formartSec, formartLengthSec, wholeSeconds, durationText,
  newItem, uploadItem, abortItem, readUploadReply, readLegacyUploadReply, uploadRetry, storedItem, releaseItems,
} = await import('./media-uploads')

const reply = (statusCode: number, data: unknown): HttpResponse<string> => ({
  statusCode,
  data: typeof data === 'string' ? data : JSON.stringify(data),
  header: {},
})
const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  tasks.length = 0
  vi.useRealTimers()
})

describe('count and shrink rules', () => {
  it.each([
    [0, 0, 3, true],
    [2, 0, 3, true],
    [3, 0, 3, false],
    [1, 2, 3, true],
    [1, 3, 3, false],
    [0, 8, 8, true],
    [0, 9, 8, false],
  ])('%i in the list + %i picked, at most %i: %s', (inList, n, max, ok) => {
    expect(countAllows(inList, n, max)).toBe(ok)
  })

  it.each([
    ['a.jpg', 150000, false],
    ['a.jpg', 150001, true],
    ['a.JPG', 900000, false],
    ['a.jpeg', 900000, false],
    ['a.png', 900000, false],
  ])('%s of %i B is shrunk: %s', (name, size, shrink) => {
    expect(needsShrink({ name, size })).toBe(shrink)
  })
})

describe('time texts', () => {
  it.each([
    [7, '00:07', '00:07'],
    [300, '05:00', '05:00'],
    [65.7, '01:05', '01:05'],
    [6000, '100:00', '100:00'],
  ])('%f s', (s, timer, length) => {
    expect(formartSec(s)).toBe(timer)
    expect(formartLengthSec(s)).toBe(length)
  })

  it('a 12.5 s sound uploads with sec 12 and is sent as "12500"', () => {
    expect(wholeSeconds(12.5)).toBe(12)
    expect(durationText(12.5)).toBe('12500')
    expect(durationText(30)).toBe('30000')
  })
})

describe('one upload', () => {
  const target = (onRefused = vi.fn()) => ({ url: '/_be/up', header: { Authorization: 't' }, reader: readUploadReply, onRefused })

  it.each([
    ['code 20000 stores the name', reply(200, { code: 20000, msg: 'ok', data: { image_name: 'n1.jpg' } }), 'uped', 'n1.jpg', ''],
    ['code "20000" as text is a refusal', reply(200, { code: '20000', msg: '格式不对', data: { image_name: 'n1.jpg' } }), 'upfail', '', '格式不对'],
    ['another code shows its msg', reply(200, { code: 50000, msg: '文件太大' }), 'upfail', '', '文件太大'],
    ['status 500 fails without a message', reply(500, 'down'), 'upfail', '', ''],
    ['a non-JSON 200 fails', reply(200, '<html>gateway</html>'), 'upfail', '', ''],
    ['20000 without a name fails', reply(200, { code: 20000, msg: 'ok', data: {} }), 'upfail', '', ''],
  ])('%s', async (_, res, state, name, toast) => {
    const item = newItem({ imgPath: 'blob:x' })
    const onRefused = vi.fn()
    const run = uploadItem(item, target(onRefused))
    tasks[0].opts.onProgress?.(40)
    expect(item.upPer).toBe(40)
    tasks[0].resolve(res)
    await run
    expect(item.isup).toBe(state)
    expect(item.upPath).toBe(name)
    if (state === 'upfail') expect(item.upPer).toBe(0)
    expect(onRefused.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
    // A late progress report leaves a failed file at 0.
    tasks[0].opts.onProgress?.(90)
    if (state === 'upfail') expect(item.upPer).toBe(0)
  })

  it('a transport failure is tried twice more, a second apart, then fails', async () => {
    vi.useFakeTimers()
    const item = newItem({ imgPath: 'blob:x' })
    const run = uploadItem(item, target())
    for (let i = 0; i <= uploadRetry.times; i++) {
      await vi.advanceTimersByTimeAsync(0)
      expect(tasks).toHaveLength(i + 1)
      expect(item.isup).toBe('unup')
      tasks[i].reject({ errMsg: 'uploadFile:fail network', kind: 'network' })
      await vi.advanceTimersByTimeAsync(uploadRetry.pauseMs)
    }
    await run
    expect(tasks.map((t) => t.opts.url)).toEqual(['/_be/up', '/_be/up', '/_be/up'])
    expect(item.isup).toBe('upfail')
  })

  it('a retry that then succeeds stores the file', async () => {
    vi.useFakeTimers()
    const item = newItem({ imgPath: 'blob:x' })
    const run = uploadItem(item, target())
    await vi.advanceTimersByTimeAsync(0)
    tasks[0].reject({ errMsg: 'uploadFile:fail timeout', kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(uploadRetry.pauseMs)
    tasks[1].resolve(reply(200, { code: 20000, data: { image_name: 'late.mp4' } }))
    await run
    expect(item).toMatchObject({ isup: 'uped', upPath: 'late.mp4' })
  })

  it('an aborted upload stays as it was and its late reply is dropped', async () => {
    const item = newItem({ imgPath: 'blob:x' })
    const run = uploadItem(item, target())
    abortItem(item)
    expect(tasks[0].abort).toHaveBeenCalled()
    tasks[0].resolve(reply(200, { code: 20000, data: { image_name: 'n.jpg' } }))
    await run
    expect(item).toMatchObject({ isup: 'unup', upPath: '' })
  })

  it('a file under way or stored is not sent again', async () => {
    const item = newItem({ imgPath: 'blob:x' })
    void uploadItem(item, target())
    void uploadItem(item, target())
    void uploadItem(storedItem('http://h/files/a.jpg', 'img'), target())
    await flush()
    expect(tasks).toHaveLength(1)
  })

  it('release aborts running uploads and revokes only the page’s own files', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const running = newItem({ filePath: 'blob:mine' })
    void uploadItem(running, target())
    releaseItems([running, storedItem('http://h/files/b.mp4', 'file', 30)])
    expect(tasks[0].abort).toHaveBeenCalled()
    expect(revoke.mock.calls).toEqual([['blob:mine']])
    revoke.mockRestore()
  })
})

describe('one upload to the old API', () => {
  const target = (more = {}) => ({ url: '/_be/old', header: { Authorization: 't' }, reader: readLegacyUploadReply, onRefused: vi.fn(), onNeedsLogin: vi.fn(), ...more })

  it.each([
    ['JSON text "success" stores the message', reply(200, '{"type":"success","message":"temp/a.mp3"}'), 'uped', 'temp/a.mp3'],
    ['a record works the same', reply(200, { type: 'success', message: 'temp/b.mp3' }), 'uped', 'temp/b.mp3'],
    ['"error" refuses', reply(200, { type: 'error', message: '格式不对' }), 'upfail', ''],
    ['an HTML page fails', reply(200, '<html>busy</html>'), 'upfail', ''],
    ['an empty body fails', reply(200, ''), 'upfail', ''],
    ['success without a path fails', reply(200, { type: 'success', message: '' }), 'upfail', ''],
  ])('%s', async (_, res, state, name) => {
    const item = newItem({ filePath: 'blob:s' })
    const run = uploadItem(item, target())
    tasks[0].resolve(res)
    await run
    expect([item.isup, item.upPath]).toEqual([state, name])
  })

  it('"noAuthorize" waits at 0 % for a login, is not started again by the form, and fails when refused again after one', async () => {
    const item = newItem({ imgPath: 'blob:p' })
    const first = target()
    const run = uploadItem(item, first)
    tasks[0].opts.onProgress?.(30)
    tasks[0].resolve(reply(200, '{"type":"noAuthorize","message":""}'))
    await run
    expect([item.isup, item.upPer, item.refusedLogin]).toEqual(['unup', 0, true])
    expect(first.onNeedsLogin).toHaveBeenCalledOnce()
    await uploadItem(item, target())
    expect(tasks).toHaveLength(1)
    const again = uploadItem(item, target({ afterLogin: true }))
    tasks[1].resolve(reply(200, { type: 'noAuthorize', message: '' }))
    await again
    expect(item.isup).toBe('upfail')
  })
})

describe('stored attachments', () => {
  it('keeps the last path segment as the stored name', () => {
    expect(storedItem('http://h/_be/app/news/upload/files/u1-3.mp4?x=1', 'file', 30)).toMatchObject({
      filePath: 'http://h/_be/app/news/upload/files/u1-3.mp4?x=1',
      isup: 'uped',
      upPath: 'u1-3.mp4',
      fileSec: 30,
      stored: true,
    })
  })
})
