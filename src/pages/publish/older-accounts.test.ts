/*
 * Checks the card, paging and player helpers of the older account pages without mounting a page or
 * sending a request. The paging cases hand a made-up reply and a list to a function that changes
 * the list in place, then compare its status, the number of records added and the page. The page
 * number moves on only when records were added.
 */
import { describe, expect, it, vi } from 'vitest'
import { applyArrayPage, applyArticlePage, freshOlderList, olderCardForm, onePlaying, type EndRule } from './older-accounts'

describe('older account card forms', () => {
  // A video without its file gives no card even though it has a picture and flag '1': the picture
  // forms are reached only by `NewsType` '0', so a video does not fall back to them.
  it.each([
    ['a video with its file', { NewsType: '1', VedioPath: '/v.webm', PicPath: '/p.png', ShowFlag: '0' }, 'video'],
    ['a video without its file', { NewsType: '1', VedioPath: '', PicPath: '/p.png', ShowFlag: '1' }, ''],
    ['an article without a picture', { NewsType: '0', PicPath: '', ShowFlag: '1' }, 'text'],
    ['a picture beside the title', { NewsType: '0', PicPath: '/p.png', ShowFlag: '0' }, 'side'],
    ['a picture across the card', { NewsType: '0', PicPath: '/p.png', ShowFlag: '1' }, 'across'],
    ['a picture with another flag', { NewsType: '0', PicPath: '/p.png', ShowFlag: '2' }, ''],
    ['another kind', { NewsType: '2', PicPath: '/p.png', ShowFlag: '1' }, ''],
    ['a record without fields', {}, ''],
  ])('%s', (_, item, form) => {
    expect(olderCardForm(item)).toBe(form)
  })
})

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ NCID: i + 1, NewsType: '0' }))

describe('a page of articles', () => {
  // The first two rows send the same reply, a count of 10 with 10 records: 10 <= 10 ends the list
  // under one rule, 10 < 10 is false and leaves it open under the other. With 400 records only 10
  // are kept, and since 400 is above a page the list goes on.
  it.each<[string, EndRule, unknown, { status: string; added: number; page: number; nodata?: boolean }]>([
    ['the tab ends at a count of exactly one page', 'atMostOnePage', { type: 'success', count: 10, datas: rows(10) }, { status: 'noMore', added: 10, page: 2 }],
    ['the account page asks again at a count of exactly one page', 'belowOnePage', { type: 'success', count: 10, datas: rows(10) }, { status: '', added: 10, page: 2 }],
    ['the account page ends below one page', 'belowOnePage', { type: 'success', count: 9, datas: rows(9) }, { status: 'noMore', added: 9, page: 2 }],
    ['a longer list goes on', 'atMostOnePage', { type: 'success', count: 23, datas: rows(10) }, { status: '', added: 10, page: 2 }],
    ['a count of 0 adds nothing', 'atMostOnePage', { type: 'success', count: 0, datas: rows(3) }, { status: 'noMore', added: 0, page: 1, nodata: true }],
    ['an empty page after the last ends the list', 'atMostOnePage', { type: 'success', count: 23, datas: [] }, { status: 'noMore', added: 0, page: 1 }],
    ['"error"', 'atMostOnePage', { type: 'error', message: '失败' }, { status: 'error', added: 0, page: 1 }],
    ['a page without its list', 'atMostOnePage', { type: 'success', count: 5 }, { status: 'error', added: 0, page: 1 }],
    ['more than asked for', 'atMostOnePage', { type: 'success', count: 400, datas: rows(400) }, { status: '', added: 10, page: 2 }],
  ])('%s', (_, rule, body, want) => {
    const state = freshOlderList()
    applyArticlePage(state, reply(body), rule)
    // `want` is spread last, so a row that names `nodata` replaces the default false; only the
    // count of 0 sets it.
    expect({ status: state.status, added: state.list.length, page: state.page, nodata: state.nodata }).toEqual({ nodata: false, ...want })
  })

  it('another status or no reply is an error', () => {
    const state = freshOlderList()
    applyArticlePage(state, reply({ type: 'success', count: 3, datas: rows(3) }, 500), 'atMostOnePage')
    expect(state.status).toBe('error')
    // The same list goes through both failures, so the length of 0 covers the three records of the
    // first reply as well.
    applyArticlePage(state, null, 'atMostOnePage')
    expect([state.status, state.list.length]).toEqual(['error', 0])
  })
})

describe('a page of a bare list', () => {
  // A bare list carries no count, so 4 records, less than a page, still leave the status open;
  // only an empty page ends the list.
  it.each([
    ['rows', reply(rows(4)), { status: '', added: 4, page: 2 }],
    ['an empty list', reply([]), { status: 'noMore', added: 0, page: 1 }],
    ['"error"', reply({ type: 'error', message: 'x' }), { status: 'error', added: 0, page: 1 }],
    ['an HTML page', reply('<html></html>'), { status: 'error', added: 0, page: 1 }],
    ['another status', reply(rows(2), 502), { status: 'error', added: 0, page: 1 }],
    ['more than asked for', reply(rows(50)), { status: '', added: 10, page: 2 }],
  ])('%s', (_, res, want) => {
    const state = freshOlderList()
    applyArrayPage(state, res)
    expect({ status: state.status, added: state.list.length, page: state.page }).toEqual(want)
  })
})

describe('inline players', () => {
  it('a player that starts pauses the one before and sends it back to its start', () => {
    const players = onePlaying()
    const video = () => ({ pause: vi.fn(), currentTime: 12 }) as unknown as HTMLVideoElement
    const [a, b] = [video(), video()]
    players.started(a)
    players.started(a)
    expect(a.pause).not.toHaveBeenCalled()
    players.started(b)
    expect(a.pause).toHaveBeenCalledOnce()
    expect(a.currentTime).toBe(0)
    // Forgetting the current player leaves none to pause, so the next start must not touch `b`.
    players.forget(b)
    players.started(a)
    expect(b.pause).not.toHaveBeenCalled()
  })
})
