// SMS codes and registration by phone of the account service.

import { textCodeFail, textCodeOk } from '../../envelopes'
import type { RouteDef } from '../../types'
import { loginRecordFor, memberByPhone } from '../member-token/member-tokens'
import { addMember, field, issueSmsCode, PASSWORD_RULE_MSG, passwordAcceptable, PHONE_PATTERN, readSm2, takeSmsCode } from './account-shared'
import { account } from '../../../src/api/account'

export const PHONE_TAKEN_MSG = '该手机号已注册'
export const PHONE_UNKNOWN_MSG = '该手机号未注册'
/**
 * Measured with String length, so a Chinese character in the basic plane counts as one and most
 * emoji as two or more.
 */
const NICKNAME_MAX = 15

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: account.standInPath('sendMessageCodeForLeaguer'),
    // Only 'register' and 'forgetPassword' depend on whether the phone has a member; another
    // usage, such as 'binding', needs just a well-formed phone.
    handle(req, { store }) {
      const phone = field(req, 'phone')
      const usage = field(req, 'usage')
      if (!PHONE_PATTERN.test(phone)) return textCodeFail('手机号格式不正确', '50004')
      if (usage === 'register' && memberByPhone(store, phone)) return textCodeFail(PHONE_TAKEN_MSG, '50006')
      if (usage === 'forgetPassword' && !memberByPhone(store, phone)) return textCodeFail(PHONE_UNKNOWN_MSG, '50007')
      // Replaces an earlier code for the same phone and usage, which stops working. The reply
      // carries no code.
      issueSmsCode(store, phone, usage)
      return textCodeOk(null, '发送成功')
    },
  },
  {
    method: 'POST',
    path: account.standInPath('regByPhone'),
    handle(req, { store }) {
      const phone = field(req, 'phone')
      const nickname = field(req, 'nickname')
      if (!PHONE_PATTERN.test(phone)) return textCodeFail('手机号格式不正确', '50004')
      if (nickname.length < 1 || nickname.length > NICKNAME_MAX) return textCodeFail('昵称必须是1-15位', '50008')
      // Asked again although sending the code asked it too, since the phone may have been
      // registered in between.
      if (memberByPhone(store, phone)) return textCodeFail(PHONE_TAKEN_MSG, '50006')
      const password = readSm2(store, req.body?.newPwd)
      const repeated = readSm2(store, req.body?.rePwd)
      if (password === null || repeated === null) return textCodeFail('密码格式不正确', '50002')
      if (password !== repeated) return textCodeFail('两次密码不一致', '50009')
      if (!passwordAcceptable(password)) return textCodeFail(PASSWORD_RULE_MSG, '50010')
      // Placed after the other checks, because success uses up a sent code and a refused form
      // should leave it for the next try.
      if (!takeSmsCode(store, phone, 'register', req.body?.code)) return textCodeFail('验证码错误或已过期', '50005')
      const member = addMember(store, { phone, password, username: nickname })
      // Answers with a login record, as a password login does, so no second request is needed to
      // sign in.
      return textCodeOk(loginRecordFor(store, member))
    },
  },
]
