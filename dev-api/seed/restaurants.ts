// Seeded menus of the restaurant page, one shop per restaurant of the home list (and one that
// delivers to no company). Every menu holds the same kinds of category, filled with dishes of
// the restaurant's cuisine: best sellers (the home list's dish strip, same ids), main dishes with
// options and low stocks, a required staple, a special offer with a purchase limit, a set meal
// of three groups, drinks with options, add-ons, a category on presale and an empty one.
import { SeedRestaurantIds as R, type MealPeriod, type SeedRestaurant } from './home.ts'

/**
 * These codes sit on the category, not on the dish: a dish gets its kind through CategoryId.
 */
export const ItemTypes = { Normal: 1, Custom: 2, Required: 3, Special: 5, Backend: 6, Feeding: 7 } as const

export interface SeedOption {
  Name: string
  Price: number
}

export interface SeedProperty {
  Id: number
  Name: string
  /** 1 single choice, 2 multiple choice. */
  Type: 1 | 2
  /**
   * Runs 1, 2, 3 through the properties of one dish, in the order they are listed.
   */
  Sotr: number
  ItemList: SeedOption[]
}

/**
 * A set-meal dish belongs to the group whose Id equals its TypeId; group ids are therefore
 * separate from category ids.
 */
export interface SeedComboGroup {
  Id: number
  Name: string
  Count: number
}

/**
 * Limit is null except on the special offers, and Price and ComboList are filled for the set meal
 * alone, whose price is that of the whole meal rather than of a dish.
 */
export interface SeedMenuCategory {
  Id: number
  Name: string
  Type: number
  Presell: boolean
  Limit: number | null
  Price: number
  ComboList: SeedComboGroup[]
}

export interface SeedMenuDish {
  Id: number
  CategoryId: number
  /** Set-meal dishes: their group's id; 0 otherwise. */
  TypeId: number
  Name: string
  Image: string
  Price: number
  SpecialPrice: number | null
  /**
   * Counted in tenths of the full price, so 6 means 60% is paid and 8.8 means 88%.
   */
  Discount: number | null
  Stock: number
  SalesCount: number
  Material: string
  PropertyList: SeedProperty[]
}

/**
 * Categories and Dishes are two flat lists joined by CategoryId, so a category may exist without a
 * single dish.
 */
export interface SeedShop {
  Id: number
  Name: string
  Logo: string
  Banner: string
  Video: string
  Notice: string
  SpecialMark: string
  ExplainTomorrow: string
  ExplainTomorrowColour: number
  MinPrice: number
  /** The shop's supply per meal period and day (0 where the home list marks it short). */
  Supply: Partial<Record<MealPeriod, number>>
  Periods: MealPeriod[]
  WechatPayType: 1 | 2
  NewUserDiscount: number
  SubsidyAmount: number
  CouponAmount: number
  AdBanner: string[]
  Categories: SeedMenuCategory[]
  Dishes: SeedMenuDish[]
  /** Not in any company's list: opening it answers that the company has no delivery from it. */
  Undelivered?: boolean
}

/** Picture kinds drawn by dev-api/static/draw-sale-pictures.ts, three of each. */
export const PictureKinds = ['noodle', 'rice', 'salad', 'soup', 'drink', 'dessert', 'dumpling', 'bun', 'pizza', 'side', 'fruit', 'bento'] as const
export type PictureKind = (typeof PictureKinds)[number]

/** The thumbnail address of a drawn dish picture; the page shows the full one. */
export const dishPicture = (kind: PictureKind, n: number) => `upfiles/sale/s_${kind}-${(n % 3) + 1}.jpg`

/**
 * The material may be left out; the built dish then holds an empty string.
 */
type D = [name: string, kind: PictureKind, price: number, material?: string]

/**
 * buildShop picks from these lists by position, so their lengths matter. It has stocks for five
 * mains, and a sixth would get an undefined stock in place of the default 99. It sells out the
 * fourth side, discounts the second drink, and may reuse the second special as a best seller.
 */
