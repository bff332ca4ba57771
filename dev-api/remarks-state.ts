// The members' default order remarks: at most one per restaurant and one for all orders
// (restaurant id 0). The checkout's preparation answers the one that applies.
import { defineArea } from './store.ts'
import { SeedMemberIds } from './seed/members.ts'
import { seedDefaultRemarks } from './seed/member-lists.ts'

export interface DefaultRemark {
  Id: number
  Remark: string
  RestaurantId: number
}

interface RemarksState {
  byMember: Map<number, DefaultRemark[]>
  nextId: number
}

/** The demo member keeps a default for all orders. */
export const SeedDefaultRemark = { Id: 501, Remark: '不要香菜，谢谢', RestaurantId: 0 } as const

/** The restaurants' seeded defaults, and the demo member's default for all orders first. */
function withAllOrdersDefault(byMember: Map<number, DefaultRemark[]>): Map<number, DefaultRemark[]> {
  byMember.set(SeedMemberIds.normal, [{ ...SeedDefaultRemark }, ...(byMember.get(SeedMemberIds.normal) ?? [])])
  return byMember
}

const remarks = defineArea<RemarksState>('remarks', () => ({
  byMember: withAllOrdersDefault(seedDefaultRemarks()),
  nextId: 600,
}))

/** The member's defaults (a guest has none); the list is the store's own, so callers may change it. */
export function remarksOf(memberId: number | null): DefaultRemark[] {
  if (memberId === null) return []
  const state = remarks()
  let list = state.byMember.get(memberId)
  if (!list) state.byMember.set(memberId, (list = []))
  return list
}

/** Sets the default of a restaurant (0: all orders), replacing the one it had. */
export function setDefaultRemark(memberId: number, restaurantId: number, remark: string): DefaultRemark {
  const list = remarksOf(memberId)
  const existing = list.find((r) => r.RestaurantId === restaurantId)
  if (existing) {
    existing.Remark = remark
    return existing
  }
  const entry = { Id: remarks().nextId++, Remark: remark, RestaurantId: restaurantId }
  list.push(entry)
  return entry
}

/** The default that applies to an order of the restaurant: its own, else the all-orders one. */
export function applicableRemark(memberId: number, restaurantId: number): { Remark: string; RestaurantId: number } | null {
  const list = remarksOf(memberId)
  const found = list.find((r) => r.RestaurantId === restaurantId) ?? list.find((r) => r.RestaurantId === 0)
  return found ? { Remark: found.Remark, RestaurantId: found.RestaurantId } : null
}
