// The query hub's buttons, by theme, and where each one leads.

import { oneClickRoute } from '@/common/gov/gov-queries'

export type HubTarget = { kind: 'page'; url: string } | { kind: 'college' }

export interface HubButton {
  text: string
  icon: string
  target: HubTarget
}

const page = (url: string): HubTarget => ({ kind: 'page', url })
const oneClick = (pageName: string, method: string): HubTarget => page(oneClickRoute(pageName, method))

export const HUB_GROUPS: { heading: string; buttons: HubButton[] }[] = [
  {
    heading: '教育文化',
    buttons: [
      { text: '学历信息', icon: 'certificate', target: page('/pages/abutmentServer/abutmentServer_6') },
      { text: '学籍信息', icon: 'bookmark-o', target: page('/pages/abutmentServer/abutmentServer_7') },
      { text: '高考查询', icon: 'medal-o', target: { kind: 'college' } },
    ],
  },
  {
    heading: '车辆交通',
    buttons: [
      { text: '行驶证', icon: 'idcard', target: page('/pages/abutmentServer/abutmentServer_0') },
      { text: '机动车', icon: 'logistics', target: page('/pages/abutmentServer/abutmentServer_1') },
      { text: '驾驶人', icon: 'manager-o', target: page('/pages/abutmentServer/abutmentServer_2') },
      { text: '驾驶证', icon: 'card', target: page('/pages/abutmentServer/abutmentServer_3') },
      { text: '临界报废', icon: 'warning-o', target: page('/pages/abutmentServer/abutmentServer_4') },
      { text: '驾驶分', icon: 'chart-trending-o', target: page('/pages/abutmentServer/abutmentServer_5') },
    ],
  },
  {
    heading: '房产相关',
    buttons: [
      { text: '套次证明', icon: 'wap-home-o', target: oneClick('房产套次', 'getNumberOfHouses') },
      { text: '公证书', icon: 'description', target: page('/pages/notarial/notarialList') },
    ],
  },
  {
    heading: '社会保障',
    buttons: [
      { text: '公积金', icon: 'gold-coin-o', target: oneClick('公积金', 'getAccuFund') },
      { text: '参保流水', icon: 'bill-o', target: oneClick('个人参保流水', 'apiConvert/getEndowmentInsurancePaymentFlow') },
    ],
  },
  {
    heading: '户籍人口',
    buttons: [
      { text: '户籍成员', icon: 'friends-o', target: oneClick('人口所在户籍成员', 'getHouseholdsAndHouseholdMembers') },
      { text: '人口照片', icon: 'photo-o', target: oneClick('Norvask人口照片', 'getPopulationPictures') },
      // The marriage check is a one-click query; there is no connected page for it.
      { text: '婚姻信息', icon: 'like-o', target: oneClick('婚姻登记信息核验', 'marriageMessageCheck') },
    ],
  },
]
