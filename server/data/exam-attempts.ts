// The quiz attempts of one stand-in back end: begin, hand-in, the score from
// the quiz's own key and the time from the stand-in's own clock, and the
// reads the result, ranking, record and error-book calls make. The app's
// own tally and its seconds left are never trusted for a score.

import { randomBytes } from 'node:crypto'
import type { Store } from '../store'
import {
  EXAM_REGISTRATIONS,
  EXAMS,
  SEED_ATTEMPTS,
  type ExamAnswer,
  type ExamAttempt,
  type ExamRegistration,
  type SeedExam,
  type SeedQuestion,
} from './exam-seed'
import { ANSWERER_ATTEMPTS, ANSWERER_REGISTRATIONS } from './exam-rank-seed'

export function examOf(eid: unknown): SeedExam | undefined {
  const key = String(eid ?? '')
  return Object.prototype.hasOwnProperty.call(EXAMS, key) ? EXAMS[key] : undefined
}

export function examAttempts(store: Store): ExamAttempt[] {
  return store.seed<ExamAttempt[]>('examAttempts', [...SEED_ATTEMPTS, ...ANSWERER_ATTEMPTS])
}

/** Registrations by member id (text). */
export function examRegistrations(store: Store): Record<string, ExamRegistration> {
  return store.seed<Record<string, ExamRegistration>>('examRegistrations', { ...EXAM_REGISTRATIONS, ...ANSWERER_REGISTRATIONS })
}

export function attemptByPid(store: Store, pid: unknown): ExamAttempt | undefined {
  const key = String(pid ?? '')
  return key === '' ? undefined : examAttempts(store).find((a) => a.pid === key)
}

const sameQuestionId = (a: unknown, b: unknown) => String(a) === String(b)

/** A question as the begin call sends it: open, unanswered, with its key (the app scores on the spot). */
export function openQuestion(q: SeedQuestion, labels: readonly string[]) {
  return {
    id: q.id,
    code: q.code,
    titlename: q.titlename,
    titletype: q.titletype,
    srcTitle: q.srcTitle,
    isimg: q.isimg,
    option: labels.slice(0, q.options.length),
    testList: q.options.map((name, i) => ({ name, code: q.true_option.includes(i) ? 1 : 0 })),
    true_option: [...q.true_option],
    alt: q.alt,
    code2: true,
    current: [] as number[],
  }
}

/** The questions of an attempt with the member's answers, as the error book shows them. */
export function answeredQuestions(attempt: ExamAttempt, labels: readonly string[]) {
  const exam = examOf(attempt.eid)
  return (exam?.questions ?? []).map((q) => {
    const open = openQuestion(q, labels)
    const answer = attempt.answers.find((a) => sameQuestionId(a.id, q.id))
    if (!answer) return open
    return { ...open, code2: false, current: [...answer.current], topic: isRightAnswer(q, answer.current) }
  })
}

export function beginAttempt(store: Store, exam: SeedExam, lid: number): ExamAttempt {
  const attempt: ExamAttempt = {
    pid: randomBytes(8).toString('hex'),
    eid: exam.eid,
    lid,
    begunAt: store.now(),
    handedInAt: null,
    submittype: null,
    usedSeconds: null,
    answers: [],
  }
  examAttempts(store).push(attempt)
  return attempt
}

/** Right exactly when the marked positions are the right ones, no more and no fewer. */
export function isRightAnswer(q: SeedQuestion, current: readonly number[]): boolean {
  const marked = new Set(current)
  return marked.size === q.true_option.length && q.true_option.every((p) => marked.has(p))
}

export interface AttemptScore {
  rightnum: number
  errornum: number
  noanswer: number
  /** Share of right answers of all questions, as "75%". */
  accuracy: string
}

export function scoreAttempt(attempt: ExamAttempt): AttemptScore {
  const questions = examOf(attempt.eid)?.questions ?? []
  let rightnum = 0
  let errornum = 0
  for (const q of questions) {
    const answer = attempt.answers.find((a) => sameQuestionId(a.id, q.id))
    if (!answer) continue
    if (isRightAnswer(q, answer.current)) rightnum++
    else errornum++
  }
  const accuracy = questions.length === 0 ? '0%' : `${Math.round((rightnum / questions.length) * 100)}%`
  return { rightnum, errornum, noanswer: questions.length - rightnum - errornum, accuracy }
}

/** Better first: more right answers, then less time, then the earlier hand-in. */
export function compareAttempts(a: ExamAttempt, b: ExamAttempt): number {
  return (
    scoreAttempt(b).rightnum - scoreAttempt(a).rightnum ||
    (a.usedSeconds ?? Infinity) - (b.usedSeconds ?? Infinity) ||
    (a.handedInAt ?? Infinity) - (b.handedInAt ?? Infinity)
  )
}

/** Each member's best handed-in attempt at a quiz, best first. */
export function bestAttemptsByMember(store: Store, eid: unknown): ExamAttempt[] {
  const best = new Map<number, ExamAttempt>()
  for (const a of examAttempts(store)) {
    if (String(a.eid) !== String(eid) || a.handedInAt == null) continue
    const held = best.get(a.lid)
    if (!held || compareAttempts(a, held) < 0) best.set(a.lid, a)
  }
  return [...best.values()].sort(compareAttempts)
}

