/*
 * Mounts the case detail and material correction pages against a harness backend, drives them by
 * taps, and reads back the DOM, toasts, modals, recorded calls and page stack. Each test awaits
 * mount() first, since that assigns the shared `k` which the other steps and the cleanup use.
 * Replies are replaced between mount() and k.open, so the page's first requests already meet them.
 * Modal answers are set before the tap that raises the modal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { documentService } from '@/platform/documents'
import { setStored } from '@/platform/storage'
import { mountPages, signIn, SEEDED_MEMBER, type PageKit } from '../../../tests/harness/pages'
import Content from './content.vue'
import MaterialCorrection from './materialCorrection.vue'

/**
 * Method and path form one key, used both to replace a reply and to find the recorded calls.
 */
const WITHDRAW = 'GET /_be/gov7014/CommonService/api/control/contWithdraw/update.v'
const NOTICES = 'GET /_be/gov7014/CommonService/api/message/noticeList/query.v'
const ATTACHES = 'GET /_be/gov7008/CommonService/api/attach/query.v'
const UPLOAD = 'POST /_be/gov7008/CommonService/api/attach/formData/add.v'
const SUBMIT = 'GET /_be/gov7008/CommonService/api/control/stuffEdit/update.v'
/**
 * Differs from the `userName` put in the page address, so finding this code in a call shows that
 * it came from the stored user.
 */
const MY_CODE = 'VMU2800020001'

let k: PageKit
// The optional call covers a test that failed before `k` was first assigned.
afterEach(() => k?.close())

/**
 * Leaving uType out stores a person (2), while null stores no government user at all.
 * applicantIsPerson then finds no record and returns false, so the page takes the company branch.
 */
async function mount(opts: { uType?: number | null } = {}) {
  // Starting on zwinfo puts a page beneath the one under test, which is where the tests that go
  // back expect to land.
  k = await mountPages({
    pages: { 'pages/managementProgress/content': Content, 'pages/managementProgress/materialCorrection': MaterialCorrection },
    recorded: ['pages/my/zwinfo/zwinfo', 'pages/login/login'],
    start: '/pages/my/zwinfo/zwinfo',
  })
  signIn(k.be)
  // The government token is separate from the member sign-in above. It is issued from the
  // backend's own token store, for the same seeded member.
  setStored('accessToken', k.be.store.tokens.issue(SEEDED_MEMBER.lid, { kind: 'gov' }))
  if (opts.uType !== null) setStored('accessUserInfo', { userCode: MY_CODE, uType: opts.uType ?? 2, name: '林小满' })
}
// The query's user code is another resident's: the pages name the resident by the stored user.
const query = (id: string) => `?id=${id}&userName=VMU2800020002&typeName=1`

