// The check every comment box makes before it sends: blanks alone are no comment.

import { showToast } from '@/platform/feedback'

export const NO_COMMENT_TEXT = '请输入评论内容'

/** True when the box holds text; otherwise nothing is sent and "请输入评论内容" says why. */
export function commentHasText(cnt: string): boolean {
  if (cnt.trim()) return true
  showToast({ title: NO_COMMENT_TEXT, icon: 'none', duration: 1500 })
  return false
}
