// The stand-in's own news media: short videos (WebM with an MP4 beside
// it), their posters and the sounds of news tips, from server/data/news-media
// (made once by scripts/make-news-media.sh), and the live broadcasts' HLS streams. Byte ranges are answered, as
// players ask for them to seek.

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_DIR } from '../../paths'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { MEDIA_PATH } from '../../data/home-seed'

const MEDIA_DIR = join(DATA_DIR, 'news-media')
const TYPES: Record<string, string> = {
  webm: 'video/webm',
  mp4: 'video/mp4',
  jpg: 'image/jpeg',
  mp3: 'audio/mpeg',
  // the live broadcasts (scripts/make-live-streams.sh): HLS playlists and their fMP4 segments
  m3u8: 'application/vnd.apple.mpegurl',
  m4s: 'video/iso.segment',
}
const NAME = /^([a-z0-9-]+)\.(webm|mp4|jpg|mp3|m3u8|m4s)$/

const cache = new Map<string, Uint8Array>()

function mediaFile(name: string): Uint8Array | undefined {
  if (!NAME.test(name)) return undefined
  if (!cache.has(name)) {
    try {
      cache.set(name, new Uint8Array(readFileSync(join(MEDIA_DIR, name))))
    } catch {
      return undefined
    }
  }
  return cache.get(name)
}

/** The bytes a "bytes=a-b" range asks for, or null when it cannot be met. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return start <= end && start < size ? { start, end } : null
}

function mediaReply(req: BeRequest, name: string): BeReply {
  const bytes = mediaFile(name)
  if (!bytes) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'no such media' }
  const headers = { 'content-type': TYPES[NAME.exec(name)![2]], 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' }
  const asked = req.headers.range
  if (!asked) return { status: 200, headers, body: bytes }
  const range = byteRange(asked, bytes.length)
  if (!range) return { status: 416, headers: { ...headers, 'content-range': `bytes */${bytes.length}` }, body: '' }
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${bytes.length}` },
    body: bytes.subarray(range.start, range.end + 1),
  }
}

export const routes: RouteDef[] = [{ method: 'GET', path: `${MEDIA_PATH}*`, handle: (req, { rest }) => mediaReply(req, rest) }]
