/*
 * Drives the activity entry form as a member would, from the activity list through filling,
 * ticking and attaching files to the send. openForm() mounts the form and the agreement page, and
 * loaded() waits until the activities can be picked. The helpers fill, pick and tick then change
 * the fields of the kit held in k. Most tests end by looking at the calls the backend received and
 * the toast shown; the media tests replace the pickers with spies or put items straight into the
 * page's lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, signIn, SEEDED_MEMBER, type PageKit } from '../../../../tests/harness/pages'
import { mediaService } from '@/platform/media'
import { phoneService } from '@/platform/phone'
import { replaceService } from '@/platform/services'
import { setDeviceFacts } from '@/platform/device'
import { removeStored } from '@/platform/storage'
import { newItem } from '@/common/forms/media-uploads'
import { entries } from '../../../../server/routes/app-news/my-entries'
import form from './reporteracitve.vue'
import agreement from './agreement.vue'
import { MP4, pickedMp4, pickedPng } from '../../../../tests/harness/media-files'

const FORM = 'pages/littlereporter/active/reporteracitve'
const LIST = 'POST /_be/app/news/Api/activityList'
const ADD = 'POST /_be/app/news/Api/addActivityInfo'
const UPLOAD = 'POST /_be/app/news/upload/file'
const DELETE = 'POST /_be/app/news/upload/delete'
/**
 * Inline audio data, so a recording can be listed and uploaded without a microphone or a file on
 * disk.
 */
const SOUND = 'data:audio/mpeg;base64,SUQzBAAAAAAAI1RTU0UAAAAPAAADTGF2ZjU4Ljc2LjEwMAAAAAAAAAAAAAAA'
// The seeded activities: A takes entries without agreement, B asks for the tick, C has no hints.
const A = 802
const B = 801
const C = 3301

let k: PageKit
// Spies on the shared mediaService would otherwise reach the next test. A test that closes its kit
// midway opens another, and that one is closed here.
afterEach(async () => {
  vi.restoreAllMocks()
  await k?.close()
})

/**
 * `backend` maps a route key to a fixed answer or a function; routes not named keep the backend's
 * usual behaviour.
 */
async function openForm(query = '', { signedIn = true, backend = {} } = {}) {
  k = await mountPages({
    pages: { [FORM]: form, 'pages/littlereporter/active/agreement': agreement },
    recorded: ['pages/login/login'],
    start: '/pages/nindex/nindex',
    otherPages: 'blank',
    backend,
  })
  if (signedIn) signIn(k.be)
  await k.open(`/${FORM}${query}`)
  await k.settle()
}
/**
 * The options come from the list reply. Sending before they arrive would end in 请选择活动, as no
 * activity is picked yet.
 */
const loaded = () => k.until(() => expect(k.findAll('.otf-type option').length).toBeGreaterThan(0))
const title = () => k.frame().querySelector('.qv-titlebar-title')?.textContent
/**
 * The defaults carry outer blanks on purpose: title and contact are sent trimmed, the content as
 * typed.
 */
async function fill(t = ' 江岸的清晨 ', c = ' 早上六点的江岸 ', connect = ' 13800000001 ') {
  await k.fill('.otf-title', t)
  await k.fill('.otf-content', c)
  await k.fill('.otf-connect', connect)
}
async function pick(i: number) {
  const el = k.find('.otf-type') as HTMLSelectElement
  // The options' values are list positions, not activity ids. Setting the value from code fires no
  // event, so the change is dispatched by hand.
  el.value = String(i)
  el.dispatchEvent(new Event('change'))
  await k.settle()
}
async function tick() {
  const box = k.find('.ef-check') as HTMLInputElement
  box.checked = true
  box.dispatchEvent(new Event('change'))
  await k.settle()
}
/**
 * Looks the position up in the page's live list, since the order of the activities is not fixed
 * here; ids are text there, so 801 is compared as '801'.
 */
const indexOf = (seq: number) => k.vm().listType.findIndex((a: { SEQ: string }) => a.SEQ === String(seq))

