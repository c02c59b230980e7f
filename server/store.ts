// Memory of one stand-in back end: seeded collections that handlers read and
// write, id counters and the tokens it has handed out. Each createBackend()
// gets a fresh Store, so tests never see each other's writes.

import { existsSync, readFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { DATA_DIR } from './paths'
import type { BeRequest } from './wire'


const seedFileCache = new Map<string, unknown>()

const SEED_NAME = /^[A-Za-z0-9][\w.-]*$/

function readSeedFile(dir: string, name: string): unknown {
  const file = `${dir}${name}.json`
  if (!seedFileCache.has(file)) {
    seedFileCache.set(file, existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined)
  }
  return seedFileCache.get(file)
}

export type TokenStatus = 'valid' | 'expired' | 'unknown'

export interface TokenRecord {
  token: string
  /** Whose token it is: the member id (lid) or whatever the family keys by. */
  memberId: string
  /** Families keep separate tokens ("login", "gov", "inquiry", ...). */
  kind: string
  issuedAt: number
  /** Time (ms) after which the token counts as expired; Infinity when it never does. */
  expiresAt: number
  expired: boolean
  /** Anything the issuing handler wants back on lookup. */
  extra: Record<string, unknown>
}

export interface IssueOptions {
  kind?: string
  /** Life time in ms; default: no expiry. */
  ttlMs?: number
  /** A fixed token text (seeded demo tokens); default: random hex. */
  token?: string
  extra?: Record<string, unknown>
}

/** The header names a login token may arrive under, tried in this order. */
export const TOKEN_HEADERS = ['token', 'authorization', 'access_token'] as const

export function tokenFromHeaderValue(value: string | undefined | null): string {
  if (value == null) return ''
  return String(value).trim().replace(/^Bearer\s+/i, '').trim()
}

export class TokenRegistry {
  private readonly byToken = new Map<string, TokenRecord>()

  constructor(private readonly now: () => number) {}

  issue(memberId: string | number, opts: IssueOptions = {}): string {
    const token = opts.token ?? randomBytes(16).toString('hex')
    const issuedAt = this.now()
    this.byToken.set(token, {
      token,
      memberId: String(memberId),
      kind: opts.kind ?? 'login',
      issuedAt,
      expiresAt: opts.ttlMs === undefined ? Infinity : issuedAt + opts.ttlMs,
      expired: false,
      extra: { ...(opts.extra ?? {}) },
    })
    return token
  }

  /** State of a token given as a header value ("abc", "Bearer abc"); a token of another kind is unknown. */
  status(headerValue: string | undefined | null, kind?: string): TokenStatus {
    const rec = this.byToken.get(tokenFromHeaderValue(headerValue))
    if (!rec || (kind !== undefined && rec.kind !== kind)) return 'unknown'
    if (rec.expired || this.now() >= rec.expiresAt) return 'expired'
    return 'valid'
  }

  /** The record of a valid token, else undefined (unknown or expired). */
  lookup(headerValue: string | undefined | null, kind?: string): TokenRecord | undefined {
    if (this.status(headerValue, kind) !== 'valid') return undefined
    return this.byToken.get(tokenFromHeaderValue(headerValue))
  }

  /**
   * The token a request carries: the first of `headers` (default token,
   * Authorization, access_token) that is present, else the query keys
   * access_token / accessToken. Returns its text and its status.
   */
  fromRequest(
    req: Pick<BeRequest, 'headers' | 'query'>,
    opts: { headers?: readonly string[]; queryKeys?: readonly string[]; kind?: string } = {},
  ): { token: string; status: TokenStatus; record?: TokenRecord } {
    const names = opts.headers ?? TOKEN_HEADERS
    const queryKeys = opts.queryKeys ?? ['access_token', 'accessToken']
    let token = ''
    for (const name of names) {
      token = tokenFromHeaderValue(req.headers[name.toLowerCase()])
      if (token) break
    }
    if (!token) for (const key of queryKeys) if ((token = tokenFromHeaderValue(req.query[key]))) break
    if (!token) return { token: '', status: 'unknown' }
    const status = this.status(token, opts.kind)
    return { token, status, record: status === 'valid' ? this.byToken.get(token) : undefined }
  }

  /** Marks a token expired; later lookups say 'expired', not 'unknown'. */
  expire(headerValue: string): void {
    const rec = this.byToken.get(tokenFromHeaderValue(headerValue))
    if (rec) rec.expired = true
  }

  /** Expires every token of one member (of one kind when given), e.g. on a new login or sign-out. */
  expireMember(memberId: string | number, kind?: string): void {
    for (const rec of this.byToken.values()) {
      if (rec.memberId === String(memberId) && (kind === undefined || rec.kind === kind)) rec.expired = true
    }
  }

  /** Forgets a token entirely. */
  revoke(headerValue: string): void {
    this.byToken.delete(tokenFromHeaderValue(headerValue))
  }
}

export interface StoreOptions {
  now?: () => number
  /** Folder of the seed files; default server/data/. */
  dataDir?: string
}

export class Store {
  readonly tokens: TokenRegistry
  readonly now: () => number
  private readonly collections = new Map<string, unknown>()
  private readonly counters = new Map<string, number>()
  private readonly dataDir: string

  constructor(opts: StoreOptions = {}) {
    this.now = opts.now ?? (() => Date.now())
    this.dataDir = opts.dataDir ?? DATA_DIR
    this.tokens = new TokenRegistry(this.now)
  }

  /**
   * The live collection `name` of this back end. Its first use copies
   * server/data/<name>.json if that file exists, else `fallback` (a TS data
   * module passes its export here); later uses return the same object, so
   * writes persist for this back end's life and never touch the seed.
   */
  seed<T>(name: string, fallback?: T): T {
    if (!this.collections.has(name)) {
      if (!SEED_NAME.test(name)) throw new Error(`bad seed name: ${name}`)
      const fromFile = readSeedFile(this.dataDir, name)
      const initial = fromFile === undefined ? fallback : fromFile
      if (initial === undefined) throw new Error(`no seed data "${name}" and no fallback`)
      this.collections.set(name, structuredClone(initial))
    }
    return this.collections.get(name) as T
  }

  /** Replaces a collection (tests set up a state this way). */
  put<T>(name: string, value: T): T {
    this.collections.set(name, value)
    return value
  }

  /** Next number of a sequence, starting after `start` (default 1000). */
  nextId(sequence: string, start = 1000): number {
    const next = (this.counters.get(sequence) ?? start) + 1
    this.counters.set(sequence, next)
    return next
  }
}
