// The resident's government cases on the service hub: the case record, the
// materials asked for again, their uploaded files (upload, delete), the
// correction's confirmation and the evaluation result; and the hub's
// notices channel with each notice's page. Case calls name their holder by
// the government token (header `access_token`) and refuse another's case.

import { govHub } from '../../../src/api/gov-hub'
import { govCatalogue } from '../../../src/api/gov-catalogue'
import { govGateway } from '../../../src/api/gov-gateway'
import { pageSettings } from '../../../src/config/page-settings'
import { json, statusFail, statusOk, statusReply, text } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { SEED_CASES, seedNotices, type SeedCase } from '../../data/cases-seed'
import { govHolder, GOV_TOKEN_REFUSED } from '../gov-gateway/gateway'
import { originOf } from '../legacy-news/ads'

/**
 * Answers the calls a resident's case pages make on the hub, the matters catalogue and the account
 * gateway, along with the public notices. Case routes go through `caseRoute`, which settles the
 * token and the ownership before a handler sees the case; this reply is its refusal. Handlers
 * change the found case in place, so uploads and status steps show in later calls. The correction
 * moves `approveStatus` from "1000" to "-2", and only from there can a withdrawal move it to
 * "-9999". The notice routes need no token.
 */
export const NOT_YOUR_CASE: BeReply = statusReply(403, '无权查看该办件', null)

function cases(store: Store): SeedCase[] {
  return store.seed<SeedCase[]>('govCases', SEED_CASES)
}

/**
 * The handler gets a case already matched to the token's holder, but not the holder; one that
 * needs the user code looks the holder up again.
 */
type CaseHandler = (req: BeRequest, found: SeedCase, store: Store) => BeReply

/** A case route: the token's holder and a case of theirs (`controlSeq`), else the refusal. */
export function caseRoute(path: string, method: RouteDef['method'], handle: CaseHandler): RouteDef {
  return {
    method,
    path,
    handle(req, { store }) {
      const holder = govHolder(store, req)
      if (!holder) return GOV_TOKEN_REFUSED
      const id = String(inputOf(req).controlSeq ?? '')
      const found = cases(store).find((c) => String(c.record.controlSeq) === id)
      // An unknown number and another resident's case get the same reply, so the answer does not
      // reveal which case numbers exist.
      return found && found.govId === holder.gov.id ? handle(req, found, store) : NOT_YOUR_CASE
    },
  }
}

/** An action the request layer sends as GET although its callers name POST: the hub takes both. */
const caseAction = (path: string, handle: CaseHandler): RouteDef[] => [caseRoute(path, 'GET', handle), caseRoute(path, 'POST', handle)]

/**
 * The title is encoded as UTF-8, so Chinese file names survive in the comment line.
 */
const PDF = (title: string) => new TextEncoder().encode(`%PDF-1.4\n% Velmorra government document: ${title}\n%%EOF\n`)

