// The activity entry form on the new news API: the activities it offers, an
// activity's agreement, and sending an entry. An entry is the login token's
// member's (another `leaguerSeq` is refused), goes to a known activity, may
// carry only that member's own uploads, and joins the member's entry store
// as not yet accepted.

import { appNews } from '../../../src/api/app-news'
import { text } from '@/common/util/values'
import { codeFail, codeOk } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import type { RouteDef } from '../../types'
import { ACTIVITIES } from '../../data/activities-seed'
import { memberOfLoginToken } from '../member-token/member-tokens'
import { entries } from './my-entries'
import { annexOf, keepNames } from './tips'
import { uploadAddress } from './tip-uploads'

const route = familyRoute(appNews)

const activityOf = (seq: unknown) => ACTIVITIES.find((a) => String(a.SEQ) === text(seq))

/** Now in Velmorra (UTC+8), as the news API writes times. */
function nowText(): string {
  const d = new Date(Date.now() + 8 * 3600000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

export const TITLE_MAX = 200
export const CONTENT_MAX = 3000

export const routes: RouteDef[] = [
  route('activityList', () =>
    codeOk(ACTIVITIES.map((a) => ({ SEQ: a.SEQ, TITLE: a.TITLE, CONTENT_TIP: a.CONTENT_TIP, TITLE_TIP: a.TITLE_TIP, PHONE: a.PHONE, IS_AGREEMENT: a.IS_AGREEMENT }))),
  ),
  route('getAgreement', (req) => {
    const activity = activityOf(inputOf(req).activitySeq)
    if (!activity) return codeFail('活动不存在')
    return codeOk({ agreement: activity.agreement })
  }),
  route('addActivityInfo', (req, { store }) => {
    const member = memberOfLoginToken(store, req)
    if (!member) return codeFail('请先登录', 40100)
    const body = inputOf(req)
    if (text(body.leaguerSeq) !== String(member.lid)) return codeFail('会员信息不符')
    const activity = activityOf(body.activitySeq)
    if (!activity) return codeFail('活动不存在')
    const title = text(body.title).trim()
    const content = text(body.content)
    const phone = text(body.phone).trim()
    if (!title || !content.trim() || !phone) return codeFail('标题、内容和联系方式不能为空')
    const annex = annexOf(store, member, body.annexStrs, [])
    if (!annex) return codeFail('附件不正确')
    keepNames(store, annex)
    const all = entries(store)
    const seq = Math.max(0, ...all.map((e) => e.seq)) + 1
    all.unshift({
      seq,
      memberId: String(member.lid),
      title: title.slice(0, TITLE_MAX),
      content: content.slice(0, CONTENT_MAX),
      phone,
      isHandle: '0',
      createdAt: nowText(),
      activitySeq: String(activity.SEQ),
      // The entry store keeps addresses and lengths in seconds.
      annex: annex.map((a) => ({ type: a.type, path: uploadAddress(a.path), duration: a.duration / 1000 })),
    })
    return codeOk({ seq }, '提交成功')
  }),
]
