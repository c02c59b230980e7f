/** How a list names its items: a field name, or a function of the item and its index; by default the index. */
export type ItemKey = string | ((item: any, index: number) => unknown) | undefined

/** An item's key: its field, or what the key function makes of it; else (or when that is no string or number) its index. */
export function keyOf(key: ItemKey, item: unknown, i: number): PropertyKey {
  const own = typeof key === 'function' ? key(item, i) : typeof key === 'string' ? (item as Record<string, unknown> | null)?.[key] : i
  return typeof own === 'string' || typeof own === 'number' ? own : i
}

/** Lists up to this long draw every item: it costs little, and the first pages stay as they were. */
export const DRAW_ALL_UP_TO = 60

/** The drawn keys of a list grown at its end so far, and the keys seen among them. */
export interface DrawnKeys {
  readonly seen: Set<PropertyKey>
  readonly out: PropertyKey[]
}

/**
 * The keys a list draws its items by: an item whose key an earlier item has
 * already gets one of its own, for a server that repeats an id must not make
 * the list draw an item twice, or keep a card that is gone. A list grown at its
 * end hands over what it drew before (`drawn`, whose keys must be the first of
 * `keys`): only the keys of the items added are worked out, against all those
 * before them, and `drawn` keeps them.
 */
export function uniqueKeys(keys: readonly PropertyKey[], drawn: DrawnKeys = { seen: new Set(), out: [] }): PropertyKey[] {
  const { seen, out } = drawn
  for (let i = out.length; i < keys.length; i++) {
    const key = keys[i]!
    out.push(seen.has(key) ? `${String(key)}\u0000${i}` : (seen.add(key), key))
  }
  return out
}
