// Pictures on the device: the full-screen preview, saving to the photo
// album and reading a code out of a picture. A browser has no photo album,
// so saving hands the picture to the browser's own download; codes are read
// with the browser's barcode detector where it has one.

import { log } from './log'

const LONG_PRESS_MS = 600

export interface PreviewOptions {
  urls: string[]
  /** The address (or index) shown first. */
  current?: string | number
  /** A long press on the picture (the caller offers its choices). */
  longPress?: () => void
}

export interface ScanResult {
  scanType: string
  result: string
}

/** Code 3: the picture holds no code; any other code: it could not be read. */
export interface ScanFailure {
  code: number
  errMsg: string
}

export const SCAN_NO_CODE = 3
export const SCAN_UNAVAILABLE = 8

interface DetectedBarcode {
  rawValue: string
  format: string
}
type BarcodeDetectorClass = new (opts?: { formats?: string[] }) => { detect(source: ImageBitmapSource): Promise<DetectedBarcode[]> }

// Under the dialog layer, so the long-press menu of a previewed picture shows above it.
const PREVIEW_STYLE =
  'position:fixed;inset:0;z-index:990;background:#000;display:flex;align-items:center;justify-content:center;'

/** Files written by `writePngFile`: name → object URL, and back. */
const fileUrls = new Map<string, string>()
const savedNames = new Map<string, string>()

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture did not load'))
    img.src = src
  })
}

function unreadable(err: unknown): ScanFailure {
  log.warn('media', 'picture could not be scanned', err)
  return { code: SCAN_UNAVAILABLE, errMsg: `scanCode:fail ${String((err as Error)?.message ?? err)}` }
}

async function detectWith(Detector: BarcodeDetectorClass, img: HTMLImageElement): Promise<ScanResult | null> {
  let found: DetectedBarcode[]
  try {
    found = await new Detector().detect(img)
  } catch (err) {
    throw unreadable(err)
  }
  return found.length ? { scanType: scanTypeOf(found[0].format), result: found[0].rawValue } : null
}

// Large pictures are read at this size at most: a code stays readable and the decoder stays quick.
const QR_READ_MAX_PX = 1200

/** A QR code read from the picture's pixels; the decoder loads on the first scan only. */
async function decodeQr(img: HTMLImageElement): Promise<ScanResult | null> {
  try {
    const { default: jsQR } = await import('jsqr')
    const scale = Math.min(1, QR_READ_MAX_PX / Math.max(img.naturalWidth || 1, img.naturalHeight || 1))
    const width = Math.max(1, Math.round((img.naturalWidth || img.width) * scale))
    const height = Math.max(1, Math.round((img.naturalHeight || img.height) * scale))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) throw new Error('no 2d canvas')
    ctx.drawImage(img, 0, 0, width, height)
    const code = jsQR(ctx.getImageData(0, 0, width, height).data, width, height)
    return code ? { scanType: 'QR_CODE', result: code.data } : null
  } catch (err) {
    throw unreadable(err)
  }
}

/** QR_CODE and the other names in the form the phone scanners report them. */
function scanTypeOf(format: string): string {
  return format === 'qr_code' ? 'QR_CODE' : format.toUpperCase()
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
}

/** What the file input asks for: its `accept` and, for the camera, `capture`. */
interface FileInputOptions {
  accept: string
  count: number
  capture?: boolean
  /** The text of the failure when nothing was picked, e.g. "chooseImage". */
  call: string
}

