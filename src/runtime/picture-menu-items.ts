// What the picture menu offers, and who recognises QR codes of pictures (a native shell, or the
// demo). A leaf module: the browser's menu and the public functions both read it.
export interface PictureQrCode {
  /** What recognising the code opens, in the user's words ("加入塔文福利群"). */
  opens: string
}

export interface PictureMenuOptions {
  /** Address of the picture. */
  url: string
  /** Set when the picture holds a QR code. */
  qrCode?: PictureQrCode
}

export interface PictureMenuResult {
  action: 'save' | 'recognize' | 'cancel'
  errMsg: string
}

export type QrCodeRecognizer = (code: PictureQrCode, url: string) => Promise<void>

export const PictureMenuItems = { save: '保存图片', recognize: '识别图中二维码' } as const

let recognizer: QrCodeRecognizer | null = null

/** Sets who recognises QR codes of pictures (a native shell, or the demo); null: none. */
export function setQrCodeRecognizer(next: QrCodeRecognizer | null): void {
  recognizer = next
}

export function qrCodeRecognizer(): QrCodeRecognizer | null {
  return recognizer
}

