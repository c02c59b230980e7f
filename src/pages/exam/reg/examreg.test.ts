import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { json } from '../../../../server/envelopes'
import { examRegistrations } from '../../../../server/data/exam-attempts'
import Examreg from './examreg.vue'
import Selectpartybranch from './selectpartybranch.vue'
import Navigate from '../../littlereporter/navigate.vue'
import { holdStandIn } from '../../../../tests/harness/held-replies'

const FORM = 'pages/exam/reg/examreg'
const PICKER = 'pages/exam/reg/selectpartybranch'
const HUB = 'pages/littlereporter/navigate'
const OPENER = 'pages/nindex/nindex'
const ANSWERING = 'pages/exam/answer/index'
const X = '/_be/customer/api/customer/'
const PREFILL = `GET ${X}exam/getexamreg`
const SUBMIT = `POST ${X}exam/reg`
const BRANCHES = `GET ${X}exam/getbranch`
const UPLOAD = `POST ${X}1/uploader/uploadhead`
const UNREGISTERED = 10003

let k: PageKit
afterEach(() => k?.close())

async function openForm(lid: number | null, query = '?eid=1', backend = {}) {
  k = await mountPages({
    pages: { [FORM]: Examreg, [PICKER]: Selectpartybranch, [HUB]: Navigate },
    recorded: [OPENER, 'pages/login/login', ANSWERING, 'avatarCropper', 'pages/exam/answer/active'],
    start: `/${OPENER}`,
    backend,
  })
  if (lid) signIn(k.be, { lid })
  await k.open(`/${FORM}${query}`)
  await k.settle()
}
const picture = () => 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP'
const messages = () => k.texts('.van-field__error-message')
const toasts = () => k.fb.toasts.map((t) => t.title)
const form = () => k.vm() as any
const shownItems = () => ['.er-name', '.er-sex', '.er-company', '.er-political', '.er-branch', '.er-tel', '.er-avatar'].filter((s) => k.find(s))

