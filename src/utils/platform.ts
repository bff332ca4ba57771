// Facts behind the daily sign-in tip shown outside the points pages.
import { fetchIntegralsBlacklisted, fetchIntegralsInfo } from '@/utils/request'
import { getPointsEntryRecord, removePointsEntryRecord } from '@/utils/storage'

export { openCustomerService, shareMiniProgramCard, commonSharePayload } from './customer-service'
export { appWeChatLogin } from '@/login/app-wechat-login'

/** The member's points balance and sign-in progress. */
export interface PointsInfo {
  Balance: number
  Used: number
  IsSignIn: boolean
  SignInCount: number
}

export interface SignInState {
  isIntegralsBlackList: boolean
  isSignIn: boolean
  signInDays: number
  isIn: boolean
  isOverADay: boolean
}

/** Points promised for the next sign-in, by the number of days already signed in the cycle. */
export const SignInRewards: readonly number[] = [50, 100, 50, 150, 50, 200]

/** The reward for a count of signed days; a count outside the cycle promises nothing. */
export function signInRewardFor(signInDays: number): number {
  return SignInRewards[signInDays] ?? 0
}

const MS_PER_HOUR = 3600000
const STALE_AFTER_HOURS = 24

export async function fetchUserIntegralsInfo(): Promise<SignInState> {
  const record = getPointsEntryRecord()
  const blacklisted = await fetchIntegralsBlacklisted()
  if (blacklisted) {
    return { isIntegralsBlackList: true, isSignIn: false, signInDays: 0, isIn: false, isOverADay: false }
  }
  const info = await fetchIntegralsInfo<PointsInfo>()
  const state: SignInState = {
    isIntegralsBlackList: false,
    isSignIn: Boolean(info?.IsSignIn),
    signInDays: Number(info?.SignInCount ?? 0),
    isIn: false,
    isOverADay: true,
  }
  if (record) {
    const wholeHours = Math.floor((Date.now() - record.timeStamp) / MS_PER_HOUR)
    state.isIn = true
    state.isOverADay = wholeHours > STALE_AFTER_HOURS
  }
  if (state.isOverADay) removePointsEntryRecord()
  return state
}
