// The inquiry service of the old news API: public lists and details (only
// inquiries marked public), comments, and a member's own inquiries, comments
// and ratings under the inquiry token in `Authorization`. Pictures of the
// inquiry site are drawn here as well.

import { legacyNews } from '../../../src/api/legacy-news'
import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { familyRoute } from '../../family-routes'
import { json, legacyError, legacyNoAuthorize, legacyOk, legacyPageOf, text } from '../../envelopes'
import { inputOf } from '../../request'
import { drawingName, pictureReply } from '../../raster'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { seedInquiries, seedInquiryComments, seedInquiryNews, type SeedInquiry, type SeedInquiryComment } from '../../data/ask-seed'
import { seedListNews } from '../../data/ask-lists-seed'

/**
 * The one-argument form used for `post` passes no method, so that family relies on the helper's
 * default; only the read routes name theirs.
 */
const get = familyRoute(legacyNews, 'GET')
const post = familyRoute(legacyNews)

/**
 * Both values are compared exactly with the `sfgk` and `state` fields of the seed records, so they
 * must stay identical to the seed text.
 */
const PUBLIC = '公开'
const REPLIED = '已回复'
const COMMENT_MAX = 300

/**
 * Handlers look records up here on each request, and `askRate` writes to the record it finds, so
 * the rating lasts only while the store returns the same objects.
 */
const inquiries = (store: Store) => store.seed<SeedInquiry[]>('askInquiries', seedInquiries)
const comments = (store: Store) => store.seed<SeedInquiryComment[]>('askComments', seedInquiryComments)

/** The member of the inquiry token, else undefined. */
function inquiryMember(store: Store, req: BeRequest): string | undefined {
  // Only the `Authorization` header is read, as `queryKeys` is empty, and the token must be of the
  // inquiry kind. The id becomes a string because owners are compared with `===`.
  const hit = store.tokens.fromRequest(req, { headers: ['authorization'], queryKeys: [], kind: TOKEN_KINDS.inquiry })
  return hit.record ? String(hit.record.memberId) : undefined
}

/**
 * Ids are compared as text, so 12 and "12" find the same inquiry. A null or missing id becomes an
 * empty string.
 */
const byId = (store: Store, id: unknown) => inquiries(store).find((q) => q.id === String(id ?? ''))

/** What the lists send of an inquiry. */
function listItem(q: SeedInquiry) {
  // Fields are picked by name, so a field added to the seed stays out of the lists until it is
  // added here.
  const { id, type, title, adddate, username, replyname, state, ischecked } = q
  return { id, type, title, adddate, username, replyname, state, ischecked }
}

/** The detail record, without who asked it. */
function detailOf(q: SeedInquiry) {
  // This works by exclusion, unlike the list: a new seed field reaches clients through the details
  // unless it is removed here too.
  const { owner: _owner, ...rest } = q
  return rest
}

/**
 * A missing inquiry and one the caller may not read get this same reply with status 200, so the
 * answer doesn't reveal that a private inquiry exists.
 */
const notFound = () => json('', 200)