interface Theme {
  mains: D[]
  sides: D[]
  soups: D[]
  drinks: D[]
  staples: D[]
  addOns: D[]
  specials: D[]
  presale: D
  stripKind: PictureKind
  banner: number
}

const themes: Record<string, Theme> = {
  salad: {
    mains: [['香煎鸡胸能量碗', 'salad', 29, '鸡胸肉、藜麦、西兰花'], ['牛排温沙拉', 'salad', 38, '牛里脊、芝麻菜、圣女果'], ['虾仁牛油果碗', 'salad', 34, '虾仁、牛油果、玉米'], ['照烧鸡腿糙米饭', 'rice', 27, '鸡腿肉、糙米'], ['金枪鱼全麦卷', 'bun', 24, '金枪鱼、生菜、全麦饼']],
    sides: [['溏心蛋', 'side', 4], ['烤南瓜', 'side', 6], ['鹰嘴豆泥', 'side', 7], ['凉拌秋葵', 'side', 6]],
    soups: [['奶油蘑菇汤', 'soup', 9], ['番茄罗宋汤', 'soup', 8]],
    drinks: [['冷萃美式', 'drink', 14], ['羽衣甘蓝果蔬汁', 'drink', 16]],
    staples: [['杂粮饭', 'rice', 3], ['全麦面包', 'bun', 3]],
    addOns: [['油醋汁', 'side', 1], ['芝麻酱', 'side', 1]],
    specials: [['鸡胸肉双拼碗', 'salad', 36], ['三文鱼波奇饭', 'rice', 42]],
    presale: ['春日芦笋沙拉', 'salad', 32],
    stripKind: 'salad',
    banner: 1,
  },
  sichuan: {
    mains: [['鱼香肉丝', 'rice', 22, '猪里脊、木耳、胡萝卜'], ['水煮牛肉', 'soup', 32, '牛肉、豆芽、辣椒'], ['辣子鸡丁', 'rice', 26, '鸡腿肉、干辣椒'], ['干煸四季豆', 'side', 16, '四季豆、肉末'], ['毛血旺', 'soup', 35, '鸭血、毛肚、午餐肉']],
    sides: [['凉拌木耳', 'side', 6], ['酸辣土豆丝', 'side', 8], ['蒜蓉油麦菜', 'side', 8], ['拍黄瓜', 'side', 6]],
    soups: [['番茄蛋花汤', 'soup', 6], ['紫菜虾皮汤', 'soup', 5]],
    drinks: [['冰镇酸梅汤', 'drink', 6], ['王老吉', 'drink', 5]],
    staples: [['东北大米饭', 'rice', 2], ['红薯杂粮饭', 'rice', 3]],
    addOns: [['卤蛋', 'side', 2], ['辣椒油', 'side', 1]],
    specials: [['招牌回锅肉双拼', 'rice', 30], ['麻辣香锅单人份', 'rice', 38]],
    presale: ['川北凉粉', 'side', 12],
    stripKind: 'rice',
    banner: 2,
  },
  noodle: {
    mains: [['红烧牛肉面', 'noodle', 22, '牛腱、面条、青菜'], ['油泼扯面', 'noodle', 18, '宽面、辣椒面'], ['西红柿鸡蛋面', 'noodle', 16, '番茄、鸡蛋'], ['葱油拌面', 'noodle', 14, '细面、葱油'], ['牛肉水饺', 'dumpling', 20, '牛肉、洋葱']],
    sides: [['卤豆干', 'side', 5], ['凉拌海带丝', 'side', 5], ['酱牛肉', 'side', 12], ['小油菜', 'side', 5]],
    soups: [['牛骨清汤', 'soup', 5], ['酸辣汤', 'soup', 6]],
    drinks: [['老北京酸奶', 'drink', 6], ['北冰洋汽水', 'drink', 5]],
    staples: [['加面', 'noodle', 3], ['白面馒头', 'bun', 2]],
    addOns: [['加卤蛋', 'side', 2], ['加牛肉', 'side', 6]],
    specials: [['双份牛肉面', 'noodle', 30], ['炸酱面配小菜', 'noodle', 26]],
    presale: ['手擀刀削面', 'noodle', 19],
    stripKind: 'noodle',
    banner: 3,
  },
  cantonese: {
    mains: [['蜜汁叉烧饭', 'rice', 26, '猪梅肉、米饭'], ['豉汁排骨饭', 'rice', 25, '排骨、豆豉'], ['白切鸡饭', 'rice', 28, '三黄鸡、姜葱'], ['干炒牛河', 'noodle', 24, '河粉、牛肉'], ['鲜虾云吞面', 'noodle', 22, '鲜虾、云吞']],
    sides: [['白灼菜心', 'side', 8], ['蒜蓉西兰花', 'side', 8], ['卤水豆腐', 'side', 6], ['港式咖喱鱼蛋', 'side', 10]],
    soups: [['老火靓汤', 'soup', 9], ['冬瓜薏米汤', 'soup', 7]],
    drinks: [['港式奶茶', 'drink', 12], ['冻柠茶', 'drink', 12]],
    staples: [['丝苗米饭', 'rice', 2], ['油炒饭', 'rice', 4]],
    addOns: [['加蛋', 'side', 2], ['加叉烧', 'side', 8]],
    specials: [['烧鹅叉烧双拼饭', 'rice', 36], ['招牌烧鹅腿饭', 'rice', 38]],
    presale: ['腊味煲仔饭', 'rice', 32],
    stripKind: 'rice',
    banner: 4,
  },
  japanese: {
    mains: [['照烧鸡排便当', 'bento', 30, '鸡腿排、照烧汁'], ['日式咖喱猪排饭', 'rice', 32, '猪排、咖喱'], ['三文鱼寿司拼', 'bento', 42, '三文鱼、醋饭'], ['石锅拌饭', 'rice', 26, '牛肉、蔬菜、辣酱'], ['豚骨拉面', 'noodle', 29, '豚骨汤、叉烧']],
    sides: [['玉子烧', 'side', 8], ['日式炸鸡块', 'side', 12], ['韩式泡菜', 'side', 6], ['毛豆', 'side', 6]],
    soups: [['味噌汤', 'soup', 6], ['大酱汤', 'soup', 8]],
    drinks: [['冰绿茶', 'drink', 8], ['柚子茶', 'drink', 12]],
    staples: [['日式米饭', 'rice', 3], ['紫米饭', 'rice', 4]],
    addOns: [['温泉蛋', 'side', 3], ['芝士', 'side', 4]],
    specials: [['双拼鳗鱼饭', 'rice', 48], ['牛肉寿喜锅', 'soup', 45]],
    presale: ['樱花限定便当', 'bento', 39],
    stripKind: 'bento',
    banner: 5,
  },
  western: {
    mains: [['玛格丽特披萨', 'pizza', 45, '番茄、马苏里拉'], ['意式肉酱面', 'noodle', 32, '牛肉酱、意面'], ['培根芝士披萨', 'pizza', 52, '培根、芝士'], ['黑椒牛排饭', 'rice', 48, '牛排、黑椒汁'], ['奶油蘑菇意面', 'noodle', 30, '蘑菇、奶油']],
    sides: [['薯条', 'side', 10], ['鸡翅', 'side', 16], ['凯撒沙拉', 'salad', 18], ['洋葱圈', 'side', 10]],
    soups: [['南瓜浓汤', 'soup', 12], ['蘑菇浓汤', 'soup', 12]],
    drinks: [['鲜榨橙汁', 'drink', 15], ['可乐', 'drink', 6]],
    staples: [['蒜香面包', 'bun', 6], ['米饭', 'rice', 3]],
    addOns: [['番茄酱', 'side', 1], ['加芝士', 'side', 5]],
    specials: [['双人披萨套装', 'pizza', 88], ['超大肉食披萨', 'pizza', 68]],
    presale: ['松露菌菇披萨', 'pizza', 58],
    stripKind: 'pizza',
    banner: 6,
  },
  breakfast: {
    mains: [['鲜肉小笼包', 'bun', 9, '猪肉、面粉'], ['酱香饼', 'bun', 6, '面饼、酱料'], ['鲜虾馄饨', 'dumpling', 12, '鲜虾、猪肉'], ['皮蛋瘦肉粥', 'soup', 8, '大米、皮蛋、瘦肉'], ['煎饺', 'dumpling', 10, '猪肉、白菜']],
    sides: [['茶叶蛋', 'side', 2], ['油条', 'bun', 3], ['榨菜', 'side', 1], ['烧麦', 'dumpling', 4]],
    soups: [['小米粥', 'soup', 4], ['豆腐脑', 'soup', 5]],
    drinks: [['现磨豆浆', 'drink', 4], ['热牛奶', 'drink', 5]],
    staples: [['白粥', 'soup', 2], ['馒头', 'bun', 1]],
    addOns: [['加蛋', 'side', 2], ['辣酱', 'side', 1]],
    specials: [['早餐组合A', 'bun', 15], ['早餐组合B', 'dumpling', 16]],
    presale: ['手工葱油饼', 'bun', 7],
    stripKind: 'bun',
    banner: 7,
  },
  tea: {
    mains: [['芋泥波波奶茶', 'drink', 16, '芋泥、珍珠、牛奶'], ['杨枝甘露', 'dessert', 18, '芒果、西柚、椰奶'], ['抹茶千层', 'dessert', 22, '抹茶、奶油'], ['草莓奶油蛋糕', 'dessert', 28, '草莓、动物奶油'], ['招牌水果捞', 'fruit', 18, '当季水果、酸奶']],
    sides: [['蛋挞', 'dessert', 6], ['曲奇', 'dessert', 8], ['鲜切西瓜', 'fruit', 9], ['芒果布丁', 'dessert', 8]],
    soups: [['红豆沙', 'soup', 10], ['双皮奶', 'dessert', 12]],
    drinks: [['柠檬茶', 'drink', 12], ['生椰拿铁', 'drink', 18]],
    staples: [['原味吸管', 'side', 0.5], ['随心杯套', 'side', 0.5]],
    addOns: [['加珍珠', 'side', 2], ['加椰果', 'side', 2]],
    specials: [['下午茶双人套装', 'dessert', 45], ['整只芒果千层', 'dessert', 58]],
    presale: ['栗子蒙布朗', 'dessert', 26],
    stripKind: 'dessert',
    banner: 8,
  },
}

