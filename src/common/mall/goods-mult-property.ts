// The goods-property picker: which values of each property group are chosen,
// which can still be chosen, and the price record of the chosen combination.
// The caller's value records are changed in place so its view follows at once.

export type PropertyId = number | string

export interface PropertyValue {
  id: PropertyId
  name: string
  selected?: boolean
  enable?: boolean
  [key: string]: unknown
}

export interface PriceRecord {
  id: PropertyId
  /** Ids of one value of every group, in group order, joined by "|". */
  propertyStr: string
  price: number
  originalPrice: number
  normalPrice: number
  stock: number
  [key: string]: unknown
}

export interface KeyedPriceRecord extends PriceRecord {
  proArr: string[]
}

export interface SelectionEntry {
  firstIndex: number
  id: PropertyId
  name: string
}

export interface PriceInfo {
  isCompelete: boolean
  selecedPriceId: PropertyId
  price: number
  originalPrice?: number
  normalPrice?: number
  stock: number
  selectedItem: SelectionEntry[]
}

/** A numeric id matches a part that reads as the same number; a text id the same text. */
function sameId(id: PropertyId, part: string | undefined): boolean {
  if (part === undefined) return false
  if (typeof id === 'number') return part.trim() !== '' && Number(part) === id
  return part === id
}

export class GoodsMultPropertyHandler {
  readonly propertys: PropertyValue[][]
  readonly prices: KeyedPriceRecord[]

  constructor(propertys: PropertyValue[][], prices: PriceRecord[]) {
    this.propertys = propertys ?? []
    this.prices = (prices ?? []).map((p) => ({ ...p, proArr: String(p.propertyStr ?? '').split('|') }))
  }

  /** True when the value was enabled and the tap selected or deselected it. */
  clickProperty(firstIndex: number, secIndex: number): boolean {
    const value = this.propertys[firstIndex]?.[secIndex]
    if (!Number.isInteger(firstIndex) || !Number.isInteger(secIndex) || !value) return false
    if (value.enable) {
      if (value.selected) {
        value.selected = false
      } else {
        this.setUnselected(firstIndex, secIndex)
        value.selected = true
      }
      return true
    }
    // A chosen value that has become unavailable is let go by tapping it.
    value.selected = false
    return false
  }

  calPriceInfo(): PriceInfo {
    const selectedItem = this.getSelectedArr()
    this.juageEnable(selectedItem)
    if (this.propertys.length === 0) return this.singlePrice(selectedItem)
    if (selectedItem.length < this.propertys.length) {
      return { isCompelete: false, selecedPriceId: -1, price: 0, stock: 0, selectedItem }
    }
    const record = this.prices.find(
      (p) => p.proArr.length === selectedItem.length && selectedItem.every((s, i) => sameId(s.id, p.proArr[i])),
    )
    if (!record) {
      return { isCompelete: false, selecedPriceId: -1, originalPrice: 0, price: 0, normalPrice: 0, stock: 0, selectedItem }
    }
    return this.complete(record, selectedItem)
  }

  setUnselected(firstIndex: number, secIndex: number): void {
    this.propertys[firstIndex]?.forEach((v, i) => {
      if (i !== secIndex) v.selected = false
    })
  }

  /**
   * A value of group g stays enabled when every choice of another group has
   * some price record that holds it at position g. Each choice is tested on
   * its own, so a full selection can still have no record.
   */
  juageEnable(selection: SelectionEntry[]): void {
    if (selection.length === 0) {
      for (const group of this.propertys) for (const v of group) v.enable = true
      return
    }
    const recordsOf = selection.map((s) => ({
      entry: s,
      records: this.prices.filter((p) => sameId(s.id, p.proArr[s.firstIndex])),
    }))
    this.propertys.forEach((group, g) => {
      for (const v of group) {
        v.enable = recordsOf.every(
          ({ entry, records }) => entry.firstIndex === g || records.some((r) => sameId(v.id, r.proArr[g])),
        )
      }
    })
  }

  getSelectedArr(): SelectionEntry[] {
    const out: SelectionEntry[] = []
    this.propertys.forEach((group, firstIndex) => {
      const chosen = group.find((v) => v.selected === true)
      if (chosen) out.push({ firstIndex, id: chosen.id, name: chosen.name })
    })
    return out
  }

  // Goods without property groups are sold at their one price record.
  private singlePrice(selectedItem: SelectionEntry[]): PriceInfo {
    const record = this.prices[0]
    if (!record) return { isCompelete: false, selecedPriceId: -1, originalPrice: 0, price: 0, normalPrice: 0, stock: 0, selectedItem }
    return this.complete(record, selectedItem)
  }

  private complete(record: KeyedPriceRecord, selectedItem: SelectionEntry[]): PriceInfo {
    return {
      isCompelete: true,
      selecedPriceId: record.id,
      price: record.price,
      originalPrice: record.originalPrice,
      normalPrice: record.normalPrice,
      stock: record.stock,
      selectedItem,
    }
  }
}

export default GoodsMultPropertyHandler
