// `node bench/route-hold.mjs`: when a request sent by a page reaches the server,
// with and without a Playwright route on the page (one for another address).
// The page sends it and then keeps its thread busy for 30 ms (as a frame that
// sends a page request and then lays the page out does). What bench/README.md
// ("Changes to what it measures") says about routes rests on this.

import { createServer } from 'node:http'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/run.mjs'

const BUSY_MS = 30
const arrived = []
const server = createServer((req, res) => {
  if (req.url.startsWith('/asked')) {
    arrived.push(performance.timeOrigin + performance.now())
    res.writeHead(200, { 'content-type': 'application/json' }).end('{}')
    return
  }
  res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><body style="height:5000px"><p>page</p></body>')
})
await new Promise((r) => server.listen(0, '127.0.0.1', r))
const base = `http://127.0.0.1:${server.address().port}`

/** In the page: sends a request from a task, a frame's callback or a scroll event, then stays busy. */
function sendThenBusy({ from, busyMs }) {
  const send = () => {
    const at = performance.timeOrigin + performance.now()
    void fetch(`/asked?${Math.random()}`)
    for (const t = performance.now(); performance.now() - t < busyMs; );
    return at
  }
  if (from === 'task') return new Promise((r) => setTimeout(() => r(send()), 0))
  if (from === 'frame') return new Promise((r) => requestAnimationFrame(() => r(send())))
  return new Promise((r) => {
    addEventListener('scroll', () => r(send()), { once: true })
    scrollTo(0, scrollY + 500)
  })
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
try {
  for (const routed of [false, true]) {
    const page = await browser.newPage()
    if (routed) await page.route('**/elsewhere', (route) => route.continue())
    await page.goto(`${base}/`)
    const line = []
    for (const from of ['task', 'frame', 'scroll']) {
      const ms = []
      for (let i = 0; i < 5; i++) {
        const sent = await page.evaluate(sendThenBusy, { from, busyMs: BUSY_MS })
        await new Promise((r) => setTimeout(r, 100))
        ms.push(arrived.at(-1) - sent)
      }
      ms.sort((a, b) => a - b)
      line.push(`${from} ${ms[2].toFixed(1)} ms (${ms[0].toFixed(1)}-${ms[4].toFixed(1)})`)
    }
    console.log(`${routed ? 'with a route' : 'no route    '}: sent -> at the server, median (min-max) of 5: ${line.join(', ')}`)
    await page.close()
  }
} finally {
  await browser.close()
  server.close()
}
