// Demo stand-ins, installed by the demo and test builds only: the WeChat steps are simulated
// through the dev API's sandbox and say so on screen, and recognising a picture's QR code says
// what it would open.
import { setQrCodeRecognizer, setWechatBridge } from '@/runtime'
import { demoQrCodeRecognizer } from './qr-recognizer'
import { createSandboxBridge } from './wechat-sandbox'

export { DEMO_QR_LABEL } from './qr-recognizer'
export { createSandboxBridge, sandboxCode, DEMO_PHONE, DEMO_SHARE_LABEL, DEMO_STEP_TITLE, DEMO_PAY_TITLE } from './wechat-sandbox'

/** Marker of the demo build; the product bundle check looks for it. */
export const DEMO_MARKER = 'demo-stand-ins:demo-build-only'

/** Installs the demo's stand-ins. */
export function installDemo(): void {
  setWechatBridge(createSandboxBridge())
  setQrCodeRecognizer(demoQrCodeRecognizer)
  ;(globalThis as { __demoBuild?: string }).__demoBuild = DEMO_MARKER
}
