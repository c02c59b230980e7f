/*
 * Covers the settings page: links that need a login, text size, push switch, account deletion and
 * withdrawal of the agreements. Tests open the page as a guest or with a member's stored data,
 * replace the platform services whose answers matter, and then look at storage, requests and the
 * page stack. Deletion is the strictest case, since the device may be cleared only after the
 * service has confirmed it. The last group calls the app-settings service directly, with no page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { dialogService } from '@/platform/dialogs'
import { appSettingsService } from '@/platform/app-settings'
import { setDeviceFacts } from '@/platform/device'
import { AppStore } from '@/common/member/stores'
import { openMyPages, signIn, signInFresh } from '../my-test-pages'
import type { PageKit } from '../../../../tests/harness/pages'
import type { StandInHarness } from '../../../../tests/harness/backend'
import { memberByLid } from '../../../../server/routes/member-token/member-tokens'
import Settings from './settings.vue'

const DELETE = 'POST /_be/app/qlm/qlm/deleteLeaguer'
const ROUTE = '/pages/my/settings/settings'

let p: PageKit
afterEach(() => p?.close())

/**
 * Nobody is signed in unless the callback does it, so a plain open() gives the guest's view.
 */
async function open(before?: (be: StandInHarness) => void) {
  p = await openMyPages(ROUTE, { 'pages/my/settings/settings': Settings }, before)
  return p
}

const member = (be: StandInHarness) => {
  signInFresh(be)
  // Holds the three kinds of data that deletion treats differently: keys that must vanish, the
  // browsing history that must become an empty list, and the text size that must survive.
  for (const [k, v] of Object.entries({ finger: '1', handle: '1', zfbSign: '0', accessUserInfo: { name: 'x' }, zwfwToken: 'zw', accessToken: 'gov', footMarkList: [{ SEQ: 1 }], FontSize: { name: '大', size: 1.125 } }))
    setStored(k, v)
}

