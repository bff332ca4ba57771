// An order as the order lists deliver it, with the fields the loading page adds.
import type { MealType } from '@/constants'

export interface OrderDish {
  Image: string
}

export interface OrderSummary {
  Id: number
  Number?: number | null
  RestaurantId: number
  RestaurantName: string
  /** Full picture address. */
  RestaurantLogo: string
  MealType: MealType | number
  PayState: number
  PayExpiry?: string | null
  DeliveryState: number
  DeliveryTime?: string | null
  StateName?: string | null
  IsAfterSales?: boolean | null
  Refund?: number | null
  Price: number
  DishCount: number
  DishList?: OrderDish[] | null
  DelivererMobile?: string | null
  DelivererRemark?: string | null
  // Added by the loading page:
  /** `DeliveryTime` as "M月D日 HH:mm". */
  Delivery?: string
  /** Delivered on the current day (always false on the tomorrow pane). */
  isToday?: boolean
  /** Copy of `PayExpiry` for an unpaid order. */
  ExpirationTime?: string
  /** The pay time left, "mm:ss" (or "h:mm:ss"), "00:00" once the window closed; "" until the first tick. */
  MinStr?: string
}
