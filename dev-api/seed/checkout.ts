// Seeded data of the checkout: the delivery slots a restaurant offers each day with their
// delivery options (costs, fee waivers, deadlines, disabled cases), the platform subsidy per
// slot of each kind, the members' coupons, the contact names and the points balances that
// show how points round.
import { SeedMemberIds } from './members.ts'

/** Delivery types of an option. */
export const DeliveryTypes = { SelfTake: 1, Upstairs: 2 } as const
/** Fee waiver rules of an option. */
export const FreeDelivery = { None: 0, NextDay: 1, Ahead: 2 } as const
/** Kinds of platform subsidy. */
export const PlatformDiscountTypes = { NoZeroPay: 1, Plain: 2, CappedToTotal: 3 } as const
/** Whether an order may reach 0 with a platform subsidy. */
export const WechatPayTypes = { ZeroPayAllowed: 1, MinimumPay: 2 } as const

/** Slot ids, the same every day, so the restaurant page's slot id finds its slot on any day. */
export const SeedSlotIds = { lunchEarly: 1, lunch: 2, lunchLate: 3, dinner: 4, dinnerLate: 5 } as const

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

export function seedSlots(): SeedSlot[] {
  const S = SeedSlotIds
  return [
    // Upstairs costs 3, free when booked more than 120 minutes ahead; pickup is free.
    { Id: S.lunchEarly, LineId: 11, Time: '11:30', MealType: 2, Options: [up({ DeliveryCost: 3, FreeDeliveryTimeType: FreeDelivery.Ahead, FreeDeliveryTime: 120, OrdersDeadline: 630 }), self({ OrdersDeadline: 630 })] },
    // Upstairs costs 3, free on later days; pickup costs 1 always.
    { Id: S.lunch, LineId: 11, Time: '12:00', MealType: 2, Options: [self({ DeliveryCost: 1, OrdersDeadline: 660 }), up({ DeliveryCost: 3, FreeDeliveryTimeType: FreeDelivery.NextDay, OrdersDeadline: 660 })] },
    // The upstairs line is full: pickup only.
    { Id: S.lunchLate, LineId: 12, Time: '12:30', MealType: 2, Options: [up({ Closed: true, DeliveryCost: 3, OrdersDeadline: 690 }), self({ OrdersDeadline: 690 })] },
    // Dinner carries its own subsidy on the option; pickup has no deadline.
    { Id: S.dinner, LineId: 21, Time: '17:30', MealType: 4, Options: [up({ DeliveryCost: 2, OrdersDeadline: 990, PlatformDiscount: 5, PlatformDiscountText: '晚餐配送补贴' }), self({ PlatformDiscount: 5, PlatformDiscountText: '晚餐配送补贴' })] },
    // Not served at all.
    { Id: S.dinnerLate, LineId: 21, Time: '18:30', MealType: 4, Options: [up({ Closed: true, OrdersDeadline: 1050 }), self({ Closed: true, OrdersDeadline: 1050 })] },
  ]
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
    [S.lunchEarly, { Name: '企业补贴', Discount: 8, Type: PlatformDiscountTypes.Plain }],
    [S.lunch, { Name: '企业补贴（需实付）', Discount: 12, Type: PlatformDiscountTypes.NoZeroPay }],
    [S.lunchLate, { Name: '企业全额补贴', Discount: 30, Type: PlatformDiscountTypes.CappedToTotal }],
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
