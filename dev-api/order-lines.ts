// The check of order lines against a shop's current menu, shared by every form of
// POST /index/orders: a line whose dish is gone, sold out, short of stock, on presale, in
// another category, or whose price no longer matches the menu (options included) is reported
// in the error list that the app turns back into cart changes. Set-meal lines are checked
// against their category: set price, dishes of that set meal, and the count of every group.
import type { SeedMenuCategory, SeedMenuDish, SeedShop } from './seed/restaurants.ts'
import { ItemTypes } from './seed/restaurants.ts'

export interface OrderLineOption {
  Name: string
  Price?: number
}

export interface OrderLineProperty {
  Id: number
  ItemList: OrderLineOption[]
}

export interface OrderLine {
  Type: number
  Name?: string
  Image?: string
  DishIds: number[]
  CategoryId: number
  /** Unit price the app shows: dish price with options, or the set price. */
  Price: number
  Count: number
  PropertyList?: OrderLineProperty[]
}

/** One sold-out or changed line: set-meal lines name their category, dish lines their dish. */
export interface ErrorDish {
  Type: number
  DishId: number
  CategoryId: number
}

export type LinesCheck =
  | { kind: 'ok'; total: number; portions: number }
  | { kind: 'changed'; errors: ErrorDish[] }
  | { kind: 'invalid'; message: string }

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0
const cents = (v: number) => Math.round(v * 100)

/** Reads the body's `DishList`; null when it is not a list of well-formed lines. */
export function readOrderLines(value: unknown): OrderLine[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  for (const l of value as Partial<OrderLine>[]) {
    if (!l || typeof l !== 'object') return null
    if (typeof l.Type !== 'number' || !Array.isArray(l.DishIds) || l.DishIds.length === 0 || !l.DishIds.every(isId)) return null
    if (!isId(l.Count) || typeof l.Price !== 'number' || !Number.isFinite(l.Price) || !isId(l.CategoryId)) return null
    if (l.PropertyList !== undefined && l.PropertyList !== null && !Array.isArray(l.PropertyList)) return null
  }
  return value as OrderLine[]
}

function unitPrice(dish: SeedMenuDish, line: OrderLine): number | null {
  const base = dish.SpecialPrice ? dish.SpecialPrice : dish.Price
  let sum = cents(base)
  for (const prop of line.PropertyList ?? []) {
    const own = dish.PropertyList.find((p) => p.Id === Number(prop.Id))
    if (!own) return null
    if (own.Type === 1 && (prop.ItemList ?? []).length > 1) return null
    for (const option of prop.ItemList ?? []) {
      const found = own.ItemList.find((o) => o.Name === option.Name)
      if (!found) return null
      sum += cents(found.Price)
    }
  }
  return sum
}

/**
 * Checks the lines against the shop's menu and the shop's remaining supply. Dish stock counts
 * every portion of a dish in the order: its own lines and each time it stands in a set meal.
 */
export function checkOrderLines(shop: SeedShop, lines: OrderLine[], supply: number): LinesCheck {
  const dishes = new Map(shop.Dishes.map((d) => [d.Id, d]))
  const categories = new Map(shop.Categories.map((c) => [c.Id, c]))
  const errors: ErrorDish[] = []
  const portions = new Map<number, number>()
  const linePortions: Array<Map<number, number>> = []
  let total = 0
  let count = 0

  const rejected = new Set<OrderLine>()
  const reject = (line: OrderLine) =>
    rejected.add(line) &&
    errors.push(line.Type === ItemTypes.Custom ? { Type: line.Type, DishId: 0, CategoryId: line.CategoryId } : { Type: line.Type, DishId: line.DishIds[0], CategoryId: line.CategoryId })

  for (const line of lines) {
    const mine = new Map<number, number>()
    linePortions.push(mine)
    count += line.Count
    if (line.Type === ItemTypes.Custom) {
      const category: SeedMenuCategory | undefined = categories.get(line.CategoryId)
      if (!category || category.Type !== ItemTypes.Custom || cents(line.Price) !== cents(category.Price)) {
        reject(line)
        continue
      }
      const picked = new Map<number, number>()
      let fits = true
      for (const id of line.DishIds) {
        const dish = dishes.get(id)
        if (!dish || dish.CategoryId !== category.Id || dish.Stock <= 0) fits = false
        else picked.set(dish.TypeId, (picked.get(dish.TypeId) ?? 0) + 1)
        mine.set(id, (mine.get(id) ?? 0) + line.Count)
      }
      if (fits) fits = category.ComboList.every((g) => (picked.get(g.Id) ?? 0) === g.Count) && picked.size === category.ComboList.length
      if (!fits) {
        reject(line)
        continue
      }
      total += cents(category.Price) * line.Count
    } else {
      const dish = dishes.get(line.DishIds[0])
      const category = dish ? categories.get(dish.CategoryId) : undefined
      const price = dish ? unitPrice(dish, line) : null
      if (!dish || !category || category.Type === ItemTypes.Custom || category.Presell || dish.CategoryId !== line.CategoryId || dish.Stock <= 0 || price === null || price !== cents(line.Price)) {
        reject(line)
        continue
      }
      mine.set(dish.Id, line.Count)
      total += price * line.Count
    }
    for (const [id, n] of mine) portions.set(id, (portions.get(id) ?? 0) + n)
  }

  // lines that pass on their own but together ask more of a dish than its stock
  lines.forEach((line, i) => {
    const short = [...linePortions[i].keys()].some((id) => (portions.get(id) ?? 0) > (dishes.get(id)?.Stock ?? 0))
    if (short && !rejected.has(line)) reject(line)
  })
  if (errors.length > 0) return { kind: 'changed', errors }
  if (count > supply) return { kind: 'invalid', message: '店铺供餐库存不足' }
  return { kind: 'ok', total: total / 100, portions: count }
}
