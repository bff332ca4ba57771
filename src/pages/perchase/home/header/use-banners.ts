// The home page's banners and hot words: loaded on every show and pull-down (banners, also for
// tourists, under the loading mask) and for members on load, show and pull-down (hot words).
// A failed or empty hot-word reply keeps the words shown.
import { ref, shallowRef } from 'vue'
import { hideLoading, navigateTo, onPullDownRefresh, onShow, showLoading } from '@/runtime'
import { fetchAdvertisingSpace, fetchCarouselData } from '@/utils/request'
import { bannerTarget, defaultTopTint, topTintOf, type HomeBanner } from './banner-links'

export function useBanners(deps: { isTourist: () => boolean }) {
  const banners = shallowRef<HomeBanner[]>([])
  const current = ref(0)
  const topTint = ref(defaultTopTint)
  const hotWords = shallowRef<string[]>([])

  async function loadBanners(): Promise<void> {
    void showLoading({ title: '' })
    try {
      const reply = await fetchAdvertisingSpace<HomeBanner[] | null>()
      banners.value = Array.isArray(reply) ? reply : []
      if (current.value >= banners.value.length) current.value = 0
    } catch {
      // the request layer has shown its message; the banners shown stay
    } finally {
      hideLoading()
    }
  }

  async function loadHotWords(): Promise<void> {
    if (deps.isTourist()) return
    const words = await fetchCarouselData<string[] | null>().catch(() => null)
    if (Array.isArray(words) && words.length > 0) hotWords.value = words.map(String)
  }

  /** The top tint follows the slide in view. */
  function changeSlide(index: number) {
    current.value = index
    const banner = banners.value[index]
    if (banner?.Color) topTint.value = topTintOf(banner.Color)
  }

  function tapBanner(banner: HomeBanner) {
    const url = bannerTarget(banner)
    if (url) void navigateTo({ url }).catch(() => undefined)
  }

  const refresh = () => {
    void loadBanners()
    void loadHotWords()
  }
  onShow(refresh)
  onPullDownRefresh(refresh)

  return { banners, current, topTint, hotWords, changeSlide, tapBanner, loadBanners, loadHotWords }
}
