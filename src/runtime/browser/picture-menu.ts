// The browser's picture menu: an action sheet; saving downloads the picture, recognising goes
// to the QR-code recogniser that is set (none in a plain browser).
import type { PictureMenuFacility } from '../platform'
import { showActionSheet, showToast } from './feedback'
import { PictureMenuItems, qrCodeRecognizer, type PictureMenuOptions, type PictureMenuResult } from '../picture-menu-items'

function fileNameOf(url: string): string {
  // Query and hash are cut off before the last path segment is taken: '/img/a.jpg?w=200' gives
  // 'a.jpg', while '/qr/123' has no extension and gives 'picture.png'.
  const name = url.split(/[?#]/)[0].split('/').pop()
  return name && name.includes('.') ? name : 'picture.png'
}

async function savePicture(url: string): Promise<void> {
  const res = await fetch(url)
  // fetch resolves for statuses such as 404 too; throwing here keeps an error page from being
  // saved as the picture.
  if (!res.ok) throw new Error(`picture answered ${res.status}`)
  const href = URL.createObjectURL(await res.blob())
  const link = document.createElement('a')
  link.href = href
  link.download = fileNameOf(url)
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The object URL outlives the click by a second, so the download can still read it, and is then
  // released to free the blob.
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}

async function recognize(opts: PictureMenuOptions): Promise<PictureMenuResult> {
  const recognizer = qrCodeRecognizer()
  if (!recognizer || !opts.qrCode) {
    void showToast({ title: '当前环境不支持识别二维码', icon: 'none' })
    return { action: 'recognize', errMsg: 'recognizeQrCode:fail not supported' }
  }
  try {
    // Awaited inside the try so that an asynchronous rejection also reaches the catch.
    await recognizer(opts.qrCode, opts.url)
    return { action: 'recognize', errMsg: 'recognizeQrCode:ok' }
  } catch {
    void showToast({ title: '未识别到二维码', icon: 'none' })
    return { action: 'recognize', errMsg: 'recognizeQrCode:fail' }
  }
}

export const browserPictureMenu: PictureMenuFacility = {
  async open(opts) {
    const items: string[] = [PictureMenuItems.save]
    if (opts.qrCode) items.push(PictureMenuItems.recognize)
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: items }))
    } catch {
      // A rejected action sheet counts as a cancel, and the caller gets a resolved result whose
      // errMsg tells the outcome.
      return { action: 'cancel', errMsg: 'showPictureMenu:fail cancel' }
    }
    // Compared by label, as the second item exists only when a QR code was given.
    if (items[tapIndex] === PictureMenuItems.recognize) return recognize(opts)
    try {
      await savePicture(opts.url)
      void showToast({ title: '图片已保存', icon: 'success' })
      return { action: 'save', errMsg: 'saveImage:ok' }
    } catch {
      void showToast({ title: '保存失败，请稍后重试', icon: 'none' })
      return { action: 'save', errMsg: 'saveImage:fail' }
    }
  },
}
