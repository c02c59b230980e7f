// The face-liveness scanner. In the browser: the front camera
// (getUserMedia), the requested actions prompted one after the other, then
// one picture; without a camera, a picture chosen with the file picker.
// A phone shell or a test replaces the service object.

import { standInBox, standInButton } from './auth-providers'
import { log } from './log'

export type LivenessAction = 'Eye' | 'Mouth' | 'HeadDown'

export interface ScanFaceOptions {
  actionAry: LivenessAction[]
  isLivenessRandom?: number
  isSound?: number
  frontBack?: number
  txtColor?: string
  bgColor?: string
  roundColor?: string
  zoom?: number
}

export interface ScanFaceResult {
  /** 0 or 2: failed; anything else: passed. */
  status: number
  /** 0 beside a failed status: the scan screen is still open. */
  err_code?: number
  bestImgBase64?: string
}

const ACTION_PROMPTS: Record<LivenessAction, string> = { Eye: '请眨眨眼', Mouth: '请张张嘴', HeadDown: '请缓慢低头' }
const PICTURE_MAX_SIDE = 640
const JPEG_QUALITY = 0.85

/** Closed by the user: the screen is gone, nothing to close. */
const CANCELLED: ScanFaceResult = { status: 0, err_code: 1 }
/** No picture could be taken while the screen is open. */
const NO_PICTURE: ScanFaceResult = { status: 2, err_code: 0 }

let openScreen: { close(): void } | null = null

function stripDataUrl(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma >= 0 ? dataUrl.slice(comma + 1) : ''
}

/** JPEG base64 of a video frame or an image, at most PICTURE_MAX_SIDE on its long side. */
function pictureOf(source: CanvasImageSource, width: number, height: number): string {
  const scale = Math.min(1, PICTURE_MAX_SIDE / Math.max(width, height, 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) return ''
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  return stripDataUrl(canvas.toDataURL('image/jpeg', JPEG_QUALITY))
}

function pictureOfFile(file: File): Promise<string> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(pictureOf(img, img.naturalWidth, img.naturalHeight))
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      resolve('')
    }
    img.src = url
  })
}

async function openCamera(): Promise<MediaStream | null> {
  const media = globalThis.navigator?.mediaDevices
  if (!media?.getUserMedia) return null
  try {
    return await media.getUserMedia({ video: { facingMode: 'user' }, audio: false })
  } catch (err) {
    log.info('face', 'camera not available', String((err as Error)?.name ?? err))
    return null
  }
}

function browserScan(options: ScanFaceOptions, callback: (res: ScanFaceResult) => void): void {
  openScreen?.close()
  const actions = options.actionAry.map((a) => ACTION_PROMPTS[a] ?? a)
  const { wrap, body } = standInBox('人脸识别', `请正对屏幕，依次完成：${actions.join('、')}`, () => cancel.click())
  const prompt = document.createElement('div')
  prompt.className = 'qv-face-prompt'
  prompt.style.cssText = `text-align:center;font-size:16px;color:${options.txtColor ?? '#3987FD'}`
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = `width:100%;aspect-ratio:3/4;object-fit:cover;border-radius:50%;border:3px solid ${options.roundColor ?? '#3987FD'};background:#000;transform:scaleX(-1)`
  const next = standInButton('已完成', true)
  const pick = standInButton('选择照片')
  const cancel = standInButton('取消')
  const fileInput = document.createElement('input')
  fileInput.type = 'file'
  fileInput.accept = 'image/*'
  fileInput.setAttribute('capture', 'user')
  fileInput.style.display = 'none'

  let stream: MediaStream | null = null
  let done = false
  const close = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    wrap.remove()
    if (openScreen === screen) openScreen = null
  }
  const finish = (res: ScanFaceResult, closeNow: boolean) => {
    if (done) return
    done = true
    if (closeNow) close()
    callback(res)
  }
  const screen = { close }
  openScreen = screen

  cancel.addEventListener('click', () => finish(CANCELLED, true))
  pick.addEventListener('click', () => fileInput.click())
  fileInput.addEventListener('change', async () => {
    const file = fileInput.files?.[0]
    if (!file) return
    const picture = await pictureOfFile(file)
    finish(picture ? { status: 1, err_code: 0, bestImgBase64: picture } : NO_PICTURE, picture !== '')
  })

  let step = 0
  const showStep = () => {
    prompt.textContent = step < actions.length ? actions[step] : '请保持不动，点击拍照'
    next.textContent = step < actions.length ? '已完成' : '拍照'
  }
  next.addEventListener('click', () => {
    if (step < actions.length) {
      step++
      showStep()
      return
    }
    const picture = stream ? pictureOf(video, video.videoWidth, video.videoHeight) : ''
    finish(picture ? { status: 1, err_code: 0, bestImgBase64: picture } : NO_PICTURE, picture !== '')
  })

  body.append(prompt, video, next, pick, cancel, fileInput)
  showStep()
  void openCamera().then((s) => {
    if (done) {
      s?.getTracks().forEach((t) => t.stop())
      return
    }
    if (!s) {
      // No camera: the picker is the way in.
      video.remove()
      next.remove()
      prompt.textContent = '无法打开摄像头，请选择一张本人正面照片'
      return
    }
    stream = s
    video.srcObject = s
    void video.play().catch(() => {})
  })
}

export const faceService = {
  /** Opens the scan screen; the callback gets the outcome once. */
  scanFace(options: ScanFaceOptions, callback: (res: ScanFaceResult) => void): void {
    browserScan(options, callback)
  },
  /** Closes the scan screen. */
  closeAty(_options: Record<string, never>, callback?: () => void): void {
    openScreen?.close()
    callback?.()
  },
}
