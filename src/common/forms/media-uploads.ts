// The media of the tip and entry forms: each picked picture, video or sound
// is an UploadFileItem uploaded the moment it is added, one task per file.
// A transport failure is tried again (twice, a second apart), a refusal or
// an unreadable reply ends in "upfail"; a submission takes only "uped" files.

import { markRaw } from 'vue'
import { startUploadTask, type UploadTask } from '@/platform/upload-task'
import { fileService } from '@/platform/files'
import type { HttpFailure, HttpResponse } from '@/platform/http'
import { isRecord, text } from '../util/values'
import { SUCCESS_CODE } from '../network/envelopes'

export type UpState = 'unup' | 'uped' | 'upfail'

export interface UploadFileItem {
  /** Pictures: the local file (or, handed in as stored, the server address). */
  imgPath?: string
  /** Videos and sounds: the same. */
  filePath?: string
  /** The picked file's own name, sent with the upload. */
  fileName?: string
  isup: UpState
  upPer: number
  upPath: string
  uploadTask?: UploadTask | null
  /** Length in seconds (videos and sounds). */
  fileSec?: number
  /** Sounds: playing now. */
  isplay?: boolean
  /** Handed in as already stored (an attachment of a saved tip): no local file, no upload, no server delete. */
  stored?: boolean
  /** Answered "no login": it waits at 0 % and is not started again unless a form asks after a login. */
  refusedLogin?: boolean
}

export function newItem(fields: Partial<UploadFileItem>): UploadFileItem {
  return { isup: 'unup', upPer: 0, upPath: '', uploadTask: null, ...fields }
}

/** An attachment already on the server: its address, stored under its last path segment. */
export function storedItem(address: string, kind: 'img' | 'file', fileSec?: number): UploadFileItem {
  const path = lastSegment(address)
  return newItem({ [kind === 'img' ? 'imgPath' : 'filePath']: address, isup: 'uped', upPer: 100, upPath: path, stored: true, fileSec })
}

export function lastSegment(address: string): string {
  return text(address).split('?')[0].split('/').pop() ?? ''
}

export function localPath(item: UploadFileItem): string {
  return item.imgPath ?? item.filePath ?? ''
}

/** Whether n more files fit beside `inList` (n = 0: room for one more). */
export function countAllows(inList: number, n: number, max: number): boolean {
  return inList + n + (n === 0 ? 1 : 0) <= max
}

export const SHRINK_ABOVE_BYTES = 150000
export const SHRINK_WIDTH_PX = 700

/** Only a name ending in lower-case ".jpg" over 150000 bytes is shrunk. */
export function needsShrink(file: { name: string; size: number }): boolean {
  return file.name.endsWith('.jpg') && file.size > SHRINK_ABOVE_BYTES
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The recording timer, whole seconds: 7 → "00:07", 300 → "05:00". */
export function formartSec(s: number): string {
  const sec = Math.max(0, Math.floor(Number(s) || 0))
  return `${two(Math.floor(sec / 60))}:${two(sec % 60)}`
}

/** A length in a list, possibly with a fraction: 65.7 → "01:05". */
export function formartLengthSec(s: number): string {
  const sec = Math.max(0, Number(s) || 0)
  return `${two(Math.floor(sec / 60))}:${two(Math.floor(sec % 60))}`
}

/** Seconds as the upload's `sec` field: the whole part. */
export const wholeSeconds = (s: number) => Math.floor(Math.max(0, Number(s) || 0))
/** Seconds as an attachment's `duration`: milliseconds as text. */
export const durationText = (s: number) => String(Math.round(Math.max(0, Number(s) || 0) * 1000))

// ---------------------------------------------------------------------------
// Replies

export type ReadReply = { stored: true; name: string } | { stored: false; msg: string } | { stored: false; login: true }

/** A reply body of one upload family, read into stored-or-refused; null when it is no such reply. */
export type UploadReplyReader = (body: unknown) => ReadReply | null

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return null
  }
}

/** UploadReply of the new news API: {code 20000, msg, data: {image_name}}; only the number 20000 stores. */
export const readUploadReply: UploadReplyReader = (body) => {
  const reply = parsed(body)
  if (!isRecord(reply) || !('code' in reply)) return null
  if (reply.code !== SUCCESS_CODE) return { stored: false, msg: text(reply.msg) }
  const name = isRecord(reply.data) ? text(reply.data.image_name) : ''
  return name ? { stored: true, name } : null
}

/**
 * LegacyReply of the old news API, usually as JSON text: "noAuthorize" asks
 * for a login, "error" refuses with its message, anything else stores under
 * `message`. A body that is no such record is no reply.
 */
