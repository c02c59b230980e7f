// The notices of the government service hub: one news channel (a setting),
// listed in the hub's order and opened as web pages in the app.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { pageSettings } from '@/config/page-settings'
import { govHub } from '@/api/gov-hub'
import { isRecord } from '@/common/util/values'

export interface NoticeItem {
  TITLE?: unknown
  SHOW_TIME_CHAR?: unknown
  url?: unknown
  [field: string]: unknown
}

/** Every notice of the one reply; an empty list without an answer or a list (its code is not read). */
export async function fetchNotices(): Promise<NoticeItem[]> {
  try {
    const res = await request({
      url: govHub.url('newsListByChannelId'),
      method: 'POST',
      header: { 'content-type': 'application/json;charset=utf-8' },
      data: { channelId: pageSettings.noticeChannelId },
      dataType: 'json',
    })
    const data = isRecord(res.data) ? res.data.data : null
    return Array.isArray(data) ? (data.filter(isRecord) as NoticeItem[]) : []
  } catch (err) {
    log.warn('notices', 'list unreachable', (err as { errMsg?: string })?.errMsg ?? '')
    return []
  }
}
