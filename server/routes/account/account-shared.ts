// What the account routes share: reading the SM2 form of a password with
// the service's private key, the SMS codes it "sends", and new members.
// No routes of its own.

import { createHash } from 'node:crypto'
import smCrypto from 'sm-crypto'
import { validatePassword } from '@/common/member/passwordRule'
import type { Store } from '../../store'
import type { BeRequest, RouteDef } from '../../types'
import { members, type Member } from '../member-token/member-tokens'

export const routes: RouteDef[] = []

// ---------------------------------------------------------------------------
// Passwords

export interface Sm2KeyPair {
  publicKey: string
  privateKey: string
}

export function sm2KeyPair(store: Store): Sm2KeyPair {
  return store.seed<Sm2KeyPair>('sm2-keypair')
}

const C1C2C3 = 0
const SM2_FORM = /^04[0-9a-fA-F]{192,}$/
const utf8 = new TextDecoder('utf-8', { fatal: true })

/** The password inside an SM2 form ("04" + C1 C2 C3 hex); null when it is no readable form. */
export function readSm2(store: Store, value: unknown): string | null {
  if (typeof value !== 'string' || !SM2_FORM.test(value) || value.length % 2 !== 0) return null
  let bytes: number[] | string
  try {
    bytes = smCrypto.sm2.doDecrypt(value.slice(2), sm2KeyPair(store).privateKey, C1C2C3, { output: 'array' })
  } catch {
    return null
  }
  // A C3 that does not check out comes back as an empty array.
  if (!Array.isArray(bytes) || bytes.length === 0) return null
  try {
    return utf8.decode(new Uint8Array(bytes))
  } catch {
    return null
  }
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export const PASSWORD_RULE_MSG = '密码不符合要求'

export function passwordAcceptable(password: string): boolean {
  return validatePassword(password).valid
}

// ---------------------------------------------------------------------------
// SMS codes

/** Accepted for every phone and usage, so a demo needs no real SMS. */
export const DEMO_SMS_CODE = '123456'
const SMS_CODE_LIFE_MS = 5 * 60 * 1000

interface SentCode {
  phone: string
  usage: string
  code: string
  expiresAt: number
}

function sentCodes(store: Store): SentCode[] {
  return store.seed<SentCode[]>('account-sms-codes', [])
}

export const PHONE_PATTERN = /^1\d{10}$/

function masked(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

/** A fresh code for a phone and usage; the stand-in's own demo note shows it, since no SMS leaves it. */
export function issueSmsCode(store: Store, phone: string, usage: string): string {
  const code = String(Math.floor(100000 + Math.random() * 900000))
  const list = sentCodes(store)
  const kept = list.filter((c) => !(c.phone === phone && c.usage === usage))
  kept.push({ phone, usage, code, expiresAt: store.now() + SMS_CODE_LIFE_MS })
  list.splice(0, list.length, ...kept)
  if (!process.env.VITEST) {
    console.log(`stand-in SMS (demo note): code ${code} for ${masked(phone)}, usage "${usage}"; ${DEMO_SMS_CODE} is accepted too`)
  }
  return code
}

/** Whether a code is good for this phone and usage; a sent code is used up by a success. */
export function takeSmsCode(store: Store, phone: string, usage: string, code: unknown): boolean {
  const given = String(code ?? '')
  if (given === '') return false
  if (given === DEMO_SMS_CODE) return true
  const list = sentCodes(store)
  const at = list.findIndex((c) => c.phone === phone && c.usage === usage && c.code === given && c.expiresAt > store.now())
  if (at < 0) return false
  list.splice(at, 1)
  return true
}

// ---------------------------------------------------------------------------
// Members

export function memberByAccount(store: Store, account: unknown): Member | undefined {
  const text = String(account ?? '')
  if (text === '') return undefined
  return members(store).find((m) => m.phone === text || m.username === text)
}

/** A new member without a government identity; `password` "" cannot log in by password. */
export function addMember(store: Store, fields: { phone: string; password: string; username: string; headimg?: string }): Member {
  const list = members(store)
  const lid = Math.max(10000, store.nextId('member-lid', 20000), ...list.map((m) => m.lid + 1))
  const member: Member = { lid, phone: fields.phone, password: fields.password, username: fields.username, headimg: fields.headimg ?? '', gov: null }
  list.push(member)
  return member
}

/** Body fields as text; absent ones give "". */
export function field(req: BeRequest, name: string): string {
  const value = req.body?.[name]
  return value == null ? '' : String(value)
}
