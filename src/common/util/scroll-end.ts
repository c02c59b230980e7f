// Where a list that scrolls itself asks for its next page: within a few px of its end.

/** px before the end at which the next page is asked for. */
export const LOAD_MORE_OFFSET = 15

export interface ScrollBox {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/** The scroller has come within `offset` px of its end. */
export function nearEnd(box: ScrollBox, offset = LOAD_MORE_OFFSET): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= offset
}
