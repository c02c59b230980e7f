// The next article's frame, made ahead. Creating a frame is one of the
// longest steps of building an article page, and its document can only start
// to load once the frame is in the document, at the end of the build. Once an
// article has been shown, a blank frame waits in the document; when the next
// article page starts to open (its code already in), the frame starts loading
// that page's address at once, and the page's frame component then moves it
// into place. Only a state-keeping move (Element.moveBefore) can do that
// without loading the document again: without one no frame is made ahead.
// A frame that loaded a document is never kept for another one.
//
// The blank is a sandboxed document of its own (an empty srcdoc under the
// article's sandbox), so the browser already keeps the frame where an article
// of the app's origin runs: the article then loads with no change of process
// for the page's thread to carry out in the middle of the tap. And it waits in
// view, transparent and behind the pages, at the article frame's width and
// first height, so the article lays itself out and paints as it comes in; a
// frame kept out of view (display: none, off screen) draws nothing until the
// page has shown it, and only then starts its first frame. It is loaded by
// replacing the blank (location.replace): a new address in `src` would add an
// entry of its own to the history, which the back key would then step through.
// Articles of another origin (another sandbox) are not loaded in it.

import { onPageComing } from '@/platform/host/page-stack'
import { appOrigin } from '@/platform/location'
import type { PageQuery } from '@/platform/types'
import { frameAddress, frameOriginOf, frameSandbox, INITIAL_FRAME_HEIGHT } from '@/common/news/news-bridge'

/** How long a frame that started loading waits to be taken: one never taken is dropped, so no stray document stays. */
export const SPARE_WAIT_MS = 5000
/** The spare is made this long after the article page closed, out of the way of the page shown then. */
const MAKE_AFTER_MS = 300

/** The attributes that decide a frame's load: set before its address, as the page's own frame has them from its creation. */
export interface FrameSetup {
  address: string
  sandbox: string
  referrerPolicy: ReferrerPolicy
  name: string
}

export const FRAME_NAME = 'iframe'
export const FRAME_REFERRER: ReferrerPolicy = 'no-referrer-when-downgrade'

/** How the article frame loads `src`; null when it is no web address (no frame loads then). */
export function articleFrameSetup(src: unknown): FrameSetup | null {
  const address = frameAddress(src, appOrigin())
  if (!address) return null
  return { address, sandbox: frameSandbox(frameOriginOf(address, appOrigin()), appOrigin()), referrerPolicy: FRAME_REFERRER, name: FRAME_NAME }
}

interface Spare {
  frame: HTMLIFrameElement
  holder: HTMLElement
  route: string
  setupOf: (query: PageQuery) => FrameSetup | null
  /** What it is loading; none while it is blank. */
  setup: FrameSetup | null
  loaded: boolean
  dropTimer?: ReturnType<typeof setTimeout>
}

let spare: Spare | null = null
let making: ReturnType<typeof setTimeout> | undefined

function canMoveFrames(): boolean {
  return typeof Element !== 'undefined' && typeof (Element.prototype as { moveBefore?: unknown }).moveBefore === 'function'
}

/**
 * After an article page of `route` closed: a blank frame is made for the next
 * one, which starts loading `setupOf(query)` (null: nothing to load) as that
 * page starts to open.
 */
export function keepSpareFrame(route: string, setupOf: (query: PageQuery) => FrameSetup | null): void {
  if (spare || making !== undefined || !canMoveFrames()) return
  making = setTimeout(() => {
    making = undefined
    if (spare || typeof document === 'undefined' || !document.body) return
    const holder = document.createElement('div')
    holder.setAttribute('aria-hidden', 'true')
    holder.style.cssText = `${WAITING_PLACE}height:${INITIAL_FRAME_HEIGHT}px`
    const frame = document.createElement('iframe')
    frame.setAttribute('sandbox', blankSandbox())
    frame.tabIndex = -1
    frame.style.cssText = `${WAITING_FRAME}height:${INITIAL_FRAME_HEIGHT}px`
    frame.srcdoc = ''
    holder.appendChild(frame)
    document.body.appendChild(holder)
    // Offered once the blank is in: a later load is the article's own.
    frame.addEventListener(
      'load',
      () => {
        if (spare || !holder.isConnected) return
        spare = { frame, holder, route, setupOf, setup: null, loaded: false }
        onPageComing(pageComing)
      },
      { once: true },
    )
  }, MAKE_AFTER_MS)
}

