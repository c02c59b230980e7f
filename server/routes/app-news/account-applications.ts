// Applications for a city account on the new news API: the member's own
// application (the account detail asked by `leaguerSeq`) and the register
// call. The member is always the login token's (header `token`); a body
// naming another member is refused. Passwords arrive in SM2 form and are
// checked decrypted; only their SM2 forms are kept, never served, never
// logged. A member has one application at a time.

import { appNews } from '../../../src/api/app-news'
import { validatePassword } from '@/common/member/passwordRule'
import { text } from '@/common/util/values'
import { SEEDED_APPLICATIONS, type AccountApplication } from '../../data/account-applications-seed'
import { ACCOUNT_CATEGORIES } from '../../data/city-accounts-seed'
import { codeFail, codeOk } from '../../envelopes'
import { familyRoute } from '../../family-routes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { readSm2 } from '../account/account-shared'
import { memberOfLoginToken, type Member } from '../member-token/member-tokens'
import { tipUploads, uploadAddress } from './tip-uploads'

/**
 * 40001 tells the page to treat this as a lost login, while the other refusals here use the
 * default code of `codeFail`.
 */
const LOGIN_NEEDED = () => codeFail('登录已过期，请重新登录', 40001)
const WRONG_MEMBER = () => codeFail('会员信息不符')

/**
 * `register` pushes into the array returned here, so it has to be the store's own array and not a
 * copy.
 */
export const applications = (store: Store) => store.seed<AccountApplication[]>('accountApplications', SEEDED_APPLICATIONS)

/** The SM2 forms of each application's passwords, by application SEQ. */
export const applicationSecrets = (store: Store) => store.seed<Record<string, Record<string, string>>>('accountApplicationSecrets', {})

/**
 * `LEAGUER_SEQ` is kept as text, so the id is converted first and the number 10002 finds '10002'.
 */
export const applicationOf = (store: Store, memberId: unknown) => applications(store).find((a) => a.LEAGUER_SEQ === text(memberId))

/**
 * Returns either `member` or `refusal`, never both. Callers must return the refusal first; only
 * then does their `member!` hold. A claimed number that is missing does not match either and is
 * refused.
 */
function ownMember(store: Store, req: BeRequest, claimed: unknown): { member?: Member; refusal?: BeReply } {
  const member = memberOfLoginToken(store, req)
  if (!member) return { refusal: LOGIN_NEEDED() }
  if (text(claimed) !== String(member.lid)) return { refusal: WRONG_MEMBER() }
  return { member }
}

/** The member's application, or a record without SEQ when there is none. */
export function applicationLookup(store: Store, req: BeRequest, leaguerSeq: unknown): BeReply {
  const gate = ownMember(store, req, leaguerSeq)
  if (gate.refusal) return gate.refusal
  const found = applicationOf(store, gate.member!.lid)
  if (!found) return codeOk({})
  // Takes the owner's number out of a copy; the stored record keeps it, since `applicationOf`
  // searches by it. Any field added to the record later is served by this line.
  const { LEAGUER_SEQ: _own, ...shown } = found
  return codeOk(shown)
}

/**
 * The encrypted password fields are not listed, because `register` decrypts them later and answers
 * with its own message. Their plain confirmations `repwd` and `tworepwd` are.
 */
const PERSON_REQUIRED = ['name', 'responsibleName', 'phone', 'idNumber', 'bankName', 'bankNumber', 'accountId', 'repwd', 'tworepwd', 'picPath', 'photoPic']
const COMPANY_REQUIRED = [...PERSON_REQUIRED, 'subtitle', 'auditUser', 'auditUserrepwd', 'auditPhone']

/** A stored name of a picture that this member uploaded. */
function ownPicture(store: Store, member: Member, name: string): boolean {
  // The name, the uploader and the type must all match, so another member's picture or a file that
  // is no image counts as not found.
  return tipUploads(store).some((f) => f.name === name && f.memberId === String(member.lid) && f.type.startsWith('image/'))
}

/**
 * All checks come before the first write, so a refused call leaves neither an application nor
 * password forms behind.
 */
