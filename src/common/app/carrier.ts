// The carrier of a mobile number by its first three digits, for the device
// report (a method of the app as well).

export const UNKNOWN_CARRIER = '未知'

const CARRIER_PREFIXES: ReadonlyArray<readonly [string, string]> = [
  ['中国移动', '134-139,147,148,150-152,157-159,165,166,172,178,182-184,187,188,195,197,198'],
  ['中国联通', '130-132,145,146,155,156,166,171,175,176,185,186,196'],
  ['中国电信', '133,149,153,161,169,173,177,180,181,189,190,193,199'],
]

function prefixSet(list: string): Set<string> {
  const out = new Set<string>()
  for (const part of list.split(',')) {
    const [from, to = from] = part.split('-').map(Number)
    for (let n = from; n <= to; n++) out.add(String(n))
  }
  return out
}

const CARRIERS = CARRIER_PREFIXES.map(([name, list]) => [name, prefixSet(list)] as const)

/** The carrier of an 11-digit mobile number by its first three digits; first match wins. */
export function getCarrierByPhone(phone: unknown): string {
  const digits = typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone : ''
  if (!/^1\d{10}$/.test(digits)) return UNKNOWN_CARRIER
  const prefix = digits.slice(0, 3)
  for (const [name, prefixes] of CARRIERS) if (prefixes.has(prefix)) return name
  return UNKNOWN_CARRIER
}
