// Seeded points records of the members, as hours before the seed moment: sign-ins, order
// rewards and points spent at checkout. The demo member has more than one page of ten.
import { SeedMemberIds } from './members.ts'

export interface SeedPointsRecord {
  TypeName: string
  /**
   * Signed change in points: negative for points spent or expired, and 0 is a valid amount, as one
   * order reward shows.
   */
  Income: number
  HoursAgo: number
}

export const PointsRecordTypeNames = { signIn: '每日签到', orderReward: '订单奖励', orderPay: '订单抵扣', refund: '订单退款返还', expired: '塔文币过期' } as const

const { signIn, orderReward, orderPay, refund, expired } = PointsRecordTypeNames

/**
 * Each list is written newest first, with HoursAgo growing down the rows; keep that order when
 * adding one. The demo member's 14 rows leave four for a second page of ten. That member's latest
 * sign-in is 26 hours back, which is before today at any hour, whereas the admin's is 2 hours
 * back. A member without records has no key, so a lookup gives undefined.
 */
export function seedPointsRecords(): Map<number, SeedPointsRecord[]> {
  return new Map([
    [
      SeedMemberIds.normal,
      [
        { TypeName: signIn, Income: 50, HoursAgo: 26 },
        { TypeName: orderReward, Income: 236, HoursAgo: 30 },
        { TypeName: signIn, Income: 150, HoursAgo: 50 },
        { TypeName: orderPay, Income: -500, HoursAgo: 53 },
        { TypeName: signIn, Income: 50, HoursAgo: 74 },
        { TypeName: orderReward, Income: 189, HoursAgo: 78 },
        { TypeName: orderPay, Income: -700, HoursAgo: 101 },
        { TypeName: refund, Income: 300, HoursAgo: 124 },
        { TypeName: orderReward, Income: 0, HoursAgo: 146 },
        { TypeName: signIn, Income: 200, HoursAgo: 170 },
        { TypeName: orderReward, Income: 412, HoursAgo: 196 },
        { TypeName: signIn, Income: 50, HoursAgo: 218 },
        { TypeName: expired, Income: -120, HoursAgo: 260 },
        { TypeName: orderReward, Income: 305, HoursAgo: 290 },
      ],
    ],
    [
      SeedMemberIds.admin,
      [
        { TypeName: signIn, Income: 100, HoursAgo: 2 },
        { TypeName: signIn, Income: 50, HoursAgo: 26 },
      ],
    ],
  ])
}
