import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { documentService } from '@/platform/documents'
import { setStored } from '@/platform/storage'
import { mountPages, signIn, SEEDED_MEMBER, type PageKit } from '../../../tests/harness/pages'
import { fakeFaceScans } from '@/pages/my/realname-test-pages'
import { holdReply, letLateReplyIn } from '../../../tests/harness/held-replies'
import AddrList from './addrList.vue'
import ListContent from './listContent.vue'
import Material from './fastMail_material.vue'
import Submit from './submit.vue'

const LIST = 'POST /_be/gov7012/egovnew/delivery/getDeliveryControlList'
const ORDER = 'GET /_be/gov7012/egovnew/accountApp/insertDeliverInfo'
const ROAD = '?seq=30102&name=%E8%8B%8F%E7%A6%BE&addr=A%26B%E5%A4%A7%E5%8E%85&tel=0977-3182011&areaId=2800'

let k: PageKit
afterEach(() => k?.close())

async function mount(opts: { token?: 'good' | 'expired' | 'none' } = {}) {
  k = await mountPages({
    pages: { 'pages/fastMail/addrList': AddrList, 'pages/fastMail/listContent': ListContent, 'pages/fastMail/fastMail_material': Material, 'pages/fastMail/submit': Submit },
    recorded: ['pages/nindex/nindex', 'pages/login/login'],
    start: '/pages/nindex/nindex',
  })
  if (opts.token !== 'none') {
    signIn(k.be)
    const token = k.be.store.tokens.issue(SEEDED_MEMBER.lid, { kind: 'gov' })
    if (opts.token === 'expired') k.be.store.tokens.expire(token)
    setStored('accessToken', token)
  }
}

describe('areas and matters', () => {
  it('an area opens its matters; a search replaces them, an empty one sends nothing', async () => {
    await mount()
    await k.open('/pages/fastMail/addrList')
    expect(k.texts('.fm-area .van-cell__title')).toHaveLength(11)
    await k.tap(k.findAll('.fm-area')[0])
    await k.until(() => expect(k.texts('.fm-matter-name')).toContain('内地居民结婚登记'))
    expect(k.find('.fm-matter')?.textContent).toBe('内地居民结婚登记[Velmorra市民政局]')
    await k.tap('.fm-search-btn')
    expect(k.fb.lastToast()).toBe('请输入检索内容')
    expect(k.be.callsTo(LIST)).toHaveLength(1)
    await k.fill('.fm-search-input', '婚')
    await k.tap('.fm-search-btn')
    await k.until(() => expect(k.texts('.fm-matter-name')).toEqual(['内地居民结婚登记', '内地居民离婚登记']))
    expect(k.be.callsTo(LIST).at(-1)?.query).toMatchObject({ area: '2800', apprName: '婚' })
    await k.tap(k.findAll('.fm-matter')[0])
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/fastMail/fastMail_material'))
    expect(k.vm().tempPage).toEqual({ name: '苏禾', addr: 'Velmorra市政务服务中心（澄湖大道188号）', tel: '0977-3182011', areaId: '2800', seq: '30102' })
  })

  it('an area without matters says so; a failed list stays as it was', async () => {
    await mount()
    await k.open('/pages/fastMail/listContent?id=2802')
    await k.until(() => expect(k.find('.no-data-box')).not.toBeNull())
    k.be.reply(LIST, { status: 500, body: 'down' })
    await k.fill('.fm-search-input', '证')
    await k.tap('.fm-search-btn')
    await k.settle()
    expect(k.find('.no-data-box')).not.toBeNull()
  })
})

