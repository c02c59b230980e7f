/*
 * Checks the quick-login settings page, where fingerprint, gesture and Alipay can each be bound to
 * a member. A test seeds the service's bindings and the device's stored flags, opens the page,
 * taps a switch, and then compares three things that must agree: the switches, the requests sent
 * and the stored flags. The service's list decides what is shown, and a flag changes only after a
 * usable answer. The harness is shared through one variable that open() fills and afterEach
 * closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStored, removeStored, setStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { alipayService, fingerprintService } from '@/platform/auth-providers'
import { openMyPages, signIn } from '../my-test-pages'
import type { PageKit } from '../../../../tests/harness/pages'
import type { StandInHarness } from '../../../../tests/harness/backend'
import { bindQuickLogin, quickBindings } from '../../../../server/routes/account/account-login'
import Setting from './setting.vue'

const LIST = 'POST /_be/app/qlm/qlm/getLeaguerThirdList'
const BIND = 'POST /_be/app/qlm/qlm/addLeaguerThird'
const UNBIND = 'POST /_be/app/qlm/qlm/removeLeaguerThird'

let p: PageKit
afterEach(() => p?.close())

/**
 * The default only signs the member in. A test that passes its own callback replaces that default,
 * so it has to call signIn itself.
 */
async function open(before: (be: StandInHarness) => void = (be) => void signIn(be)) {
  p = await openMyPages('/pages/my/personinfo/setting', { 'pages/my/personinfo/setting': Setting }, before)
  return p
}

/**
 * Gives undefined, not false, when the switch is not rendered, so a missing switch cannot pass for
 * one that is off in the comparisons below.
 */
const on = (icon: string) => p.find(`.quick-setting-${icon} .quick-setting-switch`)?.classList.contains('van-switch--on')
const switches = () => ({ finger: on('finger'), handle: on('handle'), zhifubao: on('zhifubao') })

