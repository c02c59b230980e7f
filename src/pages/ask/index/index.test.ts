import { afterEach, describe, expect, it, vi } from 'vitest'
import { analyticsService } from '@/platform/analytics'
import { signIn, type PageKit } from '../../../../tests/harness/pages'
import { legacyPage } from '../../../../server/envelopes'
import { ASK_TAB, askCall, openAskPages, QUERY_BEFORE } from '../ask-test-pages'
import { identityOutcome, REAL_NAME_STATUS_ROUTE, SUBMIT_ROUTE } from '../logic/inquiry-tab'

const REPLIES = askCall('askReplyList')
const item = (id: number) => ({ id: String(id), type: '求助', title: `问政${id}`, state: '已回复', ischecked: 1 })

let k: PageKit
afterEach(async () => {
  vi.useRealTimers()
  await k?.close()
})

async function openTab(setup: Parameters<typeof openAskPages>[0] = {}) {
  k = await openAskPages({ start: `/${ASK_TAB}`, ...setup })
  await k.settle()
  return k
}

describe('latest replies', () => {
  it('shows the five latest public replies, asked without a login header; a cell opens the detail', async () => {
    await openTab()
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(5))
    const call = k.be.callsTo(REPLIES)[0]
    expect(call.query).toMatchObject({ page: '1', size: '5' })
    expect(call.headers.authorization).toBeUndefined()
    expect(k.texts('.ask-index-entry')).toEqual(['我要问政', '最新答政', '最新问政', '红黑榜', '问政热点', '问政报告', '网友评论', '便民电话'])
    await k.tap(k.findAll('.wz-info')[0])
    await k.until(() => expect(k.paths().at(-1)).toMatch(/^\/pages\/ask\/askdetail\/askdetail\?id=\d+$/))
  })

  it.each([
    ['HTTP 500', { status: 500, body: { type: 'error', message: 'x' } }],
    ['type "error"', legacyPage([item(1)], 1, { type: 'error' })],
    ['an HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>502</html>' }],
  ])('%s leaves the list empty and says nothing', async (_label, reply) => {
    await openTab({ backend: { [REPLIES]: reply as never } })
    await k.settle()
    expect(k.findAll('.wz-info')).toHaveLength(0)
    expect(k.fb.toasts).toEqual([])
  })

  it('a refresh empties the list at once, refills it, and closes the header 500 ms after the reply; a second release loads nothing', async () => {
    await openTab()
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(5))
    vi.useFakeTimers()
    let release: () => void = () => {}
    k.be.reply(REPLIES, () => new Promise((r) => (release = () => r(legacyPage([item(9), item(8)], 2)))), { times: 1 })
    const vm = k.vm(ASK_TAB)
    vm.onrefresh()
    vm.onrefresh()
    await k.settle()
    expect(vm.refreshing).toBe(true)
    expect(k.findAll('.wz-info')).toHaveLength(0)
    release()
    await k.until(() => expect(k.texts('.wz-info-title')).toEqual(['问政9', '问政8']))
    expect(k.be.callsTo(REPLIES)).toHaveLength(2)
    vi.advanceTimersByTime(450)
    expect(vm.refreshing).toBe(true)
    vi.advanceTimersByTime(60)
    expect(vm.refreshing).toBe(false)
  })

  it('a late reply of the list before a refresh is not shown', async () => {
    let releaseOld: () => void = () => {}
    await openTab({ backend: { [REPLIES]: () => new Promise((r) => (releaseOld = () => r(legacyPage([item(1)], 1)))) } })
    k.be.reply(REPLIES, legacyPage([item(2)], 1))
    const vm = k.vm(ASK_TAB)
    vm.onrefresh()
    await k.until(() => expect(k.texts('.wz-info-title')).toEqual(['问政2']))
    releaseOld()
    await k.settle()
    expect(k.texts('.wz-info-title')).toEqual(['问政2'])
  })

  it('pulls set the release flag past the header height, and change nothing while refreshing', async () => {
    await openTab()
    const vm = k.vm(ASK_TAB)
    vm.onpullingdown({ pullingDistance: 60, viewHeight: 50 })
    expect(vm.refreshFlag).toBe(true)
    vm.onpullingdown({ pullingDistance: 50, viewHeight: 50 })
    expect(vm.refreshFlag).toBe(false)
    vm.refreshing = true
    vm.onpullingdown({ pullingDistance: 90, viewHeight: 50 })
    expect(vm.refreshFlag).toBe(false)
  })

  it('reports a page view each time the tab shows, and reloads nothing', async () => {
    const track = vi.spyOn(analyticsService, 'trackPage')
    await openTab()
    k.appHidden()
    k.appShown()
    await k.settle()
    expect(track.mock.calls.filter(([p]) => p === '/pages/ask/index/index')).toEqual([
      ['/pages/ask/index/index', '问政'],
      ['/pages/ask/index/index', '问政'],
    ])
    expect(k.be.callsTo(REPLIES)).toHaveLength(1)
  })
})

