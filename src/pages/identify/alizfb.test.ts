import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStored } from '@/platform/storage'
import { DEMO_SMS_CODE } from '../../../server/routes/account/account-shared'
import { openMyPages } from '../my/my-test-pages'
import { fakeFaceScans, signInUnverified, UNVERIFIED } from '../my/realname-test-pages'
import type { PageKit } from '../../../tests/harness/pages'
import type { ReplySpec } from '../../../tests/harness/backend'
import Alizfb from './alizfb.vue'

const PAGE = '/pages/identify/alizfb'
const SMS = 'POST /_be/app/sso/sendMessageCodeForLeaguer'
const CERTIFY = 'POST /_be/app/sso/leaguer/identifyCertify'
const FACE = 'POST /_be/app/sso/identify/identifyFace'
const RECORD = 'POST /_be/app/sso/leaguer/identifyQuery'
const GOV_TOKEN = 'POST /_be/app/qlm/qlm/getTokenByLid'
const CARD = '280105199501010047'

let p: PageKit
afterEach(() => p?.close())

async function open(replies: Record<string, ReplySpec> = {}) {
  p = await openMyPages(PAGE, { 'pages/identify/alizfb': Alizfb }, (be) => {
    signInUnverified(be)
    for (const [endpoint, reply] of Object.entries(replies)) be.reply(endpoint, reply)
  })
}

async function fillForm() {
  await p.fill('.alizfb-phone', UNVERIFIED.phone)
  await p.fill('.alizfb-code', DEMO_SMS_CODE)
  await p.fill('.alizfb-name', '沈清岚')
  await p.fill('.alizfb-card', CARD)
}

describe('the face identity check', () => {
  it('sends a code to 11 characters only, counts down, and records the identity after a passed face', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      fakeFaceScans()
      await open()
      await p.fill('.alizfb-phone', '1370000000')
      await p.tap('.sms-code-button')
      expect(p.fb.lastToast()).toBe('手机号必须是11位')
      expect(p.be.callsTo(SMS)).toHaveLength(0)
      await fillForm()
      await p.tap('.sms-code-button')
      await p.until(() => expect(p.fb.lastToast()).toBe('发送成功'))
      expect(p.be.callsTo(SMS)[0].body).toEqual({ phone: UNVERIFIED.phone, usage: 'identify' })
      expect(p.texts('.sms-code-button')).toEqual(['59秒'])
      await p.tap('.sms-code-button')
      expect(p.be.callsTo(SMS)).toHaveLength(1)

      await p.tap('.alizfb-submit')
      await p.until(() => expect(p.fb.lastToast()).toBe('人脸认证成功'))
      expect(p.be.callsTo(CERTIFY)[0].body).toEqual({ phone: UNVERIFIED.phone, code: DEMO_SMS_CODE, CertName: '沈清岚', CertNo: CARD, bizCode: '', usages: 'identify' })
      expect(p.be.callsTo(CERTIFY)[0].headers.token).toBe(getStored('Token').token)
      expect(p.be.callsTo(FACE)[0].body).toMatchObject({ idCard: CARD, name: '沈清岚' })
      expect(p.be.callsTo(RECORD)[0].body).toEqual({ idCard: CARD, idName: '沈清岚', phone: UNVERIFIED.phone, lid: UNVERIFIED.lid })
      expect(p.stack().at(-1)).toBe('pages/identify/alizfb')
      await vi.advanceTimersByTimeAsync(1500)
      await p.until(() => expect(p.stack()).toEqual(['pages/nindex/nindex']))
      await p.until(() => expect(p.be.callsTo(GOV_TOKEN)).toHaveLength(1))
      await p.until(() => expect(getStored('accessToken')).toMatch(/./))
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['"20000"', { body: { code: '20000', msg: 'ok' } }, true],
    ['a refusal whose message is 调用遭遇异常', { body: { code: '50000', msg: '异常', message: '调用遭遇异常' } }, true],
    ['another refusal', { body: { code: '50000', msg: '验证码错误或已失效' } }, false],
  ] as Array<[string, ReplySpec, boolean]>)('certify answering %s opens the scan: %s', async (_name, reply, scans) => {
    const face = fakeFaceScans({ status: 0, err_code: 1 })
    await open({ [CERTIFY]: reply })
    await fillForm()
    await p.tap('.alizfb-submit')
    await p.until(() => expect(p.fb.toasts.length).toBeGreaterThan(0))
    expect(face.scans()).toBe(scans ? 1 : 0)
    expect(p.fb.lastToast()).toBe(scans ? '人脸提交失败' : '验证码错误或已失效')
  })

  it('a refused face says so; the record is not asked for', async () => {
    fakeFaceScans()
    await open({ [FACE]: { body: { code: 50003, msg: '人脸比对未通过' } } })
    await fillForm()
    await p.tap('.alizfb-submit')
    await p.until(() => expect(p.fb.lastToast()).toBe('人脸验证失败请重新验证'))
    expect(p.be.callsTo(RECORD)).toHaveLength(0)
  })
})
