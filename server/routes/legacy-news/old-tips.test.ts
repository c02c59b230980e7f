// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import type { BeRequest } from '../../types'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { oldTmpFiles } from './old-tips'

let be: Backend
// Each test gets its own backend, because the tests change its state: they add and pop temporary
// files and delete entry 9001. Waiting for `ready` comes before any token is issued or request
// sent.
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

const OLD = '/_be/news/s/'
const NEW = '/_be/app/news/'
/**
 * Takes a login token straight from the store, so no test has to sign in first. `be` is read at
 * the time of the call, which ties the token to the backend of the running test.
 */
const token = (lid: number) => be.store.tokens.issue(lid, { kind: TOKEN_KINDS.login })
/**
 * Parts left out become empty objects, so a handler that reads `req.files.file` or a header finds
 * undefined instead of throwing.
 */
const send = async (method: string, path: string, { headers = {}, body = {}, query = {}, files = {} }: Partial<Pick<BeRequest, 'headers' | 'body' | 'query' | 'files'>> = {}) =>
  be.handle({ method, path, rawPath: path, query, headers, body, files } as BeRequest)
/**
 * Ten zero bytes are enough for a sound: that rule looks at the name, the type and the size, while
 * the bytes are checked for pictures alone.
 */
const file = (name: string, type: string) => ({ file: { name, type, size: 10, data: new Uint8Array(10) } })
/**
 * The body is parsed here because upload replies are JSON text; the other calls in these tests
 * read `body` as an object.
 */
const upload = async (auth: string, op: string, f = file('r.mp3', 'audio/mpeg')) => JSON.parse(String((await send('POST', `${OLD}Broke/${op}`, { headers: { authorization: auth }, body: { sec: '3' }, files: f })).body))

