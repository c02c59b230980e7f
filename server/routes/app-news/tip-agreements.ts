// The two pages the reader tip form links: the user agreement and the user notice.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { text } from '../../envelopes'
import type { RouteDef } from '../../types'

/**
 * Title and body go into the markup unescaped, so callers must pass text without HTML special
 * characters.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`

const HTML = 'text/html; charset=utf-8'

/**
 * Both answers are fixed and ignore the request. The text helper here comes from the envelopes and
 * builds a reply, unlike the value converter of that name.
 */
export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: `${P.appHost}qlmnews/privacy1.html`,
    handle: () => text(page('用户协议', '读者通过本报客户端提交报料，即同意本报在核实后使用报料内容进行新闻报道。请勿提交虚假信息或侵犯他人权益的内容。'), 200, HTML),
  },
  {
    method: 'GET',
    path: `${P.appHost}qlmnews/disclaimers1.html`,
    handle: () => text(page('用户须知', '报料人的联系电话仅用于记者核实情况，不会公开。报料经审核通过后方可在报料广场展示。'), 200, HTML),
  },
]
