// The members' orders, shared by the /orders routes and by whatever creates orders (the
// checkout's payment routes call `addOrder`). Re-seeded lazily after every reset. An unpaid
// order whose pay window has passed turns void the next time anything reads it.
import { nowMs } from './clock.ts'
import { registerStateHook } from './fixtures.ts'
import { home } from './home-state.ts'
import { defineArea } from './store.ts'
import type { MealPeriod } from './seed/home.ts'
import { FIRST_NEW_ORDER_ID, OrderDeliveryState, OrderPayState, OrderStateName, PeriodDeliveryTime, seedOrders, type SeedOrder } from './seed/orders.ts'
import { dateTimeText, dayText } from './date-text.ts'
export { dateTimeText, dayText }

export interface OrderRecord {
  Id: number
  MemberId: number
  Number: number
  RestaurantId: number
  MealType: MealPeriod
  /** Local delivery day, "YYYY-MM-DD". */
  Day: string
  /** Epoch ms of the expected delivery. */
  DeliveryAt: number
  PayState: number
  /** Epoch ms of the end of the pay window; null once paid or for none. */
  PayExpiryAt: number | null
  DeliveryState: number
  StateName: string
  IsAfterSales: boolean
  Refund: number
  Price: number
  /** Dish pictures, one per item line (paths on the image host). */
  DishImages: string[]
  DishCount: number
  DelivererMobile: string
  DelivererRemark: string
  Deleted: boolean
}

interface OrdersState {
  orders: OrderRecord[]
  nextId: number
}

/** Epoch ms of a local day text at "HH:mm". */
export function atTime(day: string, hhmm: string): number {
  const [y, m, d] = day.split('-').map(Number)
  const [hh, mm] = hhmm.split(':').map(Number)
  return new Date(y, m - 1, d, hh, mm, 0, 0).getTime()
}

/** The local day `offset` days after the day of `ms`. */
export function dayAfter(ms: number, offset: number): string {
  const d = new Date(ms)
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime())
}

function restaurantPictures(restaurantId: number, count: number): string[] {
  const r = home().restaurants.find((x) => x.Id === restaurantId)
  const pictures = r?.DishList.map((d) => d.ImageUrl) ?? []
  return Array.from({ length: count }, (_, i) => pictures[i % Math.max(pictures.length, 1)] ?? 'home/dish-green-1.svg')
}

function fromSeed(seed: SeedOrder, anchor: number): OrderRecord {
  const day = dayAfter(anchor, seed.DayOffset)
  return {
    Id: seed.Id,
    MemberId: seed.MemberId,
    Number: seed.Number,
    RestaurantId: seed.RestaurantId,
    MealType: seed.MealType,
    Day: day,
    DeliveryAt: atTime(day, PeriodDeliveryTime[seed.MealType]),
    PayState: seed.PayState,
    PayExpiryAt: seed.PayWindowSeconds === undefined ? null : anchor + seed.PayWindowSeconds * 1000,
    DeliveryState: seed.DeliveryState,
    StateName: seed.StateName,
    IsAfterSales: seed.IsAfterSales,
    Refund: seed.Refund,
    Price: seed.Price,
    DishImages: restaurantPictures(seed.RestaurantId, seed.Dishes),
    DishCount: seed.Dishes,
    DelivererMobile: seed.DelivererMobile,
    DelivererRemark: seed.DelivererRemark,
    Deleted: false,
  }
}

const ordersArea = defineArea<OrdersState>('orders', () => {
  const anchor = nowMs()
  return { orders: seedOrders().map((s) => fromSeed(s, anchor)), nextId: FIRST_NEW_ORDER_ID }
})

const closedListeners: Array<(order: OrderRecord) => void> = []
/** Runs when an order is cancelled, turns void or is refunded (what it held is given back then). */
export function whenOrderClosed(fn: (order: OrderRecord) => void): void {
  closedListeners.push(fn)
}
/** Tells the listeners that an order was cancelled, turned void or was refunded. */
export function orderClosed(order: OrderRecord): void {
  closedListeners.forEach((fn) => fn(order))
}

/** An unpaid order past its pay window is void from then on. */
function settle(order: OrderRecord): OrderRecord {
  if (order.PayState === OrderPayState.pendingPay && order.PayExpiryAt !== null && order.PayExpiryAt <= nowMs()) {
    order.PayState = OrderPayState.loseEfficacy
    order.StateName = OrderStateName.expired
    orderClosed(order)
  }
  return order
}

