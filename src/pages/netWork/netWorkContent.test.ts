/*
 * Opens one matter's detail page by its number and checks the facts shown, the materials with
 * their templates, and the apply buttons. `open` prepares the sign-in state, goes to the page and
 * waits for the matter's name, so tests start from loaded data. The apply tests then follow the
 * path from a tap through account lookup and ticket requests to the address in the embedded
 * browser.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { documentService } from '@/platform/documents'
import { getStored, setStored } from '@/platform/storage'
import { mountPages, signIn, SEEDED_MEMBER, type PageKit } from '../../../tests/harness/pages'
import NetWorkContent from './netWorkContent.vue'

const TICKETS = 'POST /_be/cas7020/cas/v1/tickets'
const ACCOUNT = 'GET /_be/gov7011/egovuc/accountApp/info'

let k: PageKit
afterEach(() => k?.close())

async function open(seq: string, opts: { token?: 'good' | 'expired' | 'none' } = {}) {
  k = await mountPages({ pages: { 'pages/netWork/netWorkContent': NetWorkContent }, recorded: ['pages/login/login'], start: '/pages/nindex/nindex', otherPages: 'blank' })
  if (opts.token !== 'none') {
    signIn(k.be)
    const token = k.be.store.tokens.issue(SEEDED_MEMBER.lid, { kind: 'gov' })
    // The token is issued first and then expired in the backend's store, so the app holds a token
    // that looks usable and learns otherwise only from the reply.
    if (opts.token === 'expired') k.be.store.tokens.expire(token)
    setStored('accessToken', token)
  }
  await k.open(`/pages/netWork/netWorkContent?seq=${seq}&itemCode=VM-${seq}-00&isEms=1`)
  // "暂无" is also what the name shows before the matter has loaded, so a changed name marks the end
  // of loading.
  await k.until(() => expect(k.find('.nwc-name')?.textContent).not.toBe('暂无'))
}
/**
 * Gives an empty text when no browser view is open, so the same helper can prove that a tap opened
 * nothing.
 */
const browserSrc = () => document.querySelector('.browser-view iframe')?.getAttribute('src') ?? ''

