// Order lines of the checkout: the `DishList` sent to the server and the rows shown, built from
// the restaurant's cart lines or from one activity dish.
import { ItemType } from '@/constants'
import { isBelongToNormal } from '@/utils/common'
import { addDecimal, multiplyDecimal } from '@/utils/decimal'
import { calcNormalPrice } from '@/stores/cart/pricing'
import type { CartEntry, VariantOption } from '@/stores/cart'
import type { CartGoods, CheckoutLine, OrderDishLine, OrderLineProperty, VariantOptions } from './types'

/**
 * An empty Name is kept as it is; only a null or undefined one falls back to text.
 */
const optionName = (o: VariantOption): string => String(o.Name ?? o.text ?? '')
/**
 * Anything that does not convert to a number counts as 0, so one bad option cannot turn a price
 * into NaN.
 */
const optionPrice = (o: VariantOption): number => Number(o.Price ?? o.price ?? 0) || 0

/** Property ids in ascending numeric order with their chosen options. */
function propertiesAscending(options: VariantOptions | undefined | null): Array<[number, VariantOption[]]> {
  if (!options) return []
  // Object keys are strings, so ids are converted before sorting: 9 comes before 10, which text
  // order would reverse.
  return Object.keys(options)
    .map((id) => [Number(id), options[id] ?? []] as [number, VariantOption[]])
    .sort((a, b) => a[0] - b[0])
}

/** Position of a property's order among the dish's own properties; −1 when not there. */
function sotrPosition(entry: CartEntry, sort: number | undefined): number {
  const sequence = (entry.Item?.PropertyList ?? []).map((p) => p.Sotr)
  return sort === undefined ? -1 : sequence.indexOf(sort)
}

/**
 * Orders twice: by id first, then by where each property's sort value stands in the dish's own
 * PropertyList. With Sotr values 1 and 2 there, a property of sort 2 gets position 1 and follows
 * the one of sort 1 at position 0. The sort value is taken from the first chosen option, so a
 * property without options gets −1 and goes to the front, as does one whose value is not listed.
 */
function normalProperties(entry: CartEntry): OrderLineProperty[] {
  const list = propertiesAscending(entry.VariantOptions).map(([Id, options]) => ({
    Id,
    ItemList: options.map((o) => ({ Name: optionName(o), Price: optionPrice(o), Sort: o.sort })),
    Sort: options[0]?.sort,
  }))
  // Array.prototype.sort is stable, so properties of equal position keep their id order.
  return list.sort((a, b) => sotrPosition(entry, a.Sort) - sotrPosition(entry, b.Sort))
}

/**
 * The line holds the price for a count of 1, the row the price for the whole count. An entry
 * without an Item still gives a pair, with empty texts and no dish ids.
 */
function normalLine(entry: CartEntry): { line: OrderDishLine; row: CheckoutLine } {
  const item = entry.Item
  const properties = normalProperties(entry)
  const line: OrderDishLine = {
    Type: entry.Type,
    Name: item?.Name ?? '',
    Image: item?.Image ?? '',
    DishIds: item ? [item.Id] : [],
    CategoryId: item?.CategoryId,
    Price: calcNormalPrice({ basicPrice: item?.PaymentPrice, variantOptions: entry.VariantOptions, count: 1 }),
    Count: entry.Count,
    PropertyList: properties,
  }
  // Nameless options are dropped from the shown text only, so no stray plus signs appear; the line
  // still sends them.
  const variantStr = properties
    .flatMap((p) => p.ItemList.map((o) => o.Name))
    .filter((name) => name !== '')
    .join('+')
  const row: CheckoutLine = {
    image: line.Image,
    name: line.Name,
    count: entry.Count,
    price: calcNormalPrice({ basicPrice: item?.PaymentPrice, variantOptions: entry.VariantOptions, count: entry.Count }),
    variantStr,
  }
  return { line, row }
}

/**
 * Price and category come from the entry itself, and the dishes supply ids, names and the first
 * picture. PropertyList is not set at all, unlike in normalLine, where it is at least an empty
 * list.
 */
function setMealLine(entry: CartEntry): { line: OrderDishLine; row: CheckoutLine } {
  const items = entry.Items ?? []
  const line: OrderDishLine = {
    Type: ItemType.Custom,
    Name: entry.CategoryName ?? '',
    Image: items[0]?.Image ?? '',
    DishIds: items.map((d) => d.Id),
    CategoryId: entry.CategoryId,
    Price: Number(entry.Price) || 0,
    Count: entry.Count,
  }
  const row: CheckoutLine = {
    image: line.Image,
    name: line.Name,
    count: entry.Count,
    price: multiplyDecimal(line.Price, entry.Count),
    variantStr: items.map((d) => d.Name).join('+'),
  }
  return { line, row }
}