/** A restaurant that exists but delivers to none of the seeded companies. */
export const UndeliveredShopId = 160

/**
 * The themes are keyed by plain strings, so the compiler accepts any name here and each must match
 * a key of themes by hand. Several shops may share one theme; their dish names are then the same
 * but their generated ids differ.
 */
const themeOf: Record<number, keyof typeof themes> = {
  [R.salad]: 'salad', [R.sichuan]: 'sichuan', [R.noodleHouse]: 'noodle', [R.cantonese]: 'cantonese', [R.bento]: 'japanese',
  [R.steamed]: 'sichuan', [R.beefNoodles]: 'noodle', [R.korean]: 'japanese', [R.pizza]: 'western', [R.breakfast]: 'breakfast',
  [R.teatime]: 'tea', [R.fruit]: 'tea', [R.cakes]: 'tea', [R.hongKongCafe]: 'cantonese', [UndeliveredShopId]: 'sichuan',
}

/** Amounts and details per shop; the rest take the defaults below. */
const shopDetails: Record<number, Partial<SeedShop>> = {
  [R.salad]: {
    SubsidyAmount: 10, CouponAmount: 3, MinPrice: 15, WechatPayType: 2,
    Notice: '每日清晨采购新鲜食材，少油少盐现做现送，欢迎塔文的小伙伴们选购，吃得健康又满足',
    AdBanner: ['upfiles/sale/s_ad-1.jpg', 'upfiles/sale/s_ad-2.jpg'],
  },
  [R.sichuan]: { NewUserDiscount: 3, MinPrice: 20, Notice: '辣度可选，下单备注即可' },
  [R.noodleHouse]: { CouponAmount: 2, MinPrice: 0 },
  [R.cantonese]: { MinPrice: 18, AdBanner: ['upfiles/sale/s_ad-3.jpg'] },
}

