// Updating the app: download an installation package with progress, then
// install it. A browser cannot install an app, so its installer says which
// package it would install and ends as an installation that ran.

import { showModal } from './dialogs'
import { log } from './log'
import { httpSettings } from './http'

export interface PackageDownload {
  statusCode: number
  tempFilePath: string
}

async function readWithProgress(res: Response, onProgress: (percent: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length')) || 0
  const reader = res.body?.getReader()
  if (!reader) {
    const blob = await res.blob()
    onProgress(100)
    return blob
  }
  const parts: BlobPart[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    received += value.length
    if (total > 0) onProgress(Math.min(100, Math.floor((received / total) * 100)))
  }
  onProgress(100)
  return new Blob(parts)
}

export const appPackageService = {
  /** Rejects when no answer came; any status resolves. */
  async download(url: string, onProgress: (percent: number) => void): Promise<PackageDownload> {
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), httpSettings.downloadTimeout)
    try {
      const res = await globalThis.fetch(url, { signal: ctl.signal })
      if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
      const blob = await readWithProgress(res, onProgress)
      return { statusCode: 200, tempFilePath: URL.createObjectURL(blob) }
    } catch (err) {
      throw { errMsg: `download:fail ${String((err as Error)?.message ?? err)}` }
    } finally {
      clearTimeout(timer)
    }
  },
  async install(path: string, from: string): Promise<void> {
    log.info('app-package', 'a browser cannot install an app package', from)
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
    await showModal({ title: '安装更新', content: `浏览器中无法安装应用，手机上会安装：${from}`, showCancel: false })
  },
}