describe('the case detail', () => {
  it('shows a case under review with its files, materials and notices; every call carries the token and the stored user', async () => {
    await mount()
    await k.open(`/pages/managementProgress/content${query('VMC202600101')}`)
    await k.until(() => expect(k.find('.case-head-item')?.textContent).toBe('审批事项：内地居民结婚登记(初审)'))
    await k.until(() => expect(k.texts('.case-notice-name')).toEqual(['受理通知书', '材料接收凭证']))
    expect(k.texts('.case-result-name')).toEqual(['结婚登记受理通知书.pdf'])
    expect([k.find('.case-mode')?.textContent, k.find('.case-state')?.textContent, k.find('.case-target')?.textContent]).toEqual(['', '材料审核', '个人'])
    expect(k.find('.case-person')).not.toBeNull()
    // The file names of one material run together because `<br>` adds nothing to textContent.
    // tovikFileOf gives '' for an empty attachment list and null for a missing one, which lets the
    // page tell the blank second row from '暂无'.
    expect(k.texts('.case-material-files')).toEqual(['身份证正面.jpg身份证反面.jpg', '', '声明书<img src=x onerror=alert(1)>.pdf', '暂无'])
    // The third material's name contains markup; escaping must leave it as readable text and
    // create no element.
    expect(k.frame().querySelector('.case-material-files img')).toBeNull()
    expect(k.texts('.case-forms .case-none')).toEqual([])
    expect(k.be.callsTo(NOTICES)[0].query.userCode).toBe(MY_CODE)
    // The path prefix takes in the calls to the different government services at once. The second
    // argument of expect names the path of a call that lacks the token.
    for (const call of k.be.calls.filter((c) => c.path.startsWith('/_be/gov70'))) expect(call.headers.access_token, call.path).toBeTruthy()
    expect(k.find('.case-withdraw')).not.toBeNull()
  })

  it('"撤回" asks first, withdraws for the stored user and goes back 1.5 s later', async () => {
    await mount()
    await k.open(`/pages/managementProgress/content${query('VMC202600101')}`)
    await k.until(() => expect(k.find('.case-withdraw')).not.toBeNull())
    // The declined modal comes first: no withdrawal call may exist before the same button is
    // tapped again with a confirming answer.
    k.fb.answerModals({ confirm: false, cancel: true })
    await k.tap('.case-withdraw')
    expect(k.be.callsTo(WITHDRAW)).toHaveLength(0)
    k.fb.answerModals({ confirm: true, cancel: false })
    await k.tap('.case-withdraw')
    await k.until(() => expect(k.fb.toasts.at(-1)).toMatchObject({ title: '撤回成功', icon: 'success' }))
    expect(k.fb.modals.at(-1)).toMatchObject({ title: '提示', content: '是否撤回当前办件' })
    expect(k.be.callsTo(WITHDRAW)[0].query).toMatchObject({ controlSeq: 'VMC202600101', userCode: MY_CODE })
    // The page leaves 1.5 s after the success toast, so this wait is given 3 s.
    await k.until(() => expect(k.stack()).toEqual(['pages/my/zwinfo/zwinfo']), { timeout: 3000 })
  })

  it('a refused withdrawal shows the reply\'s text and stays', async () => {
    await mount()
    // The `status` of 500 in the body makes statusIs200 false, and `desc` is the text expected in
    // the toast.
    k.be.reply(WITHDRAW, { body: { status: 500, desc: '当前办件不在材料审核中，无法撤回', data: null } })
    await k.open(`/pages/managementProgress/content${query('VMC202600101')}`)
    await k.until(() => expect(k.find('.case-withdraw')).not.toBeNull())
    k.fb.answerModals({ confirm: true, cancel: false })
    await k.tap('.case-withdraw')
    await k.until(() => expect(k.fb.lastToast()).toBe('当前办件不在材料审核中，无法撤回'))
    // 1.7 s outlasts the 1.5 s after which a successful withdrawal goes back, so still being on
    // the page means that no leave was scheduled.
    await new Promise((r) => setTimeout(r, 1700))
    expect(k.stack().at(-1)).toBe('pages/managementProgress/content')
  })

  it('a result file is downloaded in the app and opened from where it was saved', async () => {
    const opened: string[] = []
    // The stub records the path and, through the comma expression, returns true as the result of
    // opening.
    replaceService(documentService, { openDocument: (o) => (opened.push(o.filePath), true) })
    await mount()
    await k.open(`/pages/managementProgress/content${query('VMC202600101')}`)
    await k.until(() => expect(k.find('.case-result')).not.toBeNull())
    await k.tap('.case-result')
    await k.until(() => expect(opened).toHaveLength(1))
    // A blob address shows that the opened file is the saved local copy and not the download
    // address, which holds the token.
    expect(opened[0]).toMatch(/^blob:/)
    const [download] = k.be.callsTo('GET /_be/gov7011/egovuc/accountApp/downloadAttachment')
    expect(download.query).toMatchObject({ stuffPath: '/results/VMC202600101/accept.pdf', stuffName: '结婚登记受理通知书.pdf' })
  })

  // The null uType of the first row means no stored user, which selects the company block. `rows`
  // is the selector of the applicant block that must be present.
  it.each([
    ['an ended case of a company holder', 'VMC202600102', null, { mode: '其他方式', state: '结束', target: '单位' }, '.case-company'],
    ['a refused case with its reason', 'VMC202600104', 2, { mode: '', state: '不予受理', target: '个人' }, '.case-person'],
  ])('%s offers no withdrawal', async (_, id, uType, codes, rows) => {
    await mount({ uType })
    await k.open(`/pages/managementProgress/content${query(id)}`)
    await k.until(() => expect(k.find('.case-state')?.textContent).toBe(codes.state))
    // 9999 has an entry in both code tables, but 8888 only in the status table, so the refused
    // case shows an empty mode.
    expect([k.find('.case-mode')?.textContent, k.find('.case-target')?.textContent]).toEqual([codes.mode, codes.target])
    expect(k.find(rows)).not.toBeNull()
    expect(k.find('.case-withdraw')).toBeNull()
    // Only VMC202600102 is expected to show the placeholder for no notices; the refused case must
    // end up without it.
    await k.until(() => expect(k.find('.case-notices .case-none') !== null).toBe(id === 'VMC202600102'))
  })

  it('shows "不予审批说明：" only with a reason', async () => {
    await mount()
    await k.open(`/pages/managementProgress/content${query('VMC202600104')}`)
    await k.until(() => expect(k.find('.case-idea')?.textContent).toBe('申请人家庭收入高于救助标准，不符合受理条件'))
  })

  it('another resident\'s case stays unloaded and offers nothing', async () => {
    await mount()
    await k.open(`/pages/managementProgress/content${query('VMC202600109')}`)
    await k.settle()
    // No record was loaded, so the item name keeps the text loadingOr gives for an absent value,
    // and withdrawable(null) is false, which rules out the button.
    expect(k.find('.case-head-item')?.textContent).toBe('审批事项：加载中...(初审)')
    expect(k.findAll('.case-result')).toHaveLength(0)
    expect(k.find('.case-withdraw')).toBeNull()
  })
})

