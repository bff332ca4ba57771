// A list page of restaurant cards: the load under a loading mask, the pull-down, and the
// first-load flag; a failed load keeps the cards shown before.
import { ref, shallowRef } from 'vue'
import { hideLoading, showLoading, stopPullDownRefresh } from '@/runtime'
import type { RestaurantCard } from './cards'

export function useCardList(fetch: () => Promise<RestaurantCard[] | null | undefined>) {
  const cards = shallowRef<RestaurantCard[]>([])
  const firstLoad = ref(true)
  const loaded = ref(false)

  async function load(pull = false) {
    showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await fetch()
      cards.value = Array.isArray(reply) ? reply : []
      loaded.value = true
    } catch {
      // the request layer shows the message; the cards stay
    } finally {
      hideLoading()
      if (pull) stopPullDownRefresh()
      firstLoad.value = false
    }
  }

  return { cards, firstLoad, loaded, load }
}
