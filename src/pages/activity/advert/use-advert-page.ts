// The advert landing page: on load, tourists leave (members in tourist mode to the home tab, the
// others to the tourist guide); everyone else gets the advert of `id` and then of `scene`, each
// loaded and counted as a click. The clicks are reported one after the other, so the second
// report of the same advert already knows the first. An advert the server no longer serves
// ("链接失效" / "无效链接") sends the user home 1500 ms later, after the request layer's toast.
import { ref } from 'vue'
import { onLoad, onShareAppMessage, onUnload, redirectTo, reLaunch, switchTab, type Query } from '@/runtime'
import { homePagePath } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { getToken } from '@/utils/storage'
import { RequestError } from '@/utils/request'
import { fetchFreedomAdvert } from '@/utils/request/api/advertising'
import { createLogger } from '@/utils/logger'
import { reportAdvertClick } from './advert-click'
import { advertNavigation } from './advert-link'
import { emptyAdvertView, mergeAdvertReply, parseAdvertId } from './advert-view'

const logger = createLogger('pages/activity/freedomAdvert')

export const advertGoneMessages: readonly string[] = ['链接失效', '无效链接']
export const HOME_AFTER_GONE_MS = 1500
export const touristGuidePath = '/pages/my/touristGuide'
export const advertPagePath = '/pages/activity/freedomAdvert'

const isAdvertGone = (e: unknown) => e instanceof RequestError && e.code === 1 && advertGoneMessages.includes(e.message)

export function useAdvertPage() {
  const user = useUserInfo()
  const view = ref(emptyAdvertView())
  /** The advert the share card names: the last one opened. */
  let shownId: number | null = null
  let homeTimer: ReturnType<typeof setTimeout> | undefined
  let clicks: Promise<void> = Promise.resolve()

  async function load(id: number): Promise<void> {
    try {
      const reply = await fetchFreedomAdvert(id)
      // merged over the view as it is when the reply arrives, which an earlier reply may have filled
      view.value = mergeAdvertReply(view.value, reply)
    } catch (e) {
      // the request layer shows the message; the page stays as it is
      if (isAdvertGone(e) && homeTimer === undefined) {
        homeTimer = setTimeout(() => void reLaunch({ url: homePagePath }).catch(() => undefined), HOME_AFTER_GONE_MS)
      }
    }
  }

  function open(id: number): void {
    shownId = id
    void load(id)
    clicks = clicks.then(() => reportAdvertClick(id)).catch((e) => logger.warn('广告点击上报失败', id, e))
  }

  onLoad(async (query: Query) => {
    await user.ready()
    if (user.tourMode) {
      const leave = getToken() ? switchTab({ url: homePagePath }) : redirectTo({ url: touristGuidePath })
      void leave.catch(() => undefined)
      return
    }
    for (const raw of [query.id, query.scene]) {
      if (raw === undefined) continue
      const id = parseAdvertId(raw)
      if (id === null) logger.warn('广告编号无效', raw)
      else open(id)
    }
  })

  onUnload(() => {
    if (homeTimer !== undefined) clearTimeout(homeTimer)
  })

  onShareAppMessage(() => ({ title: view.value.name, path: `${advertPagePath}?scene=${shownId ?? ''}` }))

  function goHome(): void {
    void reLaunch({ url: homePagePath }).catch(() => undefined)
  }

  function openLink(): void {
    const target = advertNavigation(view.value)
    if (!target) return
    const go = target.kind === 'switchTab' ? switchTab : target.kind === 'reLaunch' ? reLaunch : redirectTo
    void go({ url: target.url }).catch(() => undefined)
  }

  return { view, goHome, openLink }
}
