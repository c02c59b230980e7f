// Real-name verification and the face identity check on the account
// service. Every call names its member by the login token in header
// `token`; a body naming another member is refused. A face comparison
// passes for a well-formed ID number and name with a picture, unless the
// number belongs to someone of another name; a verification goes through
// only after a comparison of the same number and name passed for that member.

import { account } from '../../../src/api/account'
import { codeFail, codeOk, textCodeFail, textCodeOk } from '../../envelopes'
import { familyRoute } from '../../family-routes'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_MSG, memberOfLoginToken, members, type GovIdentity, type Member } from '../member-token/member-tokens'
import { startAlipayCertification } from './alipay-certify'
import { field, md5Hex, passwordAcceptable, PASSWORD_RULE_MSG, PHONE_PATTERN, readSm2, takeSmsCode } from './account-shared'

export interface RealNameRecord {
  wzUserId: string
  wzUserName: string
  realName: string
  cardId: string
  phone: string
}

export interface InquiryAccount {
  id: string
  userName: string
  /** Demo password in the clear: stand-in seed data only. */
  password: string
  realname: string
  cardid: string
}

interface FacePass {
  lid: number
  idCard: string
  name: string
  at: number
}

/** A comparison counts for a verification this long. */
const FACE_PASS_LIFE_MS = 10 * 60 * 1000
const ID_NUMBER = /^\d{17}[\dXx]$/
/** JPEG, PNG or WebP, as base64 starts them. */
const PICTURE_BASE64 = /^(\/9j\/|iVBORw0KGgo|UklGR)[A-Za-z0-9+/=]{40,}$/

export const INCOMPLETE_ACCOUNT_CODE = '30022'

export function realNames(store: Store): Record<string, RealNameRecord> {
  return store.seed<Record<string, RealNameRecord>>('realNames')
}

export function inquiryAccounts(store: Store): InquiryAccount[] {
  return store.seed<InquiryAccount[]>('inquiryAccounts')
}

function facePasses(store: Store): FacePass[] {
  return store.seed<FacePass[]>('facePasses', [])
}

const route = familyRoute(account)

type Handler = (req: BeRequest, store: Store, member: Member) => BeReply

/** A route of the member of the login token. */
function memberRoute(op: Parameters<typeof route>[0], handle: Handler, method: 'GET' | 'POST' = 'POST'): RouteDef {
  return {
    ...route(op, (req, { store }) => {
      const member = memberOfLoginToken(store, req)
      return member ? handle(req, store, member) : textCodeFail(LOGIN_EXPIRED_MSG, LOGIN_EXPIRED_CODE)
    }),
    method,
  }
}

function nameFits(name: string): boolean {
  const n = [...name].length
  return n >= 2 && n <= 8
}

/** The government identity of a number, if some member holds it. */
function holderOfNumber(store: Store, cardId: string): Member | undefined {
  return members(store).find((m) => m.gov?.paperCode.toUpperCase() === cardId.toUpperCase())
}

/** Whether a comparison of this number and name passed for the member a short while ago; used up by a verification. */
function takeFacePass(store: Store, member: Member, cardId: string, name: string): boolean {
  const list = facePasses(store)
  const at = list.findIndex((p) => p.lid === member.lid && p.idCard === cardId.toUpperCase() && p.name === name && store.now() - p.at < FACE_PASS_LIFE_MS)
  if (at < 0) return false
  list.splice(at, 1)
  return true
}

/** Records the verification: the real-name record and, for a member without one, the government identity. */
function verify(store: Store, member: Member, wz: InquiryAccount, realName: string, cardId: string): void {
  realNames(store)[String(member.lid)] = { wzUserId: wz.id, wzUserName: wz.userName, realName, cardId, phone: member.phone }
  giveIdentity(store, member, realName, cardId)
}

function giveIdentity(store: Store, member: Member, realName: string, cardId: string): void {
  if (!member.gov) {
    const seq = String(store.nextId('gov-identity', 20100))
    const gov: GovIdentity = { id: `gov-${seq}`, userCode: `VMU28000${seq}`, name: realName, paperCode: cardId, mobilePhone: member.phone, uType: 1, usc: '' }
    member.gov = gov
  }
}

function numberTaken(store: Store, member: Member, cardId: string): boolean {
  const holder = holderOfNumber(store, cardId)
  return holder !== undefined && holder.lid !== member.lid
}

const realNameInfo: Handler = (_req, store, member) =>
  textCodeOk(realNames(store)[String(member.lid)] ?? { wzUserId: '', wzUserName: '', realName: '', cardId: '', phone: member.phone })

