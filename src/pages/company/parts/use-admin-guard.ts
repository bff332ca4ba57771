// Company pages change other people's access, so each one confirms on load that the member is
// an admin of the current company (the profile's IsAdmin) before it asks for anything. Anyone
// else is told so and sent back, or home when the page is the only one on the stack.
import { ref } from 'vue'
import { getCurrentPages, navigateBack, onLoad, onUnload, reLaunch, showToast } from '@/runtime'
import { homePagePath } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { fetchMyProfile } from '@/utils/request/api/member'

export const noAdminRightsText = '帐号没有管理权限'
/** Time to read the toast before the page leaves. */
export const leaveDelayMs = 1500

export function leaveCompanyPage(): Promise<unknown> {
  return (getCurrentPages().length > 1 ? navigateBack() : reLaunch({ url: homePagePath })).catch(() => undefined)
}

export function useAdminGuard() {
  const admitted = ref(false)
  const waiting = new Set<() => void>()
  let leaveTimer: ReturnType<typeof setTimeout> | null = null
  let unloaded = false

  onLoad(async () => {
    await useUserInfo().ready()
    let isAdmin = false
    let failed = false
    try {
      const profile = await fetchMyProfile<{ IsAdmin?: unknown } | null>()
      isAdmin = profile?.IsAdmin === true
    } catch {
      // the request layer shows why; without a confirmed right the page still leaves
      failed = true
    }
    if (unloaded) return
    if (isAdmin) {
      admitted.value = true
      const queued = [...waiting]
      waiting.clear()
      for (const run of queued) run()
      return
    }
    if (!failed) showToast({ title: noAdminRightsText, icon: 'none' })
    leaveTimer = setTimeout(() => {
      leaveTimer = null
      void leaveCompanyPage()
    }, leaveDelayMs)
  })

  onUnload(() => {
    unloaded = true
    waiting.clear()
    if (leaveTimer) clearTimeout(leaveTimer)
  })

  /** Runs `task` now when the right is confirmed, else once it is (never for a refused member). */
  function whenAdmitted(task: () => void): void {
    if (admitted.value) task()
    else waiting.add(task)
  }

  return { admitted, whenAdmitted }
}
