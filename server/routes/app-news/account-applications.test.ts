// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import type { BeRequest } from '../../types'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { readSm2 } from '../account/account-shared'
import { sm2Form } from '../../../src/pages/login/logic/password-transport'
import { applicationOf, applicationSecrets } from './account-applications'

/**
 * Each test gets its own backend: the refusal cases expect member 10002 to have no application,
 * although an earlier test registers one.
 */
let be: Backend
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

/**
 * Issues a login token straight from the store, with no login call. Where a test passes an empty
 * string instead, it stands for a caller who is not logged in.
 */
const token = (lid: number) => be.store.tokens.issue(lid, { kind: TOKEN_KINDS.login })
/**
 * Hands over a request whose body, files and query are already objects, so the multipart cases
 * pass a `files` object and no encoded form. `query` comes last because only the old API's GET
 * needs it.
 */
const call = (path: string, headers: Record<string, string>, body: unknown = {}, files: BeRequest['files'] = {}, method = 'POST', query: Record<string, string> = {}) =>
  be.handle({ method, path, rawPath: path, query, headers, body, files } as BeRequest)

/**
 * These few bytes are the whole content of an upload. They are accepted as pictures, while the
 * text `<svg>` declared as image/jpeg is refused further down, so the content counts as well as
 * the declared type.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])
/**
 * The outer key `file` is the form field of the upload call. Edits on the old API carry their
 * picture under `certpic` instead, so they build that object themselves.
 */
const file = (name: string, type: string, data: Uint8Array) => ({ file: { name, type, size: data.length, data } })
const NEW = '/_be/app/news/'
const OLD = '/_be/news/s/'

async function upload(auth: string, f = file('a.png', 'image/png', PNG)) {
  return (await call(`${NEW}upload/file`, { token: auth }, {}, f)).body as { code: number; data: { image_name: string; image_url: string } }
}

/**
 * Builds a valid application of a person. Both pictures are uploaded first with the same token,
 * because registering accepts only pictures of the member who registers; `t` must therefore belong
 * to 10002, the `leaguerSeq` in the body. `over` is spread last, so a case can replace any field.
 */
async function personBody(t: string, over: Record<string, unknown> = {}) {
  const head = (await upload(t)).data.image_name
  const id = (await upload(t, file('id.jpg', 'image/jpeg', JPEG))).data.image_name
  // Each password goes in twice, as an SM2 form and as the plain confirmation, so a case that
  // changes one must change the other unless the mismatch is its point. `second88` has exactly the
  // 8 characters a second password needs.
  return {
    subscriptionTypeSeq: 72, isPerson: '1', name: '望舒说城事', responsibleName: '周望舒', phone: '13900000002', idNumber: '28010219920315002X',
    bankName: 'Velmorra城市银行', bankNumber: '6230580000000001', accountId: 'wangshu', password: sm2Form('Harbour&Light7'), repwd: 'Harbour&Light7',
    password2: sm2Form('second88'), tworepwd: 'second88', picPath: head, photoPic: id, leaguerSeq: '10002', ...over,
  }
}

const register = (t: string, body: unknown) => call(`${NEW}subscription/Api/subscription/register`, { token: t }, body)
/**
 * The token and `leaguerSeq` are separate arguments so that a test can make them disagree.
 */
const lookup = (t: string, leaguerSeq: string) => call(`${NEW}subscription/Api/subscription/detail`, { token: t }, { leaguerSeq })

describe('the member’s application', () => {
  it('is found by leaguerSeq for its own member only; none is a record without SEQ', async () => {
    expect(((await lookup(token(10001), '10001')).body as any).data).toMatchObject({ SEQ: 9101, STATUS: 0, IS_PERSON: '1' })
    // The owner's number is left out of the reply, though the stored record has it.
    expect(((await lookup(token(10001), '10001')).body as any).data).not.toHaveProperty('LEAGUER_SEQ')
    // Having no application is a success with empty data, not an error; callers tell the two apart
    // by `SEQ`.
    expect(((await lookup(token(10002), '10002')).body as any).data).toEqual({})
    expect((await lookup(token(10002), '10001')).body).toMatchObject({ code: 50000, msg: '会员信息不符' })
    // Without a login the answer is 40001 even though the number belongs to a real application, as
    // the token is checked before the number is compared.
    expect((await lookup('', '10001')).body).toMatchObject({ code: 40001 })
  })

  it('the account detail by account is unchanged', async () => {
    // The same address as the lookup above serves this call too: `subscriptionSeq` in place of
    // `leaguerSeq` asks for a public account and needs no token.
    const res = await call(`${NEW}subscription/Api/subscription/detail`, {}, { subscriptionSeq: '501' })
    expect((res.body as any).data).toMatchObject({ SEQ: 501, IS_CONCERN: '0' })
  })
})

