// Following a city account from a follow button: the login token and the
// member id are read at the tap, so a member who logged in after the
// button was drawn follows as themselves.

import { request } from '@/platform/http'
import { getStoredAsync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { log } from '@/platform/log'
import { appNews } from '@/api/app-news'
import { TokenStore } from '@/common/member/stores'
import { gotoLogin } from '@/common/navigation/routing'

export type FollowOutcome = 'login' | 'done' | 'refused' | 'failed'

function readLid(): Promise<unknown> {
  return getStoredAsync({ key: 'lid' }).then(
    (res) => res.data ?? '',
    () => '',
  )
}

/**
 * Asks the server to follow ("1") or unfollow ("0") the account. Without a
 * login token it opens the login page and sends nothing.
 */
export async function modifyConcern(accountSeq: unknown, flag: '1' | '0', beforeSend: () => void = () => {}): Promise<FollowOutcome> {
  const token = await TokenStore.getTokenPromise()
  if (!token) {
    gotoLogin()
    return 'login'
  }
  beforeSend()
  const lid = await readLid()
  try {
    const res = await request({
      url: appNews.url('modifyConcern'),
      method: 'POST',
      header: { token },
      data: { myLeaguerSeq: lid, subscriptionSeq: accountSeq, flag },
    })
    if (res.statusCode !== 200) {
      log.warn('follow', 'follow request answered HTTP', res.statusCode)
      return 'failed'
    }
    const body = (res.data ?? {}) as { code?: unknown; msg?: unknown }
    if (String(body.code) === '20000') {
      showToast({ title: flag === '1' ? '关注成功' : '取消关注成功', icon: 'none', duration: 2000 })
      return 'done'
    }
    // The server's own words; without any, the button turning back says it.
    if (typeof body.msg === 'string' && body.msg) showToast({ title: body.msg, icon: 'none', duration: 2000 })
    return 'refused'
  } catch (err) {
    log.warn('follow', 'follow request failed', err)
    return 'failed'
  }
}
