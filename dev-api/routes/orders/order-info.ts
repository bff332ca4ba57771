// GET /orders/info: the lines of one of the caller's orders, which the restaurant page copies
// into the cart to order again. Another member's order is refused like a missing one.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { memberOrder } from '../../orders-state.ts'
import { sale } from '../../sale-state.ts'
import { ItemTypes } from '../../seed/restaurants.ts'
import { SeedOrderIds } from '../../seed/orders.ts'
import type { Api } from '../../types.ts'

/** A dish id that no menu holds: the line of a dish taken off the menu since the order. */
export const RetiredDishId = 999999

const normalFamily = new Set<number>([ItemTypes.Normal, ItemTypes.Required, ItemTypes.Special, ItemTypes.Backend, ItemTypes.Feeding])

/** The order's lines, drawn from its shop's menu: two plain dishes, one with options; one order also holds a retired dish. */
function linesOf(orderId: number, restaurantId: number) {
  const shop = sale().shops.get(restaurantId)
  if (!shop) return []
  const category = (id: number) => shop.Categories.find((c) => c.Id === id)
  const plain = shop.Dishes.filter((d) => d.PropertyList.length === 0 && normalFamily.has(category(d.CategoryId)?.Type ?? 0) && category(d.CategoryId)?.Type === ItemTypes.Normal && !category(d.CategoryId)?.Presell)
  const withOptions = shop.Dishes.find((d) => d.PropertyList.length > 0 && category(d.CategoryId)?.Type === ItemTypes.Normal)
  const line = (d: (typeof shop.Dishes)[number], count: number, props: { Id: number; Name: string }[] = []) => ({
    Type: ItemTypes.Normal,
    DishId: d.Id,
    Count: count,
    CategoryId: d.CategoryId,
    CategoryName: category(d.CategoryId)?.Name ?? '',
    PropertyList: props,
    ComboId: [] as number[],
  })
  const out = plain.slice(0, 2).map((d, i) => line(d, i + 1))
  if (withOptions) out.push(line(withOptions, 1, [{ Id: withOptions.PropertyList[0].Id, Name: withOptions.PropertyList[0].ItemList[1]?.Name ?? withOptions.PropertyList[0].ItemList[0].Name }]))
  if (orderId === SeedOrderIds.todayLunchSending) out.push({ ...out[0], DishId: RetiredDishId, Count: 1, PropertyList: [] })
  return out
}

export default function register(api: Api): void {
  api.get('/orders/info', requireMember, (c) => {
    const raw = c.req.query('id')
    const id = raw !== undefined && /^[1-9]\d*$/.test(raw) ? Number(raw) : null
    const order = id === null ? null : memberOrder(c.get('member').Id, id)
    if (!order) return fail(c, '订单不存在')
    return ok(c, { Id: order.Id, RestaurantId: order.RestaurantId, DishList: linesOf(order.Id, order.RestaurantId) })
  })
}
