// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { setStored } from '@/platform/storage'
import agreement from './agreement.vue'

/**
 * Serves both as the key the component is mounted under and, with a slash in front, as the address
 * to open.
 */
const PAGE = 'pages/littlereporter/active/agreement'
/**
 * Method and path in one string, used to look up recorded calls and as the key of a replaced
 * reply.
 */
const GET = 'POST /_be/app/news/Api/getAgreement'

let k: PageKit
afterEach(async () => {
  await k?.close()
})

/**
 * Replies passed in are in place before the page opens, since the page sends its request on its
 * own; with none given, the harness's usual answers apply.
 */
async function open(query: string, backend = {}) {
  k = await mountPages({ pages: { [PAGE]: agreement }, start: '/pages/nindex/nindex', otherPages: 'blank', backend })
  await k.open(`/${PAGE}${query}`)
  await k.settle()
}
/**
 * Gives undefined when the element is missing, so an undefined result means the empty notice is
 * not drawn.
 */
const empty = () => k.find('.no-data-text')?.textContent

describe('activity agreement', () => {
  it("draws the activity's agreement: its picture, an http link to the in-app browser, a script link that does nothing", async () => {
    await open('?activitySeq=801')
    await k.until(() => expect(k.find('.agreement-body')).not.toBeNull())
    expect(k.be.callsTo(GET)[0].body).toEqual({ activitySeq: '801' })
    expect(k.be.callsTo(GET)[0].headers.token).toBeUndefined()
    expect(k.find('.agreement-body img')).not.toBeNull()
    expect(k.find('.agreement-body script')).toBeNull()
    const links = k.findAll('.agreement-body a')
    const script = links.find((a) => a.textContent?.includes('一键同意'))!
    // The link text stays but its target is removed, so the click below has nothing to run or
    // open.
    expect(script.getAttribute('href')).toBeNull()
    ;(script as HTMLElement).click()
    await k.settle()
    expect(k.stack().at(-1)).toBe(PAGE)
    ;(links.find((a) => a.textContent === '活动规则') as HTMLElement).click()
    // An http link is opened as a page of the app, on top of the agreement in the stack.
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/openurl/openurl'))
    expect(empty()).toBeUndefined()
  })

  // Success takes the number 20000 here; the text "20000" is a refusal, unlike in the vote reply,
  // where both count. The last column is the expected toast, with undefined for cases that end in
  // the empty notice and no message.
  it.each([
    ['the text "20000" refuses with its msg', { status: 200, body: { code: '20000', msg: '协议未发布', data: { agreement: '<p>x</p>' } } }, '协议未发布'],
    ['a refusal shows its msg', { status: 200, body: { code: 50000, msg: '活动不存在' } }, '活动不存在'],
    ['an empty agreement', { status: 200, body: { code: 20000, msg: 'ok', data: { agreement: '' } } }, undefined],
    ['no data at all', { status: 200, body: { code: 20000, msg: 'ok' } }, undefined],
    ['status 500', { status: 500, body: 'down' }, undefined],
    ['an HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>busy</html>' }, undefined],
  ])('%s: ~暂无数据~, the indicator gone', async (_, answer, toast) => {
    await open('?activitySeq=801', { [GET]: answer })
    // Waiting for the indicator to close first makes sure the reply was handled before the notice
    // and the toast are read.
    await k.until(() => expect(k.fb.loading.at(-1)).toBe('hide'))
    expect(empty()).toBe('~暂无数据~')
    expect(k.fb.lastToast()).toBe(toast)
    if (toast) expect(k.fb.toasts.at(-1)?.duration).toBe(2200)
  })

  it('without activitySeq goes back at once and asks nothing', async () => {
    await open('')
    // The stack is back to the start page alone, so the page has removed itself instead of showing
    // an empty agreement.
    await k.until(() => expect(k.stack()).toEqual(['pages/nindex/nindex']))
    expect(k.be.callsTo(GET)).toHaveLength(0)
  })

  it('sets its text by the stored size and again on every show', async () => {
    setStored('FontSize', { name: '特大', size: 1.35 })
    await open('?activitySeq=801')
    // The stored size is a factor on 16px: 16 × 1.35 = 21.6, and further down 16 × 0.875 = 14.
    expect((k.find('.agreement') as HTMLElement).style.fontSize).toBe('21.6px')
    await k.open('/pages/my/settings/settings')
    // Changed while another page lies on top, so the new size can take effect when the agreement
    // is shown again, without being opened anew.
    setStored('FontSize', { name: '小', size: 0.875 })
    await k.back()
    await k.until(() => expect((k.find('.agreement') as HTMLElement).style.fontSize).toBe('14px'))
  })
})
