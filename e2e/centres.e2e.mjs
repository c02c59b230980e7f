// Service centres and the hall map: the centres nearest first, a centre's
// businesses with their phones, the letter bar, another centre, the search,
// a booking with the face check (the fake camera) and the evaluation page;
// the hall map's districts, markers, hall list, search and the way there.
import assert from 'node:assert/strict'
import { SEEDED, frame, logIn, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

/**
 * Route paths are kept without a leading slash, the form waitForRoute is given; openRoute puts the
 * slash in front for window.__qvNavigate.
 */
const MENU = 'pages/onLine/menu'
const CENTRE = 'pages/onLine/index'
const SEARCH = 'pages/onLine/seach'
const BOOKING = 'pages/onLine/content'
const MAP = 'pages/baidumap/baidumap'
/** Beside the citizen centre of 望江区. */
const HERE = { latitude: 24.6031, longitude: -141.1979 }

/**
 * Returns only when the login page has left the screen and a token is stored, so a page opened
 * straight afterwards starts out signed in.
 */
async function signIn(page) {
  await page.evaluate(() => window.__qvNavigate('/pages/login/login'))
  await logIn(page, SEEDED)
  // Frames whose inline style contains "none" are left out, so a login page that is still in the
  // DOM but hidden counts as gone. The same prefix guards the other document.querySelector waits
  // against matching a hidden page.
  await page.waitForFunction(() => !document.querySelector('.qv-page-frame:not([style*="none"]) .login-account'))
  await page.waitForFunction(() => localStorage.getItem('accessToken'))
}

async function openRoute(page, route) {
  // The callback runs in the browser and can't see Node variables, so the route is handed over as
  // an argument.
  await page.evaluate((r) => window.__qvNavigate('/' + r), route)
  await waitForRoute(page, route)
}

const scrollTop = (page) => frame(page).locator('.qv-page-scroll').evaluate((el) => el.scrollTop)

/** The page's scroll offset once a smooth scroll has come to rest. */
async function restingScrollTop(page) {
  // No real offset here is -1, so the first pass can't match and at least two readings are taken.
  // Readings of 120, 300 and 300 return 300 on the third pass.
  let last = -1
  // Twenty readings 150 ms apart limit the wait to about three seconds.
  for (let i = 0; i < 20; i++) {
    const now = await scrollTop(page)
    if (now === last) return now
    last = now
    await page.waitForTimeout(150)
  }
  // A page still moving after the last reading gives that reading back instead of failing.
  return last
}

export default [
  {
    name: 'without the location permission the centres page says so and can ask again once it is given',
    context: { geolocation: HERE, permissions: [] },
    // The context has a position but no permission to read it, so the first attempt is refused.
    // Granting the permission later is enough for the second attempt to succeed, with no change of
    // position.
    run: async (ctx) => {
      const { page, context, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await openRoute(page, MENU)
      // The waits follow the order of the page's states: this text belongs to the running request,
      // and the toast and the lasting message follow its refusal.
      await frame(page).getByText('正在获取您的位置…').waitFor()
      await toastText(page, '获取地址失败，将导致部分功能不可用')
      await frame(page).getByText('未能获取您的位置，暂时无法列出附近的办事网点').waitFor()
      await screenshot('centres-no-position')
      await toastGone(page)
      // The permission is granted on the running context, so the page that already failed has to
      // recover through its own button, without a reload.
      await context.grantPermissions(['geolocation'])
      await frame(page).getByRole('button', { name: '重新定位' }).click()
      await frame(page).locator('.olm-entry').first().waitFor()
      // count() reads once and doesn't retry, so it relies on the wait for the first entry just
      // before it.
      assert.equal(await frame(page).locator('.olm-entry').count(), 5)
      assertNoErrors()
    },
  },
  {
    name: 'centres nearest first, a centre\'s businesses, the letter bar, another centre, the search and a booking with the face check',
    timeout: 90000,
    context: { geolocation: HERE, permissions: ['geolocation'] },
    // One long session in which each step starts from the page the previous one left: the centre
    // picked here decides what the search lists, and the search result decides what is booked.
    // Signing in comes first because the booking page is later expected to show a person's
    // details.
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await signIn(page)
      await openRoute(page, MENU)
      const distances = frame(page).locator('.olm-distance')
      await distances.first().waitFor()
      assert.equal(await frame(page).locator('.olm-entry').count(), 5)
      const texts = (await distances.allTextContents()).map((t) => t.trim())
      // Only the first entry carries the "nearest" label, and it must lie under one kilometre:
      // "离我最近 0.35 km" passes, "离我最近 1.02 km" doesn't. The remaining entries must be a bare
      // distance with two decimals.
      assert.match(texts[0], /^离我最近 0\.\d\d km$/)
      assert.ok(texts.slice(1).every((t) => /^\d+\.\d\d km$/.test(t)), texts.join('|'))
      assert.equal((await frame(page).locator('.olm-name').first().textContent()).trim(), 'Velmorra市民中心')
      await screenshot('centres-nearest')

      await frame(page).locator('.olm-entry').first().click()
      await waitForRoute(page, CENTRE)
      await frame(page).getByText('开放预约10项').waitFor()
      const huji = frame(page).locator('.bz-card').filter({ hasText: '户籍迁移' })
      assert.equal((await huji.locator('.bz-centre-phone').textContent()).trim(), '预约咨询电话: 555-2106')
      await screenshot('centre-businesses')
      // Fixes the starting point, so that the offset above 0 awaited next can only come from the
      // tap on the letter.
      assert.equal(await scrollTop(page), 0)
      await frame(page).locator('.oli-letters-item', { hasText: 'S' }).click()
      await page.waitForFunction(() => document.querySelector('.qv-page-frame:not([style*="none"]) .qv-page-scroll').scrollTop > 0)
      // a letter without a group leaves the page where it is
      const at = await restingScrollTop(page)
      await frame(page).locator('.oli-letters-item', { hasText: 'Q' }).click()
      // Gives an unwanted scroll time to start; otherwise the readings that follow could agree
      // before any movement began.
      await page.waitForTimeout(300)
      // Exact equality is possible because both offsets were taken at rest.
      assert.equal(await restingScrollTop(page), at)

      // The wheel starts on the first centre; another one is picked by a tap on it.
      await frame(page).locator('.oli-change').click()
      await frame(page).locator('.van-picker-column__item', { hasText: 'Velmorra房屋交易登记大厅' }).click()
      // Lets the wheel move to the tapped row before the picture is taken and the choice
      // confirmed.
      await page.waitForTimeout(400)
      await screenshot('centre-picker')
      await frame(page).locator('.van-picker__confirm').click()
      // The count changes from 10 to 3 with the new centre, so this wait shows that its businesses
      // have arrived before the name is read once below.
      await frame(page).getByText('开放预约3项').waitFor()
      assert.equal((await frame(page).locator('.oli-place-name').textContent()).trim(), 'Velmorra房屋交易登记大厅')
      await frame(page).locator('.hall-notice-trade').waitFor()

      await frame(page).locator('.online-bar-search').click()
      await waitForRoute(page, SEARCH)
      await frame(page).locator('.bz-card').first().waitFor()
      await frame(page).locator('.ols-input').fill('二手房')
      // The list narrows some time after the input is filled, so the count is polled until it is
      // exactly two.
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .bz-card').length === 2)
      await screenshot('centre-search')
      // 二手房交易业务, which asks for the face check
      await frame(page).locator('.bz-book').first().click()
      await waitForRoute(page, BOOKING)
      await frame(page).locator('.hall-notice-trade').waitFor()

      await frame(page).locator('.olc-slot').first().waitFor()
      // The slots and the person arrive separately, so both are awaited. The person line must hold
      // the name and, in brackets, an 18-character number: 17 digits, then a digit or X.
      await page.waitForFunction(() => /林小满\(\d{17}[\dX]\)/.test(document.querySelector('.qv-page-frame:not([style*="none"]) .olc-person')?.textContent ?? ''))
      const slots = frame(page).locator('.olc-slot')
      const places = async () => (await frame(page).locator('.olc-slot-left').allTextContents()).map((t) => t.trim())
      // The first slot is full and the second has three places left, which is why the second one
      // is chosen for the booking below.
      assert.deepEqual(await places(), ['已满', '余3', '余5', '余2'])
      await frame(page).locator('.olc-day').nth(1).click()
      await page.waitForFunction(() => [...document.querySelectorAll('.qv-page-frame:not([style*="none"]) .olc-slot-left')].every((el) => el.textContent.trim() === '已满'))
      // With every slot of the second day full there is nothing to choose, so the booking button
      // must be absent.
      assert.equal(await frame(page).locator('.olc-book').count(), 0)
      await frame(page).locator('.olc-day').first().click()
      // Waits until the first day's slots are back, recognised by a full slot followed by one with
      // three places; an earlier tap could land on a slot of the other day.
      await page.waitForFunction(() => document.querySelector('.qv-page-frame:not([style*="none"]) .olc-slot-left')?.textContent.trim() === '已满' && document.querySelectorAll('.qv-page-frame:not([style*="none"]) .olc-slot-left')[1]?.textContent.trim() === '余3')
      // Returning to a day with free places isn't enough: the button comes only once a slot has
      // been tapped.
      assert.equal(await frame(page).locator('.olc-book').count(), 0)
      await slots.nth(1).click()
      await frame(page).locator('.olc-book').waitFor()
      await screenshot('booking')
      await frame(page).locator('.olc-book').click()
      // The face screen over the fake camera: two actions, then the picture.
      const scan = page.locator('.qv-stand-in .qv-modal')
      await scan.waitFor()
      await scan.getByRole('button', { name: '已完成' }).click()
      await scan.getByRole('button', { name: '已完成' }).click()
      // videoWidth stays 0 until the camera stream has delivered its dimensions, so a picture
      // taken earlier would have no image to draw.
      await page.waitForFunction(() => (document.querySelector('.qv-stand-in video')?.videoWidth ?? 0) > 0)
      await scan.getByRole('button', { name: '拍照' }).click()
      await toastText(page, '预约成功')
      const evaluation = page.frameLocator('.browser-view iframe')
      await evaluation.getByText('预约服务评价').waitFor({ timeout: 10000 })
      assert.equal(await evaluation.locator('#evaluator').textContent(), '林小满')
      assert.equal((await page.locator('.web-bar-title').textContent()).trim(), '预约评价')
      await toastGone(page)
      await screenshot('booking-evaluation')
      assertNoErrors()
    },
  },
  {
    name: 'the hall map: a district moves the markers and the count, a marker fills the detail, hall list and search picks join the strip, "去这里" opens the place',
    timeout: 60000,
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openRoute(page, MAP)
      const markers = frame(page).locator('.qv-map-marker')
      await frame(page).getByText('共找到4个相关结果').waitFor()
      await page.waitForFunction(() => document.querySelectorAll('.qv-page-frame:not([style*="none"]) .qv-map-marker').length === 4)
      await frame(page).locator('.leaflet-tile-loaded').first().waitFor()
      // the map's attribution stays clear of the count bar laid over its foot
      const [attribution, bar] = await page.evaluate(() =>
        ['.leaflet-control-attribution', '.bm-bottombar'].map((s) => document.querySelector(s).getBoundingClientRect().toJSON()),
      )
      // Vertical coordinates grow downwards, so the attribution must end where the bar begins or
      // higher: a bottom of 560 against a top of 600 passes. Both rectangles are printed on
      // failure.
      assert.ok(attribution.bottom <= bar.top, JSON.stringify({ attribution, bar }))
      await screenshot('hall-map')

      await frame(page).locator('.bm-district').selectOption({ label: '临湖区' })
      await frame(page).getByText('共找到2个相关结果').waitFor()
      assert.equal(await markers.count(), 2)
      await markers.first().click()
      await frame(page).locator('.bm-detail-name', { hasText: '临湖区政务服务中心' }).waitFor()
      await screenshot('hall-detail')
      await frame(page).locator('.bm-sheet-close').last().click()

      await frame(page).locator('.bm-list-btn').click()
      await frame(page).locator('.bm-hall', { hasText: '临湖区湖畔街道便民服务中心' }).click()
      await frame(page).locator('.bm-halls').waitFor({ state: 'hidden' })
      // The picked hall goes to the front of the strip, ahead of the citizen centre; the
      // comparison fixes both the order and the length.
      assert.deepEqual((await frame(page).locator('.bm-tab-name').allTextContents()).map((t) => t.trim()), ['临湖区湖畔街道便民服务中心', 'Velmorra市民中心'])

      await frame(page).locator('.bm-input').fill('东港')
      await frame(page).locator('.bm-search-row', { hasText: '东港区政务服务中心' }).click()
      assert.equal((await frame(page).locator('.bm-tab-name').first().textContent()).trim(), '东港区政务服务中心')
      await frame(page).locator('.bm-tab').first().click()
      await frame(page).locator('.bm-detail-name', { hasText: '东港区政务服务中心' }).waitFor()
      await frame(page).locator('.bm-go').click()
      await page.locator('.qv-open-location').waitFor()
      assert.equal((await page.locator('.qv-open-location-name').textContent()).trim(), '东港区政务服务中心')
      // The link carries latitude before longitude, once as the position and once more as the
      // query.
      assert.equal(await page.locator('.qv-open-location-go').getAttribute('href'), 'geo:24.5881,-141.1395?q=24.5881,-141.1395')
      await page.waitForFunction(() => document.querySelectorAll('.qv-open-location .leaflet-tile-loaded').length >= 4)
      await screenshot('hall-open-location')
      // the back key closes the place's view first
      await page.evaluate(() => history.back())
      await page.locator('.qv-open-location').waitFor({ state: 'detached' })
      await waitForRoute(page, MAP)
      assertNoErrors()
    },
  },
]
