// Synchronous key-value storage that keeps the type of what was stored.
// Each value is kept as text inside a small envelope {t, v}; a missing key reads as "".
import { platform } from './platform'

type Envelope = { t: 'number' | 'boolean' | 'string' | 'json' | 'undefined'; v: unknown }

export function setStorageSync(key: string, value: unknown): void {
  let env: Envelope
  if (typeof value === 'number') env = { t: 'number', v: value }
  else if (typeof value === 'boolean') env = { t: 'boolean', v: value }
  else if (typeof value === 'string') env = { t: 'string', v: value }
  else if (value === undefined) env = { t: 'undefined', v: null }
  else env = { t: 'json', v: value }
  platform().storage.set(key, JSON.stringify(env))
}

export function getStorageSync<T = any>(key: string): T | '' {
  const text = platform().storage.get(key)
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
  platform().storage.remove(key)
}

/** Every key in storage. */
export function getStorageKeys(): string[] {
  return platform().storage.keys()
}

export function clearStorageSync(): void {
  const store = platform().storage
  for (const k of store.keys()) store.remove(k)
}

/** Every stored key with its typed value. */
export function storageSnapshot(): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const k of platform().storage.keys()) out[k] = getStorageSync(k)
  return out
}