describe('materials and the promise', () => {
  it('shows the situations\' materials, saves a template, and goes on only after the promise', async () => {
    const opened: string[] = []
    replaceService(documentService, { openDocument: (o) => (opened.push(o.filePath), true) })
    await mount()
    await k.open(`/pages/fastMail/fastMail_material${ROAD}`)
    await k.until(() => expect(k.texts('.fm-mat-tab')).toEqual(['情形 本人办理', '情形 委托代理人办理']))
    expect(k.fb.loading).toEqual(['加载中...', 'hide'])
    expect(k.texts('.mt-name')).toEqual(['居民身份证', '申请登记表'])
    await k.tap(k.findAll('.fm-mat-tab')[1])
    expect(k.texts('.mt-name')).toEqual(['授权委托书', '代理人身份证'])
    await k.tap('.mt-download')
    await k.until(() => expect(k.fb.lastToast()).toMatch(/^文件已保存：/))
    await k.until(() => expect(opened).toHaveLength(1), { timeout: 5000 })

    await k.tap('.fm-mat-submit')
    expect(k.fb.lastToast()).toBe('请阅读提交须知')
    await k.tap('.fm-mat-link')
    expect(k.findAll('.fm-mat-clause')).toHaveLength(12)
    expect(k.findAll('.fm-mat-clause-bold')).toHaveLength(1)
    await k.tap('.fm-mat-sheet-ok')
    await k.tap('.fm-mat-check')
    await k.tap('.fm-mat-submit')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/fastMail/submit'))
    expect(k.vm().tempPage.addr).toBe('A&B大厅')
  })

  it('a failed materials call keeps the strip at "加载中" and closes the indicator', async () => {
    await mount()
    k.be.reply('GET /_be/gov7014/ApprItemInterface/api/program/programStuffList/1/query.v', { status: 500, body: 'down' })
    await k.open(`/pages/fastMail/fastMail_material${ROAD}`)
    await k.until(() => expect(k.fb.loading).toEqual(['加载中...', 'hide']))
    expect(k.texts('.fm-mat-tab')).toEqual(['情形 加载中'])
    expect(k.findAll('.mt-name')).toHaveLength(0)
  })

  it.each([
    ['without situations: one flat table, no strip', '30103', [], ['居民身份证', '申请表']],
    ['an empty reply: no tab and no row', '30122', [], []],
  ])('%s', async (_, seq, tabs, names) => {
    await mount()
    await k.open(`/pages/fastMail/fastMail_material?seq=${seq}&areaId=2800`)
    await k.until(() => expect(k.texts('.fm-mat-tab')).toEqual(tabs))
    expect(k.texts('.mt-name')).toEqual(names)
  })
})

