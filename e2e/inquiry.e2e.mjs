// The "问政" tab and the reading of an inquiry: the latest replies and their
// refresh, the identity check of "我要问政", the detail with its reply and
// comments, and a member's own inquiry with its rating.
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

/**
 * Waits for the first reply, not just for the tab, so callers may open or count entries
 * afterwards. The wait has its own limit of 15 seconds.
 */
async function openInquiryTab(page) {
  await page.locator('.qv-tab').nth(1).click()
  await frame(page).locator('.wz-info').first().waitFor({ timeout: 15000 })
}

/** A finger pulling the list down by `dy` px, then lifted after `beforeLift` has run. */
async function pullDown(page, locator, dy, beforeLift) {
  // The finger goes down in the middle of the element, 20 px below its top edge. The box is
  // measured once, so the element may move during the pull without bending its path.
  const box = await locator.boundingBox()
  const x = box.x + box.width / 2
  const y = box.y + 20
  // Playwright's own touchscreen offers taps but no drag, so the touches go through the DevTools
  // protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the finger is lifted, so the height passed
  // with touchEnd has no effect.
  const touch = (type, yy) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: yy }] })
  await touch('touchStart', y)
  // Ten even moves instead of one jump: a pull of 300 px moves 30 px at a time, from y + 30 to y +
  // 300.
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (dy * step) / 10)
  // Runs with the finger still down, the one moment at which the prompt to let go can be seen.
  if (beforeLift) await beforeLift()
  await touch('touchEnd', y + dy)
}

/**
 * Holds the first test; the others are pushed onto this same array further down.
 */
const tests = [
  {
    name: 'the inquiry tab shows its grid, banner and five replies, and a pull refills them',
    run: async (ctx) => {
      const { page, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx)
      await openInquiryTab(page)
      assert.equal(await frame(page).locator('.ask-index-entry').count(), 8)
      assert.equal(await frame(page).locator('.ask-index-entry').first().textContent(), '我要问政')
      await frame(page).locator('.ask-index-banner').waitFor()
      assert.equal(await frame(page).locator('.wz-info').count(), 5)
      await screenshot('inquiry-tab')

      // The route is added after the tab has loaded, so the first request for the replies is not
      // counted, just those that follow the pull.
      let served = 0
      await page.route('**/Ask/Select/GetReplyAskInfos*', async (route) => {
        served++
        // The 400 ms keep the refresh header open long enough for the checks below to see it.
        await new Promise((r) => setTimeout(r, 400))
        await route.continue()
      })
      await pullDown(page, frame(page).locator('.ask-index-top'), 300, async () => {
        await frame(page).getByText('松开刷新').waitFor()
        await screenshot('inquiry-tab-pull')
      })
      await frame(page).locator('.qv-refresh[data-display="show"]').waitFor()
      // The old entries must go before the fifth one is awaited. Otherwise the five from before
      // the pull would satisfy that wait at once.
      await frame(page).locator('.wz-info').first().waitFor({ state: 'detached' })
      await frame(page).locator('.wz-info').nth(4).waitFor()
      // The header stays open a moment after the reply, then closes.
      assert.equal(await frame(page).locator('.qv-refresh').getAttribute('data-display'), 'show')
      await frame(page).locator('.qv-refresh[data-display="hide"]').waitFor()
      // Checked after the header has closed, so a second request sent during the same pull would
      // be counted too.
      assert.equal(served, 1)
      assert.equal(await frame(page).locator('.wz-info').count(), 5)
      assertNoErrors()
    },
  },
]

/** Waits until the pictures on the screen have loaded (or failed). */
async function pictures(page) {
  // An image counts as complete after an error as well, so a broken picture does not block the
  // test. Pages hidden with display none are left out, and a page without pictures passes
  // immediately. The null fills the argument slot, since the options come third.
  await page.waitForFunction(
    () => [...document.querySelectorAll('.qv-page-frame:not([style*="none"]) img')].every((i) => i.complete),
    null,
    { timeout: 10000 },
  )
}

/** Opens the nth latest reply of the tab and waits for its reply blocks. */
async function openReply(page, n) {
  // n counts from zero. The tab must be on screen, so a test that opens a second reply has to go
  // back first.
  await frame(page).locator('.wz-info').nth(n).click()
  await waitForRoute(page, 'pages/ask/askdetail/askdetail')
  await frame(page).locator('.reply-block').first().waitFor()
}

