// Hands a login context (open id and its one-time code) to the next page in memory, under a
// random key in the query, so the credential never appears in the address bar or the history.
import type { LoginContext } from './rules'

const contexts = new Map<string, LoginContext>()

export function stashLoginContext(ctx: LoginContext): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  contexts.set(key, { ...ctx })
  return key
}

/** The context stored under the key, once; later reads find nothing. */
export function takeLoginContext(key: string | undefined): LoginContext | undefined {
  if (!key) return undefined
  const ctx = contexts.get(key)
  contexts.delete(key)
  return ctx
}

/** The context of `respLoginInfo` (JSON text, percent-encoded or not) or of the in-memory hand-off `ctx`. */
export function readLoginContext(query: Record<string, string> | undefined): LoginContext {
  const handed = takeLoginContext(query?.ctx)
  if (handed) return handed
  const text = query?.respLoginInfo
  if (!text) return {}
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const value = JSON.parse(candidate ?? '')
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as LoginContext
    } catch {
      /* try the decoded form */
    }
  }
  return {}
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}
