import { afterEach, describe, expect, it } from 'vitest'
import { signIn, type PageKit } from '../../../../tests/harness/pages'
import { json, legacyPage } from '../../../../server/envelopes'
import { ASK_DETAIL, ASK_TAB, askCall, openAskPages } from '../ask-test-pages'

const DETAIL = askCall('askDetail')
const COMMENTS = askCall('askComments')
const COMMENT = askCall('askComment', 'POST')

let k: PageKit
afterEach(() => k?.close())

async function openDetail(id: string, backend = {}) {
  k = await openAskPages({ start: `/${ASK_TAB}`, backend })
  await k.open(`/${ASK_DETAIL}?id=${id}`)
  await k.settle()
  return k
}

const comment = (n: number) => ({ headeimg: '', username: `网友${n}`, content: `<p>第${n}条&nbsp;评论</p>`, saytime: '2026-12-01 10:00:00' })

describe('the inquiry detail', () => {
  it('shows question, reply blocks, steps and stars of a replied inquiry, and the first five comments', async () => {
    await openDetail('3001')
    await k.until(() => expect(k.findAll('.ask-detail-comment')).toHaveLength(5))
    expect(k.find('.ask-detail-title')?.textContent).toBe('青石巷夜间施工噪音扰民')
    expect(k.find('.ask-detail-state')?.className).toContain('ask-detail-state-ok')
    expect(k.findAll('.reply-block').length).toBeGreaterThan(2)
    expect(k.find('.reply-block img')?.getAttribute('style')).toContain('width: 96%')
    expect(k.findAll('.ask-detail-rate .van-rate__item')).toHaveLength(5)
    expect(k.texts('.ask-detail-step-title')).toEqual(['网友问政', '编辑分拨', '部门受理', '部门回复'])
    expect(k.find('.no-more')).toBeNull()
    expect(k.texts('.ask-detail-comment-text')[1]).toBe('希望能尽快落实，别只是回复。')
    expect(k.fb.loading).toEqual(['加载中', 'hide'])
  })

  it.each([
    ['no record', json('', 200), '问政不存在', []],
    ['{}', json({}), '问政不存在', []],
    ['HTTP 500 without a message', json({ type: 'error', message: '' }, 500), '问政不存在', []],
    ['HTTP 500 with a message', json({ type: 'error', message: '服务器维护中' }, 500), '', ['服务器维护中']],
  ])('%s', async (_label, reply, shown, toasts) => {
    await openDetail('3001', { [DETAIL]: reply })
    expect(k.find('.askdetail-missing')?.textContent ?? '').toBe(shown)
    expect(k.find('.ask-detail')).toBeNull()
    expect(k.fb.toasts.map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, 'none']))
    expect(k.fb.loading.at(-1)).toBe('hide')
  })

  it('a reply that cannot be prepared shows its error text; header, steps and comments still show', async () => {
    await openDetail('3004', { [DETAIL]: json({ type: '求助', title: '无回复', state: '处理中', adddate: '2026-12-01 09:00:00' }) })
    expect(k.find('.ask-detail-reply-error')?.textContent).toBe('加载回复出错，请联系管理员')
    expect(k.find('.ask-detail-state')?.className).toContain('ask-detail-state-warn')
    expect(k.findAll('.van-step')).toHaveLength(4)
    expect(k.find('.ask-detail-sofa')?.textContent).toContain('没有评论，还不快来抢沙发:)')
  })

  it('pages comments five at a time, one page in flight, never a page twice, to the no-more footer', async () => {
    await openDetail('3001')
    await k.until(() => expect(k.findAll('.ask-detail-comment')).toHaveLength(5))
    await Promise.all([k.reachBottom(), k.reachBottom()])
    await k.until(() => expect(k.findAll('.ask-detail-comment')).toHaveLength(10))
    await k.reachBottom()
    await k.until(() => expect(k.findAll('.ask-detail-comment')).toHaveLength(12))
    expect(k.texts('.no-more')).toEqual(['已加载全部'])
    expect(k.be.callsTo(COMMENTS).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    expect(k.be.callsTo(COMMENTS)[0].query).toMatchObject({ size: '5', wzid: '3001' })
  })

  it('a failed comment page shows the retry text, and a tap asks the same page again', async () => {
    await openDetail('3001', { [COMMENTS]: legacyPage([comment(1), comment(2), comment(3), comment(4), comment(5)], 12) })
    k.be.reply(COMMENTS, { status: 500, body: 'down' }, { times: 1 })
    await k.reachBottom()
    await k.until(() => expect(k.texts('.no-more')).toEqual(['加载出错，点击刷新']))
    await k.tap('.no-more-retry')
    await k.until(() => expect(k.findAll('.ask-detail-comment')).toHaveLength(10))
    expect(k.be.callsTo(COMMENTS).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })
})

describe('commenting', () => {
  async function typeAndSend(text: string) {
    await k.tap('.ask-detail-footer')
    await k.fill('.ask-detail-panel-box', text)
    await k.tap('.ask-detail-send')
    await k.settle()
  }

  it('blanks only: "请输入评论内容" and nothing sent', async () => {
    await openDetail('3001')
    await typeAndSend('   ')
    expect(k.fb.toastTitles()).toEqual(['请输入评论内容'])
    expect(k.be.callsTo(COMMENT)).toHaveLength(0)
  })

  it('signed out: the post goes without a token and the login page opens', async () => {
    await openDetail('3001')
    await typeAndSend('支持')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    expect(k.be.callsTo(COMMENT)[0].headers.authorization ?? '').toBe('')
  })

  it('a member comments: "评论成功", the panel closes, the box empties; the list stays as it was', async () => {
    await openDetail('3002')
    signIn(k.be)
    await k.until(() => expect(k.findAll('.ask-detail-comment')).toHaveLength(3))
    await k.tap('.ask-detail-footer')
    await k.tap('.ask-detail-panel .van-switch')
    await k.fill('.ask-detail-panel-box', '盼早日解决')
    await k.tap('.ask-detail-send')
    await k.until(() => expect(k.fb.toastTitles()).toEqual(['评论成功']))
    expect(k.fb.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(k.be.callsTo(COMMENT)[0].body).toEqual({ content: '盼早日解决', isanonymous: 1, newid: '3002' })
    expect(k.vm().panel).toMatchObject({ isShowComment: false, cnt: '', issubmiting: false })
    expect(k.findAll('.ask-detail-comment')).toHaveLength(3)
  })

  it.each([
    ['an error reply toasts its message and keeps the panel', json({ type: 'error', message: '评论过于频繁' }), '评论过于频繁', true],
    ['another status', json('down', 502), '评论失败', false],
    ['a record without its type is no success', json({}), '评论失败', false],
    ['a proxy page with HTTP 200 is no success', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>hi</html>' }, '评论失败', false],
  ])('%s', async (_label, reply, toast, open) => {
    await openDetail('3001', { [COMMENT]: reply })
    signIn(k.be)
    await typeAndSend('支持')
    await k.until(() => expect(k.fb.toastTitles()).toEqual([toast]))
    expect(k.vm().panel.isShowComment).toBe(open)
    expect(k.vm().panel.issubmiting).toBe(false)
  })

  it('the back key closes only the panel', async () => {
    await openDetail('3001')
    await k.tap('.ask-detail-footer')
    expect(k.vm().panel.isShowComment).toBe(true)
    expect(await k.pressBackKey()).toBe(false)
    expect(k.vm().panel.isShowComment).toBe(false)
    expect(k.stack().at(-1)).toBe(ASK_DETAIL)
    expect(await k.pressBackKey()).toBe(true)
  })
})
