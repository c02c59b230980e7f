/*
 * Mounts the older accounts tab in the page harness and drives it by taps and scrolls. The account
 * strips and the articles come from separate requests, so the cases can fail, replace or hold one
 * without the other. Results are read from the drawn cards, the footer, the recorded requests and
 * the load hooks of the pages a tap opens. Every case sets its replies before the tab opens and
 * works on the shared `p`, closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { OLDER_PAGES } from '../publish-test-pages'
import { holdReply } from '../../../../tests/harness/held-replies'

const OLD = '/_be/news/s/'
const NEWS = `GET ${OLD}NewsSelect/GetSubNewContentPageList`
const GROUPS = `GET ${OLD}NewsSelect/GetSubscriptionShowDtoList`
let p: PageKit

afterEach(async () => p?.close())

async function openTab(before?: (k: PageKit) => void) {
  p = await mountPages({
    pages: { 'pages/publish/list/list': OLDER_PAGES['pages/publish/list/list'] },
    recorded: ['pages/publish/one/one', 'pages/news/showdetail/showolddetail'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
  })
  before?.(p)
  await p.open('/pages/publish/list/list')
}

/**
 * `more` is spread last, so a case can override any default; without it an article has neither
 * SubName nor formname.
 */
const article = (NCID: number, more: Record<string, unknown> = {}) => ({ NCID, MTitle: `文章${NCID}`, NewsType: '0', PicPath: '', ShowFlag: '1', Addtimes: '2026-12-01 08:00:00', ...more })
const video = (NCID: number) => article(NCID, { NewsType: '1', VedioPath: `/v${NCID}.webm`, PicPath: `/p${NCID}.png` })
const footer = () => p.find('.no-more')?.textContent?.trim() ?? ''

