// What every back-end family module is made of: its path tables, each under
// the base-address key its paths are joined to. Callers name an operation;
// the family joins base and path (no separator added, as the base-address
// table requires) and the stand-in's routes read the same tables.

import { settings } from '@/config/settings'
import { STAND_IN_BASES, type BaseKey } from '@/config/stand-in'

export type { BaseKey }

/** Paths by operation name, grouped by the base-address key they follow. */
export type PathTables = { readonly [K in BaseKey]?: Readonly<Record<string, string>> }

/** Every operation name of a family's tables. */
export type OperationName<T extends PathTables> = { [K in keyof T]: keyof T[K] & string }[keyof T]

export interface BackEndFamily<T extends PathTables> {
  readonly name: string
  readonly tables: T
  readonly operations: readonly OperationName<T>[]
  /** The base-address key an operation is reached through. */
  baseKey(op: OperationName<T>): BaseKey
  /** The operation's path after its base. */
  path(op: OperationName<T>): string
  /** The deployment's base address of the operation (its base-address key's setting). */
  base(op: OperationName<T>): string
  /** The address the app calls: the deployment's base, then the path. */
  url(op: OperationName<T>): string
  /** The address of a path the server itself named (a floor's calling method, a news record's page). */
  urlOfPath(base: keyof T & BaseKey, path: string): string
  /** Where the stand-in answers the operation, below the origin. */
  standInPath(op: OperationName<T>): string
  /** Where the stand-in answers a path the server itself names. */
  standInPathOf(base: keyof T & BaseKey, path: string): string
}

export function backEndFamily<const T extends PathTables>(name: string, tables: T): BackEndFamily<T> {
  const where = new Map<string, { key: BaseKey; path: string }>()
  for (const [key, table] of Object.entries(tables) as [BaseKey, Record<string, string>][]) {
    for (const [op, path] of Object.entries(table)) {
      if (where.has(op)) throw new Error(`back-end family ${name}: operation ${op} is written twice`)
      where.set(op, { key, path })
    }
  }
  const entry = (op: string) => {
    const found = where.get(op)
    if (!found) throw new Error(`back-end family ${name} has no operation ${op}`)
    return found
  }
  return {
    name,
    tables,
    operations: [...where.keys()] as OperationName<T>[],
    baseKey: (op) => entry(op).key,
    path: (op) => entry(op).path,
    base: (op) => settings[entry(op).key],
    url: (op) => {
      const { key, path } = entry(op)
      return settings[key] + path
    },
    urlOfPath: (key, path) => settings[key] + path,
    standInPath: (op) => {
      const { key, path } = entry(op)
      return STAND_IN_BASES[key] + path
    },
    standInPathOf: (key, path) => STAND_IN_BASES[key] + path,
  }
}
