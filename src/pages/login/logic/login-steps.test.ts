/*
 * Tests the closing steps of a login by calling `afterLogin` directly, with a login record and the
 * page on top as the login page; no form is filled in. `onLoginPage` puts the login page above the
 * opener, so leaving it shows in the page stack. The checks respect the timing: record and sign-in
 * flag are there at once, while the ids and the government identity are stored later and have to
 * be waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, type PageKit } from '../../../../tests/harness/pages'
import { getStored, setStored } from '@/platform/storage'
import { loginRecordFor, memberByLid } from '../../../../server/routes/member-token/member-tokens'
import { afterLogin, type LoginWay } from './login-steps'
import { AppStore } from '@/common/member/stores'

const GOV = 'POST /_be/app/qlm/qlm/getTokenByLid'
let k: PageKit
afterEach(() => k?.close())

async function onLoginPage() {
  k = await mountPages({
    recorded: ['pages/nindex/nindex', 'pages/news/showdetail/showdetail', 'pages/login/login', 'pages/my/my', 'pages/channelDisclosure/myreveal/index'],
    start: '/pages/nindex/nindex',
  })
  await k.open('/pages/login/login')
  return k
}

describe('after-login steps', () => {
  it.each<[LoginWay, string | undefined, string | null, number, string[]]>([
    // way, query type, toast, lidNoClear after, stack after
    ['password', undefined, '登录成功', 10001, ['pages/nindex/nindex']],
    ['password', '1', '登录成功', 10001, ['pages/nindex/nindex', 'pages/channelDisclosure/myreveal/index']],
    ['social', undefined, null, 10001, ['pages/nindex/nindex']],
    ['quick', undefined, '登录成功', 10002, ['pages/nindex/nindex']],
    ['quick', '1', '登录成功', 10002, ['pages/nindex/nindex', 'pages/channelDisclosure/myreveal/index']],
    ['register', undefined, '注册成功', 10001, ['pages/my/my']],
  ])('%s (type %s): toast %s, lidNoClear %s, then %j', async (way, type, toast, lidNoClear, stack) => {
    // Both ids start as another member's, so a written id can be told from an untouched one: `lid`
    // ends as 10001 for each way, while `lidNoClear` stays 10002 for the quick way.
    setStored('lidNoClear', 10002)
    setStored('lid', 10002)
    const { be, fb } = await onLoginPage()
    const record = { ...loginRecordFor(be.store, memberByLid(be.store, 10001)!), extra: 'kept' }

    afterLogin(way, { record, memberId: 10001, type, page: k.vm() })
    // the login record is committed at once; the page leaves without waiting for anything
    expect(getStored('Token')).toEqual(record)
    expect(AppStore.hasLogin).toBe(true)
    await k.settle()
    expect(k.stack()).toEqual(stack)

    // `afterLogin` returns without waiting for the exchange, so its result is polled for. The
    // checks on the exchange below rely on this wait.
    await vi.waitFor(() => expect(getStored('accessToken')).not.toBe(''))
    expect(fb.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    if (toast) expect(fb.toasts[0]).toMatchObject({ icon: 'success', mask: true, duration: 1500 })
    expect(getStored('lid')).toBe(10001)
    expect(getStored('lidNoClear')).toBe(lidNoClear)
    // the exchange runs under the new member's login token, for the new member id
    expect(be.callsTo(GOV)).toHaveLength(1)
    expect(be.callsTo(GOV)[0].headers.token).toBe(record.token)
    // The member id went in as the number 10001 and is sent as text.
    expect(be.callsTo(GOV)[0].body).toEqual({ lid: '10001' })
    expect(getStored('accessUserInfo')).toMatchObject({ name: '林小满' })
  })

  it('a member without a government identity is signed in with the empty identity', async () => {
    // The leftover token shows that the empty identity is written over an earlier member's, not
    // just absent from the start.
    setStored('accessToken', 'of-someone-before')
    const { be } = await onLoginPage()
    afterLogin('password', { record: loginRecordFor(be.store, memberByLid(be.store, 10003)!), memberId: 10003, page: k.vm() })
    await vi.waitFor(() => expect(getStored('accessToken')).toBe(''))
    expect(getStored('accessUserInfo')).toEqual({})
    expect(getStored('lid')).toBe(10003)
  })

  it('opened as the only page, leaves to the user-centre tab', async () => {
    await onLoginPage()
    await k.relaunch('/pages/login/login')
    // After the relaunch one page is open, so `leaveLoginPage` switches to the tab instead of
    // going back. The page is read after the relaunch because `stillOnTop` compares instances.
    afterLogin('password', { record: { token: 't', lid: 1 }, memberId: 1, page: k.vm() })
    await k.settle()
    expect(k.stack()).toEqual(['pages/my/my'])
  })

  it.each<LoginWay>(['password', 'social', 'quick', 'register'])('a %s reply after the member went back signs in but moves no page', async (way) => {
    const { be } = await onLoginPage()
    await k.open('/pages/news/showdetail/showdetail')
    await k.open('/pages/login/login')
    // The instance must be taken before going back; afterwards `k.vm()` would give the news page,
    // and that one is on top.
    const loginPage = k.vm()
    await k.back()
    afterLogin(way, { record: loginRecordFor(be.store, memberByLid(be.store, 10001)!), memberId: 10001, page: loginPage })
    await k.settle()
    // Another login page still lies lower in the stack, yet nothing moves, since only the top
    // instance counts. Without that check, going back would close the news page, and a
    // registration would switch to the user centre.
    expect(k.stack()).toEqual(['pages/nindex/nindex', 'pages/login/login', 'pages/news/showdetail/showdetail'])
    expect(AppStore.hasLogin).toBe(true)
    await vi.waitFor(() => expect(getStored('lid')).toBe(10001))
  })
})
