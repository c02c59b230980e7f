import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import Videolist, { splitBroadcasts } from './videolist.vue'

const TVS = 'GET /_be/news/s/NewsSelect/GeTvbroadcasts'
let p: PageKit

afterEach(async () => p?.close())

async function openPage(setup?: (k: PageKit) => void) {
  p = await mountPages({ pages: { 'pages/videolist/videolist': Videolist }, start: '/pages/nindex/nindex', otherPages: 'blank' })
  setup?.(p)
  await p.open('/pages/videolist/videolist')
}

const marked = () => p.texts('.videolist-name-on')
const playing = () => p.vm().videoUrl

describe('broadcast and video page', () => {
  it('plays the first television channel at once and marks it; a video card plays in its place, the channel stays marked', async () => {
    await openPage()
    await p.until(() => expect(marked()).toEqual(['Velmorra新闻综合']))
    expect(playing()).toBe('/_be/app/news/media/live-tv-news.m3u8')
    expect(p.findAll('.videolist-row')[0].querySelectorAll('.videolist-channel')).toHaveLength(3)
    expect(p.findAll('.videolist-row')[1].textContent).toContain('Velmorra交通广播')
    expect(p.find('.videolist-row')?.parentElement?.textContent).not.toContain('Velmorra旧频道')

    await p.tap(p.findAll('.videolist-tab')[1])
    await p.until(() => expect(p.findAll('.old-video-card').length).toBe(10))
    await p.tap('.old-video-card')
    expect(playing()).toBe(p.vm().listOfVideo.select[0].VedioPath)
    await p.tap(p.findAll('.videolist-tab')[0])
    expect(marked()).toEqual(['Velmorra新闻综合'])
    await p.tap(p.findAll('.videolist-channel')[1])
    expect(playing()).toBe('/_be/app/news/media/live-tv-city.m3u8')
    expect(marked()).toEqual(['Velmorra都市生活'])
  })

  it('without television the first radio station plays; without channels the player has no source', async () => {
    await openPage((k) =>
      k.be.reply(TVS, { status: 200, body: [{ TVBID: 7, TName: '甲台', TVBState: '1', Address: '/a.m3u8' }, { TVBID: 8, TName: '乙台', TVBState: '1', Address: '/b.m3u8' }] }, { times: 1 }),
    )
    await p.until(() => expect(marked()).toEqual(['甲台']))
    expect(playing()).toBe('/a.m3u8')
    await p.close()
    await openPage((k) => k.be.reply(TVS, { status: 500, body: 'down' }))
    await p.until(() => expect(p.be.callsTo(TVS)).toHaveLength(1))
    await p.settle()
    expect(playing()).toBe('')
    expect(p.findAll('.videolist-channel')).toHaveLength(0)
  })

  it('a short first page says "已加载全部" at once', async () => {
    await openPage((k) => k.be.reply('GET /_be/news/s/NewsSelect/GetVideoNewContentPageList', { status: 200, body: { type: 'success', count: 3, datas: [{ MTitle: '甲' }, { MTitle: '乙' }, { MTitle: '丙' }] } }))
    await p.until(() => expect(p.find('.videolist-status')?.textContent).toBe('已加载全部'))
    expect(p.findAll('.old-video-card')).toHaveLength(3)
  })

  it('sorts the channels by state, in server order', () => {
    const { tv, radio } = splitBroadcasts([{ TVBID: 1, TVBState: '1' }, { TVBID: 2, TVBState: '0' }, { TVBID: 3, TVBState: '2' }, { TVBID: 4, TVBState: '0' }])
    expect([tv.map((c) => c.TVBID), radio.map((c) => c.TVBID)]).toEqual([[2, 4], [1]])
  })
})
