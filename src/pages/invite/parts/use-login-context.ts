// The WeChat login context ({OpenId, Code} of POST /weixinlogin) that the join and quick
// sign-up requests carry. Kept in memory only. A control that needs it awaits `ensure()`,
// which waits for a login in flight or starts a new one, so a one-time phone code is never
// spent on an empty context; after a request used it, `spend()` drops it (the server takes
// each context once).
import { ref, shallowRef } from 'vue'
import { getLaunchOptionsSync, weChatLogin } from '@/runtime'
import { RequestError } from '@/utils/request'
import { weChatCodeLogin } from '@/utils/request/api/root'

export interface LoginContext {
  OpenId: string
  Code: string
}

export const BANNED_MESSAGE = '账号已封禁'

export function useLoginContext(extra: () => Record<string, unknown> = () => ({})) {
  const context = shallowRef<LoginContext | null>(null)
  const banned = ref(false)
  let pending: Promise<void> | null = null

  async function login(): Promise<void> {
    let code = ''
    try {
      code = (await weChatLogin()).code
    } catch {
      return
    }
    if (!code) return
    try {
      // the launch scene always travels (the browser reports its default scene for none)
      const reply = await weChatCodeLogin<Partial<LoginContext> | null>({ code, scene: getLaunchOptionsSync().scene, ...extra() })
      if (reply && typeof reply.OpenId === 'string' && typeof reply.Code === 'string' && reply.OpenId && reply.Code) {
        context.value = { OpenId: reply.OpenId, Code: reply.Code }
      }
    } catch (e) {
      if (e instanceof RequestError && e.code === 1 && e.message === BANNED_MESSAGE) banned.value = true
    }
  }

  /** A new login; a failed one keeps the context held before. */
  function refresh(): Promise<void> {
    if (!pending) pending = login().finally(() => (pending = null))
    return pending
  }

  /** The context, waiting for a login in flight or asking for a fresh code when none is held. */
  async function ensure(): Promise<LoginContext | null> {
    if (pending) await pending
    if (!context.value && !banned.value) await refresh()
    return context.value
  }

  function spend(): void {
    context.value = null
  }

  return { context, banned, refresh, ensure, spend }
}
