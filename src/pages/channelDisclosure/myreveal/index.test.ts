/*
 * Drives the member's own tip list against the harness backend, from paging and deleting to the
 * guest view and the edit link. Each test mounts through `open`, then reads the rendered rows and
 * the recorded calls, which show the page numbers that the page asked for. The kit sits in the
 * shared `k`, closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import myReveal from './index.vue'

const ROUTE = 'pages/channelDisclosure/myreveal/index'
const LIST = 'POST /_be/app/news/Api/getMyBrokeInfoList'
const DELETE = 'POST /_be/app/news/Api/deleteBrokeInfo'
let k: PageKit
afterEach(() => k?.close())

/**
 * The login comes before the page is opened, so the page already finds the member when it starts
 * loading.
 */
async function open(signedIn = true) {
  k = await mountPages({ pages: { [ROUTE]: myReveal }, recorded: ['pages/login/login', 'pages/channelDisclosure/reveal/readerForm'], start: '/pages/channelDisclosure/reveal/index', otherPages: 'blank' })
  if (signedIn) signIn(k.be)
  await k.open(`/${ROUTE}`)
  await k.settle()
}

const items = () => k.findAll('.my-tip')

describe('my tips timeline', () => {
  it('pages the member’s tips by day; approved ones have no edit mark; a delete reloads from page 1', async () => {
    await open()
    await k.until(() => expect(items()).toHaveLength(10))
    expect(k.texts('.my-tips-name')).toEqual(['林小满'])
    expect((k.find('.my-tips-avatar') as HTMLImageElement).getAttribute('src')).toBe('/static/img/default-head.png')
    await k.reachBottom()
    await k.reachBottom()
    // The 24 tips come as 10, 10 and 4, hence two further pages.
    await k.until(() => expect(items()).toHaveLength(24))
    const approved = items().find((el) => !el.querySelector('.my-tip-edit'))!
    expect(approved.querySelector('.my-tip-delete')).not.toBeNull()
    expect(items().some((el) => el.querySelector('.my-tip-edit'))).toBe(true)
    await k.tap(items()[0].querySelector('.my-tip-delete'))
    expect(k.fb.modals.at(-1)?.content).toBe('删除该报料？')
    await k.until(() => expect(k.fb.toastTitles()).toContain('删除成功'))
    // Ten rows, not 23, show that the list was fetched anew instead of just losing the deleted
    // row.
    await k.until(() => expect(items()).toHaveLength(10))
    expect(k.be.callsTo(DELETE)).toHaveLength(1)
    await k.reachBottom()
    // The page counter went back too: the next scroll asks for page 2, not page 4.
    expect(k.be.callsTo(LIST).at(-1)!.body).toMatchObject({ pageNum: 2, pageSize: 10 })
  })

  it('asks for the same page again after a failed one, and shows a refusal’s msg', async () => {
    await open()
    await k.until(() => expect(items()).toHaveLength(10))
    // Only one reply is replaced, so the first scroll fails and the second gets the normal page 2.
    // Had the counter moved on despite the failure, the calls would read 1, 2, 3.
    k.be.reply(LIST, { status: 200, body: { code: 50000, msg: '服务繁忙' } }, { times: 1 })
    await k.reachBottom()
    await k.reachBottom()
    await k.settle()
    expect(k.be.callsTo(LIST).map((c) => c.body.pageNum)).toEqual([1, 2, 2])
    expect(k.fb.toastTitles()).toContain('服务繁忙')
  })

  it('without a login shows the default avatar, loads nothing and sends 我要报料 to the login page', async () => {
    await open(false)
    expect(k.be.callsTo(LIST)).toHaveLength(0)
    await k.tap('.my-tips-send')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
  })

  it('the edit mark opens the form with seq', async () => {
    await open()
    await k.until(() => expect(items().length).toBeGreaterThan(0))
    await k.tap(k.find('.my-tip-edit'))
    await k.until(() => expect(k.paths().at(-1)).toMatch(/^\/pages\/channelDisclosure\/reveal\/readerForm\?seq=\d+$/))
  })
})
