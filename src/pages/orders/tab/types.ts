// Records of the orders tab: the calendar reply, the week strip built from it and the meal groups.
import type { MealType } from '@/constants'
import type { OrderSummary } from '@/components/order-card/types'

export type { OrderSummary }

export interface OrdersCount {
  Today: number
  Tomorrow: number
}

export interface CalendarMealEntry {
  MealType: MealType | number
  IsEnable: boolean
  IsStop: boolean
  IsOrders: boolean
  Price?: number | null
  DeliveryTime?: string | null
  DinnerTime?: string | null
}

export interface CalendarDay {
  Date: string
  MealTypeList?: CalendarMealEntry[] | null
}

export interface OrdersCalendar {
  Price?: number | null
  List?: CalendarDay[] | null
}

export interface WeekStripDay {
  OriginDate: Date
  Date: string
  IsStop: boolean
  IsEnable: boolean
  IsOrders: boolean
  IsFuture: boolean
  IsToday?: boolean
  IsTomorrow?: boolean
  IsTodayBefore: boolean
  MealTypeList: CalendarMealEntry[]
  Price?: number
}

/** The day entry of a pane: a strip day, or one without meal periods. */
export type PaneDay = Pick<WeekStripDay, 'MealTypeList'> & Partial<WeekStripDay>

export interface DayStrip {
  Price: number
  List: WeekStripDay[]
  day: PaneDay
}

export interface MealOrderGroup {
  MealType: MealType | number
  Done: boolean
  DeliveryTime?: string | null
  Count: number
  Price: number
  List: OrderSummary[]
  Fold?: boolean
  DoneSplit?: boolean
}

export interface LockerInfo {
  mobile: string
  remark: string
}
