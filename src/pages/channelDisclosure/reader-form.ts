// The reader tip form's rules: the checks before sending, in order, and the
// attachments of a submission (pictures, then videos, then sounds; stored
// files only).

/** Kept as the newsroom has it: 16x and 19x numbers are refused. */
export const PHONE_RULE = /^1[34578]\d{9}$/

export interface TipFields {
  title: string
  tel: string
  content: string
}

/** The first failing check's toast, or "" when the form may be sent. */
export function submitProblem(form: TipFields, areaIndex: number, aspectIndex: number, isCheck: boolean): string {
  if (!form.title.trim()) return '请输入标题'
  if (areaIndex < 0) return '请选择地址'
  if (aspectIndex < 0) return '请选择报料方向'
  const tel = form.tel.trim()
  if (!tel) return '请输入电话'
  if (!PHONE_RULE.test(tel)) return '请输入正确的电话号码'
  if (!form.content.trim()) return '请输入内容'
  if (!isCheck) return '请勾选用户协议与用户须知'
  return ''
}

export { annexStrsOf, type AnnexStr } from '@/common/forms/media-uploads'

export const VIDEO_MAX_SEC = 180
export const AUDIO_MAX_SEC = 300
