// The government service website's sign-in (OAuth2, implicit grant) and the
// newspaper's callback page that hands its token to the app. The authorise
// page knows one client (pageSettings.govClientId) and one redirect address (the
// callback page under `shareUrl`); a seeded government-net account signs in
// (server/data/govNetAccounts.json) and is sent to the callback with the
// token and the caller's `state` in the fragment. Its tokens are government
// access tokens of the account's member, marked as this page's, and only
// those pass `zwfw/login` (`govNetTokenStatus`).

import { mattersWeb } from '../../../src/api/matters-web'
import { pageSettings } from '../../../src/config/page-settings'
import { STAND_IN_BASES } from '../../../src/config/stand-in'
import { GOV_NET_CALLBACK_PATH } from '@/common/gov/gov-net-sign-in'
import { escapeHtml } from '../../../src/platform/html-text'
import { text } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { TOKEN_KINDS } from '../member-token/member-tokens'

interface GovNetAccount {
  account: string
  password: string
  lid: number
}

export const GOV_NET_ISSUER = 'gov-net-authorize'
export const GOV_NET_TOKEN_TTL_S = 7200
export const CALLBACK_PATH = STAND_IN_BASES.shareUrl + GOV_NET_CALLBACK_PATH

const accounts = (store: Store) => store.seed<GovNetAccount[]>('govNetAccounts', [])

/** 'valid' only for a live token this sign-in issued; 'expired' for one of its tokens that lapsed. */
export function govNetTokenStatus(store: Store, token: string): 'valid' | 'expired' | 'unknown' {
  const record = store.tokens.lookup(token, TOKEN_KINDS.gov)
  if (record) return record.extra.issuer === GOV_NET_ISSUER ? 'valid' : 'unknown'
  return store.tokens.status(token, TOKEN_KINDS.gov) === 'expired' ? 'expired' : 'unknown'
}

/** The registered redirect address: the callback page on the host that was asked. */
function redirectAllowed(req: BeRequest, address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (url.pathname !== CALLBACK_PATH || url.search || url.hash) return false
  return !req.headers.host || req.headers.host === url.host
}

function page(title: string, body: string, status = 200): BeReply {
  return text(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
      `<style>body{margin:0;padding:24px 20px;font:15px/1.6 sans-serif;color:#333;background:#f4f7fb}` +
      `h1{font-size:20px;color:#1c5fb8;margin:0 0 18px}label{display:block;margin:12px 0 4px}` +
      `input{box-sizing:border-box;width:100%;height:42px;padding:0 10px;border:1px solid #c9d3e0;border-radius:6px;font-size:15px}` +
      `button{width:100%;height:44px;margin-top:22px;border:0;border-radius:6px;background:#1c5fb8;color:#fff;font-size:16px}` +
      `.error{color:#d93025}</style></head><body>${body}</body></html>`,
    status,
    'text/html; charset=utf-8',
  )
}

function signInForm(fields: Record<string, string>, error = ''): BeReply {
  const hidden = ['response_type', 'client_id', 'redirect_uri', 'state']
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(fields[k] ?? '')}">`)
    .join('')
  return page(
    'Velmorra政务服务网登录',
    `<h1>Velmorra政务服务网</h1>${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}` +
      `<form method="POST" action="${mattersWeb.standInPath('authorize')}">${hidden}` +
      `<label for="account">账号</label><input id="account" name="account" autocomplete="username">` +
      `<label for="password">密码</label><input id="password" name="password" type="password" autocomplete="current-password">` +
      `<button type="submit">登录并授权</button></form>`,
  )
}

/** The request's own fields, or the refusal page of a request no client may make. */
function checkedRequest(req: BeRequest): Record<string, string> | BeReply {
  const input = inputOf(req)
  const fields = Object.fromEntries(['response_type', 'client_id', 'redirect_uri', 'state'].map((k) => [k, String(input[k] ?? '')]))
  if (fields.response_type !== 'token') return page('授权失败', '<p class="error">不支持的授权方式</p>', 400)
  if (fields.client_id !== pageSettings.govClientId) return page('授权失败', '<p class="error">未登记的应用</p>', 400)
  if (!redirectAllowed(req, fields.redirect_uri)) return page('授权失败', '<p class="error">回调地址不符</p>', 400)
  return fields
}

// The callback page reads the fragment and posts the token with its state to
// the page that framed it, on the app's origin (here the page's own host).
const CALLBACK_SCRIPT = `(function(){
var p=new URLSearchParams(location.hash.slice(1));var t=p.get('access_token');
document.getElementById('note').textContent=t?'正在返回应用…':'未取得登录信息';
if(t&&window.parent!==window)window.parent.postMessage({data:[t],state:p.get('state')||''},location.origin);
})();`

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: mattersWeb.standInPath('authorize'),
    handle(req) {
      const fields = checkedRequest(req)
      return 'redirect_uri' in fields ? signInForm(fields as Record<string, string>) : (fields as BeReply)
    },
  },
  {
    method: 'POST',
    path: mattersWeb.standInPath('authorize'),
    handle(req, { store }) {
      const checked = checkedRequest(req)
      if (!('redirect_uri' in checked)) return checked as BeReply
      const fields = checked as Record<string, string>
      const { account, password } = inputOf(req)
      const holder = accounts(store).find((a) => a.account === String(account ?? '') && a.password === String(password ?? ''))
      if (!holder) return signInForm(fields, '账号或密码错误')
      const token = store.tokens.issue(holder.lid, {
        kind: TOKEN_KINDS.gov,
        ttlMs: GOV_NET_TOKEN_TTL_S * 1000,
        extra: { issuer: GOV_NET_ISSUER, clientId: fields.client_id },
      })
      const fragment = new URLSearchParams({ access_token: token, token_type: 'bearer', expires_in: String(GOV_NET_TOKEN_TTL_S), state: fields.state })
      return { status: 302, headers: { location: `${fields.redirect_uri}#${fragment}` }, body: '' }
    },
  },
  {
    method: 'GET',
    path: CALLBACK_PATH,
    handle() {
      return page('政务服务网登录', `<p id="note"></p><script>${CALLBACK_SCRIPT}</script>`)
    },
  },
]
