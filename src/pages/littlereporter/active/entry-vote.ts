// One like for one entry, as both entry pages send it: signed out it opens
// the login page, and without a stored member id too; the loading indicator
// covers the call. Resolves the reply's outcome, or null when nothing came.

import { getStoredAsync } from '@/platform/storage'
import { interact } from '@/common/network/request'
import { gotoLogin } from '@/common/navigation/routing'
import { TokenStore } from '@/common/member/stores'
import { text } from '@/common/util/values'
import { xApiService } from '@/common/network/xApiService'
import { voteOutcome, voteRequestOf, type ActivityEntryRecord, type VoteOutcome } from './activity'

export async function sendVote(entry: ActivityEntryRecord, page: { activityCollectionSeq: unknown; isMerge: unknown }): Promise<VoteOutcome | null> {
  if (!(await TokenStore.getTokenPromise())) {
    gotoLogin()
    return null
  }
  interact.loading()
  const lid = await getStoredAsync({ key: 'lid' }).then(
    (res) => res.data as unknown,
    () => '',
  )
  if (text(lid) === '') {
    interact.hideLoading()
    gotoLogin()
    return null
  }
  let res
  try {
    res = await xApiService.setbrokegoodsV2(voteRequestOf(entry, page, lid))
  } catch (error) {
    interact.hideLoading()
    xApiService.handleError(error)
    return null
  }
  interact.hideLoading()
  const vote = voteOutcome(res)
  if (vote.msg) interact.showToast(vote.msg)
  return vote
}
