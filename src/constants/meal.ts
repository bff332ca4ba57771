import type { ValueOf } from './types'

/** Meal periods; the values are bits (server field `MealType`, query keys `mealType`, `orderType`, `type`). */
export const MealType = { Morning: 1, Afternoon: 2, TeaTime: 8, Evening: 4 } as const
export type MealType = ValueOf<typeof MealType>

/** Display order of meal periods: afternoon tea comes before dinner. */
export const MealTypeOrder: readonly MealType[] = [MealType.Morning, MealType.Afternoon, MealType.TeaTime, MealType.Evening]

export const MealTypeLabel: Readonly<Record<MealType, string>> = { 1: '早餐', 2: '午餐', 8: '下午茶', 4: '晚餐' }
export const MealTypeShortLabel: Readonly<Record<MealType, string>> = { 1: '早', 2: '午', 8: '下', 4: '晚' }
/** Badge text of a coupon without a meal type. */
export const MealTypeAnyLabel = '通用'
