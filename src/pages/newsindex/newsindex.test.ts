import { afterEach, describe, expect, it } from 'vitest'
import { launchService } from '@/platform/launch'
import { replaceService } from '@/platform/services'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import Newsindex from './newsindex.vue'

const OLD = '/_be/news/s/NewsSelect/'
let p: PageKit

afterEach(async () => p?.close())

async function openHome(setup?: (k: PageKit) => void) {
  p = await mountPages({
    pages: { 'pages/newsindex/newsindex': Newsindex },
    recorded: ['pages/news/showdetail/showdetail', 'pages/news/subjectlist/subjectlist', 'pages/news/select/select'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  setup?.(p)
  await p.open('/pages/newsindex/newsindex')
}

const tabs = () => p.findAll('.newsindex-tab')
const selected = () => p.find('.newsindex-tab-on')?.textContent
const entries = () => p.findAll('.old-item, .old-topic').filter((el) => !el.closest('.newsindex-carousel'))
const newsCalls = () => p.be.callsTo(`GET ${OLD}GetNewContentWithSubPageListByChannel`)

describe('older home', () => {
  it('selects the channel marked first and weaves its first page: pinned, 5 items, a topic, 5 items, a topic', async () => {
    await openHome()
    await p.until(() => expect(selected()).toBe('要闻'))
    await p.until(() => expect(p.findAll('.newsindex-status')).toHaveLength(0))
    await p.until(() => expect(p.findAll('.old-topic')).toHaveLength(2))
    expect(p.findAll('.old-item-top')).toHaveLength(2)
    const kinds = entries().map((el) => (el.classList.contains('old-topic') ? 'T' : el.querySelector('.old-item-top') ? 'P' : 'i'))
    expect(kinds.join('')).toBe('PPiiiiiTiiiiiT')
    expect(p.texts('.old-slide-tag')[0]).toBe('多图')
    expect(newsCalls()[0].query).toMatchObject({ page: '1', size: '10', cid: '2', lastDate: '', subLastDate: '' })
  })

  it('pages with the cursors to "已加载全部", and a tap on an item or a topic card opens its article', async () => {
    await openHome()
    await p.until(() => expect(p.findAll('.old-topic')).toHaveLength(2))
    await p.reachBottom()
    await p.until(() => expect(newsCalls()).toHaveLength(2))
    expect(newsCalls()[1].query).toMatchObject({ page: '2', subLastDate: expect.stringMatching(/^2026-/), lastDate: expect.stringMatching(/^2026-/) })
    await p.until(() => expect(p.find('.newsindex-status')).toBeNull())
    await p.reachBottom()
    await p.until(() => expect(p.find('.newsindex-status')?.textContent).toBe('已加载全部'))
    await p.reachBottom()
    expect(newsCalls()).toHaveLength(3)
    await p.tap('.old-topic-card')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/news/showdetail/showdetail'))
    expect(p.top()?.query).toEqual({ id: expect.stringMatching(/^\d+$/) })
  })

  it('a link channel opens outside and keeps the selection; an empty channel says "已加载全部"', async () => {
    const opened: string[] = []
    await openHome(() => {
      replaceService(launchService, { openSystemBrowser: (url: string) => (opened.push(url), true) })
    })
    await p.until(() => expect(tabs()).toHaveLength(5))
    await p.tap(tabs()[3])
    expect(opened).toEqual(['https://paper.velmorra.test/'])
    expect(selected()).toBe('要闻')
    await p.tap(tabs()[4])
    await p.until(() => expect(p.find('.newsindex-status')?.textContent).toBe('已加载全部'))
    expect(entries()).toHaveLength(0)
  })

  it('a failed page shows the error line, whose tap asks for the same page; a late reply goes to its own channel', async () => {
    await openHome((k) => k.be.reply(`GET ${OLD}GetNewContentWithSubPageListByChannel`, { status: 500, body: 'down' }, { times: 1 }))
    await p.until(() => expect(p.find('.newsindex-status')?.textContent).toBe('加载出错，点击刷新'))
    await p.tap('.newsindex-status')
    await p.until(() => expect(p.findAll('.old-topic')).toHaveLength(2))
    expect(newsCalls().map((c) => c.query.page)).toEqual(['1', '1'])

    p.be.reply(`GET ${OLD}GetNewContentWithSubPageListByChannel`, async (req, ctx) => {
      await new Promise((r) => setTimeout(r, 80))
      return (await import('../../../server/routes/legacy-news/older-home')).routes.find((r) => r.path.endsWith('GetNewContentWithSubPageListByChannel'))!.handle(req, ctx)
    })
    await p.tap(tabs()[0])
    await p.tap(tabs()[1])
    await p.until(() => expect(p.vm().listOfNews[0].arrOfNews.length).toBeGreaterThan(0))
    expect(selected()).toBe('要闻')
    expect(p.findAll('.old-topic')).toHaveLength(2)
  })

  it('a pull-down starts the channel afresh and drops the reply it outdated', async () => {
    await openHome()
    await p.until(() => expect(p.findAll('.old-topic')).toHaveLength(2))
    p.be.reply(`GET ${OLD}GetNewContentWithSubPageListByChannel`, async () => {
      await new Promise((r) => setTimeout(r, 100))
      return { status: 200, body: { type: 'success', count: 99, datas: [{ NCID: 1, NewsType: '0', MTitle: '过时的一页' }], listOfSub: [] } }
    }, { times: 1 })
    await p.reachBottom()
    await p.pullDown()
    await p.until(() => expect(newsCalls().at(-1)?.query.page).toBe('1'))
    await new Promise((r) => setTimeout(r, 150))
    await p.until(() => expect(p.findAll('.old-topic')).toHaveLength(2))
    expect(p.texts('.old-item-title')).not.toContain('过时的一页')
    expect(p.findAll('.old-item').length).toBe(12)
  })
})
