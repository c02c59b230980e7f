// The enterprise registration guide: two kinds of enterprise, their legal
// forms, and the matters of each legal form in groups. A leaf's id names its
// guide picture: "1-" + the legal form's id + "-" + its place among all the
// leaves of that legal form, counted from 1.

export interface RegistrationKind {
  caption: string
  picture: string
  /** Handed on as `name`; the domestic title selects the domestic legal forms. */
  title: string
}

export interface LegalForm {
  id: string
  label: string
}

export interface RegistrationGuideItem {
  label: string
  id: string
}

export interface RegistrationGuideGroup {
  parentid: string
  /** Empty for a group without header. */
  label: string
  list: RegistrationGuideItem[]
}

export const DOMESTIC_TITLE = '内资企业登记提交材料规范'

export const KINDS: readonly RegistrationKind[] = [
  { caption: '内资企业', picture: '/static/djimg/1.png', title: DOMESTIC_TITLE },
  { caption: '外资企业', picture: '/static/djimg/2.png', title: '外商投资企业登记及提交材料规范' },
]

const DOMESTIC_FORMS: readonly LegalForm[] = [
  { id: '1-1', label: '有限责任公司登记提交材料规范' },
  { id: '1-2', label: '股份有限公司登记提交材料规范' },
  { id: '1-3', label: '国有企业登记提交材料规范' },
  { id: '1-4', label: '集体企业登记提交材料规范' },
  { id: '1-5', label: '合伙企业登记样表提交材料规范' },
  { id: '1-6', label: '个人独资企业登记提交材料规范' },
  { id: '1-7', label: '农民专业合作社登记提交材料规范' },
]

const FOREIGN_FORMS: readonly LegalForm[] = [
  { id: '2-1', label: '外商投资企业登记提交材料规范' },
  { id: '2-2', label: '外商投资合伙企业登记提交材料规范' },
  { id: '2-3', label: '外国（地区）企业在中国境内从事生产经营活动登记提交材料规范' },
  { id: '2-4', label: '外国（地区）企业常驻代表机构登记提交材料规范' },
]

/** The domestic legal forms for the domestic title, the foreign ones for any other. */
export function legalFormsOf(name: unknown): readonly LegalForm[] {
  return name === DOMESTIC_TITLE ? DOMESTIC_FORMS : FOREIGN_FORMS
}

const S = '提交材料规范'
type GroupPlan = readonly [header: string, leaves: readonly string[]]

const COMPANY: readonly GroupPlan[] = [
  [`设立登记${S}`, [`公司设立登记${S}`, `分公司设立登记${S}`]],
  [`变更登记${S}`, [`公司变更登记${S}`, `分公司变更登记${S}`]],
  [`注销登记${S}`, [`公司注销登记${S}`, `分公司注销登记${S}`]],
  [`撤销变更登记${S}`, [`撤销变更登记${S}`]],
  [
    `公司合并、分立${S}`,
    [
      `因公司合并(分立)申请设立、变更或注销登记${S}`,
      `因合并(分立)公司申请其分公司变更登记${S}`,
      `因合并(分立)公司申请其持有股权所在公司的变更登记${S}`,
    ],
  ],
]

const NON_COMPANY: readonly GroupPlan[] = [
  [`非公司企业开业登记${S}`, [`非公司企业法人开业登记${S}`, `非法人分支机构开业登记${S}`]],
  [`非公司企业变更登记${S}`, [`非公司企业法人变更登记${S}`, `增设/撤销分支机构变更登记${S}`, `企业非法人分支机构变更登记${S}`]],
  [`非公司企业注销登记${S}`, [`非公司企业法人注销登记${S}`, `企业非法人分支机构注销登记${S}`]],
]

/** Set-up, change and closure of the body and of its branches: the legal forms with one group without header. */
function bodyAndBranches(body: string, change = '变更(备案)登记', branchChange = '变更登记'): readonly GroupPlan[] {
  return [
    [
      '',
      [
        `${body}设立登记${S}`,
        `${body}${change}${S}`,
        `${body}注销登记${S}`,
        `${body}分支机构设立登记${S}`,
        `${body}分支机构${branchChange}${S}`,
        `${body}分支机构注销登记${S}`,
      ],
    ],
  ]
}

function foreignInvested(body: string, branchChange: string): readonly GroupPlan[] {
  return [
    [
      '',
      [
        `${body}设立登记${S}`,
        `${body}变更登记${S}`,
        `${body}备案${S}`,
        `${body}注销登记${S}`,
        `${body}分支机构设立登记${S}`,
        `${body}分支机构${branchChange}${S}`,
        `${body}分支机构注销登记${S}`,
      ],
    ],
  ]
}

function openCloseChange(body: string, open: string): readonly GroupPlan[] {
  return [['', [`${body}${open}登记${S}`, `${body}变更登记（备案）${S}`, `${body}注销登记${S}`]]]
}

const COOPERATIVE: readonly GroupPlan[] = [
  ['', [...bodyAndBranches('农民专业合作社', '变更登记')[0][1], `农民专业合作社备案${S}`]],
]

const PLANS: ReadonlyArray<readonly [parentid: string, groups: readonly GroupPlan[]]> = [
  ['1-1', COMPANY],
  ['1-2', COMPANY],
  ['1-3', NON_COMPANY],
  ['1-4', NON_COMPANY],
  ['1-5', bodyAndBranches('合伙企业')],
  ['1-6', bodyAndBranches('个人独资企业')],
  ['1-7', COOPERATIVE],
  ['2-1', foreignInvested('外商投资企业', '变更登记')],
  ['2-2', foreignInvested('外商投资合伙企业', '变更登记（备案）')],
  ['2-3', openCloseChange('外国（地区）企业在中国境内从事生产经营活动', '开业')],
  ['2-4', openCloseChange('外国（地区）企业常驻代表机构', '设立')],
]

function buildTree(): RegistrationGuideGroup[] {
  const groups: RegistrationGuideGroup[] = []
  for (const [parentid, plan] of PLANS) {
    let n = 0
    for (const [label, leaves] of plan) {
      groups.push({ parentid, label, list: leaves.map((leaf) => ({ label: leaf, id: `1-${parentid}-${++n}` })) })
    }
  }
  return groups
}

/** Every group of the tree, in its fixed order. */
export const REGISTRATION_TREE: readonly RegistrationGuideGroup[] = buildTree()

/** The groups of one legal form, each with only the leaves whose label contains `search` (every leaf when it is empty). */
export function registrationGroups(parentid: unknown, search = ''): RegistrationGuideGroup[] {
  return REGISTRATION_TREE.filter((g) => g.parentid === parentid).map((g) => ({
    parentid: g.parentid,
    label: g.label,
    list: search ? g.list.filter((leaf) => leaf.label.includes(search)) : [...g.list],
  }))
}
