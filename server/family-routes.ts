// Routes of a back-end family, written against the family's own path table
// (src/api/<family>.ts), so the stand-in answers exactly where the app calls.

import type { BackEndFamily, OperationName, PathTables } from '../src/api/family'
import type { RouteDef } from './types'

export function familyRoute<T extends PathTables>(family: BackEndFamily<T>, method: RouteDef['method'] = 'POST') {
  return (op: OperationName<T>, handle: RouteDef['handle']): RouteDef => ({ method, path: family.standInPath(op), handle })
}
