/*
 * Opens the inquiry news detail with default or overridden replies and checks how its paragraphs
 * become blocks, which blocks preview a picture and what stands in for a record that cannot be
 * shown. `openNews` starts on the inquiry tab, opens the detail by id and settles, so the tests
 * read a finished page. `afterEach` undoes the spies and closes the shared kit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mediaService } from '@/platform/media'
import { settings } from '@/config/settings'
import type { PageKit } from '../../../../tests/harness/pages'
import { json } from '../../../../server/envelopes'
import { ASK_TAB, NEWS_DETAIL, askCall, openAskPages } from '../ask-test-pages'

const NEWS = askCall('askNewsDetail')

let k: PageKit
afterEach(async () => {
  vi.restoreAllMocks()
  await k?.close()
})

async function openNews(id: string, backend = {}) {
  k = await openAskPages({ start: `/${ASK_TAB}`, backend })
  await k.open(`/${NEWS_DETAIL}?id=${id}`)
  await k.settle()
}

describe('inquiry news', () => {
  it('shows title, time and one block per paragraph; the original-site paragraph is empty; a picture block previews its picture', async () => {
    // The preview is stubbed, so a tap leaves nothing but a recorded call.
    const preview = vi.spyOn(mediaService, 'previewImage').mockImplementation(() => {})
    await openNews('5001')
    expect(k.find('.newsdetail-title')?.textContent).toBe('Velmorra网络问政十二月办理情况通报')
    // The time starts with a no-break space, which the comparison must include.
    expect(k.find('.newsdetail-time')?.textContent).toBe('\u00a02026-12-31 17:00:00')
    const blocks = k.findAll('.reply-block')
    expect(blocks).toHaveLength(4)
    // The original-site paragraph loses its text but keeps its block, so there are still four.
    expect(blocks[3].textContent).toBe('')
    expect(k.frame().textContent).not.toContain('原问政网址')
    await k.tap(blocks[0])
    expect(preview).not.toHaveBeenCalled()
    await k.tap(blocks[1])
    // The picture's path is completed with the configured `wzurl`; it is the one entry in the
    // list, hence index 0.
    expect(preview).toHaveBeenCalledWith({ urls: [`${settings.wzurl}/news/chart-1.png`], current: 0 })
    // its picture is the block's content, no control of its own: a tap on it is the block's, once
    const picture = blocks[1].querySelector('img')!
    expect([blocks[1].getAttribute('role'), picture.hasAttribute('role'), picture.hasAttribute('tabindex')]).toEqual(['button', false, false])
    await k.tap(picture)
    // The tap on the picture bubbles to its block. Two calls in total mean one per tap; a handler
    // on the picture as well would make three.
    expect(preview).toHaveBeenCalledTimes(2)
  })

  // A message from a failing backend goes to a toast and leaves the page without the
  // missing-record text. Where no message comes, that text is shown and no toast appears.
  it.each([
    ['no record', json('', 200), '数据不存在', []],
    ['an unreadable reply', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' }, '数据不存在', []],
    ['HTTP 500 with a message', json({ type: 'error', message: '维护中' }, 500), '', ['维护中']],
    ['HTTP 404 without one', json('nothing', 404), '数据不存在', []],
  ])('%s', async (_label, reply, shown, toasts) => {
    await openNews('5001', { [NEWS]: reply })
    expect(k.find('.newsdetail-missing')?.textContent ?? '').toBe(shown)
    expect(k.find('.newsdetail-title')).toBeNull()
    expect(k.fb.toasts.map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, 'none']))
  })
})
