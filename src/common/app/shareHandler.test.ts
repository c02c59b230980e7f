import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replaceService } from '@/platform/services'
import { shareService, type ShareRequest } from '@/platform/share'
import { feedbackService } from '@/platform/feedback'
import { fileService } from '@/platform/files'
import { useStandInBackend } from '../../../tests/harness/backend'
import { ShareHandler, stripMemberToken, type ShareOptions } from './shareHandler'

const PICTURE = '/_be/app/app/ad-picture/901.svg'

let shared: ShareRequest[]
let outcome: 'ok' | 'fail'
let toasts: Array<{ title: string; icon?: string; duration?: number }>
let loading: string[]

/**
 * `setImmediate` is left out of the faked timers below, so this waits for a real turn of the event
 * loop and lets real asynchronous work move on.
 */
const realTick = () => new Promise<void>((resolve) => setImmediate(resolve))
/**
 * Each round gives pending work a real turn and then runs the fake timers already due. Advancing
 * by 0 keeps the fake clock still, so a 500 ms timer set meanwhile remains pending with its full
 * delay.
 */
async function drain() {
  for (let i = 0; i < 20; i++) {
    await realTick()
    await vi.advanceTimersByTimeAsync(0)
  }
}

function options(fields: Partial<ShareOptions>): ShareOptions {
  return {
    type: 'wx',
    href: 'https://news.example/d/1',
    title: '澜川大桥今晨合龙',
    summary: '主跨418米',
    imageUrl: 'https://news.example/p.png',
    success: vi.fn(),
    ...fields,
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  shared = []
  toasts = []
  loading = []
  outcome = 'ok'
  replaceService(shareService, {
    share: (req) => {
      shared.push(req)
      // The rejection is a plain object with `errMsg`, the field the handler reads first when it
      // logs a failure.
      return outcome === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: 'share:fail cancel' })
    },
  })
  replaceService(feedbackService, {
    showToast: (t) => void toasts.push(t),
    showLoading: (o) => void loading.push(`show mask=${o?.mask}`),
    hideLoading: () => void loading.push('hide'),
  })
})
afterEach(() => vi.useRealTimers())

describe('share', () => {
  it.each([
    ['wx', { provider: 'weixin', scene: 'WXSceneSession', type: 0 }],
    ['friend', { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 }],
    ['qq', { provider: 'qq', type: 1 }],
  ])('%s reaches its provider with the page\'s fields, then says "分享成功" and calls success', async (type, target) => {
    const opts = options({ type })
    ShareHandler.share(opts)
    await drain()
    expect(shared).toEqual([
      { ...target, href: 'https://news.example/d/1', title: '澜川大桥今晨合龙', summary: '主跨418米', imageUrl: 'https://news.example/p.png' },
    ])
    expect(toasts).toEqual([{ title: '分享成功', icon: 'none', duration: 2000 }])
    expect(opts.success).toHaveBeenCalledTimes(1)
  })

  it('on a failed share calls fail when given, shows nothing, and without fail stays quiet', async () => {
    outcome = 'fail'
    const fail = vi.fn()
    const withFail = options({ fail })
    ShareHandler.share(withFail)
    // This second failing share has no `fail` callback, so the handler must skip the call instead
    // of throwing. The single call counted below therefore belongs to the first share.
    ShareHandler.share(options({ type: 'friend' }))
    await drain()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(withFail.success).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it.each([['sms'], ['']])('with target %j shares nothing and calls nothing', async (type) => {
    const opts = options({ type, fail: vi.fn() })
    ShareHandler.share(opts)
    // Called with no argument, the type falls back to empty text and ends in the same default
    // branch as an unknown target.
    ShareHandler.share()
    await drain()
    expect(shared).toEqual([])
    expect(opts.success).not.toHaveBeenCalled()
    expect(opts.fail).not.toHaveBeenCalled()
  })

  it('never lets a member token leave with the link', async () => {
    ShareHandler.share(options({ href: 'https://partner.example/#/index?vmToken=abc&x=1' }))
    await drain()
    // Everything from the "?" goes, including the harmless `x=1`, because the link is cut and not
    // rebuilt.
    expect(shared[0].href).toBe('https://partner.example/#/index')
  })

  // The name must directly follow "?" or "&", in any letter case. So `&nbvmtoken=t&more=2` is
  // dropped whole while the earlier `?id=1` stays, and `myvmToken` does not match because "my"
  // stands between the "&" and the name.
  it.each([
    ['https://a.example/#/index?vmToken=t', 'https://a.example/#/index'],
    ['https://a.example/p?id=1&nbvmtoken=t&more=2', 'https://a.example/p?id=1'],
    ['https://a.example/p?id=1&VMTOKEN=t', 'https://a.example/p?id=1'],
    ['https://a.example/p?id=1&myvmToken=t', 'https://a.example/p?id=1&myvmToken=t'],
    ['https://a.example/p', 'https://a.example/p'],
  ])('%s is shared as %s', (link, out) => {
    expect(stripMemberToken(link)).toBe(out)
  })
})

describe('share to Weibo', () => {
  it('without a picture: no download and no indicator, success at once, the title as summary', async () => {
    const opts = options({ type: 'weibo', imageUrl: '' })
    ShareHandler.share(opts)
    // Checked before `drain` on purpose: with no picture to fetch, `success` runs synchronously
    // inside `share`, before the share's result is known.
    expect(opts.success).toHaveBeenCalledTimes(1)
    await drain()
    expect(loading).toEqual([])
    expect(shared).toEqual([
      { provider: 'sinaweibo', type: 0, href: 'https://news.example/d/1', title: '澜川大桥今晨合龙', summary: '澜川大桥今晨合龙', imageUrl: undefined },
    ])
    expect(toasts.map((t) => t.title)).toEqual(['分享成功'])
  })

  it('downloads the picture behind a blocking indicator, shares the local file and deletes it 500 ms later', async () => {
    await useStandInBackend().backend.ready
    const removed = vi.fn()
    replaceService(fileService, { removeSavedFile: removed })
    const opts = options({ type: 'weibo', imageUrl: PICTURE })
    ShareHandler.share(opts)
    await drain()
    expect(loading).toEqual(['show mask=true', 'hide'])
    const local = shared[0].imageUrl!
    expect(local).toMatch(/^blob:/)
    expect(opts.success).toHaveBeenCalledTimes(1)
    // The deletion timer started during `drain`, which did not move the clock, so 499 ms is the
    // last moment the file must still exist and one more millisecond removes it.
    await vi.advanceTimersByTimeAsync(499)
    expect(removed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(removed).toHaveBeenCalledWith(local)
  })

  it('goes on without a picture whose download answers 404, and success still runs', async () => {
    const be = useStandInBackend()
    await be.backend.ready
    be.reply(`GET ${PICTURE}`, { status: 404, body: 'gone' })
    const opts = options({ type: 'weibo', imageUrl: PICTURE, fail: vi.fn() })
    // The share itself fails as well, which shows that Weibo's `success` does not depend on the
    // result and that a failure there is logged without calling `fail`.
    outcome = 'fail'
    ShareHandler.share(opts)
    await drain()
    expect(shared[0].imageUrl).toBeUndefined()
    expect(opts.success).toHaveBeenCalledTimes(1)
    expect(opts.fail).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})
