/*
 * Mounts the channel editor over a scripted back end and works it by taps, as a user would. Each
 * test opens its own editor through `openEditor`, which returns once the first channels are drawn.
 * The tests then compare three things: the names on the page, the request bodies the back end
 * recorded, and the number of change notices sent to the rest of the app. The editor is closed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, type PageKit } from '../../../tests/harness/pages'
import type { ReplySpec } from '../../../tests/harness/backend'
import { appConfig } from '@/app-config'
import { offAppEvent, onAppEvent } from '@/platform/events'
import { replaceService } from '@/platform/services'
import { pushService } from '@/platform/push'
import EditChannel from './editChannel.vue'

/**
 * Method and path up to the endpoint's name. The same key overrides a reply and finds the recorded
 * calls.
 */
const API = 'POST /_be/app/news/Api/'
/**
 * The client id given to the page, expected back as `devId` in its requests.
 */
const DEV = 'dev-edit-1'

/**
 * The lists are functions because the page redraws: each call reads the names drawn at that
 * moment.
 */
type Editor = PageKit & {
  notices: number[]
  /** Loading indicator calls: "show" or "hide". */
  loading(): string[]
  mine(): string[]
  offered(): string[]
  root(): HTMLElement
}

let current: Editor | null = null

async function openEditor(overrides: Record<string, ReplySpec> = {}): Promise<Editor> {
  // Has to be in place before the editor opens, because its first request already carries this id.
  replaceService(pushService, { getClientInfo: () => ({ clientid: DEV, token: '' }) })
  const k = await mountPages({ backend: overrides, pages: { 'pages/nindex/editChannel': EditChannel }, otherPages: 'blank', config: appConfig, start: '/pages/nindex/nindex' })
  const notices: number[] = []
  const heard = () => notices.push(1)
  // Listens before the editor opens, so that no notice is missed.
  onAppEvent('callChannelChange', heard)
  await k.open('/pages/nindex/editChannel')
  const root = () => k.frame().querySelector<HTMLElement>('.edit-channel')!
  const names = (sel: string) => [...root().querySelectorAll(sel)].map((e) => e.textContent!.trim())
  const editor: Editor = Object.assign(k, {
    notices,
    // Whatever a show step holds becomes "show", so tests compare only the order of the calls.
    loading: () => k.fb.loading.map((step) => (step === 'hide' ? 'hide' : 'show')),
    root,
    mine: () => names('.edit-mine .drag-sort-cell .channel-name'),
    offered: () => names('.offered-cell .channel-name'),
  })
  // Set before the wait below, so the editor is closed even when that wait fails.
  current = editor
  // The channels come with a reply after the page is open. A test whose list leaves "mine" empty
  // would fail here.
  await editor.until(() => expect(editor.mine().length).toBeGreaterThan(0))
  return editor
}

afterEach(async () => {
  offAppEvent('callChannelChange')
  await current?.close()
  current = null
})

const saved = (e: Editor) => e.be.callsTo(API + 'modifyIdentityNavBarListApi').map((c) => c.body)

