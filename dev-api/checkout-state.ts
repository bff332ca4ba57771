// The checkout's server state: delivery slots, platform subsidies, coupons and contact names,
// and the rules that turn them into the delivery plan of a day, the subsidy of a slot and the
// coupons of an order. Re-seeded lazily after every reset.
import { nowMs } from './clock.ts'
import { registerStateHook } from './fixtures.ts'
import { defineArea, findCompany, type Member } from './store.ts'
import {
  DEFAULT_NICKNAME_PREFIX,
  OFFERED_DAYS,
  seedContacts,
  seedCoupons,
  seedPlatformDiscounts,
  seedSlots,
  type SeedCoupon,
  type SeedPlatformDiscount,
  type SeedSlot,
} from './seed/checkout.ts'
import { dayText as localDay } from './date-text.ts'
export { localDay }

interface CheckoutState {
  slots: SeedSlot[]
  discounts: Map<number, SeedPlatformDiscount>
  coupons: Map<number, SeedCoupon[]>
  contacts: Map<number, { UserName: string; PrintName: string }>
  /** Set by a test; otherwise the shop's own setting applies. */
  wechatPayTypeOverride: number | null
  /** Restaurants closed for business: their preparation offers no day. */
  closedRestaurants: Set<number>
}

export const checkout = defineArea<CheckoutState>('checkout', () => ({
  slots: seedSlots(),
  discounts: seedPlatformDiscounts(),
  coupons: seedCoupons(),
  contacts: seedContacts(),
  wechatPayTypeOverride: null,
  closedRestaurants: new Set(),
}))

const DAY_MS = 24 * 3600 * 1000

function startOfDay(ms: number): number {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** The offered days "YYYY-MM-DD", today first. */
export function offeredDays(now = nowMs()): string[] {
  const start = startOfDay(now)
  return Array.from({ length: OFFERED_DAYS }, (_, i) => localDay(start + i * DAY_MS + 3600 * 1000))
}

const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}

/** Minutes after midnight of the server clock. */
function minutesNow(now: number): number {
  const d = new Date(now)
  return d.getHours() * 60 + d.getMinutes()
}

/** An option is disabled when closed, or on today once its deadline (or the delivery time) has passed. */
function optionDisabled(day: string, slot: SeedSlot, deadline: number, closed: boolean, now: number): boolean {
  if (closed) return true
  if (day !== localDay(now)) return false
  const cutoff = deadline > 0 ? deadline : minutesOf(slot.Time)
  return minutesNow(now) >= cutoff
}

/**
 * Minutes after midnight until which some slot of the meal period still takes orders on a day
 * (the latest cutoff of its open options); null when none of its options ever opens.
 */
export function latestSlotCutoff(period: number): number | null {
  let latest: number | null = null
  for (const slot of checkout().slots) {
    if (slot.MealType !== period) continue
    for (const o of slot.Options) {
      if (o.Closed) continue
      const cutoff = o.OrdersDeadline > 0 ? o.OrdersDeadline : minutesOf(slot.Time)
      latest = latest === null ? cutoff : Math.max(latest, cutoff)
    }
  }
  return latest
}

export function deliveryPlan(now = nowMs()) {
  const { slots } = checkout()
  return offeredDays(now).map((day) => ({
    Date: `${day} 00:00:00`,
    TimeList: slots.map((slot) => ({
      Id: slot.Id,
      LineId: slot.LineId,
      Time: slot.Time,
      StateList: slot.Options.map((o) => ({
        DeliveryType: o.DeliveryType,
        Disabled: optionDisabled(day, slot, o.OrdersDeadline, !!o.Closed, now),
        DeliveryCost: o.DeliveryCost,
        FreeDeliveryTimeType: o.FreeDeliveryTimeType,
        FreeDeliveryTime: o.FreeDeliveryTime,
        TimeId: minutesOf(slot.Time),
        PlatformDiscount: o.PlatformDiscount,
        PlatformDiscountText: o.PlatformDiscountText,
        OrdersDeadline: o.OrdersDeadline,
        PickupPoint: o.PickupPoint,
      })),
    })),
  }))
}

export function findSlot(timeId: number): SeedSlot | undefined {
  return checkout().slots.find((s) => s.Id === timeId)
}

export const isOfferedDay = (day: string, now = nowMs()) => offeredDays(now).includes(day)

export interface CouponRecord {
  Id: number
  Name: string
  Discount: number
  Amount: number
  EndTime: string
  MealType: number
  Reasons?: string
}

