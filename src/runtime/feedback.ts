// Toast, loading, modal and action sheet: thin calls into the platform. One toast-or-loading
// is live at a time: a new one replaces the old, and each hide call only hides its own kind.
import { platform } from './platform'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './types'

// The browser's feedback state, which the feedback layer renders and tests read.
export {
  liveToast,
  toastLog,
  modalQueue,
  modalLog,
  actionSheet,
  actionSheetLog,
  answerModal,
  answerActionSheet,
  resetFeedback,
} from './browser/feedback'
export type { LiveToast, ToastRecord, ModalRequest, ModalRecord, ActionSheetRequest, ActionSheetRecord } from './browser/feedback'

export function showToast(opts: ToastOptions): Promise<void> {
  return platform().feedback.showToast(opts)
}

export function hideToast(): void {
  platform().feedback.hideToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): Promise<void> {
  return platform().feedback.showLoading(opts)
}

export function hideLoading(): void {
  platform().feedback.hideLoading()
}

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  return platform().feedback.showModal(opts)
}

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return platform().feedback.showActionSheet(opts)
}
