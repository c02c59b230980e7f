import { describe, expect, it } from 'vitest'
import { Store } from '../../server/store'
import { alipayService, fingerprintService, socialLoginService, type SocialProvider } from './auth-providers'
import { faceService, type ScanFaceResult } from './face'

/**
 * Takes the first matching button across all open dialogs. It can run right after a login call
 * because chooseOutcome builds its buttons synchronously.
 */
function choose(label: RegExp): void {
  const button = [...document.querySelectorAll<HTMLButtonElement>('#qv-stand-in-layer .qv-stand-in button')].find((b) => label.test(b.textContent ?? ''))
  if (!button) throw new Error(`no stand-in choice ${label}`)
  button.click()
}

/**
 * A timer runs after the queued microtasks, so promise callbacks and the dialog's deferred focus
 * handling are done by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('browser stand-ins of the login providers', () => {
  it.each<[SocialProvider, string]>([
    ['weixin', 'openId'],
    ['sinaweibo', 'idstr'],
    ['qq', 'openId'],
    ['apple', 'openId'],
  ])('%s: the demo account is one the stand-in has bound to a seeded member', async (provider, idField) => {
    // The seed must hold the very id that demoUserInfo builds: 'weixin' gives
    // demo-wechat-openid-10001, and 'sinaweibo' gives demo-weibo-openid-10001, returned in idstr
    // instead of openId.
    const bindings = new Store().seed<Array<{ openId: string; lid: number }>>('social-bindings')
    const login = socialLoginService.login(provider)
    choose(/^以演示账号授权$/)
    await login
    const info = await socialLoginService.getUserInfo(provider)
    expect(bindings.find((b) => b.openId === info[idField])?.lid).toBe(10001)
  })

  it('a new demo account is new each time; cancelling rejects and forgets the session', async () => {
    const ids: unknown[] = []
    for (let i = 0; i < 2; i++) {
      const login = socialLoginService.login('weixin')
      choose(/新的演示账号/)
      await login
      ids.push((await socialLoginService.getUserInfo('weixin')).openId)
    }
    expect(ids[0]).not.toBe(ids[1])
    // The second login above left a session, so the rejected getUserInfo below shows that
    // cancelling deleted it.
    const cancelled = socialLoginService.login('weixin')
    choose(/^取消$/)
    await expect(cancelled).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    await expect(socialLoginService.getUserInfo('weixin')).rejects.toBeTruthy()
  })

  it('fingerprint: a mismatch keeps listening, a match ends it', async () => {
    const heard: string[] = []
    fingerprintService.authenticate({ matched: () => heard.push('matched'), mismatched: () => heard.push('mismatched'), failed: (k) => heard.push(k) })
    choose(/不匹配/)
    // The mismatch handler and the next dialog come from a promise callback; without this wait the
    // second choice would find no button.
    await tick()
    choose(/^模拟指纹匹配$/)
    await tick()
    expect(heard).toEqual(['mismatched', 'matched'])
  })

  it('Alipay: authorised gives a user id, cancelled gives "6001"', async () => {
    const ok = alipayService.login({ authInfo: 'x', scheme: 'y' })
    choose(/^以演示账号授权$/)
    expect(await ok).toMatchObject({ code: 200, data: { resultStatus: '9000', userId: expect.any(String) } })
    const no = alipayService.login({ authInfo: 'x', scheme: 'y' })
    choose(/^取消$/)
    expect(await no).toEqual({ code: 200, data: { resultStatus: '6001' } })
  })

  it('the stand-in is a named dialog that takes the focus, keeps Tab inside, cancels on Escape and gives the focus back', async () => {
    document.body.insertAdjacentHTML('beforeend', '<button id="before">登录</button>')
    const before = document.getElementById('before')!
    before.focus()
    const login = socialLoginService.login('qq')
    await tick()
    const dialog = document.querySelector<HTMLElement>('#qv-stand-in-layer [role="dialog"]')!
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('QQ授权（演示）')
    const buttons = [...dialog.querySelectorAll('button')]
    expect(document.activeElement).toBe(buttons[0])
    // A synthetic Tab moves no focus by itself, so any move seen below comes from the dialog's own
    // key handling.
    const key = (k: string, shiftKey = false) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }))
    key('Tab', true)
    expect(document.activeElement).toBe(buttons.at(-1))
    key('Tab')
    expect(document.activeElement).toBe(buttons[0])
    // Escape clicks the last button, 取消, hence the same rejection as a click on it.
    key('Escape')
    await expect(login).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(document.querySelector('#qv-stand-in-layer .qv-stand-in')).toBeNull()
    // Focus is given back from a MutationObserver callback, after the box has left the layer.
    await tick()
    expect(document.activeElement).toBe(before)
    before.remove()
  })

  it('face scan without a camera offers the picker; "取消" reports a closed, failed scan', async () => {
    const results: ScanFaceResult[] = []
    faceService.scanFace({ actionAry: ['Mouth', 'Eye'] }, (r) => results.push(r))
    await tick()
    const screen = document.querySelector('#qv-stand-in-layer .qv-stand-in')!
    expect(screen.textContent).toContain('请张张嘴、请眨眨眼')
    expect(screen.textContent).toContain('选择照片')
    choose(/^取消$/)
    // Checked without a tick: the callback has to run during the click itself.
    expect(results).toEqual([{ status: 0, err_code: 1 }])
    expect(document.querySelector('#qv-stand-in-layer .qv-stand-in')).toBeNull()
  })
})
