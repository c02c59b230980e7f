/*
 * Pins the registration guide tree by its size, its leaf ids, the choice of legal forms by title,
 * and the search. The tree is built once when its module loads, so the tests share one instance
 * and the last one checks that a caller cannot alter it through a returned list.
 */
import { describe, expect, it } from 'vitest'
import { REGISTRATION_TREE, legalFormsOf, registrationGroups } from './registration-tree'

const shape = (groups: ReturnType<typeof registrationGroups>) => groups.map((g) => [g.label, g.list.map((l) => l.label)])

describe('the registration guide tree', () => {
  // Forms 1-1 and 1-2 share a plan of 5 groups with 10 leaves, 1-3 and 1-4 one of 3 groups with 7,
  // and the other seven have one group each with 39 leaves together: 10 + 6 + 7 = 23 and 20 + 14 +
  // 39 = 73.
  it('has 23 groups and 73 leaves with distinct ids counted across the groups of each legal form', () => {
    const leaves = REGISTRATION_TREE.flatMap((g) => g.list)
    expect(REGISTRATION_TREE).toHaveLength(23)
    expect(leaves).toHaveLength(73)
    expect(new Set(leaves.map((l) => l.id)).size).toBe(73)
  })

  // Numbering runs on across groups: under 1-1 they hold 2, 2, 2, 1 and 3 leaves, so the last leaf
  // is number 10, not 3.
  it.each([
    ['1-1', '公司设立登记提交材料规范', '1-1-1-1'],
    ['1-2', '公司设立登记提交材料规范', '1-1-2-1'],
    ['1-2', '撤销变更登记提交材料规范', '1-1-2-7'],
    ['1-1', '因合并(分立)公司申请其持有股权所在公司的变更登记提交材料规范', '1-1-1-10'],
    ['1-4', '企业非法人分支机构注销登记提交材料规范', '1-1-4-7'],
    ['1-7', '农民专业合作社备案提交材料规范', '1-1-7-7'],
    ['2-2', '外商投资合伙企业分支机构变更登记（备案）提交材料规范', '1-2-2-6'],
    ['2-3', '外国（地区）企业在中国境内从事生产经营活动开业登记提交材料规范', '1-2-3-1'],
    ['2-4', '外国（地区）企业常驻代表机构注销登记提交材料规范', '1-2-4-3'],
  ])('under %s the leaf "%s" is %s', (form, label, id) => {
    const leaf = registrationGroups(form).flatMap((g) => g.list).find((l) => l.label === label)
    expect(leaf?.id).toBe(id)
  })

  it.each([
    ['内资企业登记提交材料规范', ['1-1', '1-2', '1-3', '1-4', '1-5', '1-6', '1-7']],
    ['外商投资企业登记及提交材料规范', ['2-1', '2-2', '2-3', '2-4']],
    ['', ['2-1', '2-2', '2-3', '2-4']],
    [undefined, ['2-1', '2-2', '2-3', '2-4']],
  ])('the kind titled %o lists the legal forms %o', (name, ids) => {
    expect(legalFormsOf(name).map((f) => f.id)).toEqual(ids)
  })

  it('filters leaves by a plain substring and keeps every group of the legal form, headers included', () => {
    expect(shape(registrationGroups('1-1', '分公司'))).toEqual([
      ['设立登记提交材料规范', ['分公司设立登记提交材料规范']],
      ['变更登记提交材料规范', ['分公司变更登记提交材料规范']],
      ['注销登记提交材料规范', ['分公司注销登记提交材料规范']],
      ['撤销变更登记提交材料规范', []],
      ['公司合并、分立提交材料规范', ['因合并(分立)公司申请其分公司变更登记提交材料规范']],
    ])
    expect(shape(registrationGroups('1-1', '备案'))).toEqual([
      ['设立登记提交材料规范', []],
      ['变更登记提交材料规范', []],
      ['注销登记提交材料规范', []],
      ['撤销变更登记提交材料规范', []],
      ['公司合并、分立提交材料规范', []],
    ])
    expect(shape(registrationGroups('2-2', '备案'))).toEqual([['', ['外商投资合伙企业备案提交材料规范', '外商投资合伙企业分支机构变更登记（备案）提交材料规范']]])
    expect(registrationGroups('1-1', '').flatMap((g) => g.list)).toHaveLength(10)
    expect(registrationGroups('9-9')).toEqual([])
  })

  it('hands out copies: filtering never shortens the tree', () => {
    // The push lands in a fresh array. Only the arrays are copied, though; the leaf objects inside
    // are the tree's own.
    registrationGroups('1-1', '分公司')[0].list.push({ label: 'x', id: 'x' })
    expect(registrationGroups('1-1')[0].list.map((l) => l.id)).toEqual(['1-1-1-1', '1-1-1-2'])
  })
})
