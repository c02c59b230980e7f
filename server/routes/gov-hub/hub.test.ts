// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageSettings } from '../../../src/config/page-settings'
import { hubTokenOk } from './hub'

// The rows show that the right value counts only under the header `token`, and that a request
// without headers is refused.
describe('the service hub\'s interface token', () => {
  it.each([
    ['the configured token', { token: pageSettings.govHubToken }, true],
    ['another token', { token: '0'.repeat(32) }, false],
    ['the token under another header', { authorization: pageSettings.govHubToken }, false],
    ['none', {}, false],
  ])('%s', (_case, headers, ok) => {
    // `hubTokenOk` reads nothing but the headers; the other fields are there to complete a
    // `BeRequest`.
    expect(hubTokenOk({ method: 'GET', path: '/', rawPath: '/', query: {}, headers, body: {}, files: {} })).toBe(ok)
  })
})
