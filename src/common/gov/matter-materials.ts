// A government matter's application materials as the item catalogue sends
// them (situations and their materials, or one flat list), their requirement
// texts, and their blank forms: saved from the catalogue's own server and
// opened in the document viewer. The matters guide and the posting pages
// both show them.

import { request } from '@/platform/http'
import { downloadFile } from '@/platform/file-transfer'
import { log } from '@/platform/log'
import { escapeHtml } from '@/platform/html-text'
import { fileService } from '@/platform/files'
import { showToast } from '@/platform/feedback'
import { openDocument } from '@/platform/documents'
import { govCatalogue } from '@/api/gov-catalogue'
import { montageUrl } from '@/common/app/page-helpers'
import { isRecord, text } from '@/common/util/values'

/** Material kinds by `stuffType`. */
export const objDer_1: Readonly<Record<string, string>> = { 1: '电子证照', 2: '电子附件', 8: '正本原件', 9: '正本复印件', 10: '副本原件', 11: '副本复印件' }

const blank = (v: unknown) => v === undefined || v === null || v === ''

export interface StuffRecord {
  type?: unknown
  typeId?: unknown
  pareTypeId?: unknown
  rsName?: unknown
  ext?: unknown
  signRemark?: unknown
  templeteTableUrl?: unknown
}

export interface Material extends StuffRecord {
  /** The requirement lines as markup: escaped names joined with "<br>". */
  caiLiao: string
}

export interface Situation extends StuffRecord {
  listObjT: Material[]
}

/** One line per requirement entry, each ended by a line break; names are escaped. */
export function caiLiaoOf(ext: unknown): string {
  if (!Array.isArray(ext)) return ''
  return ext
    .filter(isRecord)
    .map((e) => `${escapeHtml(text(e.stuffTypeName))}:${escapeHtml(text(e.amount))} 材料类型：${objDer_1[text(e.stuffType)] ?? ''}<br>`)
    .join('')
}

/** Situations with their materials, or, without any situation, every record as a flat list. */
export function groupMaterials(records: unknown[]): { thinkCounte: Situation[]; onceBusiness: Material[] } {
  const all = records.filter(isRecord) as StuffRecord[]
  const thinkCounte: Situation[] = all.filter((r) => text(r.type) === '1').map((r) => ({ ...r, listObjT: [] }))
  if (!thinkCounte.length) return { thinkCounte, onceBusiness: all.map((r) => ({ ...r, caiLiao: caiLiaoOf(r.ext) })) }
  for (const r of all) {
    if (text(r.type) !== '2') continue
    for (const s of thinkCounte) if (!blank(r.pareTypeId) && text(r.pareTypeId) === text(s.typeId)) s.listObjT.push({ ...r, caiLiao: caiLiaoOf(r.ext) })
  }
  return { thinkCounte, onceBusiness: [] }
}

/** The materials reply's `data` list (not a paged list); null without an answer or a list. */
export async function fetchMaterials(seq: string): Promise<unknown[] | null> {
  let res
  try {
    res = await request({ url: `${govCatalogue.url('programStuffList')}?${montageUrl({ approveSeq: seq })}`, method: 'GET', dataType: 'json' })
  } catch (err) {
    log.warn('materials', 'no answer', (err as { errMsg?: string })?.errMsg ?? '')
    return null
  }
  const data = res.statusCode === 200 && isRecord(res.data) ? res.data.data : null
  return Array.isArray(data) ? data : null
}

const DOCUMENT_EXTENSIONS = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'txt', 'wps', 'et', 'zip', 'rar']

/** A template path of the catalogue's own server: no scheme, no "//", no "..", a document type. */
export function templateAllowed(path: unknown): path is string {
  if (typeof path !== 'string' || path.length < 2) return false
  if (/^[a-z][\w+.-]*:/i.test(path) || path.slice(1).startsWith('/') || path.includes('//') || path.includes('..') || path.includes('\\')) return false
  const ext = path.split(/[?#]/, 1)[0].split('.').pop()?.toLowerCase() ?? ''
  return DOCUMENT_EXTENSIONS.includes(ext)
}

/** The template's address: the path without its first character, after `jdbClIp`. */
export function templateUrl(path: string): string {
  return govCatalogue.urlOfPath('jdbClIp', path.slice(1))
}

export type TemplateOutcome = { kind: 'saved'; path: string } | { kind: 'failed' } | { kind: 'quiet' }

/** Downloads and saves a template; another status or a failed save says nothing. */
export async function saveTemplate(path: string): Promise<TemplateOutcome> {
  let res
  try {
    res = await downloadFile({ url: templateUrl(path) })
  } catch {
    return { kind: 'failed' }
  }
  if (res.statusCode !== 200) return { kind: 'quiet' }
  try {
    return { kind: 'saved', path: await fileService.saveFile(res.tempFilePath) }
  } catch {
    return { kind: 'quiet' }
  }
}

export const TEMPLATE_OPEN_AFTER_MS = 3000

/**
 * "点击下载" of a material: saves the blank form, says where ("文件已保存：…")
 * and opens it `TEMPLATE_OPEN_AFTER_MS` later through `later` (the page's
 * timer, so a page that is gone opens nothing). No path does nothing.
 */
export async function downloadTemplate(path: unknown, later: (fn: () => void, ms: number) => void): Promise<void> {
  if (path === null || path === undefined || path === '') return
  if (!templateAllowed(path)) return void log.warn('materials', 'template path refused')
  const outcome = await saveTemplate(path)
  if (outcome.kind === 'failed') return void showToast({ title: '失败请重新下载', icon: 'none', mask: true })
  if (outcome.kind !== 'saved') return
  showToast({ title: '文件已保存：' + outcome.path, icon: 'none', duration: TEMPLATE_OPEN_AFTER_MS, mask: true })
  later(() => openDocument({ filePath: outcome.path, fileName: path.split('/').pop() }), TEMPLATE_OPEN_AFTER_MS)
}
