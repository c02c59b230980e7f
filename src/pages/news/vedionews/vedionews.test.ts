import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { shareService } from '@/platform/share'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import Vedionews from './vedionews.vue'

const OLD = '/_be/news/s/'
let p: PageKit

afterEach(async () => p?.close())

async function openVideo(id: number, before?: (kit: PageKit) => void) {
  p = await mountPages({
    pages: { 'pages/news/vedionews/vedionews': Vedionews },
    recorded: ['pages/login/login', 'pages/news/commentlist/commentlist'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  before?.(p)
  await p.open(`/pages/news/vedionews/vedionews?id=${id}`)
  await p.until(() => expect(p.vm().isloaded).toBe(true))
}

const sent = (op: string) => p.be.callsTo(`POST ${OLD}NewsHandle/${op}`)

describe('web-rendered old video page', () => {
  it('shows the video unplayed with its account line, likes and comments, and counts one view by GET', async () => {
    await openVideo(880121, (k) => signIn(k.be))
    const video = p.find('video') as HTMLVideoElement
    await p.until(() => expect(video.getAttribute('src')).toBe('/_be/app/news/media/market.mp4'))
    expect(video.paused).toBe(true)
    expect(p.find('.vedionews-title')?.textContent).toBe('老城集市的清晨')
    expect(p.find('.old-source-name')?.textContent).toBe('Velmorra市政务服务办')
    expect(p.find('.old-source-follow')?.textContent?.trim()).toBe('订阅')
    expect(p.be.callsTo(`GET ${OLD}NewsHandle/ViewNew`).map((c) => c.query.id)).toEqual(['880121'])
    expect(p.be.callsTo(`GET ${OLD}NewsSelect/GetCommentPageList`)[0].query).toMatchObject({ page: '1', size: '5', cid: '880121' })
    await p.until(() => expect(p.be.callsTo(`GET ${OLD}NewsSelect/GetNewInfo`)[0]?.headers.authorization).toBeTruthy())
  })

  it('an unknown item says "新闻不存在" without a toolbar or player', async () => {
    await openVideo(999999)
    expect(p.find('.vedionews-nodata')?.textContent).toBe('新闻不存在')
    expect(p.find('.news-toolbar')).toBeNull()
    expect(p.find('video')).toBeNull()
  })

  it('a guest\'s like, collect and subscribe each open the login page and send nothing', async () => {
    await openVideo(880121)
    for (const target of ['.news-like-btn', '.news-toolbar-collect', '.old-source-follow']) {
      await p.tap(target)
      await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
      await p.back()
    }
    expect([...sent('Up'), ...sent('Collect'), ...sent('Subscribe')]).toHaveLength(0)
    expect(p.vm()).toMatchObject({ isup: false, iscollect: false, isfocus: false })
  })

  it('the member likes and subscribes; a refused like is undone with the server\'s text', async () => {
    await openVideo(880121, (k) => signIn(k.be))
    await p.until(() => expect(p.vm().token).not.toBe(''))
    const before = p.vm().upCount
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.fb.toastTitles()).toContain('点赞成功'))
    expect(p.vm().upCount).toBe(before + 1)
    await p.tap('.old-source-follow')
    await p.until(() => expect(p.fb.toastTitles()).toContain('订阅成功'))
    expect(sent('Subscribe')[0].body).toMatchObject({ id: '501' })
    expect(p.find('.old-source-follow')?.textContent?.trim()).toBe('已订阅')

    p.be.reply(`POST ${OLD}NewsHandle/CancelUp`, { status: 200, body: { type: 'error', message: '操作太频繁' } })
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.fb.toastTitles()).toContain('操作太频繁'))
    expect(p.vm()).toMatchObject({ isup: true, upCount: before + 1 })
  })

  it.each([
    ['a written comment goes to the head of the list and the badge grows', undefined, true, '评论成功'],
    ['HTTP 200 with an empty body leaves the box open with its text', { status: 200, body: '' }, false, undefined],
    ['HTTP 500 says "评论失败" and closes the box', { status: 500, body: 'down' }, false, '评论失败'],
  ] as const)('%s', async (_name, reply, written, said) => {
    await openVideo(880120, (k) => signIn(k.be))
    await p.until(() => expect(p.findAll('.news-comment')).toHaveLength(1))
    await p.until(() => expect(p.vm().token).not.toBe(''))
    if (reply) p.be.reply(`POST ${OLD}NewsHandle/Comment`, reply)
    const count = p.vm().commentCount
    await p.tap('.news-toolbar-write')
    await p.fill('.news-composer-input', '集市真热闹')
    await p.tap('.news-composer-send')
    await p.until(() => expect(sent('Comment')).toHaveLength(1))
    await p.until(() => expect(p.vm().issubmiting).toBe(false))
    if (said) expect(p.fb.toastTitles()).toContain(said)
    if (written) {
      expect(p.texts('.news-comment-text')[0]).toBe('集市真热闹')
      expect(p.vm().commentCount).toBe(count + 1)
    } else expect(p.vm().commentCount).toBe(count)
    expect(!!p.find('.news-composer-input')).toBe(!written && !said)
  })

  it('shares the item\'s own picture and counts no share', async () => {
    const shared: unknown[] = []
    await openVideo(880121)
    replaceService(shareService, { share: async (r) => void shared.push(r) })
    await p.tapTitleButton(0)
    await p.tap('.qv-share-item')
    await p.until(() => expect(shared).toHaveLength(1))
    expect(shared[0]).toMatchObject({ title: '老城集市的清晨', imageUrl: '/_be/app/news/media/market.jpg', href: expect.stringContaining('cid=880121') })
    await p.until(() => expect(p.fb.toastTitles()).toContain('分享成功'))
    expect(p.be.callsTo(`POST ${OLD}NewsHandle/RecordShare`)).toHaveLength(0)
  })
})
