// Accessibility of what opens over a page: the share panel and the comment
// box of an article, the app's modal, an action sheet, a kit popup, the
// identity dialog and the channel editor, each checked while it is open; and
// the keyboard ways of a comment's swipe to "删除" and of the channel sorting.
import { checkState, networkWatch } from './a11y-check.mjs'
import { ROUTE_QUERIES } from './a11y-routes.mjs'
import { frame, signInOnMyTab, waitForRoute } from './helpers.mjs'

/** Opens a route of the signed-in app as a link and waits for its content. */
async function openRoute(ctx, settled, route, query = '') {
  await ctx.goto(`/?open=${Date.now()}#/${route}${query}`)
  await waitForRoute(ctx.page, route)
  // the app opens the link a moment after its start (the first tab shows before): until the
  // address has lost the link, a page opened from here would be closed by it
  await ctx.page.waitForFunction(() => !location.hash.includes('pages/'), null, { timeout: 10000 })
  await settled()
}

/**
 * Waits until a layer has come in: fully opaque and no transition left in it
 * (a fade that has not started yet shows no animation, so the opacity is read too).
 */
async function layerIn(page, selector) {
  await page.waitForFunction(
    (sel) => {
      const el = [...document.querySelectorAll(sel)].find((e) => e.getClientRects().length)
      return !!el && getComputedStyle(el).opacity === '1' && el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running')
    },
    selector,
    { timeout: 5000, polling: 'raf' },
  )
}

/** Polls `test` until it holds (true) or 3 s have gone (false). */
async function until(test, ms = 3000) {
  const end = Date.now() + ms
  for (;;) {
    if (await test()) return true
    if (Date.now() > end) return false
    await new Promise((r) => setTimeout(r, 50))
  }
}

function assertNone(faults) {
  if (faults.length) throw new Error(`accessibility violations:\n  ${faults.join('\n  ')}`)
}

/**
 * A check of what opens over a page, signed in as the seeded member: `check`
 * gathers its faults, and the test fails with all of them at the end.
 */
function stateCheck(name, timeout, check) {
  return {
    name,
    timeout,
    run: async (ctx) => {
      const settled = networkWatch(ctx.page)
      await signInOnMyTab(ctx)
      const faults = []
      await check({ ctx, page: ctx.page, settled, faults, open: (route, query) => openRoute(ctx, settled, route, query) })
      assertNone(faults)
    },
  }
}

