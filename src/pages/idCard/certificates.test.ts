/*
 * Checks the certificate helpers first as plain functions and then through the health and
 * nucleic-acid pages that use them. The tables pin how raw record fields, gateway replies and
 * server pictures turn into shown lines, outcomes and image addresses. The page tests mount
 * through `openPage`, which fills the shared `k`, and choose a case by member: 10001 has
 * certificates but no portrait, 10002 has a portrait and a health record with codes outside the
 * tables, 10003 has no health certificate. Uploads run from the picked file over the size limit
 * and the cropper to the body sent to the gateway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { replaceService } from '@/platform/services'
import { mediaService } from '@/platform/media'
import { keepFile } from '@/platform/files'
import type { HttpResponse } from '@/platform/http'
import type { PageKit } from '../../../tests/harness/pages'
import { faults } from '../../../tests/harness/backend'
import { openQueries } from '../aKeyMaster/queries-test-pages'
import HealthInfo from './healthInfo.vue'
import HsInfo from './HsInfo.vue'
import {
  CertificateQrPayload, documentPicture, healthLines, nucleicAcidLines, policeQrText, portraitAddress, portraitBigEnough, portraitPayload,
  readLicenseReply, readUploadReply, sealAddress,
} from './certificates'
import { hospitalDirect } from './institutions'

const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} }) as HttpResponse
const values = (lines: Array<{ value: string }>) => lines.map((l) => l.value)

describe('certificate lines', () => {
  // Missing, empty and unknown values differ. An empty `jcjg` counts as 0 and gives "合格", a
  // missing one gives "不合格". An institution of 0 or none gives "暂无", while 9999, a code the table
  // lacks, gives an empty text. Codes may come as numbers or as strings.
  it.each([
    ['a full record', { cylx: '7', jcjg: '0', fzrq: '2026-09-12', yxq: '2027-09-11', jkjcdw: 36 }, ['食品卫生，公共卫生', '合格', '2026-09-12', '2027-09-11', hospitalDirect.CY['36']]],
    ['result 1, category 2, code outside the group', { cylx: 2, jcjg: 1, fzrq: '', jkjcdw: 9999 }, ['', '不合格', '暂无', '暂无', '']],
    ['empty result counts as zero; institution 0', { cylx: 0, jcjg: '', jkjcdw: 0 }, ['A类', '合格', '暂无', '暂无', '暂无']],
    ['nothing at all', {}, ['', '不合格', '暂无', '暂无', '暂无']],
  ])('health certificate: %s', (_name, record, shown) => {
    expect(values(healthLines(record))).toEqual(shown)
  })

  // The first line is "阴性" whatever the record holds. Here `jcjg` carries the institution code,
  // unlike in the health record, where it is the result: 6521 finds a name, '9' finds none and
  // stays empty, an empty value becomes "暂无".
  it.each([
    [{ jcsj: '2026-12-28', jcjg: 6521 }, ['阴性', '2026-12-28', hospitalDirect.HS['6521']]],
    [{ jcjg: '9' }, ['阴性', '暂无', '']],
    [{ jcsj: '', jcjg: '' }, ['阴性', '暂无', '暂无']],
  ])('nucleic-acid result %o', (record, shown) => {
    expect(values(nucleicAcidLines(record))).toEqual(shown)
  })

  it('the institution tables hold the fixed codes', () => {
    expect(Object.keys(hospitalDirect.HS)).toHaveLength(39)
    expect(Object.keys(hospitalDirect.CY)).toHaveLength(29)
    expect(Object.values({ ...hospitalDirect.HS, ...hospitalDirect.CY }).every((n) => typeof n === 'string' && n !== '')).toBe(true)
  })
})

describe('license replies', () => {
  // A record needs HTTP 200, code 20000 as number or string, and data that is neither null nor
  // empty. An HTTP 500 counts as 'none' even with a good body, so the page then says there is no
  // certificate instead of reporting a failed request.
  it.each([
    ['code 20000 with a record', reply(200, { code: 20000, data: { id: 1 } }), 'record'],
    ['code "20000" with a record', reply(200, { code: '20000', data: { id: 1 } }), 'record'],
    ['code 20000, data null', reply(200, { code: 20000, data: null }), 'none'],
    ['code 20000, data an empty text', reply(200, { code: 20000, data: '' }), 'none'],
    ['another code', reply(200, { code: 50000, data: { id: 1 } }), 'none'],
    ['HTTP 500', reply(500, { code: 20000, data: { id: 1 } }), 'none'],
    ['not JSON', reply(200, '<html>'), 'none'],
  ])('%s', (_name, res, kind) => {
    expect(readLicenseReply(res).kind).toBe(kind)
  })
})

describe('QR texts', () => {
  // The id keeps its type, so 17 and "17" give different texts, and a record without an id drops
  // the key altogether.
  it.each([
    [{ id: 17 }, '0', '{"id":17,"type":"0","typeT":"dzzz"}'],
    [{ id: '17' }, '1', '{"id":"17","type":"1","typeT":"dzzz"}'],
    [{ xm: '林' }, '0', '{"type":"0","typeT":"dzzz"}'],
  ] as const)('certificate %o of type %s', (record, type, text) => {
    expect(CertificateQrPayload(record, type)).toBe(text)
  })

  // Runs through A to Z again and again, so a slice that starts one place off gives other letters:
  // index 63 is 'L', because 63 % 26 is 11.
  const doc = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + (i % 26))).join('')
  // The part taken starts at index 63 and holds at most 79 characters: 64 leaves 1, 142 leaves
  // exactly 79, and 200 is cut to the same 79.
  it.each([
    [63, 0],
    [64, 1],
    [142, 79],
    [200, 79],
  ])('a police document of %i characters gives %i of its own', (length, taken) => {
    const src = doc(length)
    expect(policeQrText(src)).toBe('nvkvmdzzzk,' + src.slice(63, 63 + taken))
  })
})

describe('portrait upload', () => {
  it('refuses pictures under 1,200,000 bytes', () => {
    expect([portraitBigEnough(1_199_999), portraitBigEnough(1_200_000)]).toEqual([false, true])
  })

  // Only the head changes, from `image/jpeg` to `image/jpg`; the base64 text stays as it is. A
  // text that is no such data URL gives an empty payload.
  it('sends the cut picture under the head the gateway expects', () => {
    expect(portraitPayload('data:image/jpeg;base64,/9j/AAA')).toBe('data:image/jpg;base64,/9j/AAA')
    expect(portraitPayload('nonsense')).toBe('')
  })

  // `dropPicture` separates two kinds of refusal. With HTTP 200 and a missing or other status the
  // picture itself was turned down, so it is dropped; with another HTTP status it is kept, and the
  // message comes from `msg` instead of `desc`.
  it.each([
    ['stored', reply(200, { status: '200', desc: 'ok' }), { kind: 'stored' }],
    ['stored, number status', reply(200, { status: 200 }), { kind: 'stored' }],
    ['no status: not a picture', reply(200, { desc: 'x' }), { kind: 'refused', message: '照片不符合标准', dropPicture: true }],
    ['another status', reply(200, { status: '500', desc: '照片分辨率过低' }), { kind: 'refused', message: '照片分辨率过低', dropPicture: true }],
    ['another HTTP status', reply(413, { msg: '请求过大' }), { kind: 'refused', message: '请求过大', dropPicture: false }],
  ])('%s', (_name, res, outcome) => {
    expect(readUploadReply(res)).toEqual(outcome)
  })
})

describe('certificate pictures from server fields', () => {
  it('seals go by the code as one segment; a code holding "/" or ".." is refused', () => {
    expect(sealAddress('HS', 6521)).toMatch(/\/idCard\/affix\/HS\/6521\.png$/)
    expect(sealAddress('CY', 9999)).toMatch(/\/idCard\/affix\/CY\/9999\.png$/)
    expect([sealAddress('CY', '../../x'), sealAddress('HS', 'a/b'), sealAddress('HS', '')]).toEqual([null, null, null])
  })

  // Only base64 data URLs of PNG or JPEG pass unchanged; any other value here, null and web
  // addresses included, becomes an empty text.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['javascript:alert(1)', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    ['https://elsewhere.example/x.png', ''],
    [null, ''],
  ])('a converted picture %s shows as %s', (given, shown) => {
    expect(documentPicture(given)).toBe(shown)
  })

  it('a portrait is base64 text only', () => {
    // The line break inside the base64 text is removed before the head is put in front.
    expect(portraitAddress('/9j/4A\nAQ==')).toBe('data:image/jpg;base64,/9j/4AAQ==')
    expect(portraitAddress('"><img onerror=x>')).toBe('')
  })
})

let k: PageKit
afterEach(() => k?.close())

const HEALTH = 'pages/idCard/healthInfo'
const NUCLEIC = 'pages/idCard/HsInfo'
const PICTURE = 'pages/idCard/imgContent_HOJ'
const SAVE = 'POST /_be/gov7011/egovuc/accountApp/saveUserImage'
const toasts = () => k.fb.toasts.map((t) => t.title)
const lineValues = () => k.texts('.cert-value')

/**
 * The picture page is only recorded, so these tests can check its path and query without mounting
 * it.
 */
