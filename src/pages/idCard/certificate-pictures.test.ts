/*
 * Opens the laid-out certificate page and the police picture page against the harness backend and
 * follows each picture from its request to the album. The member's `lid` chooses the record that
 * the backend answers with, while the query's `type` chooses the certificate. Saving is observed
 * by replacing the media and snapshot services, so no real album or canvas capture is involved.
 * Most page results arrive asynchronously and are awaited with `k.until`; checks that something is
 * absent come after a sign that the answer was handled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { mediaService } from '@/platform/media'
import { snapshotService } from '@/platform/snapshot'
import type { PageKit } from '../../../tests/harness/pages'
import { openQueries } from '../aKeyMaster/queries-test-pages'
import ImgContent from './imgContent_HOJ.vue'
import PoliceImg from './img.vue'
import { hospitalDirect } from './institutions'
import { policeDocument } from '../../../server/routes/gov-gateway/api-query'
import { memberByLid } from '../../../server/routes/member-token/member-tokens'

const LAID_OUT = 'pages/idCard/imgContent_HOJ'
const POLICE = 'pages/idCard/img'
/**
 * The key under which the backend lists a seal request: `SEAL('CY', '9999')` stands for the
 * picture `9999.png` in the group `CY`.
 */
const SEAL = (group: string, code: string) => `GET /_be/gov7008/idCard/affix/${group}/${code}.png`
const toasts = () => k.fb.toasts.map((t) => t.title)

let k: PageKit
afterEach(() => k?.close())

/**
 * The health page is opened first and the tested page on top of it, so there is a page to return
 * to when the tested one goes back by itself.
 */
async function open(route: string, query: string, lid = 10001, gov = true) {
  k = await openQueries({ lid, gov, pages: { [LAID_OUT]: ImgContent, [POLICE]: PoliceImg }, start: '/pages/idCard/healthInfo' })
  await k.open(`/${route}${query}`)
}

/** The album as the page's saves reach it. */
function watchAlbum() {
  // Filled when the page hands over a picture for writing, before the album has answered; an entry
  // here does not yet prove a finished save.
  const saved: string[] = []
  replaceService(mediaService, {
    writePngFile: async (dataUrl: string, fileName: string) => (saved.push(dataUrl), { filePath: `blob:${fileName}`, fileName }),
    saveImageToPhotosAlbum: async () => {},
  })
  return saved
}

