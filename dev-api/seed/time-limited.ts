// Time-limited activities: dish activities (a few dishes at an activity price in limited
// portions) and coupon activities (coupons to claim). Times are counted in seconds from the
// moment the area is seeded, which is the dev API's clock at the first request after a reset,
// so a pinned clock gives every activity its place: ongoing, ended, starting in seconds,
// later today or only after more than a day.
import { SeedBannerActivity } from './promotions.ts'
import { SeedRestaurantIds } from './home.ts'
import { SeedActivityCodes } from './checkout.ts'
import { SeedCompanyIds } from './companies.ts'

export const ActivityKinds = { Dish: 1, Coupon: 2 } as const

export const SeedTimeLimitedIds = {
  /** Ongoing dish activity; the home banner opens it. */
  dishOngoing: SeedBannerActivity.id,
  dishStartsInSeconds: 42,
  dishLaterToday: 43,
  dishNextDays: 44,
  /** Ended an hour ago: still shown, as ended. */
  dishEnded: 45,
  /** Ended days ago: the lists answer "活动已结束". */
  dishClosed: 46,
  couponOngoing: 51,
  couponLaterToday: 52,
  couponEnded: 53,
} as const

export const SeedTimeLimitedCodes = {
  dishOngoing: SeedBannerActivity.code,
  dishStartsInSeconds: 'FLASH-SOON',
  dishLaterToday: 'FLASH-EVENING',
  dishNextDays: 'FLASH-WEEKEND',
  dishEnded: SeedActivityCodes.ended,
  dishClosed: 'FLASH-ARCHIVED',
  couponOngoing: 'COUPON-NOW',
  couponLaterToday: 'COUPON-EVENING',
  couponEnded: 'COUPON-ENDED',
} as const

/** Seconds between the seed moment and the start of the activity that starts in seconds. */
export const StartsInSeconds = 5
/** An ended activity is still shown with its state this long; later its lists answer "活动已结束". */
export const EndedShownForSeconds = 24 * 3600

const HOUR = 3600

/** Which menu dish an activity offers: found by its place in the shop's menu. */
export type DishPick = 'bestSellerWithSpecial' | 'drinkWithOptionsAndSpecial' | 'specialOffer' | 'plainMain'

export interface SeedActivityDish {
  /** Id of the activity's entry. */
  Id: number
  RestaurantId: number
  pick: DishPick
  Stock: number
  DishOrdersLimit: number
  TodayLimit: number
}

export interface SeedActivityCoupon {
  /** Id of the claimable entry (the `detailsId` of a claim). */
  Id: number
  Name: string
  Discount: number
  Amount: number
  /** Validity of a claimed coupon, in days from the server's today. */
  BeginInDays: number
  EndInDays: number
  MealType: number
  Delivery?: { begin: string; end: string }
}

export interface SeedActivity {
  Id: number
  Code: string
  Kind: (typeof ActivityKinds)[keyof typeof ActivityKinds]
  Title: string
  ImageUrl: string
  BeginInSeconds: number
  EndInSeconds: number
  /** Companies whose members may take part. */
  Companies: number[]
  Dishes: SeedActivityDish[]
  Coupons: SeedActivityCoupon[]
}

export const SeedActivityDishIds = {
  salad: 4101,
  latte: 4102,
  soldOut: 4103,
  noTodayLimit: 4104,
  noOrdersLimit: 4105,
} as const

export const SeedActivityCouponIds = {
  lunch: 5101,
  anyMeal: 5102,
  delivery: 5103,
  evening: 5201,
  ended: 5301,
} as const

const picture = (name: string) => `upfiles/company/mini/${name}`

