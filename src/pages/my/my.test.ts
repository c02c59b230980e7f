import { afterEach, describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { appExitService } from '@/platform/app-exit'
import { dialogService } from '@/platform/dialogs'
import { appPackageService } from '@/platform/app-package'
import { getApp } from '@/platform/app'
import { AppStore } from '@/common/member/stores'
import { DELETION_KEYS, SIGN_OUT_KEYS } from '@/pages/my/logic/member-keys'
import { myTargetAction, type MyTarget } from './logic/my-targets'
import { openMyPages, signIn } from './my-test-pages'
import type { PageKit } from '../../../tests/harness/pages'

const DOT = 'POST /_be/app/news/comments/hasReplyOrTaudit'
const QUERY_BEFORE = 'POST /_be/app/sso/leaguer/queryBefore'
const ACCOUNT_INFO = 'GET /_be/gov7011/egovuc/accountApp/info'
const VERSION = 'GET /_be/app/sso/appVersion/getAppVersionInfo'

let p: PageKit
// The tests on plain values open no page, so `p` may still be unset here.
afterEach(() => p?.close())

describe('gotoMy', () => {
  // These targets need the login token alone; the government token must make no difference to
  // them.
  const pages: Array<[MyTarget, string]> = [
    ['myview', '/pages/my/myview/myview'],
    ['mycollect', '/pages/my/mycollect/mycollect'],
    ['myup', '/pages/my/myup/myup'],
    ['mycomment', '/pages/my/mycomment/mycomment'],
    ['mysub', '/pages/publish/my/my'],
    ['mybroke', '/pages/broke/my/my'],
    ['realname', '/pages/my/valirealnameselect/valirealnameselect'],
    ['myask', '/pages/ask/mylist/mylist'],
  ]
  // Each row holds the target, its action when both tokens are there, and the toast when the
  // government token is missing. `zwinfo` and `evaluate` open the same ID check, and `searchType`
  // tells it where to go on afterwards.
  const government: Array<[MyTarget, object, string]> = [
    ['zwinfo', { kind: 'idCheck', searchType: 'zwinfo' }, '请先进行实名认证'],
    ['evaluate', { kind: 'idCheck', searchType: 'evaluate' }, '请先进行实名认证'],
    ['myFast', { kind: 'open', url: '/pages/my/myFast/myFast' }, '请先进行实名认证'],
    ['mySubscribe', { kind: 'appointments' }, '请先进行身份认证'],
    ['idCard', { kind: 'open', url: '/pages/idCard/idCard' }, '请先进行身份认证'],
  ]

  it.each(pages)('%s: a guest goes to the login page, a member to %s with or without a government token', (target, url) => {
    // The login test comes first: a government token without a login token still leads to the
    // login page.
    expect(myTargetAction(target, '', 'gov')).toEqual({ kind: 'login' })
    expect(myTargetAction(target, 'tok', 'gov')).toEqual({ kind: 'open', url })
    expect(myTargetAction(target, 'tok', '')).toEqual({ kind: 'open', url })
  })

  it.each(government)('%s: a guest logs in, a member acts, a member without government token is told', (target, action, refusal) => {
    expect(myTargetAction(target, '', '')).toEqual({ kind: 'login' })
    expect(myTargetAction(target, 'tok', 'gov')).toEqual(action)
    expect(myTargetAction(target, 'tok', '')).toEqual({ kind: 'toast', text: refusal })
  })

  it('does nothing after the login test for an unknown target', () => {
    // 'toString' is a name that plain objects inherit, so a bare property lookup in a table of
    // targets would find a function. An unknown target has to end in 'none' all the same.
    expect(myTargetAction('toString', 'tok', 'gov')).toEqual({ kind: 'none' })
    expect(myTargetAction('toString', '', '')).toEqual({ kind: 'login' })
  })
})

describe('the "我" tab', () => {
  it('greets a guest with the login entry; "我的收藏" opens the login page and nothing else', async () => {
    p = await openMyPages(null)
    expect(p.find('.my-login')?.textContent).toBe('点击登录')
    expect(p.find('.my-cell-logout')).toBeNull()
    // A guest has no replies to ask about, so the comment service is not called at all.
    expect(p.be.callsTo(DOT)).toHaveLength(0)
    await p.tap('.my-entry-mycollect')
    await p.until(() => expect(p.stack()).toEqual(['pages/my/my', 'pages/login/login']))
  })

  it('shows the member with the default avatar, opens a list, and the dot from the comment service', async () => {
    p = await openMyPages(null, {}, (be) => signIn(be))
    await p.until(() => expect(p.find('.my-dot')).not.toBeNull())
    expect(p.find('.my-member .my-name')?.textContent).toBe('林小满')
    // `signIn` is given no `headimg` here, which is why the default picture is expected.
    expect(p.find('.my-member .my-avatar')!.getAttribute('src')).toBe('/static/img/default-head.png')
    expect(p.be.callsTo(DOT)[0].body).toEqual({ lid: '10001' })
    expect(p.be.callsTo(DOT)[0].headers.token).toBe(getStored('Token').token)
    await p.tap('.my-cell-myup')
    await p.until(() => expect(p.stack()).toEqual(['pages/my/my', 'pages/my/myup/myup']))
  })

  // This service's success code is the number 20000, so the text "20000" counts as a failure even
  // with `data` true, and its message is shown. HTTP 500 ends without a toast, hence undefined.
  it.each([
    ['a failure code', { body: { code: 50000, msg: '服务繁忙', data: null } }, '服务繁忙'],
    ['the text "20000"', { body: { code: '20000', msg: '状态未知', data: true } }, '状态未知'],
    ['HTTP 500', { status: 500, body: 'oops' }, undefined],
  ])('keeps the dot off on %s', async (_name, reply, toast) => {
    p = await openMyPages(null, {}, (be) => {
      signIn(be)
      be.reply(DOT, reply)
    })
    // The dot is also absent before the service is asked, so its absence is only looked at once
    // the call was made.
    await p.until(() => expect(p.be.callsTo(DOT)).toHaveLength(1))
    expect(p.find('.my-dot')).toBeNull()
    expect(p.fb.lastToast()).toBe(toast)
  })

  it('signs out without a server: member keys go, the quick logins and the reading history stay', async () => {
    p = await openMyPages(null, {}, (be) => {
      signIn(be)
      // Stores keys of both kinds on top of the sign-in, those that go with the member and those
      // that belong to the device, so the checks below can tell them apart.
      for (const [k, v] of Object.entries({ accessUserInfo: { name: '林小满' }, zwfwToken: 'zw', finger: '1', handle: '0', zfbSign: '1', FontSize: { name: '大', size: 1.125 }, footMarkList: [{ SEQ: 1 }] }))
        setStored(k, v)
    })
    await p.tap('.my-cell-logout')
    const calls = p.be.calls.length
    for (const key of ['Token', 'lid', 'accessToken', 'accessUserInfo', 'zwfwToken']) expect(getStored(key)).toBe('')
    // `lidNoClear` has to outlive the sign-out because the quick logins are looked up by it; the
    // flags alone would not say whose they are.
    expect({ lidNoClear: getStored('lidNoClear'), finger: getStored('finger'), zfbSign: getStored('zfbSign'), foot: getStored('footMarkList') }).toEqual({
      lidNoClear: 10001,
      finger: '1',
      zfbSign: '1',
      foot: [{ SEQ: 1 }],
    })
    expect(AppStore.hasLogin).toBe(false)
    expect(p.find('.my-login')).not.toBeNull()
    expect(p.find('.my-cell-logout')).toBeNull()
    expect(p.be.calls.length).toBe(calls)
  })

  it('a stored login record of no member counts as a guest', async () => {
    // The key is filled but holds a text instead of a record, so the tab has to judge the content
    // and not just whether something is stored.
    setStored('Token', 'not a record')
    p = await openMyPages(null)
    expect(p.find('.my-login')).not.toBeNull()
  })
})

describe('member keys', () => {
  it('sign-out keeps the quick logins, deletion keeps nothing of the member', () => {
    // The keys are sorted on a copy, because `sort` works in place and their order does not
    // matter. Capitals sort before small letters, which puts 'Token' first.
    expect([...SIGN_OUT_KEYS].sort()).toEqual(['Token', 'accessToken', 'accessUserInfo', 'lid', 'zwfwToken'])
    // These are the five sign-out keys plus the three quick-login flags and `lidNoClear`. A new
    // member key has to be entered in the right list and here.
    expect([...DELETION_KEYS].sort()).toEqual(['Token', 'accessToken', 'accessUserInfo', 'finger', 'handle', 'lid', 'lidNoClear', 'zfbSign', 'zwfwToken'])
  })
})

describe('the ID-number check', () => {
  // Leaves the tab with the ID popup open and returns the component, so a test only has to fill in
  // `form.cardIdNum` and submit. The default sign-in also stores the government token, without
  // which `gotoMy` would show a toast instead of the popup.
  async function openCheck(target: 'zwinfo' | 'evaluate') {
    p = await openMyPages(null, {}, (be) => signIn(be))
    const vm = p.vm()
    await vm.gotoMy(target)
    await p.settle()
    expect(vm.valishow).toBe(true)
    return vm
  }

  it('asks for the number when none was typed, and keeps the typed text for the next opening', async () => {
    const vm = await openCheck('zwinfo')
    await vm.submit()
    expect(p.fb.lastToast()).toBe('请输入身份证号')
    expect(p.be.callsTo(QUERY_BEFORE)).toHaveLength(0)
    vm.form.cardIdNum = '07001'
    // Closing the popup must not reset the form: the text typed before is expected again at the
    // next opening.
    vm.valishow = false
    await vm.gotoMy('zwinfo')
    expect(vm.form.cardIdNum).toBe('07001')
  })

  it('opens the case progress once the service knows the number', async () => {
    const vm = await openCheck('zwinfo')
    vm.form.cardIdNum = '070012'
    await vm.submit()
    await p.until(() => expect(p.stack()).toEqual(['pages/my/my', 'pages/my/zwinfo/zwinfo']))
    expect(p.be.callsTo(QUERY_BEFORE)[0].body).toEqual({ cardIdNum: '070012' })
  })

  it('opens the evaluations with the ID number of the government account', async () => {
    const vm = await openCheck('evaluate')
    vm.form.cardIdNum = '070012'
    await vm.submit()
    await p.until(() => expect(p.stack()).toEqual(['pages/my/my', 'pages/my/myApparise/myApparise']))
    // The typed digits serve the check only. The page receives the full number from the government
    // account: 070012 is typed, 280101199003070012 is handed on, and the first is the end of the
    // second.
    expect(p.top()!.query).toEqual({ userCode: '280101199003070012' })
    // The account service takes the government token as a query parameter, unlike the login token,
    // which travels as a header.
    expect(p.be.callsTo(ACCOUNT_INFO)[0].query.access_token).toBe(getStored('accessToken'))
  })

  // Only the expired token leads to the login page with a toast; the other two replies leave the
  // member on the tab without a word.
  it.each([
    ['an expired government token', { status: 401, body: { status: 401 } }, ['pages/my/my', 'pages/login/login'], '登录过期，请重新登录'],
    ['an account without ID number', { body: { account: { name: 'x' } } }, ['pages/my/my'], undefined],
    ['a page that is no JSON', { status: 200, body: '<html></html>' }, ['pages/my/my'], undefined],
  ])('evaluations with %s', async (_name, reply, stack, toast) => {
    const vm = await openCheck('evaluate')
    // Just the account reply is changed. The number check before it still passes with 070012, so
    // the outcome depends on this second call alone.
    p.be.reply(ACCOUNT_INFO, reply)
    vm.form.cardIdNum = '070012'
    await vm.submit()
    await p.until(() => expect(p.be.callsTo(ACCOUNT_INFO)).toHaveLength(1))
    expect(p.stack()).toEqual(stack)
    expect(p.fb.lastToast()).toBe(toast)
  })

  // The codes of this service are texts. '50000' shows the service's own message, '30010' replaces
  // the message 'x' with a fixed prompt and opens the real-name page, and HTTP 500 gives the
  // general failure toast.
  it.each([
    ['the number is wrong', { body: { code: '50000', msg: '身份证号后六位不正确' } }, ['pages/my/my'], '身份证号后六位不正确'],
    ['the member is not verified', { body: { code: '30010', msg: 'x' } }, ['pages/my/my', 'pages/my/valirealnameselect/valirealnameselect'], '请先进行实名认证'],
    ['the service fails', { status: 500, body: 'oops' }, ['pages/my/my'], '服务器开小差了'],
  ])('when %s', async (_name, reply, stack, toast) => {
    const vm = await openCheck('zwinfo')
    p.be.reply(QUERY_BEFORE, reply)
    vm.form.cardIdNum = '999999'
    await vm.submit()
    await p.until(() => expect(p.fb.lastToast()).toBe(toast))
    expect(p.stack()).toEqual(stack)
  })
})

describe('the update check', () => {
  // The update check needs no member, so the tab is opened as a guest.
  async function tab() {
    p = await openMyPages(null)
    return p.vm()
  }

  it('says the app is the latest when the service offers nothing newer', async () => {
    const vm = await tab()
    await vm.checkNew()
    // The request carries the version code 38000 as text, while the cell on the page shows the
    // version name 3.8.000.
    expect(p.be.callsTo(VERSION)[0].query).toEqual({ type: 'qlmApp', version: '38000' })
    expect(p.fb.lastToast()).toBe('已经是最新版本')
    expect(p.find('.my-cell-version')?.textContent).toContain('3.8.000')
  })

  // Only a higher code than the running 38000 is an update: 37999 and 38000 are not, and a code
  // sent as text is compared by its number. A reply without `data` counts as nothing newer.
  it.each([
    ['the same version', { versionCode: 38000, downloadUrl: 'http://x/a.apk' }],
    ['the same version as text', { versionCode: '38000', downloadUrl: 'http://x/a.apk' }],
    ['an older version', { versionCode: 37999, downloadUrl: 'http://x/a.apk' }],
    ['no data', undefined],
  ])('offered %s, it says the app is the latest and asks nothing', async (_case, data) => {
    const vm = await tab()
    p.be.reply(VERSION, { body: { code: '20000', ...(data ? { data } : {}) } })
    await vm.checkNew()
    expect(p.fb.lastToast()).toBe('已经是最新版本')
    expect(p.fb.modals).toEqual([])
  })

  it('says an update runs instead of asking again', async () => {
    const vm = await tab()
    // `globalData` belongs to the app and not to the page, so the flag is set by hand to look like
    // a running update and taken back at the end for the tests that follow.
    getApp().globalData.isuping = true
    await vm.checkNew()
    expect(p.fb.lastToast()).toBe('当前升级中')
    expect(p.be.callsTo(VERSION)).toHaveLength(0)
    getApp().globalData.isuping = false
  })

  it('downloads and installs a newer version, and clears the flag after the installation', async () => {
    const vm = await tab()
    const installed: string[] = []
    replaceService(appPackageService, { install: async (_path: string, from: string) => void installed.push(from) })
    p.be.reply(VERSION, { body: { code: '20000', data: { versionCode: 38100, downloadUrl: 'http://127.0.0.1/_be/app/download/quillmere-latest.apk' }, state: '1' } })
    await vm.checkNew()
    expect(p.fb.modals.at(-1)).toMatchObject({ title: '提示', content: '检测到新版本，是否更新？' })
    await p.until(() => expect(installed).toEqual(['http://127.0.0.1/_be/app/download/quillmere-latest.apk']))
    // A flag left on would make the next check answer "当前升级中" instead of asking the service.
    expect(getApp().globalData.isuping).toBe(false)
  })

  it('fetches no package from an address that is no web address', async () => {
    const vm = await tab()
    let downloads = 0
    // Counts the downloads. The address must be judged before this service is called, so the count
    // stays 0 although 38100 is newer than 38000.
    replaceService(appPackageService, { download: async () => (downloads++, { statusCode: 200, tempFilePath: '' }) })
    p.be.reply(VERSION, { body: { code: '20000', data: { versionCode: 38100, downloadUrl: 'javascript:alert(1)' } } })
    await vm.checkNew()
    expect(downloads).toBe(0)
    expect(p.fb.lastToast()).toBe('更新失败')
  })

  it('quits on a refused mandatory update and stays on a refused optional one', async () => {
    const vm = await tab()
    let quits = 0
    // The replaced `quit` only counts and returns, so the loop can go on to the second state after
    // the first refusal.
    replaceService(appExitService, { quit: () => (quits++, false) })
    replaceService(dialogService, { showModal: async () => ({ confirm: false, cancel: true }) })
    // State '1' is the mandatory update and '0' the optional one. Both offer 39000 and both are
    // refused, yet only one quit may be counted.
    for (const state of ['1', '0']) {
      p.be.reply(VERSION, { body: { code: '20000', data: { versionCode: 39000, downloadUrl: 'http://x/a.apk' }, state } })
      await vm.checkNew()
    }
    expect(quits).toBe(1)
  })
})

describe('the appointments web view', () => {
  it('shows the citizen centre\'s appointment page for the member\'s ID number full-screen under its title', async () => {
    p = await openMyPages(null, {}, (be) => signIn(be))
    await p.vm().gotoMy('mySubscribe')
    await p.until(() => expect(document.querySelector('.browser-view iframe')).not.toBeNull())
    expect(document.querySelector('.web-bar-title')?.textContent).toBe('我的预约')
    // The pattern is tied to the end of the address only, so the host in front may differ. The ID
    // number is the one the government account holds, not something typed in.
    expect(document.querySelector('.browser-view iframe')!.getAttribute('src')).toMatch(/appointment\/index\.html#\/\?idcard=280101199003070012&bar=0$/)
    // The back key closes the web view first: the view is gone afterwards while the page stack is
    // still the tab alone.
    expect(await p.pressBackKey()).toBe(false)
    expect(document.querySelector('.browser-view')).toBeNull()
    expect(p.stack()).toEqual(['pages/my/my'])
    // Opened a second time to close it the other way, with the back button in the view's own title
    // bar.
    await p.vm().gotoMy('mySubscribe')
    await p.until(() => expect(document.querySelector('.browser-view')).not.toBeNull())
    ;(document.querySelector('.browser-view .web-bar-back') as HTMLElement).click()
    await p.settle()
    expect(document.querySelector('.browser-view')).toBeNull()
  })

  it('opens nothing and asks for a new login when the government token has expired', async () => {
    p = await openMyPages(null, {}, (be) => {
      signIn(be)
      // The appointment address needs the ID number from this call, so a 401 has to stop
      // everything before a view is opened.
      be.reply(ACCOUNT_INFO, { status: 401, body: { status: 401 } })
    })
    await p.vm().gotoMy('mySubscribe')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/login/login'))
    expect(document.querySelector('.browser-view')).toBeNull()
  })
})

