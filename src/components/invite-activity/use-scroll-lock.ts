// While one of the page's sheets or popups is open, the page behind it keeps its place and
// does not scroll.
import { onBeforeUnmount, watch, type Ref } from 'vue'

export function useScrollLock(root: Ref<HTMLElement | null>, locked: () => boolean): void {
  const scroller = () => root.value?.closest<HTMLElement>('.rt-page__scroller') ?? null
  watch(locked, (on) => {
    const el = scroller()
    if (el) el.style.overflowY = on ? 'hidden' : ''
  })
  onBeforeUnmount(() => {
    const el = scroller()
    if (el) el.style.overflowY = ''
  })
}
