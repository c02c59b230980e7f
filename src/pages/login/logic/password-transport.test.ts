/*
 * Checks the two forms a password travels in against implementations other than the page's own.
 * The SM2 form is decrypted with the server's `readSm2`, and the MD5 form is compared with known
 * digests and with Node's hash. The SM2 tests share one `Store`, because the key pair that
 * decrypts belongs to it.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { pageSettings } from '@/config/page-settings'
import { Store } from '../../../../server/store'
import { readSm2, sm2KeyPair } from '../../../../server/routes/account/account-shared'
import { md5Form, sm2Form, sm2FormLength } from './password-transport'

const standIn = new Store()

describe('SM2 form', () => {
  it.each([
    ['ASCII', 'Velmorra#2024', 13],
    ['non-ASCII as UTF-8 bytes', '密码Ab#1çé', 2 * 3 + 4 + 2 * 2],
    ['one character', 'x', 1],
  ])('%s: "04" + C1 + C2 + C3 hex of 2 + 128 + 2n + 64 characters, read back exactly', (_, password, bytes) => {
    const form = sm2Form(password)
    expect(form).toMatch(/^04[0-9a-f]+$/)
    expect(form).toHaveLength(sm2FormLength(bytes))
    // Spelled out by hand so that `sm2FormLength` is itself checked: 13 bytes give 220 characters,
    // the 14 bytes of the mixed row 222.
    expect(form).toHaveLength(2 + 128 + 2 * bytes + 64)
    expect(readSm2(standIn, form)).toBe(password)
  })

  it('uses a fresh ephemeral key each time', () => {
    const a = sm2Form('Velmorra#2024')
    const b = sm2Form('Velmorra#2024')
    expect(a).not.toBe(b)
    // Characters 2 to 129 are C1, the ephemeral point, so this shows that the key itself changed
    // between calls.
    expect(a.slice(2, 130)).not.toBe(b.slice(2, 130))
  })

  it('is C1C2C3: the C3 part is the last 64 hex digits, so a reordered form does not decrypt', () => {
    const form = sm2Form('Quill!Reader88')
    const c1 = form.slice(2, 130)
    const c3 = form.slice(-64)
    const c2 = form.slice(130, -64)
    expect(readSm2(standIn, '04' + c1 + c2 + c3)).toBe('Quill!Reader88')
    // With 14 password bytes C2 is 28 digits and C3 is 64, so after the swap the reader takes the
    // wrong digits for the digest and has to answer null, not garbled text.
    expect(readSm2(standIn, '04' + c1 + c3 + c2)).toBeNull()
  })

  it('is encrypted under the public key whose private half the stand-in keeps', () => {
    expect(pageSettings.sm2PublicKey).toBe(sm2KeyPair(standIn).publicKey)
    expect(pageSettings.sm2PublicKey).toMatch(/^04[0-9a-f]{128}$/)
  })

  it('refuses a key setting that is not an uncompressed point', () => {
    expect(() => sm2Form('x', '02abc')).toThrow(/public key/)
  })
})

describe('MD5 form', () => {
  // RFC 1321, appendix A.5
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('MD5("%s")', (input, digest) => {
    expect(md5Form(input)).toBe(digest)
  })

  it('digests the UTF-8 bytes of non-ASCII text, 32 lower-case hex digits', () => {
    const text = '密码Ab#1çé'
    expect(md5Form(text)).toBe(createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex'))
    expect(md5Form(text)).toMatch(/^[0-9a-f]{32}$/)
  })
})