async function openPage(route: string, lid = 10001, gov = true) {
  k = await openQueries({ lid, gov, pages: { [HEALTH]: HealthInfo, [NUCLEIC]: HsInfo }, recorded: [PICTURE] })
  await k.open('/' + route)
}

/** A JPEG-looking picture of `bytes` bytes, kept as a file of this visit. */
function jpeg(bytes: number): string {
  const data = new Uint8Array(bytes)
  // The first three bytes give "/9j/" in base64, which the upload test looks for; the rest of the
  // data stays zero.
  data.set([0xff, 0xd8, 0xff, 0xe0])
  return keepFile(new Blob([data], { type: 'image/jpeg' }))
}

describe('health certificate page', () => {
  it('shows the holder and the certificate; without a portrait "查看原件" offers the upload, which stores it', async () => {
    await openPage(HEALTH)
    await k.until(() => expect(lineValues()).toEqual(['食品卫生，公共卫生', '合格', '2026-09-12', '2027-09-11', hospitalDirect.CY['36']]))
    expect([k.find('.cert-name')?.textContent, k.find('.cert-number')?.textContent]).toEqual(['林小满', '280101199003070012'])
    await k.until(() => expect(k.find('.query-overlay-faded')).not.toBeNull(), { timeout: 4000 })

    // The sizes lie on both sides of the limit: 1,199,999 is refused before the cropper opens,
    // 1,200,000 passes. Each pick takes the next entry, so the order of the two taps below
    // matters.
    const picks = [{ path: 'blob:small', name: 'a.jpg', size: 1_199_999 }, { path: jpeg(1_200_000), name: 'b.jpg', size: 1_200_000 }]
    replaceService(mediaService, { pickImages: async () => [picks.shift()!] })
    await k.tap('.cert-open')
    expect(k.find('.cert-dialog-text')?.textContent).toBe('当前没有头像，是否上传')
    await k.tap('.cert-dialog-ok')
    await k.until(() => expect(toasts()).toContain('图片质量过低，请重新上传'))
    expect(k.find('.cert-cropper')).toBeNull()
    await k.tap('.cert-open')
    await k.tap('.cert-dialog-ok')
    await k.until(() => expect(k.find('.cert-cropper')).not.toBeNull())
    await k.tap('.avatar-cropper-again') // "取消": nothing is sent
    expect(k.find('.cert-cropper')).toBeNull()

    // Calls the handler directly with a finished picture, since the cropper was closed by the
    // cancel above.
    await k.vm().imgConfirm(jpeg(1_300_000))
    await k.until(() => expect(toasts().at(-1)).toBe('上传成功'))
    const sent = k.be.callsTo(SAVE)[0]
    expect(sent.query.access_token).toBeTruthy()
    // The picture travels in the body and only the token in the query.
    expect(sent.query.imgBase64).toBeUndefined()
    expect(String(sent.body.imgBase64).startsWith('data:image/jpg;base64,/9j/')).toBe(true)
    // Base64 makes 4 characters of every 3 bytes: 1,300,000 bytes become 1,733,336 characters, so
    // a shortened picture would fail here.
    expect(String(sent.body.imgBase64).length).toBeGreaterThan(1_700_000)
    expect(k.fb.loading).toContain('图片上传中...')
    // After the stored upload the same button opens the picture page and no longer offers an
    // upload.
    await k.tap('.cert-open')
    await k.until(() => expect(k.paths().at(-1)).toBe(`/${PICTURE}?type=1`))
  })

  it('a picture the gateway cannot read says "照片不符合标准" and lets the cropper go', async () => {
    await openPage(HEALTH)
    await k.until(() => expect(lineValues()).toHaveLength(5))
    // Set by hand because `imgConfirm` is called without the cropper; otherwise the false expected
    // below would hold from the start.
    k.vm().cropping = true
    // Labelled as JPEG but only 13 bytes of text. The toast is still not the low-quality one, so
    // the size limit belongs to picking a file and not to this step.
    await k.vm().imgConfirm(keepFile(new Blob(['not a picture'], { type: 'image/jpeg' })))
    await k.until(() => expect(toasts().at(-1)).toBe('照片不符合标准'))
    expect(k.vm().cropping).toBe(false)
    await k.tap('.cert-open')
    expect(k.find('.cert-dialog-text')).not.toBeNull()
  })

  it('with a portrait opens the picture at once; fields outside the tables stay empty', async () => {
    await openPage(HEALTH, 10002)
    await k.until(() => expect(lineValues()).toEqual(['', '不合格', '暂无', '暂无', '']))
    await k.until(() => expect(k.be.callsTo('GET /_be/gov7011/egovuc/accountApp/getUserImage')).toHaveLength(1))
    // The request being counted does not mean that its answer has reached the page, so the tap is
    // repeated until the picture opens.
    await k.until(async () => {
      await k.tap('.cert-open')
      expect(k.paths().at(-1)).toBe(`/${PICTURE}?type=1`)
    })
  })

  it('no certificate: "暂无相关证照" after the wait and "~暂无数据~"', async () => {
    await openPage(HEALTH, 10003, false)
    await k.until(() => expect(k.find('.no-data-text')?.textContent).toBe('~暂无数据~'))
    expect(k.find('.cert-name')).toBeNull()
    // `isData` is set as soon as the answer is in, but the toast waits for the timer from `later`.
    // The empty list here shows that the text in the page comes first.
    expect(toasts()).toEqual([])
    await k.until(() => expect(toasts()).toEqual(['暂无相关证照']), { timeout: 4000 })
    expect(k.find('.query-overlay-faded')).not.toBeNull()
  })

  it('no answer: the indicator and the overlay go, with "请求失败，请稍后重试"', async () => {
    k = await openQueries({ pages: { [HEALTH]: HealthInfo }, backend: { 'POST /_be/gov7008/license/api/getHealthCertificate': faults.networkError() } })
    await k.open('/' + HEALTH)
    await k.until(() => expect(toasts()).toEqual(['请求失败，请稍后重试']))
    // A failed request fades the overlay at once, before its toast and without the timer, so no
    // further wait is needed.
    expect(k.find('.query-overlay-faded')).not.toBeNull()
    expect(k.fb.loading.at(-1)).toBe('hide')
  })
})

describe('nucleic-acid page', () => {
  it('shows "阴性", the date and the institution; "查看原件" opens type 0', async () => {
    await openPage(NUCLEIC)
    await k.until(() => expect(lineValues()).toEqual(['阴性', '2026-12-28 09:40', hospitalDirect.HS['6521']]))
    await k.tap('.cert-open')
    // The type reaches the page as the string '0', the form that the QR text also carries.
    await k.until(() => expect(k.top()?.query).toEqual({ type: '0' }))
  })

  it('a member whose record is null gets "~暂无数据~" and the toast after 2000 ms', async () => {
    await openPage(NUCLEIC, 10002)
    await k.until(() => expect(k.find('.no-data-text')?.textContent).toBe('~暂无数据~'))
    // The toast is due 2000 ms after the answer; the timeout leaves room beyond that.
    await k.until(() => expect(toasts()).toEqual(['暂无相关证照']), { timeout: 3500 })
  })
})
