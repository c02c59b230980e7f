/*
 * Drives the government sign-in through a backend's `handle`, passing plain request objects. The
 * path under test runs from the authorise request through the posted form to the redirect, whose
 * fragment carries a token that is then exchanged at `zwfwLogin`. That token ties the stages
 * together: the last steps look it up in the backend's store, spend it and expire it. The helpers
 * of one `backend()` call therefore have to be used together, since they share that store.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { pageSettings } from '../../../src/config/page-settings'
import { mattersWeb } from '../../../src/api/matters-web'
import { customerApi } from '../../../src/api/customer-api'
import { CALLBACK_PATH } from './gov-net-sign-in'

const HOST = '127.0.0.1:5173'
/**
 * The host has to equal the `host` header sent below, port included, because `redirectAllowed`
 * compares the two.
 */
const CALLBACK = `http://${HOST}${CALLBACK_PATH}`
const AUTHORIZE = mattersWeb.standInPath('authorize')
/**
 * The quote and angle brackets in `state` make escaping visible: the form must hold
 * `s&quot;&lt;1&gt;`, while the redirect must give back the original characters.
 */
const REQUEST = { response_type: 'token', client_id: pageSettings.govClientId, redirect_uri: CALLBACK, state: 's"<1>' }

type Reply = { status: number; body: any; headers: Record<string, string> }

function backend() {
  const b = createBackend({ logErrors: false })
  const get = async (fields: Record<string, string>) =>
    (await b.handle({ method: 'GET', url: `${AUTHORIZE}?${new URLSearchParams(fields)}`, headers: { host: HOST } })) as Reply
  // The body is encoded as a browser form would be. Without that, the `&` in the password would
  // end the field early.
  const signIn = async (fields: Record<string, string>) =>
    (await b.handle({
      method: 'POST',
      url: AUTHORIZE,
      headers: { host: HOST, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })) as Reply
  // The caller is logged in as member 10003, while the `zwfwtoken` tested below belongs to 10001,
  // so the two tokens name different members.
  const zwfwLogin = async (zwfwtoken: string) => {
    const login = b.store.tokens.issue(10003)
    return (await b.handle({ method: 'POST', url: customerApi.standInPath('zwfwLogin'), headers: { authorization: login, 'content-type': 'application/json' }, body: { zwfwtoken } })) as Reply
  }
  return { b, get, signIn, zwfwLogin }
}

describe('the government sign-in page', () => {
  it('shows its form for the registered client and callback, with the request kept in escaped fields', async () => {
    const { get } = backend()
    const page = await get(REQUEST)
    expect(page.status).toBe(200)
    expect(page.body).toContain('name="password"')
    expect(page.body).toContain('value="s&quot;&lt;1&gt;"')
    expect(page.body).not.toContain('s"<1>')
  })

  // Each row overrides one field of an otherwise valid request, so a 400 can be put down to that
  // field.
  it.each([
    ['another response type', { response_type: 'code' }],
    ['an unknown client', { client_id: 'someone-else' }],
    ['a callback elsewhere', { redirect_uri: 'https://evil.example' + CALLBACK_PATH }],
    ['another path of the host', { redirect_uri: `http://${HOST}/_be/news/d/other.html` }],
    ['a callback with a query', { redirect_uri: CALLBACK + '?x=1' }],
  ])('refuses %s, before and after the form', async (_case, change) => {
    const { get, signIn } = backend()
    expect((await get({ ...REQUEST, ...change })).status).toBe(400)
    // The credentials are correct, so the refusal must come from the request check, which runs
    // before the account look-up.
    const sent = await signIn({ ...REQUEST, ...change, account: 'linxiaoman', password: 'Lantern&Tide2031' })
    expect(sent.status).toBe(400)
    expect(sent.headers?.location).toBeUndefined()
  })

  it('sends a signed-in account to the callback with a token that zwfw/login accepts, and no other', async () => {
    const { b, signIn, zwfwLogin } = backend()
    const wrong = await signIn({ ...REQUEST, account: 'linxiaoman', password: 'wrong' })
    // A failed sign-in is not an HTTP error: the form is drawn again with status 200 and the
    // message in it.
    expect(wrong.status).toBe(200)
    expect(wrong.body).toContain('账号或密码错误')

    const sent = await signIn({ ...REQUEST, account: 'linxiaoman', password: 'Lantern&Tide2031' })
    expect(sent.status).toBe(302)
    const [target, fragment] = sent.headers.location.split('#')
    expect(target).toBe(CALLBACK)
    const fields = new URLSearchParams(fragment)
    expect(fields.get('state')).toBe(REQUEST.state)
    const token = fields.get('access_token') ?? ''
    expect(b.store.tokens.lookup(token, 'gov')?.memberId).toBe('10001')

    expect((await zwfwLogin(token)).body).toMatchObject({ code: 'OK' })
    // This token has the same member and kind but lacks the `issuer` mark, so `govNetTokenStatus`
    // calls it 'unknown'.
    expect((await zwfwLogin(b.store.tokens.issue(10001, { kind: 'gov' }))).body).toMatchObject({ code: 'Fail' })
    // Once lapsed, the marked token is reported as 'expired', which has its own message asking for
    // a new sign-in.
    b.store.tokens.expire(token)
    expect((await zwfwLogin(token)).body).toMatchObject({ code: 'Fail', message: '政务网登录已失效，请重新登录' })
  })

  it('serves the callback page that posts the fragment\'s token and state to its parent only', async () => {
    const { b } = backend()
    const page = (await b.handle({ method: 'GET', url: CALLBACK_PATH })) as Reply
    expect(page.status).toBe(200)
    // The last argument limits delivery to a parent on the callback page's own origin.
    expect(page.body).toContain("window.parent.postMessage({data:[t],state:p.get('state')||''},location.origin)")
  })
})