/** How many other members' best attempts this attempt beats. */
export function beatCount(store: Store, attempt: ExamAttempt): number {
  return bestAttemptsByMember(store, attempt.eid).filter((b) => b.lid !== attempt.lid && compareAttempts(attempt, b) < 0).length
}

/** "6分42秒", "0分05秒". */
export function usedTimeText(seconds: number | null): string {
  if (seconds == null) return ''
  const s = Math.max(0, Math.round(seconds))
  return `${Math.floor(s / 60)}分${String(s % 60).padStart(2, '0')}秒`
}

/** "2026-12-28 09:18:47" in the stand-in's local time. */
export function clockText(ms: number | null): string {
  if (ms == null) return ''
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export type HandInOutcome = { attempt: ExamAttempt } | { refused: string }

export const HAND_IN_REFUSALS = Object.freeze({
  unknown: '答题信息不存在',
  repeated: '本次答题已交卷',
  badAnswers: '答题数据有误',
  badTimes: '答题时间有误',
})

const asRecord = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)

/** The answers of a hand-in body, or null when one names a foreign or repeated question or an impossible option. */
function answersOfBody(exam: SeedExam, raw: unknown): ExamAnswer[] | null {
  if (raw === undefined) return []
  if (!Array.isArray(raw)) return null
  const seen = new Set<string>()
  const answers: ExamAnswer[] = []
  for (const item of raw) {
    const rec = asRecord(item)
    if (!rec || rec.id == null) return null
    const q = exam.questions.find((x) => sameQuestionId(x.id, rec.id))
    if (!q || seen.has(String(q.id))) return null
    seen.add(String(q.id))
    const current = rec.current
    if (!Array.isArray(current) || current.length === 0) return null
    const positions = current.map(Number)
    if (positions.some((p) => !Number.isInteger(p) || p < 0 || p >= q.options.length) || new Set(positions).size !== positions.length) return null
    answers.push({ id: q.id, current: positions })
  }
  return answers
}

/** The answers and the seconds left of a hand-in body, or why it is refused. */
function checkedHandIn(exam: SeedExam, rec: Record<string, unknown>): { answers: ExamAnswer[]; left: number } | { refused: string } {
  const answers = answersOfBody(exam, rec.answers)
  if (!answers) return { refused: HAND_IN_REFUSALS.badAnswers }
  const left = Number(rec.times)
  if (rec.times == null || rec.times === '' || !Number.isFinite(left) || left < 0 || left > exam.times) return { refused: HAND_IN_REFUSALS.badTimes }
  return { answers, left }
}

/**
 * Takes one hand-in of the member's own open attempt. The score comes from
 * `answers` against the quiz's key, the time used from the begin.
 */
export function handInAttempt(store: Store, lid: number, body: unknown): HandInOutcome {
  const rec = asRecord(body) ?? {}
  if (rec.pid == null || rec.pid === '') return trialHandIn(store, lid, rec)
  const attempt = attemptByPid(store, rec.pid)
  if (!attempt || attempt.lid !== lid || String(rec.eid ?? '') !== String(attempt.eid)) return { refused: HAND_IN_REFUSALS.unknown }
  if (attempt.handedInAt != null) return { refused: HAND_IN_REFUSALS.repeated }
  const exam = examOf(attempt.eid)
  if (!exam) return { refused: HAND_IN_REFUSALS.unknown }
  const checked = checkedHandIn(exam, rec)
  if ('refused' in checked) return checked
  const now = store.now()
  attempt.answers = checked.answers
  attempt.handedInAt = now
  attempt.submittype = Number(rec.submittype) === 1 ? 1 : 0
  attempt.usedSeconds = Math.min(exam.times, Math.max(0, Math.round((now - attempt.begunAt) / 1000)))
  return { attempt }
}

/** The answering page's test copy hands in without an attempt: scored, timed by its seconds left, kept nowhere. */
function trialHandIn(store: Store, lid: number, rec: Record<string, unknown>): HandInOutcome {
  const exam = examOf(rec.eid)
  if (!exam) return { refused: HAND_IN_REFUSALS.unknown }
  const checked = checkedHandIn(exam, rec)
  if ('refused' in checked) return checked
  const now = store.now()
  const used = Math.round(exam.times - checked.left)
  const attempt: ExamAttempt = {
    pid: '',
    eid: exam.eid,
    lid,
    begunAt: now - used * 1000,
    handedInAt: now,
    submittype: Number(rec.submittype) === 1 ? 1 : 0,
    usedSeconds: used,
    answers: checked.answers,
  }
  return { attempt }
}

/** What a hand-in reply and the result card say of an attempt. */
export function attemptSummary(store: Store, attempt: ExamAttempt) {
  const score = scoreAttempt(attempt)
  return {
    num: score.rightnum,
    times: usedTimeText(attempt.usedSeconds),
    submittime: clockText(attempt.handedInAt),
    accuracy: score.accuracy,
    beatnum: beatCount(store, attempt),
  }
}

/** Must the member complete the participant form first? */
export function needsExamRegistration(store: Store, lid: number): boolean {
  return !Object.prototype.hasOwnProperty.call(examRegistrations(store), String(lid))
}
