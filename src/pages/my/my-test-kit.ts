// Page tests of the user centre: the login kit's host and stand-in with the
// user-centre pages, and a signed-in member as the login pages leave one.

import type { Component } from 'vue'
import { setStored } from '@/platform/storage'
import { switchTab } from '@/platform/router'
import { appVersionInfo } from '@/platform/device'
import { testConfig } from '../../../tests/harness/host'
import type { StandInHarness } from '../../../tests/harness/backend'
import { openAccountPage, type AccountPages } from '../login/login-test-kit'
import My from './my.vue'

export const MY_TAB = 'pages/my/my'

/** Stores what a login leaves for the member `lid`; returns the login token. */
export function signIn(be: StandInHarness, lid = 10001, opts: { gov?: boolean; headimg?: string } = {}): string {
  const token = be.store.tokens.issue(lid, { kind: 'login' })
  setStored('Token', { token, lid, username: '林小满', headimg: opts.headimg ?? '', phone: '13800000001' })
  setStored('lid', lid)
  setStored('lidNoClear', lid)
  if (opts.gov !== false) setStored('accessToken', be.store.tokens.issue(lid, { kind: 'gov' }))
  return token
}

/** The host on the home tab with the user-centre pages; `url` opened forward, or the "我" tab. */
export async function openMyPages(url: string | null, pages: Record<string, Component> = {}, before?: (be: StandInHarness) => void): Promise<AccountPages> {
  // The host's start-up reads the version from the app configuration.
  appVersionInfo.name = testConfig.versionName
  appVersionInfo.code = testConfig.versionCode
  const p = await openAccountPage(null, { extra: { [MY_TAB]: My, ...pages } })
  before?.(p.be)
  if (url) {
    const { navigateTo } = await import('@/platform/router')
    await navigateTo({ url })
  } else {
    await switchTab({ url: '/' + MY_TAB })
  }
  await p.host.settle()
  return p
}
