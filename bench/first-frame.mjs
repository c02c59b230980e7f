// `node bench/first-frame.mjs [rounds] DIR [DIR ...]`: the start without a
// launch ad of builds made before (`npx vite build --outDir DIR`), in
// interleaved rounds (each round starts one build later), every start traced:
// when its first screen is painted (as `npm run bench` measures it), how long
// the page's thread was busy before the frame that drew it, and that frame's
// phases (style, layout and within it the font look-ups and the text shaping,
// pre-paint, paint). Medians (min-max) per build and, for each build after the
// first, the median of its per-round differences to the first. For an A/B of
// work inside the first screen's frame, which the first-screen figure of a
// shared machine (moved by its load) cannot tell apart. See bench/README.md.
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, startStandIn } from '../e2e/run.mjs'
import { AD, median, openPage, stat, waitHomeFloors, waitScreen } from './run.mjs'

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'fonts', 'toplevel', 'benchmark', 'blink.user_timing']
/** The home tab's mark, made in the frame that draws its first channel. */
const MARK = 'qv:homeChannel'

/** Summed time of the events named `name` that no other of them holds, in ms. */
function outermost(events, name) {
  let sum = 0
  let end = -1
  for (const e of events) {
    if (e.name !== name || e.ts < end) continue
    sum += e.dur
    end = e.ts + e.dur
  }
  return sum / 1000
}

/** What a trace of one start says about its first screen's frame and the page's thread before it. */
function frameFigures(trace) {
  const mark = trace.find((e) => e.name === MARK)
  if (!mark) throw new Error(`no ${MARK} in the trace`)
  const thread = trace.filter((e) => e.pid === mark.pid && e.tid === mark.tid)
  const start = Math.max(...thread.filter((e) => e.name === 'navigationStart' && e.ts <= mark.ts).map((e) => e.ts))
  const timed = thread.filter((e) => e.ph === 'X').sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const frame = timed.find((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ts <= mark.ts && e.ts + e.dur >= mark.ts)
  if (!frame) throw new Error(`${MARK} was not made inside a frame`)
  const inFrame = timed.filter((e) => e.ts >= frame.ts && e.ts + e.dur <= frame.ts + frame.dur)
  // Busy: the union of the thread's tasks from the navigation to the frame.
  let busy = 0
  let end = start
  for (const e of timed) {
    if (e.name !== 'RunTask' || e.ts + e.dur <= end || e.ts >= frame.ts) continue
    busy += Math.min(e.ts + e.dur, frame.ts) - Math.max(e.ts, end)
    end = Math.min(e.ts + e.dur, frame.ts)
  }
  return {
    busyBefore: busy / 1000,
    frameStart: (frame.ts - start) / 1000,
    frame: frame.dur / 1000,
    style: outermost(inFrame, 'UpdateLayoutTree'),
    layout: outermost(inFrame, 'Layout'),
    fonts: outermost(inFrame, 'FontCache::GetFontPlatformData'),
    shaping: outermost(inFrame, 'InlineNode::ShapeTextIncludingFirstLine'),
    prePaint: outermost(inFrame, 'PrePaint'),
    paint: outermost(inFrame, 'LocalFrameView::RunPaintLifecyclePhase'),
  }
}

async function tracedStart(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser, { guideSeen: true, ads: 'none' })
  try {
    const trace = []
    cdp.on('Tracing.dataCollected', (e) => trace.push(...e.value))
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' })
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' })
    await waitHomeFloors(page)
    const firstScreen = await waitScreen(page, { rootSel: '#app', excludeSel: AD })
    await cdp.send('Tracing.end')
    await complete
    return { firstScreen, ...frameFigures(trace) }
  } finally {
    await context.close()
  }
}

const FIGURES = [
  ['firstScreen', 'first screen complete'],
  ['busyBefore', "page's thread busy before its frame"],
  ['frameStart', 'its frame begins'],
  ['frame', 'its frame'],
  ['style', '  style'],
  ['layout', '  layout'],
  ['fonts', '    font look-ups'],
  ['shaping', '    text shaping'],
  ['prePaint', '  pre-paint'],
  ['paint', '  paint'],
]

async function main() {
  const args = process.argv.slice(2)
  const rounds = /^\d+$/.test(args[0] ?? '') ? Number(args.shift()) : 10
  if (!args.length) throw new Error('usage: node bench/first-frame.mjs [rounds] DIR [DIR ...]')
  const servers = []
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  const runs = args.map(() => [])
  try {
    for (const dir of args) servers.push(await startStandIn({ staticDir: dir }))
    // Not counted: the stand-in reads its seeds and draws its pictures on first use.
    for (const server of servers) await tracedStart(browser, server.baseUrl)
    for (let r = 0; r < rounds; r++) {
      for (let k = 0; k < args.length; k++) {
        const b = (r + k) % args.length
        runs[b][r] = await tracedStart(browser, servers[b].baseUrl)
      }
      process.stdout.write(`round ${r + 1}/${rounds}: ${runs.map((run) => `${run[r].firstScreen.toFixed(0)} ms, frame ${run[r].frame.toFixed(1)}`).join(' | ')}\n`)
    }
  } finally {
    await browser.close().catch(() => {})
    for (const server of servers) await server.stop()
  }
  const fmt = (s) => `${s.median.toFixed(1)} (${s.min.toFixed(1)}-${s.max.toFixed(1)})`
  console.log(`\n${rounds} rounds, 4x CPU, ms; medians (min-max)${args.length > 1 ? `; paired: median of the per-round differences to ${args[0]}, rounds lower` : ''}`)
  args.forEach((dir, b) => console.log(`  ${String.fromCharCode(65 + b)}: ${dir}`))
  for (const [key, label] of FIGURES) {
    const cells = runs.map((run, b) => {
      const own = fmt(stat(run.map((x) => x[key])))
      if (!b) return own
      const diffs = run.map((x, r) => x[key] - runs[0][r][key])
      return `${own} [${median(diffs) >= 0 ? '+' : ''}${median(diffs).toFixed(1)}, ${diffs.filter((d) => d < 0).length}/${diffs.length}]`
    })
    console.log(`${label.padEnd(38)} ${cells.join('   ')}`)
  }
}

main().catch((err) => {
  console.error(`first-frame: ${err?.stack ?? err}`)
  process.exitCode = 1
})
