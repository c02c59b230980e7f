/*
 * Tests paging, refresh and error handling of a topic page against the test backend. `openTopic`
 * mounts the kit, opens the topic by id and returns only after the first item request was sent and
 * the page settled. The tests then compare the rendered cards with the sequence of page numbers
 * that `pages` reads from the recorded calls. That sequence tells a retry, a restart and a normal
 * next page apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { useStandInBackend } from '../../../../tests/harness/backend'
import { appConfig } from '@/app-config'
import { PUBLISH_TEST_PAGES } from '../publish-test-pages'

const ITEMS = 'POST /_be/app/news/subscription/Api/special/itemList'
let k: PageKit | null = null

afterEach(async () => {
  await k?.close()
  k = null
})

async function openTopic(id: number) {
  const be = useStandInBackend()
  // The backend must be ready before the page is mounted, since opening the topic sends a request
  // straight away.
  await be.backend.ready
  k = await mountPages({ backend: be, pages: PUBLISH_TEST_PAGES, otherPages: 'blank', config: appConfig, start: '/pages/nindex/nindex' })
  await k.open(`/pages/publish/subjectlistone/subjectlistone?id=${id}`)
  await k.until(() => expect(k!.be.callsTo(ITEMS).length).toBeGreaterThan(0))
  await k.settle()
  return k
}

const pages = (kit: PageKit) => kit.be.callsTo(ITEMS).map((c) => (c.body as { pageNum: number }).pageNum)

describe("an account's topic page", () => {
  it('shows the head picture and name over the cards, and pages on until an empty page', async () => {
    const kit = await openTopic(5633)
    await kit.until(() => expect(kit.findAll('.one-new')).toHaveLength(10))
    expect(kit.find('.pub-topic-page-title')?.textContent).toBe('政策解读合集')
    expect(kit.find('.pub-topic-page-pic')?.getAttribute('src')).toContain('topic-5633')
    await kit.reachBottom()
    await kit.until(() => expect(kit.findAll('.one-new')).toHaveLength(12))
    await kit.reachBottom()
    await kit.until(() => expect(kit.find('.no-more')?.textContent).toBe('已加载全部'))
    await kit.reachBottom()
    // Twelve items fill page 1 with 10 and page 2 with 2, and page 3 is empty. The end footer does
    // not stop further requests, and an empty page does not advance the number, so another scroll
    // asks for page 3 again.
    await kit.until(() => expect(pages(kit)).toEqual([1, 2, 3, 3]))
  })

  it('an empty topic shows "暂无数据" and no footer', async () => {
    const kit = await openTopic(5634)
    await kit.until(() => expect(kit.find('.no-data-text')?.textContent).toBe('暂无数据'))
    expect(kit.find('.no-more')).toBeNull()
    expect(kit.find('.pub-topic-page-pic')).toBeNull()
  })

  it('a pull-down empties the list, loads page 1 again and ends the indicator', async () => {
    const kit = await openTopic(5633)
    await kit.until(() => expect(kit.findAll('.one-new')).toHaveLength(10))
    expect(await kit.pullDown()).toBe(true)
    await kit.until(() => expect(pages(kit)).toEqual([1, 1]))
    await kit.until(() => expect(kit.findAll('.one-new')).toHaveLength(10))
    // the indicator ends: a second pull starts a refresh again
    expect(await kit.pullDown()).toBe(true)
  })

  it('a refused page keeps the head and the cards, and its footer asks for the same page again', async () => {
    const kit = await openTopic(5633)
    await kit.until(() => expect(kit.findAll('.one-new')).toHaveLength(10))
    // The refusal has an empty name and picture, so a title that survives proves the head was not
    // overwritten. It applies once, which lets the retry reach the normal backend.
    kit.be.reply(ITEMS, { status: 200, body: { code: 50000, msg: 'x', data: { specialName: '', MAIN_IMAGE_URL: '' } } }, { times: 1 })
    await kit.reachBottom()
    await kit.until(() => expect(kit.find('.no-more')?.textContent).toBe('加载出错，点击刷新'))
    expect(kit.find('.pub-topic-page-title')?.textContent).toBe('政策解读合集')
    await kit.tap('.no-more-text')
    await kit.until(() => expect(kit.findAll('.one-new')).toHaveLength(12))
    expect(pages(kit)).toEqual([1, 2, 2])
  })

  it('a refresh while a page is on its way drops that reply', async () => {
    const kit = await openTopic(5633)
    await kit.until(() => expect(kit.findAll('.one-new')).toHaveLength(10))
    // From here on each item reply takes at least 30 ms, long enough for the pull-down to start
    // while page 2 is still pending.
    kit.be.reply(ITEMS, async (req) => {
      await new Promise((r) => setTimeout(r, 30))
      return kit.be.backend.handle(req)
    })
    await kit.reachBottom()
    await kit.pullDown()
    await kit.until(() => expect(pages(kit)).toEqual([1, 2, 1]))
    await kit.until(() => expect(kit.findAll('.one-new')).toHaveLength(10))
    // Waits longer than the 30 ms delay, so the outdated page 2 reply has had time to arrive.
    await new Promise((r) => setTimeout(r, 60))
    // `page` is the next page to ask for: 2 after one loaded page. Had the dropped reply been
    // counted, it would be 3.
    expect(kit.vm().select.page).toBe(2)
  })
})
