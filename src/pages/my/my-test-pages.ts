// The pages the user-centre tests open: the account pages with the "我" tab,
// and a signed-in member as the login pages leave one.

import type { Component } from 'vue'
import { setStored } from '@/platform/storage'
import { appVersionInfo } from '@/platform/device'
import type { StandInHarness } from '../../../tests/harness/backend'
import { signIn as signInMember, testConfig, type PageKit } from '../../../tests/harness/pages'
import { openAccountPage } from '../login/account-test-pages'
import { addMember } from '../../../server/routes/account/account-shared'
import My from './my.vue'

export const MY_TAB = 'pages/my/my'

/** Stores what a login leaves for the member `lid`; returns the login token. */
export function signIn(be: StandInHarness, lid = 10001, opts: { gov?: boolean; headimg?: string } = {}): string {
  const token = signInMember(be, { lid, headimg: opts.headimg })
  setStored('lidNoClear', lid)
  if (opts.gov !== false) setStored('accessToken', be.store.tokens.issue(lid, { kind: 'gov' }))
  return token
}

/** A member with nothing yet (no collections, likes or comments), signed in. */
export function signInFresh(be: StandInHarness): number {
  const member = addMember(be.store, { phone: '13600000009', password: '', username: '新读者' })
  signIn(be, member.lid, { gov: false })
  return member.lid
}

/** The host on the home tab with the user-centre pages; `url` opened forward, or the "我" tab. */
export async function openMyPages(url: string | null, pages: Record<string, Component> = {}, before?: (be: StandInHarness) => void): Promise<PageKit> {
  // The host's start-up reads the version from the app configuration.
  appVersionInfo.name = testConfig.versionName
  appVersionInfo.code = testConfig.versionCode
  const p = await openAccountPage(null, { extra: { [MY_TAB]: My, ...pages } })
  before?.(p.be)
  if (url) await p.open(url)
  else await p.switchTab('/' + MY_TAB)
  return p
}
