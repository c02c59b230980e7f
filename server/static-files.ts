// Serving files of the built app (server/main.ts) and of src/static (dev server).

import { createReadStream, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import type { ServerResponse } from 'node:http'

/**
 * Keys are lower case with their dot, the form contentTypeOf looks up.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(file: string): string {
  // 'LOGO.PNG' finds image/png; an unlisted or missing extension is sent as plain bytes.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file `urlPath` names inside `root`, or undefined when it is missing,
 * not a file, or would step outside `root` ("..", encoded slashes).
 */
export function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    // Decoding comes first so that encoded dots and slashes are seen by the containment check. A
    // malformed escape such as '%zz' throws and counts as missing.
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const base = resolve(root)
  // The leading dot keeps the path relative; resolve() would take '/a.png' as absolute and drop
  // the base.
  const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`)
  // The separator matters: with base /srv/app, the sibling /srv/app-old/x would pass a bare prefix
  // test.
  if (file !== base && !file.startsWith(base + sep)) return undefined
  try {
    return statSync(file).isFile() ? file : undefined
  } catch {
    return undefined
  }
}

export function sendFile(res: ServerResponse, file: string, opts: { immutable?: boolean; headOnly?: boolean } = {}): void {
  // The path is not checked here, so callers get it from fileInside first. A vanished file throws
  // before any header is set.
  const size = statSync(file).size
  res.statusCode = 200
  res.setHeader('content-type', contentTypeOf(file))
  res.setHeader('content-length', size)
  res.setHeader('cache-control', opts.immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
  if (opts.headOnly) {
    res.end()
    return
  }
  // A read error may come after the headers have gone out, so the connection is cut instead of
  // changing the status.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}
