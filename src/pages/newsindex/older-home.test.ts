/*
 * Checks the rules of the older home by plain calls on hand-made rows, with no page mounted and no
 * request sent. The weaving cases hand rows straight to the list helper, while the reply cases
 * pass a whole reply through `applyNewsPage` into a fresh holder, so reading, weaving and cursors
 * are checked together. The other cases compare the layout, lead or offset that a function
 * returns.
 */
import { describe, expect, it } from 'vitest'
import { weaveTopicBlocks } from '@/common/news/legacy-lists'
import { applyNewsPage, channelLead, freshHolder, itemLayout, slideLead, stripOffset } from './older-home'

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ NCID: i + 1, NewsType: '0' }))
/**
 * The id is also the day, so it must stay a single digit. The date then tells which block a cursor
 * came from: block 2 gives 2026-10-02.
 */
const block = (id: number, Addtime = `2026-10-0${id} 08:00:00`) => ({ NewsType: '10', NSID: id, Addtime })
/**
 * The T keeps topic block 1 apart from article 1 in the expected order.
 */
const ids = (rows: Array<Record<string, any>>) => rows.map((r) => (r.NewsType === '10' ? `T${r.NSID}` : r.NCID))
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

describe('topic blocks woven into a page', () => {
  it.each([
    ['10 items, two blocks: 5, the first, 5, the second', 10, [1, 2], [1, 2, 3, 4, 5, 'T1', 6, 7, 8, 9, 10, 'T2']],
    ['7 items, one block: 3, the block, 4', 7, [1], [1, 2, 3, 'T1', 4, 5, 6, 7]],
    ['one item, one block: the block first', 1, [1], ['T1', 1]],
    ['three blocks: only the first, in the middle', 4, [1, 2, 3], [1, 2, 'T1', 3, 4]],
    ['no block: the items as they came', 3, [], [1, 2, 3]],
  ])('%s', (_name, n, blocks, woven) => {
    // `block` is wrapped because `map` would otherwise pass the index as its second argument,
    // `Addtime`.
    expect(ids(weaveTopicBlocks(items(n), blocks.map((b) => block(b))))).toEqual(woven)
  })
})

describe('a reply to a channel news page', () => {
  // The last column counts rows after weaving, topic blocks included: 10 items and 2 blocks make
  // 12. With three blocks only the first is woven in, which makes 11, yet the cursor comes from
  // the third.
  it.each([
    ['a full page: appended, next page, cursors kept', reply({ type: 'success', count: 30, datas: items(10), listOfSub: [block(1), block(2)], lastDate: 'L' }), { status: '', page: 2, lastDate: 'L', subLastDate: '2026-10-02 08:00:00', isloaded: true }, 12],
    ['a short page ends the list', reply({ count: 7, datas: items(7), listOfSub: [block(1)] }), { status: 'noMore', page: 2 }, 8],
    ['count 0: the end, nothing shown', reply({ count: 0, datas: [] }), { status: 'noMore', page: 1, isloaded: false }, 0],
    ['an empty page with a count: the end', reply({ count: 12, datas: [] }), { status: 'noMore', page: 1 }, 0],
    ['three blocks: the cursor from the last', reply({ count: 20, datas: items(10), listOfSub: [block(1), block(2), block(3)] }), { subLastDate: '2026-10-03 08:00:00' }, 11],
    ['"error"', reply({ type: 'error', message: 'x' }), { status: 'error', page: 1 }, 0],
    ['HTTP 500', reply('down', 500), { status: 'error', page: 1 }, 0],
    ['no answer at all', null, { status: 'error', page: 1 }, 0],
    ['a page without its list', reply({ count: 5 }), { status: 'error', page: 1 }, 0],
    ['an over-long page is cut to the size asked', reply({ count: 99, datas: items(40) }), { status: '', page: 2 }, 10],
  ])('%s', (_name, res, holder, shown) => {
    const h = freshHolder(2)
    // Starting from "loading" proves that the call itself wrote the expected status, since a fresh
    // holder already has ''.
    h.status = 'loading'
    applyNewsPage(h, res)
    // Compares only the fields a row names, so each case lists just those it is about.
    expect(h).toMatchObject(holder)
    expect(h.arrOfNews).toHaveLength(shown)
  })
})

describe('layouts and leads', () => {
  it.each([
    [{ NewsType: '1', VedioPath: 'v.webm' }, 'video'],
    [{ NewsType: '1' }, null],
    [{ NewsType: '0' }, 'text'],
    [{ NewsType: '0', PicPath: 'p', ShowFlag: '0' }, 'small'],
    [{ NewsType: '0', PicPath: 'p', ShowFlag: '1' }, 'large'],
    [{ NewsType: '10', ShowFlag: '1' }, 'topic'],
    [{ NewsType: '3', PicPath: 'p' }, null],
  ])('%j is drawn as %s', (item, layout) => {
    expect(itemLayout(item)).toBe(layout)
  })

  it.each([
    [{ Ntype: '1', Nurl: 'https://paper.velmorra.test/' }, { kind: 'browser', url: 'https://paper.velmorra.test/' }],
    [{ Ntype: '1', Nurl: '/pages/paper/paper' }, { kind: 'route', url: '/pages/paper/paper' }],
    [{ Ntype: '1', Nurl: '' }, null],
    [{ Ntype: '0', Nurl: 'https://x.test' }, null],
  ])('channel %j leads to %j', (channel, lead) => {
    expect(channelLead(channel)).toEqual(lead)
  })

  it.each([
    [{ Flag: '0', SUrl: '601' }, { kind: 'topic', id: '601' }],
    [{ Flag: '1', SUrl: '1101' }, { kind: 'article', id: '1101' }],
    [{ Flag: '2', SUrl: 'https://x.test/' }, { kind: 'browser', url: 'https://x.test/' }],
    [{ Flag: '', SUrl: '5' }, null],
    [{ Flag: '7', SUrl: '5' }, null],
  ])('slide %j leads to %j', (slide, lead) => {
    expect(slideLead(slide)).toEqual(lead)
  })

  it('brings a tab to the middle of the strip, never below 0', () => {
    // Half of 375 is 187.5: 40 - 187.5 is negative and becomes 0, and 400 - 187.5 gives 212.5.
    expect(stripOffset(40, 375)).toBe(0)
    expect(stripOffset(400, 375)).toBe(212.5)
  })
})
