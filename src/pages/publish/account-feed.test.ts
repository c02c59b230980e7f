/*
 * Checks the account feed's pure functions: merging news with topics, reading a reply, choosing
 * card layouts, spreading a follow and a few small rules. No page is mounted and no state is
 * shared between tests. News are named N1, N2 and so on, topics T1, T2, and the helper names turns
 * a merged list into one line of these, with M for the entry marked istj, so each expected order
 * reads as text.
 */
import { describe, expect, it } from 'vitest'
import { badgeOpacity, feedPageOf, isLinkAddress, mergeAccountPage, mergeTabPage, oneNewLayout, pubInfoLayout, splitFuncItems, spreadFollow, type FeedEntry } from './account-feed'
import type { HttpResponse } from '@/platform/http'

const news = (n: number) => Array.from({ length: n }, (_, i) => ({ SEQ: `N${i + 1}` }))
const topics = (k: number) => Array.from({ length: k }, (_, i) => ({ SEQ: `T${i + 1}`, ITIM_TYPE: '2' }))
/**
 * Null is passed through, so an ended list does not look like an empty line.
 */
const names = (entries: FeedEntry[] | null) => entries && entries.map((e) => (e.istj ? 'M' : e.SEQ)).join(' ')
/**
 * Both ends are included: run(6, 10) is N6 to N10.
 */
const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `N${from + i}`).join(' ')

describe('the tab merges a page of news and topics', () => {
  // On page 1 the first topic follows the third news item and M the fifth, or the last one when
  // there are fewer. Without news there is no M. Later pages have no M either, and T1 stands at
  // half the news rounded down: 5 of 10, 1 of 3, 0 of 1. A second topic goes to the end, but with
  // three topics only T1 is kept.
  it.each([
    [1, 1, 1, 'N1 T1 M'],
    [1, 2, 2, 'N1 N2 T1 M T2'],
    [1, 3, 1, 'N1 N2 N3 T1 M'],
    [1, 5, 2, 'N1 N2 N3 T1 N4 N5 M T2'],
    [1, 10, 2, `N1 N2 N3 T1 N4 N5 M ${run(6, 10)} T2`],
    [1, 10, 3, `N1 N2 N3 T1 N4 N5 M ${run(6, 10)}`],
    [2, 10, 2, `${run(1, 5)} T1 ${run(6, 10)} T2`],
    [2, 1, 1, 'T1 N1'],
    [3, 3, 1, 'N1 T1 N2 N3'],
    [1, 0, 2, 'T1 T2'],
    [1, 4, 0, 'N1 N2 N3 N4 M'],
  ])('page %i with %i news and %i topics', (page, n, k, expected) => {
    expect(names(mergeTabPage(page, news(n), topics(k)))).toBe(expected)
  })

  it('ends the list only on a page with neither', () => {
    expect(mergeTabPage(1, [], [])).toBeNull()
    expect(mergeTabPage(4, [], [])).toBeNull()
  })

  // With three news and one topic the order is N3 T1 M, and N3 loses its divider although T1
  // stands between it and the strip. Page 2 has no strip, so every divider stays.
  it('takes the divider from the news item before the strip, wherever a topic lands', () => {
    const borderless = (n: number, k: number) => mergeTabPage(1, news(n), topics(k))!.filter((e) => e.noborder).map((e) => e.SEQ)
    expect(borderless(10, 2)).toEqual(['N5'])
    expect(borderless(3, 1)).toEqual(['N3'])
    expect(borderless(1, 0)).toEqual(['N1'])
    expect(mergeTabPage(2, news(10), topics(1))!.some((e) => e.noborder)).toBe(false)
  })
})

describe('an account page puts its first topic after half of its news', () => {
  // The place is floor(n / 2): 5 for ten news, 3 for seven, 0 for one. Three topics beside news
  // leave only the first, while without news all three are shown.
  it.each([
    [10, 2, `${run(1, 5)} T1 ${run(6, 10)} T2`],
    [1, 1, 'T1 N1'],
    [7, 3, 'N1 N2 N3 T1 N4 N5 N6 N7'],
    [0, 3, 'T1 T2 T3'],
    [4, 0, 'N1 N2 N3 N4'],
  ])('%i news and %i topics', (n, k, expected) => {
    expect(names(mergeAccountPage(news(n), topics(k)))).toBe(expected)
  })
  it('has reached its end with neither', () => expect(mergeAccountPage([], [])).toBeNull())
})

describe('a feed reply', () => {
  const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} }) as HttpResponse
  // The null and the "x" among the news are there to be filtered out.
  const page = { pageInfo: { list: [{ newsList: [{ SEQ: 1 }, null, 'x'], specialList: [{ SEQ: 9 }] }] } }
  // The code may be a number or a text, but it counts only together with a good HTTP status and a
  // first list entry.
  it.each([
    ['the number 20000', reply({ code: 20000, data: page }), true],
    ['the text "20000"', reply({ code: '20000', data: page }), true],
    ['another code', reply({ code: 50000, data: page }), false],
    ['HTTP 500', reply({ code: 20000, data: page }, 500), false],
    ['no first entry', reply({ code: 20000, data: { pageInfo: { list: [] } } }), false],
    ['no page holder', reply({ code: 20000, data: null }), false],
    ['a text body', reply('<html>'), false],
  ])('with %s is taken: %s', (_, res, taken) => {
    expect(feedPageOf(res) !== null).toBe(taken)
  })
  it('keeps records only, at most a page of news', () => {
    const long = { pageInfo: { list: [{ newsList: news(40), specialList: 'none' }] } }
    expect(feedPageOf(reply({ code: 20000, data: page }))).toEqual({ newsList: [{ SEQ: 1 }], specialList: [{ SEQ: 9 }] })
    // Forty news are cut to ten, and a specialList that is no array becomes an empty one.
    expect(feedPageOf(reply({ code: 20000, data: long }))).toMatchObject({ newsList: { length: 10 }, specialList: [] })
  })
})