tests.push({
  name: 'an inquiry shows its reply, steps, stars and comments; a hostile reply stays inert',
  // The first reply carries markup that must come out harmless in the page; the second is an
  // ordinary one with a picture, stars and twelve comments. Both are read in one run, so the list
  // of outside requests covers them together.
  run: async (ctx) => {
    const { page, screenshot, assertNoErrors } = ctx
    const foreign = []
    // Listens from before the start, so anything fetched from an address that doesn't begin with
    // the base URL is recorded, whichever page asked for it.
    page.on('request', (req) => {
      if (!req.url().startsWith(ctx.baseUrl)) foreign.push(req.url())
    })
    await startOnTabs(ctx)
    await openInquiryTab(page)
    await openReply(page, 0)
    const detail = frame(page).locator('.ask-detail')
    // Proves first that the reply was rendered; on an empty page the checks that follow would pass
    // without testing anything.
    assert.ok((await detail.textContent()).includes('已安排人员现场核查'))
    assert.equal(await page.evaluate(() => window.__hostileRan), undefined)
    // Lists offending attributes as tag and name, for example "IMG onerror", so a failure shows
    // what was left. Names starting with "on" count, as do values containing javascript:, url( or
    // position. It covers everything inside .ask-detail, so the page's own markup there must avoid
    // these as well, even in a class name.
    const leftovers = await detail.evaluate((el) =>
      [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].filter((a) => /^on/i.test(a.name) || /javascript:|url\(|position/i.test(a.value)).map((a) => `${n.tagName} ${a.name}`)),
    )
    assert.deepEqual(leftovers, [])
    assert.equal(await detail.locator('script, iframe, a[href]').count(), 0)
    await pictures(page)
    await screenshot('inquiry-hostile')
    // openReply clicks in the list of the tab, so the detail has to be closed before the second
    // reply can be opened.
    await frame(page).locator('.qv-bar-back').click()
    await waitForRoute(page, 'pages/ask/index/index')

    await openReply(page, 1)
    const picture = frame(page).locator('.reply-block img').first()
    // The picture must have an address under /_be/inquiry-site/, and the style checked next must
    // give it a width of 96%.
    assert.match(await picture.getAttribute('src'), /\/_be\/inquiry-site\/reply\/site-\d\.png$/)
    assert.match(await picture.getAttribute('style'), /width:\s*96%/)
    assert.equal(await frame(page).locator('.ask-detail-rate .van-rate__item--full, .ask-detail-rate .van-rate__icon--full').count() > 0, true)
    assert.equal(await frame(page).locator('.van-step--process').textContent().then((t) => t.includes('部门回复')), true)
    // The comments arrive in portions: five at first, at least ten after one scroll, twelve at the
    // end. The last entry of a portion is awaited before counting or scrolling on, as count() does
    // not wait.
    await frame(page).locator('.ask-detail-comment').nth(4).waitFor()
    assert.equal(await frame(page).locator('.ask-detail-comment').count(), 5)
    await pictures(page)
    await screenshot('inquiry-detail')
    await frame(page).locator('.ask-detail-comments .no-more, .ask-detail-comment').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await frame(page).locator('.ask-detail-comment').nth(9).waitFor()
    await page.mouse.wheel(0, 4000)
    await frame(page).locator('.ask-detail-comment').nth(11).waitFor()
    await frame(page).getByText('已加载全部').waitFor()
    assert.equal(await frame(page).locator('.ask-detail-comment').count(), 12)
    // Comes last, so that requests made by either reply or by the later comments are included.
    assert.deepEqual(foreign, [])
    assertNoErrors()
  },
})

/**
 * The export hands out the array itself, not a copy. Tests pushed below this line are therefore
 * part of it, as the whole module runs before an importer reads it.
 */
export default tests

