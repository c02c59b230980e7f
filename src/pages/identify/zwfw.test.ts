import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import type { ReplySpec } from '../../../tests/harness/backend'
import { standInGovSite, type GovSite } from '../../../tests/harness/gov-net-site'
import { signIn } from '../my/my-test-pages'
import Zwfw from './zwfw.vue'

const LOGIN = 'POST /_be/customer/api/customer/zwfw/login'
const OPENER = 'pages/opener/opener'

let p: PageKit
let site: GovSite
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  site = standInGovSite()
})
afterEach(async () => {
  await p?.close()
  vi.useRealTimers()
})

async function open(query = '?stype=1', opts: { signedIn?: boolean; replies?: Record<string, ReplySpec> } = {}) {
  p = await mountPages({ pages: { 'pages/identify/zwfw': Zwfw }, recorded: ['pages/login/login'], otherPages: 'blank', start: '/pages/nindex/nindex' })
  if (opts.signedIn !== false) signIn(p.be)
  for (const [endpoint, reply] of Object.entries(opts.replies ?? {})) p.be.reply(endpoint, reply)
  await p.open('/pages/identify/zwfw' + query)
}

async function frameShown() {
  await vi.advanceTimersByTimeAsync(1000)
  await p.until(() => expect(p.find('.zwfw-view iframe')).not.toBeNull())
  return new URL(p.find('.zwfw-view iframe')!.getAttribute('src')!)
}

const post = (data: unknown, origin?: string, source?: unknown) => site.post(data, origin, source)
const siteToken = () => site.token(p.be)

describe('the government-net account page', () => {
  it('removes a stored token, signs in on the site, and keeps the token the server accepts', async () => {
    setStored('zwfwToken', 'old-token')
    await open()
    await p.until(() => expect(getStored('zwfwToken')).toBeFalsy())
    expect(p.find('.zwfw-view')).toBeNull()
    const address = await frameShown()
    const state = address.searchParams.get('state')!
    expect(address.searchParams.get('redirect_uri')).toMatch(/\/_be\/news\/d\/zwfw\/callback\.html$/)

    const before = getStored('accessToken')
    const token = siteToken()
    // Forged or stray messages change nothing and leave the site open.
    site.postStray(token, state)
    await p.settle()
    expect(p.be.callsTo(LOGIN)).toHaveLength(0)
    expect(p.find('.zwfw-view')).not.toBeNull()

    post({ data: [token], state })
    post({ data: [token], state })
    await p.until(() => expect(p.find('.van-dialog')?.textContent).toContain('登录成功'))
    expect(p.be.callsTo(LOGIN)).toHaveLength(1)
    expect(p.be.callsTo(LOGIN)[0].body).toEqual({ zwfwtoken: token })
    expect(p.be.callsTo(LOGIN)[0].headers.authorization).toBe(getStored('Token').token)
    expect(getStored('zwfwToken')).toBe(token)
    expect(getStored('accessToken')).toBe(token)
    expect(before).not.toBe(token)
    expect(p.find('.zwfw-view')).toBeNull()
    expect(p.texts('.web-bar-title')).toEqual(['Velmorra政务服务网账号验证'])

    await p.tap('.van-dialog__confirm')
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex']))
  })

  it.each([
    ['a token the server refuses', { body: { code: 'Fail', message: '政务网账号验证失败' } }, { modal: '政务网账号验证失败' }],
    ['a reply without a message', { body: { code: 'Fail' } }, { modal: '验证失败，请稍后重试' }],
    ['HTTP 500', { status: 500, body: 'down' }, { toast: '服务器开小差了' }],
  ] as Array<[string, ReplySpec, { modal?: string; toast?: string }]>)('%s: nothing is stored', async (_case, reply, seen) => {
    await open('?stype=1', { replies: { [LOGIN]: reply } })
    const before = getStored('accessToken')
    const state = (await frameShown()).searchParams.get('state')
    post({ data: ['refused-token'], state })
    if (seen.modal) await p.until(() => expect(p.find('.van-dialog')?.textContent).toContain(seen.modal))
    else await p.until(() => expect(p.fb.lastToast()).toBe(seen.toast))
    expect(getStored('zwfwToken')).toBeFalsy()
    expect(getStored('accessToken')).toBe(before)
    expect(p.stack().at(-1)).toBe('pages/identify/zwfw')
  })

  it('opens the login page first, and the site once the member is back signed in', async () => {
    await open('?stype=1', { signedIn: false })
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.find('.zwfw-view')).toBeNull()
    signIn(p.be)
    await p.back()
    await frameShown()
  })

  it('a guest who comes back from the login page without logging in leaves the page, not sent to log in again', async () => {
    await open('?stype=1', { signedIn: false })
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    await p.back()
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex']))
  })

  it('without stype, a member holding a token is told so and may verify again', async () => {
    setStored('zwfwToken', 'held-token')
    await open('')
    await p.until(() => expect(p.texts('.zwfw-held-text')).toEqual(['您已完成政务服务网账号验证']))
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.find('.zwfw-view')).toBeNull()
    expect(getStored('zwfwToken')).toBe('held-token')
    await p.tap('.zwfw-again')
    await p.until(() => expect(p.find('.zwfw-view iframe')).not.toBeNull())
  })

  it('a page left before the site answered stores nothing and opens nothing', async () => {
    await open()
    await p.back()
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.stack()).toEqual(['pages/nindex/nindex'])
    expect(getStored('zwfwToken')).toBeFalsy()
  })

  it('the web view\'s own back arrow leaves the page when the site has nowhere to go back to', async () => {
    await open()
    await frameShown()
    await p.tap('.zwfw-view-bar .web-bar-back')
    await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex']))
  })
})
