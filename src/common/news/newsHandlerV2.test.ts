import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { replaceService } from '@/platform/services'
import { feedbackService } from '@/platform/feedback'
import { setStored } from '@/platform/storage'
import { newsHandlerV2 } from './newsHandlerV2'
import { gotoLogin } from '../navigation/routing'

vi.mock('../navigation/routing', async (original) => ({ ...(await original<typeof import('../navigation/routing')>()), gotoLogin: vi.fn() }))

const API = '/_be/app/news/'
let be: StandInHarness
let toasts: string[]

function signIn(lid = 10001): string {
  const token = be.store.tokens.issue(lid, { kind: 'login' })
  setStored('Token', { token, lid, username: '林小满', headimg: 'https://pic.example/h.png' })
  setStored('lid', lid)
  return token
}

/** Lets every request, reply and callback of the operation run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
}

beforeEach(async () => {
  vi.mocked(gotoLogin).mockClear()
  be = useStandInBackend()
  await be.backend.ready
  toasts = []
  replaceService(feedbackService, { showToast: (o) => void toasts.push(o.title) })
})

const refused = { status: 200, body: { code: 20000, msg: '操作太频繁' } }
const serverError = { status: 500, body: 'oops' }

type Op = 'up' | 'collect' | 'fouce'
interface Case {
  name: string
  op: Op
  flag: boolean
  reply?: Parameters<StandInHarness['reply']>[1] | 'network'
  path: string
  toast: string[]
  success: boolean
  fail: boolean
}

const cases: Case[] = [
  { name: 'like', op: 'up', flag: true, path: 'collection/saveCollection', toast: ['点赞成功'], success: true, fail: false },
  { name: 'unlike', op: 'up', flag: false, path: 'collection/removeCollection', toast: ['取消点赞成功'], success: false, fail: false },
  { name: 'collect', op: 'collect', flag: true, path: 'collection/saveCollection', toast: ['收藏成功'], success: true, fail: false },
  { name: 'uncollect', op: 'collect', flag: false, path: 'collection/removeCollection', toast: ['取消收藏成功'], success: false, fail: false },
  { name: 'follow', op: 'fouce', flag: true, path: 'subscription/Api/subscription/modifyConcern', toast: ['关注成功'], success: false, fail: false },
  { name: 'unfollow', op: 'fouce', flag: false, path: 'subscription/Api/subscription/modifyConcern', toast: ['取消关注成功'], success: false, fail: false },
  { name: 'like refused', op: 'up', flag: true, reply: refused, path: 'collection/saveCollection', toast: ['操作太频繁'], success: false, fail: true },
  { name: 'like, code 20000 but msg not success', op: 'up', flag: true, reply: { status: 200, body: { code: 20000, msg: 'fail' } }, path: 'collection/saveCollection', toast: ['fail'], success: false, fail: true },
  { name: 'collect on HTTP 500', op: 'collect', flag: true, reply: serverError, path: 'collection/saveCollection', toast: [], success: false, fail: true },
  { name: 'uncollect without network', op: 'collect', flag: false, reply: 'network', path: 'collection/removeCollection', toast: [], success: false, fail: true },
  { name: 'follow refused', op: 'fouce', flag: true, reply: refused, path: 'subscription/Api/subscription/modifyConcern', toast: ['操作太频繁'], success: false, fail: true },
  { name: 'unfollow answered with HTML', op: 'fouce', flag: false, reply: { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>' }, path: 'subscription/Api/subscription/modifyConcern', toast: [], success: false, fail: true },
]

async function run(op: Op, flag: boolean, lid: unknown, callbacks: { successCallback?: () => void; failCallback: () => void }) {
  const base = { lid: lid as string, cid: 3005, title: '一窗通办', url: '/_be/app/news/article/3005.html', time: '2026-10-28 09:00:00', type: '1', imageUrl: 'img.png' }
  if (op === 'up') newsHandlerV2.up({ ...base, subscriptionSeq: 501, isup: flag, ...callbacks, newsSeq: 3005, upAndCollect: 9001 })
  else if (op === 'collect') newsHandlerV2.collect({ ...base, iscollect: flag, ...callbacks, newsSeq: 3005, upAndCollect: 9001 })
  else newsHandlerV2.fouce({ lid: lid as string, cid: 501, isfouce: flag, failCallback: callbacks.failCallback })
  await settle()
}

describe('likes, collections and follows', () => {
  it.each(cases)('$name', async (c) => {
    const token = signIn()
    // removals need a mark of the member's own, under the seq the page hands back
    be.reply(`POST ${API}collection/removeCollection`, { status: 200, body: { code: 20000, msg: 'success', data: null } })
    if (c.reply === 'network') be.networkError(`POST ${API}${c.path}`)
    else if (c.reply) be.reply(`POST ${API}${c.path}`, c.reply)
    const successCallback = vi.fn()
    const failCallback = vi.fn()
    await run(c.op, c.flag, 10001, { successCallback, failCallback })

    const sent = be.callsTo(`POST ${API}${c.path}`)
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.token).toBe(token)
    expect(toasts).toEqual(c.toast)
    expect(successCallback).toHaveBeenCalledTimes(c.success ? 1 : 0)
    expect(failCallback).toHaveBeenCalledTimes(c.fail ? 1 : 0)
    const scores = be.callsTo(`POST ${API}subscription/Api/subscription/addScore`)
    const scored = c.op === 'up' && !c.fail
    expect(scores.map((s) => s.body)).toEqual(scored ? [{ subscriptionSeq: 501, score: c.flag ? '2' : '-2' }] : [])
    if (scored) expect(scores[0].headers.token).toBe(token)
  })

  it.each<Op>(['up', 'collect', 'fouce'])('%s without a member id opens the login page, sends nothing and undoes the display', async (op) => {
    const failCallback = vi.fn()
    await run(op, true, '', { failCallback })
    expect(gotoLogin).toHaveBeenCalledTimes(1)
    expect(be.calls).toHaveLength(0)
    expect(failCallback).toHaveBeenCalledTimes(1)
  })

  it('writes the mark item with the member id as text and leaves out what the caller did not give', async () => {
    signIn()
    newsHandlerV2.up({ lid: 10001, cid: 3001, isup: true, url: 'u', time: 't', type: '1', title: 'T', imageUrl: 'i' })
    await settle()
    expect(be.callsTo(`POST ${API}collection/saveCollection`)[0].body).toEqual({
      newsSeq: 3001, userSeq: '10001', myType: '0', releaseTime: 't', type: '1', title: 'T', url: 'u', imageUrl: 'i',
    })
  })

  it('a like naming another member is refused by the stand-in and undone', async () => {
    signIn(10001)
    const failCallback = vi.fn()
    newsHandlerV2.up({ lid: 10002, cid: 3001, isup: true, failCallback })
    await settle()
    expect(failCallback).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['会员信息不符'])
  })

  it('a like of a newsroom item still sends the score, with an empty account', async () => {
    signIn()
    newsHandlerV2.up({ lid: 10001, cid: 3001, isup: true })
    await settle()
    expect(be.callsTo(`POST ${API}subscription/Api/subscription/addScore`)[0].body).toEqual({ subscriptionSeq: '', score: '2' })
  })
})

describe('counters and marks', () => {
  it('reads the counters and the own mark after a like, and nothing for a mark not held', async () => {
    signIn()
    newsHandlerV2.up({ lid: 10001, cid: 3002, isup: true })
    await settle()
    const counts: unknown[] = []
    const likes: unknown[] = []
    const collections: unknown[] = []
    await newsHandlerV2.loadNewsInfo({ cid: 3002, lid: 10001, type: '0', success: (c) => counts.push(c) })
    await newsHandlerV2.loadNewsUpAndColInfo({ cid: 3002, lid: 10001, type: '0', success: (m) => likes.push(m) })
    await newsHandlerV2.loadNewsUpAndColInfo({ cid: 3002, lid: 10001, type: '1', success: (m) => collections.push(m) })
    expect(counts).toEqual([{ total: 1, newsSeq: 3002, seq: expect.any(Number) }])
    expect(likes).toEqual([true])
    expect(collections).toEqual([])
  })

  it('fails silently on a broken reply', async () => {
    be.nonJson(`POST ${API}collection/getCollectionCount`)
    const success = vi.fn()
    await newsHandlerV2.loadNewsInfo({ cid: 3002, lid: '', type: '0', success })
    expect(success).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})

describe('comments', () => {
  const options = { cid: 3001, cnt: ' 期待通车 ', title: '澜川大桥', url: '/_be/app/news/article/3001.html', time: '2026-10-30', imageUrl: 'b.png', type: '1' }

  it('writes the comment with the login record, the token and the address twice', async () => {
    const token = signIn()
    const success = vi.fn()
    await newsHandlerV2.comment({ ...options, lid: 10001, success })
    const sent = be.callsTo(`POST ${API}comments/insertComments`)[0]
    expect(sent.headers.token).toBe(token)
    expect(sent.body).toMatchObject({ headPortait: 'https://pic.example/h.png', nickname: '林小满', userSeq: 10001, concent: ' 期待通车 ', articleSeq: 3001, video: options.url, url: options.url })
    expect(toasts).toEqual(['评论成功'])
    expect(success).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused by the server', { status: 200, body: { code: 50000, msg: '评论含有敏感词' } }, { kind: 'refused', message: '评论含有敏感词' }, ['评论含有敏感词']],
    ['HTTP 200 without a body', { status: 200, body: '' }, { kind: 'http' }, []],
    ['HTTP 502', { status: 502, body: 'bad gateway' }, { kind: 'http' }, []],
  ])('%s ends in fail', async (_name, reply, why, shown) => {
    signIn()
    be.reply(`POST ${API}comments/insertComments`, reply)
    const success = vi.fn()
    const fail = vi.fn()
    await newsHandlerV2.comment({ ...options, lid: 10001, success, fail })
    expect(fail).toHaveBeenCalledWith(why)
    expect(success).not.toHaveBeenCalled()
    expect(toasts).toEqual(shown)
  })

  it('with a member id but no login record sends nothing, opens the login page and fails', async () => {
    setStored('lid', 10001)
    const fail = vi.fn()
    await newsHandlerV2.comment({ ...options, lid: 10001, fail })
    expect(be.calls).toHaveLength(0)
    expect(gotoLogin).toHaveBeenCalledTimes(1)
    expect(fail).toHaveBeenCalledWith({ kind: 'no-login' })
  })

  it('a written comment waits for review and is listed to its author only', async () => {
    const token = signIn(10001)
    await newsHandlerV2.comment({ ...options, lid: 10001 })
    const list = async (headers: Record<string, string>, userSeq: string) => {
      be.calls.length = 0
      const res = await fetch(`${API}comments/getUserCommentsListByPage`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ page: 1, pageSize: 999, articleSeq: 3001, userSeq, status: '1', iaudit: '1' }),
      })
      return ((await res.json()).data.list as Array<{ concent: string; iaudit: string }>).filter((c) => c.concent === options.cnt)
    }
    expect(await list({ token }, '10001')).toEqual([expect.objectContaining({ iaudit: '0' })])
    const other = be.store.tokens.issue(10002, { kind: 'login' })
    expect(await list({ token: other }, '10002')).toEqual([])
    expect(await list({}, '10001')).toEqual([])
  })
})
