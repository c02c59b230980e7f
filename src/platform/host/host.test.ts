/*
 * Drives the page host as an app would: mounts it with a page table and recording pages, navigates
 * by address, and reads the result from the stack, the drawn frame and the log the pages write
 * their hooks into. Tests that care about fetching configure the host again after mounting, with
 * loaders that count what they are asked and can fail once or answer late. Navigation and drawing
 * finish at different times, so a test awaits the navigation and then lets the host settle before
 * it looks at the page. The host's state and the sub-view hook belong to modules, so the host is
 * unmounted after each test and the hook is put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountHost, recordingPage, type MountedHost } from '../../../tests/harness/host'
import { configureHost, hostConfig, hostState, navigateBack, navigateTo, onPageOpening, preloadPage, redirectTo, reLaunch, switchTab } from './page-stack'
import { openPages, navigateTo as routerNavigateTo } from '../router'
import { getSubView, setTitleBarColor, setPageTitle, startPullRefresh, stopPullRefresh } from '../page-ui'
import type { PageEntry } from '../types'
import { hostHooks } from './hooks'
import { loadTitleBar } from './title-bar-code'
import { sendAppEvent, offAppEvent, onAppEvent } from '../events'

/**
 * Each row stands for one case: no bar, a white bar, an empty style that takes the defaults, bar
 * buttons, sub-views, or a bar with colours of its own. Some rows get no component in setup(),
 * which is what brings up the unavailable screen for them.
 */
