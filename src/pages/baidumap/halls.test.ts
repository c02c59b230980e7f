/*
 * Checks the map's rules with small hand-made halls, so no page is mounted and no backend is
 * faked. Halls are grouped by district, a group becomes markers, and a marker or a hall becomes a
 * detail, while the strip and the search work on plain arrays. The cases share just the hall
 * factory and the name list, neither of which they change.
 */
import { describe, expect, it } from 'vitest'
import { NO_RESULT, closeTab, detailOf, groupHalls, markersOf, pickHall, searchHalls, searchListHeight } from './halls'

const hall = (sname: string, district = '望江区', location: unknown = [-141.2, 24.6]) => ({ sname, district, tel: '555-1', workplace: `${sname}路`, location })
/**
 * `groupHalls` copies the entry at index 5, here 'E', into index 0, so the list needs at least six
 * names for the city to show anything.
 */
const NAMES = ['城', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I']

describe('district groups', () => {
  const halls = [hall('e1', 'E'), hall('a1', 'A'), hall('x1', '无此区'), hall('e2', 'E')]
  it('one group per entry in reply order; the city shows the sixth entry\'s halls; an unknown district is in none', () => {
    const groups = groupHalls(halls, NAMES)
    expect(groups.map((g) => g.arr.map((h) => h.sname))).toEqual([['e1', 'e2'], ['a1'], [], [], [], ['e1', 'e2'], [], [], [], []])
    // `toBe` checks identity: both groups hold one array, so sorting or editing it through one
    // shows in the other.
    expect(groups[0].arr).toBe(groups[5].arr)
    expect(groups[0].name).toBe('E')
  })

  it('markers count from 1 in group order, latitude from the second number', () => {
    const [first, second] = markersOf(groupHalls(halls, NAMES)[5])
    expect([first.id, second.id]).toEqual([1, 2])
    expect(first).toMatchObject({ latitude: 24.6, longitude: -141.2, label: { content: 'e1' }, obj: { sname: 'e1' } })
  })
})

describe('the strip of picked halls', () => {
  it.each([
    ['a new hall goes in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a hall already there moves to the front, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['into an empty strip', [], 'a', ['a']],
  ])('%s', (_what, before, picked, after) => {
    // `pickHall` compares the strip's `name` with the picked hall's `sname`, so strip entries need
    // a `name` or the duplicate would stay.
    const strip = before.map((n) => ({ ...hall(n), name: n }))
    expect(pickHall(strip, hall(picked)).map((h) => h.name)).toEqual(after)
  })

  it.each([
    ['removes the tab', ['a', 'b', 'c'], 1, ['a', 'c']],
    ['keeps the last tab', ['a'], 0, ['a']],
    ['ignores a position past the end', ['a', 'b'], 5, ['a', 'b']],
  ])('closing %s', (_what, before, index, after) => {
    expect(closeTab(before.map((name) => ({ name })), index).map((h) => h.name)).toEqual(after)
  })
})

describe('search by hall name', () => {
  const all = [hall('望江区政务服务中心'), hall('临湖(筹)服务点'), hall('东港区政务服务中心'), hall('Velmorra市民中心')]
  it.each([
    ['政务', ['望江区政务服务中心', '东港区政务服务中心']],
    ['(筹', ['临湖(筹)服务点']],
    ['.*', [NO_RESULT]],
    ['velmorra', [NO_RESULT]],
    ['', []],
  ])('"%s" lists %j', (typed, names) => {
    expect(searchHalls(all, typed).map((h) => h.sname)).toEqual(names)
  })

  it.each([
    [0, 0],
    [1, 50],
    [4, 200],
    [12, 200],
  ])('%i rows are %i px high', (rows, px) => {
    expect(searchListHeight(rows)).toBe(px)
  })

  it('twelve matches give 200 px', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => hall(`服务点${i}`))
    expect(searchListHeight(searchHalls(twelve, '服务点').length)).toBe(200)
  })
})

describe('the hall detail', () => {
  it('a marker gives its hall\'s texts at the marker\'s place; a hall its location, longitude first', () => {
    const h = hall('望江区政务服务中心', '望江区', [-141.3, 24.7])
    const [marker] = markersOf({ name: '望江区', arr: [h] })
    // The marker is moved away from its hall to prove that its own coordinates win over
    // `location`.
    expect(detailOf({ ...marker, latitude: 1, longitude: 2 })).toEqual({ name: h.sname, tel: '555-1', address: h.workplace, latitude: 1, longitude: 2 })
    expect(detailOf(h)).toEqual({ name: h.sname, tel: '555-1', address: h.workplace, latitude: 24.7, longitude: -141.3 })
    expect(detailOf(hall('x', 'A', 'nowhere'))).toMatchObject({ latitude: NaN, longitude: NaN })
    expect(detailOf(null)).toBeNull()
  })
})
