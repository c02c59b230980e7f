import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import Subtitleslist from './subtitleslist.vue'
import { holdReply } from '../../../../tests/harness/held-replies'

const LIST = 'POST /_be/app/news/Api/captionNewsList'
let p: PageKit

afterEach(async () => p?.close())

async function openCaption(query: string) {
  p = await mountPages({
    pages: { 'pages/news/subtitleslist/subtitleslist': Subtitleslist },
    recorded: ['pages/news/showdetail/showdetail', 'pages/news/nvedionews/nvedionews', 'pages/opennewsurl/opennewsurl'],
    otherPages: 'blank',
    start: '/pages/nindex/nindex',
  })
  await p.open(`/pages/news/subtitleslist/subtitleslist?${query}`)
  return p
}

const cards = () => p.findAll('.news-info')
const statusLine = () => p.find('.no-more')?.textContent?.trim() ?? ''

describe('caption list', () => {
  it('a short page does not end the list; the next, empty one does, and the head and title come from the query', async () => {
    await openCaption('id=851&title=100%25%20%E5%81%9C%E6%B0%B4&img=/p/n.png')
    await p.until(() => expect(cards()).toHaveLength(10))
    expect(p.be.callsTo(LIST)[0].body).toEqual({ captionSeq: '851', pageNum: 1, pageSize: 10 })
    expect(p.find('.captions-title-text')?.textContent).toBe('100% 停水')
    expect(p.find('.captions-head')?.getAttribute('src')).toBe('/p/n.png')
    await p.reachBottom()
    await p.until(() => expect(cards()).toHaveLength(14))
    expect(p.find('.no-more')).toBeNull()
    await p.reachBottom()
    await p.until(() => expect(statusLine()).toBe('已加载全部'))
    expect(p.be.callsTo(LIST).map((c) => c.body.pageNum)).toEqual([1, 2, 3])
  })

  it('a second reach-bottom while a page is on its way asks nothing more', async () => {
    await openCaption('id=851')
    await p.until(() => expect(cards()).toHaveLength(10))
    const two = [{ SEQ: 1, TITLE: 'a' }, { SEQ: 2, TITLE: 'b' }]
    const release = holdReply(p, LIST, { status: 200, body: { code: 20000, data: { pageInfo: { list: two } } } }, { times: 1 })
    await p.reachBottom()
    await p.reachBottom()
    release()
    await p.until(() => expect(cards()).toHaveLength(12))
    await p.settle()
    expect(cards()).toHaveLength(12)
    expect(p.be.callsTo(LIST)).toHaveLength(2)
  })

  it('an empty caption shows "暂无资讯" and no status line; without img the page starts with the title', async () => {
    await openCaption('id=853&title=x')
    await p.until(() => expect(p.find('.no-data-text')?.textContent).toBe('暂无资讯'))
    expect(p.find('.no-more')).toBeNull()
    expect(p.find('.captions-head')).toBeNull()
  })

  it.each([
    ['HTTP 500', { status: 500, body: 'down' }],
    ['a PageInfo of type "error"', { status: 200, body: { code: 20000, data: { pageInfo: { list: [], type: 'error' } } } }],
  ])('%s shows the error line, whose tap asks for the same page', async (_, bad) => {
    await openCaption('id=851')
    await p.until(() => expect(cards()).toHaveLength(10))
    p.be.reply(LIST, bad, { times: 1 })
    await p.reachBottom()
    await p.until(() => expect(statusLine()).toBe('加载出错，点击刷新'))
    await p.tap('.no-more-text')
    await p.until(() => expect(cards()).toHaveLength(14))
    expect(p.be.callsTo(LIST).map((c) => c.body.pageNum)).toEqual([1, 2, 2])
  })
})
