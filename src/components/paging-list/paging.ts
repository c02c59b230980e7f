// The paging rule of the paging list: where a list stands after a page came.

/** '' before the first ask; then loading, more to come, all shown, empty, or failed. */
export type PagingStatus = '' | 'loading' | 'more' | 'nomore' | 'empty' | 'error'

export interface PagingState {
  /** The page asked last. */
  num: number
  /** Pages in all, as the last report said. */
  totalPages: number
  status: PagingStatus
}

/**
 * After page `num` came with `count` records: more follow while `num` is below the total the
 * server gave; a total that is no number falls back to "a full page means more".
 */
export function nextPaging(state: PagingState, report: { count: number; totalPages: unknown; size: number }): PagingState {
  const count = Math.max(0, Number(report.count) || 0)
  const total = Number(report.totalPages)
  const known = report.totalPages !== null && report.totalPages !== '' && Number.isFinite(total)
  const more = known ? state.num < total : count >= report.size
  const status: PagingStatus = state.num <= 1 && count === 0 ? 'empty' : more && count > 0 ? 'more' : 'nomore'
  return { num: state.num, totalPages: known ? total : state.totalPages, status }
}
