// The home page's promotions: banners of every link kind, hot words, the coupon tips a member
// gets on start-up (new-user coupons, order-rebate boards) and the recommended search words.
/** `LinkType` of a banner. */
export const BannerLinkType = { none: 0, appPage: 1, activityPage: 2, webPage: 3 } as const

export const SeedBannerIds = { search: 301, activity: 302, web: 303, plain: 304, unlisted: 305 } as const

/**
 * Which fields matter depends on LinkType: app and web pages use Link, while an activity page
 * leaves Link empty and fills the three Activity fields.
 */
export interface SeedBanner {
  Id: number
  ImageUrl: string
  Color: string
  LinkType: number
  Link: string
  ActivityId: number
  ActivityCode: string
  ActivityType: number
}

export const SeedBannerActivity = { id: 41, code: 'SPRING24', type: 1 } as const

export function seedBanners(): SeedBanner[] {
  const pic = (n: number) => `upfiles/company/mini/home-banner-${n}.png`
  // Spread into the banners that lead to no activity, so every banner still carries the full set
  // of fields.
  const none = { ActivityId: 0, ActivityCode: '', ActivityType: 0 }
  return [
    { Id: SeedBannerIds.search, ImageUrl: pic(1), Color: '#F5A623', LinkType: BannerLinkType.appPage, Link: 'pages/perchase/search', ...none },
    {
      Id: SeedBannerIds.activity,
      ImageUrl: pic(2),
      Color: '#3A8EE6',
      LinkType: BannerLinkType.activityPage,
      Link: '',
      ActivityId: SeedBannerActivity.id,
      ActivityCode: SeedBannerActivity.code,
      ActivityType: SeedBannerActivity.type,
    },
    { Id: SeedBannerIds.web, ImageUrl: pic(3), Color: '#E8534A', LinkType: BannerLinkType.webPage, Link: 'https://mp.weixin.qq.com/s/tavrin-spring', ...none },
    { Id: SeedBannerIds.plain, ImageUrl: pic(4), Color: '#8E5BD6', LinkType: BannerLinkType.none, Link: '', ...none },
    // an address outside the allowed hosts: a tap does nothing
    { Id: SeedBannerIds.unlisted, ImageUrl: pic(5), Color: '#2BAE9C', LinkType: BannerLinkType.webPage, Link: 'https://evil.example.net/x', ...none },
  ]
}

export function seedHotWords(): string[] {
  return ['麻辣香锅', '轻食沙拉', '招牌牛肉面配秘制辣椒油和手工卤蛋', '下午茶拿铁', '黄焖鸡米饭']
}

export const CouponTipsType = { newUser: 1, orderRebate: 1000 } as const

export interface SeedCouponItem {
  Id: number
  Discount: number
  /**
   * The spend a coupon asks for: the rebate coupon with 40 here says in its notes that it is
   * usable from 40 yuan. 0 goes with coupons that set no such sum.
   */
  Amount: number
  Name: string
  EndTime: string
  /**
   * Meal period code the coupon is tied to, 2 for lunch and 4 for dinner; null ties it to none.
   */
  MealType: number | null
  Notes: string
}

export function seedNewUserCoupons(): SeedCouponItem[] {
  return [
    { Id: 9101, Discount: 5, Amount: 0, Name: '新人专享券', EndTime: '2027-12-31', MealType: null, Notes: '' },
    { Id: 9102, Discount: 8, Amount: 30, Name: '新人午餐券', EndTime: '2027-12-31', MealType: 2, Notes: '' },
  ]
}

export function seedRebateCoupons(): SeedCouponItem[] {
  return [
    { Id: 9201, Discount: 3, Amount: 20, Name: '下单返券', EndTime: '2027-06-30', MealType: 2, Notes: '' },
    { Id: 9202, Discount: 2, Amount: 0, Name: '晚餐返券', EndTime: '2027-06-30', MealType: 4, Notes: '' },
    { Id: 9203, Discount: 6, Amount: 40, Name: '好评返券', EndTime: '2027-06-30', MealType: null, Notes: '评价订单获得\n满40元可用' },
  ]
}

/**
 * Both fields are optional so that an object with neither is still valid, which the "bare" preset
 * relies on.
 */
export interface SeedCouponTips {
  Type?: number | null
  CouponList?: SeedCouponItem[]
}

/** Tips a test can hand a member by name (POST /__fixture/state {area: "promotions", …}). */
export function couponTipsPreset(name: string): SeedCouponTips | null | undefined {
  // Two empty results mean different things: null is the answer of the known preset "empty",
  // undefined says that the name is no preset. A caller has to compare with undefined, because a
  // plain falsy test would treat "empty" as unknown.
  switch (name) {
    case 'newUser':
      return { Type: CouponTipsType.newUser, CouponList: seedNewUserCoupons() }
    case 'orderRebate':
      return { Type: CouponTipsType.orderRebate, CouponList: seedRebateCoupons() }
    case 'orderRebateTwo':
      // Keeps coupons 9201 and 9202 and drops 9203, the one with notes. The list is built afresh
      // by the call, so cutting it leaves other presets as they are.
      return { Type: CouponTipsType.orderRebate, CouponList: seedRebateCoupons().slice(0, 2) }
    case 'bare':
      return {}
    case 'empty':
      return null
    default:
      return undefined
  }
}

/** Tips per member; a member without an entry gets empty tips (Content null). */
export function seedCouponTips(): Map<number, SeedCouponTips> {
  // Starts without entries, so after seeding no member has tips until one is put in the map.
  return new Map()
}

export interface SeedRecommendWord {
  Searchkey: string
  Content: string
}

export function seedRecommendWords(): SeedRecommendWord[] {
  const words = ['沙拉', '牛肉面', '奶茶', '饺子', '炸酱面', '便当', '烧腊', '蒸菜', '寿司', '咖啡', '米线', '煎饼']
  // Searchkey and Content are equal except in the first row, where 沙拉 carries a longer text with
  // an emoji. That row shows whether a reader takes the right field.
  return words.map((w, i) => ({ Searchkey: w, Content: i === 0 ? '🔥 轻食沙拉' : w }))
}
