// The explanation shown before a system permission request: a card at the top
// of the screen says why the app wants the permission while the request
// itself is open beneath it. Where the browser has a prompt of its own
// (camera, microphone, location) that prompt is the request; for permissions a
// browser does not know (phone calls, storage) a system-style dialog stands in.

import { escapeHtml } from './html-text'
import { showModal } from './dialogs'
import { log } from './log'

/** Why the app asks, and what the system's request names. */
const PERMISSIONS: Record<string, { reason: string; asks: string }> = {
  CALL_PHONE: { reason: '拨打电话权限：用于直接拨打您选择的服务热线', asks: '拨打电话' },
  CAMERA: { reason: '相机权限：用于人脸识别身份认证时拍摄您的面部照片', asks: '使用相机' },
  WRITE_EXTERNAL_STORAGE: { reason: '存储权限：用于人脸识别时暂存拍摄的照片，以及选取报料和作品的图片', asks: '访问设备上的照片和文件' },
  RECORD_AUDIO: { reason: '麦克风权限：用于录制报料和作品的音频', asks: '录制音频' },
  ACCESS_FINE_LOCATION: { reason: '位置权限：用于查找离您最近的服务中心', asks: '获取此设备的精确位置' },
}

type BrowserPermission = 'camera' | 'microphone' | 'geolocation'
const BROWSER_NAMES: Record<string, BrowserPermission> = { CAMERA: 'camera', RECORD_AUDIO: 'microphone', ACCESS_FINE_LOCATION: 'geolocation' }

export function permissionReason(permission: string): string {
  return PERMISSIONS[permission]?.reason ?? permission
}

/** The browser's own answer so far, or null when it cannot tell. */
async function browserState(name: BrowserPermission): Promise<PermissionState | null> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: name as PermissionName })
    return status?.state ?? null
  } catch {
    return null
  }
}

/**
 * The browser's prompt: true unless the user (or the browser's settings)
 * refused. A missing device or an unreadable position is not a refusal; the
 * feature that follows copes with those itself. Null: the browser has no such prompt.
 */
function askBrowser(name: BrowserPermission): Promise<boolean> | null {
  const nav = globalThis.navigator
  if (name === 'geolocation') {
    const geo = nav?.geolocation
    if (!geo?.getCurrentPosition) return null
    return new Promise((resolve) =>
      geo.getCurrentPosition(
        () => resolve(true),
        (err) => resolve(err?.code !== 1),
        { maximumAge: Infinity, timeout: 15000 },
      ),
    )
  }
  const media = nav?.mediaDevices
  if (!media?.getUserMedia) return null
  const constraints = name === 'camera' ? { video: true, audio: false } : { audio: true, video: false }
  return media.getUserMedia(constraints).then(
    (stream) => {
      stream.getTracks().forEach((t) => t.stop())
      return true
    },
    (err: { name?: string }) => {
      log.info('permission', 'browser answered', name, String(err?.name ?? err))
      return err?.name !== 'NotAllowedError' && err?.name !== 'SecurityError'
    },
  )
}

function showReasonCard(permission: string): () => void {
  if (typeof document === 'undefined') return () => {}
  const card = document.createElement('div')
  card.className = 'qv-permission-reason'
  card.setAttribute('role', 'status')
  const [head, ...rest] = permissionReason(permission).split('：')
  card.innerHTML =
    `<div class="qv-permission-title">${escapeHtml(head)}使用说明</div>` +
    (rest.length ? `<div class="qv-permission-text">${escapeHtml(rest.join('：'))}</div>` : '')
  document.body.appendChild(card)
  return () => card.remove()
}

async function explain(permission: string): Promise<boolean> {
  const browserName = BROWSER_NAMES[permission]
  const known = browserName ? await browserState(browserName) : null
  if (known === 'granted') return true
  if (known === 'denied') return false
  const hide = showReasonCard(permission)
  try {
    const browserAnswer = browserName ? askBrowser(browserName) : null
    if (browserAnswer) return await browserAnswer
    const asks = PERMISSIONS[permission]?.asks ?? permission
    const answer = await showModal({ content: `允许“Quillmere”${asks}？`, showCancel: true, confirmText: '允许', cancelText: '拒绝' })
    return answer.confirm
  } finally {
    hide()
  }
}

let queue: Promise<unknown> = Promise.resolve()
const pending = new Map<string, Promise<boolean>>()

/**
 * True when the permission may be used. One request at a time, as a system
 * shows them; asking again for the one already open joins it.
 */
export function explainPermissionOnce(permission: string): Promise<boolean> {
  const open = pending.get(permission)
  if (open) return open
  const next = queue.then(() => explain(permission)).catch(() => false)
  pending.set(permission, next)
  queue = next
  void next.finally(() => pending.delete(permission))
  return next
}