export const routes: RouteDef[] = [
  get('askReplyList', (req, { store }) => {
    const input = inputOf(req)
    // Sorting runs on the array made by `filter`, so the stored order is untouched. `redate` is
    // compared as text, latest first, and must be sorted before `listItem` drops it.
    const replied = inquiries(store)
      .filter((q) => q.sfgk === PUBLIC && q.state === REPLIED)
      .sort((a, b) => String(b.redate).localeCompare(String(a.redate)))
      .map(listItem)
    return legacyPageOf(replied, input.page, input.size)
  }),
  get('askDetail', (req, { store }) => {
    const id = String(inputOf(req).id ?? '')
    // An empty id or one like "12a" stops here with status 500, while a well-formed but unknown id
    // such as "999999" goes on to the empty 200 reply.
    if (!/^\d+$/.test(id)) return json({ type: 'error', message: '问政编号有误' }, 500)
    const q = byId(store, id)
    // A private inquiry is withheld here even from its owner, who reads it through `askMyDetail`.
    return q && q.sfgk === PUBLIC ? json(detailOf(q)) : notFound()
  }),
  get('askMyDetail', (req, { store }) => {
    const member = inquiryMember(store, req)
    if (!member) return legacyNoAuthorize('请先登录')
    const q = byId(store, inputOf(req).id)
    // Ownership alone decides here, so the owner sees the inquiry whatever its `sfgk` says.
    return q && q.owner === member ? json(detailOf(q)) : notFound()
  }),
  get('askComments', (req, { store }) => {
    const input = inputOf(req)
    const q = byId(store, input.wzid)
    // The token is looked at only when the inquiry isn't public. An unknown or unreadable inquiry
    // gives an empty page, not an error.
    const readable = q && (q.sfgk === PUBLIC || q.owner === inquiryMember(store, req))
    const list = readable ? comments(store).filter((c) => c.wzid === q.id) : []
    return legacyPageOf(list.map(({ wzid: _w, ...c }) => c), input.page, input.size)
  }),
  get('askNewsDetail', (req, { store }) => {
    const id = String(inputOf(req).id ?? '')
    // With the same id in both seeds, the inquiry news wins because it is spread first.
    const item = [...seedInquiryNews, ...seedListNews].find((n) => n.id === id)
    void store
    return item ? json(item) : notFound()
  }),
  post('askComment', (req, { store }) => {
    const member = inquiryMember(store, req)
    if (!member) return legacyNoAuthorize('请先登录')
    const input = inputOf(req)
    const q = byId(store, input.newid)
    if (!q || (q.sfgk !== PUBLIC && q.owner !== member)) return legacyError('问政不存在')
    // Content that isn't a string counts as empty, and the limit below applies to the trimmed
    // text.
    const content = typeof input.content === 'string' ? input.content.trim() : ''
    if (!content) return legacyError('请输入评论内容')
    // `length` counts UTF-16 units, so an emoji outside the basic plane uses two of the 300. The
    // message repeats the number and must change along with `COMMENT_MAX`.
    if (content.length > COMMENT_MAX) return legacyError('评论不能超过300字')
    // Both 1 and "1" make the comment anonymous; `true` doesn't, since it turns into "true".
    const anonymous = String(input.isanonymous) === '1'
    // The shown name is fixed when the comment is stored, and `saytime` is written in UTC.
    comments(store).push({ wzid: q.id, headeimg: '', username: anonymous ? '匿名网友' : `网友${member}`, content, saytime: new Date(store.now()).toISOString() })
    return legacyOk('评论成功')
  }),
  post('askRate', (req, { store }) => {
    const member = inquiryMember(store, req)
    if (!member) return legacyNoAuthorize('请先登录')
    const input = inputOf(req)
    const q = byId(store, input.wzid)
    if (!q || q.owner !== member) return legacyError('问政不存在')
    const rate = Number(input.rate)
    // "4" becomes 4 and passes; 4.5, an empty string (0) and a missing value (NaN) are refused.
    if (!Number.isInteger(rate) || rate < 1 || rate > 5) return legacyError('评分应为1到5星')
    if (q.state !== REPLIED) return legacyError('问政尚未回复，暂不能评分')
    // A missing rating or 0 means not yet rated, so each inquiry takes one rating that can't be
    // changed here.
    if (q.rate && q.rate > 0) return legacyError('您已评过分')
    q.rate = rate
    return legacyOk('评分成功')
  }),
  {
    method: 'GET',
    path: `${P.inquirySite}/*`,
    handle: (_req, { rest }) => {
      // Only the last path segment counts: "a/b/chart-rate-6.png" is handled as
      // "chart-rate-6.png".
      const name = String(rest ?? '').split('/').pop() ?? ''
      if (!/^[\w-]+\.(png|svg)$/.test(name)) return text('not found', 404)
      return pictureReply(name, drawing(drawingName(name)))
    },
  },
]

/**
 * These constants stand below `routes` but are read only while a request is handled, after the
 * module has loaded.
 */
const TINTS = ['#d9e8f5', '#f5e6d9', '#e2f0dc', '#efe0f2']

const CHART_LABELS: Record<string, string> = { rate: '各部门回复率', share: '各部门被问政占比', kind: '问政类型占比' }

/** A briefing's chart ("chart-<kind>-<month>"): bars of figures drawn from its name. */
function chartDrawing(name: string): string {
  // "chart-rate-6" gives kind "rate" and month "6"; missing parts become empty strings and further
  // parts are ignored.
  const [, kind = '', month = ''] = name.split('-')
  // The character codes are summed, so the same name draws the same bars every time.
  // "chart-rate-6" adds up to 1102.
  const seed = [...name].reduce((n, c) => n + c.charCodeAt(0), 0)
  const bars = Array.from({ length: 6 }, (_, i) => {
    // Heights run from 60 to 279. With seed 1102 the first bar is 60 + (3306 % 220) = 66 high, and
    // its top is at y 274, so it stands on the axis at 340.
    const h = 60 + ((seed * (i + 3)) % 220)
    return `<rect x="${60 + i * 95}" y="${340 - h}" width="60" height="${h}" fill="${i % 2 ? '#e35b4d' : '#f2a199'}"/>`
  })
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="#fff"/><line x1="40" y1="340" x2="620" y2="340" stroke="#999"/>` +
    bars.join('') +
    `<text x="32" y="48" font-size="30" fill="#333">${CHART_LABELS[kind] ?? kind} · ${month}月</text></svg>`
  )
}

/** A site photo or chart: a tinted card with the picture's name. */
function drawing(name: string): string {
  if (name.startsWith('chart-')) return chartDrawing(name)
  // The code sum modulo the number of tints picks a stable colour: "a1" is 97 + 49 = 146, and 146
  // % 4 = 2 takes the third.
  const tint = TINTS[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % TINTS.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="${tint}"/>` +
    `<path d="M0 320 L180 180 L300 280 L420 150 L640 330 L640 400 L0 400 Z" fill="#8fb3a3"/>` +
    `<circle cx="520" cy="90" r="42" fill="#f2c14e"/>` +
    `<text x="32" y="60" font-size="34" fill="#35505f">Velmorra · ${name}</text></svg>`
  )
}
