import type { ValueOf } from './types'

/** Order field `PayState`; `State` of the order detail and of the pay check. */
export const PayState = { pendingPay: 0, alreadyPay: 1, loseEfficacy: 2, alreadyDrawBack: 3, canceled: 4 } as const
export type PayState = ValueOf<typeof PayState>

// Key names are compared as the server spells them.
export const DeliveryState = { Pending: 0, wating: 1, getting: 2, sending: 3, finished: 4 } as const
export type DeliveryState = ValueOf<typeof DeliveryState>

export const DeliveryType = { SelfTake: 1, Upstairs: 2 } as const
export type DeliveryType = ValueOf<typeof DeliveryType>

/** Field of a delivery option. */
export const FreeDeliveryTimeType = { NoFreeDelivery: 0, NextDayFree: 1, AheadFree: 2 } as const
export type FreeDeliveryTimeType = ValueOf<typeof FreeDeliveryTimeType>

/** Which subsidy checkout applies. */
export const DiscountSource = { PlatformSource: 1, SlotSource: 2 } as const
export type DiscountSource = ValueOf<typeof DiscountSource>

export const PlatformDiscountType = { NoZeroPay: 1, CappedToTotal: 3 } as const
export type PlatformDiscountType = ValueOf<typeof PlatformDiscountType>

export const CoinUse = { Use: 1, NonUse: 2 } as const
export type CoinUse = ValueOf<typeof CoinUse>
export const CoinUseLabel: Readonly<Record<CoinUse, string>> = { 1: '使用塔文币', 2: '不使用' }

/** Scope of a default remark: this restaurant or all orders. */
export const RemarkScope = { Current: 0, Orders: 1 } as const
export type RemarkScope = ValueOf<typeof RemarkScope>

export const AddressType = { Default: 0, Custom: 1 } as const
export type AddressType = ValueOf<typeof AddressType>
export const AddressTypeLabel: Readonly<Record<AddressType, string>> = { 0: '配送常用', 1: '自定义填写' }

/** The `state` query of the order list, code to label. */
export const OrderListState: Readonly<Record<0 | 1 | 2 | 3 | 4, string>> = {
  0: '全部订单',
  1: '待支付',
  2: '待配送',
  3: '已完成',
  4: '退款/售后',
}
export type OrderListStateCode = keyof typeof OrderListState
/** The finished-orders state, which the pending review list sends with `isReviews` false. */
export const OrderListStateFinished = 3

/** Panes of the orders tab. */
export const OrdersPane = { ScheduleCalendar: 0, TodayOrders: 1, ScheduleOrders: 2, StatOrders: 3 } as const
export type OrdersPane = ValueOf<typeof OrdersPane>
export const OrdersPaneName: Readonly<Record<OrdersPane, string>> = { 0: '预订日历', 1: '今日食', 2: '明日食', 3: '订单统计' }

/** State of an own review. */
export const ReviewState = { PendingReview: 0, ReviewSuccess: 1, Shield: 2, BreakRules: 3 } as const
export type ReviewState = ValueOf<typeof ReviewState>

/** Sort of restaurant reviews. */
export const ReviewSort = { Recommend: 1, New: 2 } as const
export type ReviewSort = ValueOf<typeof ReviewSort>

/** Delivery score of a review. */
export const DeliverySatisfaction = { Unsatisfied: 1, General: 2, Satisfied: 3 } as const
export type DeliverySatisfaction = ValueOf<typeof DeliverySatisfaction>
export const DeliverySatisfactionLabel: Readonly<Record<DeliverySatisfaction, string>> = { 1: '不满意', 2: '一般', 3: '满意' }

/** The label of a delivery score; any value other than 1 and 2 reads "满意". */
export function deliverySatisfactionLabel(value: unknown): string {
  if (value === DeliverySatisfaction.Unsatisfied || value === DeliverySatisfaction.General) {
    return DeliverySatisfactionLabel[value]
  }
  return DeliverySatisfactionLabel[DeliverySatisfaction.Satisfied]
}
