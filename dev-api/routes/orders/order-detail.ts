// GET /orders/detail?id and GET /orders/logs?id: one order of the caller with its lines, fee,
// discounts and delivery details, and its progress log.
import type { Context } from 'hono'
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { extraOf, orderLogs } from '../../order-detail-state.ts'
import { dateTimeText, memberOrder, type OrderRecord } from '../../orders-state.ts'
import { OrderPayState } from '../../seed/orders.ts'
import { db } from '../../store.ts'
import type { Api, AppEnv } from '../../types.ts'
import { pictureAddress, readOrderId } from './order-wire.ts'

/**
 * Keeps the first three and last four characters: '12345678901' becomes '123****8901'. Anything
 * shorter than 11 is returned unmasked, and the stars stay four however long the number is.
 */
const maskMobile = (m: string) => (m.length >= 11 ? `${m.slice(0, 3)}****${m.slice(-4)}` : m)

/**
 * Expects an order of the caller, as queriedOrder returns it: name, mobile and company are taken
 * from the signed-in member, not from the order, and would be wrong for someone else's.
 */
export function orderDetail(c: Context<AppEnv>, o: OrderRecord) {
  const member = c.get('member')
  // A restaurant or company that can't be found doesn't fail the request; its name and logo are
  // answered as empty strings.
  const restaurant = home().restaurants.find((r) => r.Id === o.RestaurantId)
  const company = db().companies.find((x) => x.Id === member.CompanyId)
  const extra = extraOf(o)
  // The nested lists are copied item by item, so changing the reply can't alter the stored order.
  // PayExpiry is text only while the order is pending payment and has an expiry; a paid or
  // cancelled order answers null.
  return {
    Id: o.Id,
    Number: o.Number,
    State: o.PayState,
    StateName: o.StateName,
    DeliveryState: o.DeliveryState,
    IsAfterSales: o.IsAfterSales,
    PayExpiry: o.PayState === OrderPayState.pendingPay && o.PayExpiryAt !== null ? dateTimeText(o.PayExpiryAt) : null,
    RestaurantId: o.RestaurantId,
    RestaurantName: restaurant?.Name ?? '',
    RestaurantLogo: restaurant ? pictureAddress(c, restaurant.Logo) : '',
    DishList: extra.DishList.map((d) => ({
      Image: d.Image ? pictureAddress(c, d.Image) : '',
      Name: d.Name,
      SubName: d.SubName,
      PropertyList: d.PropertyList ? d.PropertyList.map((p) => ({ ...p })) : null,
      Price: d.Price,
      Count: d.Count,
    })),
    DiscountList: extra.DiscountList.map((d) => ({ ...d })),
    DeliveryCost: extra.DeliveryCost,
    Price: o.Price,
    AddTime: dateTimeText(extra.AddedAt),
    DeliveryTime: dateTimeText(o.DeliveryAt),
    DeliveryType: extra.DeliveryType,
    Address: extra.Address,
    AddressId: extra.AddressId,
    Floor: extra.Floor,
    CompanyName: company?.Name ?? '',
    PrintName: member.Name,
    AsteriskMobile: maskMobile(member.Mobile),
    Remark: extra.Remark,
    DelivererMobile: o.DelivererMobile,
  }
}

/** The caller's order named by the `id` query, or null. */
export function queriedOrder(c: Context<AppEnv>): OrderRecord | null {
  // A missing or malformed id gives null and skips the lookup, so callers have one case to handle
  // for a bad id, an unknown id and another member's order.
  const id = readOrderId(c.req.query('id'))
  // The member id takes part in the lookup, which is what keeps pay and cancel, which also start
  // here, to the caller's own orders.
  return id === null ? null : memberOrder(c.get('member').Id, id)
}

export default function register(api: Api): void {
  api.get('/orders/detail', requireMember, (c) => {
    const order = queriedOrder(c)
    if (!order) return fail(c, '订单不存在')
    return ok(c, orderDetail(c, order))
  })

  api.get('/orders/logs', requireMember, (c) => {
    const order = queriedOrder(c)
    if (!order) return fail(c, '订单不存在')
    // Logs are reached only through the ownership check above, because orderLogs is given the
    // order alone and not the caller.
    return ok(c, orderLogs(order))
  })
}
