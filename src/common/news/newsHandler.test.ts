import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { replaceService } from '@/platform/services'
import { feedbackService } from '@/platform/feedback'
import { shareService, type ShareRequest } from '@/platform/share'
import { setStored } from '@/platform/storage'
import { fileService } from '@/platform/files'
import { pageSettings } from '@/config/page-settings'
import { newsHandler, SHARE_SUMMARY } from './newsHandler'
import { gotoLogin } from '../navigation/routing'

vi.mock('../navigation/routing', async (original) => ({ ...(await original<typeof import('../navigation/routing')>()), gotoLogin: vi.fn() }))

const OLD = '/_be/news/s/'
let be: StandInHarness
let toasts: string[]
let shared: ShareRequest[]

async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
}

function signIn(lid = 10001): string {
  const token = be.store.tokens.issue(lid, { kind: 'login' })
  setStored('Token', { token, lid, username: '林小满' })
  setStored('lid', lid)
  return token
}

beforeEach(async () => {
  vi.mocked(gotoLogin).mockClear()
  be = useStandInBackend()
  await be.backend.ready
  toasts = []
  shared = []
  replaceService(feedbackService, { showToast: (o) => void toasts.push(o.title), showLoading: () => {}, hideLoading: () => {} })
  replaceService(shareService, { share: async (req) => void shared.push(req) })
})

afterEach(() => vi.useRealTimers())

