/*
 * Covers the reading side of the tips: the square with its filters, the paged list of all replies
 * and the detail page. The three pages are mounted together, so links between them really open,
 * while login and form are only recorded as destinations. Most checks compare the body of the list
 * call with what is then rendered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { TIP_PAGES } from '../tips-test-pages'

const LIST = 'POST /_be/app/news/Api/getBrokeInfoList'
let k: PageKit
afterEach(() => k?.close())

/**
 * `backend` replaces replies before the start page loads, which is needed when the very first
 * request should get a special answer.
 */
const open = async (start: string, backend = {}) => {
  k = await mountPages({ pages: TIP_PAGES, recorded: ['pages/login/login', 'pages/channelDisclosure/reveal/readerForm'], start, backend })
  await k.settle()
}

describe('tip square', () => {
  it('loads chips with 全部 first and eight replied tips; a chip and 未回复 send their values', async () => {
    await open('/pages/channelDisclosure/reveal/index')
    await k.until(() => expect(k.texts('.tip-area-chip')).toEqual(['全部', '澜江区', '北湾区', '青石区', '望川区', '柳岸区', '云栖新区']))
    expect(k.texts('.tip-aspect-chip')[0]).toBe('全部')
    // The whole body is compared, so an extra field would fail too. `isReply` is the number 1 at
    // first, but the unreplied tab sends the text "0".
    expect(k.be.callsTo(LIST)[0].body).toEqual({ pageNum: 1, pageSize: 8, areaCode: '', aspectSeq: '', isReply: 1 })
    expect(k.findAll('.tip-list-item')).toHaveLength(8)
    expect(k.texts('.tip-list-title b')[0]).toBe('·【已回复】')
    // Index 2 is the second area, since the chip for all areas comes first; hence VM0102.
    await k.tap(k.findAll('.tip-area-chip')[2])
    await k.tap(k.findAll('.tip-tab')[1])
    // Each tap may send a request of its own, so only the last body is expected to hold both
    // choices.
    await k.until(() => expect(k.be.callsTo(LIST).at(-1)!.body).toMatchObject({ areaCode: 'VM0102', aspectSeq: '', isReply: '0' }))
    await k.until(() => expect(k.texts('.tip-list-title b')[0]).toBe('·【未回复】'))
  })

  it('shows only the latest filter’s reply when an earlier one comes late', async () => {
    await open('/pages/channelDisclosure/reveal/index')
    let release!: () => void
    // The gate holds one reply back until `release` is called, which lets the test decide that the
    // older answer arrives last.
    const gate = new Promise<void>((r) => (release = r))
    k.be.reply(LIST, async (req, ctx) => {
      await gate
      return ctx.store && { status: 200, body: { code: 20000, msg: '', data: { pageInfo: { list: [{ SEQ: 1, TITLE: '旧的筛选', ASPECT_NAME: 'x' }], total: 1 } } } }
    }, { times: 1 })
    // The first tap takes the held reply and the second the normal one. With the initial load that
    // makes three calls, and only then is the old reply let go.
    await k.tap(k.findAll('.tip-area-chip')[1])
    await k.tap(k.findAll('.tip-area-chip')[3])
    await k.until(() => expect(k.be.callsTo(LIST)).toHaveLength(3))
    await k.settle()
    release()
    await k.settle()
    // The late tip must not appear, because its filter is no longer the chosen one.
    expect(k.texts('.tip-list-title')).not.toContain('·【已回复】旧的筛选')
  })

  it('sends a guest to the login page and a member to the form; 查看全部 encodes its values', async () => {
    await open('/pages/channelDisclosure/reveal/index')
    await k.tap('.tip-square-send')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    // Signing in while the square stays open beneath shows that the login is looked up at the tap,
    // not remembered from the page's start.
    signIn(k.be)
    await k.back()
    await k.tap('.tip-square-send')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/channelDisclosure/reveal/readerForm'))
    await k.back()
    await k.tap('.tip-square-all')
    // The brackets and the Chinese label are percent-encoded as UTF-8, and filters that are not
    // set travel as empty values.
    await k.until(() => expect(k.paths().at(-1)).toBe('/pages/channelDisclosure/reveal/allReplyInfo?contentslot=%E3%80%90%E5%B7%B2%E5%9B%9E%E5%A4%8D%E3%80%91&areaCode=&brokeSeq=&tabIndex=1'))
  })

  it('shows 没有记录 for an empty list and the server’s msg for a refusal', async () => {
    // The refusal has to be in place at mounting, as the square loads its list at once. Message
    // and empty notice are both expected.
    await open('/pages/channelDisclosure/reveal/index', { [LIST]: { status: 200, body: { code: 50000, msg: '系统维护中', data: null } } })
    await k.until(() => expect(k.fb.toasts.map((t) => t.title)).toContain('系统维护中'))
    expect(k.texts('.no-data-text')).toEqual(['没有记录'])
  })
})

