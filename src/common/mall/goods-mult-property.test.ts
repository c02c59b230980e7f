/*
 * Checks the property picker by tapping values by position and reading both the returned price
 * info and the flags left on the value records. A tap only changes `selected`; `enable` is
 * recomputed by `calPriceInfo`, so the cases call it once before the first useful tap and again
 * whenever they need fresh flags. The picker works on the very arrays passed in, which is why the
 * cases can inspect `propertys` directly.
 */
import { describe, expect, it } from 'vitest'
import { GoodsMultPropertyHandler, type PriceRecord, type PropertyValue } from './goods-mult-property'

function groups(...ids: Array<Array<number | string>>): PropertyValue[][] {
  return ids.map((g) => g.map((id) => ({ id, name: `v${id}` })))
}

/**
 * The three prices use different factors, so record 100 gives 1000, 1200 and 1100 and a mixed-up
 * field would show.
 */
function price(id: number, propertyStr: string, stock = 5): PriceRecord {
  return { id, propertyStr, price: id * 10, originalPrice: id * 12, normalPrice: id * 11, stock }
}

/**
 * `enable` and `selected` are undefined until the picker sets them; `!!` reads that as false.
 */
const enabled = (p: PropertyValue[][]) => p.map((g) => g.map((v) => !!v.enable))
const chosen = (p: PropertyValue[][]) => p.map((g) => g.map((v) => !!v.selected))

describe('goods property picker, two groups (1|3 and 2|4)', () => {
  const make = () => {
    const propertys = groups([1, 2], [3, 4])
    return { propertys, picker: new GoodsMultPropertyHandler(propertys, [price(100, '1|3'), price(200, '2|4')]) }
  }

  it('enables everything before any tap and reports an incomplete choice', () => {
    const { propertys, picker } = make()
    expect(picker.clickProperty(0, 0)).toBe(false) // nothing is enabled until the first lookup
    const info = picker.calPriceInfo()
    expect(enabled(propertys)).toEqual([[true, true], [true, true]])
    // With a group still unchosen, the result leaves out originalPrice and normalPrice. A full
    // choice without a record reports them as 0 instead.
    expect(info).toEqual({ isCompelete: false, selecedPriceId: -1, price: 0, stock: 0, selectedItem: [] })
  })

  it('narrows the other group to the values priced with the choice, then finds the record', () => {
    const { propertys, picker } = make()
    picker.calPriceInfo()
    expect(picker.clickProperty(0, 0)).toBe(true)
    picker.calPriceInfo()
    // Value 1 is priced only with 3, so 4 is disabled. Value 2 stays enabled because a choice does
    // not restrict its own group, which lets the user switch.
    expect(enabled(propertys)).toEqual([[true, true], [true, false]])
    expect(picker.clickProperty(1, 0)).toBe(true)
    expect(picker.calPriceInfo()).toEqual({
      isCompelete: true,
      selecedPriceId: 100,
      price: 1000,
      originalPrice: 1200,
      normalPrice: 1100,
      stock: 5,
      selectedItem: [
        { firstIndex: 0, id: 1, name: 'v1' },
        { firstIndex: 1, id: 3, name: 'v3' },
      ],
    })
  })

  it('leaves values chosen between two lookups chosen but disabled; a tap lets them go', () => {
    const { propertys, picker } = make()
    picker.calPriceInfo()
    picker.clickProperty(0, 0)
    picker.calPriceInfo()
    expect(picker.clickProperty(0, 1)).toBe(true)
    // Value 3 still carries the flag from the lookup made for value 1, so the tap is accepted
    // although 2 is now chosen and no record holds 2|3.
    expect(picker.clickProperty(1, 0)).toBe(true)
    const info = picker.calPriceInfo()
    expect(chosen(propertys)).toEqual([[false, true], [true, false]])
    // Each chosen value is tested against the other: 2 is priced only with 4 and 3 only with 1, so
    // both chosen values lose their flag while the unchosen 1 and 4 gain it.
    expect(enabled(propertys)).toEqual([[true, false], [false, true]])
    expect(info).toMatchObject({ isCompelete: false, selecedPriceId: -1, price: 0, originalPrice: 0, normalPrice: 0, stock: 0 })
    expect(picker.clickProperty(1, 0)).toBe(false)
    expect(propertys[1][0].selected).toBe(false)
  })

  it('deselects a chosen value on a second tap and refuses taps outside the lists', () => {
    const { propertys, picker } = make()
    picker.calPriceInfo()
    picker.clickProperty(0, 1)
    expect(picker.clickProperty(0, 1)).toBe(true)
    expect(propertys[0][1].selected).toBe(false)
    for (const [a, b] of [[2, 0], [0, 2], [-1, 0], [0, 0.5]]) expect(picker.clickProperty(a, b)).toBe(false)
  })

  it('never changes the caller price records', () => {
    const records = [price(1, '1|3')]
    const picker = new GoodsMultPropertyHandler(groups([1], [3]), records)
    expect(records[0]).not.toHaveProperty('proArr')
    // `proArr` is added to a copy of each record, and its parts are text even where the value ids
    // are numbers.
    expect(picker.prices[0].proArr).toEqual(['1', '3'])
  })
})

