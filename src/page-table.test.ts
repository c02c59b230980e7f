/*
 * Pins down the app's page table, bar kinds, page file paths and tab bar with fixed counts and
 * sample entries, so that a change to a route or a style shows up as a failed number or name. Most
 * checks read the table through a map by route, or through a helper that lays an entry's style
 * over the window defaults. The picture checks read real files from disk, so the run has to start
 * in the project's root folder. The counts include the test pages, so they hold only with the
 * setting `testPages` on.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appConfig } from './app-config'
import { loadPageComponent, pageModulePath, tableRoutes, TEST_PAGE_ROUTES } from './page-routes'
import { START_ENTRIES } from './route-list'
import { pageTable, tableEntries, titlesWithoutRoute } from './page-table'
import { barKind, type BarKind } from './platform/host/bar-kind'
import type { PageEntry } from './platform/types'

/**
 * A route listed twice would leave one entry here, the later one; comparing this map's size with
 * the table's length is what shows duplicates.
 */
const byRoute = new Map(pageTable.map((e) => [e.path, e]))
/**
 * Throws with the route's name, so a misspelt or removed route fails clearly instead of as a
 * property read on undefined.
 */
function entry(route: string): PageEntry {
  const found = byRoute.get(route)
  if (!found) throw new Error(`no entry for ${route}`)
  return found
}
/** What the host shows once the window defaults are applied. */
function effective(route: string) {
  // The fallbacks use ?? because an empty title and a false pull-down are values of their own.
  // With || the title '' of 'pages/publish/list/new' would turn into 'Quillmere', and a pull-down
  // switched off would come back on, as the window default is true.
  const { style } = entry(route)
  return {
    title: style.navigationBarTitleText ?? appConfig.window.navigationBarTitleText,
    pullDown: style.enablePullDownRefresh ?? appConfig.window.enablePullDownRefresh,
    kind: barKind(entry(route)),
  }
}

/**
 * The order is free, since both sides are sorted before they are compared, but a route written
 * twice would fail the check.
 */
const pullDownRoutes = [
  'pages/broke/my/my',
  'pages/channelDisclosure/myreveal/index',
  'pages/channelDisclosure/reveal/allReplyInfo',
  'pages/newsindex/newsindex',
  'pages/news/subjectlist/subjectlist',
  'pages/publish/one/one',
  'pages/tripartiteservices/tripartiteservices',
  'pages/broke/broke2',
  'pages/politics/politics',
  'pages/politics/downlist',
  'pages/publish/subjectlist/subjectlist',
  'pages/publish/subjectlistone/subjectlistone',
  'pages/publish/downlist/downlist',
  'pages/publish/politics/politics',
  'pages/exam/answer/rank',
  'pages/inquire/inquire',
  'pages/abutmentServer/abutmentServer_0',
  'pages/abutmentServer/abutmentServer_1',
  'pages/notic/notic',
  'pages/my/zwinfo/zwinfo',
]

