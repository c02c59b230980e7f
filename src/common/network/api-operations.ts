// Client operations as table data: each row names the request call, the
// base, the path and what each argument is, and one call path runs them
// all through `Request`. The x-API and shop clients are built from tables.

import { log } from '@/platform/log'
import type { NoLogin, Request, RequestOptions, RequestSuccess } from './request'

export type Call = 'get' | 'post' | 'getWithAuth' | 'postWithAuth' | 'uploadFileWithAuth'

export type Id = number | string

/**
 * Argument names with a role: `data` (query or body), `header`, `filePath`,
 * `noLoginCallback`, `_` (taken and not sent). Any other name is a path value
 * put in at its `{name}` placeholder, percent-encoded as one path segment (an
 * id holding "/" or ".." cannot reach another address).
 */
export type ParamType<N> = N extends 'data'
  ? Record<string, unknown>
  : N extends 'header'
    ? Record<string, string>
    : N extends 'filePath'
      ? string
      : N extends 'noLoginCallback'
        ? () => void
        : N extends '_'
          ? unknown
          : Id

export interface OperationDef {
  call: Call
  /** Base address, read when the call runs. */
  base: () => string
  /** Path after the base; `{name}` takes the argument of that name, `{data.f}` field f of data. */
  path: string
  params: readonly string[]
  loading?: boolean
  loadingText?: string
  /** Write the address (and the data) to the log before sending. */
  logCall?: 'url' | 'url+data'
}

export type CallResult<C extends Call> = C extends 'getWithAuth'
  ? Promise<RequestSuccess | NoLogin>
  : C extends 'uploadFileWithAuth'
    ? Promise<RequestSuccess | [NoLogin]>
    : Promise<RequestSuccess>

export type OperationFn<S> = S extends { call: infer C extends Call; params: infer P extends readonly string[] }
  ? (...args: { -readonly [K in keyof P]?: ParamType<P[K]> }) => CallResult<C>
  : never

export type Operations<T> = { [K in keyof T]: OperationFn<T[K]> }

const PLACEHOLDER = /\{([\w.]+)\}/g

export function operationUrl(def: OperationDef, args: unknown[]): string {
  const byName = new Map(def.params.map((name, i) => [name, args[i]]))
  const path = def.path.replace(PLACEHOLDER, (_, name: string) => {
    const [head, field] = name.split('.')
    const value = field ? (byName.get(head) as Record<string, unknown> | undefined)?.[field] : byName.get(head)
    return encodeURIComponent(String(value))
  })
  return def.base() + path
}

export function operationOptions(def: OperationDef, args: unknown[]): RequestOptions {
  const options: RequestOptions = { url: operationUrl(def, args) }
  def.params.forEach((name, i) => {
    const value = args[i]
    if (value === undefined) return
    if (name === 'data') options.data = value as Record<string, unknown>
    else if (name === 'header') options.header = value as Record<string, string>
    else if (name === 'filePath') options.filePath = value as string
    else if (name === 'noLoginCallback') options.noLoginCallback = value as () => void
  })
  if (def.loading) options.loading = true
  if (def.loadingText) options.loadingText = def.loadingText
  return options
}

export function runOperation(request: Request, where: string, def: OperationDef, args: unknown[]): Promise<unknown> {
  const options = operationOptions(def, args)
  if (def.logCall === 'url') log.info(where, options.url)
  else if (def.logCall === 'url+data') log.info(where, options.url, options.data ?? {})
  return request[def.call](options)
}

/** Puts one method per table row on `target`, each running its row. */
export function installOperations(
  target: object,
  table: Record<string, OperationDef>,
  request: () => Request,
  where: string,
): void {
  for (const [name, def] of Object.entries(table)) {
    Object.defineProperty(target, name, {
      value: (...args: unknown[]) => runOperation(request(), where, def, args.slice(0, def.params.length)),
      enumerable: false,
      configurable: true,
      writable: true,
    })
  }
}
