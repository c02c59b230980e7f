// Whether the guide was seen: the entry page's decision, which start-up reads
// too (before the host is up) to send a later start's first requests ahead.

import { getStored } from '@/platform/storage'

/** The guide of a first start. */
export const GUIDE_PAGE = '/pages/first/first'

/** A later start: the guide was seen, so the entry page opens the home tab at once. */
export function guideSeen(): boolean {
  return !!getStored('launchFlag')
}
