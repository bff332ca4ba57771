// The welfare group page: the poster chosen on load, the activity and friend flags asked on
// every show, leaving back to checkout or home when the company has no such activity, and the
// mark on the page below for members who are not yet friends of the welfare officer.
import { ref } from 'vue'
import { getSystemInfoSync, onLoad, onShow, onUnload, reLaunch, navigateBack, showToast, type Query } from '@/runtime'
import { homePagePath, routeNameOf } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { fetchAdTipsEnabled, fetchCompanyZone, fetchIsQyWechatFriends } from '@/utils/request'
import { backOrHome, markPageBelow, pageBelow } from '@/utils/page-below'
import { imageHostOrigin } from '@/config'
import { createLogger } from '@/utils/logger'
import { WelfarePosters, WelfarePosterZoneId, welfarePosterOf } from './welfare-poster'

const logger = createLogger('pages/invite/welfare')

export const ActivityClosedToast = '您所在的公司暂未开放此活动，敬请期待！'
const CLOSED_TOAST_MS = 1500
const LEAVE_AFTER_MS = 2000
const checkoutRoute = routeNameOf('/pages/order/submit')

/** Posters are addressed by their path on the image host. */
const onImageHost = (path: string) => `${imageHostOrigin}${path}`

export function useWelfare() {
  const user = useUserInfo()
  const poster = ref(onImageHost(WelfarePosters[1]))
  const inZone = ref(false)
  const activityOpen = ref(false)
  const isFriend = ref<boolean | undefined>(undefined)
  const isWindows = ref(false)
  const statusBarHeight = ref(0)
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  onLoad(async (query: Query) => {
    await user.ready()
    const companyId = user.tourMode ? user.tourCompany?.id : undefined
    let zone: unknown
    try {
      zone = await fetchCompanyZone(companyId != null ? { companyId } : undefined)
    } catch (e) {
      // the request layer shows the message; poster 1 stays
      logger.warn('公司区域加载失败', e)
      return
    }
    inZone.value = zone === WelfarePosterZoneId
    const info = getSystemInfoSync()
    statusBarHeight.value = Number(info.statusBarHeight) || 0
    isWindows.value = String(info.platform).toLowerCase() === 'windows'
    if (query.source !== undefined) poster.value = onImageHost(welfarePosterOf(query.source, zone))
  })

  onShow(async () => {
    await user.ready()
    fetchIsQyWechatFriends<boolean>()
      .then((friend) => (isFriend.value = friend))
      .catch(() => undefined)
    let open: boolean
    try {
      open = (await fetchAdTipsEnabled<boolean>()) === true
    } catch {
      return
    }
    activityOpen.value = open
    if (open) return
    void showToast({ title: ActivityClosedToast, icon: 'none', duration: CLOSED_TOAST_MS })
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      // back to checkout wherever it stands in the stack; from anywhere else the home page
      if (pageBelow()?.route === checkoutRoute) void navigateBack({ delta: 1 }).catch(() => undefined)
      else void reLaunch({ url: homePagePath }).catch(() => undefined)
    }, LEAVE_AFTER_MS)
  })

  onUnload(() => {
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
    if (activityOpen.value && isFriend.value !== true) markPageBelow()
  })

  function back(): void {
    if (isFriend.value !== true) markPageBelow()
    void backOrHome()
  }

  return { poster, inZone, activityOpen, isFriend, isWindows, statusBarHeight, back }
}
