// The frame itself: the stand-in answers from the app's origin and the app's
// first page loads cleanly on a phone-sized screen.
import assert from 'node:assert/strict'

export default [
  {
    name: 'the stand-in answers /_be/health through the page fetch',
    run: async ({ page, goto }) => {
      await goto('/')
      const reply = await page.evaluate(async () => {
        const res = await fetch('/_be/health')
        return { status: res.status, type: res.headers.get('content-type'), body: await res.json() }
      })
      assert.equal(reply.status, 200)
      assert.match(reply.type, /application\/json/)
      assert.deepEqual(reply.body, { ok: true })
    },
  },
  {
    name: 'the index page loads without console errors',
    run: async ({ page, goto, screenshot, waitForFirstPaint, assertNoErrors }) => {
      const res = await goto('/', { waitUntil: 'load' })
      assert.equal(res?.status(), 200)
      assert.match(res?.headers()['content-type'] ?? '', /text\/html/)
      // Give the app its start-up; an app that marks its first page is waited for.
      if (!(await waitForFirstPaint(5000))) await page.waitForTimeout(1000)
      assert.equal(await page.evaluate(() => document.readyState), 'complete')
      await screenshot('first-page')
      assertNoErrors()
    },
  },
]