describe('activity entry form', () => {
  it('without id is the tip form: 我要报料, 类型, no video, no agreement; the first activity with the start hints takes the entry', async () => {
    await openForm()
    await loaded()
    expect(title()).toBe('我要报料')
    expect(k.texts('.otf-label')[0]).toBe('类型')
    expect(k.find('.otf-add-video')).toBeNull()
    expect(k.find('.ef-agreement')).toBeNull()
    expect(k.find('.otf-title')?.getAttribute('placeholder')).toBe('标题(30字以内)')
    expect(k.find('.otf-content')?.getAttribute('placeholder')).toBe('内容描述（3000字以内）')
    await fill()
    await k.tap('.otf-submit')
    await k.until(() => expect(k.be.callsTo(ADD)).toHaveLength(1))
    const call = k.be.callsTo(ADD)[0]
    // toEqual on the whole body also guards against extra fields; annexStrs is sent as an empty
    // list, not left out.
    expect(call.body).toEqual({
      title: '江岸的清晨',
      phone: '13800000001',
      content: ' 早上六点的江岸 ',
      leaguerSeq: String(SEEDED_MEMBER.lid),
      activitySeq: k.vm().listType[0].SEQ,
      annexStrs: [],
    })
    expect(call.headers.token).toBeTruthy()
    await k.until(() => expect(k.fb.lastToast()).toBe('提交成功'))
    // The return to the previous page may trail the toast, so this wait allows up to 3000 ms.
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/nindex/nindex'), { timeout: 3000 })
    expect(entries(k.be.store)[0]).toMatchObject({ memberId: String(SEEDED_MEMBER.lid), title: '江岸的清晨', isHandle: '0' })
  })

  it("with an activity asking for the agreement: its hints and phone, the tick asked for, then sent; picking one without the flag drops the block", async () => {
    await openForm(`?id=${B}`)
    await loaded()
    expect(title()).toBe('参加活动')
    expect(k.texts('.otf-label')[0]).toBe('活动主题')
    expect(k.find('.otf-add-video')?.textContent).toBe('视频(200 M )')
    expect(k.find('.otf-title')?.getAttribute('placeholder')).toBe('姓名和学校(30字以内)')
    expect(k.find('.ef-phone')?.textContent).toBe('咨询电话：0977-3182601')
    expect(k.find('.ef-agreement-text')?.textContent).toBe('勾选代表同意活动报名协议（点击查看）')
    await fill()
    await k.tap('.otf-submit')
    // The three texts are filled, so the tick is the first check to fail, and the send stops
    // before any request.
    expect(k.fb.lastToast()).toBe('请勾选活动报名协议')
    expect(k.be.callsTo(ADD)).toHaveLength(0)
    await tick()
    await k.tap('.otf-submit')
    // Until the call arrives there is no first element; the optional chain makes the check fail
    // and be tried again instead of throwing a type error.
    await k.until(() => expect(k.be.callsTo(ADD)[0]?.body.activitySeq).toBe(String(B)))
    await k.close()

    // A freshly opened form starts with no recorded sends, so index 0 below is the entry for C and
    // not the earlier one for B.
    await openForm(`?id=${B}`)
    await loaded()
    await pick(indexOf(C))
    expect(k.find('.ef-agreement')).toBeNull()
    expect(k.find('.ef-phone')).toBeNull()
    // C's empty hints fall back to the start values.
    expect(k.find('.otf-content')?.getAttribute('placeholder')).toBe('内容描述（3000字以内）')
    await fill()
    await k.tap('.otf-submit')
    await k.until(() => expect(k.be.callsTo(ADD)[0]?.body.activitySeq).toBe(String(C)))
  })

  it('the agreement link names the activity picked now, not the one the form was opened with', async () => {
    await openForm(`?id=${A}`)
    await loaded()
    expect(k.find('.ef-agreement')).toBeNull()
    // A shows no agreement block; picking B brings it in, so the link can only have got its id
    // from the present choice.
    await pick(indexOf(B))
    await k.tap('.ef-agreement-text')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/littlereporter/active/agreement'))
    expect(k.top()?.query).toEqual({ activitySeq: String(B) })
  })

  // Three ways to end up without a picked activity: the id is not found (-1), the list call fails,
  // or `data` is an object and is read as an empty list.
  it.each([
    ['an id the list lacks', '?id=999', {}],
    ['no activity list', `?id=${A}`, { [LIST]: { status: 500, body: '' } }],
    ['a list that is no list', '', { [LIST]: { status: 200, body: { code: 20000, data: { rows: [] } } } }],
  ])('%s: 请选择活动 and nothing is sent', async (_, query, backend) => {
    await openForm(query, { backend })
    // loaded() would not do here, as two of the cases never give an option; the list call itself
    // is the sign to go on.
    await k.until(() => expect(k.be.callsTo(LIST)).toHaveLength(1))
    await k.settle()
    await fill()
    await k.tap('.otf-submit')
    // The fields are filled, so this toast can come only from the missing activity and not from
    // the field checks.
    expect(k.fb.lastToast()).toBe('请选择活动')
    expect(k.be.callsTo(ADD)).toHaveLength(0)
  })

  it('without a login record the login page takes its place; without a member id 提交 opens the login page', async () => {
    await openForm('', { signedIn: false })
    // The form is gone from the stack: login replaces it, so going back does not land on a form
    // without a member.
    await k.until(() => expect(k.stack()).toEqual(['pages/nindex/nindex', 'pages/login/login']))
    await k.close()

    await openForm()
    await loaded()
    // Removed after loading, while the login record stays, so the opening passes and only the send
    // finds the member id missing.
    removeStored('lid')
    await fill()
    await k.tap('.otf-submit')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    expect(k.be.callsTo(ADD)).toHaveLength(0)
  })

  // The three rows take different branches of entryOutcomeOf: a status other than 200, a body that
  // is no record, and a record with another code, whose own msg is shown.
  it.each([
    ['status 500', { status: 500, body: '' }, '提交失败,请重试'],
    ['an HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>busy</html>' }, '提交失败,请重试'],
    ['a refusal', { status: 200, body: { code: 50000, msg: '活动已结束' } }, '活动已结束'],
  ])('a send answered with %s keeps the form and frees the button', async (_, answer, toast) => {
    await openForm('', { backend: { [ADD]: answer } })
    await loaded()
    await fill()
    await k.tap('.otf-submit')
    await k.until(() => expect(k.fb.lastToast()).toBe(toast))
    // Were this flag left true, the member could not send again after a failure.
    expect(k.vm().issubmiting).toBe(false)
    // The blanks are still there: trimming applies to the sent copy and not to what the member
    // typed.
    expect(k.vm().title).toBe(' 江岸的清晨 ')
    expect(k.stack().at(-1)).toBe(FORM)
  })

  it('a send answered with the text "20000" is a success; an empty body does nothing', async () => {
    // The send compares the code as text, so '20000' passes here, whereas the upload tested
    // further down takes it as a failure.
    await openForm('', { backend: { [ADD]: { status: 200, body: { code: '20000', msg: 'ok' } } } })
    await loaded()
    await fill()
    await k.tap('.otf-submit')
    await k.until(() => expect(k.fb.lastToast()).toBe('提交成功'))
    await k.close()
    await openForm('', { backend: { [ADD]: { status: 200, body: '' } } })
    await loaded()
    await fill()
    await k.tap('.otf-submit')
    await k.until(() => expect(k.be.callsTo(ADD)).toHaveLength(1))
    // Gives the page time to react to the empty reply; without it the check for no toasts could
    // pass too early.
    await k.settle()
    expect(k.fb.toastTitles()).toEqual([])
    expect(k.vm().issubmiting).toBe(false)
  })
})

