// Quick-login bindings and account deletion at the member-binding service,
// for the member of the login token only: a call naming another member is
// refused, so nobody unbinds or deletes what is not theirs.

import { memberToken, type MemberTokenOperation } from '../../../src/api/member-token'
import { sameId, text } from '@/common/util/values'
import { statusFail, statusOk } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { members, memberOfLoginToken, type Member } from './member-tokens'
import { LOGIN_NEEDED_MSG, WRONG_MEMBER_MSG } from '../app-news/news-detail'
import { quickBindings } from '../account/account-login'

const same = sameId

// ---------------------------------------------------------------------------
// Member binding: the member of the token, who must be the member named.

function bindingMember(store: Store, req: BeRequest, claimed: unknown): { member: Member } | { refusal: ReturnType<typeof statusFail> } {
  const member = memberOfLoginToken(store, req)
  if (!member) return { refusal: statusFail(LOGIN_NEEDED_MSG, 401) }
  if (text(claimed) !== '' && !same(member.lid, claimed)) return { refusal: statusFail(WRONG_MEMBER_MSG, 403) }
  return { member }
}

const QUICK_TYPES = new Set(['1', '2', '4'])

/** A member-binding call for the token's member, who must be the one `claimed` names. */
function bindingRoute(op: MemberTokenOperation, claimed: (input: Record<string, any>, req: BeRequest) => unknown, answer: (input: Record<string, any>, member: Member, store: Store) => BeReply): RouteDef {
  return {
    method: 'POST',
    path: memberToken.standInPath(op),
    handle(req, { store }) {
      const input = inputOf(req)
      const gate = bindingMember(store, req, claimed(input, req))
      if ('refusal' in gate) return gate.refusal
      return answer(input, gate.member, store)
    },
  }
}

export const routes: RouteDef[] = [
  bindingRoute('quickLoginList', (input) => input.lid, (_input, member, store) => {
    const own = quickBindings(store).filter((b) => b.leaguerId === String(member.lid))
    return statusOk(own.map((b) => ({ TYPE: Number(b.thirdType), LEAGUER_ID: member.lid })))
  }),

  bindingRoute('bindQuickLogin', (input) => input.leaguerId, (input, member, store) => {
    const thirdType = text(input.thirdType)
    const thirdId = text(input.thirdId)
    if (!QUICK_TYPES.has(thirdType)) return statusFail('登录方式不正确')
    if (thirdId === '') return statusFail('绑定信息不完整')
    const list = quickBindings(store)
    const kept = list.filter((b) => !(b.leaguerId === String(member.lid) && b.thirdType === thirdType))
    kept.push({ leaguerId: String(member.lid), thirdType, value: thirdId })
    list.splice(0, list.length, ...kept)
    return statusOk(null, { text: true })
  }),

  bindingRoute('unbindQuickLogin', (input) => input.leaguerId, (input, member, store) => {
    const list = quickBindings(store)
    const at = list.findIndex((b) => b.leaguerId === String(member.lid) && b.thirdType === text(input.thirdType))
    if (at < 0) return statusFail('未绑定该登录方式')
    list.splice(at, 1)
    return statusOk(null, { text: true })
  }),

  // The member id travels in the query, with no body.
  bindingRoute('deleteMember', (_input, req) => req.query.lid || '-', (_input, member, store) => {
    const all = members(store)
    all.splice(all.findIndex((m) => m.lid === member.lid), 1)
    store.tokens.expireMember(member.lid)
    const bindings = quickBindings(store)
    bindings.splice(0, bindings.length, ...bindings.filter((b) => b.leaguerId !== String(member.lid)))
    return statusOk(null)
  }),
]
