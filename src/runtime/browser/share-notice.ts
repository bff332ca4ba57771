// A short labelled notice over the page that does not block it (a simulated share says what it did).
import ShareNoticeView from '../ui/ShareNotice.vue'
import { mountLayer } from './layer'

const NOTICE_MS = 2200

export function showShareNotice(label: string, text: string): void {
  if (typeof document === 'undefined') return
  const layer = mountLayer(ShareNoticeView, { label, text })
  setTimeout(() => layer.unmount(), NOTICE_MS)
}
