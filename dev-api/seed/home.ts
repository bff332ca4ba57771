// Seeded data of the home page: restaurants of the demo company with their meal periods,
// order deadlines, tags, dish strips, an advert block, the platform's best sellers, the
// company's delivery addresses by floor and a company open to tourists.
// Deadlines are offsets from the moment the area is seeded (the server clock then), so a
// test that pins the clock and resets gets the same count-downs every time.
import { SeedCompanyIds } from './companies.ts'
import { SeedMemberIds } from './members.ts'
import { FIRST_NEARBY_ID, seedNearbyCompanies } from './nearby.ts'

export const MealPeriods = [1, 2, 8, 4] as const
export type MealPeriod = (typeof MealPeriods)[number]
export const PeriodName: Record<MealPeriod, string> = { 1: '早餐', 2: '午餐', 8: '下午茶', 4: '晚餐' }
export const PeriodDeadline: Record<MealPeriod, string> = { 1: '08:30', 2: '10:30', 8: '14:00', 4: '16:30' }

export interface SeedDish {
  Id: number
  DishName: string
  ImageUrl: string
  Price: number
  SpecialPrice?: number | null
  LogoTag?: string
}

export interface SeedRestaurant {
  Id: number
  Name: string
  Logo: string
  LogoTag: string
  Score: number
  ZoneName: string
  Distance: string
  OrdersCount: number
  PersonPrice: number | null
  SpecialMark: string
  Tags: string[]
  ExplainTomorrow: string
  ExplainTomorrowColour: number
  Categories: number[]
  Periods: MealPeriod[]
  /** Seconds from the seed moment to today's order deadline, by period; absent: the period's usual deadline. */
  TodayDeadline: Partial<Record<MealPeriod, number>>
  /** Supply ran out, by period (today and later days alike). */
  SoldOut: Partial<Record<MealPeriod, boolean>>
  DishList: SeedDish[]
  /** Listed among the platform's best sellers, not as one of the company's restaurants. */
  HotSeller?: boolean
}

export interface SeedAdvert {
  Id: number
  Name: string
  ZoneName: string
  Periods: MealPeriod[]
  DishList: SeedDish[]
}

export interface SeedAddress {
  Id: number
  Floor: number
  Address: string
  Code: string
  Type: number
}

export interface TouristCompany {
  Id: number
  Name: string
  Lng: number
  lat: number
  Addresses: SeedAddress[]
}

/** Ids of the seeded restaurants; 1xx deliver to companies, 15x are the platform's best sellers. */
export const SeedRestaurantIds = {
  salad: 101,
  sichuan: 102,
  noodleHouse: 103,
  cantonese: 104,
  bento: 105,
  steamed: 106,
  beefNoodles: 107,
  korean: 108,
  pizza: 109,
  breakfast: 110,
  teatime: 111,
  fruit: 151,
  cakes: 152,
  hongKongCafe: 153,
} as const

/** Ordinary category ids of the seeded restaurants. */
export const CategoryIds = { light: 201, chinese: 202, noodles: 203, japaneseKorean: 204, western: 205, dessert: 206 } as const

/** Category ids that turn the list into a personal view. */
export const SpecialCategoryIds = { eatOften: -1, notes: -3, favourites: -4, blocked: -5 } as const

export const SeedAdvertIds = { springSale: 901 } as const

export const SeedAddressIds = { lobby: 301, devA: 302, devB: 303, marketing: 304, admin: 305 } as const

/** The id of the first custom address members add. */
export const FIRST_CUSTOM_ADDRESS_ID = 600

const R = SeedRestaurantIds
const C = CategoryIds

const img = (name: string) => `home/${name}`

let dishSeq = 5000
function dishes(restaurantId: number, list: Array<[string, number, number | null, string?]>, picture: string): SeedDish[] {
  return list.map(([name, price, special, tag], i) => ({
    Id: dishSeq++,
    DishName: name,
    ImageUrl: img(`dish-${picture}-${(i % 3) + 1}.svg`),
    Price: price,
    SpecialPrice: special,
    LogoTag: tag ?? '',
    RestaurantId: restaurantId,
  }))
}

const MIN = 60
const HOUR = 3600