/** The member's orders that are not deleted, in id order. */
export function ordersOf(memberId: number): OrderRecord[] {
  return ordersArea()
    .orders.filter((o) => o.MemberId === memberId && !o.Deleted)
    .map(settle)
}

/** Whether the member ever placed an order (deleted ones count): such a member is no new customer. */
export function hasEverOrdered(memberId: number): boolean {
  return ordersArea().orders.some((o) => o.MemberId === memberId)
}

/** The member's order of this id, or null when there is none (another member's included). */
export function memberOrder(memberId: number, id: number): OrderRecord | null {
  const order = ordersArea().orders.find((o) => o.Id === id && o.MemberId === memberId && !o.Deleted)
  return order ? settle(order) : null
}

export type NewOrder = Omit<OrderRecord, 'Id' | 'Deleted' | 'Number' | 'Day' | 'DeliveryAt' | 'DishImages' | 'PayExpiryAt' | 'DeliveryState' | 'StateName' | 'IsAfterSales' | 'Refund' | 'DelivererMobile' | 'DelivererRemark'> &
  Partial<Pick<OrderRecord, 'DishImages' | 'DelivererMobile' | 'DelivererRemark'>> & {
    /** Epoch ms of the expected delivery. */
    DeliveryAt: number
    /** Seconds the member has to pay (unpaid orders). */
    PayWindowSeconds?: number
  }

/** Creates an order (the checkout's order creation); answers its id. */
export function addOrder(input: NewOrder): OrderRecord {
  const state = ordersArea()
  const id = state.nextId++
  const paid = input.PayState === OrderPayState.alreadyPay
  const order: OrderRecord = {
    Id: id,
    MemberId: input.MemberId,
    Number: paid ? (id % 90) + 10 : 0,
    RestaurantId: input.RestaurantId,
    MealType: input.MealType,
    Day: dayText(input.DeliveryAt),
    DeliveryAt: input.DeliveryAt,
    PayState: input.PayState,
    PayExpiryAt: input.PayState === OrderPayState.pendingPay ? nowMs() + (input.PayWindowSeconds ?? 15 * 60) * 1000 : null,
    DeliveryState: OrderDeliveryState.Pending,
    StateName: paid ? OrderStateName.placed : OrderStateName.pending,
    IsAfterSales: false,
    Refund: 0,
    Price: input.Price,
    DishImages: input.DishImages ?? restaurantPictures(input.RestaurantId, input.DishCount),
    DishCount: input.DishCount,
    DelivererMobile: input.DelivererMobile ?? '',
    DelivererRemark: input.DelivererRemark ?? '',
    Deleted: false,
  }
  state.orders.push(order)
  return order
}

/** Delivery time of a meal period, "HH:mm". */
export function periodDeliveryTime(mealType: MealPeriod): string {
  return PeriodDeliveryTime[mealType]
}

// Test control: POST /__fixture/state {area: "orders", add: {...}} creates an order as a payment
// would; {area: "orders", id, set: {...}} changes fields of an order (its state, say).
registerStateHook('orders', (body) => {
  if (body.add && typeof body.add === 'object') {
    const add = body.add as Record<string, unknown>
    const mealType = Number(add.MealType ?? 2) as MealPeriod
    const dayOffset = Number(add.DayOffset ?? 0)
    const day = dayAfter(nowMs(), dayOffset)
    const order = addOrder({
      MemberId: Number(add.MemberId),
      RestaurantId: Number(add.RestaurantId),
      MealType: mealType,
      DeliveryAt: atTime(day, PeriodDeliveryTime[mealType]),
      PayState: Number(add.PayState ?? OrderPayState.alreadyPay),
      PayWindowSeconds: add.PayWindowSeconds === undefined ? undefined : Number(add.PayWindowSeconds),
      Price: Number(add.Price ?? 20),
      DishCount: Number(add.DishCount ?? 1),
    })
    return { id: order.Id }
  }
  const order = ordersArea().orders.find((o) => o.Id === Number(body.id))
  if (!order) throw new Error('no such order')
  if (body.set && typeof body.set === 'object') Object.assign(order, body.set)
  return { id: order.Id }
})
