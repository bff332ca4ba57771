// Seeded data of the members' own restaurant lists: default order remarks, restaurants closed
// today (the lists' "今日歇业"), the default filter sort and the reasons a block may give.
import { SeedMemberIds } from './members.ts'
import { CategoryIds, SeedRestaurantIds } from './home.ts'

/** Filter groups as the sort editor orders them; the hot group stays on top and is not ordered. */
export const SortGroups = { hot: 1, sale: 2, personal: 3, other: 99 } as const
export const DEFAULT_GROUP_ORDER: readonly number[] = [SortGroups.sale, SortGroups.personal, SortGroups.other]

/** Entry values of the personal group (notes, favourites) and of the other group (blocked). */
export const PersonalSortValues = { notes: 1, favourites: 2 } as const
export const OtherSortValues = { blocked: 1 } as const

export const DEFAULT_SALE_ORDER: readonly number[] = [
  CategoryIds.light,
  CategoryIds.chinese,
  CategoryIds.noodles,
  CategoryIds.japaneseKorean,
  CategoryIds.western,
  CategoryIds.dessert,
]
export const DEFAULT_PERSONAL_ORDER: readonly number[] = [PersonalSortValues.notes, PersonalSortValues.favourites]
export const DEFAULT_OTHER_ORDER: readonly number[] = [OtherSortValues.blocked]

/** The texts a block may give as its reason. */
export const BlockReasonTexts: readonly string[] = ['口味不佳', '价格太贵', '分量不足', '其他原因']

export const NOTE_MAX_LENGTH = 100
export const COMPLAINT_MAX_LENGTH = 200
export const COMPLAINT_CONTACT_MAX_LENGTH = 20
export const COMPLAINT_MAX_IMAGES = 3
export const ComplaintTypes: readonly number[] = [1, 2, 99]

/** Restaurants closed for the whole of today. */
export const SeedClosedTodayRestaurantIds: readonly number[] = [SeedRestaurantIds.pizza]

export interface SeedRemark {
  Id: number
  RestaurantId: number
  Remark: string
}

export const SeedRemarkIds = { sichuanLessSpicy: 701 } as const
export const FIRST_NOTE_ID = 800

/** Default order remarks by member (checkout fills them in). */
export function seedDefaultRemarks(): Map<number, SeedRemark[]> {
  return new Map([[SeedMemberIds.normal, [{ Id: SeedRemarkIds.sichuanLessSpicy, RestaurantId: SeedRestaurantIds.sichuan, Remark: '少辣，米饭多一点' }]]])
}
