// Opening an old-model news item: its article or video page, or for an
// outside link the news browser, with one view counted.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { pageSettings } from '@/config/page-settings'
import { TokenStore, ViewUidStore } from '../member/stores'
import { text } from '../util/values'
import { NEWS_PAGES, openPage, opennewsurl, type LegacyNewsItem } from './routing'

/** Counts one view of an old outside-link item; the answer is only logged. */
function countOldView(ncid: unknown): void {
  // The steps are chained by callbacks: first the viewer id, then the login token, then the
  // request. If the id cannot be stored, nothing is sent.
  ViewUidStore.createUid(
    (appuid) => {
      // Both outcomes go on to `send`, so a viewer without a usable token is still counted, with
      // an empty Authorization value.
      TokenStore.getToken(
        (res) => send(appuid, typeof res.data?.token === 'string' ? res.data.token : ''),
        () => send(appuid, ''),
      )
    },
    () => log.warn('routing', 'viewer id could not be stored'),
  )
  function send(appuid: string, token: string): void {
    request({
      url: pageSettings.viewThreeNewUrl,
      method: 'POST',
      header: { Authorization: token },
      data: { appuid, id: ncid },
    }).then(
      (res) => log.info('routing', 'view counted with HTTP', res.statusCode),
      (err) => log.warn('routing', 'view not counted', err),
    )
  }
}

interface TapEvent {
  currentTarget: { dataset?: Record<string, unknown> } | null
}

/**
 * An item is told from an event by `currentTarget` alone.
 */
function isTapEvent(arg: unknown): arg is TapEvent {
  return !!arg && typeof arg === 'object' && !!(arg as TapEvent).currentTarget
}

export function gotooldDetail(arg: LegacyNewsItem | TapEvent): void {
  if (isTapEvent(arg)) {
    openPage(`${NEWS_PAGES.oldArticle}?id=${text(arg.currentTarget?.dataset?.id)}`)
    return
  }
  const item = arg ?? {}
  // Strict comparison with text: a numeric 2 is not taken as an outside link and falls through to
  // the article page.
  if (item.Flag === '2') {
    if (item.ThreePartyLinks) {
      // The page is opened first, so the counting never delays it.
      opennewsurl(item.ThreePartyLinks, item.NCID)
      countOldView(item.NCID)
    }
    return
  }
  // Strict here too: NewsType 1 as a number opens the article page.
  if (item.NewsType === '1') openPage(`${NEWS_PAGES.oldVideo}?id=${text(item.NCID)}`)
  else openPage(`${NEWS_PAGES.oldArticle}?id=${text(item.NCID)}`)
}
