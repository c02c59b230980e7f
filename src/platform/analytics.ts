// The mobile analytics plug-in: register once at launch, then page views and
// events. A browser has no such plug-in, so its form only writes a log line,
// once the first screen is complete: the home tab reports its view while it
// is first drawn, and the line written there held that drawing back. A phone
// shell or a test replaces the members.

import { log } from './log'
import { afterFirstScreen } from './first-screen'

export interface AnalyticsRegistration {
  /** Collection endpoint of the analytics service. */
  appurl: string
  /** Site id the service files the app under. */
  website: string
  channel: string
}

export const analyticsService = {
  register(params: AnalyticsRegistration): void {
    log.info('analytics', 'register (no analytics plug-in in a browser)', params)
  },
  trackPage(page: string, title?: string): void {
    afterFirstScreen(() => log.info('analytics', 'page', page, title ?? ''))
  },
  trackEvent(name: string, data: Record<string, unknown> = {}): void {
    afterFirstScreen(() => log.info('analytics', 'event', name, data))
  },
}
