/*
 * Checks the sign-in from the authorise address to the one accepted token. The stateless rule in
 * tokenOfMessage is tried first with fixed values, then startGovNetSignIn, which adds a fresh
 * state and the taken-once limit. Last comes frameMessageOrigin, whose result decides the origin a
 * message must carry.
 */
import { describe, expect, it } from 'vitest'
import { pageSettings } from '@/config/page-settings'
import { appOrigin } from '@/platform/location'
import { frameMessageOrigin } from '@/platform/webframe'
import { mattersWeb } from '@/api/matters-web'
import { govNetCallbackUrl, startGovNetSignIn, tokenOfMessage } from './gov-net-sign-in'

const STATE = 'a1b2c3'
const CALLBACK_ORIGIN = 'https://news.velmorra.example'

describe('the accepted-message rule', () => {
  // Each refused row breaks one condition of the first. Only the first list item is read, so ['',
  // 'tok-2'] gives null rather than falling through to the second.
  it.each([
    ['the callback page with this state', { data: ['tok-1'], state: STATE }, CALLBACK_ORIGIN, 'tok-1'],
    ['another origin', { data: ['tok-1'], state: STATE }, 'https://evil.example', null],
    ['an opaque origin where a real one is expected', { data: ['tok-1'], state: STATE }, 'null', null],
    ['a wrong state', { data: ['tok-1'], state: 'other' }, CALLBACK_ORIGIN, null],
    ['no state', { data: ['tok-1'] }, CALLBACK_ORIGIN, null],
    ['an empty first item', { data: ['', 'tok-2'], state: STATE }, CALLBACK_ORIGIN, null],
    ['a first item that is no text', { data: [{ token: 'x' }], state: STATE }, CALLBACK_ORIGIN, null],
    ['no data list', { data: 'tok-1', state: STATE }, CALLBACK_ORIGIN, null],
    ['a bare text', 'tok-1', CALLBACK_ORIGIN, null],
  ])('%s', (_case, data, origin, token) => {
    expect(tokenOfMessage(data, origin, { state: STATE, origin: CALLBACK_ORIGIN })).toBe(token)
  })

  it('takes nothing when it expects no state or no origin', () => {
    // The message's empty state equals the expected one, so plain equality would let it through;
    // an empty expectation has to refuse by itself.
    expect(tokenOfMessage({ data: ['t'], state: '' }, CALLBACK_ORIGIN, { state: '', origin: CALLBACK_ORIGIN })).toBeNull()
    expect(tokenOfMessage({ data: ['t'], state: STATE }, CALLBACK_ORIGIN, { state: STATE, origin: null })).toBeNull()
  })
})

describe('a sign-in', () => {
  it('asks for a token with the client id, the encoded callback and a fresh state each time', () => {
    const first = startGovNetSignIn()
    const url = new URL(first.address)
    expect(url.origin + url.pathname).toBe(pageSettings.govAuthorizeUrl)
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'token',
      client_id: pageSettings.govClientId,
      redirect_uri: govNetCallbackUrl(),
      state: first.state,
    })
    // searchParams has already decoded the values, so only the raw address can show that the
    // callback was percent-encoded.
    expect(first.address).toContain(`redirect_uri=${encodeURIComponent(govNetCallbackUrl())}&`)
    expect(first.state).toMatch(/^[0-9a-f]{32}$/)
    expect(startGovNetSignIn().state).not.toBe(first.state)
  })

  it('takes one token, from the frame speaking as the sandboxed callback page', () => {
    // Stand-in defaults: the sign-on server and the callback are on the app's origin, whose frames run without an origin.
    expect(pageSettings.govAuthorizeUrl).toBe(appOrigin() + mattersWeb.standInPath('authorize'))
    const signIn = startGovNetSignIn()
    // The order matters: both refusals come before the good message and must not use up the
    // sign-in. Once "tok-1" is taken, "tok-2" gets null although its state and origin are right.
    expect(signIn.accept({ data: ['tok-1'], state: signIn.state }, appOrigin())).toBeNull()
    expect(signIn.accept({ data: ['tok-1'], state: 'forged' }, 'null')).toBeNull()
    expect(signIn.accept({ data: ['tok-1'], state: signIn.state }, 'null')).toBe('tok-1')
    expect(signIn.accept({ data: ['tok-2'], state: signIn.state }, 'null')).toBeNull()
  })
})

describe('the origin a framed page speaks with', () => {
  // The text 'null' is the origin an opaque frame reports and can be matched, whereas the value
  // null means no origin is expected, so tokenOfMessage refuses every message.
  it.each([
    ['an outside frame, the callback elsewhere', 'https://sso.gov.example/authorize', 'https://news.example/zwfw/callback.html', 'https://news.example'],
    ['a frame of the app itself', `${appOrigin()}/_be/cas/authorize`, 'https://news.example/zwfw/callback.html', 'null'],
    ['a callback that is no web page', 'https://sso.gov.example/authorize', 'javascript:alert(1)', null],
  ])('%s', (_case, frameSrc, page, origin) => {
    expect(frameMessageOrigin(frameSrc, page)).toBe(origin)
  })
})
