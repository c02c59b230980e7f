import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, signIn, type PageKit } from '../../../../tests/harness/pages'
import { useStandInBackend } from '../../../../tests/harness/backend'
import { mediaService } from '@/platform/media'
import { dialogService } from '@/platform/dialogs'
import { applicationOf } from '../../../../server/routes/app-news/account-applications'
import { PUBLISH_TEST_PAGES } from '../publish-test-pages'
import { PNG } from '../../../../tests/harness/media-files'

const OLD = '/_be/news/s/'
/**
 * Used both as the override key and as the lookup in callsTo, so the faked route and the inspected
 * route cannot drift apart.
 */
const EDIT_PUBLISH = `POST ${OLD}Publish/EditPublish`
let k: PageKit | null = null

afterEach(async () => {
  // Drops the picker spies first, so that a picture chosen in one test does not answer the picker
  // in the next.
  vi.restoreAllMocks()
  // The optional call covers a test that failed before anything was mounted; clearing k afterwards
  // keeps a closed kit from being closed again.
  await k?.close()
  k = null
})

/** Opens the edit over the application page over the home tab, as "修改申请" does. */
async function openEdit(opts: { lid?: number; id?: number; overrides?: Record<string, any> } = {}) {
  const be = useStandInBackend(opts.overrides ?? {})
  await be.backend.ready
  // Signing in comes before mounting, so the first page already starts with a member. The default
  // member 10001 belongs with the default application 9101.
  signIn(be, { lid: opts.lid ?? 10001 })
  k = await mountPages({ backend: be, pages: PUBLISH_TEST_PAGES, otherPages: 'blank', recorded: ['pages/login/login'], start: '/pages/nindex/nindex' })
  // Both pages are opened in turn because a successful edit goes back two pages, which needs the
  // application page beneath the edit.
  await k.open('/pages/publish/submit/submit')
  await k.open(`/pages/publish/submit/edit?id=${opts.id ?? 9101}`)
  return k
}

/**
 * Two selectors are needed because the class sits on a wrapper around an input, but on the
 * textarea itself.
 */
const input = (kit: PageKit, name: string) => kit.find(`.app-form-${name} input, textarea.app-form-${name}`)

/**
 * Must run before the tap that opens the picker: it answers the action sheet as well as the picker
 * itself. The cleanup undoes both spies.
 */
function pickWith(path = PNG, name = 'a.png', size = 68) {
  vi.spyOn(dialogService, 'showActionSheet').mockResolvedValue({ tapIndex: 1 })
  return vi.spyOn(mediaService, 'pickImage').mockResolvedValue({ path, name, size })
}

