// The me tab's state and steps: the profile and member info with their refresh on show, the
// company sheet and switch, the first avatar, the tourist guard and the sign-in tip.
import { computed, ref, watch } from 'vue'
import { hideLoading, navigateTo, onHide, onLoad, onShow, reLaunch, showLoading, showToast } from '@/runtime'
import { useUserInfo } from '@/stores/user'
import { fetchMemberInfo, fetchMyProfile, switchCompany } from '@/utils/request'
import { fetchUserIntegralsInfo, openCustomerService, signInRewardFor, type SignInState } from '@/utils/platform'
import { getNavBarMetrics } from '@/utils/common'
import { setMyAllOrdersFlag, setSendSetting } from '@/utils/storage'
import { currentCompanyId, sheetEntriesOf } from './me-rules'
import type { MemberCompany, MemberInfo, MyProfile } from './member-records'
import { chooseAndSaveAvatar } from '@/utils/avatar'

export const meTabPath = '/pages/me/index'
const SWITCHED_TOAST_DELAY = 200

export function useMeTab() {
  const user = useUserInfo()
  const profile = ref<MyProfile>({})
  const memberInfo = ref<MemberInfo>({})
  const sheetEntries = ref<MemberCompany[]>([])
  const signInState = ref<SignInState | null>(null)
  const sheetShown = ref(false)
  const loginShown = ref(false)
  const firstLoad = ref(true)
  const nav = ref({ statusBarHeight: 0, navigationBarHeight: 44 })

  // Every tourist gets the tourist form: no member token travels in tourist mode, so member data
  // cannot be had, registered or not. A login as a member switches tourist mode off.
  const tourist = computed(() => user.tourMode)
  const currentId = computed(() => currentCompanyId(profile.value, memberInfo.value.CompanyList ?? []))
  const signInTipShown = computed(() => {
    const s = signInState.value
    return !!s && !s.isSignIn && !s.isIn && s.isOverADay
  })
  const signInReward = computed(() => signInRewardFor(signInState.value?.signInDays ?? -1))

  async function loadMemberInfo(): Promise<void> {
    try {
      const reply = await fetchMemberInfo<MemberInfo>()
      if (!reply) return
      if (reply.CompanyList) sheetEntries.value = sheetEntriesOf(reply.CompanyList)
      memberInfo.value = reply
    } catch {
      // the request layer shows the failure; the previous info stays
    }
  }

  /** `quiet` keeps a toast that was just shown: there is one toast or loading mask at a time. */
  async function loadProfile(quiet = false): Promise<void> {
    if (!quiet) showLoading({ title: '加载中' })
    try {
      const reply = await fetchMyProfile<MyProfile>()
      if (reply) profile.value = reply
    } catch {
      // the previous profile stays
    } finally {
      firstLoad.value = false
      if (!quiet) hideLoading()
    }
  }

  async function loadSignInState(): Promise<void> {
    try {
      const state = await fetchUserIntegralsInfo()
      if (state) signInState.value = state
    } catch {
      // no tip without a state
    }
  }

  onLoad(async () => {
    await user.ready()
    if (!tourist.value) {
      void loadMemberInfo()
      void loadProfile()
    }
    const metrics = getNavBarMetrics()
    nav.value = { statusBarHeight: metrics.statusBarHeight, navigationBarHeight: metrics.navigationBarHeight }
  })

  onShow(async () => {
    await user.ready()
    if (!firstLoad.value && !tourist.value) {
      void loadProfile()
      void loadMemberInfo()
    }
    if (!tourist.value) void loadSignInState()
  })

  onHide(() => {
    sheetShown.value = false
  })

  /** Runs `open` unless the user is a tourist, who gets the login sheet instead. */
  function guarded(open: () => unknown): void {
    if (tourist.value) {
      loginShown.value = true
      return
    }
    open()
  }

  const go = (url: string) => () => void navigateTo({ url }).catch(() => undefined)

  function openAllOrders(): void {
    setMyAllOrdersFlag()
    void navigateTo({ url: '/pages/order/index' }).catch(() => undefined)
  }

  function openCompanyManagement(): void {
    guarded(() => {
      if (!profile.value.IsAdmin) {
        showToast({ title: '帐号没有管理权限', icon: 'none' })
        return
      }
      go('/pages/company/setting')()
    })
  }

  async function chooseCompany(entry: MemberCompany, index: number): Promise<void> {
    if (index === sheetEntries.value.length - 1) {
      openCustomerService()
      return
    }
    if (entry.Id === currentId.value) {
      showToast({ title: '当前已在该企业中', icon: 'none' })
      return
    }
    showLoading({ title: '切换中', mask: true })
    try {
      await switchCompany({ id: entry.Id })
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    // The next order must not reuse an address of the company just left.
    setSendSetting({ address: '' })
    try {
      await reLaunch({ url: meTabPath })
      setTimeout(() => showToast({ title: '切换成功', icon: 'none' }), SWITCHED_TOAST_DELAY)
    } catch {
      // the tab stays as it is
    }
  }

  async function uploadAvatar(): Promise<void> {
    if (!(await chooseAndSaveAvatar())) return
    void loadProfile(true)
    memberInfo.value = { ...memberInfo.value, HasPhoto: true }
  }

  // A tourist who logs in (through the sheet or elsewhere) gets the member's data at once,
  // without a relaunch of the tab.
  watch(tourist, (now, before) => {
    if (!before || now) return
    loginShown.value = false
    void loadMemberInfo()
    void loadProfile()
    void loadSignInState()
  })

  function afterLogin(): void {
    loginShown.value = false
  }

  return {
    profile,
    memberInfo,
    sheetEntries,
    sheetShown,
    loginShown,
    nav,
    tourist,
    currentId,
    signInTipShown,
    signInReward,
    guarded,
    go,
    openAllOrders,
    openCompanyManagement,
    chooseCompany,
    uploadAvatar,
    afterLogin,
  }
}
