/*
 * Checks the tab's catalogue functions directly, with no page mounted: the order of groups and
 * services, the split into layouts, tints, Alipay links and the outcome of a tap. A tap has two
 * steps: tapAction decides what kind of action follows, and for a "leave" action leaveTarget names
 * what opens once the user agrees. The expected ids and links are written out in full, so a
 * changed page setting or link pattern fails here.
 */
import { describe, expect, it } from 'vitest'
import { alipayLink, GRID_TINTS, layoutsOf, leaveTarget, sortByNo, sortedCatalogue, STRIP_TINTS, tapAction, tintOf, type ServiceApp } from './catalogue'

/**
 * Fields not passed in stay absent, which the cases without a type, logoType or appUrl rely on.
 */
const app = (name: string, extra: Partial<ServiceApp> = {}): ServiceApp => ({ name, ...extra })

describe('catalogue order', () => {
  it('sorts by no as numbers and keeps the server order of equal keys', () => {
    // Compared as text, '10' would come before '2'. As numbers, the keys 2, '2' and 2 tie, so the
    // index decides and b, c, e keep their order, with a last.
    const list = [{ no: '10', id: 'a' }, { no: 2, id: 'b' }, { no: '2', id: 'c' }, { no: 1, id: 'd' }, { no: 2, id: 'e' }]
    expect(sortByNo(list).map((x) => x.id)).toEqual(['d', 'b', 'c', 'e', 'a'])
  })

  it('sorts the groups and each group\'s services; a group without data keeps its heading only', () => {
    // The bare string is filtered out before sorting. Group A has no data and gets an empty list,
    // so a caller can map over it without a check.
    const groups = sortedCatalogue([
      { name: 'B', no: 2, data: [app('y', { no: 2 }), app('x', { no: '1' })] },
      { name: 'A', no: '1' },
      'not a group',
    ])
    expect(groups.map((g) => [g.name, g.data!.map((a) => a.name)])).toEqual([['A', []], ['B', ['x', 'y']]])
    expect(sortedCatalogue(undefined)).toEqual([])
    expect(sortedCatalogue('<html>')).toEqual([])
  })

  it('draws layouts 2, 4, 1, 3, 5 whatever the keys, each in no order, and never an unknown code', () => {
    // Number(undefined) is NaN and equals no layout, so 'none' drops out just as code 6 does. The
    // codes 1 and '1' meet in one block, in list order.
    const items = [
      app('grid-a', { logoType: 1 }), app('strip', { logoType: '2' }), app('card', { logoType: 3 }), app('wide', { logoType: 5 }),
      app('banner', { logoType: 4 }), app('six', { logoType: 6 }), app('none'), app('grid-b', { logoType: '1' }),
    ]
    expect(layoutsOf({ data: items }).map((b) => [b.layout, b.items.map((a) => a.name)])).toEqual([
      [2, ['strip']], [4, ['banner']], [1, ['grid-a', 'grid-b']], [3, ['card']], [5, ['wide']],
    ])
    expect(layoutsOf({})).toEqual([])
  })
})

describe('tints', () => {
  // The layout picks the table, so a name known to the other table gets no tint. In the grid the
  // position counts: 智慧泊车 has index 10, and 10 % 8 = 2 gives the third pastel, '#e9f7ef'.
  it.each([
    ['own colour wins', app('公积金', { colorSelector: '#123456' }), 2, '#123456'],
    ['strip table', app('公积金'), 2, STRIP_TINTS['公积金']],
    ['strip name in the grid: none', app('公积金'), 1, ''],
    ['grid table in layout 1', app('智慧泊车'), 1, GRID_TINTS['智慧泊车']],
    ['grid table in layout 3', app('缴宽带'), 3, GRID_TINTS['缴宽带']],
    ['grid name in the strip: none', app('缴宽带'), 2, ''],
    ['a name in neither', app('别的'), 1, ''],
    ['a near name is another name', app('缴水费 '), 1, ''],
  ] as const)('%s', (_case, a, layout, tint) => {
    expect(tintOf(a, layout)).toBe(tint)
  })

  it('hold 3 strip names and 44 grid names, all tinted', () => {
    expect(Object.keys(STRIP_TINTS)).toHaveLength(3)
    // The table is built from a list of names, where a repeated name would collapse into one key,
    // so this count also catches duplicates.
    expect(Object.keys(GRID_TINTS)).toHaveLength(44)
    expect(Object.values(GRID_TINTS).every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true)
  })
})

