// Liveness probe of the stand-in: the browser tests and the bench wait on it.
import type { RouteDef } from '../types'

export const routes: RouteDef[] = [{ method: 'GET', path: '/_be/health', handle: () => ({ body: { ok: true } }) }]
