// Seeded reviews of the restaurants, newest first; the new bento shop has none yet.
import { SeedRestaurantIds } from './home.ts'

export interface SeedReview {
  Id: number
  UserPhoto: string
  UserName: string
  IsAnonymity: boolean
  CompanyName: string
  CreateTime: string
  Score: number
  TasteScore: number
  PackagingScore: number
  DeliveryScore: number
  Content: string
  Images: { Url: string }[]
  DishList: string[]
  ThumbsUpDishList: { DishId: number; DishName: string; State: number }[]
  RestaurantReply: string
  IsHighQuality: boolean
}

const names = ['王小明', '李思琪', '张伟', '陈静', '刘洋', '赵敏', '孙悦', '周杰', '吴昊', '郑爽', '冯涛', '何丽']
const texts = [
  '味道很好，分量足，配送也很准时，下次还会再点。',
  '菜品新鲜，包装严实，汤一点都没洒。',
  '口味偏淡了一点，不过很健康，适合工作日午餐。',
  '',
  '性价比很高，同事们都说好吃！',
  '配送小哥很礼貌，饭菜还是热的。',
]

/**
 * Bento gets 0, salad 23, and other shops 3 to 7 by the remainder of their id: id 12 gives 3 + 2 =
 * 5.
 */
const countOf = (restaurantId: number) => (restaurantId === SeedRestaurantIds.bento ? 0 : restaurantId === SeedRestaurantIds.salad ? 23 : 3 + (restaurantId % 5))

/** `dishesOf` names a shop's dishes, for the dishes of the reviewed order and the writer's recommendations. */
export function seedReviews(restaurantIds: number[], dishesOf: (restaurantId: number) => { Id: number; Name: string }[] = () => []): Map<number, SeedReview[]> {
  const out = new Map<number, SeedReview[]>()
  for (const rid of restaurantIds) {
    const list: SeedReview[] = []
    const dishes = dishesOf(rid)
    for (let i = 0; i < countOf(rid); i++) {
      // Counts down from 28, so a higher index is an older review: i = 0 gives day 28, i = 22
      // gives "06". From i = 27 the day would jump back to 28 and break the newest-first order.
      const day = String(28 - (i % 27)).padStart(2, '0')
      // Each field follows from i alone or with the shop's id and dishes, so a reseed repeats the
      // same reviews. Differing remainders mix the cases: i = 3 is anonymous yet still carries its
      // UserName, and has an empty Content.
      list.push({
        Id: rid * 100 + i + 1,
        UserPhoto: '',
        UserName: names[i % names.length],
        IsAnonymity: i % 4 === 3,
        CompanyName: i % 3 === 0 ? '塔文科技' : '',
        CreateTime: `2027-02-${day} 12:${String(10 + i).slice(-2)}:00`,
        Score: 5 - (i % 3),
        TasteScore: 5 - (i % 2),
        PackagingScore: 4 + (i % 2),
        DeliveryScore: (i % 3) + 1,
        Content: texts[i % texts.length],
        Images: i % 5 === 0 ? [{ Url: 'upfiles/sale/rice-1.jpg' }] : [],
        DishList: i % 2 === 0 ? dishes.slice(0, 2).map((d) => d.Name) : [],
        // every third review recommends a dish; the second of those names one taken off sale
        ThumbsUpDishList: i % 3 === 1 && dishes.length > 2 ? [{ DishId: dishes[1].Id, DishName: dishes[1].Name, State: 0 }, ...(i % 6 === 4 ? [{ DishId: 999999, DishName: '已下架的老菜', State: 1 }] : [])] : [],
        RestaurantReply: i % 4 === 0 ? '感谢您的支持，我们会继续努力！' : '',
        IsHighQuality: i % 3 === 0,
      })
    }
    // A shop without reviews still gets an entry, holding an empty list.
    out.set(rid, list)
  }
  return out
}