/** Seconds from the seed moment to today's deadline of a period that a restaurant does not set itself (breakfast: closed). */
export const UsualDeadlines: Record<MealPeriod, number> = { 1: 0, 2: 4 * HOUR, 8: 5 * HOUR, 4: 8 * HOUR }

export function seedRestaurants(): SeedRestaurant[] {
  dishSeq = 5000
  const base = { SpecialMark: '', ExplainTomorrow: '', ExplainTomorrowColour: 3, SoldOut: {}, TodayDeadline: {}, HotSeller: false }
  const list: SeedRestaurant[] = [
    {
      ...base, Id: R.salad, Name: '绿野轻食沙拉', Logo: img('logo-1.svg'), LogoTag: '推荐', Score: 4.8, ZoneName: '滨江', Distance: '1.2km',
      OrdersCount: 1268, PersonPrice: 26.4, SpecialMark: '满30减5', Tags: ['低脂', '高蛋白', '当季时蔬'],
      ExplainTomorrow: '今日现做 准时送达', ExplainTomorrowColour: 3, Categories: [C.light, C.western], Periods: [1, 2, 8, 4],
      TodayDeadline: { 2: 3 * HOUR }, DishList: dishes(R.salad, [['牛油果鸡胸沙拉', 32, 26, '推荐'], ['藜麦能量碗', 28, null], ['烟熏三文鱼卷', 35, null, '新品'], ['轻盈果蔬汁', 12, null]], 'green'),
    },
    {
      ...base, Id: R.sichuan, Name: '川味小馆·家常菜', Logo: img('logo-2.svg'), LogoTag: '热销', Score: 4.6, ZoneName: '长河', Distance: '2.0km',
      OrdersCount: 3520, PersonPrice: 22, Tags: ['麻辣鲜香', '下饭神器', '川菜老字号精选'],
      ExplainTomorrow: '辣度可选', ExplainTomorrowColour: 0, Categories: [C.chinese], Periods: [2, 4],
      TodayDeadline: { 2: 40 * MIN }, DishList: dishes(R.sichuan, [['回锅肉盖饭', 22, null, '推荐'], ['宫保鸡丁饭', 20, 18], ['麻婆豆腐饭', 16, null]], 'red'),
    },
    {
      ...base, Id: R.noodleHouse, Name: '老北京炸酱面馆', Logo: img('logo-3.svg'), LogoTag: '', Score: 4.5, ZoneName: '西兴', Distance: '0.8km',
      OrdersCount: 860, PersonPrice: 18.2, Tags: ['手工面', '老北京风味'],
      ExplainTomorrow: '面条现擀', ExplainTomorrowColour: 1, Categories: [C.noodles], Periods: [1, 2, 4],
      TodayDeadline: { 2: 25 }, DishList: dishes(R.noodleHouse, [['招牌炸酱面', 18, null], ['打卤面', 17, null], ['老北京卤煮面加量版', 24, 21]], 'gold'),
    },
    {
      ...base, Id: R.cantonese, Name: '粤式烧腊饭堂', Logo: img('logo-4.svg'), LogoTag: '好评', Score: 4.7, ZoneName: '滨江', Distance: '1.6km',
      OrdersCount: 2210, PersonPrice: 28, Tags: ['叉烧', '烧鹅'],
      ExplainTomorrow: '明日早点下单哦', ExplainTomorrowColour: 4, Categories: [C.chinese], Periods: [2, 4],
      TodayDeadline: { 2: 0 }, DishList: dishes(R.cantonese, [['蜜汁叉烧饭', 26, null, '推荐'], ['烧鹅双拼饭', 32, null]], 'brown'),
    },
    {
      ...base, Id: R.bento, Name: '日式便当屋', Logo: img('logo-5.svg'), LogoTag: '新店', Score: 4.9, ZoneName: '长河', Distance: '2.4km',
      OrdersCount: 0, PersonPrice: null, Tags: ['新店开业'],
      ExplainTomorrow: '', ExplainTomorrowColour: 5, Categories: [C.japaneseKorean], Periods: [2, 8, 4],
      TodayDeadline: { 2: 2 * HOUR }, SoldOut: { 2: true }, DishList: dishes(R.bento, [['照烧鸡腿便当', 30, null], ['日式咖喱饭', 27, null]], 'blue'),
    },
    {
      ...base, Id: R.steamed, Name: '湘味蒸菜', Logo: img('logo-6.svg'), LogoTag: '特价', Score: 4.4, ZoneName: '浦沿', Distance: '3.1km',
      OrdersCount: 640, PersonPrice: 19.5, SpecialMark: '新客立减3元', Tags: ['蒸菜', '湘味', '健康少油'],
      ExplainTomorrow: '支持多人拼单', ExplainTomorrowColour: 2, Categories: [C.chinese], Periods: [2, 4],
      TodayDeadline: { 2: 90 * MIN }, DishList: dishes(R.steamed, [['剁椒鱼头饭', 0, null], ['粉蒸排骨套餐', 24, null], ['蒸菜自选', 0, null]], 'orange'),
    },
    {
      ...base, Id: R.beefNoodles, Name: '兰州牛肉拉面', Logo: img('logo-7.svg'), LogoTag: '活动', Score: 4.3, ZoneName: '西兴', Distance: '1.0km',
      OrdersCount: 4120, PersonPrice: 16, Tags: ['一清二白三红四绿'],
      ExplainTomorrow: '汤头每日熬制', ExplainTomorrowColour: 6, Categories: [C.noodles], Periods: [1, 2, 4],
      TodayDeadline: { 2: 5 * HOUR }, DishList: dishes(R.beefNoodles, [['招牌牛肉面', 16, null, '推荐'], ['牛肉炒刀削', 20, null]], 'gold'),
    },
    {
      ...base, Id: R.korean, Name: '韩式石锅拌饭', Logo: img('logo-8.svg'), LogoTag: '新店', Score: 4.6, ZoneName: '长河', Distance: '2.2km',
      OrdersCount: 95, PersonPrice: 25, Tags: ['石锅现做'],
      ExplainTomorrow: '韩式风味', ExplainTomorrowColour: 5, Categories: [C.japaneseKorean], Periods: [2, 8],
      TodayDeadline: { 2: 50 * MIN }, DishList: dishes(R.korean, [['石锅拌饭', 25, null], ['部队锅', 38, 32, '新品']], 'red'),
    },
    {
      ...base, Id: R.pizza, Name: '意式手工披萨工坊', Logo: img('logo-9.svg'), LogoTag: '', Score: 4.2, ZoneName: '浦沿', Distance: '3.5km',
      OrdersCount: 310, PersonPrice: 45, Tags: ['手工披萨', '芝士'],
      ExplainTomorrow: '建议提前预订', ExplainTomorrowColour: 1, Categories: [C.western], Periods: [2, 8, 4],
      TodayDeadline: { 2: 0 }, SoldOut: { 2: true, 4: true }, DishList: dishes(R.pizza, [['玛格丽特披萨', 45, null]], 'orange'),
    },
    {
      ...base, Id: R.breakfast, Name: '晨曦早餐铺', Logo: img('logo-10.svg'), LogoTag: '热销', Score: 4.7, ZoneName: '滨江', Distance: '0.5km',
      OrdersCount: 5600, PersonPrice: 9, Tags: ['包子', '豆浆', '现磨'],
      ExplainTomorrow: '早起第一餐', ExplainTomorrowColour: 2, Categories: [C.noodles], Periods: [1],
      DishList: dishes(R.breakfast, [['鲜肉小笼包', 9, null, '推荐'], ['现磨豆浆', 4, null]], 'gold'),
    },
    {
      ...base, Id: R.teatime, Name: '茶语时光下午茶', Logo: img('logo-11.svg'), LogoTag: '推荐', Score: 4.8, ZoneName: '长河', Distance: '1.8km',
      OrdersCount: 780, PersonPrice: 21, Tags: ['甜品', '奶茶'],
      ExplainTomorrow: '下午三点送达', ExplainTomorrowColour: 6, Categories: [C.dessert], Periods: [8],
      DishList: dishes(R.teatime, [['芋泥波波奶茶', 16, 13, '推荐'], ['抹茶千层', 22, null], ['杨枝甘露', 18, null]], 'purple'),
    },
    // The platform's best sellers, shown under a short company list.
    {
      ...base, Id: R.fruit, Name: '鲜果切·水果捞', Logo: img('logo-12.svg'), LogoTag: '热销', Score: 4.9, ZoneName: '滨江', Distance: '1.1km',
      OrdersCount: 9800, PersonPrice: 15, Tags: ['当日鲜切', '甜度可选', '新鲜水果每日直供到店'],
      ExplainTomorrow: '平台热销', ExplainTomorrowColour: 0, Categories: [C.dessert], Periods: [8], HotSeller: true,
      DishList: dishes(R.fruit, [['招牌水果捞', 18, 15, '推荐'], ['鲜切西瓜', 9, null]], 'red'),
    },
    {
      ...base, Id: R.cakes, Name: '手作蛋糕坊', Logo: img('logo-13.svg'), LogoTag: '好评', Score: 4.8, ZoneName: '长河', Distance: '2.6km',
      OrdersCount: 4300, PersonPrice: 24, Tags: ['动物奶油'],
      ExplainTomorrow: '平台热销', ExplainTomorrowColour: 0, Categories: [C.dessert], Periods: [8], HotSeller: true,
      DishList: dishes(R.cakes, [['草莓奶油蛋糕', 28, null, '新品']], 'purple'),
    },
    {
      ...base, Id: R.hongKongCafe, Name: '港式茶餐厅', Logo: img('logo-14.svg'), LogoTag: '', Score: 4.5, ZoneName: '西兴', Distance: '1.4km',
      OrdersCount: 3900, PersonPrice: 30, Tags: ['菠萝油', '丝袜奶茶'],
      ExplainTomorrow: '平台热销', ExplainTomorrowColour: 0, Categories: [C.dessert], Periods: [8], HotSeller: true,
      DishList: [],
    },
  ]
  return list
}