describe('old tips', () => {
  it('list by type: 23 of type 1 in pages of 10, none of type 2, and a detail with every kind of attachment', async () => {
    const sizes = []
    // With 23 tips of type 1 and a size of 10, pages 1 and 2 are full and page 3 holds the
    // remaining 3.
    for (const page of ['1', '2', '3']) sizes.push(((await send('GET', `${OLD}Broke/GetBrokePageList`, { query: { page, size: '10', tid: '1', lastDate: '' } })).body as any).datas.length)
    expect(sizes).toEqual([10, 10, 3])
    expect(((await send('GET', `${OLD}Broke/GetBrokePageList`, { query: { page: '1', size: '10', tid: '2' } })).body as any).count).toBe(0)
    const detail = (await send('GET', `${OLD}Broke/GetDetail`, { query: { id: '7001' } })).body as any
    // The stored values come through unchanged, with both the number 0 and the string '0' for
    // pictures, which is why the handler compares with `Number(f.ftype)`.
    expect(detail.ListOfFj.map((f: any) => f.ftype)).toEqual([0, '0', 1, 1, 2, 3])
    // The detail spreads the stored tip, so a tip without attachments has no `ListOfFj` key at
    // all, whereas the list fills in an empty array.
    expect((await send('GET', `${OLD}Broke/GetDetail`, { query: { id: '7002' } })).body).not.toHaveProperty('ListOfFj')
    expect((await send('GET', `${OLD}Broke/GetDetail`, { query: { id: '1' } })).body).toBe('')
  })

  it('take uploads from a signed-in member only, as JSON text, and remove only their own temporary files', async () => {
    expect(await upload('', 'UpAudio')).toEqual({ type: 'noAuthorize', message: '请先登录' })
    const mine = await upload(token(10001), 'UpAudio')
    expect(mine).toMatchObject({ type: 'success', message: expect.stringMatching(/^temp\//) })
    // Name and type both have to miss for this refusal: `html` is not a listed extension and
    // `text/html` does not start with `audio/`.
    expect(await upload(token(10001), 'UpAudio', file('x.html', 'text/html'))).toMatchObject({ type: 'error' })
    // a picture by its own bytes, never an empty file or a page under a picture's name
    const page = new TextEncoder().encode('<html><script>alert(1)</script>')
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16])
    const picture = (bytes: Uint8Array) => ({ file: { name: 'p.jpg', type: 'image/jpeg', size: bytes.length, data: new Uint8Array(bytes) } })
    // The name `p.jpg` and the type `image/jpeg` pass the first check, so this refusal comes from
    // the look at the bytes. The empty file on the next line is stopped earlier, by its size of 0.
    expect(await upload(token(10001), 'UpImg', picture(page))).toMatchObject({ type: 'error' })
    expect(await upload(token(10001), 'UpImg', picture(new Uint8Array(0)))).toMatchObject({ type: 'error' })
    expect(await upload(token(10001), 'UpImg', picture(jpeg))).toMatchObject({ type: 'success' })
    // Refused uploads leave no record, so the list holds the sound and then the JPEG. Popping the
    // JPEG lets the final length of 0 depend on the sound's removal alone.
    oldTmpFiles(be.store).pop()
    const del = async (auth: string, path: string) => (await send('POST', `${OLD}Broke/DeleteTmpFile`, { headers: { authorization: auth }, body: { path } })).body as any
    expect((await del(token(10002), mine.message)).type).toBe('error')
    // This path would lead back to the same file if it were resolved, but the handler compares
    // paths as plain text and also refuses `..`.
    expect((await del(token(10001), `temp/../${mine.message}`)).type).toBe('error')
    expect((await del(token(10001), mine.message)).type).toBe('success')
    expect(oldTmpFiles(be.store)).toHaveLength(0)
  })

  it('send a tip only with attachments of the sender: new-API pictures beside old-API sounds', async () => {
    const mine = token(10001)
    const sound = await upload(mine, 'UpAudio')
    // the plain file upload reads a picture by its bytes: a JPEG's first ones
    const jpeg = { file: { name: 'p.jpg', type: 'image/jpeg', size: 6, data: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]) } }
    // The picture goes through the new API, whose `image_name` is the value the tip later sends as
    // `fpath`; the sound sends its `temp/` path instead.
    const picture = ((await send('POST', `${NEW}upload/file`, { headers: { authorization: mine }, files: jpeg })).body as any).data.image_name
    const tip = (ListOfFj: unknown[], auth = mine) => send('POST', `${OLD}Broke/Submit`, { headers: { authorization: auth }, body: { btitle: '标题', connect: '13800000001', bcontent: '内容', tid: 1, ListOfFj } })
    // The sender is signed in and both files exist, so ownership is the one thing wrong here.
    expect(((await tip([{ ftype: 0, fpath: picture }, { ftype: 2, fpath: sound.message }], token(10002))).body as any).type).toBe('error')
    // The sound belongs to the sender but is declared as `ftype` 1, a video, and the recorded kind
    // has to agree.
    expect(((await tip([{ ftype: 1, fpath: sound.message }])).body as any).type).toBe('error')
    expect(((await tip([{ ftype: 0, fpath: picture }, { ftype: 2, fpath: sound.message }])).body as any).type).toBe('success')
    expect(((await tip([], '')).body as any).type).toBe('noAuthorize')
  })

  it('show a member their own entries by tab, one entry to its sender only, and let the sender alone delete it', async () => {
    const mine = token(10001)
    // This call carries the login token in the header `token`, while the detail and delete calls
    // below use `authorization`.
    const list = async (body: Record<string, unknown>, auth = mine) => (await send('POST', `${NEW}Api/getMyActivityInfo`, { headers: { token: auth }, body: { pageNum: 1, pageSize: 10, ...body } })).body as any
    const accepted = await list({ leaguerSeq: 10001, isHandle: '1' })
    expect(accepted.data.pageInfo).toMatchObject({ total: 12 })
    expect(accepted.data.pageInfo.list[0]).toHaveProperty('ACTIVITY_INFO_ANNEX')
    const waiting = await list({ leaguerSeq: 10001, isHandle: '0' })
    expect(waiting.data.pageInfo.total).toBe(3)
    expect(waiting.data.pageInfo.list[0]).toHaveProperty('ANNE_LIST')
    // The `leaguerSeq` in the body has to name the token's own member; 10002 with the token of
    // 10001 is refused.
    expect((await list({ leaguerSeq: 10002, isHandle: '1' })).msg).toBe('会员信息不符')
    const detail = async (auth: string) => ((await send('POST', `${NEW}Api/getActivityInfoDetail`, { headers: { authorization: auth }, body: { seq: '9001', isSelectAnnex: '1' } })).body as any).data
    expect((await detail(mine)).annexList.videoList).toHaveLength(2)
    expect(await detail(token(10002))).toBeNull()
    const del = async (auth: string) => ((await send('POST', `${OLD}Broken/Delete`, { headers: { authorization: auth }, body: { id: '9001' } })).body as any).type
    // The stranger tries first, while the entry still exists, so the error is about ownership. The
    // delete uses the old API and the detail the new one, so the null at the end also shows that
    // both work on the same entries.
    expect(await del(token(10002))).toBe('error')
    expect(await del(mine)).toBe('success')
    expect(await detail(mine)).toBeNull()
  })
})