/**
 * Both arrays are filled in step, so the same index means the same order line in each.
 */
export interface BuiltLines {
  dishList: OrderDishLine[]
  rows: CheckoutLine[]
}

/** One line per cart entry in cart order; entries of other types are left out. */
export function linesFromCart(entries: readonly CartEntry[] | undefined): BuiltLines {
  const built: BuiltLines = { dishList: [], rows: [] }
  for (const entry of entries ?? []) {
    const one = isBelongToNormal(entry.Type) ? normalLine(entry) : entry.Type === ItemType.Custom ? setMealLine(entry) : null
    if (!one) continue
    built.dishList.push(one.line)
    built.rows.push(one.row)
  }
  return built
}

/**
 * The line carries the bare goods price, while the row price adds the options and the count: 9.9
 * with an option of 3 is shown as 12.9.
 */
export function linesFromActivity(goods: CartGoods): BuiltLines {
  const properties = propertiesAscending(goods.VariantOptions)
  const line: OrderDishLine = {
    Type: goods.Type,
    Name: goods.Name,
    Image: goods.Image,
    DishIds: goods.DishIds,
    Price: goods.Price,
    Count: goods.Count,
  }
  // Without VariantOptions the key is left off; an empty options object still produces an empty
  // list.
  if (goods.VariantOptions) {
    line.PropertyList = properties.map(([Id, options]) => ({ Id, ItemList: options.map((o) => ({ Name: optionName(o), Price: optionPrice(o) })) }))
  }
  const row: CheckoutLine = {
    image: goods.Image,
    name: goods.Name,
    count: goods.Count,
    price: calcNormalPrice({ basicPrice: goods.Price, variantOptions: goods.VariantOptions, count: goods.Count }),
    variantStr: properties.map(([, options]) => options.map(optionName).join(',')).join('+'),
  }
  return { dishList: [line], rows: [row] }
}

/** The items total: the sum of the rows' prices. */
export function itemsTotal(rows: readonly CheckoutLine[]): number {
  // Starting from 0 makes the total of an empty list 0.
  let sum = 0
  for (const row of rows) sum = addDecimal(sum, row.price)
  return sum
}

/**
 * The finite check matters even for parsed JSON, since a literal such as 1e999 becomes Infinity.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/**
 * The activity dish of the `cartGoods` query: JSON text, possibly percent-encoded once. Anything
 * that is not a usable dish record gives null rather than an exception on load.
 */
export function parseCartGoods(text: string | undefined): CartGoods | null {
  if (!text) return null
  // The raw text is tried first, so plain JSON whose name contains something like %26 is read
  // unchanged. The decoded form is only a second attempt.
  const attempts = [text]
  try {
    const decoded = decodeURIComponent(text)
    if (decoded !== text) attempts.push(decoded)
  } catch {
    /* not percent-encoded */
  }
  for (const candidate of attempts) {
    let value: unknown
    try {
      value = JSON.parse(candidate)
    } catch {
      continue
    }
    // Text that parsed but is no object ends the search; only a parse failure moves on to the next
    // attempt.
    if (!value || typeof value !== 'object') return null
    const g = value as Record<string, unknown>
    const dishIds = Array.isArray(g.DishIds) ? g.DishIds.map(Number) : null
    // A price of 0 is accepted, a negative one is not, and a single id that is no number rejects
    // the whole dish.
    if (!dishIds || !dishIds.length || dishIds.some((id) => !Number.isFinite(id)) || !isNumber(g.Price) || g.Price < 0) return null
    const count = isNumber(g.Count) && g.Count > 0 ? Math.floor(g.Count) : 1
    const options = g.VariantOptions && typeof g.VariantOptions === 'object' && !Array.isArray(g.VariantOptions) ? (g.VariantOptions as VariantOptions) : undefined
    return {
      Type: isNumber(g.Type) ? g.Type : ItemType.Normal,
      Name: typeof g.Name === 'string' ? g.Name : '',
      Image: typeof g.Image === 'string' ? g.Image : '',
      DishIds: dishIds,
      Price: g.Price,
      Count: count,
      ...(options ? { VariantOptions: options } : {}),
    }
  }
  // Reached when none of the attempts parsed as JSON.
  return null
}
