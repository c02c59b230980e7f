/*
 * Plays a start's first requests against canned replies and checks which picture addresses are
 * named. namedOnStart hands sendFirstChannelAhead a fake send wrapped by namingFirstPictures, so
 * the real request sequence decides which replies the wrapper sees. The wrapper passes each batch
 * of addresses to a callback, and the tests compare the batches flattened into one list.
 */
import { describe, expect, it } from 'vitest'
import { namingFirstPictures } from './first-pictures'
import { FloorKind, HOME_API, sendFirstChannelAhead } from './pages/nindex/home-feed'
import type { HttpResponse, RequestOptions } from './platform/http'

const page = (list: unknown[]) => ({ code: '20000', data: { pageInfo: { list } } })
/**
 * newList is left out when not given, so a floor carries that field only where a test sets it.
 */
const floor = (SEQ: number, FTYPE: number, STYLE_CODE: string, newList?: unknown) => ({ SEQ, FTYPE, STYLE_CODE, CALLING_METHOD: `Api/floor${SEQ}`, ...(newList ? { newList } : {}) })
const icon = (n: number) => ({ IMAGE_URL: `/img/func-${n}.png` })

/** The first requests of a start against canned replies, by address (a content request by its floor). */
async function namedOnStart(replies: { head?: unknown; floors: unknown[]; contents: Record<number, unknown>; status?: Record<number, number> }) {
  const named: string[][] = []
  const send = async (opts: RequestOptions): Promise<HttpResponse> => {
    const seq = (opts.data as { floorSeq?: number }).floorSeq
    // The address picks the reply; any other address counts as a content request, answered by its
    // floorSeq.
    const data =
      opts.url === HOME_API.headPic ? replies.head
      : opts.url === HOME_API.channels ? { data: [{ seq: 11, name: '推荐', isFloor: '1' }] }
      : opts.url === HOME_API.floors ? page(replies.floors)
      : replies.contents[seq!]
    // A request without a floorSeq finds no status and gets 200, so only content requests can be
    // made to fail.
    return { statusCode: replies.status?.[seq!] ?? 200, data, header: {} }
  }
  await sendFirstChannelAhead('dev-1', namingFirstPictures(send, (urls) => named.push(urls)))
  // A timer turn lets promise callbacks already queued finish, so late replies are still counted.
  await new Promise((r) => setTimeout(r))
  return named.flat()
}

describe('the first screen\'s pictures named off the first replies', () => {
  it('names the head picture, a banner\'s first slide and the function icons above the first news floor', async () => {
    const named = await namedOnStart({
      head: { code: '20000', data: { APP_HEAD_PIC_URL: '/img/head.png' } },
      floors: [
        floor(1, FloorKind.banner, 'swiper_img'),
        floor(2, FloorKind.functions, 'btn_one'),
        floor(3, FloorKind.topics, 'one_img'),
        floor(4, FloorKind.news, '', [{ TITLE: 'a' }]),
        floor(5, FloorKind.functions, 'btn_one'),
      ],
      contents: {
        1: page([{ IMAGE_URL: '/img/banner-1.png' }, { IMAGE_URL: '/img/banner-2.png' }]),
        2: page([icon(1), icon(2), { TITLE: 'no picture' }]),
        3: page([{ IMAGE_URL: '/img/topic.png' }]),
        5: page([icon(9)]),
      },
    })
    // Sorted because arrival order is not the point. Floor 4 is news and ends the reading of the
    // floor list, so floor 5's func-9 stays out; floor 3 is of a kind that names nothing.
    expect(named.sort()).toEqual(['/img/banner-1.png', '/img/func-1.png', '/img/func-2.png', '/img/head.png'])
  })

  // The refused head picture still arrives with status 200, so its code has to rule it out; floor
  // 2's content is dropped by its 500 before its list is read.
  it('names nothing of a reply that is no answer: another code, a failed floor, a banner of another style', async () => {
    const named = await namedOnStart({
      head: { code: '50000', data: { APP_HEAD_PIC_URL: '/img/head.png' } },
      floors: [floor(1, FloorKind.banner, 'swiper_text'), floor(2, FloorKind.functions, 'btn_one')],
      contents: { 1: page([{ IMAGE_URL: '/img/banner-1.png' }]), 2: page([icon(1)]) },
      status: { 2: 500 },
    })
    expect(named).toEqual([])
  })
})