tests.push({
  name: 'a guest comment opens the login page; the member comments, then rates a replied inquiry of their own',
  // One login serves both halves: the comment brings the guest to the login page, and the rating
  // then uses the same session.
  run: async (ctx) => {
    const { page, goto, screenshot, assertNoErrors } = ctx
    await startOnTabs(ctx)
    await openInquiryTab(page)
    await openReply(page, 0)
    // The footer opens the panel that holds the text box and the send button, so it has to be
    // clicked first.
    const writeAndSend = async (words) => {
      await frame(page).locator('.ask-detail-footer').click()
      await frame(page).locator('.ask-detail-panel-box').fill(words)
      await frame(page).locator('.ask-detail-send').click()
    }
    await writeAndSend('希望尽快落实')
    await waitForRoute(page, 'pages/login/login')
    await logIn(page)
    await waitForRoute(page, 'pages/ask/askdetail/askdetail')
    // Only the send button is pressed again. The success that follows shows that the panel and the
    // typed words survived the trip to the login page.
    await frame(page).locator('.ask-detail-send').click()
    await toastText(page, '评论成功')
    await toastGone(page)

    // Opens the member's own inquiry by its address, without going through the list.
    await goto('/#/pages/ask/mydetail/mydetail?id=3902')
    await waitForRoute(page, 'pages/ask/mydetail/mydetail')
    await frame(page).locator('.ask-detail-rate-button').click()
    await waitForRoute(page, 'pages/ask/rate/rate')
    assert.equal(await frame(page).locator('.rate-title').textContent(), '建议在港湾大道增设共享单车停放点')
    // Counted from zero, so this is the fourth star; the four full stars checked at the end follow
    // from it.
    await frame(page).locator('.rate-stars .van-rate__item').nth(3).click()
    await screenshot('inquiry-rate')
    await frame(page).locator('.rate-submit').click()
    await toastText(page, '评分成功')
    await waitForRoute(page, 'pages/ask/mydetail/mydetail')
    await frame(page).locator('.ask-detail-rate').waitFor()
    // A rated inquiry can't be rated again: the stars take the place of the button. They are
    // awaited first, because a count of zero would also hold before the page is drawn.
    assert.equal(await frame(page).locator('.ask-detail-rate-button').count(), 0)
    assert.equal(await frame(page).locator('.ask-detail-rate .van-rate__icon--full').count(), 4)
    await screenshot('inquiry-rated')
    assertNoErrors()
  },
})

tests.push({
  name: '我要问政 asks for the ID-card digits: a guest logs in first, the member with an inquiry account goes on to the form',
  // Walks through three outcomes of the same dialog: a guest is sent to log in, a member with
  // wrong digits gets a toast, and a member with the right digits reaches the form.
  run: async (ctx) => {
    const { page, assertNoErrors } = ctx
    await startOnTabs(ctx)
    await openInquiryTab(page)
    // Hides the function of the same name further down within this test, and takes the digits
    // alone because page is already in scope.
    const confirmDigits = async (digits) => {
      await frame(page).locator('.ask-index-entry').first().click()
      await page.getByText('身份信息验证').waitFor()
      await page.getByPlaceholder('请输入身份证后六位').fill(digits)
      await page.locator('.qv-modal-buttons button').last().click()
    }
    await confirmDigits('070012')
    await waitForRoute(page, 'pages/login/login')
    await logIn(page)
    // The login leads back to the tab and not on to the form, so the digits have to be given a
    // second time.
    await waitForRoute(page, 'pages/ask/index/index')
    await confirmDigits('000000')
    await toastText(page, '身份证号后六位不正确')
    // Waits for the refusal to disappear before the dialog is opened again.
    await toastGone(page)
    await confirmDigits('070012')
    await waitForRoute(page, 'pages/ask/submit/submit')
    assertNoErrors()
  },
})

// ---- the form, the lists, search, briefings and the directory ----

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; VM-2027) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** Taps 我要问政 and confirms the ID-card digits in the dialog. */
async function confirmDigits(page, digits) {
  // Stops after the confirming click, since the outcome varies with the member: the login page,
  // the form or the account choice. The entry is in the frame, the dialog in the outer page.
  await frame(page).locator('.ask-index-entry').first().click()
  await page.getByText('身份信息验证').waitFor()
  await page.getByPlaceholder('请输入身份证后六位').fill(digits)
  await page.locator('.qv-modal-buttons button').last().click()
}

/** Scrolls a list that scrolls itself to its end until it says "已加载全部"; resolves with its entry count. */
async function pageToEnd(page, list, entry) {
  const box = frame(page).locator(list)
  // At most twelve rounds of 250 ms, about three seconds of scrolling. A list that needs more
  // rounds fails at the wait below instead of returning too small a count.
  for (let i = 0; i < 12; i++) {
    if (await box.getByText('已加载全部').count()) break
    // The height is read anew in each round, because it grows with every portion loaded.
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(250)
  }
  await box.getByText('已加载全部').waitFor()
  return box.locator(entry).count()
}

