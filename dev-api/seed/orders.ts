// Seeded orders of the demo member over today and tomorrow, one in every state the order cards
// tell apart, spread over several meal periods. Times are offsets from the seed moment (the
// server clock then), so a test that pins the clock and resets gets the same count-downs.
import { SeedMemberIds } from './members.ts'
import { SeedRestaurantIds, type MealPeriod } from './home.ts'
import { seedOrderHistory } from './order-history.ts'

export const OrderPayState = { pendingPay: 0, alreadyPay: 1, loseEfficacy: 2, alreadyDrawBack: 3, canceled: 4 } as const
export const OrderDeliveryState = { Pending: 0, wating: 1, getting: 2, sending: 3, finished: 4 } as const

/** The server's state names; the app tests only "已下单" and "待评价". */
export const OrderStateName = {
  pending: '待支付',
  placed: '已下单',
  cooking: '备餐中',
  sending: '配送中',
  toReview: '待评价',
  done: '已完成',
  refunded: '已退款',
  cancelled: '已取消',
  expired: '已失效',
  afterSales: '已售后',
} as const

/** Delivery time of each meal period, "HH:mm". */
export const PeriodDeliveryTime: Record<MealPeriod, string> = { 1: '07:45', 2: '12:00', 8: '15:30', 4: '18:30' }

export interface SeedOrder {
  Id: number
  MemberId: number
  Number: number
  RestaurantId: number
  MealType: MealPeriod
  /** 0 today, 1 tomorrow, negative for past days (days from the seed moment). */
  DayOffset: number
  PayState: number
  /** Seconds from the seed moment to the end of the pay window (unpaid orders). */
  PayWindowSeconds?: number
  DeliveryState: number
  StateName: string
  IsAfterSales: boolean
  Refund: number
  Price: number
  Dishes: number
  DelivererMobile: string
  DelivererRemark: string
}

export const SeedOrderIds = {
  todayBreakfastLocker: 7001,
  todayBreakfastDone: 7002,
  todayLunchPlaced: 7003,
  todayLunchSending: 7004,
  todayLunchAfterSales: 7005,
  todayLunchRefunded: 7006,
  todayTeaSecondsLeft: 7007,
  todayTeaMinutesLeft: 7008,
  todayTeaExpired: 7009,
  todayTeaCancelled: 7010,
  todayDinnerHourLeft: 7011,
  todayDinnerPlaced: 7012,
  todayLockerWithoutMobile: 7013,
  tomorrowBreakfastRefunded: 7101,
  tomorrowLunchPlaced: 7102,
  tomorrowLunchPending: 7103,
  tomorrowDinnerCancelled: 7104,
  otherMemberToday: 7201,
} as const

/** Pay windows of the seeded unpaid orders, in seconds from the seed moment. */
export const SeedPayWindows = { secondsLeft: 6, minutesLeft: 14 * 60 + 5, hourLeft: 75 * 60, tomorrow: 10 * 60 } as const

export const SeedLocker = { mobile: '13900001234', remark: '已放入B座一楼外卖柜 12 号格，取件码 3867' } as const

/** The first id of orders created while the dev API runs. */
export const FIRST_NEW_ORDER_ID = 8000

const O = SeedOrderIds
const R = SeedRestaurantIds
const P = OrderPayState
const D = OrderDeliveryState
const S = OrderStateName

