// The service hub's certificates: the license API (health certificate and
// nucleic-acid result of the holder of the body's `access_token`), the
// certificate pictures under `certificateImageBase` (form backgrounds and
// institutions' seals, drawn here; one seal code of each table has none),
// and a police certificate document drawn as a picture.

import { govHub } from '../../../src/api/gov-hub'
import { json } from '../../envelopes'
import { pngOf } from '../../raster'
import type { BeReply, RouteDef } from '../../types'
import { HEALTH_CERTIFICATES, NUCLEIC_ACID, SEAL_CODES } from '../../data/certificates-seed'
import { hospitalDirect } from '../../../src/pages/idCard/institutions'
import { govHolder } from '../gov-gateway/gateway'

const NOT_FOUND: BeReply = json({ status: 404, desc: 'not found' }, 404)
/**
 * Wraps an SVG as a PNG reply that clients may keep for a day, so a change to a drawing is not
 * seen at once by those who already hold it.
 */
const png = (svg: string): BeReply => ({ status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, body: pngOf(svg) })

/**
 * Draws the blank form that the page lays its values over. Sizes and label positions must stay in
 * step with that page, or labels and values drift apart.
 */
function background(group: 'HS' | 'CY'): string {
  const [w, h] = group === 'HS' ? [600, 850] : [600, 962]
  const title = group === 'HS' ? '核酸检测结果证明' : '从业人员健康检查合格证明'
  // labels end just left of where the page lays each value (box px, the picture is drawn at twice that)
  const labels: Array<[string, number, number]> =
    group === 'HS'
      ? [['姓名', 64, 153], ['检测时间', 146, 320], ['检测机构', 138, 336]]
      : [['姓名', 144, 142], ['从业类别', 164, 197], ['体检结论', 164, 215], ['发证日期', 76, 347], ['有效期至', 76, 365], ['体检单位', 102, 390]]
  // Doubles the box positions to picture pixels: the first HS label, ending at 64 with top 153, is
  // anchored at x 128 and y (153 + 9) × 2 = 324. With the anchor at the end, longer labels grow to
  // the left, away from the value.
  const texts = labels.map(([t, end, top]) => `<text x="${end * 2}" y="${(top + 9) * 2}" font-size="18" fill="#6b7a90" text-anchor="end">${t}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="#f7fbff"/><rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="18" fill="none" stroke="#2d62d8" stroke-width="6"/>
<rect x="16" y="16" width="${w - 32}" height="150" rx="18" fill="#2d62d8"/>
<text x="${w / 2}" y="80" font-size="26" fill="#fff" text-anchor="middle">Velmorra市卫生健康委员会</text>
<text x="${w / 2}" y="130" font-size="34" fill="#fff" text-anchor="middle">${title}</text>
${group === 'CY' ? '<rect x="74" y="296" width="152" height="196" fill="#e6edf8"/>' : ''}${texts}</svg>`
}

function seal(group: 'HS' | 'CY', code: string): string {
  // A code without an entry in the institution table still gets a seal, labelled with the code
  // itself.
  const name = hospitalDirect[group][code] ?? `机构${code}`
  // The name's font size is 140 divided by its length, held between 9 and 14: up to 10 characters
  // use 14, 12 use about 11.7, and 16 or more use 9.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="72" fill="none" stroke="#d42020" stroke-width="6" opacity="0.85"/>
<text x="80" y="88" font-size="34" fill="#d42020" text-anchor="middle" opacity="0.85">★</text>
<text x="80" y="122" font-size="${Math.max(9, Math.min(14, 140 / Math.max(1, name.length)))}" fill="#d42020" text-anchor="middle" opacity="0.85">${name}</text>
<text x="80" y="50" font-size="14" fill="#d42020" text-anchor="middle" opacity="0.85">检验专用章</text></svg>`
}

/** The document's kind and holder, as the police platform writes them. */
function readDocument(src: string): { kind: string; holder: Record<string, unknown> } | null {
  // Expects the prefix, one digit for the kind, an ampersand and a run of base64. The pattern has
  // no end anchor, so whatever follows that run is ignored.
  const m = /^VMOFD(\d)&([A-Za-z0-9+/=]+)/.exec(src)
  if (!m) return null
  try {
    const text = Buffer.from(m[2], 'base64').toString('utf8')
    // Keeps the text up to the first closing brace, so data after the JSON object does no harm.
    // The object must therefore be flat: a nested one would be cut at its inner brace. With no
    // brace at all the slice is empty, and `JSON.parse` throws.
    const first = text.slice(0, text.indexOf('}') + 1)
    return { kind: m[1], holder: JSON.parse(first) }
  } catch {
    // Unparsable JSON ends as null, just like a missing prefix, so the route needs a single
    // failure check.
    return null
  }
}

/**
 * Kind `5` is drawn as six pages in one tall picture, other kinds as a single page. The pages
 * repeat the same holder data and differ only in their page number.
 */
function documentPicture(kind: string, holder: Record<string, unknown>): string {
  const tall = kind === '5'
  const [w, h] = tall ? [640, 4440] : [640, 904]
  const pages = tall ? 6 : 1
  const blocks = Array.from({ length: pages }, (_, i) => {
    // Pages are 690 high and start 730 apart: the sixth starts at 3690 and ends at 4380, inside
    // the height of 4440. Changing the page count means changing that height too.
    const y = 40 + i * 730
    return `<rect x="30" y="${y}" width="580" height="690" rx="12" fill="#fff" stroke="#b7c6de" stroke-width="3"/>
<text x="320" y="${y + 80}" font-size="34" fill="#1d3d7a" text-anchor="middle">${String(holder.kind ?? '电子证照')}${tall ? ` 第${i + 1}页` : ''}</text>
<text x="70" y="${y + 180}" font-size="26" fill="#333">姓名：${String(holder.holder ?? '')}</text>
<text x="70" y="${y + 240}" font-size="26" fill="#333">证件号码：${String(holder.number ?? '')}</text>
<text x="70" y="${y + 300}" font-size="26" fill="#333">签发机关：${String(holder.issuer ?? '')}</text>
<circle cx="480" cy="${y + 560}" r="80" fill="none" stroke="#d42020" stroke-width="6"/><text x="480" y="${y + 570}" font-size="22" fill="#d42020" text-anchor="middle">电子证照专用章</text>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#eef3fb"/>${blocks}</svg>`
}

export const routes: RouteDef[] = [
  {
    method: 'POST',
    path: govHub.standInPath('getHealthCertificate'),
    handle(req, { store }) {
      // `govHolder` takes a request, so the body's token is handed over as a query value. Emptying
      // the headers and replacing the query keeps a token sent elsewhere from being used instead.
      const holder = govHolder(store, { ...req, headers: {}, query: { access_token: String(req.body?.access_token ?? '') } })
      // An invalid token is reported by `code` in the body, along with null data.
      if (!holder) return json({ code: 40001, msg: 'access_token无效', data: null })
      // A holder without a certificate is no error: the reply is a success with null data.
      return json({ code: 20000, msg: 'success', data: HEALTH_CERTIFICATES[holder.gov.id] ?? null })
    },
  },
  {
    method: 'POST',
    path: govHub.standInPath('getNucleicAcidInfo'),
    handle(req, { store }) {
      // Uses the same request rewrite as the health certificate, so here too only the body's token
      // counts.
      const holder = govHolder(store, { ...req, headers: {}, query: { access_token: String(req.body?.access_token ?? '') } })
      if (!holder) return json({ code: 40001, msg: 'access_token无效', data: null })
      // Callers must accept the success code both as text and as a number: it is text when the
      // holder has a record, and a number with null data otherwise.
      const found = NUCLEIC_ACID[holder.gov.id]
      // the hub sends its success code as text for records of this kind
      return json({ code: found?.record ? '20000' : 20000, msg: 'success', data: found?.record ?? null })
    },
  },
  {
    method: 'GET',
    path: govHub.standInPath('certificatePictures') + '*',
    handle(_req, ctx) {
      const name = ctx.rest ?? ''
      // The first two letters of the name choose the form. The names end in `.jpg`, but the reply
      // is a PNG and says so in its content type.
      if (name === 'HS.jpg' || name === 'CY.jpg') return png(background(name.slice(0, 2) as 'HS' | 'CY'))
      const m = /^affix\/(HS|CY)\/(\d+)\.png$/.exec(name)
      if (!m) return NOT_FOUND
      const group = m[1] as 'HS' | 'CY'
      // Codes are compared as numbers, and one that is not listed for its group gives a 404
      // instead of a seal with an invented name.
      return (SEAL_CODES[group] as readonly number[]).includes(Number(m[2])) ? png(seal(group, m[2])) : NOT_FOUND
    },
  },
  {
    method: 'POST',
    path: govHub.standInPath('ofdToPng'),
    handle(req) {
      const doc = readDocument(String(req.body?.UpFile ?? ''))
      if (!doc) return json({ code: 500, msg: '文件解析失败' })
      // The picture travels inside the JSON as a data URL, so the caller can show it without a
      // second request. The codes here are 200 and 500, unlike the 20000 and 40001 of the
      // certificate calls.
      return json({ code: 200, msg: 'success', base64Img: 'data:image/png;base64,' + Buffer.from(pngOf(documentPicture(doc.kind, doc.holder))).toString('base64') })
    },
  },
]