describe('goods property picker, three groups', () => {
  it('tests each choice on its own, so a full choice can have no record', () => {
    const propertys = groups([1, 2], [3, 4], [5, 6])
    const picker = new GoodsMultPropertyHandler(propertys, [price(1, '1|3|5'), price(2, '2|3|6'), price(3, '2|4|5')])
    picker.calPriceInfo()
    picker.clickProperty(0, 0)
    picker.clickProperty(1, 0)
    picker.clickProperty(2, 0)
    expect(picker.calPriceInfo().selecedPriceId).toBe(1)
    expect(propertys[0][1].enable).toBe(true) // 2 is priced with 3 in one record and with 5 in another
    expect(picker.clickProperty(0, 1)).toBe(true)
    // The choice is now 2, 3 and 5. Each pair has a record (2|3|6, 2|4|5 and 1|3|5), so all three
    // stay enabled, yet no record holds 2|3|5.
    const info = picker.calPriceInfo()
    expect([propertys[0][1], propertys[1][0], propertys[2][0]].map((v) => v.enable)).toEqual([true, true, true])
    expect(info).toMatchObject({ isCompelete: false, selecedPriceId: -1, price: 0, originalPrice: 0, normalPrice: 0, stock: 0 })
  })

  it('accepts taps on every value of a group longer than the first; finds a record out of stock', () => {
    const propertys = groups([1], [3, 4, 7])
    const picker = new GoodsMultPropertyHandler(propertys, [price(9, '1|7', 0)])
    picker.calPriceInfo()
    // Index 2 lies beyond the length of the first group, so this fails if the bound were taken
    // from there.
    expect(picker.clickProperty(1, 2)).toBe(true)
    expect(picker.clickProperty(1, 3)).toBe(false)
    picker.clickProperty(0, 0)
    expect(picker.calPriceInfo()).toMatchObject({ isCompelete: true, selecedPriceId: 9, stock: 0 })
  })

  it('compares ids by value: number ids match their text in the record, text ids only the same text', () => {
    const propertys: PropertyValue[][] = [[{ id: 'a', name: 'A' }], [{ id: 12, name: '12' }]]
    // The record splits into 'a' and '12': the first is compared as text, the second is read as a
    // number to match id 12.
    const picker = new GoodsMultPropertyHandler(propertys, [price(4, 'a|12')])
    picker.calPriceInfo()
    picker.clickProperty(0, 0)
    picker.clickProperty(1, 0)
    expect(picker.calPriceInfo().selecedPriceId).toBe(4)
  })

  it('sells goods without property groups at their one price record', () => {
    const picker = new GoodsMultPropertyHandler([], [price(5, '')])
    // With no groups there is nothing to match, so the first record is taken whatever its
    // propertyStr holds. Without any record the result stays incomplete with id -1.
    expect(picker.calPriceInfo()).toMatchObject({ isCompelete: true, selecedPriceId: 5 })
    expect(new GoodsMultPropertyHandler([], []).calPriceInfo()).toMatchObject({ isCompelete: false, selecedPriceId: -1 })
  })
})