describe('actions', () => {
  const ok = { status: 200, body: { type: 'success', message: '' } }
  it.each([
    ['done', ok, ['点赞成功'], false, false],
    ['"noAuthorize"', { status: 200, body: { type: 'noAuthorize', message: '' } }, [], true, true],
    ['"error"', { status: 200, body: { type: 'error', message: '已经点过赞了' } }, ['已经点过赞了'], true, false],
    ['a record without type', { status: 200, body: { message: 'ok' } }, ['点赞成功'], false, false],
    ['an HTML page with 200', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>proxy</html>' }, [], true, false],
    ['HTTP 500', { status: 500, body: { type: 'error', message: 'x' } }, [], true, false],
  ])('a like answered %s', async (_name, reply, shown, undone, login) => {
    const token = signIn()
    be.reply(`POST ${OLD}NewsHandle/Up`, reply)
    const failCallback = vi.fn()
    newsHandler.up({ token, cid: 880101, isup: true, failCallback })
    await settle()
    expect(be.callsTo(`POST ${OLD}NewsHandle/Up`)[0]).toMatchObject({ headers: { authorization: token }, body: { id: 880101 } })
    expect(toasts).toEqual(shown)
    expect(failCallback).toHaveBeenCalledTimes(undone ? 1 : 0)
    expect(gotoLogin).toHaveBeenCalledTimes(login ? 1 : 0)
  })

  it.each([
    ['up', { isup: false }, 'NewsHandle/CancelUp', '取消点赞成功'],
    ['collect', { iscollect: true }, 'NewsHandle/Collect', '收藏成功'],
    ['collect', { iscollect: false }, 'NewsHandle/CancelCollect', '取消收藏成功'],
    ['fouce', { isfouce: true }, 'NewsHandle/Subscribe', '关注成功'],
    ['fouce', { isfouce: false }, 'NewsHandle/CancelSubscribe', '取消关注成功'],
  ] as const)('%s %o goes to %s', async (op, flag, path, shown) => {
    const token = signIn()
    const cid = op === 'fouce' ? '501' : 880102
    ;(newsHandler[op] as (o: object) => void)({ token, cid, ...flag })
    await settle()
    expect(be.callsTo(`POST ${OLD}${path}`)).toHaveLength(1)
    expect(toasts).toEqual([shown])
  })

  it('a like without a token opens the login page, sends nothing and calls nothing', async () => {
    const failCallback = vi.fn()
    newsHandler.up({ token: '', cid: 880101, isup: true, failCallback })
    await settle()
    expect(gotoLogin).toHaveBeenCalledTimes(1)
    expect(be.calls).toHaveLength(0)
    expect(failCallback).not.toHaveBeenCalled()
  })
})

describe('comments, counts and reads', () => {
  it('a comment answered with HTTP 200 and an empty body fails', async () => {
    const token = signIn()
    be.reply(`POST ${OLD}NewsHandle/Comment`, { status: 200, body: '' })
    const fail = vi.fn()
    const success = vi.fn()
    await newsHandler.comment({ token, cid: 880101, cnt: '好', success, fail })
    expect(fail).toHaveBeenCalledWith({ kind: 'http' })
    expect(success).not.toHaveBeenCalled()
  })

  it('a comment is written by the token\'s member and a refused one ends in fail', async () => {
    const token = signIn(10002)
    const success = vi.fn()
    await newsHandler.comment({ token, cid: 880101, cnt: '港口真忙', success })
    expect(success.mock.calls[0][0].comment).toMatchObject({ Name: '周望舒', CContent: '港口真忙' })
    expect(toasts).toEqual(['评论成功'])
    const fail = vi.fn()
    await newsHandler.comment({ token, cid: 880101, cnt: '  ', fail })
    expect(fail).toHaveBeenCalledWith({ kind: 'refused', message: '评论内容不能为空' })
  })

  it('counts a view with an empty Authorization header when signed out', async () => {
    await newsHandler.recordView(3001, '')
    expect(be.callsTo(`POST ${OLD}NewsHandle/ViewNew`)[0]).toMatchObject({ headers: { authorization: '' }, body: { uid: '', id: 3001 } })
  })

  it('reads counters with the member header and related items without one', async () => {
    const token = signIn()
    const counters = vi.fn()
    const related = vi.fn()
    await newsHandler.loadNewsInfo({ token, cid: 880102, success: counters })
    await newsHandler.loadRelevance({ cid: 880101, success: related })
    expect(counters).toHaveBeenCalledWith({ IsCollect: false, IsUp: false, CommentCount: 0, UpCount: 0, IsFocus: false })
    expect(related.mock.calls[0][0].map((i: { NCID: number }) => i.NCID)).toEqual([880102, 880103, 880110])
    expect(be.callsTo(`GET ${OLD}NewsSelect/GetRelevanceNewContents`)[0].headers.authorization).toBeUndefined()
  })

  it('hands out the statement picture at once', () => {
    const success = vi.fn()
    newsHandler.getStatement({ success })
    expect(success).toHaveBeenCalledWith({ Url: pageSettings.statementPictureUrl })
    expect(be.calls).toHaveLength(0)
  })
})

describe('sharing', () => {
  const detail = { cid: 3001, title: '澜川大桥', imgUrl: '', channelId: 11, NAVBAR_SEQ: 11 }

  it.each([
    ['iOS', false, `${OLD}Compress/Img?url=`],
    ['Android', true, ''],
  ])('a new-model item without a picture shares the default picture (%s)', async (_name, isandroid, prefix) => {
    await newsHandler.shareNews({ type: 'wx', newstype: 'text', detail, isandroid })
    await settle()
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '澜川大桥', summary: SHARE_SUMMARY })
    expect(shared[0].href).toMatch(/\/_be\/app\/news\/h5\/index\.html#\/\?seq=3001&channelId=11$/)
    expect(shared[0].imageUrl).toContain(prefix)
    expect(shared[0].imageUrl).toContain(isandroid ? pageSettings.defaultSharePicture : 'share-default.png')
    expect(toasts).toEqual(['分享成功'])
    expect(be.callsTo(`POST ${OLD}NewsHandle/RecordShare`)[0].body).toEqual({ id: 3001 })
    const usage = be.callsTo('POST /_be/app/log/saveLog')[0].body[0]
    expect(usage).toMatchObject({ title: '澜川大桥', sourceSeq: 3001, type: '10', parentSourceSeq: 11, parentTitle: '', durationTime: '' })
    expect(usage).not.toHaveProperty('userSeq')
    expect(usage).not.toHaveProperty('devType')
  })

  it('with the outside-link flag every target shares the outside page', async () => {
    for (const type of ['wx', 'friend', 'qq', 'weibo']) {
      await newsHandler.shareOld({ type, detail: { Cid: 880101, MTitle: '港口', PicPath: '', ThreePartyLinks: 'https://partner.example/a' }, isandroid: true }, true)
    }
    expect(shared.map((s) => [s.provider, s.scene ?? '', s.href])).toEqual([
      ['weixin', 'WXSceneSession', 'https://partner.example/a'],
      ['weixin', 'WXSceneTimeline', 'https://partner.example/a'],
      ['qq', '', 'https://partner.example/a'],
      ['sinaweibo', '', 'https://partner.example/a'],
    ])
  })

  it('an unknown target shares and shows nothing', async () => {
    await newsHandler.shareNews({ type: 'mail', detail })
    expect(shared).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a cancelled share is not counted, except on Weibo where it counts when it starts', async () => {
    replaceService(shareService, { share: async () => Promise.reject({ errMsg: 'share:fail cancel' }) })
    await newsHandler.shareOld({ type: 'wx', detail: { Cid: 880101, MTitle: '港口' } })
    await settle()
    expect(be.callsTo(`POST ${OLD}NewsHandle/RecordShare`)).toHaveLength(0)
    await newsHandler.shareOld({ type: 'weibo', detail: { Cid: 880101, MTitle: '港口', PicPath: '' } })
    await settle()
    expect(be.callsTo(`POST ${OLD}NewsHandle/RecordShare`)).toHaveLength(1)
    expect(be.calls.filter((c) => c.method === 'GET')).toHaveLength(0)
    expect(toasts).toEqual([])
  })

  it('a Weibo share downloads its picture and shares the local file', async () => {
    await newsHandler.shareNews({ type: 'weibo', detail: { ...detail, imgUrl: '/_be/app/news/article/img/bridge.png' }, isandroid: true })
    await settle()
    expect(shared[0]).toMatchObject({ provider: 'sinaweibo', title: '澜川大桥', summary: '澜川大桥' })
    expect(shared[0].imageUrl).toMatch(/^blob:/)
  })

  it('the local Weibo picture goes 500 ms after the hand-over, also while Weibo has not answered', async () => {
    const removed: string[] = []
    replaceService(fileService, { removeSavedFile: (path: string) => void removed.push(path) })
    let handed = ''
    replaceService(shareService, {
      share: (req: ShareRequest) => {
        handed = req.imageUrl ?? ''
        return new Promise(() => {})
      },
    })
    void newsHandler.shareNews({ type: 'weibo', detail: { ...detail, imgUrl: '/_be/app/news/article/img/bridge.png' }, isandroid: true })
    await vi.waitFor(() => expect(handed).toMatch(/^blob:/), { timeout: 2000, interval: 10 })
    await vi.waitFor(() => expect(removed).toContain(handed), { timeout: 2000, interval: 20 })
    expect(toasts).toEqual([])
  })
})