export const routes: RouteDef[] = [
  caseRoute(govHub.standInPath('caseInfo'), 'GET', (_req, c) => statusOk(c.record)),
  caseRoute(govHub.standInPath('caseApprIdea'), 'GET', (_req, c) => statusOk(c.correction ?? { stuffid: [], patchStuff: [] })),
  caseRoute(govHub.standInPath('caseAttachList'), 'GET', (req, c) => {
    // Missing, unreadable or 0 gives 10 rows, and a negative number gives 1. The list is cut from
    // its start; no page number is read.
    const rows = Math.max(1, Number(inputOf(req).pageRowNum) || 10)
    return json({ status: '200', desc: '成功', data: { dataList: (c.uploads ?? []).slice(0, rows) } })
  }),
  caseRoute(govHub.standInPath('caseAttachAdd'), 'POST', (req, c, store) => {
    const file = req.files.file
    const stuffId = String(inputOf(req).stuffId ?? '')
    // The reply is text holding JSON, as the hub's upload answers.
    const reply = (body: Record<string, unknown>) => text(JSON.stringify(body))
    if (!file || !file.size) return reply({ status: '500', desc: '请选择要上传的文件' })
    // Only materials named in the correction accept a file, so a case without a correction refuses
    // every upload.
    if (!c.correction?.stuffid.includes(stuffId)) return reply({ status: '500', desc: '该材料无需补正' })
    c.uploads ??= []
    // `seq` is the handle that deletion asks for later, together with `stuffId`.
    c.uploads.push({ attachName: file.name, controlSeq: String(c.record.controlSeq), stuffId, seq: `U${store.nextId('caseUpload')}` })
    return reply({ status: '200', desc: '上传成功' })
  }),
  ...caseAction(govHub.standInPath('caseAttachDelete'), (req, c) => {
    const q = inputOf(req)
    const at = (c.uploads ?? []).findIndex((u) => u.seq === String(q.seq ?? '') && u.stuffId === String(q.stuffId ?? ''))
    // Without this return, an index of -1 would make `splice` remove the last upload.
    if (at < 0) return statusFail('材料不存在或已删除')
    c.uploads!.splice(at, 1)
    return statusOk({ desc: '删除成功' })
  }),
  ...caseAction(govHub.standInPath('caseStuffEdit'), (req, c, store) => {
    const holder = govHolder(store, req)
    // Holding the case is not enough here: the user code sent must also be the token holder's.
    if (String(inputOf(req).userCode ?? '') !== holder?.gov.userCode) return statusFail('用户信息不符', 403)
    // Confirming twice fails, because the first confirmation has already moved the status to "-2".
    if (String(c.record.approveStatus) !== '1000') return statusFail('当前办件无需补正材料')
    c.record.approveStatus = '-2'
    return statusOk(null, { desc: '材料补正已提交，请等待审核' })
  }),
  caseRoute(govHub.standInPath('caseEvaluateResult'), 'POST', (_req, c) => statusOk(c.evaluation ?? { evaulated: false })),

  // the case detail's calls on the matters catalogue (IP7)
  caseRoute(govCatalogue.standInPath('caseStuffList'), 'GET', (_req, c) => statusOk(c.materials)),
  caseRoute(govCatalogue.standInPath('caseNoticeList'), 'GET', (req, c, store) => {
    const holder = govHolder(store, req)
    if (String(inputOf(req).userCode ?? '') !== holder?.gov.userCode) return statusFail('用户信息不符', 403)
    return statusOk({ dataList: c.notices })
  }),
  ...caseAction(govCatalogue.standInPath('caseWithdraw'), (req, c, store) => {
    const holder = govHolder(store, req)
    if (String(inputOf(req).userCode ?? '') !== holder?.gov.userCode) return statusFail('用户信息不符', 403)
    // Only the status left by `caseStuffEdit` can be withdrawn, so a second withdrawal is refused
    // too.
    if (String(c.record.approveStatus) !== '-2') return statusFail('当前办件不在材料审核中，无法撤回')
    c.record.approveStatus = '-9999'
    return statusOk({ desc: '撤回成功' })
  }),

  // the approval result files on the account gateway (IP8)
  caseRoute(govGateway.standInPath('getControlAttachment'), 'GET', (_req, c) => json({ status: 200, desc: 'success', data: c.resultFiles, idea: c.idea ?? '' })),
  caseRoute(govGateway.standInPath('downloadAttachment'), 'GET', (req, c) => {
    const q = inputOf(req)
    // The path is only compared with this case's own result files; it is not used to read from
    // disk.
    const file = c.resultFiles.find((f) => f.STUFF_PATH === String(q.stuffPath ?? ''))
    if (!file) return json({ status: 404, desc: '文件不存在' }, 404)
    return { status: 200, headers: { 'content-type': 'application/pdf' }, body: PDF(file.STUFF_NAME) }
  }),

  {
    method: 'POST',
    path: govHub.standInPath('newsListByChannelId'),
    handle(req) {
      // Another channel is no error: it answers with the success code and an empty list.
      if (String(inputOf(req).channelId ?? '') !== pageSettings.noticeChannelId) return json({ code: 20000, msg: 'success', data: [] })
      // Links are built on the origin of the request, so they lead back to the page route below.
      return json({ code: 20000, msg: 'success', data: seedNotices(originOf(req) + govHub.standInPathOf('noticIP', '/')) })
    },
  },
  {
    method: 'GET',
    path: govHub.standInPathOf('noticIP', '/notices/*'),
    handle(_req, ctx) {
      // `parseInt` stops at the first non-digit, so "3.html" gives 3. Text without a leading
      // number gives NaN, which matches no notice and ends in the 404.
      const n = Number.parseInt(String(ctx.rest ?? ''), 10)
      // With an empty base the seeded addresses stay relative and can be compared with
      // `notices/3.html`.
      const notice = seedNotices('').find((x) => x.url === `notices/${n}.html`)
      if (!notice) return text('not found', 404)
      const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${notice.TITLE}</title></head>`
        + `<body style="font-family:sans-serif;padding:16px;line-height:1.7"><h2 class="notice-title">${notice.TITLE}</h2><p style="color:#999">${notice.SHOW_TIME_CHAR}</p>`
        + '<p>各位市民：为进一步提升政务服务质量，现将有关事项通知如下，请相互转告。</p><p style="text-align:right">Velmorra市政务服务管理办公室</p></body></html>'
      return text(html, 200, 'text/html; charset=utf-8')
    },
  },
]
