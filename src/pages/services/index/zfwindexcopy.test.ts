import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { analyticsService } from '@/platform/analytics'
import { launchService } from '@/platform/launch'
import { setDeviceFacts } from '@/platform/device'
import { setStored } from '@/platform/storage'
import type { PageKit } from '../../../../tests/harness/pages'
import { ACCOUNT_INFO, APP_LIST, QUERY_BEFORE, RESULT_PAGE, SERVICES_TAB, openServices } from '../services-test-pages'

let p: PageKit
afterEach(() => p?.close())

/**
 * The name must match exactly, as element text or as an alt text, so similar names such as 驾驶证信息
 * and 驾驶人信息 are not confused. The result is undefined when no tile matches.
 */
const tile = (name: string) => p.findAll('.zfw-app').find((el) => el.textContent?.trim() === name || el.getAttribute('alt') === name)
const tapService = (name: string) => p.tap(tile(name))
const loaded = () => p.until(() => expect(p.findAll('.zfw-group').length).toBeGreaterThan(0))

/** The group headings and, per group, the drawn layouts in order. */
function drawn() {
  // A group without a heading element gives null rather than an empty text, which is how the
  // second group of the catalogue appears below.
  return p.findAll('.zfw-group').map((g) => ({
    heading: g.querySelector('.zfw-heading')?.textContent?.trim() ?? null,
    layouts: [...g.querySelectorAll('.zfw-layout')].map((b) => Number(b.getAttribute('data-layout'))),
  }))
}