/**
 * Price of the set-meal category. The dishes inside the set keep their own prices from the theme
 * as well.
 */
export const SetMealPrice = 19.9
/** Shop supply of an ordinary period. */
export const DefaultSupply = 80

// Properties: 规格 and 辣度 choose one, 加料 any number; drinks 甜度 and 温度, then 加料.
function mainProperties(base: number): SeedProperty[] {
  // The ids are offsets 1 to 3 from base, and the drinks use 4 to 6, so the two kinds never
  // overlap for the same base. With the base of 0 that buildShop passes, all mains with options
  // share ids 1 to 3, so a property id identifies a property only together with its dish.
  return [
    { Id: base + 1, Name: '规格', Type: 1, Sotr: 1, ItemList: [{ Name: '标准份', Price: 0 }, { Name: '大份', Price: 4 }] },
    { Id: base + 2, Name: '辣度', Type: 1, Sotr: 2, ItemList: [{ Name: '不辣', Price: 0 }, { Name: '微辣', Price: 0 }, { Name: '中辣', Price: 0 }] },
    { Id: base + 3, Name: '加料', Type: 2, Sotr: 3, ItemList: [{ Name: '加蛋', Price: 2 }, { Name: '加芝士', Price: 3 }, { Name: '加青菜', Price: 1.5 }] },
  ]
}

