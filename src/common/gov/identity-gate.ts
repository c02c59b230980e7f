// The identity query gate in front of the shared platform's personal
// queries: the form of the identity dialog, its checks in order, the
// pre-check in the owner page's reply dialect, and the hand-over of the
// whole form to the query's result page in the query key `array`.

import { showToast } from '@/platform/feedback'
import { openPage } from '../navigation/routing'
import { openTableRoute } from '../navigation/app-route'
import { xApiService, emptyQueryBeforeForm, type QueryBeforeForm } from '../network/xApiService'
import { askSharedPlatform, type SharedPlatformOutcome } from './shared-platform'

export { emptyQueryBeforeForm, type QueryBeforeForm }

/** "current": {code "20000", msg} (the services tab); "older": {code "OK", message} (the service query page). */
export type GateDialect = 'current' | 'older'

export const REAL_NAME_STATUS_PAGE = '/pages/my/valirealnameselect/valirealnameselect'
export const FACE_CHECK_PAGE = '/pages/identify/alizfb'
export const GOV_NET_CHECK_PAGE = '/pages/identify/zwfw?stype=1'

/** The form of a dialect: the older one spells the masking switch `IsMasking`, in the same place. */
export function gateForm(dialect: GateDialect): QueryBeforeForm {
  const form = emptyQueryBeforeForm()
  if (dialect === 'current') return form
  const older: QueryBeforeForm = {}
  for (const [key, value] of Object.entries(form)) older[key === 'isMasking' ? 'IsMasking' : (key as keyof QueryBeforeForm)] = value
  return older
}

/** The extra field each method asks for in the identity dialog. */
export const METHOD_FIELDS = {
  getCollegeEducationCheck: 'certNo',
  getCollegeEntranceExaminationInfo: 'studentCode',
  getCarBasicInfomation: 'engine',
  getCriticalMandatoryScrapInfo: 'carNumber',
  getDrivingLicense: 'carNumber',
  getRiskLevel_2019_nCoV: 'zoning',
} as const

export type GateField = (typeof METHOD_FIELDS)[keyof typeof METHOD_FIELDS]

export function fieldOfMethod(methodName: unknown): GateField | null {
  return Object.prototype.hasOwnProperty.call(METHOD_FIELDS, String(methodName)) ? METHOD_FIELDS[String(methodName) as keyof typeof METHOD_FIELDS] : null
}

export interface GateTextField {
  key: 'certNo' | 'studentCode' | 'engine' | 'carNumber'
  label: string
  placeholder: string
}

/** The dialog's typed field of each method that asks for one besides the ID digits. */
export const TEXT_FIELDS: Record<Exclude<GateField, 'zoning'>, GateTextField> = {
  certNo: { key: 'certNo', label: '证书编号:', placeholder: '请输入证书编号' },
  studentCode: { key: 'studentCode', label: '考生号:', placeholder: '请输入考生号' },
  engine: { key: 'engine', label: '发动机号:', placeholder: '请输入发动机号' },
  carNumber: { key: 'carNumber', label: '车牌号:', placeholder: '车牌号(不包括省的简称)' },
}

const MISSING: Record<GateField, [keyof QueryBeforeForm, string]> = {
  certNo: ['certNo', '请输入证书编号'],
  studentCode: ['studentCode', '请输入考生号'],
  carNumber: ['carNumber', '请输入车牌号'],
  engine: ['engine', '请输入发动机号'],
  zoning: ['zoningCode', '请选择查询区域'],
}

/** The toast of the first failed check, or '' when the form may be sent. Values are taken as typed. */
export function gateCheck(form: QueryBeforeForm): string {
  if (!form.cardIdNum) return '请输入身份证号'
  const field = fieldOfMethod(form.methodName)
  if (field === null) return ''
  const [key, toast] = MISSING[field]
  return form[key] ? '' : toast
}

/** The result page's address: the target, then the form's JSON text as one encoded query value. */
export function handOverUrl(target: string, form: QueryBeforeForm): string {
  return `${target}${target.includes('?') ? '&' : '?'}array=${encodeURIComponent(JSON.stringify(form))}`
}

/** The form a result page was handed (its `array` as the page query gives it), or null when it is none. */
export function readHandOver(array: unknown): Record<string, unknown> | null {
  if (typeof array !== 'string' || array === '') return null
  try {
    const form = JSON.parse(array)
    return form !== null && typeof form === 'object' && !Array.isArray(form) ? form : null
  } catch {
    return null
  }
}

export type GateStep =
  | { kind: 'goOn' }
  | { kind: 'realName'; toast: string }
  | { kind: 'identityChoice'; toast: string }
  | { kind: 'toast'; toast: string }
  | { kind: 'none' }

/** What a dialect does with the pre-check's outcome. */
export function gateStep(outcome: SharedPlatformOutcome, dialect: GateDialect): GateStep {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'goOn' }
    case 'noIdentity':
      return dialect === 'current' ? { kind: 'realName', toast: '请先进行实名认证' } : { kind: 'identityChoice', toast: outcome.message }
    case 'refused':
      return { kind: 'toast', toast: outcome.message }
    case 'failed':
      return { kind: 'none' }
  }
}

function toast(title: string): void {
  if (title) showToast({ title, icon: 'none', duration: 1500 })
}

export interface GateSubmit {
  form: QueryBeforeForm
  target: string
  dialect: GateDialect
  /** The owner's own go-on step for a target; a target without one opens the hand-over route. */
  hooks?: Record<string, (form: QueryBeforeForm) => void>
  /** Older dialect: shows the identity-choice dialog. */
  showIdentityChoice?: () => void
}

/** Confirming the identity dialog: the checks, the pre-check, then the dialect's step. */
export async function submitGate({ form, target, dialect, hooks = {}, showIdentityChoice }: GateSubmit): Promise<GateStep> {
  const missing = gateCheck(form)
  if (missing) {
    toast(missing)
    return { kind: 'toast', toast: missing }
  }
  const step = gateStep(await askSharedPlatform(() => xApiService.SharePlateQueryBefore({ ...form })), dialect)
  switch (step.kind) {
    case 'goOn':
      if (Object.prototype.hasOwnProperty.call(hooks, target)) hooks[target](form)
      else openTableRoute(handOverUrl(target, form), 'identity-gate')
      break
    case 'realName':
      toast(step.toast)
      openPage(REAL_NAME_STATUS_PAGE)
      break
    case 'identityChoice':
      toast(step.toast)
      showIdentityChoice?.()
      break
    case 'toast':
      toast(step.toast)
      break
  }
  return step
}
