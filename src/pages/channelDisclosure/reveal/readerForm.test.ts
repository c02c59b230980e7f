/*
 * Exercises the tip form as a user would, with the file pickers mocked and the backend recording
 * each call. `openForm` mounts and waits for the choices, `fillGood` makes the form valid, and the
 * tests then look at the uploads, the dialogs and the body sent to the add or the update call. A
 * `seq` in the query turns the form from adding to editing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { mediaService } from '@/platform/media'
import { tips } from '../../../../server/routes/app-news/tips'
import readerForm from './readerForm.vue'
import { pickedMp4, pickedPng } from '../../../../tests/harness/media-files'

const FORM = 'pages/channelDisclosure/reveal/readerForm'
const ADD = 'POST /_be/app/news/Api/addBrokeInfo'
const UPDATE = 'POST /_be/app/news/Api/updateBrokeInfo'
const TIP_UPLOAD = 'POST /_be/app/news/upload/uploadForBroke'

let k: PageKit
// The picker spies sit on the shared `mediaService`, so they are restored here lest one test's
// files turn up in the next.
afterEach(async () => {
  vi.restoreAllMocks()
  await k?.close()
})

/**
 * The page opens over a blank start page, with the member already signed in. The wait for seven
 * area options matters because choosing a value before they exist would select nothing.
 */
async function openForm(query = '') {
  k = await mountPages({ pages: { [FORM]: readerForm }, start: '/pages/channelDisclosure/reveal/index', otherPages: 'blank' })
  signIn(k.be)
  await k.open(`/${FORM}${query}`)
  await k.until(() => expect(k.findAll('.rf-area option')).toHaveLength(7))
}

/**
 * Setting `value` from code fires no event, so the change is dispatched by hand for the page to
 * notice it.
 */
async function choose(selector: string, value: number) {
  const el = k.find(selector) as HTMLSelectElement
  el.value = String(value)
  el.dispatchEvent(new Event('change'))
  await k.settle()
}

/**
 * Title, phone and content carry outer blanks so that a test can see which of them are trimmed on
 * sending. The checkbox needs its own change event, like the selects.
 */
async function fillGood() {
  await k.fill('.rf-title', ' 青石路口路灯不亮 ')
  await k.fill('.rf-tel', ' 13812345678 ')
  await k.fill('.rf-content', '  晚上一片漆黑  ')
  await choose('.rf-area', 2)
  await choose('.rf-aspect', 0)
  const box = k.find('.rf-check') as HTMLInputElement
  box.checked = true
  box.dispatchEvent(new Event('change'))
}

