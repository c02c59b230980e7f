// Every log line of the app goes through here, so secrets are cut out once.

const SECRET_KEYS = /^(token|accesstoken|access_token|authorization|password|pwd|newpwd|oldpwd|passwd|sign|smscode|verifycode|checkcode|msgcode|yzm|idcard|idno|id_card|cardno|phone|mobile|tel|vmtoken|nbvmtoken|zwfwtoken)$/i
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g
const ID_NUMBER = /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/g
const BEARER = /(Bearer\s+)[\w.\-+/=]+/gi
const QUERY_SECRET = /([?&](?:token|vmToken|nbvmtoken|access_token|password|code)=)[^&#\s]*/gi

export function redactText(text: string): string {
  return text
    .replace(BEARER, '$1***')
    .replace(QUERY_SECRET, '$1***')
    .replace(ID_NUMBER, '***')
    .replace(PHONE, '***')
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object' || depth > 6) return value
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
