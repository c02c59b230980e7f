// Quiz registration, party branches, results, rankings, records and the error
// book (x-API). The registration, the records and the error book name their
// member by the login token in header Authorization; a result is public (its
// random `pid` is the share link's only key); rankings and branches are public.

import { customerApi, type CustomerApiOperation } from '../../../src/api/customer-api'
import { httpStatus, json, okReply, paginate } from '../../envelopes'
import {
  answeredQuestions,
  attemptByPid,
  attemptSummary,
  bestAttemptsByMember,
  clockText,
  examAttempts,
  examOf,
  examRegistrations,
  scoreAttempt,
  usedTimeText,
} from '../../data/exam-attempts'
import { OPTION_LABELS, type ExamAttempt, type ExamRegistration } from '../../data/exam-seed'
import { PARTY_BRANCHES } from '../../data/exam-rank-seed'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { customerUploads, memberOfAuthorization } from './customer-api'
import { drawnHeadReply } from '../../drawn-heads'

const UNAUTHORIZED = () => httpStatus(401, { message: 'Unauthorized' })
const NO_RESULT = '未找到答题成绩'
const NO_RECORD = '未找到该答题记录'

/** The route of an operation whose last segment is an argument. */
const byLastSegment = (op: CustomerApiOperation, name: string) => customerApi.standInPath(op).replace(`{${name}}`, '*')

/**
 * decodeURIComponent throws on a malformed escape such as "%E4%". The catch turns that into an
 * empty string, so the handlers go on to their lookup with an empty pid instead of failing
 * outright.
 */
function segment(rest: string | undefined): string {
  try {
    return decodeURIComponent(rest ?? '')
  } catch {
    return ''
  }
}

/** Where the stand-in draws a ranked member's avatar. */
const HEAD_PATH = customerApi.standInPathOf('xApiBaseUrl', 'api/customer/exam/head/')
/**
 * A request without a Host header gets localhost, so the avatar addresses built from this stay
 * absolute.
 */
const origin = (req: BeRequest) => `http://${req.headers.host || 'localhost'}`

// ---------------------------------------------------------------------------
// Registration

const KNOWN_FIELDS = ['realName', 'lsex', 'company', 'politicalstatus', 'politicalname', 'partybranch', 'tel', 'headimgpath'] as const
/**
 * One table serves two purposes for a registration: a posted status without an entry is refused,
 * and an entry supplies the name that gets stored.
 */
const POLITICAL_NAMES: Record<string, string> = { '0': '党员', '1': '团员', '2': '群众' }
/**
 * Two to ten characters, each a Han character or the middle dot: "周望舒" passes with three, a Latin
 * letter fails. The u flag is required for \p{Script=Han} and makes a character outside the basic
 * plane count as one.
 */
const HAN_NAME = /^[\p{Script=Han}·]{2,10}$/u
/**
 * Eleven digits in all: a 1, one digit from 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/
const MAX_TEXT = 60

/** The registration a posted body describes (known fields only), or the reason it is refused. */
function registrationOfBody(body: unknown, lid: number, store: Store, before: ExamRegistration | undefined): ExamRegistration | string {
  // A body that is null, an array or a bare string counts as an empty record. It then fails the
  // name check with an ordinary message rather than throwing here.
  const rec = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  // Absent and null values become an empty string and the rest are turned into trimmed strings, so
  // a status posted as the number 0 equals '0' in the checks below.
  const s = (key: string) => (rec[key] == null ? '' : String(rec[key]).trim())
  // Each known field ends up as a string, possibly empty, and other posted keys are dropped. The
  // cast comes before the checks, so the type holds only once they have passed. The first check
  // that fails decides the message, and the caller tells refusal from success by the string type.
  const reg = Object.fromEntries(KNOWN_FIELDS.map((f) => [f, s(f)])) as unknown as ExamRegistration
  if (!HAN_NAME.test(reg.realName)) return '姓名必须为2到10个汉字'
  if (reg.lsex !== '男' && reg.lsex !== '女') return '请选择性别'
  if (!POLITICAL_NAMES[reg.politicalstatus]) return '请选择政治面貌'
  // The posted name is overwritten by the one belonging to the code, so the two cannot disagree:
  // status '1' stores '团员' whatever the body said.
  reg.politicalname = POLITICAL_NAMES[reg.politicalstatus]
  // The branch is required for status '0' alone. With another status it may stay empty, and that
  // member then adds nothing to the branch ranking.
  if (reg.politicalstatus === '0' && reg.partybranch === '') return '请填写党支部'
  if (reg.tel !== '' && !MOBILE.test(reg.tel)) return '手机号码不正确'
  // Array.from splits by code point, so a character held as a surrogate pair counts once. A text
  // of 60 passes and one of 61 is refused.
  if ([reg.company, reg.partybranch].some((v) => Array.from(v).length > MAX_TEXT)) return '填写内容过长'
  const head = reg.headimgpath
  const ownUpload = customerUploads(store).some((u) => u.fileid === head && u.memberId === lid && u.purpose === 'uploadhead')
  // A picture is accepted in three cases: none given, the same one as already stored, or an upload
  // this member made for this purpose. The second lets a member resubmit the form unchanged
  // without uploading again; on a first registration `before` is undefined, so that case cannot
  // apply.
  if (head !== '' && head !== before?.headimgpath && !ownUpload) return '头像无效，请重新上传'
  return reg
}

