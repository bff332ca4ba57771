// The dish details page's records: the restaurant reply as the page keeps it, and the groups of
// the meal schedule for the picker.
import { isBelongToNormal } from '@/utils/common'
import type { MenuCategory, MenuDish } from '@/stores/cart'
import type { MealTypeMap } from '@/components/switch-mealtype-picker/picker-rows'

export interface DishSale {
  Id: number
  Name: string
  MealType: number
  Stock: number
  MinPrice: number
  DeliveryTimeId: number
  MenuId: number
  WechatPayType: number
  NewUserDiscount: number
  SubsidyAmount: number
  CouponAmount: number
  Offsell?: boolean
  Stopping?: boolean
  IsStop?: boolean
  CategoryList: MenuCategory[]
  DishList: MenuDish[]
}

export function emptyDishSale(): DishSale {
  return { Id: 0, Name: '', MealType: 0, Stock: 0, MinPrice: 0, DeliveryTimeId: 0, MenuId: 0, WechatPayType: 0, NewUserDiscount: 0, SubsidyAmount: 0, CouponAmount: 0, CategoryList: [], DishList: [] }
}

/** The reply with full-size pictures and the client fields of the dishes; `addedCount` is the count default. */
export function dishSaleOf(reply: Partial<DishSale>, addedCount: number): DishSale {
  const categories = reply.CategoryList ?? []
  const dishes = (reply.DishList ?? []).map((d) => {
    const dish: MenuDish = { ...d, Image: (d.Image ?? '').replace('s_', ''), AddedCount: addedCount }
    const category = categories.find((c) => c.Id === d.CategoryId)
    if (category) {
      dish.CategoryType = category.Type
      dish.CategoryName = category.Name
      dish.IsPriceSpecialed = !!d.SpecialPrice
      dish.PaymentPrice = dish.IsPriceSpecialed ? Number(d.SpecialPrice) : d.Price
    }
    return dish
  })
  return { ...emptyDishSale(), ...reply, NewUserDiscount: Number(reply.NewUserDiscount) || 0, SubsidyAmount: Number(reply.SubsidyAmount) || 0, CouponAmount: Number(reply.CouponAmount) || 0, CategoryList: categories, DishList: dishes } as DishSale
}

export const DishKind = { Normal: 1, NormalHasOption: 2, Custom: 3 } as const
export type DishKind = (typeof DishKind)[keyof typeof DishKind]

export function dishKindOf(dish: MenuDish): DishKind {
  if (dish.CategoryType === undefined || !isBelongToNormal(dish.CategoryType)) return DishKind.Custom
  return dish.PropertyList && dish.PropertyList.length > 0 ? DishKind.NormalHasOption : DishKind.Normal
}

/** 1: special price with the list price struck; 2: list price; 3: "自选菜品（含）"; null: nothing. */
export function priceModeOf(dish: MenuDish): 1 | 2 | 3 | null {
  if (dish.Price && dish.SpecialPrice) return 1
  if (dish.Price) return 2
  if ('SpecialPrice' in dish) return 3
  return null
}

export interface ScheduleEntry {
  Date: string
  MealType: number
  StopBook: boolean
  Times: unknown[]
  LimitTime: string | null
  LimitSeconds: number
}

/** The schedule grouped by day ("YYYY-MM-DD", the part of `Date` before the blank). */
export function mealTypeMapOf(list: ScheduleEntry[]): MealTypeMap {
  const map: MealTypeMap = {}
  for (const e of list) {
    const day = String(e.Date).split(' ')[0]
    ;(map[day] ??= { Date: day, MealTypes: [] }).MealTypes.push({ Type: e.MealType, StopBook: e.StopBook, Times: e.Times, LimitTime: e.LimitTime, LimitSeconds: e.LimitSeconds })
  }
  return map
}

/** Cuts a list into consecutive pages of three. */
export function pagesOfThree<T>(list: T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 3) out.push(list.slice(i, i + 3))
  return out
}
