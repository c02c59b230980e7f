// Mini-program look-up of the old news API: a bare record with the WeChat
// mini program's id and page path for one entry of the news server.

import { json, legacyError } from '../../envelopes'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'
import { legacyNews } from '../../../src/api/legacy-news'

export interface MiniProgramEntry {
  id: number
  mp_id: string
  mp_path: string
  mp_name: string
}

export function miniPrograms(store: Store): MiniProgramEntry[] {
  return store.seed<MiniProgramEntry[]>('miniPrograms')
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: legacyNews.standInPath('getMiniProgramById'),
    handle(req, { store }) {
      const id = String(req.query.id ?? '')
      const entry = miniPrograms(store).find((m) => String(m.id) === id)
      return entry ? json({ ...entry }) : legacyError('未找到该小程序')
    },
  },
]