/** The prefill of the form: the stored registration with the member's ids beside it; all empty for a new member. */
function prefillOf(lid: number, reg: ExamRegistration | undefined) {
  const fields = Object.fromEntries(KNOWN_FIELDS.map((f) => [f, reg?.[f] ?? '']))
  // The id tells the form whether a registration exists, being 0 without one, while leaguerseq
  // carries the member's id in both cases.
  return { id: reg ? lid : 0, leaguerseq: lid, ...fields }
}

// ---------------------------------------------------------------------------
// Rankings and records

/** The page the query asks for, at most 50 rows. */
const pageOf = <T>(all: readonly T[], query: Record<string, string>) => paginate(all, query.pageIndex, Math.min(Number(query.pageSize) || 10, 50)).list

/**
 * Joins an attempt with its member's registration. A ranked member without one still gets a row,
 * with the personal fields empty. The picture address points at the avatar route at the end of the
 * route list, so member 10001 gets a path ending in "10001.svg" instead of the stored upload id.
 */
function personRow(req: BeRequest, store: Store, attempt: ExamAttempt) {
  const reg = examRegistrations(store)[String(attempt.lid)]
  return {
    headimgPath: reg?.headimgpath ? `${origin(req)}${HEAD_PATH}${attempt.lid}.svg` : '',
    lsex: reg?.lsex === '男' ? 1 : reg?.lsex === '女' ? 0 : '',
    politicalstatus: reg ? Number(reg.politicalstatus) : '',
    realname: reg?.realName ?? '',
    partybranch: reg?.partybranch ?? '',
    rightnum: scoreAttempt(attempt).rightnum,
    appanswertimes: usedTimeText(attempt.usedSeconds),
  }
}

/** Branches by the right answers of their members' best attempts, then by the time they took. */
function partyRows(store: Store, eid: unknown) {
  // Totals build up per branch name in a single pass over the best attempts and are sorted only
  // after the pass, since each further attempt can change a branch's place.
  const totals = new Map<string, { rightnum: number; seconds: number; people: number }>()
  for (const attempt of bestAttemptsByMember(store, eid)) {
    const branch = examRegistrations(store)[String(attempt.lid)]?.partybranch ?? ''
    // Members with no registration or no branch are left out, so the sum over all branches can be
    // lower than the number of people in the personal ranking.
    if (!branch) continue
    const t = totals.get(branch) ?? { rightnum: 0, seconds: 0, people: 0 }
    t.rightnum += scoreAttempt(attempt).rightnum
    // An attempt without a recorded time adds zero seconds, which counts in its branch's favour on
    // a tie.
    t.seconds += attempt.usedSeconds ?? 0
    t.people += 1
    // Needed for a branch's first attempt, when `t` is a fresh object the map does not hold yet.
    totals.set(branch, t)
  }
  // More right answers come first, and less total time breaks a tie. Branches with 18 right in 300
  // s, 18 in 240 s and 20 in 900 s come out as 20, then 18 in 240 s, then 18 in 300 s. The head
  // count is reported but does not affect the order.
  return [...totals.entries()]
    .sort(([, a], [, b]) => b.rightnum - a.rightnum || a.seconds - b.seconds)
    .map(([partybranch, t]) => ({ partybranch, rightnum: t.rightnum, people: t.people }))
}

function recordRow(attempt: ExamAttempt) {
  const score = scoreAttempt(attempt)
  // The loose comparison covers both null and undefined. Until an attempt is handed in, its row
  // shows zero counts, '0%' and flag 0, although the score has already been computed, so a running
  // attempt does not reveal how it is going.
  const handedIn = attempt.handedInAt != null
  return {
    id: attempt.pid,
    begintime: clockText(attempt.begunAt),
    rightnum: handedIn ? score.rightnum : 0,
    errornum: handedIn ? score.errornum : 0,
    rightper: handedIn ? score.accuracy : '0%',
    flag: handedIn ? 1 : 0,
    appanswertimes: usedTimeText(attempt.usedSeconds),
  }
}

