// Seeded data of the checkout: the delivery slots a restaurant offers each day with their
// delivery options (costs, fee waivers, deadlines, disabled cases), the platform subsidy per
// slot of each kind, the members' coupons, the contact names and the points balances that
// show how points round.
import { SeedMemberIds } from './members.ts'
import { PeriodSlots } from './restaurants.ts'

/** Delivery types of an option. */
export const DeliveryTypes = { SelfTake: 1, Upstairs: 2 } as const
/** Fee waiver rules of an option. */
export const FreeDelivery = { None: 0, NextDay: 1, Ahead: 2 } as const
/** Kinds of platform subsidy. */
export const PlatformDiscountTypes = { NoZeroPay: 1, Plain: 2, CappedToTotal: 3 } as const
/** Whether an order may reach 0 with a platform subsidy. */
export const WechatPayTypes = { ZeroPayAllowed: 1, MinimumPay: 2 } as const

/**
 * Slot ids, the same every day and the same as the restaurant page's slots, so the slot the
 * restaurant page shows is found again at checkout on any day.
 */
export const SeedSlotIds = {
  breakfast: 11, breakfastLate: 13,
  lunchEarly: 21, lunchFull: 22, lunch: 23,
  tea: 81,
  dinner: 41, dinnerPlain: 42, dinnerClosed: 43,
} as const

/** Days offered from today on; one more than the app shows, so it has to cut the list. */
export const OFFERED_DAYS = 8

export interface SeedOption {
  DeliveryType: number
  /** Always disabled (line full, not served). */
  Closed?: boolean
  DeliveryCost: number
  FreeDeliveryTimeType: number
  FreeDeliveryTime: number
  /** Minutes after midnight; 0 = none. Past it today the option is disabled. */
  OrdersDeadline: number
  PlatformDiscount: number
  PlatformDiscountText: string
  PickupPoint: string
}

export interface SeedSlot {
  Id: number
  LineId: number
  Time: string
  /** The meal period the slot delivers (coupons of other periods do not apply). */
  MealType: number
  Options: SeedOption[]
}

const PICKUP = '塔文大厦1楼大堂 智能取餐柜'
const up = (o: Partial<SeedOption>): SeedOption => ({
  DeliveryType: DeliveryTypes.Upstairs, DeliveryCost: 0, FreeDeliveryTimeType: FreeDelivery.None, FreeDeliveryTime: 0,
  OrdersDeadline: 0, PlatformDiscount: 0, PlatformDiscountText: '', PickupPoint: '', ...o,
})
const self = (o: Partial<SeedOption>): SeedOption => ({ ...up(o), DeliveryType: DeliveryTypes.SelfTake, PickupPoint: PICKUP, ...o })

const minutes = (time: string) => {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}

/** Every slot of the restaurant page with its delivery options; the special cases by id. */
export function seedSlots(): SeedSlot[] {
  const S = SeedSlotIds
  const special: Record<number, SeedOption[]> = {
    // Pickup costs 1 always; upstairs costs 3, free on later days.
    [S.lunchEarly]: [self({ DeliveryCost: 1, OrdersDeadline: 600 }), up({ DeliveryCost: 3, FreeDeliveryTimeType: FreeDelivery.NextDay, OrdersDeadline: 600 })],
    // The upstairs line is full: pickup only.
    [S.lunchFull]: [up({ Closed: true, DeliveryCost: 3, OrdersDeadline: 630 }), self({ OrdersDeadline: 630 })],
    // Upstairs costs 3, free when booked more than 120 minutes ahead (before 10:00 for 12:00).
    [S.lunch]: [up({ DeliveryCost: 3, FreeDeliveryTimeType: FreeDelivery.Ahead, FreeDeliveryTime: 120, OrdersDeadline: 660 }), self({ OrdersDeadline: 660 })],
    // Dinner carries its own subsidy on the options; pickup has no deadline.
    [S.dinner]: [up({ DeliveryCost: 2, OrdersDeadline: 990, PlatformDiscount: 5, PlatformDiscountText: '晚餐配送补贴' }), self({ PlatformDiscount: 5, PlatformDiscountText: '晚餐配送补贴' })],
    // Not served at all.
    [S.dinnerClosed]: [up({ Closed: true, OrdersDeadline: 1050 }), self({ Closed: true, OrdersDeadline: 1050 })],
    [S.breakfastLate]: [up({ Closed: true }), self({ Closed: true })],
  }
  const slots: SeedSlot[] = []
  for (const [period, list] of Object.entries(PeriodSlots)) {
    for (const [Id, Time] of list) {
      const deadline = minutes(Time) - 60
      slots.push({ Id, LineId: Number(period) * 10 + 1, Time, MealType: Number(period), Options: special[Id] ?? [up({ OrdersDeadline: deadline }), self({ OrdersDeadline: deadline })] })
    }
  }
  return slots
}

