/*
 * Exercises the certificate pages at two levels: the pure rules from the notarial module are
 * called directly, then the list, certificate and area pages are driven through a page harness
 * with a scripted backend. Page tests share one harness handle, opened anew in each test and
 * closed after it. The pages hand data on in two ways that the tests follow: the list stores image
 * names and a file path that the certificate page reads, while the area page passes its choice in
 * the query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStored, setStored } from '@/platform/storage'
import { replaceService } from '@/platform/services'
import { documentService } from '@/platform/documents'
import type { PageKit } from '../../../tests/harness/pages'
import { openQueries } from '../aKeyMaster/queries-test-pages'
import NotarialList from './notarialList.vue'
import NotarialContent from './notarialcontent.vue'
import NotarialArea from './notarialarea.vue'
import { mattersWeb } from '@/api/matters-web'
import { areaPageList, certificateFile, certificateImages, missingField, reasonCounter, recordDialog, shownAreaName } from './notarial'

const LIST = 'pages/notarial/notarialList'
const CONTENT = 'pages/notarial/notarialcontent'
const LIST_CALL = 'POST /_be/gov7011/egovuc/accountApp/getMyNotarizationList'
const APPLY_CALL = 'POST /_be/gov7011/egovuc/accountApp/applyNortarization'
/**
 * Full address prefix expected in image and file results; FILES_PATH below is the path form used
 * to key backend calls for the same files.
 */
const FILES = mattersWeb.url('notarizationFiles')
const FILES_PATH = '/_be/wsbs7002/egovfile/notarization/'

describe('notarial rules', () => {
  // Each row gives status, reason and the expected message pair; null means no dialog opens. A
  // null reason must read as empty text, so '-1' with null gives '理由：.' and not the word null.
  it.each([
    ['0', '', ['您申请公证书查询正在审核中！', '请耐心等待.']],
    ['-1', '材料不全', ['您申请公证书查询申请失败！', '理由：材料不全.']],
    ['-1', null, ['您申请公证书查询申请失败！', '理由：.']],
    ['-2', '', ['您申请公证书查询正在签章中！', '请耐心等待.']],
    ['1', '', null],
    ['9', '', null],
  ])('a tapped application of status %s (reason %s)', (status, reason, said) => {
    const dialog = recordDialog({ NOTA_STATUS: status, BACK_REASON: reason })
    expect(dialog && [dialog.message, dialog.detail]).toEqual(said)
  })

  // Fields are checked in the order name, idCard, no, reason, and only the first empty one is
  // reported, so the all-empty row speaks of the name. An empty result means nothing is missing; a
  // single space counts as filled.
  it.each([
    [{ name: '', idCard: '', no: '', reason: '' }, '姓名不能为空!'],
    [{ name: '林', idCard: '', no: 'x', reason: 'y' }, '身份证号码不能为空!'],
    [{ name: '林', idCard: '1', no: '', reason: 'y' }, '证件号不能为空!'],
    [{ name: '林', idCard: '1', no: 'x', reason: '' }, '查询理由不能为空!'],
    [{ name: ' ', idCard: '1', no: 'x', reason: 'y' }, ''],
  ])('the first empty field speaks: %o', (fields, toast) => {
    expect(missingField(fields)).toBe(toast)
  })

  it('counts the reason, red only above 50; area names are cut to 8 characters', () => {
    expect(reasonCounter('理'.repeat(50))).toEqual({ count: 50, over: false })
    expect(reasonCounter('理'.repeat(51))).toEqual({ count: 51, over: true })
    // The input has 11 characters, 8 letters plus 市本级, so the cut at 8 leaves just the letters.
    expect(shownAreaName('Velmorra市本级')).toBe('Velmorra')
    const areas = areaPageList()
    expect(areas.map((a) => a.code)).toEqual(['2800', '2801', '2802', '2803', '2804', '2805', '2806', '2807', '2808', '2809', '2810'])
    // The first two areas are skipped; the other nine must carry something after the common
    // prefix.
    expect(areas.slice(2).every((a) => a.name.startsWith('Velmorra市') && a.name.length > 'Velmorra市'.length)).toBe(true)
  })

  it('file names from the server go in as one segment; a climbing one is refused', () => {
    expect(certificateImages('a.png;b 1.png;c.png')).toEqual([`${FILES}a.png`, `${FILES}b%201.png`, `${FILES}c.png`])
    // A list drops bad entries and keeps the rest: two contain a slash, one is '..', and the
    // trailing semicolon yields an empty one, which leaves ok.png. A single bad file name gives
    // null instead.
    expect(certificateImages('../a.png;x/y.png;ok.png;..;')).toEqual([`${FILES}ok.png`])
    expect(certificateFile('nota002')).toBe(`${FILES}nota002.ofd`)
    expect([certificateFile('../../etc/passwd'), certificateFile('a\\b'), certificateFile('')]).toEqual([null, null, null])
  })
})

