// Service-guide pictures of the hub and of the citizen-centre server, drawn
// on request as a sheet of materials under the guide's name, and the hub's
// "一百小服务" list (behind the interface token).

import { STAND_IN_BASES } from '../../../src/config/stand-in'
import { GUIDE_PICTURES, REAL_ESTATE_GUIDES, START_UP_GUIDES, type GuideFamily } from '../../../src/pages/newListTemp/guide-lists'
import { REGISTRATION_TREE } from '../../../src/pages/djListTemp/registration-tree'
import { json } from '../../envelopes'
import { pngOf } from '../../raster'
import { MISSING_REGISTRATION_GUIDE, SMALL_SERVICE_GUIDES } from '../../data/guide-seed'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { hubRoute } from './hub'

const SMALL_SERVICE_FOLDER = 'ub/diagram/'
const NOT_FOUND: BeReply = { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'not found' }

/**
 * Turns the five markup characters into decimal references, such as `<` into `&#60;`. It works in
 * one pass, so the ampersands it adds are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const FONT = "font-family=\"'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif\""
const STEPS = ['申请书（原件1份）', '申请人身份证明（原件及复印件）', '相关权属证明材料', '授权委托书（委托办理时提供）', '其他依法应当提交的材料']

/** A guide sheet: the guide's name as heading, then numbered materials and a note. */
function guideSheet(title: string, code: string): string {
  const lines: string[] = []
  // Spreading splits by code point, so a character stored as two UTF-16 units is not cut in half
  // at a line end.
  const words = [...title]
  // Fourteen characters fit on a heading line: a title of 30 gives lines of 14, 14 and 2.
  for (let i = 0; i < words.length; i += 14) lines.push(words.slice(i, i + 14).join(''))
  const head = lines.map((l, i) => `<text x="375" y="${130 + i * 56}" text-anchor="middle" font-size="40" font-weight="bold" fill="#fff" ${FONT}>${escapeXml(l)}</text>`).join('')
  // Everything below the heading is placed from `top`, so a longer title pushes the materials
  // down. One line gives 206 and two give 262; the red band ends 10 below that.
  const top = 150 + lines.length * 56
  const steps = STEPS.map(
    (s, i) =>
      `<circle cx="90" cy="${top + 80 + i * 110}" r="26" fill="#E35B4D"/>` +
      `<text x="90" y="${top + 91 + i * 110}" text-anchor="middle" font-size="28" fill="#fff" ${FONT}>${i + 1}</text>` +
      `<text x="140" y="${top + 91 + i * 110}" font-size="30" fill="#333" ${FONT}>${escapeXml(s)}</text>`,
  ).join('')
  // Mirrors the spacing used for the steps: with a one-line title it is 206 + 80 + 5 × 110 + 140 =
  // 976. A step added to `STEPS` makes the sheet 110 taller by itself.
  const height = top + 80 + STEPS.length * 110 + 140
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}">` +
    `<rect width="750" height="${height}" fill="#FFF9F5"/><rect width="750" height="${top + 10}" fill="#E35B4D"/>` +
    `<text x="375" y="66" text-anchor="middle" font-size="26" fill="#FCE3DF" ${FONT}>Velmorra政务服务 · 办事指南</text>${head}` +
    steps +
    `<text x="375" y="${height - 60}" text-anchor="middle" font-size="24" fill="#999" ${FONT}>指南编号 ${escapeXml(code)} · 以窗口实际要求为准</text></svg>`
  )
}

/**
 * `undefined` is the lookups' sign for an unknown guide and gives the 404. Other titles are drawn
 * and may be cached for a day, so a changed sheet can show late.
 */
function picture(title: string | undefined, code: string): BeReply {
  if (title === undefined) return NOT_FOUND
  return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, body: pngOf(guideSheet(title, code)) }
}

/**
 * Maps an id to its title for the families served by `pictureRoute`. The `Record` type makes a new
 * family a compile error until it has a lookup here; `smallServices` is left out because it has
 * its own route below.
 */
const FIXED_TITLES: Record<Exclude<GuideFamily, 'smallServices'>, (id: string) => string | undefined> = {
  realEstate: (id) => REAL_ESTATE_GUIDES.find((g) => g.id === id)?.label,
  startUp: (id) => START_UP_GUIDES.find((g) => g.id === id)?.label,
  // The missing guide is tested before the tree is searched, so its picture stays a 404 even if
  // the tree lists a leaf with that id.
  registration: (id) => (id === MISSING_REGISTRATION_GUIDE ? undefined : REGISTRATION_TREE.flatMap((g) => g.list).find((leaf) => leaf.id === id)?.label),
}

/**
 * Builds the wildcard route of one family from its host, folder and file ending.
 */
function pictureRoute(family: Exclude<GuideFamily, 'smallServices'>): RouteDef {
  const [host, folder, kind] = GUIDE_PICTURES[family]
  return {
    method: 'GET',
    path: `${STAND_IN_BASES[host]}${folder}*`,
    // The ending must match before it is cut off: with `.jpg`, `17.jpg` becomes id `17`. The
    // ending must not be empty, since `slice(0, -0)` would return an empty id.
    handle: (_req, { rest }) => (rest.endsWith(kind) ? picture(FIXED_TITLES[family](rest.slice(0, -kind.length)), rest.slice(0, -kind.length)) : NOT_FOUND),
  }
}

/** The hub names its pictures by full address, on the host the app asked. */
function smallServiceAddress(req: BeRequest, picture: string): string {
  const path = `${STAND_IN_BASES.hsIp}${SMALL_SERVICE_FOLDER}${picture}.png`
  // Without a `Host` header only the path is returned, which the client must resolve itself.
  return req.headers.host ? `http://${req.headers.host}${path}` : path
}

export const routes: RouteDef[] = [
  pictureRoute('realEstate'),
  pictureRoute('startUp'),
  pictureRoute('registration'),
  {
    method: 'GET',
    path: `${STAND_IN_BASES.hsIp}${SMALL_SERVICE_FOLDER}*`,
    // The whole file name is compared, ending included, and is also printed on the sheet as the
    // code; `pictureRoute` prints the id without its ending.
    handle: (_req, { rest }) => picture(SMALL_SERVICE_GUIDES.find((g) => `${g.picture}.png` === rest)?.name, rest),
  },
  hubRoute('smallServiceGuides', 'POST', (req) =>
    json({
      status: '200',
      desc: '成功',
      data: { total: SMALL_SERVICE_GUIDES.length, list: SMALL_SERVICE_GUIDES.map((g) => ({ BIZ_NAME: g.name, DIAGRAM_SRC: smallServiceAddress(req, g.picture) })) },
    }),
  ),
]
