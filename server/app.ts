// The stand-in back end: finds the route modules in server/routes/ (one folder
// per back-end family, searched to any depth), matches each request to one
// route and turns handler crashes into HTTP 500.

import { readdirSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { ROUTES_DIR } from './paths'
import { collapseSlashes, parseRequest } from './request'
import { Store, type StoreOptions } from './store'
import type { BeReply, BeRequest, RawRequest, RouteDef } from './types'

export { ROUTES_DIR }
export const BACKEND_PREFIX = '/_be/'

export interface BackendOptions extends StoreOptions {
  /** Routes of the caller's own; they win over discovered routes of the same method and path. */
  routes?: RouteDef[]
  /** Load every route module below server/routes/ (default true). */
  discover?: boolean
  /** Print handler crashes (default true). */
  logErrors?: boolean
}

export interface Backend {
  /** Answers one request, parsed (BeRequest) or straight off the wire (RawRequest). */
  handle(req: BeRequest | RawRequest): Promise<BeReply>
  store: Store
  /** Settles when the route modules are loaded; handle() waits for it itself. */
  ready: Promise<void>
}

interface CompiledRoute {
  route: RouteDef
  method: string
  prefix: string
  wildcard: boolean
  own: boolean
}

function isRouteFile(name: string): boolean {
  return /\.(ts|mts|js|mjs)$/.test(name) && !/\.(test|spec)\.[mc]?[tj]s$/.test(name) && !name.endsWith('.d.ts')
}

/** Route files below dir, in sub-folders too (one folder per back-end family), as sorted relative paths. */
function routeFiles(dir: string, sub = ''): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir + sub, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    if (entry.isDirectory()) out.push(...routeFiles(dir, `${sub}${entry.name}/`))
    else if (isRouteFile(entry.name)) out.push(sub + entry.name)
  }
  return out
}

let discovered: Promise<RouteDef[]> | undefined

/** Imports every route module once per process (module state is not per back end: keep state in ctx.store). */
export function discoverRoutes(dir = ROUTES_DIR): Promise<RouteDef[]> {
  const load = async () => {
    // Imported side by side (the first request waits for all of them), kept in file order.
    const files = routeFiles(dir)
    const modules = await Promise.all(files.map((file) => import(/* @vite-ignore */ pathToFileURL(dir + file).href)))
    return modules.flatMap((mod, i) => {
      if (!Array.isArray(mod.routes)) throw new Error(`server/routes/${files[i]} exports no routes: RouteDef[]`)
      return mod.routes as RouteDef[]
    })
  }
  if (dir !== ROUTES_DIR) return load()
  discovered ??= load().catch((err) => {
    discovered = undefined
    throw err
  })
  return discovered
}

function compile(route: RouteDef, own: boolean): CompiledRoute {
  const path = collapseSlashes(route.path)
  const wildcard = path.endsWith('*')
  return { route, method: route.method.toUpperCase(), prefix: wildcard ? path.slice(0, -1) : path, wildcard, own }
}

// Exact paths before wildcards, longer prefixes first, a named method before "*", own routes first.
function byPrecedence(a: CompiledRoute, b: CompiledRoute): number {
  return (
    Number(a.wildcard) - Number(b.wildcard) ||
    b.prefix.length - a.prefix.length ||
    Number(a.method === '*') - Number(b.method === '*') ||
    Number(b.own) - Number(a.own)
  )
}

function checkDuplicates(routes: CompiledRoute[]): void {
  const seen = new Set<string>()
  for (const r of routes.filter((r) => !r.own)) {
    const key = `${r.method} ${r.prefix}${r.wildcard ? '*' : ''}`
    if (seen.has(key)) throw new Error(`two stand-in routes answer ${key}`)
    seen.add(key)
  }
}

export function matchRoute(
  routes: CompiledRoute[],
  method: string,
  path: string,
): { route: RouteDef; rest: string } | undefined {
  const m = method === 'HEAD' ? 'GET' : method
  for (const r of routes) {
    if (r.method !== '*' && r.method !== m) continue
    if (r.wildcard ? path.startsWith(r.prefix) : path === r.prefix) {
      return { route: r.route, rest: r.wildcard ? path.slice(r.prefix.length) : '' }
    }
  }
  return undefined
}

export function jsonReply(status: number, body: unknown): BeReply {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body }
}

function isParsed(req: BeRequest | RawRequest): req is BeRequest {
  return typeof (req as BeRequest).path === 'string' && typeof (req as RawRequest).url !== 'string'
}

export function createBackend(options: BackendOptions = {}): Backend {
  const store = new Store(options)
  let table: CompiledRoute[] = []
  const ready = (async () => {
    const found = options.discover === false ? [] : await discoverRoutes()
    const compiled = [...(options.routes ?? []).map((r) => compile(r, true)), ...found.map((r) => compile(r, false))]
    checkDuplicates(compiled)
    table = compiled.sort(byPrecedence)
  })()
  // A failed load is reported by every handle(); keep it from being an unhandled rejection meanwhile.
  ready.catch(() => {})

  async function handle(input: BeRequest | RawRequest): Promise<BeReply> {
    const req = isParsed(input) ? input : parseRequest(input)
    await ready
    const hit = matchRoute(table, req.method, req.path)
    if (!hit) {
      return jsonReply(404, { status: 404, error: 'no stand-in route', method: req.method, path: req.path })
    }
    try {
      const reply = await hit.route.handle(req, { store, rest: hit.rest })
      return { ...reply, status: reply?.status ?? 200 }
    } catch (err) {
      if (options.logErrors !== false) console.error(`stand-in: ${req.method} ${req.path} failed:`, err)
      return jsonReply(500, { status: 500, error: 'stand-in handler failed', message: String((err as Error)?.message ?? err) })
    }
  }

  return { handle, store, ready }
}

export interface WireReply {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
}

/** How a BeReply goes out: values as JSON, strings as text, bytes as given. */
export function serializeReply(reply: BeReply): WireReply {
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(reply.headers ?? {})) headers[k.toLowerCase()] = v
  const status = reply.status ?? 200
  const { body } = reply
  if (body instanceof Uint8Array) {
    headers['content-type'] ??= 'application/octet-stream'
    return { status, headers, body }
  }
  if (typeof body === 'string') {
    headers['content-type'] ??= 'text/plain; charset=utf-8'
    return { status, headers, body }
  }
  if (body === undefined) return { status, headers, body: '' }
  headers['content-type'] ??= 'application/json; charset=utf-8'
  return { status, headers, body: JSON.stringify(body) }
}
