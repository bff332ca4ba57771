// Setup of every unit test: the drivers, and what the app's start installs (the demo's WeChat
// when the demo setting is on, and { sandbox } answers through it). Loaded in beforeAll, after
// the test file's own imports, so that the file's module mocks reach everything.
import { beforeAll } from 'vitest'

beforeAll(async () => {
  const { installDrivers, useSandboxForScripts } = await import('./index')
  const { installDemo, sandboxCode } = await import('@/demo')
  installDrivers()
  installDemo()
  useSandboxForScripts(sandboxCode)
})
