// The quiz participant form: its record, rules, choice lists, which items
// the stored registration hides, and why a checked form is not sent yet.

import { avatarRefusal, type UploadState } from '@/common/forms/avatar-upload'
import { chineseName, filled, kitRules, lengthIn, ruleFailures, type Rule } from '@/common/forms/form-rules'
import { isRecord, text } from '@/common/util/values'

/** The prefill reply taken whole: the known fields below, and whatever else it carries, travel back unchanged. */
export interface ExamRegForm {
  realName: string
  lsex: string
  company: string
  politicalstatus: string
  politicalname: string
  partybranch: string
  tel: string
  headimgpath: string
  [field: string]: unknown
}

const KNOWN_FIELDS = ['realName', 'lsex', 'company', 'politicalstatus', 'politicalname', 'partybranch', 'tel', 'headimgpath'] as const

export function emptyExamRegForm(): ExamRegForm {
  return { realName: '', lsex: '', company: '', politicalstatus: '', politicalname: '', partybranch: '', tel: '', headimgpath: '' }
}

/** The model a prefill body gives: every field of it kept, the known ones as texts. */
export function formFromPrefill(body: unknown): ExamRegForm {
  const form: ExamRegForm = { ...emptyExamRegForm(), ...(isRecord(body) ? body : {}) }
  for (const field of KNOWN_FIELDS) form[field] = text(form[field])
  return form
}

// Fields that go together: the status and its name are one choice.
const ENTRY_GROUPS: ReadonlyArray<ReadonlyArray<(typeof KNOWN_FIELDS)[number]>> = [
  ['realName'], ['lsex'], ['company'], ['politicalstatus', 'politicalname'], ['partybranch'], ['tel'], ['headimgpath'],
]

/**
 * The prefill as the model once the member may have filled in the form while
 * it was on its way: what the reply knows wins, what it leaves empty keeps
 * the member's entry.
 */
export function keepEntries(prefill: ExamRegForm, entered: ExamRegForm): ExamRegForm {
  const form = { ...prefill }
  for (const group of ENTRY_GROUPS) {
    if (group.every((field) => prefill[field] === '')) for (const field of group) form[field] = entered[field]
  }
  return form
}

/** Which items the stored registration hides: what it knows already is not asked again. */
export function hiddenItems(form: ExamRegForm): { name: boolean; tel: boolean; avatar: boolean } {
  return { name: form.realName !== '', tel: form.tel !== '', avatar: form.headimgpath !== '' }
}

export const EXAM_SEXES = ['男', '女'] as const

export const POLITICAL_STATUSES = [
  { value: '0', text: '党员' },
  { value: '1', text: '团员' },
  { value: '2', text: '群众' },
] as const

/** The branch is asked of party members, and while no status is chosen: "0" and "" both compare loosely equal to 0. */
export function asksBranch(politicalstatus: string): boolean {
  return politicalstatus === '0' || politicalstatus === ''
}

type RuleField = 'realName' | 'lsex' | 'politicalname'

const RULES: Record<RuleField, Rule[]> = {
  realName: [
    { test: filled, message: '请输入姓名', trigger: ['onBlur'] },
    { test: lengthIn(2, 10), message: '姓名长度在2到10个字符', trigger: ['onChange', 'onBlur'] },
    { test: chineseName, message: '姓名必须为中文', trigger: ['onChange', 'onBlur'] },
  ],
  lsex: [{ test: filled, message: '请选择性别', trigger: ['onChange'] }],
  politicalname: [{ test: filled, message: '请选择群众面貌', trigger: ['onChange'] }],
}

export function examRegRules(field: RuleField) {
  return kitRules(RULES[field])
}

/** The first failing message of every field; a hidden name item is not checked. */
export function examRegFailures(form: ExamRegForm, nameHidden = false): Partial<Record<RuleField, string>> {
  return ruleFailures(RULES, form, nameHidden ? ['realName'] : [])
}

/** Why a form that passed its rules is not sent yet; '' when it may go. */
export function examRegRefusal(form: ExamRegForm, uploadState: UploadState): string {
  const avatar = avatarRefusal(uploadState)
  if (avatar) return avatar
  if (asksBranch(form.politicalstatus) && form.partybranch === '') return '请填写党支部'
  return ''
}