/** Rejects when the member picked nothing. */
function pickFromInput(opts: FileInputOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') return reject({ errMsg: `${opts.call}:fail no picker` })
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.count > 1
    // Only the camera: the phone opens it straight away.
    if (opts.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.className = 'qv-file-picker'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, opts.count)
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: `${opts.call}:fail cancel` })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${opts.call}:fail cancel` })
    })
    document.body.appendChild(input)
    input.click()
  })
}

function pickFiles(opts: ChooseImageOptions): Promise<File[]> {
  const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  return pickFromInput({ accept: 'image/*', count: opts.count ?? 1, capture: camera, call: 'chooseImage' })
}

/**
 * A picked file: `path` is the blob address this page made for it (revoke it
 * with fileService.removeSavedFile), `name` the file's own name, which the
 * rules on endings and last path segments read.
 */
export interface PickedFile {
  path: string
  name: string
  size: number
}

export interface PickedVideo extends PickedFile {
  /** Length in seconds, from the video's metadata; 0 when it could not be read. */
  duration: number
}

function picked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), name: file.name || 'file', size: file.size }
}

/** The length in seconds of a video or sound, read from its metadata; 0 when unreadable. */
export function mediaDuration(path: string, kind: 'video' | 'audio', timeoutMs = 10000): Promise<number> {
  if (!path || typeof document === 'undefined') return Promise.resolve(0)
  return new Promise((resolve) => {
    const el = document.createElement(kind)
    el.preload = 'metadata'
    let settled = false
    const finish = (sec: number) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      el.removeAttribute('src')
      resolve(Number.isFinite(sec) && sec > 0 ? sec : 0)
    }
    const timer = setTimeout(() => finish(0), timeoutMs)
    el.onloadedmetadata = () => finish(el.duration)
    el.onerror = () => finish(0)
    el.src = path
  })
}

let shrunkSerial = 0

/** A name no earlier shrunk picture of this page has: two picks of "IMG_1.jpg" must not collide. */
function uniqueName(name: string): string {
  shrunkSerial += 1
  const dot = name.lastIndexOf('.')
  const stem = dot > 0 ? name.slice(0, dot) : name
  return `${stem}-${Date.now().toString(36)}${shrunkSerial}.jpg`
}

export const compressSettings = { quality: 0.8 }

export const mediaService = {
  /** Pictures from the album or the camera, as temporary file paths of this page. */
  async chooseImage(opts: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[] }> {
    const files = await pickFiles(opts)
    return { tempFilePaths: files.map((f) => URL.createObjectURL(f)) }
  },

  /** Pictures from the album (no camera), with their names and sizes. */
  async pickImages(count: number): Promise<PickedFile[]> {
    const files = await pickFromInput({ accept: 'image/*', count: Math.max(1, count), call: 'chooseImage' })
    return files.map(picked)
  },

  /** One picture at full size: from the album, or straight from the camera. */
  async pickImage(opts: { camera?: boolean } = {}): Promise<PickedFile> {
    const [file] = await pickFromInput({ accept: 'image/*', count: 1, capture: opts.camera, call: 'chooseImage' })
    return picked(file)
  },

  /** One video, from the camera or the album, with its length. */
  async pickVideo(opts: { camera?: boolean } = {}): Promise<PickedVideo> {
    const [file] = await pickFromInput({ accept: 'video/*', count: 1, capture: opts.camera, call: 'chooseVideo' })
    const f = picked(file)
    return { ...f, duration: await mediaDuration(f.path, 'video') }
  },

  /**
   * The picture redrawn `width` px wide (height by its aspect ratio) as a new
   * JPEG file under a unique name; rejects when it cannot be drawn.
   */
  async compressImage(src: PickedFile, width: number, opts: { keepName?: boolean } = {}): Promise<PickedFile> {
    const img = await loadImage(src.path)
    const w = Math.max(1, Math.round(width))
    const h = Math.max(1, Math.round(((img.naturalHeight || img.height) * w) / Math.max(1, img.naturalWidth || img.width)))
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) throw { errMsg: 'compressImage:fail no canvas' }
    ctx.drawImage(img, 0, 0, w, h)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', compressSettings.quality))
    if (!blob) throw { errMsg: 'compressImage:fail not encoded' }
    return picked(new File([blob], opts.keepName ? src.name : uniqueName(src.name), { type: 'image/jpeg' }))
  },

  previewImage(opts: PreviewOptions): void {
    const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u)
    if (!urls.length || typeof document === 'undefined') return
    const first = typeof opts.current === 'number' ? urls[opts.current] ?? urls[0] : urls.includes(String(opts.current)) ? String(opts.current) : urls[0]
    const layer = document.createElement('div')
    layer.className = 'qv-image-preview'
    layer.setAttribute('style', PREVIEW_STYLE)
    layer.setAttribute('role', 'dialog')
    const img = document.createElement('img')
    img.src = first
    img.alt = ''
    img.setAttribute('style', 'max-width:100%;max-height:100%;object-fit:contain;')
    layer.appendChild(img)
    let hold: ReturnType<typeof setTimeout> | undefined
    let held = false
    if (opts.longPress) {
      const press = opts.longPress
      const release = () => clearTimeout(hold)
      img.addEventListener('pointerdown', () => {
        held = false
        release()
        hold = setTimeout(() => {
          held = true
          press()
        }, LONG_PRESS_MS)
      })
      img.addEventListener('pointerup', release)
      img.addEventListener('pointercancel', release)
      img.addEventListener('contextmenu', (e) => e.preventDefault())
    }
    // The release of a long press is no tap that closes the preview.
    layer.addEventListener('click', () => {
      if (held) held = false
      else layer.remove()
    })
    document.body.appendChild(layer)
  },

  /**
   * Decodes a picture's data URL and writes it as a PNG file of the app's
   * own (in a browser: an object URL), resolving with its path and name.
   */
  async writePngFile(dataUrl: string, fileName: string): Promise<{ filePath: string; fileName: string }> {
    if (typeof document === 'undefined' || !/^data:image\//.test(dataUrl)) throw { errMsg: 'writePngFile:fail not a picture' }
    const img = await loadImage(dataUrl)
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')
    if (!ctx || !canvas.width || !canvas.height) throw { errMsg: 'writePngFile:fail no bitmap' }
    ctx.drawImage(img, 0, 0)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) throw { errMsg: 'writePngFile:fail not written' }
    // A file of the same name is overwritten.
    const previous = fileUrls.get(fileName)
    if (previous) {
      URL.revokeObjectURL(previous)
      savedNames.delete(previous)
    }
    const filePath = URL.createObjectURL(blob)
    fileUrls.set(fileName, filePath)
    savedNames.set(filePath, fileName)
    return { filePath, fileName }
  },

  /** Resolves once the browser was handed the picture to keep. */
  saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
    if (!opts.filePath || typeof document === 'undefined') return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no file' })
    const a = document.createElement('a')
    a.href = opts.filePath
    a.download = savedNames.get(opts.filePath) ?? `quillmere-${Date.now()}.png`
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return Promise.resolve()
  },

  /**
   * Reads the codes of a picture (a local file or an address): the browser's
   * barcode detector where it has one, else a QR decoder of our own bundle.
   */
  async scanImage(path: string): Promise<ScanResult> {
    let img: HTMLImageElement
    try {
      img = await loadImage(path)
    } catch (err) {
      log.warn('media', 'picture could not be scanned', err)
      throw { code: SCAN_UNAVAILABLE, errMsg: `scanCode:fail ${String((err as Error)?.message ?? err)}` } satisfies ScanFailure
    }
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
    const found = Detector ? await detectWith(Detector, img) : await decodeQr(img)
    if (!found) throw { code: SCAN_NO_CODE, errMsg: 'scanCode:fail no code' } satisfies ScanFailure
    return found
  },
}
