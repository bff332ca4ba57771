// Records of the menu as the cart keeps them, and the cart's own records.
import type { ItemType } from '@/constants'

/** An id as the server sends it, or as a page query hands it over. */
export type Id = number | string

/** One option of a dish property on the menu. */
export interface PropertyOption {
  Name: string
  Price?: number | null
  [extra: string]: unknown
}

export interface DishProperty {
  Id: number
  Name: string
  /** `PropertySelectMode`: single or multiple choice. */
  Type: number
  /** Order of the property among the dish's properties. */
  Sotr?: number
  ItemList?: PropertyOption[] | null
}

/** A dish of a restaurant menu, with the client fields that the menu pages add. */
export interface MenuDish {
  Id: number
  CategoryId?: number
  Name: string
  Image?: string
  Price: number
  SpecialPrice?: number | null
  Discount?: number | null
  Stock: number
  SalesCount?: number
  Material?: string
  Desc?: string
  PropertyList?: DishProperty[] | null
  /** Set-meal dishes: the group of the set meal the dish belongs to. */
  TypeId?: number
  MenuId?: number
  // client fields
  CategoryType?: ItemType | number
  CategoryName?: string
  AddedCount?: number
  IsDiscounted?: boolean
  IsPriceSpecialed?: boolean
  /** The price of one portion before options: the special price when there is one. */
  PaymentPrice?: number
  Presell?: boolean
  IsNewUser?: boolean
  IsSubsidyCompany?: boolean
  IsCoupon?: boolean
  SubsidyAmount?: number | null
  CouponAmount?: number | null
  NewUserPrice?: number | null
  SubsidyPrice?: number
  CouponPrice?: number
  [extra: string]: unknown
}

/** One group of a set meal: how many dishes the user picks in it. */
export interface ComboGroup {
  Id: number
  Name: string
  Count: number
}

export interface MenuCategory {
  Id: number
  Name: string
  Type: ItemType | number
  Presell?: boolean
  /** Purchase limit of a Special or Backend category; null or absent = none. */
  Limit?: number | null
  /** Set price of a Custom category. */
  Price?: number | null
  ComboList?: ComboGroup[] | null
}

/** One chosen option as a cart line keeps it. */
export interface VariantOption {
  value: string
  text?: string
  price?: number | null
  Price?: number | null
  /** The property's `Sotr`. */
  sort?: number
  Name?: string
  /** The property's `Name`. */
  VariantName?: string
  [extra: string]: unknown
}

/** Property id → the chosen options of that property. */
export type VariantOptions = Record<string, VariantOption[] | undefined>

/** One cart line. The restaurant id is not kept: the line sits in its restaurant's list. */
export interface CartEntry {
  /** Dish lines: the dish. Absent on set-meal lines. */
  Item?: MenuDish
  /** Portions of a dish line; number of identical sets of a set-meal line. */
  Count: number
  VariantOptions?: VariantOptions
  /** Set-meal lines: the set price. */
  Price?: number
  Type: ItemType | number
  /** Set-meal lines: one entry per pick, groups by ascending id, each in picking order. */
  Items?: MenuDish[]
  CategoryId?: number
  CategoryName?: string
  /** Set-meal lines: the category's groups. */
  CategoryTypes?: ComboGroup[] | null
  NormalKey?: string
  CustomKey?: string
}

/** The picks of one group of a set meal being assembled. */
export interface CustomGroupSelection {
  curCount: number
  canCount: number
  restaurantName?: string
  list: MenuDish[]
}

export interface CompletionMark {
  completed: boolean
}

/** What `add` takes: a line plus the restaurant it goes to. */
export interface AddEntry {
  Item?: MenuDish
  Count: number
  VariantOptions?: VariantOptions
  Price?: number | null
  Type: ItemType | number
  Items?: MenuDish[]
  restaurantId: Id
  CategoryId?: number
  CategoryName?: string
  CategoryTypes?: ComboGroup[] | null
}
