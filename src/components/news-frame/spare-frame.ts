// The next article's frame, made ahead. Creating a frame is one of the
// longest steps of building an article page, and its document can only start
// to load once the frame is in the document, at the end of the build. Once an
// article has been shown, a blank frame waits hidden in the document; when the
// next article page starts to open (its code already in), the frame starts
// loading that page's address at once, and the page's frame component then
// moves it into place. Only a state-keeping move (Element.moveBefore) can do
// that without loading the document again: without one no frame is made ahead.
// A frame that loaded a document is never kept for another one.

import { onPageComing } from '@/platform/host/page-stack'
import { appOrigin } from '@/platform/location'
import type { PageQuery } from '@/platform/types'
import { frameAddress, frameOriginOf, frameSandbox } from '@/common/news/news-bridge'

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
    holder.hidden = true
    const frame = document.createElement('iframe')
    holder.appendChild(frame)
    document.body.appendChild(holder)
    spare = { frame, holder, route, setupOf, setup: null, loaded: false }
    onPageComing(pageComing)
  }, MAKE_AFTER_MS)
}

/** The host's listener while a blank frame waits: a page of its route about to be built starts it loading. */
export function pageComing(route: string, query: PageQuery): void {
  const s = spare
  if (!s || s.setup || route !== s.route) return
  const setup = s.setupOf(query)
  if (setup) start(s, setup)
}

function start(s: Spare, setup: FrameSetup): void {
  onPageComing()
  s.setup = setup
  s.frame.name = setup.name
  s.frame.setAttribute('sandbox', setup.sandbox)
  s.frame.setAttribute('referrerpolicy', setup.referrerPolicy)
  s.frame.addEventListener('load', () => (s.loaded = true), { once: true })
  s.frame.src = setup.address
  s.dropTimer = setTimeout(() => spare === s && dropSpareFrame(), SPARE_WAIT_MS)
}

export interface TakenFrame {
  frame: HTMLIFrameElement
  /** Its document has loaded already. */
  loaded(): boolean
  /** Moves it to the end of `into` (in the document), keeping what it loads. */
  place(into: Element): void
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
      s.holder.remove()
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
