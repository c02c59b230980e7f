// Every log line of the app goes through here, so secrets are cut out once.

/** Record fields whose values never reach the log. */
const SECRET_FIELDS = [
  'authorization', 'sign',
  'smscode', 'verifycode', 'checkcode', 'msgcode', 'yzm',
  'phone', 'mobile', 'tel',
]

/**
 * Any name with a token or a password in it (vmToken, zwfwToken, sm2pwd,
 * md5pwd, oldMd5Pwd, verifyPassword, ...): a password's transport form is as
 * good as the password to whoever reads the log.
 */
const SECRET_NAMES = ['\\w*token\\w*', '\\w*pwd\\w*', '\\w*passw\\w*']

/**
 * Fields that carry an ID number or a piece of one: the last six characters
 * typed at the identity gate are as telling as the whole number.
 */
const ID_FIELDS = [
  'idcard', 'idno', 'id_card', 'cardno', 'idnumber', 'idcard_val',
  'cardidnum', 'cardnum', 'cardid', 'papercode', 'papercard', 'certno', 'sfzmhm', 'zjhm',
]

/** Query keys cut out of addresses and of a text that starts with one; `code` there is an SMS or OAuth code, not a reply code. */
const QUERY_FIELDS = [...SECRET_NAMES, 'code', ...ID_FIELDS]

const anyOf = (names: string[]) => names.join('|')
const RECORD_FIELDS = anyOf([...SECRET_NAMES, ...SECRET_FIELDS, ...ID_FIELDS])
const SECRET_KEYS = new RegExp(`^(${RECORD_FIELDS})$`, 'i')
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g
const ID_NUMBER = /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/g
const BEARER = /(Bearer\s+)[\w.\-+/=]+/gi
const QUERY_SECRET = new RegExp(`((?:^|[?&])(?:${anyOf(QUERY_FIELDS)})=)[^&#\\s]*`, 'gi')
/** The same fields inside JSON text: "cardIdNum":"070012". */
const JSON_SECRET = new RegExp(`("(?:${RECORD_FIELDS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi')
const MAX_DEPTH = 6

export function redactText(text: string): string {
  return text
    .replace(BEARER, '$1***')
    .replace(QUERY_SECRET, '$1***')
    .replace(JSON_SECRET, (_, key: string, value: string) => (value === '""' || value === 'null' ? key + value : `${key}"***"`))
    .replace(ID_NUMBER, '***')
    .replace(PHONE, '***')
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  // Deeper than this nothing is looked at, so nothing of it is written either.
  if (depth > MAX_DEPTH) return '[…]'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value instanceof Error) return redactText(String(value.message))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) && v !== '' && v != null ? '***' : redact(v, depth + 1)
  }
  return out
}

type Level = 'log' | 'warn' | 'error'

function write(level: Level, where: string, args: unknown[]): void {
  // eslint-disable-next-line no-console
  console[level](`[${where}]`, ...args.map((a) => redact(a)))
}

export const log = {
  info: (where: string, ...args: unknown[]) => write('log', where, args),
  warn: (where: string, ...args: unknown[]) => write('warn', where, args),
  error: (where: string, ...args: unknown[]) => write('error', where, args),
}
