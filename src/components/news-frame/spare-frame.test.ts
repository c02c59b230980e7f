/*
 * Exercises the spare article frame in two ways: directly, with fake timers and hand-made calls to
 * `pageComing`, and through mounted pages, where opening and closing an article page drives it.
 * The spare is module state and the move method sits on the shared `Element` prototype, so both
 * are cleared after each test. A test that wants a frame has to call `withMoves` before the spare
 * is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webviewService } from '@/platform/webview'
import { articleFrameSetup, dropSpareFrame, keepSpareFrame, pageComing, SPARE_WAIT_MS, takeSpareFrame } from './spare-frame'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import Showdetail from '@/pages/news/showdetail/showdetail.vue'

const ROUTE = 'pages/news/showdetail/showdetail'
const articleUrl = (seq: number) => `/_be/app/news/article/${seq}.html`
const articlePage = (seq: number) => `/${ROUTE}?channelId=11&id=${seq}&url=${articleUrl(seq)}&title=x&time=&img=&source=&specialSeqOrBannerSeq=`
const setupOf = (query: Record<string, string>) => articleFrameSetup(query.url)
const framesInDocument = () => [...document.querySelectorAll('iframe')]

/**
 * Optional, so that `delete` on it type-checks in the cleanup.
 */
type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void }
const proto = Element.prototype as Movable

/** The test DOM has no state-keeping move: a plain insert stands in for it. */
function withMoves() {
  // `keepSpareFrame` looks for a function of this name on the prototype, and `place` calls it on
  // the target box.
  proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child)
  }
}

afterEach(() => {
  // Runs while the fake timers are still in, so that clearing a pending make or drop timer reaches
  // the clock it was set on.
  dropSpareFrame()
  delete proto.moveBefore
  vi.useRealTimers()
})

describe('the next article frame, made ahead', () => {
  beforeEach(() => vi.useFakeTimers())

  it('waits blank and hidden, starts loading as an article page comes, and is taken only for that exact load', () => {
    withMoves()
    keepSpareFrame(ROUTE, setupOf)
    // The frame is made by a 300 ms timer, so there is none right after the call; the 1000 ms
    // below pass that point.
    expect(framesInDocument()).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    const [frame] = framesInDocument()
    expect(frame.closest('[hidden]')).not.toBeNull()
    expect(frame.hasAttribute('src')).toBe(false)

    // Another page coming, or an article with no web address, leaves it blank.
    pageComing('pages/nindex/nindex', { url: articleUrl(3001) })
    pageComing(ROUTE, { url: 'javascript:alert(1)' })
    expect(frame.hasAttribute('src')).toBe(false)

    // The callback stays empty because the records are read with `takeRecords` in the same run,
    // before the observer would deliver them.
    const changes = new MutationObserver(() => {})
    changes.observe(frame, { attributes: true })
    pageComing(ROUTE, { url: articleUrl(3001) })
    // Sandbox and referrer policy are in before the address, so the load has them.
    const order = changes.takeRecords().map((r) => r.attributeName)
    expect(order.indexOf('src')).toBeGreaterThan(Math.max(order.indexOf('sandbox'), order.indexOf('referrerpolicy'), order.indexOf('name')))
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer-when-downgrade')
    expect(frame.getAttribute('src')).toBe(articleUrl(3001))
    expect(frame.closest('[hidden]')).not.toBeNull()
    // A second article coming does not take it over.
    pageComing(ROUTE, { url: articleUrl(3002) })
    expect(frame.getAttribute('src')).toBe(articleUrl(3001))

    // The setup is built anew here: the match goes by the value of each field, not by the object.
    const taken = takeSpareFrame(articleFrameSetup(articleUrl(3001))!)
    expect(taken?.frame).toBe(frame)
    const box = document.body.appendChild(document.createElement('div'))
    taken!.place(box)
    expect(frame.parentElement).toBe(box)
    // Neither a frame in a hidden holder nor the emptied holder itself may stay behind after the
    // move.
    expect(document.querySelector('[hidden] iframe, div[hidden]:empty')).toBeNull()
    box.remove()
  })

  it.each([
    ['a frame loading another address is dropped when asked for', () => expect(takeSpareFrame(articleFrameSetup(articleUrl(3002))!)).toBeNull()],
    ['one never taken is dropped after its wait', () => vi.advanceTimersByTime(SPARE_WAIT_MS)],
  ])('%s: no stray document stays', (_name, then) => {
    withMoves()
    keepSpareFrame(ROUTE, setupOf)
    vi.advanceTimersByTime(1000)
    pageComing(ROUTE, { url: articleUrl(3001) })
    expect(framesInDocument()).toHaveLength(1)
    // Both ways out remove the holder, and the frame goes with it.
    then()
    expect(framesInDocument()).toHaveLength(0)
    expect(document.querySelector('div[hidden]')).toBeNull()
  })

  it('is not made where a move would load the document again', () => {
    // Without `withMoves` the call returns before it sets its timer, so the later steps find
    // nothing to start.
    keepSpareFrame(ROUTE, setupOf)
    vi.advanceTimersByTime(1000)
    pageComing(ROUTE, { url: articleUrl(3001) })
    expect(framesInDocument()).toHaveLength(0)
  })
})

describe('an article page after another', () => {
  let p: PageKit | undefined
  afterEach(async () => p?.close())

  it('shows its article in the frame made ahead, whose load the page hears and whose height it fits', async () => {
    withMoves()
    // Real timers run here, as the fake ones belong to the first group, so the waits go through
    // `until`.
    p = await mountPages({ pages: { [ROUTE]: Showdetail }, recorded: ['pages/nindex/nindex'], start: '/pages/nindex/nindex' })
    await p.open(articlePage(3001))
    await p.back()
    // The spare appears only some time after the first article page has closed.
    await p.until(() => expect(document.querySelector('div[hidden] iframe')).not.toBeNull())
    const spare = document.querySelector('div[hidden] iframe') as HTMLIFrameElement

    await p.open(articlePage(3002))
    const frame = p.find('iframe#iframe') as HTMLIFrameElement
    // The same node, not an equal one: the second page took over the frame that was waiting.
    expect(frame).toBe(spare)
    expect(frame.closest('.news-frame')).not.toBeNull()
    expect(document.querySelector('div[hidden]')).toBeNull()
    expect(frame.getAttribute('src')).toBe(articleUrl(3002))
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
    expect(frame.getAttribute('title')).toBe(p.vm().title)
    expect(frame.style.height).toBe('700px')
    expect(framesInDocument()).toEqual([frame])

    // Its load is the page frame's own: the article is reached through it and the frame fits its height.
    const article = document.implementation.createHTMLDocument('')
    // An own property, because a document that is never laid out has no real height to report.
    Object.defineProperty(article.body, 'scrollHeight', { value: 1000 })
    // Has to be in place before the `load` event, whose handling reads the article through it.
    const reached = vi.spyOn(webviewService, 'frameDocument').mockReturnValue(article)
    frame.dispatchEvent(new Event('load'))
    expect(reached).toHaveBeenCalledWith(frame)
    // The frame ends 23 px higher than the 1000 the article reports.
    await p.until(() => expect(frame.style.height).toBe('1023px'))
  })
})
