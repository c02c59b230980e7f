import { afterEach, describe, expect, it } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { json } from '../../../../server/envelopes'
import SelectArea from './selectArea.vue'
import ReporterReg from './reporterReg.vue'
import ReporterEdit from './reporterEdit.vue'
import { holdStandIn } from '../../../../tests/harness/held-replies'

const REG = 'pages/littlereporter/reg/reporterReg'
const EDIT = 'pages/littlereporter/reg/reporterEdit'
const OPENER = 'pages/nindex/nindex'
const X = 'GET /_be/customer/api/customer/reporter/'
const MINE = `${X}getmyreginfo`
const SUBMIT = 'POST /_be/customer/api/customer/reporter/reporterreg'
const UPDATE = 'POST /_be/customer/api/customer/reporter/reporterupdate'
const UPLOAD = 'POST /_be/customer/api/customer/1/uploader/uploadhead'
const UNREGISTERED = 10003

let k: PageKit
// `k` is shared by the helpers and reassigned by `openReg`, so each mount is closed before the
// next test.
afterEach(() => k?.close())

async function openReg(lid: number | null, route = REG, backend = {}) {
  k = await mountPages({
    pages: { [REG]: ReporterReg, [EDIT]: ReporterEdit, 'pages/littlereporter/reg/selectArea': SelectArea },
    recorded: [OPENER, 'pages/login/login'],
    start: `/${OPENER}`,
    backend,
  })
  // The login check runs as the page loads, so signing in afterwards would be too late.
  if (lid) signIn(k.be, { lid })
  await k.open(`/${route}`)
  await k.settle()
}
// A cropped picture as the cropper hands it over.
const picture = () => 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP'
const messages = () => k.texts('.van-field__error-message')
/**
 * Looked up at each use, since "修改" swaps one page for another during a test.
 */
const page = () => k.vm() as any

async function fillValidForm() {
  await k.fill('.rf-name input', '何小禾')
  await k.fill('.rf-info textarea', '我喜欢写日记和拍照。')
  await k.fill('.rf-phone input', '13700000003')
  // Index 1 of the sexes is '女', which the sent body is checked for later.
  page().actionSheetCallback(1)
  page().Birthconfirm({ selectedValues: ['2015', '03', '07'] })
  // The same hand-back the school picker makes; it sets both the id that is sent and the name that
  // is shown.
  page().selectAddress({ areaId: 7102, areaName: '澜川区柳岸小学' })
  await k.settle()
}

