// The government site inside a page's web frame, for page tests: the test DOM
// loads no frame pages, so the frame's window is a stand-in object, and the
// site's callback page posting its message is a message event from it.

import { replaceService } from '@/platform/services'
import { webviewService } from '@/platform/webview'
import { GOV_NET_ISSUER } from '../../server/routes/matters-web/gov-net-sign-in'
import type { StandInHarness } from './backend'

export interface GovSite {
  window: object
  /** A message to the app, by default from the site's frame with the sandboxed frame's "null" origin. */
  post(data: unknown, origin?: string, source?: unknown): void
  /** A token of the site's own sign-in, as its authorise page issues one. */
  token(be: StandInHarness, lid?: number, token?: string): string
  /**
   * The messages a page must pass over while its sign-in with `state` is open: another state,
   * another origin, another window, an empty token.
   */
  postStray(token: string, state: string): void
}

export function standInGovSite(): GovSite {
  const site = { name: 'gov-site' }
  replaceService(webviewService, { frameWindow: (el) => (el ? site : null) })
  const post: GovSite['post'] = (data, origin = 'null', source = site) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return {
    window: site,
    post,
    token: (be, lid = 10001, token) => be.store.tokens.issue(lid, { kind: 'gov', ...(token ? { token } : {}), extra: { issuer: GOV_NET_ISSUER } }),
    postStray: (token, state) => {
      post({ data: [token], state: 'forged' })
      post({ data: [token], state }, 'https://evil.example')
      post({ data: [token], state }, 'null', window)
      post({ data: [''], state })
    },
  }
}
