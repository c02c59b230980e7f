// The device report of a show (callType 0) or a hide (callType 1, with the
// time in the foreground): the system information, the network type, a fresh
// public address, the member id and the carrier, sent once to the usage-log
// service. A module of its own, fetched when the first report is due (once
// the first screen is complete), so the start does not carry it.

import { askDeviceFacts, getNetworkType, type DeviceFacts } from '@/platform/device'
import { request } from '@/platform/http'
import { simService } from '@/platform/sim'
import { log } from '@/platform/log'
import { appServer } from '@/api/app-server'
import { httpOk } from '../network/envelopes'
import { TokenStore } from '../member/stores'
import { storedOrEmpty } from './upLoadBuriedInfo'
import { UNKNOWN_CARRIER } from './carrier'

export type CallType = 0 | 1

/** One device report, fields in the order the usage-log service reads them. */
export interface DeviceReport {
  ua: string
  deviceId: string
  uid: number | string
  os: string
  osVersion: string
  brand: string
  deviceModel: string
  carrier: string
  access: string
  ip?: string
  callType: CallType
  devType: 'app'
  duration?: number
}

export interface DeviceReportValues {
  info: Pick<DeviceFacts, 'ua' | 'deviceId' | 'osName' | 'osVersion' | 'brand' | 'model'>
  networkType: string
  /** Undefined when the look-up failed: the field is then left out. */
  ip: string | undefined
  uid: number | string
  carrier: string
  callType: CallType
  duration: number
}

export function buildDeviceReport(v: DeviceReportValues): DeviceReport {
  const report: DeviceReport = {
    ua: v.info.ua ?? '',
    deviceId: v.info.deviceId ?? '',
    uid: v.uid,
    os: v.info.osName ?? '',
    osVersion: v.info.osVersion ?? '',
    brand: v.info.brand ?? '',
    deviceModel: v.info.model ?? '',
    carrier: v.carrier,
    access: v.networkType,
    ip: v.ip,
    callType: v.callType,
    devType: 'app',
  }
  if (v.ip === undefined) delete report.ip
  if (v.callType === 1) report.duration = v.duration
  return report
}

/** What of the app a report goes through (its methods, so that each step stays the app's). */
export interface ReportingApp {
  getIPAddress(): Promise<string | undefined>
  getCarrierByPhone(phone: unknown): string
  doUpload(values: DeviceReportValues): Promise<void>
}

/** Gathers the values one after another, then hands them to the app's `doUpload`; a failure is logged. */
export async function applyProvinceReport(app: ReportingApp, callType: CallType, duration: number): Promise<void> {
  try {
    const info = await askDeviceFacts()
    const { networkType } = await getNetworkType()
    const ip = await app.getIPAddress()
    const uid = storedOrEmpty('lid') as number | string
    let carrier: string
    if (info.platform === 'android') {
      carrier = simService.getOperatorName()
    } else {
      const record = await TokenStore.getUserInfoPromise()
      carrier = record ? app.getCarrierByPhone(record.phone) : UNKNOWN_CARRIER
    }
    await app.doUpload({ info, networkType, ip, uid, carrier, callType, duration })
  } catch (err) {
    log.warn('app', 'device report not gathered', err)
  }
}

/** Sends the report; the answer is only logged, a failure ignored. */
export async function doUpload(values: DeviceReportValues): Promise<void> {
  const report = buildDeviceReport(values)
  try {
    const res = await request({ url: appServer.url('saveMediaClientOperation'), method: 'POST', data: [report] })
    if (httpOk(res)) log.info('app', 'device report sent', report.callType)
    else log.warn('app', 'device report refused with HTTP', res.statusCode)
  } catch (err) {
    log.warn('app', 'device report not sent', err)
  }
}
