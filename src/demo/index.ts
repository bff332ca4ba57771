// Demo stand-ins: with the demo setting on, the WeChat steps are simulated through the dev
// API's sandbox and say so on screen.
import { demoMode } from '@/config'
import { setWechatBridge } from '@/runtime'
import { createSandboxBridge } from './wechat-sandbox'

export { createSandboxBridge, sandboxCode, DEMO_PHONE, DEMO_SHARE_LABEL, DEMO_STEP_TITLE, DEMO_PAY_TITLE } from './wechat-sandbox'

/** Installs the demo's stand-ins when the demo setting is on; returns whether it did. */
export function installDemo(): boolean {
  if (!demoMode) return false
  setWechatBridge(createSandboxBridge())
  return true
}
