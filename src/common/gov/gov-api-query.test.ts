/*
 * Checks how a dialect name, a form and a token become one request, and which replies count as ok.
 * The expected address, headers and body are written out per dialect, so a change to the shared
 * dialect table shows up under the caller it affects. No request is sent.
 */
import { describe, expect, it } from 'vitest'
import { pageSettings } from '@/config/page-settings'
import { govApiOk, govApiRequest, holderForm, type GovApiDialectName } from './gov-api-query'

const ONE_CLICK = '/egovuc/accountApp/toApiYiJianShiServer'
const INTERFACE = '/egovuc/accountApp/toApiServerInterface'
const FORM = 'application/x-www-form-urlencoded'

describe('the api-method query of each caller', () => {
  it.each<[GovApiDialectName, string, string, string, boolean, boolean]>([
    // dialect, path, token key, content type, interface token, hide_val in the query
    ['oneClick', ONE_CLICK, 'accessToken', FORM, true, false],
    ['oneClickMedical', INTERFACE, 'accessToken', FORM, true, false],
    ['wallet', INTERFACE, 'access_token', FORM + ';charset=UTF-8', false, false],
    ['driver', INTERFACE, 'access_token', FORM, false, true],
    ['education', INTERFACE, 'accessToken', FORM + ';charset=utf-8', true, false],
    ['vehicle', INTERFACE, 'access_token', FORM, false, true],
  ])('%s', (name, path, tokenKey, type, interfaceToken, hideInQuery) => {
    // The token holds "&" and "#" on purpose: unencoded, the query would read back as "to" only.
    // The number 1 for hide must come out as the text "1".
    const { url, header, data } = govApiRequest(name, holderForm('getAccuFund', 1), 'to&k#1')
    const [address, query] = url.split('?')
    expect(address.endsWith(path)).toBe(true)
    const params = new URLSearchParams(query)
    expect(params.get(tokenKey)).toBe('to&k#1')
    expect(params.get('hide_val')).toBe(hideInQuery ? '1' : null)
    expect(header).toEqual(interfaceToken ? { 'Content-Type': type, token: pageSettings.govInterfaceToken } : { 'Content-Type': type })
    expect(data).toEqual({ name_val: 'name', idCard_val: 'idCard', url_val: 'api/getAccuFund', ...(hideInQuery ? {} : { hide_val: '1' }), is_alipy: '1' })
  })

  it('the interface token is the 32-hex setting', () => {
    expect(pageSettings.govInterfaceToken).toMatch(/^[0-9a-f]{32}$/)
  })

  // Both statuses must agree: the body's may be 200 or "200" because the comparison is loose, but
  // HTTP 401 or 500 outweighs a body that says 200.
  it.each([
    [200, { status: 200 }, true],
    [200, { status: '200' }, true],
    [200, { status: '403', desc: 'x' }, false],
    [200, null, false],
    [401, { status: 200 }, false],
    [500, { status: 200 }, false],
  ])('HTTP %s with %j is ok: %s', (statusCode, body, ok) => {
    expect(govApiOk({ statusCode, body })).toBe(ok)
  })
})
