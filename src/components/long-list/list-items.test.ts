/*
 * Checks that `uniqueKeys` names a list's items alike whether it gets all keys at once or a
 * growing prefix of them.
 */
import { describe, expect, it } from 'vitest'
import { uniqueKeys, type DrawnKeys } from './list-items'

describe('uniqueKeys', () => {
  // keys, the pages the list grows by (their ends), and the keys it draws
  it.each([
    ['no repeats', [1, 2, 3, 4], [2, 4], [1, 2, 3, 4]],
    ['repeats within a page and across pages', [1, 2, 1, 3, 2, 2], [3, 6], [1, 2, '1\u00002', 3, '2\u00004', '2\u00005']],
    ['a number and its text are two keys', [7, '7', 7], [1, 2, 3], [7, '7', '7\u00002']],
    ['a page that only repeats', ['a', 'b', 'a', 'b'], [2, 4], ['a', 'b', 'a\u00002', 'b\u00003']],
  ])('%s: the whole list and the list grown page by page get the same keys', (_, keys, ends, drawn) => {
    expect(uniqueKeys(keys)).toEqual(drawn)
    const grown: DrawnKeys = { seen: new Set(), out: [] }
    // Each call gets a longer prefix and the same `grown`: with ends 3 and 6 the second call works
    // out only indexes 3 to 5.
    for (const end of ends) expect(uniqueKeys(keys.slice(0, end), grown)).toEqual(drawn.slice(0, end))
    expect(grown.out).toEqual(drawn)
  })
})
