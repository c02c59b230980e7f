/*
 * Runs the older account page against the old news API and checks its article paging, its follow
 * button and what happens on returning to it. openAccount mounts the page, signs in if asked, lets
 * the test prepare replies and only then opens the account. The kit lives in the shared p, which
 * the small readers button, footer and pagesAsked look up at each call, so they follow whichever
 * kit was mounted last. Most checks wait with until, because openAccount itself does not wait for
 * the page's data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { OLDER_PAGES } from '../publish-test-pages'
import { holdReply } from '../../../../tests/harness/held-replies'

const OLD = '/_be/news/s/'
const NEWS = `GET ${OLD}NewsSelect/GetSubNewContentPageList`
const DETAIL = `GET ${OLD}NewsSelect/GetSubDetail`
const FOLLOW = `POST ${OLD}NewsHandle/Subscribe`
const UNFOLLOW = `POST ${OLD}NewsHandle/CancelSubscribe`
let p: PageKit

afterEach(async () => p?.close())

async function openAccount(id: string, opts: { signedIn?: boolean; before?: (k: PageKit) => void } = {}) {
  p = await mountPages({
    pages: { 'pages/publish/one/one': OLDER_PAGES['pages/publish/one/one'] },
    recorded: ['pages/login/login', 'pages/news/showdetail/showolddetail'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  if (opts.signedIn) signIn(p.be)
  // Runs after mounting, when the backend can be reached, but before the page opens, so a prepared
  // reply is in place for its very first request.
  opts.before?.(p)
  await p.open(`/pages/publish/one/one?id=${id}`)
}

const button = () => p.find('.older-follow')?.textContent?.trim()
/**
 * An absent footer reads as an empty text, which lets a test state that the end has not been
 * reached.
 */
const footer = () => p.find('.no-more')?.textContent?.trim() ?? ''
/**
 * Query values are strings, hence '1' and '2' in the expectations.
 */
const pagesAsked = () => p.be.callsTo(NEWS).map((c) => c.query.page)

