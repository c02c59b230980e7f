// Reading loosely typed values from server records and page queries.

/** The value as text; undefined and null read as ''. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Two ids name the same thing when their texts match; an absent or empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** A value that is there: not undefined, null or the empty text. */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}