const MealName: Record<number, string> = { 1: '早餐', 2: '午餐', 8: '下午茶', 4: '晚餐' }

/**
 * The member's coupons for an order of `price` on `day` in the slot's meal period: usable
 * ones (best first) and the rest with the reason they cannot be used.
 */
export function couponsFor(member: Member, day: string, slot: SeedSlot, price: number, now = nowMs()): { Item1: CouponRecord[]; Item2: CouponRecord[] } {
  const usable: CouponRecord[] = []
  const unusable: CouponRecord[] = []
  const dayStart = new Date(`${day}T00:00:00`).getTime()
  for (const c of checkout().coupons.get(member.Id) ?? []) {
    const end = startOfDay(now) + (c.ExpiresInDays + 1) * DAY_MS - 1000
    const record: CouponRecord = { Id: c.Id, Name: c.Name, Discount: c.Discount, Amount: c.Amount, EndTime: `${localDay(end)} 23:59:59`, MealType: c.MealType }
    let reason = ''
    if (end < now) continue
    if (end < dayStart) reason = '送达日期超出有效期'
    else if (c.MealType !== 0 && c.MealType !== slot.MealType) reason = `仅限${MealName[c.MealType] ?? ''}使用`
    else if (c.Amount > 0 && price < c.Amount) reason = `订单金额未满${c.Amount}元`
    if (reason) unusable.push({ ...record, Reasons: reason })
    else usable.push(record)
  }
  usable.sort((a, b) => b.Discount - a.Discount)
  return { Item1: usable, Item2: unusable }
}

export function coupon(member: Member, id: number): SeedCoupon | undefined {
  return checkout().coupons.get(member.Id)?.find((c) => c.Id === id)
}

export function contactOf(member: Member): { UserName: string; PrintName: string; Mobile: string } {
  const contact = checkout().contacts.get(member.Id) ?? { UserName: '', PrintName: '' }
  const PrintName = contact.PrintName || `${DEFAULT_NICKNAME_PREFIX}${String(member.Id).padStart(6, '0')}`
  return { UserName: contact.UserName, PrintName, Mobile: member.Mobile.slice(-4) }
}

export function companyOf(member: Member): { CompanyName: string; CompanyAddress: string } {
  const company = findCompany(member.CompanyId)
  return { CompanyName: company?.Name ?? '', CompanyAddress: company?.Address ?? '' }
}

// POST /__fixture/state {area: "checkout", wechatPayType?, closedRestaurant?, discount?: {timeId, Name, Discount, Type} | {timeId, none: true}, contact?: {memberId, UserName?, PrintName?}, slotDeadline?: {timeId, OrdersDeadline}}
registerStateHook('checkout', (body) => {
  const state = checkout()
  if (typeof body.wechatPayType === 'number') state.wechatPayTypeOverride = body.wechatPayType
  if (typeof body.closedRestaurant === 'number') state.closedRestaurants.add(body.closedRestaurant)
  const d = body.discount as ({ timeId: number; none?: boolean } & Partial<SeedPlatformDiscount>) | undefined
  if (d && typeof d.timeId === 'number') {
    if (d.none) state.discounts.delete(d.timeId)
    else state.discounts.set(d.timeId, { Name: d.Name ?? '企业补贴', Discount: Number(d.Discount) || 0, Type: Number(d.Type) || 2 })
  }
  // a slot's open options take orders until OrdersDeadline (minutes after midnight); the home
  // list's deadlines of its meal period follow
  const late = body.slotDeadline as { timeId: number; OrdersDeadline: number } | undefined
  if (late && typeof late.timeId === 'number' && Number.isInteger(late.OrdersDeadline)) {
    for (const o of state.slots.find((s) => s.Id === late.timeId)?.Options ?? []) if (!o.Closed) o.OrdersDeadline = late.OrdersDeadline
  }
  const contact = body.contact as { memberId: number; UserName?: string; PrintName?: string } | undefined
  if (contact && typeof contact.memberId === 'number') {
    const current = state.contacts.get(contact.memberId) ?? { UserName: '', PrintName: '' }
    state.contacts.set(contact.memberId, { UserName: contact.UserName ?? current.UserName, PrintName: contact.PrintName ?? current.PrintName })
  }
  return { wechatPayType: state.wechatPayTypeOverride, discounts: [...state.discounts], closed: [...state.closedRestaurants] }
})
