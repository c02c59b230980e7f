// One page that came for a list that pages by itself: its rows appended and
// the page counted on; an empty page, or one shorter than `size`, ends it.

/** What a page changes of a list's state; `status` becomes '' (more may come) or 'noMore'. */
export interface PagedList<T> {
  list: T[]
  page: number
  status: string
}

export function appendPage<T>(state: PagedList<T>, rows: readonly T[], size: number): void {
  if (!rows.length) {
    state.status = 'noMore'
    return
  }
  state.list.push(...rows)
  state.page++
  state.status = rows.length < size ? 'noMore' : ''
}