describe('the matter detail', () => {
  it('names the type of a matter; one whose code the catalogue does not name shows "暂无"', async () => {
    await open('30135')
    await k.until(() => expect(k.find('.nwc-name')?.textContent).toBe('机动车驾驶证换证'))
    expect(k.find('.nwc-type')?.textContent).toBe('暂无')
  })

  it('shows the facts, window and conditions; workflow markup is sanitised', async () => {
    await open('30102')
    await k.until(() => expect(k.find('.nwc-winname')?.textContent).toBe('婚姻登记窗口'))
    expect(k.find('.nwc-ems')?.textContent).toBe('支持')
    expect([k.find('.nwc-legal')?.textContent, k.find('.nwc-promise')?.textContent, k.find('.nwc-type')?.textContent]).toEqual(['即办', '见备注', '行政确认'])
    expect(k.find('.nwc-depth')?.textContent).toBe('互联网咨询 , 互联网受理 , 互联网办理')
    expect(k.texts('.nwc-para')).toHaveLength(3)
    expect(k.texts('.nwc-para')[0].startsWith('(1）')).toBe(true)
    expect(k.frame().innerHTML).not.toContain('onerror')
  })

  it('lists the materials of each situation and saves and opens a template', async () => {
    const opened: string[] = []
    // The replacement notes the path and returns true, so no real viewer is needed to see that the
    // template was opened.
    replaceService(documentService, { openDocument: (o) => (opened.push(o.filePath), true) })
    await open('30102')
    await k.tap('[data-target="item_2"]')
    await k.until(() => expect(k.texts('.nwc-situation')).toEqual(['情形 本人办理', '情形 委托代理人办理']))
    expect(k.texts('.mt-name')).toEqual(['居民身份证', '申请登记表'])
    expect(k.find('.mt-need')?.textContent).toBe('原件:1 材料类型：正本原件复印件:1 材料类型：正本复印件')
    expect(k.texts('.mt-sign')).toEqual(['暂无', '需申请人签名'])
    await k.tap(k.findAll('.nwc-situation')[1])
    // Choosing the second situation replaces the materials of the first instead of adding to them.
    expect(k.texts('.mt-name')).toEqual(['授权委托书', '代理人身份证'])
    await k.tap('.mt-download')
    await k.until(() => expect(k.fb.toasts.at(-1)?.title).toMatch(/^文件已保存：blob:/))
    expect(k.be.callsTo('GET /_be/gov7014/templates/30102-proxy.pdf')).toHaveLength(1)
    await k.until(() => expect(opened).toHaveLength(1), { timeout: 5000 })
  })

  it('the blue "立即办理" signs on once and opens the mobile-apply page with the item code; a second tap does nothing', async () => {
    await open('30102')
    await k.until(() => expect(k.find('.nwc-apply-blue')).not.toBeNull())
    await k.tap('.nwc-apply-blue')
    // Tapped again without waiting for the browser view. The single account request checked below
    // shows that the second tap was ignored.
    await k.tap('.nwc-apply-blue')
    await k.until(() => expect(browserSrc()).toMatch(/MobileApply\/app_bid\/caption\?approveSeq=VM-30102-00&token=ST-/))
    expect(k.be.callsTo(ACCOUNT)).toHaveLength(1)
    expect(k.be.callsTo(TICKETS)[0].body).toEqual({ username: 'VMU2800020001', password: '92280101MA7VQL0X3K' })
    // The star stands for the ticket's id: the sign-on ticket is deleted once it has served, so no
    // session is left open.
    await k.until(() => expect(k.be.callsTo('DELETE /_be/cas7020/cas/v1/tickets/*')).toHaveLength(1))
    expect(getStored('matterTimer')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it.each([
    ['no government token', 'none', '请先进行身份认证'],
    ['an expired token', 'expired', '登录过期，请重新登录'],
  ] as const)('with %s: "%s", the time is stored and the button works again', async (_, token, toast) => {
    await open('30102', { token })
    await k.until(() => expect(k.find('.nwc-apply-blue')).not.toBeNull())
    await k.tap('.nwc-apply-blue')
    await k.until(() => expect(k.fb.toasts.at(-1)?.title).toBe(toast))
    expect(getStored('matterTimer')).toMatch(/^\d{4}-/)
    expect(k.fb.loading.at(-1)).toBe('hide')
  })

  it('a refused sign-on says "当前参数错误，请退出后重试！" and frees the button a second later', async () => {
    await open('30102')
    // Set without `times`, so the second attempt is refused too and two ticket requests can be
    // counted.
    k.be.reply(TICKETS, { status: 401, body: 'error.authentication.credentials.bad' })
    await k.until(() => expect(k.find('.nwc-apply-blue')).not.toBeNull())
    await k.tap('.nwc-apply-blue')
    await k.until(() => expect(k.fb.toasts.at(-1)?.title).toBe('当前参数错误，请退出后重试！'))
    // Waits just over the second for which the button stays locked after a refusal; a tap before
    // that would send nothing.
    await new Promise((r) => setTimeout(r, 1100))
    await k.tap('.nwc-apply-blue')
    await k.until(() => expect(k.be.callsTo(TICKETS)).toHaveLength(2))
  })

  it('the yellow "立即办理" opens the matter\'s own address once; a matter not online has a grey button', async () => {
    await open('30111')
    await k.until(() => expect(k.find('.nwc-apply-yellow')).not.toBeNull())
    await k.tap('.nwc-apply-yellow')
    await k.until(() => expect(browserSrc()).toMatch(/app_affairs\/index\?matter=30111$/))
    // The browser view is closed first, so an empty address after the next tap means the button
    // did not open it again.
    document.querySelector<HTMLElement>('.browser-view .web-bar-back')!.click()
    await k.tap('.nwc-apply-yellow')
    expect(browserSrc()).toBe('')
    // `open` overwrites `k`, and the hook closes only the last one, so the first mount is closed
    // by hand.
    await k.close()
    await open('30104')
    await k.until(() => expect(k.find('.nwc-apply-grey')).not.toBeNull())
  })
})
