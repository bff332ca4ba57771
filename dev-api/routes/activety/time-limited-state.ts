// The time-limited activities as the server keeps them: the seeded activities anchored at the
// clock of their first use after a reset, each member's claimed coupons, and the rules every
// route of the activities applies (who may take part, the state by the clock).
import { nowMs } from '../../clock.ts'
import { registerStateHook } from '../../fixtures.ts'
import { sale } from '../../sale-state.ts'
import type { SeedMenuDish, SeedShop } from '../../seed/restaurants.ts'
import { seedRestaurants, type MealPeriod } from '../../seed/home.ts'
import { EndedShownForSeconds, seedTimeLimited, type DishPick, type SeedActivity } from '../../seed/time-limited.ts'
import { defineArea, type Member } from '../../store.ts'
import { menuIdOf } from '../index-area/sale-schedule.ts'
import { dateTimeText } from '../../date-text.ts'
export { dateTimeText }

export const ActivityStates = { NotStarted: 1, OnGoing: 2, IsEnded: 3 } as const

export const NotEligibleMessage = '不符合活动参与条件'
export const EndedMessage = '活动已结束'
export const NotStartedMessage = '活动尚未开始'
export const UnknownActivityMessage = '活动不存在'
export const ClaimedMessage = '该优惠券已领取过啦~'
export const AllClaimedMessage = '已经领取过啦~'

export interface TimeLimitedState {
  anchor: number
  activities: SeedActivity[]
  /** "memberId:detailsId" of every claimed coupon. */
  claims: Set<string>
  /** Activity id → how often members opened it. */
  clicks: Map<number, number>
}

export const timeLimited = defineArea<TimeLimitedState>('time-limited', () => ({
  anchor: nowMs(),
  activities: seedTimeLimited(),
  claims: new Set(),
  clicks: new Map(),
}))

// POST /__fixture/state {area: "time-limited", anchor: true}: the seeded times count from now.
registerStateHook('time-limited', (body) => {
  if (body.anchor === true) timeLimited().anchor = nowMs()
  return null
})

export const beginOf = (a: SeedActivity) => timeLimited().anchor + a.BeginInSeconds * 1000
export const endOf = (a: SeedActivity) => timeLimited().anchor + a.EndInSeconds * 1000

export function stateOf(a: SeedActivity, now = nowMs()): number {
  if (now < beginOf(a)) return ActivityStates.NotStarted
  if (now < endOf(a)) return ActivityStates.OnGoing
  return ActivityStates.IsEnded
}

/** Ended so long ago that the activity is closed: its lists are no longer answered. */
export const isClosed = (a: SeedActivity, now = nowMs()) => now >= endOf(a) + EndedShownForSeconds * 1000

/** A whole positive number sent as text, else null. */
export function wholeId(value: string | undefined): number | null {
  return value !== undefined && /^[1-9]\d{0,9}$/.test(value) ? Number(value) : null
}

/** The activity of an id and code pair, when both name the same one. */
export function activityOf(id: string | undefined, code: string | undefined): SeedActivity | null {
  const n = wholeId(id)
  if (n === null || !code) return null
  return timeLimited().activities.find((a) => a.Id === n && a.Code === code) ?? null
}

export const mayTakePart = (member: Member, a: SeedActivity) => member.CompanyId != null && a.Companies.includes(member.CompanyId)

export const claimKey = (memberId: number, detailsId: number) => `${memberId}:${detailsId}`

/** The menu dish an activity entry offers. */
export function pickDish(shop: SeedShop, pick: DishPick): SeedMenuDish {
  const categoryType = (d: SeedMenuDish) => shop.Categories.find((c) => c.Id === d.CategoryId)?.Type
  const found = {
    bestSellerWithSpecial: () => shop.Dishes.find((d) => d.CategoryId === shop.Id * 100 + 1 && d.PropertyList.length === 0 && !!d.SpecialPrice),
    drinkWithOptionsAndSpecial: () => shop.Dishes.find((d) => d.PropertyList.length > 0 && !!d.SpecialPrice),
    specialOffer: () => shop.Dishes.find((d) => categoryType(d) === 5 && d.PropertyList.length === 0 && !!d.SpecialPrice),
    plainMain: () => shop.Dishes.find((d) => categoryType(d) === 1 && d.PropertyList.length === 0 && !d.SpecialPrice && d.Stock > 0),
  }[pick]()
  if (!found) throw new Error(`shop ${shop.Id} has no dish for ${pick}`)
  return found
}

/** Menu id of the shop's lunch menu, or of its first meal period. */
export function activityMenuId(shop: SeedShop): number {
  const lunch: MealPeriod = 2
  return menuIdOf(shop, shop.Periods.includes(lunch) ? lunch : shop.Periods[0])
}

let scores: Map<number, number> | null = null
export function restaurantScore(id: number): number {
  scores ??= new Map(seedRestaurants().map((r) => [r.Id, r.Score]))
  return scores.get(id) ?? 0
}

export const shopOf = (id: number): SeedShop => {
  const shop = sale().shops.get(id)
  if (!shop) throw new Error(`no shop ${id}`)
  return shop
}