describe('reading points', () => {
  it('a guest sends no start request', async () => {
    await newsHandler.readingPoints({ newsId: 880101 })
    expect(be.calls).toHaveLength(0)
  })

  it('counts down and claims after the seconds', async () => {
    signIn()
    const secs: number[] = []
    be.reply(`POST ${OLD}NewsHandler/StartNewsIntegal`, { status: 200, body: { sec: 2, rid: 'r1' } })
    be.reply(`POST ${OLD}NewsHandler/GetNewsIntegal`, { status: 200, body: { type: 'success', message: '阅读奖励积分+2' } })
    await newsHandler.readingPoints({ newsId: 880101, onSec: (s) => secs.push(s) })
    await new Promise((resolve) => setTimeout(resolve, 2100))
    await settle()
    expect(secs).toEqual([2, 1, 0])
    expect(be.callsTo(`POST ${OLD}NewsHandler/GetNewsIntegal`)[0].body).toEqual({ rid: 'r1', newsId: 880101 })
    expect(toasts).toEqual(['阅读奖励积分+2'])
  })

  it('a start with sec 0 shows no countdown and sends no claim', async () => {
    signIn()
    be.reply(`POST ${OLD}NewsHandler/StartNewsIntegal`, { status: 200, body: { sec: 0, rid: 'r1' } })
    const onSec = vi.fn()
    await newsHandler.readingPoints({ newsId: 880101, onSec })
    await settle()
    expect(onSec).not.toHaveBeenCalled()
    expect(be.callsTo(`POST ${OLD}NewsHandler/GetNewsIntegal`)).toHaveLength(0)
  })
})