const pages: PageEntry[] = [
  { path: 'pages/first/index', style: { titleBar: false, enablePullDownRefresh: false } },
  { path: 'pages/nindex/nindex', style: { titleBar: false, enablePullDownRefresh: false }, native: true },
  { path: 'pages/my/my', style: { titleBar: false, enablePullDownRefresh: false } },
  { path: 'pages/a/a', style: { navigationBarTitleText: 'A', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', enablePullDownRefresh: false } },
  { path: 'pages/b/b', style: {} },
  { path: 'pages/c/c', style: { enablePullDownRefresh: false, titleBar: { buttons: [{ type: 'close', float: 'left' }, { text: '搜索' }] } } },
  { path: 'pages/d/d', style: { subViews: [{ id: 'share', type: 'popup', style: { height: '140px' } }, { id: 'bar', style: { bottom: '0' } }] } },
  { path: 'pages/missing/missing', style: { navigationBarTitleText: '缺页' } },
  { path: 'pages/ownmissing/ownmissing', style: { navigationStyle: 'custom' } },
  { path: 'pages/barless/barless', style: { titleBar: false, navigationBarTitleText: '无栏' } },
  { path: 'pages/noarrow/noarrow', style: { titleBar: { autoBackButton: false } } },
  { path: 'pages/e/e', style: { navigationBarTitleText: '搜', titleBar: { backgroundColor: '#E35B4D', titleColor: '#fff' } } },
]

let host: MountedHost
let log: string[]

async function setup() {
  // Emptied before the pages are made, because they are handed this very array to write into.
  log = []
  // A page records under the second part of its route, so 'pages/first/index' writes 'first:load'
  // and 'pages/a/a' writes 'a:load'.
  const components = Object.fromEntries(
    ['pages/first/index', 'pages/nindex/nindex', 'pages/my/my', 'pages/a/a', 'pages/b/b', 'pages/c/c', 'pages/d/d'].map((r) => [r, recordingPage(r.split('/')[1], log)]),
  )
  host = await mountHost({ pages, components })
}

afterEach(() => host?.unmount())

describe('fetching a page ahead', () => {
  it('fetches the code of a table route by its address, and of no route the table lacks; a failed fetch only logs', async () => {
    await setup()
    const asked: string[] = []
    configureHost({
      pages,
      config: hostConfig(),
      // Notes the route before it fails, so the list shows what was asked for even though no code
      // comes.
      loadComponent: (route) => (asked.push(route), Promise.reject(new Error('connection lost'))),
    })
    preloadPage('/pages/a/a?id=7')
    preloadPage('/pages/not/here')
    await host.settle()
    // The query is cut off before the loader is asked, and the route outside the table does not
    // get as far as the loader.
    expect(asked).toEqual(['pages/a/a'])
  })

  it('code that has come is not asked for again: a later opening is on the stack before any timer runs; a failed fetch is asked again', async () => {
    await setup()
    const asked: string[] = []
    let failNext = true
    configureHost({
      pages,
      config: hostConfig(),
      loadComponent: (route) => {
        asked.push(route)
        // Clears the flag as it fails, so only the first request for this page is lost and the
        // next one is answered.
        if (route === 'pages/b/b' && failNext) return (failNext = false), Promise.reject(new Error('connection lost'))
        // as an import: the code comes a task later
        return new Promise((resolve) => setTimeout(() => resolve(recordingPage(route.split('/')[1], log)), 0))
      },
    })
    preloadPage('/pages/a/a')
    preloadPage('/pages/b/b')
    // The code comes on the loader's timer: a timer of the same delay set after it runs after it.
    await new Promise((r) => setTimeout(r, 0))
    // The title bar's, fetched ahead with them, as well.
    await loadTitleBar()
    await host.settle()
    preloadPage('/pages/a/a')
    // Not awaited yet: the test first looks at the stack after a few microtasks, which is sooner
    // than any timer could deliver code.
    const opened = navigateTo('/pages/a/a?id=1')
    // Microtasks only: asking the loader again would need a later task.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(hostState.stack.at(-1)?.fullPath).toBe('/pages/a/a?id=1')
    await opened
    await navigateBack()
    await navigateTo('/pages/b/b')
    await host.settle()
    expect(host.top()?.component).not.toBeNull()
    // The page whose code came was asked for once, despite a second fetch ahead and an opening.
    // The other was asked for twice, as its first fetch had failed.
    expect(asked).toEqual(['pages/a/a', 'pages/b/b', 'pages/b/b'])
  })
  it('brings the window styles a start lacks with the code, so that the first opening is on the stack before any timer runs', async () => {
    await setup()
    let asked = 0
    // as imports: each comes a task later
    const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0))
    // The start knows every route but has the window styles of the first two pages only; the full
    // table comes from `moreEntries`.
    configureHost({
      pages: pages.slice(0, 2),
      routes: new Set(pages.map((p) => p.path)),
      moreEntries: () => (asked++, later(pages)),
      config: hostConfig(),
      loadComponent: (route) => later(recordingPage(route.split('/')[1], log)),
    })
    preloadPage('/pages/a/a')
    preloadPage('/pages/b/b')
    await new Promise((r) => setTimeout(r, 0))
    await loadTitleBar()
    await host.settle()
    // Both pages fetched ahead lack their entry, yet they share one request for the table.
    expect(asked).toBe(1)
    const opened = navigateTo('/pages/a/a')
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(hostState.stack.at(-1)?.route).toBe('pages/a/a')
    await opened
    await host.settle()
    expect(host.frame().querySelector('.qv-titlebar')?.textContent).toContain('A')
    expect(asked).toBe(1)
  })
})

describe('the tab bar\'s pictures', () => {
  it('leave as the first tab page starts to open, as the bar draws them with that page current, and only then', async () => {
    const made: string[] = []
    // Stands in for the browser's Image and only writes down each address it is given, so nothing
    // is loaded.
    vi.stubGlobal('Image', class { set src(url: string) { made.push(url) } })
    await setup()
    await host.open('/pages/a/a')
    expect(made).toEqual([])
    void reLaunch('/pages/nindex/nindex')
    // Read straight after the call with nothing awaited in between, so the pictures must be asked
    // for before the navigation first yields.
    expect(made).toEqual(['/static/tbBarIcon/news01.png', '/static/tbBarIcon/person.png'])
    await host.settle()
    // The bar must draw the very addresses asked for early; with others the early requests would
    // be of no use.
    expect([...host.root.querySelectorAll('.qv-tab-icon')].map((img) => img.getAttribute('src'))).toEqual(made)
    await switchTab('/pages/my/my')
    await host.settle()
    expect(made).toHaveLength(2)
  })
})