it('cuts nine icons into rows of 4, 4 and 1 and keeps the other items as pictures, in order', () => {
  // The item without a STYLE_CODE, w2, counts as a picture just like "btn_one". The icons stand
  // between the two pictures, so the test also shows that each kind keeps its order.
  const items = [{ SEQ: 'w1', STYLE_CODE: 'btn_one' }, ...Array.from({ length: 9 }, (_, i) => ({ SEQ: `i${i + 1}`, STYLE_CODE: 'btn_more' })), { SEQ: 'w2' }]
  const { pictures, icons } = splitFuncItems(items)
  expect(pictures.map((p) => p.SEQ)).toEqual(['w1', 'w2'])
  expect(icons.map((row) => row.length)).toEqual([4, 4, 1])
  expect(icons[2][0].SEQ).toBe('i9')
})

it('spreads a follow over every entry and recommended account of the account, number or text', () => {
  const entries = [{ SUBSCRIPTION_SEQ: 501, IS_CONCERN: '0' }, { SUBSCRIPTION_SEQ: '501', IS_CONCERN: '0' }, { SUBSCRIPTION_SEQ: 502, IS_CONCERN: '0' }, { istj: true }]
  const accounts = [{ SEQ: '501', IS_CONCERN: '0' }, { SEQ: 503, IS_CONCERN: '0' }]
  // The lists are changed in place. Entries match by SUBSCRIPTION_SEQ and accounts by SEQ, with
  // 501 and "501" taken as equal.
  spreadFollow(entries, accounts, 501, '1')
  // The strip entry has no account, so it must not gain an IS_CONCERN.
  expect(entries.map((e) => e.IS_CONCERN)).toEqual(['1', '1', '0', undefined])
  expect(accounts.map((a) => a.IS_CONCERN)).toEqual(['1', '0'])
})

describe('card layouts', () => {
  const item = (TYPE: unknown, URL: string, IMAGE_URL: string, SHOW_STYLE: unknown) => ({ TYPE, URL, IMAGE_URL, SHOW_STYLE })
  // The two cards differ in two rows: a video with the number 1 is large only on the tab, and an
  // article without a style is small only on the account page. Number and text are not
  // interchangeable: an article is large with "1" but plain text with 1, and a TYPE given as a
  // number matches no picture layout.
  it.each([
    ['a video, style "0"', item('2', 'u', 'p', '0'), 'small-video', 'small-video'],
    ['a video, style 1', item('2', 'u', 'p', 1), 'large-video', 'text'],
    ['a video, style "1"', item('2', 'u', 'p', '1'), 'large-video', 'large-video'],
    ['a video without URL', item('2', '', 'p', '0'), 'text', 'text'],
    ['a video without style', item('2', 'u', 'p', ''), 'text', 'text'],
    ['an article, style 0', item('1', 'u', 'p', 0), 'small', 'small'],
    ['an article, style 1', item('1', 'u', 'p', 1), 'text', 'text'],
    ['an article, style "1"', item('1', 'u', 'p', '1'), 'large', 'large'],
    ['an article, no style', item('1', 'u', 'p', ''), 'text', 'small'],
    ['an article, style "2"', item('1', 'u', 'p', '2'), 'text', 'text'],
    ['an article without picture', item('1', 'u', '', '0'), 'text', 'text'],
    ['a link with a picture', item('9', 'u', 'p', '0'), 'text', 'text'],
    ['an outside item "0"', item('0', 'u', 'p', '1'), 'large', 'large'],
    ['a type given as a number', item(1, 'u', 'p', '0'), 'text', 'text'],
  ])('%s: tab card %s, account card %s', (_, news, tab, account) => {
    expect(pubInfoLayout(news)).toBe(tab)
    expect(oneNewLayout(news)).toBe(account)
  })
})

// An address starting with "//" also begins with a slash but names another host, so one leading
// slash is not enough to accept it. The scheme is matched in either case.
it.each([
  ['https://x.example/a?b=1', true],
  ['HTTP://x.example', true],
  ['/_be/app/home/outside/1.html', true],
  ['//evil.example/x', false],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['', false],
])('a link item opens %s: %s', (url, opens) => {
  expect(isLinkAddress(url)).toBe(opens)
})

// The opacity is the distance scrolled over the height, at most 1: 300 / 200 gives 1. A pull above
// the top counts by its size, so -50 over 200 gives 0.25. A height of 0 gives 1 where a plain
// division would not yield a usable opacity.
it.each([
  [0, 200, 0],
  [100, 200, 0.5],
  [300, 200, 1],
  [-50, 200, 0.25],
  [40, 0, 1],
])('a scroll of %i px over a block %i px high shows the badge at %f', (offset, height, opacity) => {
  expect(badgeOpacity(offset, height)).toBe(opacity)
})