/**
 * Goes to a page directly, without a tap on an entry. Callers still wait for the route.
 */
const navigate = (page, url) => page.evaluate((u) => window.__qvNavigate(u), url)

tests.push({
  name: '我要问政 to "我的问政": a kind, a filtered body, a code counting down, the inquiry sent and listed first as not handled',
  run: async (ctx) => {
    const { page, screenshot, assertNoErrors } = ctx
    await startOnTabs(ctx)
    await openInquiryTab(page)
    // Confirmed twice in this test: as a guest it leads to the login, as a member to the form.
    await confirmDigits(page, '070012')
    await waitForRoute(page, 'pages/login/login')
    await logIn(page)
    await waitForRoute(page, 'pages/ask/index/index')
    await confirmDigits(page, '070012')
    await waitForRoute(page, 'pages/ask/submit/submit')
    await frame(page).locator('.submit-form').waitFor()
    // Chosen before the trip to the list of bodies, so that the check just ahead of sending can
    // show that the choice outlived it.
    await frame(page).locator('.van-radio', { hasText: '投诉' }).click()

    await frame(page).locator('.submit-org').click()
    await waitForRoute(page, 'pages/ask/orglist/orglist')
    // The unfiltered list has at least 25 rows. Waiting for the last of these makes sure the
    // filter works on a loaded list.
    await frame(page).locator('.filtered-list-row').nth(24).waitFor()
    await frame(page).locator('.qv-search-input').fill('北岸')
    // Read once without retrying, so the filter has to be in effect as soon as the field is
    // filled.
    assert.deepEqual(await frame(page).locator('.orglist-name').allTextContents(), ['北岸区人民政府'])
    // No index is needed, and a second row would make the click fail, since a locator must match
    // exactly one element to be clicked.
    await frame(page).locator('.filtered-list-row').click()
    await waitForRoute(page, 'pages/ask/submit/submit')
    assert.equal(await frame(page).locator('.submit-org-name').textContent(), '北岸区人民政府')

    const title = '北岸公园东门路灯不亮'
    await frame(page).locator('.submit-title').fill(title)
    await frame(page).locator('.submit-content').fill('北岸公园东门外的三盏路灯已经一周不亮了。')
    await frame(page).locator('.submit-phone').fill('13800000001')
    await frame(page).locator('.submit-sms').click()
    await toastText(page, '发送成功')
    // Accepts 59 down to 50, so a slow step doesn't break the check. The button stays disabled
    // while it counts.
    assert.match(await frame(page).locator('.submit-sms').textContent(), /^5\d秒$/)
    assert.equal(await frame(page).locator('.submit-sms').isDisabled(), true)
    await page.waitForTimeout(1100)
    assert.match(await frame(page).locator('.submit-sms').textContent(), /^5\d秒$/)
    await frame(page).locator('.submit-code').fill('123456')
    // Exactly one radio may be checked on the form, or reading its text would fail.
    assert.equal(await frame(page).locator('.van-radio[aria-checked="true"]').textContent(), '投诉')
    await screenshot('inquiry-submit')
    await frame(page).locator('.submit-button').click()
    await toastText(page, '提交成功')
    // The clock starts once the toast has been seen, slightly after it appeared. That is why 1300
    // ms is enough for a delay of about 1500.
    const sent = Date.now()
    await waitForRoute(page, 'pages/ask/index/index')
    assert.ok(Date.now() - sent >= 1300, 'back about 1500 ms after the toast')

    await navigate(page, '/pages/ask/mylist/mylist')
    await waitForRoute(page, 'pages/ask/mylist/mylist')
    await frame(page).locator('.wz-info').first().waitFor()
    // The new inquiry must stand first, which shows both that it was stored and that the newest
    // leads the list.
    assert.equal(await frame(page).locator('.wz-info-title').first().textContent(), title)
    assert.equal(await frame(page).locator('.wz-info-state').first().textContent(), '未处理')
    await screenshot('inquiry-mylist')
    assertNoErrors()
  },
})

