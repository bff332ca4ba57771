// The activity tab's choice of screen and the order of its load, show and ready: the login
// prompt for an unregistered tourist, the points screen for a member the server does not
// exclude from points, otherwise the invitation view where the company runs the activity and
// the feedback board where it does not.
import { computed, nextTick, ref, watch } from 'vue'
import { getCurrentPages, hideLoading, navigateBack, reLaunch, showLoading, stopPullDownRefresh, switchTab } from '@/runtime'
import { homePagePath } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { fetchAdTipsEnabled, fetchIntegralsBlacklisted, recordIntegralsClick, recordInviteClick } from '@/utils/request'
import { getPointsEntryRecord, getToken, setIntoActivityPage, setPointsEntryRecord } from '@/utils/storage'
import { createLogger } from '@/utils/logger'
import { usePointsScreen } from '@/components/points-screen/use-points-screen'
import { useInviteActivity } from '@/components/invite-activity/use-invite-activity'

const logger = createLogger('pages/activity')

export type ActivityScreen = 'LoginPrompt' | 'PointsScreen' | 'InviteView' | 'FeedbackBoard' | null

/** The screen for the tab's inputs; a flag that is absent or not a boolean chooses none. */
export function activityScreenOf(unregisteredTourist: boolean, isBlacklisted: unknown, adTipsEnabled: unknown): ActivityScreen {
  if (unregisteredTourist) return 'LoginPrompt'
  if (isBlacklisted === false) return 'PointsScreen'
  if (isBlacklisted === true && adTipsEnabled === true) return 'InviteView'
  if (isBlacklisted === true && adTipsEnabled === false) return 'FeedbackBoard'
  return null
}

export function useActivityTab(options: { resetBoard: () => void }) {
  const user = useUserInfo()
  const points = usePointsScreen({ friendFirst: false })
  const invite = useInviteActivity()

  const isBlacklisted = ref<unknown>(undefined)
  const adTipsEnabled = ref<unknown>(undefined)
  const screenCheckPending = ref(true)
  const aloneInStack = ref(false)
  const loginVisible = ref(false)
  const coinRulesOpen = ref(false)
  /** The load's checks have ended (either way); a show may then run them again while no reply is stored. */
  let checksSettled = false
  let checksRunning = false

  const screen = computed(() => activityScreenOf(user.isUnregisteredTourist, isBlacklisted.value, adTipsEnabled.value))
  watch(adTipsEnabled, (v) => (points.adTipsEnabled.value = v === true ? true : v === false ? false : undefined), { immediate: true })

  const scrollLocked = computed(
    () => loginVisible.value || points.popup.visible || coinRulesOpen.value || invite.rulesVisible.value || invite.qrVisible.value,
  )

  /** The invitation view loads only for a member, or a tourist who holds a member token. */
  const inviteDataAllowed = () => !user.tourMode || getToken() !== ''

  async function askAdTips(): Promise<void> {
    void showLoading({ title: '' })
    try {
      adTipsEnabled.value = await fetchAdTipsEnabled()
    } finally {
      hideLoading()
    }
  }
  async function askBlacklist(): Promise<void> {
    isBlacklisted.value = await fetchIntegralsBlacklisted()
    screenCheckPending.value = false
  }

  /** The load's steps after the request gate: both checks, then the chosen screen's first load. */
  async function runChecks(): Promise<void> {
    if (checksRunning) return
    checksRunning = true
    try {
      await askAdTips()
      await askBlacklist()
    } catch (e) {
      logger.warn('活动页检查失败', e)
      return
    } finally {
      checksRunning = false
      checksSettled = true
    }
    if (user.isUnregisteredTourist) return
    if (isBlacklisted.value === false) {
      try {
        await recordIntegralsClick()
      } catch {
        return
      }
      void points.loadPointsInfo(false)
      void points.loadPointsRecords(false)
    } else if (isBlacklisted.value === true && adTipsEnabled.value === true && inviteDataAllowed()) {
      if (getCurrentPages().length === 1) aloneInStack.value = true
      invite.readSystemInfo()
      void invite.refreshRecords()
      void nextTick(() => invite.measureHowToPlay())
      void invite.loadInviteInfo(false)
    }
  }

  async function onLoad(): Promise<void> {
    await user.ready()
    if (user.isUnregisteredTourist) {
      checksSettled = true
      return
    }
    await runChecks()
  }

  async function onShow(): Promise<void> {
    if (!getPointsEntryRecord()) setPointsEntryRecord()
    await user.ready()
    if (user.isUnregisteredTourist) return
    if (screenCheckPending.value) {
      // no reply stored yet: the load's checks failed, or the member logged in since
      if (checksSettled) await runChecks()
      points.showEntry()
      return
    }
    try {
      await askBlacklist()
      await askAdTips()
    } catch (e) {
      logger.warn('活动页复查失败', e)
    }
    if (isBlacklisted.value === true) {
      if (adTipsEnabled.value === true && inviteDataAllowed()) {
        void invite.loadInviteInfo(false)
        void invite.refreshRecords()
        setIntoActivityPage()
        void showLoading({ title: '' })
        recordInviteClick()
          .catch(() => undefined)
          .finally(() => hideLoading())
      }
    } else if (isBlacklisted.value === false) {
      void points.reload(false)
    }
    points.showEntry()
  }

  async function onReady(): Promise<void> {
    await user.ready()
    if (user.isUnregisteredTourist) return
    try {
      await askBlacklist()
    } catch {
      return
    }
    if (isBlacklisted.value === true && adTipsEnabled.value === true && inviteDataAllowed()) void invite.loadInviteInfo(true)
  }

  /** After a login from the prompt: the checks of a first load, then the poster's QR picture. */
  async function afterLogin(): Promise<void> {
    loginVisible.value = false
    await user.ready()
    if (user.isUnregisteredTourist) return
    await runChecks()
    if (screen.value === 'InviteView' && inviteDataAllowed()) void invite.loadInviteInfo(true)
  }

  function onPullDown(): void {
    if (screen.value === 'LoginPrompt' || isBlacklisted.value !== false) {
      if (screen.value === 'InviteView' && inviteDataAllowed()) void invite.refreshRecords()
      stopPullDownRefresh()
      return
    }
    void points.reload(true)
  }

  function onReachBottom(): void {
    if (screen.value === 'PointsScreen') points.nextRecordsPage()
  }

  function onScroll(scrollTop: number): void {
    if (screen.value === 'PointsScreen') points.onScroll(scrollTop)
    else if (isBlacklisted.value === true) invite.onScroll(scrollTop)
  }

  function goBackOrHome(): void {
    if (aloneInStack.value) void reLaunch({ url: homePagePath }).catch(() => undefined)
    else void navigateBack().catch(() => undefined)
  }

  async function leaveToHomeTab(): Promise<void> {
    try {
      await switchTab({ url: homePagePath })
    } catch {
      return
    }
    options.resetBoard()
  }

  return {
    user,
    points,
    invite,
    screen,
    isBlacklisted,
    adTipsEnabled,
    loginVisible,
    coinRulesOpen,
    scrollLocked,
    onLoad,
    onShow,
    onReady,
    afterLogin,
    onPullDown,
    onReachBottom,
    onScroll,
    goBackOrHome,
    leaveToHomeTab,
  }
}
