// The matters guide's outside servers: the online-affairs site's themes, the
// catalogue web server's sub-departments and flow charts, the sign-on
// server's CAS REST tickets (a ticket-granting ticket for a user code and
// its usc, one-use service tickets, deletion) and the mobile-apply page,
// which accepts each service ticket once.

import { mattersWeb } from '../../../src/api/matters-web'
import { json, text } from '../../envelopes'
import { inputOf } from '../../request'
import { pictureReply } from '../../raster'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'
import { members } from '../member-token/member-tokens'
import { POLICE_SUB_UNITS, SEED_TOPICS, SEED_MATTERS } from '../../data/matters-seed'

/**
 * Shared by the ticket routes and the apply page. The two maps are independent: deleting a
 * granting ticket stops new service tickets, but those already issued from it still work once.
 */
interface CasTickets {
  /** Ticket-granting tickets → user code. */
  granting: Record<string, string>
  /** Service tickets → whether they were used. */
  service: Record<string, { user: string; used: boolean }>
}

/**
 * The handlers write straight into the returned object, so they rely on `seed` giving back the
 * same one each time.
 */
const tickets = (store: Store) => store.seed<CasTickets>('casTickets', { granting: {}, service: {} })
/**
 * Each kind has its own counter. If the next `TGT` number is 7, the id is `TGT-7-velmorra-sso`,
 * whatever number `ST` has reached.
 */
const ticketId = (store: Store, kind: string) => `${kind}-${store.nextId(`cas-${kind}`)}-velmorra-sso`

/**
 * Boxes are 130 wide and start every 170, which leaves gaps of 40 for the arrows. The second box
 * spans 190 to 320 with its text centred at 255, and the last one ends at 660, inside the 700
 * width.
 */
function flowChart(seq: string): string {
  const steps = ['申请', '受理', '审核', '办结']
  const boxes = steps
    .map((s, i) => `<rect x="${20 + i * 170}" y="60" width="130" height="60" rx="10" fill="#3c7be8"/><text x="${85 + i * 170}" y="98" font-size="24" fill="#fff" text-anchor="middle">${s}</text>`)
    .join('')
  const arrows = [0, 1, 2].map((i) => `<path d="M${150 + i * 170} 90h40" stroke="#3c7be8" stroke-width="4"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="180" viewBox="0 0 700 180"><rect width="700" height="180" fill="#fff"/><text x="20" y="36" font-size="22" fill="#333">办理流程 ${seq}</text>${boxes}${arrows}</svg>`
}

/**
 * Title and body are inserted as given, so a caller has to strip markup characters from request
 * values first, as the apply pages do for the matter code.
 */
const page = (title: string, body: string, status = 200) =>
  text(`<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`, status, 'text/html; charset=utf-8')

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: mattersWeb.standInPath('topicList'),
    handle(req) {
      // A missing `serviceObject` becomes an empty string, which turns the filter off and returns
      // the whole topic list.
      const object = String(inputOf(req).serviceObject ?? '')
      return json({ data: SEED_TOPICS.filter((t) => !object || t.serviceObject === object) })
    },
  },
  {
    method: 'GET',
    path: mattersWeb.standInPath('subUnitList'),
    handle(req) {
      const q = inputOf(req)
      // Both values are compared as text, so numbers and strings match alike. Any other pair gets
      // an empty list, still with the success status.
      const subs = String(q.pareUnitSeq) === '15622' && String(q.areaSeq) === '2800' ? POLICE_SUB_UNITS : []
      return json({ status: '200', desc: '成功', data: { dataList: subs } })
    },
  },
  {
    method: 'GET',
    path: `${mattersWeb.standInPath('flowChart')}/flow/*`,
    handle(_req, ctx) {
      // The code is the file name without its image extension, while `pictureReply` gets the full
      // name.
      const seq = ctx.rest.replace(/\.(png|svg)$/, '')
      // Matters and their direct children are searched as one flat list, so a child's code has a
      // chart too.
      const known = SEED_MATTERS.flatMap((x) => [x, ...(x.children ?? [])]).some((x) => x.approveSeq === seq)
      return known ? pictureReply(ctx.rest, flowChart(seq)) : json({ status: 404 }, 404)
    },
  },
  {
    method: 'POST',
    path: mattersWeb.standInPath('tickets'),
    handle(req, { store }) {
      const { username, password } = inputOf(req)
      // The closing `&& password` matters: a member without a `usc` compares as an empty string,
      // which an empty password would otherwise match.
      const holder = members(store).find((mb) => mb.gov && mb.gov.userCode === username && (mb.gov.usc ?? '') === password && password)
      if (!holder?.gov) return text('error.authentication.credentials.bad', 401)
      const tgt = ticketId(store, 'TGT')
      tickets(store).granting[tgt] = holder.gov.userCode
      // The ticket is the last segment of the form's address. Posting there brings it back as
      // `rest` in the next route.
      const action = `${mattersWeb.standInPath('tickets')}/${tgt}`
      return text(`<!DOCTYPE HTML><html><body><h1>201 Created</h1><form action="${action}" method="POST">Service:<input type="text" name="service" value=""></form></body></html>`, 201, 'text/html; charset=utf-8')
    },
  },
  {
    method: 'POST',
    path: `${mattersWeb.standInPath('tickets')}/*`,
    handle(req, { store, rest }) {
      const user = tickets(store).granting[rest]
      const service = String(inputOf(req).service ?? '')
      if (!user || !service) return text('TGT not found', 404)
      const st = ticketId(store, 'ST')
      tickets(store).service[st] = { user, used: false }
      return text(st)
    },
  },
  {
    method: 'DELETE',
    path: `${mattersWeb.standInPath('tickets')}/*`,
    handle(_req, { store, rest }) {
      // Deleting a ticket that is not there does nothing, so a repeated sign-off gets the same
      // reply.
      delete tickets(store).granting[rest]
      return text(rest)
    },
  },
  {
    method: 'GET',
    path: mattersWeb.standInPath('applyCaption'),
    handle(req, { store }) {
      const q = inputOf(req)
      const ticket = tickets(store).service[String(q.token ?? '')]
      if (!ticket || ticket.used) return page('票据无效', '<p>请返回重新办理</p>', 403)
      // Marked before the page is built, with no `await` since the check, so two requests cannot
      // both use one ticket. Reloading the page gives the 403.
      ticket.used = true
      // Word characters and hyphens stay, so `AB-12<b>` is shown as `AB-12b`.
      return page('在线申报', `<p class="apply-matter">事项 ${String(q.approveSeq ?? '').replace(/[^\w-]/g, '')}</p><p>申报人 ${ticket.user}</p>`)
    },
  },
  {
    method: 'GET',
    path: mattersWeb.standInPath('applyIndex'),
    // Unlike the page above, this one drops hyphens as well: `AB-12` becomes `AB12`.
    handle: (req) => page('在线办理', `<p class="apply-matter">事项 ${String(inputOf(req).matter ?? '').replace(/\W/g, '')}</p>`),
  },
]
