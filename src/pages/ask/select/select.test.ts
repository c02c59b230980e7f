/*
 * Covers the marking of the search text in titles and the search page that uses it. `colorSelect`
 * is tested as a pure function that returns a node tree; the page tests then type a text, confirm
 * it with Enter and follow the result through paging, emptying, failure and retry. `asked` turns
 * the recorded search calls into pairs of text and page, so a superfluous or missing request shows
 * up as a wrong list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PageKit } from '../../../../tests/harness/pages'
import { legacyPage } from '../../../../server/envelopes'
import { askCall, openAskPages } from '../ask-test-pages'
import { colorSelect } from '../logic/inquiry-search'

const SEARCH = askCall('askSearch')

let k: PageKit
afterEach(async () => {
  await k?.close()
})

async function openSearch() {
  k = await openAskPages({ start: '/pages/nindex/nindex' })
  await k.open('/pages/ask/select/select')
  return k
}
const field = () => k.find('.qv-bar-search') as HTMLInputElement
/**
 * Filling the field does not search by itself; the Enter key confirms the text. The last test
 * relies on this when it changes the text and then taps the footer.
 */
async function search(value: string) {
  await k.fill(field(), value)
  field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await k.settle()
}
const footer = () => k.texts('.no-more-text')[0] ?? ''
const asked = () => k.be.callsTo(SEARCH).map((c) => [c.query.select, c.query.page])

describe('marking the search text', () => {
  // Flattens the node tree to a string with the marked span in brackets: '北岸公园路灯' searched for
  // '路灯' becomes '北岸公园[路灯]'.
  const marked = (title: string, wanted: string) => {
    const [outer] = colorSelect(title, wanted)
    return outer.type === 'node' ? outer.children.map((n) => (n.type === 'text' ? n.text : `[${(n as { children: { text: string }[] }).children[0].text}]`)).join('') : ''
  }
  // Just the first match is marked, case counts, and an empty or unmatched text leaves the title
  // unmarked. Characters of a tag are treated like other characters.
  it.each([
    ['灯塔路灯塔', '灯塔', '[灯塔]路灯塔'],
    ['北岸公园路灯', '路灯', '北岸公园[路灯]'],
    ['Bus stop', 'bus', 'Bus stop'],
    ['no match here', 'x y', 'no match here'],
    ['anything', '', 'anything'],
    ['<img src=x onerror=alert(1)>路灯', '<img', '[<img] src=x onerror=alert(1)>路灯'],
  ])('%s with %s', (title, wanted, shown) => {
    expect(marked(title, wanted)).toBe(shown)
  })

  it('builds text nodes only: markup in a title or search never becomes an element', () => {
    const [outer] = colorSelect('<b>路</b><img src=x onerror=alert(1)>', '<b>')
    const names: string[] = []
    const walk = (n: ReturnType<typeof colorSelect>[number]) => {
      if (n.type === 'node') {
        names.push(n.name)
        n.children.forEach(walk)
      }
    }
    walk(outer)
    // The two spans are the outer wrapper and the mark around '<b>'. An element made from the
    // title's own markup would add a 'b' or 'img' to this list.
    expect(names).toEqual(['span', 'span'])
  })
})

describe('inquiry search', () => {
  it('a confirmed text pages to the end with the first match red; after "已加载全部" nothing more is asked', async () => {
    await openSearch()
    await search('路')
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(10))
    expect(k.be.callsTo(SEARCH)[0].query).toEqual({ select: '路', page: '1', size: '10' })
    expect(k.find('.no-more')).toBeNull()
    // The marked titles' rich text loads when the first is drawn.
    await k.until(() => expect(k.find('.wz-info-title span[style*="color"]')?.textContent).toBe('路'))
    await k.reachBottom()
    await k.until(() => expect(footer()).toBe('已加载全部'))
    const n = k.findAll('.wz-info').length
    expect(n).toBeGreaterThan(10)
    // With the footer at its end text, reaching the bottom again must not ask for page 3, as the
    // list of calls below confirms.
    await k.reachBottom()
    expect(asked()).toEqual([['路', '1'], ['路', '2']])
    await k.tap(k.findAll('.wz-info')[0])
    await k.until(() => expect(k.paths().at(-1)).toMatch(/^\/pages\/ask\/askdetail\/askdetail\?id=\d+$/))
  })

  it('an HTML title shows as text', async () => {
    await openSearch()
    await search('又不亮')
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(1))
    // The search text comes after the tag, so the tag falls in the unmarked part before the match.
    // Reading it back literally, with no img element present, shows that this part is plain text
    // too.
    expect(k.find('.wz-info-title')?.textContent).toBe('<img src=x onerror="window.__hostileRan = true">北岸公园路灯又不亮了')
    expect(k.find('.wz-info-title img')).toBeNull()
    expect(footer()).toBe('已加载全部')
  })

  it('an empty field asks nothing and says "请输入搜索内容"; emptying the field clears the results', async () => {
    await openSearch()
    // The title button confirms the search as Enter does, here with nothing in the field.
    await k.tapTitleButton(0)
    expect(k.fb.modals.map((m) => m.content)).toEqual(['请输入搜索内容'])
    expect(k.be.callsTo(SEARCH)).toHaveLength(0)
    await search('路')
    await k.until(() => expect(k.findAll('.wz-info')).toHaveLength(10))
    // Emptying the field clears the rows at once, without a confirmation.
    await k.fill(field(), '')
    expect(k.findAll('.wz-info')).toHaveLength(0)
    expect(k.find('.no-more')).toBeNull()
  })

  it('a late page of an earlier search is dropped; a failed page retries from its footer with the text now in the field', async () => {
    await openSearch()
    let release: () => void = () => {}
    // The first reply waits until `release` is called, and `times: 1` limits the override to that
    // request, so the next search can be given a different answer.
    k.be.reply(SEARCH, () => new Promise((r) => (release = () => r(legacyPage([{ id: 'old', title: '旧的路' }], 1)))), { times: 1 })
    await search('路')
    k.be.reply(SEARCH, { status: 500, body: 'down' }, { times: 1 })
    await search('噪音')
    await k.until(() => expect(footer()).toBe('加载出错，点击刷新'))
    // The old search now answers after the newer one has failed. Its row 'old' would appear if the
    // page did not check which search a reply belongs to.
    release()
    await k.settle()
    expect(k.findAll('.wz-info')).toHaveLength(0)
    // The new text is not confirmed with Enter. The footer's retry reads the field, so the third
    // request carries '供暖' and not the failed '噪音'.
    await k.fill(field(), '供暖')
    await k.tap('.no-more-text')
    await k.until(() => expect(k.findAll('.wz-info').length).toBeGreaterThan(0))
    expect(asked()).toEqual([['路', '1'], ['噪音', '1'], ['供暖', '1']])
  })
})