export function seedAdverts(): SeedAdvert[] {
  return [
    {
      Id: SeedAdvertIds.springSale, Name: 'SPRING-SALE', ZoneName: '限时特价 · 春日尝鲜', Periods: [2, 4],
      DishList: dishes(0, [['春笋腊肉饭', 28, 19.9, '推荐'], ['荠菜馄饨', 18, 12.8], ['青团礼盒', 0, null], ['香椿炒蛋饭', 22, 15.8, '新品']], 'green'),
    },
  ]
}

/** Delivery addresses of the demo company; an empty Address is the custom slot of its floor. */
export function seedAddresses(): SeedAddress[] {
  return [
    { Id: SeedAddressIds.lobby, Floor: 1, Address: '塔文大厦1楼前台', Code: 'TW-1F', Type: 0 },
    { Id: SeedAddressIds.devA, Floor: 5, Address: 'A区 研发一部', Code: 'TW-5A', Type: 0 },
    { Id: SeedAddressIds.devB, Floor: 5, Address: 'B区 研发二部（靠近电梯厅）', Code: 'TW-5B', Type: 0 },
    { Id: 0, Floor: 5, Address: '', Code: '', Type: 1 },
    { Id: SeedAddressIds.marketing, Floor: 8, Address: '市场部', Code: 'TW-8', Type: 0 },
    { Id: 0, Floor: 8, Address: '', Code: '', Type: 1 },
    { Id: SeedAddressIds.admin, Floor: 12, Address: '行政部', Code: 'TW-12', Type: 0 },
    { Id: 0, Floor: 12, Address: '', Code: '', Type: 1 },
  ]
}

