// The restaurant page's query: which restaurant, for which day and meal, and what the caller
// asks the page to do after loading (show a dish, order again).

export interface SaleQuery {
  /** The restaurant to load; null when the query names none that can be loaded. */
  restaurantId: number | null
  /** Why nothing can be loaded, for the page to say so; empty when the id is usable. */
  invalid: string
  /** The page was opened with `id` (every key but `scene` is read only then). */
  hasId: boolean
  dateStr: string
  expired: string | null
  /** "index" when a list opened the page; null otherwise. */
  from: string | null
  orderType: number | null
  isBottom: boolean
  dishId: string | null
  dishState: boolean
  orderAgain: boolean
  orderid: string | null
  fooditem: string | null
}

export const InvalidRestaurantMessage = '店铺信息有误，无法加载'

/** A restaurant id is usable only as a positive whole number written in plain digits. */
export function positiveWholeNumber(text: string | undefined | null): number | null {
  if (typeof text !== 'string') return null
  const t = text.trim()
  if (!/^[1-9]\d{0,14}$/.test(t)) return null
  return Number(t)
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The restaurant of a scanned code: exactly four parts joined by "_", the fourth the id. */
export function sceneRestaurantId(scene: string): number | null {
  const parts = decoded(scene).split('_')
  if (parts.length !== 4 || parts[3] === '') return null
  return positiveWholeNumber(parts[3])
}

const present = (v: string | undefined): v is string => v !== undefined

export function readSaleQuery(query: Record<string, string | undefined>): SaleQuery {
  const q: SaleQuery = {
    restaurantId: null,
    invalid: '',
    hasId: present(query.id),
    dateStr: '',
    expired: null,
    from: null,
    orderType: null,
    isBottom: true,
    dishId: null,
    dishState: false,
    orderAgain: false,
    orderid: null,
    fooditem: null,
  }
  if (present(query.scene)) q.restaurantId = sceneRestaurantId(query.scene)
  if (q.hasId) {
    q.restaurantId = positiveWholeNumber(query.id)
    q.dateStr = query.date ?? ''
    q.expired = query.expired ?? null
    q.from = query.from ?? null
    const type = Number(query.orderType)
    q.orderType = present(query.orderType) && query.orderType !== '' && Number.isInteger(type) && type > 0 ? type : null
    q.isBottom = !query.isBottom || query.isBottom === 'true'
    q.dishId = present(query.dishId) && query.dishId !== '' ? query.dishId : null
    q.dishState = query.dishState === 'true'
    q.orderAgain = query.orderAgain === 'true'
    q.orderid = query.orderid ?? null
    q.fooditem = query.fooditem ?? null
  }
  if (q.restaurantId === null && (q.hasId || present(query.scene))) q.invalid = InvalidRestaurantMessage
  return q
}
