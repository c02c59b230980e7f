// The home tab on a phone screen: the first channel drawn at start, channels
// by tab and by swipe, pull-down refresh, paging to the end of a channel, a
// news tap (footprint, usage record, the detail page with the item's query),
// and the channel editor whose changes the home tab follows.
import assert from 'node:assert/strict'
import { channelAtRest, line, openChannel, requestBodies as counter, startOnTabs, topRoute, touchEnd, touchPath, waitForRoute } from './helpers.mjs'

const API = '/_be/app/news/Api/'
const CHANNELS = ['推荐', '要闻', '专题', '视频', '政务', '服务', '快讯', '公祭', '电子报']

async function startOnHome(ctx) {
  await startOnTabs(ctx)
  await ctx.page.waitForFunction(() => document.querySelectorAll('.nindex-channel[data-channel="11"] .hn-card').length >= 10, null, { timeout: 15000 })
}

const selectedTab = (page) => page.locator('.nindex-tab-on').textContent().then((t) => t.trim())

/** Animations running inside the channel pages other than `seq` (a list end's ring, a notice line). */
function runningElsewhere(page, seq) {
  return page.evaluate((s) => {
    return document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => a.effect?.target?.closest?.('.nindex-channel'))
      .filter((c) => c && c.dataset.channel !== String(s))
      .map((c) => c.dataset.channel)
  }, seq)
}

async function stored(page, key) {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw ? JSON.parse(raw).v : null
  }, key)
}

/**
 * Whether the text of the element that `selector` finds is painted: its pixels
 * change once its text is made transparent.
 */
async function textPainted(page, selector) {
  const el = page.locator(selector)
  const shown = await el.screenshot()
  await el.evaluate((e) => {
    e.style.setProperty('color', 'transparent')
    e.style.setProperty('text-shadow', 'none')
  })
  const blank = await el.screenshot()
  await el.evaluate((e) => {
    e.style.removeProperty('color')
    e.style.removeProperty('text-shadow')
  })
  return !shown.equals(blank)
}

/**
 * The slot that a swiper inside `block` shows at rest (the others away), once it
 * is another than `before`: its index.
 */
async function slideAtRest(page, block, before = -1) {
  const handle = await page.waitForFunction(
    ({ block, before }) => {
      const slots = [...document.querySelector(`.nindex-channel[data-channel="11"] ${block} .qv-swiper-track`).children]
      const shown = slots.filter((s) => !s.classList.contains('qv-swiper-away'))
      const at = slots.indexOf(shown[0])
      return shown.length === 1 && at !== before ? at : false
    },
    { block, before },
    { timeout: 15000 },
  )
  return handle.jsonValue()
}

/**
 * Whether the title of the slot a swiper shows at rest (another than `before`)
 * is painted, read while that slot stays at rest: a move in the middle of the
 * reading starts it again at the next slot at rest.
 */
async function restingTextPainted(page, { block, title }, before = -1) {
  for (;;) {
    const at = await slideAtRest(page, block, before)
    const painted = await textPainted(page, `.nindex-channel[data-channel="11"] ${block} .qv-swiper-track > :nth-child(${at + 1}) ${title}`)
    if ((await slideAtRest(page, block, -1)) === at) return { at, painted }
    before = at
  }
}

