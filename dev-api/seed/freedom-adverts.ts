// Free-form adverts of the advert landing page: one of every link kind the button may carry
// (app pages inside and outside the page table, a tab, a link with its own query, an activity,
// web pages on and off the allowed hosts), adverts without a button or a bar colour, and one
// the operators withdrew.
import { SeedRestaurantIds } from './home.ts'

/** `LinkType` of an advert. */
export const AdvertLinkType = { none: 0, appPage: 1, activityPage: 2, webPage: 3 } as const

export const SeedFreedomAdvertIds = {
  noLink: 601,
  meTab: 602,
  saleWithQuery: 603,
  couponPage: 604,
  unlistedPage: 605,
  activity: 606,
  web: 607,
  unlistedWeb: 608,
  noButton: 609,
  noColor: 610,
  withdrawn: 611,
} as const

/** An id that names no advert. */
export const UnknownFreedomAdvertId = 699

export const SeedAdvertActivity = { id: 46, code: 'LUNCH-FLASH', type: 1 } as const

/** The advert pictures of the image host. */
export const FreedomAdvertPictures = {
  lunch: 'upfiles/company/mini/freedom-advert-lunch.jpg',
  coupon: 'upfiles/company/mini/freedom-advert-coupon.jpg',
  tea: 'upfiles/company/mini/freedom-advert-tea.jpg',
} as const

export interface SeedFreedomAdvert {
  Id: number
  Name: string
  ImageUrl: string
  Color: string
  ButtonColor: string
  ButtonText: string
  LinkType: number
  Link: string
  ActivityId: number
  ActivityCode: string
  ActivityType: number
  /** Taken down by the operators: its links answer "链接失效". */
  Withdrawn: boolean
}

export function seedFreedomAdverts(): SeedFreedomAdvert[] {
  const A = SeedFreedomAdvertIds
  const P = FreedomAdvertPictures
  const noActivity = { ActivityId: 0, ActivityCode: '', ActivityType: 0 }
  const advert = (Id: number, fields: Partial<SeedFreedomAdvert>): SeedFreedomAdvert => ({
    Id,
    Name: '午餐狂欢节',
    ImageUrl: P.lunch,
    Color: '#FFF1E0',
    ButtonColor: '#F2603A',
    ButtonText: '立即抢购',
    LinkType: AdvertLinkType.none,
    Link: '',
    ...noActivity,
    Withdrawn: false,
    ...fields,
  })
  return [
    advert(A.noLink, { Name: '塔文午餐节', ButtonText: '敬请期待' }),
    advert(A.meTab, { Name: '会员专享福利', ImageUrl: P.coupon, Color: '#FDECEC', ButtonColor: '#E8453C', ButtonText: '去个人中心', LinkType: AdvertLinkType.appPage, Link: 'pages/me/index' }),
    advert(A.saleWithQuery, {
      Name: '轻食沙拉新品',
      LinkType: AdvertLinkType.appPage,
      // the server's leading "/" and a second "?" that the app drops
      Link: `/pages/sale/index?id=${SeedRestaurantIds.salad}&orderAgain=true?from=advert`,
      ButtonText: '去店铺看看',
    }),
    advert(A.couponPage, { Name: '领券中心', ImageUrl: P.coupon, Color: '#FDECEC', ButtonColor: '#E8453C', ButtonText: '查看我的优惠券', LinkType: AdvertLinkType.appPage, Link: 'pages/my/coupon' }),
    advert(A.unlistedPage, { Name: '旧版活动', LinkType: AdvertLinkType.appPage, Link: 'pages/old/promotion', ButtonText: '查看活动' }),
    advert(A.activity, {
      Name: '限时秒杀',
      LinkType: AdvertLinkType.activityPage,
      ActivityId: SeedAdvertActivity.id,
      ActivityCode: SeedAdvertActivity.code,
      ActivityType: SeedAdvertActivity.type,
    }),
    advert(A.web, { Name: '下午茶指南', ImageUrl: P.tea, Color: '#EAF6E4', ButtonColor: '#3C8435', ButtonText: '阅读全文', LinkType: AdvertLinkType.webPage, Link: 'https://mp.weixin.qq.com/s/tavrin-tea?from=advert&week=12' }),
    advert(A.unlistedWeb, { Name: '合作伙伴', ImageUrl: P.tea, Color: '#EAF6E4', ButtonColor: '#3C8435', ButtonText: '了解更多', LinkType: AdvertLinkType.webPage, Link: 'https://partner.example.net/offer' }),
    advert(A.noButton, { Name: '塔文外卖周年庆', ButtonText: '', ButtonColor: '' }),
    advert(A.noColor, { Name: '新店开业', ImageUrl: P.tea, Color: '', ButtonColor: '#3C8435', ButtonText: '敬请期待' }),
    advert(A.withdrawn, { Name: '春节活动', Withdrawn: true }),
  ]
}