describe('page table', () => {
  it('holds 190 unique routes with the entry page first', () => {
    expect(pageTable).toHaveLength(190)
    expect(byRoute.size).toBe(190)
    expect(pageTable[0].path).toBe(appConfig.entryPagePath)
    expect(pageTable[0].path).toBe('pages/first/index')
    // Apart from the cropper, a route starts with 'pages/' without a leading slash and does not
    // end in one; '/pages/my/my' and 'pages/my/' both fail.
    for (const e of pageTable) expect(e.path === 'avatarCropper' || /^pages\/[^/].*[^/]$/.test(e.path)).toBe(true)
  })

  it('gives the entry chunk the routes of the table and the start pages\' entries as the table has them', () => {
    // Compares arrays, so the order counts as well: the table must list its entries in the order
    // of PAGE_ROUTES.
    expect([...tableRoutes]).toEqual(pageTable.map((e) => e.path))
    expect(START_ENTRIES.map((e) => e.path)).toEqual([appConfig.entryPagePath, 'pages/nindex/nindex'])
    // The start pages' entries exist outside the table too, so a style changed in one place only
    // fails here.
    for (const e of START_ENTRIES) expect(e).toEqual(entry(e.path))
    expect(titlesWithoutRoute()).toEqual([])
  })

  it('leaves the test pages out unless they are on', () => {
    // The argument takes the place of the setting, so both cases run in one process: 190 routes
    // less the 2 test pages leave 188.
    const without = tableEntries(false).map((e) => e.path)
    expect(without).toHaveLength(188)
    for (const route of TEST_PAGE_ROUTES) {
      expect(without).not.toContain(route)
      expect(tableEntries(true).map((e) => e.path)).toContain(route)
    }
  })

  it('marks 26 native pages, among them three tabs', () => {
    const native = pageTable.filter((e) => e.native).map((e) => e.path)
    expect(native).toHaveLength(26)
    expect(native).toEqual(
      expect.arrayContaining(['pages/nindex/nindex', 'pages/ask/index/index', 'pages/publish/list/new', 'pages/exam/answer/title_video']),
    )
    // These two are tabs as well, but not native, which leaves three of the five. The flag has to
    // be absent: an explicit false would fail.
    expect(entry('pages/services/index/zfwindexcopy').native).toBeUndefined()
    expect(entry('pages/my/my').native).toBeUndefined()
  })

  it('has pull-down refresh on exactly the 20 listed routes, and says off everywhere else', () => {
    const on = pageTable.filter((e) => effective(e.path).pullDown).map((e) => e.path)
    // sort() works in place: `on` is a fresh array, but the shared list is copied first so that it
    // keeps its order.
    expect(on.sort()).toEqual([...pullDownRoutes].sort())
    for (const e of pageTable) {
      // The window default is true, so leaving the key out would switch pull-down on. Each other
      // page must therefore say false itself; the second argument names the route that fails.
      if (!pullDownRoutes.includes(e.path)) expect(e.style.enablePullDownRefresh, e.path).toBe(false)
    }
  })

  it('counts the bar kinds', () => {
    const counts: Partial<Record<BarKind, number>> = {}
    for (const e of pageTable) {
      const k = barKind(e)
      counts[k] = (counts[k] ?? 0) + 1
    }
    // The six numbers add up to 190, so a page that changes its kind moves two of them. A kind
    // that is not named here fails too, because toEqual allows no extra key.
    expect(counts).toEqual({ white: 120, red: 32, own: 22, none: 10, transparent: 5, black: 1 })
  })

  it('writes each bar kind with its own keys', () => {
    expect(entry('pages/my/settings/settings').style).toMatchObject({
      navigationBarBackgroundColor: '#FFFFFF',
      navigationBarTextStyle: 'black',
    })
    // A red page writes neither key and takes both from the window defaults, '#E35B4D' with white
    // text.
    const red = entry('pages/services/reporter/reporter').style
    expect(red.navigationBarBackgroundColor).toBeUndefined()
    expect(red.navigationBarTextStyle).toBeUndefined()
    expect(entry('avatarCropper').style).toMatchObject({
      navigationBarTitleText: '头像裁剪',
      navigationBarBackgroundColor: '#000000',
      navigationBarTextStyle: 'white',
    })
    expect(entry('pages/publish/list/new').style).toMatchObject({ navigationStyle: 'custom', navigationBarTextStyle: 'black' })
    expect(entry('pages/activeinfo/info').style).toMatchObject({ navigationStyle: 'custom', navigationBarTextStyle: 'white' })
    expect(entry('pages/first/index').style.titleBar).toBe(false)
    expect(entry('pages/videolist/videolist').style.transparentTitle).toBe('always')
    for (const route of ['pages/news/nvedionews/nvedionews', 'pages/news/nvedionews/nvediooldnews']) {
      // titleBar may be false or missing as well as an object. The && narrows the type, and either
      // of those values then fails the comparison.
      const view = entry(route).style.titleBar
      expect(view && view.type).toBe('transparent')
      expect(view && view.buttons).toEqual([{ type: 'menu', width: '44px', fontSize: '26px', color: '#fff' }])
    }
  })

  it.each<[string, { title: string; kind: BarKind; pullDown: boolean }]>([
    ['pages/exam/answer/index', { title: 'Quillmere', kind: 'red', pullDown: false }],
    ['pages/services/reporter/reporter', { title: '@记者', kind: 'red', pullDown: false }],
    // its own title "查询"; otherwise every default
    ['pages/inquire/inquire', { title: '查询', kind: 'red', pullDown: true }],
    ['pages/news/showdetail/showdetail', { title: 'Quillmere', kind: 'white', pullDown: false }],
    ['pages/broke/my/my', { title: '我的报料', kind: 'white', pullDown: true }],
    ['pages/broke/broke', { title: '我要报料', kind: 'white', pullDown: false }],
    ['pages/my/my', { title: '我', kind: 'none', pullDown: false }],
    ['pages/publish/list/new', { title: '', kind: 'own', pullDown: false }],
    ['pages/littlereporter/active/detailoneNew', { title: 'Quillmere', kind: 'red', pullDown: false }],
    ['pages/services/index/zfwindexcopy', { title: 'Quillmere', kind: 'none', pullDown: false }],
  ])('%s shows %o', (route, expected) => {
    // Compares the result after the defaults: 'pages/inquire/inquire' brings its own title, while
    // a page without one shows 'Quillmere'.
    expect(effective(route)).toEqual(expected)
  })

  it('keeps "no title of its own" apart from an empty title', () => {
    // Looks for the key itself, since after the defaults this page and 'pages/exam/answer/index'
    // both show 'Quillmere', although only the latter writes it.
    expect('navigationBarTitleText' in entry('pages/news/showdetail/showdetail').style).toBe(false)
    expect(entry('pages/login/login').style.navigationBarTitleText).toBe('')
    expect(entry('pages/exam/answer/index').style.navigationBarTitleText).toBe('Quillmere')
  })

  it('gives the tab pages the styles of their tabs', () => {
    const tabs = appConfig.tabBar.list.map((t) => entry(t.pagePath))
    // In tab order: the fourth, 'pages/publish/list/new', has the custom style and counts as
    // 'own'; the other four show no bar.
    expect(tabs.map((e) => barKind(e))).toEqual(['none', 'none', 'none', 'own', 'none'])
    expect(tabs.every((e) => e.style.enablePullDownRefresh === false)).toBe(true)
    expect(entry('pages/services/index/zfwindexcopy').style.bounce).toBe('none')
  })

  it('places the bar buttons and search fields', () => {
    expect(entry('pages/opennewsurl/opennewsurl').style.titleBar).toEqual({
      buttons: [
        { type: 'close', float: 'left', color: '#666666' },
        { type: 'share', float: 'right', color: '#666666' },
        { text: '\ue638', fontSrc: '/static/icon/head.ttf', fontSize: '18', color: '#666666' },
      ],
    })
    expect(entry('pages/nindex/editChannel').style.titleBar).toMatchObject({ autoBackButton: false, buttons: [{ type: 'close' }] })
    expect(entry('pages/broke/list/list').style.titleBar).toMatchObject({ titleColor: '#FFF', buttons: [{ text: '报料' }] })
    expect(entry('pages/publish/my/my').style.titleBar).toMatchObject({ titleColor: '#000', buttons: [{ text: '关注' }] })
    const searchPages = ['pages/publish/select/select', 'pages/ask/select/select', 'pages/news/select/select']
    for (const route of searchPages) {
      expect(entry(route).style.titleBar).toMatchObject({
        titleColor: '#fff',
        searchInput: { placeholder: '请输入搜索内容', align: 'left', borderRadius: '6px', backgroundColor: '#fff', autoFocus: true },
        buttons: [{ text: '搜索', width: '44px', fontSize: '14px', color: '#fff' }],
      })
    }
    // Together with the loop above, this shows that no page beyond those three has a search field.
    expect(pageTable.filter((e) => e.style.titleBar && e.style.titleBar.searchInput)).toHaveLength(3)
    const newsSearch = entry('pages/news/select/select').style.titleBar
    expect(newsSearch && newsSearch.backgroundColor).toBe('#E35B4D')
    expect(entry('pages/services/index/moreservice').style.titleBar).toEqual({ splitLine: { color: '#F8F8F8', height: '1px' } })
  })

  it('lays the five sub-views over their two pages', () => {
    const withViews = pageTable.filter((e) => e.style.subViews)
    expect(withViews.map((e) => e.path).sort()).toEqual(['pages/baidumap/baidumap', 'pages/news/ndetail/ndetail'])
    // Each sub-view becomes 'route#id:type'. One without a type ends in a bare colon, so a type
    // added later changes the string and fails.
    expect(withViews.flatMap((e) => e.style.subViews!.map((v) => `${e.path}#${v.id}:${v.type ?? ''}`)).sort()).toEqual([
      'pages/baidumap/baidumap#popup:',
      'pages/baidumap/baidumap#popups:popup',
      'pages/baidumap/baidumap#popupss:popup',
      'pages/baidumap/baidumap#popupsss:',
      'pages/news/ndetail/ndetail#share:popup',
    ])
    // Index 3 is the place in the entry's own list; the check above sorts its strings and so says
    // nothing about that order.
    expect(entry('pages/baidumap/baidumap').style.subViews![3].style).toEqual({
      position: 'absolute',
      top: '120px',
      left: '10px',
      width: '96%',
      height: '0px',
      background: 'transparent',
    })
  })

  it('sets keyboard, bounce, scroll indicator and reach-bottom where listed', () => {
    // Counts whatever is not undefined. A bare comparison would give false and be counted, hence
    // the 1 or undefined in the two keyboard checks.
    const having = (pick: (e: PageEntry) => unknown) => pageTable.filter((e) => pick(e) !== undefined).length
    expect(having((e) => (e.style.softinputMode === 'adjustPan' ? 1 : undefined))).toBe(6)
    expect(having((e) => (e.style.softinputMode === 'adjustResize' ? 1 : undefined))).toBe(5)
    expect(having((e) => e.style.bounce)).toBe(8)
    expect(having((e) => e.style.scrollIndicator)).toBe(2)
    expect(pageTable.filter((e) => e.style.onReachBottomDistance !== undefined).map((e) => e.path)).toEqual([
      'pages/news/subjectlist/subjectlistCollection',
    ])
    // Zero is a set value here, which is why the filter above compares with undefined instead of
    // testing for truth.
    expect(entry('pages/news/subjectlist/subjectlistCollection').style.onReachBottomDistance).toBe(0)
  })

  it('gives every entry its own copy of shared bar items', () => {
    const a = entry('pages/news/showdetail/showdetail').style.titleBar
    const b = entry('pages/news/ndetail/ndetail').style.titleBar
    expect(a).toEqual(b)
    // Equal content but separate objects: if the two pages shared one bar, changing it for one
    // would change the other.
    expect(a).not.toBe(b)
  })
})

