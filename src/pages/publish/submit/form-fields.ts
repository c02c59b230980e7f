// The rows of the application forms, top to bottom: the fields above the
// introduction and those below the ID-card or certificate picture.

export interface FieldRow {
  /**
   * Key of the row's value. The edit table spells some keys differently, such as "bankname" for
   * "bankName" and "cardid" for "idNumber", so rows cannot be moved between the tables unchanged.
   */
  field: string
  label: string
  placeholder?: string
  password?: boolean
}

/**
 * Without a third argument the placeholder repeats the label, so a phone row shows the same text
 * in both places.
 */
const row = (field: string, label: string, placeholder = label, password = false): FieldRow => ({ field, label, placeholder, password })
/**
 * Gives a row with the password flag set. A separate placeholder helps where labels repeat, as
 * with the two confirmation rows of an organisation.
 */
const secret = (field: string, label: string, placeholder = label) => row(field, label, placeholder, true)

/**
 * Shared by both kinds of applicant; the organisation list spreads these rows and appends its
 * auditor rows after them.
 */
const ACCOUNT_ROWS: FieldRow[] = [
  row('bankName', '开户行'),
  row('bankNumber', '开户账号'),
  row('accountId', '登录账号'),
  secret('password', '密码'),
  secret('repwd', '确认密码'),
  secret('password2', '二级密码'),
  secret('tworepwd', '确认二级密码'),
]

export const APPLICATION_ROWS = {
  person: {
    upper: [row('name', 'Velmorra号名称'), row('responsibleName', '个人名称'), row('phone', '联系方式'), row('idNumber', '身份号码')],
    lower: ACCOUNT_ROWS,
    pictureButton: '上传身份证图片',
  },
  company: {
    upper: [
      row('name', 'Velmorra号名称'),
      row('subtitle', '企业名称'),
      row('responsibleName', '运维负责人姓名'),
      row('phone', '运维负责人联系方式'),
      row('idNumber', '运维负责人身份号码'),
    ],
    lower: [
      ...ACCOUNT_ROWS,
      row('auditUser', '审核账号'),
      secret('auditUserPwd', '审核账号密码'),
      secret('auditUserrepwd', '确认密码', '审核账号确认密码'),
      row('auditPhone', '审核人手机号'),
    ],
    pictureButton: '上传证件图片',
  },
}

/** The edit page's rows on the old API's field names. */
export const EDIT_ROWS = {
  person: {
    upper: [row('name', 'Velmorra号名称'), row('subname', '个人名称'), row('phone', '联系方式'), row('cardid', '身份号码')],
    pictureButton: '上传身份证图片',
  },
  company: {
    upper: [
      row('name', 'Velmorra号名称'),
      row('subname', '企业名称'),
      row('leader', '运维负责人姓名'),
      row('phone', '运维负责人联系方式'),
      row('cardid', '运维负责人身份号码'),
    ],
    pictureButton: '上传证件图片',
  },
  lower: [row('bankname', '开户行'), row('banknumber', '开户账号')],
}
