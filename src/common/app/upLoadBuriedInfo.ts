// Usage records: writers append to a queue in storage (`buriedArray`); the
// app's foreground timer flushes it to the usage-log service. A flush takes
// records off the queue only once the service answered HTTP 200, so a failed
// upload is retried at the next tick. The queue is capped so that a long
// offline period cannot fill the storage quota.

import { getStored, setStored } from '@/platform/storage'
import { settled } from '@/platform/host/page-stack'
import { afterPaint } from '@/platform/first-screen'
import { request } from '@/platform/http'
import { pushService } from '@/platform/push'
import { log } from '@/platform/log'
import { appServer } from '@/api/app-server'
import { httpOk } from '../network/envelopes'

export const BURIED_QUEUE_KEY = 'buriedArray'
/** The oldest records go first beyond this many. */
export const BURIED_QUEUE_CAP = 500

/** Record types (`type`) as the writers use them; a home floor's tap sends its kind code 0 to 8 instead. */
export const BuriedType = {
  newsOpened: '4',
  openedFromLaunchAd: '8',
  firstInstall: '9',
  newsShared: '10',
  accountVisited: '11',
  accountNewsOpened: '12',
  bannerGroupTopic: '13',
  topicOpened: '14',
  channelSelected: '15',
  homeLoaded: 16,
} as const

/** Where an item was opened (`parentType`). */
export const ParentType = {
  plainList: '',
  insideTopic: '2',
  functionItemOrBanner: '3',
  homeList: '15',
} as const

/** One queued usage record; fields in the order the service receives them. */
export interface BuriedInfo {
  title?: string
  model: string
  userSeq: number | string
  sourceSeq?: number | string
  durationTime: string
  type: number | string
  parentType: string
  requestIpv4: string
  parentSourceSeq?: number | string
  parentTitle: string
  devType: 'app'
  /** Stamped at upload: the device's push client id. */
  devId?: string
}

/** A tap or view recorded by the `buried` directive. */
export interface ClickRecord {
  currentUrl?: unknown
  actionType?: unknown
  title?: unknown
  frontTriggerType?: unknown
  behavior?: unknown
  appUuid: unknown
  model: unknown
  userToken: string
}

export type QueueEntry = BuriedInfo | ClickRecord

/** What a writer passes: a news item or a small {TITLE, SEQ, NAVBAR_SEQ} record. */
export interface BuriedSource {
  TITLE?: string
  SEQ?: number | string
  NAVBAR_SEQ?: number | string
  [field: string]: unknown
}

/** A stored text, or the empty text when the key is absent. */
export function storedOrEmpty(key: string): any {
  const value = getStored(key)
  return value === undefined || value === null ? '' : value
}

export function buildBuriedInfo(item: BuriedSource | null | undefined, type: number | string, parentType = ''): BuriedInfo {
  const source = item ?? {}
  const record: BuriedInfo = {
    title: source.TITLE,
    model: storedOrEmpty('model'),
    userSeq: '',
    sourceSeq: source.SEQ,
    durationTime: '',
    type,
    parentType,
    requestIpv4: storedOrEmpty('requestIpv4'),
    parentSourceSeq: source.NAVBAR_SEQ,
    parentTitle: '',
    devType: 'app',
  }
  // Absent item fields stay out of the stored and the sent record.
  for (const key of ['title', 'sourceSeq', 'parentSourceSeq'] as const) if (record[key] === undefined) delete record[key]
  return record
}

function storedQueue(): QueueEntry[] {
  const queue = getStored(BURIED_QUEUE_KEY)
  return Array.isArray(queue) ? (queue as QueueEntry[]) : []
}

/** Records of taps whose pages are still opening: they join the queue once that page has painted. */
const pending: QueueEntry[] = []

function storePending(): void {
  if (!pending.length) return
  const queue = storedQueue()
  queue.push(...pending.splice(0))
  storeQueue(queue)
}

// A page closed before that paint keeps its records.
if (typeof addEventListener === 'function') addEventListener('pagehide', storePending)

