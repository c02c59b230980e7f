// Little reporters (x-API): the school list, the member's registration, a
// new registration, the edit of one sent back, the card and the star ranking. Every call names its
// member by the login token in header Authorization; a registration (a
// child's name, birth date, school, a parent's phone) is served only to it.

import { customerApi } from '../../../src/api/customer-api'
import { httpStatus, json, okReply } from '../../envelopes'
import { REPORTER_RANK, REPORTER_REGIONS, REPORTER_REGISTRATIONS, REVIEW_STATE_NAMES, type SeedRegistration } from '../../data/reporter-seed'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { customerUploads, memberOfAuthorization } from './customer-api'
import { escapeXml, headSvg, initialOf, svgReply } from '../../drawn-heads'

const UNAUTHORIZED = () => httpStatus(401, { message: 'Unauthorized' })

/**
 * The handlers write new registrations into the object returned here, and later requests read them
 * back through the same call. It must therefore stay the store's own live map, keyed by the member
 * id as a string, and not become a copy.
 */
function registrations(store: Store): Record<string, SeedRegistration> {
  return store.seed<Record<string, SeedRegistration>>('reporterRegistrations', REPORTER_REGISTRATIONS)
}

/**
 * Both ids are compared as strings, so 7102 and "7102" find the same school. An unknown id gives
 * undefined, which refuses a form but only leaves the school name blank in replies and on the
 * card.
 */
const schoolById = (id: unknown) =>
  REPORTER_REGIONS.flatMap((r) => r.schools).find((s) => String(s.id) === String(id))

/** Where the stand-in draws a member's head picture. */
const PICTURE_PATH = customerApi.standInPathOf('xApiBaseUrl', 'api/customer/reporter/picture/')

/**
 * Picture links must be absolute, so they are built on the Host header the caller used, with
 * localhost when there is none.
 */
function origin(req: BeRequest): string {
  return `http://${req.headers.host || 'localhost'}`
}

/**
 * The picture is drawn from the member id and name, not from the uploaded file. The stored file id
 * goes into `v` only, so the link changes when a new picture is saved.
 */
function registrationReply(req: BeRequest, lid: number, reg: SeedRegistration) {
  return {
    flag: reg.flag,
    statename: REVIEW_STATE_NAMES[reg.flag] ?? '',
    rname: reg.rname,
    rsexname: reg.rsex,
    birth: reg.birth,
    rschool: reg.rschool,
    schoolname: schoolById(reg.rschool)?.schoolname ?? '',
    newstudent: reg.newstudent,
    enrolltype: reg.enrolltype,
    info: reg.info,
    phone: reg.phone,
    pic: `${origin(req)}${PICTURE_PATH}${lid}.svg?v=${encodeURIComponent(reg.pic)}`,
  }
}

/**
 * The `u` flag is required for `\p{Script=Han}` and makes the 2 to 5 count whole characters,
 * including rare ones that take two UTF-16 units. The middle dot is allowed and counts as one.
 */
const HAN_NAME = /^[\p{Script=Han}·]{2,5}$/u
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Month and day may have one digit, so 2015-3-7 passes as well as 2015-03-07. The text is stored
 * as sent, without padding.
 */
const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/

/** The registration a body describes, or the reason it is refused. */
function registrationOfBody(body: Record<string, unknown>, lid: number, store: Store, picRequired: boolean): SeedRegistration | string {
  // Missing and null fields become empty text, and other values are stringified, so a number 1 and
  // "1" are treated alike. The `== null` test keeps a 0 as "0", which a plain falsy test would
  // lose.
  const s = (key: string) => (body[key] == null ? '' : String(body[key]))
  // The checks run in order and the first failure is the only message the member sees. A string
  // result means refusal, so callers must test the type before storing anything.
  if (!HAN_NAME.test(s('rname'))) return '姓名必须为2到5个汉字'
  if (s('rsex') !== '男' && s('rsex') !== '女') return '请选择性别'
  if (!DATE.test(s('birth'))) return '请选择出生日期'
  if (!schoolById(body.rschool)) return '请选择就读学校'
  // Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one
  // character. Both limits are inclusive: 5 and 500 pass, 4 and 501 do not.
  const info = Array.from(s('info')).length
  if (info < 5 || info > 500) return '简介字数在5-500字之间'
  if (!MOBILE.test(s('phone'))) return '手机号码不正确'
  // Only the boolean true counts as consent; the string "true" or a 1 is refused.
  if (body.agreement !== true) return '请勾选协议'
  const pic = s('pic')
  // A picture counts only if this same member uploaded it for this purpose. An empty value passes
  // here and is left to the next check.
  if (pic !== '' && !customerUploads(store).some((u) => u.fileid === pic && u.memberId === lid && u.purpose === 'uploadhead')) return '头像无效，请重新上传'
  // A first registration passes true. An edit passes false, and its handler then fills the gap
  // with the earlier picture.
  if (picRequired && pic === '') return '请选择头像'
  // The result starts in state "0" whatever the body says, so an accepted edit also leaves the
  // editable state "2". Fields not listed here are dropped, and the two switches fall back to "0"
  // for anything but "1".
  return {
    flag: '0',
    rname: s('rname'),
    rsex: s('rsex'),
    birth: s('birth'),
    rschool: Number(body.rschool),
    info: s('info'),
    phone: s('phone'),
    newstudent: s('newstudent') === '1' ? '1' : '0',
    enrolltype: s('enrolltype') === '1' ? '1' : '0',
    pic,
  }
}

/**
 * A null, text or array body becomes an empty record, so the form is refused at the name check
 * instead of throwing on a property read.
 */
