/*
 * Tests the old news items in two stages. The pure functions come first: grouping by show type,
 * and turning an item into a tap description without opening anything. Then `gotoLegacyFunc` runs
 * in a mounted app, where the backend calls, a recording launch provider and the page stack show
 * what a tap really did.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { launchService, type MiniProgramLaunch } from '@/platform/launch'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { groupLegacyFuncs, gotoLegacyFunc, legacyFuncTap } from './legacy-funcs'

describe('legacy function items', () => {
  it('sorts items by show type in server order, icons in rows of four, others dropped', () => {
    // The first character is the show type and the whole key the title. Five icons, 1a to 1e, make
    // one row of four and a row of one, while 9x matches no layout.
    const items = ['1a', '0a', '1b', '9x', '2a', '1c', '1d', '1e', '0b'].map((k) => ({ ShowType: k[0], Title: k }))
    const g = groupLegacyFuncs(items)
    expect(g.listOfFuncV.map((i) => i.Title)).toEqual(['0a', '0b'])
    expect(g.listOfFuncV2.map((i) => i.Title)).toEqual(['2a'])
    expect(g.listOfFuncH.map((row) => row.map((i) => i.Title))).toEqual([['1a', '1b', '1c', '1d'], ['1e']])
    expect(groupLegacyFuncs(null)).toEqual({ listOfFuncV: [], listOfFuncV2: [], listOfFuncH: [] })
  })

  // Only `navmp` with a non-empty id counts as a mini program. A route gets `?id=` from CFID just
  // when it has no query yet, so 7 turns `/pages/politics/downlist` into
  // `/pages/politics/downlist?id=7`.
  it.each([
    ['a web page', { Stype: '1', URL: 'https://p.test/a' }, { kind: 'web', url: 'https://p.test/a' }],
    ['a mini program', { Stype: '3', URL: 'navmp?id=12' }, { kind: 'miniProgram', id: '12' }],
    ['a mini program without an id', { Stype: '3', URL: 'navmp' }, { kind: 'nothing' }],
    ['a mini program with an empty id', { Stype: '3', URL: 'navmp?id=' }, { kind: 'nothing' }],
    ['a mini program of another path', { Stype: '3', URL: 'other?id=12' }, { kind: 'nothing' }],
    ['a route without a query takes the id', { Stype: '2', URL: '/pages/politics/downlist', CFID: 7 }, { kind: 'route', url: '/pages/politics/downlist?id=7' }],
    ['a route with a query stays as it is', { Stype: '2', URL: '/pages/a/b?x=1', CFID: 7 }, { kind: 'route', url: '/pages/a/b?x=1' }],
    ['no address', { Stype: '1' }, { kind: 'nothing' }],
  ])('a tap on %s', (_, item, tap) => {
    expect(legacyFuncTap(item)).toEqual(tap)
  })
})

describe('legacy function taps on the app', () => {
  let p: PageKit
  afterEach(async () => p?.close())

  it('looks the mini program up once and launches it; a missing one launches nothing; a route outside the page table opens nothing', async () => {
    p = await mountPages({ pages: {}, recorded: ['pages/politics/downlist'], start: '/pages/nindex/nindex', otherPages: 'blank' })
    const launched: MiniProgramLaunch[] = []
    // The comma expression records the launch and resolves to true.
    replaceService(launchService, {
      listProviders: async () => [{ id: 'weixin', launchMiniProgram: async (o: MiniProgramLaunch) => (launched.push(o), true) }],
    })
    await gotoLegacyFunc({ Stype: '3', URL: 'navmp?id=12' })
    expect(p.be.callsTo('GET /_be/news/s/Info/GetMiniProgramById').map((c) => c.query.id)).toEqual(['12'])
    expect(launched).toEqual([{ id: 'gh_velmorra_services', type: 0, path: 'pages/index/index?from=quillmere' }])
    // This lookup yields no launch and the promise still resolves, so the count stays at the one
    // from before.
    await gotoLegacyFunc({ Stype: '3', URL: 'navmp?id=404' })
    expect(launched).toHaveLength(1)

    // Neither this route nor the next address may add a page; the stack checked below holds just
    // the start page and the listed route.
    await gotoLegacyFunc({ Stype: '2', URL: '/pages/evil/evil', CFID: 1 })
    await gotoLegacyFunc({ Stype: '1', URL: 'javascript:alert(1)' })
    await gotoLegacyFunc({ Stype: '2', URL: '/pages/politics/downlist', CFID: 62 })
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex', 'pages/politics/downlist']))
    // The numeric CFID went through the address, so it comes back as the string 62.
    expect(p.top()?.query).toEqual({ id: '62' })
  })
})
