// Activities on the new news API: one activity with its counters, a page of
// its entries (by heat or newest, searched in title and text), one entry with
// its attachments, and a like. Lists carry no sender's phone. A like and the
// entry detail name their member by the login token (header `token`); a like
// for another member is refused, and a member likes an entry once a day.

import { appNews } from '../../../src/api/app-news'
import { text } from '@/common/util/values'
import { codeFail, codeOk, pageInfo, pageInfoOf } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import type { Store } from '../../store'
import { ACTIVITIES, ACTIVITY_ENTRIES, type ActivityEntrySeed, type ActivitySeed } from '../../data/activities-seed'
import { memberOfLoginToken, type Member } from '../member-token/member-tokens'

const route = familyRoute(appNews)

export const activities = (store: Store) => store.seed<ActivitySeed[]>('activities', ACTIVITIES)
export const activityEntries = (store: Store) => store.seed<ActivityEntrySeed[]>('activityEntries', ACTIVITY_ENTRIES)
/** Likes given: "member:entry:day". */
const likesGiven = (store: Store) => store.seed<string[]>('activityLikes', [])

export const activityBySeq = (store: Store, seq: unknown) => activities(store).find((a) => String(a.SEQ) === text(seq))
const isMerged = (a: ActivitySeed | undefined) => text(a?.IS_MERGE) === '1'

function shownEntries(store: Store, activity: ActivitySeed): ActivityEntrySeed[] {
  return activityEntries(store).filter((e) => e.ACTIVITY_SEQ === activity.SEQ && e.STATUS === '1')
}

/** Likes of the activity's entries together, by the count its rows show. */
function likeTotal(store: Store, activity: ActivitySeed): number {
  const merged = isMerged(activity)
  return shownEntries(store, activity).reduce((sum, e) => sum + (merged ? e.SUM_GOOD_NUM : e.GOOD_NUM), 0)
}

function activityRecord(store: Store, a: ActivitySeed) {
  const { agreement: _agreement, ...record } = a
  const entries = shownEntries(store, a)
  return { ...record, GOOD_SUM: likeTotal(store, a), WORK_TOTAL: entries.length, RW: 1 }
}

/** An entry as lists send it: everything but the sender's phone and the attachments. */
function listRow(e: ActivityEntrySeed, i: number) {
  const { PHONE: _phone, ANNEX_LIST: _annex, ...row } = e
  return { ...row, PAGEHELPER_ROW_ID: i + 1, RW: i + 1 }
}

const MAX_PAGE_SIZE = 50

/** The one like of a member for an entry today, or the reason there is none. */
export function giveLike(store: Store, member: Member, entry: ActivityEntrySeed, now = new Date()): string | null {
  const key = `${member.lid}:${entry.SEQ}:${now.toISOString().slice(0, 10)}`
  const given = likesGiven(store)
  if (given.includes(key)) return '今天已投过票'
  given.push(key)
  entry.GOOD_NUM += 1
  entry.SUM_GOOD_NUM += 1
  return null
}

export const entryBySeq = (store: Store, seq: unknown) => activityEntries(store).find((e) => String(e.SEQ) === text(seq) && e.STATUS === '1')

export const routes = [
  route('getActivityBySeqForApi', (req, { store }) => {
    const activity = activityBySeq(store, inputOf(req).seq)
    if (!activity) return codeFail('活动不存在')
    return codeOk(activityRecord(store, activity))
  }),
  route('getActivityInfoListByActionSeqForApi', (req, { store }) => {
    const input = inputOf(req)
    const activity = activityBySeq(store, input.activitySeq)
    if (!activity) return codeOk(pageInfo([], 0))
    const words = text(input.content).trim()
    const merged = text(input.isMerge) === '1'
    const heat = (e: ActivityEntrySeed) => (merged ? e.SUM_GOOD_NUM : e.GOOD_NUM)
    const rows = shownEntries(store, activity)
      .filter((e) => !words || e.TITLE.includes(words) || e.CONTENT.includes(words))
      .sort((a, b) => (text(input.orderType) === '0' ? b.CREATE_TIME_CHAR.localeCompare(a.CREATE_TIME_CHAR) : heat(b) - heat(a) || b.SEQ - a.SEQ))
      .map(listRow)
    const size = Math.min(Math.max(Number(input.pageSize) || 10, 1), MAX_PAGE_SIZE)
    return codeOk(pageInfoOf(rows, input.pageNum, size))
  }),
  route('getActivityInfoDetailForApi', (req, { store }) => {
    if (!memberOfLoginToken(store, req)) return codeFail('请先登录', 40100)
    const input = inputOf(req)
    const entry = entryBySeq(store, input.activityInfoSeq)
    if (!entry) return codeOk(pageInfo([], 0))
    entry.VIEW_NUM += 1
    entry.SUM_VIEW_NUM += 1
    const { PHONE: _phone, ...shown } = entry
    return codeOk(pageInfo([{ ...shown, ACTIVITY_TITLE: activityBySeq(store, entry.ACTIVITY_SEQ)?.TITLE ?? '' }], 1))
  }),
  route('addGoodNum', (req, { store }) => {
    const member = memberOfLoginToken(store, req)
    if (!member) return codeFail('请先登录', 40100)
    const input = inputOf(req)
    if (text(input.leaguerSeq) !== String(member.lid)) return codeFail('会员信息不符')
    const entry = entryBySeq(store, input.activityInfoSeq)
    if (!entry || text(input.activitySeq) !== String(entry.ACTIVITY_SEQ)) return codeFail('作品不存在')
    const refused = giveLike(store, member, entry)
    if (refused) return codeFail(refused)
    const activity = activityBySeq(store, entry.ACTIVITY_SEQ)
    return codeOk({
      msg: '投票成功',
      goodsNum: entry.GOOD_NUM,
      sumGoodsNum: entry.SUM_GOOD_NUM,
      activityGoodsNum: activity ? likeTotal(store, activity) : 0,
    })
  }),
]
