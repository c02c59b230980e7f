// An x-API call of the entry pages while the loading indicator shows. The
// indicator goes before a failure is reported, so the failure's toast stays.

import { interact } from '@/common/network/request'
import { xApiService } from '@/common/network/xApiService'

/** The call's reply, or null when it failed (the x-API's handler has told the reader). */
export async function callWithLoading<T>(call: () => Promise<T>): Promise<T | null> {
  interact.loading()
  let res: T
  try {
    res = await call()
  } catch (error) {
    interact.hideLoading()
    xApiService.handleError(error)
    return null
  }
  interact.hideLoading()
  return res
}
