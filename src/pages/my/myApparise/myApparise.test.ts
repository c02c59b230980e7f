/*
 * Drives the evaluation page through a page harness with a backend that records calls, and checks
 * both what is drawn and what was requested. Control runs from opening the page, through its two
 * tabs, to the evaluation site in a frame and back by a posted message, and ends at the detail
 * page. The kit in `p` is shared by all tests: each assigns it on opening, and it is closed after
 * each one. Replies for the list have to be in place before the page opens, while those for the
 * detail can be set afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { setStored } from '@/platform/storage'
import { webviewService } from '@/platform/webview'
import type { PageKit } from '../../../../tests/harness/pages'
import { signIn } from '../my-test-pages'
import { EVALUATION_GIVEN, FINISHED_CASES, openCasePages, pullListDown } from '../zwinfo/gov-cases-test-pages'

let p: PageKit
// The optional call covers a test that fails before any page was assigned to `p`.
afterEach(() => p?.close())

const PAGE = '/pages/my/myApparise/myApparise?userCode=280101199003070012'
const browserFrame = () => document.querySelector<HTMLIFrameElement>('.browser-view iframe')

/**
 * Returns once the first tab shows its two cases, so a test that expects a failing or empty list
 * can't use it: the wait would never be met.
 */
async function opened() {
  p = await openCasePages(PAGE)
  await p.until(() => expect(p.texts('.apparise-name')).toEqual(['食品经营许可', '婚姻登记档案查询']))
}

