// The page host on a phone screen: tab bar, pushed pages with the bars of the
// page table, the back arrow and the pull-down gesture.
import assert from 'node:assert/strict'
import { startOnTabs } from './helpers.mjs'

/**
 * getComputedStyle gives colours in rgb() form, so the expected values are written that way for a
 * plain string comparison.
 */
const RED = 'rgb(227, 91, 77)'
const GREY = 'rgb(102, 102, 102)'

function visibleFrame(page) {
  return page.locator('.qv-page-frame:visible')
}

/** A finger down the page from `fromY` to `toY`, held there until `lift`. */
async function pull(cdp, fromY, toY) {
  const x = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  // Moves go in steps of 20 px: 200 to 500 sends sixteen, the first on the starting point. `toY`
  // itself is reached only when the distance is a multiple of 20. No touchEnd follows, so the
  // pulled height can be measured while the finger is still down.
  for (let y = fromY; y <= toY; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
}

/**
 * The protocol wants an empty list of points for touchEnd. It must follow each pull, or the next
 * touchStart would arrive during an unfinished gesture.
 */
const lift = (cdp) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

const refreshHeight = (page) => visibleFrame(page).locator('.qv-frame-refresh').evaluate((el) => el.getBoundingClientRect().height)

export default [
  {
    name: 'the five tabs switch with their colours and icons',
    run: async (ctx) => {
      const { page, screenshot } = ctx
      await startOnTabs(ctx, { withAd: false })
      const tabs = page.locator('.qv-tab')
      assert.equal(await tabs.count(), 5)
      assert.deepEqual(await tabs.allTextContents(), ['首页', '问政', '政服务', 'Velmorra号', '我'])
      // Neighbouring indexes differ, so every click has to move the selection, both to the left
      // and to the right.
      for (const index of [3, 1, 4, 2, 0]) {
        await tabs.nth(index).dispatchEvent('click')
        // The index is passed as an argument because the function runs in the browser and cannot
        // see this loop's variables. Waiting for aria-current keeps the colours from being read
        // before the switch.
        await page.waitForFunction((i) => document.querySelectorAll('.qv-tab')[i]?.getAttribute('aria-current') === 'page', index)
        // All tabs are read in one call, so their colours and icons belong to the same moment.
        const looks = await tabs.evaluateAll((els) =>
          els.map((el) => ({ color: getComputedStyle(el).color, icon: el.querySelector('img').getAttribute('src') })),
        )
        looks.forEach((look, i) => {
          // The other four are checked as well, so a tab that stays red after losing the selection
          // fails here.
          assert.equal(look.color, i === index ? RED : GREY, `tab ${i} colour with tab ${index} selected`)
          // Both sides are booleans: the selected tab must have the icon ending in 01.png, and an
          // unselected one must not.
          assert.equal(look.icon.endsWith('01.png'), i === index, `tab ${i} icon with tab ${index} selected`)
        })
        if (index === 3) await screenshot('velmorra-tab')
      }
    },
  },
  {
    name: 'a pushed page shows its bar and title from the table, and back returns',
    run: async (ctx) => {
      const { page, screenshot } = ctx
      await startOnTabs(ctx, { withAd: false })
      await page.evaluate(() => window.__qvNavigate('/pages/my/settings/settings'))
      const bar = visibleFrame(page).locator('.qv-titlebar')
      await bar.waitFor()
      assert.equal(await bar.locator('.qv-titlebar-title').textContent(), '设置')
      assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)')
      assert.equal(await page.locator('.qv-tabbar').count(), 0, 'no tab bar on a pushed page')
      await screenshot('settings-pushed')
      await page.evaluate(() => window.__qvNavigate('/pages/services/reporter/reporter'))
      const red = visibleFrame(page).locator('.qv-titlebar')
      assert.equal(await red.locator('.qv-titlebar-title').textContent(), '@记者')
      assert.equal(await red.evaluate((el) => getComputedStyle(el).backgroundColor), RED)
      await red.locator('.qv-bar-back').click()
      // `:visible` belongs to Playwright and is no CSS, so code inside the page finds the top
      // frame by the absence of "none" in its style attribute.
      await page.waitForFunction(() => document.querySelector('.qv-page-frame:not([style*="none"]) .qv-titlebar-title')?.textContent === '设置')
      // Two pages were pushed, so a second back is needed before the tab bar returns.
      await visibleFrame(page).locator('.qv-bar-back').click()
      await page.waitForSelector('.qv-tabbar')
    },
  },
  {
    name: 'the browser back button is the back key',
    run: async (ctx) => {
      const { page } = ctx
      await startOnTabs(ctx, { withAd: false })
      await page.evaluate(() => window.__qvNavigate('/pages/my/settings/settings'))
      await visibleFrame(page).locator('.qv-titlebar').waitFor()
      await page.goBack()
      await page.waitForSelector('.qv-tabbar')
      // pathname leaves out the hash, so this holds for whatever route the hash carries, as long
      // as the browser is still on the app's root document.
      assert.equal(await page.evaluate(() => location.pathname), '/')
    },
  },
  {
    name: 'the pull-down gesture answers only where the table turns refresh on',
    run: async (ctx) => {
      const { page, context } = ctx
      await startOnTabs(ctx, { withAd: false })
      // Raw touch events go through the DevTools protocol, which lets a test hold the finger down
      // between calls. Playwright offers such sessions on Chromium only.
      const cdp = await context.newCDPSession(page)
      await page.evaluate(() => window.__qvNavigate('/pages/my/settings/settings'))
      await visibleFrame(page).locator('.qv-titlebar').waitFor()
      await pull(cdp, 200, 500)
      // the moves are drawn with the next frames, the view's height eases in over 0.15 s
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      await page.waitForTimeout(200)
      // A height of 0 proves something only after the waits above; read at once, it would be 0
      // even on a page that answers the pull.
      assert.equal(await refreshHeight(page), 0, 'settings has pull-down refresh off')
      await lift(cdp)
      await page.evaluate(() => window.__qvNavigate('/pages/notic/notic'))
      // The pull must land on the notices, so the gesture waits until their title is on the
      // visible frame.
      await page.waitForFunction(() => document.querySelector('.qv-page-frame:not([style*="none"]) .qv-titlebar-title')?.textContent === '通知公告')
      await pull(cdp, 200, 500)
      // notices have pull-down refresh on
      await page.waitForFunction(() => document.querySelector('.qv-page-frame:not([style*="none"]) .qv-frame-refresh').getBoundingClientRect().height > 40)
      await lift(cdp)
    },
  },
]
