// Node's http to the stand-in back end and back. The dev server (through
// server/vite-plugin.ts) and server/main.ts both come in here.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { createBackend, jsonReply, serializeReply, type Backend } from './app'
import { familyRefusal } from './envelopes'

/** Uploads are pictures, short videos and sound; more than this is refused. */
export const MAX_BODY_BYTES = 50 * 1024 * 1024
/** What all requests in flight may hold in memory together; a body that would pass it is refused. */
export const MAX_IN_FLIGHT_BYTES = 200 * 1024 * 1024

export interface BodyLimits {
  body: number
  inFlight: number
}

type BodyRead = { kind: 'body'; body: Uint8Array } | { kind: 'tooLarge' } | { kind: 'busy' }

/** Bytes held by the bodies being read right now, across every request of the handler. */
class InFlight {
  held = 0
}

/**
 * Reads the body up to the limits. A body that passes one is read on to its
 * end and dropped, so the client gets the refusal as a reply rather than a
 * reset connection.
 */
function readBody(req: IncomingMessage, limits: BodyLimits, inFlight: InFlight): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let refused: 'tooLarge' | 'busy' | null = null
    const release = () => {
      inFlight.held -= size
      size = 0
      chunks.length = 0
    }
    req.on('data', (chunk: Buffer) => {
      if (refused) return
      if (size + chunk.length > limits.body) refused = 'tooLarge'
      else if (inFlight.held + chunk.length > limits.inFlight) refused = 'busy'
      if (refused) return release()
      size += chunk.length
      inFlight.held += chunk.length
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (refused) return resolve({ kind: refused })
      const body = new Uint8Array(Buffer.concat(chunks))
      release()
      resolve({ kind: 'body', body })
    })
    req.on('error', (err) => {
      release()
      reject(err)
    })
    req.on('close', () => {
      if (!req.complete) release()
    })
  })
}

function writeReply(res: ServerResponse, reply: ReturnType<typeof serializeReply>, headOnly: boolean): void {
  res.statusCode = reply.status
  for (const [k, v] of Object.entries(reply.headers)) res.setHeader(k, v)
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : Buffer.from(reply.body)
  res.setHeader('content-length', body.length)
  res.end(headOnly ? undefined : body)
}

export function createNodeHandler(backend: Backend, limits: BodyLimits = { body: MAX_BODY_BYTES, inFlight: MAX_IN_FLIGHT_BYTES }) {
  const inFlight = new InFlight()
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0]
    let read: BodyRead
    try {
      read = await readBody(req, limits, inFlight)
    } catch {
      writeReply(res, serializeReply(jsonReply(400, { status: 400, error: 'request body not readable' })), false)
      return
    }
    if (read.kind !== 'body') {
      const refusal = read.kind === 'tooLarge' ? familyRefusal(path, 413, '文件过大') : familyRefusal(path, 503, '服务繁忙，请稍后重试')
      writeReply(res, serializeReply(refusal), false)
      return
    }
    const reply = await backend.handle({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers: req.headers,
      body: read.body,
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

let sharedHandler: ReturnType<typeof createNodeHandler> | undefined

/** Every request of the process through one handler, so the in-flight cap counts them all. */
export function handleNodeRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
  sharedHandler ??= createNodeHandler(sharedBackend())
  return sharedHandler(req, res)
}
