// Node's http to the stand-in back end and back. The dev server (through
// server/vite-plugin.ts) and server/main.ts both come in here.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { createBackend, jsonReply, serializeReply, type Backend } from './app'

/** Uploads are pictures, short videos and sound; more than this is refused. */
export const MAX_BODY_BYTES = 50 * 1024 * 1024

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new BodyTooLarge())
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

function writeReply(res: ServerResponse, reply: ReturnType<typeof serializeReply>, headOnly: boolean): void {
  res.statusCode = reply.status
  for (const [k, v] of Object.entries(reply.headers)) res.setHeader(k, v)
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : Buffer.from(reply.body)
  res.setHeader('content-length', body.length)
  res.end(headOnly ? undefined : body)
}

export function createNodeHandler(backend: Backend) {
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body: Uint8Array
    try {
      body = await readBody(req, MAX_BODY_BYTES)
    } catch (err) {
      const status = err instanceof BodyTooLarge ? 413 : 400
      writeReply(res, serializeReply(jsonReply(status, { status, error: 'request body not readable' })), false)
      return
    }
    const reply = await backend.handle({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers: req.headers,
      body,
    })
    writeReply(res, serializeReply(reply), req.method === 'HEAD')
  }
}

let shared: Backend | undefined

/** The process's one back end: what the app writes lives as long as the process. */
export function sharedBackend(): Backend {
  shared ??= createBackend()
  return shared
}

export function handleNodeRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
  return createNodeHandler(sharedBackend())(req, res)
}
