// The stand-in back end's own contract: a request in, a reply out, no framework.

import type { Store } from './store'
import type { BeReply, BeRequest } from './wire'

export type { UploadedFile, BeRequest, RawRequest, BeReply } from './wire'

export interface BeContext {
  /** This back end instance's memory: seeded data, writes and tokens. */
  store: Store
  /** What a trailing "*" of the route matched ("" for exact routes). */
  rest: string
}

export type Handler = (req: BeRequest, ctx: BeContext) => BeReply | Promise<BeReply>

export interface RouteDef {
  /** "*" answers every method. */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*'
  /** Full path below the origin; a trailing "*" matches any rest. */
  path: string
  handle: Handler
}
