// How an order goes on the wire in the order lists (the order summary), and the state rules
// that the lists and the order actions share.
import type { Context } from 'hono'
import { home } from '../../home-state.ts'
import { dateTimeText, type OrderRecord } from '../../orders-state.ts'
import { OrderDeliveryState, OrderPayState } from '../../seed/orders.ts'

/** A full picture address on this server's image host. */
export function pictureAddress(c: Context, path: string): string {
  return `${new URL(c.req.url).origin}/img/${path.replace(/^\/+/, '')}`
}

/** Nothing is left to happen to the order: delivered, refunded, cancelled or void. */
export function isOrderFinished(o: OrderRecord): boolean {
  return o.DeliveryState === OrderDeliveryState.finished || (o.PayState !== OrderPayState.pendingPay && o.PayState !== OrderPayState.alreadyPay)
}

/** The order counts as booked for its meal period (calendar): unpaid within its window, or paid. */
export function isOrderBooked(o: OrderRecord): boolean {
  return o.PayState === OrderPayState.pendingPay || o.PayState === OrderPayState.alreadyPay
}

/** What the member paid and kept for the order, yuan. */
export function amountSpent(o: OrderRecord): number {
  if (o.PayState !== OrderPayState.alreadyPay) return 0
  return Math.round((o.Price - (o.IsAfterSales ? o.Refund : 0)) * 100) / 100
}

export function orderSummary(c: Context, o: OrderRecord) {
  const restaurant = home().restaurants.find((r) => r.Id === o.RestaurantId)
  return {
    Id: o.Id,
    Number: o.Number,
    RestaurantId: o.RestaurantId,
    RestaurantName: restaurant?.Name ?? '',
    RestaurantLogo: restaurant ? pictureAddress(c, restaurant.Logo) : '',
    MealType: o.MealType,
    PayState: o.PayState,
    PayExpiry: o.PayState === OrderPayState.pendingPay && o.PayExpiryAt !== null ? dateTimeText(o.PayExpiryAt) : null,
    DeliveryState: o.DeliveryState,
    DeliveryTime: dateTimeText(o.DeliveryAt),
    StateName: o.StateName,
    IsAfterSales: o.IsAfterSales,
    Refund: o.Refund,
    Price: o.Price,
    DishCount: o.DishCount,
    DishList: o.DishImages.map((path) => ({ Image: pictureAddress(c, path) })),
    DelivererMobile: o.DelivererMobile,
    DelivererRemark: o.DelivererRemark,
  }
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** A "YYYY-MM-DD" query value that names a real day, else null. */
export function readDay(value: string | undefined): string | null {
  if (!value || !DAY_TEXT.test(value)) return null
  const [y, m, d] = value.split('-').map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? value : null
}

/** An order id query value (a positive whole number), else null. */
export function readOrderId(value: string | undefined): number | null {
  const id = Number(value)
  return value && Number.isInteger(id) && id > 0 ? id : null
}
