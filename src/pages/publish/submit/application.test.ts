/*
 * Tests the application logic without mounting a page: the ordered form checks, the register body,
 * the read-only rows and the edit on the old API. The form tests start from a complete, valid form
 * and break a field or two per case, so the message returned shows which check comes first. The
 * register body is tested by decrypting its passwords with the server's own `readSm2`. The edit
 * tests follow a record from its body to the file parts and then to the remaining form fields.
 */
import { describe, expect, it } from 'vitest'
import { Store } from '../../../../server/store'
import { readSm2 } from '../../../../server/routes/account/account-shared'
import {
  applicationBody,
  applicationRows,
  checkApplication,
  checkEdit,
  editBody,
  editFileParts,
  editFormFields,
  emptyForm,
  needsRecompress,
  statusText,
  type ApplicationForm,
} from './application'

/**
 * Must satisfy the password rule, because the cases built on the filled forms would otherwise stop
 * at the rule's modal.
 */
const PASSWORD = 'Velmorra#2024'
const AUDIT_PASSWORD = 'Quill!Reader88'
const picture = (name: string) => ({ image_url: `/_be/app/news/upload/files/${name}`, image_name: name })

/**
 * A form that passes every person check. The second password has exactly 8 characters, the
 * shortest length allowed, so shortening it by one is enough to fail.
 */
function personForm(): ApplicationForm {
  return {
    ...emptyForm(),
    name: '望舒说城事',
    responsibleName: '周望舒',
    phone: '13900000002',
    idNumber: '28010219920315002X',
    bankName: 'Velmorra城市银行',
    bankNumber: '6230580000000001',
    accountId: 'wangshu_vm',
    password: PASSWORD,
    repwd: PASSWORD,
    password2: 'second88',
    tworepwd: 'second88',
    photoPic: picture('id.png'),
    picPath: picture('head.png'),
  }
}

/**
 * Adds the organisation and auditor fields to the person form; the shared fields stay the same,
 * since both kinds use the same account checks.
 */
function companyForm(): ApplicationForm {
  return {
    ...personForm(),
    subtitle: 'Velmorra渡口文化中心',
    auditUser: 'ferry_audit',
    auditUserPwd: AUDIT_PASSWORD,
    auditUserrepwd: AUDIT_PASSWORD,
    auditPhone: '13900000012',
  }
}

/**
 * Reduces a failure to one string for the tables. A modal is cut to its first six characters,
 * which is enough to tell the account rule ("密码设置要求") from the auditor rule ("审核密码设置").
 */
const failureOf = (kind: 'person' | 'company', form: ApplicationForm, agreed = true) => {
  const f = checkApplication(kind, form, agreed)
  return f === null ? null : 'toast' in f ? f.toast : `modal:${f.modal.slice(0, 6)}`
}

describe('the person form checks, in order', () => {
  const filled = personForm()
  // Only the first failure is reported, so each row also fixes an order. The row with both
  // pictures missing, for example, must name the ID card, because a person's `photoPic` is checked
  // before `picPath`.
  it.each([
    ['the agreement first, even on an empty form', emptyForm(), false, '请勾选协议'],
    ['then the name', emptyForm(), true, '请输入Velmorra号名称'],
    ['the phone length (letters count)', { ...filled, phone: 'abcdefghij' }, true, '请输入11位手机号'],
    ['the ID length', { ...filled, idNumber: '2801021992031500' }, true, '请输入18位身份证号'],
    ['the password rule as a modal', { ...filled, password: 'short', repwd: 'short' }, true, 'modal:密码设置要求'],
    ['the confirmation', { ...filled, repwd: PASSWORD + 'x' }, true, '两次输入的密码不一致'],
    ['a second password of 7', { ...filled, password2: 'seven77', tworepwd: 'seven77' }, true, '二级密码长度必须大于8位'],
    ['its confirmation', { ...filled, tworepwd: 'second89' }, true, '两次输入的二级密码不一致'],
    ['the ID-card picture before the head picture', { ...filled, photoPic: { image_url: '', image_name: '' }, picPath: { image_url: '', image_name: '' } }, true, '请上传身份证图片'],
    ['the head picture', { ...filled, picPath: { image_url: '', image_name: '' } }, true, '请上传头像'],
  ] as Array<[string, ApplicationForm, boolean, string]>)('%s', (_, form, agreed, message) => {
    expect(failureOf('person', form, agreed)).toBe(message)
  })

  it('passes a filled form: 11 letters as the phone, an ID ending in "X", a second password of exactly 8, blanks as content', () => {
    // Only the length of the phone is compared, so 11 letters pass, and a name counts as present
    // unless it is an empty string, so one blank passes too.
    expect(failureOf('person', { ...filled, phone: 'abcdefghijk', name: ' ' })).toBeNull()
  })

  it.each([
    ['responsibleName', '请输入个人姓名'],
    ['idNumber', '请输入身份证号'],
    ['bankNumber', '请输入开户行账号'],
    ['tworepwd', '请输入确认二级密码'],
  ])('a missing %s says "%s"', (field, message) => {
    expect(failureOf('person', { ...filled, [field]: '' })).toBe(message)
  })
})

