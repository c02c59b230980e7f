// The little-reporter registration: the form record, its rules, the submit
// gate, the review states and what the service's registration reply means.

import { isRecord, text } from '@/common/util/values'
import { avatarRefusal, type UploadState } from '@/common/forms/avatar-upload'
import { chineseName, filled, kitRules, lengthIn, ruleFailures, type Rule, type Trigger } from '@/common/forms/form-rules'

export interface ReporterForm {
  rname: string
  rsex: string
  birth: string
  rschool: number
  info: string
  agreement: boolean
  phone: string
  pic: string
  newstudent: string
  enrolltype: string
}

export interface ReporterRegInfo {
  flag: string
  statename: string
  rname: string
  rsexname: string
  birth: string
  rschool: number
  schoolname: string
  newstudent: string
  enrolltype: string
  info: string
  phone: string
  pic: string
}

export function emptyReporterForm(): ReporterForm {
  return { rname: '', rsex: '', birth: '', rschool: 0, info: '', agreement: false, phone: '', pic: '', newstudent: '0', enrolltype: '0' }
}

export const SEXES = ['男', '女'] as const
export const NEW_STUDENT = { '0': '新学员', '1': '老学员' } as const
export const ENROLL_TYPE = { '0': '学校推荐', '1': '自行报名' } as const

export type { UploadState }

// ---------------------------------------------------------------------------
// Rules

type RuleField = 'rname' | 'rsex' | 'info' | 'rschool' | 'pic' | 'birth' | 'phone'

const BOTH: Trigger[] = ['onBlur', 'onChange']
/** A mobile number of the country: 11 digits starting 13 to 19. */
const MOBILE = /^1[3-9]\d{9}$/

const RULES: Record<RuleField, Rule[]> = {
  rname: [
    { test: filled, message: '请输入姓名', trigger: ['onBlur'] },
    { test: lengthIn(2, 5), message: '姓名长度在2到5个字符', trigger: BOTH },
    { test: chineseName, message: '姓名必须为中文', trigger: BOTH },
  ],
  rsex: [{ test: filled, message: '请选择性别', trigger: BOTH }],
  info: [
    { test: filled, message: '请填写简介', trigger: BOTH },
    { test: lengthIn(5, 500), message: '简介字数在5-500字之间', trigger: BOTH },
  ],
  rschool: [{ test: (v) => typeof v === 'number' && v > 0, message: '请选择就读学校', trigger: BOTH }],
  pic: [{ test: filled, message: '请选择头像', trigger: BOTH }],
  birth: [{ test: filled, message: '请选择出生日期', trigger: BOTH }],
  phone: [
    { test: filled, message: '请输入手机号', trigger: BOTH },
    { test: (v) => MOBILE.test(text(v)), message: '手机号码不正确', trigger: BOTH },
  ],
}

/** The form kit's rules of one field: its checks in order, the first failing one shown. */
export function fieldRules(field: RuleField) {
  return kitRules(RULES[field])
}

/** The first failing message of every field; the edit page has no rule for the avatar. */
export function formFailures(form: ReporterForm, { needsPic }: { needsPic: boolean }): Partial<Record<RuleField, string>> {
  return ruleFailures(RULES, form, needsPic ? [] : ['pic'])
}

/** Why a form that passed its rules is not sent yet; '' when it may go. */
export function submitRefusal(form: Pick<ReporterForm, 'agreement'>, uploadState: UploadState): string {
  if (!form.agreement) return '请勾选协议'
  return avatarRefusal(uploadState)
}

// ---------------------------------------------------------------------------
// Registration reply and review states

/** The member's registration; null when the reply says there is none (another status, or no `flag`). */
export function registrationOf(res: { statusCode?: number; data?: unknown }): ReporterRegInfo | null {
  if (res.statusCode !== 200 || !isRecord(res.data) || res.data.flag == null || res.data.flag === '') return null
  const r = res.data
  const school = Number(r.rschool)
  return {
    flag: text(r.flag),
    statename: text(r.statename),
    rname: text(r.rname),
    rsexname: text(r.rsexname),
    birth: text(r.birth),
    rschool: Number.isFinite(school) ? school : 0,
    schoolname: text(r.schoolname),
    newstudent: text(r.newstudent) === '0' ? '0' : '1',
    enrolltype: text(r.enrolltype) === '0' ? '0' : '1',
    info: text(r.info),
    phone: text(r.phone),
    pic: text(r.pic),
  }
}

export type NoticeStyle = 'primary' | 'success' | 'danger'

export function noticeStyle(flag: string): NoticeStyle {
  return flag === '0' ? 'primary' : flag === '1' ? 'success' : 'danger'
}

/** Only a registration sent back for changes can be edited. */
export const editable = (flag: string) => flag === '2'

/** The edit form of a registration sent back: avatar not resent unless replaced, agreement to tick again. */
export function formFromRegistration(reg: ReporterRegInfo): ReporterForm {
  return {
    ...emptyReporterForm(),
    rname: reg.rname,
    rsex: reg.rsexname,
    birth: reg.birth,
    rschool: reg.rschool,
    info: reg.info,
    phone: reg.phone,
    newstudent: reg.newstudent,
    enrolltype: reg.enrolltype,
  }
}

/** The picker's parts joined as given: "2015-03-07". */
export function birthText(parts: readonly string[]): string {
  return parts.join('-')
}

/** The years a child may be born in: from 16 to 6 years before this one. */
export function birthRange(now: Date): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear()
  return { minDate: new Date(year - 16, 0, 1), maxDate: new Date(year - 6, 11, 31) }
}

/** Where the date picker starts: the birth date given, else the latest allowed year. */
export function birthPickerStart(birth: string, latest: Date): string[] {
  const parts = birth.split('-')
  if (parts.length === 3 && parts.every((p) => /^\d+$/.test(p))) return parts.map((p, i) => (i === 0 ? p : p.padStart(2, '0')))
  return [String(latest.getFullYear()), '01', '01']
}
