// Seeded members and the tokens that go with them: login renewal and the
// inquiry token (account service), the government-identity exchange
// (member binding), the gateway's token check and the government user
// look-up of the item catalogue.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { dataReply, statusFail, statusOk, textCodeFail, textCodeOk } from '../../envelopes'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { account } from '../../../src/api/account'
import { memberToken } from '../../../src/api/member-token'
import { govCatalogue } from '../../../src/api/gov-catalogue'

/** Token kinds in the registry; other route modules check against these. */
export const TOKEN_KINDS = { login: 'login', gov: 'gov', inquiry: 'inquiry' } as const

export interface GovIdentity {
  id: string
  userCode: string
  name: string
  paperCode: string
  mobilePhone: string
  uType: number
  usc: string
}

export interface Member {
  lid: number
  phone: string
  /** Demo password in the clear: stand-in seed data only. */
  password: string
  username: string
  headimg: string
  /** The government identity; null until the member passed real-name verification. */
  gov: GovIdentity | null
}

export type LoginRecord = {
  token: string
  lid: number
  phone: string
  headimg: string
  username: string
}

export const LOGIN_EXPIRED_MSG = '登录已过期，请重新登录'
/** Account-service code of a refused login token (text, like every code there). */
export const LOGIN_EXPIRED_CODE = '40001'

export function members(store: Store): Member[] {
  return store.seed<Member[]>('members')
}

export function memberByLid(store: Store, lid: unknown): Member | undefined {
  return members(store).find((m) => String(m.lid) === String(lid))
}

export function memberByPhone(store: Store, phone: unknown): Member | undefined {
  return members(store).find((m) => m.phone === String(phone))
}

/** A fresh login token and the record the account service sends for it. */
export function loginRecordFor(store: Store, member: Member): LoginRecord {
  const token = store.tokens.issue(member.lid, { kind: TOKEN_KINDS.login })
  return { token, lid: member.lid, phone: member.phone, headimg: member.headimg, username: member.username }
}

/** The member whose valid login token the request carries as header `token`. */
export function memberOfLoginToken(store: Store, req: BeRequest): Member | undefined {
  const hit = store.tokens.fromRequest(req, { headers: ['token'], queryKeys: [], kind: TOKEN_KINDS.login })
  return hit.record ? memberByLid(store, hit.record.memberId) : undefined
}

/** The member whose valid government access token the request carries (header or query). */
export function memberOfGovToken(store: Store, req: BeRequest): Member | undefined {
  const hit = store.tokens.fromRequest(req, { headers: ['access_token'], kind: TOKEN_KINDS.gov })
  return hit.record ? memberByLid(store, hit.record.memberId) : undefined
}


export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: account.standInPath('changeToken'),
    handle(req, { store }) {
      const member = memberOfLoginToken(store, req)
      if (!member) return textCodeFail(LOGIN_EXPIRED_MSG, LOGIN_EXPIRED_CODE)
      // The old token stays valid: pages opened before the renewal still use it.
      return textCodeOk(loginRecordFor(store, member))
    },
  },
  {
    method: 'POST',
    path: account.standInPath('getWzToken'),
    handle(req, { store }) {
      const member = memberOfLoginToken(store, req)
      if (!member) return textCodeFail(LOGIN_EXPIRED_MSG, LOGIN_EXPIRED_CODE)
      return textCodeOk(store.tokens.issue(member.lid, { kind: TOKEN_KINDS.inquiry }))
    },
  },
  {
    method: 'POST',
    path: memberToken.standInPath('getTokenByLid'),
    handle(req, { store }) {
      // The member comes from the login token; the id in the body must be the same member.
      const member = memberOfLoginToken(store, req)
      if (!member) return statusFail(LOGIN_EXPIRED_MSG, 401)
      const lid = req.body?.lid
      if (lid !== undefined && lid !== '' && String(lid) !== String(member.lid)) return statusFail('会员信息不符', 403)
      if (!member.gov) return statusFail('未查询到实名信息', 500)
      const accessToken = store.tokens.issue(member.lid, { kind: TOKEN_KINDS.gov, extra: { govId: member.gov.id } })
      return statusOk({ data: { ...member.gov }, access_token: accessToken })
    },
  },
  {
    method: 'GET',
    path: `${P.govGateway7001}egovuc/api/checkToken`,
    handle(req, { store }) {
      const valid = store.tokens.status(req.query.accessToken, TOKEN_KINDS.gov) === 'valid'
      return valid ? statusOk(null, { desc: 'token有效' }) : statusFail('token已失效', 401)
    },
  },
  {
    method: 'POST',
    path: govCatalogue.standInPath('bundOutUserInfo'),
    handle(req, { store }) {
      const code = String(req.body?.userCode ?? '')
      const gov = members(store)
        .map((m) => m.gov)
        .find((g) => g !== null && code !== '' && (g.id === code || g.userCode === code))
      return dataReply(gov ? { userInfo: { userCode: gov.userCode, userName: gov.name, id: gov.id } } : {})
    },
  },
]