describe('settings', () => {
  it.each([
    ['.settings-pwd', 'pages/my/personinfo/modifyPwd/modifyPwd'],
    ['.settings-quick', 'pages/my/personinfo/setting'],
  ])('%s opens its page for a member and the login page for a guest', async (cell, route) => {
    await open()
    await p.tap(cell)
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    await p.back()
    // The member signs in while the settings page is already open. The same cell must now lead
    // elsewhere, so the login state has to be looked up at the tap and not once at opening.
    signIn(p.be)
    await p.tap(cell)
    await p.until(() => expect(p.stack().at(-1)).toBe(route))
  })

  it('stores the chosen text size and shows its name; a cancelled sheet changes nothing', async () => {
    await open()
    expect(p.find('.settings-font-name')?.textContent).toBe('中')
    const sheets: unknown[] = []
    // The replaced sheet reads this variable when it is called, so changing it later changes the
    // next answer. An index of -1 stands for a cancelled sheet.
    let tap = -1
    replaceService(dialogService, { showActionSheet: async (o) => (sheets.push(o), { tapIndex: tap }) })
    await p.tap('.settings-font')
    expect(getStored('FontSize')).toBe('')
    // Index 0 picks the first entry, '特大', which is stored as size 1.35 along with its name.
    tap = 0
    await p.tap('.settings-font')
    await p.until(() => expect(p.find('.settings-font-name')?.textContent).toBe('特大'))
    expect(getStored('FontSize')).toEqual({ name: '特大', size: 1.35 })
    expect(sheets[0]).toMatchObject({ title: '设置字体', itemList: ['特大', '大', '中', '小'] })
  })

  it('shows the stored size on show and the push switch by the notification permission', async () => {
    // Replaced before the page opens, so that its first look at the permission already gets this
    // answer.
    replaceService(appSettingsService, { notificationPermission: () => 'authorized' })
    await open(() => setStored('FontSize', { name: '小', size: 0.875 }))
    await p.until(() => expect(p.find('.settings-font-name')?.textContent).toBe('小'))
    expect(p.find('.settings-push-switch')?.classList.contains('van-switch--on')).toBe(true)
  })

  it('deletes the account: every member key goes, the history is emptied, the login page opens', async () => {
    await open(member)
    // Read before the tap, because deletion clears this key and the id is needed for the checks
    // afterwards.
    const lid = getStored('lidNoClear')
    await p.tap('.settings-delete')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    expect(p.fb.modals[0]).toMatchObject({ confirmText: '确认注销', showCancel: true })
    expect(p.fb.modals[0].title).toBeUndefined()
    const call = p.be.callsTo(DELETE)[0]
    expect(call.query).toEqual({ lid: String(lid) })
    expect(call.headers.token).toBeTruthy()
    expect(p.fb.toasts.at(-1)).toMatchObject({ title: '注销成功', duration: 2200 })
    // getStored gives '' for a missing key, so this one comparison covers removal of the whole
    // list.
    for (const key of ['Token', 'lid', 'lidNoClear', 'accessToken', 'accessUserInfo', 'zwfwToken', 'finger', 'handle', 'zfbSign']) expect(getStored(key)).toBe('')
    expect(getStored('footMarkList')).toEqual([])
    expect(getStored('FontSize')).toEqual({ name: '大', size: 1.125 })
    expect(AppStore.hasLogin).toBe(false)
    expect(memberByLid(p.be.store, lid)).toBeUndefined()
  })

  // Only a refusal in a readable answer has a desc to show. The other two rows end without a
  // toast, but none of the three may sign the member out.
  it.each([
    ['a refusal with HTTP 200', { body: { status: 500, desc: '账号存在未办结事项，暂不能注销', data: null } }, '账号存在未办结事项，暂不能注销'],
    ['HTTP 500', { status: 500, body: 'oops' }, undefined],
    ['a page that is no JSON', { status: 200, body: '<html>502</html>' }, undefined],
  ])('keeps the member signed in on %s', async (_name, reply, toast) => {
    await open((be) => {
      member(be)
      be.reply(DELETE, reply)
    })
    await p.tap('.settings-delete')
    await p.until(() => expect(p.be.callsTo(DELETE)).toHaveLength(1))
    // Waits for the answer to be handled; checked any earlier, the login would still be there even
    // if the page were about to drop it.
    await p.settle()
    expect(p.fb.lastToast()).toBe(toast)
    expect(AppStore.hasLogin).toBe(true)
    expect(getStored('lidNoClear')).not.toBe('')
    expect(getStored('footMarkList')).toEqual([{ SEQ: 1 }])
    expect(p.stack().at(-1)).toBe('pages/my/settings/settings')
  })

  it('refuses to delete another member named on the device', async () => {
    await open((be) => {
      member(be)
      // The id kept on the device now differs from the member the token belongs to. The service
      // refuses, and neither the named member nor the login is touched.
      setStored('lidNoClear', 10002)
    })
    await p.tap('.settings-delete')
    await p.until(() => expect(p.fb.lastToast()).toBe('会员信息不符'))
    expect(memberByLid(p.be.store, 10002)).toBeDefined()
    expect(AppStore.hasLogin).toBe(true)
  })

  it('sends nothing when the deletion is cancelled or nobody is signed in', async () => {
    await open()
    await p.tap('.settings-delete')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    await p.back()
    signIn(p.be)
    // From here on the confirmation is answered with cancel. The request count at the end spans
    // both taps, the guest's and the member's.
    p.fb.answerModals({ confirm: false, cancel: true })
    await p.tap('.settings-delete')
    expect(p.be.callsTo(DELETE)).toHaveLength(0)
  })

  it('withdraws the agreements by clearing the app data, on Android only', async () => {
    await open((be) => member(be))
    const reloads: string[] = []
    // Records the call in place of clearing anything, and returns true as a successful clearing
    // would.
    replaceService(appSettingsService, { clearUserData: () => (reloads.push('cleared'), true) })
    await p.tap('.settings-withdraw')
    expect(p.fb.modals[0]).toMatchObject({ confirmText: '确认解除' })
    expect(reloads).toEqual(['cleared'])
    p.fb.answerModals({ confirm: false, cancel: true })
    await p.tap('.settings-withdraw')
    // Still a single entry: the second tap was cancelled and added nothing.
    expect(reloads).toEqual(['cleared'])
  })
})

describe('clearing the app data', () => {
  it('does nothing on iOS', () => {
    setDeviceFacts({ platform: 'ios' })
    setStored('Token', { token: 't' })
    // False tells the caller that nothing was cleared, and the stored token proves it.
    expect(appSettingsService.clearUserData()).toBe(false)
    expect(getStored('Token')).toEqual({ token: 't' })
  })
})
