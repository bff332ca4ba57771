// Demo stand-ins: with the demo setting on, the WeChat steps are simulated through the dev
// API's sandbox and say so on screen, and recognising a picture's QR code says what it would open.
import { demoMode } from '@/config'
import { setQrCodeRecognizer, setWechatBridge } from '@/runtime'
import { demoQrCodeRecognizer } from './qr-recognizer'
import { createSandboxBridge } from './wechat-sandbox'

export { DEMO_QR_LABEL } from './qr-recognizer'
export { createSandboxBridge, sandboxCode, DEMO_PHONE, DEMO_SHARE_LABEL, DEMO_STEP_TITLE, DEMO_PAY_TITLE } from './wechat-sandbox'

/** Installs the demo's stand-ins when the demo setting is on; returns whether it did. */
export function installDemo(): boolean {
  if (!demoMode) return false
  setWechatBridge(createSandboxBridge())
  setQrCodeRecognizer(demoQrCodeRecognizer)
  return true
}
