// The page's scroll state: the device shape read on load, the header fade (rate-limited) and
// whether the headers are stuck under the navigation bar.
import { computed, ref } from 'vue'
import { getSystemInfoSync, onPageScroll } from '@/runtime'
import { rateLimit } from '@/utils/timers'
import { headerFade, isStickyAt, type DeviceShape } from './scroll-rules'

export function useScrollState() {
  const device = ref<DeviceShape>({ platform: '', brand: '', screenHeight: 0, statusBarHeight: 0 })
  const isHuawei = computed(() => device.value.brand === 'HUAWEI')
  const headerFadeRatio = ref(0)
  const scrolledPastTop = ref(false)
  const isSticky = ref(false)

  function readDevice(): DeviceShape {
    const info = getSystemInfoSync()
    device.value = { platform: info.platform, brand: info.brand, screenHeight: info.screenHeight, statusBarHeight: info.statusBarHeight }
    return device.value
  }

  const fade = rateLimit((top: number) => {
    const f = headerFade(top)
    headerFadeRatio.value = f.ratio
    scrolledPastTop.value = f.pastTop
  }, 300)

  onPageScroll(({ scrollTop }) => {
    fade(scrollTop)
    isSticky.value = isStickyAt(scrollTop, device.value)
  })

  return { device, isHuawei, headerFadeRatio, scrolledPastTop, isSticky, readDevice }
}
