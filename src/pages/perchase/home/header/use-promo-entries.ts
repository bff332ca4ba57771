// The floating entries of the home page: the red packet (members, while the invitation adverts
// run), which slides aside while the stuck page scrolls, and the daily sign-in tip.
import { computed, ref, watch, type Ref } from 'vue'
import { navigateTo, onPageScroll, onShow, onUnload } from '@/runtime'
import { WelfareSource } from '@/constants/activity'
import { inviteGiftPagePath } from '@/constants/paths'
import { fetchIsQyWechatFriends } from '@/utils/request'
import { fetchUserIntegralsInfo, signInRewardFor, type SignInState } from '@/utils/platform'

export interface PromoEntryDeps {
  isTourist: () => boolean
  unregisteredTourist: () => boolean
  adTipsEnabled: Ref<boolean>
  activityEnded: Ref<boolean>
  isSticky: Ref<boolean>
  /** A row's quick-action mask is open: the red packet must not lie over its buttons. */
  maskShown: Ref<boolean>
}

export function usePromoEntries(deps: PromoEntryDeps) {
  const redPacketOpen = ref(true)
  const closeShown = ref(true)
  const scrolling = ref(false)
  const signIn = ref<SignInState | null>(null)
  let restore: ReturnType<typeof setTimeout> | undefined

  // an ended activity hides the entry whatever a later show reopens
  const redPacketShown = computed(() => !deps.isTourist() && deps.adTipsEnabled.value && !deps.activityEnded.value && redPacketOpen.value && !deps.maskShown.value)
  const slidAside = computed(() => scrolling.value && deps.isSticky.value)

  onShow(() => {
    redPacketOpen.value = true
    closeShown.value = true
  })

  /** The sign-in state of a member; the page's show asks for it once the advert tips have answered. */
  function loadSignIn(): Promise<void> {
    if (deps.isTourist()) return Promise.resolve()
    return fetchUserIntegralsInfo()
      .then((s) => {
        if (s) signIn.value = s
      })
      .catch(() => undefined)
  }
  watch(deps.activityEnded, (ended) => {
    if (ended) closeRedPacket()
  })
  onPageScroll(() => {
    if (!deps.isSticky.value) return
    if (!scrolling.value) {
      scrolling.value = true
      closeShown.value = false
    }
    clearTimeout(restore)
    restore = setTimeout(() => {
      scrolling.value = false
      if (redPacketOpen.value) closeShown.value = true
    }, 800)
  })
  onUnload(() => clearTimeout(restore))

  function closeRedPacket() {
    redPacketOpen.value = false
    closeShown.value = false
  }

  async function tapRedPacket() {
    const friend = await fetchIsQyWechatFriends<boolean>({ type: 2 }).catch(() => undefined)
    if (friend === true) void navigateTo({ url: `/pages/invite/welfare?source=${WelfareSource.FromRedPacket}` }).catch(() => undefined)
    else if (friend === false) void navigateTo({ url: inviteGiftPagePath }).catch(() => undefined)
  }

  const signInPoints = computed(() => {
    const s = signIn.value
    if (!s || deps.isTourist() || (deps.unregisteredTourist() && s.isIntegralsBlackList)) return null
    if (s.isSignIn || s.isIn || !s.isOverADay) return null
    return signInRewardFor(s.signInDays)
  })

  return { redPacketShown, closeShown, slidAside, signInPoints, closeRedPacket, tapRedPacket, loadSignIn }
}
