// Uploading a cropped avatar through the x-API: what the registration forms
// show under the picture and the file id they send.

import { isRecord, text } from '../util/values'
import { okReplyMessage, okReplyOk, xApiService } from '../network/xApiService'

/** -1 nothing uploaded this visit, 0 under way, 1 the last one failed, 2 the last one succeeded. */
export type UploadState = -1 | 0 | 1 | 2

export interface AvatarUploadOutcome {
  state: 1 | 2
  message: string
  /** The stored picture's id; only on success. */
  fileid?: string
}

export const AVATAR_UPLOADING = '上传中'
const UPLOAD_FAILED = '上传失败'

/** Uploads the picture at `path`; a reply without a file id counts as refused. */
export async function uploadAvatar(path: string): Promise<AvatarUploadOutcome> {
  let res: unknown
  try {
    res = await xApiService.tempFileUploadHead(path, () => {})
  } catch {
    return { state: 1, message: UPLOAD_FAILED }
  }
  if (!isRecord(res) || res.statusCode !== 200) return { state: 1, message: UPLOAD_FAILED }
  const reply = res.data
  const fileid = isRecord(reply) && isRecord(reply.data) ? text(reply.data.fileid) : ''
  if (okReplyOk(reply) && fileid) return { state: 2, message: '上传成功', fileid }
  return { state: 1, message: okReplyMessage(reply) || UPLOAD_FAILED }
}

/** Why a form with a picture is not sent yet; '' when the picture allows it. */
export function avatarRefusal(state: UploadState): string {
  if (state === 0) return '头像上传中，请稍候提交'
  if (state === 1) return '头像上传失败，请重新上传'
  return ''
}
