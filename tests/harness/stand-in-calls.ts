// Calls straight into a stand-in back end for its route tests: a JSON POST
// as the app's http layer sends it (a JSON text with its content type, on the
// app's host), read back as the news back ends' envelope.

import type { Backend } from '../../server/app'
import { TOKEN_KINDS } from '../../server/routes/member-token/member-tokens'

/** The news back ends' reply body. */
export interface Envelope {
  code: number
  msg: string
  data: any
}

/** POSTs `body` as JSON text to `base + path`; extra headers (a token) go beside the content type and host. */
export function jsonPoster(be: Backend, base: string) {
  return async (path: string, body: unknown, headers: Record<string, string> = {}): Promise<Envelope> => {
    const reply = await be.handle({
      method: 'POST',
      url: `${base}${path}`,
      headers: { 'content-type': 'application/json', host: 'app.test', ...headers },
      body: JSON.stringify(body),
    })
    return reply.body as Envelope
  }
}

/** A login token of member `lid`, as the stand-in's sign-in issues it. */
export const loginTokenOf = (be: Backend, lid: number): string => be.store.tokens.issue(lid, { kind: TOKEN_KINDS.login })
