// Pictures on the device: the full-screen preview, saving to the photo
// album and reading a code out of a picture. A browser has no photo album,
// so saving hands the picture to the browser's own download; codes are read
// with the browser's barcode detector where it has one.

import { log } from './log'

export interface PreviewOptions {
  urls: string[]
  /** The address (or index) shown first. */
  current?: string | number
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

const PREVIEW_STYLE =
  'position:fixed;inset:0;z-index:1100;background:#000;display:flex;align-items:center;justify-content:center;'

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

/** Rejects when the member picked nothing. */
function pickFiles(opts: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') return reject({ errMsg: 'chooseImage:fail no picker' })
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    // Only the camera: the phone opens it straight away.
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, opts.count ?? 1)
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

export const mediaService = {
  /** Pictures from the album or the camera, as temporary file paths of this page. */
  async chooseImage(opts: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[] }> {
    const files = await pickFiles(opts)
    return { tempFilePaths: files.map((f) => URL.createObjectURL(f)) }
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
    layer.addEventListener('click', () => layer.remove())
    document.body.appendChild(layer)
  },

  /** Resolves once the browser was handed the picture to keep. */
  saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
    if (!opts.filePath || typeof document === 'undefined') return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no file' })
    const a = document.createElement('a')
    a.href = opts.filePath
    a.download = `quillmere-${Date.now()}.png`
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