export const readLegacyUploadReply: UploadReplyReader = (body) => {
  const reply = parsed(body)
  if (!isRecord(reply) || !('type' in reply)) return null
  if (reply.type === 'noAuthorize') return { stored: false, login: true }
  if (reply.type === 'error') return { stored: false, msg: text(reply.message) }
  const name = text(reply.message)
  return name ? { stored: true, name } : null
}

// ---------------------------------------------------------------------------
// The upload pass

export interface UploadTarget {
  url: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  reader: UploadReplyReader
  /** A refusal's `msg`, for the page's toast. */
  onRefused?: (msg: string) => void
  /** The server asked for a login (the page opens the login page). */
  onNeedsLogin?: () => void
  /** A pass after a login: items that waited for one go up again, and a second refusal fails them. */
  afterLogin?: boolean
}

export const uploadRetry = { times: 2, pauseMs: 1000 }

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

function fail(item: UploadFileItem): void {
  item.isup = 'upfail'
  item.upPer = 0
  item.uploadTask = null
}

/** Uploads one waiting item and settles its state; an item removed (aborted) meanwhile is left alone. */
export async function uploadItem(item: UploadFileItem, target: UploadTarget): Promise<void> {
  if (item.isup !== 'unup' || item.uploadTask || item.stored || (item.refusedLogin && !target.afterLogin)) return
  for (let attempt = 0; ; attempt++) {
    // Raw, so that a reactive item hands back this very task to compare with.
    const task = markRaw(startUploadTask({
      url: target.url,
      filePath: localPath(item),
      fileName: item.fileName,
      header: target.header,
      formData: target.formData,
      onProgress: (per) => {
        if (item.isup !== 'upfail' && item.uploadTask === task) item.upPer = per
      },
    }))
    item.uploadTask = task
    let res: HttpResponse<string>
    try {
      res = await task.done
    } catch (err) {
      if (task.aborted || item.uploadTask !== task) return
      if (attempt < uploadRetry.times && (err as HttpFailure)?.kind) {
        await pause(uploadRetry.pauseMs)
        if (item.uploadTask !== task) return
        continue
      }
      return fail(item)
    }
    if (task.aborted || item.uploadTask !== task) return
    if (res.statusCode !== 200) return fail(item)
    const reply = target.reader(res.data)
    if (!reply) return fail(item)
    if ('login' in reply) {
      // Asked once more after a login and refused again: no login loop, it fails.
      if (item.refusedLogin) return fail(item)
      item.refusedLogin = true
      item.upPer = 0
      item.uploadTask = null
      target.onNeedsLogin?.()
      return
    }
    if (!reply.stored) {
      if (reply.msg) target.onRefused?.(reply.msg)
      return fail(item)
    }
    item.isup = 'uped'
    item.upPer = 100
    item.upPath = reply.name
    item.uploadTask = null
    item.refusedLogin = false
    return
  }
}

/** Ends an item's running upload; its later outcome is dropped. */
export function abortItem(item: UploadFileItem): void {
  const task = item.uploadTask
  item.uploadTask = null
  if (task && item.isup !== 'uped') task.abort()
}

/** Whether any file of the lists is not yet stored. */
export function isUping(...lists: UploadFileItem[][]): boolean {
  return lists.some((list) => list.some((item) => item.isup !== 'uped'))
}

/** Whether any file of the lists is still waiting or under way ("unup"). */
export function hasUnsent(...lists: UploadFileItem[][]): boolean {
  return lists.some((list) => list.some((item) => item.isup === 'unup'))
}

/** The stored names of the "uped" items, in list order. */
export function storedOnly(list: UploadFileItem[]): UploadFileItem[] {
  return list.filter((item) => item.isup === 'uped' && item.upPath)
}

/** An attachment of a sent tip or entry: 0 picture, 1 video, 2 sound; lengths in milliseconds as text. */
export interface AnnexStr {
  type: 0 | 1 | 2
  path: string
  duration?: string
}

/** Pictures, then videos, then sounds, each in list order; stored files only. */
export function annexStrsOf(pictures: UploadFileItem[], videos: UploadFileItem[], sounds: UploadFileItem[]): AnnexStr[] {
  return [
    ...storedOnly(pictures).map((p) => ({ type: 0 as const, path: p.upPath })),
    ...storedOnly(videos).map((v) => ({ type: 1 as const, path: v.upPath, duration: durationText(v.fileSec ?? 0) })),
    ...storedOnly(sounds).map((s) => ({ type: 2 as const, path: s.upPath, duration: durationText(s.fileSec ?? 0) })),
  ]
}

/** At unload: running uploads end and the page's own local files go. */
export function releaseItems(...lists: UploadFileItem[][]): void {
  for (const list of lists) {
    for (const item of list) {
      abortItem(item)
      if (!item.stored) fileService.removeSavedFile(localPath(item))
    }
  }
}
