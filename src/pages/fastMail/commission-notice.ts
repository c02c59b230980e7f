// The commission notice of the posting service: the resident commissions the
// city branch of the postal express service (EMS) to collect the approval
// result at the window and post it. Clause 7, the fees, is shown in bold.

export const NOTICE_OPENING =
  '本人自愿委托中国邮政速递物流股份有限公司Velmorra市分公司（以下简称“邮政EMS”），到Velmorra市各级政务服务中心窗口领取本人办理事项的审批结果，并按本人填写的信息寄递给本人或本人指定的收件人。'

export const NOTICE_HEADING = '寄递服务委托须知'

export interface NoticeClause {
  text: string
  bold?: boolean
}

export const NOTICE_CLAUSES: readonly NoticeClause[] = [
  { text: '邮政EMS自窗口领取审批结果后即承担寄递责任，收件人或其代收人签收即视为送达。' },
  { text: '寄递过程中邮件丢失、短少或损毁的，由邮政EMS依照《中华人民共和国邮政法》及相关规定承担赔偿责任；因不可抗力造成的损失除外。' },
  { text: '委托人应准确填写收件人姓名、收件地址和联系电话；因信息不准确导致无法投递或延误的，由委托人自行承担。' },
  { text: '委托人应备齐办理事项所需的全部材料，并保证材料真实、完整、有效；因材料不全导致事项无法办结的，不属于寄递服务范围。' },
  { text: '寄递的证照、证件遗失后被他人冒用的，由冒用人承担法律责任，委托人应及时向发证机关申请挂失和补办。' },
  { text: '本服务仅限中国大陆地区范围内寄递，不受理寄往港澳台地区及国外的邮件。' },
  {
    text: '寄递费用按寄递距离收取：Velmorra市内首重1公斤12元，省内首重1公斤15元，跨省首重1公斤20元；续重部分按国家邮政EMS标准资费收取。',
    bold: true,
  },
  { text: '邮件自窗口领取之日起，市内1-2个工作日、省内2-3个工作日、跨省3-5个工作日内送达（偏远地区除外）。' },
  { text: '委托人可凭邮件号码通过邮政EMS客服电话11183或官方网站查询邮件的投递情况。' },
  { text: '本须知自委托人在本页勾选承诺并提交寄递申请之时起生效。' },
  { text: '寄递过程中发生的其他情况，依照国家邮政管理的相关规定处理。' },
  { text: '本须知由中国邮政速递物流股份有限公司Velmorra市分公司负责解释。' },
]