describe('editing an application', () => {
  it('opens a person’s record in the person form; texts alone go as JSON with every field, then back two pages', async () => {
    const kit = await openEdit()
    // The record arrives asynchronously, so waiting for its value keeps the test from typing into
    // a form that is not yet filled.
    await kit.until(() => expect((input(kit, 'subname') as HTMLInputElement)?.value).toBe('林小满'))
    expect(kit.find('.apply-form-person')).toBeTruthy()
    expect(kit.find('.app-form-leader')).toBeNull()
    expect(kit.findAll('.app-form-mark')).toHaveLength(1)
    await kit.fill(input(kit, 'name'), '小满走街巷')
    await kit.tap('.apply-submit')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('修改成功'))
    const [sent] = kit.be.callsTo(EDIT_PUBLISH)
    expect(sent.headers['content-type']).toMatch(/json/)
    // Only the name was typed; the type, the time and the stored head picture must come along
    // unchanged from the loaded record.
    expect(sent.body).toMatchObject({ id: 9101, name: '小满走街巷', typename: '名人', addtime: expect.any(String), headimg: '/_be/app/news/article/img/logo.png' })
    // If the text was never shown, indexOf gives -1 and the element at -1 is undefined, so this
    // fails. It is a test for presence.
    expect(kit.fb.loading[kit.fb.loading.indexOf('提交中')]).toBe('提交中')
    // Both the edit and the application page must go. The longer timeout leaves room for the
    // success toast before they close.
    await kit.until(() => expect(kit.stack()).toEqual(['pages/nindex/nindex']), { timeout: 4000 })
    expect(applicationOf(kit.be.store, 10001)!.NAME).toBe('小满走街巷')
  })

  it('an organisation’s record shows its fields; a missing leader stops the edit with its toast', async () => {
    const kit = await openEdit({ lid: 10003, id: 9103 })
    await kit.until(() => expect(kit.find('.apply-form-company')).toBeTruthy())
    // This record has no head picture of its own, so the bundled default stands in.
    expect(kit.find('.app-form-head-pic')?.getAttribute('src')).toBe('/static/img/default-head.png')
    expect(kit.find('.app-form-picture')).toBeNull()
    expect(kit.find('.app-form-picture-button')?.textContent).toBe('上传证件图片')
    await kit.fill(input(kit, 'leader'), '')
    await kit.tap('.apply-submit')
    // Read without waiting, because the field check answers on the page itself; the next line
    // confirms that no request went out.
    expect(kit.fb.lastToast()).toBe('请输入负责人姓名')
    expect(kit.be.callsTo(EDIT_PUBLISH)).toEqual([])
  })

  it('a new certificate switches to multipart: only it goes as a file part, the stored head picture stays a field', async () => {
    const kit = await openEdit()
    await kit.until(() => expect(kit.find('.app-form-picture-button')).toBeTruthy())
    pickWith()
    await kit.tap('.app-form-picture-button')
    await kit.until(() => expect(kit.find('.app-form-picture')?.getAttribute('src')).toBe(PNG))
    await kit.tap('.apply-submit')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('修改成功'))
    const [sent] = kit.be.callsTo(EDIT_PUBLISH)
    expect(Object.keys(sent.files)).toEqual(['certpic'])
    // The id is text here, whereas the JSON request carries the number 9101: multipart fields hold
    // strings.
    expect(sent.body).toMatchObject({ id: '9101', headimg: '/_be/app/news/article/img/logo.png', name: '小满看Velmorra' })
    // The stored certificate path is left out once a new certificate goes as a file.
    expect(sent.body).not.toHaveProperty('img')
    expect(applicationOf(kit.be.store, 10001)!.PHOTO_PIC).toMatch(/upload\/files\/u10001-/)
  })

  it('a new head picture alone also goes as a file part, never as a local path in JSON', async () => {
    const kit = await openEdit()
    await kit.until(() => expect(kit.find('.app-form-head')).toBeTruthy())
    pickWith()
    await kit.tap('.app-form-head')
    await kit.until(() => expect(kit.find('.app-form-head-pic')?.getAttribute('src')).toBe(PNG))
    await kit.tap('.apply-submit')
    await kit.until(() => expect(kit.fb.lastToast()).toBe('修改成功'))
    const [sent] = kit.be.callsTo(EDIT_PUBLISH)
    expect(Object.keys(sent.files)).toEqual(['headpic'])
    // The reverse of the certificate case: the new head picture is the file, and the untouched
    // certificate keeps its stored path in this field.
    expect(sent.body).toMatchObject({ img: '/_be/app/news/article/img/alley.png' })
  })

  // Both request forms must cope with failure. A well-formed error shows the server's own message,
  // while a status 500 or an HTML body falls back to the general text.
  it.each([
    ['JSON', false, { status: 500, body: 'down' }, '修改失败'],
    ['multipart', true, { status: 500, body: 'down' }, '修改失败'],
    ['JSON', false, { body: { type: 'error', message: '申请信息有误' } }, '申请信息有误'],
    ['multipart', true, { body: '<html>gateway</html>' }, '修改失败'],
  ])('%s: a bad answer toasts and keeps the page', async (_, withPicture, reply, toast) => {
    const kit = await openEdit({ overrides: { [EDIT_PUBLISH]: reply } })
    await kit.until(() => expect(kit.find('.apply-submit')).toBeTruthy())
    if (withPicture) {
      pickWith()
      await kit.tap('.app-form-picture-button')
      // The flag shows that the picked picture has reached the page; submitting sooner could still
      // send the JSON form.
      await kit.until(() => expect(kit.vm().ischangeImg).toBe(true))
    }
    await kit.tap('.apply-submit')
    await kit.until(() => expect(kit.fb.lastToast()).toBe(toast))
    expect(kit.stack().at(-1)).toBe('pages/publish/submit/edit')
  })

  it('"noAuthorize" opens the login page over the edit', async () => {
    const kit = await openEdit({ overrides: { [EDIT_PUBLISH]: { body: { type: 'noAuthorize', message: '' } } } })
    await kit.until(() => expect(kit.find('.apply-submit')).toBeTruthy())
    await kit.tap('.apply-submit')
    await kit.until(() => expect(kit.stack().at(-1)).toBe('pages/login/login'))
    // The edit page stays beneath the login page, so the member can return to it.
    expect(kit.stack()).toContain('pages/publish/submit/edit')
  })

  it('another member’s application id shows nothing to edit', async () => {
    const kit = await openEdit({ lid: 10002, id: 9101 })
    // Waiting until the loading indicator is hidden matters: before the answer arrives the form
    // would be missing anyway, and the next check would prove nothing.
    await kit.until(() => expect(kit.fb.loading.at(-1)).toBe('hide'))
    expect(kit.find('.apply-form')).toBeNull()
  })
})