describe('registering', () => {
  it('keeps the application pending with the uploaded pictures; only SM2 forms that read back are kept of the passwords', async () => {
    const t = token(10002)
    const body = await personBody(t)
    expect((await register(t, body)).body).toMatchObject({ code: 20000 })
    const stored = applicationOf(be.store, 10002)!
    expect(stored).toMatchObject({ STATUS: 0, NAME: '望舒说城事', SUBSCRIPTION_TYPE_TITLE: '名人', PIC_PATH: `${NEW}upload/files/${body.picPath}` })
    // The password forms lie in their own collection under the application's SEQ, apart from the
    // record that the lookup serves. A person has two of them; the third, `auditUserPwd`, belongs
    // to companies.
    const secrets = applicationSecrets(be.store)[String(stored.SEQ)]
    expect(Object.keys(secrets)).toEqual(['password', 'password2'])
    // Reading the kept form back proves that it is still the encrypted input and that the backend
    // can decrypt it later.
    expect(readSm2(be.store, secrets.password)).toBe('Harbour&Light7')
    expect(readSm2(be.store, secrets.password2)).toBe('second88')
    expect(JSON.stringify(stored)).not.toContain('Harbour&Light7')
    // one application per member
    expect((await register(t, await personBody(t))).body).toMatchObject({ code: 50000, msg: '您已提交过申请，请等待审核' })
    // The refused second attempt must leave the first application in place, so the SEQ is
    // compared.
    expect(((await lookup(t, '10002')).body as any).data.SEQ).toBe(stored.SEQ)
  })

  // The checks run in a fixed order and the first failure answers, so each case breaks one rule
  // and keeps the rest of the body valid. The `abc` case changes `repwd` as well, to fail on the
  // password rule itself, and category 73 is sent with `isPerson` still '1'.
  it.each([
    ['another member named', { leaguerSeq: '10004' }, '会员信息不符'],
    ['a password not in SM2 form', { password: 'Harbour&Light7' }, '密码格式不正确'],
    ['a password breaking the rule', { password: sm2Form('abc'), repwd: 'abc' }, '密码不符合要求'],
    ['a confirmation that differs', { repwd: 'Harbour&Light8' }, '两次输入的密码不一致'],
    ['a second password of 7', { password2: sm2Form('seven77'), tworepwd: 'seven77' }, '二级密码不正确'],
    ['a category of the other kind', { subscriptionTypeSeq: 73 }, '请选择申请类型'],
    ['a picture name never uploaded', { picPath: 'u10001-1-x.png' }, '图片不存在，请重新上传'],
  ])('refuses %s', async (_, over, msg) => {
    const t = token(10002)
    expect((await register(t, await personBody(t, over))).body).toMatchObject({ code: 50000, msg })
    // A refusal must store nothing, not even part of an application.
    expect(applicationOf(be.store, 10002)).toBeUndefined()
  })

  // The picture exists and is valid, but 10004 uploaded it. The answer is the same as for a name
  // that was never uploaded.
  it('refuses another member’s uploaded picture', async () => {
    const other = (await upload(token(10004))).data.image_name
    const t = token(10002)
    expect((await register(t, await personBody(t, { photoPic: other }))).body).toMatchObject({ msg: '图片不存在，请重新上传' })
  })
})

