/*
 * Runs the news comment list against a simulated backend, covering reading, failed loads and
 * writing a comment. `openList` mounts the app on the index page and fills the shared `p`; each
 * test then opens the list itself, so sign-in and special replies can be put in place before the
 * first request. Replies limited with `times: 1` give way to the usual data afterwards, which is
 * how a retry or a second visit can succeed. Writing goes through the composer, and its outcome is
 * read from the toasts, the `busy` flag and the requests sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import Commentlist from './commentlist.vue'
import { holdStandIn } from '../../../../tests/harness/held-replies'

const API = '/_be/app/news/'
const LIST = `POST ${API}comments/getUserCommentsListByPage`
let p: PageKit
/** Where the news pages lead; they record their loads. */
const CALLED_PAGES = ['pages/nindex/nindex', 'pages/login/login', 'pages/openurl/openurl']

afterEach(async () => p?.close())

async function openList(query: string) {
  p = await mountPages({ pages: { 'pages/news/commentlist/commentlist': Commentlist }, recorded: CALLED_PAGES, start: '/pages/nindex/nindex' })
  return p
}

/**
 * Trimmed texts in screen order, so a comparison also checks which comment stands first.
 */
const texts = () => p.findAll('.news-comment-text').map((el) => el.textContent?.trim())

