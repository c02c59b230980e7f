// A member's application for a city account: the checks of both forms in
// their order, the register body (passwords in SM2 form), the read-only rows
// of a stored application, and the edit on the old API (its checks, body,
// file parts and the recompression rule of picked pictures).

import { sm2Form } from '@/pages/login/logic/password-transport'
import { validatePassword } from '@/common/member/passwordRule'
import { isRecord, text } from '@/common/util/values'

export const DEFAULT_HEAD = '/static/img/default-head.png'

/** What the form keeps of an upload reply: the preview and the stored name. */
export interface UploadedPicture {
  image_url: string
  image_name: string
}

export const noPicture = (): UploadedPicture => ({ image_url: '', image_name: '' })

/** One form's values: the two pictures, and each text field once typed into. */
export interface ApplicationForm {
  picPath: UploadedPicture
  photoPic: UploadedPicture
  [field: string]: string | UploadedPicture | undefined
}

export const emptyForm = (): ApplicationForm => ({ picPath: noPicture(), photoPic: noPicture() })

export type ApplicantKind = 'person' | 'company'

const PASSWORD_RULE = '密码设置要求为 12-32 位，需含数字、大小写字母、特殊字符，且横向、斜向连续字符不超4个，连续字符不超 3 个，重复字符不超 5 个。'

type Check =
  | { present: string; msg: string }
  | { length: string; is: number; msg: string }
  | { atLeast: string; is: number; msg: string }
  | { validPassword: string; modal: string }
  | { same: [string, string]; msg: string }
  | { picture: 'picPath' | 'photoPic'; msg: string }
  | { agreed: true; msg: string }

const AGREED: Check = { agreed: true, msg: '请勾选协议' }
const present = (field: string, msg: string): Check => ({ present: field, msg })

// Both forms ask for the account's bank and login details, then check the
// lengths and the passwords the same way.
const ACCOUNT_PRESENT: Check[] = [
  present('bankName', '请输入开户行'),
  present('bankNumber', '请输入开户行账号'),
  present('accountId', '请输入登录账号'),
  present('password', '请输入密码'),
  present('repwd', '请输入确认密码'),
  present('password2', '请输入二级密码'),
  present('tworepwd', '请输入确认二级密码'),
]

const LENGTHS_AND_PASSWORDS: Check[] = [
  { length: 'phone', is: 11, msg: '请输入11位手机号' },
  { length: 'idNumber', is: 18, msg: '请输入18位身份证号' },
  { validPassword: 'password', modal: PASSWORD_RULE },
  { same: ['password', 'repwd'], msg: '两次输入的密码不一致' },
  { atLeast: 'password2', is: 8, msg: '二级密码长度必须大于8位' },
  { same: ['password2', 'tworepwd'], msg: '两次输入的二级密码不一致' },
]

const PERSON_CHECKS: Check[] = [
  AGREED,
  present('name', '请输入Velmorra号名称'),
  present('responsibleName', '请输入个人姓名'),
  present('phone', '请输入联系方式'),
  present('idNumber', '请输入身份证号'),
  ...ACCOUNT_PRESENT,
  ...LENGTHS_AND_PASSWORDS,
  { picture: 'photoPic', msg: '请上传身份证图片' },
  { picture: 'picPath', msg: '请上传头像' },
]

const COMPANY_CHECKS: Check[] = [
  present('name', '请输入Velmorra号名称'),
  present('subtitle', '请输入企业名称'),
  present('responsibleName', '请输入负责人姓名'),
  present('phone', '请输入负责人联系方式'),
  present('idNumber', '请输入负责人身份证号'),
  ...ACCOUNT_PRESENT,
  present('auditUser', '请输入审核账号'),
  present('auditUserPwd', '请输入审核账号密码'),
  present('auditUserrepwd', '请输入审核账号确认密码'),
  present('auditPhone', '请输入审核人手机号'),
  ...LENGTHS_AND_PASSWORDS,
  { picture: 'picPath', msg: '请上传头像' },
  { picture: 'photoPic', msg: '请上传证件图片' },
  { validPassword: 'auditUserPwd', modal: '审核' + PASSWORD_RULE },
  { same: ['auditUserPwd', 'auditUserrepwd'], msg: '两次输入的审核账号密码不一致' },
  { length: 'auditPhone', is: 11, msg: '请输入审核人11位手机号' },
  AGREED,
]

