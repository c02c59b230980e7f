// The cropping engine: the picture moves and zooms under a fixed square
// frame (cropperjs does the drawing and the touches), and the framed square
// is cut into a picture of the asked side and type.

import Cropper from 'cropperjs'
import { keepFile } from '@/platform/files'
import 'cropperjs/dist/cropper.css'
import { SCALE_LIMIT, ZOOM_LIMIT, mimeOf, type CropFrame } from './crop-settings'

export interface CropEngine {
  load(path: string): void
  /** The path of the cut picture; rejects with a message. */
  crop(width: number, height: number, fileType: string): Promise<string>
  destroy(): void
}

export function createCropEngine(img: HTMLImageElement, frame: CropFrame): CropEngine {
  let cropper: Cropper | null = null
  let fitRatio = 0
  const start = () => {
    cropper?.destroy()
    cropper = new Cropper(img, {
      viewMode: 0,
      dragMode: 'move',
      aspectRatio: 1,
      autoCrop: true,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      guides: false,
      center: false,
      highlight: false,
      background: false,
      ready() {
        cropper!.setCropBoxData({ left: frame.x, top: frame.y, width: frame.width, height: frame.height })
        fitRatio = cropper!.getImageData().width / (cropper!.getImageData().naturalWidth || 1)
      },
      zoom(e) {
        const { ratio } = e.detail
        if (ratio > ZOOM_LIMIT || (fitRatio > 0 && ratio < fitRatio / SCALE_LIMIT)) e.preventDefault()
      },
    })
  }
  return {
    load(path) {
      img.src = path
      start()
    },
    crop(width, height, fileType) {
      return new Promise((resolve, reject) => {
        const canvas = cropper?.getCroppedCanvas({ width, height, fillColor: '#fff', imageSmoothingQuality: 'high' })
        if (!canvas) return reject(new Error('图片尚未准备好'))
        canvas.toBlob((blob) => (blob ? resolve(keepFile(blob)) : reject(new Error('裁剪失败'))), mimeOf(fileType), 0.92)
      })
    },
    destroy() {
      cropper?.destroy()
      cropper = null
    },
  }
}
