// The inquiry service's lists, search, briefings, kinds, bodies and phone
// directory (public, no header), and a member's own list, SMS code and new
// inquiry under the inquiry token in `Authorization`. A submission is taken
// only from a member whose real-name record has an inquiry-platform account,
// with a code sent to that phone (or the demo code), at most one SMS a minute
// per phone. Neither the ID number nor the phone is kept with the inquiry.

import { legacyNews } from '../../../src/api/legacy-news'
import { familyRoute } from '../../family-routes'
import { json, legacyError, legacyNoAuthorize, legacyOk, legacyPageOf } from '../../envelopes'
import { inputOf } from '../../request'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { realNames } from '../account/real-name'
import { issueSmsCode, PHONE_PATTERN, takeSmsCode } from '../account/account-shared'
import { seedInquiries, type SeedInquiry } from '../../data/ask-seed'
import {
  seedBlackNews,
  seedDailyBriefings,
  seedFeedComments,
  seedHotNews,
  seedHotTypes,
  seedInquiryKinds,
  seedMonthlyBriefings,
  seedOrgs,
  seedPhones,
  seedRedNews,
  seedWeeklyBriefings,
  type SeedInquiryNewsItem,
} from '../../data/ask-lists-seed'

const get = familyRoute(legacyNews, 'GET')
const post = familyRoute(legacyNews)

const PUBLIC = '公开'
const NO_ORG = '请选择问政单位'
const TITLE_MAX = 15
const SMS_USAGE = 'wzSubmit'
const SMS_GAP_MS = 60_000

/**
 * The working list in the store, filled from the seed on first use. `askSubmit` pushes onto this
 * same array, which is how later reads see new inquiries.
 */
const inquiries = (store: Store) => store.seed<SeedInquiry[]>('askInquiries', seedInquiries)

/**
 * Accepts the token from the `Authorization` header only, not from the query, and only of the
 * inquiry kind. The id is turned into text because owners and real-name records are keyed by text.
 */
function inquiryMember(store: Store, req: BeRequest): string | undefined {
  const hit = store.tokens.fromRequest(req, { headers: ['authorization'], queryKeys: [], kind: TOKEN_KINDS.inquiry })
  return hit.record ? String(hit.record.memberId) : undefined
}

/**
 * Names the fields a list may show, so the content, the owner and the visibility mark stay out, as
 * would a field added to the record later.
 */
function listItem(q: SeedInquiry) {
  const { id, type, title, adddate, username, replyname, state, ischecked } = q
  return { id, type, title, adddate, username, replyname, state, ischecked }
}

/**
 * Comparing text gives the right order because the dates run from year to second with padded
 * numbers: `2026-10-01` sorts after `2026-09-30`. An unpadded month would break this.
 */
const newestFirst = (a: SeedInquiry, b: SeedInquiry) => String(b.adddate).localeCompare(String(a.adddate))
/**
 * `filter` returns a new array, so callers may sort the result in place without reordering the
 * stored inquiries.
 */
const publicInquiries = (store: Store) => inquiries(store).filter((q) => q.sfgk === PUBLIC)
const newsEntry = ({ id, title, adddate }: SeedInquiryNewsItem) => ({ id, title, adddate })

/** A public list of news items, ten a page. */
const newsList = (op: Parameters<typeof get>[0], items: SeedInquiryNewsItem[]) =>
  get(op, (req) => {
    const input = inputOf(req)
    return legacyPageOf(items.map(newsEntry), input.page, input.size)
  })

/**
 * Writes the server's local time in the padded form that `newestFirst` depends on. `getMonth`
 * counts from 0, hence the 1 added.
 */
