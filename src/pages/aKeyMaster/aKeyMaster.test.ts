/*
 * Drives the one-click query page in the page harness, from the URL it is opened with to what the
 * user sees. Each test opens the page with a query string, waits for a table, photo, toast or
 * route change, and then compares the table cells, the toasts and the requests the fake backend
 * recorded. The last group replaces the snapshot and media services with mocks to follow a
 * certificate into the album. The page kit is shared through one variable, so open has to run
 * before any helper that reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageSettings } from '@/config/page-settings'
import { mediaService } from '@/platform/media'
import { snapshotService } from '@/platform/snapshot'
import type { PageKit } from '../../../tests/harness/pages'
import AKeyMaster from './aKeyMaster.vue'
import { INTERFACE, ONE_CLICK, openQueries } from './queries-test-pages'

/**
 * Both the key the component is registered under and the path that is opened, so the two cannot
 * drift apart.
 */
const PAGE = 'pages/aKeyMaster/aKeyMaster'
let p: PageKit
afterEach(async () => {
  vi.restoreAllMocks()
  // The optional call covers a failure in the very first open, when no kit has been assigned yet.
  await p?.close()
})

/**
 * The conditional type derives the options from openQueries itself, made optional. The setup is
 * spread last, so a setup with its own pages would replace the registration of AKeyMaster.
 */
const open = async (query: string, setup: Parameters<typeof openQueries>[0] extends infer S ? Partial<S> : never = {}) => {
  p = await openQueries({ pages: { [PAGE]: AKeyMaster }, ...setup })
  await p.open(`/${PAGE}?${query}`)
}
const cells = () => p.findAll('.akm-table tr').map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))
/**
 * Collects all toasts since the page was opened, not just the visible one, so not.toContain means
 * "not shown so far".
 */
const toasts = () => p.fb.toasts.map((t) => t.title)

