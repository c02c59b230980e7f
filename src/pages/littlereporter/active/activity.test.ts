/*
 * Checks the rules behind the activity pages as plain functions, with no page mounted and no
 * backend. Hand-made records go in, and the tests compare the flags, counts, vote bodies, vote
 * outcomes and links that come out. The paging tests differ in that applyEntryPage changes the
 * state object it is given, so the order of calls on one state matters there.
 */
import { describe, expect, it } from 'vitest'
import {
  DETAIL_KEPT_FIELDS,
  ROW_KEPT_FIELDS,
  applyEntryPage,
  counterText,
  entryDetailUrl,
  entryShareUrl,
  firstPicture,
  freshPaging,
  isJumpJoinSet,
  rowLikes,
  voteOutcome,
  voteRequestOf,
  votedEntry,
  type ActivityEntryRecord,
} from './activity'

/**
 * Numbers the entries upward from a start value: rows(3, 900) has SEQ 900, 901 and 902, so pages
 * can be told apart.
 */
const rows = (n: number, from = 1): ActivityEntryRecord[] => Array.from({ length: n }, (_, i) => ({ SEQ: from + i }))

describe('the head picture opens the entry form when IS_JUMP_JOIN is set', () => {
  // The text "0" opens the form while the number 0 does not, so a plain conversion to a number
  // would break the first row.
  it.each([
    ['the text "0"', '0', true],
    ['the text "1"', '1', true],
    ['the number 0', 0, false],
    ['an empty text', '', false],
    ['null', null, false],
    ['false', false, false],
    ['a missing field', undefined, false],
  ])('%s', (_, value, opens) => {
    expect(isJumpJoinSet(value)).toBe(opens)
  })
})

describe('the like count of a row', () => {
  // The two counts differ, so the result shows which field was read; a missing flag counts as not
  // merged.
  const entry = { GOOD_NUM: 4, SUM_GOOD_NUM: 19 }
  it.each([
    ['1', 19],
    [1, 19],
    ['0', 4],
    [0, 4],
    [undefined, 4],
  ])('IS_MERGE %j shows %i', (isMerge, shown) => {
    expect(rowLikes(entry, isMerge)).toBe(shown)
  })

  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [12873, '12873'],
    ['1200000', '1200000'],
  ])('counter %j shows %s', (value, shown) => {
    expect(counterText(value)).toBe(shown)
  })
})

describe('a vote', () => {
  // Holds fields that one kept list has and the other lacks, plus EXTRA, which neither has. The
  // tests can share it because votedEntry builds a new object.
  const entry: ActivityEntryRecord = { SEQ: 80205, ACTIVITY_SEQ: 802, LEAGUER_SEQ: '10003', GOOD_NUM: 3, SUM_GOOD_NUM: 9, PATH: '/p.png', RW: 5, ANNEX_LIST: [{ TYPE: '0', PATH: '/a.png' }], ACTIVITY_TITLE: 'A', EXTRA: 'x' }

  it('takes the entry, the page\'s collection ("" when missing) and merge flag, and the stored member', () => {
    expect(voteRequestOf(entry, { activityCollectionSeq: null, isMerge: '1' }, '10001')).toEqual({
      activitySeq: 802,
      activityInfoSeq: 80205,
      activityLeaguerSeq: '10003',
      activityCollectionSeq: '',
      leaguerSeq: '10001',
      isMerge: '1',
    })
    // A numeric collection is turned into text, whereas the other fields are passed on with the
    // type they came with.
    expect(voteRequestOf(entry, { activityCollectionSeq: 77, isMerge: 0 }, 10001).activityCollectionSeq).toBe('77')
  })

  // A like counts when three things hold together: status 200, code 20000 as number or text, and a
  // data object. Dropping any one of them gives a refusal, and a body that is no object leaves its
  // message empty.
  it.each([
    ['code 20000', 200, { code: 20000, msg: 'success', data: { msg: '投票成功', goodsNum: 4, sumGoodsNum: 10, activityGoodsNum: 500 } }, { ok: true, msg: '投票成功', goodsNum: 4, sumGoodsNum: 10, activityGoodsNum: 500 }],
    ['code "20000"', 200, { code: '20000', data: { msg: '投票成功', goodsNum: 4 } }, { ok: true, msg: '投票成功', goodsNum: 4, sumGoodsNum: undefined, activityGoodsNum: undefined }],
    ['a refusal', 200, { code: 50000, msg: '今天已投过票', data: null }, { ok: false, msg: '今天已投过票' }],
    ['20000 without data', 200, { code: 20000, msg: 'success' }, { ok: false, msg: 'success' }],
    ['another success status', 201, { code: 20000, msg: '已受理', data: { msg: '投票成功' } }, { ok: false, msg: '已受理' }],
    ['a page of HTML', 200, '<html>', { ok: false, msg: '' }],
  ])('%s', (_, statusCode, data, outcome) => {
    expect(voteOutcome({ statusCode, data })).toEqual(outcome)
  })

  it('keeps the row\'s fields and takes both counts from the reply', () => {
    const row = votedEntry(entry, { goodsNum: 4, sumGoodsNum: 10 }, ROW_KEPT_FIELDS)
    // Full equality also proves what is gone: attachments, activity title and EXTRA. The counts
    // are the reply's 4 and 10, not the entry's 3 and 9.
    expect(row).toEqual({ SEQ: 80205, ACTIVITY_SEQ: 802, LEAGUER_SEQ: '10003', PATH: '/p.png', RW: 5, GOOD_NUM: 4, SUM_GOOD_NUM: 10 })
    const block = votedEntry(entry, { goodsNum: 4, sumGoodsNum: 10 }, DETAIL_KEPT_FIELDS)
    expect(block.ANNEX_LIST).toEqual(entry.ANNEX_LIST)
    expect(block.ACTIVITY_TITLE).toBe('A')
    expect(block).not.toHaveProperty('PATH')
  })
})

