// The home tab's channels, floors and paging. The page holds the state (its
// data fields) and these functions fill it from the new news API and the
// app server's ad API. Replies count by HTTP status 200 alone.
//
// Each channel keeps its own floor list, page counter and list-end state, so
// coming back to a channel goes on where it was and never appends its first
// page again. Every floor's content is asked for at once; the blocks are
// still placed top to bottom, each as soon as it and every block above it are
// in, so a slow floor holds back only the blocks under it. Leaving a channel
// drops the reply of its last content request (the request cannot be called
// back); the other replies still go into that channel's blocks, and the floors
// still missing load when the channel is selected again. A refresh or a new
// channel list ends the running load and drops all its replies.

import { request, requestAhead, type HttpResponse, type RequestOptions } from '@/platform/http'
import { log } from '@/platform/log'
import { appNews } from '@/api/app-news'
import { appServer } from '@/api/app-server'
import { isRecord, sameId } from '@/common/util/values'
import { askedRows } from '@/common/network/envelopes'

type Id = number | string

/** The home tab's calls, by what they do there. */
export const HOME_API = {
  channels: appNews.url('navBarListIdentityApi'),
  floors: appNews.url('navBarNewListApi'),
  lastNewsPage: appNews.url('navBarLastNewPageApi'),
  headPic: appNews.url('getAppHeadPic'),
  floorAds: appServer.url('getHomeScreenPreview'),
} as const

export const HOME_PAGE_SIZE = 10
/** What a floor's own content request asks for: all of it. */
const FLOOR_CONTENT_SIZE = 999
/** Floor kinds (FTYPE by value). */
export const FloorKind = { ticker: 0, banner: 1, topics: 2, functions: 3, news: 4, notices: 5, ads: 6, topicGroups: 8 } as const

export interface HomeChannel {
  seq: Id
  name: string
  isTop?: string
  isFloor?: string
  isGrey?: string
  callingMethod?: string
  refreshing: boolean
  refreshFlag: boolean
  [field: string]: unknown
}

export interface SwiperEntry {
  chanelId: Id
  chanelIndex: number
  swiperIndex: number
}

export interface ChannelSelection {
  chanelId?: Id
  chanelIndex?: number
}

export interface HomeFloor {
  SEQ: Id
  FTYPE: Id
  STYLE_CODE?: string
  CALLING_METHOD?: string
  newList?: unknown
  [field: string]: unknown
}

export interface FloorContent {
  floorSeq: Id
  styleCode: string | undefined
  type: Id
  data: any[]
  secondList?: any[]
}

/** '' : content shown, nothing to say. */
export type ListEnd = 'loading' | '' | 'error' | 'nomore'

export interface ChannelPaging {
  floorList: HomeFloor[]
  startNum: number
  page: number
  status: ListEnd
  /** Ends a running floor load (selection change, refresh, channel reload). */
  gen: number
  /** Ends a running page request and drops the replies of a running floor load (refresh, channel reload). */
  epoch: number
  pageInFlight: boolean
  /** The channel's floors are still coming in: the list end asks for no page until they are. */
  floorsLoading: boolean
  /** The end of the list asks for a page when it is reached. */
  armed: boolean
}

export interface AdFlag {
  seq: Id
  show: boolean
}

export interface HomeFeedState {
  listOfChanel: HomeChannel[]
  listOfSwiper: SwiperEntry[]
  selectChanel: ChannelSelection
  indexdataInfo: Record<string, FloorContent[]>
  paging: Record<string, ChannelPaging>
  showads: AdFlag[]
  currentSwiper: number
  currentSwiperone: number
}

export function newFeedState(): HomeFeedState {
  return { listOfChanel: [], listOfSwiper: [], selectChanel: {}, indexdataInfo: {}, paging: {}, showads: [], currentSwiper: 0, currentSwiperone: 0 }
}

export const floorKind = (floor: { FTYPE?: unknown } | undefined): number => Number(floor?.FTYPE)

/** How a request goes out: now for the page, or ahead of it (`sendFirstChannelAhead`). */
type Send = (opts: RequestOptions) => Promise<HttpResponse>

