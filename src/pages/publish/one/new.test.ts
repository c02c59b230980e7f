import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, SEEDED_MEMBER, type PageKit } from '../../../../tests/harness/pages'
import { useStandInBackend } from '../../../../tests/harness/backend'
import { appConfig } from '@/app-config'
import { replaceService } from '@/platform/services'
import { shareService } from '@/platform/share'
import { readBuriedQueue } from '@/common/app/upLoadBuriedInfo'
import { PUBLISH_TEST_PAGES } from '../publish-test-pages'

const API = 'POST /_be/app/news/subscription/Api/'
let k: PageKit | null = null

afterEach(async () => {
  await k?.close()
  k = null
})

async function openAccount(id: number, opts: { signedIn?: boolean } = {}) {
  const be = useStandInBackend()
  await be.backend.ready
  // No kit exists yet, so the sign-in is made on the backend itself; the page is then opened with
  // the member already signed in.
  if (opts.signedIn) signIn(be)
  k = await mountPages({ backend: be, pages: PUBLISH_TEST_PAGES, otherPages: 'blank', recorded: ['pages/login/login'], config: appConfig, start: '/pages/nindex/nindex' })
  await k.open(`/pages/publish/one/new?id=${id}`)
  await k.until(() => expect(k!.find('.pub-one-name-text')?.textContent).toBeTruthy())
  // Any status but "loading" ends this wait, a failed load included, so a test that needs entries
  // must check for them itself.
  await k.until(() => expect(k!.vm().listOfNews.status).not.toBe('loading'))
  return k
}

/**
 * Bodies come in the order of the calls: [0] is the first request and at(-1) the latest.
 */
const bodies = (kit: PageKit, path: string) => kit.be.callsTo(`${API}${path}`).map((c) => c.body as Record<string, unknown>)

