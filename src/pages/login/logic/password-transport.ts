// The one way a password travels to the account service: SM2 under the
// service's public key ("04" + C1 C2 C3 hex) and, where a request asks for
// it, its MD5 digest. Both work on the password's UTF-8 bytes.

import smCrypto from 'sm-crypto'
import SparkMD5 from 'spark-md5'
import { pageSettings } from '@/config/page-settings'

/** sm-crypto's cipher mode 0 puts the parts in the order C1, C2, C3. */
const C1C2C3 = 0
const PUBLIC_KEY = /^04[0-9a-fA-F]{128}$/

function utf8Bytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text))
}

/**
 * The SM2 form of a password: "04" followed by C1 (x and y, 64 hex each),
 * C2 (as long as the UTF-8 bytes) and C3 (SM3 digest). A fresh ephemeral
 * key each call, so two encryptions of one password differ.
 */
export function sm2Form(password: string, publicKey: string = pageSettings.sm2PublicKey): string {
  if (!PUBLIC_KEY.test(publicKey)) throw new Error('SM2 public key setting is not "04" + 128 hex digits')
  return '04' + smCrypto.sm2.doEncrypt(utf8Bytes(password), publicKey, C1C2C3)
}

/** The MD5 form: 32 lower-case hex digits of the UTF-8 bytes, unsalted. */
export function md5Form(text: string): string {
  const bytes = new TextEncoder().encode(text)
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer)
}

/** Length of the SM2 form of a password of `byteLength` UTF-8 bytes. */
export function sm2FormLength(byteLength: number): number {
  return 2 + 128 + 2 * byteLength + 64
}