describe('the organisation form checks, in order', () => {
  const filled = companyForm()
  // The order differs from the person form: the agreement is checked last, so the empty, unagreed
  // form reports the name. The head picture also comes before the certificate here. Missing fields
  // are reported before comparisons, which is why an empty auditor confirmation is called missing
  // and not different.
  it.each([
    ['the name first on an empty form', emptyForm(), false, '请输入Velmorra号名称'],
    ['the organisation name', { ...filled, subtitle: '' }, true, '请输入企业名称'],
    ['the auditor account', { ...filled, auditUser: '' }, true, '请输入审核账号'],
    ['the auditor confirmation', { ...filled, auditUserrepwd: '' }, true, '请输入审核账号确认密码'],
    ['the head picture before the certificate', { ...filled, picPath: { image_url: '', image_name: '' }, photoPic: { image_url: '', image_name: '' } }, true, '请上传头像'],
    ['the certificate', { ...filled, photoPic: { image_url: '', image_name: '' } }, true, '请上传证件图片'],
    ['the auditor password rule after the pictures', { ...filled, auditUserPwd: 'weak', auditUserrepwd: 'weak' }, true, 'modal:审核密码设置'],
    ['the auditor password confirmation', { ...filled, auditUserrepwd: AUDIT_PASSWORD + '!' }, true, '两次输入的审核账号密码不一致'],
    ['the auditor phone length', { ...filled, auditPhone: '1390000001' }, true, '请输入审核人11位手机号'],
    ['the agreement last of all', filled, false, '请勾选协议'],
  ] as Array<[string, ApplicationForm, boolean, string]>)('%s', (_, form, agreed, message) => {
    expect(failureOf('company', form, agreed)).toBe(message)
  })

  it('passes a filled, agreed form', () => {
    expect(failureOf('company', filled)).toBeNull()
  })
})

describe('the register body', () => {
  // `readSm2` needs a server store to decrypt with; the tests below only read from it.
  const standIn = new Store()
  const category = { SUBSCRIPTION_TYPE_SEQ: 73, IS_PERSON: '3' }

  it('carries every organisation field, each password in its own SM2 form that reads back, the pictures by stored name', () => {
    const body = applicationBody('company', companyForm(), category, '10002')
    // Compares the complete key set, sorted because order does not matter. An extra key fails as
    // well, so `introInfo` must be absent as long as the form never set it.
    expect(Object.keys(body).sort()).toEqual(
      [
        'subscriptionTypeSeq', 'isPerson', 'name', 'responsibleName', 'phone', 'idNumber', 'bankName', 'bankNumber', 'accountId', 'repwd',
        'tworepwd', 'subtitle', 'auditUser', 'auditUserrepwd', 'auditPhone', 'password', 'password2', 'auditUserPwd', 'picPath', 'photoPic', 'leaguerSeq',
      ].sort(),
    )
    expect(body).toMatchObject({ subscriptionTypeSeq: 73, isPerson: '3', picPath: 'head.png', photoPic: 'id.png', leaguerSeq: '10002', repwd: PASSWORD })
    for (const [field, typed] of [['password', PASSWORD], ['password2', 'second88'], ['auditUserPwd', AUDIT_PASSWORD]]) {
      expect(body[field]).toMatch(/^04[0-9a-f]+$/)
      // The pattern above would accept a form made from the wrong password. Decrypting proves that
      // each field holds its own one.
      expect(readSm2(standIn, body[field])).toBe(typed)
    }
  })

  it('a person body has no organisation fields; no introduction until typed, an empty one once typed', () => {
    const body = applicationBody('person', personForm(), { SUBSCRIPTION_TYPE_SEQ: 72, IS_PERSON: '1' }, '10002')
    for (const f of ['subtitle', 'auditUser', 'auditUserPwd', 'auditUserrepwd', 'auditPhone', 'introInfo']) expect(body).not.toHaveProperty(f)
    // An untouched introduction is undefined and left out, while a cleared one is an empty string
    // and is sent, so the two cases stay distinct for the server.
    expect(applicationBody('person', { ...personForm(), introInfo: '' }, category, '1').introInfo).toBe('')
  })

  it('encrypts afresh on every sending', () => {
    const a = applicationBody('person', personForm(), category, '1')
    const b = applicationBody('person', personForm(), category, '1')
    // SM2 encryption uses a fresh random number each time, so equal passwords give different
    // texts. Compare them by decrypting, never by the encrypted form.
    expect(a.password).not.toBe(b.password)
  })
})