describe('the order', () => {
  async function fillForm(sendDetail: string) {
    await k.open(`/pages/fastMail/submit${ROAD}`)
    await k.until(() => expect(k.find('.fm-sub-name')?.textContent).toBe('林小满'))
    await k.tap('.fm-sub-send')
    await k.until(() => expect(k.find('.fm-sub-area .van-picker__confirm')).not.toBeNull())
    await k.tap('.fm-sub-area .van-picker__confirm')
    await k.fill('.fm-sub-send-detail', sendDetail)
    k.find('.fm-sub-send-detail')!.dispatchEvent(new Event('blur'))
    await k.settle()
  }

  it('fills the return side from the sending side, checks the face and sends the order whole, then relaunches on the home tab', async () => {
    const scans = fakeFaceScans()
    await mount()
    await fillForm('澄湖大道1号 3#楼&东门')
    expect(k.find('.fm-sub-back')?.textContent).toContain(k.find('.fm-sub-send')?.textContent?.replace('发货地址：', '') ?? '-')
    expect((k.find('.fm-sub-back-detail') as HTMLInputElement).value).toBe('澄湖大道1号 3#楼&东门')
    await k.tap('.fm-sub-submit')
    await k.tap('.fm-sub-ok')
    await k.until(() => expect(k.fb.lastToast()).toBe('提交成功'))
    expect(scans.scans()).toBe(1)
    const [call] = k.be.callsTo(ORDER)
    expect(call.query.sendAddr).toMatch(/澄湖大道1号 3#楼&东门$/)
    expect(call.query.backAddr).toBe(call.query.sendAddr)
    expect(call.query).toMatchObject({ userName: '林小满', account: 'VMU2800020001', apprId: '30102', area: '2800', delSrc: '0' })
    expect(call.headers.access_token).toBe(call.query.accessToken)
    await k.until(() => expect(k.stack()).toEqual(['pages/nindex/nindex']), { timeout: 4000 })
  })

  const holdOrder = () => holdReply(k, ORDER, { status: 200, headers: {}, body: { status: 200, data: null, desc: 'success' } })

  it('a second "确定" while the order is on its way scans and sends nothing more', async () => {
    const scans = fakeFaceScans()
    await mount()
    await fillForm('澄湖大道1号')
    const release = holdOrder()
    await k.tap('.fm-sub-submit')
    await k.tap('.fm-sub-ok')
    await k.until(() => expect(k.be.callsTo(ORDER)).toHaveLength(1))
    await k.tap('.fm-sub-ok')
    ;(k.find('.fm-sub-ok') as HTMLElement).click()
    await k.settle()
    release()
    await k.until(() => expect(k.fb.lastToast()).toBe('提交成功'))
    expect(k.be.callsTo(ORDER)).toHaveLength(1)
    expect(scans.scans()).toBe(1)
  })

  it('back while the order is on its way: its late reply shows nothing and relaunches nothing', async () => {
    fakeFaceScans()
    await mount()
    await k.open('/pages/login/login')
    await fillForm('澄湖大道1号')
    const release = holdOrder()
    await k.tap('.fm-sub-submit')
    await k.tap('.fm-sub-ok')
    await k.until(() => expect(k.be.callsTo(ORDER)).toHaveLength(1))
    await k.back()
    const below = ['pages/nindex/nindex', 'pages/login/login']
    await k.until(() => expect(k.stack()).toEqual(below))
    await letLateReplyIn(k, release)
    expect(k.fb.toasts).not.toContain('提交成功')
    expect(k.stack()).toEqual(below)
    expect(k.fb.loading.filter((l) => l !== 'hide').length).toBe(k.fb.loading.filter((l) => l === 'hide').length)
  })

  it('"立即提交" names the first gap and opens nothing', async () => {
    await mount()
    await k.open(`/pages/fastMail/submit${ROAD}`)
    await k.tap('.fm-sub-submit')
    expect(k.fb.lastToast()).toBe('请选择发件地址')
    k.vm().sendAddr('云岚省-Velmorra市-澄湖区')
    await k.tap('.fm-sub-submit')
    expect(k.fb.lastToast()).toBe('请输入发件详细地址')
    expect(k.find('.fm-sub-ok')).toBeNull()
  })

  it.each([
    ['a failed face check', { status: 0, err_code: 1 }, '人脸提交失败'],
    ['a passed check without a picture', { status: 1, err_code: 0 }, '人脸提交失败'],
  ])('%s sends no order; "确定" scans again', async (_, outcome, toast) => {
    const scans = fakeFaceScans(outcome)
    await mount()
    await fillForm('澄湖大道1号')
    await k.tap('.fm-sub-submit')
    await k.tap('.fm-sub-ok')
    await k.until(() => expect(k.fb.lastToast()).toBe(toast))
    await k.tap('.fm-sub-ok')
    await k.until(() => expect(scans.scans()).toBe(2))
    expect(k.be.callsTo(ORDER)).toHaveLength(0)
  })

  it.each([
    ['a refusal', { status: 200, body: { status: 500, desc: '系统繁忙' } }],
    ['no answer', { status: 500, body: 'down' }],
  ])('%s says "申请失败，请稍后重试" and keeps the form for another try', async (_, reply) => {
    fakeFaceScans()
    await mount()
    k.be.reply(ORDER, reply)
    await fillForm('澄湖大道1号')
    await k.tap('.fm-sub-submit')
    await k.tap('.fm-sub-ok')
    await k.until(() => expect(k.fb.lastToast()).toBe('申请失败，请稍后重试'))
    expect(k.stack().at(-1)).toBe('pages/fastMail/submit')
    expect(k.vm().addresses.contentSend).toBe('澄湖大道1号')
  })

  it('without a government account no scan starts: "请先进行身份认证"', async () => {
    const scans = fakeFaceScans()
    await mount({ token: 'none' })
    await k.open(`/pages/fastMail/submit${ROAD}`)
    k.vm().sendAddr('云岚省-Velmorra市-澄湖区')
    k.vm().sendAddrContnet('澄湖大道1号')
    await k.tap('.fm-sub-submit')
    await k.tap('.fm-sub-ok')
    await k.until(() => expect(k.fb.lastToast()).toBe('请先进行身份认证'))
    expect(scans.scans()).toBe(0)
  })

  it('an expired government token leads to the login page', async () => {
    await mount({ token: 'expired' })
    await k.open(`/pages/fastMail/submit${ROAD}`)
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    expect(k.fb.toastTitles()).toContain('登录过期，请重新登录')
  })
})
