// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../app'
import type { BeRequest } from '../../types'
import { TOKEN_KINDS } from '../member-token/member-tokens'
import { namesInTips, UPLOAD_LIMIT_BYTES } from './tip-uploads'

let be: Backend
// A new backend for each test keeps uploads and tip names from carrying over. Waiting for ready
// matters because token() uses be.store directly.
beforeEach(async () => {
  be = createBackend({ logErrors: false })
  await be.ready
})

/**
 * The upload routes accept only tokens of the login kind, so another kind would read as not signed
 * in.
 */
const token = (lid: number) => be.store.tokens.issue(lid, { kind: TOKEN_KINDS.login })
const req = (path: string, headers: Record<string, string>, body: unknown, files: BeRequest['files'] = {}, method = 'POST'): BeRequest => ({
  method, path, rawPath: path, query: {}, headers, body, files,
})
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0]
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/** A file of `size` bytes beginning with `head` (a JPEG's own first bytes unless told). */
const file = (name: string, type: string, size = 10, head: number[] = JPEG_HEAD) => {
  // The rest stays zero. Cutting the head to size matters for empty files: setting four bytes into
  // a zero-length array would throw.
  const data = new Uint8Array(size)
  data.set(head.slice(0, size))
  return { file: { name, type, size, data } }
}
const textFile = (name: string, type: string, content: string) => {
  const data = new TextEncoder().encode(content)
  return { file: { name, type, size: data.length, data } }
}
const upload = async (auth: string, f = file('a.jpg', 'image/jpeg'), path = '/_be/app/news/upload/uploadForBroke') =>
  (await be.handle(req(path, { authorization: auth }, { sec: '12' }, f)))

describe('tip uploads', () => {
  it('store a member’s media and serve it back typed, with nosniff', async () => {
    const res = await upload(token(10001))
    const body = res.body as { code: number; data: { image_name: string; image_url: string } }
    expect(body.code).toBe(20000)
    const served = await be.handle(req(body.data.image_url, {}, {}, {}, 'GET'))
    expect(served.status).toBe(200)
    expect(served.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-content-type-options': 'nosniff' })
    // Only picture types are compared with their first bytes, so the JPEG head that file()
    // supplies by default does not matter for a sound.
    expect(((await upload(token(10001), file('b.mp3', 'audio/mpeg'))).body as { code: number }).code).toBe(20000)
  })

  // Tokens are functions because the backend does not exist yet when this table is built. Rows
  // without a file get a valid JPEG, leaving the token as the only reason to refuse. The SVG fails
  // by extension and declared type; the HTML named a.jpg passes that step and fails on its first
  // bytes.
  it.each([
    ['no token', () => '', 40100],
    ['a page, not media', () => token(10001), 50000, file('x.html', 'text/html')],
    ['a script named as a picture type', () => token(10001), 50000, file('x.svg', 'image/svg+xml')],
    ['a page under a picture name and type', () => token(10001), 50000, textFile('a.jpg', 'image/jpeg', '<html><script>alert(1)</script></html>')],
    ['an empty picture', () => token(10001), 50000, file('a.jpg', 'image/jpeg', 0)],
    ['an empty recording', () => token(10001), 50000, file('a.mp3', 'audio/mpeg', 0)],
  ] as Array<[string, () => string, number, ReturnType<typeof file>?]>)('refuse %s', async (_, auth, code, f = file('a.jpg', 'image/jpeg')) => {
    expect(((await upload(auth(), f)).body as { code: number }).code).toBe(code)
  })

  it('keep a picture under the type its bytes show, whatever its name says', async () => {
    // Twenty bytes, because a PNG is recognised only when the data is longer than its 8-byte
    // signature. The detected type then replaces both the declared type and the extension.
    const res = await upload(token(10001), file('shot.jpg', 'image/jpeg', 20, PNG_HEAD))
    const { image_name, image_url } = (res.body as { data: { image_name: string; image_url: string } }).data
    expect(image_name).toMatch(/\.png$/)
    const served = await be.handle(req(image_url, {}, {}, {}, 'GET'))
    expect(served.headers).toMatchObject({ 'content-type': 'image/png' })
  })

  it('refuse a file over the cap with 413', async () => {
    // The cap is 62914560 bytes and the comparison is strict, so one byte more is the smallest
    // refused size. This refusal is an HTTP status, unlike the codes in the body above.
    expect((await upload(token(10001), file('big.mp4', 'video/mp4', UPLOAD_LIMIT_BYTES + 1))).status).toBe(413)
  })

  it('delete only the member’s own name, not one in a sent tip, and never a path', async () => {
    const mine = token(10001)
    const names: string[] = []
    for (let i = 0; i < 2; i++) names.push(((await upload(mine)).body as { data: { image_name: string } }).data.image_name)
    // Stands in for sending a tip: the list returned is the stored one, so pushing to it locks the
    // second name.
    namesInTips(be.store).push(names[1])
    const del = async (auth: string, name: string) =>
      ((await be.handle(req('/_be/app/news/upload/delete', { authorization: auth }, { file: name }))).body as { code: number }).code
    // The lookup needs name and owner to match. The refusal must also leave the file in place,
    // since its owner deletes it below.
    expect(await del(token(10002), names[0])).not.toBe(20000)
    // The first three are stopped by their slash, backslash or dots before any lookup. The last is
    // the member's own file and is refused only because a tip lists it.
    for (const bad of ['../members.json', 'a/b.jpg', 'a\\b.jpg', names[1]]) expect(await del(mine, bad)).not.toBe(20000)
    expect(await del(mine, names[0])).toBe(20000)
    // The first deletion removed the entry, so repeating it finds nothing and is refused.
    expect(await del(mine, names[0])).not.toBe(20000)
  })
})
