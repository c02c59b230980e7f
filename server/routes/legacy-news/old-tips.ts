// The older tip system on the old news API: types, the public list by type,
// one tip, the form's video and sound uploads (JSON text replies), the
// removal of a temporary upload, sending, and a member deleting one of their
// entries. The member comes from the login token in `Authorization`; a
// temporary file can be removed or sent only by the member it was issued to.

import { legacyNews } from '../../../src/api/legacy-news'
import { familyRoute } from '../../family-routes'
import { httpStatus, json, legacyError, legacyNoAuthorize, legacyOk, legacyPageOf, text as textReply } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { text } from '@/common/util/values'
import { SEEDED_OLD_TIPS, type OldTip } from '../../data/old-tips-seed'
import { OLD_TIP_TYPES } from '../../data/old-tips-seed'
import { imageTypeOf, tipUploads, uploaderOf, UPLOAD_LIMIT_BYTES } from '../app-news/tip-uploads'
import { entries } from '../app-news/my-entries'

const get = familyRoute(legacyNews, 'GET')
const post = familyRoute(legacyNews)

/**
 * `upload` puts this prefix on the paths it issues and `safePath` demands it on removal, so both
 * depend on the same value.
 */
export const TMP_AREA = 'temp/'

/**
 * Record of one temporary upload; the file's bytes are not kept in it. `path` and `memberId`
 * together identify it on removal and sending. `memberId` is the member's `lid` as a string, so
 * comparisons need `String(member.lid)`.
 */
export interface OldTmpFile {
  path: string
  memberId: string
  kind: 'img' | 'video' | 'audio'
  type: string
  size: number
  sec: number
}

/**
 * The seed call hands back the live array, so handlers change the stored data directly with `push`
 * and `splice`.
 */
export const oldTips = (store: Store) => store.seed<OldTip[]>('oldTips', SEEDED_OLD_TIPS as OldTip[])
export const oldTmpFiles = (store: Store) => store.seed<OldTmpFile[]>('oldTipTmpFiles', [])
/** Tips sent through the form: kept for review, never in the public list. */
export const sentOldTips = (store: Store) => store.seed<Array<Record<string, unknown>>>('oldTipsSent', [])

/**
 * The first extension of each kind is also the fallback for a file whose own extension is not
 * listed, so the order matters: `jpg`, `mp4` and `mp3` have to stay in front.
 */
const KINDS = {
  img: { exts: ['jpg', 'jpeg', 'png', 'gif', 'webp'], type: 'image/' },
  video: { exts: ['mp4', 'mov', 'webm', 'm4v'], type: 'video/' },
  audio: { exts: ['mp3', 'aac', 'm4a', 'wav', 'amr'], type: 'audio/' },
} as const

/** Upload replies come as JSON text, as the old API sends them. */
const jsonText = (body: unknown) => textReply(JSON.stringify(body), 200)

/**
 * Builds the handler for one kind of upload. Checks run from the member to the presence of a file,
 * its size, its name or type and, for pictures, its bytes; a record is added only after all have
 * passed.
 */
function upload(kind: keyof typeof KINDS) {
  return (req: BeRequest, { store }: { store: Store }) => {
    const member = uploaderOf(store, req)
    if (!member) return jsonText({ type: 'noAuthorize', message: '请先登录' })
    const file = req.files.file
    if (!file) return jsonText({ type: 'error', message: '没有上传文件' })
    // A file of exactly the limit still passes. This refusal goes out as HTTP 413, while the
    // others here are JSON text with status 200.
    if (file.size > UPLOAD_LIMIT_BYTES) return httpStatus(413, { type: 'error', message: '文件过大' })
    // `R.MP3` gives `mp3`. A name without a dot gives the whole name, which is normally in no
    // list, so the declared type then decides.
    const ext = file.name.toLowerCase().split('.').pop() ?? ''
    const rule = KINDS[kind]
    // Either a listed extension or a matching type is enough: a file `clip` of type `audio/mpeg`
    // passes as a sound, `x.html` of type `text/html` does not.
    if (!(rule.exts as readonly string[]).includes(ext) && !file.type.startsWith(rule.type)) {
      return jsonText({ type: 'error', message: '文件类型不正确' })
    }
    if (file.size === 0) return jsonText({ type: 'error', message: '文件为空' })
    // A picture is what its own first bytes say: a page under a picture's name is refused.
    if (kind === 'img' && !imageTypeOf(file.data)) return jsonText({ type: 'error', message: '文件类型不正确' })
    // The extension in the issued path comes from the fixed list, so no part of the client's file
    // name gets into the path unless it is one of those words.
    const safeExt = (rule.exts as readonly string[]).includes(ext) ? ext : rule.exts[0]
    const all = oldTmpFiles(store)
    // With an empty list, `r.mp3` from member 10001 becomes `temp/u10001-1-`, then the time in
    // base 36, then `.mp3`. The number counts the temporary files of all members, not just this
    // one's.
    const path = `${TMP_AREA}u${member.lid}-${all.length + 1}-${Date.now().toString(36)}.${safeExt}`
    all.push({ path, memberId: String(member.lid), kind, type: file.type, size: file.size, sec: Number(req.body?.sec) || 0 })
    return jsonText({ type: 'success', message: path })
  }
}

/**
 * Accepts a single name directly under `temp/`: `temp/a.mp3` passes, while `temp/x/a.mp3`,
 * `temp/../a.mp3` and any path with a backslash fail.
 */
const safePath = (path: string) => path.startsWith(TMP_AREA) && !/\.\.|\\/.test(path) && !path.slice(TMP_AREA.length).includes('/')