describe('the picture upload', () => {
  // 'ok' is only a flag that asks for a token of 10002. The upload answers a missing login with
  // 40100, where the application calls use 40001.
  it.each([
    ['no login token', '', file('a.png', 'image/png', PNG), 40100],
    ['an SVG', 'ok', file('a.svg', 'image/svg+xml', new TextEncoder().encode('<svg onload="x()"/>')), 50000],
  ])('refuses %s', async (_, auth, f, code) => {
    expect((await upload(auth ? token(10002) : '', f)).code).toBe(code)
  })

  it('names the file itself', async () => {
    const res = await upload(token(10002), file('../../evil.png', 'image/png', PNG))
    expect(res.code).toBe(20000)
    // Of the client's file name only the extension shows up in the stored name, which begins with
    // the uploader's number, so the directory part `../../` cannot reach the storage path.
    expect(res.data.image_name).toMatch(/^u10002-\d+-[0-9a-z]+\.png$/)
  })
})

describe('the application on the old API', () => {
  // The old API takes the login token in header `authorization`, not `token`, and the
  // application's SEQ as `id` in the query.
  const info = (auth: string, id: string) => call(`${OLD}Publish/GetSubPublishInfo`, { authorization: auth }, {}, {}, 'GET', { id })
  const edit = (auth: string, body: Record<string, unknown>, files: BeRequest['files'] = {}) => call(`${OLD}Publish/EditPublish`, { authorization: auth }, body, files)

  it('shows its own member the record in the old fields, and nobody else', async () => {
    const res = await info(token(10001), '9101')
    expect(res.body).toMatchObject({ id: 9101, isperson: '1', subname: '林小满', cardid: '280101199003070012', headimg: '/_be/app/news/article/img/logo.png' })
    // `leader` is absent for this personal application, while 9103 below has one.
    expect(res.body).not.toHaveProperty('leader')
    expect(((await info(token(10003), '9103')).body as any).leader).toBe('韩秋禾')
    // A member who is not the owner gets status 403, whereas a caller without a login is told so
    // by `type` in the body.
    expect((await info(token(10002), '9101')).status).toBe(403)
    expect((await info('', '9101')).body).toMatchObject({ type: 'noAuthorize' })
  })

  it('edits by JSON and by multipart; a new certificate is stored under its own name, a text picture field changes nothing', async () => {
    const t = token(10001)
    // The edit form is the record as it was read, sent back whole with the changes laid over it.
    const record = (await info(t, '9101')).body as Record<string, unknown>
    // `blob:local` is the sort of text a page holds for a picture chosen in the browser. It must
    // not overwrite the stored path, so `PIC_PATH` is still the seeded logo afterwards.
    expect((await edit(t, { ...record, name: '小满走街巷', headimg: 'blob:local' })).body).toMatchObject({ type: 'success' })
    expect(applicationOf(be.store, 10001)).toMatchObject({ NAME: '小满走街巷', PIC_PATH: '/_be/app/news/article/img/logo.png' })
    const multipart = await edit(t, { ...record, id: '9101', state: '0' }, { certpic: { name: 'c.jpg', type: 'image/jpeg', size: JPEG.length, data: JPEG } })
    expect(multipart.body).toMatchObject({ type: 'success' })
    // The new certificate is stored under a generated name with the member's number, like a
    // picture from the upload call, and not as `c.jpg`.
    expect(applicationOf(be.store, 10001)!.PHOTO_PIC).toMatch(/^\/_be\/app\/news\/upload\/files\/u10001-\d+-[0-9a-z]+\.jpg$/)
    expect((await edit(t, { ...record }, { certpic: { name: 'c.jpg', type: 'image/jpeg', size: 5, data: new TextEncoder().encode('<svg>') } })).body).toMatchObject({ type: 'error' })
  })

  it.each([
    ['another member', 10002, {}, 403],
    ['a missing ID number', 10001, { cardid: '' }, 200],
  ])('refuses an edit by %s', async (_, lid, over, status) => {
    // The record is read with the owner's token even in the case of another member, who could not
    // read it; only the edit uses `lid`.
    const record = (await info(token(10001), '9101')).body as Record<string, unknown>
    const res = await edit(token(lid), { ...record, ...over, name: 'changed' })
    // A reply may carry no status, which counts as 200, so the missing ID number is refused in the
    // body alone.
    expect(res.status ?? 200).toBe(status)
    expect((res.body as any).type).toBe('error')
    // Both refusals must leave the seeded name as it was.
    expect(applicationOf(be.store, 10001)!.NAME).toBe('小满看Velmorra')
  })
})