export const TouristCompanyId = 31
export const TouristAddressIds = { lobbyA: 401, floor3B: 402, zhihuiLobby: 411, gaoxinFloor2: 421 } as const

/**
 * Companies of the company map's nearby list (around the default place) that are open to
 * tourists: a tourist who picks one there sees its restaurants. Their names and coordinates are
 * the nearby list's.
 */
export const NearbyTouristCompanyIds = { zhihuiB: FIRST_NEARBY_ID + 1, gaoxinC: FIRST_NEARBY_ID + 2 } as const

function nearbyTouristCompany(id: number, addresses: SeedAddress[]): TouristCompany {
  const n = seedNearbyCompanies().find((c) => c.Id === id)
  if (!n) throw new Error(`no nearby company ${id}`)
  return { Id: n.Id, Name: n.Name, Lng: n.Longitude, lat: n.Latitude, Addresses: addresses }
}

export function seedTouristCompanies(): TouristCompany[] {
  return [
    {
      Id: TouristCompanyId, Name: '星河软件园', Lng: 120.2201, lat: 30.2101,
      Addresses: [
        { Id: TouristAddressIds.lobbyA, Floor: 1, Address: '星河软件园A座大堂', Code: 'XH-A1', Type: 0 },
        { Id: TouristAddressIds.floor3B, Floor: 3, Address: '星河软件园B座3楼', Code: 'XH-B3', Type: 0 },
      ],
    },
    nearbyTouristCompany(NearbyTouristCompanyIds.zhihuiB, [{ Id: TouristAddressIds.zhihuiLobby, Floor: 1, Address: '智慧城B座大堂', Code: 'ZH-B1', Type: 0 }]),
    nearbyTouristCompany(NearbyTouristCompanyIds.gaoxinC, [{ Id: TouristAddressIds.gaoxinFloor2, Floor: 2, Address: '高新科技园C座2楼', Code: 'GX-C2', Type: 0 }]),
  ]
}

