// The demo's QR-code recogniser: there is no scanner behind it, so it says on screen what
// recognising the code would open on a phone.
import { showShareNotice, type QrCodeRecognizer } from '@/runtime'

export const DEMO_QR_LABEL = '演示模式 · 模拟识别二维码'

export const demoQrCodeRecognizer: QrCodeRecognizer = async (code) => {
  showShareNotice(DEMO_QR_LABEL, `识别成功，将在微信中打开：${code.opens}`)
}
