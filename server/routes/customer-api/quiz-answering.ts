// Quiz landing, notice, activity description, the participant-form check,
// the begin of an attempt and its hand-in (x-API). The three information
// calls carry their payload beside `code`; begin and hand-in name the member
// by the login token in header Authorization and keep one attempt per `pid`.

import { customerApi, type CustomerApiOperation } from '../../../src/api/customer-api'
import { httpStatus, json, okReply, text } from '../../envelopes'
import { EXAM_PICTURE_PATH, EXAM_PICTURES, OPTION_LABELS, REFUSED_EXAM_ID, REFUSED_EXAM_MESSAGE, type SeedExam } from '../../data/exam-seed'
import { attemptSummary, beginAttempt, examOf, handInAttempt, needsExamRegistration, openQuestion } from '../../data/exam-attempts'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import { memberOfAuthorization } from './customer-api'

const UNAUTHORIZED = () => httpStatus(401, { message: 'Unauthorized' })
const UNKNOWN_EXAM = '未找到该答题活动'

/** The route of an operation whose last segment is the quiz id. */
const byEid = (op: CustomerApiOperation) => customerApi.standInPath(op).replace('{eid}', '*')

/**
 * The id is decoded after the route has matched, so an encoded slash stays part of one id and
 * cannot lead to another route. A malformed escape makes decodeURIComponent throw; the empty id
 * returned then goes through the normal lookup.
 */
function eidOf(rest: string): string {
  try {
    return decodeURIComponent(rest)
  } catch {
    return ''
  }
}

/** The quiz the path names, or the refusal an information call answers. */
function examOrRefusal(rest: string): SeedExam | BeReply {
  const eid = eidOf(rest)
  // Tested before the lookup so that this id gets its own message and not the one for an unknown
  // quiz.
  if (eid === REFUSED_EXAM_ID) return okReply('Fail', REFUSED_EXAM_MESSAGE)
  return examOf(eid) ?? okReply('Fail', UNKNOWN_EXAM)
}

/**
 * Tells a quiz from a ready refusal by its `questions` field. A reply type that gained a field of
 * that name would break this test.
 */
const isExam = (v: SeedExam | BeReply): v is SeedExam => 'questions' in v

/**
 * Builds one public GET route per information call; they differ only in the fields taken from the
 * quiz. These are spread beside `code`, so a payload key named `code` or `message` would replace
 * the default.
 */
function infoRoute(op: CustomerApiOperation, payload: (exam: SeedExam) => Record<string, unknown>): RouteDef {
  return {
    method: 'GET',
    path: byEid(op),
    handle(_req, { rest }) {
      const exam = examOrRefusal(rest)
      return isExam(exam) ? json({ code: 'OK', message: '', ...payload(exam) }) : exam
    },
  }
}

/**
 * Removes the five markup characters instead of encoding them, so they do not appear in the drawn
 * caption.
 */
const escapeXml = (value: string) => value.replace(/[<>&"']/g, '')

function pictureSvg(name: string): string | null {
  // The own-property test matters because a name such as "constructor" fits the route's pattern
  // and would otherwise find an inherited member of the object.
  const p = Object.prototype.hasOwnProperty.call(EXAM_PICTURES, name) ? EXAM_PICTURES[name] : null
  if (!p) return null
  const { width: w, height: h, hue, caption } = p
  // The font size is limited by width, with room for two extra characters, and by a third of the
  // height. A 600 by 300 picture with 8 characters gets min(600 / 10, 300 / 3) = 60.
  const size = Math.round(Math.min(w / (caption.length + 2), h / 3))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${hue},70%,35%)"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w / 2}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.12}" fill="#fff" opacity=".25"/><text x="${w / 2}" y="${h * 0.55}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(caption)}</text></svg>`
}

export const routes: RouteDef[] = [
  infoRoute('getexambgimg', (exam) => ({ bgimg: exam.bgimg, bgcolor: exam.bgcolor })),
  infoRoute('getexaminfo', (exam) => ({ examcontent: exam.notice })),
  infoRoute('getexamactiveinfo', (exam) => ({ examcontent: exam.activeinfo })),
  {
    // "OK": the member must complete the participant form first.
    method: 'GET',
    path: customerApi.standInPath('JudgeInfo'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      return needsExamRegistration(store, member.lid) ? okReply('OK', '请先完善个人信息') : okReply('Fail', '已完善个人信息')
    },
  },
  {
    method: 'GET',
    path: byEid('getexambegin'),
    handle(req: BeRequest, { store, rest }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      const exam = examOrRefusal(rest)
      // An unknown or refused quiz returns here, before an attempt is created.
      if (!isExam(exam)) return exam
      const attempt = beginAttempt(store, exam, member.lid)
      // Limits from 60 seconds up are shown in rounded minutes, shorter ones in seconds: 600 gives
      // 10分钟 and 5 gives 5秒. `times` in the reply stays in seconds.
      const allowed = exam.times >= 60 ? `${Math.round(exam.times / 60)}分钟` : `${exam.times}秒`
      return okReply('OK', `答题开始，限时${allowed}`, null, {
        examInfo: { lists: exam.questions.map((q) => openQuestion(q, OPTION_LABELS)), pid: attempt.pid, times: exam.times },
      })
    },
  },
  {
    method: 'POST',
    path: customerApi.standInPath('submitexam'),
    handle(req, { store }) {
      const member = memberOfAuthorization(store, req)
      if (!member) return UNAUTHORIZED()
      // The body is passed on unchecked because `handInAttempt` does the refusing. The member id
      // comes from the login token, so a body cannot hand in for someone else.
      const outcome = handInAttempt(store, member.lid, req.body)
      if ('refused' in outcome) return okReply('Fail', outcome.refused)
      // The summary is made from the attempt the hand-in returned, not from the score or tallies
      // in the body.
      return okReply('OK', '交卷成功', attemptSummary(store, outcome.attempt))
    },
  },
  {
    // Posters and picture questions, drawn.
    method: 'GET',
    path: `${EXAM_PICTURE_PATH}*`,
    handle(_req, { rest }) {
      // Only lower-case letters, digits and hyphens are accepted before .svg, so a name with a
      // slash or a further dot ends as 404 without a lookup.
      const name = /^([a-z0-9-]+)\.svg$/.exec(rest)?.[1]
      const svg = name ? pictureSvg(name) : null
      return svg ? text(svg, 200, 'image/svg+xml') : httpStatus(404)
    },
  },
]
