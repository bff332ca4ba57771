// What every login screen does once the server has accepted a login: the reply headers may have
// switched the device between member and tourist, so the store asks the server which one the
// user now is before any page reads the tourist mode.
import { reLaunch } from '@/runtime'
import { homePagePath } from '@/constants'
import { useUserInfo } from '@/stores/user'

/**
 * Refreshes the tourist label and marks the user registered. Resolves false when the tourist
 * question failed (the request layer has shown why); the login itself stands.
 */
export async function settleLogin(): Promise<boolean> {
  const user = useUserInfo()
  try {
    await user.refreshTouristLabel()
  } catch {
    return false
  }
  user.setTourRegistered(true)
  return true
}

/** The login pages: settle the login, then start afresh on the home page. */
export async function settleLoginAndRelaunch(): Promise<boolean> {
  if (!(await settleLogin())) return false
  void reLaunch({ url: homePagePath })
  return true
}
