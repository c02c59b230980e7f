// The partner site and the AI assistant page as the stand-in plays them:
// each shows the member token it received in its address ("vmToken"), so a
// browser test can see who got a token and who did not. A button posts a
// message to the app around it, as partner pages do to ask for a location.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { text } from '../../envelopes'
import type { BeReply, RouteDef } from '../../types'

function tokenPage(title: string, intro: string): BeReply {
  return text(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
      `<style>body{margin:0;padding:20px;font:15px/1.6 sans-serif;color:#333;background:#f6f8fb}` +
      `h1{font-size:20px;margin:0 0 8px}.card{background:#fff;border-radius:8px;padding:14px;margin:12px 0}` +
      `#token{font-family:monospace;word-break:break-all;color:#c0392b}button{font-size:15px;padding:8px 14px}</style></head>` +
      `<body><h1>${title}</h1><p>${intro}</p>` +
      `<div class="card">收到的 vmToken：<output id="token" data-received="">（无）</output></div>` +
      `<button id="ask" type="button">向App发送消息</button>` +
      `<script>(function(){var m=/[?&]vmToken=([^&#]*)/.exec(location.href);var out=document.getElementById('token');` +
      `if(m){var t=decodeURIComponent(m[1]);out.textContent=t||'（空）';out.setAttribute('data-received',t);out.setAttribute('data-present','1')}` +
      `document.getElementById('ask').onclick=function(){parent.postMessage('where-am-i','*')}})()</script>` +
      `</body></html>`,
    200,
    'text/html; charset=utf-8',
  )
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: `${P.partnerSite}*`,
    handle: () => tokenPage('合作方服务', '这是合作方网站。它只对已登录的会员开放，并从地址中的 vmToken 得知会员身份。'),
  },
  {
    method: 'GET',
    path: `${P.assistantSite}*`,
    handle: () => tokenPage('VuridaRU 智能助手', '这是App的智能助手页面。未登录时它收到空的 vmToken。'),
  },
]