describe('my evaluations', () => {
  it('splits the finished cases into the two tabs without asking again', async () => {
    await opened()
    expect(p.be.callsTo(FINISHED_CASES)).toHaveLength(1)
    const call = p.be.callsTo(FINISHED_CASES)[0]
    // The request carries the signed-in member's code, not the `userCode` in the page address.
    // `pageIndex` is text here because it is read back from a query.
    expect(call.query).toEqual({ userCode: 'VMU2800020001', pageIndex: '1', controlStatus: 'end' })
    expect(call.headers.access_token).toMatch(/./)
    expect(p.texts('.apparise-btn')).toEqual(['去评价', '去评价'])
    await p.tap(p.findAll('.record-tab')[1])
    expect(p.texts('.apparise-name')).toEqual(['个体工商户设立登记', '住房公积金提取', '社会保障卡补领'])
    expect(p.texts('.apparise-btn')).toEqual(['查看详情', '查看详情', '查看详情'])
    // Still one call after the tab change: one reply held all five cases, two still to evaluate
    // and three done, and the tabs divide them on the page.
    expect(p.be.callsTo(FINISHED_CASES)).toHaveLength(1)
    // A pull-down asks for page 1 again and keeps the tab.
    await pullListDown(p)
    await p.until(() => expect(p.be.callsTo(FINISHED_CASES)).toHaveLength(2))
    expect(p.be.callsTo(FINISHED_CASES)[1].query.pageIndex).toBe('1')
    // Three rows are the second tab's count. Had the refresh gone back to the first tab, there
    // would be two.
    await p.until(() => expect(p.texts('.apparise-name')).toHaveLength(3))
  })

  it('evaluates on the site in the web view, and lists again once the site reports back', async () => {
    // Stored before the evaluation is opened, because the site's address must carry this time as
    // `startTime`.
    setStored('matterTimer', '2026-12-01 09:30:00')
    await opened()
    await p.tap(p.findAll('.apparise-go')[0])
    await p.until(() => expect(browserFrame()).not.toBeNull())
    expect(document.querySelector('.web-bar-title')?.textContent).toBe('Velmorra市政务服务统一好差评')
    const address = new URL(browserFrame()!.getAttribute('src')!)
    expect(address.pathname).toBe('/_be/evaluation/h5/index.html')
    // A partial match, since the address holds more than these fields, such as the `token` used
    // for the submission below.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({ controlSeq: 'VM2026000204', startTime: '2026-12-01 09:30:00', evaluator: '林小满', approveItemSeq: 'A3101' })

    // The member evaluates on the site, which then posts to the app.
    const site = { name: 'evaluation-site' }
    // The object returned as the frame's window is also the `source` of the message below, so the
    // two are identical when the page looks at where the message came from.
    replaceService(webviewService, { frameWindow: (el) => (el ? site : null) })
    // Submits the evaluation straight to the backend with the token from the frame's address. It
    // has to be finished before the message is sent, because the message makes the page list again
    // and that list must already count the case as evaluated.
    await p.be.backend.handle({
      method: 'POST',
      url: '/_be/evaluation/h5/submit',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: address.searchParams.get('token')!, controlSeq: 'VM2026000204', level: '4', item1: '2', desc: '很快' }).toString(),
    })
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'evaluated' }, origin: 'null', source: site as unknown as Window }))
    await p.until(() => expect(browserFrame()).toBeNull())
    await p.until(() => expect(p.be.callsTo(FINISHED_CASES)).toHaveLength(2))
    // The first tab held two cases; the one just evaluated has left it.
    await p.until(() => expect(p.texts('.apparise-name')).toEqual(['婚姻登记档案查询']))

    await p.tap(p.findAll('.record-tab')[1])
    // Index 3 is a fourth row. This tab had three cases before, so the tap needs the newly
    // evaluated case to have moved here.
    await p.tap(p.findAll('.apparise-detail')[3])
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/my/myApparise/myAppList'))
    expect(JSON.parse(new URL('http://x' + p.paths().at(-1)).searchParams.get('item')!)).toEqual({ item_0: 5, item_1: 3, item_2: 6, isPerfect: true, textAreaText: '很快' })
    expect(p.be.callsTo(EVALUATION_GIVEN)[0].body).toEqual({ channelCode: '1', controlSeq: 'VM2026000204', reqFlag: '2' })
    expect(p.texts('.app-list-score')).toEqual(['5/5', '3/5', '6/6'])
    expect(p.texts('.app-list-level')).toEqual(['非常满意'])
    expect(p.texts('.app-list-text')).toEqual(['很快'])
  })

  it.each([
    ['a refused evaluation', { body: { status: '404', desc: '该办件尚未评价' } }, '该办件尚未评价'],
    ['a garbled reply', { body: '<html>' }, '获取评价失败，请稍后重试'],
  ])('"查看详情" with %s says so and stays', async (_case, reply, toast) => {
    await opened()
    // Set after the list has loaded, and for the evaluation call alone, so the rows to tap are
    // still there.
    p.be.reply(EVALUATION_GIVEN, reply)
    await p.tap(p.findAll('.record-tab')[1])
    await p.tap(p.findAll('.apparise-detail')[0])
    await p.until(() => expect(p.fb.lastToast()).toBe(toast))
    expect(p.stack().at(-1)).toBe('pages/my/myApparise/myApparise')
    // The last loading event must be a hide, or the indicator would stay over the page after a
    // failure.
    expect(p.fb.loading.at(-1)).toBe('hide')
  })

  // The 502 case carries a body that reads as a success with no rows, which shows that the HTTP
  // status decides: it gives a toast and the retry footer. A refusal inside a good HTTP reply is
  // drawn as an empty list instead.
  it.each([
    ['a bad HTTP status', { status: 502, body: { status: '200', data: { dataList: [] } } }, { toast: '加载失败，请稍后重试', footer: '加载出错，点击刷新' }],
    ['a refused list', { body: { status: '403', desc: '无权查看' } }, { empty: true }],
  ] as Array<[string, object, { toast?: string; footer?: string; empty?: boolean }]>)('%s stays on the page', async (_case, reply, seen) => {
    // Sign-in and the failing reply are both prepared before the page opens, since the list is
    // requested on opening.
    p = await openCasePages(PAGE, (be) => {
      signIn(be)
      be.reply(FINISHED_CASES, reply)
    })
    if (seen.toast) {
      await p.until(() => expect(p.fb.lastToast()).toBe(seen.toast))
      expect(p.texts('.no-more-text')).toEqual([seen.footer])
    } else await p.until(() => expect(p.texts('.no-data-text')).toEqual(['暂无数据']))
    expect(p.stack().at(-1)).toBe('pages/my/myApparise/myApparise')
  })
})