describe('the services tab', () => {
  it('draws the catalogue sorted, layouts in the order 2, 4, 1, 3, 5, and records the page view on every showing', async () => {
    const views: string[] = []
    // push returns the new length; void discards it so that the recorder returns nothing.
    replaceService(analyticsService, { trackPage: (path, title) => void views.push(`${path} ${title}`) })
    p = await openServices()
    await loaded()
    // Layouts without services are skipped and the rest keep the fixed order, so the first group
    // shows 2, 4, 1, 5 with no gap for 3.
    expect(drawn()).toEqual([
      { heading: '热门服务', layouts: [2, 4, 1, 5] },
      { heading: null, layouts: [3] },
      { heading: '便民服务', layouts: [1, 3] },
      { heading: '疫情防控', layouts: [1] },
      { heading: '办事服务', layouts: [1] },
    ])
    expect(p.texts('.zfw-group:first-child .zfw-strip .zfw-name')).toEqual(['公积金', '核酸查询', '返城报备'])
    expect(tile('旧版入口')).toBeUndefined()
    expect(p.findAll('.zfw-band')).toHaveLength(5)
    expect(p.find('.zfw-footer')?.textContent).toContain('版权所有')
    expect(p.be.callsTo(APP_LIST)[0].query).toEqual({ search: '' })
    // The catalogue is requested without a token, although the same sign-in does send one with the
    // pre-check.
    expect(p.be.callsTo(APP_LIST)[0].headers).not.toHaveProperty('token')
    // Opening the tab recorded the first view; leaving and coming back must add exactly one more.
    await p.switchTab('/pages/nindex/nindex')
    await p.switchTab('/' + SERVICES_TAB)
    await p.until(() => expect(views).toEqual(['/pages/services/index/zfwindexcopy 政服务', '/pages/services/index/zfwindexcopy 政服务']))
  })

  it('searches only on "搜索" and searches with the kept text again when the tab shows again', async () => {
    p = await openServices()
    await loaded()
    await p.fill('.zfw-search-input', '驾驶')
    // Typing alone sends nothing: the single call is still the one made on opening.
    expect(p.be.callsTo(APP_LIST)).toHaveLength(1)
    await p.tap('.zfw-search-btn')
    await p.until(() => expect(p.texts('.zfw-name')).toEqual(['驾驶证信息', '驾驶积分', '驾驶人信息']))
    await p.switchTab('/pages/nindex/nindex')
    await p.switchTab('/' + SERVICES_TAB)
    // The three searches are the opening one with an empty text, the one from the button, and the
    // one made on return with the kept text.
    await p.until(() => expect(p.be.callsTo(APP_LIST).map((c) => c.query.search)).toEqual(['', '驾驶', '驾驶']))
    expect((p.find('.zfw-search-input') as HTMLInputElement).value).toBe('驾驶')
  })

  // 'network' is a marker and not a reply: it selects the branch that makes the request fail
  // without an answer.
  it.each([
    ['a refusal shows its msg', { status: 400, body: { data: null, msg: '搜索内容过长' } }, '搜索内容过长'],
    ['no answer shows "加载数据失败"', 'network', '加载数据失败'],
  ])('%s and keeps the groups drawn before', async (_case, reply, toast) => {
    p = await openServices()
    await loaded()
    // Counted after the first successful load, since the failure is set up only for the search
    // that follows.
    const before = p.findAll('.zfw-group').length
    if (reply === 'network') p.be.networkError(APP_LIST)
    else p.be.reply(APP_LIST, reply as object)
    await p.tap('.zfw-search-btn')
    await p.until(() => expect(p.fb.lastToast()).toBe(toast))
    expect(p.findAll('.zfw-group')).toHaveLength(before)
    // The loading indicator must be hidden after a failure too, or it would stay over the groups
    // that were kept.
    expect(p.fb.loading.at(-1)).toBe('hide')
  })

  it('opens web services in the in-app browser and app pages as routes, and refuses what is no page of the app', async () => {
    p = await openServices()
    await loaded()
    await tapService('学区查询')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/openurl/openurl'))
    // The in-app browser page carries the web address encoded in its own query, so the path is
    // decoded before the comparison.
    expect(decodeURIComponent(p.paths().at(-1)!)).toContain('/_be/app/app/web/school-districts.html')
    await p.back()
    await tapService('办事网点')
    await p.until(() => expect(p.stack().at(-1)).toBe('pages/onLine/menu'))
    await p.back()
    // gotofunc is called directly, so addresses can be tried that need no tile in the catalogue.
    const tab = p.vm(SERVICES_TAB)
    // With type 3 each address reaches the router as it is. The third would become
    // /pages/idCard/idCard if its ".." were resolved, so it has to be refused before that.
    for (const appUrl of ['//pages/idCard/idCard', 'javascript:alert(1)', '/pages/x/../idCard/idCard', '/pages/not/a/page']) {
      tab.gotofunc({ name: 'x', type: 3, appUrl })
      await p.settle()
    }
    expect(p.stack()).toEqual([SERVICES_TAB])
  })

  it('asks before leaving for WeChat ("智慧泊车" even as a web page) and launches the mini program on "允许"', async () => {
    const launched: unknown[] = []
    // The comma expression records the launch options and then answers true, as a successful
    // launch would.
    replaceService(launchService, { listProviders: async () => [{ id: 'weixin', launchMiniProgram: async (o) => (launched.push(o), true) }] })
    p = await openServices()
    await loaded()
    await tapService('智慧泊车')
    expect(p.find('.zfw-leave')?.textContent).toContain('即将离开Quillmere，前往微信')
    // Until the user answers, only the dialog is open and no page has been added.
    expect(p.stack()).toEqual([SERVICES_TAB])
    await p.tap('.zfw-leave .van-dialog__confirm')
    await p.until(() => expect(launched).toEqual([{ id: 'gh_3b8d6f0a2e19', type: 0, path: 'pages/index/index' }]))
    await tapService('Velmorra就业码')
    await p.tap('.zfw-leave .van-dialog__cancel')
    // Cancelling the second dialog must launch nothing, so the count stays at the one launch from
    // 智慧泊车.
    expect(launched).toHaveLength(1)
  })

  // In the first case the expected toast is undefined, which means no toast at all; in the second,
  // undefined links mean that nothing was opened.
  it.each([
    ['installed on Android: the link opens naming the package', true, ['alipays://platformapi/startapp?appId=200011235&source=home', 'com.eg.android.AlipayGphone'], undefined],
    ['not installed: the toast', false, undefined, '测到您的手机未安装支付宝程序，服务拉起失败'],
  ])('Alipay services, %s', async (_case, installed, opened, toast) => {
    // The platform decides which Alipay identifier is passed along, here the Android package name.
    setDeviceFacts({ platform: 'android' })
    const opens: unknown[][] = []
    replaceService(launchService, { appInstalled: () => installed, openOutsideApp: async (...a) => (opens.push(a), true) })
    p = await openServices()
    await loaded()
    await tapService('公交卡充值')
    expect(p.find('.zfw-leave')?.textContent).toContain('即将离开Quillmere，前往支付宝')
    await p.tap('.zfw-leave .van-dialog__confirm')
    // One of the two cases opens nothing, so the test settles pending work instead of waiting for
    // a launch.
    await p.settle()
    expect(opens).toEqual(opened ? [opened] : [])
    expect(p.fb.lastToast()).toBe(toast)
  })
})