describe('an account page', () => {
  it('sends the first feed page before the member is known, then the detail for the member, one visit score and one usage record', async () => {
    const kit = await openAccount(501, { signedIn: true })
    expect(bodies(kit, 'news/newsAndSpeciallist')[0]).toEqual({ subscriptionSeq: '501', isGovernment: '0', type: '1', myLeaguerSeq: '', pageNum: 1, pageSize: 10 })
    // The empty token goes with the empty myLeaguerSeq above: even for a signed-in member, the
    // first feed request leaves without any identity.
    expect(kit.be.callsTo(`${API}news/newsAndSpeciallist`)[0].headers.token).toBe('')
    // Comparing the whole array also proves that the detail was asked for once, not just that such
    // a request exists.
    expect(bodies(kit, 'subscription/detail')).toEqual([{ subscriptionSeq: '501', myLeaguerSeq: String(SEEDED_MEMBER.lid) }])
    await kit.until(() => expect(bodies(kit, 'subscription/addScore')).toEqual([{ subscriptionSeq: '501', score: '1' }]))
    expect(readBuriedQueue()).toEqual([expect.objectContaining({ sourceSeq: '501', type: '11' })])
    expect(kit.texts('.pub-one-tag')).toEqual(['政务'])
    expect(kit.find('.pub-one-hot')?.textContent).toContain('热度指数:')
    expect(kit.find('.pub-one-block')?.getAttribute('style')).toContain('/static/publish/org.png')
    // ten news and their first topic after the fifth
    const entries = kit.vm().listOfNews.arrOfNews.map((e: any) => (e.ITIM_TYPE === '2' ? 'T' : 'N')).join('')
    expect(entries).toBe('NNNNNTNNNNN')
    // Two topic blocks stand directly in the list although the feed array holds a single "T"; the
    // first block in document order is the one marked as pinned.
    expect(kit.findAll('.pub-one-list > .pub-onensubject').length).toBe(2)
    expect(kit.find('.pub-onensubject .pub-topic-top')?.textContent).toBe('置顶')
  })

  it.each([
    // IS_PERSON "4" and none take the person's picture; SCORE 0 is shown
    [504, '0', '/static/publish/pen.png', '政务'],
    [506, '433', '/static/publish/pen.png', '政务'],
    [520, '388', '/static/publish/jigou.png', '机构'],
  ])('account %i shows the hot index %s, the block picture %s and the tag %s', async (id, score, picture, tag) => {
    const kit = await openAccount(id)
    expect(kit.find('.pub-one-score')?.textContent).toBe(score)
    expect(kit.find('.pub-one-block')?.getAttribute('style')).toContain(picture)
    expect(kit.texts('.pub-one-tag')).toEqual([tag])
  })

  it('"视频" asks with type "2"; back on "文章" the articles load again from page 1', async () => {
    const kit = await openAccount(501)
    const tabs = kit.findAll('.pub-one-tab')
    await kit.tap(tabs[1])
    await kit.until(() => expect(kit.vm().listOfVedio.arrOfNews.length).toBeGreaterThan(0))
    // Requests with type "1" went out when the page opened, so only the latest call on each path
    // tells what the tab change asked for.
    for (const path of ['news/newsAndSpeciallist', 'banner/list', 'special/list']) expect(bodies(kit, path).at(-1)?.type).toBe('2')
    expect(kit.find('.pub-one-tab-on')?.textContent).toBe('视频')
    expect(kit.findAll('.one-new[data-layout$="video"]').length).toBeGreaterThan(0)
    await kit.tap(kit.findAll('.pub-one-tab')[0])
    await kit.until(() => expect(kit.vm().listOfNews.arrOfNews.length).toBeGreaterThan(0))
    // The full history is compared: opening, the video tab, then the articles once more. A list
    // kept from the first visit would leave out the third pair.
    expect(bodies(kit, 'news/newsAndSpeciallist').map((b) => [b.type, b.pageNum])).toEqual([['1', 1], ['2', 1], ['1', 1]])
  })

  it('the badge signed out opens the login page and keeps "关注"', async () => {
    const kit = await openAccount(502)
    expect(kit.find('.pub-one-badge .fs-btn')?.textContent?.trim()).toBe('关注')
    await kit.tap('.pub-one-badge .fs-btn')
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/login/login'))
    // The login page is on top by now, so the account page has to be named to reach its own state.
    expect(kit.vm('pages/publish/one/new').publishInfo.IS_CONCERN).toBe('0')
    expect(bodies(kit, 'subscription/modifyConcern')).toEqual([])
  })

  it('the badge of a member follows and shows "已关注"; a refusal turns it back', async () => {
    const kit = await openAccount(502, { signedIn: true })
    await kit.tap('.pub-one-badge .fs-btn')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('关注成功'))
    expect(kit.find('.pub-one-badge .fs-btn')?.textContent?.trim()).toBe('已关注')
    // No times limit is passed, unlike a one-off reply, so the refusal is not restricted to the
    // next tap.
    kit.be.reply(`${API}subscription/modifyConcern`, { body: { code: 50000, msg: '会员信息不符' } })
    await kit.tap('.pub-one-badge .fs-btn')
    // The label reads the same before this tap and after the refusal, so the toast is what shows
    // that the answer has arrived.
    await kit.until(() => expect(kit.fb.lastToast()).toBe('会员信息不符'))
    expect(kit.find('.pub-one-badge .fs-btn')?.textContent?.trim()).toBe('已关注')
  })

  it('a share hides the panel; a cancelled one leaves it open', async () => {
    const shared: unknown[] = []
    // The replaced service reads this at the time of each call, so one mounted page can meet a
    // cancelled share first and a successful one later.
    let answer: 'ok' | 'cancel' = 'cancel'
    replaceService(shareService, {
      share: async (req) => {
        shared.push(req)
        if (answer === 'cancel') throw { errMsg: 'share:fail cancel' }
      },
    })
    const kit = await openAccount(501)
    await kit.tap('.pub-one-share')
    expect(kit.vm().isShowShare).toBe(true)
    await kit.tap(kit.findAll('.qv-share-item')[0])
    // The rejected share must have time to be handled; without this the panel would be seen open
    // simply because nothing had happened yet.
    await kit.settle()
    expect(kit.vm().isShowShare).toBe(true)
    answer = 'ok'
    await kit.tap(kit.findAll('.qv-share-item')[0])
    await kit.until(() => expect(kit.vm().isShowShare).toBe(false))
    // Searching the serialised request finds the link whichever field carries it.
    expect(JSON.stringify(shared.at(-1))).toContain('h5/index.html#/pages/subvmh/new?id=501')
    expect(shared.at(-1)).toMatchObject({ title: 'Velmorra市政务服务办', summary: 'Velmorra市政务服务办官方Velmorra号' })
  })

  it('the badge fades in with the scroll over the block', async () => {
    const kit = await openAccount(501)
    const vm = kit.vm()
    // A fixed height makes the ratio predictable: 100 / 200 gives 0.5, 300 / 200 would be 1.5 but
    // is capped at 1, and 0 gives 0.
    vm.mHeight = 200
    const list = kit.find('.pub-one-list')!
    for (const [top, opacity] of [[100, 0.5], [300, 1], [0, 0]] as const) {
      list.scrollTop = top
      list.dispatchEvent(new Event('scroll'))
      // Read straight after the event without waiting, so the scroll handler has to set the
      // opacity synchronously.
      expect(vm.opacity).toBe(opacity)
    }
  })
})
