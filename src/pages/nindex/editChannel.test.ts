import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountHost, type MountedHost } from '../../../tests/harness/host'
import { useStandInBackend, type StandInHarness } from '../../../tests/harness/backend'
import { pageTable } from '@/page-table'
import { appConfig } from '@/app-config'
import { hostState } from '@/platform/host/page-stack'
import { navigateTo } from '@/platform/router'
import { offAppEvent, onAppEvent } from '@/platform/events'
import { replaceService } from '@/platform/services'
import { pushService } from '@/platform/push'
import { feedbackService } from '@/platform/feedback'
import EditChannel from './editChannel.vue'

const API = 'POST /_be/app/news/Api/'
const DEV = 'dev-edit-1'
const blank = defineComponent({ render: () => h('div') })

interface Editor {
  host: MountedHost
  be: StandInHarness
  notices: number[]
  loading: string[]
  mine(): string[]
  offered(): string[]
  tap(el: Element | null | undefined): Promise<void>
  until(check: () => void): Promise<void>
  root(): HTMLElement
}

let current: Editor | null = null

async function openEditor(overrides: Parameters<typeof useStandInBackend>[0] = {}): Promise<Editor> {
  const be = useStandInBackend(overrides)
  await be.backend.ready
  replaceService(pushService, { getClientInfo: () => ({ clientid: DEV, token: '' }) })
  const loading: string[] = []
  replaceService(feedbackService, { showLoading: () => void loading.push('show'), hideLoading: () => void loading.push('hide') })
  const components: Record<string, any> = Object.fromEntries(pageTable.map((p) => [p.path, blank]))
  components['pages/nindex/editChannel'] = EditChannel
  const host = await mountHost({ pages: pageTable, config: appConfig, components })
  await host.open('/pages/nindex/nindex')
  const notices: number[] = []
  const heard = () => notices.push(1)
  onAppEvent('callChannelChange', heard)
  await navigateTo({ url: '/pages/nindex/editChannel' })
  await host.settle()
  const root = () => host.frame().querySelector<HTMLElement>('.edit-channel')!
  const names = (sel: string) => [...root().querySelectorAll(sel)].map((e) => e.textContent!.trim())
  const editor: Editor = {
    host,
    be,
    notices,
    loading,
    root,
    mine: () => names('.edit-mine .drag-sort-cell .channel-name'),
    offered: () => names('.offered-cell .channel-name'),
    async tap(el) {
      if (!el) throw new Error('nothing to tap')
      ;(el as HTMLElement).click()
      await host.settle()
    },
    until: (check) =>
      vi.waitFor(
        async () => {
          await new Promise((r) => setTimeout(r, 0))
          await host.settle()
          check()
        },
        { timeout: 3000, interval: 5 },
      ),
  }
  current = editor
  await editor.until(() => expect(editor.mine().length).toBeGreaterThan(0))
  return editor
}

afterEach(() => {
  offAppEvent('callChannelChange')
  current?.host.unmount()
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
    const marks = [...e.root().querySelectorAll('.edit-mine .drag-sort-cell')].map((c) => !!c.querySelector('.channel-remove'))
    expect(marks).toEqual([false, true, true, true, true, true, true, true, true])
  })

  it('"完成" saves the order shown with orders 1, 2, 3 … and tells the home tab, even unchanged', async () => {
    const e = await openEditor()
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
    await e.tap(cells[2].querySelector('.channel-remove'))
    await e.until(() => expect(e.offered()).toEqual(['专题', '文旅', '体育']))
    expect(saved(e)[0].navBarList.map((c: { navBarSeq: number }) => c.navBarSeq)).toEqual([11, 12, 14, 21, 15, 18, 16, 17])
    expect(e.notices).toHaveLength(1)
  })

  it('a tap on a recommended channel adds it at the end under a loading indicator', async () => {
    const e = await openEditor()
    await e.tap(e.root().querySelector('.offered-cell'))
    await e.until(() => expect(e.mine().at(-1)).toBe('文旅'))
    expect(e.be.callsTo(API + 'addIdentityNavBarSingleApi')[0].body).toEqual({ devId: DEV, navBarSeq: 19, orders: 10 })
    expect(e.loading).toEqual(['show', 'hide'])
    expect(e.notices).toHaveLength(1)
  })

  it('a refused save or addition changes nothing and tells nobody', async () => {
    const e = await openEditor({
      [API + 'modifyIdentityNavBarListApi']: { body: { code: 50000, msg: 'no' } },
      [API + 'addIdentityNavBarSingleApi']: { status: 500, body: 'oops' },
    })
    await e.tap(e.root().querySelector('.edit-button'))
    await e.tap(e.root().querySelector('.edit-button'))
    await e.tap(e.root().querySelector('.offered-cell'))
    await e.until(() => expect(e.loading).toEqual(['show', 'hide']))
    expect(e.offered()).toEqual(['文旅', '体育'])
    expect(e.notices).toHaveLength(0)
  })

  it('a list whose first record is not selected shows every channel as mine', async () => {
    const e = await openEditor({
      [API + 'navBarListIdentityForModifyApi']: { body: { code: '20000', data: [{ seq: 1, name: 'A', selected: 0 }, { seq: 2, name: 'B', selected: 1 }] } },
    })
    expect(e.mine()).toEqual(['A', 'B'])
    expect(e.offered()).toEqual([])
  })

  it('the close button goes back to the home tab', async () => {
    const e = await openEditor()
    e.host.frame().querySelector<HTMLElement>('.qv-titlebar-right .qv-bar-btn')!.click()
    await e.until(() => expect(hostState.stack.at(-1)!.route).toBe('pages/nindex/nindex'))
  })
})