/** A sent attachment: pictures are new-API uploads, videos and sounds temporary files, all of this member. */
function attachmentOk(store: Store, memberId: string, fj: unknown): boolean {
  // The entry comes unchecked from the request body, so null is tolerated and ends in a refusal.
  // `Number` lets '2' and 2 count as the same `ftype`.
  const record = fj as Record<string, unknown> | null
  const ftype = Number(record?.ftype)
  const path = text(record?.fpath)
  if (!path) return false
  if (ftype === 0) return tipUploads(store).some((f) => f.name === path && f.memberId === memberId)
  // The recorded kind has to fit the declared one, so a sound sent as a video is refused even for
  // its owner. An `ftype` other than 0, 1 or 2 falls through to false.
  if (ftype === 1 || ftype === 2) return oldTmpFiles(store).some((f) => f.path === path && f.memberId === memberId && f.kind === (ftype === 1 ? 'video' : 'audio'))
  return false
}

/**
 * Picks the public fields by name, which keeps `tid` and the sender's `memberId` out of the list.
 */
const listRecord = ({ id, btitle, username, HeadPath, adddate, viewnum, ListOfFj }: OldTip) => ({ id, btitle, username, HeadPath, adddate, viewnum, ListOfFj: ListOfFj ?? [] })

export const routes: RouteDef[] = [
  get('oldTipTypes', () => json(OLD_TIP_TYPES)),
  get('oldTipPage', (req, { store }) => {
    const input = inputOf(req)
    // A missing `tid` becomes NaN, which equals no tip's type, so the reply is an empty page.
    // Filtering comes before paging, so the count covers this type alone.
    const tid = Number(input.tid)
    const list = oldTips(store).filter((t) => t.tid === tid).map(listRecord)
    return legacyPageOf(list, input.page, input.size)
  }),
  get('oldTipDetail', (req, { store }) => {
    const id = text(inputOf(req).id)
    const tip = oldTips(store).find((t) => String(t.id) === id)
    // An unknown id gets an empty string with status 200, not a 404.
    if (!tip) return json('', 200)
    const { tid: _tid, memberId: _m, ...shown } = tip
    // `Cid` and `MTitle` repeat the id and title under further names. `PicPath` is the first
    // picture attachment, or empty when there is none.
    return json({ ...shown, Cid: tip.id, MTitle: tip.btitle, PicPath: tip.ListOfFj?.find((f) => Number(f.ftype) === 0)?.fpath ?? '' })
  }),
  post('oldTipUpImg', upload('img')),
  post('oldTipUpVideo', upload('video')),
  post('oldTipUpAudio', upload('audio')),
  post('oldTipDeleteTmp', (req, { store }) => {
    const member = uploaderOf(store, req)
    if (!member) return legacyNoAuthorize('请先登录')
    const path = text(inputOf(req).path)
    const all = oldTmpFiles(store)
    // Path and owner are matched together, so another member's file looks the same as one that
    // does not exist and gets the same message.
    const at = all.findIndex((f) => f.path === path && f.memberId === String(member.lid))
    if (!safePath(path) || at < 0) return legacyError('不能删除该文件')
    // A file named in a sent tip has to stay, or the tip would point at a removed record. The cast
    // relies on `oldTipSubmit` storing `ListOfFj` as an array.
    const sent = sentOldTips(store).some((t) => (t.ListOfFj as Array<{ fpath: string }>).some((f) => f.fpath === path))
    if (sent) return legacyError('不能删除该文件')
    all.splice(at, 1)
    return legacyOk('删除成功')
  }),
  post('oldTipSubmit', (req, { store }) => {
    const member = uploaderOf(store, req)
    if (!member) return legacyNoAuthorize('请先登录')
    const body = inputOf(req)
    const btitle = text(body.btitle).trim()
    const connect = text(body.connect).trim()
    const bcontent = text(body.bcontent)
    const tid = Number(body.tid)
    // Title and contact are stored trimmed; the content is trimmed only for this test and keeps
    // its own spacing.
    if (!btitle || !connect || !bcontent.trim()) return legacyError('请填写完整')
    if (!OLD_TIP_TYPES.some((t) => t.tid === tid)) return legacyError('请选择类型')
    // Leaving `ListOfFj` out means no attachments, but null or another non-array is refused below.
    // One bad attachment refuses the whole tip.
    const fjs = body.ListOfFj === undefined ? [] : body.ListOfFj
    if (!Array.isArray(fjs) || !fjs.every((f) => attachmentOk(store, String(member.lid), f))) return legacyError('附件不正确')
    // The sender is taken from the token, not the body. Each attachment is reduced to a numeric
    // `ftype` and a text `fpath`, the field the temporary-file removal compares.
    sentOldTips(store).push({ memberId: String(member.lid), btitle, connect, bcontent, tid, ListOfFj: fjs.map((f) => ({ ftype: Number(f.ftype), fpath: text(f.fpath) })) })
    return legacyOk('提交成功')
  }),
  post('oldEntryDelete', (req, { store }) => {
    const member = uploaderOf(store, req)
    if (!member) return legacyNoAuthorize('请先登录')
    const id = text(inputOf(req).id)
    const all = entries(store)
    // The search ignores the owner, so an unknown entry and someone else's get different messages.
    // The check for -1 has to come before `all[at]` is read.
    const at = all.findIndex((e) => String(e.seq) === id)
    if (at < 0) return legacyError('报料不存在')
    if (all[at].memberId !== String(member.lid)) return legacyError('只能删除自己的报料')
    all.splice(at, 1)
    return legacyOk('删除成功')
  }),
]
