// The gateway's api-method queries (one-click service and interface
// service): a form whose `url_val` names the method. The gateway answers for
// the holder of the government token; "name" and "idCard" stand for them,
// and a real name and ID number must be the holder's own. Methods whose
// callers send the interface token are refused without it ("403" + desc).

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pageSettings } from '../../../src/config/page-settings'
import { DATA_DIR } from '../../paths'
import { statusReply } from '../../envelopes'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import type { GovIdentity } from '../member-token/member-tokens'
import { GOV_API_SEEDS, INTERFACE_TOKEN_METHODS, vehicleRecords, type ApiSeed } from '../../data/gov-api-seeds'
import type { Store } from '../../store'
import { registeredVehicle } from './vehicles'
import { gatewayRoute } from './gateway'

const photoCache = new Map<string, string>()
/** A seeded photo of gov-photos/ as base64 text. */
export function govPhoto(file: string): string {
  if (!photoCache.has(file)) photoCache.set(file, readFileSync(join(DATA_DIR, 'gov-photos', file)).toString('base64'))
  return photoCache.get(file)!
}

const MASKED_FIELD = /身份证|身份号码|证件号码|手机|账号|AAC002|CAC007|AAE010|SFZMHM|SJHM|FDJH|CLSBDH/

/** Keeps the first three and last four characters of a value. */
export function maskValue(value: unknown): unknown {
  if (typeof value !== 'string' || value.length < 8) return value
  return value.slice(0, 3) + '*'.repeat(value.length - 7) + value.slice(-4)
}

function masked(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) out[key] = MASKED_FIELD.test(key) ? maskValue(value) : value
  return out
}

function shaped(seed: ApiSeed, hide: boolean): ApiSeed {
  const one = (r: Record<string, unknown>) => {
    const { file, ...rest } = r
    const withPhoto = typeof file === 'string' ? { ...rest, 相片: govPhoto(file) } : rest
    return hide ? masked(withPhoto) : withPhoto
  }
  return Array.isArray(seed) ? seed.map(one) : one(seed)
}

let checks = 0
const responseId = () => `VMCX${Date.now().toString(36).toUpperCase()}${String(++checks).padStart(4, '0')}`

const field = (req: BeRequest, key: string): string => {
  const v = (req.body && typeof req.body === 'object' ? req.body[key] : undefined) ?? req.query[key]
  return v == null ? '' : String(v)
}

/** The caller named the token's holder: by the two literals or by their own name and number. */
function aboutHolder(req: BeRequest, gov: GovIdentity): boolean {
  const name = field(req, 'name_val')
  const idCard = field(req, 'idCard_val')
  return (!name || name === 'name' || name === gov.name) && (!idCard || idCard === 'idCard' || idCard === gov.paperCode)
}

/** Kinds the police platform holds a certificate of; the residence permit (3) it has none of. */
const POLICE_KINDS: Record<string, string> = { '1': '居民身份证', '2': '普通护照', '4': '机动车驾驶证', '5': '居民户口簿' }

/** A long document text, as the platform sends it; "&", "#" and "%" in it must reach the picture page whole. */
export function policeDocument(kind: string, gov: GovIdentity): string {
  const body = Buffer.from(JSON.stringify({ kind: POLICE_KINDS[kind], holder: gov.name, number: gov.paperCode, issuer: 'Velmorra市公安局' }).repeat(4)).toString('base64')
  return `VMOFD${kind}&${body}#sig=%2Fvelmorra%25`
}

function policeCertificate(req: BeRequest, gov: GovIdentity): BeReply {
  const kind = field(req, 'certificateType_val')
  if (!POLICE_KINDS[kind]) return statusReply('403', '未查询到该证照信息')
  return { body: { status: '200', desc: 'success', data: policeDocument(kind, gov), responseId: responseId() } }
}

/** A vehicle record: only for the vehicle the holder registered, found by its plate or engine number. */
function vehicleRecord(req: BeRequest, gov: GovIdentity, store: Store, method: 'getCarBasicInfomation' | 'getCriticalMandatoryScrapInfo'): BeReply {
  const v = registeredVehicle(store, gov)
  const plate = field(req, 'carNumber_val')
  const engine = field(req, 'engine_val')
  if (!v || !((plate && plate === v.CAR_NO) || (engine && engine === v.ENGINEER))) return statusReply('403', '未查询到车辆信息')
  return { body: { status: 200, desc: 'success', data: shaped(vehicleRecords(v, gov)[method], field(req, 'hide_val') !== '0'), responseId: responseId() } }
}

export function answerApiQuery(req: BeRequest, gov: GovIdentity, oneClick: boolean, store: Store): BeReply {
  const url = field(req, 'url_val')
  const method = url.startsWith('api/') ? url.slice(4) : ''
  if ((oneClick || INTERFACE_TOKEN_METHODS.has(method)) && req.headers.token !== pageSettings.govInterfaceToken) {
    return statusReply('403', '接口令牌无效')
  }
  if (!aboutHolder(req, gov)) return statusReply('403', '只能查询本人信息')
  if (method === 'getPoliceElectronicCert') return policeCertificate(req, gov)
  if (method === 'getCarBasicInfomation' || method === 'getCriticalMandatoryScrapInfo') return vehicleRecord(req, gov, store, method)
  const seeds = GOV_API_SEEDS[gov.id] ?? {}
  if (!method || !Object.prototype.hasOwnProperty.call(seeds, method)) return statusReply('403', '接口不存在')
  if (method === 'getMedicalInsuranceBasicInfo') {
    const first = seeds.getMedicalInsuranceByIdCard as Record<string, unknown>
    if (field(req, 'personNumber_val') !== first.AAC001) return statusReply('403', '个人编号有误')
  }
  const hide = field(req, 'hide_val') !== '0'
  return { body: { status: 200, desc: 'success', data: shaped(seeds[method], hide), responseId: responseId() } }
}

export const routes: RouteDef[] = [
  gatewayRoute('apiOneClick', 'POST', (req, ctx, { gov }) => answerApiQuery(req, gov, true, ctx.store)),
  gatewayRoute('apiInterface', 'POST', (req, ctx, { gov }) => answerApiQuery(req, gov, false, ctx.store)),
]