describe('Alipay links', () => {
  const utility = 'alipays://platformapi/startapp?appId=2021001164644764&page='
  // WATER has no case of its own: an unknown key goes into subBizType as it stands. The keys ssgj
  // and gjkcz share one link.
  it.each([
    ['kuandai', utility + encodeURIComponent('/pages/select-inst/index?subBizType=COMMUN&adCode=990600&cityName=Velmorra市&extendField={"communTypeName":"宽带","communType":"COMMUN_BOARDBAND"}&icon=COMMUN_BOARDBAND')],
    ['guhua', utility + encodeURIComponent('/pages/select-inst/index?subBizType=COMMUN&adCode=990600&cityName=Velmorra市&extendField={"communTypeName":"固话","communType":"COMMUN_FIXLINE"}&icon=COMMUN_FIXLINE')],
    ['sjcz', 'alipays://platformapi/startapp?saId=10000003'],
    ['ssgj', 'alipays://platformapi/startapp?appId=200011235&source=home'],
    ['gjkcz', 'alipays://platformapi/startapp?appId=200011235&source=home'],
    ['WATER', utility + encodeURIComponent('/pages/select-inst/index?subBizType=WATER&adCode=990600&cityName=Velmorra市')],
  ])('%s', (appUrl, link) => {
    expect(alipayLink(appUrl)).toBe(link)
  })

  it('encodes the page path as one component', () => {
    expect(alipayLink('kuandai')).toContain('page=%2Fpages%2Fselect-inst%2Findex%3FsubBizType%3DCOMMUN%26adCode')
    // The page path holds its own "&" and JSON quotes. Left unencoded, its first "&" would end the
    // page parameter early.
    expect(alipayLink('kuandai')).not.toMatch(/[{}" ]/)
  })
})

describe('a tap on a service', () => {
  // The name is tested before the type, so 智慧泊车 leaves the app even with type 0 and a web address.
  // An empty type has to be caught before conversion, because Number('') is 0 and would open a web
  // page.
  it.each([
    ['智慧泊车 as a web page still asks to leave for WeChat', app('智慧泊车', { type: 0, appUrl: 'https://x.example' }), { kind: 'leave', text: '即将离开Quillmere，前往微信' }],
    ['Velmorra就业码 of any type', app('Velmorra就业码', { type: '3' }), { kind: 'leave', text: '即将离开Quillmere，前往微信' }],
    ['type 0 opens the web address', app('学区查询', { type: '0', appUrl: 'https://x.example/a' }), { kind: 'web', url: 'https://x.example/a' }],
    ['type 2 opens the gate', app('公积金', { type: 2, appUrl: '/r', serviceInvocation: 'getAccuFund' }), { kind: 'gate', methodName: 'getAccuFund', servicename: '公积金', target: '/r' }],
    ['type "3" is an app route', app('卡包', { type: '3', appUrl: '/pages/idCard/idCard' }), { kind: 'route', url: '/pages/idCard/idCard' }],
    ['type 1 asks to leave for Alipay', app('缴水费', { type: 1, appUrl: 'WATER' }), { kind: 'leave', text: '即将离开Quillmere，前往支付宝' }],
    ['another type is inert', app('其他', { type: 4 }), { kind: 'none' }],
    ['no type is inert', app('其他', { type: '' }), { kind: 'none' }],
  ])('%s', (_case, a, action) => {
    expect(tapAction(a)).toEqual(action)
  })

  // leaveTarget reads only the name and appUrl, so these services need no type; any name but the
  // two WeChat ones falls through to an Alipay link.
  it.each([
    [app('智慧泊车'), { kind: 'miniProgram', id: 'gh_3b8d6f0a2e19', path: 'pages/index/index' }],
    [app('Velmorra就业码'), { kind: 'miniProgram', id: 'gh_a17f0b2e6c84', path: 'pages/newindex/newindex' }],
    [app('公交卡充值', { appUrl: 'gjkcz' }), { kind: 'alipay', link: 'alipays://platformapi/startapp?appId=200011235&source=home' }],
  ])('"允许" for %o', (a, target) => {
    expect(leaveTarget(a)).toEqual(target)
  })
})
