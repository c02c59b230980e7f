// Reader tips on the new news API: the choices, the square's list, one tip,
// the member's timeline by day, and sending, editing and deleting. A tip
// under review and a contact phone are shown to their sender only; editing
// and deleting act on the token's own tips, and an approved tip stays as it is.

import { appNews } from '../../../src/api/app-news'
import { text } from '@/common/util/values'
import { codeFail, codeOk, pageInfoOf, paginate } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { memberByLid, memberOfLoginToken, type Member } from '../member-token/member-tokens'
import { SEEDED_TIPS, TIP_AREAS, TIP_ASPECTS, type StoredTip, type TipAnnex } from '../../data/tips-seed'
import { namesInTips, tipUploads, uploadAddress } from './tip-uploads'

export const APPROVED_MSG = '该报料已审核通过，不可修改！'
/**
 * Eleven digits in all: a 1, one of 3, 4, 5, 7 or 8, then nine more. The rule is anchored at both
 * ends, so spaces or a country prefix inside the number fail.
 */
const PHONE_RULE = /^1[34578]\d{9}$/

/**
 * The routes below push to, splice and assign into this list and never write it back, so they
 * count on the store handing out the same array each time. Readers filter before they sort,
 * because sort would otherwise reorder the stored list itself.
 */
export const tips = (store: Store) => store.seed<StoredTip[]>('readerTips', SEEDED_TIPS as StoredTip[])

/**
 * Shifts the time by eight hours and reads it with the UTC getters, so the result does not depend
 * on the host's time zone: 16:30 UTC on 31 December becomes 00:30 on 1 January.
 */