export default [
  stateCheck('an article with its share panel and its comment box open', 90000, async ({ page, settled, faults, open }) => {
    await open('pages/news/showdetail/showdetail', '?id=3001')
    // opened from the keyboard, the panel holds the focus and gives it back
    const share = frame(page).locator('.news-toolbar-share')
    await share.focus()
    await page.keyboard.press('Enter')
    await frame(page).locator('.qv-share-open .qv-share-cancel').waitFor()
    await settled()
    faults.push(...(await checkState(page, 'share panel')))
    const inPanel = () => page.evaluate(() => !!document.activeElement?.closest('.qv-share-open .qv-share-panel'))
    for (let i = 0; i < 6; i++) {
      if (!(await inPanel())) faults.push(`share panel: the focus left the open panel after ${i} Tabs`)
      await page.keyboard.press('Tab')
    }
    await page.keyboard.press('Escape')
    await frame(page).locator('.qv-share-open').waitFor({ state: 'detached', timeout: 5000 })
    if (!(await share.evaluate((el) => el === document.activeElement))) faults.push('share panel: the focus did not come back to the share button')

    await frame(page).locator('.news-toolbar-write').click()
    await frame(page).locator('.news-composer-input').waitFor()
    await settled()
    faults.push(...(await checkState(page, 'comment box')))
  }),
  stateCheck("the app's modal and an action sheet", 90000, async ({ page, faults, open }) => {
    // a search without text asks for one in the modal
    await open('pages/publish/select/select')
    await frame(page).locator('.qv-bar-btn', { hasText: '搜索' }).click()
    await page.locator('.qv-modal', { hasText: '请输入搜索内容' }).waitFor()
    faults.push(...(await checkState(page, 'modal')))
    await page.locator('.qv-modal-buttons button').last().click()

    // the application's picture button offers camera and album in a sheet
    await open('pages/publish/submit/edit', '?id=9101')
    await frame(page).locator('.app-form-picture-button').click()
    await page.locator('.qv-sheet-item').first().waitFor()
    faults.push(...(await checkState(page, 'action sheet')))

    // a kit popup over a page: a matter's "申请材料"
    await open('pages/netWork/netWorkContent', ROUTE_QUERIES['pages/netWork/netWorkContent'])
    await frame(page).locator('.nwc-entry', { hasText: '申请材料' }).click()
    await frame(page).locator('.nwc-sheet .nwc-sheet-heading', { hasText: '申请材料' }).waitFor()
    await layerIn(page, '.nwc-sheet')
    faults.push(...(await checkState(page, 'kit popup')))
  }),
  stateCheck('the identity dialog of a personal query and the channel editor', 90000, async ({ page, settled, faults, open }) => {
    await open('pages/services/index/moreservice')
    // a personal query asks who the member is first, as the member meets it
    await frame(page).locator('.ms-category', { hasText: '个人查询' }).click()
    await frame(page).locator('.ms-service', { hasText: '公积金查询' }).click()
    await page.locator('.identity-gate-dialog .identity-gate-id').waitFor()
    // read once the dialog has faded in, not its colours half way
    await layerIn(page, '.identity-gate-dialog')
    await settled()
    faults.push(...(await checkState(page, 'identity dialog')))

    await open('pages/nindex/nindex')
    await frame(page).locator('.nindex-menu').click()
    await waitForRoute(page, 'pages/nindex/editChannel')
    await settled()
    faults.push(...(await checkState(page, 'channel editor')))

    // sorting by keyboard: "编辑", then an arrow key carries the focused channel one place on
    const editor = frame(page)
    await editor.locator('.edit-button').focus()
    await page.keyboard.press('Enter')
    await editor.locator('.edit-button', { hasText: '完成' }).waitFor()
    const names = () => editor.locator('.edit-mine .drag-sort-cell .channel-name').allTextContents()
    const before = await names()
    await editor.locator('.edit-mine .drag-sort-cell').nth(1).focus()
    await page.keyboard.press('ArrowRight')
    const moved = [before[0], before[2], before[1], ...before.slice(3)]
    let after = await names()
    for (let i = 0; i < 50 && after.join('|') !== moved.join('|'); i++) {
      await page.waitForTimeout(100)
      after = await names()
    }
    if (after.join('|') !== moved.join('|')) faults.push(`channel editor: ArrowRight gave ${after.join(' ')} (wanted ${moved.join(' ')})`)
    const focused = await page.evaluate(() => document.activeElement?.textContent?.trim())
    if (!focused?.startsWith(before[1])) faults.push(`channel editor: the focus is on "${focused}", not on the moved "${before[1]}"`)
  }),
  stateCheck("a comment's swipe to \"删除\" by keyboard", 60000, async ({ page, faults, open }) => {
    await open('pages/my/mycomment/mycomment')
    const row = frame(page).locator('.mycomment-swipe').first()
    const offset = () => row.locator('.van-swipe-cell__wrapper').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)
    // Tab from the comment's news onto its "删除" opens the row; Tab on closes it again
    await row.locator('.mycomment-news').focus()
    await page.keyboard.press('Tab')
    const del = row.locator('.mycomment-delete')
    if (!(await del.evaluate((el) => el === document.activeElement))) faults.push('comments: Tab did not reach "删除"')
    if (!(await until(async () => (await offset()) < 0))) faults.push('comments: the row stayed shut with "删除" focused')
    await page.keyboard.press('Tab')
    if (!(await until(async () => (await offset()) === 0))) faults.push('comments: the row stayed open after the focus left "删除"')
  }),
]
