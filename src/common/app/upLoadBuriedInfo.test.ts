import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { pushService } from '@/platform/push'
import { useStandInBackend } from '../../../tests/harness/backend'
import { receivedUsageRecords } from '../../../server/routes/app-server/usage-log'
import {
  BURIED_QUEUE_CAP,
  BURIED_QUEUE_KEY,
  flushBuriedQueue,
  readBuriedQueue,
  resetBuriedQueue,
  saveUploadInfo,
  setDurationTime,
  upLoadBuriedInfo,
} from './upLoadBuriedInfo'

const SAVE_LOG = 'POST /_be/app/log/saveLog'
type Harness = ReturnType<typeof useStandInBackend>

async function queueItems(...items: Array<Record<string, unknown>>) {
  for (const item of items) saveUploadInfo(item, '4', '15')
  // Storage answers on the next turn; going further would fire the 60 s request time-out.
  await vi.advanceTimersByTimeAsync(1)
}

beforeEach(() => {
  vi.useFakeTimers()
  // Gives uploads a fixed push client id, which the tests expect as `devId` on what the backend
  // receives.
  replaceService(pushService, { getClientInfo: () => ({ clientid: 'push-cid-1', token: '' }) })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('usage record', () => {
  it('is built from the item and storage, in field order, leaving absent item fields out', async () => {
    setStored('model', 'Pixel 7')
    setStored('requestIpv4', '203.0.113.9')
    setStored('lid', 4711)
    await queueItems({ TITLE: '标题', SEQ: 101, NAVBAR_SEQ: 7, URL: 'u' })
    // With two arguments there is no parent type, and the record carries it as empty text.
    saveUploadInfo({ SEQ: 3 }, '15')
    saveUploadInfo({}, '9')
    await vi.advanceTimersByTimeAsync(1)
    const [opened, channel, install] = readBuriedQueue()
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked here.
    expect(Object.entries(opened)).toEqual([
      ['title', '标题'], ['model', 'Pixel 7'], ['userSeq', 4711], ['sourceSeq', 101], ['durationTime', ''], ['type', '4'],
      ['parentType', '15'], ['requestIpv4', '203.0.113.9'], ['parentSourceSeq', 7], ['parentTitle', ''], ['devType', 'app'],
    ])
    expect(Object.keys(channel)).not.toContain('title')
    expect(channel).toMatchObject({ sourceSeq: 3, type: '15', parentType: '' })
    // The key itself must be missing; a key present with the value undefined would fail this
    // check.
    expect(install).not.toHaveProperty('sourceSeq')
    expect(install).not.toHaveProperty('parentSourceSeq')
  })

  it('carries the empty text for a signed-out member and a missing model or address', async () => {
    await queueItems({ SEQ: 1 })
    expect(readBuriedQueue()[0]).toMatchObject({ userSeq: '', model: '', requestIpv4: '' })
  })

  it("is written once the opened page has painted, yet every reader and a closing page find it at once", async () => {
    setStored('lid', 4711)
    // Reads storage directly, since `readBuriedQueue` would also return records not yet written
    // and hide the delay being tested.
    const stored = () => (getStored(BURIED_QUEUE_KEY) ?? []) as Array<Record<string, unknown>>
    saveUploadInfo({ SEQ: 1 }, '4')
    await vi.advanceTimersByTimeAsync(1)
    expect(stored()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(50)
    expect(stored()).toEqual([expect.objectContaining({ sourceSeq: 1, userSeq: 4711 })])
    // An article closed at once fills its reading time without waiting for the paint.
    saveUploadInfo({ SEQ: 2 }, '4')
    // No time is advanced between queuing and this call, so the pending record has to be written
    // as part of filling it. The 1.4 seconds are stored as '1'.
    setDurationTime(2, 1.4)
    expect(stored()[1]).toMatchObject({ sourceSeq: 2, userSeq: 4711, durationTime: '1' })
    saveUploadInfo({ SEQ: 3 }, '4')
    // Again no timer runs before the check: the page-hide handler must write the pending record
    // synchronously.
    dispatchEvent(new Event('pagehide'))
    expect(stored().map((r) => r.sourceSeq)).toEqual([1, 2, 3])
  })

  it('drops the oldest records beyond the cap', async () => {
    // The queue starts exactly full, numbered from 0. One more record pushes out number 0, so
    // number 1 becomes the first and the length stays at the cap.
    setStored(BURIED_QUEUE_KEY, Array.from({ length: BURIED_QUEUE_CAP }, (_, i) => ({ sourceSeq: i })))
    await queueItems({ SEQ: 'newest' })
    const queue = readBuriedQueue()
    expect(queue).toHaveLength(BURIED_QUEUE_CAP)
    expect(queue[0]).toMatchObject({ sourceSeq: 1 })
    expect(queue.at(-1)).toMatchObject({ sourceSeq: 'newest' })
  })

  it('fills the reading time of the closed item\'s records that have none yet', async () => {
    await queueItems({ SEQ: 101 }, { SEQ: '101' }, { SEQ: 7 })
    // The time is given in seconds and cut, not rounded: 12.8 becomes '12', whereas
    // `durationSeconds` would turn 12800 ms into '13'. Text '101' matches both the number and the
    // text form.
    setDurationTime('101', 12.8)
    await queueItems({ SEQ: 101 })
    // By now the two older records of this item hold '12', so the 3 seconds go to the newly queued
    // one alone.
    setDurationTime(101, 3)
    expect(readBuriedQueue().map((r) => [(r as { sourceSeq: unknown }).sourceSeq, (r as { durationTime: string }).durationTime])).toEqual([
      [101, '12'], ['101', '12'], [7, ''], [101, '3'],
    ])
  })

  it('treats a missing or broken queue as empty, and launch empties it', async () => {
    setStored(BURIED_QUEUE_KEY, 'garbage')
    await queueItems({ SEQ: 1 })
    expect(readBuriedQueue()).toHaveLength(1)
    resetBuriedQueue()
    expect(getStored(BURIED_QUEUE_KEY)).toEqual([])
  })
})

describe('usage upload', () => {
  it('sends nothing while the queue is empty', async () => {
    const be = useStandInBackend()
    // The first flush meets a queue that was never stored, the second one that is stored but
    // empty; neither may cause a request.
    await flushBuriedQueue()
    setStored(BURIED_QUEUE_KEY, [])
    await flushBuriedQueue()
    expect(be.calls).toHaveLength(0)
  })

  it('sends the queue in one request, in the order written, stamped with the push client id', async () => {
    const be = useStandInBackend()
    await queueItems(...Array.from({ length: 10 }, (_, i) => ({ SEQ: i })))
    await flushBuriedQueue()
    expect(be.callsTo(SAVE_LOG)).toHaveLength(1)
    const sent = receivedUsageRecords(be.store)
    expect(sent.map((r) => r.sourceSeq)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    // The id is added when sending: the queued record's field list checked earlier has no `devId`.
    expect(sent.every((r) => r.devId === 'push-cid-1')).toBe(true)
    expect(readBuriedQueue()).toEqual([])
  })

  it.each([
    ['an HTTP error', (be: Harness) => be.reply(SAVE_LOG, { status: 503, body: 'busy' }, { times: 1 })],
    ['a non-JSON page', (be: Harness) => be.nonJson(SAVE_LOG, { status: 502, times: 1 })],
    ['a transport failure', (be: Harness) => be.networkError(SAVE_LOG, { times: 1 })],
  ])('keeps the records after %s and sends them at the next tick', async (_, fail) => {
    const be = useStandInBackend()
    fail(be)
    await queueItems({ SEQ: 1 }, { SEQ: 2 })
    // A failed upload must not reject, or this await would end the test. Each fault is set to
    // occur once, so the second flush gets through with the same records in the same order.
    await flushBuriedQueue()
    expect(readBuriedQueue().map((r) => (r as { sourceSeq: number }).sourceSeq)).toEqual([1, 2])
    await flushBuriedQueue()
    expect(receivedUsageRecords(be.store).map((r) => r.sourceSeq)).toEqual([1, 2])
    expect(readBuriedQueue()).toEqual([])
  })

  it('leaves records queued during the upload, and reading times filled meanwhile, for the right tick', async () => {
    let release!: () => void
    const be = useStandInBackend()
    // The reply stays open until `release` is called. `release` is assigned when the backend
    // handles the request, so the flush needs its turn of the timers first; calling it earlier
    // would throw.
    be.reply(SAVE_LOG, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: { success: true } }))))
    await queueItems({ SEQ: 1 })
    const flushing = flushBuriedQueue()
    await vi.advanceTimersByTimeAsync(0)
    await queueItems({ SEQ: 2 })
    // The reading-time helper fills the first record while it is in flight.
    const queue = readBuriedQueue() as unknown as Array<Record<string, unknown>>
    // Changes a record already being sent. It must still leave the queue after the upload: if sent
    // records were recognised by comparing their full contents, this one would no longer match and
    // the result would be [1, 2].
    queue[0].durationTime = '12'
    setStored(BURIED_QUEUE_KEY, queue)
    // A flush during a running upload returns the very same promise, so the records are not sent
    // twice.
    expect(flushBuriedQueue()).toBe(flushing)
    release()
    await flushing
    expect(readBuriedQueue().map((r) => (r as { sourceSeq: number }).sourceSeq)).toEqual([2])
  })

  it('sends a share record at once and tells whether it arrived', async () => {
    const be = useStandInBackend()
    const share = { title: 't', model: '', sourceSeq: 5, durationTime: '', type: '10', requestIpv4: '', parentSourceSeq: 2, parentTitle: '' }
    // The record goes directly to the upload function without passing through the queue. The
    // result is a boolean, and an error status gives false instead of a rejection.
    await expect(upLoadBuriedInfo([share as never])).resolves.toBe(true)
    expect(receivedUsageRecords(be.store)).toEqual([{ ...share, devId: 'push-cid-1' }])
    be.reply(SAVE_LOG, { status: 500, body: { error: 'x' } })
    await expect(upLoadBuriedInfo([share as never])).resolves.toBe(false)
  })
})