export function seedOrders(): SeedOrder[] {
  const base = {
    MemberId: SeedMemberIds.normal as number,
    DayOffset: 0,
    DeliveryState: D.Pending as number,
    IsAfterSales: false,
    Refund: 0,
    DelivererMobile: '',
    DelivererRemark: '',
  }
  const paid = { ...base, PayState: P.alreadyPay as number, StateName: S.placed as string }
  const pending = { ...base, PayState: P.pendingPay as number, StateName: S.pending as string }
  return [
    { ...paid, Id: O.todayBreakfastLocker, Number: 12, RestaurantId: R.breakfast, MealType: 1, DeliveryState: D.finished, StateName: S.toReview, Price: 16.5, Dishes: 3, DelivererMobile: SeedLocker.mobile, DelivererRemark: SeedLocker.remark },
    { ...paid, Id: O.todayBreakfastDone, Number: 31, RestaurantId: R.steamed, MealType: 1, DeliveryState: D.finished, StateName: S.done, Price: 9.8, Dishes: 2 },
    { ...paid, Id: O.todayLunchPlaced, Number: 8, RestaurantId: R.salad, MealType: 2, Price: 32.8, Dishes: 2 },
    { ...paid, Id: O.todayLunchSending, Number: 15, RestaurantId: R.sichuan, MealType: 2, DeliveryState: D.sending, StateName: S.sending, Price: 45, Dishes: 3, DelivererMobile: SeedLocker.mobile },
    { ...paid, Id: O.todayLunchAfterSales, Number: 22, RestaurantId: R.cantonese, MealType: 2, IsAfterSales: true, StateName: S.afterSales, Refund: 12.5, Price: 38.6, Dishes: 2 },
    { ...base, Id: O.todayLunchRefunded, Number: 27, RestaurantId: R.bento, MealType: 2, PayState: P.alreadyDrawBack, StateName: S.refunded, Refund: 26, Price: 26, Dishes: 1 },
    { ...pending, Id: O.todayTeaSecondsLeft, Number: 0, RestaurantId: R.teatime, MealType: 8, PayWindowSeconds: SeedPayWindows.secondsLeft, Price: 18, Dishes: 2 },
    { ...pending, Id: O.todayTeaMinutesLeft, Number: 0, RestaurantId: R.fruit, MealType: 8, PayWindowSeconds: SeedPayWindows.minutesLeft, Price: 22.4, Dishes: 2 },
    { ...base, Id: O.todayTeaExpired, Number: 0, RestaurantId: R.cakes, MealType: 8, PayState: P.loseEfficacy, StateName: S.expired, Price: 19.9, Dishes: 1 },
    { ...base, Id: O.todayTeaCancelled, Number: 0, RestaurantId: R.hongKongCafe, MealType: 8, PayState: P.canceled, StateName: S.cancelled, Price: 28, Dishes: 2 },
    { ...pending, Id: O.todayDinnerHourLeft, Number: 0, RestaurantId: R.korean, MealType: 4, PayWindowSeconds: SeedPayWindows.hourLeft, Price: 42, Dishes: 3 },
    { ...paid, Id: O.todayDinnerPlaced, Number: 5, RestaurantId: R.beefNoodles, MealType: 4, Price: 29.9, Dishes: 1 },
    { ...paid, Id: O.todayLockerWithoutMobile, Number: 40, RestaurantId: R.noodleHouse, MealType: 1, DeliveryState: D.finished, StateName: S.done, Price: 12, Dishes: 1, DelivererRemark: '放在前台外卖架' },
    { ...base, DayOffset: 1, Id: O.tomorrowBreakfastRefunded, Number: 3, RestaurantId: R.breakfast, MealType: 1, PayState: P.alreadyDrawBack, StateName: S.refunded, Refund: 14, Price: 14, Dishes: 2 },
    { ...paid, DayOffset: 1, Id: O.tomorrowLunchPlaced, Number: 9, RestaurantId: R.pizza, MealType: 2, Price: 36.5, Dishes: 2 },
    { ...pending, DayOffset: 1, Id: O.tomorrowLunchPending, Number: 0, RestaurantId: R.salad, MealType: 2, PayWindowSeconds: SeedPayWindows.tomorrow, Price: 28.8, Dishes: 2 },
    { ...base, DayOffset: 1, Id: O.tomorrowDinnerCancelled, Number: 0, RestaurantId: R.sichuan, MealType: 4, PayState: P.canceled, StateName: S.cancelled, Price: 33, Dishes: 2 },
    { ...paid, MemberId: SeedMemberIds.admin, Id: O.otherMemberToday, Number: 2, RestaurantId: R.salad, MealType: 2, Price: 30, Dishes: 1 },
    ...seedOrderHistory(),
  ]
}