/** The wrong answers of an attempt, marked as the member marked them. */
function wrongQuestions(attempt: ExamAttempt) {
  // An attempt still in progress yields an empty list, so the error book cannot give away answers
  // before they are handed in.
  if (attempt.handedInAt == null) return []
  // The strict comparison with false drops questions whose topic is missing as well as those where
  // it is true. Options are marked by position: a `current` of 0 and 2 sets click_index on the
  // first and third option.
  return answeredQuestions(attempt, OPTION_LABELS)
    .filter((q) => (q as { topic?: boolean }).topic === false)
    .map((q) => ({ ...q, testList: q.testList.map((o, i) => ({ ...o, click_index: q.current.includes(i) })) }))
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: customerApi.standInPath('getexamreg'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      return json(prefillOf(member.lid, examRegistrations(store)[String(member.lid)]))
    },
  },
  {
    method: 'POST',
    path: customerApi.standInPath('examRegSubimt'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      const all = examRegistrations(store)
      // The stored registration goes in as `before`, so it has to be read ahead of the write
      // below.
      const reg = registrationOfBody(req.body, member.lid, store, all[String(member.lid)])
      if (typeof reg === 'string') return okReply('Fail', reg)
      // Replaces the earlier registration as a whole. A field left blank this time is stored blank
      // and does not keep its old value.
      all[String(member.lid)] = reg
      return okReply('OK', '信息提交成功，开始答题吧')
    },
  },
  {
    method: 'GET',
    path: customerApi.standInPath('getpartybranch'),
    handle(req) {
      // A missing name becomes an empty string, which is contained in every branch name, so the
      // full list comes back.
      const wanted = String(req.query.branchname ?? '').trim().toLowerCase()
      return json(PARTY_BRANCHES.filter((b) => b.branchname.toLowerCase().includes(wanted)))
    },
  },
  {
    method: 'GET',
    path: customerApi.standInPath('GetPartyRank'),
    handle(req, { store }) {
      return json(pageOf(partyRows(store, req.query.eid), req.query))
    },
  },
  {
    method: 'GET',
    path: customerApi.standInPath('GetPersonRank'),
    handle(req, { store }) {
      // The page is cut before the rows are built, so scores and registrations are looked up just
      // for the attempts being returned.
      return json(pageOf(bestAttemptsByMember(store, req.query.eid), req.query).map((a) => personRow(req, store, a)))
    },
  },
  {
    method: 'GET',
    path: customerApi.standInPath('GetMyExamRecord'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      // The filter makes a new array, so sorting newest first does not reorder the stored
      // attempts. Exam ids are compared as strings because the query delivers text.
      const mine = examAttempts(store)
        .filter((a) => a.lid === member.lid && String(a.eid) === String(req.query.eid ?? ''))
        .sort((a, b) => b.begunAt - a.begunAt)
      return json(pageOf(mine, req.query).map(recordRow))
    },
  },
  {
    method: 'GET',
    path: byLastSegment('getresult', 'pid'),
    handle(req, { store, rest }) {
      const attempt = attemptByPid(store, segment(rest))
      // An attempt not yet handed in gets the same answer as an unknown pid.
      if (!attempt || attempt.handedInAt == null) return okReply('Fail', NO_RESULT)
      const exam = examOf(attempt.eid)
      return okReply('OK', '', {
        ...attemptSummary(store, attempt),
        realname: examRegistrations(store)[String(attempt.lid)]?.realName ?? '',
        title: exam?.title ?? '',
        summary: exam?.summary ?? '',
        shareimg: exam?.shareimg ?? '',
      })
    },
  },
  {
    method: 'GET',
    path: byLastSegment('getmyerror', 'pid'),
    handle(req, { store, rest }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      const attempt = attemptByPid(store, segment(rest))
      // Another member's attempt is answered as one that does not exist.
      if (!attempt || attempt.lid !== member.lid) return okReply('Fail', NO_RECORD)
      // The list travels beside the data, which is null here. The member's own unfinished attempt
      // is answered OK with an empty list, not as a failure.
      return okReply('OK', '', null, { examInfo: { lists: wrongQuestions(attempt) } })
    },
  },
  {
    method: 'GET',
    path: `${HEAD_PATH}*`,
    handle(_req, { store, rest }) {
      // "10001.svg" yields the id "10001". A name of another shape falls back to the empty array,
      // leaves `lid` undefined and ends in the 404 below.
      const [, lid] = /^(\d+)\.svg$/.exec(rest ?? '') ?? []
      const reg = lid ? examRegistrations(store)[lid] : undefined
      // The stored picture path only decides whether there is an avatar; the image itself is drawn
      // from the member's id and name.
      return reg?.headimgpath ? drawnHeadReply(Number(lid), reg.realName) : httpStatus(404)
    },
  },
]
