// Where each entry of the "我" tab leads. Every entry asks for a signed-in
// member first; the government entries also need the member's government
// identity (its access token) and otherwise say which check is missing.

export type MyTarget =
  | 'myview'
  | 'mycollect'
  | 'myup'
  | 'mycomment'
  | 'mysub'
  | 'mybroke'
  | 'realname'
  | 'myask'
  | 'zwinfo'
  | 'evaluate'
  | 'myFast'
  | 'mySubscribe'
  | 'idCard'

export type SearchType = 'zwinfo' | 'evaluate'

export type MyAction =
  | { kind: 'login' }
  | { kind: 'open'; url: string }
  | { kind: 'toast'; text: string }
  | { kind: 'idCheck'; searchType: SearchType }
  | { kind: 'appointments' }
  | { kind: 'none' }

export const NO_REAL_NAME = '请先进行实名认证'
export const NO_IDENTITY = '请先进行身份认证'
export const REAL_NAME_PAGE = '/pages/my/valirealnameselect/valirealnameselect'

type Step = { open: string } | { idCheck: SearchType } | { appointments: true }
interface TargetRule {
  step: Step
  /** Needs the government identity; the text says so when it is missing. */
  needsGov?: string
}

const RULES: Record<MyTarget, TargetRule> = {
  myview: { step: { open: '/pages/my/myview/myview' } },
  mycollect: { step: { open: '/pages/my/mycollect/mycollect' } },
  myup: { step: { open: '/pages/my/myup/myup' } },
  mycomment: { step: { open: '/pages/my/mycomment/mycomment' } },
  mysub: { step: { open: '/pages/publish/my/my' } },
  mybroke: { step: { open: '/pages/broke/my/my' } },
  realname: { step: { open: REAL_NAME_PAGE } },
  myask: { step: { open: '/pages/ask/mylist/mylist' } },
  zwinfo: { step: { idCheck: 'zwinfo' }, needsGov: NO_REAL_NAME },
  evaluate: { step: { idCheck: 'evaluate' }, needsGov: NO_REAL_NAME },
  myFast: { step: { open: '/pages/my/myFast/myFast' }, needsGov: NO_REAL_NAME },
  mySubscribe: { step: { appointments: true }, needsGov: NO_IDENTITY },
  idCard: { step: { open: '/pages/idCard/idCard' }, needsGov: NO_IDENTITY },
}

export function isMyTarget(value: unknown): value is MyTarget {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(RULES, value)
}

/** What `gotoMy` does for a target, given the member's login token and government token. */
export function myTargetAction(target: unknown, loginToken: string, accessToken: string): MyAction {
  if (!loginToken) return { kind: 'login' }
  if (!isMyTarget(target)) return { kind: 'none' }
  const rule = RULES[target]
  if (rule.needsGov && !accessToken) return { kind: 'toast', text: rule.needsGov }
  const step = rule.step
  if ('open' in step) return { kind: 'open', url: step.open }
  if ('idCheck' in step) return { kind: 'idCheck', searchType: step.idCheck }
  return { kind: 'appointments' }
}
