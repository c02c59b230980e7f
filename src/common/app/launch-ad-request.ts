// The launch ads' request alone, so that start-up can send it ahead (from a
// worker, too) without the ad's overlay and its player.

import { request, type RequestOptions } from '@/platform/http'
import { appServer } from '@/api/app-server'

/** The launch ads' request; start-up sends it ahead (`requestAhead`) before anything else on a later start. */
export function requestLaunchAds(send: typeof request = request) {
  return send(launchAdsRequest())
}

export const launchAdsRequest = (): RequestOptions => ({ url: appServer.url('getHomeScreenPreview'), method: 'POST', data: { type: '1' } })