describe('older account page', () => {
  it('shows the account, its count and its articles; a card opens the article by NCID and each return adds a page', async () => {
    await openAccount('601', { signedIn: true })
    await p.until(() => expect(p.find('.older-one-name')?.textContent).toBe('Velmorra市交通运输局'))
    expect(button()).toBe('已订阅')
    await p.until(() => expect(p.find('.older-one-count')?.textContent).toBe('全部文章 (23)'))
    expect(p.be.callsTo(DETAIL)[0].headers.authorization).toBeTruthy()
    expect(p.be.callsTo(NEWS)[0].query).toMatchObject({ sid: '601', page: '1', size: '10' })
    // the video is a player at once, without a poster; sources sit after their picture
    const player = p.find('.older-card-player') as HTMLVideoElement
    expect([player.controls, player.hasAttribute('poster')]).toEqual([true, false])
    expect(p.findAll('.older-card-head').every((img) => img.getAttribute('src'))).toBe(true)
    expect(p.texts('.older-card-source')).toContain('官方')
    // The card is picked from the loaded data and then found by its title, so the test does not
    // depend on the position of that kind of article.
    const first = p.vm().articles.list.find((a: any) => a.NewsType === '0')
    await p.tap(p.findAll('.older-card').find((c) => c.textContent?.includes(first.MTitle)))
    await p.until(() => expect(p.hooks).toContain(`showolddetail:load:{"id":"${first.NCID}"}`))
    await p.back()
    // Coming back fetches page 2 rather than page 1 again, and the account detail is asked for a
    // second time as well.
    await p.until(() => expect(pagesAsked()).toEqual(['1', '2']))
    expect(p.be.callsTo(DETAIL)).toHaveLength(2)
  })

  it('a count of exactly one page asks once more; a count of 0 shows no cards', async () => {
    await openAccount('602')
    await p.until(() => expect(p.findAll('.older-card').length).toBeGreaterThan(0))
    // With a full first page the end is not announced yet; it takes the request for page 2 to
    // bring the footer.
    expect(footer()).toBe('')
    await p.reachBottom()
    await p.until(() => expect(footer()).toBe('已加载全部'))
    expect(pagesAsked()).toEqual(['1', '2'])
    // openAccount overwrites p, and afterEach closes only the kit held last, so the first one is
    // closed here.
    await p.close()
    await openAccount('603')
    await p.until(() => expect(footer()).toBe('已加载全部'))
    expect(p.findAll('.older-card')).toHaveLength(0)
    expect(p.find('.older-one-count')?.textContent).toBe('全部文章 (0)')
  })

  it('a pull-down starts the list again from page 1', async () => {
    await openAccount('601')
    await p.until(() => expect(pagesAsked()).toEqual(['1']))
    await p.reachBottom()
    // Two pages of 10 make 20; after the pull-down the length is 10 again, which shows that page 1
    // replaced the list instead of being added to it.
    await p.until(() => expect(p.vm().articles.list).toHaveLength(20))
    await p.pullDown()
    await p.until(() => expect(pagesAsked()).toEqual(['1', '2', '1']))
    await p.until(() => expect(p.vm().articles.list).toHaveLength(10))
  })

  it('signed out, "订阅" opens the login page once and changes nothing', async () => {
    await openAccount('604')
    await p.until(() => expect(p.find('.older-one-name')?.textContent).toBe('云岭县文旅局'))
    await p.tap('.older-follow')
    await p.until(() => expect(p.top()?.route).toBe('pages/login/login'))
    // Counts the login entries in the whole stack, since looking at the top alone would not reveal
    // a page opened twice.
    expect(p.stack().filter((r) => r.includes('login'))).toHaveLength(1)
    await p.back()
    expect(button()).toBe('订阅')
    expect(p.be.callsTo(FOLLOW)).toHaveLength(0)
  })

  // Each row gives the server's answer, the label expected afterwards and the last toast, where
  // undefined means that no toast was shown.
  it.each([
    ['an accepted follow stays and says so', { body: { type: 'success', message: '' } }, '已订阅', '订阅成功'],
    ['"error" shows the message and flips back', { body: { type: 'error', message: '订阅过于频繁' } }, '订阅', '订阅过于频繁'],
    ['"noAuthorize" flips back and opens the login page', { body: { type: 'noAuthorize', message: '' } }, '订阅', undefined],
    ['no good answer flips back without a word', { status: 500, body: 'down' }, '订阅', undefined],
  ])('%s', async (_, answer, shown, toast) => {
    // Starts as an empty function and gets its real value in the before callback, once the kit
    // exists.
    let release = () => {}
    await openAccount('602', { signedIn: true, before: (k) => void (release = holdReply(k, FOLLOW, answer)) })
    await p.until(() => expect(p.find('.older-one-name')?.textContent).toBe('望江区融媒体中心'))
    expect(button()).toBe('订阅')
    await p.tap('.older-follow')
    // The reply is still held back, so this label can only come from the page switching ahead of
    // the server.
    expect(button()).toBe('已订阅')
    await p.until(() => expect(p.be.callsTo(FOLLOW).map((c) => String(c.body.id))).toEqual(['602']))
    release()
    // the login page may be on top by then: read the account page itself
    await p.until(() => expect(p.vm('pages/publish/one/one').isfocus).toBe(shown === '已订阅'))
    expect(p.fb.lastToast()).toBe(toast)
    // In the failing row the body is a plain string, whose type is undefined, so the comparison
    // yields false and no login page is expected.
    expect(p.top()?.route === 'pages/login/login').toBe((answer.body as any).type === 'noAuthorize')
  })

  it('unfollowing is kept by the server and shows on the next visit', async () => {
    await openAccount('601', { signedIn: true })
    await p.until(() => expect(button()).toBe('已订阅'))
    await p.tap('.older-follow')
    await p.until(() => expect(p.fb.lastToast()).toBe('取消订阅成功'))
    expect(p.be.callsTo(UNFOLLOW)).toHaveLength(1)
    // Leaving and returning makes the page ask for the detail again, so the label checked below is
    // set against what the server kept.
    await p.open('/pages/news/showdetail/showolddetail?id=1')
    await p.back()
    await p.until(() => expect(p.be.callsTo(DETAIL)).toHaveLength(2))
    // The detail call is counted as soon as it is made; its reply still needs time to reach the
    // button.
    await p.settle()
    expect(button()).toBe('订阅')
  })
})
