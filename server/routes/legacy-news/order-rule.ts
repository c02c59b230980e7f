// The rules page of the city accounts' hot-index ranking, shown in the
// in-app browser; the wording is the stand-in's own.

import type { RouteDef } from '../../types'
import { legacyNews } from '../../../src/api/legacy-news'
import { infoPage } from './info-pages'

export const ORDER_RULE_TITLE = 'Velmorra号指数排行规则'

const rules = [
  '指数排行榜按Velmorra号的热度指数从高到低排列，展示前三十名。',
  '热度指数由账号的发布数量、阅读、点赞、评论、分享和粉丝关注等数据综合计算，每日更新。',
  '读者每天访问一个账号主页，可为该账号增加热度；对文章点赞、取消点赞也会计入热度。',
  '通过刷量等不正当方式提升指数的账号，一经核实将取消排名并清零指数。',
]

export const routes: RouteDef[] = [{ method: 'GET', path: legacyNews.standInPath('orderRule'), handle: () => infoPage(ORDER_RULE_TITLE, rules) }]
