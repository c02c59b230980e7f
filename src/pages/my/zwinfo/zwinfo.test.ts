import { afterEach, describe, expect, it } from 'vitest'
import { setStored } from '@/platform/storage'
import { govGateway } from '@/api/gov-gateway'
import { govCatalogue } from '@/api/gov-catalogue'
import type { PageKit } from '../../../../tests/harness/pages'
import { signIn } from '../my-test-pages'
import { CASE_LIST, FINISHED_CASES, openCasePages } from './gov-cases-test-pages'

let p: PageKit
// The optional call covers a first test whose openCasePages failed before the kit was assigned.
afterEach(() => p?.close())

const ACCOUNT_INFO = `GET ${govGateway.standInPath('accountInfo')}`
const USER_LOOKUP = `POST ${govCatalogue.standInPath('bundOutUserInfo')}`
/**
 * One "status/page" string per list request, in call order: '2/1' is controlStatus 2 at pageIndex
 * 1, and the last element is the latest request.
 */
const listAsked = () => p.be.callsTo(CASE_LIST).map((c) => `${c.query.controlStatus}/${c.query.pageIndex}`)

describe('case progress', () => {
  it('opened with type 2 loads nothing until the user code is known, then the returned cases', async () => {
    p = await openCasePages('/pages/my/zwinfo/zwinfo?type=2')
    await p.until(() => expect(p.texts('.zwinfo-name')).toEqual(['建筑工程施工许可', '灵活就业人员参保登记']))
    // Comparing the whole array also rules out an extra request, such as one sent before the user
    // code had arrived.
    expect(listAsked()).toEqual(['2/1'])
    expect(p.texts('.record-tab-on')).toEqual(['被退回'])
    expect(p.be.callsTo(CASE_LIST)[0].query).toMatchObject({ accessToken: expect.stringMatching(/./), pageNum: '10' })
    expect(p.fb.loading.at(-1)).toBe('hide')
  })

  it('shows a tab\'s cases with their state pictures, pages on, and opens the page of each state', async () => {
    p = await openCasePages('/pages/my/zwinfo/zwinfo')
    await p.until(() => expect(p.findAll('.zwinfo-item')).toHaveLength(10))
    const first = p.findAll('.zwinfo-item')[0]
    expect(first.querySelector('img')!.getAttribute('src')).toBe('/static/linework/shenhe.png')
    expect(first.textContent).toContain('流\u2002水\u2002号：VM2026000101')
    expect(first.textContent).toContain('状态：已提交')
    expect(first.textContent).toContain('审批单位：Velmorra市市场监督管理局')
    await p.reachBottom()
    // The second page adds its 2 cases to the 10 already shown; if it replaced them, the count
    // would be 2.
    await p.until(() => expect(p.findAll('.zwinfo-item')).toHaveLength(12))
    expect(p.texts('.no-more')).toEqual(['已加载全部'])

    // The third case waits for corrected materials.
    await p.tap(p.findAll('.zwinfo-item')[2])
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/managementProgress/materialCorrection'))
    expect(p.paths().at(-1)).toBe('/pages/managementProgress/materialCorrection?id=VM2026000103&userName=VMU2800020001&typeName=apply')

    // Back on the list, the first tab shows again; a finished case hands on "end".
    await p.back()
    await p.tap(p.findAll('.record-tab')[1])
    await p.until(() => expect(p.texts('.zwinfo-name')[0]).toBe('个体工商户设立登记'))
    expect(p.findAll('.zwinfo-item img').map((i) => i.getAttribute('src'))).toEqual([
      '/static/linework/tongguo1.png', '/static/banjie.png', '/static/linework/tongguo1.png', '/static/linework/tongguo1.png', '/static/banjie.png',
    ])
    await p.tap(p.findAll('.zwinfo-item')[0])
    await p.until(() => expect(p.paths().at(-1)).toBe('/pages/managementProgress/content?id=VM2026000201&userName=VMU2800020001&typeName=end'))
    await p.back()
    // The page was left on its second tab, so this shows that returning selects the first tab
    // again and lists its first ten cases.
    await p.until(() => expect(p.texts('.record-tab-on')).toEqual(['申请中']))
    await p.until(() => expect(p.findAll('.zwinfo-item')).toHaveLength(10))
  })

  it('starts again at page 1 on a pull-down', async () => {
    p = await openCasePages('/pages/my/zwinfo/zwinfo')
    await p.until(() => expect(p.findAll('.zwinfo-item')).toHaveLength(10))
    await p.reachBottom()
    // The second page has to be loaded before the pull. With only page 1 loaded, '0/1' and ten
    // rows would already hold, and the checks below would pass without a refresh.
    await p.until(() => expect(p.findAll('.zwinfo-item')).toHaveLength(12))
    expect(await p.pullDown()).toBe(true)
    await p.until(() => expect(listAsked().at(-1)).toBe('0/1'))
    await p.until(() => expect(p.findAll('.zwinfo-item')).toHaveLength(10))
  })

  // `seen` picks the branch: a row with a toast expects that message and the page it leads to, the
  // other expects the empty-list text. Both must end with the loading indicator hidden.
  it.each([
    ['an expired government token', { status: 401, body: { status: 401 } }, { toast: '登录过期，请重新登录', page: 'pages/login/login' }],
    ['a refused list', { body: { status: '500', desc: '系统繁忙' } }, { empty: true }],
  ] as Array<[string, object, { toast?: string; page?: string; empty?: boolean }]>)('%s', async (_case, reply, seen) => {
    // A custom `before` replaces the default one, so it has to sign the member in itself.
    p = await openCasePages('/pages/my/zwinfo/zwinfo', (be) => {
      signIn(be)
      be.reply(CASE_LIST, reply)
    })
    if (seen.toast) {
      await p.until(() => expect(p.fb.lastToast()).toBe(seen.toast))
      await p.until(() => expect(p.stack().at(-1)).toBe(seen.page))
    } else {
      await p.until(() => expect(p.texts('.no-data-text')).toEqual(['暂无数据']))
      expect(p.findAll('.zwinfo-item')).toHaveLength(0)
    }
    expect(p.fb.loading.at(-1)).toBe('hide')
  })

  it.each([
    ['case progress', '/pages/my/zwinfo/zwinfo', CASE_LIST],
    ['evaluations', '/pages/my/myApparise/myApparise', FINISHED_CASES],
  ])('%s: an account reply with success false starts no look-up and lists nothing', async (_page, url, list) => {
    p = await openCasePages(url, (be) => {
      signIn(be)
      // The reply still carries an account with a user code, so the page must go by the success
      // flag and not by the account being present.
      be.reply(ACCOUNT_INFO, { body: { success: false, account: { id: 'VMA-1', userCode: 'VMU2800020001' } } })
    })
    await p.until(() => expect(p.be.callsTo(ACCOUNT_INFO)).toHaveLength(1))
    // Zero calls would be true at once under `until`; settling first gives a wrongly started
    // look-up time to appear.
    await p.settle()
    expect(p.be.callsTo(USER_LOOKUP)).toHaveLength(0)
    expect(p.be.callsTo(list)).toHaveLength(0)
  })

  it('without a government token asks nothing and stays empty', async () => {
    p = await openCasePages('/pages/my/zwinfo/zwinfo', (be) => {
      signIn(be, 10001, { gov: false })
      setStored('accessToken', '')
    })
    await p.settle()
    // This counts every recorded call, so even the account request must not go out.
    expect(p.be.calls).toHaveLength(0)
    expect(p.findAll('.zwinfo-item')).toHaveLength(0)
  })
})
