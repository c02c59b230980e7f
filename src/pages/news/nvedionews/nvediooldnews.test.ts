import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { shareService } from '@/platform/share'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import Nvediooldnews from './nvediooldnews.vue'

const OLD = '/_be/news/s/'
const MEDIA = '/_be/app/news/media/'
let p: PageKit

afterEach(async () => p?.close())

async function openVideo(id: number, before?: (kit: PageKit) => void) {
  p = await mountPages({
    pages: { 'pages/news/nvedionews/nvediooldnews': Nvediooldnews },
    recorded: ['pages/login/login', 'pages/news/commentlist/commentlist'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  // Sign-in has to happen before the page opens, since the reading points of the first item are
  // asked for on opening.
  before?.(p)
  await p.open(`/pages/news/nvedionews/nvediooldnews?id=${id}`)
  // `isloaded` also turns true for an item that does not exist, so this wait ends in the not-found
  // test as well.
  await p.until(() => expect(p.vm().isloaded).toBe(true))
}

const video = () => p.find('video') as HTMLVideoElement | null

describe('old video page', () => {
  it('plays the item with its title, newsroom line, introduction, related videos and unmarked comments', async () => {
    await openVideo(880120)
    await p.until(() => expect(video()?.getAttribute('src')).toBe(`${MEDIA}metro.mp4`))
    expect(video()?.hasAttribute('playsinline')).toBe(true)
    expect(p.find('.oldvideo-title')?.textContent).toBe('地铁4号线试运行 沿线站点抢先看')
    expect(p.find('.oldvideo-line')?.textContent).toContain('2026-10-23 09:00:00')
    expect(p.find('.oldvideo-intro')?.textContent).toBe('地铁4号线今起试运行，全线共设18座车站，预计年底开通。')
    await p.until(() => expect(p.findAll('.video-entry')).toHaveLength(2))
    expect(p.be.callsTo(`GET ${OLD}NewsSelect/GetRelevanceNewContents`)[0].query).toMatchObject({ id: '880120', type: '1' })
    await p.until(() => expect(p.findAll('.news-comment')).toHaveLength(1))
    expect(p.find('.news-comment-at')).toBeNull()
    expect(p.find('.oldvideo-statement')).toBeNull()
  })

  it('a related video, an outside link\'s too, takes the page over and the open share panel stays', async () => {
    await openVideo(880120, (k) => signIn(k.be))
    await p.until(() => expect(p.findAll('.video-entry')).toHaveLength(2))
    // The panel is opened before the switch, so the later check shows that changing the item
    // leaves it alone.
    p.vm().openShare()
    await p.tap(p.findAll('.video-entry')[1])
    await p.until(() => expect(p.find('.oldvideo-title')?.textContent).toBe('合作媒体：海湾夜色'))
    await p.until(() => expect(video()?.getAttribute('src')).toBe(`${MEDIA}night.mp4`))
    expect(p.vm().isShowShare).toBe(true)
    expect(p.find('.oldvideo-intro')).toBeNull()
    // One start for each item, in the order they were shown: the first on opening, the second
    // after the related video took over.
    await p.until(() => expect(p.be.callsTo(`POST ${OLD}NewsHandler/StartNewsIntegal`).map((c) => String(c.body.newsId))).toEqual(['880120', '880122']))
  })

  it('shares as a video, copies the title, and the back key with the share panel open leaves', async () => {
    const shared: unknown[] = []
    await openVideo(880121)
    replaceService(shareService, { share: async (r) => void shared.push(r) })
    expect(p.find('.news-subhead-name')?.textContent).toBe('Velmorra市政务服务办')
    expect(p.find('.oldvideo-statement')).not.toBeNull()
    p.vm().openShare()
    await p.settle()
    p.vm().share('wx')
    await p.until(() => expect(shared).toHaveLength(1))
    expect(shared[0]).toMatchObject({ title: '老城集市的清晨', href: expect.stringContaining('cid=880121') })
    // The key is pressed without closing the panel first, and a single press must take the page
    // off the stack.
    await p.tapTitleButton(0)
    await p.pressBackKey()
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/nindex/nindex'))
  })

  it('an unknown item shows "新闻不存在" over the toolbar', async () => {
    await openVideo(999999)
    expect(p.find('.oldvideo-nodata')?.textContent).toBe('新闻不存在')
    expect(p.find('.news-toolbar')).not.toBeNull()
    // No `video` element is drawn for a missing item, so no player with an empty source is left
    // behind.
    expect(video()).toBeNull()
  })
})