describe('the material correction', () => {
  // Reduces each material on screen to its name, its file names and whether it is marked done, so
  // one comparison covers what correctionMaterialsOf and markUploaded produced.
  const marks = () => k.findAll('.corr-material').map((t) => [t.querySelector('.corr-name')?.textContent, [...t.querySelectorAll('.corr-file-name')].map((f) => f.textContent), !!t.querySelector('.corr-done')])

  // A script cannot fill a file input with a plain array, so `files` is redefined on the element
  // and the change event is sent by hand. The settle before it gives the picker time to add its
  // input after the tap.
  async function pick(index: number, file: File) {
    await k.tap(k.findAll('.corr-upload')[index])
    await k.settle()
    const input = k.find('.file-picker-input') as HTMLInputElement
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  it('marks the materials by their files, uploads one and deletes one, reloading in place', async () => {
    await mount()
    await k.open(`/pages/managementProgress/materialCorrection${query('VMC202600103')}`)
    await k.until(() => expect(k.findAll('.corr-material')).toHaveLength(3))
    expect(k.find('.case-head-item')?.textContent).toBe('审批事项：居民身份证申领(材料补正)')
    expect(marks()).toEqual([
      ['居民户口簿复印件', ['户口簿首页.pdf', '户口簿本人页.pdf'], true],
      ['近期免冠照片', [], false],
      ['监护人身份证明', [], false],
    ])

    // Index 1 is the second material, 近期免冠照片, so the upload must carry its id S302.
    await pick(1, new File(['photo'], '免冠照.jpg', { type: 'image/jpeg' }))
    await k.until(() => expect(k.fb.lastToast()).toBe('上传成功'))
    await k.until(() => expect(marks()[1]).toEqual(['近期免冠照片', ['免冠照.jpg'], true]))
    const [upload] = k.be.callsTo(UPLOAD)
    expect(upload.query).toMatchObject({ controlSeq: 'VMC202600103', stuffId: 'S302' })
    expect(upload.body).toMatchObject({ controlSeq: 'VMC202600103', stuffId: 'S302', attach_1: '' })

    k.fb.answerModals({ confirm: true, cancel: false })
    // The first delete button belongs to 户口簿首页.pdf. The material keeps its second file and
    // therefore stays marked as done.
    await k.tap(k.findAll('.corr-delete')[0])
    await k.until(() => expect(k.fb.lastToast()).toBe('删除成功'))
    expect(k.fb.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认删除材料' })
    await k.until(() => expect(marks()[0]).toEqual(['居民户口簿复印件', ['户口簿本人页.pdf'], true]))
    // The stack is unchanged, so the new marks came from reloading the data and not from opening
    // the page again.
    expect(k.stack()).toEqual(['pages/my/zwinfo/zwinfo', 'pages/managementProgress/materialCorrection'])
  })

  it('a refused upload shows its reason and changes nothing', async () => {
    await mount()
    // The body is JSON text because uploadReplyOf parses a string; a reply it cannot parse would
    // have no `desc` to show.
    k.be.reply(UPLOAD, { body: JSON.stringify({ status: '500', desc: '文件格式不支持' }) })
    await k.open(`/pages/managementProgress/materialCorrection${query('VMC202600103')}`)
    await k.until(() => expect(k.findAll('.corr-material')).toHaveLength(3))
    await pick(2, new File(['x'], 'a.exe'))
    await k.until(() => expect(k.fb.lastToast()).toBe('文件格式不支持'))
    expect(marks()[2][2]).toBe(false)
  })

  it('"确 认" submits for the stored user and goes back 2 s later', async () => {
    await mount()
    await k.open(`/pages/managementProgress/materialCorrection${query('VMC202600103')}`)
    await k.until(() => expect(k.findAll('.corr-material')).toHaveLength(3))
    k.fb.answerModals({ confirm: true, cancel: false })
    await k.tap('.corr-sure')
    await k.until(() => expect(k.fb.lastToast()).toBe('材料补正已提交，请等待审核'))
    expect(k.be.callsTo(SUBMIT)[0].query).toMatchObject({ controlSeq: 'VMC202600103', userCode: MY_CODE })
    // The page leaves 2 s after the toast, hence the longer limit.
    await k.until(() => expect(k.stack()).toEqual(['pages/my/zwinfo/zwinfo']), { timeout: 3500 })
  })

  it('an attachment list that is not "200" says "数据异常" and goes back one page', async () => {
    await mount()
    // A status other than 200 makes fetchUploadedFiles pass null, where a case with no files yet
    // passes an empty list. Only null stands for failure, so the page can leave here and still
    // open for a case without uploads.
    k.be.reply(ATTACHES, { body: { status: '500', desc: 'error', data: null } })
    await k.open(`/pages/managementProgress/materialCorrection${query('VMC202600103')}`)
    await k.until(() => expect(k.fb.lastToast()).toBe('数据异常'))
    await k.until(() => expect(k.stack()).toEqual(['pages/my/zwinfo/zwinfo']), { timeout: 3500 })
  })
})
