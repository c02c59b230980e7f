// Function items of the old news API: sorted into the three layouts by
// their own show type, and a tap routed by Stype to a web page, a WeChat
// mini program (looked up by id) or a page of the app.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { legacyNews } from '@/api/legacy-news'
import { Nav } from '@/common/navigation/nav'
import { openTableRoute } from '@/common/navigation/app-route'
import { Util } from '@/common/util/util'
import { isRecord, text } from '@/common/util/values'

export interface LegacyFuncItem {
  ShowType?: string
  Stype?: string
  URL?: string
  CFID?: string | number
  PWidth?: number | string
  PHeight?: number | string
  /** The picture and the title under an icon. */
  PicPath?: string
  Title?: string
}

export interface LegacyFuncLayouts {
  listOfFuncV: LegacyFuncItem[]
  listOfFuncV2: LegacyFuncItem[]
  listOfFuncH: LegacyFuncItem[][]
}

/** "0" wide pictures, "2" pictures two to a line, "1" icons in rows of four; any other item is not shown. */
export function groupLegacyFuncs(list: unknown): LegacyFuncLayouts {
  const out: LegacyFuncLayouts = { listOfFuncV: [], listOfFuncV2: [], listOfFuncH: [] }
  const icons: LegacyFuncItem[] = []
  for (const item of Array.isArray(list) ? list : []) {
    if (!isRecord(item)) continue
    const show = text(item.ShowType)
    if (show === '1') icons.push(item)
    else if (show === '0') out.listOfFuncV.push(item)
    else if (show === '2') out.listOfFuncV2.push(item)
  }
  for (let i = 0; i < icons.length; i += 4) out.listOfFuncH.push(icons.slice(i, i + 4))
  return out
}

export type LegacyFuncTap =
  | { kind: 'web'; url: string }
  | { kind: 'miniProgram'; id: string }
  | { kind: 'route'; url: string }
  | { kind: 'nothing' }

export function legacyFuncTap(item: LegacyFuncItem): LegacyFuncTap {
  const url = text(item.URL)
  if (!url) return { kind: 'nothing' }
  const stype = text(item.Stype)
  if (stype === '1') return { kind: 'web', url }
  if (stype === '3') {
    const info = Util.createUrlInfo(url)
    const id = text(info.params?.id)
    return info.url === 'navmp' && id ? { kind: 'miniProgram', id } : { kind: 'nothing' }
  }
  return { kind: 'route', url: url.includes('?') ? url : `${url}?id=${text(item.CFID)}` }
}

async function openMiniProgram(id: string): Promise<void> {
  try {
    const res = await request({ url: legacyNews.url('getMiniProgramById'), method: 'GET', data: { id } })
    const body = res.data
    if (res.statusCode === 200 && isRecord(body) && text(body.mp_id)) await Nav.gotoWxMp(text(body.mp_id), text(body.mp_path))
  } catch (err) {
    log.warn('legacy-func', 'mini program not looked up', err)
  }
}

/** A tap: web pages only in the in-app browser, routes only of the page table; every failure is silent. */
export function gotoLegacyFunc(item: LegacyFuncItem): Promise<void> {
  const tap = legacyFuncTap(item)
  if (tap.kind === 'web') Nav.openurl(tap.url)
  else if (tap.kind === 'route') openTableRoute(tap.url, 'legacy-func')
  else if (tap.kind === 'miniProgram') return openMiniProgram(tap.id)
  return Promise.resolve()
}