describe('focus after back', () => {
  // Looked up anew at each call, since the frame on top changes with the navigation.
  const region = () => host.frame().querySelector<HTMLElement>('[role="main"]')!

  it('puts the focus left by the closed page on the main region of the page shown', async () => {
    await setup()
    await host.open('/pages/a/a')
    await navigateTo('/pages/b/b')
    await host.settle()
    const arrow = host.frame().querySelector<HTMLButtonElement>('.qv-bar-back')!
    // The arrow belongs to the page about to close, so the focused element goes away with it.
    arrow.focus()
    arrow.click()
    await host.settle()
    expect(host.top()!.route).toBe('pages/a/a')
    expect(region().getAttribute('tabindex')).toBe('0')
    expect(document.activeElement).toBe(region())
    // One main landmark per page: the frame around it (title bar and all) is not a second one.
    const shown = host.frame()
    expect(shown.querySelectorAll('[role="main"]').length + Number(shown.matches('[role="main"]'))).toBe(1)
  })

  it('leaves a focus that is still somewhere on the screen where it is', async () => {
    await setup()
    await host.open('/pages/a/a')
    await navigateTo('/pages/b/b')
    await host.settle()
    // Lies outside the host's frames, so closing a page does not take it, or its focus, away.
    const outside = document.createElement('button')
    document.body.appendChild(outside)
    outside.focus()
    await navigateBack()
    await host.settle()
    expect(document.activeElement).toBe(outside)
    outside.remove()
  })
})

