// Every log line of the app goes through here, so secrets are cut out once.

/** Record fields whose values never reach the log. */
const SECRET_FIELDS = [
  'authorization', 'sign',
  'smscode', 'verifycode', 'checkcode', 'msgcode', 'yzm',
]

/** Fields of a telephone number. */
const PHONE_FIELDS = ['phone', 'mobile', 'tel', 'mobilephone']

/**
 * Any name with a token or a password in it (vmToken, zwfwToken, x-token,
 * sm2pwd, md5pwd, oldMd5Pwd, verifyPassword, ...): a password's transport
 * form is as good as the password to whoever reads the log.
 */
const SECRET_NAMES = ['[\\w-]*token[\\w-]*', '[\\w-]*pwd[\\w-]*', '[\\w-]*passw[\\w-]*']

/**
 * Fields that carry an ID number or a piece of one: the last six characters
 * typed at the identity gate are as telling as the whole number.
 */
const ID_FIELDS = [
  'idcard', 'idno', 'id_card', 'cardno', 'idnumber', 'idcard_val',
  'cardidnum', 'cardnum', 'cardid', 'papercode', 'papercard', 'certno', 'sfzmhm', 'zjhm',
  // a unit's social credit code, a bank card
  'usc', 'banknumber',
]

/** Fields of a person's real name. */
const NAME_FIELDS = ['realname', 'evaluator', 'xm', '姓名', 'responsiblename', 'subname']

/** Fields of a portrait or a scanned document. */
const PICTURE_FIELDS = ['b64s', 'photo', '相片', 'headpic', 'certpic']

/** A plain `name` is a real name only beside an ID number or a phone. */
const PLAIN_NAME = 'name'

const PERSONAL_FIELDS = [...PHONE_FIELDS, ...ID_FIELDS, ...NAME_FIELDS]
/** Query keys cut out of addresses and of a text that starts with one; `code` there is an SMS or OAuth code, not a reply code. */
const QUERY_FIELDS = [...SECRET_NAMES, 'code', ...SECRET_FIELDS, ...PERSONAL_FIELDS, ...PICTURE_FIELDS]

const anyOf = (names: string[]) => names.join('|')
const RECORD_FIELDS = anyOf([...SECRET_NAMES, ...SECRET_FIELDS, ...PERSONAL_FIELDS, ...PICTURE_FIELDS])
const SECRET_KEYS = new RegExp(`^(${RECORD_FIELDS})$`, 'i')
const IDENTITY_KEYS = new RegExp(`^(${anyOf([...PHONE_FIELDS, ...ID_FIELDS])})$`, 'i')
const PERSONAL_KEYS = new RegExp(`^(${anyOf(PERSONAL_FIELDS)})$`, 'i')

/** A mobile number, also spaced or dashed ("138 1234 5678") and with the country code ("+86", "0086"). */
const PHONE = /(?<![\d+])(?:(?:\+|00)86[\s-]?)?1[3-9]\d(?:[\s-]?\d{4}){2}(?!\d)/g
/** An ID number (18 or the old 15 digits) and a bank card number (16 to 19 digits). */
const LONG_NUMBER = /(?<![\dA-Za-z])(?:\d{17}[Xx]|\d{15,19})(?![\dA-Za-z])/g
const INLINE_PICTURE = /(data:image\/[\w.+-]+;base64,)[\w+/=\\]+/gi
const BEARER = /(Bearer\s+)[\w.\-+/=]+/gi
const querySecret = (fields: string) => new RegExp(`((?:^|[?&;])(?:${fields})=)[^&#;\\s]*`, 'gi')
const QUERY_SECRET = querySecret(anyOf(QUERY_FIELDS))
const QUERY_NAME = querySecret(PLAIN_NAME)
/** The same fields inside JSON text: "cardIdNum":"070012". */
const jsonSecret = (fields: string) => new RegExp(`("(?:${fields})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi')
const JSON_SECRET = jsonSecret(RECORD_FIELDS)
const JSON_NAME = jsonSecret(PLAIN_NAME)
/** Text that names an ID number or a phone by its field. */
const IDENTITY_IN_TEXT = new RegExp(`(?:^|[?&;"])(?:${anyOf([...PHONE_FIELDS, ...ID_FIELDS])})["=]`, 'i')
const MAX_DEPTH = 6

const cutJson = (_: string, key: string, value: string) => (value === '""' || value === 'null' ? key + value : `${key}"***"`)

const ONE_LONG_NUMBER = new RegExp(LONG_NUMBER.source)
const ONE_PHONE = new RegExp(PHONE.source)
const looksLikeIdentity = (text: string) => ONE_LONG_NUMBER.test(text) || ONE_PHONE.test(text)

/** Every cut below needs one of these: a digit (an inline picture's "base64" has two), `=`, `"`, a bearer token. */
const MAY_HOLD_SECRET = /[\d="]|bearer/i

export function redactText(text: string): string {
  // Most log text has none (start-up notes, page names): it is written as it is, without the
  // big patterns below, each compiled on its first use (milliseconds at the start of a slow phone).
  if (!MAY_HOLD_SECRET.test(text)) return text
  // A name goes with the ID number or phone it stands beside.
  const identity = IDENTITY_IN_TEXT.test(text) || looksLikeIdentity(text)
  let out = text
    .replace(BEARER, '$1***')
    .replace(INLINE_PICTURE, '$1***')
    .replace(QUERY_SECRET, '$1***')
    .replace(JSON_SECRET, cutJson)
  if (identity) out = out.replace(QUERY_NAME, '$1***').replace(JSON_NAME, cutJson)
  return out.replace(LONG_NUMBER, '***').replace(PHONE, '***')
}

const filled = (v: unknown) => v !== '' && v != null

/** A field of an ID number, a phone or a person's name: what is not shown outside the app. */
export function isPersonalField(key: string): boolean {
  return PERSONAL_KEYS.test(key)
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  // Deeper than this nothing is looked at, so nothing of it is written either.
  if (depth > MAX_DEPTH) return '[…]'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value instanceof Error) return redactText(String(value.message))
  const entries = Object.entries(value as Record<string, unknown>)
  const identity = entries.some(([k, v]) => (IDENTITY_KEYS.test(k) && filled(v)) || (typeof v === 'string' && looksLikeIdentity(v)))
  const out: Record<string, unknown> = {}
  for (const [k, v] of entries) {
    const cut = SECRET_KEYS.test(k) || (identity && k.toLowerCase() === PLAIN_NAME)
    out[k] = cut && filled(v) ? '***' : redact(v, depth + 1)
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
