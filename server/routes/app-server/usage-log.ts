// The usage-log service on the app host: usage records and device reports
// arrive as JSON arrays and are kept in memory for the process. The app
// reads nothing of the reply but its HTTP status.

import { appServer } from '../../../src/api/app-server'
import { json } from '../../envelopes'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'

export const USAGE_RECORDS = 'usageRecords'
export const DEVICE_REPORTS = 'deviceReports'

export function receivedUsageRecords(store: Store): Record<string, unknown>[] {
  return store.seed<Record<string, unknown>[]>(USAGE_RECORDS, [])
}

export function receivedDeviceReports(store: Store): Record<string, unknown>[] {
  return store.seed<Record<string, unknown>[]>(DEVICE_REPORTS, [])
}

function keepArray(req: BeRequest, into: Record<string, unknown>[]) {
  if (!Array.isArray(req.body)) return json({ success: false, message: 'a JSON array is expected' }, 400)
  into.push(...req.body.filter((r: unknown): r is Record<string, unknown> => r !== null && typeof r === 'object'))
  return json({ success: true, count: req.body.length })
}

export const routes: RouteDef[] = [
  { method: 'POST', path: appServer.standInPath('saveLog'), handle: (req, { store }) => keepArray(req, receivedUsageRecords(store)) },
  {
    method: 'POST',
    path: appServer.standInPath('saveMediaClientOperation'),
    handle: (req, { store }) => keepArray(req, receivedDeviceReports(store)),
  },
]
