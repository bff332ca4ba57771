// A long menu for the restaurant page's benchmark: 400 dishes in 30 normal categories of
// uneven length, some dishes with options. Deterministic for a given restaurant.
import { dishPicture, ItemTypes, PictureKinds, type SeedMenuCategory, type SeedMenuDish, type SeedShop } from './restaurants.ts'

/**
 * Swaps a shop's menu for a generated one: category sizes are drawn first and adjusted to
 * BenchDishCount, then each category is filled with dishes. One seeded number sequence feeds both
 * steps, so adding, removing or reordering a draw changes what is generated after it.
 */
export const BenchDishCount = 400
export const BenchCategoryCount = 30

const words = ['招牌', '秘制', '家常', '香辣', '清蒸', '红烧', '酱爆', '蒜香', '黑椒', '糖醋', '椒盐', '干锅']
const foods = ['牛肉', '鸡丁', '排骨', '鱼片', '虾仁', '豆腐', '茄子', '土豆', '鸡翅', '肥牛', '里脊', '时蔬']

export function benchShop(base: SeedShop): SeedShop {
  let seed = 4242
  // The seed stays below 2^31, so the product is exact in a double. The first draw turns 4242 into
  // 71295294, about 0.033, which makes the first size 4.
  const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
  const categories: SeedMenuCategory[] = []
  const dishes: SeedMenuDish[] = []
  // uneven category sizes that add up to the dish count
  const sizes = Array.from({ length: BenchCategoryCount }, () => 4 + Math.floor(rand() * 18))
  const total = sizes.reduce((a, b) => a + b, 0)
  let scaled = sizes.map((s) => Math.max(2, Math.round((s / total) * BenchDishCount)))
  let diff = BenchDishCount - scaled.reduce((a, b) => a + b, 0)
  // Rounding can miss the target, so this goes round the categories one dish at a time: a diff of
  // -3 takes one from each of the first three above 2. It ends because 30 categories at that
  // minimum hold just 60 dishes.
  for (let i = 0; diff !== 0; i = (i + 1) % BenchCategoryCount) {
    if (diff > 0) (scaled[i]++, diff--)
    else if (scaled[i] > 2) (scaled[i]--, diff++)
  }
  // Shop 7 gets dishes 70001 to 70400, clear of shop 8's range.
  let dishId = base.Id * 10000
  scaled.forEach((size, c) => {
    const id = base.Id * 1000 + 500 + c
    categories.push({ Id: id, Name: `${words[c % words.length]}${c + 1}区`, Type: ItemTypes.Normal, Presell: false, Limit: null, Price: 0, ComboList: [] })
    for (let i = 0; i < size; i++) {
      const n = ++dishId
      const kind = PictureKinds[Math.floor(rand() * PictureKinds.length)]
      const price = 8 + Math.floor(rand() * 40)
      const withOptions = rand() < 0.15
      dishes.push({
        Id: n, CategoryId: id, TypeId: 0, Name: `${words[(c + i) % words.length]}${foods[(i * 7 + c) % foods.length]}${i + 1}`,
        Image: dishPicture(kind, n), Price: price, SpecialPrice: rand() < 0.2 ? price - 2 : null, Discount: null,
        Stock: rand() < 0.05 ? 0 : 50, SalesCount: Math.floor(rand() * 900), Material: '精选食材', PropertyList: withOptions ? base.Dishes.find((d) => d.PropertyList.length > 0)?.PropertyList ?? [] : [],
      })
    }
  })
  return { ...base, Categories: categories, Dishes: dishes, AdBanner: base.AdBanner }
}
