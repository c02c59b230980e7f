// Routes and web pages the personal-query pages (card wallet, query hub)
// open: the one-click query page with its title and method, and the
// college-entrance results page in the in-app web view.

import { pageSettings } from '@/config/page-settings'
import { prepareBrowser, type Browser } from '@/components/browser/browser'

export const ONE_CLICK_PAGE = '/pages/aKeyMaster/aKeyMaster'

/** The one-click query page; values are percent-encoded so that "&", "#" and "%" arrive whole. */
export function oneClickRoute(pageName: string, method: string, extra: Record<string, string> = {}): string {
  const query = Object.entries({ pageName, url: method, ...extra })
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return `${ONE_CLICK_PAGE}?${query}`
}

/** Opens the college-entrance results in the in-app web view; the caller closes it when it leaves. */
export function openCollegeEntrance(): Browser {
  const browser = prepareBrowser({ title: '高考录取成绩查询', data: '123', ishiddenBottom: true })
  browser.show(pageSettings.collegeEntranceUrl)
  return browser
}