export interface SeedPlatformDiscount {
  Name: string
  Discount: number
  Type: number
}

/** The platform subsidy by slot id; slots without one answer null. */
export function seedPlatformDiscounts(): Map<number, SeedPlatformDiscount> {
  const S = SeedSlotIds
  return new Map([
    [S.breakfast, { Name: '早餐补贴', Discount: 3, Type: PlatformDiscountTypes.Plain }],
    [S.lunchEarly, { Name: '企业补贴（需实付）', Discount: 12, Type: PlatformDiscountTypes.NoZeroPay }],
    [S.lunchFull, { Name: '企业全额补贴', Discount: 30, Type: PlatformDiscountTypes.CappedToTotal }],
    [S.lunch, { Name: '企业补贴', Discount: 8, Type: PlatformDiscountTypes.Plain }],
    [S.dinnerPlain, { Name: '企业补贴', Discount: 6, Type: PlatformDiscountTypes.Plain }],
  ])
}

export interface SeedCoupon {
  Id: number
  Name: string
  Discount: number
  /** Spending threshold, 0 = none. */
  Amount: number
  /** Days from today until it expires. */
  ExpiresInDays: number
  /** One meal period, 0 = every meal. */
  MealType: number
}

export const SeedCouponIds = { lunch5: 1001, anyMeal3: 1002, big10: 1003, dinner6: 1004, breakfast2: 1005, expired4: 1006 } as const

export function seedCoupons(): Map<number, SeedCoupon[]> {
  const C = SeedCouponIds
  const normal: SeedCoupon[] = [
    { Id: C.lunch5, Name: '午餐满减券', Discount: 5, Amount: 20, ExpiresInDays: 10, MealType: 2 },
    { Id: C.anyMeal3, Name: '塔文通用立减券', Discount: 3, Amount: 0, ExpiresInDays: 30, MealType: 0 },
    { Id: C.big10, Name: '大额满减券', Discount: 10, Amount: 60, ExpiresInDays: 30, MealType: 0 },
    { Id: C.dinner6, Name: '晚餐专享券', Discount: 6, Amount: 15, ExpiresInDays: 7, MealType: 4 },
    { Id: C.breakfast2, Name: '早餐券', Discount: 2, Amount: 0, ExpiresInDays: 7, MealType: 1 },
    { Id: C.expired4, Name: '新人券', Discount: 4, Amount: 0, ExpiresInDays: -1, MealType: 0 },
  ]
  return new Map([
    [SeedMemberIds.normal, normal],
    [SeedMemberIds.admin, normal.slice(1, 3).map((c) => ({ ...c }))],
  ])
}

/** Contact names (GET /index/useredit) and the names printed on labels; a member without a print name gets the server's default nickname. */
export function seedContacts(): Map<number, { UserName: string; PrintName: string }> {
  return new Map([
    [SeedMemberIds.normal, { UserName: '林晓', PrintName: '林晓' }],
    [SeedMemberIds.admin, { UserName: '', PrintName: '' }],
  ])
}

/** The server's default nickname prefix for a member who set no print name. */
export const DEFAULT_NICKNAME_PREFIX = 'TVN'

/** Balances whose yuan value shows the rounding (whole cents, fractions of a cent dropped). */
export const PointsRoundingBalances = [290, 999, 1150, 2010] as const

/** Activity codes the preparation knows: running and ended. */
export const SeedActivityCodes = { running: 'FLASH-LUNCH', ended: 'FLASH-ENDED' } as const
