/*
 * Drives the notices page in a mounted app with a simulated backend, from the list call to the
 * in-app browser that a tapped notice opens. Each test mounts its own app into the shared `k`,
 * sets a different list reply if it needs one, and only then goes to the page. That order matters
 * because the replies belong to the mounted app's backend.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import Notic from './notic.vue'

const LIST = 'POST /_be/gov7008/Api/newsListByChannelId'

let k: PageKit
afterEach(() => k?.close())

/**
 * A missing frame and a frame without `src` both read as '', so '' means that nothing is open.
 */
const browserSrc = () => document.querySelector('.browser-view iframe')?.getAttribute('src') ?? ''

async function open() {
  k = await mountPages({ pages: { 'pages/notic/notic': Notic }, start: '/pages/nindex/nindex', otherPages: 'blank' })
}

describe('the notices', () => {
  it('lists all 25 notices in the hub\'s order for the channel of the settings, and opens one in the app', async () => {
    await open()
    await k.open('/pages/notic/notic')
    await k.until(() => expect(k.findAll('.notic-item')).toHaveLength(25))
    expect(k.texts('.notic-title')[0]).toBe('关于政务服务中心春节期间办公时间调整的通知（第25期）')
    expect(k.texts('.notic-title')[24]).toMatch(/（第1期）$/)
    expect(k.be.callsTo(LIST)[0].body).toEqual({ channelId: '7d3e1f0a9c2b4e6f8a1d3c5b7e9f0a2c' })
    await k.tap(k.findAll('.notic-item')[1])
    // The list runs from 第25期 down to 第1期, so index 1 is issue 24.
    await k.until(() => expect(browserSrc()).toMatch(/\/_be\/gov7008\/notices\/24\.html$/))
    expect(await k.pressBackKey()).toBe(false)
    expect(browserSrc()).toBe('')
    expect(k.stack().at(-1)).toBe('pages/notic/notic')
  })

  it('a pull-down reads nothing again and ends', async () => {
    await open()
    await k.open('/pages/notic/notic')
    await k.until(() => expect(k.findAll('.notic-item')).toHaveLength(25))
    expect(await k.pullDown()).toBe(true)
    // Settling first gives a second call time to show up before the calls are counted.
    await k.settle()
    expect(document.querySelector('.qv-spin')).toBeNull()
    expect(k.be.callsTo(LIST)).toHaveLength(1)
  })

  it('opens only web addresses', async () => {
    await open()
    // Both rows must still be listed: an address is refused at the tap, not by dropping its
    // notice.
    k.be.reply(LIST, { body: { code: 20000, data: [{ TITLE: '甲', SHOW_TIME_CHAR: '2026-12-01', url: 'javascript:alert(1)' }, { TITLE: '乙', url: 'file:///etc/hosts' }] } })
    await k.open('/pages/notic/notic')
    await k.until(() => expect(k.findAll('.notic-item')).toHaveLength(2))
    for (const item of k.findAll('.notic-item')) await k.tap(item)
    expect(browserSrc()).toBe('')
  })

  // `fetchNotices` ends both cases in []: the text body is no record, and null is no array.
  it.each([
    ['HTTP 500', { status: 500, body: 'down' }],
    ['a reply without a list', { body: { code: 20000, data: null } }],
  ])('%s leaves the list empty', async (_, reply) => {
    await open()
    k.be.reply(LIST, reply)
    await k.open('/pages/notic/notic')
    await k.until(() => expect(k.find('.no-data-box')).not.toBeNull())
    expect(k.findAll('.notic-item')).toHaveLength(0)
  })
})
