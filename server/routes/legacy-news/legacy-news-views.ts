// View counts of old-model outside-link items on the old news API. Anyone
// may count a view; a login token, when sent, only names the viewer.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { legacyError, legacyOk } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'

export interface LegacyView {
  id: string
  appuid: string
  memberId: string
  at: number
}

export function legacyViews(store: Store): LegacyView[] {
  return store.seed<LegacyView[]>('legacyNewsViews', [])
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: `${P.newsHost}s/NewsHandle/ViewThreeNew`,
    handle: (req, { store }) => {
      const input = inputOf(req)
      const id = input.id == null ? '' : String(input.id)
      if (!id) return legacyError('缺少新闻编号')
      const viewer = store.tokens.fromRequest(req, { headers: ['authorization'], queryKeys: [], kind: 'login' })
      legacyViews(store).push({ id, appuid: String(input.appuid ?? ''), memberId: viewer.record?.memberId ?? '', at: store.now() })
      return legacyOk('')
    },
  },
]