describe('the identity gate of the tab', () => {
  const confirm = () => p.tap('.identity-gate-dialog .van-dialog__confirm')

  it('checks the plate number, pre-checks and hands the whole form to the result page', async () => {
    p = await openServices()
    await loaded()
    await tapService('行驶证信息')
    expect(p.find('.identity-gate-dialog .van-dialog__header')?.textContent).toBe('身份信息核验')
    expect(p.find('.identity-gate-carNumber')?.getAttribute('placeholder')).toBe('车牌号(不包括省的简称)')
    await p.fill('.identity-gate-id', '070012')
    await confirm()
    expect(p.fb.lastToast()).toBe('请输入车牌号')
    // A missing plate number is caught in the dialog, before any request goes out.
    expect(p.be.callsTo(QUERY_BEFORE)).toHaveLength(0)
    // Tapping the service again shows the ID digits typed before, so only the plate number is
    // still to be filled in.
    await tapService('行驶证信息')
    expect((p.find('.identity-gate-id') as HTMLInputElement).value).toBe('070012')
    await p.fill('.identity-gate-carNumber', 'A2B345')
    await confirm()
    await p.until(() => expect(p.stack()).toEqual([SERVICES_TAB, RESULT_PAGE]))
    const sent = p.be.callsTo(QUERY_BEFORE)[0]
    // The whole form is sent, not just the fields this method asks for: unused ones go as empty
    // texts and the district keeps its prompt 选择地区 as its name.
    expect(sent.body).toEqual({
      methodName: 'getDrivingLicense', cardIdNum: '070012', carNumber: 'A2B345', engine: '', certNo: '', studentCode: '',
      zoningName: '选择地区', zoningCode: '', isMasking: '1', servicename: '行驶证信息',
    })
    expect(sent.headers.token).toBeTruthy()
    // The result page receives the same form that passed the pre-check, so it can work without
    // asking again.
    expect(p.vm(RESULT_PAGE).form).toEqual(sent.body)
  })

  it('asks each method for its own field besides the ID digits', async () => {
    p = await openServices()
    await loaded()
    // The gate is opened through its ref, which lets every method be tried without a tile for
    // each.
    const gate = p.vm(SERVICES_TAB).$refs.gate
    const seen: Record<string, string[]> = {}
    for (const method of ['getAccuFund', 'getCollegeEducationCheck', 'getCollegeEntranceExaminationInfo', 'getCarBasicInfomation', 'getCriticalMandatoryScrapInfo', 'getDrivingLicense', 'getRiskLevel_2019_nCoV']) {
      gate.open(method, 'x', '/r')
      await p.settle()
      // Joins each label with the input's placeholder; the district field has no input, so its
      // button text is used instead.
      seen[method] = p.findAll('.identity-gate-item').map((el) => [el.querySelector('.identity-gate-label')?.textContent, el.querySelector('input')?.getAttribute('placeholder') ?? el.querySelector('button')?.textContent].join(' '))
    }
    const id = '身份证号后六位: 请输入身份证号'
    expect(seen).toEqual({
      getAccuFund: [id],
      getCollegeEducationCheck: [id, '证书编号: 请输入证书编号'],
      getCollegeEntranceExaminationInfo: [id, '考生号: 请输入考生号'],
      getCarBasicInfomation: [id, '发动机号: 请输入发动机号'],
      getCriticalMandatoryScrapInfo: [id, '车牌号: 车牌号(不包括省的简称)'],
      getDrivingLicense: [id, '车牌号: 车牌号(不包括省的简称)'],
      getRiskLevel_2019_nCoV: [id, '新冠肺炎风险等级: 选择地区'],
    })
  })

  // One form serves all methods. The ID digits typed for 风险等级 and the plate typed for 临界报废 are
  // both still there when 公积金 is confirmed, which therefore passes without typing and sends A2B345
  // although it never asks for a plate.
  it('keeps a typed plate number for a later query of another method, and wants a district for the risk level', async () => {
    p = await openServices()
    await loaded()
    await tapService('风险等级')
    expect(p.find('.identity-gate-zone')?.textContent).toBe('选择地区')
    await p.fill('.identity-gate-id', '070012')
    await confirm()
    // The prompt 选择地区 does not count as a chosen district, so the confirmation stops here.
    expect(p.fb.lastToast()).toBe('请选择查询区域')
    await tapService('临界报废')
    await p.fill('.identity-gate-carNumber', 'A2B345')
    await tapService('公积金')
    await confirm()
    await p.until(() => expect(p.stack()).toEqual([SERVICES_TAB, RESULT_PAGE]))
    expect(p.be.callsTo(QUERY_BEFORE)[0].body).toMatchObject({ methodName: 'getAccuFund', carNumber: 'A2B345', servicename: '公积金' })
  })

  it('picks a district from the region picker as name and code', async () => {
    p = await openServices()
    await loaded()
    await tapService('风险等级')
    const gate = p.vm(SERVICES_TAB).$refs.gate
    await gate.openAreaPicker()
    expect(gate.areaShow).toBe(true)
    // Of the three levels picked only the last is kept, giving 东城区 with code 110101.
    gate.selectAddress({ selectedOptions: [{ text: '省', value: '110000' }, { text: '市', value: '110100' }, { text: '东城区', value: '110101' }] })
    await p.settle()
    expect(p.find('.identity-gate-zone')?.textContent).toBe('东城区')
    expect(gate.form).toMatchObject({ zoningName: '东城区', zoningCode: '110101' })
    await gate.openAreaPicker()
    // Opening the picker again starts from the stored code, not from the top of the list.
    expect(gate.areaValue).toBe('110101')
  })

  it('sends a member without identity to the real-name page, never to the identity choice', async () => {
    p = await openServices({ lid: 10003, gov: false })
    await loaded()
    await tapService('公积金')
    await p.fill('.identity-gate-id', '123456')
    await confirm()
    await p.until(() => expect(p.stack()).toEqual([SERVICES_TAB, 'pages/my/valirealnameselect/valirealnameselect']))
    expect(p.fb.lastToast()).toBe('请先进行实名认证')
    // The identity choice must not appear, because this member is led to the real-name page
    // instead.
    expect(p.find('.identity-gate-choice')).toBeNull()
  })

  it.each([
    ['a wrong ID tail toasts the reply', {}, '999999', '身份证号后六位不正确'],
    ['HTTP 500', { [QUERY_BEFORE]: { status: 500, body: 'down' } }, '070012', '服务器开小差了'],
    ['a success status other than 200', { [QUERY_BEFORE]: { status: 202, body: '' } }, '070012', '请求失败'],
  ])('%s and opens nothing', async (_case, backend, id, toast) => {
    p = await openServices({ backend })
    await loaded()
    await tapService('公积金')
    await p.fill('.identity-gate-id', id)
    await confirm()
    await p.until(() => expect(p.fb.lastToast()).toBe(toast))
    expect(p.stack()).toEqual([SERVICES_TAB])
  })

  it('hands over only to a page of the app: a scheme, "//host" or ".." target opens nothing after the pre-check', async () => {
    p = await openServices()
    await loaded()
    const gate = p.vm(SERVICES_TAB).$refs.gate
    // Each would resolve to the result page if it were taken as a route.
    for (const target of ['javascript:/pages/services/queryresult/resultbasicinfo', '//pages/services/queryresult/resultbasicinfo', '/pages/x/../services/queryresult/resultbasicinfo']) {
      gate.open('getAccuFund', '公积金', target)
      await p.settle()
      await p.fill('.identity-gate-id', '070012')
      await confirm()
      await p.settle()
    }
    // Three pre-checks prove that each form was complete and sent, so the unchanged stack below
    // comes from the refused target and not from an earlier stop.
    await p.until(() => expect(p.be.callsTo(QUERY_BEFORE)).toHaveLength(3))
    await p.settle()
    expect(p.stack()).toEqual([SERVICES_TAB])
  })

  it('a guest goes to the login page and nothing is sent', async () => {
    p = await openServices({ lid: null })
    await loaded()
    await tapService('公积金')
    // The digits are filled in so that the field check passes and the missing login is what stops
    // the query.
    await p.fill('.identity-gate-id', '070012')
    await confirm()
    await p.until(() => expect(p.stack()).toEqual([SERVICES_TAB, 'pages/login/login']))
    expect(p.be.callsTo(QUERY_BEFORE)).toHaveLength(0)
  })
})