/** The queue, with every record saved so far in it. */
export function readBuriedQueue(): QueueEntry[] {
  storePending()
  return storedQueue()
}

function storeQueue(queue: QueueEntry[]): void {
  setStored(BURIED_QUEUE_KEY, queue.length > BURIED_QUEUE_CAP ? queue.slice(queue.length - BURIED_QUEUE_CAP) : queue)
}

/** Appends and stores in one synchronous step. */
export function appendToBuriedQueue(entry: QueueEntry): void {
  pending.push(entry)
  storePending()
}

/** Launch drops whatever the previous run left queued. */
export function resetBuriedQueue(): void {
  pending.length = 0
  setStored(BURIED_QUEUE_KEY, [])
}

/**
 * Queues one usage record for the item. Writing the queue costs a few ms, so
 * a tap's record waits until the page it opens has painted; whatever reads
 * the queue first, and a page being closed, puts it in at once.
 */
export function saveUploadInfo(item: BuriedSource | null | undefined, type: number | string, parentType = ''): void {
  const record = buildBuriedInfo(item, type, parentType)
  record.userSeq = storedOrEmpty('lid')
  pending.push(record)
  // The tap opens its page after this call: wait for that navigation too.
  queueMicrotask(() => void settled().then(() => afterPaint(storePending)))
}

/**
 * The reading time of an item closed after `seconds`: fills every queued
 * record of that item (sourceSeq loosely equal to `id`) whose reading time
 * is still empty, in one synchronous step.
 */
export function setDurationTime(id: unknown, seconds: number): void {
  const queue = readBuriedQueue()
  let changed = false
  for (const entry of queue as Array<Partial<BuriedInfo>>) {
    // eslint-disable-next-line eqeqeq
    if (entry.sourceSeq !== undefined && entry.sourceSeq == id && entry.durationTime === '') {
      entry.durationTime = String(Math.floor(seconds))
      changed = true
    }
  }
  if (changed) storeQueue(queue)
}

/**
 * Sends the records, each stamped with the push client id. Resolves true
 * when the service answered HTTP 200; a failure is only logged.
 */
export async function upLoadBuriedInfo(records: readonly QueueEntry[]): Promise<boolean> {
  let devId = ''
  try {
    devId = pushService.getClientInfo().clientid ?? ''
  } catch (err) {
    log.warn('usage', 'push client id unavailable', err)
  }
  const stamped = records.map((r) => ({ ...r, devId }))
  try {
    const res = await request({ url: appServer.url('saveLog'), method: 'POST', data: stamped })
    if (httpOk(res)) {
      log.info('usage', `sent ${stamped.length} usage records`)
      return true
    }
    log.warn('usage', `usage records refused with HTTP ${res.statusCode}`)
  } catch (err) {
    log.warn('usage', 'usage records not sent', err)
  }
  return false
}

/** Identity of a queued record regardless of the reading time filled in meanwhile. */
function sameEntry(a: QueueEntry, b: QueueEntry): boolean {
  const key = (r: QueueEntry) => JSON.stringify({ ...r, durationTime: undefined, devId: undefined })
  return key(a) === key(b)
}

let flushInFlight: Promise<void> | null = null

/**
 * One tick of the foreground timer: uploads the whole queue and, once the
 * service answered 200, removes exactly the records it carried. Records
 * queued meanwhile stay for the next tick; a tick during an upload waits.
 */
export function flushBuriedQueue(): Promise<void> {
  if (flushInFlight) return flushInFlight
  const batch = readBuriedQueue()
  if (!batch.length) return Promise.resolve()
  flushInFlight = (async () => {
    try {
      if (!(await upLoadBuriedInfo(batch))) return
      const queue = readBuriedQueue()
      for (const sent of batch) {
        const at = queue.findIndex((entry) => sameEntry(entry, sent))
        if (at >= 0) queue.splice(at, 1)
      }
      storeQueue(queue)
    } finally {
      flushInFlight = null
    }
  })()
  return flushInFlight
}
