// The "问政" tab and the reading of an inquiry: the latest replies and their
// refresh, the identity check of "我要问政", the detail with its reply and
// comments, and a member's own inquiry with its rating.
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

async function openInquiryTab(page) {
  await page.locator('.qv-tab').nth(1).click()
  await frame(page).locator('.wz-info').first().waitFor({ timeout: 15000 })
}

/** A finger pulling the list down by `dy` px, then lifted after `beforeLift` has run. */
async function pullDown(page, locator, dy, beforeLift) {
  const box = await locator.boundingBox()
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type, yy) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: yy }] })
  await touch('touchStart', y)
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (dy * step) / 10)
  if (beforeLift) await beforeLift()
  await touch('touchEnd', y + dy)
}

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

      let served = 0
      await page.route('**/Ask/Select/GetReplyAskInfos*', async (route) => {
        served++
        await new Promise((r) => setTimeout(r, 400))
        await route.continue()
      })
      await pullDown(page, frame(page).locator('.ask-index-top'), 300, async () => {
        await frame(page).getByText('松开刷新').waitFor()
        await screenshot('inquiry-tab-pull')
      })
      await frame(page).locator('.qv-refresh[data-display="show"]').waitFor()
      await frame(page).locator('.wz-info').first().waitFor({ state: 'detached' })
      await frame(page).locator('.wz-info').nth(4).waitFor()
      // The header stays open a moment after the reply, then closes.
      assert.equal(await frame(page).locator('.qv-refresh').getAttribute('data-display'), 'show')
      await frame(page).locator('.qv-refresh[data-display="hide"]').waitFor()
      assert.equal(served, 1)
      assert.equal(await frame(page).locator('.wz-info').count(), 5)
      assertNoErrors()
    },
  },
]

/** Waits until the pictures on the screen have loaded (or failed). */
async function pictures(page) {
  await page.waitForFunction(
    () => [...document.querySelectorAll('.qv-page-frame:not([style*="none"]) img')].every((i) => i.complete),
    null,
    { timeout: 10000 },
  )
}

/** Opens the nth latest reply of the tab and waits for its reply blocks. */
async function openReply(page, n) {
  await frame(page).locator('.wz-info').nth(n).click()
  await waitForRoute(page, 'pages/ask/askdetail/askdetail')
  await frame(page).locator('.reply-block').first().waitFor()
}

tests.push({
  name: 'an inquiry shows its reply, steps, stars and comments; a hostile reply stays inert',
  run: async (ctx) => {
    const { page, screenshot, assertNoErrors } = ctx
    const foreign = []
    page.on('request', (req) => {
      if (!req.url().startsWith(ctx.baseUrl)) foreign.push(req.url())
    })
    await startOnTabs(ctx)
    await openInquiryTab(page)
    await openReply(page, 0)
    const detail = frame(page).locator('.ask-detail')
    assert.ok((await detail.textContent()).includes('已安排人员现场核查'))
    assert.equal(await page.evaluate(() => window.__hostileRan), undefined)
    const leftovers = await detail.evaluate((el) =>
      [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].filter((a) => /^on/i.test(a.name) || /javascript:|url\(|position/i.test(a.value)).map((a) => `${n.tagName} ${a.name}`)),
    )
    assert.deepEqual(leftovers, [])
    assert.equal(await detail.locator('script, iframe, a[href]').count(), 0)
    await pictures(page)
    await screenshot('inquiry-hostile')
    await frame(page).locator('.qv-bar-back').click()
    await waitForRoute(page, 'pages/ask/index/index')

    await openReply(page, 1)
    const picture = frame(page).locator('.reply-block img').first()
    assert.match(await picture.getAttribute('src'), /\/_be\/inquiry-site\/reply\/site-\d\.png$/)
    assert.match(await picture.getAttribute('style'), /width:\s*96%/)
    assert.equal(await frame(page).locator('.ask-detail-rate .van-rate__item--full, .ask-detail-rate .van-rate__icon--full').count() > 0, true)
    assert.equal(await frame(page).locator('.van-step--process').textContent().then((t) => t.includes('部门回复')), true)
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
    assert.deepEqual(foreign, [])
    assertNoErrors()
  },
})

export default tests

tests.push({
  name: 'a guest comment opens the login page; the member comments, then rates a replied inquiry of their own',
  run: async (ctx) => {
    const { page, goto, screenshot, assertNoErrors } = ctx
    await startOnTabs(ctx)
    await openInquiryTab(page)
    await openReply(page, 0)
    const writeAndSend = async (words) => {
      await frame(page).locator('.ask-detail-footer').click()
      await frame(page).locator('.ask-detail-panel-box').fill(words)
      await frame(page).locator('.ask-detail-send').click()
    }
    await writeAndSend('希望尽快落实')
    await waitForRoute(page, 'pages/login/login')
    await logIn(page)
    await waitForRoute(page, 'pages/ask/askdetail/askdetail')
    await frame(page).locator('.ask-detail-send').click()
    await toastText(page, '评论成功')
    await toastGone(page)

    await goto('/#/pages/ask/mydetail/mydetail?id=3902')
    await waitForRoute(page, 'pages/ask/mydetail/mydetail')
    await frame(page).locator('.ask-detail-rate-button').click()
    await waitForRoute(page, 'pages/ask/rate/rate')
    assert.equal(await frame(page).locator('.rate-title').textContent(), '建议在港湾大道增设共享单车停放点')
    await frame(page).locator('.rate-stars .van-rate__item').nth(3).click()
    await screenshot('inquiry-rate')
    await frame(page).locator('.rate-submit').click()
    await toastText(page, '评分成功')
    await waitForRoute(page, 'pages/ask/mydetail/mydetail')
    await frame(page).locator('.ask-detail-rate').waitFor()
    assert.equal(await frame(page).locator('.ask-detail-rate-button').count(), 0)
    assert.equal(await frame(page).locator('.ask-detail-rate .van-rate__icon--full').count(), 4)
    await screenshot('inquiry-rated')
    assertNoErrors()
  },
})

tests.push({
  name: '我要问政 asks for the ID-card digits: a guest logs in first, the member with an inquiry account goes on to the form',
  run: async (ctx) => {
    const { page, assertNoErrors } = ctx
    await startOnTabs(ctx)
    await openInquiryTab(page)
    const confirmDigits = async (digits) => {
      await frame(page).locator('.ask-index-entry').first().click()
      await page.getByText('身份信息验证').waitFor()
      await page.getByPlaceholder('请输入身份证后六位').fill(digits)
      await page.locator('.qv-modal-buttons button').last().click()
    }
    await confirmDigits('070012')
    await waitForRoute(page, 'pages/login/login')
    await logIn(page)
    await waitForRoute(page, 'pages/ask/index/index')
    await confirmDigits('000000')
    await toastText(page, '身份证号后六位不正确')
    await toastGone(page)
    await confirmDigits('070012')
    await waitForRoute(page, 'pages/ask/submit/submit')
    assertNoErrors()
  },
})
