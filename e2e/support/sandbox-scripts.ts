// Scripted { sandbox } answers of the WeChat driver take their codes from the dev API's sandbox.
import { useSandboxForScripts } from '@/runtime/drivers'
import { sandboxCode } from '@/demo'

useSandboxForScripts(sandboxCode)