describe('little-reporter registration', () => {
  it('an unregistered member fills the form: rules under the fields, the gate, then the dialog goes back', async () => {
    await openReg(UNREGISTERED)
    await k.until(() => expect(k.find('.rf-submit')).toBeTruthy())
    expect(k.texts('.rf-contact')[0]).toContain('联系电话:')
    await k.tap('.rf-submit')
    // Messages come in the order the fields stand on the page, one per field, with the avatar
    // last.
    await k.until(() => expect(messages()).toEqual(['请输入姓名', '请选择性别', '请选择出生日期', '请选择就读学校', '请填写简介', '请输入手机号', '请选择头像']))
    await k.fill('.rf-name input', 'Li')
    // "Li" meets the two-character minimum, so the Chinese-name rule is the one that shows,
    // without another submit.
    await k.until(() => expect(messages()[0]).toBe('姓名必须为中文'))

    await fillValidForm()
    await page().uploadhead(picture())
    await k.until(() => expect(k.texts('.avatar-pick-state')).toEqual(['上传成功']))
    expect(k.be.callsTo(UPLOAD)[0].headers.authorization).toBeTruthy()
    await k.tap('.rf-submit')
    // This toast proves that every field rule passed, because the gate is asked only after
    // validation.
    await k.until(() => expect(k.fb.toasts.map((t) => t.title)).toContain('请勾选协议'))
    page().checkboxChange(true)

    // A second picture, whose upload answers only when the test lets it.
    const release = holdStandIn(k, UPLOAD)
    // Not awaited here: the upload cannot finish until `release()` is called below.
    const upload = page().uploadhead(picture())
    await k.until(() => expect(k.texts('.avatar-pick-state')).toEqual(['上传中']))
    await k.tap('.rf-submit')
    await k.until(() => expect(k.fb.toasts.map((t) => t.title)).toContain('头像上传中，请稍候提交'))
    // The first upload's file id is still in the form, so the avatar rule passes and only the
    // upload state holds the submit back.
    expect(k.be.callsTo(SUBMIT)).toHaveLength(0)
    release()
    await upload
    await k.until(() => expect(k.texts('.avatar-pick-state')).toEqual(['上传成功']))
    await k.tap('.rf-submit')
    await k.until(() => expect(k.fb.modals).toHaveLength(1))
    expect(k.fb.modals[0]).toMatchObject({ content: '提交成功，请等待审核', showCancel: false })
    const sent = k.be.callsTo(SUBMIT)[0].body
    expect(sent).toMatchObject({ rname: '何小禾', rsex: '女', birth: '2015-03-07', rschool: 7102, agreement: true, newstudent: '0', enrolltype: '0' })
    // The file id carries the member's `lid`, 10003.
    expect(sent.pic).toMatch(/^head\/10003\//)
    // Confirming the dialog goes back, which leaves only the opener.
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`]))
  })

  it('a refused submit toasts the message and keeps the form; a failed upload refuses the submit even after a success', async () => {
    await openReg(UNREGISTERED, REG, { [SUBMIT]: json({ code: 'Fail', message: '名额已满' }) })
    await k.until(() => expect(k.find('.rf-submit')).toBeTruthy())
    await fillValidForm()
    await page().uploadhead(picture())
    page().checkboxChange(true)
    await k.tap('.rf-submit')
    await k.until(() => expect(k.fb.toasts.map((t) => t.title)).toContain('名额已满'))
    expect(k.find('.rf-submit')).toBeTruthy()
    k.be.reply(UPLOAD, { status: 500, body: 'down' })
    await page().uploadhead(picture())
    await k.until(() => expect(k.texts('.avatar-pick-state')).toEqual(['上传失败']))
    // The earlier id survives the failed upload, so the refusal below comes from the upload state
    // and not from an empty avatar.
    expect(page().form.pic).toMatch(/^head\//)
    await k.tap('.rf-submit')
    await k.until(() => expect(k.fb.toasts.map((t) => t.title)).toContain('头像上传失败，请重新上传'))
    // The one call is the earlier submit the service refused; the second never left the page.
    expect(k.be.callsTo(SUBMIT)).toHaveLength(1)
  })

  // Only the registration sent back offers "修改"; none of the three shows the submit form.
  it.each([
    ['sent back', 10001, 'is-danger', true],
    ['passed', 10002, 'is-success', false],
    ['waiting', 10004, 'is-primary', false],
  ])('a registration %s shows its panel and notice', async (_l, lid, tone, editButton) => {
    await openReg(lid)
    await k.until(() => expect(k.find('.reg-notice')).toBeTruthy())
    expect(k.find('.reg-notice')!.classList.contains(tone)).toBe(true)
    expect(Boolean(k.find('.reg-edit'))).toBe(editButton)
    expect(k.find('.rf-submit')).toBeNull()
  })

  it('an unknown flag has the error notice and no "修改"', async () => {
    // Flag 9 shares the danger tone with a registration sent back, but editing is allowed for flag
    // 2 alone.
    await openReg(10001, REG, { [MINE]: json({ flag: '9', statename: '已注销', rname: '林朵朵' }) })
    await k.until(() => expect(k.find('.reg-notice.is-danger')).toBeTruthy())
    expect(k.find('.reg-edit')).toBeNull()
  })

  it('"修改" puts the edit page in its place, filled; the update goes without an avatar and the school picker gets the school', async () => {
    await openReg(10001)
    await k.until(() => expect(k.find('.reg-edit')).toBeTruthy())
    await k.tap('.reg-edit')
    // Still two pages deep: the edit page replaced the registration page instead of stacking on
    // it, so going back from it reaches the opener.
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`, `/${EDIT}`]))
    await k.until(() => expect((k.find('.rf-name input') as HTMLInputElement)?.value).toBe('林朵朵'))
    expect((k.find('.rf-school input') as HTMLInputElement).value).toBe('望潮区潮音小学')
    // the picker row is the one control: its field no Tab stop, the row named by label and value
    const row = k.find('.rf-school')!
    expect([row.getAttribute('role'), row.querySelector('input')!.hasAttribute('inert')]).toEqual(['button', true])
    // (under test the kit gives every field the same ids: look inside the row)
    const named = row.getAttribute('aria-labelledby')!.split(' ').map((id) => row.querySelector(`[id="${id}"]`))
    expect(named.map((el) => (el instanceof HTMLInputElement ? el.value : el?.textContent))).toEqual(['学校', '望潮区潮音小学'])
    await k.tap('.rf-school')
    // The name is encoded because it travels in the query, where "&" or "=" would cut it short.
    await k.until(() => expect(k.paths().at(-1)).toBe(`/pages/littlereporter/reg/selectArea?areaId=7203&areaName=${encodeURIComponent('望潮区潮音小学')}`))
    await k.back()
    // The agreement is not carried over from the registration, so it must be ticked again before
    // the update can go.
    page().checkboxChange(true)
    await k.tap('.rf-submit')
    await k.until(() => expect(k.fb.modals).toHaveLength(1))
    const sent = k.be.callsTo(UPDATE)[0].body
    // An empty `pic` passes because the edit page has no avatar rule, and with no upload begun the
    // gate lets it through.
    expect(sent).toMatchObject({ rname: '林朵朵', rschool: 7203, pic: '' })
    // One request from each page as it loaded; coming back from the picker asks for nothing more.
    expect(k.be.callsTo(MINE)).toHaveLength(2)
  })

  it('the edit page of a registration that may not change says "无修改信息"', async () => {
    // Opened directly, because a waiting registration has no button leading here.
    await openReg(10004, EDIT)
    await k.until(() => expect(k.texts('.reporter-notice-text')).toEqual(['无修改信息']))
    expect(k.find('.rf-submit')).toBeNull()
  })

  it.each([REG, EDIT])('signed out, %s is replaced by the login page and asks nothing', async (route) => {
    await openReg(null, route)
    await k.until(() => expect(k.paths()).toEqual([`/${OPENER}`, '/pages/login/login']))
    // The login check ends the load before the registration is requested.
    expect(k.be.calls).toHaveLength(0)
  })
})
