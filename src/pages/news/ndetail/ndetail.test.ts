// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { shareService } from '@/platform/share'
import { sendAppEvent } from '@/platform/events'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { SHARE_EVENT } from './share-view'
import Ndetail from './ndetail.vue'

const OLD = '/_be/news/s/'
let p: PageKit

afterEach(async () => p?.close())

async function openArticle(id: number, before?: (kit: PageKit) => void) {
  p = await mountPages({
    pages: { 'pages/news/ndetail/ndetail': Ndetail },
    recorded: ['pages/login/login', 'pages/news/commentlist/commentlist'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  // Runs after the mount, which supplies the back end, but before the page opens, so a member
  // signed in here is already stored when the page first shows.
  before?.(p)
  await p.open(`/pages/news/ndetail/ndetail?id=${id}`)
  await p.until(() => expect(p.vm().isloaded).toBe(true))
}

// the host draws the sub-view's place whether or not its file loads here
const shareShown = () => { const el = p.frame().querySelector<HTMLElement>('.qv-subview'); return !!el && el.style.display !== 'none' }

describe('early article page with its share view', () => {
  it('shows the article with real counters and comments; the member\'s like, collect and comment are sent', async () => {
    await openArticle(880101, (k) => signIn(k.be))
    expect(p.find('.early-article-title')?.textContent).toBe('Velmorra港集装箱吞吐量创同期新高')
    expect(p.find('.early-article-body p')?.getAttribute('style')).toMatch(/line-height: ?1.75/)
    expect(p.find('.ndetail-banner')).not.toBeNull()
    await p.until(() => expect(p.findAll('.news-comment').length).toBeGreaterThan(0))
    // The token is read asynchronously after the page shows; a like tapped before it arrives would
    // open the login page instead of being sent.
    await p.until(() => expect(p.vm().token).not.toBe(''))
    const likes = p.vm().upCount
    await p.tap('.news-like-btn')
    await p.until(() => expect(p.fb.toastTitles()).toContain('点赞成功'))
    // Compared with the count read just before the tap, so the test doesn't depend on how many
    // likes the item starts with.
    expect(p.vm().upCount).toBe(likes + 1)
    await p.tap('.news-toolbar-collect')
    await p.until(() => expect(p.fb.toastTitles()).toContain('收藏成功'))
    await p.tap('.news-toolbar-write')
    await p.fill('.news-composer-input', '港口真忙')
    await p.tap('.news-composer-send')
    // The new comment must be first: index 0 fails if it is appended after the loaded ones.
    await p.until(() => expect(p.texts('.news-comment-text')[0]).toBe('港口真忙'))
    expect(p.be.callsTo(`POST ${OLD}NewsHandle/Comment`)[0].body).toMatchObject({ message: '港口真忙', id: '880101' })
  })

  it('the menu shows the share view, whose targets share and count; the back key closes the box, then the view, then leaves', async () => {
    const shared: unknown[] = []
    await openArticle(880101)
    // Replaced before any target is chosen, so the share request lands in `shared` instead of
    // reaching the platform's share.
    replaceService(shareService, { share: async (r) => void shared.push(r) })
    await p.tapTitleButton(0)
    expect(shareShown()).toBe(true)
    sendAppEvent(SHARE_EVENT, 'qq')
    await p.until(() => expect(shared).toHaveLength(1))
    expect(shared[0]).toMatchObject({ provider: 'qq', href: expect.stringContaining('cid=880101') })
    await p.until(() => expect(p.be.callsTo(`POST ${OLD}NewsHandle/RecordShare`)).toHaveLength(1))

    await p.tap('.news-toolbar-write')
    // Two layers are open, the comment box above the share view, and each press may close just
    // one. The first two presses give false and the page stays; the third has nothing left to
    // close and returns to the opener.
    expect(await p.pressBackKey()).toBe(false)
    expect(p.find('.news-composer-input')).toBeNull()
    expect(await p.pressBackKey()).toBe(false)
    expect(shareShown()).toBe(false)
    await p.pressBackKey()
    expect(p.stack().at(-1)).toBe('pages/nindex/nindex')
  })

  it('"取消" in the share view closes it; a page that is gone hears the view no more', async () => {
    await openArticle(880101)
    await p.tapTitleButton(0)
    sendAppEvent(SHARE_EVENT, 'cancel')
    await p.settle()
    expect(shareShown()).toBe(false)
    await p.back()
    // Counted after the page has gone, so the comparison below isolates what the later event
    // causes. As no request is expected, there is nothing to poll for; the test settles and
    // compares the totals.
    const shares = p.be.callsTo(`POST ${OLD}NewsHandle/RecordShare`).length
    sendAppEvent(SHARE_EVENT, 'wx')
    await p.settle()
    expect(p.be.callsTo(`POST ${OLD}NewsHandle/RecordShare`)).toHaveLength(shares)
  })
})