describe('page stack', () => {
  it('calls load, show, ready in order, hides the covered page and unloads on back', async () => {
    await setup()
    await host.open('/pages/first/index')
    await navigateTo('/pages/a/a?id=7&title=%E4%B8%AD')
    await host.settle()
    await navigateBack()
    await host.settle()
    // The covered page is hidden before the new one loads, and shown again after that one has
    // unloaded. Ready comes once per page, so the return brings no second one. The title in the
    // query arrives decoded: %E4%B8%AD is 中.
    expect(log).toEqual([
      'first:load:{}',
      'first:show',
      'first:ready',
      'first:hide',
      'a:load:{"id":"7","title":"中"}',
      'a:show',
      'a:ready',
      'a:unload',
      'first:show',
    ])
    expect(host.root.querySelectorAll('.qv-page-frame')).toHaveLength(1)
  })

  it('resolves relative routes against the calling page and lists current pages', async () => {
    await setup()
    await host.open('/pages/a/a')
    // Taken from 'pages/a/a', '../' leaves the folder 'pages/a', so the address becomes
    // 'pages/b/b' with the query x=1.
    await routerNavigateTo({ url: '../b/b?x=1' })
    await host.settle()
    expect(openPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/a/a', {}],
      ['pages/b/b', { x: '1' }],
    ])
    expect(openPages()[1].vm).toBeTruthy()
  })

  it('back with a delta past the bottom returns to the first page', async () => {
    await setup()
    await host.open('/pages/a/a')
    await navigateTo('/pages/b/b')
    await navigateTo('/pages/c/c')
    await host.settle()
    // Three pages are open, so at most two can close; the first must stay.
    await navigateBack({ delta: 9 })
    await host.settle()
    expect(hostState.stack.map((p) => p.route)).toEqual(['pages/a/a'])
    // With one page left there is nothing to go back to: the call answers false and is counted as
    // an exit.
    expect(await navigateBack()).toBe(false)
    expect(hostState.exits).toBe(1)
  })

  it('redirect replaces the top page', async () => {
    await setup()
    await host.open('/pages/a/a')
    await navigateTo('/pages/b/b')
    await redirectTo('/pages/c/c')
    await host.settle()
    expect(hostState.stack.map((p) => p.route)).toEqual(['pages/a/a', 'pages/c/c'])
    expect(log).toContain('b:unload')
  })

  it('switch-tab closes non-tab pages and keeps tab pages alive with their state', async () => {
    await setup()
    await host.open('/pages/nindex/nindex')
    // Raises the counter the page keeps, a state that would start again from nothing if the page
    // were made anew.
    host.frame().querySelector<HTMLButtonElement>('.inc')!.click()
    await host.settle()
    await navigateTo('/pages/a/a')
    await switchTab('/pages/my/my')
    await host.settle()
    expect(log).toContain('a:unload')
    await switchTab('/pages/nindex/nindex')
    await host.settle()
    expect(host.frame().textContent).toContain('nindex 1')
    // One load over both visits shows that the tab page was kept and only hidden in between.
    expect(log.filter((l) => l === 'nindex:load:{}')).toHaveLength(1)
    expect(log.slice(-2)).toEqual(['my:hide', 'nindex:show'])
    // A tab page cannot be put on the stack by an ordinary navigation: the call is rejected.
    await expect(navigateTo('/pages/my/my')).rejects.toThrow(/tabbar/)
  })

  it('says a page is opening as each new page starts (before its code), and not for a tab shown again', async () => {
    await setup()
    const opening: string[] = []
    onPageOpening((route) => opening.push(route))
    try {
      await host.open('/pages/nindex/nindex')
      await navigateTo('/pages/a/a?x=1')
      await switchTab('/pages/my/my')
      await switchTab('/pages/nindex/nindex')
      await switchTab('/pages/my/my')
      // The rejection, if there is one, is of no interest here; what counts is that the unknown
      // route is not announced.
      await navigateTo('/pages/not/here').catch(() => {})
      await host.settle()
    } finally {
      onPageOpening(() => {})
    }
    // The second tab is visited twice but announced once, since the later visit shows the page
    // already there. The first tab is left out of the comparison.
    expect(opening.filter((r) => r !== 'pages/nindex/nindex')).toEqual(['pages/a/a', 'pages/my/my'])
  })

  it('a slow page load does not overtake a later navigation', async () => {
    log = []
    // Set inside the promise's executor, which runs at once; the `!` tells the type checker so.
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    host = await mountHost({
      pages,
      components: {},
    })
    const { configureHost } = await import('./page-stack')
    const { testConfig } = await import('../../../tests/harness/host')
    configureHost({
      pages,
      config: testConfig,
      // The first page's code waits for release(), the second's is there at once, so without a
      // queue the second would reach the stack first.
      loadComponent: (route) =>
        route === 'pages/a/a' ? slow.then(() => recordingPage('a', log)) : Promise.resolve(recordingPage(route.split('/')[1], log)),
    })
    await host.open('/pages/first/index')
    const first = navigateTo('/pages/a/a')
    // Called while the first navigation still waits for its code; both must end up on the stack in
    // the order of the calls.
    const second = navigateTo('/pages/b/b')
    release()
    await Promise.all([first, second])
    await host.settle()
    expect(hostState.stack.map((p) => p.route)).toEqual(['pages/first/index', 'pages/a/a', 'pages/b/b'])
  })

  it('a double tap on a tab that is still loading opens one page, and a tab closed by a relaunch opens afresh', async () => {
    await setup()
    await host.open('/pages/nindex/nindex')
    const first = switchTab('/pages/my/my')
    const second = switchTab('/pages/my/my')
    const [a, b] = await Promise.all([first, second])
    await host.settle()
    // Both taps are answered with the same page object, so the second did not build another page.
    expect(b).toBe(a)
    expect(hostState.tabs.map((t) => t.route)).toEqual(['pages/nindex/nindex', 'pages/my/my'])
    expect(log.filter((l) => l === 'my:load:{}')).toHaveLength(1)

    // asked for while the home tab is alive, run after a relaunch closed it
    const relaunch = reLaunch('/pages/a/a')
    // Whether the tab is alive has to be judged when this navigation runs, not when it is asked
    // for: by then the relaunch has closed it.
    const again = switchTab('/pages/nindex/nindex')
    await Promise.all([relaunch, again])
    await host.settle()
    expect(log.filter((l) => l === 'nindex:unload')).toHaveLength(1)
    // One load from the first opening and one after the relaunch; a closed page shown again would
    // leave the count at one.
    expect(log.filter((l) => l === 'nindex:load:{}')).toHaveLength(2)
    expect(log.filter((l) => l === 'nindex:ready')).toHaveLength(2)
    expect(host.top()).toMatchObject({ route: 'pages/nindex/nindex', loaded: true })
    expect(host.root.querySelectorAll('.qv-page-frame')).toHaveLength(1)
  })
})

