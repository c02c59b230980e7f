import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountHost, recordingPage, type MountedHost } from '../../../../tests/harness/host'
import { useStandInBackend } from '../../../../tests/harness/backend'
import { pageTable } from '@/page-table'
import { navigateTo } from '@/platform/router'
import { hostState } from '@/platform/host/page-stack'
import { getStored, setStored } from '@/platform/storage'
import { recordFeedback } from '@/pages/login/login-test-kit'
import { loginRecordFor, memberByLid } from '../../../../server/routes/member-token/member-tokens'
import { afterLogin, type LoginWay } from './login-steps'
import { AppStore } from '@/common/stores'

const GOV = 'POST /_be/app/qlm/qlm/getTokenByLid'
let host: MountedHost
afterEach(async () => {
  await new Promise((r) => setTimeout(r, 30))
  host?.unmount()
})

async function onLoginPage() {
  const log: string[] = []
  const routes = ['pages/nindex/nindex', 'pages/login/login', 'pages/my/my', 'pages/channelDisclosure/myreveal/index']
  host = await mountHost({ pages: pageTable, components: Object.fromEntries(routes.map((r) => [r, recordingPage(r.split('/')[1], log)])) })
  await host.open('/pages/nindex/nindex')
  await navigateTo({ url: '/pages/login/login' })
  await host.settle()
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
    const be = useStandInBackend()
    const fb = recordFeedback()
    setStored('lidNoClear', 10002)
    setStored('lid', 10002)
    await onLoginPage()
    const record = { ...loginRecordFor(be.store, memberByLid(be.store, 10001)!), extra: 'kept' }

    afterLogin(way, { record, memberId: 10001, type })
    // the login record is committed at once; the page leaves without waiting for anything
    expect(getStored('Token')).toEqual(record)
    expect(AppStore.hasLogin).toBe(true)
    await host.settle()
    expect(hostState.stack.map((p) => p.route)).toEqual(stack)

    await vi.waitFor(() => expect(getStored('accessToken')).not.toBe(''))
    expect(fb.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    if (toast) expect(fb.toasts[0]).toMatchObject({ icon: 'success', mask: true, duration: 1500 })
    expect(getStored('lid')).toBe(10001)
    expect(getStored('lidNoClear')).toBe(lidNoClear)
    // the exchange runs under the new member's login token, for the new member id
    expect(be.callsTo(GOV)).toHaveLength(1)
    expect(be.callsTo(GOV)[0].headers.token).toBe(record.token)
    expect(be.callsTo(GOV)[0].body).toEqual({ lid: '10001' })
    expect(getStored('accessUserInfo')).toMatchObject({ name: '林小满' })
  })

  it('a member without a government identity is signed in with the empty identity', async () => {
    const be = useStandInBackend()
    recordFeedback()
    setStored('accessToken', 'of-someone-before')
    await onLoginPage()
    afterLogin('password', { record: loginRecordFor(be.store, memberByLid(be.store, 10003)!), memberId: 10003 })
    await vi.waitFor(() => expect(getStored('accessToken')).toBe(''))
    expect(getStored('accessUserInfo')).toEqual({})
    expect(getStored('lid')).toBe(10003)
  })

  it('opened as the only page, leaves to the user-centre tab', async () => {
    useStandInBackend()
    recordFeedback()
    await onLoginPage()
    await host.open('/pages/login/login')
    afterLogin('password', { record: { token: 't', lid: 1 }, memberId: 1 })
    await host.settle()
    expect(hostState.stack.map((p) => p.route)).toEqual(['pages/my/my'])
  })
})
