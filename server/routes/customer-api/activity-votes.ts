// The older entry calls of the x-API over the same activity entries: one
// entry as the older record (a bare list, no login) and a like by the member
// of header Authorization, once a day per entry as on the news API.

import { customerApi } from '../../../src/api/customer-api'
import { httpStatus, json, okReply } from '../../envelopes'
import type { RouteDef } from '../../types'
import { entryBySeq, giveLike } from '../app-news/activities'
import { memberOfAuthorization } from './customer-api'

const withId = (op: 'setbrokegoods' | 'getplayerinfo') => customerApi.standInPath(op).replace('{id}', '*')

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: withId('getplayerinfo'),
    handle(_req, { store, rest }) {
      const entry = entryBySeq(store, decodeURIComponent(rest))
      if (!entry) return json([])
      const piclist = entry.ANNEX_LIST.filter((a) => a.TYPE === '0' || a.TYPE === '1').map((a) => ({ ftype: a.TYPE, fpath: a.PATH }))
      return json([{ btitle: entry.TITLE, bcontent: entry.CONTENT, piclist }])
    },
  },
  {
    method: 'POST',
    path: withId('setbrokegoods'),
    handle(req, { store, rest }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return httpStatus(401, { message: 'Unauthorized' })
      const entry = entryBySeq(store, decodeURIComponent(rest))
      if (!entry) return okReply('Fail', '作品不存在')
      const refused = giveLike(store, member, entry)
      if (refused) return okReply('Fail', refused)
      return okReply('OK', '投票成功', entry.GOOD_NUM)
    },
  },
]
