/*
 * Mounts the two tip forms on a faked backend and checks which requests their attachments and the
 * send button cause. An attachment goes up on its own first, and the tip sent later lists the
 * stored ones in `ListOfFj`, so cases wait for `isup` to become 'uped' before they submit. The
 * forms differ in places: `broke` sends pictures to the new API and uploads a camera video, while
 * `broke2` keeps pictures on the old API and only lists the video. The mounted pages sit in the
 * shared `k`, set by `openForm` and closed after the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../tests/harness/pages'
import { mediaService } from '@/platform/media'
import { newItem } from '@/common/forms/media-uploads'
import broke from './broke.vue'
import broke2 from './broke2.vue'
import { pickedMp4, pickedPng } from '../../../tests/harness/media-files'

/**
 * Method and path together form the key used both to override an answer in `backend` and to look
 * up the calls made.
 */
const SUBMIT = 'POST /_be/news/s/Broke/Submit'
const UP_AUDIO = 'POST /_be/news/s/Broke/UpAudio'
const UP_VIDEO = 'POST /_be/news/s/Broke/UpVideo'
const UP_IMG_OLD = 'POST /_be/news/s/Broke/UpImg'
const UP_IMG_NEW = 'POST /_be/app/news/upload/file'
const DELETE_TMP = 'POST /_be/news/s/Broke/DeleteTmpFile'
const TYPES = 'GET /_be/news/s/Broke/GetTypeList'
const SOUND = 'data:audio/mpeg;base64,SUQzBAAAAAAAI1RTU0UAAAAPAAADTGF2ZjU4Ljc2LjEwMAAAAAAAAAAAAAAA'

let k: PageKit
afterEach(async () => {
  // The spies sit on `mediaService`, which the cases share, so a faked picker would otherwise
  // carry over into the next case.
  vi.restoreAllMocks()
  await k?.close()
})

/**
 * Opens the form on top of a start page, which gives it something to return to after a successful
 * send. Signing in needs the mounted backend, and it comes before the form opens so that the form
 * starts with a session.
 */
async function openForm(route: 'broke' | 'broke2', { query = '', signedIn = true, backend = {} } = {}) {
  k = await mountPages({ pages: { 'pages/broke/broke': broke, 'pages/broke/broke2': broke2 }, recorded: ['pages/login/login'], start: '/pages/nindex/nindex', otherPages: 'blank', backend })
  if (signedIn) signIn(k.be)
  await k.open(`/pages/broke/${route}${query}`)
  await k.settle()
}
const title = () => k.frame().querySelector('.qv-titlebar-title')?.textContent
/** A recording as the recorder hands it over, with its length. */
function addRecording(sec = 3.4) {
  // Bypasses the recorder: the item goes straight into the page's list, and `startAudioUp` then
  // picks it up from there.
  k.vm().audioFiles.push(newItem({ filePath: SOUND, fileName: 'r.mp3', fileSec: sec, isplay: false }))
  k.vm().startAudioUp()
}
async function fill(t: string, c: string, connect: string) {
  await k.fill('.otf-title', t)
  await k.fill('.otf-content', c)
  await k.fill('.otf-connect', connect)
}