/** Which restaurants deliver to which company. */
export function seedCompanyRestaurants(): Record<number, number[]> {
  return {
    [SeedCompanyIds.taven]: [R.salad, R.sichuan, R.noodleHouse, R.cantonese, R.bento, R.steamed, R.beefNoodles, R.korean, R.pizza, R.breakfast, R.teatime],
    [TouristCompanyId]: [R.salad, R.sichuan, R.beefNoodles, R.breakfast, R.teatime],
    [NearbyTouristCompanyIds.zhihuiB]: [R.salad, R.sichuan, R.noodleHouse, R.bento, R.breakfast, R.teatime],
    [NearbyTouristCompanyIds.gaoxinC]: [R.cantonese, R.steamed, R.beefNoodles, R.pizza],
  }
}

/** Filter groups of the category chips: hot picks, ordinary categories, personal views and the rest. */
const HOT_GROUP = 1
const SALE_GROUP = 2
const PERSONAL_GROUP = 3
const OTHER_GROUP = 99

export const SeedCategories = [
  { Id: SpecialCategoryIds.eatOften, Name: '我常吃的', Type: HOT_GROUP },
  { Id: C.light, Name: '轻食', Type: SALE_GROUP },
  { Id: C.chinese, Name: '中式快餐', Type: SALE_GROUP },
  { Id: C.noodles, Name: '面食', Type: SALE_GROUP },
  { Id: C.japaneseKorean, Name: '日韩料理', Type: SALE_GROUP },
  { Id: C.western, Name: '西餐', Type: SALE_GROUP },
  { Id: C.dessert, Name: '甜品饮品', Type: SALE_GROUP },
  { Id: SpecialCategoryIds.notes, Name: '商家笔记', Type: PERSONAL_GROUP },
  { Id: SpecialCategoryIds.favourites, Name: '我的收藏', Type: PERSONAL_GROUP },
  { Id: SpecialCategoryIds.blocked, Name: '拉黑商家', Type: OTHER_GROUP },
]

/** The restaurants whose dishes members "eat often" (the -1 view and the often-eaten strip). */
export const SeedEatOftenRestaurantIds: readonly number[] = [R.salad, R.sichuan, R.beefNoodles]

/**
 * Where seeded members already have orders (the day strip's and tabs' "ExistOrders"): the
 * third offered day's lunch. Stands until the order routes keep real orders.
 */
export const SeedExistingOrders = { dayIndex: 2, mealType: 2 } as const

/** Favourites by member. */
export function seedFavourites(): Map<number, Set<number>> {
  return new Map([[SeedMemberIds.normal, new Set<number>([R.salad, R.beefNoodles])]])
}

/** Delivery addresses members chose before, by member. */
export function seedChosenAddresses(): Map<number, number> {
  return new Map([[SeedMemberIds.admin, SeedAddressIds.marketing]])
}

/** Meal periods whose booking has closed for today besides those past their deadline: breakfast. */
export function seedClosedToday(): Set<MealPeriod> {
  return new Set<MealPeriod>([1])
}

/** What the personal views show for a favourite or a blocked restaurant. */
export const SeedFavouriteStats = { ordersCount: 6, priceAvg: 23.5 } as const
