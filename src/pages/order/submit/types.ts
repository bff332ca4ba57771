// Records of the checkout page: what the preparation request sends and what its reply holds,
// and the choices the page builds from it.
import type { DeliveryType, FreeDeliveryTimeType } from '@/constants'

import type { VariantOptions } from '@/stores/cart'

export type { VariantOption, VariantOptions } from '@/stores/cart'

export interface OrderLineProperty {
  Id: number
  ItemList: Array<{ Name: string; Price: number; Sort?: number }>
  Sort?: number
}

/** One element of `DishList` of the preparation and of the order creation. */
export interface OrderDishLine {
  Type: number
  Name: string
  Image: string
  DishIds: number[]
  CategoryId?: number
  Price: number
  Count: number
  PropertyList?: OrderLineProperty[]
}

/** One row of the order block. */
export interface CheckoutLine {
  image: string
  name: string
  count: number
  price: number
  variantStr: string
}

/** The activity dish handed over in the `cartGoods` query. */
export interface CartGoods {
  Type: number
  Name: string
  Image: string
  DishIds: number[]
  Price: number
  Count: number
  VariantOptions?: VariantOptions
}

export interface PrepareOrderRequest {
  Id: number
  Date: string
  DishList: OrderDishLine[]
  ActivityCode: string | null
  MenuId?: number
}

export interface DeliveryOption {
  DeliveryType: DeliveryType
  Disabled: boolean
  DeliveryCost: number
  FreeDeliveryTimeType: FreeDeliveryTimeType
  FreeDeliveryTime: number
  TimeId: number
  PlatformDiscount?: number | null
  PlatformDiscountText?: string | null
  OrdersDeadline?: number | null
  OrdersDeadlineFormatted?: string
  PickupPoint?: string | null
}

export interface DeliverySlot {
  Id: number
  LineId: number
  Time: string
  StateList: DeliveryOption[]
}

export interface DeliveryDate {
  Date: string
  TimeList: DeliverySlot[]
}

export interface DefaultRemark {
  Remark: string
  RestaurantId: number
}

export interface OrderPrepareReply {
  WechatPayType?: number
  IsTimeLimit?: boolean
  DateList?: DeliveryDate[] | null
  CompanyName?: string
  CompanyAddress?: string
  RestuarantName?: string
  RestuarantLogo?: string
  PrintName?: string
  Mobile?: string
  Remark?: DefaultRemark | null
}

export interface DateChoice {
  /** "YYYY-MM-DD"; empty for no day. */
  origin: string
  originFormatted: string
  /** The day at 00:00 as "YYYY-MM-DD HH:mm:ss". */
  dateOrigin: string
}

export interface SlotChoice {
  origin: DeliverySlot
  originFormatted: string
  disabled: boolean
  dateOrigin: string
}

export type SlotMap = Record<string, SlotChoice[]>

/** A coupon record of GET /index/coupon. */
export interface CouponItem {
  Id: number
  Name: string
  Discount: number
  Amount?: number | null
  EndTime?: string
  MealType?: number | null
  Reasons?: string
  Selected?: boolean
}

export interface CouponChoice {
  Item1?: CouponItem[] | null
  Item2?: CouponItem[] | null
}

export interface PlatformDiscountInfo {
  Name?: string
  Discount?: number | null
  Type?: number
}

export interface PointsInfo {
  Balance: number
  Used?: number
  IsSignIn?: boolean
  SignInCount?: number
}