export function seedTimeLimited(): SeedActivity[] {
  const companies = [SeedCompanyIds.taven]
  const D = SeedActivityDishIds
  const C = SeedActivityCouponIds
  const R = SeedRestaurantIds
  const dish = (Id: number, RestaurantId: number, pick: DishPick, Stock: number, DishOrdersLimit: number, TodayLimit = 1): SeedActivityDish => ({
    Id, RestaurantId, pick, Stock, DishOrdersLimit, TodayLimit,
  })
  const dishActivity = (Id: number, Code: string, Title: string, BeginInSeconds: number, EndInSeconds: number, Dishes: SeedActivityDish[]): SeedActivity => ({
    Id, Code, Kind: ActivityKinds.Dish, Title, ImageUrl: picture('time-limited-dish.png'), BeginInSeconds, EndInSeconds, Companies: companies, Dishes, Coupons: [],
  })
  const couponActivity = (Id: number, Code: string, Title: string, BeginInSeconds: number, EndInSeconds: number, Coupons: SeedActivityCoupon[]): SeedActivity => ({
    Id, Code, Kind: ActivityKinds.Coupon, Title, ImageUrl: picture('time-limited-coupon.png'), BeginInSeconds, EndInSeconds, Companies: companies, Dishes: [], Coupons,
  })
  const ids = SeedTimeLimitedIds
  const codes = SeedTimeLimitedCodes
  return [
    dishActivity(ids.dishOngoing, codes.dishOngoing, '午间限时秒杀', -2 * HOUR, 5 * HOUR, [
      dish(D.salad, R.salad, 'bestSellerWithSpecial', 150, 200),
      dish(D.latte, R.salad, 'drinkWithOptionsAndSpecial', 3, 10),
      dish(D.soldOut, R.sichuan, 'specialOffer', 0, 50),
      dish(D.noTodayLimit, R.sichuan, 'plainMain', 50, 50, 0),
      dish(D.noOrdersLimit, R.noodleHouse, 'plainMain', 5, 0),
    ]),
    dishActivity(ids.dishStartsInSeconds, codes.dishStartsInSeconds, '整点开抢', StartsInSeconds, 3 * HOUR, [dish(4201, R.salad, 'bestSellerWithSpecial', 20, 20)]),
    dishActivity(ids.dishLaterToday, codes.dishLaterToday, '晚餐特价', 3 * HOUR, 6 * HOUR, [dish(4301, R.sichuan, 'specialOffer', 30, 30)]),
    dishActivity(ids.dishNextDays, codes.dishNextDays, '周末预告', 30 * HOUR, 50 * HOUR, [dish(4401, R.salad, 'bestSellerWithSpecial', 40, 40)]),
    dishActivity(ids.dishEnded, codes.dishEnded, '早市秒杀', -5 * HOUR, -1 * HOUR, [dish(4501, R.salad, 'bestSellerWithSpecial', 12, 40)]),
    dishActivity(ids.dishClosed, codes.dishClosed, '上周秒杀', -5 * 24 * HOUR, -3 * 24 * HOUR, [dish(4601, R.salad, 'bestSellerWithSpecial', 0, 40)]),
    couponActivity(ids.couponOngoing, codes.couponOngoing, '领券享午餐立减', -1 * HOUR, 20 * HOUR, [
      { Id: C.lunch, Name: '限时午餐券', Discount: 5, Amount: 20, BeginInDays: 0, EndInDays: 7, MealType: 2 },
      { Id: C.anyMeal, Name: '全天通用券', Discount: 3, Amount: 0, BeginInDays: 0, EndInDays: 7, MealType: 0 },
      { Id: C.delivery, Name: '晚餐配送券', Discount: 8, Amount: 35, BeginInDays: 0, EndInDays: 14, MealType: 4, Delivery: { begin: '17:00', end: '19:30' } },
    ]),
    couponActivity(ids.couponLaterToday, codes.couponLaterToday, '晚间领券', 2 * HOUR, 8 * HOUR, [
      { Id: C.evening, Name: '夜宵立减券', Discount: 4, Amount: 15, BeginInDays: 0, EndInDays: 3, MealType: 4 },
    ]),
    couponActivity(ids.couponEnded, codes.couponEnded, '上午领券', -6 * HOUR, -2 * HOUR, [
      { Id: C.ended, Name: '早餐券', Discount: 2, Amount: 10, BeginInDays: 0, EndInDays: 3, MealType: 1 },
    ]),
  ]
}
