// Points: PUT /integrals/signin?index=N (today's sign-in; N is the count of days the app held
// before it) and PUT /integrals/click (the member opened a points screen).
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { PointsRecordTypeNames } from '../../seed/points-records.ts'
import { SIGN_IN_REWARDS, accountOf, localDateTime, localDay, signInState } from './points-state.ts'

export const SignInMessages = {
  blacklisted: '您暂时无法参与签到活动',
  already: '今日已签到，请明日再来',
  stale: '签到状态已变化，请刷新后再试',
} as const

export default function register(api: Api): void {
  api.put('/integrals/signin', requireMember, (c) => {
    const account = accountOf(c.get('member').Id)
    if (account.Blacklisted) return fail(c, SignInMessages.blacklisted)
    const now = nowMs()
    const { IsSignIn, SignInCount } = signInState(account.SignIns, now)
    if (IsSignIn) return fail(c, SignInMessages.already)
    // the app names the cycle position it showed; an older screen must not earn another day's reward
    const index = c.req.query('index')
    if (index === undefined || !/^\d+$/.test(index) || Number(index) !== SignInCount) return fail(c, SignInMessages.stale)
    const reward = SIGN_IN_REWARDS[SignInCount] ?? SIGN_IN_REWARDS[SIGN_IN_REWARDS.length - 1]
    account.SignIns.push(localDay(now))
    account.Balance += reward
    account.Records.unshift({ TypeName: PointsRecordTypeNames.signIn, Income: reward, CreateTime: localDateTime(now) })
    return ok(c, null)
  })

  api.put('/integrals/click', requireMember, (c) => {
    accountOf(c.get('member').Id).Clicks++
    return ok(c, null)
  })
}
