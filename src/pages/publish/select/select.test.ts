/*
 * Tests the search page, where one text is looked up in two tabs: accounts in tab 0 and news in
 * tab 1. openSearch mounts the page, search types a text and presses Enter, and tab and bodies
 * then read what a tab shows and what was asked for. The accounts are searched at once, but the
 * news only when its tab is first shown. Much of the checking is therefore about how many requests
 * go out when the text or the tab changes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { getStored } from '@/platform/storage'
import { PUBLISH_TEST_PAGES } from '../publish-test-pages'

const API = 'POST /_be/app/news/subscription/Api/'
const ACCOUNTS = `${API}subscription/list`
const NEWS = `${API}news/newsAndSpeciallist`

let k: PageKit

afterEach(async () => {
  await k?.close()
})

async function openSearch(signedIn = false) {
  k = await mountPages({ pages: PUBLISH_TEST_PAGES, otherPages: 'blank', start: '/pages/nindex/nindex' })
  if (signedIn) signIn(k.be)
  await k.open('/pages/publish/select/select')
}

const field = () => k.find('.qv-bar-search') as HTMLInputElement
async function search(value: string) {
  await k.fill(field(), value)
  // The event bubbles, so it is heard whether the listener sits on the field itself or on an
  // element around it.
  field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await k.settle()
}
/**
 * Both tabs are looked up by index, which keeps checks on one list from matching cards of the
 * other.
 */
const tab = (i: number) => k.find(`.pub-select-page[data-tab="${i}"]`)!
const bodies = (path: string) => k.be.callsTo(path).map((c) => c.body as Record<string, unknown>)

