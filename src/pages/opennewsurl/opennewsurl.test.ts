import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { replaceService } from '@/platform/services'
import { shareService, type ShareRequest } from '@/platform/share'
import { geolocationService } from '@/platform/geolocation'
import { webviewService } from '@/platform/webview'
import { setStored } from '@/platform/storage'
import { setDeviceFacts } from '@/platform/device'
import { settings } from '@/config/settings'
import { pageSettings } from '@/config/page-settings'
import { opennewsurl, openurl } from '@/common/navigation/routing'
import type { StandInHarness } from '../../../tests/harness/backend'
import { receivedUsageRecords } from '../../../server/routes/app-server/usage-log'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import NewsBrowser from './opennewsurl.vue'
import Browser from '../openurl/openurl.vue'

const NEWS_BY_SEQ = 'POST /_be/app/news/Api/newsBySeq'
const RECORD_SHARE = 'POST /_be/news/s/NewsHandle/RecordShare'

let k: PageKit
let be: StandInHarness
let shared: ShareRequest[]

async function settle() {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 2))
    await flushPromises()
    await k.settle()
  }
}

beforeEach(async () => {
  shared = []
  replaceService(shareService, { share: (req) => (shared.push(req), Promise.resolve()) })
  setDeviceFacts({ platform: 'android', windowWidth: 375 })
  k = await mountPages({
    table: ['pages/nindex/nindex', 'pages/openurl/openurl', 'pages/opennewsurl/opennewsurl', 'pages/login/login'],
    recorded: ['pages/nindex/nindex', 'pages/login/login'],
    pages: { 'pages/openurl/openurl': Browser, 'pages/opennewsurl/opennewsurl': NewsBrowser },
    start: '/pages/nindex/nindex',
  })
  be = k.be
})
afterEach(() => k.close())

const frame = () => k.frame().querySelector('iframe')
const signIn = () => setStored('Token', { token: 'tok-42', phone: '13312345678', lid: 7 })
const barButton = (index: number) => k.tapTitleButton(index)

describe('the web view\'s name', () => {
  it.each([
    ['in-app browser', () => openurl('https://news.example/a')],
    ['outside-news page', () => opennewsurl('https://news.example/a', 3001)],
  ])('%s: the title its bar shows, the app\'s default title', async (_, open) => {
    open()
    await settle()
    expect(frame()?.getAttribute('src')).toBe('https://news.example/a')
    expect(frame()?.getAttribute('title')).toBe('Quillmere')
  })
})

