/** How a list names its items: a field name, or a function of the item and its index; by default the index. */
export type ItemKey = string | ((item: any, index: number) => unknown) | undefined

/** An item's key: its field, or what the key function makes of it; else (or when that is no string or number) its index. */
export function keyOf(key: ItemKey, item: unknown, i: number): PropertyKey {
  const own = typeof key === 'function' ? key(item, i) : typeof key === 'string' ? (item as Record<string, unknown> | null)?.[key] : i
  return typeof own === 'string' || typeof own === 'number' ? own : i
}

/** Lists up to this long draw every item: it costs little, and the first pages stay as they were. */
export const DRAW_ALL_UP_TO = 60

/**
 * The keys a list draws its items by: an item whose key an earlier item has
 * already gets one of its own, for a server that repeats an id must not make
 * the list draw an item twice, or keep a card that is gone.
 */
export function uniqueKeys(keys: readonly PropertyKey[]): PropertyKey[] {
  const seen = new Set<PropertyKey>()
  return keys.map((key, i) => (seen.has(key) ? `${String(key)}\u0000${i}` : (seen.add(key), key)))
}