let k: PageKit
// The hook also runs after the rule tests, which open no harness, hence the optional call.
afterEach(() => k?.close())

const openList = async (lid = 10001, backend = {}) => {
  k = await openQueries({ lid, pages: { [LIST]: NotarialList }, recorded: [CONTENT], backend })
  await k.open('/' + LIST)
}
const toasts = () => k.fb.toasts.map((t) => t.title)
/**
 * Only the fields passed in are touched, so later steps can prove that the others kept their
 * values.
 */
const fillForm = async (f: Partial<Record<'name' | 'idcard' | 'number' | 'reason', string>>) => {
  for (const [key, value] of Object.entries(f)) await k.fill(`.nl-${key}`, value)
}

describe('notarial list', () => {
  it('pages the applications with their labels, stops after the last page, and opens a done certificate', async () => {
    await openList()
    await k.until(() => expect(k.findAll('.nl-row')).toHaveLength(10))
    expect(k.be.callsTo(LIST_CALL)[0].query).toMatchObject({ pageIndex: '1', limit: '10' })
    // The eighth row has an unknown status and therefore an empty label; the same row is tapped
    // further down.
    expect(k.texts('.nl-status').slice(0, 8)).toEqual(['申请中', '成功', '已驳回', '签署中', '成功', '申请中', '成功', ''])
    expect(k.texts('.nl-no')[0]).toBe('公证证书编号 (2026)瓦证字第001号')
    await k.reachBottom('.paging-list')
    // 13 rows are the 10 of the first page plus 3 of the second. Reaching the bottom once more
    // must not send a third request.
    await k.until(() => expect(k.findAll('.nl-row')).toHaveLength(13))
    expect(k.find('.no-more-text')?.textContent).toBe('已加载全部')
    await k.reachBottom('.paging-list')
    expect(k.be.callsTo(LIST_CALL)).toHaveLength(2)

    await k.tap(k.findAll('.nl-row')[2])
    expect([k.find('.nl-msg-message')?.textContent, k.find('.nl-msg-detail')?.textContent]).toEqual(['您申请公证书查询申请失败！', '理由：公证书编号与申请人不符.'])
    await k.tap('.nl-msg-ok')
    // Confirming a rejection only closes the dialog, whereas the prompt for an empty list opens
    // the form.
    expect(k.find('.nl-info .nl-submit')).toBeNull()
    await k.tap(k.findAll('.nl-row')[7]) // unknown status: opens like a done one
    await k.until(() => expect(k.paths().at(-1)).toBe('/' + CONTENT))
    expect([getStored('notarialimg'), getStored('notarialpath')]).toEqual(['', ''])
    await k.back()
    await k.tap(k.findAll('.nl-row')[1])
    await k.until(() => expect(getStored('notarialpath')).toBe('nota002'))
    expect(getStored('notarialimg')).toBe('nota002-p1.png;nota002-p2.png;nota002-p3.png')
  })

  it('with no applications prompts, opens the form, checks it, keeps it after a refusal, and sends it in order', async () => {
    await openList(10002)
    await k.until(() => expect(k.find('.nl-msg-message')?.textContent).toBe('您当前没有申请公证书查询！'))
    expect(k.find('.nl-msg-detail')?.textContent).toBe('是否申请查询？')
    await k.tap('.nl-msg-ok')
    await k.until(() => expect(k.find('.nl-submit')).not.toBeNull())
    await k.tap('.nl-submit')
    expect(toasts()).toEqual(['姓名不能为空!'])
    // 51 characters is one above the counter's limit. That turns the counter red but does not
    // block sending: the same text is expected in the request body.
    const reason = '查'.repeat(51)
    // The number is left out on purpose, so the next check to fail is the one for 证件号, still
    // before any request is sent.
    await fillForm({ name: '周望舒', idcard: '280102198511230099', reason })
    expect(k.find('.nl-count')?.classList.contains('nl-count-over')).toBe(true)
    await k.tap('.nl-submit')
    expect(toasts().at(-1)).toBe('证件号不能为空!')
    expect(k.be.callsTo(APPLY_CALL)).toHaveLength(0)
    await fillForm({ number: '(2025)瓦证字第777号' })
    await k.tap('.nl-submit')
    // This refusal comes from the backend after the local checks have passed, so the form must
    // stay filled; only the ID number is then changed for the second attempt.
    await k.until(() => expect(toasts().at(-1)).toBe('申请失败:申请人身份证号与账户不符'))
    expect((k.find('.nl-name') as HTMLInputElement).value).toBe('周望舒')
    expect((k.find('.nl-number') as HTMLInputElement).value).toBe('(2025)瓦证字第777号')

    await fillForm({ idcard: '280102198511230025' })
    await k.tap('.nl-submit')
    await k.until(() => expect(k.find('.nl-msg-title')?.textContent).toBe('提交成功'))
    const sent = k.be.callsTo(APPLY_CALL).at(-1)!
    // Comparing the key array makes field order part of the contract, which toMatchObject below
    // would not notice.
    expect(Object.keys(sent.body)).toEqual(['name', 'idCard', 'no', 'reason', 'areaCode'])
    expect(sent.body).toMatchObject({ reason, areaCode: '990600' })
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
    // The list reloads by itself after a successful submission, before the success message is
    // dismissed.
    await k.until(() => expect(k.findAll('.nl-row')).toHaveLength(1))
    expect(k.texts('.nl-status')).toEqual(['申请中'])
    await k.tap('.nl-msg-ok')
    await k.tap('.nl-apply')
    // Reopening the form shows the name cleared but the reason kept.
    expect([(k.find('.nl-name') as HTMLInputElement).value, (k.find('.nl-reason') as HTMLTextAreaElement).value]).toEqual(['', reason])
    await k.tap('.nl-close')
    expect(k.find('.nl-submit')).toBeNull()
  })

  it.each([
    ['an expired government login', { status: 401, body: { status: 401 } }, '登录过期，请重新登录'],
    ['no answer', 'network', '请求失败，请稍后重试'],
  ])('%s: the toast, the indicator gone, the list kept', async (_name, reply, toast) => {
    await openList()
    await k.until(() => expect(k.findAll('.nl-row')).toHaveLength(10))
    // The failure is set only after the first page has loaded, so it hits the request for the
    // second page and the 10 loaded rows must survive.
    if (reply === 'network') k.be.networkError(LIST_CALL)
    else k.be.reply(LIST_CALL, reply as never)
    await k.reachBottom('.paging-list')
    await k.until(() => expect(toasts()).toContain(toast))
    expect(k.fb.loading.at(-1)).toBe('hide')
    // Only the 401 case moves to the login page; going back returns to the list for the row
    // checks.
    if (reply !== 'network') {
      await k.until(() => expect(k.paths().at(-1)).toBe('/pages/login/login'))
      await k.back()
    }
    expect(k.findAll('.nl-row')).toHaveLength(10)
    expect(k.find('.no-more-text')?.textContent).toBe('加载出错，点击刷新')
  })
})