describe('old tip form', () => {
  it('shows the title it is given, else 我要报料; a guest is sent to log in by 图片 and 音频', async () => {
    await openForm('broke', { query: '?title=%E5%85%AC%E5%91%8A%C2%B7%E5%A3%B0%E6%98%8E', signedIn: false })
    expect(title()).toBe('公告·声明')
    await k.tap('.otf-add-pic')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    await k.back()
    await k.tap('.otf-add-audio')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    // `openForm` overwrites `k`, and `afterEach` closes only the last one, so the first mount has
    // to be closed here.
    await k.close()
    await openForm('broke')
    expect(title()).toBe('我要报料')
  })

  it('sends a picture kept by the new API beside a recording kept by the old one, trimmed as the tip wants', async () => {
    await openForm('broke')
    vi.spyOn(mediaService, 'pickImages').mockResolvedValue([pickedPng()])
    // The tip needs a type, and none can be selected before the list has arrived; submitting
    // earlier would end in 请选择类型.
    await k.until(() => expect(k.findAll('.otf-type option')).toHaveLength(4))
    await fill(' 北湾路口积水 ', ' 一下雨就积水 ', ' 13800000001 ')
    await k.tap('.otf-add-pic')
    addRecording(3.4)
    await k.until(() => expect(k.be.callsTo(UP_AUDIO)).toHaveLength(1))
    // The length travels as text in whole seconds: 3.4 becomes '3'.
    expect(k.be.callsTo(UP_AUDIO)[0].body).toMatchObject({ sec: '3' })
    expect(k.be.callsTo(UP_AUDIO)[0].headers.authorization).toBeTruthy()
    await k.until(() => expect(k.be.callsTo(UP_IMG_NEW)).toHaveLength(1))
    // Both uploads must be finished before the tap, since an unfinished one makes the form ask
    // first and is left out of the tip.
    await k.until(() => expect(k.vm().audioFiles[0].isup).toBe('uped'))
    await k.until(() => expect(k.vm().uploader().getFiles()[0].isup).toBe('uped'))
    await k.tap('.otf-submit')
    await k.until(() => expect(k.be.callsTo(SUBMIT)).toHaveLength(1))
    const body = k.be.callsTo(SUBMIT)[0].body
    // Title and contact lose their outer spaces while the content keeps them; `tid` is 1 although
    // the case never chooses a type.
    expect(body).toMatchObject({ btitle: '北湾路口积水', connect: '13800000001', bcontent: ' 一下雨就积水 ', tid: 1 })
    // Kind 0 is the picture and kind 2 the recording.
    expect(body.ListOfFj.map((f: { ftype: number }) => f.ftype)).toEqual([0, 2])
    expect(body.ListOfFj[1].fpath).toMatch(/^temp\//)
    await k.until(() => expect(k.fb.lastToast()).toBe('提交成功'))
    // The form leaves by itself after the toast, so this wait gets a longer limit.
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/nindex/nindex'), { timeout: 3000 })
  })

  it('spaces only: the button is usable and says 请输入标题, nothing is sent; no type loaded: 请选择类型 and the types are asked again', async () => {
    await openForm('broke', { backend: { [TYPES]: { status: 500, body: '' } } })
    await fill('  ', '  ', '  ')
    expect((k.find('.otf-submit') as HTMLButtonElement).disabled).toBe(false)
    await k.tap('.otf-submit')
    // The types have failed as well, so this toast shows that the title is checked before the
    // type.
    expect(k.fb.lastToast()).toBe('请输入标题')
    await fill('标题', '内容', '电话')
    await k.tap('.otf-submit')
    await k.until(() => expect(k.fb.lastToast()).toBe('请选择类型'))
    // The first call came from opening the form, the second from the refused submit.
    await k.until(() => expect(k.be.callsTo(TYPES)).toHaveLength(2))
    expect(k.be.callsTo(SUBMIT)).toHaveLength(0)
  })

  it('a recording answered "noAuthorize" waits at 0 % without 上传失败 and stays out of the tip', async () => {
    await openForm('broke', { backend: { [UP_AUDIO]: { status: 200, body: '{"type":"noAuthorize","message":"请先登录"}' } } })
    await k.until(() => expect(k.findAll('.otf-type option')).toHaveLength(4))
    addRecording()
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    await k.back()
    expect(k.vm().audioFiles[0]).toMatchObject({ isup: 'unup', upPer: 0 })
    expect(k.findAll('.ma-fail')).toHaveLength(0)
    await fill('标题', '内容', '电话')
    await k.tap('.otf-submit')
    await k.until(() => expect(k.be.callsTo(SUBMIT)).toHaveLength(1))
    expect(k.be.callsTo(SUBMIT)[0].body.ListOfFj).toEqual([])
    // Coming back from the login page does not send the recording again, unlike a refused picture
    // in `broke2`.
    expect(k.be.callsTo(UP_AUDIO)).toHaveLength(1)
  })

  it.each([
    ['status 500', { status: 500, body: '' }, '提交失败,请重试'],
    ['an HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>busy</html>' }, '提交失败,请重试'],
    ['"error"', { status: 200, body: { type: 'error', message: '标题过长' } }, '标题过长'],
  ])('a send answered with %s keeps the form and frees the button', async (_, answer, toast) => {
    await openForm('broke', { backend: { [SUBMIT]: answer } })
    await k.until(() => expect(k.findAll('.otf-type option')).toHaveLength(4))
    await fill('标题', '内容', '电话')
    await k.tap('.otf-submit')
    await k.until(() => expect(k.fb.lastToast()).toBe(toast))
    expect(k.vm().issubmiting).toBe(false)
    expect(k.vm().title).toBe('标题')
    expect(k.stack().at(-1)).toBe('pages/broke/broke')
  })

  it('removing a recording still going up aborts it and tells no server; a stored one is removed there too', async () => {
    // This answer never settles, which keeps the recording in the middle of its upload.
    await openForm('broke', { backend: { [UP_AUDIO]: () => new Promise(() => {}) } })
    addRecording()
    await k.until(() => expect(k.be.callsTo(UP_AUDIO)).toHaveLength(1))
    // The task is taken before the delete, because the item leaves the list with it.
    const task = k.vm().audioFiles[0].uploadTask
    const abort = vi.spyOn(task, 'abort')
    await k.vm().deleteAudio(0)
    expect(abort).toHaveBeenCalled()
    expect(k.vm().audioFiles).toHaveLength(0)
    // An aborted upload has no stored path yet, so there is nothing to ask the server to remove.
    expect(k.be.callsTo(DELETE_TMP)).toHaveLength(0)
    // A stored recording is put in directly; its `upPath` is what the delete request must carry as
    // `path`.
    k.vm().audioFiles.push(newItem({ filePath: SOUND, isup: 'uped', upPath: 'temp/u10001-9.mp3', upPer: 100 }))
    await k.vm().deleteAudio(0)
    await k.until(() => expect(k.be.callsTo(DELETE_TMP)[0]?.body).toEqual({ path: 'temp/u10001-9.mp3' }))
  })

  it.each(['broke', 'broke2'] as const)('%s: 提交 with a recording still going up asks first; cancel sends nothing, confirm sends without it', async (route) => {
    await openForm(route, { backend: { [UP_AUDIO]: () => new Promise(() => {}) } })
    await k.until(() => expect(k.findAll('.otf-type option')).toHaveLength(4))
    addRecording()
    await k.until(() => expect(k.be.callsTo(UP_AUDIO)).toHaveLength(1))
    await fill('标题', '内容', '电话')
    // The answer is set before the tap so that it is ready when the dialog opens.
    k.fb.answerModals({ confirm: false, cancel: true })
    await k.tap('.otf-submit')
    await k.until(() => expect(k.fb.modals.at(-1)?.content).toBe('有文件未上传完成，仍要提交吗？'))
    // Waiting for a condition cannot prove that something did not happen, so pending work is
    // allowed to finish before the calls are counted.
    await k.settle()
    expect(k.be.callsTo(SUBMIT)).toHaveLength(0)
    expect(k.vm().issubmiting).toBe(false)
    k.fb.answerModals({ confirm: true, cancel: false })
    await k.tap('.otf-submit')
    await k.until(() => expect(k.be.callsTo(SUBMIT)).toHaveLength(1))
    expect(k.be.callsTo(SUBMIT)[0].body.ListOfFj).toEqual([])
    // One dialog per tap: an earlier cancel is not remembered, and confirming does not ask twice.
    expect(k.fb.modals).toHaveLength(2)
  })

  // The two rows close in on the limit from both sides: 22 is still accepted and 22.5 is not,
  // although the toast speaks of 20 seconds.
  it.each([
    ['22 s is taken and uploaded', 22, 1, ''],
    ['22.5 s is refused', 22.5, 0, '录制视频不能超过20秒'],
  ])('the camera video (no control reaches it): %s', async (_, duration, listed, toast) => {
    await openForm('broke')
    vi.spyOn(mediaService, 'pickVideo').mockResolvedValue(pickedMp4(duration, 9))
    await k.vm().selectVideo()
    expect(k.vm().videoFiles).toHaveLength(listed)
    if (toast) expect(k.fb.lastToast()).toBe(toast)
    else await k.until(() => expect(k.be.callsTo(UP_VIDEO)[0]?.body).toMatchObject({ sec: '22' }))
    if (listed) {
      const picker = vi.spyOn(mediaService, 'pickVideo')
      // Forgets the call made by the first pick, so the last check sees only what the second
      // attempt does. The limit of one video must stop it before the picker opens.
      picker.mockClear()
      await k.vm().selectVideo()
      expect(k.fb.lastToast()).toBe('最多只能上传1个视频')
      expect(picker).not.toHaveBeenCalled()
    }
  })
})

