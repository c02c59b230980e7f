/*
 * Sends the version route three version codes, at, just below and far below the newest, and
 * follows any download address in the reply to the package itself.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { LATEST_VERSION, MANDATORY_BELOW } from './app-version'

const ASK = '/_be/app/sso/appVersion/getAppVersionInfo?type=qlmApp&version='

describe('app version', () => {
  // With the constants 38000 and 37000, the cases send 38000, 37999 and 36999.
  it.each([
    ['the newest version', LATEST_VERSION.versionCode, { data: null }],
    ['an older version', LATEST_VERSION.versionCode - 1, { data: { versionCode: LATEST_VERSION.versionCode }, state: '1' }],
    ['a version below the mandatory line', MANDATORY_BELOW - 1, { data: { versionCode: LATEST_VERSION.versionCode }, state: '0' }],
  ])('answers %s', async (_name, version, expected) => {
    const be = createBackend({ logErrors: false })
    const reply = await be.handle({ method: 'GET', url: ASK + version, headers: { host: '127.0.0.1:8787' } })
    expect(reply.body).toMatchObject(expected)
    const url = (reply.body as any).data?.downloadUrl
    if (url) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\//)
      // Only the path is requested, because the host is merely the echoed `host` header.
      const pkg = await be.handle({ method: 'GET', url: new URL(url).pathname })
      expect(pkg.status).toBe(200)
    }
  })
})
