// A member's entries (tips and activity entries sent through the entry form)
// on the new news API: the member's own list, accepted or not yet, and one
// entry. Both answer only the member of the login token: another member's
// `leaguerSeq` is refused, and an entry is shown to its sender only.

import { appNews } from '../../../src/api/app-news'
import { text } from '@/common/util/values'
import { codeFail, codeOk, pageInfoOf } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import type { Store } from '../../store'
import { SEEDED_ENTRIES, type StoredEntry } from '../../data/old-tips-seed'
import { memberOfLoginToken } from '../member-token/member-tokens'
import { uploaderOf } from './tip-uploads'

const route = familyRoute(appNews)

export const entries = (store: Store) => store.seed<StoredEntry[]>('memberEntries', SEEDED_ENTRIES as StoredEntry[])

const annexOfType = (e: StoredEntry, type: 0 | 1 | 2) => e.annex.filter((a) => a.type === type).map((a) => ({ PATH: a.path, DURATION: a.duration }))

export const routes = [
  route('getMyActivityInfo', (req, { store }) => {
    const member = memberOfLoginToken(store, req)
    if (!member) return codeFail('请先登录', 40100)
    const input = inputOf(req)
    if (text(input.leaguerSeq) !== String(member.lid)) return codeFail('会员信息不符')
    const isHandle = text(input.isHandle) === '1' ? '1' : '0'
    // The two tabs name their attachment lists apart, as the server always has.
    const annexKey = isHandle === '1' ? 'ACTIVITY_INFO_ANNEX' : 'ANNE_LIST'
    const rows = entries(store)
      .filter((e) => e.memberId === String(member.lid) && e.isHandle === isHandle)
      .map((e) => ({ SEQ: e.seq, TITLE: e.title, CREATE_TIME_CHAR: e.createdAt, [annexKey]: e.annex.map((a) => ({ PATH: a.path, TYPE: a.type })) }))
    return codeOk(pageInfoOf(rows, input.pageNum, input.pageSize))
  }),
  route('getActivityInfoDetail', (req, { store }) => {
    const member = uploaderOf(store, req)
    if (!member) return codeFail('请先登录', 40100)
    const seq = text(inputOf(req).seq)
    const entry = entries(store).find((e) => String(e.seq) === seq && e.memberId === String(member.lid))
    if (!entry) return codeOk(null)
    return codeOk({
      SEQ: entry.seq,
      TITLE: entry.title,
      CONTENT: entry.content,
      CREATE_TIME_CHAR: entry.createdAt,
      annexList: { imageList: annexOfType(entry, 0), videoList: annexOfType(entry, 1), audioList: annexOfType(entry, 2) },
    })
  }),
]