describe('paging the entries', () => {
  it.each([
    // rows on the page, footer, next page, rows shown
    ['10 rows on page 1', 10, 'more', 2, 10],
    ['9 rows on page 1', 9, 'nomore', 2, 9],
    ['no rows on page 1', 0, '', 1, 0],
  ])('%s', (_, n, status, next, shown) => {
    const state = freshPaging(true)
    // Three rows are already shown and the state asks for a reload, so 10 new rows give 10, not
    // 13.
    const list = applyEntryPage(state, rows(3, 900), rows(n))
    // An empty first page returns before the reload flag is cleared, hence isReload stays true for
    // n = 0 and the index stays at 1.
    expect([state.status, state.pageIndex, list.length, state.isloaded, state.isReload]).toEqual([status, next, shown, true, n === 0])
  })

  it('a later page is appended; an empty later page keeps what is shown and ends the list', () => {
    const state = freshPaging(false)
    let list = applyEntryPage(state, [], rows(10))
    list = applyEntryPage(state, list, rows(10, 11))
    expect([list.length, state.pageIndex, state.status]).toEqual([20, 3, 'more'])
    list = applyEntryPage(state, list, [])
    // An empty page after the first still advances the index, from 3 to 4, and keeps the 20 rows;
    // being shorter than ten, it ends the list.
    expect([list.length, state.pageIndex, state.status]).toEqual([20, 4, 'nomore'])
  })
})

describe('links', () => {
  it('the entry detail carries the five values in order, each encoded as one query value', () => {
    // The collection contains "&" and "=", which would split the query if not encoded. A null
    // member becomes an empty value, so all five names stay present.
    const url = entryDetailUrl({ SEQ: '80205', LEAGUER_SEQ: null }, { isMerge: '1', activityCollectionSeq: 'a&b=c', brokeid: '802' })
    expect(url).toBe('/pages/littlereporter/active/detailoneNew?id=80205&isMerge=1&leaguerSeq=&activityCollectionSeq=a%26b%3Dc&activitySeq=802')
  })

  it('the entry share link names the page as it was opened', () => {
    expect(entryShareUrl({ id: 80205, isMerge: '1', leaguerSeq: '10003', activityCollectionSeq: '', activitySeq: 802 })).toMatch(
      /h5\/index\.html#\/pages\/index\/activeone\/detailoneNew\?id=80205&isMerge=1&leaguerSeq=10003&activityCollectionSeq=&activitySeq=802$/,
    )
  })

  // The picture type matches as the number 0 as well as the text "0", and the search stops at the
  // first hit, so the fourth attachment is not reached.
  it.each([
    ['the second of four attachments is the first picture', [{ TYPE: '1', PATH: '/v' }, { TYPE: 0, PATH: '/second' }, { TYPE: '2', PATH: '/s' }, { TYPE: '0', PATH: '/fourth' }], '/second'],
    ['no picture', [{ TYPE: '1', PATH: '/v' }], null],
    ['no attachments', undefined, null],
  ])('share picture: %s', (_, ANNEX_LIST, picture) => {
    expect(firstPicture({ ANNEX_LIST } as ActivityEntryRecord)).toBe(picture)
  })
})
