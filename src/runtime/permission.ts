// Android runtime-permission tips: a table of HTML fragments shown in a top banner while a
// permission request is pending, and listeners of the request's events.
import { ref, shallowReactive, shallowRef } from 'vue'
import type { PermissionTipListener } from './types'

export type PermissionState = 'granted' | 'denied'

const tips = shallowRef<Record<string, string>>({})
const listeners = new Set<PermissionTipListener>()
/** Fragments on show while a request is pending (our own fixed table, rendered as HTML). */
export const pendingTips = shallowRef<string[]>([])
export const permissionLog = shallowReactive<Array<{ permissions: string[]; states: Record<string, PermissionState>; time: number }>>([])
export const settingsOpened = ref(0)

export function setPermissionTips(table: Record<string, string>): void {
  tips.value = { ...table }
}

export function getPermissionTips(): Record<string, string> {
  return { ...tips.value }
}

export function onPermissionRequest(listener: PermissionTipListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Opens the system settings page of the app's permissions: in the browser only recorded. */
export function openAppPermissionSettings(): void {
  settingsOpened.value++
}

function each(fn: (l: PermissionTipListener) => void): void {
  for (const l of [...listeners]) {
    try {
      fn(l)
    } catch (e) {
      console.error('[runtime] permission listener:', e)
    }
  }
}

/**
 * Runs one permission request: the tips of the asked permissions show while it is pending,
 * then the listeners hear request, answer and completion. `answers` gives each permission's
 * state (a missing one is granted); `holdMs` keeps the tips up that long.
 */
export async function requestPermissions(permissions: string[], answers: Record<string, PermissionState> = {}, holdMs = 0): Promise<Record<string, PermissionState>> {
  const table = tips.value
  pendingTips.value = permissions.filter((p) => table[p]).map((p) => table[p])
  each((l) => l.onRequest?.([...permissions]))
  await new Promise((r) => setTimeout(r, holdMs))
  each((l) => l.onConfirm?.([...permissions]))
  const states: Record<string, PermissionState> = {}
  for (const p of permissions) states[p] = answers[p] === 'denied' ? 'denied' : 'granted'
  pendingTips.value = []
  permissionLog.push({ permissions: [...permissions], states: { ...states }, time: Date.now() })
  each((l) => l.onComplete?.({ ...states }))
  return states
}

export function resetPermissions(): void {
  tips.value = {}
  listeners.clear()
  pendingTips.value = []
  permissionLog.splice(0)
  settingsOpened.value = 0
}