describe('channel editor', () => {
  it('shows my channels and the recommended ones; "推荐" never gets a remove mark', async () => {
    const e = await openEditor()
    expect(e.mine()).toEqual(['推荐', '要闻', '专题', '视频', '政务', '服务', '快讯', '公祭', '电子报'])
    expect(e.offered()).toEqual(['文旅', '体育'])
    expect(e.be.callsTo(API + 'navBarListIdentityForModifyApi')[0].body).toEqual({ devId: DEV })
    await e.tap(e.root().querySelector('.edit-button'))
    expect(e.root().querySelector('.edit-button')!.textContent).toBe('完成')
    expect(e.root().querySelector('.edit-hint')!.textContent).toBe('点击拖动频道')
    // One flag for each cell in the order drawn, so the single false belongs to "推荐".
    const marks = [...e.root().querySelectorAll('.edit-mine .drag-sort-cell')].map((c) => !!c.querySelector('.channel-remove'))
    expect(marks).toEqual([false, true, true, true, true, true, true, true, true])
  })

  it('"完成" saves the order shown with orders 1, 2, 3 … and tells the home tab, even unchanged', async () => {
    const e = await openEditor()
    // The first tap starts editing; the second hits the same button, now "完成", and saves.
    await e.tap(e.root().querySelector('.edit-button'))
    await e.tap(e.root().querySelector('.edit-button'))
    await e.until(() => expect(e.notices).toHaveLength(1))
    expect(saved(e)[0].navBarList.slice(0, 3)).toEqual([{ navBarSeq: 11, orders: 1 }, { navBarSeq: 12, orders: 2 }, { navBarSeq: 13, orders: 3 }])
    expect(e.root().querySelector('.edit-hint')!.textContent).toBe('')
  })

  it('a removal saves the order without the channel, reloads both lists and tells the home tab once', async () => {
    const e = await openEditor()
    await e.tap(e.root().querySelector('.edit-button'))
    const cells = [...e.root().querySelectorAll('.edit-mine .drag-sort-cell')]
    // The third cell is "专题" with seq 13, the one missing from the saved list below.
    await e.tap(cells[2].querySelector('.channel-remove'))
    await e.until(() => expect(e.offered()).toEqual(['专题', '文旅', '体育']))
    expect(saved(e)[0].navBarList.map((c: { navBarSeq: number }) => c.navBarSeq)).toEqual([11, 12, 14, 21, 15, 18, 16, 17])
    expect(e.notices).toHaveLength(1)
  })

  it('a tap on a recommended channel adds it at the end under a loading indicator', async () => {
    const e = await openEditor()
    await e.tap(e.root().querySelector('.offered-cell'))
    await e.until(() => expect(e.mine().at(-1)).toBe('文旅'))
    // Nine channels are already shown, so the new one gets order 9 + 1 = 10.
    expect(e.be.callsTo(API + 'addIdentityNavBarSingleApi')[0].body).toEqual({ devId: DEV, navBarSeq: 19, orders: 10 })
    expect(e.loading()).toEqual(['show', 'hide'])
    expect(e.notices).toHaveLength(1)
  })

  it('a refused save or addition changes nothing and tells nobody', async () => {
    // Two ways to be refused: an envelope with a code other than 20000, and a body that is no
    // object at all.
    const e = await openEditor({
      [API + 'modifyIdentityNavBarListApi']: { body: { code: 50000, msg: 'no' } },
      [API + 'addIdentityNavBarSingleApi']: { status: 500, body: 'oops' },
    })
    await e.tap(e.root().querySelector('.edit-button'))
    await e.tap(e.root().querySelector('.edit-button'))
    await e.tap(e.root().querySelector('.offered-cell'))
    // The checks below would also hold before any reply had come, so the test first waits for the
    // indicator to go.
    await e.until(() => expect(e.loading()).toEqual(['show', 'hide']))
    expect(e.offered()).toEqual(['文旅', '体育'])
    expect(e.notices).toHaveLength(0)
  })

  it('a list whose first record is not selected shows every channel as mine', async () => {
    // The first record has `selected` 0, so the whole list counts as mine, B with its 1 included,
    // and nothing is offered. The code is text here, which is accepted like the number.
    const e = await openEditor({
      [API + 'navBarListIdentityForModifyApi']: { body: { code: '20000', data: [{ seq: 1, name: 'A', selected: 0 }, { seq: 2, name: 'B', selected: 1 }] } },
    })
    expect(e.mine()).toEqual(['A', 'B'])
    expect(e.offered()).toEqual([])
  })

  it('the close button goes back to the home tab', async () => {
    const e = await openEditor()
    await e.tapTitleButton(0)
    await e.until(() => expect(e.stack().at(-1)).toBe('pages/nindex/nindex'))
  })
})
