/*
 * Checks the calls behind the pages of followed accounts: the follows and their news, the account
 * search and ranking, and the paged items of topics and banners. A poster bound to the
 * subscription API sends each body to a backend made for that test. The calls about a member's own
 * follows carry a login token that has to match the member named in the body; the others go
 * without one.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../app'
import { jsonPoster, loginTokenOf } from '../../../tests/harness/stand-in-calls'

function backend() {
  const be = createBackend()
  const post = jsonPoster(be, '/_be/app/news/subscription/Api/')
  const token = (lid: number) => loginTokenOf(be, lid)
  return { post, token }
}

describe('follows stand-in', () => {
  it('lists the token\'s member\'s follows; no token or another member\'s id is refused', async () => {
    const { post, token } = backend()
    // Page 2 at 12 a page asks for the tail of the list, yet `total` must still count all 14
    // follows.
    const mine = await post('subscription/myConcern', { leaguerSeq: 10001, myLeaguerSeq: 10001, pageNum: 2, pageSize: 12 }, { token: token(10001) })
    expect(mine.code).toBe(20000)
    expect(mine.data.pageInfo.total).toBe(14)
    expect(mine.data.pageInfo.list.every((a: any) => a.IS_CONCERN === '1')).toBe(true)
    expect((await post('subscription/myConcern', { leaguerSeq: 10001, pageNum: 1, pageSize: 12 })).code).not.toBe(20000)
    // Both bodies go out with the token of 10002. The first names another member in `leaguerSeq`,
    // the second names its own there but another in `myLeaguerSeq`, so either field alone must be
    // enough for a refusal.
    for (const body of [{ leaguerSeq: 10001 }, { leaguerSeq: 10002, myLeaguerSeq: 10001 }]) {
      expect(await post('subscription/myConcern', { ...body, pageNum: 1, pageSize: 12 }, { token: token(10002) })).toMatchObject({ msg: '会员信息不符' })
    }
    expect(await post('subscription/myConcernNews', { leaguerSeq: 10001 }, { token: token(10002) })).toMatchObject({ msg: '会员信息不符' })
  })

  it('the news of followed accounts come newest first, each with its account', async () => {
    const { post, token } = backend()
    const news = (await post('subscription/myConcernNews', { leaguerSeq: 10001 }, { token: token(10001) })).data
    expect(news.length).toBeGreaterThan(10)
    // Sets drop the repeats, leaving the three accounts that the news may come from.
    expect(new Set(news.map((n: any) => n.SUBSCRIPTION_SEQ))).toEqual(new Set([510, 511, 512]))
    const times = news.map((n: any) => n.SHOW_TIME_CHAR)
    // The times are texts that sort in time order. The list is copied first because `sort` works
    // in place and would otherwise change the very array it is compared with.
    expect(times).toEqual([...times].sort().reverse())
    expect(news[0]).toMatchObject({ IS_CONCERN: '1', SUBSCRIPTION_NAME: expect.any(String) })
  })

  it('finds accounts by name and ranks them by hot index', async () => {
    const { post } = backend()
    const byName = (await post('subscription/list', { name: '图书', pageNum: 1, pageSize: 15 })).data.pageInfo.list
    expect(byName.map((a: any) => a.NAME)).toEqual(['Velmorra市图书馆'])
    const ranked = (await post('subscription/list', { pageNum: 1, pageSize: 30, orderType: '1' })).data.pageInfo.list
    expect(ranked).toHaveLength(30)
    const scores = ranked.map((a: any) => a.SCORE)
    // The comparator is needed because a plain `sort` would order the scores as text, placing 9
    // above 10.
    expect(scores).toEqual([...scores].sort((a: number, b: number) => b - a))
  })

  it('finds account news by title, and pages a topic of fifteen and a banner item', async () => {
    const { post } = backend()
    // The matching news sit in the `newsList` of the first entry, not directly in the page's list.
    const found = (await post('news/newsAndSpeciallist', { title: '现场直击', pageNum: 1, pageSize: 15 })).data.pageInfo.list[0]
    expect(found.newsList.length).toBeGreaterThan(0)
    expect(found.newsList.every((n: any) => n.TITLE.includes('现场直击'))).toBe(true)
    const topic = async (n: number) => (await post('special/itemList', { specialSeq: 5641, pageNum: n, pageSize: 10 })).data
    // Fifteen items at ten a page give 10, then 5, then none: a page past the end is empty and
    // does not repeat the last one.
    expect([(await topic(1)).pageInfo.list.length, (await topic(2)).pageInfo.list.length, (await topic(3)).pageInfo.list.length]).toEqual([10, 5, 0])
    expect(await topic(1)).toMatchObject({ specialSeq: 5641, specialName: '城市记忆：十五个老地方' })
    const banner = (await post('banner/list', { subscriptionSeq: 501, type: '2', pageNum: 1, pageSize: 999 })).data.pageInfo.list[0]
    expect(banner.TYPE).toBe(5)
    // The banner's number comes from the list just read, so the two calls are tested as a page
    // would chain them.
    const items = (await post('banner/itemList', { bannerSeq: banner.SEQ, pageNum: 1, pageSize: 10 })).data
    expect(items).toMatchObject({ bannerSeq: banner.SEQ, bannerName: '镜头里的政务服务' })
    expect(items.pageInfo.list).toHaveLength(10)
  })
})
