// Synchronous key-value storage that keeps the type of what was stored.
// Each value sits in localStorage inside a small envelope {t, v}; a missing key reads as "".

const PREFIX = 'rt:'

type Envelope = { t: 'number' | 'boolean' | 'string' | 'json' | 'undefined'; v: unknown }

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const store = backend()
  return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null)
}

function rawSet(key: string, text: string): void {
  const store = backend()
  if (store) store.setItem(PREFIX + key, text)
  else memory.set(key, text)
}

export function setStorageSync(key: string, value: unknown): void {
  let env: Envelope
  if (typeof value === 'number') env = { t: 'number', v: value }
  else if (typeof value === 'boolean') env = { t: 'boolean', v: value }
  else if (typeof value === 'string') env = { t: 'string', v: value }
  else if (value === undefined) env = { t: 'undefined', v: null }
  else env = { t: 'json', v: value }
  rawSet(key, JSON.stringify(env))
}

export function getStorageSync<T = any>(key: string): T | '' {
  const text = rawGet(key)
  if (text === null) return ''
  try {
    const env = JSON.parse(text) as Envelope
    if (env.t === 'undefined') return ''
    return env.v as T
  } catch {
    return ''
  }
}

export function removeStorageSync(key: string): void {
  const store = backend()
  if (store) store.removeItem(PREFIX + key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const store = backend()
  if (store) {
    for (const k of Object.keys(store)) if (k.startsWith(PREFIX)) store.removeItem(k)
  } else memory.clear()
}

/** Test driver: every stored key with its typed value. */
export function storageSnapshot(): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  const store = backend()
  const keys = store ? Object.keys(store).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length)) : [...memory.keys()]
  for (const k of keys) out[k] = getStorageSync(k)
  return out
}
