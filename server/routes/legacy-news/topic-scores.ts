// Heat of topics and banner groups on the old news API: each call adds one
// to the id's count.

import { legacyNews } from '../../../src/api/legacy-news'
import { text } from '@/common/util/values'
import { legacyError, legacyOk } from '../../envelopes'
import { inputOf } from '../../request'
import { familyRoute } from '../../family-routes'
import type { Store } from '../../store'
import type { RouteDef } from '../../types'

export type ScoreKind = 'subject' | 'banner'

/**
 * Subjects and banners are counted apart, so the same id in both does not share a count. The
 * returned object is the stored one, and `raise` changes it in place.
 */
export function topicScores(store: Store): Record<ScoreKind, Record<string, number>> {
  return store.seed('legacyTopicScores', { subject: {}, banner: {} })
}

const legacyRoute = familyRoute(legacyNews)

function raise(kind: ScoreKind): RouteDef['handle'] {
  return (req, { store }) => {
    const id = text(inputOf(req).id)
    if (!id) return legacyError('缺少编号')
    const counts = topicScores(store)[kind]
    // An id without a count starts from 0: the first call leaves 1, the second 2.
    counts[id] = (counts[id] ?? 0) + 1
    return legacyOk('')
  }
}

export const routes: RouteDef[] = [legacyRoute('raiseSubjectScore', raise('subject')), legacyRoute('raiseBannerScore', raise('banner'))]