function timeText(ms: number): string {
  // Velmorra keeps UTC+8.
  const d = new Date(ms + 8 * 3600000)
  // The padding keeps month and day at fixed positions, which the member's timeline relies on when
  // it slices them out of the text.
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/**
 * A path with a slash is used as it stands; a bare file name is an upload and gets its address
 * here.
 */
const addressOf = (path: string) => (path.includes('/') ? path : uploadAddress(path))

/**
 * Builds the reply form of a tip. Without a viewer, or with one who is not the sender, PHONE is
 * empty. A sender, area or aspect that can't be found falls back to a default instead of failing.
 * Durations go out divided by 1000, so 4500 becomes 4.5.
 */
function record(store: Store, t: StoredTip, viewer?: Member) {
  const sender = memberByLid(store, t.memberId)
  const own = viewer && String(viewer.lid) === t.memberId
  return {
    SEQ: t.seq,
    TITLE: t.title,
    CONTENT: t.content,
    PHONE: own ? t.phone : '',
    AREA_CODE: t.areaCode,
    AREA_NAME: TIP_AREAS.find((a) => a.areaCode === t.areaCode)?.areaName ?? '',
    ASPECT_SEQ: t.aspectSeq,
    ASPECT_NAME: TIP_ASPECTS.find((a) => a.aspectSeq === t.aspectSeq)?.aspectName ?? '',
    NICK_NAME: sender?.username ?? '读者',
    HEAD_PIC: sender?.headimg ?? '',
    CREATE_TIME_CHAR: timeText(t.createdAt),
    STATUS: t.status,
    IS_REPLY: t.isReply,
    ANSWER_TITLE: t.answerTitle,
    ANSWER: t.answer,
    ANSWER_TIME_CHAR: t.answerTime,
    annexList: t.annex.map((a) => ({ TYPE: a.type, PATH: addressOf(a.path), DURATION: a.type === 0 ? 0 : a.duration / 1000 })),
  }
}

/**
 * Tips of the same moment fall back to the higher seq, so their order does not change from page to
 * page.
 */
const newestFirst = (a: StoredTip, b: StoredTip) => b.createdAt - a.createdAt || b.seq - a.seq

/** A submission's attachments: uploads of this member, or attachments the tip already had. */
export function annexOf(store: Store, member: Member, raw: unknown, had: TipAnnex[]): TipAnnex[] | null {
  // A missing list counts as no attachments, so an edit that leaves annexStrs out removes those
  // the tip had. A null result means refusal, and one bad item refuses the whole list.
  if (raw === undefined) return []
  if (!Array.isArray(raw)) return null
  const out: TipAnnex[] = []
  for (const item of raw) {
    const type = Number((item as Record<string, unknown>)?.type)
    const path = text((item as Record<string, unknown>)?.path)
    if (![0, 1, 2].includes(type) || !path) return null
    // An attachment the tip already has is named by the last part of its path: "pic.jpg" finds
    // "a/b/pic.jpg". The stored path is then kept, not the one sent.
    const old = had.find((a) => a.path.split('/').pop() === path)
    const uploaded = tipUploads(store).some((f) => f.name === path && f.memberId === String(member.lid))
    // The upload must belong to this member, so another member's file name can't be attached.
    if (!old && !uploaded) return null
    // A type 0 attachment has no duration, and a duration that is not a number becomes 0.
    out.push({ type: type as 0 | 1 | 2, path: old ? old.path : path, duration: type === 0 ? 0 : Number(text((item as Record<string, unknown>).duration)) || 0 })
  }
  return out
}

/**
 * Returns the form's fields, or a message text when one is refused. Callers tell the two apart
 * with typeof, and must do so before they write anything.
 */
function checked(req: BeRequest): { title: string; phone: string; content: string; areaCode: string; aspectSeq: number } | string {
  const body = inputOf(req)
  const title = text(body.title).trim()
  const phone = text(body.phone).trim()
  const content = text(body.content)
  const areaCode = text(body.areaCode)
  // A missing aspect becomes NaN, which equals no known aspect and is refused below.
  const aspectSeq = Number(body.aspectSeq)
  if (!title || !content.trim()) return '标题和内容不能为空'
  if (!PHONE_RULE.test(phone)) return '电话号码不正确'
  if (!TIP_AREAS.some((a) => a.areaCode === areaCode)) return '地区不正确'
  if (!TIP_ASPECTS.some((a) => a.aspectSeq === aspectSeq)) return '报料方向不正确'
  // Text that is too long is cut, not refused. Only the fields named here get through, so a status
  // or memberId sent in the body has no effect.
  return { title: title.slice(0, 200), phone, content: content.slice(0, 1000), areaCode, aspectSeq }
}

/**
 * Notes the uploads a tip now uses. Paths with a slash are skipped, since they are not upload
 * names. Both the add and the edit route call this after the tip itself is stored.
 */
export function keepNames(store: Store, annex: TipAnnex[]): void {
  for (const a of annex) if (!a.path.includes('/')) namesInTips(store).push(a.path)
}

const route = familyRoute(appNews)

export const routes: RouteDef[] = [
  route('getAreaListForApi', () => codeOk(pageInfoOf(TIP_AREAS, 1, 100))),
  route('getBrokeAspectListForApi', () => codeOk(pageInfoOf(TIP_ASPECTS, 1, 100))),
  route('getBrokeInfoList', (req, { store }) => {
    const q = inputOf(req)
    const areaCode = text(q.areaCode)
    const aspect = text(q.aspectSeq)
    const isReply = text(q.isReply)
    // Only approved tips reach the square. Each empty filter lets everything through, and the
    // values are compared as text, so isReply may arrive as 1 or "1".
    const list = tips(store)
      .filter((t) => t.status === 1 && (!areaCode || t.areaCode === areaCode) && (!aspect || String(t.aspectSeq) === aspect) && (isReply === '' || String(t.isReply) === isReply))
      .sort(newestFirst)
    const page = paginate(list, q.pageNum, q.pageSize)
    // The square gets six fields per tip; content and attachments come with getBrokeInfo.
    return codeOk({ pageInfo: { ...page, list: page.list.map((t) => { const r = record(store, t); return { SEQ: r.SEQ, TITLE: r.TITLE, ASPECT_NAME: r.ASPECT_NAME, AREA_NAME: r.AREA_NAME, IS_REPLY: r.IS_REPLY, CREATE_TIME_CHAR: r.CREATE_TIME_CHAR } }) } })
  }),
  route('getBrokeInfo', (req, { store }) => {
    const viewer = memberOfLoginToken(store, req)
    const t = tips(store).find((x) => String(x.seq) === text(inputOf(req).seq))
    // A hidden tip gets the same answer as one that does not exist, so the reply does not reveal
    // that it is there.
    if (!t || (t.status !== 1 && (!viewer || String(viewer.lid) !== t.memberId))) return codeFail('该报料不存在')
    return codeOk(record(store, t, viewer))
  }),
  route('getMyBrokeInfoList', (req, { store }) => {
    const member = memberOfLoginToken(store, req)
    if (!member) return codeFail('请先登录', 40100)
    const q = inputOf(req)
    // Tips of every status are listed here, since the member is their sender.
    const mine = tips(store).filter((t) => t.memberId === String(member.lid)).sort(newestFirst)
    const page = paginate(mine, q.pageNum, q.pageSize)
    // Grouping comes after paging, so pageSize counts tips, not days. A day that crosses a page
    // border ends one page and opens the next.
    const groups: Array<{ dayStr: string; monthStr: string; brokeList: unknown[] }> = []
    for (const t of page.list) {
      const day = timeText(t.createdAt)
      const dayStr = day.slice(8, 10)
      const monthStr = `${Number(day.slice(5, 7))}月`
      const r = record(store, t, member)
      const picture = r.annexList.find((a) => a.TYPE === 0)
      const item = { SEQ: r.SEQ, AREA_NAME: r.AREA_NAME, ASPECT_NAME: r.ASPECT_NAME, STATUS: r.STATUS, CONTENT: r.CONTENT, ...(picture ? { PATH: picture.PATH } : {}) }
      // Comparing with the last group is enough, because the page is sorted by time and tips of
      // one day stand together.
      const last = groups.at(-1)
      if (last && last.dayStr === dayStr && last.monthStr === monthStr) last.brokeList.push(item)
      else groups.push({ dayStr, monthStr, brokeList: [item] })
    }
    return codeOk(groups)
  }),
  route('addBrokeInfo', (req, { store }) => {
    const member = memberOfLoginToken(store, req)
    if (!member) return codeFail('请先登录', 40100)
    const fields = checked(req)
    if (typeof fields === 'string') return codeFail(fields)
    const annex = annexOf(store, member, inputOf(req).annexStrs, [])
    if (!annex) return codeFail('附件不正确')
    const all = tips(store)
    // The leading 0 covers an empty list, where the first seq is 1. With 40 as the highest, the
    // new tip gets 41.
    const seq = Math.max(0, ...all.map((t) => t.seq)) + 1
    // Status 0 keeps the new tip out of the square and visible to its sender only.
    all.push({ seq, memberId: String(member.lid), ...fields, status: 0, isReply: 0, answerTitle: '', answer: '', answerTime: '', createdAt: Date.now(), annex })
    keepNames(store, annex)
    return codeOk({ seq }, '提交成功')
  }),
  route('updateBrokeInfo', (req, { store }) => {
    const member = memberOfLoginToken(store, req)
    if (!member) return codeFail('请先登录', 40100)
    // The owner is part of the search, so another member's tip answers as not found.
    const t = tips(store).find((x) => String(x.seq) === text(inputOf(req).seq) && x.memberId === String(member.lid))
    if (!t) return codeFail('该报料不存在')
    // Approval is checked before the form, so an approved tip gets this message whatever the
    // fields hold.
    if (t.status === 1) return codeFail(APPROVED_MSG)
    const fields = checked(req)
    if (typeof fields === 'string') return codeFail(fields)
    const annex = annexOf(store, member, inputOf(req).annexStrs, t.annex)
    if (!annex) return codeFail('附件不正确')
    // Changes the stored tip in place and puts it back to status 0. Its seq, sender, creation time
    // and reply fields stay.
    Object.assign(t, fields, { status: 0, annex })
    keepNames(store, annex)
    return codeOk(null, '修改成功')
  }),
  route('deleteBrokeInfo', (req, { store }) => {
    const member = memberOfLoginToken(store, req)
    if (!member) return codeFail('请先登录', 40100)
    const all = tips(store)
    // Looks for seq and owner together, so a foreign tip and an unknown one both give -1. Status
    // is not asked: a sender may delete an approved tip, though the edit route refuses to change
    // it.
    const at = all.findIndex((x) => String(x.seq) === text(inputOf(req).seq) && x.memberId === String(member.lid))
    if (at < 0) return codeFail('该报料不存在')
    all.splice(at, 1)
    return codeOk(null, '删除成功')
  }),
]
