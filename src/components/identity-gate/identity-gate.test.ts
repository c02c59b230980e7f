import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useStandInBackend } from '../../../tests/harness/backend'
import { mountPages, signIn, type PageKit } from '../../../tests/harness/pages'
import { readHandOver } from '@/common/gov/identity-gate'
import IdentityGate from './identity-gate.vue'

// The service query page owns the gate in the older dialect; here a page of that route holds only the gate.
const OWNER = 'pages/services/index/moreservice'
/**
 * The ref name matters: `openOwner` reaches the gate through `$refs.gate` to call its `open`
 * method.
 */
const OlderOwner = defineComponent({ render: () => h(IdentityGate, { ref: 'gate', dialect: 'older' }) })
const QUERY_BEFORE = 'POST /_be/app/sso/leaguer/queryBefore'
const RESULT = 'pages/services/queryresult/resultbasicinfo'

let p: PageKit
afterEach(() => p?.close())

/**
 * Brings the gate to the point just after the confirm tap. User 10001 enters 070012 and ends on
 * the result page; 10003 enters 123456 and gets the choice dialog. What follows the tap is not
 * waited for, so callers poll with `p.until`.
 */
async function openOwner(lid: number) {
  const be = useStandInBackend()
  signIn(be, { lid })
  p = await mountPages({
    backend: be,
    pages: { [OWNER]: OlderOwner },
    recorded: ['pages/identify/alizfb', 'pages/identify/zwfw', 'pages/my/valirealnameselect/valirealnameselect', RESULT],
    start: '/' + OWNER,
  })
  const gate = p.vm().$refs.gate
  gate.open('getAccuFund', '公积金', '/' + RESULT)
  await p.settle()
  await p.fill('.identity-gate-id', lid === 10001 ? '070012' : '123456')
  await p.tap('.identity-gate-dialog .van-dialog__confirm')
}

describe('the gate in the older dialect', () => {
  it('sends IsMasking in the masking switch\'s place and hands it over on "OK"', async () => {
    await openOwner(10001)
    await p.until(() => expect(p.stack()).toEqual([OWNER, RESULT]))
    const sent = p.be.callsTo(QUERY_BEFORE)[0].body
    // Comparing the key list pins the order of the fields as well as their names, with `IsMasking`
    // just before `servicename`.
    expect(Object.keys(sent)).toEqual(['methodName', 'cardIdNum', 'carNumber', 'engine', 'certNo', 'studentCode', 'zoningName', 'zoningCode', 'IsMasking', 'servicename'])
    expect(p.be.callsTo(QUERY_BEFORE)[0].url).toContain('leaguer/queryBefore')
    // A recorded hook is one string, page name, `load` and the query as JSON; cutting off the
    // prefix leaves the JSON to parse.
    const query = JSON.parse(p.hooks.find((x) => x.startsWith('resultbasicinfo:load:'))!.slice('resultbasicinfo:load:'.length))
    expect(readHandOver(query.array)).toEqual(sent)
  })

  it.each([
    ['人脸识别身份认证', '.identity-gate-face', ['pages/identify/alizfb', '{}']],
    ['政务网身份验证', '.identity-gate-govnet', ['pages/identify/zwfw', '{"stype":"1"}']],
  ])('on "noidentify" toasts the message and offers the two ways; %s opens its page, never the real-name page', async (_way, button, [route, query]) => {
    await openOwner(10003)
    await p.until(() => expect(p.find('.identity-gate-choice .van-dialog__header')?.textContent).toBe('身份验证'))
    expect(p.fb.lastToast()).toBe('请先进行实名认证')
    await p.tap(button)
    await p.until(() => expect(p.stack()).toEqual([OWNER, route]))
    // The hook carries only the last segment of the route, so `pages/identify/zwfw` is recorded
    // under `zwfw`.
    expect(p.hooks).toContain(`${route.split('/').at(-1)}:load:${query}`)
  })

  it('names its two dialogs by their titles, not by an id that is not there', async () => {
    await openOwner(10003)
    await p.until(() => expect(p.find('.identity-gate-choice')).toBeTruthy())
    for (const [dialog, name] of [['.identity-gate-dialog', '身份信息核验'], ['.identity-gate-choice', '身份验证']]) {
      const el = p.find(dialog)!
      expect(el.getAttribute('role')).toBe('dialog')
      expect(el.hasAttribute('aria-labelledby')).toBe(false)
      expect(el.getAttribute('aria-label')).toBe(name)
    }
  })
})