describe('bar kind', () => {
  it.each<[PageEntry['style'] | undefined, BarKind]>([
    [undefined, 'red'],
    [{}, 'red'],
    [{ navigationBarBackgroundColor: '#E35B4D' }, 'red'],
    [{ navigationBarBackgroundColor: '#fff' }, 'white'],
    [{ navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }, 'white'],
    [{ navigationBarBackgroundColor: '#000' }, 'black'],
    [{ titleBar: false, navigationBarBackgroundColor: '#FFFFFF' }, 'none'],
    [{ navigationStyle: 'custom', navigationBarBackgroundColor: '#FFFFFF' }, 'own'],
    [{ titleBar: { type: 'transparent' } }, 'transparent'],
    [{ transparentTitle: 'always', navigationBarBackgroundColor: '#FFFFFF' }, 'transparent'],
  ])('%o is %s', (style, kind) => {
    // An undefined style is passed on as no entry at all, while {} becomes an entry with an empty
    // style; both give 'red'. The cases also fix what wins: titleBar false, a custom style and a
    // transparent title each outrank a white background.
    expect(barKind(style && { style })).toBe(kind)
  })
})

describe('page components', () => {
  it.each([
    ['pages/news/showdetail/showdetail', './pages/news/showdetail/showdetail.vue'],
    ['pages/first/index', './pages/first/index.vue'],
    ['avatarCropper', './components/avatar-cropper/avatarCropper.vue'],
  ])('%s lives in %s', (route, file) => {
    expect(pageModulePath(route)).toBe(file)
  })

  it('has no page for a route the table lacks', () => {
    // toBeNull fails on a promise, so this also holds the function to answering at once for an
    // unknown or empty route.
    expect(loadPageComponent('pages/nowhere/nowhere')).toBeNull()
    expect(loadPageComponent('')).toBeNull()
  })
})

