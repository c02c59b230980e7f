// The app version the account service offers, and the package it points to.
// The app sends its version code: below the newest it hears of an update,
// and below the mandatory line the update is mandatory.

import { STAND_IN_PATHS as P } from '../../../src/config/stand-in'
import { account } from '../../../src/api/account'
import type { RouteDef } from '../../types'

/** The stand-in's newest app version and the package it offers. */
export const LATEST_VERSION = { versionCode: 38000, name: '3.8.000' }
/** Versions below this one must update. */
export const MANDATORY_BELOW = 37000
export const PACKAGE_PATH = `${P.appHost}download/quillmere-latest.apk`

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: account.standInPath('appVersion'),
    handle(req) {
      const version = Number(req.query.version)
      if (!Number.isFinite(version) || version >= LATEST_VERSION.versionCode) return { body: { code: '20000', msg: 'success', data: null } }
      const data = { versionCode: LATEST_VERSION.versionCode, versionName: LATEST_VERSION.name, downloadUrl: `http://${req.headers.host ?? '127.0.0.1'}${PACKAGE_PATH}` }
      return { body: { code: '20000', msg: 'success', data, state: version < MANDATORY_BELOW ? '0' : '1' } }
    },
  },

  {
    method: 'GET',
    path: PACKAGE_PATH,
    handle: () => ({ headers: { 'content-type': 'application/vnd.android.package-archive' }, body: new TextEncoder().encode('stand-in package of Quillmere\n') }),
  },
]