describe('quick-login settings', () => {
  it('shows the bindings the service holds: only the gesture', async () => {
    await open((be) => {
      signIn(be)
      // Third type '2' is the gesture, and its value is the drawn points joined by "-".
      bindQuickLogin(be.store, 10001, '2', '1-2-3-6')
    })
    await p.until(() => expect(switches()).toEqual({ finger: false, handle: true, zhifubao: false }))
    const call = p.be.callsTo(LIST)[0]
    expect(call.body).toEqual({ lid: '10001' })
    expect(call.headers.token).toBe(getStored('Token').token)
    expect(p.fb.loading).toEqual(['加载中...', 'hide'])
  })

  it('turns a switch and its flag off when the service no longer holds the binding', async () => {
    await open((be) => {
      signIn(be)
      // The device claims a fingerprint binding that the service does not have. The service wins:
      // the flag is rewritten to '0', not merely ignored.
      setStored('finger', '1')
    })
    await p.until(() => expect(p.be.callsTo(LIST)).toHaveLength(1))
    expect(switches()).toEqual({ finger: false, handle: false, zhifubao: false })
    expect(getStored('finger')).toBe('0')
  })

  it('binds the fingerprint with the device id, unhashed, and unbinds it', async () => {
    await open()
    await p.until(() => expect(p.be.callsTo(LIST)).toHaveLength(1))
    // Two taps at the same moment. One binding and no unbinding show that the second tap is
    // dropped while the first is being handled; otherwise it could send a second request or undo
    // the first.
    await Promise.all([p.tap('.quick-setting-finger'), p.tap('.quick-setting-finger')])
    await p.until(() => expect(on('finger')).toBe(true))
    expect(p.be.callsTo(BIND)).toHaveLength(1)
    expect(p.be.callsTo(UNBIND)).toHaveLength(0)
    // toEqual leaves no room for further fields, and the id is compared with the plain value from
    // the fingerprint service.
    expect(p.be.callsTo(BIND)[0].body).toEqual({ leaguerId: '10001', thirdType: '1', thirdId: fingerprintService.deviceUniqueId() })
    expect(getStored('finger')).toBe('1')
    expect(p.fb.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'none', mask: false, duration: 1500 })
    await p.tap('.quick-setting-finger')
    await p.until(() => expect(on('finger')).toBe(false))
    expect(p.be.callsTo(UNBIND)[0].body).toEqual({ leaguerId: '10001', thirdType: '1' })
    expect(getStored('finger')).toBe('0')
    expect(p.fb.lastToast()).toBe('指纹解绑成功')
    expect(p.fb.loading).toContain('正在设置...')
    expect(p.fb.loading).toContain('正在设置，请稍后...')
  })

  it('binds a drawn gesture as its point numbers joined by "-"', async () => {
    await open()
    await p.tap('.quick-setting-handle')
    expect(p.vm().handleShow).toBe(true)
    // The page's handler is called directly, in place of drawing on the gesture pad. The points 1,
    // 5, 9, 6 must reach the service as '1-5-9-6', in the order drawn.
    await p.vm().handleChange({ type: 'seccuss', data: [1, 5, 9, 6] })
    await p.until(() => expect(on('handle')).toBe(true))
    expect(p.vm().handleShow).toBe(false)
    expect(p.be.callsTo(BIND)[0].body.thirdId).toBe('1-5-9-6')
    expect(quickBindings(p.be.store).find((b) => b.thirdType === '2')?.value).toBe('1-5-9-6')
  })

  // The first two rows have no finished authorisation and end with the same toast. The third
  // reports a status but no user id, which counts as a failed binding. The last has a user id but
  // an outer code other than 200, so the id is not used and nothing is said.
  it.each([
    ['left', { code: 200, data: { resultStatus: '6001' } }, '退出验证'],
    ['empty', { code: 200, data: {} }, '退出验证'],
    ['without user id', { code: 200, data: { resultStatus: '9000' } }, '绑定失败'],
    ['of another code', { code: 500, data: { userId: '2088' } }, undefined],
  ])('sends nothing for an Alipay authorisation %s', async (_name, answer, toast) => {
    await open()
    replaceService(alipayService, { login: async () => answer as any })
    await p.tap('.quick-setting-zhifubao')
    // Lets pending work finish first; without it the empty request list could just mean that the
    // page had not got that far.
    await p.settle()
    expect(p.be.callsTo(BIND)).toHaveLength(0)
    expect(p.fb.lastToast()).toBe(toast)
  })

  it('binds the Alipay user id', async () => {
    await open()
    replaceService(alipayService, { login: async () => ({ code: 200, data: { resultStatus: '9000', userId: '2088000000010001' } }) as any })
    await p.tap('.quick-setting-zhifubao')
    await p.until(() => expect(on('zhifubao')).toBe(true))
    expect(p.be.callsTo(BIND)[0].body).toMatchObject({ thirdType: '4', thirdId: '2088000000010001' })
    // Alipay goes by three names here: the switch is zhifubao, the third type is '4' and the
    // stored flag is zfbSign.
    expect(getStored('zfbSign')).toBe('1')
  })

  it('a refused binding shows its desc and leaves the other switches and every flag as they were', async () => {
    await open((be) => {
      signIn(be)
      // A gesture binding and its flag are set up beforehand, so that the test can see them
      // survive the refused fingerprint.
      bindQuickLogin(be.store, 10001, '2', '1-2-3-6')
      setStored('handle', '1')
      be.reply(BIND, { body: { status: 500, desc: '该设备已绑定其他账号', data: null } })
    })
    await p.until(() => expect(on('handle')).toBe(true))
    await p.tap('.quick-setting-finger')
    await p.until(() => expect(p.fb.lastToast()).toBe('该设备已绑定其他账号'))
    expect(switches()).toEqual({ finger: false, handle: true, zhifubao: false })
    // getStored gives '' for a key that was not written, so the refusal did not even store a '0'
    // for the fingerprint.
    expect({ finger: getStored('finger'), handle: getStored('handle') }).toEqual({ finger: '', handle: '1' })
  })

  it('a refused unbinding changes nothing and says nothing', async () => {
    await open((be) => {
      signIn(be)
      bindQuickLogin(be.store, 10001, '1', 'dev')
      setStored('finger', '1')
      // The desc 'x' would turn up as a toast if the page showed it, which the empty toast list at
      // the end rules out.
      be.reply(UNBIND, { body: { status: 500, desc: 'x', data: null } })
    })
    await p.until(() => expect(on('finger')).toBe(true))
    await p.tap('.quick-setting-finger')
    await p.until(() => expect(p.be.callsTo(UNBIND)).toHaveLength(1))
    await p.settle()
    expect(on('finger')).toBe(true)
    expect(getStored('finger')).toBe('1')
    expect(p.fb.toasts).toHaveLength(0)
  })

  it('stops every action on a device where nobody logged in', async () => {
    await open((be) => {
      signIn(be)
      // The login token stays, but the member id that these requests carry is gone, so the page
      // has nobody to ask about.
      removeStored('lidNoClear')
    })
    expect(p.fb.lastToast()).toBe('获取状态失败')
    await p.tap('.quick-setting-finger')
    expect(p.fb.lastToast()).toBe('设置失败')
    // The path fragment is shared by the list, bind and unbind routes, so one filter covers all
    // three.
    expect(p.be.calls.filter((c) => c.path.includes('/qlm/qlm/'))).toHaveLength(0)
  })

  // An unusable list differs from an empty one. An empty list resets the flag to '0', whereas here
  // the flag stays '1' and the switches keep their initial off state.
  it.each([
    ['HTTP 500', { status: 500, body: 'x' }],
    ['a page that is no JSON', { status: 200, body: '<html></html>' }],
    ['no list', { body: { status: 200, data: null } }],
  ])('keeps the switches as they are when the list comes back as %s', async (_name, reply) => {
    await open((be) => {
      signIn(be)
      setStored('finger', '1')
      be.reply(LIST, reply)
    })
    // The closing 'hide' marks the end of the failed request and also proves that the loading
    // indicator does not get stuck.
    await p.until(() => expect(p.fb.loading).toEqual(['加载中...', 'hide']))
    expect(switches()).toEqual({ finger: false, handle: false, zhifubao: false })
    expect(getStored('finger')).toBe('1')
  })

  it('the service refuses the bindings of another member', async () => {
    await open((be) => {
      signIn(be)
      // The token still belongs to the signed-in member while the id names another one; the
      // service notices the mismatch and stores no binding.
      setStored('lidNoClear', 10002)
    })
    await p.tap('.quick-setting-finger')
    await p.until(() => expect(p.fb.lastToast()).toBe('会员信息不符'))
    expect(quickBindings(p.be.store).filter((b) => b.leaguerId === '10002')).toHaveLength(0)
  })
})