/** Where the blank waits: over the page column, transparent, behind the pages and out of reach of taps. */
const WAITING_PLACE = 'position:fixed;top:0;left:0;right:0;margin:0 auto;width:100%;max-width:480px;opacity:0;pointer-events:none;z-index:-1;overflow:hidden;'
/** The blank's own box until it is placed: the article frame's. */
const WAITING_FRAME = 'display:block;width:100%;border:0;'
const WAITING_FRAME_PROPS = ['display', 'width', 'border']

/** The sandbox of an article of the app's own origin: the only one the blank can load. */
const blankSandbox = () => frameSandbox(appOrigin(), appOrigin())

/** The host's listener while a blank frame waits: a page of its route about to be built starts it loading. */
export function pageComing(route: string, query: PageQuery): void {
  const s = spare
  if (!s || s.setup || route !== s.route) return
  const setup = s.setupOf(query)
  if (setup && setup.sandbox === blankSandbox()) start(s, setup)
}

function start(s: Spare, setup: FrameSetup): void {
  onPageComing()
  s.setup = setup
  s.frame.name = setup.name
  s.frame.setAttribute('sandbox', setup.sandbox)
  s.frame.setAttribute('referrerpolicy', setup.referrerPolicy)
  s.frame.addEventListener('load', () => (s.loaded = true), { once: true })
  // What it loads, as the page's own frame names it (the blank's srcdoc keeps it from loading this).
  s.frame.setAttribute('src', setup.address)
  s.frame.contentWindow?.location.replace(setup.address)
  s.dropTimer = setTimeout(() => spare === s && dropSpareFrame(), SPARE_WAIT_MS)
}

export interface TakenFrame {
  frame: HTMLIFrameElement
  /** Its document has loaded already. */
  loaded(): boolean
  /** Moves it to the end of `into` (in the document), keeping what it loads. */
  place(into: Element): void
  /** Loads another address (none: a blank page), as a frame's `src` does. */
  load(address: string): void
  /** Not placed after all: it goes, with what it loads. */
  release(): void
}

/**
 * The frame that started loading exactly `setup`, for the page's frame
 * component to place; null when there is none. A spare loading anything else
 * is dropped; a blank one waits for a later page.
 */
export function takeSpareFrame(setup: FrameSetup): TakenFrame | null {
  const s = spare
  if (!s?.setup) return null
  const same = (Object.keys(setup) as Array<keyof FrameSetup>).every((k) => s.setup![k] === setup[k])
  if (!same || !s.frame.isConnected) {
    dropSpareFrame()
    return null
  }
  clearTimeout(s.dropTimer)
  spare = null
  return {
    frame: s.frame,
    loaded: () => s.loaded,
    place(into) {
      ;(into as Element & { moveBefore(node: Node, child: Node | null): void }).moveBefore(s.frame, null)
      s.frame.removeAttribute('tabindex')
      for (const prop of WAITING_FRAME_PROPS) s.frame.style.removeProperty(prop)
      s.holder.remove()
    },
    load(address) {
      // Without its srcdoc the frame follows `src` again.
      if (address) s.frame.setAttribute('src', address)
      else s.frame.removeAttribute('src')
      s.frame.removeAttribute('srcdoc')
    },
    release: () => s.holder.remove(),
  }
}

/** Removes the spare frame (and what it loads), and any still to be made. */
export function dropSpareFrame(): void {
  clearTimeout(making)
  making = undefined
  if (!spare) return
  clearTimeout(spare.dropTimer)
  spare.holder.remove()
  spare = null
  onPageComing()
}