/** The first failed check: a toast, or (the password rules) a modal. */
export type CheckFailure = { toast: string } | { modal: string }

const typed = (form: ApplicationForm, field: string): string => {
  const v = form[field]
  return typeof v === 'string' ? v : ''
}

// Lengths count characters as the form's inputs do (16-bit units).
function passes(check: Check, form: ApplicationForm, agreed: boolean): boolean {
  if ('agreed' in check) return agreed
  if ('present' in check) return typed(form, check.present) !== ''
  if ('length' in check) return typed(form, check.length).length === check.is
  if ('atLeast' in check) return typed(form, check.atLeast).length >= check.is
  if ('validPassword' in check) return validatePassword(typed(form, check.validPassword)).valid
  if ('same' in check) return typed(form, check.same[0]) === typed(form, check.same[1])
  return form[check.picture] !== undefined && (form[check.picture] as UploadedPicture).image_url !== ''
}

export function checkApplication(kind: ApplicantKind, form: ApplicationForm, agreed: boolean): CheckFailure | null {
  for (const check of kind === 'person' ? PERSON_CHECKS : COMPANY_CHECKS) {
    if (passes(check, form, agreed)) continue
    return 'modal' in check ? { modal: check.modal } : { toast: check.msg }
  }
  return null
}

export interface SelectedCategory {
  SUBSCRIPTION_TYPE_SEQ: unknown
  IS_PERSON: unknown
}

const PLAIN_FIELDS = ['name', 'responsibleName', 'phone', 'idNumber', 'bankName', 'bankNumber', 'accountId', 'repwd', 'tworepwd']
const COMPANY_PLAIN_FIELDS = ['subtitle', 'auditUser', 'auditUserrepwd', 'auditPhone']

/**
 * The register body. Each password goes in its own SM2 form; the
 * confirmations travel as typed, for the server's own comparison. Never log it.
 */
export function applicationBody(
  kind: ApplicantKind,
  form: ApplicationForm,
  category: SelectedCategory,
  leaguerSeq: string,
  encrypt: (password: string) => string = sm2Form,
): Record<string, unknown> {
  const body: Record<string, unknown> = { subscriptionTypeSeq: category.SUBSCRIPTION_TYPE_SEQ, isPerson: category.IS_PERSON }
  const plain = kind === 'company' ? [...PLAIN_FIELDS, ...COMPANY_PLAIN_FIELDS] : PLAIN_FIELDS
  for (const f of plain) body[f] = typed(form, f)
  if (typeof form.introInfo === 'string') body.introInfo = form.introInfo
  body.password = encrypt(typed(form, 'password'))
  body.password2 = encrypt(typed(form, 'password2'))
  if (kind === 'company') body.auditUserPwd = encrypt(typed(form, 'auditUserPwd'))
  body.picPath = form.picPath.image_name
  body.photoPic = form.photoPic.image_name
  body.leaguerSeq = leaguerSeq
  return body
}

/** An upload reply's picture; null when refused or unreadable. */
export function uploadedPictureOf(answer: unknown): UploadedPicture | null {
  let reply: unknown = answer
  if (typeof answer === 'string') {
    try {
      reply = JSON.parse(answer)
    } catch {
      return null
    }
  }
  if (!isRecord(reply) || reply.code !== 20000 || !isRecord(reply.data)) return null
  const url = text(reply.data.image_url)
  return url ? { image_url: url, image_name: text(reply.data.image_name) } : null
}

/** The application the lookup found, or null when the member has none. */
export function storedApplicationOf(data: unknown): Record<string, unknown> | null {
  return isRecord(data) && text(data.SEQ) !== '' ? data : null
}

export const isPersonRecord = (record: Record<string, unknown>) => text(record.IS_PERSON) === '1'

export const statusText = (status: unknown) => (text(status) === '1' ? '审核通过' : '未审核')

export interface InfoRow {
  label: string
  value: string
}

