/*
 * Applies made-up replies to a video list in both ways, with topic blocks woven in and without,
 * and checks the rows, page number and status they leave. Each case starts from a fresh list, so
 * no case depends on another. The last test checks how a source label is drawn.
 */
import { describe, expect, it } from 'vitest'
import { applyPlainVideoPage, applyWovenVideoPage, freshVideoList, sourceLabelOf } from './legacy-video-news'

/**
 * NCID counts from 1, so an expected array reads as positions in the page; 0 gives an empty list.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ NCID: i + 1, NewsType: '1' }))
const block = (id: number) => ({ NewsType: '10', NSID: id })
/**
 * Blocks become "T" plus their NSID and items their bare NCID, so one comparison proves both the
 * order and what was left out.
 */
const ids = (rows: Array<Record<string, any>>) => rows.map((r) => (r.NewsType === '10' ? `T${r.NSID}` : r.NCID))
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

describe('video news page with topic blocks', () => {
  // The first block goes in at floor(items / 2): ten items give index 5, one item gives index 0,
  // which puts the block ahead of it.
  it.each([
    ['one item, one block: the block first', reply({ datas: items(1), listOfSub: [block(1)] }), ['T1', 1], { page: 2, status: '' }],
    ['ten items, three blocks: the first after five, the second last, the third left out', reply({ datas: items(10), listOfSub: [block(1), block(2), block(3)] }), [1, 2, 3, 4, 5, 'T1', 6, 7, 8, 9, 10], { page: 2 }],
    ['ten items, two blocks', reply({ datas: items(10), listOfSub: [block(1), block(2)] }), [1, 2, 3, 4, 5, 'T1', 6, 7, 8, 9, 10, 'T2'], { page: 2 }],
    ['blocks without items: all of them, and the page moves on', reply({ datas: [], listOfSub: [block(1), block(2), block(3)] }), ['T1', 'T2', 'T3'], { page: 2, status: '' }],
    ['nothing at all: the end, the page stays', reply({ datas: [], listOfSub: [] }), [], { page: 1, status: 'noMore' }],
    ['no list of blocks counts as none', reply({ datas: items(2) }), [1, 2], { page: 2 }],
    ['"error"', reply({ type: 'error' }), [], { page: 1, status: 'error' }],
    ['HTTP 502', reply('bad gateway', 502), [], { page: 1, status: 'error' }],
    ['no answer', null, [], { page: 1, status: 'error' }],
  ])('%s', (_name, res, shown, state) => {
    const list = freshVideoList()
    applyWovenVideoPage(list, res)
    expect(ids(list.select)).toEqual(shown)
    // Only the fields a case names are compared, so a case without `status` does not check it.
    expect(list).toMatchObject(state)
  })
})

describe('video news page without topic blocks', () => {
  // A count of 0 wins over the two items sent with it. Three items are fewer than the page size of
  // 10, so the list ends although the page still moves on to 2.
  it.each([
    ['a full page', reply({ count: 30, datas: items(10), listOfSub: [block(1)] }), 10, { page: 2, status: '' }],
    ['a short page ends the list', reply({ count: 3, datas: items(3) }), 3, { page: 2, status: 'noMore' }],
    ['count 0 ends it with nothing', reply({ count: 0, datas: items(2) }), 0, { page: 1, status: 'noMore' }],
    ['an empty page ends it', reply({ count: 9, datas: [] }), 0, { page: 1, status: 'noMore' }],
    ['a page without its list is an error', reply({ count: 9 }), 0, { page: 1, status: 'error' }],
  ])('%s', (_name, res, shown, state) => {
    const list = freshVideoList()
    applyPlainVideoPage(list, res)
    expect(list.select).toHaveLength(shown)
    expect(list).toMatchObject(state)
  })
})

it('labels a source as a tag unless the item is a person\'s', () => {
  expect(sourceLabelOf({ SubName: 'Velmorra日报', isperson: '0' })).toEqual({ label: 'Velmorra日报', tagged: true })
  expect(sourceLabelOf({ SubName: '林小满', isperson: '1' })).toEqual({ label: '林小满', tagged: false })
  expect(sourceLabelOf({})).toEqual({ label: '官方', tagged: true })
})
