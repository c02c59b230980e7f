/*
 * Mounts the topic page in the page harness and checks both what it renders and what it asks the
 * backend for. Each test opens the page through `openTopic`, waits with `k.until` for cards to
 * appear, then scrolls, taps or pulls. The recorded request bodies show which endpoint and page
 * numbers were used. `k` is shared, so `bodies` and `cards` can only be called once `openTopic`
 * has mounted a kit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { replaceService } from '@/platform/services'
import { shareService } from '@/platform/share'
import { PUBLISH_TEST_PAGES } from '../publish-test-pages'

const API = 'POST /_be/app/news/subscription/Api/'
const TOPIC = `${API}special/itemList`
const BANNER = `${API}banner/itemList`
const PAGE = '/pages/publish/subjectlist/subjectlist'

let k: PageKit

afterEach(async () => {
  await k?.close()
})

async function openTopic(query: string, signedIn = false) {
  k = await mountPages({ pages: PUBLISH_TEST_PAGES, otherPages: 'blank', start: '/pages/nindex/nindex' })
  // Signing in comes before the page opens, so its first request already carries the member's
  // number instead of an empty `myLeaguerSeq`.
  if (signedIn) signIn(k.be)
  await k.open(`${PAGE}${query}`)
}

const bodies = (path: string) => k.be.callsTo(path).map((c) => c.body as Record<string, unknown>)
const cards = () => k.findAll('.pub-info')

describe('the account-side topic page', () => {
  it('a topic of fifteen pages by ten: no footer on a full or short page, the end after an empty one', async () => {
    await openTopic('?id=5641')
    await k.until(() => expect(cards()).toHaveLength(10))
    expect(k.find('.pub-subject-title')?.textContent).toBe('城市记忆：十五个老地方')
    expect(bodies(TOPIC)[0]).toEqual({ specialSeq: '5641', pageNum: 1, pageSize: 10, myLeaguerSeq: '' })
    expect(k.find('.no-more')).toBeNull()
    await k.reachBottom()
    await k.until(() => expect(cards()).toHaveLength(15))
    expect(k.find('.no-more')).toBeNull()
    await k.reachBottom()
    // With fifteen items, page 1 brings 10 and page 2 the other 5. The short page does not end the
    // list; only the empty page 3 does.
    await k.until(() => expect(k.find('.no-more')?.textContent).toBe('已加载全部'))
    expect(bodies(TOPIC).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(bodies(BANNER)).toEqual([])
  })

  it('"gdjz" loads a banner item by bannerSeq, with its picture as high as its proportions say', async () => {
    await openTopic('?id=5818&sourceType=gdjz', true)
    await k.until(() => expect(cards()).toHaveLength(10))
    expect(bodies(BANNER)[0]).toEqual({ bannerSeq: '5818', pageNum: 1, pageSize: 10, myLeaguerSeq: 10001 })
    expect(bodies(TOPIC)).toEqual([])
    expect(k.find('.pub-subject-title')?.textContent).toBe('镜头里的政务服务')
    expect((k.find('.pub-subject-pic') as HTMLElement).style.height).toMatch(/^calc\(196\.5\d* \* var\(--rpx\)\)$/)
  })

  it('coming back from an item starts the list again from page 1; a reply of the emptied list is dropped', async () => {
    await openTopic('?id=5641')
    await k.until(() => expect(cards()).toHaveLength(10))
    let release: () => void = () => {}
    // Holds back one reply: the promise resolves only when `release` is called. `times: 1` limits
    // this to page 2, so the reload's page 1 is answered normally.
    k.be.reply(TOPIC, (req) => new Promise((r) => (release = () => r(k.be.backend.handle(req)))), { times: 1 })
    await k.reachBottom()
    await k.until(() => expect(bodies(TOPIC)).toHaveLength(2))
    // shown again while page 2 is on its way
    k.appShown()
    await k.settle()
    expect(cards()).toHaveLength(0)
    release()
    await k.until(() => expect(cards()).toHaveLength(10))
    await k.settle()
    // Page 2 holds five items, so a late append would show 15 cards. Counting again after settling
    // catches a reply that lands after the first count.
    expect(cards()).toHaveLength(10)
    expect(bodies(TOPIC).map((b) => b.pageNum)).toEqual([1, 2, 1])
  })

  it('an empty topic shows the empty state and no footer; a refused page the retry, keeping the head', async () => {
    await openTopic('?id=999')
    await k.until(() => expect(k.find('.no-data-box')).not.toBeNull())
    expect(k.find('.no-more')).toBeNull()
    // The refusal carries a topic name on purpose: the title must stay empty, which shows that the
    // head is not filled from a refused reply.
    k.be.reply(TOPIC, { body: { code: 50000, msg: '服务繁忙', data: { specialName: '不该出现' } } })
    await k.pullDown()
    await k.until(() => expect(k.find('.no-more')?.textContent).toBe('加载出错，点击刷新'))
    expect(k.find('.pub-subject-title')?.textContent).toBe('')
  })

  it('a follow on one card turns every card of that account', async () => {
    await openTopic('?id=5641', true)
    await k.until(() => expect(cards()).toHaveLength(10))
    const ofAccount = (seq: number) => k.vm().select.list.filter((n: any) => n.SUBSCRIPTION_SEQ === seq)
    // At least two cards must belong to the account, otherwise following one card would prove
    // nothing about the others.
    expect(ofAccount(501).length).toBeGreaterThan(1)
    await k.tap(k.find('.pub-info .fs-btn')!)
    await k.until(() => expect(k.fb.lastToast()).toBe('关注成功'))
    await k.until(() => expect(ofAccount(501).every((n: any) => n.IS_CONCERN === '1')).toBe(true))
    expect(ofAccount(502).every((n: any) => n.IS_CONCERN === '0')).toBe(true)
  })

  it('the menu shares the topic\'s web page and a good share hides the panel', async () => {
    const shared: Array<Record<string, unknown>> = []
    // The replacement records the request and resolves, which the page takes as a successful
    // share.
    replaceService(shareService, { share: async (req) => void shared.push(req as unknown as Record<string, unknown>) })
    await openTopic('?id=5641')
    await k.until(() => expect(cards()).toHaveLength(10))
    await k.tapTitleButton(0)
    expect(k.vm().isShowShare).toBe(true)
    k.vm().share('wx')
    await k.until(() => expect(k.vm().isShowShare).toBe(false))
    expect(shared[0]).toMatchObject({ title: '城市记忆：十五个老地方', summary: 'Quillmere为您提供最新资讯' })
    // The address ends in an empty `sourceType` because the page was opened without one; the `$`
    // makes sure nothing follows it.
    expect(String(shared[0].href)).toMatch(/h5\/index\.html#\/pages\/subvmh\/subjectList\?id=5641&sourceType=$/)
  })
})
