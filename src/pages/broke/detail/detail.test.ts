/*
 * Mounts the old tip detail page directly with an id and checks it against a faked backend. The
 * first group covers what the page shows for good, empty and failed replies. The second calls
 * like, comment and share on the page instance, because no control leads to them; these need a
 * token, so a case signs in, signals that the app is shown and waits until the page has the token.
 * Each case stores its pages in `k`, which is closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { replaceService } from '@/platform/services'
import { mediaService } from '@/platform/media'
import { shareService, type ShareRequest } from '@/platform/share'
import { faults } from '../../../../tests/harness/backend'
import { OLD_TIP_PAGES } from '../old-tips-test-pages'

const DETAIL = 'GET /_be/news/s/Broke/GetDetail'
const UP = 'POST /_be/news/s/NewsHandle/Up'
const COMMENT = 'POST /_be/news/s/NewsHandle/Comment'
let k: PageKit
afterEach(() => k?.close())

const open = async (id: string, backend = {}) => {
  k = await mountPages({ pages: OLD_TIP_PAGES, recorded: ['pages/login/login'], start: `/pages/broke/detail/detail?id=${id}`, backend })
  await k.settle()
}

describe('old tip detail', () => {
  it('shows the tip with its pictures (kind "0" as text too), videos and sounds, and skips an unknown kind', async () => {
    const previews: string[][] = []
    await open('7001')
    // The fake records the current picture first and then the whole list, so two pictures give an
    // entry of 3.
    replaceService(mediaService, { previewImage: (o) => void previews.push([String(o.current), ...o.urls]) })
    await k.until(() => expect(k.find('.otb-title')?.textContent).toBe('澜江区滨江步道路面出现大坑'))
    expect(k.find('.otb-avatar')!.getAttribute('src')).toBe('/static/img/default-head.png')
    expect(k.findAll('.otb-picture')).toHaveLength(2)
    expect(k.findAll('.otb-video')).toHaveLength(2)
    expect(k.findAll('.otb-audio')).toHaveLength(1)
    // The indicator is shown once and hidden once; a second pair would mean a repeated load.
    expect(k.fb.loading).toEqual(['加载中', 'hide'])
    await k.tap(k.findAll('.otb-picture')[1])
    expect(previews[0][0]).toMatch(/market\.png$/)
    expect(previews[0]).toHaveLength(3)
  })

  it('plays one video at a time; starting the same one again pauses nothing', async () => {
    await open('7001')
    await k.until(() => expect(k.findAll('.otb-video')).toHaveLength(2))
    const [first, second] = k.findAll('.otb-video') as HTMLVideoElement[]
    let paused = 0
    // Replaces `pause` on this element only, so the counter tells when the page stops the first
    // video.
    first.pause = () => void paused++
    first.dispatchEvent(new Event('play'))
    // The page must recognise the video already playing, or it would pause the one just started.
    first.dispatchEvent(new Event('play'))
    expect(paused).toBe(0)
    second.dispatchEvent(new Event('play'))
    expect(paused).toBe(1)
  })

  it('a tip without attachments shows its text only', async () => {
    await open('7002')
    await k.until(() => expect(k.find('.otb-content')?.textContent).toContain('已经好几天了'))
    expect(k.findAll('.otb-picture, .otb-video, .otb-audio')).toHaveLength(0)
  })

  it.each([
    ['an unknown id (empty body)', {}],
    ['status 404', { [DETAIL]: { status: 404, body: '' } }],
    ['an HTML page', { [DETAIL]: { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>busy</html>' } }],
  ])('%s shows 报料不存在', async (_, backend) => {
    // Without an override the id '1' is what the backend does not know; with one, a known id is
    // used so that the faked answer alone causes the result.
    await open(Object.keys(backend).length ? '7001' : '1', backend)
    await k.until(() => expect(k.find('.otb-none')?.textContent).toBe('报料不存在'))
  })

  it('no answer at all: the network toast, and the indicator goes', async () => {
    // A request without any answer is told apart from a bad one: it gives the network toast.
    await open('7001', { [DETAIL]: faults.networkError() })
    await k.until(() => expect(k.fb.lastToast()).toBe('请求失败,请检查网络'))
    expect(k.fb.loading.at(-1)).toBe('hide')
  })
})

describe('old tip detail operations (kept for the page, reached by no control)', () => {
  it('like: signed out opens the login page and sends nothing; refused or failed flips back; accepted says so', async () => {
    await open('7001')
    await k.until(() => expect(k.find('.otb-title')).not.toBeNull())
    k.vm().up()
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    expect(k.be.callsTo(UP)).toHaveLength(0)
    await k.back()
    signIn(k.be)
    // The page takes over the new session when the app is shown; calling `up` before the token is
    // there would lead to the login page again.
    k.appShown()
    await k.until(() => expect(k.vm().token).not.toBe(''))
    // The order matters: the two failures leave the like off, and the success comes last so that
    // the cancel below starts from a liked tip with a count of 1.
    for (const [answer, flag, toast] of [
      [{ status: 200, body: { type: 'error', message: '操作太频繁' } }, false, '操作太频繁'],
      [{ status: 500, body: '' }, false, undefined],
      [{ status: 200, body: { type: 'success', message: '' } }, true, '点赞成功'],
    ] as const) {
      k.be.reply(UP, answer, { times: 1 })
      const before = k.fb.toasts.length
      k.vm().up()
      await k.until(() => expect(k.be.callsTo(UP).length).toBeGreaterThan(0))
      // The call count covers the whole case, so from the second round on it is this wait that
      // lets the reply arrive.
      await k.settle()
      expect([k.vm().isup, k.vm().upCount]).toEqual([flag, flag ? 1 : 0])
      // Status 500 flips the like back silently, hence the expected `undefined`.
      expect(k.fb.toasts.slice(before).map((t) => t.title)[0]).toBe(toast)
    }
    // "noAuthorize" flips back too and opens the login page
    k.be.reply('POST /_be/news/s/NewsHandle/CancelUp', { status: 200, body: { type: 'noAuthorize', message: '' } }, { times: 1 })
    // Keeps hold of the detail page, since the login page will cover it before the values are
    // read.
    const page = k.vm()
    page.up()
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    expect([page.isup, page.upCount]).toEqual([true, 1])
  })

  it('comment: spaces only send nothing; the back key closes an open box and keeps the page; a share goes to its link', async () => {
    await open('7001')
    await k.until(() => expect(k.find('.otb-title')).not.toBeNull())
    signIn(k.be)
    k.appShown()
    await k.until(() => expect(k.vm().token).not.toBe(''))
    k.vm().changeCnt('   ')
    // A text of spaces counts as empty, yet a real comment is sent below with its outer spaces
    // intact.
    await k.vm().comment()
    expect(k.fb.lastToast()).toBe('请输入评论内容')
    expect(k.be.callsTo(COMMENT)).toHaveLength(0)
    k.vm().openComment()
    // the page keeps the key: nothing is closed
    expect(await k.pressBackKey()).toBe(false)
    expect(k.vm().isShowComment).toBe(false)
    expect(k.stack().at(-1)).toBe('pages/broke/detail/detail')
    k.vm().changeCnt(' 说得对 ')
    await k.vm().comment()
    await k.until(() => expect(k.be.callsTo(COMMENT)[0]?.body).toEqual({ message: ' 说得对 ', id: '7001' }))
    const shared: ShareRequest[] = []
    replaceService(shareService, { share: async (req: ShareRequest) => void shared.push(req) })
    k.vm().share('wx')
    await k.until(() => expect(shared[0]?.href).toMatch(/News\/ShareNewsDetail\?cid=7001$/))
    expect(shared[0].title).toBe('澜江区滨江步道路面出现大坑')
  })
})