describe('comment list', () => {
  it('shows the approved comments and the status line for a short list, signed out', async () => {
    await openList('')
    await p.open('/pages/news/commentlist/commentlist?id=3001&source=')
    await p.until(() => expect(p.findAll('.news-comment')).toHaveLength(6))
    expect(p.find('.commentlist-status')?.textContent?.trim()).toBe('已显示全部评论')
    expect(p.find('.commentlist-empty')).toBeNull()
    const sent = p.be.callsTo(LIST)[0].body
    // The `id` of the address becomes `articleSeq`, and a signed-out reader sends an empty
    // `userSeq`. With a page size of 999 the list comes in one request.
    expect(sent).toEqual({ page: 1, pageSize: 999, userSeq: '', articleSeq: '3001', status: '1', iaudit: '1' })
    // the newsroom's published reply, and none for an unpublished one
    expect(p.findAll('.news-comment-reply')).toHaveLength(1)
    expect(p.find('.news-comment-reply')?.textContent).toContain('Quillmere官方:')
  })

  it('an item without comments shows the empty text and no status line', async () => {
    await openList('')
    await p.open('/pages/news/commentlist/commentlist?id=3004')
    // Nothing new appears for an item without comments, so the test waits for the request itself.
    await p.until(() => expect(p.be.callsTo(LIST)).toHaveLength(1))
    expect(p.find('.commentlist-empty')?.textContent).toContain('没有评论，还不快来抢沙发:)')
    expect(p.find('.commentlist-status')).toBeNull()
  })

  it('more than ten comments show all of them and no status line; a refusal offers a retry', async () => {
    await openList('')
    // Twelve is above the limit of ten up to which the closing status line is shown; the six
    // comments of the first test lie below it.
    const many = Array.from({ length: 12 }, (_, i) => ({ nickname: `读者${i}`, concent: `第${i}条`, iaudit: '1', createTime: '2026-10-30' }))
    p.be.reply(LIST, { status: 200, body: { code: 20000, msg: 'success', data: { list: many, total: 12 } } }, { times: 1 })
    await p.open('/pages/news/commentlist/commentlist?id=3001')
    await p.until(() => expect(p.findAll('.news-comment')).toHaveLength(12))
    expect(p.find('.commentlist-status')).toBeNull()

    // The refusal comes with HTTP status 200 and shows only in the body's `code`, so the page has
    // to look there. It applies once, which lets the tap on the status line load the usual six
    // comments.
    p.be.reply(LIST, { status: 200, body: { code: 50000, msg: '系统繁忙', data: {} } }, { times: 1 })
    await p.open('/pages/news/commentlist/commentlist?id=3001')
    await p.until(() => expect(p.find('.commentlist-status')?.textContent?.trim()).toBe('加载出错，点击刷新'))
    await p.tap('.commentlist-status')
    await p.until(() => expect(p.findAll('.news-comment')).toHaveLength(6))
  })

  it('survives a broken reply and a lost connection without showing anything wrong', async () => {
    await openList('')
    p.be.nonJson(LIST, { times: 1 })
    await p.open('/pages/news/commentlist/commentlist?id=3001')
    await p.until(() => expect(p.be.callsTo(LIST)).toHaveLength(1))
    expect(p.find('.commentlist-status')).toBeNull()
    expect(p.findAll('.news-comment')).toHaveLength(0)
    p.be.networkError(LIST, { times: 1 })
    // Leaves the page and enters it again, so that a second request goes out and meets the broken
    // connection.
    await navigateBack()
    await p.open('/pages/news/commentlist/commentlist?id=3001')
    await p.until(() => expect(p.be.callsTo(LIST)).toHaveLength(2))
    expect(p.fb.toasts).toEqual([])
  })

  it('a written comment shows as in review to its author only, once after coming back', async () => {
    await openList('')
    const token = signIn(p.be, { lid: 10001 })
    await p.open('/pages/news/commentlist/commentlist?id=3002&source=pl')
    await p.until(() => expect(texts()).toHaveLength(1))
    await p.tap('.commentlist-write')
    await p.fill('.news-composer-input', '小巷改得真好')
    await p.tap('.news-composer-send')
    // The member's own comment comes first although it is not approved yet; the one approved
    // comment follows.
    await p.until(() => expect(texts()).toEqual(['小巷改得真好', '我家楼下的小巷现在干净多了，还装了座椅。']))
    expect(p.find('.news-comment-name')?.textContent).toContain('（待审核）')
    expect(p.fb.toasts.map((t) => t.title)).toEqual(['评论成功'])
    // The token handed out at sign-in must travel in the request header, as it ties the comment to
    // its author.
    expect(p.be.callsTo(`POST ${API}comments/insertComments`)[0].headers.token).toBe(token)
    expect(p.find('.news-composer')).toBeNull()

    // back on the page: each comment once
    await p.open('/pages/news/showdetail/showdetail?id=3002')
    await navigateBack()
    // Two entries, not three or four: coming back must neither repeat the approved comment nor add
    // the pending one again.
    await p.until(() => expect(texts()).toHaveLength(2))

    // another member sees only the approved one
    signIn(p.be, { lid: 10002, username: '周望舒' })
    // The same item is opened under a different member, so the pending comment has to vanish while
    // the approved one stays.
    await p.open('/pages/news/commentlist/commentlist?id=3002')
    await p.until(() => expect(texts()).toEqual(['我家楼下的小巷现在干净多了，还装了座椅。']))
  })

  it('blank text asks for content; a refused comment ends the busy state and keeps the text', async () => {
    await openList('')
    signIn(p.be)
    await p.open('/pages/news/commentlist/commentlist?id=3001')
    await p.tap('.commentlist-write')
    await p.fill('.news-composer-input', '   ')
    await p.tap('.news-composer-send')
    expect(p.fb.toasts.map((t) => t.title)).toEqual(['请输入评论内容'])
    // Spaces alone count as empty, and the check happens before sending, so no insert request may
    // exist.
    expect(p.be.callsTo(`POST ${API}comments/insertComments`)).toHaveLength(0)

    // This refusal stays in force until the next `reply` for the same address replaces it further
    // down.
    p.be.reply(`POST ${API}comments/insertComments`, { status: 200, body: { code: 50000, msg: '评论含有敏感词' } })
    await p.fill('.news-composer-input', '敏感')
    await p.tap('.news-composer-send')
    await p.until(() => expect(p.vm().busy).toBe(false))
    expect(p.fb.toasts.map((t) => t.title)).toEqual(['请输入评论内容', '评论含有敏感词'])
    expect(p.find('.news-composer')).toBeNull()
    // The composer closed on the refusal, so it has to be opened again to see that the typed text
    // was kept.
    await p.tap('.commentlist-write')
    expect((p.find('.news-composer-input') as HTMLTextAreaElement).value).toBe('敏感')

    // a refusal without a text of its own still tells the member
    p.be.reply(`POST ${API}comments/insertComments`, { status: 200, body: { code: 50000 } })
    // Sends the kept text without typing anything, and with no `msg` in the answer the toast falls
    // back to "评论失败".
    await p.tap('.news-composer-send')
    await p.until(() => expect(p.fb.toasts.map((t) => t.title)).toEqual(['请输入评论内容', '评论含有敏感词', '评论失败']))
    expect(p.vm().busy).toBe(false)
  })

  it('a second tap on 发送 while the comment is on its way sends nothing', async () => {
    await openList('')
    signIn(p.be)
    await p.open('/pages/news/commentlist/commentlist?id=3001')
    // Holds the insert reply until `answer` is called, so both taps fall while the first comment
    // is still on its way.
    const answer = holdStandIn(p, `POST ${API}comments/insertComments`)
    await p.tap('.commentlist-write')
    await p.fill('.news-composer-input', '小巷改得真好')
    await p.tap('.news-composer-send')
    await p.tap('.news-composer-send')
    answer()
    // Counting is safe only after `busy` has ended, since by then the held request has been
    // answered in full.
    await p.until(() => expect(p.vm().busy).toBe(false))
    expect(p.be.callsTo(`POST ${API}comments/insertComments`)).toHaveLength(1)
  })

  it('writing while signed out opens the login page', async () => {
    await openList('')
    await p.open('/pages/news/commentlist/commentlist?id=3001')
    await p.tap('.commentlist-write')
    await p.fill('.news-composer-input', '你好')
    await p.tap('.news-composer-send')
    // The login page is checked on top of the page stack after the send, not on opening the
    // composer: a signed-out reader can still type a comment.
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
  })
})
