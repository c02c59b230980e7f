// Finding and changing a password at the account service.

import { textCodeFail, textCodeOk } from '../../envelopes'
import type { RouteDef } from '../../types'
import { memberByPhone, memberOfLoginToken } from '../member-token/member-tokens'
import { field, md5Hex, PASSWORD_RULE_MSG, passwordAcceptable, PHONE_PATTERN, readSm2, takeSmsCode } from './account-shared'
import { PHONE_UNKNOWN_MSG } from './account-register'
import { account } from '../../../src/api/account'

/** The code by which the service says the login token is no longer valid here. */
export const NO_AUTHORIZE = 'noAuthorize'

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: account.standInPath('forgetPassword'),
    // Needs no login: the phone names the member and the SMS code proves the request.
    handle(req, { store }) {
      const phone = field(req, 'phone')
      if (!PHONE_PATTERN.test(phone)) return textCodeFail('手机号格式不正确', '50004')
      const member = memberByPhone(store, phone)
      if (!member) return textCodeFail(PHONE_UNKNOWN_MSG, '50007')
      const password = readSm2(store, req.body?.password)
      if (password === null) return textCodeFail('密码格式不正确', '50002')
      if (!passwordAcceptable(password)) return textCodeFail(PASSWORD_RULE_MSG, '50010')
      // Checked last because success uses up a sent code; a password refused above leaves it good
      // for another try.
      if (!takeSmsCode(store, phone, 'forgetPassword', req.body?.code)) return textCodeFail('验证码错误或已过期', '50005')
      // Writes to the member record itself, so the next password login compares against the new
      // value.
      member.password = password
      return textCodeOk(null, '密码重置成功')
    },
  },
  {
    method: 'POST',
    path: account.standInPath('modifyPassword'),
    handle(req, { store }) {
      // The member comes from the login token, not from a body field, so a caller can change only
      // the password of the member the token belongs to.
      const member = memberOfLoginToken(store, req)
      if (!member) return textCodeFail('登录已失效，请重新登录', NO_AUTHORIZE)
      const oldPassword = readSm2(store, req.body?.oldPassword)
      const password = readSm2(store, req.body?.password)
      const verify = readSm2(store, req.body?.verifyPassword)
      if (oldPassword === null || password === null || verify === null) return textCodeFail('密码格式不正确', '50002')
      // Both digests are required: an absent one reads as "" and fails, whereas the login handler
      // skips the check when md5pwd is absent.
      if (field(req, 'oldMd5Pwd') !== md5Hex(oldPassword) || field(req, 'newMd5Pwd') !== md5Hex(password)) {
        return textCodeFail('密码校验失败', '50011')
      }
      // A member with no password has no old one to confirm and is refused here; forgetPassword
      // can set a first one.
      if (member.password === '' || member.password !== oldPassword) return textCodeFail('旧密码错误', '50012')
      if (password !== verify) return textCodeFail('确认密码和新密码不一致', '50009')
      if (!passwordAcceptable(password)) return textCodeFail(PASSWORD_RULE_MSG, '50010')
      member.password = password
      return textCodeOk(null, '修改密码成功')
    },
  },
]
