/*
 * Exercises the page of a member's own news comments: how rows are drawn by review and reply
 * state, the way to the news item, and deletion with its confirmation. Each test opens the page
 * for a signed-in member, then compares the drawn rows with the calls the backend recorded and,
 * for deletion, with its store. Dialog and toast services are replaced within a test, before the
 * tap that uses them, so that the answer is fixed and the toast options can be read. The kit in
 * `p` is shared, so `open` has to run before the helpers that read from it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { feedbackService } from '@/platform/feedback'
import { dialogService } from '@/platform/dialogs'
import { openMyPages, signIn, signInFresh } from '../my-test-pages'
import type { PageKit } from '../../../../tests/harness/pages'
import MyComment from './mycomment.vue'

const LIST = 'POST /_be/app/news/comments/getCommentsByUserSeq'
const DELETE = 'POST /_be/app/news/comments/delComments'
const ROUTE = '/pages/my/mycomment/mycomment'

let p: PageKit
afterEach(() => p?.close())

/**
 * 'fresh' signs in a member who has no comments yet; a number signs in that member.
 */
async function open(lid: number | 'fresh' = 10001, before?: (p: PageKit) => void) {
  p = await openMyPages(ROUTE, { 'pages/my/mycomment/mycomment': MyComment }, (be) => {
    if (lid === 'fresh') signInFresh(be)
    else signIn(be, lid)
    // This runs while `openMyPages` is still preparing, before `p` is assigned. The object passed
    // has `be` and nothing else despite its cast, so callbacks may use no other member of the kit.
    if (before) before({ be } as PageKit)
  })
  return p
}

/**
 * Looks the rows up anew on each call, so it can be polled; an array kept from before a redraw
 * would be out of date.
 */
const items = () => [...p.findAll('.mycomment-item')]
/**
 * A successful reply whose `total` equals the rows given, so the list is complete after one page.
 */
const page = (list: unknown[]) => ({ body: { code: 20000, msg: 'success', data: { list, total: list.length } } })
/**
 * A passed comment without a reply. `fields` is spread last, so a case names just what it changes.
 */
const comment = (fields: Record<string, unknown>) => ({ COMMENTSEQ: 1, ARTICLE_SEQ: 3001, NICKNAME: '林小满', HEAD_PORTAIT: '', CREATE_TIME: '2026-10-30 09:05', CONCENT: '评论', IAUDIT: '1', TITLE: '标题', IMAGE_URL: '', REPLY_CONTENT: '', REPLY_STATS: '0', REPLY_TIME: '', ...fields })

function answerModal(confirm: boolean) {
  replaceService(dialogService, { showModal: async () => ({ confirm, cancel: !confirm }) })
}

