// Steps that many browser tests share.

/** The launch ad lies over every page for its countdown; a test starts after it. */
export async function skipLaunchAd(page) {
  const skip = page.locator('#qvSkipView')
  try {
    await skip.waitFor({ state: 'visible', timeout: 3000 })
  } catch {
    return
  }
  await skip.click()
  await page.locator('.qv-launch-ad').waitFor({ state: 'detached' })
}

/** Launch ads of the stand-in that `pick` keeps; null: no ad at all. */
export async function serveAds(page, pick) {
  await page.route('**/_be/app/app/api/getHomeScreenPreview', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    const ads = pick ? body.data.filter(pick) : []
    await route.fulfill({ response: res, json: { ...body, data: ads } })
  })
}

/**
 * A later start: the guide was seen, so the entry page goes straight to the home tab.
 * With `withAd` false no launch ad is served; otherwise the test starts after skipping it.
 */
export async function startOnTabs({ page, goto, context }, { withAd = true } = {}) {
  if (!withAd) await serveAds(page, null)
  // Init scripts run in sandboxed frames too, which have no storage.
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('launchFlag', JSON.stringify({ v: true }))
  })
  await goto('/')
  await page.waitForSelector('.qv-tabbar', { timeout: 15000 })
  if (withAd) await skipLaunchAd(page)
}
