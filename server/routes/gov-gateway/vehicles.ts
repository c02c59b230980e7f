// The vehicle the member registered with the gateway: looked up by plate
// (type 1) or engine number (type 2), and registered by either. Writes stay
// in memory. Numbers are upper-case letters and digits, as the page asks;
// either number stands for the whole vehicle.

import { statusReply } from '../../envelopes'
import type { Store } from '../../store'
import type { BeReply, BeRequest, RouteDef } from '../../types'
import type { GovIdentity } from '../member-token/member-tokens'
import { GOV_VEHICLES, type RegisteredVehicle } from '../../data/gov-api-seeds'
import { gatewayRoute } from './gateway'

const vehicles = (store: Store) => store.seed<Record<string, RegisteredVehicle>>('govVehicles', GOV_VEHICLES)

export function registeredVehicle(store: Store, gov: GovIdentity): RegisteredVehicle | undefined {
  return vehicles(store)[gov.id]
}

const NUMBER = { '1': /^[A-Z0-9]{5,7}$/, '2': /^[A-Z0-9]{6,12}$/ } as const
const KEY = { '1': 'CAR_NO', '2': 'ENGINEER' } as const

const typeOf = (req: BeRequest): '1' | '2' | null => (req.query.type === '1' || req.query.type === '2' ? req.query.type : null)

function lookUp(req: BeRequest, store: Store, gov: GovIdentity): BeReply {
  const type = typeOf(req)
  const v = registeredVehicle(store, gov)
  if (!type || !v || !v[KEY[type]]) return statusReply(500, '未绑定车辆信息')
  return statusReply(200, 'success', { ...v })
}

function register(req: BeRequest, store: Store, gov: GovIdentity): BeReply {
  const type = typeOf(req)
  const number = String(req.query.number ?? '')
  if (!type) return statusReply(500, '参数错误')
  if (!NUMBER[type].test(number)) return statusReply(500, type === '1' ? '车牌号格式不正确，字母请使用大写' : '发动机号格式不正确，字母请使用大写')
  // Either number finds the vehicle at the traffic police, which knows the other one.
  const digits = String(store.nextId('govVehicle', 30000))
  const found: RegisteredVehicle = type === '1' ? { CAR_NO: number, ENGINEER: 'VM' + digits + '18' } : { CAR_NO: 'B' + digits.slice(-5), ENGINEER: number }
  vehicles(store)[gov.id] = found
  return statusReply(200, '添加成功')
}

export const routes: RouteDef[] = (['GET', 'POST'] as const).flatMap((method) => [
  gatewayRoute('carInfo', method, (req, ctx, { gov }) => lookUp(req, ctx.store, gov)),
  gatewayRoute('addCarInfo', method, (req, ctx, { gov }) => register(req, ctx.store, gov)),
])
