// The same applications for a city account as the old news API shows and
// edits them (lower-case fields), and the service agreement. The member comes from the login token in `Authorization`; only the
// application's own member reads or edits it. New pictures come as the file
// parts `certpic` and `headpic`, JPEG or PNG only, named by the stand-in; a
// picture field given as text keeps the stored picture unless it names it.

import { legacyNews } from '../../../src/api/legacy-news'
import { text } from '@/common/util/values'
import type { AccountApplication } from '../../data/account-applications-seed'
import { httpStatus, json, legacyError, legacyNoAuthorize, legacyOk } from '../../envelopes'
import { familyRoute } from '../../family-routes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef, UploadedFile } from '../../types'
import { applications } from '../app-news/account-applications'
import { PICTURE_LIMIT_BYTES, pictureTypeOf, storePicture, uploadAddress, uploaderOf } from '../app-news/tip-uploads'
import type { Member } from '../member-token/member-tokens'
import { infoPage } from './info-pages'

/** The old API's view of an application. */
export function legacyApplication(a: AccountApplication): Record<string, unknown> {
  const person = a.IS_PERSON === '1'
  return {
    id: a.SEQ,
    isperson: a.IS_PERSON,
    typeid: a.SUBSCRIPTION_TYPE_SEQ,
    typename: a.SUBSCRIPTION_TYPE_TITLE,
    state: a.STATUS,
    headimg: a.PIC_PATH,
    name: a.NAME,
    subname: person ? a.RESPONSIBLE_NAME : a.SUBTITLE,
    ...(person ? {} : { leader: a.RESPONSIBLE_NAME }),
    phone: a.PHONE,
    cardid: a.ID_NUMBER,
    intro: a.INTROINFO,
    img: a.PHOTO_PIC,
    bankname: a.BANK_NAME,
    banknumber: a.BANK_NUMBER,
    addtime: a.CREATE_TIME,
  }
}

function ownApplication(store: Store, req: BeRequest, id: unknown): { member?: Member; app?: AccountApplication; refusal?: BeReply } {
  const member = uploaderOf(store, req)
  if (!member) return { refusal: legacyNoAuthorize('请先登录') }
  const app = applications(store).find((a) => text(a.SEQ) === text(id))
  if (!app) return { refusal: httpStatus(404, { type: 'error', message: '申请不存在' }) }
  if (app.LEAGUER_SEQ !== String(member.lid)) return { refusal: httpStatus(403, { type: 'error', message: '无权访问该申请' }) }
  return { member, app }
}

type PictureResult = { address?: string; refusal?: BeReply }

/** A new picture from a file part, else the stored one (a text naming it, or nothing). */
function pictureOf(store: Store, member: Member, file: UploadedFile | undefined, current: string): PictureResult {
  if (!file) return { address: current }
  if (file.size > PICTURE_LIMIT_BYTES) return { refusal: legacyError('图片过大') }
  const type = pictureTypeOf(file.data)
  if (!type) return { refusal: legacyError('只能上传JPG或PNG图片') }
  return { address: uploadAddress(storePicture(store, member, file.data, type)) }
}

const REQUIRED = { person: ['name', 'subname', 'phone', 'cardid', 'bankname', 'banknumber'], company: ['name', 'subname', 'leader', 'phone', 'cardid', 'bankname', 'banknumber'] }

function edit(store: Store, req: BeRequest): BeReply {
  const input = inputOf(req)
  const gate = ownApplication(store, req, input.id)
  if (gate.refusal) return gate.refusal
  const app = gate.app!
  const person = app.IS_PERSON === '1'
  if (REQUIRED[person ? 'person' : 'company'].some((f) => text(input[f]) === '')) return legacyError('请填写完整的申请信息')
  if (text(input.phone).length !== 11 || text(input.cardid).length !== 18) return legacyError('联系方式或身份号码不正确')
  const head = pictureOf(store, gate.member!, req.files.headpic, app.PIC_PATH)
  if (head.refusal) return head.refusal
  const cert = pictureOf(store, gate.member!, req.files.certpic, app.PHOTO_PIC)
  if (cert.refusal) return cert.refusal
  Object.assign(app, {
    NAME: text(input.name),
    RESPONSIBLE_NAME: text(person ? input.subname : input.leader),
    SUBTITLE: person ? '' : text(input.subname),
    PHONE: text(input.phone),
    ID_NUMBER: text(input.cardid),
    INTROINFO: text(input.intro),
    BANK_NAME: text(input.bankname),
    BANK_NUMBER: text(input.banknumber),
    PIC_PATH: head.address,
    PHOTO_PIC: cert.address,
    // An edited application is reviewed again.
    STATUS: 0,
  })
  return legacyOk('修改成功')
}

const get = familyRoute(legacyNews, 'GET')
const post = familyRoute(legacyNews)

export const routes: RouteDef[] = [
  get('subPublishInfo', (req, { store }) => {
    const gate = ownApplication(store, req, inputOf(req).id)
    return gate.refusal ?? json(legacyApplication(gate.app!))
  }),
  post('editPublish', (req, { store }) => edit(store, req)),
  get('vmSubInfo', () =>
    infoPage('《Velmorra号自媒体服务协议》', [
      'Velmorra号是Velmorra日报社为本市机构和个人提供的信息发布平台。申请人应当如实填写申请信息，并对所发布内容的真实性、合法性负责。',
      '申请人应妥善保管登录账号、密码和二级密码；审核账号用于机构内部对待发布内容的审核，不得转借他人使用。',
      '发布的内容不得含有违法、侵权、虚假或者低俗信息。平台有权对违规内容进行处理，情节严重的，暂停或者注销账号。',
      '申请提交后由平台在五个工作日内完成审核，审核结果可在“Velmorra号信息”中查看。',
    ]),
  ),
]
