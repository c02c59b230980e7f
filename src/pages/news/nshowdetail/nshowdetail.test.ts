// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import Nshowdetail from './nshowdetail.vue'

/**
 * Opens the native article page with different queries and follows it from first load to a
 * member's actions, checking the drawn elements against the requests the back end received.
 * `openArticle` mounts a new host for each test, and its optional callback runs before the page
 * opens, which decides whether the page starts as a guest's or a member's.
 */
const OLD = '/_be/news/s/'
let p: PageKit

afterEach(async () => p?.close())

async function openArticle(query: string, before?: (kit: PageKit) => void) {
  p = await mountPages({
    pages: { 'pages/news/nshowdetail/nshowdetail': Nshowdetail },
    recorded: ['pages/login/login'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  before?.(p)
  await p.open(`/pages/news/nshowdetail/nshowdetail${query}`)
  await p.until(() => expect(p.vm().isloaded).toBe(true))
}

describe('early article page (native)', () => {
  it('a link without an id shows item 2411: "官方" with the logo and no follow, paragraphs and pictures restyled', async () => {
    await openArticle('')
    expect(p.find('.early-article-title')?.textContent).toBe('Velmorra老城墙修缮工程完工')
    expect(p.find('.old-source-name')?.textContent).toBe('官方')
    expect(p.find('.old-source-logo')).not.toBeNull()
    expect(p.find('.old-source-follow')).toBeNull()
    const paragraphs = p.findAll('.early-article-body p')
    // The paragraph's own indent must come before the added line height and size, since the page
    // appends its style to the existing one. The optional spaces allow for the DOM writing the
    // style out differently.
    expect(paragraphs[0].getAttribute('style')).toMatch(/text-indent: ?2em;.*line-height: ?1.75;.*font-size: ?16px/)
    expect(paragraphs[1].getAttribute('style')).toMatch(/line-height: ?1.75/)
    // Anchored at the start because a picture's own style is replaced, not extended.
    expect(p.find('.early-article-body img')?.getAttribute('style')).toMatch(/^width: ?96%; ?height: ?auto;/)
  })

  it('shows the query\'s item, counts one view with the token, and loads the counters at show', async () => {
    await openArticle('?id=2412', (k) => signIn(k.be))
    expect(p.find('.early-article-title')?.textContent).toBe('政务服务办：城墙周边停车指引')
    expect(p.find('.old-source-follow')?.textContent?.trim()).toBe('订阅')
    await p.until(() => expect(p.be.callsTo(`GET ${OLD}NewsSelect/GetNewInfo`)).toHaveLength(1))
    // `*` matches any method, so the view may be sent by GET or POST; the id is then looked for in
    // the body first and in the query otherwise.
    await p.until(() => expect(p.be.callsTo(`* ${OLD}NewsHandle/ViewNew`)).toHaveLength(1))
    const view = p.be.callsTo(`* ${OLD}NewsHandle/ViewNew`)[0]
    expect(view.body?.id ?? view.query.id).toBe('2412')
    expect(view.headers.authorization).toBeTruthy()
  })

  it('a guest\'s like opens the login page; the member\'s like and follow are sent, a refused follow is undone', async () => {
    await openArticle('?id=2412')
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    await p.back()
    expect(p.be.callsTo(`POST ${OLD}NewsHandle/Up`)).toHaveLength(0)

    // The member signs in while the page is already open with an empty token. `appShown` makes the
    // page show again and read the stored member; the wait keeps the next tap from being treated
    // as a guest's.
    signIn(p.be)
    p.appShown()
    await p.until(() => expect(p.vm().token).not.toBe(''))
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.fb.toastTitles()).toContain('点赞成功'))
    expect(p.be.callsTo(`POST ${OLD}NewsHandle/Up`)[0].body).toMatchObject({ id: '2412' })
    // The refusal comes with status 200 and is told only by `type` in the body, so a check of the
    // HTTP status alone would take the follow as done.
    p.be.reply(`POST ${OLD}NewsHandle/Subscribe`, { status: 200, body: { type: 'noAuthorize', message: '' } })
    await p.tap('.old-source-follow')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    // The login page is now on top, so the article page is asked for by its route; its follow
    // mark, set at the tap, must be back to false.
    expect(p.vm('pages/news/nshowdetail/nshowdetail').isfocus).toBe(false)
  })
})