function drinkProperties(base: number): SeedProperty[] {
  return [
    { Id: base + 4, Name: '甜度', Type: 1, Sotr: 1, ItemList: [{ Name: '标准糖', Price: 0 }, { Name: '少糖', Price: 0 }, { Name: '无糖', Price: 0 }] },
    { Id: base + 5, Name: '温度', Type: 1, Sotr: 2, ItemList: [{ Name: '少冰', Price: 0 }, { Name: '去冰', Price: 0 }, { Name: '热饮', Price: 1 }] },
    { Id: base + 6, Name: '小料', Type: 2, Sotr: 3, ItemList: [{ Name: '珍珠', Price: 2 }, { Name: '椰果', Price: 2 }] },
  ]
}

/**
 * Derives a steady figure from the id instead of a random one. 37 shares no factor with 5, so
 * exactly the ids divisible by 5 get zero sales; the others land between 20 and 499. Id 160001
 * gives 20 + 373 = 393.
 */
function salesOf(id: number): number {
  return (id * 37) % 5 === 0 ? 0 : 20 + ((id * 53) % 480)
}

/** The menu of one shop, ids derived from the restaurant id so that they stay put across resets. */
export function buildShop(r: Pick<SeedRestaurant, 'Id' | 'Name' | 'Logo' | 'SpecialMark' | 'ExplainTomorrow' | 'ExplainTomorrowColour' | 'Periods' | 'SoldOut' | 'DishList'>): SeedShop {
  // A restaurant missing from themeOf still gets a full menu, from the sichuan theme.
  const t = themes[themeOf[r.Id] ?? 'sichuan']
  const cat = (i: number) => r.Id * 100 + i
  // Dish ids count up in the order of the dish calls below: shop 160 starts at 160001. Adding a
  // dish in the middle moves the ids of all later ones, and with them their sales figures and
  // pictures, which are worked out from the id. Numbers stay within the shop's own range up to 999
  // dishes.
  let seq = 0
  const nextId = () => r.Id * 1000 + ++seq
  const dish = (categoryId: number, [name, kind, price, material]: D, extra: Partial<SeedMenuDish> = {}): SeedMenuDish => {
    // A dish that brings its own id uses up no number of the sequence. The id is settled first
    // because the picture and sales depend on it; extra is spread last, so any field given there
    // replaces the default.
    const id = extra.Id ?? nextId()
    return {
      Id: id, CategoryId: categoryId, TypeId: 0, Name: name, Image: dishPicture(kind, id), Price: price, SpecialPrice: null, Discount: null,
      Stock: 99, SalesCount: salesOf(id), Material: material ?? '', PropertyList: [], ...extra,
    }
  }
  // Group ids use a factor of 10 where categories use 100: shop 160 has groups 1601 to 1603 and
  // categories 16001 to 16009.
  const group = (i: number) => r.Id * 10 + i
  const categories: SeedMenuCategory[] = [
    { Id: cat(1), Name: '热销推荐', Type: ItemTypes.Normal, Presell: false, Limit: null, Price: 0, ComboList: [] },
    { Id: cat(2), Name: '招牌主菜', Type: ItemTypes.Normal, Presell: false, Limit: null, Price: 0, ComboList: [] },
    { Id: cat(3), Name: '必选主食', Type: ItemTypes.Required, Presell: false, Limit: null, Price: 0, ComboList: [] },
    { Id: cat(4), Name: '今日特价', Type: ItemTypes.Special, Presell: false, Limit: 1, Price: 0, ComboList: [] },
    {
      Id: cat(5), Name: '自选套餐', Type: ItemTypes.Custom, Presell: false, Limit: null, Price: SetMealPrice,
      ComboList: [{ Id: group(1), Name: '主食', Count: 1 }, { Id: group(2), Name: '配菜', Count: 2 }, { Id: group(3), Name: '汤品', Count: 1 }],
    },
    { Id: cat(6), Name: '饮品', Type: ItemTypes.Normal, Presell: false, Limit: null, Price: 0, ComboList: [] },
    { Id: cat(7), Name: '加料小份', Type: ItemTypes.Feeding, Presell: false, Limit: null, Price: 0, ComboList: [] },
    { Id: cat(8), Name: '明日上新', Type: ItemTypes.Normal, Presell: true, Limit: null, Price: 0, ComboList: [] },
    { Id: cat(9), Name: '节日限定', Type: ItemTypes.Normal, Presell: false, Limit: null, Price: 0, ComboList: [] },
  ]
  // Filled category by category. Nothing is pushed for category 9, which makes it the menu's empty
  // one.
  const dishes: SeedMenuDish[] = []
  // best sellers: the dishes of the home list's strip, under their own ids
  r.DishList.forEach((d, i) => {
    // Turns an absent special price into null, the value the menu uses for "none".
    const special = d.SpecialPrice ?? null
    // A strip dish without a price above 0 gets 18, 20, 22 and so on by position. The material is
    // borrowed from the main at the same position, starting over after the last main. A special
    // price of 15 on 20 gives round(75) / 10 = 7.5 as the discount.
    dishes.push(
      dish(cat(1), [d.DishName, t.stripKind, d.Price > 0 ? d.Price : 18 + i * 2, t.mains[i % t.mains.length][3]], {
        Id: d.Id, Image: dishPicture(t.stripKind, d.Id), SpecialPrice: special, Discount: special ? Math.round((special / d.Price) * 100) / 10 : null,
      }),
    )
  })
  // Tops up a strip of no or one dish with the theme's second special, so the best sellers are
  // never empty. Shop 160 has no strip, so this dish becomes 160001.
  if (r.DishList.length < 2) dishes.push(dish(cat(1), t.specials[1], { PropertyList: mainProperties(0) }))
  t.mains.forEach((m, i) => {
    // stocks 0, 1 and 3 so that sold-out and low-stock rows show
    const stock = [99, 0, 1, 3, 99][i]
    // Options go to the first and last main, both with stock 99; the three mains with stock 0, 1
    // and 3 have none.
    dishes.push(dish(cat(2), m, { Stock: stock, PropertyList: i === 0 || i === 4 ? mainProperties(0) : [] }))
  })
  t.staples.forEach((s) => dishes.push(dish(cat(3), s)))
  // The special price is rounded to whole yuan while the discount is written as a flat 6, so the
  // two can differ slightly: 38 * 0.6 = 22.8 becomes 23.
  t.specials.forEach(([name, kind, price], i) =>
    dishes.push(dish(cat(4), [name, kind, price], { SpecialPrice: Math.round(price * 0.6), Discount: 6, Stock: i === 0 ? 20 : 5 })),
  )
  // The first three mains appear a second time as set-meal dishes, with new ids and a stock of
  // their own. The second main is therefore sold out in its own category but still available in
  // the set.
  t.mains.slice(0, 3).forEach((m) => dishes.push(dish(cat(5), m, { TypeId: group(1), Stock: 50 })))
  // The fourth side is sold out, which leaves three in stock for a group whose Count is 2.
  t.sides.forEach((s, i) => dishes.push(dish(cat(5), s, { TypeId: group(2), Stock: i === 3 ? 0 : 50 })))
  t.soups.forEach((s) => dishes.push(dish(cat(5), s, { TypeId: group(3), Stock: 50 })))
  // The second drink alone is reduced. Multiplying by 10 before rounding and dividing after keeps
  // one decimal: 16 * 0.88 = 14.08 becomes 14.1.
  t.drinks.forEach((d, i) => dishes.push(dish(cat(6), d, { PropertyList: drinkProperties(0), Discount: i === 1 ? 8.8 : null, SpecialPrice: i === 1 ? Math.round(d[2] * 0.88 * 10) / 10 : null })))
  t.addOns.forEach((a) => dishes.push(dish(cat(7), a)))
  dishes.push(dish(cat(8), t.presale))

  const details = shopDetails[r.Id] ?? {}
  const supply: Partial<Record<MealPeriod, number>> = {}
  // Only served periods get a key, so a missing key means the shop does not serve that meal, while
  // 0 means it does but is sold out. Periods 2 and 4 with nothing sold out give { 2: 80, 4: 80 }.
  for (const p of r.Periods) supply[p] = r.SoldOut[p] ? 0 : DefaultSupply
  // The shop's details are spread last so that they replace the defaults; moved further up, they
  // would be lost. A value of 0 counts too: the noodle house ends with MinPrice 0, not 10. Periods
  // is the restaurant's own array, not a copy, so changing it in one place changes both.
  return {
    Id: r.Id, Name: r.Name, Logo: r.Logo, Banner: `upfiles/sale/banner-${t.banner}.jpg`, Video: '', Notice: '', SpecialMark: r.SpecialMark,
    ExplainTomorrow: r.ExplainTomorrow, ExplainTomorrowColour: r.ExplainTomorrowColour, MinPrice: 10, Supply: supply, Periods: r.Periods,
    WechatPayType: 1, NewUserDiscount: 0, SubsidyAmount: 0, CouponAmount: 0, AdBanner: [], Categories: categories, Dishes: dishes,
    ...details,
  }
}