describe('bars, screens and page events', () => {
  it('draws the bar from the table, takes run-time titles and reports bar buttons by index', async () => {
    await setup()
    await host.open('/pages/a/a')
    const bar = host.frame().querySelector<HTMLElement>('.qv-titlebar')!
    expect(bar.textContent).toContain('A')
    expect(bar.style.backgroundColor).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i)
    setPageTitle({ title: '新标题' })
    await navigateTo('/pages/c/c')
    await host.settle()
    const buttons = host.frame().querySelectorAll<HTMLButtonElement>('.qv-bar-btn')
    // back arrow, close (left), text button (right)
    expect(buttons).toHaveLength(3)
    // The arrow comes first in the frame, then the close button, then the text button. The page is
    // told the index in the table, so the last of the three reports 1 and the middle one 0.
    buttons[2].click()
    buttons[1].click()
    expect(log.slice(-2)).toEqual(['c:button:1', 'c:button:0'])
    // This page names no title in the table and gets the default one; the title set at run time
    // stayed with the page it was set on.
    expect(host.frame().querySelector('.qv-titlebar-title')!.textContent).toBe('Quillmere')
  })

  it('lets a run-time bar colour win over the colours the table gives the bar', async () => {
    log = []
    // Mounted apart from setup(), which has no component for this page and would show the
    // unavailable screen in its place.
    host = await mountHost({ pages, components: { 'pages/e/e': recordingPage('e', log) } })
    await host.open('/pages/e/e')
    const bar = () => host.frame().querySelector<HTMLElement>('.qv-titlebar')!
    const title = () => host.frame().querySelector<HTMLElement>('.qv-titlebar-title')!
    expect(bar().style.backgroundColor).toMatch(/#E35B4D|rgb\(227, 91, 77\)/i)
    expect(title().style.color).toMatch(/#fff|rgb\(255, 255, 255\)/i)
    setTitleBarColor({ frontColor: '#000000', backgroundColor: '#ffffff' })
    await host.settle()
    expect(bar().style.backgroundColor).toMatch(/#ffffff|rgb\(255, 255, 255\)/i)
    expect(bar().classList).toContain('qv-text-black')
    // The title's colour from the table is taken off the element, as it would otherwise win over
    // the black text set on the bar.
    expect(title().style.color).toBe('')
  })

  it('answers a route without a page, and an unknown route, with the unavailable screen', async () => {
    await setup()
    await host.open('/pages/missing/missing')
    expect(host.frame().textContent).toContain('页面暂不可用')
    expect(host.frame().textContent).toContain('pages/missing/missing')
    expect(host.frame().querySelector('.qv-titlebar-title')!.textContent).toBe('缺页')
    await navigateTo('/mall/pages/goods/detail?id=1')
    await host.settle()
    expect(host.frame().textContent).toContain('mall/pages/goods/detail')
  })

  // The table would leave the first three without an arrow: an own header, no bar, and a bar with
  // its arrow turned off. With no page code to offer another way out, the host must draw one. The
  // last row is the plain case.
  it.each(['pages/ownmissing/ownmissing', 'pages/barless/barless', 'pages/noarrow/noarrow', 'pages/missing/missing'])(
    'keeps a way back from the unavailable screen of %s',
    async (route) => {
      await setup()
      await host.open('/pages/a/a')
      await navigateTo(`/${route}`)
      await host.settle()
      const arrow = host.frame().querySelector<HTMLElement>('.qv-bar-back')
      expect(arrow, 'a back arrow in the bar').not.toBeNull()
      const way = host.frame().querySelector<HTMLElement>('.qv-unavailable-way')!
      expect(way.textContent).toBe('返回上一页')
      way.click()
      await host.settle()
      expect(hostState.stack.map((p) => p.route)).toEqual(['pages/a/a'])
    },
  )

  it('fetches the entries a start lacks when such a route first opens, once; a failed fetch gives the unavailable screen and is asked again', async () => {
    await setup()
    let asked = 0
    let failNext = true
    configureHost({
      pages: pages.slice(0, 2),
      routes: new Set(pages.map((p) => p.path)),
      // Counts each request, loses the first and answers later ones with the whole table.
      moreEntries: () => (asked++, failNext ? ((failNext = false), Promise.reject(new Error('connection lost'))) : Promise.resolve(pages)),
      config: hostConfig(),
      loadComponent: (route) => Promise.resolve(recordingPage(route.split('/')[1], log)),
    })
    await host.open('/pages/nindex/nindex')
    // The first page's entry is among the two the start has, so nothing needs fetching yet.
    expect(asked).toBe(0)
    await navigateTo('/pages/a/a')
    await host.settle()
    expect(host.frame().textContent).toContain('页面暂不可用')
    await navigateBack()
    // The failure must not be remembered: this opening asks again and gets the bar the table
    // describes.
    await navigateTo('/pages/a/a')
    await host.settle()
    const bar = host.frame().querySelector<HTMLElement>('.qv-titlebar')!
    expect(bar.textContent).toContain('A')
    expect(bar.style.backgroundColor).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i)
    await navigateTo('/pages/c/c')
    await navigateTo('/pages/not/here')
    await host.settle()
    expect(host.frame().textContent).toContain('pages/not/here')
    // One failed and one successful request. The later pages use the table that came, and even an
    // unknown route does not ask again.
    expect(asked).toBe(2)
  })

  it('fetches the rest of the routes when a route the start lacks first opens or is fetched ahead, once; a failed fetch gives the unavailable screen and is asked again', async () => {
    await setup()
    let asked = 0
    let failNext = true
    const loaded: string[] = []
    configureHost({
      pages,
      routes: new Set(['pages/first/index', 'pages/nindex/nindex']),
      // Like the entries above, but for the set of known routes: the first request fails, the next
      // brings them all.
      moreRoutes: () => (asked++, failNext ? ((failNext = false), Promise.reject(new Error('connection lost'))) : Promise.resolve(new Set(pages.map((p) => p.path)))),
      config: hostConfig(),
      loadComponent: (route) => (loaded.push(route), Promise.resolve(recordingPage(route.split('/')[1], log))),
    })
    await host.open('/pages/nindex/nindex')
    expect(asked).toBe(0)
    await navigateTo('/pages/a/a')
    await host.settle()
    expect(host.frame().textContent).toContain('页面暂不可用')
    // The route was not known, so the loader was not asked for its code.
    expect(loaded).toEqual(['pages/nindex/nindex'])
    await navigateBack()
    // Fetching ahead has to bring the routes first, as this one is not in the start's set; the
    // opening after it then needs no further request.
    preloadPage('/pages/b/b')
    await host.settle()
    expect(loaded).toEqual(['pages/nindex/nindex', 'pages/b/b'])
    await navigateTo('/pages/a/a')
    await host.settle()
    expect(host.frame().querySelector('.qv-titlebar')?.textContent).toContain('A')
    await navigateTo('/pages/not/here')
    await host.settle()
    expect(host.frame().textContent).toContain('pages/not/here')
    expect(loaded).not.toContain('pages/not/here')
    expect(asked).toBe(2)
  })

  it('an unavailable page with nothing below leads to the first tab', async () => {
    await setup()
    await host.open('/pages/ownmissing/ownmissing')
    const way = host.frame().querySelector<HTMLElement>('.qv-unavailable-way')!
    // There is no page below to return to, so the button names the home page where it otherwise
    // offers the previous one.
    expect(way.textContent).toBe('回到首页')
    way.click()
    await host.settle()
    expect(hostState.stack.map((p) => p.route)).toEqual(['pages/nindex/nindex'])
  })

  it('starts pull-down refresh only where the table has it on', async () => {
    await setup()
    await host.open('/pages/a/a')
    // The table turns refresh off for this page, so the call does nothing.
    startPullRefresh()
    expect(log).not.toContain('a:refresh')
    await navigateTo('/pages/b/b')
    await host.settle()
    startPullRefresh()
    startPullRefresh()
    // The style of this page says nothing about refresh, which counts as on. The second call comes
    // while the first refresh is still running and is ignored.
    expect(log.filter((l) => l === 'b:refresh')).toHaveLength(1)
    expect(host.top()!.refresh.active).toBe(true)
    stopPullRefresh()
    expect(host.top()!.refresh.active).toBe(false)
  })

  it('a page left while refreshing can refresh again when it is back on top', async () => {
    await setup()
    await host.open('/pages/b/b')
    // Leaves while the refresh is still active, so the stop below meets another page on top.
    startPullRefresh()
    await navigateTo('/pages/a/a')
    await host.settle()
    // the reply of the refresh arrives now and stops it on the top page
    stopPullRefresh()
    await navigateBack()
    await host.settle()
    startPullRefresh()
    // If the page still counted as refreshing after its return, the second start would be ignored
    // and the log would hold one entry.
    expect(log.filter((l) => l === 'b:refresh')).toHaveLength(2)
  })

  it('shows and hides sub-views by id; a popup starts hidden', async () => {
    await setup()
    await host.open('/pages/d/d')
    // The type decides the start: 'share' is a popup and hidden, 'bar' has no type and is shown.
    expect(host.top()!.subViews).toEqual({ share: false, bar: true })
    getSubView('share').show()
    // An id the page does not have neither throws nor adds an entry.
    getSubView('nothing').show()
    expect(host.top()!.subViews).toEqual({ share: true, bar: true })
    getSubView('share').hide()
    expect(host.top()!.subViews.share).toBe(false)
  })

  it('a page may veto the back press', async () => {
    log = []
    const guarded = defineComponent({
      // True means the page has dealt with the press itself, so the navigation answers false and
      // both pages stay.
      onBackKey: () => true,
      render: () => h('div', 'guarded'),
    })
    host = await mountHost({ pages, components: { 'pages/a/a': recordingPage('a', log), 'pages/b/b': guarded } })
    await host.open('/pages/a/a')
    await navigateTo('/pages/b/b')
    await host.settle()
    expect(await navigateBack()).toBe(false)
    expect(hostState.stack).toHaveLength(2)
  })

  it('runs the hooks of mixins and of the page alike', async () => {
    log = []
    // Vue's default merge lets a component's own value for a custom option replace the mixin's, so
    // it takes extra care for both to run. Their order is left open by the check below.
    const mixin = { onUnload: () => log.push('mixin:unload') }
    const page = defineComponent({ mixins: [mixin], onUnload: () => log.push('page:unload'), render: () => h('div') })
    host = await mountHost({ pages, components: { 'pages/a/a': recordingPage('a', log), 'pages/b/b': page } })
    await host.open('/pages/a/a')
    await navigateTo('/pages/b/b')
    await host.settle()
    await navigateBack()
    expect(log).toEqual(expect.arrayContaining(['mixin:unload', 'page:unload']))
  })
})

describe('sub-views', () => {
  afterEach(() => {
    // The hook sits on an object that all tests share, so a loader left there would serve the next
    // test's pages too.
    hostHooks.loadSubView = () => null
  })

  it('are there before their page loads, by their own route, and take the height and slide the page gives them', async () => {
    const heard: string[] = []
    const bar = defineComponent({
      created() {
        onAppEvent('count', (n: number) => heard.push(`count ${n}`))
      },
      render: () => h('div', { class: 'count-bar' }),
    })
    const table: PageEntry[] = [{ path: 'pages/m/m', style: { subViews: [{ id: 'list', route: 'pages/m/subview/bar', type: 'popup', style: { height: '400px' } }] } }]
    // Answers by the sub-view's own route, and 20 ms late, so that a page that did not wait for
    // its sub-view would load first.
    hostHooks.loadSubView = (_route, _id, viewRoute) => (viewRoute === 'pages/m/subview/bar' ? new Promise((r) => setTimeout(() => r(bar), 20)) : null)
    // Sent as the page loads: it is heard only if the sub-view was created, and so listening,
    // before that.
    const page = defineComponent({ onLoad: () => sendAppEvent('count', 3), render: () => h('div') })
    host = await mountHost({ pages: table, components: { 'pages/m/m': page } })
    await host.open('/pages/m/m')
    // The page loads once its sub-view (and what draws it) is in.
    await vi.waitFor(() => expect(heard).toEqual(['count 3']))
    await host.settle()
    // The host puts visibility and height on the element around the sub-view's component, hence
    // the parent.
    const view = host.frame().querySelector<HTMLElement>('.count-bar')!.parentElement!
    expect([view.style.display, view.style.height]).toEqual(['none', '400px'])
    getSubView('list').show('slide-in-bottom', 250)
    getSubView('list').setHeight('120px')
    await host.settle()
    // An empty display shows the popup again, and the height set at run time replaces the 400px of
    // the table.
    expect([view.style.display, view.style.height]).toEqual(['', '120px'])
    offAppEvent('count')
  })

  it('open with their page, so a hidden popup already holds what the page sent before showing it', async () => {
    const popup = defineComponent({
      data: () => ({ halls: [] as string[] }),
      created() {
        onAppEvent('page-popup', (halls: string[]) => (this.halls = halls))
      },
      render() {
        return h('div', { class: 'popup-list' }, this.halls.join(','))
      },
    })
    // The table gives this sub-view no route of its own, so it is found by the page's route and
    // its id.
    hostHooks.loadSubView = (route, id) => (route === 'pages/d/d' && id === 'share' ? Promise.resolve(popup) : null)
    log = []
    host = await mountHost({ pages, components: { 'pages/d/d': recordingPage('d', log) } })
    await host.open('/pages/d/d')
    await vi.waitFor(() => expect(log).toContain('d:load:{}'))
    // Sent while the popup is still hidden: it must already be created, or the list would be lost.
    sendAppEvent('page-popup', ['东城', '西城'])
    getSubView('share').show()
    await host.settle()
    const shown = host.frame().querySelector<HTMLElement>('.popup-list')!
    expect(shown.textContent).toBe('东城,西城')
    getSubView('share').hide()
    await host.settle()
    // Hiding only turns the display off; the element found earlier is still in its place.
    expect((shown.parentElement as HTMLElement).style.display).toBe('none')
    offAppEvent('page-popup')
  })
})
