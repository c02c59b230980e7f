// The pages the personal-query tests open together, with a member signed in
// who holds a government token and the government user record a login leaves.

import type { Component } from 'vue'
import { setStored } from '@/platform/storage'
import { useStandInBackend, type ReplySpec } from '../../../tests/harness/backend'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { signInWithGov } from '../services/services-test-pages'
import { memberByLid } from '../../../server/routes/member-token/member-tokens'

export const ONE_CLICK = 'POST /_be/gov7011/egovuc/accountApp/toApiYiJianShiServer'
export const INTERFACE = 'POST /_be/gov7011/egovuc/accountApp/toApiServerInterface'
export const ACCOUNT_INFO = 'GET /_be/gov7011/egovuc/accountApp/info'

export interface QueriesSetup {
  pages: Record<string, Component>
  lid?: number
  gov?: boolean
  backend?: Record<string, ReplySpec>
  recorded?: string[]
  start?: string
}

export async function openQueries({ pages, lid = 10001, gov = true, backend = {}, recorded = [], start = '/pages/nindex/nindex' }: QueriesSetup): Promise<PageKit> {
  const be = useStandInBackend(backend)
  signInWithGov(be, lid, gov)
  const member = memberByLid(be.store, lid)
  if (gov && member?.gov) setStored('accessUserInfo', { ...member.gov })
  return mountPages({ backend: be, pages, recorded: ['pages/login/login', ...recorded], otherPages: 'blank', start })
}
