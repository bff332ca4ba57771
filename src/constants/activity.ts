import { subscribeTemplateIds } from '@/config'
import type { ValueOf } from './types'

export const ActivityType = { Dish: 1, Coupon: 2 } as const
export type ActivityType = ValueOf<typeof ActivityType>

export const ActivityState = { NotStarted: 1, OnGoing: 2, IsEnded: 3 } as const
export type ActivityState = ValueOf<typeof ActivityState>

/** What a banner or advert opens. */
export const LinkType = { NoLink: 0, AppPage: 1, ActivityPage: 2, WebPage: 3 } as const
export type LinkType = ValueOf<typeof LinkType>

/** The `source` query of the welfare page, which picks its poster. */
export const WelfareSource = { FromAdvertPopup: 1, FromRedPacket: 2, FromOrderDetail: 3, FromSalePage: 4 } as const
export type WelfareSource = ValueOf<typeof WelfareSource>

export const InviteRecordState = {
  oldUsersStateOne: 1,
  oldUsersStateTwo: 2,
  oldUsersStateThree: 3,
  newUsersStateOne: 4,
  newUsersStateTwo: 5,
  newUsersStateThree: 6,
  newUsersStateFour: 7,
} as const
export type InviteRecordState = ValueOf<typeof InviteRecordState>

export const InviteeType = { newUsers: 1, oldUsers: 2 } as const
export type InviteeType = ValueOf<typeof InviteeType>

/** Coupon kinds of the exchange machine. */
export const ExchangeCouponType = { OldUserLogin: 1, OldUserOrder: 2, NewUserSignup: 3, NewUserOrder: 4 } as const
export type ExchangeCouponType = ValueOf<typeof ExchangeCouponType>
export const ExchangeCouponTypeLabel: Readonly<Record<ExchangeCouponType, string>> = {
  1: '老用户登录',
  2: '老用户下单',
  3: '新用户注册',
  4: '新用户下单',
}
/** Worth of each exchange coupon kind, in yuan. */
export const ExchangeCouponAmount: Readonly<Record<ExchangeCouponType, number>> = { 1: 0.5, 2: 1, 3: 2, 4: 3 }

/** Filter of the points records; All is sent without a type. */
export const PointsRecordType = { All: 0, Income: 1, Pay: 2 } as const
export type PointsRecordType = ValueOf<typeof PointsRecordType>

export interface SubscribeTemplateEntry {
  readonly tmplId: string
  readonly backId: number
}
/** The two message templates; their ids are settings. */
export const SubscribeTemplate: readonly SubscribeTemplateEntry[] = [
  { tmplId: subscribeTemplateIds[0] ?? '', backId: 1 },
  { tmplId: subscribeTemplateIds[1] ?? '', backId: 2 },
]
