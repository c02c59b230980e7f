/*
 * Checks the parcel helpers directly and then the four parcel pages on top of them, from the list
 * through a parcel's detail to its timeline. The page tests open a route with a signed-in member,
 * let the backend answer and compare rows, toasts, recorded calls and the page stack. Replies and
 * seeded data are changed before the page opens, or later for a limited number of calls, which
 * lets one test pass through a success, a held reply and a failure. The kit in `p` is shared and
 * closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openMyPages, signIn } from '../my-test-pages'
import { pullListDown } from '../zwinfo/gov-cases-test-pages'
import type { PageKit } from '../../../../tests/harness/pages'
import { NO_TRACE, NOT_FOUND, parcelStatus, traceOf } from './parcels'
import MyFast from './myFast.vue'
import FastContent from './fastContent.vue'
import FastContentH from './fastContentH.vue'
import FastTimeLine from './fastTimeLine.vue'

const LIST = 'POST /_be/citizen/egovuc/accountApp/getMyDeliveryList'
const TRACE = 'POST /_be/gov7008/express/getEMSTrace'
const PAGES = {
  'pages/my/myFast/myFast': MyFast,
  'pages/my/myFast/fastContent': FastContent,
  'pages/my/myFast/fastContentH': FastContentH,
  'pages/my/myFast/fastTimeLine': FastTimeLine,
}

let p: PageKit
afterEach(() => p?.close())

describe('parcel status and trace', () => {
  // Codes may be text or numbers, as '9' and 2 show, because the code is parsed to a whole number
  // and looked up by its text form. 5 parses but has no entry, and undefined doesn't parse; both
  // end at the grey fallback.
  it.each([
    ['9', '待取件', '#000000'],
    [2, '已寄回', '#00A43B'],
    ['-1', '已撤回', '#FF5252'],
    ['0', '待出证', '#1510FF'],
    ['5', '', '#cccccc'],
    [undefined, '', '#cccccc'],
  ])('status %s shows %s in %s', (code, text, color) => expect(parcelStatus(code)).toEqual({ text, color }))

  const line = { opTime: 't', opName: 'n', opDesc: 'd' }
  // The status is compared loosely, so 200 and '200' both pass. The refusal carries a usable list
  // on purpose: status 500 must win, and the list is dropped for the single "no trace" line. A
  // plain string body is no record, so it has no status and ends the same way.
  it.each([
    ['a list', { status: 200, data: [line] }, [line]],
    ['the text status "200"', { status: '200', data: [line] }, [line]],
    ['"not found"', { status: 200, data: NOT_FOUND }, [{ opDesc: NOT_FOUND }]],
    ['a refusal', { status: 500, data: [line] }, [{ opDesc: NO_TRACE }]],
    ['no envelope', 'oops', [{ opDesc: NO_TRACE }]],
  ])('%s', (_name, body, trace) => expect(traceOf({ statusCode: 200, data: body, header: {} } as never)).toEqual(trace))
})

describe('my parcels', () => {
  const open = (url: string, before?: Parameters<typeof openMyPages>[2]) =>
    openMyPages(url, PAGES, (be) => {
      // Sign-in comes first, so that `before` works on a backend that already knows the member and
      // can override its replies.
      signIn(be)
      before?.(be)
    })

  it('lists both tabs with their status and opens a posting parcel with both positions and its timeline', async () => {
    p = await open('/pages/my/myFast/myFast')
    await p.until(() => expect(p.texts('.my-fast-title')).toEqual(['个体工商户设立登记', '居民身份证换领', '不动产登记资料查询']))
    expect(p.texts('.my-fast-status')).toEqual(['·EMS·已寄回', '·EMS·待出证', '·EMS·待取件'])
    // Type 0 is the posting tab and 10 the page size. Both are sent as numbers in the body.
    expect(p.be.callsTo(LIST)[0].body).toEqual({ type: 0, limit: 10, page: 1 })
    expect(p.be.callsTo(LIST)[0].headers.access_token).toMatch(/./)
    await p.tap(p.findAll('.record-tab')[1])
    await p.until(() => expect(p.texts('.my-fast-title')).toEqual(['营业执照寄回', '社保卡寄回']))
    // The status text is missing after the carrier when the code isn't in the status table; the
    // row itself is still listed.
    expect(p.texts('.my-fast-status')[1]).toBe('·EMS·')
    await p.tap(p.findAll('.record-tab')[0])
    await p.until(() => expect(p.texts('.my-fast-title')).toHaveLength(3))
    await p.tap(p.findAll('.my-fast-detail')[0])
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/my/myFast/fastContent'))
    await p.until(() => expect(p.frame().textContent).toContain('Velmorra市市民服务中心收件窗口'))
    // A position is the description of the trace's last line. Both traces are asked for at once
    // and fill their own blocks, so the wait here is for this one.
    await p.until(() => expect(p.texts('.fast-out-position')).toEqual(['当前位置：已签收，签收人：收件窗口']))
    expect(p.texts('.fast-back-position')).toEqual(['当前位置：已签收，本人签收'])
    await p.tap('.fast-out-position')
    await p.until(() => expect(p.paths().at(-1)).toBe('/pages/my/myFast/fastTimeLine?num=VM1028800012'))
    await p.until(() => expect(p.findAll('.fast-timeline-text')).toHaveLength(3))
    // The timeline keeps the order of the reply: its first entry is the acceptance, while the
    // position above came from the last entry.
    expect(p.texts('.fast-timeline-text')[0]).toBe('【Velmorra望江揽投部】已收寄')
  })

  it('a parcel whose trace has not arrived says "请稍后"; one without a return waybill shows it empty', async () => {
    // The entry has no return waybill, so in the text below the label "回寄单号：" runs straight into
    // the next label. The trace call times out, which leaves the trace null: the position stays at
    // the loading text, and a tap gives a toast instead of opening the timeline.
    const entry = { PROGRAM_NAME: 'x', DELIVERY_NO: 'VM1028800043', OP_TIME: 't', AREA: '2801', APPR_ID: 'none' }
    p = await open(`/pages/my/myFast/fastContent?obj=${encodeURIComponent(JSON.stringify(entry))}`, (be) => be.timeout(TRACE))
    expect(p.frame().textContent).toContain('回寄单号：创建时间')
    expect(p.texts('.fast-out-position')).toEqual(['当前位置：加载中...'])
    await p.tap('.fast-out-position')
    expect(p.fb.lastToast()).toBe('请稍后')
    expect(p.stack().at(-1)).toBe('pages/my/myFast/fastContent')
  })

  it('a return parcel without a trace shows the service text; a timeline without one only says so', async () => {
    const entry = { BUSINESS_NAME: '社保卡寄回', EMS_NO: 'VM1028800050', AREA: '2821' }
    p = await open(`/pages/my/myFast/fastContentH?obj=${encodeURIComponent(JSON.stringify(entry))}`)
    // "Not found" comes back as text in `data`, and `traceOf` turns it into a one-line trace, so
    // it is shown like any other position.
    await p.until(() => expect(p.texts('.fast-position')).toEqual([`当前位置：${NOT_FOUND}`]))
    expect(p.frame().textContent).toContain('高新区政务服务中心')
    await p.open('/pages/my/myFast/fastTimeLine?num=VM0000000000')
    await p.until(() => expect(p.texts('.fast-timeline-none')).toEqual([NO_TRACE]))
    expect(p.findAll('.fast-timeline-text')).toHaveLength(0)
  })

  it('pages on at the end of the list and starts again at page 1 on a pull-down', async () => {
    p = await open('/pages/my/myFast/myFast', (be) => {
      const own = be.store.seed<{ byGovId: Record<string, { posting: unknown[] }> }>('parcels').byGovId['gov-20001']
      // The new array is built in full before it is assigned, so `own.posting[0]` still reads the
      // seeded row. Thirteen rows with a limit of 10 give a page of 10 and a second page of 3.
      own.posting = Array.from({ length: 13 }, (_, i) => ({ ...(own.posting[0] as object), PROGRAM_NAME: `事项${i + 1}` }))
    })
    await p.until(() => expect(p.findAll('.my-fast-item')).toHaveLength(10))
    await p.reachBottom('.paging-list')
    await p.until(() => expect(p.findAll('.my-fast-item')).toHaveLength(13))
    expect(p.be.callsTo(LIST).map((c) => c.body.page)).toEqual([1, 2])
    await pullListDown(p)
    await p.until(() => expect(p.be.callsTo(LIST).map((c) => c.body.page)).toEqual([1, 2, 1]))
    // Ten rows again, not 23: page 1 after a pull-down replaces the rows instead of being added to
    // them.
    await p.until(() => expect(p.findAll('.my-fast-item')).toHaveLength(10))
  })

  it("a tab change keeps the old tab's rows, titled as before, until the new tab's first page comes; a failed one takes them away", async () => {
    let release = () => {}
    p = await open('/pages/my/myFast/myFast')
    await p.until(() => expect(p.texts('.my-fast-title')).toHaveLength(3))
    // Returned parcels are named by `BUSINESS_NAME` and posted ones by `PROGRAM_NAME`. Old rows
    // would lose their titles if these were read by the newly chosen tab while the old rows are
    // still shown.
    const returned = { body: { status: '200', data: [{ BUSINESS_NAME: '营业执照寄回', BUSINESS_STATUS: 6 }], pageObj: { pageRowNum: 1, totalPage: 1 } } }
    // Holds the next list reply open. `release` gets its real function when the request reaches
    // this handler, so calling it earlier would do nothing; hence the wait for the second call
    // below.
    p.be.reply(LIST, () => new Promise((done) => (release = () => done(returned))), { times: 1 })
    await p.tap(p.findAll('.record-tab')[1])
    await p.until(() => expect(p.be.callsTo(LIST)).toHaveLength(2))
    expect(p.texts('.my-fast-title')).toEqual(['个体工商户设立登记', '居民身份证换领', '不动产登记资料查询'])
    release()
    await p.until(() => expect(p.texts('.my-fast-title')).toEqual(['营业执照寄回']))
    p.be.reply(LIST, { status: 500, body: 'down' }, { times: 1 })
    await p.tap(p.findAll('.record-tab')[0])
    await p.until(() => expect(p.fb.lastToast()).toBe('加载失败，请稍后重试'))
    // Rows of the tab that was left must not remain under the other one once its load has failed.
    expect(p.findAll('.my-fast-item')).toHaveLength(0)
  })

  it('a failed list says so and stays; an expired government login goes to the login page', async () => {
    p = await open('/pages/my/myFast/myFast', (be) => be.reply(LIST, { status: 500, body: 'down' }))
    await p.until(() => expect(p.fb.lastToast()).toBe('加载失败，请稍后重试'))
    expect(p.stack().at(-1)).toBe('pages/my/myFast/myFast')
    // Closed by hand because `p` is about to be reassigned, and `afterEach` closes just the kit
    // that `p` holds at the end.
    await p.close()
    p = await open('/pages/my/myFast/myFast', (be) => be.reply(LIST, { status: 401, body: {} }))
    await p.until(() => expect(p.fb.lastToast()).toBe('登录过期，请重新登录'))
    // Polled separately, as the login page may open some time after the toast appears.
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
  })
})
