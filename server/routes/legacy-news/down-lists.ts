// Old news API of the topic down list: a topic's heading, and its news a
// page at a time with the topic's two function groups beside each page.
// An unknown topic answers an empty body.

import { json, legacyPageOf, text as textReply } from '../../envelopes'
import { inputOf } from '../../request'
import type { RouteDef } from '../../types'
import { text } from '@/common/util/values'
import { legacyNews } from '../../../src/api/legacy-news'
import type { LegacyItem } from './legacy-news-handle'

interface DownList {
  id: number
  name: string
  PicPath: string
  news: number[]
  groups: unknown[][]
}


export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: legacyNews.standInPath('downListInfo'),
    handle(req, { store }) {
      const list = store.seed<{ lists: DownList[] }>('downLists').lists.find((l) => String(l.id) === text(inputOf(req).id))
      return list ? json({ name: list.name, PicPath: list.PicPath }) : textReply('', 200, 'application/json')
    },
  },
  {
    method: 'GET',
    path: legacyNews.standInPath('downList'),
    handle(req, { store }) {
      const input = inputOf(req)
      const list = store.seed<{ lists: DownList[] }>('downLists').lists.find((l) => String(l.id) === text(input.cid))
      const items = store.seed<LegacyItem[]>('legacyNewsItems')
      const news = (list?.news ?? []).map((id) => items.find((i) => i.NCID === id)).filter((i): i is LegacyItem => !!i)
      const listOfFunc = (list?.groups ?? []).map((funcs) => ({ NewsType: '100', ListOfFunc: funcs }))
      return legacyPageOf(news, input.page, input.size, { listOfFunc })
    },
  },
]