describe('all replies', () => {
  it('pages the 31 unreplied tips 15, 15, 1, then adds nothing; a pull-down starts over', async () => {
    await open('/pages/channelDisclosure/reveal/allReplyInfo?contentslot=%E3%80%90%E6%9C%AA%E5%9B%9E%E5%A4%8D%E3%80%91&areaCode=&brokeSeq=&tabIndex=0')
    await k.until(() => expect(k.findAll('.tip-list-item')).toHaveLength(15))
    expect(k.be.callsTo(LIST)[0].body).toEqual({ pageNum: 1, pageSize: 15, areaCode: '', aspectSeq: '', isReply: '0' })
    // The row totals after each scroll: 15 + 15 = 30, then one more makes 31, and a further scroll
    // leaves 31.
    for (const n of [30, 31, 31]) {
      await k.reachBottom()
      await k.until(() => expect(k.findAll('.tip-list-item')).toHaveLength(n))
    }
    await k.pullDown()
    await k.until(() => expect(k.findAll('.tip-list-item')).toHaveLength(15))
    expect(k.be.callsTo(LIST).at(-1)!.body).toMatchObject({ pageNum: 1 })
  })

  it('asks for the same page again after a failed one', async () => {
    await open('/pages/channelDisclosure/reveal/allReplyInfo?contentslot=%E3%80%90%E5%B7%B2%E5%9B%9E%E5%A4%8D%E3%80%91&tabIndex=1')
    await k.until(() => expect(k.findAll('.tip-list-item').length).toBeGreaterThan(0))
    // One failing reply, then normal ones: the repeated 2 shows that the page number advances only
    // after a success.
    k.be.reply(LIST, { status: 500, body: 'down' }, { times: 1 })
    await k.reachBottom()
    await k.reachBottom()
    await k.settle()
    expect(k.be.callsTo(LIST).map((c) => c.body.pageNum)).toEqual([1, 2, 2])
  })
})

describe('tip detail', () => {
  it('shows a replied tip with its media and reply; the second video pauses the first', async () => {
    await open('/pages/channelDisclosure/reveal/brokeDetail?seq=5001')
    await k.until(() => expect(k.texts('.tip-detail-badge')).toEqual(['已回复']))
    expect(k.findAll('.tip-detail-pic')).toHaveLength(2)
    expect(k.findAll('.audio-player')).toHaveLength(1)
    const [first, second] = k.findAll('video.tip-detail-video') as HTMLVideoElement[]
    let paused = 0
    // The replaced `pause` counts calls on the first video. Its own play event must not add one,
    // so the single count comes from the second video starting.
    first.pause = () => void paused++
    first.dispatchEvent(new Event('play'))
    second.dispatchEvent(new Event('play'))
    expect(paused).toBe(1)
    expect(k.texts('.tip-detail-reply-text')[0]).toContain('相关部门')
  })

  // Tip 5004 has the replied badge yet no reply block, so the badge does not depend on there being
  // a block to show.
  it.each([
    ['5004', '已回复', 0],
    ['5101', '未回复', 0],
  ])('tip %s shows %s and %i reply blocks', async (seq, badge, replies) => {
    await open(`/pages/channelDisclosure/reveal/brokeDetail?seq=${seq}`)
    await k.until(() => expect(k.texts('.tip-detail-badge')).toEqual([badge]))
    expect(k.findAll('.tip-detail-reply')).toHaveLength(replies)
  })

  it('shows 待审核 to the sender of a tip under review', async () => {
    k = await mountPages({ pages: TIP_PAGES, start: '/pages/channelDisclosure/reveal/index' })
    signIn(k.be)
    // The record is marked replied and under review at once; the review status wins. Its values
    // are numbers here, which `tipOf` turns into text before the page compares them.
    k.be.reply('POST /_be/app/news/Api/getBrokeInfo', { status: 200, body: { code: 20000, msg: '', data: { SEQ: 9, STATUS: 0, IS_REPLY: 1, TITLE: 't' } } })
    await k.open('/pages/channelDisclosure/reveal/brokeDetail?seq=9')
    await k.until(() => expect(k.texts('.tip-detail-badge')).toEqual(['待审核']))
  })
})
