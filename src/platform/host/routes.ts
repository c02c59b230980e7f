// Route look-up: absolute or relative to the calling page's folder.

import type { PageQuery } from '../types'

export interface ResolvedUrl {
  route: string
  query: PageQuery
  /** The query exactly as it was written after "?". */
  queryText: string
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    // Popping an empty list does nothing, so surplus ".." steps stop at the root: "/../a" becomes
    // "a".
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}

export function joinRoute(fromRoute: string, target: string): string {
  if (target.startsWith('/')) return normalise(target)
  // From "pages/a/b", the target "../c/d" is joined as "pages/a/../c/d" and gives "pages/c/d"; a
  // calling route without a slash has the root as its folder.
  const folder = fromRoute.includes('/') ? fromRoute.slice(0, fromRoute.lastIndexOf('/')) : ''
  return normalise(`${folder}/${target}`)
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape such as "100%" makes decodeURIComponent throw; the text is then kept as
    // written.
    return text
  }
}

/** Key-value texts, decoded once; a key without "=" gets the empty text. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    // Only the first "=" splits, so "a=b=c" gives "b=c" for "a"; a repeated key keeps its last
    // value.
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

export function resolveUrl(url: string, fromRoute = ''): ResolvedUrl {
  // The fragment is cut before the search for "?", so a "?" after "#" starts no query.
  const hashless = url.split('#')[0]
  const q = hashless.indexOf('?')
  const path = q < 0 ? hashless : hashless.slice(0, q)
  const queryText = q < 0 ? '' : hashless.slice(q + 1)
  return { route: joinRoute(fromRoute, path), query: parseQuery(queryText), queryText }
}
