/*
 * Posts two arrays and one bare object to a whole backend, then reads be.store to see which
 * records were kept, so the routes, the body parsing and the store are tested together.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { receivedDeviceReports, receivedUsageRecords } from './usage-log'

describe('stand-in usage log', () => {
  it('keeps JSON arrays of records and refuses anything else', async () => {
    const be = createBackend()
    const post = (path: string, body: unknown) =>
      be.handle({ method: 'POST', url: `/_be/app/${path}`, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    expect((await post('log/saveLog', [{ type: '9', devId: 'c1' }])).status).toBe(200)
    expect((await post('mediaclient/saveMediaClientOperation', [{ callType: 0, devType: 'app' }])).status).toBe(200)
    expect((await post('log/saveLog', { type: '9' })).status).toBe(400)
    // The third post was refused whole, so its object must not appear here.
    expect(receivedUsageRecords(be.store)).toEqual([{ type: '9', devId: 'c1' }])
    expect(receivedDeviceReports(be.store)).toEqual([{ callType: 0, devType: 'app' }])
  })
})