/** The label-and-value rows under the head picture, for the record's layout. */
export function applicationRows(record: Record<string, unknown>): { top: InfoRow[]; bank: InfoRow[] } {
  const v = (key: string) => text(record[key])
  const person = isPersonRecord(record)
  const top: InfoRow[] = [{ label: 'Velmorra号名称', value: v('NAME') }]
  if (person) top.push({ label: '个人名称', value: v('RESPONSIBLE_NAME') })
  else top.push({ label: '企业名称', value: v('SUBTITLE') }, { label: '运维负责人姓名', value: v('RESPONSIBLE_NAME') })
  top.push(
    { label: person ? '联系方式' : '运维负责人联系方式', value: v('PHONE') },
    { label: person ? '身份号码' : '运维负责人身份号码', value: v('ID_NUMBER') },
  )
  const bank: InfoRow[] = [
    { label: '开户行', value: v('BANK_NAME') },
    { label: '开户账号', value: v('BANK_NUMBER') },
    { label: '登录账号', value: v('ACCOUNT_ID') },
  ]
  if (!person) bank.push({ label: '审核账号', value: v('AUDIT_USER') }, { label: '审核手机号', value: v('AUDIT_PHONE') })
  return { top, bank }
}

export const introText = (intro: unknown) => text(intro) || '无'

// ---- the edit on the old API ----

export type LegacyApplication = Record<string, unknown> & { headimg: string; img: string }

const EDIT_LENGTHS: Check[] = [
  { length: 'phone', is: 11, msg: '请输入11位手机号' },
  { length: 'cardid', is: 18, msg: '请输入18位身份证号' },
]

const EDIT_CHECKS: Record<ApplicantKind, Check[]> = {
  person: [
    present('name', '请输入Velmorra号名称'),
    present('subname', '请输入个人姓名'),
    present('phone', '请输入联系方式'),
    present('cardid', '请输入身份证号'),
    present('bankname', '请输入开户行'),
    present('banknumber', '请输入开户行账号'),
    ...EDIT_LENGTHS,
  ],
  company: [
    present('name', '请输入Velmorra号名称'),
    present('subname', '请输入企业名称'),
    present('leader', '请输入负责人姓名'),
    present('phone', '请输入负责人联系方式'),
    present('cardid', '请输入负责人身份证号'),
    present('bankname', '请输入开户行'),
    present('banknumber', '请输入开户行账号'),
    ...EDIT_LENGTHS,
  ],
}

/** The toast of the first failed edit check, or null. Values the server sent as numbers count as typed. */
export function checkEdit(kind: ApplicantKind, record: Record<string, unknown>): string | null {
  const form: ApplicationForm = { ...emptyForm() }
  for (const [k, val] of Object.entries(record)) if (typeof val === 'string' || typeof val === 'number') form[k] = String(val)
  for (const check of EDIT_CHECKS[kind]) if (!passes(check, form, true)) return 'msg' in check ? check.msg : null
  return null
}

/** The record as loaded, or null when the reply is no application. */
export function legacyApplicationOf(data: unknown): LegacyApplication | null {
  if (!isRecord(data)) return null
  return { ...data, headimg: text(data.headimg), img: text(data.img) }
}

/** The page's id, then every field of the record; a record's own `id` wins. */
export function editBody(id: unknown, record: Record<string, unknown>): Record<string, unknown> {
  return { id, ...record }
}

export const HEAD_PICK = { limit: 1500000, widthPx: 600 }
export const CERTIFICATE_PICK = { limit: 1500000, widthPx: 1200 }

/** Only a name ending in lower-case ".jpg" over the limit is redrawn smaller. */
export function needsRecompress(file: { name: string; size: number }, limit: number): boolean {
  return file.name.endsWith('.jpg') && file.size > limit
}

export interface FilePart {
  name: 'certpic' | 'headpic'
  path: string
}

/** The multipart file parts: only pictures picked on this page, never a server's address. */
export function editFileParts(record: LegacyApplication, picked: { img?: boolean; headimg?: boolean }): FilePart[] {
  const parts: FilePart[] = []
  if (picked.img && record.img) parts.push({ name: 'certpic', path: record.img })
  if (picked.headimg && record.headimg) parts.push({ name: 'headpic', path: record.headimg })
  return parts
}

/** The form fields of the multipart edit: the body, less the local paths that go as files. */
export function editFormFields(body: Record<string, unknown>, parts: FilePart[]): Record<string, unknown> {
  const fields = { ...body }
  for (const p of parts) delete fields[p.name === 'certpic' ? 'img' : 'headimg']
  return fields
}
