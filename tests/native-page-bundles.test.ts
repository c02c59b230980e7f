// Native pages carry their own copies of the shared modules; a fresh module
// graph (vi.resetModules) stands for such a copy here. Whatever one copy
// writes, every other copy must see at once, because none keeps state of
// its own: the login, the text size, the usage queue.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPages } from './harness/pages'
import { replaceService } from '@/platform/services'
import { pushService } from '@/platform/push'
import { FontSizeStore } from '@/common/app/fontScale'
import Nindex from '@/pages/nindex/nindex.vue'

/**
 * Each call empties the module registry first, so the five imports load anew but share one graph
 * among themselves. Await one call before starting the next, or the second reset could land in the
 * middle of the first copy's loading. Copies already handed out keep working after a reset.
 */
async function copyOfSharedModules() {
  vi.resetModules()
  const [stores, fontScale, usage, shareHandler, nativePages] = await Promise.all([
    import('@/common/member/stores'),
    import('@/common/app/fontScale'),
    import('@/common/app/upLoadBuriedInfo'),
    import('@/common/app/shareHandler'),
    import('@/common/app/native-pages'),
  ])
  return { ...stores, ...fontScale, ...usage, ...shareHandler, ...nativePages }
}

const storageTurn = () => new Promise((r) => setTimeout(r, 5))

describe('native page bundles', () => {
  it('see a login, a sign-out, a text size and queued usage records of another copy at once', async () => {
    const webPages = await copyOfSharedModules()
    const nativePage = await copyOfSharedModules()
    // Proves the two copies are really separate. With one shared object, every check below would
    // pass without showing anything.
    expect(nativePage.TokenStore).not.toBe(webPages.TokenStore)

    webPages.AppStore.login({ token: 'tok-1', lid: 7, phone: '13312345678' })
    // Read with no wait in between: a login must show in the other copy within the same tick,
    // while the text size and the usage queue get a short timer turn first.
    expect(nativePage.AppStore.hasLogin).toBe(true)
    await expect(nativePage.TokenStore.getTokenPromise()).resolves.toBe('tok-1')
    await expect(nativePage.LoginManager.getUserinfoAsync()).resolves.toMatchObject({ lid: 7 })

    webPages.FontSizeStore.setFont({ name: '特大', size: 1.35 }, () => {})
    await storageTurn()
    await expect(nativePage.readFontFactor()).resolves.toBe(1.35)

    webPages.saveUploadInfo({ SEQ: 3001 }, '4')
    await storageTurn()
    // The whole queue is compared, so a second record, or one left from earlier, fails here as
    // well.
    expect(nativePage.readBuriedQueue()).toEqual([expect.objectContaining({ sourceSeq: 3001 })])

    // The other direction: the copy that did not log in signs out, and the first one must notice.
    nativePage.AppStore.logout()
    expect(webPages.AppStore.hasLogin).toBe(false)
    await expect(webPages.TokenStore.getTokenPromise()).resolves.toBe('')
  })

  it('keep no state of their own in the shared services', async () => {
    const copy = await copyOfSharedModules()
    for (const service of [copy.TokenStore, copy.LoginManager, copy.AccessTokenStore, copy.ZwfwTokenStore, copy.ViewUidStore, copy.FontSizeStore, copy.ShareHandler]) {
      // Methods drop out, so what remains is plain data, or a getter's non-function value, held on
      // the service object itself.
      const own = Object.entries(service).filter(([, value]) => typeof value !== 'function')
      expect(own).toEqual([])
    }
  })

  it('the home tab takes a text size chosen on another page the next time it shows', async () => {
    replaceService(pushService, { getClientInfo: () => ({ clientid: 'dev-font', token: '' }) })
    const SettingsPage = defineComponent({ render: () => h('p', 'settings') })
    const k = await mountPages({
      pages: { 'pages/nindex/nindex': Nindex, 'pages/my/settings/settings': SettingsPage },
      start: '/pages/nindex/nindex',
    })
    // Queried anew at each call and limited to the home tab's frame, so titles of the page on top
    // never count.
    const titleSizes = () => [...k.root.querySelectorAll<HTMLElement>('.qv-page-frame[data-route="pages/nindex/nindex"] .hn-title')].map((el) => el.style.fontSize)
    try {
      await k.until(() => expect(titleSizes().length).toBeGreaterThan(3), { timeout: 4000 })
      expect(new Set(titleSizes())).toEqual(new Set(['16px']))
      await k.open('/pages/my/settings/settings')
      FontSizeStore.setFont({ name: '大', size: 1.125 }, () => {})
      await storageTurn()
      // The home tab stays in the document under the settings page and keeps its old size while
      // covered. Only coming back applies the factor: 16px * 1.125 = 18px.
      expect(new Set(titleSizes())).toEqual(new Set(['16px']))
      await k.back()
      await k.until(() => expect(new Set(titleSizes())).toEqual(new Set(['18px'])))
    } finally {
      // Leaves the home tab before closing. A failure here is swallowed so that close() still runs
      // and an earlier failed check is the one reported.
      await k.relaunch('/pages/my/settings/settings').catch(() => {})
      await k.close()
    }
  })
})
