/*
 * Checks the fixed guide rows, the picture address built for each guide family, the test for web
 * pictures, and the reading of the small-services answer. These are plain functions and constants,
 * so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { REAL_ESTATE_GUIDES, START_UP_GUIDES, guidePageQuery, isWebPicture, smallServiceRows } from './guide-lists'

describe('the fixed guide lists', () => {
  it('keep the ids apart from the places: the fifth real-estate row is picture 3, the seventeenth 17; 开办餐饮公司 is 4', () => {
    expect(REAL_ESTATE_GUIDES).toHaveLength(18)
    // Place and id differ here: index 4 is the fifth row, yet its id is "3", because "5" stands
    // before it in the list.
    expect(REAL_ESTATE_GUIDES[4]).toEqual({ id: '3', label: '（房产赠与）不动产转让所需材料' })
    expect(REAL_ESTATE_GUIDES[16].id).toBe('17')
    expect(START_UP_GUIDES).toHaveLength(60)
    expect(START_UP_GUIDES.find((g) => g.label === '开办餐饮公司')?.id).toBe('4')
    expect(START_UP_GUIDES[59]).toEqual({ id: '60', label: '开办资产评估有限公司' })
  })

  it.each([
    ['realEstate', '3', `${settings.hsIp}idCard/static/fastMatter_new/3.jpg`],
    ['startUp', '4', `${settings.yyIp}/static/sixGList/4.png`],
    ['registration', '1-1-2-7', `${settings.yyIp}/static/djList/1-1-2-7.jpg`],
    ['smallServices', 'https://hub.example/p/1.png', 'https://hub.example/p/1.png'],
  ] as const)('a %s guide %s shows %s', (family, id, address) => {
    // A small-service guide passes its id through unchanged, as the id is already the full
    // address; the other families build host, folder, id and extension.
    expect(guidePageQuery(family, { id, name: '指南' })).toEqual({ name: '指南', address })
  })

  it.each([
    ['https://hub.example/a.png', true],
    ['http://hub.example/a.png', true],
    ['/_be/gov7008/ub/diagram/a.png', true],
    ['//evil.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['file:///etc/passwd', false],
    ['', false],
    [42, false],
  ])('a picture address %o is a web picture: %s', (address, ok) => {
    expect(isWebPicture(address)).toBe(ok)
  })

  it('takes the small services from data.list whatever the status, only records with a name, at most 1000', () => {
    // A "500" status does not matter here. The null and the nameless record fall out, and 乙, which
    // has no picture, gets an empty text.
    expect(smallServiceRows({ status: '500', data: { list: [{ BIZ_NAME: '甲', DIAGRAM_SRC: 'https://h/a.png' }, null, { DIAGRAM_SRC: 'x' }, { BIZ_NAME: '乙' }] } })).toEqual([
      { BIZ_NAME: '甲', DIAGRAM_SRC: 'https://h/a.png', label: '甲' },
      { BIZ_NAME: '乙', DIAGRAM_SRC: '', label: '乙' },
    ])
    for (const body of [null, '<html>', {}, { data: null }, { data: { list: {} } }]) expect(smallServiceRows(body)).toEqual([])
    // 1200 records are cut to the page size of 1000 before the name filter runs.
    expect(smallServiceRows({ data: { list: Array.from({ length: 1200 }, (_, i) => ({ BIZ_NAME: String(i) })) } })).toHaveLength(1000)
  })
})