function stamp(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Anything that isn't text, a number included, counts as empty, so the checks below can trim and
 * compare without failing.
 */
const field = (v: unknown) => (typeof v === 'string' ? v : '')

/** Why a submission is refused, or '' when it may be kept. */
function refusal(store: Store, member: string, body: Record<string, unknown>): string {
  // The account comes first: without one the member is told to open it, whatever the form holds.
  if (!realNames(store)[member]?.wzUserId) return '请先开通问政平台账号'
  const title = field(body.title).trim()
  if (!title) return '请输入标题'
  // Measured after trimming, so outer spaces don't count: 15 characters pass and 16 are refused.
  if (title.length > TITLE_MAX) return '标题不能超过15个字'
  if (!field(body.content).trim()) return '请输入问政内容'
  if (!seedInquiryKinds.includes(field(body.type))) return '请选择留言类型'
  const org = field(body.org)
  // The picker's own prompt text may arrive as the value; it gets the same reply as a body that is
  // not in the list.
  if (org === NO_ORG || !seedOrgs.includes(org)) return NO_ORG
  const phone = field(body.phone).trim()
  if (!PHONE_PATTERN.test(phone)) return '手机号格式不正确'
  // The code is tried last, so a form with another mistake is refused before `takeSmsCode` is
  // called.
  if (!takeSmsCode(store, phone, SMS_USAGE, body.code)) return '验证码错误'
  return ''
}

export const routes: RouteDef[] = [
  get('askNewList', (req, { store }) => {
    const input = inputOf(req)
    return legacyPageOf(publicInquiries(store).sort(newestFirst).map(listItem), input.page, input.size)
  }),
  get('askSearch', (req, { store }) => {
    const input = inputOf(req)
    const wanted = typeof input.select === 'string' ? input.select : ''
    // An empty search finds nothing. Without this check it would return every public inquiry,
    // since each title includes the empty string.
    const found = wanted ? publicInquiries(store).filter((q) => q.title.includes(wanted)) : []
    return legacyPageOf(found.sort(newestFirst).map(listItem), input.page, input.size)
  }),
  get('askJuageList', (req) => {
    const input = inputOf(req)
    return legacyPageOf(seedFeedComments, input.page, input.size)
  }),
  newsList('askNewsHostList', seedHotNews),
  newsList('askRedList', seedRedNews),
  newsList('askBlackList', seedBlackNews),
  newsList('askDailyList', seedDailyBriefings),
  newsList('askWeekList', seedWeeklyBriefings),
  get('askMonthList', (req) => {
    const input = inputOf(req)
    // Lists only id, title and date; the rest of a briefing is served by `askBriefing`.
    return legacyPageOf(seedMonthlyBriefings.map(({ id, title, adddate }) => ({ id, title, adddate })), input.page, input.size)
  }),
  get('askBriefing', (req) => {
    const id = String(inputOf(req).id ?? '')
    const found = seedMonthlyBriefings.find((b) => b.id === id)
    // An unknown id is answered with an empty string and status 200, so a caller must check the
    // body, not the status.
    if (!found) return json('', 200)
    // Drops the id and returns the remaining fields as they are.
    const { id: _id, ...record } = found
    return json(record)
  }),
  get('askMyList', (req, { store }) => {
    const member = inquiryMember(store, req)
    if (!member) return legacyNoAuthorize('请先登录')
    const input = inputOf(req)
    // Visibility is not filtered here, so members also see their inquiries that are not public.
    const own = inquiries(store).filter((q) => q.owner === member).sort(newestFirst)
    return legacyPageOf(own.map(listItem), input.page, input.size)
  }),
  get('askHotTypes', () => json(seedHotTypes)),
  get('askOrgs', () => json(seedOrgs)),
  get('askPhones', () => json(seedPhones)),
  get('askKinds', () => json(seedInquiryKinds)),
  post('askSubmitCode', (req, { store }) => {
    if (!inquiryMember(store, req)) return legacyNoAuthorize('请先登录')
    const phone = field(inputOf(req).phone)
    if (!PHONE_PATTERN.test(phone)) return legacyError('手机号格式不正确')
    const last = store.seed<Record<string, number>>('askSmsSentAt', {})
    // A refused attempt doesn't move the stored time, so repeated tries don't lengthen the wait:
    // 59,999 ms after the last SMS is refused, 60,000 ms passes.
    if (last[phone] !== undefined && store.now() - last[phone] < SMS_GAP_MS) return legacyError('发送过于频繁，请稍后再试')
    last[phone] = store.now()
    // Issued under the same usage name that `refusal` passes to `takeSmsCode`; the two must match
    // for the code to be found.
    issueSmsCode(store, phone, SMS_USAGE)
    return legacyOk('发送成功')
  }),
  post('askSubmit', (req, { store }) => {
    const member = inquiryMember(store, req)
    if (!member) return legacyNoAuthorize('请先登录')
    // A body that isn't an object becomes an empty one, so it is refused for its missing fields
    // instead of causing an error.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const refused = refusal(store, member, body)
    if (refused) return legacyError(refused)
    // Only needed for the shown name: the name typed in wins, then the real name, then a label
    // made from the member id.
    const record = realNames(store)[member]
    const name = field(body.name).trim()
    // Fields are copied one by one instead of spreading the body, which is what keeps the ID
    // number and phone out of the store. `owner` is what `askMyList` filters on.
    inquiries(store).push({
      id: String(store.nextId('askInquiry', 3950)),
      type: field(body.type),
      title: field(body.title).trim(),
      content: field(body.content),
      imgs: [],
      adddate: stamp(store.now()),
      username: name || record?.realName || `网友${member}`,
      owner: member,
      replyname: field(body.org),
      state: '待受理',
      ischecked: 0,
      // Kept out of the public lists until the editors have looked at it.
      sfgk: '不公开',
    })
    return legacyOk('提交成功')
  }),
]
