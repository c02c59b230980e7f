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
 * put in at its `{name}` placeholder, unchanged and unencoded.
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

export interface OperationSpec {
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

export function operationUrl(spec: OperationSpec, args: unknown[]): string {
  const byName = new Map(spec.params.map((name, i) => [name, args[i]]))
  const path = spec.path.replace(PLACEHOLDER, (_, name: string) => {
    const [head, field] = name.split('.')
    const value = field ? (byName.get(head) as Record<string, unknown> | undefined)?.[field] : byName.get(head)
    return String(value)
  })
  return spec.base() + path
}

export function operationOptions(spec: OperationSpec, args: unknown[]): RequestOptions {
  const options: RequestOptions = { url: operationUrl(spec, args) }
  spec.params.forEach((name, i) => {
    const value = args[i]
    if (value === undefined) return
    if (name === 'data') options.data = value as Record<string, unknown>
    else if (name === 'header') options.header = value as Record<string, string>
    else if (name === 'filePath') options.filePath = value as string
    else if (name === 'noLoginCallback') options.noLoginCallback = value as () => void
  })
  if (spec.loading) options.loading = true
  if (spec.loadingText) options.loadingText = spec.loadingText
  return options
}

export function runOperation(request: Request, where: string, spec: OperationSpec, args: unknown[]): Promise<unknown> {
  const options = operationOptions(spec, args)
  if (spec.logCall === 'url') log.info(where, options.url)
  else if (spec.logCall === 'url+data') log.info(where, options.url, options.data ?? {})
  return request[spec.call](options)
}

/** Puts one method per table row on `target`, each running its row. */
export function installOperations(
  target: object,
  table: Record<string, OperationSpec>,
  request: () => Request,
  where: string,
): void {
  for (const [name, spec] of Object.entries(table)) {
    Object.defineProperty(target, name, {
      value: (...args: unknown[]) => runOperation(request(), where, spec, args.slice(0, spec.params.length)),
      enumerable: false,
      configurable: true,
      writable: true,
    })
  }
}
