/*
 * Mounts the e-paper page in the pages harness and follows its iframe from request to load.
 * openPaper fills the shared kit `p`, and the small readers below query it afresh on each call, so
 * they need an opened page. The tests fire the frame's load event themselves through frameLoads,
 * which lets them check the hidden state before it and the shown state after it. The last test
 * skips the page's view and fetches the served papers directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { pageSettings } from '@/config/page-settings'
import { STALLED_ROOT } from '../../../server/routes/e-paper/e-paper-site'
import Paper, { paperAddress } from './paper.vue'

let p: PageKit

// The optional call covers a test that fails before `p` is first set.
afterEach(async () => p?.close())

/**
 * `query` is appended as it stands, so it must bring its own "?". The start page stays beneath the
 * paper, which gives back() somewhere to go.
 */
async function openPaper(query = '') {
  p = await mountPages({ pages: { 'pages/paper/paper': Paper }, otherPages: 'blank', start: '/pages/nindex/nindex' })
  await p.open(`/pages/paper/paper${query}`)
  return p
}

const frame = () => p.find('.paper-view iframe') as HTMLIFrameElement
const hidden = () => p.find('.paper-view')!.classList.contains('paper-view-hidden')
const current = () => p.find('.paper-part-on')?.textContent
async function frameLoads() {
  frame().dispatchEvent(new Event('load'))
  await p.settle()
}

describe('e-paper page', () => {
  // An unknown type such as "xx" falls back to the daily paper, "rb".
  it.each([
    ['', 'rb', 'Velmorra日报'],
    ['?type=wb', 'wb', 'Velmorra晚报'],
    ['?type=xx', 'rb', 'Velmorra日报'],
  ] as const)('opened with "%s" loads the %s paper, hidden under "加载中" until it has loaded', async (query, type, part) => {
    await openPaper(query)
    expect(frame().getAttribute('src')).toBe(`${pageSettings.ePaperUrl}${type}`)
    expect(frame().getAttribute('name')).toBe('custom-webview')
    expect(current()).toBe(part)
    // The log is compared whole, so a second show or an early "hide" would fail here.
    expect(p.fb.loading).toEqual(['加载中'])
    expect(hidden()).toBe(true)
    await frameLoads()
    expect(p.fb.loading).toEqual(['加载中', 'hide'])
    expect(hidden()).toBe(false)
    // the bar and the switch over the paper, no browser strip
    expect(p.find('.web-frame-offer')).toBeNull()
  })

  it('switches papers and back; a tap on the current part neither reloads nor hides the view', async () => {
    await openPaper()
    await frameLoads()
    await p.tap(p.findAll('.paper-part')[0])
    expect(hidden()).toBe(false)
    // The two entries are the first load's show and hide; the tap on the current part added none.
    expect(p.fb.loading).toHaveLength(2)
    await p.tap(p.findAll('.paper-part')[1])
    expect(frame().getAttribute('src')).toBe(paperAddress('wb'))
    expect(current()).toBe('Velmorra晚报')
    expect(hidden()).toBe(true)
    // switching again while it loads starts the daily paper's load
    await p.tap(p.findAll('.paper-part')[0])
    expect(frame().getAttribute('src')).toBe(paperAddress('rb'))
    await frameLoads()
    expect(hidden()).toBe(false)
    // The evening paper's load was cut short, so its show has no "hide" of its own: three shows,
    // two hides.
    expect(p.fb.loading).toEqual(['加载中', 'hide', '加载中', '加载中', 'hide'])
  })

  it('leaving a paper that never loaded takes the indicator away', async () => {
    await openPaper()
    // The frame never loads here, so the "hide" can only come from leaving the page.
    await p.back()
    expect(p.fb.loading.at(-1)).toBe('hide')
  })

  it('the stand-in serves both front pages with their stories, and an article of each', async () => {
    await openPaper()
    for (const [type, name] of [['rb', 'Velmorra日报'], ['wb', 'Velmorra晚报']]) {
      const front = await (await fetch(paperAddress(type as 'rb' | 'wb'))).text()
      expect(front).toContain(`<h1>${name}</h1>`)
      // The first link of the front page is fetched unchanged, so it must resolve without help
      // from the page it stood on.
      const link = /href="([^"]+)"/.exec(front)![1]
      const article = await fetch(link)
      expect(article.status).toBe(200)
      expect(await article.text()).toContain('返回版面')
    }
    expect(paperAddress('rb', STALLED_ROOT)).toBe(`${STALLED_ROOT}rb`)
  })
})