describe('reader tip form', () => {
  it('uploads a picture and a video as added and sends their stored names in order, with ms texts', async () => {
    await openForm()
    vi.spyOn(mediaService, 'pickImages').mockResolvedValue([pickedPng()])
    vi.spyOn(mediaService, 'pickVideo').mockResolvedValue(pickedMp4(65.4))
    await fillGood()
    await k.tap('.rf-add-pic')
    await k.tap('.rf-add-video')
    await k.until(() => expect(k.be.callsTo(TIP_UPLOAD)).toHaveLength(2))
    // The picked length of 65.4 s goes up as whole seconds in text, "65". The same whole number
    // gives the label 01:05 and, times 1000, the "65000" of the submission.
    expect(k.be.callsTo(TIP_UPLOAD)[1].body).toMatchObject({ sec: '65' })
    // Submitting before the video counts as stored would bring up the question about unfinished
    // files, so the test waits for `uped`.
    await k.until(() => expect(k.vm().videoFiles[0].isup).toBe('uped'))
    expect(k.texts('.ma-video .ma-len')).toEqual(['01:05'])
    await k.tap('.rf-submit')
    await k.until(() => expect(k.be.callsTo(ADD)).toHaveLength(1))
    const body = k.be.callsTo(ADD)[0].body
    // Title and phone are trimmed but the content keeps its blanks. The chosen option values 2 and
    // 0 are sent as the area's code and the aspect's own number.
    expect(body).toMatchObject({ title: '青石路口路灯不亮', phone: '13812345678', content: '  晚上一片漆黑  ', areaCode: 'VM0103', aspectSeq: 1 })
    expect(body.annexStrs.map((a: any) => [a.type, a.duration])).toEqual([[0, undefined], [1, '65000']])
    expect(k.be.callsTo(ADD)[0].headers.token).toBeTruthy()
    await k.until(() => expect(k.fb.toastTitles()).toContain('提交成功'))
    // After a success a second tap sends nothing, so one tip cannot be stored twice.
    await k.tap('.rf-submit')
    expect(k.be.callsTo(ADD)).toHaveLength(1)
  })

  it('asks before sending while a file is still uploading, and sends without it when confirmed', async () => {
    await openForm()
    // The upload gets no answer, which leaves the video unfinished at the moment of submitting.
    k.be.timeout(TIP_UPLOAD)
    vi.spyOn(mediaService, 'pickVideo').mockResolvedValue(pickedMp4(10))
    await fillGood()
    await k.tap('.rf-add-video')
    await k.until(() => expect(k.be.callsTo(TIP_UPLOAD)).toHaveLength(1))
    // The answer is set before the tap because the dialog is answered as soon as it opens.
    // Cancelling must leave the add call unsent.
    k.fb.answerModals({ confirm: false, cancel: true })
    await k.tap('.rf-submit')
    expect(k.fb.modals.at(-1)?.content).toBe('有文件未上传完成，仍要提交吗？')
    expect(k.be.callsTo(ADD)).toHaveLength(0)
    k.fb.answerModals({ confirm: true, cancel: false })
    await k.tap('.rf-submit')
    await k.until(() => expect(k.be.callsTo(ADD)).toHaveLength(1))
    // The unfinished video is dropped from the submission, not sent with an empty path.
    expect(k.be.callsTo(ADD)[0].body.annexStrs).toEqual([])
  })

  // The limit has two seconds of slack: 183 s is refused and 182 s accepted, though the toast
  // speaks of 180. The second video is refused for its count, since its length is still 182 s.
  it('refuses a video over 182 s and a second one', async () => {
    await openForm()
    const pick = vi.spyOn(mediaService, 'pickVideo').mockResolvedValue(pickedMp4(183))
    await k.tap('.rf-add-video')
    expect(k.fb.lastToast()).toBe('录制视频不能超过180秒')
    pick.mockResolvedValue(pickedMp4(182))
    await k.tap('.rf-add-video')
    await k.until(() => expect(k.findAll('.ma-video')).toHaveLength(1))
    await k.tap('.rf-add-video')
    expect(k.fb.lastToast()).toBe('最多只能上传1个视频')
  })

  it('edits a tip under review: loads it once the lists are in, sends stored names, seq and status 0', async () => {
    await openForm('?seq=5201')
    // The expected values come from the backend's own store, so the test follows the seeded tip.
    const tip = tips(k.be.store).find((t) => t.seq === 5201)!
    await k.until(() => expect((k.find('.rf-title') as HTMLInputElement).value).toBe(tip.title))
    expect(k.vm().index).toBeGreaterThanOrEqual(0)
    expect(k.findAll('.img-upload-item')).toHaveLength(1)
    // A picture that is already stored shows no progress bar, as nothing is being uploaded.
    expect(k.findAll('.img-upload-bar')).toHaveLength(0)
    const box = k.find('.rf-check') as HTMLInputElement
    box.checked = true
    box.dispatchEvent(new Event('change'))
    await k.tap('.rf-submit')
    await k.until(() => expect(k.be.callsTo(UPDATE)).toHaveLength(1))
    // The loaded picture has a full path, but only its last segment goes back, the same form a
    // fresh upload sends. `seq` stays text because it comes from the query.
    expect(k.be.callsTo(UPDATE)[0].body).toMatchObject({ seq: '5201', status: 0, annexStrs: [{ type: 0, path: tip.annex[0].path.split('/').pop() }] })
    // the tip's aspect found among the choices, sent back as the list gave it
    expect(k.be.callsTo(UPDATE)[0].body.aspectSeq).toBe(tip.aspectSeq)
    await k.until(() => expect(k.fb.toastTitles()).toContain('提交成功'))
  })

  it('refuses to send an approved tip', async () => {
    await openForm('?seq=5202')
    // The status arrives with the tip, so the tap has to wait for it; the form could not refuse
    // before knowing that the tip is approved.
    await k.until(() => expect(k.vm().status).toBe('1'))
    const box = k.find('.rf-check') as HTMLInputElement
    box.checked = true
    box.dispatchEvent(new Event('change'))
    await k.tap('.rf-submit')
    await k.until(() => expect(k.fb.lastToast()).toBe('该报料已审核通过，不可修改！'))
    expect(k.be.callsTo(UPDATE)).toHaveLength(0)
  })

  it('shows 提交失败,请重试 when the send gets a 500, and the button works again', async () => {
    await openForm()
    // Only the first send fails. The second tap reaching the backend shows that a failure releases
    // the button, whereas a success keeps it blocked.
    k.be.reply(ADD, { status: 500, body: 'down' }, { times: 1 })
    await fillGood()
    await k.tap('.rf-submit')
    await k.until(() => expect(k.fb.lastToast()).toBe('提交失败,请重试'))
    await k.tap('.rf-submit')
    await k.until(() => expect(k.be.callsTo(ADD)).toHaveLength(2))
  })
})
