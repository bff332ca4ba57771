// Seeded invitation activity: which companies run it, the demo member's invitation records in
// every state, coupons waiting for exchange, and the building ranking (its size settable).
import { SeedCompanyIds } from './companies.ts'
import { SeedMemberIds } from './members.ts'

export const SeedInviteActivityId = 3

/** Companies whose members see the invitation activity. */
export const SeedInviteCompanies: readonly number[] = [SeedCompanyIds.taven]

export interface SeedInvitationRecord {
  State: number
  Type: 1 | 2
  UserName: string
  PhotoUrl: string
  Date: string
  InviteDate: string
  Inviter: string
}

const rec = (State: number, Type: 1 | 2, UserName: string, Date: string, extra: Partial<SeedInvitationRecord> = {}): SeedInvitationRecord => ({
  State,
  Type,
  UserName,
  PhotoUrl: '',
  Date,
  InviteDate: '',
  Inviter: '',
  ...extra,
})

/** Eleven records of the demo member, newest first: all seven states, one page and a bit more. */
export function seedInvitationRecords(): Map<number, SeedInvitationRecord[]> {
  return new Map([
    [
      SeedMemberIds.normal,
      [
        rec(4, 1, '周一鸣', '2027-03-09'),
        rec(1, 2, '陈思远', '2027-03-09'),
        rec(3, 2, '刘雨桐', '2027-03-08', { InviteDate: '2027-03-01', Inviter: '王建国' }),
        rec(6, 1, '欧阳诗雨同学你好', '2027-03-07'),
        rec(5, 1, '赵小川', '2027-03-06'),
        rec(7, 1, '孙悦', '2027-03-05'),
        rec(2, 2, '钱多多', '2027-03-04'),
        rec(1, 2, '李想', '2027-03-03'),
        rec(4, 1, '吴桐', '2027-03-02'),
        rec(2, 2, '郑好', '2027-03-01'),
        rec(6, 1, '冯晓', '2027-02-28'),
      ],
    ],
  ])
}

/** States that granted a reward (the "成功领奖" filter). */
export const RewardedStates: ReadonlySet<number> = new Set([1, 2, 4, 6, 7])

/** Coupons waiting for exchange by kind 1..4, and the yuan already exchanged. */
export interface SeedInviteWallet {
  Waiting: [number, number, number, number]
  Received: number
}

export function seedInviteWallets(): Map<number, SeedInviteWallet> {
  return new Map([
    [SeedMemberIds.normal, { Waiting: [2, 3, 0, 1], Received: 12.5 }],
    [SeedMemberIds.admin, { Waiting: [0, 0, 0, 0], Received: 0 }],
  ])
}

/** Who invited whom: the invitee's pending inviter, bound by POST /activety/binding. */
export function seedPendingInviters(): Map<number, number> {
  return new Map([
    [SeedMemberIds.admin, SeedMemberIds.normal],
    [SeedMemberIds.normal, SeedMemberIds.normal],
  ])
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'
const GIVEN = ['子涵', '欣怡', '梓轩', '浩然', '雨泽', '思彤', '一诺', '宇航', '诗涵', '俊杰']

export interface SeedRankingEntry {
  Name: string
  PhotoUrl: string
  Count: number
}

/** A ranking of `size` rows, first place first; one long name to show the cut. */
export function seedRanking(size: number): SeedRankingEntry[] {
  return Array.from({ length: size }, (_, i) => ({
    Name: i === 4 ? '上官欧阳慕容诸葛' + '亮' : SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length],
    PhotoUrl: '',
    Count: Math.max(1, 60 - i),
  }))
}

export const SeedRankingSize = 12
export const SeedOwnRank = 5
export const SeedBuildingName = '塔文大厦'
