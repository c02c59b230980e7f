// Named moves of the member and inquiry flows over the page host.
// Addresses go to the host as they are; its failures are its own.

import { navigateBack, navigateTo, redirectTo, switchTab } from '@/platform/router'

const quiet = { fail: () => {} }

export const NavHelper = {
  navigateTo(url: string): void {
    navigateTo({ url, ...quiet })
  },
  redirectTo(url: string): void {
    redirectTo({ url, ...quiet })
  },
  switchTab(url: string): void {
    switchTab({ url, ...quiet })
  },
  back(): void {
    navigateBack({ delta: 1, ...quiet })
  },
  back2(): void {
    navigateBack({ delta: 2, ...quiet })
  },
  gotoMy(): void {
    NavHelper.switchTab('/pages/my/my')
  },
  gotoLogin(): void {
    NavHelper.navigateTo('/pages/login/login')
  },
  redirectValiPhone(): void {
    NavHelper.redirectTo('/pages/ask/valiphone/valiphone')
  },
  redirectValirealnamebyphone(): void {
    NavHelper.redirectTo('/pages/my/valirealnamebyphone/valirealnamebyphone')
  },
  gotoValirealnamebyphone(): void {
    NavHelper.navigateTo('/pages/my/valirealnamebyphone/valirealnamebyphone')
  },
  redirectValirealname(): void {
    NavHelper.redirectTo('/pages/my/valirealname/valirealname')
  },
  gotoValirealname(): void {
    NavHelper.navigateTo('/pages/my/valirealname/valirealname')
  },
}