export const routes: RouteDef[] = [
  memberRoute('getRealNameInfo', realNameInfo, 'GET'),
  // the inquiry form asks by POST
  memberRoute('getRealNameInfo', realNameInfo, 'POST'),
  memberRoute('hasPwd', (_req, _store, member) => textCodeOk({ hasPwd: member.password !== '' }), 'GET'),
  memberRoute('identifyFace', (req, store, member) => {
    const idCard = field(req, 'idCard').toUpperCase()
    const name = field(req, 'name')
    if (!ID_NUMBER.test(idCard) || !nameFits(name)) return codeFail('身份证号或姓名有误', 50001)
    if (!PICTURE_BASE64.test(field(req, 'b64s'))) return codeFail('未检测到人脸', 50002)
    const holder = holderOfNumber(store, idCard)
    if (holder?.gov && holder.gov.name !== name) return codeFail('人脸比对未通过', 50003)
    facePasses(store).push({ lid: member.lid, idCard, name, at: store.now() })
    return codeOk(null, '人脸比对通过')
  }),
  memberRoute('verifyByRealName', (req, store, member) => {
    const userName = field(req, 'userName')
    const realName = field(req, 'realName')
    const cardId = field(req, 'cardId').toUpperCase()
    if (realNames(store)[String(member.lid)]?.wzUserId) return textCodeFail('您已完成实名认证')
    if (userName === '' || inquiryAccounts(store).some((a) => a.userName === userName)) return textCodeFail('该用户名已被使用')
    if (numberTaken(store, member, cardId)) return textCodeFail('该身份证号已被其他用户认证')
    let password = member.password
    if (password === '') {
      const given = readSm2(store, field(req, 'sm2pwd'))
      if (given === null || !passwordAcceptable(given) || md5Hex(given) !== field(req, 'md5Pwd')) return textCodeFail(PASSWORD_RULE_MSG)
      password = given
    }
    if (!takeFacePass(store, member, cardId, realName)) return textCodeFail('请先完成人脸验证')
    const wz: InquiryAccount = { id: `wz${store.nextId('inquiry-account', 30100)}`, userName, password, realname: realName, cardid: cardId }
    inquiryAccounts(store).push(wz)
    member.password = password
    verify(store, member, wz, realName, cardId)
    return textCodeOk(null, '认证成功')
  }),
  memberRoute('getWzUserCheck', (req, store) => {
    const password = readSm2(store, field(req, 'sm2pwd'))
    const wz = inquiryAccounts(store).find((a) => a.userName === field(req, 'wzUserName'))
    if (!wz || password === null || wz.password !== password || md5Hex(password) !== field(req, 'md5Pwd')) return textCodeFail('用户名或密码错误')
    if (wz.cardid === '' || wz.realname === '') return textCodeFail(wz.id, INCOMPLETE_ACCOUNT_CODE)
    return textCodeOk({ cardid: wz.cardid, realname: wz.realname, id: wz.id })
  }),
  memberRoute('modifyByWzUserRealName', (req, store, member) => {
    const password = readSm2(store, field(req, 'sm2pwd'))
    const wz = inquiryAccounts(store).find((a) => a.id === field(req, 'wzUserId') && a.userName === field(req, 'wzUserName'))
    if (!wz || password === null || wz.password !== password) return textCodeFail('用户名或密码错误')
    const realName = field(req, 'realName')
    const cardId = field(req, 'cardId').toUpperCase()
    if (wz.cardid !== '' && (wz.cardid.toUpperCase() !== cardId || wz.realname !== realName)) return textCodeFail('姓名或身份证号与问政平台账号不符')
    if (numberTaken(store, member, cardId)) return textCodeFail('该身份证号已被其他用户认证')
    if (!takeFacePass(store, member, cardId, realName)) return textCodeFail('请先完成人脸验证')
    wz.cardid = cardId
    wz.realname = realName
    // The inquiry platform's password becomes the member's login password.
    member.password = password
    verify(store, member, wz, realName, cardId)
    return textCodeOk(null, '认证成功')
  }),
  // the face identity check of the government queries
  memberRoute('identifyCertify', (req, store, member) => {
    // The Alipay certification page sends its own form and reads the older OkReply.
    if ('Tel' in (req.body ?? {})) return startAlipayCertification(req, store, member)
    const phone = field(req, 'phone')
    if (!PHONE_PATTERN.test(phone)) return textCodeFail('手机号格式不正确', '50004')
    if (!takeSmsCode(store, phone, 'identify', field(req, 'code'))) return textCodeFail('验证码错误或已失效', '50005')
    if (!ID_NUMBER.test(field(req, 'CertNo')) || !nameFits(field(req, 'CertName'))) return textCodeFail('姓名或身份证号有误', '50011')
    return textCodeOk(null, '认证初始化成功')
  }),
  memberRoute('identifyQuery', (req, store, member) => {
    if (String(req.body?.lid ?? '') !== String(member.lid)) return textCodeFail('会员信息不符', '50003')
    const cardId = field(req, 'idCard').toUpperCase()
    const name = field(req, 'idName')
    if (member.gov && member.gov.paperCode.toUpperCase() !== cardId) return textCodeFail('身份信息与已认证的不符')
    if (numberTaken(store, member, cardId)) return textCodeFail('该身份证号已被其他用户认证')
    if (!takeFacePass(store, member, cardId, name)) return textCodeFail('请先完成人脸验证')
    giveIdentity(store, member, name, cardId)
    return textCodeOk(null, '认证成功')
  }),
]
