/*
 * Checks how a browser leaves the app: web addresses go to `open`, and what only a phone can
 * launch is described in a dialog and reported as not opened. Both `open` and the dialog are
 * replaced, so the tests can read back what was asked of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { dialogService } from './dialogs'
import { launchService } from './launch'
import { replaceService } from './services'

describe('leaving the app in a browser', () => {
  it('opens only http and https in the system browser, without handing it this window', () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'mqqwpa://im/chat', '/pages/my/my', ''])
      expect(launchService.openSystemBrowser(url), url).toBe(false)
    expect(open).not.toHaveBeenCalled()
    // The scheme is matched without regard to case, and the address is passed on exactly as
    // written.
    expect(launchService.openSystemBrowser('HTTPS://news.example/a')).toBe(true)
    expect(open).toHaveBeenCalledWith('HTTPS://news.example/a', '_blank', 'noopener,noreferrer')
    vi.unstubAllGlobals()
  })

  it('says what a phone would open for mini programs and outside apps, and reports "not opened"', async () => {
    const said: string[] = []
    // Answers as if the user had confirmed, yet both launches must still resolve to false: the
    // dialog only informs.
    replaceService(dialogService, { showModal: async (o) => (said.push(`${o.title}: ${o.content}`), { confirm: true, cancel: false }) })
    await expect(launchService.openMiniProgram({ id: 'gh_1', type: 0, path: 'pages/a' })).resolves.toBe(false)
    await expect(launchService.openOutsideApp('alipays://platformapi/startapp')).resolves.toBe(false)
    expect(said).toEqual([expect.stringMatching(/微信小程序.*gh_1.*pages\/a/), expect.stringContaining('alipays://platformapi/startapp')])
    const [weixin] = await launchService.listProviders()
    expect(weixin.id).toBe('weixin')
  })
})
