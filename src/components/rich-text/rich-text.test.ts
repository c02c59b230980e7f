// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { replaceService } from '@/platform/services'
import { mediaService } from '@/platform/media'
import { dialogService } from '@/platform/dialogs'
import RichText from './rich-text.vue'

const opened = vi.hoisted(() => ({ browser: [] as string[], routes: [] as string[] }))
vi.mock('@/common/navigation/routing', async (orig) => ({
  ...(await orig<typeof import('@/common/navigation/routing')>()),
  openurl: (url: string) => opened.browser.push(url),
}))
vi.mock('@/common/navigation/app-route', async (orig) => ({
  ...(await orig<typeof import('@/common/navigation/app-route')>()),
  openTableRoute: (url: string) => (opened.routes.push(url), true),
}))

const BODY = `
  <h2 id="top">标题</h2>
  <p>甲<img src="https://p.test/1.png"></p>
  <p><a href="https://news.test/page"><img src="https://p.test/2.png"></a></p>
  <p><img src="https://p.test/3.png" ignore></p>
  <p><a href="https://news.test/out">外部<b>链接</b></a> <a href="#top">回到顶部</a> <a href="#none">无</a>
     <a href="/pages/news/showdetail/showolddetail?id=7">站内</a></p>
  <video><source src="/media/broken.webm"><source src="/media/ok.mp4"></video>
  <img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>
  <a href="javascript:window.__ran=3">坏链接</a>`

type Props = Record<string, unknown>
function mountBody(props: Props = {}, html = BODY) {
  return mount(RichText, { props: { html, ...props }, attachTo: document.body })
}