tests.push({
  name: '我要问政 for members without an inquiry account: 10002 and 10003 both land on the account choice',
  run: async (ctx) => {
    const { page, goto, screenshot, assertNoErrors } = ctx
    // Two members who end on the same page for different reasons. Each has its own digits, which
    // must fit the member who logs in.
    const members = [
      { phone: '13900000002', password: 'Harbour&Light7', digits: '230025' },
      { phone: '13700000003', password: 'Quill!Reader88', digits: '000000' },
    ]
    for (const m of members) {
      await goto('/')
      await startOnTabs(ctx)
      await openInquiryTab(page)
      await confirmDigits(page, m.digits)
      await waitForRoute(page, 'pages/login/login')
      await logIn(page, m)
      await waitForRoute(page, 'pages/ask/index/index')
      await confirmDigits(page, m.digits)
      await waitForRoute(page, 'pages/ask/valiphone/valiphone')
      await frame(page).getByText('没有问政平台账号').waitFor()
      // The last five digits keep the screenshots apart: 00002 for the first member, 00003 for the
      // second.
      await screenshot(`inquiry-account-choice-${m.phone.slice(-5)}`)
      // Drops the login along with everything else stored, so the next member starts as a guest
      // and meets the login page again.
      await page.evaluate(() => localStorage.clear())
    }
    assertNoErrors()
  },
})

tests.push({
  name: 'the lists page to "已加载全部"; the black list stays empty until its tab is tapped; a monthly briefing previews its second chart',
  run: async (ctx) => {
    const { page, screenshot, assertNoErrors } = ctx
    await startOnTabs(ctx)
    await openInquiryTab(page)
    await frame(page).locator('.ask-index-entry', { hasText: '最新问政' }).click()
    await waitForRoute(page, 'pages/ask/newasklist/newasklist')
    await frame(page).locator('.wz-info').nth(9).waitFor()
    await screenshot('inquiry-newasklist')
    // More than 30 entries means that several portions were loaded, as ten are enough for the wait
    // above.
    assert.ok((await pageToEnd(page, '.ask-list', '.wz-info')) > 30)
    // These four lists share the container .ask-list but not the class of their entries, hence the
    // pairs. Each must grow beyond the ten entries awaited first.
    for (const [route, entry] of [
      ['pages/ask/newreplylist/newreplylist', '.wz-info'],
      ['pages/ask/juagelist/juagelist', '.juage'],
      ['pages/ask/newshostlist/newshostlist', '.ask-list-news'],
      ['pages/ask/hotlist/hotlist', '.wz-info'],
    ]) {
      await navigate(page, `/${route}`)
      await waitForRoute(page, route)
      await frame(page).locator(entry).nth(9).waitFor()
      assert.ok((await pageToEnd(page, '.ask-list', entry)) > 10, route)
      if (route.endsWith('juagelist')) await screenshot('inquiry-juagelist')
    }

    await navigate(page, '/pages/ask/newsredandblack/newsredandblack')
    await waitForRoute(page, 'pages/ask/newsredandblack/newsredandblack')
    await frame(page).locator('.ask-tabs-list-red .ask-list-news').nth(9).waitFor()
    // Checked once the red list is filled, so the zero isn't merely a page that is still loading.
    assert.equal(await frame(page).locator('.ask-tabs-list-black .ask-list-news').count(), 0)
    await frame(page).locator('.ask-tab', { hasText: '黑榜' }).click()
    await frame(page).locator('.ask-tabs-list-black .ask-list-news').nth(9).waitFor()
    // Here the total is exactly ten, so the end is reached without a further entry.
    assert.equal(await pageToEnd(page, '.ask-tabs-list-black', '.ask-list-news'), 10)
    await screenshot('inquiry-black-list')

    await navigate(page, '/pages/ask/wzjb/wzjb')
    await waitForRoute(page, 'pages/ask/wzjb/wzjb')
    await frame(page).locator('.ask-tabs-list-daily .ask-list-news').nth(9).waitFor()
    await frame(page).locator('.ask-tab', { hasText: '月报' }).click()
    // The monthly list carries the same class as the black list of the previous page, although it
    // has nothing to do with it. Renaming one affects both tests' selectors.
    await frame(page).locator('.ask-tabs-list-black .ask-list-news').nth(2).waitFor()
    await page.waitForTimeout(400)
    await screenshot('inquiry-briefings')
    await frame(page).locator('.ask-tabs-list-black .ask-list-news').nth(1).click()
    await waitForRoute(page, 'pages/ask/wzjbdetail/wzjbdetail')
    await frame(page).locator('.wzjbdetail-heading').nth(1).waitFor()
    assert.deepEqual(await frame(page).locator('.wzjbdetail-heading').allTextContents(), ['各部门被问政占比分析', '问政类型占比'])
    // Remembered before the tap, to prove that the preview opens on the tapped chart and not on
    // the first. The preview lies in the outer page, the chart in the frame.
    const second = await frame(page).locator('.wzjbdetail-chart img').nth(1).getAttribute('src')
    await pictures(page)
    await screenshot('inquiry-briefing')
    await frame(page).locator('.wzjbdetail-chart img').nth(1).click()
    await page.locator('.qv-image-preview img').waitFor()
    assert.equal(await page.locator('.qv-image-preview img').getAttribute('src'), second)
    assertNoErrors()
  },
})

