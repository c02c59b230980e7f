// Logins of the account service (password, social account) and the quick
// logins of the member-binding service (fingerprint, gesture, Alipay).

import { statusFail, statusOk, textCodeFail, textCodeOk } from '../../envelopes'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'
import { loginRecordFor, memberByLid, memberByPhone } from '../member-token/member-tokens'
import { addMember, field, md5Hex, memberByAccount, PHONE_PATTERN, readSm2, takeSmsCode } from './account-shared'
import { account } from '../../../src/api/account'
import { memberToken } from '../../../src/api/member-token'

/**
 * Shared by an unknown account, a wrong password and a mismatched digest, so the reply does not
 * tell which it was.
 */
export const LOGIN_REFUSED_MSG = '账号或密码错误'
/**
 * Returned by autoReg when the social account has no member yet and no phone was given; the caller
 * repeats the request with phone and code.
 */
export const NEEDS_PHONE_CODE = '20003'
export const NEEDS_PHONE_MSG = '请绑定手机号'

// ---------------------------------------------------------------------------
// Social accounts bound to members, by provider number and open id.

export interface SocialBinding {
  regType: number
  openId: string
  lid: number
}

/**
 * The autoReg handler pushes onto this list directly, which relies on the store handing back its
 * own array each time.
 */
function socialBindings(store: Store): SocialBinding[] {
  return store.seed<SocialBinding[]>('social-bindings', [])
}

// ---------------------------------------------------------------------------
// Quick logins bound on a device: the value is kept as bound (device id,
// gesture pattern joined by "-", Alipay user id); a login sends its MD5.

export const QUICK_TYPES = { fingerprint: '1', gesture: '2', alipay: '4' } as const

export interface QuickBinding {
  leaguerId: string
  thirdType: string
  value: string
}

export function quickBindings(store: Store): QuickBinding[] {
  return store.seed<QuickBinding[]>('quick-bindings', [])
}

/** Binds (or re-binds) one quick way of a member; the quick-login settings call this. */
export function bindQuickLogin(store: Store, leaguerId: string | number, thirdType: string, value: string): void {
  // Ids are compared as text, so 10001 and '10001' mean the same member. Dropping the old entry
  // first keeps one binding for each member and way.
  const list = quickBindings(store)
  const kept = list.filter((b) => !(b.leaguerId === String(leaguerId) && b.thirdType === thirdType))
  kept.push({ leaguerId: String(leaguerId), thirdType, value })
  // The array is refilled in place, because assigning a new one would leave the store's list
  // unchanged.
  list.splice(0, list.length, ...kept)
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: account.standInPath('login'),
    // The unknown member is not refused until the password has been read, so an unreadable
    // ciphertext gives 50002 whether or not the account exists.
    handle(req, { store }) {
      const member = memberByAccount(store, req.body?.account)
      const password = readSm2(store, req.body?.sm2pwd)
      if (password === null) return textCodeFail('密码格式不正确', '50002')
      // The digest travels beside the ciphertext; both must name the same password.
      const md5 = field(req, 'md5pwd')
      if (md5 !== '' && md5 !== md5Hex(password)) return textCodeFail(LOGIN_REFUSED_MSG, '50001')
      // Members created by autoReg have password "", which stands for no password; they are
      // refused here until one is set.
      if (!member || member.password === '' || member.password !== password) return textCodeFail(LOGIN_REFUSED_MSG, '50001')
      return textCodeOk(loginRecordFor(store, member))
    },
  },
  {
    method: 'POST',
    path: account.standInPath('autoReg'),
    // Works in two stages: a bound account is logged in at once, and any other needs a phone and
    // an SMS code before it is bound.
    handle(req, { store }) {
      const regType = Number(req.body?.regType)
      const openId = field(req, 'openId')
      // A missing regType turns into NaN, which Number.isInteger refuses.
      if (openId === '' || !Number.isInteger(regType)) return textCodeFail('第三方账号信息不完整', '50003')
      const bindings = socialBindings(store)
      const bound = bindings.find((b) => b.regType === regType && b.openId === openId)
      const boundMember = bound && memberByLid(store, bound.lid)
      if (boundMember) return textCodeOk(loginRecordFor(store, boundMember))

      const phone = field(req, 'phone')
      if (phone === '') return textCodeFail(NEEDS_PHONE_MSG, NEEDS_PHONE_CODE)
      if (!PHONE_PATTERN.test(phone)) return textCodeFail('手机号格式不正确', '50004')
      // A sent code is used up by success, so this comes after the phone check. The code must have
      // been issued with usage 'binding'.
      if (!takeSmsCode(store, phone, 'binding', req.body?.code)) return textCodeFail('验证码错误或已过期', '50005')
      // A phone that already belongs to a member gets the binding added to that member. Otherwise
      // a member is created, and without an openName the phone's last four digits make the name:
      // 13655556666 becomes "用户6666".
      const member =
        memberByPhone(store, phone) ??
        addMember(store, {
          phone,
          password: '',
          username: field(req, 'openName') || `用户${phone.slice(-4)}`,
          headimg: field(req, 'openHeadPicPath'),
        })
      bindings.push({ regType, openId, lid: member.lid })
      return textCodeOk(loginRecordFor(store, member))
    },
  },
  {
    method: 'POST',
    path: memberToken.standInPath('getTokenByThird'),
    handle(req, { store }) {
      const leaguerId = field(req, 'leaguerId')
      const thirdType = field(req, 'thirdType')
      // md5Hex gives lower-case hex, so a digest sent in capitals has to be lowered before the
      // comparison.
      const thirdId = field(req, 'thirdId').toLowerCase()
      const member = memberByLid(store, leaguerId)
      const binding = quickBindings(store).find((b) => b.leaguerId === leaguerId && b.thirdType === thirdType)
      // An unknown member, a way that is not bound and a wrong value share one reply.
      if (!member || !binding || md5Hex(binding.value) !== thirdId) return statusFail('登录失败', 500)
      return statusOk(loginRecordFor(store, member))
    },
  },
]