afterEach(() => {
  opened.browser.length = 0
  opened.routes.length = 0
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('rich-text body', () => {
  it('runs nothing of the hostile markup and puts no handler into the page', async () => {
    const w = mountBody()
    await flushPromises()
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(w.element.querySelector('script, iframe')).toBeNull()
    const handlers = Array.from((w.element as Element).querySelectorAll('*')).flatMap((el) => el.getAttributeNames().filter((a) => a.startsWith('on')))
    expect(handlers).toEqual([])
    expect(w.element.querySelector('[href]')).toBeNull()
    await w.findAll('a').find((a) => a.text() === '坏链接')!.trigger('click')
    expect([...opened.browser, ...opened.routes]).toEqual([])
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('draws text that opens the body or stands before a top-level line break', () => {
    const w = mountBody({}, '引言<br>正文<br><b>粗</b>尾')
    expect(w.text()).toBe('引言正文粗尾')
    expect(w.findAll('br')).toHaveLength(2)
  })

  it('previews a picture over all pictures, follows a picture link instead, and leaves an ignored one', async () => {
    const previews: unknown[] = []
    replaceService(mediaService, { previewImage: (o) => previews.push(o) })
    const w = mountBody()
    const pics = w.findAll('img')
    await pics[0].trigger('click')
    expect(previews).toEqual([{ urls: ['https://p.test/1.png', 'https://p.test/2.png', 'https://p.test/3.png'], current: 0 }])
    expect(w.emitted('imgtap')![0][0]).toMatchObject({ src: 'https://p.test/1.png', i: '0' })

    // a picture inside a link is the link's content: the link is the control, named by the picture
    const link = pics[1].element.parentElement!
    expect([pics[0].attributes('role'), pics[1].attributes('role'), pics[1].attributes('tabindex'), pics[1].attributes('alt')]).toEqual(['button', undefined, undefined, '图片'])
    expect([link.getAttribute('role'), link.getAttribute('tabindex')]).toEqual(['link', '0'])
    await pics[1].trigger('click')
    expect(opened.browser).toEqual(['https://news.test/page'])
    expect(w.emitted('linktap')![0][0]).toMatchObject({ href: 'https://news.test/page', innerText: '' })

    await pics[2].trigger('click')
    expect(previews).toHaveLength(1)
    expect(w.emitted('imgtap')).toHaveLength(1)
  })

  it('inside a control of the page draws no control: a picture\'s tap is the control\'s (but the one ending a long press), a link\'s still follows it', async () => {
    const previews: unknown[] = []
    replaceService(mediaService, { previewImage: (o) => previews.push(o) })
    replaceService(dialogService, { showActionSheet: () => Promise.resolve({ tapIndex: -1 }) })
    const w = mountBody({ inControl: true })
    let taps = 0
    w.element.addEventListener('click', () => taps++)
    expect(w.element.querySelectorAll('[role], [tabindex]')).toHaveLength(0)
    for (const el of [...w.findAll('img').slice(0, 2), w.findAll('a').find((a) => a.text() === '外部链接')!]) await el.trigger('click')
    expect([taps, previews.length, opened.browser, w.emitted('imgtap')]).toEqual([1, 0, ['https://news.test/page', 'https://news.test/out'], undefined])
    expect(w.emitted('linktap')).toHaveLength(2)
    await w.findAll('img')[0].trigger('contextmenu')
    await w.findAll('img')[0].trigger('click')
    expect(taps).toBe(1)
  })

  it('opens the picture menu on a long press, not for an ignored picture or with the menu off', async () => {
    const sheets: string[][] = []
    replaceService(dialogService, { showActionSheet: (o) => (sheets.push(o.itemList), Promise.resolve({ tapIndex: -1 })) })
    const w = mountBody()
    await w.findAll('img')[0].trigger('contextmenu')
    await w.findAll('img')[2].trigger('contextmenu')
    expect(sheets).toEqual([['保存图片', '识别二维码']])
    const off = mountBody({ showImgMenu: false })
    await off.findAll('img')[0].trigger('contextmenu')
    expect(sheets).toHaveLength(1)
  })

  it('follows each kind of link, and reports every tap with the link text', async () => {
    const scrolled: string[] = []
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.textContent ?? '')
    }
    const w = mountBody()
    const link = (t: string) => w.findAll('a').find((a) => a.text() === t)!
    await link('外部链接').trigger('click')
    await link('回到顶部').trigger('click')
    await link('无').trigger('click')
    await link('站内').trigger('click')
    await flushPromises()
    expect(opened.browser).toEqual(['https://news.test/out'])
    expect(scrolled).toEqual(['标题'])
    expect(opened.routes).toEqual(['/pages/news/showdetail/showolddetail?id=7'])
    expect(w.emitted('linktap')!.map(([d]) => (d as { innerText: string }).innerText)).toEqual(['外部链接', '回到顶部', '无', '站内'])
  })

  it('with copyLink off an outside link only reports the tap', async () => {
    const w = mountBody({ copyLink: false })
    await w.findAll('a').find((a) => a.text() === '外部链接')!.trigger('click')
    expect(opened.browser).toEqual([])
    expect(w.emitted('linktap')).toHaveLength(1)
  })

  it('tries the next video source on a failure and reports only when all have failed', async () => {
    const w = mountBody()
    const video = () => w.find('video')
    expect(video().attributes('src')).toBe('/media/broken.webm')
    await video().trigger('error')
    expect(video().attributes('src')).toBe('/media/ok.mp4')
    expect(w.emitted('error')).toBeUndefined()
    await video().trigger('error')
    expect(w.emitted('error')![0][0]).toMatchObject({ source: 'video' })
  })

  it('shows the error picture in place of a failed one, and the loading picture until one loads', async () => {
    const w = mountBody({ loadingImg: '/static/img/loading.svg', errorImg: '/static/img/broken.svg' }, '<p><img src="https://p.test/1.png"><img src="https://p.test/2.png"></p>')
    const [a, b] = w.findAll('img')
    expect(a.classes()).toContain('rt-img-waiting')
    await a.trigger('load')
    expect(a.classes()).not.toContain('rt-img-waiting')
    await b.trigger('error')
    expect(b.attributes('src')).toBe('/static/img/broken.svg')
    // The error picture's own load and failure change nothing and report nothing more.
    await b.trigger('load')
    await b.trigger('error')
    expect(b.attributes('src')).toBe('/static/img/broken.svg')
    expect(w.emitted('error')).toHaveLength(1)
  })

  it('holds pictures back until their level comes near the screen, watching one picture per level once', async () => {
    const watched: Array<{ el: Element; fire: () => void; margin: string; stopped: boolean }> = []
    class FakeObserver {
      constructor(private cb: IntersectionObserverCallback, private o: IntersectionObserverInit) {}
      observe(el: Element) {
        const entry = { el, margin: this.o.rootMargin ?? '', stopped: false, fire: () => this.cb([{ isIntersecting: true, target: el } as unknown as IntersectionObserverEntry], this as never) }
        watched.push(entry)
        this.entry = entry
      }
      entry?: { stopped: boolean }
      disconnect() {
        if (this.entry) this.entry.stopped = true
      }
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const w = mountBody({ lazyLoad: true }, '<p><img src="https://p.test/1.png"><img src="https://p.test/2.png"></p><p>无图</p><div><img src="https://p.test/3.png"></div>')
    expect(watched.map((x) => x.el.tagName)).toEqual(['IMG', 'IMG'])
    expect(watched[0].margin).toBe('500px 0px 500px 0px')
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([undefined, undefined, undefined])
    watched[0].fire()
    await flushPromises()
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://p.test/1.png', 'https://p.test/2.png', undefined])
    expect(watched.map((x) => x.stopped)).toEqual([true, false])
    w.unmount()
    expect(watched[1].stopped).toBe(true)

    watched.length = 0
    const eager = mountBody({}, '<p><img src="https://p.test/1.png"></p>')
    expect(watched).toEqual([])
    expect(eager.find('img').attributes('src')).toBe('https://p.test/1.png')
  })
})
