// The channel editor's calls: the device's channels with their selection,
// saving the order of "my channels", adding one channel. Success is the
// envelope's code 20000 (number or text); the HTTP status is not read.

import { request } from '@/platform/http'
import { log } from '@/platform/log'
import { appNews } from '@/api/app-news'

type Id = number | string

export const CHANNEL_API = {
  list: appNews.url('navBarListIdentityForModifyApi'),
  save: appNews.url('modifyIdentityNavBarListApi'),
  add: appNews.url('addIdentityNavBarSingleApi'),
} as const

export interface EditorChannel {
  seq: Id
  name: string
  /** 1 one of the device's channels, 0 offered. */
  selected: Id
  [field: string]: unknown
}

async function post(url: string, data: unknown): Promise<{ code?: unknown; data?: unknown } | null> {
  try {
    const res = await request({ url, method: 'POST', data })
    return res.data !== null && typeof res.data === 'object' ? (res.data as { code?: unknown; data?: unknown }) : null
  } catch (err) {
    log.warn('channels', 'request failed', url, err)
    return null
  }
}

const accepted = (body: { code?: unknown } | null) => !!body && String(body.code) === '20000'

/** Both lists, copies in the server's order; null when the server gave none. */
export async function loadEditorChannels(devId: string): Promise<{ mine: EditorChannel[]; offered: EditorChannel[] } | null> {
  const body = await post(CHANNEL_API.list, { devId })
  if (!accepted(body) || !Array.isArray(body!.data)) return null
  const all = (body!.data as unknown[]).filter((c): c is EditorChannel => c !== null && typeof c === 'object').map((c) => ({ ...c }))
  if (all.length && String(all[0].selected) === '0') return { mine: all, offered: [] }
  return {
    mine: all.filter((c) => String(c.selected) === '1'),
    offered: all.filter((c) => String(c.selected) === '0'),
  }
}

/** Saves the order shown; true when the server took it. */
export async function saveChannels(devId: string, list: EditorChannel[]): Promise<boolean> {
  const navBarList = list.map((c, i) => ({ navBarSeq: c.seq, orders: i + 1 }))
  return accepted(await post(CHANNEL_API.save, { devId, navBarList }))
}

export async function addChannel(devId: string, channel: EditorChannel, orders: number): Promise<boolean> {
  return accepted(await post(CHANNEL_API.add, { devId, navBarSeq: channel.seq, orders }))
}
