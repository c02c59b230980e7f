// What a new user meets first: no page without a way back, a start link
// entered into the open app, and the bars clear of a notch.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { startOnTabs } from './helpers.mjs'
import { waitForRoute } from './lifecycle.e2e.mjs'

/**
 * The locator is resolved anew at each use, so after a navigation it points to whichever frame is
 * visible then.
 */
const visibleFrame = (page) => page.locator('.qv-page-frame:visible')

/** Routes whose pages draw their own header (or none), read from the page table's lists. */
function routesWithoutHostBar() {
  // Resolved against this module's own address, so the directory the tests are started from does
  // not matter.
  const table = readFileSync(new URL('../src/page-table.ts', import.meta.url), 'utf8')
  const routes = []
  for (const list of ['ownBarWhiteStatus', 'ownBarBlackStatus', 'noBar']) {
    // Takes the text between `const <list> = [` and the first `]`. The lists must therefore stay
    // flat literals of single-quoted strings without a type annotation. A renamed or an empty list
    // gives undefined or '' and fails the assertion below instead of quietly shortening the walk.
    const body = new RegExp(`const ${list} = \\[([^\\]]*)\\]`).exec(table)?.[1]
    assert.ok(body, `page table list ${list}`)
    // For a body of `'a/b', 'c/d'` this adds a/b and c/d. Any single-quoted text within the
    // brackets counts, a comment's included.
    routes.push(...[...body.matchAll(/'([^']+)'/g)].map((m) => m[1]))
  }
  return routes
}

/** Pages that go back at once when opened without their query, or open the login page for a guest, as they should. */
const LEAVE_WITHOUT_QUERY = ['pages/services/queryresult/resultbasicinfo', 'pages/activeinfo/info', 'pages/zwfw/query/education', 'pages/zwfw/first', 'pages/identify/zwfw']

/**
 * In the order of the tab bar: index 0 is the home tab and index 2 the services tab, which the
 * notch test opens by those numbers. The walk below leaves these out and uses the tab bar as the
 * sign of being back.
 */
const TAB_ROUTES = ['pages/nindex/nindex', 'pages/ask/index/index', 'pages/services/index/zfwindexcopy', 'pages/publish/list/new', 'pages/my/my']

export default [
  {
    name: 'every page drawn without the host bar that cannot be shown keeps a way back',
    timeout: 120_000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      // What remains are pushed pages that can be opened without a query, so that going back once
      // from each ends on the tabs.
      const routes = routesWithoutHostBar().filter((r) => !TAB_ROUTES.includes(r) && !LEAVE_WITHOUT_QUERY.includes(r) && !r.startsWith('pages/first/'))
      let unavailable = 0
      for (const route of routes) {
        await page.evaluate((r) => window.__qvNavigate(`/${r}`), route)
        await waitForRoute(page, route)
        const frame = visibleFrame(page)
        // count() does not wait, so the unavailable screen has to be there once the route is. A
        // page without it is a built one, which is left by history so that the next route again
        // starts from the tabs.
        if ((await frame.locator('.qv-unavailable').count()) === 0) {
          await page.evaluate(() => history.back())
          await page.waitForSelector('.qv-tabbar')
          continue
        }
        unavailable++
        // One picture is enough for a screen all these routes share; slashes become hyphens to
        // keep the name a single file, so pages/a/b gives pages-a-b.
        if (unavailable === 1) await screenshot(`unavailable-${route.replace(/\//g, '-')}`)
        assert.ok(await frame.locator('.qv-bar-back').isVisible(), `${route}: a back arrow`)
        assert.ok(await frame.getByRole('button', { name: '返回上一页' }).isVisible(), `${route}: a way back on the screen`)
        // Both ways back must be visible on every such page, but one tap leaves it, so they take
        // turns: the first, third and fifth pages use the arrow, the second and fourth the button.
        await (unavailable % 2 ? frame.locator('.qv-bar-back') : frame.getByRole('button', { name: '返回上一页' })).click()
        await page.waitForSelector('.qv-tabbar')
      }
      // built pages went back by history, the rest by their unavailable screen
      assert.ok(routes.length >= 20, `${routes.length} pages walked, ${unavailable} of them unavailable`)
      assertNoErrors()
    },
  },
  {
    name: 'a start link entered into the open app opens its page; the address loses it, so a reload does not reopen it',
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto('/#/pages/news/showdetail/showdetail?id=3001')
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      // The address is cleared some time after the page opens, so this waits for it; reloading
      // earlier could still carry the link.
      await page.waitForFunction(() => location.hash === '')
      await screenshot('article-from-link')
      // The app is still there beneath the article: back returns to the home tab.
      await visibleFrame(page).locator('.qv-bar-back').click()
      await waitForRoute(page, 'pages/nindex/nindex')
      assert.equal(await page.evaluate(() => history.length > 0 && location.hash), '')
      await page.reload()
      await page.waitForSelector('.qv-tabbar')
      // That something does not appear cannot be waited for. The fixed pause gives a reopened
      // article time to show before the count of 0 is taken.
      await page.waitForTimeout(1500)
      assert.equal(await page.locator('section.qv-page-frame[data-route="pages/news/showdetail/showdetail"]').count(), 0, 'not reopened by the reload')
      // A start by such a link: the page opens and the address loses the link.
      await goto('/?again#/pages/news/showdetail/showdetail?id=3002')
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      await page.waitForFunction(() => location.hash === '')
      await page.reload()
      await page.waitForSelector('.qv-tabbar')
      await page.waitForTimeout(1500)
      assert.equal(await page.locator('section.qv-page-frame[data-route="pages/news/showdetail/showdetail"]').count(), 0, 'not reopened by a reload')
      // A hash that names no page of the table is no link and no back key either.
      await goto('/#/pages/nowhere/nowhere')
      // Again a fixed pause, so that a page wrongly opened by the hash would have had time to
      // cover the tabs.
      await page.waitForTimeout(1500)
      assert.equal(await page.locator('.qv-tabbar').count(), 1)
      assertNoErrors()
    },
  },
  {
    name: 'at a notch the title bars, the home header and the tab bar keep to the safe area',
    run: async (ctx) => {
      const { page, context, screenshot } = ctx
      const cdp = await context.newCDPSession(page)
      const insets = { top: 47, topMax: 47, bottom: 34, bottomMax: 34, left: 0, leftMax: 0, right: 0, rightMax: 0 }
      // Set before the app starts, so its first layout and the inset it reads are already those of
      // a notched screen.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets })
      await startOnTabs(ctx, { withAd: false })
      const box = async (sel) => page.locator(sel).first().boundingBox()
      const tab = await box('.qv-tab')
      // The screen is 844 px high, so 34 px of bottom inset leave 810 for the buttons; half a
      // pixel allows for fractional layout. Another viewport height needs another number here and
      // at the article toolbar.
      assert.ok(tab.y + tab.height <= 844 - 34 + 0.5, `tab buttons end above the home indicator (${tab.y + tab.height})`)
      const header = await box('section.qv-page-frame[data-route="pages/nindex/nindex"] .nindex-statusbar')
      assert.equal(Math.round(header.height), 47, 'the home header starts below the notch')
      await screenshot('home-at-notch')
      // The status-bar height the device facts report is the top inset too.
      await page.locator('.qv-tab').nth(2).dispatchEvent('click')
      const band = page.locator('section.qv-page-frame[data-route="pages/services/index/zfwindexcopy"] .zfw-statusbar')
      await band.waitFor()
      assert.equal(Math.round((await band.boundingBox()).height), 47, 'the services tab\'s status band is the inset high')
      await page.locator('.qv-tab').nth(0).dispatchEvent('click')
      await page.evaluate(() => window.__qvNavigate('/pages/my/settings/settings'))
      // No wait for the route is needed: boundingBox waits until the visible frame has a back
      // arrow, and the tab pages' frame is hidden by then.
      const back = await visibleFrame(page).locator('.qv-bar-back').boundingBox()
      assert.ok(back.y >= 47, `the back arrow is below the notch (${back.y})`)
      await screenshot('pushed-at-notch')
      await page.evaluate(() => window.__qvNavigate('/pages/news/showdetail/showdetail?channelId=11&id=3001&url=/_be/app/news/article/3001.html'))
      const share = await visibleFrame(page).locator('.news-toolbar-share').boundingBox()
      assert.ok(share.y + share.height <= 844 - 34 + 0.5, `the article toolbar ends above the home indicator (${share.y + share.height})`)
    },
  },
  {
    name: '"识别二维码" reads the code of an article picture in a browser without a barcode detector',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      // A precondition: with a built-in detector the app's own decoding would not be put to the
      // test, so the run stops here.
      assert.equal(await page.evaluate(() => 'BarcodeDetector' in window), false, 'this browser brings no detector of its own')
      // The article's other picture is held, so the long press comes while the frame is shown but not yet loaded.
      let release
      // A promise runs its function at once, so `release` is set before the route handler can need
      // it. Until it is called, the request for the picture stays open and the article's frame
      // cannot finish loading.
      const held = new Promise((resolve) => (release = resolve))
      // Must be in place before the article is opened, or the picture could load unhindered.
      await page.route('**/article/img/alley.png', async (route) => {
        await held
        await route.continue()
      })
      await page.evaluate(() => window.__qvNavigate('/pages/news/showdetail/showdetail?channelId=11&id=3002&url=/_be/app/news/article/3002.html'))
      const code = page.frameLocator('iframe#iframe').locator('figure.qr img')
      await code.scrollIntoViewIfNeeded()
      // A right click raises the contextmenu event, which stands in for the long press of a
      // finger.
      await code.click({ button: 'right' })
      release()
      await page.locator('.qv-sheet').getByRole('button', { name: '识别二维码' }).click()
      await waitForRoute(page, 'pages/openurl/openurl')
      const opened = page.locator('section.qv-page-frame[data-route="pages/openurl/openurl"] iframe')
      assert.match(await opened.getAttribute('src'), /\/article\/3001\.html$/, 'the code names the article before it')
      await screenshot('scanned-code-opened')
      assertNoErrors()
    },
  },
  {
    name: 'the app names a favicon that loads',
    run: async ({ page, goto }) => {
      await goto('/')
      const href = await page.locator('link[rel="icon"]').getAttribute('href')
      // The href may be relative, so it is resolved against the page's address before it is
      // fetched.
      const res = await page.request.get(new URL(href, page.url()).href)
      assert.equal(res.status(), 200)
      // A raster picture: an SVG icon is a document of its own, laid out on the page's thread during the start.
      assert.match(res.headers()['content-type'], /^image\/(png|x-icon|vnd\.microsoft\.icon)$/)
    },
  },
  {
    name: 'after the channel editor the selected tab is in view; its small marks take touches over 32 px',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      const home = page.locator('section.qv-page-frame[data-route="pages/nindex/nindex"]')
      const tabHeights = await home.locator('.nindex-tab').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
      // Names all heights in the message, so a failure shows which tab is too low.
      assert.ok(tabHeights.every((h) => h >= 32), `tab heights ${tabHeights}`)
      // The reader has swiped the strip to its far end.
      await home.locator('.nindex-strip').evaluate((el) => {
        // Setting scrollLeft raises its scroll event only later. Sending one by hand lets the
        // page's handlers run before the menu is tapped, so the far position is known when the
        // editor opens.
        el.scrollLeft = el.scrollWidth
        el.dispatchEvent(new Event('scroll'))
      })
      await home.locator('.nindex-menu').click()
      await waitForRoute(page, 'pages/nindex/editChannel')
      const editor = page.locator('section.qv-page-frame[data-route="pages/nindex/editChannel"]')
      await editor.getByText('编辑', { exact: true }).click()
      const mark = editor.locator('.channel-remove').first()
      await mark.waitFor()
      const box = await mark.boundingBox()
      // A 32 px square reaches 16 px from its centre each way, so a point 14 px left and 14 px
      // below still lies in its corner. elementFromPoint gives the element that would take the
      // touch, and closest accepts the mark's own children.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.channel-remove') !== null, { x: box.x + box.width / 2 - 14, y: box.y + box.height / 2 + 14 })
      assert.ok(hit, 'a touch 14 px beside the remove mark still takes it')
      await screenshot('editor-editing')
      await editor.getByText('完成', { exact: true }).click()
      await page.goBack()
      await waitForRoute(page, 'pages/nindex/nindex')
      // Returning false while the strip or its selected tab is absent keeps the wait going instead
      // of throwing. The tab must lie wholly within the strip, with 1 px for rounding: for a strip
      // from 0 to 340, a tab from 300 to 341 passes and one from 300 to 342 does not.
      await page.waitForFunction(() => {
        const strip = document.querySelector('section.qv-page-frame[data-route="pages/nindex/nindex"] .nindex-strip')
        const tab = strip?.querySelector('.nindex-tab-on')
        if (!strip || !tab) return false
        const s = strip.getBoundingClientRect()
        const t = tab.getBoundingClientRect()
        return t.left >= s.left - 1 && t.right <= s.right + 1
      })
      await screenshot('home-after-editor')
      assertNoErrors()
    },
  },
  {
    name: 'the login form writes in the app\'s type, marks the focused field in the theme red and has drawn marks for every way',
    run: async (ctx) => {
      const { page, screenshot } = ctx
      await startOnTabs(ctx, { withAd: false })
      await page.evaluate(() => window.__qvNavigate('/pages/login/login'))
      const login = page.locator('section.qv-page-frame[data-route="pages/login/login"]')
      const account = login.locator('.login-account')
      // Browsers give form fields a font of their own unless the style sheet says otherwise, so
      // the field is compared with the host element around it.
      const fonts = await account.evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(el.closest('.qv-host')).fontFamily])
      assert.equal(fonts[0], fonts[1])
      await account.focus()
      assert.equal(await account.evaluate((el) => getComputedStyle(el.closest('.acc-row')).borderBottomColor), 'rgb(227, 91, 77)')
      // Pairs the text of each icon with its number of drawn shapes: a mark made of a letter gives
      // ['W', 0], a drawn one ['', 2].
      const ways = await login.locator('.login-third-icon').evaluateAll((els) => els.map((el) => [el.textContent.trim(), el.querySelectorAll('svg path, svg circle, svg rect').length]))
      // The minimum of six matters because `every` is true for an empty list.
      assert.ok(ways.length >= 6 && ways.every(([letters, drawn]) => letters === '' && drawn > 0), JSON.stringify(ways))
      const links = await login.locator('.acc-link').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
      assert.ok(links.every((h) => h >= 32), `link heights ${links}`)
      await screenshot('login-focused')
    },
  },
]
