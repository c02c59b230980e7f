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

/** A later start: the guide was seen, so the entry page goes straight to the home tab. */
export async function startOnTabs({ page, goto, context }) {
  // Init scripts run in sandboxed frames too, which have no storage.
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('launchFlag', JSON.stringify({ v: true }))
  })
  await goto('/')
  await page.waitForSelector('.qv-tabbar', { timeout: 15000 })
  await skipLaunchAd(page)
}