describe('tab bar', () => {
  it('has the five tabs in order with their icons and colours', () => {
    const { tabBar } = appConfig
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/nindex/nindex'],
      ['问政', 'pages/ask/index/index'],
      ['政服务', 'pages/services/index/zfwindexcopy'],
      ['Velmorra号', 'pages/publish/list/new'],
      ['我', 'pages/my/my'],
    ])
    expect(tabBar.list.map((t) => t.iconPath)).toEqual(
      ['news', 'wz', 'service', 'vm', 'person'].map((n) => `static/tbBarIcon/${n}.png`),
    )
    // The selected icon's name is the plain one with 01 before the ending: 'news.png' goes with
    // 'news01.png'.
    for (const t of tabBar.list) expect(t.selectedIconPath).toBe(t.iconPath.replace(/\.png$/, '01.png'))
    expect(tabBar).toMatchObject({
      color: '#666',
      selectedColor: '#E35B4D',
      borderStyle: 'rgba(0,0,0,0.4)',
      height: '50px',
    })
    for (const t of tabBar.list) expect(byRoute.has(t.pagePath)).toBe(true)
  })

  it('points at real PNG pictures', () => {
    const pngSize = (staticPath: string) => {
      // join takes paths with or without a leading slash, and both occur below; resolve would
      // treat '/static/img/no-data.png' as absolute and drop the src folder.
      const file = readFileSync(join(process.cwd(), 'src', staticPath))
      expect(file.subarray(1, 4).toString('latin1')).toBe('PNG')
      // A PNG starts with its signature and then the IHDR chunk, which holds width and height as
      // big-endian 32-bit numbers at bytes 16 and 20.
      return [file.readUInt32BE(16), file.readUInt32BE(20)]
    }
    for (const t of appConfig.tabBar.list) {
      expect(pngSize(t.iconPath)).toEqual([81, 81])
      expect(pngSize(t.selectedIconPath)).toEqual([81, 81])
    }
    const [w, h] = pngSize('/static/img/no-data.png')
    // Only the ratio of 1.6 is fixed, so a picture of 384 by 240 would pass as well.
    expect(w / h).toBe(192 / 120)
  })

  it('carries the version, window defaults and time-outs', () => {
    expect(appConfig).toMatchObject({ versionName: '3.8.000', versionCode: 38000, entryPagePath: 'pages/first/index' })
    expect(appConfig.window).toEqual({
      navigationBarTitleText: 'Quillmere',
      navigationBarBackgroundColor: '#E35B4D',
      navigationBarTextStyle: 'white',
      backgroundColor: '#F8F8F8',
      enablePullDownRefresh: true,
    })
    // Compares the values without their names, so exactly four time-outs must exist, each of
    // 60000.
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })
})
