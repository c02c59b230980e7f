// The member-binding service (base `regIp`): a login token for a member id
// or a social identity, and the member's quick-login bindings. Replies are
// {code: "20000", msg, data} like the account service's.

import { backEndFamily, type OperationName } from './family'

export { accountOk as memberTokenOk } from '@/common/network/envelopes'

export const memberToken = backEndFamily('member-token', {
  regIp: {
    // tokens
    getTokenByLid: 'qlm/getTokenByLid',
    getTokenByThird: 'qlm/getTokenByThird',
    // user centre: quick-login bindings and account deletion
    quickLoginList: 'qlm/getLeaguerThirdList',
    bindQuickLogin: 'qlm/addLeaguerThird',
    unbindQuickLogin: 'qlm/removeLeaguerThird',
    deleteMember: 'qlm/deleteLeaguer',
  },
} as const)

export type MemberTokenOperation = OperationName<typeof memberToken.tables>