describe('the read-only view', () => {
  // Only "1" selects the person layout. A record without `IS_PERSON` therefore gets the
  // organisation rows, including the two for the auditor.
  it.each([
    ['1', ['Velmorra号名称', '个人名称', '联系方式', '身份号码'], ['开户行', '开户账号', '登录账号']],
    ['3', ['Velmorra号名称', '企业名称', '运维负责人姓名', '运维负责人联系方式', '运维负责人身份号码'], ['开户行', '开户账号', '登录账号', '审核账号', '审核手机号']],
    [undefined, ['Velmorra号名称', '企业名称', '运维负责人姓名', '运维负责人联系方式', '运维负责人身份号码'], ['开户行', '开户账号', '登录账号', '审核账号', '审核手机号']],
  ])('IS_PERSON %s has its layout', (isPerson, top, bank) => {
    const rows = applicationRows({ IS_PERSON: isPerson })
    expect(rows.top.map((r) => r.label)).toEqual(top)
    expect(rows.bank.map((r) => r.label)).toEqual(bank)
  })

  // The status is turned into text first, so 1 and "1" mean the same. Whatever else comes, such as
  // 2 or a missing value, reads as not approved.
  it.each([[1, '审核通过'], ['1', '审核通过'], [0, '未审核'], [undefined, '未审核'], [2, '未审核']])('status %s reads "%s"', (status, shown) => {
    expect(statusText(status)).toBe(shown)
  })
})

describe('the edit', () => {
  const person = { id: 9101, isperson: '1', name: '小满看Velmorra', subname: '林小满', phone: '13800000001', cardid: '280101199003070012', bankname: '银行', banknumber: '62', headimg: '/h.png', img: '/i.png', state: 0 }

  // The numeric phone passes because numbers are converted to text before the checks: 13800000001
  // becomes 11 characters. In the company rows `leader` must be filled before a later check, such
  // as the phone length, can be reached.
  it.each([
    ['person', { ...person, phone: '' }, '请输入联系方式'],
    ['person', { ...person, cardid: '2801' }, '请输入18位身份证号'],
    ['person', { ...person, phone: 13800000001 }, null],
    ['company', { ...person, leader: '' }, '请输入负责人姓名'],
    ['company', { ...person, leader: '韩', subname: '' }, '请输入企业名称'],
    ['company', { ...person, leader: '韩', phone: '1380000000' }, '请输入11位手机号'],
  ] as const)('%s %o → %s', (kind, record, message) => {
    expect(checkEdit(kind, record)).toBe(message)
  })

  it('the body carries the page id and every field of the record; the record’s own id wins', () => {
    expect(editBody('77', { name: 'a', extra: 'kept' })).toEqual({ id: '77', name: 'a', extra: 'kept' })
    // The record is spread after the page's id, so 9101 replaces "77"; the page's id is used only
    // when the record has none.
    expect(editBody('77', person).id).toBe(9101)
  })

  it('only pictures picked here go as file parts; their local paths leave the form fields', () => {
    // Mixes both cases: the head picture is still the server's address, while the certificate is a
    // local path picked on the page.
    const record = { ...person, headimg: '/_be/h.png', img: 'blob:new-cert' }
    const parts = editFileParts(record, { img: true })
    expect(parts).toEqual([{ name: 'certpic', path: 'blob:new-cert' }])
    const fields = editFormFields(editBody('9101', record), parts)
    // A picture sent as a file must not also travel as a text field, or its local path would be
    // sent along as if it were a stored address.
    expect(fields).not.toHaveProperty('img')
    expect(fields.headimg).toBe('/_be/h.png')
    // With both pictures picked, the certificate part comes first and the head picture second.
    expect(editFileParts({ ...record, headimg: 'blob:head' }, { img: true, headimg: true }).map((p) => p.name)).toEqual(['certpic', 'headpic'])
    // a new head picture alone: the stored certificate stays a field, no file
    expect(editFileParts({ ...record, img: '/_be/i.png', headimg: 'blob:head' }, { headimg: true })).toEqual([{ name: 'headpic', path: 'blob:head' }])
  })

  // The size must be above the limit, so exactly 1500000 is left alone. The name test is
  // case-sensitive and accepts only ".jpg", so ".JPG", ".jpeg" and ".png" files of 2000000 are
  // sent as they are.
  it.each([
    ['a .jpg over the limit', 'IMG_1.jpg', 2000000, true],
    ['a .jpg of exactly the limit', 'IMG_1.jpg', 1500000, false],
    ['capitals', 'IMG_1.JPG', 2000000, false],
    ['a .jpeg', 'IMG_1.jpeg', 2000000, false],
    ['a PNG', 'shot.png', 2000000, false],
  ])('recompression: %s → %s', (_, name, size, redrawn) => {
    expect(needsRecompress({ name, size }, 1500000)).toBe(redrawn)
  })
})
