// Records of the restaurant page: the shop reply as the page keeps it, dish groups, anchors.
import type { ComboGroup, MenuCategory, MenuDish } from '@/stores/cart'

export type { ComboGroup, MenuCategory, MenuDish }

/** The reply of GET /index/restarant. */
export interface SaleReply {
  Id: number
  Name: string
  Logo?: string
  Banner?: string
  Video?: string
  Notice?: string
  SpecialMark?: string
  ExplainTomorrow?: string
  ExplainTomorrowColour?: number
  Stock: number
  MinPrice: number
  MealType: number
  DeliveryTimeId: number
  MenuId: number
  WechatPayType: number
  NewUserDiscount: number | null
  SubsidyAmount: number | null
  CouponAmount: number | null
  Offsell?: boolean
  Stopping?: boolean
  IsStop?: boolean
  StopBook?: boolean
  AdBanner?: string[] | null
  CategoryList?: MenuCategory[] | null
  DishList?: MenuDish[] | null
}

/** The dishes of one category as the menu shows them. */
export interface DishGroup {
  CategoryId: number
  CategoryName: string
  CategoryType: number
  List: MenuDish[]
}

/** What the page keeps of the reply: pruned categories, normal groups, full banner addresses, no dish list. */
export interface SaleInfo extends Omit<SaleReply, 'DishList' | 'CategoryList' | 'AdBanner'> {
  CategoryList: MenuCategory[]
  NormalDishList: DishGroup[]
  AdBanner: string[]
}

export interface CategoryAnchor {
  selector: string
  top: number
  height: number
  category: MenuCategory
}

/** A day of the meal schedule: {Date "YYYY-MM-DD", MealTypes} (GET /index/mealtype grouped). */
export interface TimeChip {
  Id: number
  Time: string
  Disabled: boolean
}

export interface MealTypeSchedule {
  Date: string
  MealType: number
  StopBook: boolean
  Times: TimeChip[]
  LimitTime: string | null
  LimitSeconds: number
}

export interface ScheduleDay {
  Date: string
  MealTypes: { Type: number; StopBook: boolean; Times: TimeChip[]; LimitTime: string | null; LimitSeconds: number }[]
}

export type ComboGroupRef = ComboGroup
