// The long-press menu of a picture in news content: "保存图片" keeps a web
// or inline picture, "识别二维码" reads a code and opens a web address only.
// The article frame and the rich-text body both offer it.

import { downloadFile } from '@/platform/file-transfer'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { showActionSheet } from '@/platform/dialogs'
import { mediaService, SCAN_NO_CODE, type ScanFailure } from '@/platform/media'
import { log } from '@/platform/log'
import { isWebAddress, picturePlan } from './news-bridge'
import { openurl } from '../navigation/routing'

export function savePicture(src: string): void {
  const plan = picturePlan(src)
  const saved = () => showToast({ title: '保存成功', icon: 'success', duration: 1500 })
  if (plan === 'download') {
    downloadFile({ url: src }).then(
      (res) => {
        if (res.statusCode === 200) mediaService.saveImageToPhotosAlbum({ filePath: res.tempFilePath }).then(saved, () => {})
      },
      (err) => log.warn('picture-menu', 'picture not downloaded', err),
    )
  } else if (plan === 'inline') {
    mediaService.saveImageToPhotosAlbum({ filePath: src }).then(saved, () => {})
  }
  // The indicator goes at once; the save reports itself.
  hideLoading()
}

export function scanPicture(src: string): void {
  downloadFile({ url: src }).then(
    (res) => {
      if (res.statusCode !== 200) return hideLoading()
      mediaService.scanImage(res.tempFilePath).then(
        (found) => {
          hideLoading()
          // Only a web address is opened; any other text of a code is left alone.
          if (found.scanType === 'QR_CODE' && isWebAddress(found.result)) openurl(found.result)
        },
        (err: ScanFailure) => {
          hideLoading()
          showToast({ title: err?.code === SCAN_NO_CODE ? '未识别到二维码' : '无法识别此图片', icon: 'none', duration: 1500 })
        },
      )
    },
    () => hideLoading(),
  )
}

export function offerPictureMenu(src: string): void {
  showActionSheet({
    itemList: ['保存图片', '识别二维码'],
    success: ({ tapIndex }) => {
      showLoading({ title: '' })
      if (tapIndex === 0) savePicture(src)
      else scanPicture(src)
    },
  })
}