export default [
  {
    name: 'the app opens on the home tab with the first channel drawn',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnHome(ctx)
      assert.equal(await topRoute(page), 'pages/nindex/nindex')
      assert.deepEqual((await page.locator('.nindex-tab').allTextContents()).map((t) => t.trim()), CHANNELS)
      assert.equal(await selectedTab(page), '推荐')
      const blocks = await page.$$eval('.nindex-channel[data-channel="11"] .nindex-block', (els) => els.map((el) => el.className))
      for (const kind of ['nindex-tickers', 'nindex-banner', 'func-group', 'nindex-notices', 'nindex-news']) {
        assert.ok(blocks.some((c) => c.includes(kind)), `the first channel shows its ${kind}`)
      }
      const head = await page.locator('.nindex-head').evaluate((el) => getComputedStyle(el).backgroundImage)
      assert.match(head, /head\.png/)
      await page.waitForTimeout(500)
      await screenshot('home')
      assertNoErrors()
    },
  },
  {
    name: 'the banner and the news lines show the text of each slide they move to',
    run: async (ctx) => {
      const { page, assertNoErrors } = ctx
      await startOnHome(ctx)
      const banner = { block: '.nindex-banner', title: '.nindex-banner-title' }
      const firstLine = { block: '.nindex-ticker:first-child', title: '.nindex-ticker-title' }
      const slide = await restingTextPainted(page, banner)
      assert.ok(slide.painted, "the banner's title is painted")
      const line = await restingTextPainted(page, firstLine)
      assert.ok(line.painted, 'the first news line is painted')
      // The slides beyond the edge wait to be laid out until they move in: each is painted once shown.
      assert.ok((await restingTextPainted(page, banner, slide.at)).painted, "the banner's next title is painted")
      assert.ok((await restingTextPainted(page, firstLine, line.at)).painted, 'the next news line is painted')
      assertNoErrors()
    },
  },
  {
    name: 'channels switch by tab and by swipe',
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      await startOnHome(ctx)
      assert.equal(await openChannel(page, '专题'), 13)
      await page.waitForFunction(() => document.querySelectorAll('.nindex-channel[data-channel="13"] .nsubject').length >= 8)
      assert.equal(await selectedTab(page), '专题')
      await screenshot('topics')

      const cdp = await context.newCDPSession(page)
      await touchPath(cdp, line({ x: 330, y: 600 }, { x: 60, y: 610 }, 12))
      await touchEnd(cdp)
      assert.equal(await channelAtRest(page, '视频'), 14)
      assert.equal(await selectedTab(page), '视频')
      await page.waitForFunction(() => document.querySelectorAll('.nindex-channel[data-channel="14"] .hn-card').length >= 10)
      // the channels out of sight hold their animations (the first channel's notice lines, the list ends not loaded yet)
      assert.deepEqual(await runningElsewhere(page, 14), [])
      await touchPath(cdp, line({ x: 60, y: 600 }, { x: 330, y: 600 }, 12))
      await touchEnd(cdp)
      assert.equal(await channelAtRest(page, '专题'), 13)
      assert.equal(await selectedTab(page), '专题')
      // a small sideways move leaves the channel as it is
      await touchPath(cdp, line({ x: 200, y: 600 }, { x: 170, y: 602 }, 4))
      await touchEnd(cdp)
      assert.equal(await channelAtRest(page, '专题'), 13)
      await screenshot('after-swipes')
      assertNoErrors()
    },
  },
  {
    name: 'a pull at the top refreshes the channel',
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      await startOnHome(ctx)
      const floors = counter(page, `${API}navBarNewListApi`)
      const cdp = await context.newCDPSession(page)
      await touchPath(cdp, line({ x: 200, y: 300 }, { x: 202, y: 560 }, 20))
      const view = page.locator('.nindex-channel[data-channel="11"] .qv-refresh')
      // the moves reach the page with its frames, maybe after the last one is sent
      await view.filter({ hasText: '松开刷新' }).waitFor()
      assert.ok((await view.evaluate((el) => el.getBoundingClientRect().height)) > 50)
      await screenshot('pulling')
      await touchEnd(cdp)
      await page.waitForFunction(() => document.querySelector('.nindex-channel[data-channel="11"] .qv-refresh').getBoundingClientRect().height < 1, null, { timeout: 10000 })
      assert.deepEqual(floors, [{ navBarSeq: 11 }])
      assert.ok((await page.locator('.nindex-channel[data-channel="11"] .hn-card').count()) >= 10)
      // a short pull does not refresh
      await touchPath(cdp, line({ x: 200, y: 300 }, { x: 200, y: 340 }, 4))
      await touchEnd(cdp)
      await page.waitForTimeout(400)
      assert.equal(floors.length, 1)
      assertNoErrors()
    },
  },
  {
    name: 'scrolling to the end pages the channel until all is shown',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnHome(ctx)
      const pages = counter(page, `${API}navBarLastNewPageApi`)
      const scroller = page.locator('.nindex-channel[data-channel="11"] .nindex-scroll')
      const status = page.locator('.nindex-channel[data-channel="11"] .nindex-status')
      for (let i = 0; i < 12 && (await status.getAttribute('data-status')) !== 'nomore'; i++) {
        const before = pages.length
        // cards off screen are laid out when they come near, so the end moves while one scrolls to it
        for (let t = 0; t < 60 && pages.length === before; t++) {
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
          await page.waitForTimeout(40)
        }
        assert.equal(pages.length, before + 1, 'arriving at the end asks for the next page')
        await page.waitForFunction(() => document.querySelector('.nindex-channel[data-channel="11"] .nindex-status')?.dataset.status !== 'loading', null, { timeout: 10000 })
        // leave the end so that the next arrival counts
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
        await page.waitForTimeout(150)
      }
      assert.equal((await status.textContent()).trim(), '已加载全部')
      assert.deepEqual(pages.map((b) => b.pageNum), [1, 2, 3, 4])
      assert.ok(pages.every((b) => b.startPageNum === 2 && b.navBarSeq === 11 && b.pageSize === 10))
      const cards = await page.locator('.nindex-channel[data-channel="11"] .hn-card').count()
      assert.equal(cards, 48)
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(300)
      await screenshot('all-shown')
      assertNoErrors()
    },
  },
  {
    name: 'a news tap queues its usage record, writes the footprint and opens the article with its query',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnHome(ctx)
      const detailLoads = counter(page, `${API}newsBySeq`)
      const uploads = counter(page, 'log/saveLog')
      const card = page.locator('.nindex-channel[data-channel="11"] .hn-card', { hasText: '澜川大桥今晨合龙 明年春天通车' })
      await card.scrollIntoViewIfNeeded()
      await card.click()
      await waitForRoute(page, 'pages/news/showdetail/showdetail')
      const footprints = await stored(page, 'footMarkList')
      assert.equal(footprints[0].SEQ, 3001)
      assert.equal(footprints[0].channelId, 11)
      // the queue goes up every 10 seconds: the record is queued or already sent
      // (it is written once the article has painted)
      const queued = async () =>
        [...((await stored(page, 'buriedArray')) || []), ...uploads.flat()].some(
          (r) => r.type === '4' && r.parentType === '15' && r.sourceSeq === 3001 && r.parentSourceSeq === 11 && r.devType === 'app',
        )
      for (let i = 0; i < 40 && !(await queued()); i++) await page.waitForTimeout(50)
      assert.ok(await queued(), 'a usage record of the opened item')
      await page.waitForTimeout(500)
      assert.equal(String(detailLoads[0]?.seq), '3001')
      const frameUrl = page.frames().map((f) => f.url()).find((u) => u.includes('/article/3001.html'))
      assert.ok(frameUrl, 'the article page shows the item URL from the query')
      await screenshot('article-opened')
      assertNoErrors()
    },
  },
  {
    name: 'the channel editor reorders and adds channels and the home tab follows',
    timeout: 90000,
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      await startOnHome(ctx)
      await page.locator('.nindex-menu').click()
      await waitForRoute(page, 'pages/nindex/editChannel')
      const cells = page.locator('.edit-mine .drag-sort-cell')
      await cells.first().waitFor()
      await page.locator('.edit-button').click()
      assert.equal((await page.locator('.edit-button').textContent()).trim(), '完成')

      // long press on "要闻", carry it one place forward
      const from = await cells.nth(1).boundingBox()
      const to = await cells.nth(2).boundingBox()
      const cdp = await context.newCDPSession(page)
      const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })
      await page.waitForTimeout(450)
      await touchPath(cdp, line(start, { x: to.x + to.width / 2, y: start.y }, 10).slice(1), 30)
      await screenshot('dragging')
      await touchEnd(cdp)
      const order = async () => (await page.locator('.edit-mine .drag-sort-cell .channel-name').allTextContents()).map((t) => t.trim())
      assert.deepEqual((await order()).slice(0, 3), ['推荐', '专题', '要闻'])
      await page.locator('.edit-button').click()
      await page.waitForFunction(() => document.querySelector('.edit-button')?.textContent.trim() === '编辑')

      // add a recommended channel
      await page.locator('.offered-cell', { hasText: '文旅' }).click()
      await page.waitForFunction(() => [...document.querySelectorAll('.edit-mine .channel-name')].map((e) => e.textContent.trim()).at(-1) === '文旅', null, { timeout: 10000 })
      await screenshot('editor')

      await page.locator('.qv-page-frame:visible .qv-titlebar-right .qv-bar-btn').click()
      await waitForRoute(page, 'pages/nindex/nindex')
      await page.waitForFunction(
        () => {
          const tabs = [...document.querySelectorAll('.nindex-tab')].map((t) => t.textContent.trim())
          return tabs[1] === '专题' && tabs[2] === '要闻' && tabs.at(-1) === '文旅'
        },
        null,
        { timeout: 10000 },
      )
      assert.equal(await openChannel(page, '文旅'), 19)
      await page.waitForFunction(() => document.querySelectorAll('.nindex-channel[data-channel="19"] .hn-card').length === 10)
      await screenshot('home-follows')
      assertNoErrors()
    },
  },
]
