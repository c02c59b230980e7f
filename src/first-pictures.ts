// In the first-requests worker: the pictures the home tab's first screen
// shows, read off the first requests' replies as they come: the head
// picture, and above the channel's first news floor a banner's first slide
// and a function floor's icons. The page's thread fetches them as soon as it
// hears of them, before the tab draws the elements that show them: those then
// find them in and paint with the tab's first frame, not a reply later.

import type { HttpResponse, RequestOptions } from './platform/http'
import { FloorKind, HOME_API, floorKind, headPicOf, pageList, type HomeFloor } from './pages/nindex/home-feed'

type Send = (opts: RequestOptions) => Promise<HttpResponse>

const pictureOf = (item: unknown): string[] => {
  const url = (item as { IMAGE_URL?: unknown } | null)?.IMAGE_URL
  return typeof url === 'string' && url ? [url] : []
}

/** The pictures a floor's content shows at once: a banner's first slide, every icon of a function floor. */
function floorPictures(floor: HomeFloor, res: HttpResponse): string[] {
  const list = pageList(res)
  if (floorKind(floor) === FloorKind.banner && floor.STYLE_CODE === 'swiper_img') return pictureOf(list[0])
  if (floorKind(floor) === FloorKind.functions) return list.flatMap(pictureOf)
  return []
}

/**
 * `send`, telling `found` the first screen's pictures of each reply it
 * passes on. Only floors above the first news floor count: what lies under
 * it starts below the fold.
 */
export function namingFirstPictures(send: Send, found: (urls: string[]) => void): Send {
  const above = new Map<string, HomeFloor>()
  const tell = (urls: string[]) => urls.length && found(urls)
  return (opts) =>
    send(opts).then((res) => {
      if (res.statusCode === 200) {
        const data = opts.data as { floorSeq?: unknown } | undefined
        if (opts.url === HOME_API.headPic) tell([headPicOf(res)].filter((u): u is string => !!u))
        else if (opts.url === HOME_API.floors) {
          for (const floor of pageList(res) as HomeFloor[]) {
            if (floorKind(floor) === FloorKind.news) break
            above.set(String(floor.SEQ), floor)
          }
        } else if (data?.floorSeq !== undefined && above.has(String(data.floorSeq))) tell(floorPictures(above.get(String(data.floorSeq))!, res))
      }
      return res
    })
}
