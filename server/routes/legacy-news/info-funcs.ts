// Old news API of the function-item info page: the items of one info id a
// page at a time (no login; an unknown id or page has none), and the little
// reporters' recruitment agreement page.

import { json } from '../../envelopes'
import { inputOf } from '../../request'
import type { RouteDef } from '../../types'
import { text } from '@/common/util/values'
import { legacyNews } from '../../../src/api/legacy-news'
import { INFO_FUNC_PAGES } from '../../data/info-funcs-seed'
import { infoPage } from './info-pages'

const reporterAgreement = [
  'Velmorra日报小记者团面向本市6至16周岁的中小学生招募小记者。报名由家长或监护人代为填写，并对所填信息的真实性负责。',
  '报名信息（孩子的姓名、性别、出生日期、学校、自我介绍、头像和家长电话）仅用于小记者资格审核、活动通知和记者证制作，不会用于其他目的。',
  '审核结果将在“小记者纳新”页面显示。审核未通过的，可按提示修改后重新提交。',
  '小记者参加采访和活动时，应遵守活动纪律，注意安全；未满十周岁的小记者须由家长陪同。',
]

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: legacyNews.standInPath('chanelFunsByInfo'),
    handle(req) {
      const input = inputOf(req)
      const pages = INFO_FUNC_PAGES[text(input.infoid)] ?? []
      const page = Number(text(input.page))
      const items = Number.isInteger(page) && page >= 1 ? pages[page - 1] ?? [] : []
      const web = `http://${req.headers.host || 'localhost'}`
      return json(JSON.parse(JSON.stringify(items).replaceAll('{web}', web)))
    },
  },
  { method: 'GET', path: legacyNews.standInPath('reporterAgreement'), handle: () => infoPage('小记者纳新协议', reporterAgreement) },
]
