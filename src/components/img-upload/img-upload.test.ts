import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../tests/harness/pages'
import { mediaService } from '@/platform/media'
import { fileService } from '@/platform/files'
import readerForm from '@/pages/channelDisclosure/reveal/readerForm.vue'
import { PNG } from '../../../tests/harness/media-files'

const FORM = 'pages/channelDisclosure/reveal/readerForm'
const TIP_UPLOAD = 'POST /_be/app/news/upload/uploadForBroke'
const DELETE = 'POST /_be/app/news/upload/delete'
/**
 * Builds picks from one PNG; the fragment keeps the paths distinct, so `pick(2)` ends in `#p0` and
 * `#p1`.
 */
const pick = (n: number, tag = 'p') => Array.from({ length: n }, (_, i) => ({ path: `${PNG}#${tag}${i}`, name: `${tag}${i}.png`, size: 68 }))

let k: PageKit
afterEach(async () => {
  vi.restoreAllMocks()
  await k?.close()
})

/**
 * Opens the form on top of a blank start page, which gives `k.back()` a page to return to.
 */
async function openForm(query = '') {
  k = await mountPages({ pages: { [FORM]: readerForm }, start: '/pages/channelDisclosure/reveal/index', otherPages: 'blank' })
  signIn(k.be)
  await k.open(`/${FORM}${query}`)
  await k.settle()
}
const uploader = () => k.vm().$refs.imgUpload

describe('picture uploader', () => {
  it('refuses a pick past the limit and opens no picker when full', async () => {
    await openForm()
    const picker = vi.spyOn(mediaService, 'pickImages').mockResolvedValue(pick(9))
    await k.tap('.rf-add-pic')
    expect(k.fb.lastToast()).toBe('最多只能上传8个图片')
    // Nine pictures against a limit of eight: the whole pick is refused, not cut down to eight.
    expect(k.findAll('.img-upload-item')).toHaveLength(0)
    picker.mockResolvedValue(pick(8))
    await k.tap('.rf-add-pic')
    await k.until(() => expect(k.findAll('.img-upload-item')).toHaveLength(8))
    expect(picker).toHaveBeenLastCalledWith(8)
    await k.tap('.rf-add-pic')
    // The count stays at two after the third tap, which shows that a full list does not open the
    // picker.
    expect(picker).toHaveBeenCalledTimes(2)
    await k.until(() => expect(k.be.callsTo(TIP_UPLOAD)).toHaveLength(8))
  })

  it('removing a picture mid-upload aborts it; removing a stored one deletes its name on the server', async () => {
    await openForm()
    vi.spyOn(mediaService, 'pickImages').mockResolvedValue(pick(1, 'a'))
    await k.tap('.rf-add-pic')
    await k.until(() => expect(uploader().imgfiles[0].isup).toBe('uped'))
    const stored = uploader().imgfiles[0].upPath
    // Set only once the first picture is stored, so that it affects the second upload alone.
    k.be.timeout(TIP_UPLOAD)
    vi.spyOn(mediaService, 'pickImages').mockResolvedValue(pick(1, 'b'))
    await k.tap('.rf-add-pic')
    await k.until(() => expect(k.be.callsTo(TIP_UPLOAD)).toHaveLength(2))
    const task = uploader().imgfiles[1].uploadTask
    // The running upload at index 1 goes first, which leaves the stored picture at index 0 for the
    // second half.
    await k.tap(k.findAll('.img-upload-close')[1])
    expect(task.aborted).toBe(true)
    expect(k.be.callsTo(DELETE)).toHaveLength(0)
    await k.tap(k.findAll('.img-upload-close')[0])
    await k.until(() => expect(k.be.callsTo(DELETE).map((c) => c.body)).toEqual([{ file: stored }]))
    expect(k.findAll('.img-upload-item')).toHaveLength(0)
  })

  it('a picture of the saved tip is only taken off the list', async () => {
    await openForm('?seq=5201')
    await k.until(() => expect(k.findAll('.img-upload-item')).toHaveLength(1))
    await k.tap('.img-upload-close')
    expect(k.findAll('.img-upload-item')).toHaveLength(0)
    expect(k.be.callsTo(DELETE)).toHaveLength(0)
  })

  it('leaving the form lets go of every local file it made and ends running uploads', async () => {
    await openForm()
    k.be.timeout(TIP_UPLOAD)
    vi.spyOn(mediaService, 'pickImages').mockResolvedValue(pick(2))
    vi.spyOn(mediaService, 'pickVideo').mockResolvedValue({ path: `${PNG}#v`, name: 'v.mp4', size: 9, duration: 5 })
    await k.tap('.rf-add-pic')
    await k.tap('.rf-add-video')
    await k.until(() => expect(k.be.callsTo(TIP_UPLOAD)).toHaveLength(3))
    // The tasks are collected while the form is still open, since its refs and data are read
    // through the current page.
    const tasks = [...uploader().imgfiles, ...k.vm().videoFiles].map((f: any) => f.uploadTask)
    const removed = vi.spyOn(fileService, 'removeSavedFile')
    await k.back()
    // Both sides are sorted, so the order in which the files are released does not matter.
    expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual([`${PNG}#p0`, `${PNG}#p1`, `${PNG}#v`].sort())
    expect(tasks.every((t: any) => t.aborted)).toBe(true)
  })
})