tests.push({
  name: 'a search marks the first match red and shows an HTML title as text',
  run: async (ctx) => {
    const { page, screenshot, assertNoErrors } = ctx
    await startOnTabs(ctx)
    await openInquiryTab(page)
    await frame(page).locator('.ask-index-search').click()
    await waitForRoute(page, 'pages/ask/select/select')
    const field = frame(page).locator('.qv-bar-search')
    await field.fill('路灯')
    await field.press('Enter')
    await frame(page).locator('.wz-info').first().waitFor()
    // The mark has no class of its own and is found by its inline colour.
    const mark = frame(page).locator('.wz-info-title span[style*="color"]').first()
    assert.equal(await mark.textContent(), '路灯')
    // The computed colour is compared, so it doesn't matter in which notation the style was
    // written.
    assert.equal(await mark.evaluate((el) => getComputedStyle(el).color), 'rgb(227, 91, 77)')
    await screenshot('inquiry-search')
    await field.fill('又不亮')
    await field.press('Enter')
    await frame(page).getByText('已加载全部').waitFor()
    const title = frame(page).locator('.wz-info-title').first()
    // The title holds a tag as plain characters, so its text must begin with the tag itself. With
    // no img element inside and no global set, it was neither parsed nor run.
    assert.match(await title.textContent(), /^<img src=x onerror=.*>北岸公园路灯又不亮了$/)
    assert.equal(await title.locator('img').count(), 0)
    assert.equal(await page.evaluate(() => window.__hostileRan), undefined)
    await screenshot('inquiry-search-markup')
    assertNoErrors()
  },
})

tests.push({
  name: 'the phone directory on Android dials the first of "a/b" after the permission is explained',
  context: { userAgent: ANDROID_UA },
  run: async (ctx) => {
    const { page, screenshot, assertNoErrors } = ctx
    // Must be added before the start, because it takes effect in documents loaded afterwards.
    await page.addInitScript(() => {
      window.__dialled = []
      const click = HTMLAnchorElement.prototype.click
      // Notes a tel: link instead of following it, which would leave the browser with an address
      // it can't open. Other links still get the original click. Calls to click() from script are
      // caught here, not taps on a link.
      HTMLAnchorElement.prototype.click = function () {
        if (this.href.startsWith('tel:')) return void window.__dialled.push(this.href)
        return click.call(this)
      }
    })
    await startOnTabs(ctx)
    await openInquiryTab(page)
    await frame(page).locator('.ask-index-entry', { hasText: '便民电话' }).click()
    await waitForRoute(page, 'pages/ask/phone/phone')
    await frame(page).locator('.filtered-list-row').nth(11).waitFor()
    await screenshot('inquiry-phone')
    await frame(page).locator('.qv-search-input').fill('交通')
    assert.equal(await frame(page).locator('.phone-number').textContent(), '0790-5550101/0790-5550102')
    await frame(page).locator('.phone-call').click()
    await page.getByText('权限使用说明').waitFor()
    // Nothing may be dialled while the explanation is still open; the number appears after the
    // confirmation.
    assert.deepEqual(await page.evaluate(() => window.__dialled), [])
    await page.locator('.qv-modal-buttons button').last().click()
    await page.waitForFunction(() => window.__dialled.length === 1)
    // Of "0790-5550101/0790-5550102" the part before the slash is dialled, and just once.
    assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:0790-5550101'])
    assertNoErrors()
  },
})
