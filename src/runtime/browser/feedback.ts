// The browser's toast, loading, modal and action sheet, drawn by the feedback layer. One
// toast-or-loading is live at a time: a new one replaces the old, and each hide call only hides
// its own kind.
import { ref, shallowReactive } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from '../types'
import type { FeedbackFacility } from '../platform'

export interface LiveToast {
  id: number
  kind: 'toast' | 'loading'
  title: string
  icon: NonNullable<ToastOptions['icon']>
  image?: string
  mask: boolean
  position: NonNullable<ToastOptions['position']>
}

export interface ToastRecord {
  kind: 'toast' | 'loading'
  text: string
  icon: string
  duration: number
  time: number
}

export const liveToast = ref<LiveToast | null>(null)
export const toastLog = shallowReactive<ToastRecord[]>([])
let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | null = null

function clearTimer(): void {
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = null
}

export function showToast(opts: ToastOptions): Promise<void> {
  clearTimer()
  const duration = opts.duration ?? 1500
  const id = ++seq
  liveToast.value = {
    id,
    kind: 'toast',
    title: String(opts.title ?? ''),
    icon: opts.icon ?? 'success',
    image: opts.image,
    mask: !!opts.mask,
    position: opts.position ?? 'center',
  }
  toastLog.push({ kind: 'toast', text: String(opts.title ?? ''), icon: opts.image ? 'image' : (opts.icon ?? 'success'), duration, time: Date.now() })
  toastTimer = setTimeout(() => {
    if (liveToast.value?.id === id) liveToast.value = null
  }, duration)
  return Promise.resolve()
}

export function hideToast(): void {
  if (liveToast.value?.kind !== 'toast') return
  clearTimer()
  liveToast.value = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): Promise<void> {
  clearTimer()
  liveToast.value = { id: ++seq, kind: 'loading', title: String(opts.title ?? ''), icon: 'loading', mask: !!opts.mask, position: 'center' }
  toastLog.push({ kind: 'loading', text: String(opts.title ?? ''), icon: 'loading', duration: 0, time: Date.now() })
  return Promise.resolve()
}

export function hideLoading(): void {
  if (liveToast.value?.kind !== 'loading') return
  liveToast.value = null
}

// Modal dialogs: shown one at a time, in the order asked.
export interface ModalRequest {
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  resolve: (r: ModalResult) => void
}

export interface ModalRecord {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  time: number
  /** The answer, once given. */
  result?: ModalResult
}

export const modalQueue = shallowReactive<ModalRequest[]>([])
export const modalLog = shallowReactive<ModalRecord[]>([])

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    const record: ModalRecord = {
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      confirmText: opts.confirmText ?? '确定',
      time: Date.now(),
    }
    modalLog.push(record)
    modalQueue.push({
      id: ++seq,
      title: record.title,
      content: record.content,
      showCancel: record.showCancel,
      cancelText: record.cancelText,
      cancelColor: opts.cancelColor ?? '#000000',
      confirmText: record.confirmText,
      confirmColor: opts.confirmColor ?? '#576B95',
      resolve: (r) => {
        record.result = r
        resolve(r)
      },
    })
  })
}

/** Answers the modal on show; false when none is open. */
export function answerModal(confirm: boolean): boolean {
  const m = modalQueue.shift()
  if (!m) return false
  m.resolve({ confirm, cancel: !confirm })
  return true
}

// Action sheets.
export interface ActionSheetRequest {
  id: number
  itemList: string[]
  itemColor: string
  title?: string
  resolve: (index: number) => void
}

export interface ActionSheetRecord {
  itemList: string[]
  time: number
  /** The chosen index, -1 for cancel. */
  tapIndex?: number
}

export const actionSheet = ref<ActionSheetRequest | null>(null)
export const actionSheetLog = shallowReactive<ActionSheetRecord[]>([])

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // a sheet asked while another is open cancels the first
  if (actionSheet.value) answerActionSheet(-1)
  return new Promise((resolve, reject) => {
    const record: ActionSheetRecord = { itemList: [...opts.itemList], time: Date.now() }
    actionSheetLog.push(record)
    actionSheet.value = {
      id: ++seq,
      itemList: [...opts.itemList],
      itemColor: opts.itemColor ?? '#000000',
      title: opts.title,
      resolve: (index) => {
        record.tapIndex = index
        if (index < 0) reject({ errMsg: 'showActionSheet:fail cancel' })
        else resolve({ tapIndex: index })
      },
    }
  })
}

/** Taps an item of the open sheet (-1 cancels); false when none is open. */
export function answerActionSheet(index: number): boolean {
  const sheet = actionSheet.value
  if (!sheet) return false
  actionSheet.value = null
  sheet.resolve(index)
  return true
}

/** Test support: closes everything and forgets the records. */
export function resetFeedback(): void {
  clearTimer()
  liveToast.value = null
  toastLog.splice(0)
  while (modalQueue.length) answerModal(false)
  modalLog.splice(0)
  // an open sheet is dropped unanswered: rejecting it here would surface as an unhandled rejection
  actionSheet.value = null
  actionSheetLog.splice(0)
}

export const browserFeedback: FeedbackFacility = { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet }
