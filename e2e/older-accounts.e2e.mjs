// The older city-account pages by launch link: the accounts tab (strips,
// cards of every form, one inline video at a time) leading to an account
// (signed out "订阅" asks for the login, then the follow is kept), the
// directory (a refused follow flips back), a sub-category list and a dated
// topic whose calendar picks a day.
import assert from 'node:assert/strict'
import { frame, logIn, startOnTabs, toastGone, toastText, waitForRoute } from './helpers.mjs'

/**
 * Waits until the n-th player in the visible frame has passed 0.2 seconds, so a player that is
 * there but stuck at the start does not count. The index runs over the players now in the page,
 * not over the cards. While there is no such player the time is taken as 0 and the wait goes on,
 * for up to 20 seconds.
 */
const playing = (page, n) =>
  page.waitForFunction((i) => (document.querySelectorAll('.qv-page-frame:not([style*="none"]) video.older-card-player')[i]?.currentTime ?? 0) > 0.2, n, { timeout: 20000 })

export default [
  {
    name: 'older accounts tab: strips, cards, one video at a time, an account followed after the login',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto('/#/pages/publish/list/list')
      await waitForRoute(page, 'pages/publish/list/list')
      await frame(page).locator('.older-list-tile').nth(7).waitFor({ timeout: 15000 })
      await frame(page).locator('.older-card-poster').first().waitFor()
      await page.waitForTimeout(400)
      await screenshot('older-list')

      // two videos tapped one after the other: only the second stays a player
      await frame(page).locator('.older-card-poster').first().click()
      // Index 0 is right here and after the second tap alike: with one player at a time, the one
      // playing is the first in the page whichever card holds it.
      await playing(page, 0)
      await frame(page).locator('.older-card-poster').first().scrollIntoViewIfNeeded()
      // The locator is looked up anew on each use. The card tapped before now shows a player and
      // has no poster, so the first poster belongs to another card.
      await frame(page).locator('.older-card-poster').first().click()
      await playing(page, 0)
      // This count does not wait, so it must come after the second video is known to be playing.
      assert.equal(await frame(page).locator('video.older-card-player').count(), 1)

      await frame(page).locator('.older-list-tile', { hasText: '望江区融媒体中心' }).scrollIntoViewIfNeeded()
      await frame(page).locator('.older-list-tile', { hasText: '望江区融媒体中心' }).click()
      await waitForRoute(page, 'pages/publish/one/one')
      await frame(page).locator('.older-one-count', { hasText: '全部文章 (10)' }).waitFor({ timeout: 15000 })
      await frame(page).locator('.older-follow', { hasText: '订阅' }).click()
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      await waitForRoute(page, 'pages/publish/one/one')
      // The tap made while signed out only led to the login and left the account unfollowed, so
      // the button is tapped again to make the follow.
      await frame(page).locator('.older-follow', { hasText: '订阅' }).click()
      await toastText(page, '订阅成功')
      await toastGone(page)
      // The text is compared whole because '订阅' is also part of '已订阅': a search by contained text
      // would match both states of the button.
      assert.equal((await frame(page).locator('.older-follow').innerText()).trim(), '已订阅')
      await page.waitForTimeout(300)
      await screenshot('older-one')

      // the article opens on the old-model article page by its id
      const card = frame(page).locator('.older-card-text, .older-card-side, .older-card-across').first()
      const title = (await card.locator('.older-card-title').innerText()).trim()
      await card.click()
      await waitForRoute(page, 'pages/news/showdetail/showolddetail')
      await frame(page).getByText(title).first().waitFor({ timeout: 15000 })
      await page.waitForTimeout(300)
      await screenshot('older-one-article')
      assertNoErrors()
    },
  },
  {
    name: 'older directory, sub-category and dated topic: a refused follow flips back, a calendar day lists',
    timeout: 90000,
    run: async (ctx) => {
      const { page, goto, screenshot, assertNoErrors } = ctx
      await startOnTabs(ctx, { withAd: false })
      await goto('/#/pages/login/login')
      await waitForRoute(page, 'pages/login/login')
      await logIn(page)
      // The request is answered here with an error and never reaches the server. The member is
      // signed in first, so the refusal met by the tap is this answer and not a call to log in.
      await page.route('**/NewsHandle/Subscribe', (route) => route.fulfill({ json: { type: 'error', message: '该账号暂不可订阅' } }))
      await goto('/#/pages/publish/sublist/sublist')
      await waitForRoute(page, 'pages/publish/sublist/sublist')
      const line = frame(page).locator('.older-dir-line', { hasText: '石溪县发布' })
      await line.waitFor({ timeout: 15000 })
      await line.locator('.older-follow').click()
      await toastText(page, '该账号暂不可订阅')
      // After the refusal the button must read exactly '订阅'; one left at '已订阅' fails the
      // comparison.
      assert.equal((await line.locator('.older-follow').innerText()).trim(), '订阅')
      await toastGone(page)
      await screenshot('older-directory')

      await goto('/#/pages/publish/downlist/downlist?id=71')
      await waitForRoute(page, 'pages/publish/downlist/downlist')
      await frame(page).locator('.older-sub-heading', { hasText: '城事速览' }).waitFor({ timeout: 15000 })
      await frame(page).locator('.news-info').nth(9).waitFor()
      await page.waitForTimeout(300)
      await screenshot('older-downlist')

      await goto('/#/pages/publish/politics/politics?id=81')
      await waitForRoute(page, 'pages/publish/politics/politics')
      // At least three dates must be listed before a day is picked, otherwise the drop to a single
      // heading at the end would show nothing.
      await frame(page).locator('.older-dated-heading').nth(2).waitFor({ timeout: 15000 })
      const headings = await frame(page).locator('.older-dated-heading').allInnerTexts()
      // Month and day need two digits: 2026年01月05日 passes, 2026年1月5日 does not. The joined headings
      // are the failure message, so a wrong one can be seen at once.
      assert.ok(headings.every((h) => /^\d{4}年\d{2}月\d{2}日$/.test(h.trim())), headings.join())
      await page.waitForTimeout(300)
      await screenshot('older-politics')
      await frame(page).locator('.older-dated-more').click()
      await frame(page).locator('.van-calendar__confirm').waitFor()
      await page.waitForTimeout(400)
      await screenshot('older-politics-calendar')
      // No day is tapped, so confirming takes the day the calendar already has selected.
      await frame(page).locator('.van-calendar__confirm').click()
      // A second heading going away means that at most one is left. The wait for an article and
      // the count after it then rule out an empty list.
      await frame(page).locator('.older-dated-heading').nth(1).waitFor({ state: 'detached' })
      await frame(page).locator('.news-info').first().waitFor()
      assert.equal(await frame(page).locator('.older-dated-heading').count(), 1)
      assertNoErrors()
    },
  },
]
