// Calls straight into a stand-in back end for its route tests: a JSON POST
// as the app's http layer sends it (a JSON text with its content type, on the
// app's host), read back as the news back ends' envelope, and a member's (or
// a guest's) request with the member's login token.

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

/**
 * Requests below `base` as member `lid` sends them (its login token as `authorization`), or as a
 * guest for null; `standIn` gives the test's own stand-in at the time of the call.
 */
export function memberCaller(standIn: () => Backend, base: string) {
  return (method: string, path: string, lid: number | null, body?: object | string) => {
    const be = standIn()
    return be.handle({ method, url: `${base}${path}`, headers: lid ? { authorization: loginTokenOf(be, lid) } : {}, body })
  }
}