describe('the one-click query page', () => {
  it('lays out the masked housing fund as a certificate of the holder, with its check number', async () => {
    await open('pageName=公积金&url=getAccuFund')
    await p.until(() => expect(cells().length).toBeGreaterThan(0))
    expect(cells()).toContainEqual(['身份证号', '280***********0012'])
    expect(cells()).toContainEqual(['冻结金额', '-'])
    // The first cell of a row is the field name; tableOf drops the "result" field before the table
    // is drawn.
    expect(cells().map((c) => c[0])).not.toContain('result')
    expect(p.find('.akm-title')?.textContent).toBe('公积金')
    expect(p.find('.akm-check')?.textContent).toMatch(/^查验流水号：VMCX\w+/)
    expect(p.texts('.akm-text')[0]).toBe('尊敬的林小满（280101199003070012）：')
    const call = p.be.callsTo(ONE_CLICK)[0]
    expect(call.headers.token).toBe(pageSettings.govInterfaceToken)
    expect(call.query.accessToken).toBeTruthy()
    // toEqual needs the exact set of fields, so an extra type_val or securityNo_val fails here.
    // The url parameter getAccuFund is sent with "api/" in front.
    expect(call.body).toEqual({ name_val: 'name', idCard_val: 'idCard', url_val: 'api/getAccuFund', hide_val: '1', is_alipy: '1' })
  })

  it('photos are shown oldest first', async () => {
    await open('pageName=Norvask人口照片&url=getPopulationPictures')
    await p.until(() => expect(p.findAll('.akm-photo')).toHaveLength(2))
    expect(p.texts('.akm-photo-row').filter((t) => t.startsWith('创建时间'))).toEqual(['创建时间2006-08-18', '创建时间2016-04-12'])
    expect((p.find('.akm-picture') as HTMLImageElement).src).toMatch(/^data:image\/jpg;base64,\/9j\//)
  })

  it('an empty list says "暂无查询结果" and still allows the export', async () => {
    await open('pageName=房产套次&url=getNumberOfHouses', { lid: 10002 })
    await p.until(() => expect(toasts()).toContain('暂无查询结果'))
    expect(p.findAll('.akm-table')).toHaveLength(0)
    await p.tap('.akm-down')
    expect(toasts()).not.toContain('下载失败，请退出后重试')
  })

  it('the social-insurance query sends its type and an empty security number', async () => {
    await open('pageName=个人社保参保信息&url=apiConvert/getPersonalInsuranceInfo&spacel=true')
    await p.until(() => expect(cells().length).toBeGreaterThan(0))
    // Only the listed fields are compared, since the common ones are covered by the housing-fund
    // test.
    expect(p.be.callsTo(ONE_CLICK)[0].body).toMatchObject({ url_val: 'api/apiConvert/getPersonalInsuranceInfo', type_val: '1', securityNo_val: '' })
  })

  it('the medical query asks for the person number, then the record, and cannot be exported', async () => {
    await open('pageName=个人医保参保信息&url=apiConvert/getPersonalInsuranceInfo&eb=true')
    await p.until(() => expect(cells().length).toBeGreaterThan(0))
    const calls = p.be.callsTo(INTERFACE)
    // Both steps go to the same endpoint and differ in url_val, so the order of this list is the
    // order of the steps.
    expect(calls.map((c) => c.body.url_val)).toEqual(['api/getMedicalInsuranceByIdCard', 'api/getMedicalInsuranceBasicInfo'])
    // The number is the AAC001 value of the first reply, which is why the second request cannot be
    // sent without it.
    expect(calls[1].body).toMatchObject({ personNumber_val: '2800130070012', hide_val: '0' })
    expect(cells()[0]).toEqual(['个人编号', '2800130070012'])
    // Insurance lines are appended after the fixed rows, so the last row comes from the reply's
    // datalist.
    expect(cells().at(-1)).toEqual(['大额医疗费用补助', '参保缴费'])
    expect(cells().map((c) => c[0])).not.toContain('手机号')
    await p.tap('.akm-down')
    expect(toasts()).toContain('下载失败，请退出后重试')
  })

  // The first case is a successful reply without AAC001: status 200 alone is not enough to go on.
  it.each([
    ['no person number', { body: { status: 200, data: {} } }],
    ['a refusal', { body: { status: '403', desc: '拒绝' } }],
    ['HTTP 500', { status: 500, body: 'down' }],
  ])('the medical second step is not sent after %s: "网络异常" and back', async (_case, reply) => {
    await open('pageName=个人医保参保信息&url=x&eb=true', { backend: { [INTERFACE]: reply }, start: '/pages/nindex/nindex' })
    await p.until(() => expect(toasts()).toContain('网络异常'))
    // Both steps use this endpoint, so a count of one shows that the second was never sent.
    expect(p.be.callsTo(INTERFACE)).toHaveLength(1)
    await p.until(() => expect(p.paths()).toEqual(['/pages/nindex/nindex']), { timeout: 3000 })
  })

  it.each([
    ['"403"', { body: { status: '403', desc: '接口令牌无效' } }, '网络异常'],
    ['non-JSON', { status: 200, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } }, '网络异常'],
  ])('a %s reply toasts %s and goes back after 1500 ms; desc is not shown', async (_case, reply, toast) => {
    await open('pageName=公积金&url=getAccuFund', { backend: { [ONE_CLICK]: reply } })
    await p.until(() => expect(toasts()).toContain(toast))
    expect(toasts()).not.toContain('接口令牌无效')
    // The limit has to exceed the 1500 ms the page waits before it goes back.
    await p.until(() => expect(p.paths()).toEqual(['/pages/nindex/nindex']), { timeout: 3000 })
  })

  it('HTTP 401 opens the login page', async () => {
    await open('pageName=公积金&url=getAccuFund', { backend: { [ONE_CLICK]: { status: 401, body: { status: 401 } } } })
    await p.until(() => expect(p.top()?.route).toBe('pages/login/login'))
  })

  it('without a government token: "请先进行身份认证" and back, nothing sent', async () => {
    await open('pageName=公积金&url=getAccuFund', { gov: false })
    await p.until(() => expect(toasts()).toContain('请先进行身份认证'))
    expect(p.be.callsTo(ONE_CLICK)).toHaveLength(0)
  })
})

describe('saving the certificate', () => {
  it('each tap exports again; "证照保存成功" only once the album took it, else "失败"', async () => {
    vi.spyOn(snapshotService, 'capture').mockResolvedValue('data:image/jpeg;base64,AAAA')
    const write = vi.spyOn(mediaService, 'writePngFile').mockResolvedValue({ filePath: 'blob:x', fileName: 'a_img.png' })
    // The first save succeeds and the second is refused, in the order of the two taps below.
    const save = vi.spyOn(mediaService, 'saveImageToPhotosAlbum').mockResolvedValueOnce().mockRejectedValueOnce({ errMsg: 'denied' })
    await open('pageName=公积金&url=getAccuFund')
    await p.until(() => expect(cells().length).toBeGreaterThan(0))
    await p.tap('.akm-down')
    await p.until(() => expect(toasts()).toContain('证照保存成功'), { timeout: 3000 })
    expect(write.mock.calls[0][0]).toBe('data:image/jpeg;base64,AAAA')
    expect(write.mock.calls[0][1]).toMatch(/_img\.png$/)
    await p.tap('.akm-down')
    await p.until(() => expect(toasts()).toContain('失败'), { timeout: 3000 })
    expect(save).toHaveBeenCalledTimes(2)
  })
})