describe('quiz participant form', () => {
  it('a new member: rules under the fields, the avatar and branch gates, then the answering page takes its place', async () => {
    await openForm(UNREGISTERED)
    await k.until(() => expect(k.be.callsTo(PREFILL)).toHaveLength(1))
    // Before a political status is chosen the branch is asked too.
    expect(shownItems()).toEqual(['.er-name', '.er-sex', '.er-company', '.er-political', '.er-branch', '.er-tel', '.er-avatar'])
    expect((k.find('.avatar-pick-img') as HTMLImageElement).getAttribute('src')).toBe('/static/img/header2.png')
    await k.tap('.er-submit')
    await k.until(() => expect(messages()).toEqual(['请输入姓名', '请选择性别', '请选择群众面貌']))
    for (const [name, message] of [['何', '姓名长度在2到10个字符'], ['Lin', '姓名必须为中文'], ['何一二三四五六七八九十', '姓名长度在2到10个字符']]) {
      await k.fill('.er-name input', name)
      await k.until(() => expect(messages()[0]).toBe(message))
    }
    await k.fill('.er-name input', '何小禾')
    form().actionSheetCallback(1)
    form().confirm({ selectedOptions: [{ value: '1', text: '团员' }] })
    await k.settle()
    expect(k.find('.er-branch')).toBeNull()

    await k.tap('.avatar-pick-choose')
    await k.until(() => expect(k.paths().at(-1)).toBe('/avatarCropper?destWidth=300&rectWidth=260&fileType=jpg'))
    await k.back()
    const release = holdStandIn(k, UPLOAD)
    const upload = form().uploadhead(picture())
    await k.until(() => expect(k.texts('.avatar-pick-state')).toEqual(['上传中']))
    await k.tap('.er-submit')
    await k.until(() => expect(toasts()).toContain('头像上传中，请稍候提交'))
    release()
    await upload
    await k.until(() => expect(k.texts('.avatar-pick-state')).toEqual(['上传成功']))

    // A party member names a branch; the picker's choice fills in its name.
    form().confirm({ selectedOptions: [{ value: '0', text: '党员' }] })
    await k.settle()
    await k.tap('.er-submit')
    await k.until(() => expect(toasts()).toContain('请填写党支部'))
    expect(k.be.callsTo(SUBMIT)).toHaveLength(0)
    form().selectAddress({ areaId: 305, areaName: '港湾新区潮汐街道第一党支部' })
    await k.settle()
    expect((k.find('.er-branch input') as HTMLInputElement).value).toBe('港湾新区潮汐街道第一党支部')

    await k.tap('.er-submit')
    await k.until(() => expect(k.fb.modals).toHaveLength(1))
    expect(k.fb.modals[0]).toMatchObject({ showCancel: false })
    const sent = k.be.callsTo(SUBMIT)[0].body
    // The prefill record goes back whole, its own fields with it.
    expect(sent).toMatchObject({ id: 0, leaguerseq: UNREGISTERED, realName: '何小禾', lsex: '女', politicalstatus: '0', politicalname: '党员', partybranch: '港湾新区潮汐街道第一党支部' })
    expect(sent.headimgpath).toMatch(/^head\/10003\//)
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`, `/${ANSWERING}?eid=1`]))
    expect(examRegistrations(k.be.store)[String(UNREGISTERED)]).toMatchObject({ realName: '何小禾', partybranch: '港湾新区潮汐街道第一党支部' })
  })

  it('a stored record hides what it knows and travels back with its unknown fields; without eid the modal goes back', async () => {
    const stored = { realName: '林小满', tel: '13800000001', headimgpath: 'head/10001/seed.jpg', lsex: '女', politicalstatus: '1', politicalname: '团员', company: 'Velmorra日报社', regno: 'R-77' }
    await openForm(10001, '', { [PREFILL]: json(stored), [SUBMIT]: json({ code: 'OK', message: '提交成功' }) })
    await k.until(() => expect(shownItems()).toEqual(['.er-sex', '.er-company', '.er-political']))
    expect((k.find('.er-company input') as HTMLInputElement).value).toBe('Velmorra日报社')
    await k.tap('.er-submit')
    await k.until(() => expect(k.fb.modals).toHaveLength(1))
    expect(k.be.callsTo(SUBMIT)[0].body).toEqual({ ...stored, partybranch: '' })
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`]))
  })

  it('what the member fills in while the prefill is on its way stays; the reply fills and hides only what it knows', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const stored = { id: 7, realName: '', lsex: '', company: 'Velmorra港务集团', politicalstatus: '', politicalname: '', partybranch: '', tel: '13700000003', headimgpath: '' }
    await openForm(UNREGISTERED, '?eid=1', {
      [PREFILL]: async () => {
        await held
        return json(stored)
      },
    })
    await k.until(() => expect(k.be.callsTo(PREFILL)).toHaveLength(1))
    await k.fill('.er-name input', '何小禾')
    await k.fill('.er-company input', '灯塔书店')
    form().actionSheetCallback(1)
    form().confirm({ selectedOptions: [{ value: '2', text: '群众' }] })
    release()
    await k.until(() => expect(shownItems()).toEqual(['.er-name', '.er-sex', '.er-company', '.er-political', '.er-avatar']))
    expect(form().form).toMatchObject({ id: 7, realName: '何小禾', lsex: '女', company: 'Velmorra港务集团', politicalstatus: '2', politicalname: '群众', tel: '13700000003' })
    expect((k.find('.er-name input') as HTMLInputElement).value).toBe('何小禾')
  })

  it.each([
    ['a refusal toasts its message', json({ code: 'Fail', message: '报名已截止' }), '报名已截止'],
    ['another success status says the data was not sent', { status: 202, body: { code: 'OK', message: 'x' } }, '提交数据失败'],
    ['a server error gets the wrapper toast', { status: 500, body: 'down' }, '服务器开小差了'],
  ])('%s and keeps the form', async (_l, reply, toast) => {
    await openForm(10001, '?eid=1', { [SUBMIT]: reply })
    await k.until(() => expect(k.find('.er-sex input')).toBeTruthy())
    await k.until(() => expect((k.find('.er-sex input') as HTMLInputElement).value).toBe('女'))
    await k.tap('.er-submit')
    await k.until(() => expect(toasts()).toContain(toast))
    expect(k.fb.modals).toHaveLength(0)
    expect(k.find('.er-submit .van-loading')).toBeNull()
    expect(k.paths()).toEqual([`/${OPENER}`, `/${FORM}?eid=1`])
  })

  it('a refused avatar shows the message and stops the submit until a new crop uploads', async () => {
    await openForm(UNREGISTERED, '?eid=1', { [UPLOAD]: json({ code: 'Fail', message: '头像只能是图片' }) })
    await k.until(() => expect(k.be.callsTo(PREFILL)).toHaveLength(1))
    await form().uploadhead(picture())
    await k.until(() => expect(k.texts('.avatar-pick-state.is-danger')).toEqual(['头像只能是图片']))
    expect(form().form.headimgpath).toBe('')
    await k.fill('.er-name input', '何小禾')
    form().actionSheetCallback(0)
    form().confirm({ selectedOptions: [{ value: '2', text: '群众' }] })
    await k.settle()
    await k.tap('.er-submit')
    await k.until(() => expect(toasts()).toContain('头像上传失败，请重新上传'))
    expect(k.be.callsTo(SUBMIT)).toHaveLength(0)
  })

  it('signed out, the login page takes the form\'s place and nothing is asked', async () => {
    await openForm(null)
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`, '/pages/login/login']))
    expect(k.be.calls).toHaveLength(0)
  })
})

describe('party-branch picker', () => {
  it('an empty search still asks, with an empty name, and says how to search; a pick hands the branch name to the form', async () => {
    await openForm(UNREGISTERED)
    await k.until(() => expect(k.be.callsTo(PREFILL)).toHaveLength(1))
    form().gotoSelectpartybranch()
    await k.until(() => expect(k.paths().at(-1)).toBe(`/${PICKER}`))
    await k.tap('.select-branch-go')
    await k.until(() => expect(k.findAll('.select-branch-line')).toHaveLength(23))
    expect(k.be.callsTo(BRANCHES)[0].query).toEqual({ branchname: '' })
    expect(toasts()).toContain('请输入党支部名称，支持模糊搜索')
    await k.fill('.select-branch-search input', '港湾新区')
    await k.tap('.select-branch-go')
    await k.until(() => expect(k.texts('.select-branch-line')).toEqual(['港湾新区灯塔街道机关党支部', '港湾新区潮汐街道第一党支部', '港湾新区鸥鸣街道社区党支部', '港湾新区渡口街道联合党支部']))

    // A failed search keeps the list.
    k.be.reply(BRANCHES, { status: 500, body: 'down' })
    await k.tap('.select-branch-go')
    await k.until(() => expect(k.be.callsTo(BRANCHES)).toHaveLength(3))
    await k.settle()
    expect(k.findAll('.select-branch-line')).toHaveLength(4)

    await k.tap(k.findAll('.select-branch-line')[1])
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`, `/${FORM}?eid=1`]))
    expect(form().form.partybranch).toBe('港湾新区潮汐街道第一党支部')
    expect(form().addressInfo).toEqual({ areaId: 305, areaName: '港湾新区潮汐街道第一党支部' })
    form().gotoSelectpartybranch()
    await k.until(() => expect(k.paths().at(-1)).toBe(`/${PICKER}?areaId=305&areaName=${encodeURIComponent('港湾新区潮汐街道第一党支部')}`))
  })
})

describe('quiz test hub', () => {
  it('"首页" opens the landing page of quiz 1, and back returns to the hub; the picker opened from it just closes', async () => {
    await openForm(10001)
    await k.open(`/${HUB}`)
    await k.tap('.quiz-hub-home')
    await k.until(() => expect(k.paths().at(-1)).toBe('/pages/exam/answer/active?eid=1'))
    await k.back()
    expect(k.paths().at(-1)).toBe(`/${HUB}`)
    ;(k.vm() as any).ceshi2()
    await k.until(() => expect(k.paths().at(-1)).toBe(`/${PICKER}`))
    await k.tap('.select-branch-go')
    await k.until(() => expect(k.findAll('.select-branch-line').length).toBeGreaterThan(0))
    await k.tap('.select-branch-line')
    await k.until(() => expect(k.paths().at(-1)).toBe(`/${HUB}`))
  })
})
