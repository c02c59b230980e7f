// Field rules of the registration forms, in the shape the form kit takes
// (a validator, its message, the events that check it), and the same rules
// run over a whole record.

import { text } from '../util/values'

export type Trigger = 'onBlur' | 'onChange'

export interface Rule {
  test(value: unknown): boolean
  message: string
  trigger: Trigger[]
}

export const filled = (v: unknown) => text(v) !== ''

/** Length in characters (a character outside the basic plane counts once). */
export const lengthIn = (min: number, max: number) => (v: unknown) => {
  const n = Array.from(text(v)).length
  return n >= min && n <= max
}

/** Han characters and the middle dot of names written in Chinese. */
export const CHINESE_NAME = /^[\p{Script=Han}·]+$/u
export const chineseName = (v: unknown) => CHINESE_NAME.test(text(v))

/** The form kit's rules of one field: its checks in order, the first failing one shown. */
export function kitRules(rules: readonly Rule[]) {
  return rules.map((rule) => ({ validator: (value: unknown) => rule.test(value), message: rule.message, trigger: rule.trigger }))
}

/** The first failing message of every field of `record` that has rules. */
export function ruleFailures<F extends string>(rules: Record<F, readonly Rule[]>, record: Record<F, unknown>, skip: F[] = []): Partial<Record<F, string>> {
  const failures: Partial<Record<F, string>> = {}
  for (const field of Object.keys(rules) as F[]) {
    if (skip.includes(field)) continue
    const failed = rules[field].find((rule) => !rule.test(record[field]))
    if (failed) failures[field] = failed.message
  }
  return failures
}
