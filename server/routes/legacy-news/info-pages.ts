// The web pages the app links to: the user agreement and the about page of
// the old news API, and the privacy policy on the app host. Plain pages,
// shown in the in-app browser; the wording is the stand-in's own.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { text } from '../../envelopes'
import type { BeReply, RouteDef } from '../../types'
import { legacyNews } from '../../../src/api/legacy-news'

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A small phone-sized HTML page of paragraphs. */
export function infoPage(title: string, paragraphs: string[]): BeReply {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  return text(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title>` +
      `<style>body{margin:0;padding:16px 18px 32px;font:15px/1.7 sans-serif;color:#333;background:#fff}` +
      `h1{font-size:19px;margin:4px 0 14px}p{margin:0 0 12px;text-indent:2em}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>\n${body}\n</body></html>`,
    200,
    'text/html; charset=utf-8',
  )
}

export const USER_AGREEMENT_TITLE = 'Quillmere用户协议'
export const PRIVACY_POLICY_TITLE = 'Quillmere隐私政策'
export const ABOUT_US_TITLE = '关于我们'

const userAgreement = [
  '欢迎使用Quillmere（以下简称“本应用”）。本应用由Velmorra日报社提供，为用户提供新闻资讯、问政互动和政务服务入口。',
  '用户注册和使用本应用时，应当提供真实、准确的信息，并妥善保管账号和密码。因用户自身原因造成的账号损失，由用户自行承担。',
  '用户在本应用发表评论、报料和问政留言，应当遵守法律法规，不得发布违法、侵权或者不实的信息。本应用有权对违规内容进行处理。',
  '本应用中的新闻作品受著作权法保护，未经许可，任何单位和个人不得转载、摘编或者以其他方式使用。',
  '本协议的解释和修订由Velmorra日报社负责。协议更新后，本应用将以显著方式提示用户。',
]

const privacyPolicy = [
  '我们重视您的个人信息保护。本政策说明本应用收集哪些信息、如何使用这些信息以及您享有的权利。',
  '为提供新闻推荐和统计服务，本应用会收集设备型号、系统版本、网络类型和公网IP地址；您登录后，我们会使用您的会员编号关联浏览记录。',
  '使用政务服务时，经您同意，本应用会向政务服务平台传递办理事项所需的身份信息，不会用于其他目的。',
  '本应用申请相机、相册、麦克风和位置权限，仅在您使用报料、头像设置、人脸核验和地图功能时调用，您可以在系统设置中随时关闭。',
  '您可以在“我”-“设置”中查询、更正或者注销账号。如有疑问，请通过意见反馈与我们联系。',
]

const aboutUs = [
  'Quillmere是Velmorra日报社主办的新闻客户端，也是市民办理政务服务的移动入口。',
  '在这里，您可以阅读本地新闻和电子报，向政府部门问政，查询个人信息，预约办事大厅，参加小记者和答题活动。',
  '新闻热线：0000-12345678　　邮箱：news@velmorra.example',
]

const page = (path: string, build: () => BeReply): RouteDef => ({ method: 'GET', path, handle: build })

export const routes: RouteDef[] = [
  page(`${P.newsHost}s/Info/UserAgreement`, () => infoPage(USER_AGREEMENT_TITLE, userAgreement)),
  page(legacyNews.standInPath('aboutUs'), () => infoPage(ABOUT_US_TITLE, aboutUs)),
  page(`${P.appHost}p.html`, () => infoPage(PRIVACY_POLICY_TITLE, privacyPolicy)),
  // A page that refuses to be shown inside another page, as many sites do.
  page(`${P.newsHost}s/Info/NoFrame`, () => {
    const reply = infoPage('不允许嵌入的页面', ['这个页面只能在浏览器中直接打开。'])
    return { ...reply, headers: { ...reply.headers, 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" } }
  }),
]
