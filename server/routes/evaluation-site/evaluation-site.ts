// The city's service-evaluation site: the page the evaluation list opens for
// a finished case ("/h5/index.html" with the case in its query and the
// government token), and its form's submission, which keeps the evaluation
// and tells the app that framed the page (a message to its parent).

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { escapeHtml } from '../../../src/platform/html-text'
import { EVALUATION_ITEMS } from '../../data/gov-cases-seed'
import { text } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeReply, RouteDef } from '../../types'
import { findCase } from '../gov-gateway/cases'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { members } from '../member-token/member-tokens'

export const EVALUATION_PAGE_PATH = `${P.evaluationSite}/h5/index.html`
const SUBMIT_PATH = `${P.evaluationSite}/h5/submit`

/**
 * The numbers are what the form posts and what is stored as the level. The order is that of the
 * page, and the first entry is the one checked in advance.
 */
export const LEVELS: ReadonlyArray<[number, string]> = [
  [4, '非常满意'],
  [3, '满意'],
  [2, '基本满意'],
  [1, '不满意'],
]

/**
 * The body is inserted as it stands, so texts from cases or from the request must be escaped by
 * the caller.
 */
function page(body: string, status = 200): BeReply {
  return text(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>好差评</title>` +
      `<style>body{margin:0;padding:16px;font:14px/1.6 sans-serif;color:#333;background:#f5f6f8}` +
      `.card{background:#fff;border-radius:8px;padding:12px 14px;margin-bottom:12px}h2{font-size:16px;margin:0 0 6px}` +
      `.tags label,.levels label{display:inline-block;margin:4px 6px 4px 0;padding:4px 10px;border:1px solid #d6dbe3;border-radius:14px}` +
      `textarea{box-sizing:border-box;width:100%;height:80px;border:1px solid #d6dbe3;border-radius:6px;padding:8px}` +
      `button{width:100%;height:42px;border:0;border-radius:21px;background:#e35b4d;color:#fff;font-size:16px}` +
      `.note{color:#888}</style></head><body>${body}</body></html>`,
    status,
    'text/html; charset=utf-8',
  )
}

/** The case the token's holder may evaluate, or the page saying why not. */
function evaluable(store: Store, token: string, controlSeq: string) {
  // Gives back an object with either a refusal page or the case entry, which both handlers tell
  // apart by the `refusal` key. The submission runs the same checks again, because the token may
  // have expired or the case may have been evaluated since the form was opened.
  const record = store.tokens.lookup(token, TOKEN_KINDS.gov)
  // Ids are compared as strings, so a number and its text form match. A token that is not found
  // leaves the holder undefined, which the next check refuses.
  const holderGov = record ? members(store).find((m) => String(m.lid) === String(record.memberId))?.gov : undefined
  const found = findCase(store, controlSeq)
  // An unusable token, an unknown case, another person's case and an unfinished one share a single
  // 403 page, so the reply does not tell which of them applied.
  if (!holderGov || !found || found.govId !== holderGov.id || found.entry.listStatus !== 1) {
    return { refusal: page('<div class="card"><h2>无法评价</h2><p class="note">登录已失效或办件不存在。</p></div>', 403) }
  }
  // This refusal goes out with status 200, unlike the 403 above, and limits a case to one
  // evaluation.
  if (found.entry.evaluation) return { refusal: page('<div class="card"><h2>该办件已评价</h2></div>') }
  return { entry: found.entry }
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: EVALUATION_PAGE_PATH,
    handle(req, { store }) {
      const q = req.query
      const checked = evaluable(store, String(q.token ?? ''), String(q.controlSeq ?? ''))
      if ('refusal' in checked) return checked.refusal as BeReply
      // Each item's radio group is named by its position, "item0", "item1" and so on, and each
      // value is the position of a tag. The submission reads them back against the same list, so
      // names and indexes must stay in step.
      const items = EVALUATION_ITEMS.map(
        ({ itemName, tags }, n) =>
          `<div class="card"><h2>${escapeHtml(itemName)}</h2><div class="tags">` +
          tags.map((t, i) => `<label><input type="radio" name="item${n}" value="${i}">${escapeHtml(t)}</label>`).join('') +
          `</div></div>`,
      ).join('')
      const levels = LEVELS.map(([v, name], i) => `<label><input type="radio" name="level" value="${v}"${i === 0 ? ' checked' : ''}>${name}</label>`).join('')
      // The token and the case number travel on as hidden fields, since the submission identifies
      // the holder and the case from its own input.
      return page(
        `<div class="card"><h2>${escapeHtml(checked.entry.APPROVENAME)}</h2><p class="note">${escapeHtml(checked.entry.UNITNAME)} · 评价人 ${escapeHtml(q.evaluator ?? '')}</p></div>` +
          `<form method="POST" action="${SUBMIT_PATH}"><input type="hidden" name="token" value="${escapeHtml(q.token ?? '')}">` +
          `<input type="hidden" name="controlSeq" value="${escapeHtml(q.controlSeq ?? '')}">` +
          `<div class="card"><h2>总体评价</h2><div class="levels">${levels}</div></div>${items}` +
          `<div class="card"><h2>评价内容</h2><textarea name="desc" maxlength="200" placeholder="请填写您的意见（选填）"></textarea></div>` +
          `<button type="submit">提交评价</button></form>`,
      )
    },
  },
  {
    method: 'POST',
    path: SUBMIT_PATH,
    handle(req, { store }) {
      const input = inputOf(req)
      const checked = evaluable(store, String(input.token ?? ''), String(input.controlSeq ?? ''))
      if ('refusal' in checked) return checked.refusal as BeReply
      const level = Number(input.level)
      const chosen: Record<string, number> = {}
      EVALUATION_ITEMS.forEach(({ itemName, tags }, n) => {
        // An item left unanswered gives NaN, which fails the integer test, so it is simply absent
        // from `chosen`. With three tags, 0 to 2 are accepted and 3 is dropped.
        const i = Number(input[`item${n}`])
        if (Number.isInteger(i) && i >= 0 && i < tags.length) chosen[itemName] = i
      })
      // Repeats the text area's limit of 200 on the server, after trimming, so surrounding blanks
      // do not use it up.
      const desc = String(input.desc ?? '').trim().slice(0, 200)
      // A level outside the list, including a missing one, is stored as 3, and an empty comment as
      // null. Setting this field is also what makes evaluable refuse a second submission.
      checked.entry.evaluation = { currLevel: LEVELS.some(([v]) => v === level) ? level : 3, evaluationDesc: desc || null, chosen }
      // The message is sent only when the page sits in a frame, and is delivered only if the
      // parent has the same origin.
      return page(
        `<div class="card"><h2>评价成功</h2><p class="note">感谢您的评价。</p></div>` +
          `<script>window.parent!==window&&window.parent.postMessage({type:'evaluated'},location.origin)</script>`,
      )
    },
  },
]
