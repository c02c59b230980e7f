import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { launchService, type MiniProgramLaunch } from '@/platform/launch'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import { json } from '../../../server/envelopes'
import Info from './info.vue'
import { nextInfoPage } from './info-items'
import { holdStandIn } from '../../../tests/harness/held-replies'

const INFO = 'pages/activeinfo/info'
const OPENER = 'pages/nindex/nindex'
const FUNCS = 'GET /_be/news/s/NewsSelect/GetChanelFunsByInfo'

describe('info paging', () => {
  it.each([
    [1, 0, 1],
    [1, 3, 2],
    [2, 0, 3],
    [2, 3, 3],
  ])('after page %i with %i items the next is %i', (page, n, next) => expect(nextInfoPage(page, Array(n).fill({}))).toBe(next))
})

describe('info page', () => {
  let k: PageKit
  afterEach(() => k?.close())
  async function openInfo(query: string, backend = {}) {
    k = await mountPages({ pages: { [INFO]: Info }, recorded: [OPENER, 'pages/news/select/select', 'pages/littlereporter/reg/reporterReg'], start: `/${OPENER}`, backend })
    await k.open(`/${INFO}${query}`)
    await k.settle()
  }
  const asked = () => k.be.callsTo(FUNCS).map((c) => `${c.query.infoid}:${c.query.page}`)
  const icons = () => k.texts('.func-list-title')

  it('arranges the groups, shows later pages too, and keeps asking after the end', async () => {
    await openInfo('?infoid=1')
    await k.until(() => expect(icons()).toHaveLength(6))
    expect(k.findAll('.func-list-wide')).toHaveLength(1)
    expect(k.findAll('.func-list-half')).toHaveLength(1)
    expect(k.findAll('.func-list-line').map((l) => l.querySelectorAll('.func-list-cell').length)).toEqual([4, 2])
    await k.reachBottom()
    await k.until(() => expect(icons()).toHaveLength(8))
    expect(k.findAll('.func-list-wide')).toHaveLength(2)
    await k.reachBottom()
    await k.settle()
    await k.reachBottom()
    await k.until(() => expect(asked()).toEqual(['1:1', '1:2', '1:3', '1:4']))
    expect(icons()).toHaveLength(8)
  })

  it('a screen the items leave unfilled asks the next pages at once, until one adds nothing', async () => {
    // No layout here: every box is as tall as the screen, so nothing scrolls.
    for (const side of ['clientHeight', 'scrollHeight']) Object.defineProperty(HTMLElement.prototype, side, { configurable: true, get: () => 640 })
    try {
      await openInfo('?infoid=1')
      await k.until(() => expect(asked()).toEqual(['1:1', '1:2', '1:3']))
      await k.settle()
    } finally {
      for (const side of ['clientHeight', 'scrollHeight']) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[side]
    }
    expect(asked()).toHaveLength(3)
    expect(icons()).toHaveLength(8)
  })

  it('an empty first page shows only the bar and asks for page 1 again', async () => {
    await openInfo('?infoid=2')
    await k.reachBottom()
    await k.until(() => expect(asked()).toEqual(['2:1', '2:1']))
    expect(k.find('.legacy-func-group')).toBeNull()
    expect(k.texts('.info-title')).toEqual(['Quillmere'])
  })

  it('two reaches of the bottom during a request send one', async () => {
    await openInfo('?infoid=1')
    await k.until(() => expect(icons()).toHaveLength(6))
    const release = holdStandIn(k, FUNCS)
    await k.reachBottom()
    await k.reachBottom()
    release()
    await k.until(() => expect(icons()).toHaveLength(8))
    expect(asked()).toEqual(['1:1', '1:2'])
  })

  it('a failed page is asked again; a transport failure gets the network toast', async () => {
    await openInfo('?infoid=1', { [FUNCS]: { status: 500, body: 'down' } })
    await k.reachBottom()
    await k.until(() => expect(asked()).toEqual(['1:1', '1:1']))
    k.be.networkError(FUNCS)
    await k.reachBottom()
    await k.until(() => expect(k.fb.toastTitles()).toContain('请求失败,请检查网络'))
    k.be.reply(FUNCS, json([{ ShowType: '1', Stype: '2', URL: '/pages/littlereporter/reg/reporterReg', CFID: 5, Title: '报名' }]))
    await k.reachBottom()
    await k.until(() => expect(icons()).toEqual(['报名']))
  })

  it('"搜索" opens the news search above and back keeps the list; an item opens its route or mini program', async () => {
    const launched: MiniProgramLaunch[] = []
    replaceService(launchService, { listProviders: async () => [{ id: 'weixin', launchMiniProgram: async (o: MiniProgramLaunch) => (launched.push(o), true) }] })
    await openInfo('?infoid=1')
    await k.until(() => expect(icons()).toHaveLength(6))
    await k.tap('.info-search')
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`, `/${INFO}?infoid=1`, '/pages/news/select/select']))
    await k.back()
    await k.until(() => expect(icons()).toHaveLength(6))
    expect(asked()).toEqual(['1:1'])
    await k.tap(k.findAll('.func-list-cell')[2])
    await k.until(() => expect(launched.map((l) => l.id)).toEqual(['gh_velmorra_services']))
    await k.tap(k.findAll('.func-list-cell')[0])
    await k.until(() => expect(k.paths().at(-1)).toBe('/pages/littlereporter/reg/reporterReg?id=3303'))
  })

  it('without an info id it goes back and asks nothing', async () => {
    await openInfo('')
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`]))
    expect(k.be.calls).toHaveLength(0)
  })
})