describe('older tip form variant', () => {
  it('keeps pictures on the old API; one refused for want of a login goes up with the new token when the page shows after the login', async () => {
    await openForm('broke2')
    // The token may still be empty right after opening, so one timer turn is allowed for it. The
    // value is needed below to tell requests made before the new login from those made after it.
    const stale = k.vm().token || (await new Promise<string>((r) => setTimeout(() => r(k.vm().token), 0)))
    k.be.reply(UP_IMG_OLD, (req) =>
      req.headers.authorization === stale
        ? { status: 200, body: '{"type":"noAuthorize","message":""}' }
        : { status: 200, body: '{"type":"success","message":"temp/u10001-1.png"}' },
    )
    vi.spyOn(mediaService, 'pickImages').mockResolvedValue([pickedPng()])
    await k.tap('.otf-add-pic')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    // The login page is on top at this point, so the form has to be named by its route.
    expect(k.vm('pages/broke/broke2').uploader().getFiles()[0]).toMatchObject({ isup: 'unup', upPer: 0 })
    const fresh = signIn(k.be)
    await k.back()
    await k.until(() => expect(k.vm().uploader().getFiles()[0].isup).toBe('uped'))
    // Exactly two requests in this order: the refused one with the old token, then a single retry
    // with the new one.
    expect(k.be.callsTo(UP_IMG_OLD).map((c) => c.headers.authorization)).toEqual([stale, fresh])
    expect(k.be.callsTo(UP_IMG_NEW)).toHaveLength(0)
  })

  it('a picture refused again after the login fails instead of asking for a login once more', async () => {
    await openForm('broke2', { backend: { [UP_IMG_OLD]: { status: 200, body: '{"type":"noAuthorize","message":""}' } } })
    vi.spyOn(mediaService, 'pickImages').mockResolvedValue([pickedPng()])
    await k.tap('.otf-add-pic')
    await k.until(() => expect(k.stack().at(-1)).toBe('pages/login/login'))
    // No new sign-in happens, so the retry on return is refused as well. It must end in 'upfail',
    // or the user would be sent between form and login page without end.
    await k.back()
    await k.until(() => expect(k.vm().uploader().getFiles()[0].isup).toBe('upfail'))
    expect(k.stack().at(-1)).toBe('pages/broke/broke2')
  })

  it('a camera video is only listed, never uploaded, and goes without a dialog', async () => {
    await openForm('broke2')
    vi.spyOn(mediaService, 'pickVideo').mockResolvedValue({ path: 'blob:v', name: 'v.mp4', size: 9, duration: 10 })
    await k.vm().selectVideo()
    expect(k.findAll('.otf-video')).toHaveLength(1)
    await k.tap('.otf-video-close')
    expect(k.findAll('.otf-video')).toHaveLength(0)
    // Removing the listed video takes effect at once, without a confirmation.
    expect(k.fb.modals).toHaveLength(0)
    expect(k.be.callsTo(UP_VIDEO)).toHaveLength(0)
  })
})