describe('activity entry form media', () => {
  it('sends a picture, the album video and the recording as stored, in that order, with lengths in ms; the stand-in keeps them', async () => {
    await openForm(`?id=${A}`)
    await loaded()
    vi.spyOn(mediaService, 'pickImages').mockResolvedValue([pickedPng()])
    const pickVideo = vi.spyOn(mediaService, 'pickVideo').mockResolvedValue(pickedMp4(65.4))
    await k.tap('.otf-add-pic')
    await k.tap('.otf-add-video')
    expect(pickVideo).toHaveBeenCalledWith({ camera: false })
    // Skips the recording panel: the item goes into the page's list as a finished recording would,
    // and the upload is started by hand.
    k.vm().audioFiles.push(newItem({ filePath: SOUND, fileName: 'r.mp3', fileSec: 3.25, isplay: false }))
    k.vm().startAudioUp()
    await k.until(() => expect(k.be.callsTo(UPLOAD)).toHaveLength(3))
    // Uploads send whole seconds, so 65.4 goes out as '65' and 3.25 as '3'; the picture has no
    // length. The order of the calls is left open.
    expect(k.be.callsTo(UPLOAD).map((c) => c.body.sec ?? '')).toEqual(expect.arrayContaining(['65', '3']))
    await k.until(() => expect([...k.vm().videoFiles, ...k.vm().audioFiles].every((f: { isup: string }) => f.isup === 'uped')).toBe(true))
    // Pictures are held by the uploader component and not in a list of the page, so their state is
    // read through it. All three files must be stored first, or 提交 would ask about unfinished
    // ones.
    await k.until(() => expect(k.vm().uploader().getFiles()[0].isup).toBe('uped'))
    await fill()
    await k.tap('.otf-submit')
    await k.until(() => expect(k.be.callsTo(ADD)).toHaveLength(1))
    const annex = k.be.callsTo(ADD)[0].body.annexStrs
    expect(annex.map((a: { type: number }) => a.type)).toEqual([0, 1, 2])
    // The video's length is its whole seconds times 1000, so the 0.4 s is lost; the recording
    // keeps its fraction, 3.25 s giving 3250.
    expect(annex[1].duration).toBe('65000')
    expect(annex[2].duration).toBe('3250')
    await k.until(() => expect(k.fb.lastToast()).toBe('提交成功'))
    expect(entries(k.be.store)[0].annex.map((a) => a.type)).toEqual([0, 1, 2])
  })

  // 182 and 182.5 enclose the limit from both sides. A refused video is never listed, so its
  // expected path is undefined.
  it.each([
    ['182 s is taken, "/" paths as file addresses', 182, '/storage/clip.mp4', 'file:///storage/clip.mp4', ''],
    ['182.5 s is refused', 182.5, MP4, undefined, '录制视频不能超过180秒'],
    ['another path is taken as it is', 30, MP4, MP4, ''],
  ])('album video: %s', async (_, duration, path, listed, toast) => {
    // An upload that never answers keeps the item in its listed state, so the path can be read
    // without a result changing it.
    await openForm(`?id=${A}`, { backend: { [UPLOAD]: () => new Promise(() => {}) } })
    await loaded()
    vi.spyOn(mediaService, 'pickVideo').mockResolvedValue({ path, name: 'v.mp4', size: 12, duration })
    await k.tap('.otf-add-video')
    await k.settle()
    expect(k.vm().videoFiles[0]?.filePath).toBe(listed)
    if (toast) expect(k.fb.lastToast()).toBe(toast)
  })

  it('提交 with a picture still going up asks first; cancel sends nothing, confirm sends without it', async () => {
    await openForm(`?id=${A}`, { backend: { [UPLOAD]: () => new Promise(() => {}) } })
    await loaded()
    vi.spyOn(mediaService, 'pickImages').mockResolvedValue([pickedPng()])
    await k.tap('.otf-add-pic')
    await k.until(() => expect(k.be.callsTo(UPLOAD)).toHaveLength(1))
    await fill()
    // The answer is set before the tap because the dialog is answered as soon as it opens.
    k.fb.answerModals({ confirm: false, cancel: true })
    await k.tap('.otf-submit')
    await k.until(() => expect(k.fb.modals.at(-1)?.content).toBe('有文件未上传完成，仍要提交吗？'))
    // Lets a wrongly started send show up before the count of zero is checked.
    await k.settle()
    expect(k.be.callsTo(ADD)).toHaveLength(0)
    k.fb.answerModals({ confirm: true, cancel: false })
    await k.tap('.otf-submit')
    await k.until(() => expect(k.be.callsTo(ADD)).toHaveLength(1))
    // The unfinished picture is left out of the entry, not sent with an empty address.
    expect(k.be.callsTo(ADD)[0].body.annexStrs).toEqual([])
  })

  it('an upload answered with the text "20000" fails with 上传失败; a second recording is refused before the panel opens', async () => {
    // For uploads only the number 20000 counts as success, so this answer fails even though it
    // names a stored file.
    await openForm('', { backend: { [UPLOAD]: { status: 200, body: JSON.stringify({ code: '20000', msg: '未知结果', data: { image_name: 'x.mp3' } }) } } })
    await loaded()
    k.vm().audioFiles.push(newItem({ filePath: SOUND, fileName: 'r.mp3', fileSec: 2, isplay: false }))
    k.vm().startAudioUp()
    await k.until(() => expect(k.vm().audioFiles[0].isup).toBe('upfail'))
    expect(k.fb.lastToast()).toBe('未知结果')
    expect(k.texts('.ma-fail')).toEqual(['上传失败'])
    // The failed recording still takes up the single place, so it has to be removed before another
    // can be made.
    await k.tap('.otf-add-audio')
    expect(k.fb.lastToast()).toBe('音频只允许上传一个')
    expect(k.vm().isshowaudio).toBe(false)
  })

  it('removing a stored video tells the news API with the member token; one still going up is only aborted', async () => {
    await openForm(`?id=${A}`, { backend: { [UPLOAD]: () => new Promise(() => {}) } })
    await loaded()
    // A stored item is one with isup 'uped' and an upPath; that upPath is what the delete call
    // sends as `file`.
    k.vm().videoFiles.push(newItem({ filePath: MP4, isup: 'uped', upPath: 'u10001-1.mp4', upPer: 100 }))
    await k.vm().deleteVideo(0)
    await k.until(() => expect(k.be.callsTo(DELETE)).toHaveLength(1))
    expect(k.be.callsTo(DELETE)[0].body).toEqual({ file: 'u10001-1.mp4' })
    expect(k.be.callsTo(DELETE)[0].headers.authorization).toBeTruthy()
    // This one has no stored name yet, as its upload never answers, so there is nothing for the
    // news API to delete.
    k.vm().audioFiles.push(newItem({ filePath: SOUND, fileSec: 2, isplay: false }))
    k.vm().startAudioUp()
    await k.until(() => expect(k.be.callsTo(UPLOAD)).toHaveLength(1))
    await k.vm().deleteAudio(0)
    await k.settle()
    // Still the one call made for the video.
    expect(k.be.callsTo(DELETE)).toHaveLength(1)
  })

  it('on Android the storage and recording explanations come first; a refusal goes no further', async () => {
    // Set before the form opens, so the page already runs as on Android when its buttons are
    // tapped.
    setDeviceFacts({ platform: 'android' })
    const asked: string[] = []
    let grant = false
    // Notes the permission asked for, then returns `grant` as it stands at that moment; changing
    // the variable later is enough to switch the answer.
    replaceService(phoneService, { explainPermission: async (p: string) => (asked.push(p), grant) })
    await openForm()
    await loaded()
    // Resolves to no pictures, so the granted round checks that the picker is reached without
    // starting an upload.
    const pickImages = vi.spyOn(mediaService, 'pickImages').mockResolvedValue([])
    await k.tap('.otf-add-pic')
    await k.tap('.otf-add-audio')
    await k.settle()
    expect(asked).toEqual(['WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO'])
    expect(pickImages).not.toHaveBeenCalled()
    expect(k.vm().isshowaudio).toBe(false)
    grant = true
    await k.tap('.otf-add-pic')
    await k.tap('.otf-add-audio')
    await k.settle()
    expect(pickImages).toHaveBeenCalled()
    expect(k.vm().isshowaudio).toBe(true)
  })

  it('a guest who got past the opening is sent to log in by 图片, 音频 and 视频', async () => {
    await openForm(`?id=${A}`)
    await loaded()
    for (const button of ['.otf-add-pic', '.otf-add-audio', '.otf-add-video']) {
      // Emptied after loading, because a guest at the opening would be moved to login before any
      // button could be tapped.
      k.vm().token = ''
      await k.tap(button)
      await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
      // The form must be on top again for the next button; otherwise the login page left from this
      // round would satisfy the next check.
      await k.back()
    }
  })
})