describe('identity check', () => {
  it.each([
    ['20000 with an inquiry id', { status: 200, body: { code: 20000, msg: 'ok', data: { wzUserId: 'wz1' } } }, { route: SUBMIT_ROUTE }],
    ['"20000" without', { status: 200, body: { code: '20000', msg: 'ok', data: {} } }, { route: REAL_NAME_STATUS_ROUTE }],
    ['"20000" and no data', { status: 200, body: { code: '20000', msg: 'ok', data: null } }, { route: REAL_NAME_STATUS_ROUTE }],
    ['30010', { status: 200, body: { code: '30010', msg: '请先进行实名认证' } }, { route: REAL_NAME_STATUS_ROUTE }],
    ['another code', { status: 200, body: { code: '50000', msg: '身份证号后六位不正确' } }, { toast: '身份证号后六位不正确' }],
    ['another 2xx status', { status: 201, body: { msg: '已受理' } }, { toast: '已受理' }],
    ['a body that is no record', { status: 200, body: '<html>' }, { toast: '' }],
  ])('%s', (_label, res, outcome) => {
    expect(identityOutcome({ statusCode: res.status, data: res.body })).toEqual(outcome)
  })

  it('signed out: confirm opens the login page, with no toast', async () => {
    await openTab()
    k.fb.answerModals({ confirm: true, cancel: false, content: '070012' })
    await k.tap(k.findAll('.ask-index-entry')[0])
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    expect(k.fb.modals[0]).toMatchObject({ title: '身份信息验证', editable: true, placeholderText: '请输入身份证后六位' })
    expect(k.fb.toasts).toEqual([])
  })

  it.each([
    [10001, '070012', 'pages/ask/submit/submit'],
    [10002, '230025', 'pages/my/valirealnameselect/valirealnameselect'],
    [10003, '', 'pages/my/valirealnameselect/valirealnameselect'],
  ])('member %i with %j lands on %s', async (lid, digits, route) => {
    await openTab()
    signIn(k.be, { lid })
    k.fb.answerModals({ confirm: true, cancel: false, content: digits })
    await k.tap(k.findAll('.ask-index-entry')[0])
    await k.until(() => expect(k.stack().at(-1)).toBe(route))
    expect(k.be.callsTo(QUERY_BEFORE)[0].body).toEqual({ cardIdNum: digits, methodName: 'getwz' })
    expect(k.fb.toasts).toEqual([])
  })

  it('wrong digits toast the reply text and stay; cancel sends nothing', async () => {
    await openTab()
    signIn(k.be)
    k.fb.answerModals({ confirm: false, cancel: true, content: '123456' })
    await k.tap(k.findAll('.ask-index-entry')[0])
    await k.settle()
    expect(k.be.callsTo(QUERY_BEFORE)).toHaveLength(0)
    k.fb.answerModals({ confirm: true, cancel: false, content: '000000' })
    await k.tap(k.findAll('.ask-index-entry')[0])
    await k.until(() => expect(k.fb.toastTitles()).toContain('身份证号后六位不正确'))
    expect(k.stack()).toEqual([ASK_TAB])
  })

  it('a failed check goes to the request layer toasts', async () => {
    await openTab({ backend: { [QUERY_BEFORE]: { status: 500, body: 'down' } } })
    signIn(k.be)
    await k.tap(k.findAll('.ask-index-entry')[0])
    await k.until(() => expect(k.fb.toastTitles()).toEqual(['服务器开小差了']))
    expect(k.stack()).toEqual([ASK_TAB])
  })
})
