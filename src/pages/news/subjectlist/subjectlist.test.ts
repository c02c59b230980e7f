import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { topicScores } from '../../../../server/routes/legacy-news/topic-scores'
import { addPage, freshList, readListReply, type ListState } from '../topic-lists'
import Subjectlist from './subjectlist.vue'

const ITEMS = 'POST /_be/app/news/Api/specialItemList'
const BANNER = 'POST /_be/app/news/Api/bannerItemList'
const ROUTE = '/pages/news/subjectlist/subjectlist'
let p: PageKit

afterEach(async () => p?.close())

async function openTopic(query: string) {
  p = await mountPages({
    pages: { 'pages/news/subjectlist/subjectlist': Subjectlist },
    recorded: ['pages/news/showdetail/showdetail', 'pages/news/nvedionews/nvedionews', 'pages/opennewsurl/opennewsurl'],
    otherPages: 'blank',
    start: '/pages/nindex/nindex',
  })
  await p.open(`${ROUTE}?${query}`)
  return p
}

const cards = () => p.findAll('.news-info')
const statusLine = () => p.find('.no-more')?.textContent?.trim() ?? ''
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ SEQ: i, TITLE: `t${i}` }))
const ok = (list: unknown[], type?: string) => ({ statusCode: 200, data: { code: 20000, msg: 'success', data: { pageInfo: { list, total: 0, type } } } })

describe('list replies and their steps', () => {
  it.each([
    ['a full page', ok(rows(10)), 'rows'],
    ['a type "error" page', ok([], 'error'), 'failed'],
    ['HTTP 500', { statusCode: 500, data: 'down' }, 'missing'],
    ['a non-JSON body', { statusCode: 200, data: '<html>' }, 'failed'],
    ['no pageInfo', { statusCode: 200, data: { code: 20000, data: {} } }, 'failed'],
  ])('%s reads as %s', (_, res, kind) => {
    expect(readListReply(res).kind).toBe(kind)
  })

  it('needs msg "success" only where asked, and cuts an over-long page', () => {
    const res = { statusCode: 200, data: { msg: 'fail', data: { pageInfo: { list: rows(50) } } } }
    expect(readListReply(res, { needsSuccessMsg: true }).kind).toBe('failed')
    const read = readListReply(res)
    expect(read.kind === 'rows' && read.rows.length).toBe(10)
  })

  it.each([
    [10, '', 2],
    [3, 'noMore', 2],
    [0, 'noMore', 1],
  ])('a page of %i rows leaves status "%s" and next page %i', (n, status, page) => {
    const s: ListState = freshList()
    addPage(s, rows(n))
    expect([s.status, s.page, s.list.length]).toEqual([status, page, n])
  })
})

describe('topic page', () => {
  it('pages a topic to its end, asks again after the end, and a card raises the heat before opening', async () => {
    await openTopic('id=601&type=btnAndSwiper&title=ignored&channelId=11')
    await p.until(() => expect(cards()).toHaveLength(10))
    await p.until(() => expect(p.find('.subjectlist-title-text')?.textContent).toBe('城市更新进行时'))
    expect(p.find('.no-more')).toBeNull()
    await p.reachBottom()
    await p.until(() => expect(cards()).toHaveLength(20))
    await p.reachBottom()
    await p.until(() => expect(statusLine()).toBe('已加载全部'))
    expect(cards()).toHaveLength(23)
    await p.reachBottom()
    await p.until(() => expect(p.be.callsTo(ITEMS)).toHaveLength(4))
    expect(p.be.callsTo(ITEMS).map((c) => c.body.pageNum)).toEqual([1, 2, 3, 4])
    expect(cards()).toHaveLength(23)

    await p.tap(cards()[0])
    await p.until(() => expect(p.stack().at(-1)).not.toBe('pages/news/subjectlist/subjectlist'))
    await p.until(() => expect(topicScores(p.be.store).subject['601']).toBe(1))
  })

  it('takes title and picture from the query, keeps a "%" and shows the share panel from the bar', async () => {
    await openTopic('id=601&title=100%25%20完成&img=/p/x.png')
    await p.until(() => expect(cards()).toHaveLength(10))
    expect(p.find('.subjectlist-title-text')?.textContent).toBe('100% 完成')
    expect(p.find('.subjectlist-head')?.getAttribute('src')).toBe('/p/x.png')
    expect(p.be.callsTo('POST /_be/app/news/Api/special')).toHaveLength(0)
    await p.tapTitleButton(0)
    await p.until(() => expect(p.vm().isShowShare).toBe(true))
  })

  it('an empty topic shows "已加载全部" and no cards', async () => {
    await openTopic('id=609')
    await p.until(() => expect(statusLine()).toBe('已加载全部'))
    expect(cards()).toHaveLength(0)
  })

  it('a refused page shows "专题不存在" until a pull-down brings the list back; a failure offers a retry', async () => {
    await openTopic('id=601')
    await p.until(() => expect(cards()).toHaveLength(10))
    p.be.reply(ITEMS, { status: 500, body: 'down' }, { times: 1 })
    await p.pullDown()
    await p.until(() => expect(p.find('.subjectlist-missing')?.textContent).toBe('专题不存在'))
    await p.pullDown()
    await p.until(() => expect(cards()).toHaveLength(10))
    expect(p.find('.subjectlist-missing')).toBeNull()

    p.be.reply(ITEMS, { status: 200, body: { code: 20000, data: { pageInfo: { list: [], type: 'error' } } } }, { times: 1 })
    await p.reachBottom()
    await p.until(() => expect(statusLine()).toBe('加载出错，点击刷新'))
    await p.tap('.no-more-text')
    await p.until(() => expect(cards()).toHaveLength(20))
    expect(p.be.callsTo(ITEMS).slice(-2).map((c) => c.body.pageNum)).toEqual([2, 2])
  })
})

describe('banner-group mode', () => {
  it('shows the function groups above the cards and no share button', async () => {
    await openTopic('id=713&banner=gdjz&bannerGroupSeq=52&title=%E5%9F%8E%E5%B8%82')
    await p.until(() => expect(cards()).toHaveLength(10))
    expect(p.findAll('.func-group, .func-list').length).toBeGreaterThan(0)
    expect(p.frame().querySelectorAll('.qv-titlebar .qv-bar-btn:not(.qv-bar-back)')).toHaveLength(0)
    expect(p.be.callsTo(BANNER)[0].body).toEqual({ seq: '713', bannerGroupSeq: '52', pageNum: 1, pageSize: 10 })
    expect(p.fb.loading.slice(0, 2)).toEqual(['数据加载中...', 'hide'])
  })

  it('sends no bannerGroupSeq when it is empty; a reply without groups removes them', async () => {
    await openTopic('id=713&banner=gdjz')
    await p.until(() => expect(cards()).toHaveLength(10))
    expect(p.be.callsTo(BANNER)[0].body).not.toHaveProperty('bannerGroupSeq')
    const groupsBefore = p.vm().select.bannerList.length
    expect(groupsBefore).toBe(2)
    p.be.reply(BANNER, { status: 200, body: { code: 20000, msg: 'success', data: { pageInfo: { list: [] } } } }, { times: 1 })
    await p.reachBottom()
    await p.until(() => expect(p.vm().select.bannerList).toHaveLength(0))
    expect(statusLine()).toBe('已加载全部')
  })
})
