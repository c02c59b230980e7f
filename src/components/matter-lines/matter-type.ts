// A government matter's type labels and tags, as the matters guide shows them.

import { text } from '@/common/util/values'

/** Matter type by `programType`. */
export const thinkObj: Readonly<Record<string, string>> = Object.freeze({
  1: '行政许可', 3: '公共服务', 6: '行政征收', 7: '行政确认', 9: '其他行政权力', 12: '行政给付',
  14: '行政奖励', 15: '行政裁决', 16: '年检', 17: '行政复议', 18: '税费减免',
})

/** The type label of a matter; a code outside the table gives an empty label. */
export function typeLabel(programType: unknown): string {
  return thinkObj[text(programType)] ?? ''
}

/** "邮递" shows for any value but absent, null, empty or 0. */
export function offersPost(isEms: unknown): boolean {
  return isEms !== undefined && isEms !== null && isEms !== '' && isEms !== 0 && isEms !== '0' && isEms !== false
}

