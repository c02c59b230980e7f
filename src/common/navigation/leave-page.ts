// Leaving the current page.

import { hideLoading } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'

/** Hides the loading indicator, then goes back `delta` pages. */
export function goBack(delta?: number): void {
  hideLoading()
  navigateBack({ delta, fail: () => {} })
}