describe('laid-out certificate', () => {
  it('a health certificate: background, fields, seal by its code, portrait and the QR text of the record', async () => {
    await open(LAID_OUT, '?type=1', 10002)
    // The name and the number come first, then the five health lines. The empty third and last
    // texts are a category and an institution code outside the tables, while "暂无" marks a field
    // without a value.
    await k.until(() => expect(k.texts('.hoj-text')).toEqual(['周望舒', '280102198511230025', '', '不合格', '暂无', '暂无', '']))
    expect(k.vm().qrText).toBe('{"id":"HC-2026-0042","type":"1","typeT":"dzzz"}')
    // the code lies outside the table: the seal is asked for all the same
    await k.until(() => expect(k.be.callsTo(SEAL('CY', '9999'))).toHaveLength(1))
    await k.until(() => expect(k.vm().bgImg).toMatch(/^data:image\/jpeg;base64,iVBOR/))
    await k.until(() => expect(k.find('.hoj-portrait')?.getAttribute('src')).toMatch(/^data:image\/jpg;base64,\/9j\//))
    // The request for the unknown seal went out, yet no picture came of it. This is checked last,
    // once the background and the portrait have arrived.
    expect(k.vm().sealImg).toBe('')
  })

  it('a nucleic-acid certificate draws its QR picture and saves a snapshot of the box', async () => {
    const saved = watchAlbum()
    const drawn: string[] = []
    // The stub notes the selector and returns a fixed picture, so `saved` can be compared exactly
    // and `drawn` tells how often the box was captured.
    replaceService(snapshotService, { capture: async (selector: string) => (drawn.push(selector), 'data:image/jpeg;base64,/9j/snap') })
    await open(LAID_OUT, '?type=0')
    await k.until(() => expect(k.texts('.hoj-text')).toEqual(['林小满 280101199003070012', '2026-12-28 09:40', hospitalDirect.HS['6521']]))
    // The id stays the number 17, without quotes, just as the record holds it.
    expect(k.vm().qrText).toBe('{"id":17,"type":"0","typeT":"dzzz"}')
    await k.until(() => expect(k.find('.hoj-qr')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/))
    await k.until(() => expect(k.vm().sealImg).toMatch(/^data:image\/jpeg;base64,/))
    await k.tap('.hoj-download')
    await k.until(() => expect(toasts()).toContain('证照保存成功'), { timeout: 3000 })
    expect(toasts()).toContain('正在生成证照')
    await k.tap('.hoj-download')
    // Two entries show that the second save captures the box again and does not reuse the first
    // picture.
    await k.until(() => expect(drawn).toEqual(['#downContent', '#downContent']), { timeout: 3000 })
    // the second save tells of itself too (its toast comes a moment after the album took it)
    await k.until(() => expect(toasts().filter((t) => t === '证照保存成功')).toHaveLength(2), { timeout: 3000 })
    expect(saved).toEqual(['data:image/jpeg;base64,/9j/snap', 'data:image/jpeg;base64,/9j/snap'])
  })

  it('without a certificate: "查询失败", then back', async () => {
    await open(LAID_OUT, '?type=0', 10002)
    await k.until(() => expect(toasts()).toEqual(['查询失败']))
    expect(k.fb.toasts[0]).toMatchObject({ mask: true })
    // The way back comes some time after the toast, so this wait is longer; only the health page
    // opened underneath remains.
    await k.until(() => expect(k.paths()).toEqual(['/pages/idCard/healthInfo']), { timeout: 3500 })
  })
})

describe('police certificate picture', () => {
  // Builds the document from the member in the backend's own store. It reads `k`, so it may be
  // called only after `openQueries` has answered.
  const doc = (kind: string) => policeDocument(kind, memberByLid(k.be.store, 10001)!.gov!)

  it('kind "5" scrolls in its frame; the picture comes from the hub; the QR layer opens and closes', async () => {
    k = await openQueries({ pages: { [POLICE]: PoliceImg } })
    const src = doc('5')
    // Encoded so that characters with a meaning in a query stay inside `src`; the page must get
    // back exactly the text compared below.
    await k.open(`/${POLICE}?src=${encodeURIComponent(src)}&type=5`)
    await k.until(() => expect(k.find('.pimg-picture')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/))
    expect(k.find('.pimg-frame')?.classList.contains('pimg-tall')).toBe(true)
    expect(k.be.callsTo('POST /_be/gov7008/ofd/getPng')[0].body).toEqual({ UpFile: src })
    // The fixed head is followed by 79 characters of the document, from index 63 up to but not
    // including 142.
    expect(k.vm().qrText).toBe('nvkvmdzzzk,' + src.slice(63, 142))
    await k.tap('.pimg-qr')
    expect(k.find('.pimg-layer canvas')).not.toBeNull()
    await k.tap('.pimg-layer')
    expect(k.find('.pimg-layer')).toBeNull()
  })

  it('"下载证照" saves the whole picture; "证照保存成功" only once the album took it', async () => {
    const saved = watchAlbum()
    k = await openQueries({ pages: { [POLICE]: PoliceImg } })
    await k.open(`/${POLICE}?src=${encodeURIComponent(doc('1'))}&type=1`)
    await k.until(() => expect(k.find('.pimg-picture')).not.toBeNull())
    await k.tap('.pimg-download')
    await k.until(() => expect(toasts()).toEqual(['证照保存成功']))
    expect(saved[0]).toBe(k.find('.pimg-picture')?.getAttribute('src'))
    // The exact list also proves that the indicator was shown once and hidden once.
    expect(k.fb.loading).toEqual(['证照生成中...', 'hide'])
    replaceService(mediaService, { saveImageToPhotosAlbum: async () => Promise.reject({ errMsg: 'denied' }) })
    await k.tap('.pimg-download')
    // The refused save adds only "失败"; a second success toast would mean the page had not waited
    // for the album.
    await k.until(() => expect(toasts()).toEqual(['证照保存成功', '失败']))
  })

  it.each([
    ['an empty document: "未查询到信息", nothing asked', '', '未查询到信息'],
  ])('%s', async (_name, src, toast) => {
    k = await openQueries({ pages: { [POLICE]: PoliceImg } })
    await k.open(`/${POLICE}?src=${src}&type=1`)
    expect(toasts()).toEqual([toast])
    expect(k.be.callsTo('POST /_be/gov7008/ofd/getPng')).toHaveLength(0)
  })

  it('a picture that is no PNG or JPEG data URL is not shown', async () => {
    k = await openQueries({ pages: { [POLICE]: PoliceImg }, backend: { 'POST /_be/gov7008/ofd/getPng': { body: { base64Img: 'javascript:alert(1)' } } } })
    await k.open(`/${POLICE}?src=x&type=1`)
    // The faded overlay shows that the answer has been dealt with. Without this wait the missing
    // picture could merely be one that had not arrived yet.
    await k.until(() => expect(k.find('.query-overlay-faded')).not.toBeNull())
    expect(k.find('.pimg-picture')).toBeNull()
  })
})
