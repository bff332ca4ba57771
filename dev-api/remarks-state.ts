// The members' default order remarks, kept with the member lists: at most one per restaurant and
// one for all orders (restaurant id 0). The checkout's preparation answers the one that applies.
import { memberLists } from './member-lists-state.ts'
import type { SeedRemark } from './seed/member-lists.ts'

export type DefaultRemark = SeedRemark

let nextRemarkId = 900

/** The member's list, created when the member has none yet, so additions are kept. */
export function ownRemarks(memberId: number): DefaultRemark[] {
  const map = memberLists().remarks
  let list = map.get(memberId)
  if (!list) map.set(memberId, (list = []))
  return list
}

/** Sets the default of a restaurant (0: all orders), replacing the one it had. */
export function setDefaultRemark(memberId: number, restaurantId: number, remark: string): DefaultRemark {
  const list = ownRemarks(memberId)
  const existing = list.find((r) => r.RestaurantId === restaurantId)
  if (existing) {
    existing.Remark = remark
    return existing
  }
  const entry = { Id: nextRemarkId++, Remark: remark, RestaurantId: restaurantId }
  list.push(entry)
  return entry
}

/** The default that applies to an order of the restaurant: its own, else the all-orders one. */
export function applicableRemark(memberId: number, restaurantId: number): { Remark: string; RestaurantId: number } | null {
  const list = memberLists().remarks.get(memberId) ?? []
  const found = list.find((r) => r.RestaurantId === restaurantId) ?? list.find((r) => r.RestaurantId === 0)
  return found ? { Remark: found.Remark, RestaurantId: found.RestaurantId } : null
}
