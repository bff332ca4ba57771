// Seeded company administration of the demo company: the colleagues beyond the login accounts
// (45 members in all), their remarks and admin rights, the logo, the registered address, the
// subsidy account with its orders of every meal and its recharge log.
import type { Member } from '../store.ts'
import { SeedCompanyIds } from './companies.ts'
import { SeedMemberIds } from './members.ts'

/** Ids of the seeded colleagues: 101 … 141. */
export const SeedColleagueIds = { first: 101, last: 141, secondAdmin: 101, photographed: 102 } as const
export const SeedCompanyMemberCount = 45
export const SeedCompanyAddress = { RegionId: 330108, Address: '江南大道 588 号塔文大厦' } as const
export const SeedCompanyLogoPath = '/upfiles/company/mini/logo.png'
export const SeedSubsidyBalance = 12680.5

const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '何', '郭', '马', '罗', '梁', '宋']
const GIVEN = ['敏', '伟', '芳', '静', '磊', '洋', '婷', '杰', '霞', '强', '琳', '涛', '雪', '军', '燕', '鹏', '悦', '博', '佳', '浩']
const ROLES = ['产品经理', '前端工程师', '后端工程师', '设计师', '测试工程师', '运营', '行政', '财务', '人事', '销售', '']

export interface SeedColleague {
  member: Member
  remark: string
  admin: boolean
}

/** The 41 colleagues: accounts of the demo company that the login screens do not use. */
export function seedColleagues(): SeedColleague[] {
  const list: SeedColleague[] = []
  for (let id: number = SeedColleagueIds.first; id <= SeedColleagueIds.last; id++) {
    const n = id - SeedColleagueIds.first
    const name = FAMILY[n % FAMILY.length] + GIVEN[(n * 7) % GIVEN.length] + (n % 3 === 0 ? GIVEN[(n * 3) % GIVEN.length] : '')
    list.push({
      member: {
        Id: id,
        Name: name,
        Mobile: `139${String(10000000 + n * 7919).padStart(8, '0')}`,
        CompanyId: SeedCompanyIds.taven,
        Status: 'normal',
        IsAdmin: id === SeedColleagueIds.secondAdmin,
        IsTourist: false,
        // Colleagues sign in by SMS code only.
        PasswordHash: '',
        Gender: n % 2 === 0 ? 2 : 1,
        Photo: id === SeedColleagueIds.photographed ? SeedCompanyLogoPath : '',
        OpenId: null,
      },
      remark: ROLES[n % ROLES.length],
      admin: id === SeedColleagueIds.secondAdmin,
    })
  }
  return list
}

/** Remarks of the login accounts of the demo company. */
export const SeedAccountRemarks: Readonly<Record<number, string>> = {
  [SeedMemberIds.admin]: '行政主管',
  [SeedMemberIds.normal]: '市场专员',
}

export interface SeedSubsidyOrder {
  OrdersId: number
  UserName: string
  MealType: 1 | 2 | 4 | 8
  CreateTime: string
  /** Subsidy used, negative as the account books it. */
  Amount: number
  /** "YYYY-MM-DD" of the delivery day. */
  Date: string
}

export interface SeedSubsidyLog {
  Id: number
  Type: 1 | 2
  AuditorTime: string
  Amount: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const MEALS: ReadonlyArray<{ type: 1 | 2 | 4 | 8; hour: number; amount: number }> = [
  { type: 1, hour: 7, amount: -6 },
  { type: 2, hour: 10, amount: -15 },
  { type: 8, hour: 14, amount: -8.5 },
  { type: 4, hour: 17, amount: -12.5 },
]

/** Subsidised orders on the working days of the last 70 days up to `now`, every meal type among them. */
export function seedSubsidyOrders(now: number, names: readonly string[]): SeedSubsidyOrder[] {
  const orders: SeedSubsidyOrder[] = []
  let id = 880001
  for (let back = 70; back >= 0; back--) {
    const day = new Date(now - back * 86400000)
    const weekday = day.getDay()
    if (weekday === 0 || weekday === 6) continue
    MEALS.forEach((meal, m) => {
      const count = (back + m) % 3 === 0 ? 0 : 1 + ((back * 5 + m) % 3)
      for (let k = 0; k < count; k++) {
        const name = names[(back * 3 + m * 5 + k) % names.length]
        orders.push({
          OrdersId: id++,
          UserName: name,
          MealType: meal.type,
          CreateTime: `${ymd(day)} ${pad(meal.hour)}:${pad((k * 13 + m * 7) % 60)}:${pad((k * 29) % 60)}`,
          Amount: meal.amount - (k % 2) * 2,
          Date: ymd(day),
        })
      }
    })
  }
  return orders
}

/** A recharge on the first of each of the last four months, and a refund in the month before this one. */
export function seedSubsidyLogs(now: number): SeedSubsidyLog[] {
  const today = new Date(now)
  const logs: SeedSubsidyLog[] = []
  for (let back = 3; back >= 0; back--) {
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1)
    logs.push({ Id: 7700 + back * 2, Type: 1, AuditorTime: `${ymd(first)} 09:30:00`, Amount: 5000 + back * 500 })
    if (back === 1) logs.push({ Id: 7701, Type: 2, AuditorTime: `${ymd(new Date(first.getFullYear(), first.getMonth(), 15))} 16:05:00`, Amount: -320.5 })
  }
  return logs
}
