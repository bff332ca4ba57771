// Records of the home page: server replies as they come on the wire (PascalCase) and the
// fields that the page adds to them (camelCase or as named by the list rules).

export interface DayEntry {
  Date: string
  ExistOrders: boolean
}

export interface DayList {
  Days: DayEntry[]
  Company?: { Id: number | string; Name: string; Lng: number; lat: number } | null
}

/** One chip of the day strip. */
export interface DayItem {
  value: string
  showText: string
  desc: string
  isForward?: boolean
}

export interface MealTypeTab {
  MealType: number
  DinnerType: string
  IsLimit: boolean
  ExistOrders: boolean
}

/** One meal-type tab as drawn. */
export interface MealTab {
  text: string
  value: number
  expired: boolean
  forward: boolean
}

export interface DishStripItem {
  Id: number
  RestaurantId: number
  DishName?: string
  ImageUrl?: string
  Price?: number
  SpecialPrice?: number | null
  LogoTag?: string
  RestaurantName?: string
  DishState?: number
}

export interface FilterCategory {
  Id: number
  Name: string
  Type: number
}

export interface RestaurantItem {
  Id?: number
  Type: number
  Name?: string
  Logo?: string
  LogoTag?: string
  Score?: number
  ZoneName?: string
  Distance?: string
  OrdersCount?: number
  PersonPrice?: number | null
  SpecialMark?: string
  Tags?: string[]
  LimitSeconds?: number
  Bottom?: boolean
  ExplainTomorrow?: string
  ExplainTomorrowColour?: number
  IsFav?: boolean
  IsUnfav?: boolean
  Notes?: string
  DefaultRemark?: string
  DefaultRemarkId?: number
  UserOrdersCount?: number
  UserOrdersPriceAvg?: number
  UnfavReason?: string
  DishList?: DishStripItem[]
  /** Header rows that the page adds for the personal categories. */
  List?: DishStripItem[]
  // Added by the page.
  Expired?: boolean
  ShowRestStr?: string
  showMaskAction?: boolean
  currentSelectAction?: number | null
}

/**
 * How a row loads its pictures: "lazy" leaves it to the browser, "eager" loads them now (its block
 * is near the screen), "none" draws the grey frames only (its block has not come near the screen).
 */
export type PictureLoading = 'lazy' | 'eager' | 'none'

export interface SaleBatch {
  MealType: number
  IsLimit: boolean
  IsStop: boolean
  DinnerTime: string
  MealTypeList: MealTypeTab[]
  CategoryList: FilterCategory[]
  EatOftenDishList?: DishStripItem[]
  Items: RestaurantItem[]
  Items2?: RestaurantItem[] | null
  /** Set by the page from MealType. */
  DinnerType: string
}

export interface AddressEntry {
  Id: number
  Floor: number
  Address: string
  Code?: string
  Type?: number
}

export interface DeliverySetting {
  AddressList?: AddressEntry[] | null
  DeliveryAddress?: string
  DeliveryAddressId?: number | null
}

export interface SendSetting {
  address: string
  floor: number | string
  code: string
}
