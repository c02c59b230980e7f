// Alipay face certification of the face certification page: the account
// service starts one (its form {Tel, Code, CertName, CertNo, bizCode}, the
// SMS code of the old news API), Alipay's certification address is told the
// outcome by the Alipay app, and the x-API answers the outcome by
// `CertifyId`, only to the member who started it.

import { customerApi } from '../../../src/api/customer-api'
import { legacyNews } from '../../../src/api/legacy-news'
import { json, okReply } from '../../envelopes'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import type { Member } from '../member-token/member-tokens'
import { memberOfAuthorization } from '../customer-api/customer-api'
import { issueSmsCode, PHONE_PATTERN, takeSmsCode } from './account-shared'

const SMS_USAGE = 'alipayCertify'
const CERTIFICATION_PATH = '/_be/alipay/certify'
const ID_NUMBER = /^\d{17}[\dXx]$/

interface Certification {
  certifyId: string
  lid: number
  passed: boolean
}

const certifications = (store: Store) => store.seed<Certification[]>('alipayCertifications', [])
const fieldOf = (req: BeRequest, key: string) => String((req.body ?? {})[key] ?? '').trim()

/** The start of a certification, answered as an OkReply. */
export function startAlipayCertification(req: BeRequest, store: Store, member: Member): BeReply {
  const tel = fieldOf(req, 'Tel')
  if (!PHONE_PATTERN.test(tel)) return okReply('Fail', '手机号格式不正确')
  if (!takeSmsCode(store, tel, SMS_USAGE, fieldOf(req, 'Code'))) return okReply('Fail', '验证码错误或已失效')
  if (!ID_NUMBER.test(fieldOf(req, 'CertNo')) || fieldOf(req, 'CertName').length < 2) return okReply('Fail', '姓名或身份证号有误')
  if (!fieldOf(req, 'bizCode')) return okReply('Fail', '缺少业务编码')
  const certifyId = `ali${store.nextId('alipayCertification')}${Math.floor(Math.random() * 1e6)}`
  certifications(store).push({ certifyId, lid: member.lid, passed: false })
  const url = `http://${req.headers.host || 'localhost'}${CERTIFICATION_PATH}`
  return okReply('OK', '认证已发起', { certifyId, url })
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: legacyNews.standInPath('sendCodeForFindPwd'),
    handle(req, { store }) {
      const phone = fieldOf(req, 'phone')
      if (!PHONE_PATTERN.test(phone)) return json({ type: 'error', message: '手机号格式不正确' })
      issueSmsCode(store, phone, SMS_USAGE)
      return json({ type: 'success', message: '发送成功' })
    },
  },
  {
    // Alipay's side: the app tells it how the certification ended.
    method: 'POST',
    path: CERTIFICATION_PATH,
    handle(req, { store }) {
      const found = certifications(store).find((c) => c.certifyId === fieldOf(req, 'certifyId'))
      if (found && fieldOf(req, 'resultStatus') === '9000') found.passed = true
      return json({ ok: !!found })
    },
  },
  {
    method: 'GET',
    path: customerApi.standInPath('getAliQueryResult'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return { status: 401, body: { message: 'Unauthorized' } }
      const found = certifications(store).find((c) => c.certifyId === String(req.query.CertifyId ?? '') && c.lid === member.lid)
      if (!found) return okReply('Fail', '未查询到认证记录')
      return found.passed ? okReply('OK', '认证通过') : okReply('Fail', '认证未完成')
    },
  },
]