describe('account and news search', () => {
  it('an empty text asks nothing and says "请输入搜索内容"', async () => {
    await openSearch()
    await k.tapTitleButton(0)
    expect(k.fb.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请输入搜索内容']])
    // The list request and the tab strip are both absent: an empty text leaves the page as it was
    // before any search.
    expect(k.be.callsTo(ACCOUNTS)).toHaveLength(0)
    expect(k.find('.qv-tabs')).toBeNull()
  })

  it('a name finds accounts without follow buttons; the news tab is searched when first shown, once', async () => {
    await openSearch(true)
    await search('政务')
    await k.until(() => expect(tab(0).querySelectorAll('.sub-info')).toHaveLength(1))
    expect(bodies(ACCOUNTS)).toEqual([{ name: '政务', pageNum: 1, pageSize: 15 }])
    expect(k.be.callsTo(ACCOUNTS)[0].headers.token).toBeTruthy()
    expect(tab(0).querySelector('.fs-btn')).toBeNull()
    expect(k.texts('.qv-tabs-tab')).toEqual(['Velmorra号', '新闻'])
    expect(tab(0).querySelector('.no-more')?.textContent).toBe('已加载全部')
    // Proves that the news search waits for its tab, since the account search has already finished
    // here.
    expect(bodies(NEWS)).toEqual([])
    k.vm().changeType(1)
    await k.until(() => expect(tab(1).querySelectorAll('.pub-infonohead')).toHaveLength(15))
    expect(bodies(NEWS)).toEqual([{ myLeaguerSeq: 10001, pageNum: 1, pageSize: 15, title: '政务' }])
    // A full page of 15 may have more behind it, so no end footer is shown, unlike the accounts
    // tab with its single result.
    expect(tab(1).querySelector('.no-more')).toBeNull()
    k.vm().changeType(0)
    k.vm().changeType(1)
    await k.settle()
    // Going away and back must not search again; the settle before this gives a surplus request
    // time to show up.
    expect(bodies(NEWS)).toHaveLength(1)
    // the end of the news pages on: 15 is no end, the rest is
    await k.reachBottom('.pub-select-page[data-tab="1"] .pub-select-scroll')
    await k.until(() => expect(bodies(NEWS).map((b) => b.pageNum)).toEqual([1, 2]))
    // a card opens its item by kind, with a reading-history entry
    const shown = k.vm().lists[1].list as Array<Record<string, unknown>>
    const video = shown.findIndex((n) => n.TYPE === '2')
    // The index found in the data is used on the cards too, which relies on the page showing them
    // in list order.
    await k.tap(tab(1).querySelectorAll<HTMLElement>('.pub-infonohead')[video])
    expect(k.stack().at(-1)).toBe('pages/news/nvedionews/nvedionews')
    expect(k.paths().at(-1)).toContain(`id=${shown[video].SEQ}`)
    // The newest history entry comes first, so the item just opened is at index 0.
    expect((getStored('footMarkList') as Array<{ SEQ: unknown }>)[0].SEQ).toBe(shown[video].SEQ)
  })

  it('no account found says so and shows the tab strip; a swipe to "新闻" searches the news', async () => {
    await openSearch()
    await search('Nowhere')
    await k.until(() => expect(tab(0).textContent).toContain('没有搜索到Velmorra号'))
    expect(k.find('.qv-tabs')).not.toBeNull()
    k.vm().changeType(1)
    await k.until(() => expect(tab(1).textContent).toContain('没有搜索到新闻'))
  })

  it('an edit empties both lists; on the news tab it goes back to the accounts and searches the text so far', async () => {
    await openSearch()
    await search('政务')
    await k.until(() => expect(tab(0).querySelectorAll('.sub-info')).toHaveLength(1))
    await k.fill(field(), '政')
    // Typing without Enter empties the list immediately, and the count below shows that on the
    // accounts tab it sends no request of its own.
    expect(k.vm().lists[0].list).toEqual([])
    await k.settle()
    expect(bodies(ACCOUNTS)).toHaveLength(1)
    await search('政务')
    k.vm().changeType(1)
    await k.until(() => expect(tab(1).querySelectorAll('.pub-infonohead').length).toBeGreaterThan(0))
    await k.fill(field(), '城市')
    await k.until(() => expect(bodies(ACCOUNTS).at(-1)).toEqual({ name: '城市', pageNum: 1, pageSize: 15 }))
    expect(k.vm().selected).toBe(0)
    // one request for the accounts of that edit, not two
    expect(bodies(ACCOUNTS).filter((b) => b.name === '城市')).toHaveLength(1)
  })

  it('a new search from the news tab asks for the accounts\' first page once and drops the late reply of the old list', async () => {
    await openSearch()
    await search('政务')
    k.vm().changeType(1)
    let release: () => void = () => {}
    // Keeps the first news request pending and passes it to the backend only on release, so its
    // reply arrives after the new search has begun.
    k.be.reply(NEWS, (req) => new Promise((r) => (release = () => r(k.be.backend.handle(req)))), { times: 1 })
    // release gets its real function only when the request comes in; calling it earlier would do
    // nothing and leave the reply pending.
    await k.until(() => expect(bodies(NEWS)).toHaveLength(1))
    // the button searches the text held: its tab change and the search itself ask for one page between them
    await k.tapTitleButton(0)
    release()
    await k.until(() => expect(tab(0).querySelectorAll('.sub-info').length).toBeGreaterThan(0))
    await k.settle()
    expect(k.vm().selected).toBe(0)
    // The first entry is from the opening search and the second from the button; a third would
    // mean that the tab change had asked separately.
    expect(bodies(ACCOUNTS)).toEqual([{ name: '政务', pageNum: 1, pageSize: 15 }, { name: '政务', pageNum: 1, pageSize: 15 }])
    expect(k.vm().lists[1].list).toEqual([])
    // The late reply neither fills the news list nor marks it as loaded.
    expect(k.vm().lists[1].isloaded).toBe(false)
  })

  it('a refused page shows the footer\'s retry, which asks for the same page again', async () => {
    await openSearch()
    // The refusal sits in the body's code, and it is given once, so the retry is answered
    // normally.
    k.be.reply(ACCOUNTS, { body: { code: 50000, msg: '服务繁忙' } }, { times: 1 })
    await search('Velmorra')
    await k.until(() => expect(tab(0).querySelector('.no-more')?.textContent).toBe('加载出错，点击刷新'))
    await k.tap(tab(0).querySelector<HTMLElement>('.no-more-text')!)
    await k.until(() => expect(tab(0).querySelectorAll('.sub-info')).toHaveLength(15))
    // The page number does not advance on a failure: a retry for page 2 would skip the first 15
    // accounts.
    expect(bodies(ACCOUNTS).map((b) => b.pageNum)).toEqual([1, 1])
    await k.tap(tab(0).querySelector<HTMLElement>('.sub-info-names')!)
    expect(k.paths().at(-1)).toMatch(/^\/pages\/publish\/one\/new\?id=\d+$/)
  })
})