describe('notarial certificate', () => {
  const openContent = async (imgs: string, path: string, backend = {}) => {
    k = await openQueries({ pages: { [CONTENT]: NotarialContent }, backend })
    // Both values must be stored before the page opens, as they are what it works from.
    setStored('notarialimg', imgs)
    setStored('notarialpath', path)
    await k.open('/' + CONTENT)
  }

  it('shows the page images and downloads, saves and opens the .ofd', async () => {
    const opened: Array<{ filePath: string; fileName?: string }> = []
    // The comma expression records the call and then returns true, so the page sees the document
    // as opened.
    replaceService(documentService, { openDocument: (o) => (opened.push(o), true) })
    await openContent('nota002-p1.png;nota002-p2.png;nota002-p3.png', 'nota002')
    expect(k.findAll('.nc-image').map((i) => i.getAttribute('src'))).toEqual(expect.arrayContaining([`${FILES}nota002-p1.png`, `${FILES}nota002-p3.png`]))
    await k.tap('.nc-download')
    await k.until(() => expect(toasts()).toEqual(['下载成功']))
    expect(opened).toEqual([expect.objectContaining({ fileName: 'nota002.ofd' })])
    expect(k.be.callsTo(`GET ${FILES_PATH}nota002.ofd`)).toHaveLength(1)
  })

  it.each([
    ['a missing file (404) says nothing', 'nota9x', []],
    ['a name that climbs is never asked for', '../secret', ['下载失败']],
  ])('%s', async (_name, path, said) => {
    await openContent('', path)
    await k.tap('.nc-download')
    // A toast that should not appear cannot be waited for, so a fixed pause gives a late one time
    // to show up.
    await new Promise((r) => setTimeout(r, 100))
    expect(toasts()).toEqual(said)
  })

  it('a download that gets no answer says "下载失败"', async () => {
    await openContent('', 'nota002')
    // No answer at all produces the failure toast, unlike the 404 above, which stays silent.
    k.be.networkError(`GET ${FILES_PATH}nota002.ofd`)
    await k.tap('.nc-download')
    await k.until(() => expect(toasts()).toEqual(['下载失败']))
  })
})

describe('notarial areas', () => {
  it('lists eleven areas; a tap opens the list with the area and what it was given', async () => {
    k = await openQueries({ pages: { 'pages/notarial/notarialarea': NotarialArea }, recorded: [LIST] })
    await k.open('/pages/notarial/notarialarea?name=林&idcard=28&creatid=5')
    expect(k.findAll('.na-area')).toHaveLength(11)
    await k.tap(k.findAll('.na-area')[1])
    // The second area has code 2801. The exact match also proves that name, idcard and creatid
    // pass through unchanged, with nothing added but the area.
    await k.until(() => expect(k.top()?.query).toEqual({ area: '2801', name: '林', idcard: '28', creatid: '5' }))
  })
})
