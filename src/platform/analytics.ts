// The mobile analytics plug-in: register once at launch, then page views and
// events. A browser has no such plug-in, so its form only writes a log line;
// a phone shell or a test replaces the members.

import { log } from './log'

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
    log.info('analytics', 'page', page, title ?? '')
  },
  trackEvent(name: string, data: Record<string, unknown> = {}): void {
    log.info('analytics', 'event', name, data)
  },
}