function post(url: string, data: unknown, send: Send = request): Promise<HttpResponse | null> {
  return send({ url, method: 'POST', data }).catch((err) => {
    log.warn('home', 'request failed', url, err)
    return null
  })
}

function ok(res: HttpResponse | null): res is HttpResponse {
  if (res && res.statusCode === 200) return true
  if (res) log.warn('home', 'answered HTTP', res.statusCode)
  return false
}

/** A 200 answer that carries a page holder; a proxy's HTML page or `data: null` does not. */
function okPage(res: HttpResponse | null): res is HttpResponse {
  if (!ok(res)) return false
  if (isRecord(res.data) && isRecord(res.data.data)) return true
  log.warn('home', 'answered without a page holder')
  return false
}

/** `data.pageInfo.list` of a reply, cut to the `asked` size, or [] for a reply without one. */
export function pageList(res: HttpResponse, asked = Infinity): any[] {
  const list = isRecord(res.data) && isRecord(res.data.data) && isRecord(res.data.data.pageInfo) ? res.data.data.pageInfo.list : undefined
  return Array.isArray(list) ? askedRows(list.filter(isRecord), asked) : []
}

const records = (v: unknown): any[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function pagingOf(state: HomeFeedState, channelId: Id | undefined): ChannelPaging {
  const key = String(channelId)
  if (!state.paging[key]) {
    state.paging[key] = { floorList: [], startNum: 1, page: 1, status: 'loading', gen: 0, epoch: 0, pageInFlight: false, floorsLoading: false, armed: true }
  }
  return state.paging[key]
}

export function contentOf(state: HomeFeedState, channelId: Id | undefined): FloorContent[] {
  const key = String(channelId)
  if (!state.indexdataInfo[key]) state.indexdataInfo[key] = []
  return state.indexdataInfo[key]
}

export function channelBySeq(state: HomeFeedState, seq: unknown): HomeChannel | undefined {
  return state.listOfChanel.find((c) => sameId(c.seq, seq))
}

export function isLinkChannel(c: HomeChannel | undefined): boolean {
  return !!c && c.isFloor === '0' && !!c.callingMethod
}

// ---- channels ----

/** The selection after a channel list arrives: the last channel marked top, else the first floor channel. */
export function topSelection(state: HomeFeedState): ChannelSelection | null {
  let at = -1
  state.listOfChanel.forEach((c, i) => {
    if (c.isTop === '1') at = i
  })
  if (at < 0 && state.listOfSwiper.length) at = state.listOfSwiper[0].chanelIndex
  return at < 0 ? null : { chanelId: state.listOfChanel[at].seq, chanelIndex: at }
}

/** The head picture's request. */
export const headPicRequest = (): RequestOptions => ({ url: HOME_API.headPic, method: 'POST', data: {} })
/** The head picture a reply names; null when it names none. */
export function headPicOf(res: HttpResponse): string | null {
  if (res.statusCode !== 200) return null
  const body = res.data as { code?: unknown; data?: { APP_HEAD_PIC_URL?: unknown } } | null
  const url = body?.data?.APP_HEAD_PIC_URL
  return String(body?.code) === '20000' && typeof url === 'string' && url ? url : null
}
/** The device's channels' request. */
export const channelsRequest = (devId: string): RequestOptions => ({ url: HOME_API.channels, method: 'POST', data: { devId } })

/** The device's channels as the server keeps them; null when no list came. */
export async function requestChannels(devId: string, send: Send = request): Promise<HomeChannel[] | null> {
  const req = channelsRequest(devId)
  const res = await post(req.url, req.data, send)
  if (!ok(res) || !isRecord(res.data) || !Array.isArray(res.data.data)) return null
  // A channel is known by its seq: a second one of the same seq could never
  // be told apart from the first (and a list of many stalled the tab).
  const seen = new Set<string>()
  return ((res.data.data as unknown[]).filter(isRecord) as HomeChannel[]).filter((c) => {
    const key = String(c.seq)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** Puts a channel list in place of the old one (the page then selects `topSelection`). */
export function setChannels(state: HomeFeedState, channels: HomeChannel[]): void {
  for (const c of channels) {
    c.refreshing = false
    c.refreshFlag = false
  }
  // Whatever the old channels were still loading ends here.
  for (const p of Object.values(state.paging)) {
    p.gen++
    p.epoch++
  }
  state.paging = {}
  state.listOfChanel = channels
  state.listOfSwiper = []
  channels.forEach((c, i) => {
    if (c.isFloor === '1') state.listOfSwiper.push({ chanelId: c.seq, chanelIndex: i, swiperIndex: state.listOfSwiper.length })
  })
  state.indexdataInfo = Object.fromEntries(channels.map((c) => [String(c.seq), [] as FloorContent[]]))
}

// ---- floors ----

export type LoadOutcome = 'done' | 'failed' | 'dropped'

/** Adds an entry in floor order, so a floor that comes late still stands where the server put it. */
function addEntry(state: HomeFeedState, channelId: Id, entry: FloorContent, floorList: HomeFloor[]): void {
  const list = contentOf(state, channelId)
  if (list.some((e) => sameId(e.floorSeq, entry.floorSeq))) return
  // Each floor's place from one pass over the floors (the first of a seq counts):
  // ranking every block by a search of the floors made a long channel cubic.
  const places = new Map<string, number>()
  floorList.forEach((f, i) => {
    const key = sameId(f.SEQ, f.SEQ) ? String(f.SEQ) : null
    if (key !== null && !places.has(key)) places.set(key, i)
  })
  const rank = (seq: Id) => places.get(String(seq)) ?? -1
  const mine = rank(entry.floorSeq)
  const before = list.findIndex((e) => rank(e.floorSeq) > mine)
  if (before < 0 || mine < 0) list.push(entry)
  else list.splice(before, 0, entry)
}

function contentArrived(p: ChannelPaging): void {
  if (!p.pageInFlight && (p.status === 'loading' || p.status === 'error')) p.status = ''
}

const isInline = (floor: HomeFloor) => floorKind(floor) === FloorKind.ticker || floorKind(floor) === FloorKind.news

/** Sends the content request of a floor; null for the kinds whose content comes inline with the floor. */
function requestContentInfo(state: HomeFeedState, floor: HomeFloor, channelId: Id, send: Send = request): Promise<HttpResponse | null> | null {
  if (isInline(floor)) return null
  const p = pagingOf(state, channelId)
  if (floorKind(floor) === FloorKind.ads) return post(HOME_API.floorAds, { floorSeqNew: floor.SEQ, type: '2', page: p.page, pageSize: HOME_PAGE_SIZE }, send)
  return post(appNews.urlOfPath('testIP', String(floor.CALLING_METHOD ?? '')), {
    pageNum: p.page,
    pageSize: FLOOR_CONTENT_SIZE,
    floorSeq: floor.SEQ,
    newsLimit: 5,
    isCallNewsList: floor.STYLE_CODE === 'special_swiper' ? '1' : 0,
    searchParams: '',
  }, send)
}

/** Adds one floor's content: inline, or from the reply of its request (null: failed, nothing added). */
export function getContentInfo(state: HomeFeedState, floor: HomeFloor, channelId: Id, res: HttpResponse | null): void {
  const p = pagingOf(state, channelId)
  const entry = (data: any[], secondList?: any[]): FloorContent => ({ floorSeq: floor.SEQ, styleCode: floor.STYLE_CODE, type: floor.FTYPE, data, ...(secondList ? { secondList } : {}) })
  const kind = floorKind(floor)
  if (isInline(floor)) {
    contentArrived(p)
    const inline = floor.newList
    // A floor without its inline list is left out; the floors around it stay.
    if (inline === undefined || inline === null) return
    if (kind === FloorKind.news) {
      addEntry(state, channelId, entry(records(inline), []), p.floorList)
    } else {
      const lines = isRecord(inline) ? inline : {}
      addEntry(state, channelId, entry(records(lines.navBarDirectTopList), records(lines.navBarDirectNotTopList)), p.floorList)
    }
    return
  }
  if (!ok(res)) return
  contentArrived(p)
  if (kind === FloorKind.ads) {
    const ads = isRecord(res.data) ? askedRows(records(res.data.data), HOME_PAGE_SIZE) : []
    addEntry(state, channelId, entry(ads), p.floorList)
  } else {
    const list = pageList(res, FLOOR_CONTENT_SIZE)
    if (list.length) addEntry(state, channelId, entry(list), p.floorList)
  }
}

/** Open flags for the ads of a channel that have none yet; the first flag of an ad decides. */
export function addAdFlags(state: HomeFeedState, channelId: Id): void {
  for (const e of contentOf(state, channelId)) {
    if (floorKind({ FTYPE: e.type }) !== FloorKind.ads) continue
    for (const ad of e.data) {
      if (isRecord(ad) && !state.showads.some((f) => sameId(f.seq, ad.seq))) state.showads.push({ seq: ad.seq, show: true })
    }
  }
}

/** Loads a channel's floors, then all their contents at once, placed in floor order. */
export async function getFloorList(state: HomeFeedState, channelId: Id): Promise<LoadOutcome> {
  const p = pagingOf(state, channelId)
  const gen = ++p.gen
  p.floorsLoading = true
  try {
    return await loadFloors(state, channelId, p, gen)
  } finally {
    if (p.gen === gen) p.floorsLoading = false
  }
}

const requestFloors = (channelId: Id | undefined, send: Send = request) => post(HOME_API.floors, { navBarSeq: channelId ?? null }, send)

async function loadFloors(state: HomeFeedState, channelId: Id, p: ChannelPaging, gen: number): Promise<LoadOutcome> {
  const epoch = p.epoch
  const res = await requestFloors(channelId)
  if (p.gen !== gen) return 'dropped'
  if (!okPage(res)) {
    if (!contentOf(state, channelId).length) p.status = 'error'
    return 'failed'
  }
  const data = isRecord(res.data) && isRecord(res.data.data) ? res.data.data : {}
  p.floorList = pageList(res) as HomeFloor[]
  const start = Number(data.startPageNum)
  p.startNum = Number.isFinite(start) ? start : 1
  if (!p.floorList.length && !contentOf(state, channelId).length && !p.pageInFlight) p.status = ''
  const floors = p.floorList.filter((floor) => !contentOf(state, channelId).some((e) => sameId(e.floorSeq, floor.SEQ)))
  const pending = floors.map((floor) => requestContentInfo(state, floor, channelId))
  let lastSent = -1
  pending.forEach((reply, i) => {
    if (reply) lastSent = i
  })
  const replies = new Map<number, HttpResponse | null>()
  let next = 0
  return new Promise<LoadOutcome>((resolve) => {
    // Every block that is in and has all blocks above it in goes in this turn, so one redraw shows them all.
    const placeReady = () => {
      if (next > floors.length) return
      if (p.epoch !== epoch) {
        next = floors.length + 1
        resolve('dropped')
        return
      }
      while (next < floors.length && replies.has(next)) {
        const reply = next === lastSent && p.gen !== gen ? null : replies.get(next)!
        getContentInfo(state, floors[next], channelId, reply)
        next++
      }
      if (next < floors.length) return
      next++
      addAdFlags(state, channelId)
      resolve(p.gen === gen ? 'done' : 'dropped')
    }
    pending.forEach((request, i) => {
      if (!request) replies.set(i, null)
      else
        void request.then((res) => {
          replies.set(i, res)
          placeReady()
        })
    })
    placeReady()
  })
}

/**
 * The tab's first requests, sent before the tab is there (from start-up, once
 * the entry page will open it): the head picture, the device's channels, then
 * the floors of the channel the tab will select and their contents, each as
 * the tab itself will ask for it, so that the tab's own requests take these
 * replies. Any failure just ends it: the tab then asks on its own. `ahead`
 * sends them (from a worker: platform/ahead-relay).
 */
export async function sendFirstChannelAhead(devId: string, ahead: Send = requestAhead): Promise<void> {
  void post(HOME_API.headPic, headPicRequest().data, ahead)
  const channels = await requestChannels(devId, ahead)
  if (!channels) return
  const state = newFeedState()
  setChannels(state, channels)
  const top = topSelection(state)
  if (!top) return
  const res = await requestFloors(top.chanelId, ahead)
  if (!okPage(res)) return
  for (const floor of pageList(res) as HomeFloor[]) void requestContentInfo(state, floor, top.chanelId!, ahead)
}

/** Leaving a channel ends its running floor load. */
export function leaveChannel(state: HomeFeedState, channelId: Id | undefined): void {
  if (channelId === undefined) return
  const p = pagingOf(state, channelId)
  p.gen++
  p.floorsLoading = false
  const c = channelBySeq(state, channelId)
  if (c) c.refreshing = false
}

/** Selecting a channel: a channel that shows blocks goes on where it was, an empty one starts at page 1. */
export function enterChannel(state: HomeFeedState, channelId: Id): void {
  const p = pagingOf(state, channelId)
  if (!contentOf(state, channelId).length) {
    p.page = 1
    p.status = 'loading'
  } else if (p.status === 'loading' && !p.pageInFlight) {
    p.status = ''
  }
}

// ---- paging ----

/** The next page at the end of a channel page; only a last floor of news or topic blocks pages. */
/** `hold` is how the page's items are kept (the page marks them raw; this module stays free of Vue). */
export async function loadNews(state: HomeFeedState, channelId: Id, hold: (items: any[]) => any[] = (items) => items): Promise<void> {
  const p = pagingOf(state, channelId)
  const last = p.floorList[p.floorList.length - 1]
  const kind = floorKind(last)
  if (!last || (kind !== FloorKind.news && kind !== FloorKind.topics)) return
  // One page request at a time, and none before the block it adds to is in.
  if (p.pageInFlight || p.floorsLoading) return
  p.pageInFlight = true
  p.status = 'loading'
  const epoch = p.epoch
  const res =
    kind === FloorKind.news
      ? await post(HOME_API.lastNewsPage, { startPageNum: p.startNum, pageNum: p.page, pageSize: HOME_PAGE_SIZE, navBarSeq: channelId, searchParams: '' })
      : await post(appNews.urlOfPath('testIP', String(last.CALLING_METHOD ?? '')), { pageNum: p.page + 1, pageSize: FLOOR_CONTENT_SIZE, floorSeq: last.SEQ, searchParams: '' })
  if (p.epoch !== epoch) return
  p.pageInFlight = false
  if (!okPage(res)) {
    p.status = 'error'
    return
  }
  const items = hold(pageList(res, kind === FloorKind.news ? HOME_PAGE_SIZE : FLOOR_CONTENT_SIZE))
  p.page++
  p.status = items.length < HOME_PAGE_SIZE ? 'nomore' : ''
  const target = contentOf(state, channelId).find((e) => sameId(e.floorSeq, last.SEQ))
  if (target) target.data.push(...items)
  // The last floor drew no block of its own (no first page inline): the page starts it.
  else if (items.length) addEntry(state, channelId, { floorSeq: last.SEQ, styleCode: last.STYLE_CODE, type: last.FTYPE, data: items, ...(kind === FloorKind.news ? { secondList: [] } : {}) }, p.floorList)
  p.armed = true
}

/** Starts a refresh: the channel's blocks go at once and its floors load again. */
export function startRefresh(state: HomeFeedState, channelId: Id): boolean {
  const p = pagingOf(state, channelId)
  p.gen++
  p.epoch++
  p.pageInFlight = false
  p.floorsLoading = false
  // The page request it drops never arms the list end again: the refresh does.
  p.armed = true
  state.currentSwiper = 0
  state.currentSwiperone = 0
  state.indexdataInfo[String(channelId)] = []
  p.page = 1
  p.status = 'loading'
  const c = channelBySeq(state, channelId)
  if (!c || c.refreshing) return false
  c.refreshing = true
  c.refreshFlag = true
  return true
}

// ---- the tab strip ----

export interface TabRect {
  left: number
  right: number
  width: number
}

/** The strip offset that brings a tab towards the middle; W is the window width, S the strip's offset. */
export function tabCenterOffset(W: number, S: number, rect: TabRect): number | null {
  if (!W) return null
  const c = S + rect.left + rect.width / 2
  let offset: number
  if (c > W) {
    offset = c - W / 2 + rect.width
    if (rect.right < W / 2) offset -= rect.right
  } else {
    offset = c - W / 2
  }
  return offset < 0 ? 0 : offset
}