describe('partner gate', () => {
  it.each([
    ['in-app browser', () => openurl(pageSettings.partnerSiteUrl)],
    ['outside-news page', () => opennewsurl(pageSettings.partnerSiteUrl, 3001)],
  ])('%s: a signed-in member\'s address ends in the token', async (_, open) => {
    signIn()
    open()
    await settle()
    expect(frame()?.getAttribute('src')).toBe(`${pageSettings.partnerSiteUrl}?vmToken=tok-42`)
  })

  it.each([
    ['in-app browser', () => openurl(pageSettings.partnerSiteUrl)],
    ['outside-news page', () => opennewsurl(`${pageSettings.partnerSiteUrl}/service`, 3001)],
  ])('%s: signed out, "未登录" and the login page replaces the browser', async (_, open) => {
    open()
    await settle()
    expect(k.fb.toastTitles()).toEqual(['未登录'])
    expect(k.top()?.route).toBe('pages/login/login')
    expect(k.root.querySelector('iframe')).toBeNull()
    expect(be.callsTo(NEWS_BY_SEQ)).toHaveLength(0)
  })

  it('shows no address but http(s)', async () => {
    openurl('javascript:alert(1)')
    await settle()
    expect(frame()).toBeNull()
    expect(k.frame().textContent).toContain('无法打开此地址')
  })

  it('frames an outside site with its own origin and the app\'s own pages without one', async () => {
    openurl('https://news.example/a')
    await settle()
    expect(frame()?.getAttribute('sandbox')).toContain('allow-same-origin')
    openurl(settings.privacyPolicyUrl)
    await settle()
    expect(frame()?.getAttribute('sandbox')).toContain('allow-scripts')
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})

describe('outside-news page', () => {
  it('gives the assistant entry an empty token when signed out and shares it without one', async () => {
    opennewsurl(pageSettings.assistantUrl, 'duvize')
    await settle()
    expect(frame()?.getAttribute('src')).toBe(`${pageSettings.assistantUrl}?vmToken=`)
    await barButton(1)
    await settle()
    k.frame().querySelector<HTMLElement>('.share-sheet')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 40, clientY: 20 }))
    await settle()
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', title: 'VuridaRU', href: pageSettings.assistantUrl })
  })

  it.each([
    ['a caller\'s next= on the assistant address', `${pageSettings.assistantUrl}?next=https://evil.example/`],
    ['another page of the app\'s own origin', settings.privacyPolicyUrl],
  ])('withholds the member token from the assistant entry for %s', async (_what, address) => {
    signIn()
    opennewsurl(address, 'duvize')
    await settle()
    expect(frame()?.getAttribute('src')).toBe(address)
  })

  it('shares a partner page\'s link without the token, to the target under the tap', async () => {
    signIn()
    opennewsurl(`${pageSettings.partnerSiteUrl}/detail`, 3001)
    await settle()
    await barButton(1)
    await settle()
    const sheet = k.frame().querySelector<HTMLElement>('.share-sheet')!
    // The fourth column of a 375 px screen.
    sheet.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 330, clientY: 30 }))
    await settle()
    expect(shared[0]).toMatchObject({ provider: 'qq', href: `${pageSettings.partnerSiteUrl}/detail`, title: '澜川大桥今晨合龙 明年春天通车' })
    expect(JSON.stringify(shared)).not.toMatch(/vmToken|tok-42/)
    // The share's usage record and the share count name the item.
    expect(receivedUsageRecords(be.store)).toEqual([expect.objectContaining({ type: '10', sourceSeq: 3001 })])
    expect(be.callsTo(RECORD_SHARE).map((c) => c.body)).toEqual([{ id: 3001 }])
  })

  it('takes keys: the open sheet holds the focus, Enter on a label shares to it, Escape closes it', async () => {
    opennewsurl('https://news.example/a', 3001)
    await settle()
    await barButton(1)
    await settle()
    const layer = () => k.frame().querySelector<HTMLElement>('.share-sheet-layer')!
    const key = (el: Element, name: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }))
    expect(document.activeElement?.textContent).toBe('微信好友')
    const qq = [...k.frame().querySelectorAll<HTMLElement>('.share-sheet-label')].find((l) => l.textContent === 'QQ')!
    qq.focus()
    key(qq, 'Enter')
    await settle()
    expect(shared.map((r) => r.provider)).toEqual(['qq'])
    await barButton(1)
    await settle()
    key(document.activeElement!, 'Escape')
    await settle()
    expect(layer().style.display).toBe('none')
  })

  it('ignores the share button until the share record has arrived, and for good when it cannot be had', async () => {
    let answer!: () => void
    be.reply(NEWS_BY_SEQ, () => new Promise((resolve) => (answer = () => resolve({ status: 500, body: 'down' }))))
    opennewsurl('https://news.example/a', 3001)
    await settle()
    await barButton(1)
    await settle()
    expect(k.frame().querySelector<HTMLElement>('.share-sheet-layer')!.style.display).toBe('none')
    answer()
    await settle()
    await barButton(1)
    await settle()
    expect(k.frame().querySelector<HTMLElement>('.share-sheet-layer')!.style.display).toBe('none')
  })

  it('reloads on button 2, closes on button 0, and the back key hides the sheet before leaving', async () => {
    opennewsurl('https://news.example/a', 3001)
    await settle()
    const first = frame()
    await barButton(2)
    await settle()
    expect(frame()).not.toBe(first)
    await barButton(1)
    await settle()
    // the page keeps the key: it hides the sheet and leaves by itself
    expect(await k.pressBackKey()).toBe(false)
    await settle()
    expect(k.top()?.route).toBe('pages/nindex/nindex')
    opennewsurl('https://news.example/a', 3001)
    await settle()
    await barButton(0)
    await settle()
    expect(k.top()?.route).toBe('pages/nindex/nindex')
  })
})

describe('address handed over in the query', () => {
  it.each([
    ['ASCII with escapes of its own', 'https://news.example/s?q=%E4%B8%AD&x=%20y'],
    ['Chinese characters', 'https://news.example/新闻/a?t=中文&p=%41'],
    ['"&", "?" and a hash', 'https://news.example/a?x=1&y=2?z=3&w#frag'],
    ['Latin-1 that reads as UTF-8', 'https://news.example/?n=Ã©'],
    ['a plus and a legacy escape of its own', 'https://news.example/a+b?c=%u4E2D'],
  ])('is shown exactly as given by both pages: %s', async (_, address) => {
    openurl(address)
    await settle()
    expect(frame()?.getAttribute('src')).toBe(address)
    opennewsurl(address, 3001)
    await settle()
    expect(frame()?.getAttribute('src')).toBe(address)
  })
})

describe('in-app browser', () => {
  it('asks for the position on every message of its content, with a toast each time it is refused', async () => {
    replaceService(geolocationService, { getLocation: () => Promise.reject({ errMsg: 'denied' }) })
    await k.open('/pages/openurl/openurl?url=https%3A//news.example/a')
    await settle()
    // The test DOM loads no frame pages, so the frame's window is a stand-in object.
    const source = { frame: 'content' }
    replaceService(webviewService, { frameWindow: () => source })
    for (let i = 0; i < 3; i++) window.dispatchEvent(new MessageEvent('message', { data: { any: i }, source: source as unknown as Window }))
    window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', source: window }))
    await settle()
    expect(k.fb.toastTitles()).toEqual(Array(3).fill('系统检测到您没有开启定位权限，请在设置中手动开启定位权限。'))
  })

  it('leaves at once on the back key and on button 0', async () => {
    openurl('https://news.example/a')
    await settle()
    expect(await k.pressBackKey()).toBe(true)
    expect(k.top()?.route).toBe('pages/nindex/nindex')
    openurl('https://news.example/a')
    await settle()
    await barButton(0)
    await settle()
    expect(k.top()?.route).toBe('pages/nindex/nindex')
  })
})

