// The government-net record query of the x-API: the member from header
// Authorization, the government-net token of the site's own sign-in in the
// body. `data` is the JSON text of the government server's StatusReply;
// an expired government-net login answers "expire".

import { customerApi } from '../../../src/api/customer-api'
import { httpStatus, okReply } from '../../envelopes'
import { EDUCATION_RECORDS } from '../../data/gov-net-records'
import type { RouteDef } from '../../types'
import { govNetTokenStatus } from '../matters-web/gov-net-sign-in'
import { memberOfAuthorization } from './customer-api'

const statusText = (status: string, desc: string, data: unknown = null) => JSON.stringify({ status, desc, data })

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: customerApi.standInPath('zwfwQuery'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return httpStatus(401, { message: 'Unauthorized' })
      const body = (req.body ?? {}) as Record<string, unknown>
      const status = govNetTokenStatus(store, String(body.zwfwtoken ?? ''))
      if (status === 'expired') return okReply('expire', '政务网登录已过期')
      if (status !== 'valid') return okReply('Fail', '请先完成政务服务网账号验证')
      if (body.stype !== 'getEducationMessage') return okReply('OK', '查询成功', statusText('404', '暂不支持该查询'))
      const record = EDUCATION_RECORDS[member.lid]
      return okReply('OK', '查询成功', record ? statusText('200', '成功', record) : statusText('404', '未查询到学历信息'))
    },
  },
]
