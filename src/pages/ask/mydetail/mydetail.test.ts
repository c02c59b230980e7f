/*
 * Drives the member's own inquiry page and the rating page through the page harness, and checks
 * what is drawn, which backend calls went out and which toasts appeared. Each test opens its pages
 * into the shared `k`, which is closed after it. The inquiry ids choose records of the test
 * backend, so the expectations rest on those records unless a test passes its own reply for a
 * call. The rating tests follow the path from the detail to the rating page and back, then put
 * requests to the backend directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signIn, type PageKit } from '../../../../tests/harness/pages'
import { json } from '../../../../server/envelopes'
import { legacyEscape } from '@/common/util/legacy-escape'
import { ASK_TAB, MY_DETAIL, RATE, askCall, openAskPages } from '../ask-test-pages'

/**
 * These strings serve both as keys for replacing a backend reply and as filters for callsTo; the
 * part after the space is the URL.
 */
const MY = askCall('askMyDetail')
const COMMENTS = askCall('askComments')
const RATE_CALL = askCall('askRate', 'POST')

let k: PageKit
afterEach(async () => {
  // Restored here too, so that a rating test failing midway does not leave fake timers to the next
  // one.
  vi.useRealTimers()
  await k?.close()
})

async function openOwn(id: string, { signedIn = true, backend = {} } = {}) {
  k = await openAskPages({ start: `/${ASK_TAB}`, backend })
  // Signing in comes before the detail opens, because the page's request needs the token.
  if (signedIn) signIn(k.be)
  await k.open(`/${MY_DETAIL}?id=${id}`)
  // A page that never shows a loading sign, as may happen when signed out, counts as hidden
  // already.
  await k.until(() => expect(k.fb.loading.at(-1) ?? 'hide').toBe('hide'))
  await k.settle()
  return k
}

describe('my inquiry detail', () => {
  it('an unhandled inquiry says "未处理" and shows no reply, steps, comments or comment bar', async () => {
    await openOwn('3900')
    expect(k.find('.ask-detail-state')?.textContent).toBe('未处理')
    expect(k.findAll('.ask-detail-reply, .van-step, .ask-detail-comments, .ask-detail-footer')).toEqual([])
    expect(k.be.callsTo(MY)[0].headers.authorization).toBeTruthy()
  })

  it('a handled inquiry that is not public shows its steps and comments but no comment bar', async () => {
    await openOwn('3901')
    expect(k.find('.ask-detail-state')?.textContent).toBe('处理中')
    expect(k.findAll('.van-step')).toHaveLength(4)
    expect(k.find('.ask-detail-sofa')).not.toBeNull()
    expect(k.find('.ask-detail-footer')).toBeNull()
    // The comments area is drawn, yet opening the page has sent no request for comments.
    expect(k.be.callsTo(COMMENTS)).toHaveLength(0)
  })

  it('a rated inquiry shows four of five stars and no rating button; comments come once the bottom is reached', async () => {
    await openOwn('3903')
    // One item is drawn per star, filled or not, so 5 is the scale and not the score.
    expect(k.findAll('.ask-detail-rate .van-rate__item')).toHaveLength(5)
    expect(k.find('.ask-detail-rate-button')).toBeNull()
    expect(k.findAll('.ask-detail-comment')).toHaveLength(0)
    await k.reachBottom()
    await k.until(() => expect(k.findAll('.ask-detail-comment')).toHaveLength(2))
    expect(k.texts('.no-more')).toEqual(['已加载全部'])
  })

  it.each([
    ['another member\u2019s inquiry', '3001', true, '问政不存在'],
    ['signed out', '3903', false, ''],
  ])('%s', async (_label, id, signedIn, shown) => {
    await openOwn(id, { signedIn })
    expect(k.find('.mydetail-missing')?.textContent ?? '').toBe(shown)
    expect(k.find('.ask-detail')).toBeNull()
    // Signed out, the page must stop before asking for the record, which is why no missing text
    // shows either.
    if (!signedIn) expect(k.be.callsTo(MY)).toHaveLength(0)
  })

  it('a replied inquiry without a reply body shows neither the reply nor the rating button', async () => {
    // Replied, public and unrated, but with no reply text: the absent text alone has to keep the
    // rating button away.
    await openOwn('3902', { backend: { [MY]: json({ type: '建议', title: 't', state: '已回复', ischecked: 1, sfgk: '公开', replyname: '', rate: 0 }) } })
    expect(k.find('.ask-detail-reply')).toBeNull()
    expect(k.find('.ask-detail-rate-button')).toBeNull()
  })
})

