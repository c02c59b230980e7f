// A file name taken from a server field, put into an address as one path
// segment: percent-encoded, and refused when it could climb or reach beside
// its folder ("/", "\", "..", or nothing at all).

import { text } from '../util/values'

/** The name as one encoded segment, or null when it is no plain file name. */
export function pathSegment(name: unknown): string | null {
  const value = text(name)
  if (value.trim() === '' || value === '.' || value.includes('..') || /[/\\]/.test(value)) return null
  return encodeURIComponent(value)
}

/** `base` + the name as one segment + `suffix`, or null for a refused name. */
export function fileAddress(base: string, name: unknown, suffix = ''): string | null {
  const segment = pathSegment(name)
  return segment === null ? null : base + segment + suffix
}