describe('older accounts tab', () => {
  it('shows the strips and the newest articles; a tile opens its account, a card its article by NCID', async () => {
    await openTab()
    await p.until(() => expect(p.findAll('.older-list-strip').map((s) => s.children.length)).toEqual([4, 4]))
    await p.until(() => expect(p.findAll('.older-card').length).toBeGreaterThan(0))
    // cards of every drawn form; the person's label is plain, an organisation's a grey tag
    expect(new Set(p.findAll('.older-card').map((c) => c.className.replace('older-card older-card-', '')))).toEqual(new Set(['across', 'side', 'text', 'video']))
    await p.tap(p.findAll('.older-list-tile')[0])
    await p.until(() => expect(p.hooks).toContain('one:load:{"id":"601"}'))
    // The tab has to be in front again before one of its cards can be tapped.
    await p.back()
    const first = p.vm().articles.list.find((a: any) => a.NewsType === '0')
    await p.tap(p.findAll('.older-card').find((c) => c.textContent?.includes(first.MTitle)))
    await p.until(() => expect(p.hooks).toContain(`showolddetail:load:{"id":"${first.NCID}"}`))
  })

  it('labels a source by SubName, else formname, cut to 12 characters, else "官方"; only persons go without the tag', async () => {
    await openTab((k) =>
      k.be.reply(NEWS, {
        body: {
          type: 'success',
          count: 4,
          datas: [
            article(1, { SubName: 'Velmorra港务集团有限公司客运服务中心', isperson: '0' }),
            article(2, { SubName: '', formname: '望江晚报' }),
            article(3, { SubName: '摄影师沈听澜', isperson: '1' }),
            article(4),
          ],
        },
      }),
    )
    await p.until(() => expect(p.findAll('.older-card')).toHaveLength(4))
    // The first label keeps 12 characters, the eight Latin letters and four Chinese ones, followed
    // by dots. Article 4 has no name at all and falls through to "官方"; articles 2 and 4 carry no
    // `isperson` and still get the tag.
    const labels = p.findAll('.older-card-source').map((s) => [s.textContent, s.classList.contains('older-card-tag')])
    expect(labels).toEqual([
      ['Velmorra港务集团...', true],
      ['望江晚报', true],
      ['摄影师沈听澜', false],
      ['官方', true],
    ])
    expect(footer()).toBe('已加载全部')
  })

  it('pages on reaching the bottom until an empty page, and again after it', async () => {
    await openTab()
    await p.until(() => expect(p.be.callsTo(NEWS)).toHaveLength(1))
    // One request is already out, so pass `i` waits for `i + 2` calls. Waiting before the next
    // scroll keeps each page's request apart; five passes make six requests, for pages 1 to 6.
    for (let i = 0; i < 5; i++) {
      await p.reachBottom()
      await p.until(() => expect(p.be.callsTo(NEWS)).toHaveLength(i + 2))
    }
    await p.until(() => expect(footer()).toBe('已加载全部'))
    expect(p.be.callsTo(NEWS).map((c) => [c.query.page, c.query.size])).toEqual(['1', '2', '3', '4', '5', '6'].map((n) => [n, '10']))
    await p.reachBottom()
    // The empty page 6 was not counted on, so the latest page asked for is still 6.
    await p.until(() => expect(p.be.callsTo(NEWS).at(-1)?.query.page).toBe('6'))
  })

  it('a failed page shows the error footer, whose tap asks for the same page again', async () => {
    await openTab((k) => k.be.reply(NEWS, { status: 500, body: 'down' }, { times: 1 }))
    await p.until(() => expect(footer()).toBe('加载出错，点击刷新'))
    await p.tap('.no-more-retry')
    await p.until(() => expect(p.findAll('.older-card').length).toBeGreaterThan(0))
    // The failed request left the page at 1, so the retry repeats it instead of skipping to page
    // 2.
    expect(p.be.callsTo(NEWS).map((c) => c.query.page)).toEqual(['1', '1'])
  })

  it.each([
    ['the last page', { body: { type: 'success', count: 2, datas: [article(1), article(2)] } }, '已加载全部'],
    ['a failed page', { status: 500, body: 'down' }, '加载出错，点击刷新'],
  ])('the strips arriving after %s leave the footer of the articles as it was', async (_, page, shown) => {
    let release = () => {}
    await openTab((k) => {
      k.be.reply(NEWS, page)
      // One group with one account: a single tile shows that the held reply has arrived.
      release = holdReply(k, GROUPS, { body: [{ ListOfNumber: [{ SNID: '601', SNName: '交通', PicPath: '' }] }] })
    })
    await p.until(() => expect(footer()).toBe(shown))
    // No strip may be drawn yet, which proves that the articles settled the footer before the
    // groups came.
    expect(p.findAll('.older-list-strip')).toHaveLength(0)
    release()
    await p.until(() => expect(p.findAll('.older-list-tile')).toHaveLength(1))
    // Both requests belong to one page, but only the articles may decide its footer; the strips
    // must neither clear an error nor reopen an ended list.
    expect(footer()).toBe(shown)
  })

  it('a video plays in place, one at a time: the card before goes back to its picture', async () => {
    await openTab((k) => k.be.reply(NEWS, { body: { type: 'success', count: 3, datas: [video(1), video(2), article(3)] } }))
    await p.until(() => expect(p.findAll('.older-card-poster')).toHaveLength(2))
    // the card opens nothing, so it is no control around its picture's
    expect(p.findAll('.older-card').map((c) => c.getAttribute('role'))).toEqual([null, null, 'button'])
    expect(p.findAll('.older-card-poster').map((c) => c.getAttribute('aria-label'))).toEqual(['文章1', '文章2'])
    // A tap on a video card's title must not lead to the article page, whose load would show up in
    // the hooks.
    await p.tap(p.findAll('.older-card-video')[0].querySelector('.older-card-title'))
    expect(p.hooks.some((h) => h.startsWith('showolddetail'))).toBe(false)
    await p.tap(p.findAll('.older-card-poster')[0])
    await p.until(() => {
      const player = p.find('.older-card-player') as HTMLVideoElement
      // The values are compared as text so that one matcher serves all four: the browser may
      // resolve `src` to a full address, hence the partial match, and the two flags become "true".
      expect([player.src, player.getAttribute('poster'), player.controls, player.autoplay].map(String)).toEqual(['/v1.webm', '/p1.png', 'true', 'true'].map((v) => expect.stringContaining(v)))
    })
    // Card 1 now shows its player instead of a poster, so the first poster left is card 2's.
    await p.tap(p.findAll('.older-card-poster')[0])
    await p.until(() => expect(p.findAll('.older-card-player').map((v) => (v as HTMLVideoElement).src)).toEqual([expect.stringContaining('/v2.webm')]))
    // Of the two video cards one plays, so the single poster is card 1's, back in its place.
    expect(p.findAll('.older-card-poster')).toHaveLength(1)
    expect(p.hooks.some((h) => h.startsWith('showolddetail'))).toBe(false)
  })
})
