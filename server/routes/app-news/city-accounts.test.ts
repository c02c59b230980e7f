/*
 * Checks the city-account routes for whose follows they show, how visits are counted and how a
 * category's feed is paged. Each test builds its own backend on a clock held in a closure, then
 * posts through it with or without a login token. The visit test moves that clock on to reach
 * another day. Expected ids and page lengths rest on the seeded accounts, news and topics, so
 * changing those seeds can change these results.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { jsonPoster, loginTokenOf } from '../../../tests/harness/stand-in-calls'

const DAY = 24 * 3600 * 1000

/**
 * The backend reads `now` anew at each call, so later() takes effect at once. The start, 08:00
 * UTC, is far enough from midnight that the calls before later() share one date.
 */
function backend(start = Date.UTC(2027, 0, 1, 8)) {
  let now = start
  const be = createBackend({ now: () => now })
  const post = jsonPoster(be, '/_be/app/news/subscription/Api/')
  const tokenOf = (lid: number) => loginTokenOf(be, lid)
  return { post, tokenOf, later: (ms: number) => (now += ms) }
}

describe('city-account stand-in', () => {
  it('sends the follow states of the token\'s member, whatever member id the body names', async () => {
    const { post, tokenOf } = backend()
    const token = tokenOf(10002)
    expect((await post('subscription/modifyConcern', { myLeaguerSeq: 10002, subscriptionSeq: 503, flag: '1' }, { token })).code).toBe(20000)
    const asOther = { subscriptionTypeSeq: 71, pageNum: 1, pageSize: 10, myLeaguerSeq: 10001, myLid: 10001 }
    const accounts = (await post('subscription/list', asOther, { token })).data.pageInfo.list
    // The body names 10001, yet the only follow shown is the one 10002 made above.
    expect(accounts.filter((a: any) => a.IS_CONCERN === '1').map((a: any) => a.SEQ)).toEqual([503])
    const signedOut = (await post('subscription/list', asOther)).data.pageInfo.list
    expect(signedOut.every((a: any) => a.IS_CONCERN === '0')).toBe(true)
    // and a follow in another member's name is refused
    expect(await post('subscription/modifyConcern', { myLeaguerSeq: 10001, subscriptionSeq: 504, flag: '1' }, { token })).toMatchObject({ msg: '会员信息不符' })
  })

  it('counts a visit once per member, account and day', async () => {
    const { post, tokenOf, later } = backend()
    const a = tokenOf(10001)
    const b = tokenOf(10002)
    const score = async () => (await post('subscription/detail', { subscriptionSeq: 505 })).data.SCORE
    const before = await score()
    await post('subscription/addScore', { subscriptionSeq: 505, score: '1' }, { token: a })
    await post('subscription/addScore', { subscriptionSeq: 505, score: '1' }, { token: a })
    await post('subscription/addScore', { subscriptionSeq: 505, score: '1' }, { token: b })
    // Three calls raise the score by two: the second from member 10001 is a repeat on the same
    // day, while 10002 counts separately.
    expect(await score()).toBe(before + 2)
    later(DAY)
    await post('subscription/addScore', { subscriptionSeq: 505, score: '1' }, { token: a })
    expect(await score()).toBe(before + 3)
  })

  it('gives the first category its news, topics by page and an empty page at the end', async () => {
    const { post } = backend()
    const page = async (n: number) => (await post('news/newsAndSpeciallist', { pageNum: n, pageSize: 10, isGovernment: '1', subscriptionTypeSeq: 71 })).data.pageInfo.list[0]
    const first = await page(1)
    expect(first.newsList).toHaveLength(10)
    expect(first.specialList.map((t: any) => t.SHOW_STYLE)).toEqual(['special_swiper', 'special_vertical'])
    const swiper = first.specialList[0]
    expect(new Set(swiper.newList.map((n: any) => n.SUBSCRIPTION_SEQ))).toEqual(new Set([501, 502]))
    // Past the last news the list still has its one element, with both arrays empty, so a client
    // can read list[0] on any page.
    expect(await page(11)).toEqual({ newsList: [], specialList: [] })
    const video = (await post('news/newsAndSpeciallist', { subscriptionSeq: 501, type: '2', pageNum: 1, pageSize: 10, isGovernment: '0' })).data.pageInfo.list[0]
    expect(video.newsList.every((n: any) => n.TYPE === '2' && n.URL && n.VIDEO)).toBe(true)
  })
})