const asRecord = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {})

function cardSvg(lid: string, reg: SeedRegistration): string {
  // Label and value share one baseline, `y`. The value may come from the member's form, so it is
  // escaped before it enters the markup; the labels are fixed text.
  const line = (y: number, label: string, value: string) =>
    `<text x="70" y="${y}" font-size="30" fill="#666" font-family="sans-serif">${label}</text><text x="220" y="${y}" font-size="32" fill="#222" font-family="sans-serif">${escapeXml(value)}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="1000" viewBox="0 0 600 1000"><rect width="600" height="1000" rx="30" fill="#fff"/><rect width="600" height="210" rx="30" fill="#e53935"/><rect y="180" width="600" height="30" fill="#e53935"/><text x="300" y="95" font-size="48" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">Velmorra日报</text><text x="300" y="160" font-size="40" text-anchor="middle" fill="#ffe58f" font-family="sans-serif">小记者证</text><circle cx="300" cy="370" r="110" fill="#fde3e3"/><text x="300" y="400" font-size="90" text-anchor="middle" fill="#e53935" font-family="sans-serif">${initialOf(reg.rname)}</text>${line(580, '姓　　名', reg.rname)}${line(650, '性　　别', reg.rsex)}${line(720, '学　　校', schoolById(reg.rschool)?.schoolname ?? '')}${line(790, '证　　号', `VMXJ${lid}`)}<text x="300" y="930" font-size="24" text-anchor="middle" fill="#999" font-family="sans-serif">Velmorra日报社小记者团</text></svg>`
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: customerApi.standInPath('reporterSchool'),
    handle(req, { store }) {
      if (!memberOfAuthorization(store, req)) return UNAUTHORIZED()
      return json(REPORTER_REGIONS)
    },
  },
  {
    method: 'GET',
    path: customerApi.standInPath('getMyRegInfo'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      const reg = registrations(store)[String(member.lid)]
      // Having no registration is a normal state, so it is answered with an empty 204 and not with
      // an error.
      return reg ? json(registrationReply(req, member.lid, reg)) : { status: 204, headers: {}, body: '' }
    },
  },
  {
    method: 'POST',
    path: customerApi.standInPath('reporterSubimt'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      const all = registrations(store)
      // One registration per member, whatever its state. This runs before the form is checked, so
      // a repeat gets this message even when its form is faulty too.
      if (all[String(member.lid)]) return okReply('Fail', '您已提交过申请，请勿重复提交')
      const reg = registrationOfBody(asRecord(req.body), member.lid, store, true)
      if (typeof reg === 'string') return okReply('Fail', reg)
      all[String(member.lid)] = reg
      return okReply('OK', '提交成功，请等待审核')
    },
  },
  {
    method: 'POST',
    path: customerApi.standInPath('reporterEditSubimt'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      const all = registrations(store)
      const before = all[String(member.lid)]
      // Only state "2" can be edited. A missing, waiting or passed registration gets the same
      // refusal, which keeps a passed one from being changed afterwards.
      if (!before || before.flag !== '2') return okReply('Fail', '当前申请不可修改')
      const reg = registrationOfBody(asRecord(req.body), member.lid, store, false)
      if (typeof reg === 'string') return okReply('Fail', reg)
      // The new form replaces the old registration as a whole; only an empty `pic` falls back to
      // the earlier one.
      all[String(member.lid)] = { ...reg, pic: reg.pic || before.pic }
      return okReply('OK', '修改成功，请等待审核')
    },
  },
  {
    method: 'GET',
    path: customerApi.standInPath('getMyReporterCard'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      const reg = registrations(store)[String(member.lid)]
      if (!reg) return okReply('Fail', '您还不是小记者，请先报名')
      if (reg.flag !== '1') return okReply('Fail', '您的申请尚未通过审核，暂无记者证')
      // The link travels in `message`, and the picture itself is drawn by the last route when the
      // link is opened.
      return okReply('OK', `${origin(req)}${PICTURE_PATH}card-${member.lid}.svg`)
    },
  },
  {
    method: 'GET',
    path: customerApi.standInPath('GetReporterRank'),
    handle(req) {
      // Positions in the links start at 1, so the first row gets rank-1.svg and the drawing route
      // subtracts 1 again. The rows are spread into new objects, leaving the shared list
      // unchanged.
      return json(REPORTER_RANK.map((row, i) => ({ ...row, pic: `${origin(req)}${PICTURE_PATH}rank-${i + 1}.svg` })))
    },
  },
  {
    // Drawn pictures: a registration's head, a member's card, a ranked reporter's head.
    method: 'GET',
    path: `${PICTURE_PATH}*`,
    handle(_req, { store, rest }) {
      // One pattern covers the three kinds of name: 10001.svg, card-10001.svg and rank-3.svg.
      // Without a prefix `kind` is undefined, which means a member's head; without a match `id` is
      // undefined too and the answer is 404.
      const [, kind, id] = /^(card-|rank-)?(\d+)\.svg$/.exec(rest ?? '') ?? []
      if (!id) return httpStatus(404)
      if (kind === 'rank-') {
        // rank-0 looks up index -1 and a number past the end finds no row, so both end as 404.
        const row = REPORTER_RANK[Number(id) - 1]
        return row ? svgReply(headSvg(Number(id) * 3, row.rname)) : httpStatus(404)
      }
      const reg = registrations(store)[id]
      if (!reg) return httpStatus(404)
      if (kind === 'card-') return reg.flag === '1' ? svgReply(cardSvg(id, reg)) : httpStatus(404)
      return svgReply(headSvg(Number(id), reg.rname))
    },
  },
]