function register(store: Store, req: BeRequest): BeReply {
  const input = inputOf(req)
  const gate = ownMember(store, req, input.leaguerSeq)
  if (gate.refusal) return gate.refusal
  const member = gate.member!
  if (applicationOf(store, member.lid)) return codeFail('您已提交过申请，请等待审核')
  // Both sides are compared as text, so 72 and '72' name the same category. The category found,
  // not the caller's `isPerson`, decides which fields are required; the two only have to agree.
  const category = ACCOUNT_CATEGORIES.find((c) => text(c.SEQ) === text(input.subscriptionTypeSeq))
  if (!category || text(category.IS_PERSON) !== text(input.isPerson)) return codeFail('请选择申请类型')
  const person = category.IS_PERSON === '1'
  const missing = (person ? PERSON_REQUIRED : COMPANY_REQUIRED).find((f) => text(input[f]) === '')
  if (missing) return codeFail('请填写完整的申请信息')
  if (text(input.phone).length !== 11 || text(input.idNumber).length !== 18) return codeFail('联系方式或身份号码不正确')
  // This list drives both the decryption below and what is kept at the end, so a new password
  // field has to be added here.
  const secretFields = person ? ['password', 'password2'] : ['password', 'password2', 'auditUserPwd']
  const plain: Record<string, string> = {}
  for (const f of secretFields) {
    const value = readSm2(store, input[f])
    if (value === null) return codeFail('密码格式不正确')
    // The decrypted passwords live only in this local object for the checks; what gets stored is
    // taken from `input` again.
    plain[f] = value
  }
  if (!validatePassword(plain.password).valid) return codeFail('密码不符合要求')
  if (plain.password !== text(input.repwd)) return codeFail('两次输入的密码不一致')
  // The second password is held only to a length of 8 and to its confirmation, not to the password
  // rule: `seven77` fails with 7 characters, `second88` passes.
  if (plain.password2.length < 8 || plain.password2 !== text(input.tworepwd)) return codeFail('二级密码不正确')
  if (!person) {
    if (!validatePassword(plain.auditUserPwd).valid || plain.auditUserPwd !== text(input.auditUserrepwd)) return codeFail('审核账号密码不正确')
    if (text(input.auditPhone).length !== 11) return codeFail('审核人手机号不正确')
  }
  const picPath = text(input.picPath)
  const photoPic = text(input.photoPic)
  // The bare stored names are compared here; `uploadAddress` turns them into addresses only when
  // the record is written.
  if (!ownPicture(store, member, picPath) || !ownPicture(store, member, photoPic)) return codeFail('图片不存在，请重新上传')
  // Drawn after the last refusal, so failed attempts use up no number. It ties the record to its
  // password forms.
  const seq = store.nextId('accountApplication', 9200)
  // For a person the subtitle and audit fields are blanked whatever was sent. `CREATE_TIME` is the
  // ISO text cut to 19 characters, which makes it UTC to the second.
  applications(store).push({
    SEQ: seq,
    LEAGUER_SEQ: String(member.lid),
    SUBSCRIPTION_TYPE_SEQ: category.SEQ,
    SUBSCRIPTION_TYPE_TITLE: category.TITLE,
    IS_PERSON: category.IS_PERSON,
    STATUS: 0,
    PIC_PATH: uploadAddress(picPath),
    NAME: text(input.name),
    SUBTITLE: person ? '' : text(input.subtitle),
    RESPONSIBLE_NAME: text(input.responsibleName),
    PHONE: text(input.phone),
    ID_NUMBER: text(input.idNumber),
    INTROINFO: text(input.introInfo),
    PHOTO_PIC: uploadAddress(photoPic),
    BANK_NAME: text(input.bankName),
    BANK_NUMBER: text(input.bankNumber),
    ACCOUNT_ID: text(input.accountId),
    AUDIT_USER: person ? '' : text(input.auditUser),
    AUDIT_PHONE: person ? '' : text(input.auditPhone),
    CREATE_TIME: new Date(store.now()).toISOString().slice(0, 19).replace('T', ' '),
  })
  // Kept apart from the record because the lookup serves every field of that except the owner's
  // number.
  applicationSecrets(store)[String(seq)] = Object.fromEntries(secretFields.map((f) => [f, text(input[f])]))
  return codeOk(null, '提交成功')
}

const route = familyRoute(appNews)

export const routes: RouteDef[] = [route('subscriptionRegister', (req, { store }) => register(store, req))]