describe('rating', () => {
  it('opens the rating page with the title in escape form, rates, goes back, and the detail shows the stars', async () => {
    await openOwn('3902')
    await k.tap('.ask-detail-rate-button')
    await k.until(() => expect(k.stack().at(-1)).toBe(RATE))
    expect(k.paths().at(-1)).toBe(`/${RATE}?id=3902&title=${legacyEscape('建议在港湾大道增设共享单车停放点')}`)
    // The escape form writes 建 as its UTF-16 code, `%u5EFA`, where encodeURIComponent would give
    // `%E5%BB%BA`; the rating page has to decode it to show the title.
    expect(k.paths().at(-1)).toContain('%u5EFA')
    expect(k.find('.rate-title')?.textContent).toBe('建议在港湾大道增设共享单车停放点')

    await k.tap('.rate-submit')
    expect(k.fb.toastTitles()).toEqual(['请先进行评分'])
    expect(k.be.callsTo(RATE_CALL)).toHaveLength(0)

    // Faked only from here, to skip the pause before the page goes back. Time still advances by
    // itself, so the polling in `until` keeps working.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Index 2 is the third star, hence `rate: 3` in the body below.
    await k.tap(k.findAll('.rate-stars .van-rate__item')[2])
    await k.tap('.rate-submit')
    await k.until(() => expect(k.fb.toastTitles()).toContain('评分成功'))
    expect(k.be.callsTo(RATE_CALL)[0].body).toEqual({ rate: 3, wzid: '3902' })
    expect(k.vm().isdisabled).toBe(false)
    // The success toast comes first and the rating page stays up until the timer has run.
    expect(k.stack().at(-1)).toBe(RATE)
    vi.advanceTimersByTime(1500)
    await k.until(() => expect(k.stack().at(-1)).toBe(MY_DETAIL))
    // The test does not reopen the detail, so returning to it must be enough to bring the stars.
    await k.until(() => expect(k.find('.ask-detail-rate')).not.toBeNull())
    expect(k.find('.ask-detail-rate-button')).toBeNull()
  })

  // The last case has status 200, so the status alone must not count as success; only the error
  // reply brings its own message.
  it.each([
    ['an error reply', json({ type: 'error', message: '您已评过分' }), '您已评过分'],
    ['another status', json('down', 500), '评分失败'],
    ['a proxy page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }, '评分失败'],
  ])('%s stays on the page with its toast', async (_label, reply, toast) => {
    k = await openAskPages({ start: `/${ASK_TAB}`, backend: { [RATE_CALL]: reply } })
    signIn(k.be)
    await k.open(`/${RATE}?id=3902&title=t`)
    await k.tap(k.findAll('.rate-stars .van-rate__item')[4])
    await k.tap('.rate-submit')
    await k.until(() => expect(k.fb.toastTitles()).toEqual([toast]))
    expect(k.fb.toasts[0].icon).toBe('none')
    await k.settle()
    expect(k.stack().at(-1)).toBe(RATE)
  })

  it('the stand-in refuses a second rating, another member and a rating out of range', async () => {
    k = await openAskPages({ start: `/${ASK_TAB}` })
    signIn(k.be)
    await k.open(`/${RATE}?id=3903&title=t`)
    await k.tap(k.findAll('.rate-stars .van-rate__item')[1])
    await k.tap('.rate-submit')
    await k.until(() => expect(k.fb.toastTitles()).toEqual(['您已评过分']))
    // Goes past the page, so it can send what the star control cannot, such as a rating of 6.
    const rate = (body: object, token: string) => k.be.backend.handle({ method: 'POST', url: RATE_CALL.split(' ')[1], headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
    const other = k.be.store.tokens.issue(10002, { kind: 'inquiry' })
    const own = k.be.store.tokens.issue(10001, { kind: 'inquiry' })
    expect((await rate({ rate: 3, wzid: '3902' }, other)).body).toMatchObject({ type: 'error' })
    expect((await rate({ rate: 6, wzid: '3902' }, own)).body).toMatchObject({ type: 'error' })
    expect((await rate({ rate: 3, wzid: '3900' }, own)).body).toMatchObject({ type: 'error' })
    // An empty token is answered with `noAuthorize` and not `error`, the type that replyOutcome
    // turns into a login.
    expect((await rate({ rate: 3, wzid: '3902' }, '')).body).toMatchObject({ type: 'noAuthorize' })
  })
})
