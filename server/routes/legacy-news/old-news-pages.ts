// Old news API of the old-model detail pages: one item with its body and
// account fields (the older home's and the video news' items too). An unknown item answers an empty body, as the old server does.

import { json, text as textReply } from '../../envelopes'
import { inputOf } from '../../request'
import type { RouteDef } from '../../types'
import { text } from '@/common/util/values'
import { legacyNews } from '../../../src/api/legacy-news'
import type { LegacyItem } from './legacy-news-handle'
import { olderHomeItem } from './older-home'
import { olderAccountArticle } from './older-accounts'

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: legacyNews.standInPath('subscriptionDetail'),
    handle(req, { store }) {
      const cid = text(inputOf(req).cid)
      const item = store.seed<LegacyItem[]>('legacyNewsItems').find((i) => String(i.NCID) === cid) ?? olderHomeItem(cid) ?? olderAccountArticle(cid, store.now())
      if (!item) return textReply('', 200, 'application/json')
      return json({ ...item, Cid: item.NCID })
    },
  },
]
