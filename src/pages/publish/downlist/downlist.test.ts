/*
 * Mounts the older sub-category page in the page harness and checks it by what it draws and which
 * requests it sends. One request brings the heading and picture, another the articles page by
 * page, and the cases vary which of them fails or comes late. Each case opens its own kit into the
 * shared `p`, which is closed after the case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { OLDER_PAGES } from '../publish-test-pages'
import { holdReply } from '../../../../tests/harness/held-replies'

const OLD = '/_be/news/s/'
const HEAD = `GET ${OLD}Publish/GetDownListInfo`
const NEWS = `GET ${OLD}Publish/GetDownPageList`
let p: PageKit

afterEach(async () => p?.close())

async function openSubCategory(id: number, before?: (k: PageKit) => void) {
  p = await mountPages({
    pages: { 'pages/publish/downlist/downlist': OLDER_PAGES['pages/publish/downlist/downlist'] },
    recorded: ['pages/news/showdetail/showolddetail', 'pages/news/nvedionews/nvediooldnews'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  // Replies are set between mounting and opening, so that they are in place before the page sends
  // its first requests.
  before?.(p)
  await p.open(`/pages/publish/downlist/downlist?id=${id}`)
}

/**
 * A footer that is not drawn reads as an empty string, the same as one without text.
 */
const footer = () => p.find('.no-more')?.textContent?.trim() ?? ''

describe('older sub-category list', () => {
  it('shows its picture, name and articles page by page to the end; a card opens its article', async () => {
    await openSubCategory(71)
    await p.until(() => expect(p.find('.older-sub-heading')?.textContent).toBe('城事速览'))
    expect(p.find('.older-sub-picture')).not.toBeNull()
    await p.until(() => expect(p.findAll('.news-info')).toHaveLength(10))
    await p.reachBottom()
    await p.until(() => expect(p.findAll('.news-info')).toHaveLength(14))
    // Page 2 brought only four articles, yet the list is not ended; the footer comes after a third
    // request.
    expect(footer()).toBe('')
    await p.reachBottom()
    await p.until(() => expect(footer()).toBe('已加载全部'))
    expect(p.be.callsTo(NEWS).map((c) => [c.query.cid, c.query.page, c.query.size])).toEqual([
      ['71', '1', '10'],
      ['71', '2', '10'],
      ['71', '3', '10'],
    ])
    const article = p.vm().articles.list.find((a: any) => a.NewsType === '0')
    await p.tap(p.findAll('.news-info').find((c) => c.textContent?.includes(article.MTitle)))
    await p.until(() => expect(p.hooks).toContain(`showolddetail:load:{"id":"${article.NCID}"}`))
  })

  it('a failed page shows the error footer, whose tap asks for it again; a pull-down starts again without the heading', async () => {
    // `times: 1` spoils the first request alone, so the retry gets the harness's usual reply.
    await openSubCategory(71, (k) => k.be.reply(NEWS, { body: { type: 'error', message: '失败' } }, { times: 1 }))
    await p.until(() => expect(footer()).toBe('加载出错，点击刷新'))
    await p.tap('.no-more-retry')
    await p.until(() => expect(p.findAll('.news-info')).toHaveLength(10))
    await p.pullDown()
    // The failed request, its retry and the pull-down each ask for page 1: a failure does not
    // count the page on, and a pull-down starts over.
    await p.until(() => expect(p.be.callsTo(NEWS).map((c) => c.query.page)).toEqual(['1', '1', '1']))
    await p.until(() => expect(p.findAll('.news-info')).toHaveLength(10))
    expect(p.be.callsTo(HEAD)).toHaveLength(1)
  })

  it.each([
    ['the last page', 72, undefined, '已加载全部'],
    ['a failed page', 71, { status: 500, body: 'down' }, '加载出错，点击刷新'],
  ])('a heading arriving after %s leaves its footer', async (_, id, page, shown) => {
    let release = () => {}
    await openSubCategory(id, (k) => {
      if (page) k.be.reply(NEWS, page)
      // The heading's reply is held until `release()`, so the articles settle their footer first.
      release = holdReply(k, HEAD, { body: { id, name: '暂无文章的分类', PicPath: '' } })
    })
    await p.until(() => expect(footer()).toBe(shown))
    expect(p.find('.older-sub-heading')?.textContent).toBe('')
    release()
    await p.until(() => expect(p.find('.older-sub-heading')?.textContent).toBe('暂无文章的分类'))
    // The late heading fills in the name without touching the list's status.
    expect(footer()).toBe(shown)
    expect(p.find('.older-sub-picture')).toBeNull()
  })

  it.each([
    ['an unknown sub-category', undefined],
    ['a refused heading', { body: { type: 'error', message: '失败' } }],
    ['another status', { status: 404, body: '' }],
  ])('%s shows "数据不存在"', async (_, answer) => {
    // Without an answer, id 99 meets the harness's usual replies; otherwise 71, which normally has
    // a heading, gets the failing one.
    await openSubCategory(answer ? 71 : 99, (k) => answer && k.be.reply(HEAD, answer))
    await p.until(() => expect(p.find('.older-sub-missing')?.textContent).toBe('数据不存在'))
    expect(p.findAll('.news-info')).toHaveLength(0)
  })
})