describe('my comments', () => {
  it('lists the demo member\'s comments with review state and the newsroom\'s reply', async () => {
    await open()
    await p.until(() => expect(items().length).toBe(4))
    // The member is signed in by number, but `userSeq` goes out as text.
    expect(p.be.callsTo(LIST)[0].body).toEqual({ pageSize: 10, page: 1, userSeq: '10001' })
    expect(p.be.callsTo(LIST)[0].headers.token).toBe(getStored('Token').token)
    // The names rely on the order in which the demo member's four rows are drawn; a changed order
    // would make the checks below look at the wrong rows.
    const [rejected, review, passed, replied] = items()
    expect(passed.querySelector('.mycomment-audit')?.textContent).toBe('通过')
    expect(review.querySelector('.mycomment-audit')?.textContent).toBe('未审核')
    expect(rejected.querySelector('.mycomment-audit')?.textContent).toBe('驳回')
    expect(replied.classList.contains('mycomment-reply')).toBe(true)
    expect(replied.querySelector('.mycomment-name')?.textContent).toBe('Quillmere官方')
    // A reply row is headed by the newsroom's name and quotes the member's nickname and comment,
    // so the question can be read with its answer.
    expect(replied.querySelector('.mycomment-quote')?.textContent).toBe('林小满：通车后从东港到西城能省多少时间？')
    expect(p.find('.no-more-text')?.textContent).toBe('已加载全部')
  })

  // The review state may be text or a number: '1' and 1 both count as passed, and a missing state
  // reads as not reviewed. The last two cases hold half a reply each, a text with state '0' and a
  // state 1 without a text; neither is enough for the reply layout.
  it.each([
    [{ IAUDIT: '1' }, '通过'],
    [{ IAUDIT: 1 }, '通过'],
    [{ IAUDIT: '2' }, '驳回'],
    [{ IAUDIT: '0' }, '未审核'],
    [{ IAUDIT: '' }, '未审核'],
    [{ REPLY_CONTENT: '已转交', REPLY_STATS: '0' }, '通过'],
    [{ REPLY_STATS: 1 }, '通过'],
  ])('draws %o in the comment layout labelled %s', async (fields, label) => {
    await open(10001, ({ be }) => be.reply(LIST, page([comment(fields)])))
    await p.until(() => expect(items()).toHaveLength(1))
    expect(items()[0].classList.contains('mycomment-own')).toBe(true)
    expect(items()[0].querySelector('.mycomment-audit')?.textContent).toBe(label)
    expect(items()[0].querySelector('.mycomment-avatar')?.getAttribute('src')).toBe('/static/img/default-head.png')
  })

  it('shows "暂无评论记录" for a member without comments', async () => {
    await open('fresh')
    await p.until(() => expect(p.find('.no-data-text')?.textContent).toBe('暂无评论记录'))
  })

  it('opens the news item of a comment and records it as a footprint', async () => {
    await open(10001, ({ be }) => be.reply(LIST, page([comment({ ARTICLE_SEQ: 3002, TITLE: '背街小巷' })])))
    await p.until(() => expect(items()).toHaveLength(1))
    await p.tap('.mycomment-news')
    expect(p.top()!.route).toBe('pages/news/showdetail/showdetail')
    // The id is text after passing through the page address, while the footprint below keeps the
    // number 3002.
    expect(p.top()!.query).toMatchObject({ id: '3002', source: 'pl' })
    expect(getStored('footMarkList')[0]).toMatchObject({ SEQ: 3002 })
  })

  it('deletes the only comment after the confirmation and shows the empty state', async () => {
    await open('fresh')
    await p.until(() => expect(p.find('.no-data-text')).not.toBeNull())
    const lid = getStored('lid')
    const seq = p.be.store.nextId('newsComment', 8000)
    const { comments } = await import('../../../../server/routes/app-news/news-detail')
    // Added to the server's own list after the page has loaded, under the fresh member's `lid`.
    // The page can't know of it yet, which is why `reload` follows.
    comments(p.be.store).push({ seq, articleSeq: 3001, userSeq: lid, nickname: '新读者', headPortait: '', concent: '唯一一条', createTime: '2026-10-31 08:00', iaudit: '0', status: '1', ReplyName: '', replyContent: '', replyStats: '0', replyTime: '' })
    const vm = p.vm()
    await vm.reload()
    await p.until(() => expect(items()).toHaveLength(1))
    const modals: unknown[] = []
    // Records the dialog's options first and then confirms; the comma expression yields its last
    // value, the answer.
    replaceService(dialogService, { showModal: async (o) => (modals.push(o), { confirm: true, cancel: false }) })
    // Keeps the whole options object, so the icon can be checked as well as the title.
    replaceService(feedbackService, { showToast: (o) => void p.fb.toasts.push(o) })
    await p.tap('.mycomment-delete')
    await p.until(() => expect(p.find('.no-data-text')?.textContent).toBe('暂无评论记录'))
    expect(modals[0]).toMatchObject({ title: '温馨提示', content: '是否删除该条评论？', confirmText: '确认删除' })
    // The page asks for a deletion by sending status '0' with the comment's number.
    expect(p.be.callsTo(DELETE)[0].body).toEqual({ seq, status: '0' })
    expect(p.fb.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    // After a deletion the list is asked for from page 1 again.
    expect(p.be.callsTo(LIST).at(-1)!.body.page).toBe(1)
  })

  it('keeps the row when the deletion is cancelled, refused or not answered', async () => {
    await open()
    await p.until(() => expect(items()).toHaveLength(4))
    answerModal(false)
    await p.tap('.mycomment-delete')
    // No request may leave before the member confirms.
    expect(p.be.callsTo(DELETE)).toHaveLength(0)
    answerModal(true)
    replaceService(feedbackService, { showToast: (o) => void p.fb.toasts.push(o) })
    p.be.reply(DELETE, { body: { code: 50000, msg: '评论不存在', data: null } })
    await p.tap('.mycomment-delete')
    await p.until(() => expect(p.fb.toasts.at(-1)).toMatchObject({ title: '评论不存在', icon: 'none' }))
    // The count is taken after the refusal's toast, so the unanswered call can be shown to add
    // none.
    const toasts = p.fb.toasts.length
    p.be.networkError(DELETE)
    await p.tap('.mycomment-delete')
    // Two calls in all: the refused one and the unanswered one. The cancelled attempt made none.
    await p.until(() => expect(p.be.callsTo(DELETE)).toHaveLength(2))
    expect(p.fb.toasts).toHaveLength(toasts)
    expect(items()).toHaveLength(4)
  })

  it('refuses to delete the comment of another member', async () => {
    await open()
    await p.until(() => expect(items()).toHaveLength(4))
    const vm = p.vm()
    replaceService(feedbackService, { showToast: (o) => void p.fb.toasts.push(o) })
    // Comment 7001 belongs to another member and has no row to tap, so its number is set on the
    // page and `deleteComment` is called directly, without the dialog.
    vm.currentCommentSeq = 7001
    await vm.deleteComment()
    expect(p.fb.lastToast()).toBe('会员信息不符')
    const { comments } = await import('../../../../server/routes/app-news/news-detail')
    // The toast alone would not prove that the comment survived, so the stored status is read too:
    // '1' means it was not deleted.
    expect(comments(p.be.store).find((c) => c.seq === 7001)?.status).toBe('1')
  })

  // The last case is a successful reply with an empty row and one holding just its number, so
  // drawing has to cope with missing fields.
  it.each([
    ['HTTP 500', { status: 500, body: 'x' }],
    ['a failure code', { body: { code: 50000, msg: 'busy', data: null } }],
    ['rows without fields', page([{}, { COMMENTSEQ: 9 }])],
  ])('survives %s', async (_name, reply) => {
    await open(10001, ({ be }) => be.reply(LIST, reply))
    await p.until(() => expect(p.be.callsTo(LIST)).toHaveLength(1))
    // The call is counted before its reply has been drawn. Settling lets that work finish, so an
    // error while drawing would show in the check below.
    await p.settle()
    expect(p.find('.mycomment')).not.toBeNull()
  })
})
