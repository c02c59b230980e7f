/*
 * Opens the error book of one attempt in the page harness and checks how it steps through the
 * wrong answers, read-only, and what it shows when there are none. Each test goes through `open`,
 * which mounts the kit into the shared `k`, signs the member in and waits for the page to settle.
 * The attempt is chosen by `pid` in the query and the member by `lid`, so the pair decides between
 * a list, a refusal and an empty book.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { json } from '../../../../server/envelopes'
import Myerror from './myerror.vue'

const ERRORS = 'pages/exam/answer/myerror'
const OPENER = 'pages/nindex/nindex'
const VIDEO = 'pages/exam/answer/title_video'
/**
 * The star takes the place of the `pid`, so one stubbed reply serves whichever attempt is asked
 * for.
 */
const GET_ERRORS = 'GET /_be/customer/api/customer/exam/getmyerror/*'
/** Member 10001's first attempt: three questions answered wrong. */
const THREE_WRONG = '7f3a9c21d4e8b605'

let k: PageKit
afterEach(() => k?.close())

async function open(query: string, { lid = 10001, backend = {} } = {}) {
  k = await mountPages({ pages: { [ERRORS]: Myerror }, recorded: [OPENER, VIDEO], start: `/${OPENER}`, backend })
  signIn(k.be, { lid })
  await k.open(`/${ERRORS}${query}`)
  await k.settle()
}
const toasts = () => k.fb.toasts.map((t) => t.title)

describe('error book', () => {
  it('shows the wrong answers one at a time, each with its right answer and no choice of the member; taps change nothing', async () => {
    await open(`?pid=${THREE_WRONG}`)
    await k.until(() => expect(k.texts('.errors-head')).toEqual(['错题卡： 1/3']))
    expect(k.texts('.eq-right')).toEqual(['正确答案：AC'])
    expect(k.find('.eq-chosen')).toBeNull()
    expect(k.find('.eq-confirm')).toBeNull()
    expect(k.find('.eq-badge-plain')).toBeTruthy()
    // A function, not a value, so the classes are read again after the tap and compared with the
    // earlier snapshot.
    const styles = () => k.findAll('.eq-option').map((o) => o.className.replace('eq-option', '').trim())
    const before = styles()
    expect(before).toContain('eq-option-wrong')
    await k.tap(k.findAll('.eq-option')[1])
    expect(styles()).toEqual(before)

    // Stepping stops at both ends with a toast and does not wrap round: a step back from 1/3 stays
    // there, so two steps forward reach 3/3.
    await k.tap('.question-prev')
    await k.until(() => expect(toasts()).toContain('当前为第一题'))
    await k.tap('.question-next')
    await k.tap('.question-next')
    expect(k.texts('.errors-head')).toEqual(['错题卡： 3/3'])
    await k.tap('.question-next')
    await k.until(() => expect(toasts()).toContain('当前为最后一题'))
  })

  it('a video question opens the video page on top', async () => {
    // A single stubbed question makes the video the first card, so no stepping is needed to reach
    // it.
    const video = { id: 1105, code: 1, titlename: '视频题', titletype: 4, srcTitle: '/_be/app/news/media/market.mp4', isimg: 1, option: ['A', 'B'], testList: [{ name: '甲', code: 0, click_index: true }, { name: '乙', code: 1 }], true_option: [1], alt: '', code2: false, current: [0], topic: false }
    await open(`?pid=${THREE_WRONG}`, { backend: { [GET_ERRORS]: json({ code: 'OK', message: '', examInfo: { lists: [video] } }) } })
    await k.until(() => expect(k.find('.eq-video')).toBeTruthy())
    expect(k.find('.eq-reason')).toBeNull()
    await k.tap('.eq-video')
    // The source is encoded because its slashes would otherwise stand raw in the query; the video
    // page gets it back decoded.
    await k.until(() => expect(k.paths().at(-1)).toBe(`/${VIDEO}?src=${encodeURIComponent('/_be/app/news/media/market.mp4')}`))
  })

  // Each row gives the test name, the query, the signed-in member and the text expected. The first
  // differs from the opening test only in its member, so ownership alone causes the refusal.
  it.each([
    ['an attempt of another member is refused with its message', `?pid=${THREE_WRONG}`, 10002, '未找到该答题记录'],
    ['an attempt never handed in has no errors', '?pid=b21e6d0f9a47c3e8', 10001, '本次答题暂无错题信息'],
  ])('%s', async (_l, query, lid, text) => {
    await open(query, { lid })
    await k.until(() => expect(k.texts('.errors-empty')).toEqual([text]))
    expect(k.find('.errors-head')).toBeNull()
  })

  it('without pid goes back at once and asks nothing', async () => {
    await open('')
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`]))
    // No call at all may be recorded, so the missing `pid` has to be noticed before the page asks
    // for anything.
    expect(k.be.calls).toHaveLength(0)
  })
})
