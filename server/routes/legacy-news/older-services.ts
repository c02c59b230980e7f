// The older service pages on the news APIs: the landing page's switches, the
// convenience services, the hotline book (new API, by `genreCode`) and the
// two old phone books. No login.

import { appNews } from '../../../src/api/app-news'
import { legacyNews } from '../../../src/api/legacy-news'
import { json } from '../../envelopes'
import { familyRoute } from '../../family-routes'
import { CONVENIENCE_SERVICES, HOTLINE_GROUPS, LANDING_SWITCHES, LEGACY_PHONE_BOOKS } from '../../data/older-services-seed'
import type { BeRequest, RouteDef } from '../../types'

const legacyGet = familyRoute(legacyNews, 'GET')
const newsPost = familyRoute(appNews, 'POST')

function convenienceServices(req: BeRequest) {
  const web = `http://${req.headers.host || 'localhost'}`
  return json(JSON.parse(JSON.stringify(CONVENIENCE_SERVICES).replaceAll('{web}', web)))
}

export const routes: RouteDef[] = [
  legacyGet('isShowGG', () => json({ value: LANDING_SWITCHES.notices })),
  legacyGet('isShowOtherLogintype', () => json({ value: LANDING_SWITCHES.otherWays })),
  legacyGet('serviceShowList', convenienceServices),
  legacyGet('serviceShowList2', convenienceServices),
  legacyGet('convenienceHot', () => json(LEGACY_PHONE_BOOKS.convenience)),
  legacyGet('press', () => json(LEGACY_PHONE_BOOKS.press)),
  newsPost('hotlineList', (req) => json({ data: HOTLINE_GROUPS[String(req.body?.genreCode ?? '')] ?? [] })),
]