describe('the houses query', () => {
  // Waits for exactly one pre-check, so it can run only once per test; a second attempt has to
  // repeat the taps by hand.
  const ask = async () => {
    await loaded()
    await tapService('房产套次')
    await p.fill('.identity-gate-id', '070012')
    await p.tap('.identity-gate-dialog .van-dialog__confirm')
    await p.until(() => expect(p.be.callsTo(QUERY_BEFORE)).toHaveLength(1))
    await p.settle()
  }

  it('checks the government account, then opens the one-click query page', async () => {
    p = await openServices()
    await ask()
    await p.until(() => expect(p.stack()).toEqual([SERVICES_TAB, 'pages/aKeyMaster/aKeyMaster']))
    // The page name goes into the route percent-encoded and must reach the page's load hook
    // decoded.
    expect(p.hooks.find((h) => h.startsWith('aKeyMaster:load'))).toBe('aKeyMaster:load:{"pageName":"房产套次","url":"getNumberOfHouses"}')
    // The raw path is compared because the double slash is part of the address as it is sent.
    expect(p.be.callsTo(ACCOUNT_INFO)[0].rawPath).toContain('//egovuc/accountApp/info')
  })

  it('does nothing without a government token, and a refused token ends on the login page', async () => {
    p = await openServices({ gov: false })
    await ask()
    // The pre-check has already run by now, so it is the missing government token that ends the
    // query, without a message or a new page.
    expect(p.be.callsTo(ACCOUNT_INFO)).toHaveLength(0)
    expect(p.stack()).toEqual([SERVICES_TAB])
    // A token now exists but the backend does not know it, so this time the account check is made
    // and refused. The gate still holds the ID digits, so they are not typed again.
    setStored('accessToken', 'expired-or-unknown')
    await tapService('房产套次')
    await p.tap('.identity-gate-dialog .van-dialog__confirm')
    await p.until(() => expect(p.stack()).toEqual([SERVICES_TAB, 'pages/login/login']))
    expect(p.fb.toastTitles()).toContain('登录过期，请重新登录')
  })

  it('stays on the tab when the account check gets no answer', async () => {
    p = await openServices()
    p.be.networkError(ACCOUNT_INFO)
    await ask()
    // Waiting for the request first shows that the check was really attempted; without it, an
    // unchanged stack would prove nothing.
    await p.until(() => expect(p.be.callsTo(ACCOUNT_INFO)).toHaveLength(1))
    await p.settle()
    expect(p.stack()).toEqual([SERVICES_TAB])
  })
})