export function seedShops(restaurants: SeedRestaurant[]): Map<number, SeedShop> {
  const shops = new Map<number, SeedShop>()
  for (const r of restaurants) shops.set(r.Id, buildShop(r))
  // Added by hand because it is not taken from the restaurants passed in. It goes through the same
  // buildShop, so it has a complete menu of 24 dishes, 160001 to 160024, and differs by the flag.
  // Being set last, it would replace a listed restaurant with the same id.
  shops.set(UndeliveredShopId, {
    ...buildShop({
      Id: UndeliveredShopId, Name: '城西私房菜', Logo: 'home/logo-2.svg', SpecialMark: '', ExplainTomorrow: '', ExplainTomorrowColour: 3,
      Periods: [2, 4], SoldOut: {}, DishList: [],
    }),
    Undelivered: true,
  })
  return shops
}

/** Delivery slots of each meal period: [slot id, "HH:mm"]. */
export const PeriodSlots: Record<MealPeriod, Array<[number, string]>> = {
  1: [[11, '07:30'], [12, '08:00'], [13, '08:30']],
  2: [[21, '11:00'], [22, '11:30'], [23, '12:00']],
  8: [[81, '14:30'], [82, '15:00']],
  4: [[41, '17:30'], [42, '18:00'], [43, '18:30']],
}
