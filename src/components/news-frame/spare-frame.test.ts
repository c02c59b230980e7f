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

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void }
const proto = Element.prototype as Movable

/**
 * The test DOM has no state-keeping move: a plain insert stands in for it. The
 * insert loads a frame's srcdoc again, which a real move does not: that load is not heard.
 */
function withMoves() {
  proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child)
    if (!(node instanceof HTMLIFrameElement) || !node.hasAttribute('srcdoc')) return
    const dispatch = node.dispatchEvent
    node.dispatchEvent = (event: Event) => {
      if (event.type !== 'load') return dispatch.call(node, event)
      node.dispatchEvent = dispatch
      return true
    }
  }
}

afterEach(() => {
  dropSpareFrame()
  delete proto.moveBefore
  vi.useRealTimers()
})

/** The blank's own load, after which it is offered (happy-dom's may come later or not at all). */
function blankLoaded(frame: HTMLIFrameElement) {
  frame.dispatchEvent(new Event('load'))
}

/** The frame's document is replaced in place; the test DOM does not load it. */
const replacing = (frame: HTMLIFrameElement) => vi.spyOn(frame.contentWindow!.location, 'replace').mockImplementation(() => {})

describe('the next article frame, made ahead', () => {
  beforeEach(() => vi.useFakeTimers())

  it('waits blank in a sandboxed document, out of sight and reach, starts loading as an article page comes, and is taken only for that exact load', () => {
    withMoves()
    keepSpareFrame(ROUTE, setupOf)
    expect(framesInDocument()).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    const [frame] = framesInDocument()
    const holder = frame.parentElement as HTMLElement
    expect(holder.getAttribute('aria-hidden')).toBe('true')
    expect([holder.style.opacity, holder.style.pointerEvents]).toEqual(['0', 'none'])
    expect(frame.tabIndex).toBe(-1)
    // A document of its own under the article's sandbox, loaded from nowhere.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
    expect(frame.getAttribute('srcdoc')).toBe('')
    expect(frame.hasAttribute('src')).toBe(false)
    const replace = replacing(frame)

    // Not offered before the blank is in: its load would pass for the article's.
    pageComing(ROUTE, { url: articleUrl(3001) })
    expect(replace).not.toHaveBeenCalled()
    blankLoaded(frame)

    // Another page coming, an article with no web address or of another origin (another sandbox) leave it blank.
    pageComing('pages/nindex/nindex', { url: articleUrl(3001) })
    pageComing(ROUTE, { url: 'javascript:alert(1)' })
    pageComing(ROUTE, { url: 'https://news.example/a.html' })
    expect(replace).not.toHaveBeenCalled()
    expect(frame.hasAttribute('src')).toBe(false)

    const changes = new MutationObserver(() => {})
    changes.observe(frame, { attributes: true })
    pageComing(ROUTE, { url: articleUrl(3001) })
    // The blank is replaced, not left behind in the history; name and referrer policy are in before.
    expect(replace.mock.calls).toEqual([[articleUrl(3001)]])
    const order = changes.takeRecords().map((r) => r.attributeName)
    expect(order.indexOf('src')).toBeGreaterThan(Math.max(order.indexOf('referrerpolicy'), order.indexOf('name')))
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer-when-downgrade')
    expect(frame.getAttribute('src')).toBe(articleUrl(3001))
    // A second article coming does not take it over.
    pageComing(ROUTE, { url: articleUrl(3002) })
    expect(replace).toHaveBeenCalledTimes(1)

    const taken = takeSpareFrame(articleFrameSetup(articleUrl(3001))!)
    expect(taken?.frame).toBe(frame)
    const box = document.body.appendChild(document.createElement('div'))
    taken!.place(box)
    expect(frame.parentElement).toBe(box)
    expect(frame.hasAttribute('tabindex')).toBe(false)
    expect([frame.style.display, frame.style.width, frame.style.border]).toEqual(['', '', ''])
    expect(holder.isConnected).toBe(false)
    // Another address later is its src again, as in a frame of the page's own.
    taken!.load(articleUrl(3002))
    expect([frame.hasAttribute('srcdoc'), frame.getAttribute('src')]).toEqual([false, articleUrl(3002)])
    box.remove()
  })

  it.each([
    ['a frame loading another address is dropped when asked for', () => expect(takeSpareFrame(articleFrameSetup(articleUrl(3002))!)).toBeNull()],
    ['one never taken is dropped after its wait', () => vi.advanceTimersByTime(SPARE_WAIT_MS)],
  ])('%s: no stray document stays', (_name, then) => {
    withMoves()
    keepSpareFrame(ROUTE, setupOf)
    vi.advanceTimersByTime(1000)
    const [frame] = framesInDocument()
    const holder = frame.parentElement!
    replacing(frame)
    blankLoaded(frame)
    pageComing(ROUTE, { url: articleUrl(3001) })
    expect(framesInDocument()).toHaveLength(1)
    then()
    expect(framesInDocument()).toHaveLength(0)
    expect(holder.isConnected).toBe(false)
  })

  it('is not made where a move would load the document again', () => {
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
    p = await mountPages({ pages: { [ROUTE]: Showdetail }, recorded: ['pages/nindex/nindex'], start: '/pages/nindex/nindex' })
    await p.open(articlePage(3001))
    const loads = new Set<EventTarget>()
    const heard = (e: Event) => e.target && loads.add(e.target)
    document.addEventListener('load', heard, true)
    await p.back()
    await p.until(() => expect(document.querySelector('iframe[srcdoc]')).not.toBeNull())
    const spare = document.querySelector('iframe[srcdoc]') as HTMLIFrameElement
    const holder = spare.parentElement!
    const replace = replacing(spare)
    // The blank's own load, which offers it.
    await p.until(() => expect(loads.has(spare)).toBe(true))
    document.removeEventListener('load', heard, true)

    await p.open(articlePage(3002))
    expect(replace.mock.calls).toEqual([[articleUrl(3002)]])
    const frame = p.find('iframe#iframe') as HTMLIFrameElement
    expect(frame).toBe(spare)
    expect(frame.closest('.news-frame')).not.toBeNull()
    expect(holder.isConnected).toBe(false)
    expect(frame.getAttribute('src')).toBe(articleUrl(3002))
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
    expect(frame.getAttribute('title')).toBe(p.vm().title)
    expect(frame.style.height).toBe('700px')
    expect(framesInDocument()).toEqual([frame])

    // Its load is the page frame's own: the article is reached through it and the frame fits its height.
    const article = document.implementation.createHTMLDocument('')
    Object.defineProperty(article.body, 'scrollHeight', { value: 1000 })
    const reached = vi.spyOn(webviewService, 'frameDocument').mockReturnValue(article)
    frame.dispatchEvent(new Event('load'))
    expect(reached).toHaveBeenCalledWith(frame)
    await p.until(() => expect(frame.style.height).toBe('1023px'))
  })
})
