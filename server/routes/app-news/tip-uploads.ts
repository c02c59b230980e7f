// Media uploads of the tip and entry forms: pictures, videos and sounds of a
// signed-in member (header Authorization = login token), size-capped, kept in
// memory and served back only as picture, video or sound. A member may delete
// only a file issued to them and not yet part of a sent tip.

import { appNews } from '../../../src/api/app-news'
import { codeFail, codeOk, httpStatus } from '../../envelopes'
import { familyRoute } from '../../family-routes'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { memberByLid, TOKEN_KINDS, type Member } from '../member-token/member-tokens'

export const UPLOAD_LIMIT_BYTES = 60 * 1024 * 1024

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4v: 'video/mp4',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  amr: 'audio/amr',
}

export interface StoredUpload {
  name: string
  memberId: string
  type: string
  data: Uint8Array
  /** Seconds, as the form sent them (`sec`); 0 for pictures. */
  sec: number
}

export const tipUploads = (store: Store) => store.seed<StoredUpload[]>('tipUploads', [])

/** Names that some sent tip lists; those cannot be deleted any more. */
export const namesInTips = (store: Store) => store.seed<string[]>('tipUploadNamesInTips', [])

export function uploaderOf(store: Store, req: BeRequest): Member | undefined {
  const hit = store.tokens.fromRequest(req, { headers: ['authorization', 'token'], queryKeys: [], kind: TOKEN_KINDS.login })
  return hit.record ? memberByLid(store, hit.record.memberId) : undefined
}

/** The served address of a stored name (below the origin, as the stand-in's pictures are). */
export const uploadAddress = (name: string) => appNews.standInPath('uploadedFiles') + name

function mediaTypeOf(name: string, declared: string): string | undefined {
  const ext = name.toLowerCase().split('.').pop() ?? ''
  const byName = MEDIA_TYPES[ext]
  if (byName) return byName
  // SVG and other active types never pass: a served file must not run as a page.
  return Object.values(MEDIA_TYPES).includes(declared) ? declared : undefined
}

const EXT_OF_TYPE: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'video/mp4': 'mp4', 'audio/mpeg': 'mp3' }

function handleUpload(req: BeRequest, store: Store) {
  const member = uploaderOf(store, req)
  if (!member) return codeFail('请先登录', 40100)
  const file = req.files.file
  if (!file) return codeFail('没有上传文件')
  if (file.size > UPLOAD_LIMIT_BYTES) return httpStatus(413, { code: 41300, msg: '文件过大' })
  if (file.size === 0) return codeFail('文件为空')
  let type = mediaTypeOf(file.name, file.type)
  if (!type) return codeFail('只能上传图片、视频或音频')
  let ext = file.name.toLowerCase().split('.').pop()
  if (type.startsWith('image/')) {
    // A picture is what its own first bytes say, whatever its name: an HTML page never becomes a .jpg.
    const picture = imageTypeOf(file.data)
    if (!picture) return codeFail('图片格式不正确')
    type = picture
    ext = EXT_OF_IMAGE[picture]
  }
  const all = tipUploads(store)
  const safeExt = ext && MEDIA_TYPES[ext] ? ext : EXT_OF_TYPE[type] ?? 'bin'
  const name = `u${member.lid}-${all.length + 1}-${Date.now().toString(36)}.${safeExt}`
  all.push({ name, memberId: String(member.lid), type, data: file.data, sec: Number(req.body?.sec) || 0 })
  return codeOk({ image_name: name, image_url: uploadAddress(name) })
}

/** Pictures sent with an account application's edit. */
export const PICTURE_LIMIT_BYTES = 10 * 1024 * 1024

/** JPEG or PNG by the file's own first bytes, whatever its name or declared type say. */
export function pictureTypeOf(data: Uint8Array): 'image/jpeg' | 'image/png' | undefined {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg'
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (data.length > png.length && png.every((b, i) => data[i] === b)) return 'image/png'
  return undefined
}

const EXT_OF_IMAGE: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/** JPEG, PNG, GIF or WebP by the file's own first bytes. */
export function imageTypeOf(data: Uint8Array): string | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...data.slice(from, to))
  if (data.length > 6 && /^GIF8[79]a$/.test(ascii(0, 6))) return 'image/gif'
  if (data.length > 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp'
  return pictureTypeOf(data)
}

/** Keeps a checked picture of the member under a name of the stand-in's own. */
export function storePicture(store: Store, member: Member, data: Uint8Array, type: 'image/jpeg' | 'image/png'): string {
  const all = tipUploads(store)
  const name = `u${member.lid}-${all.length + 1}-${Date.now().toString(36)}.${type === 'image/png' ? 'png' : 'jpg'}`
  all.push({ name, memberId: String(member.lid), type, data, sec: 0 })
  return name
}

const route = familyRoute(appNews)

export const routes: RouteDef[] = [
  route('uploadForBroke', (req, { store }) => handleUpload(req, store)),
  route('uploadFile', (req, { store }) => handleUpload(req, store)),
  route('uploadDelete', (req, { store }) => {
    const member = uploaderOf(store, req)
    if (!member) return codeFail('请先登录', 40100)
    const name = String(req.body?.file ?? '')
    if (!name || /[/\\]|\.\./.test(name)) return codeFail('文件名不正确')
    const all = tipUploads(store)
    const at = all.findIndex((f) => f.name === name && f.memberId === String(member.lid))
    if (at < 0 || namesInTips(store).includes(name)) return codeFail('不能删除该文件')
    all.splice(at, 1)
    return codeOk(null, '删除成功')
  }),
  {
    method: 'GET',
    path: appNews.standInPath('uploadedFiles') + '*',
    handle(_req, { store, rest }) {
      const file = tipUploads(store).find((f) => f.name === rest)
      if (!file) return httpStatus(404, { msg: 'not found' })
      return { status: 200, headers: { 'content-type': file.type, 'x-content-type-options': 'nosniff' }, body: file.data }
    },
  },
]
