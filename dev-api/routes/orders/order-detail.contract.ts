// GET /orders/detail and GET /orders/logs.
import type { ContractRow } from '../../contract/rows.ts'
import { maybeEmpty, nullable, type Shape } from '../../contract/rows.ts'
import { SeedOrderIds } from '../../seed/orders.ts'

/**
 * Shared by both detail cases. The discounted case spreads it and then overrides two keys,
 * narrowing PayExpiry to null and DiscountList to the plain list form, so a field added here is
 * checked in both.
 */
const detail: Record<string, Shape> = {
  Id: 'integer',
  Number: 'integer',
  State: 'integer',
  StateName: 'string',
  DeliveryState: 'integer',
  IsAfterSales: 'boolean',
  PayExpiry: nullable('dateTime'),
  RestaurantId: 'integer',
  RestaurantName: 'string',
  RestaurantLogo: 'string',
  DishList: [{ Image: 'string', Name: 'string', SubName: 'string', PropertyList: nullable([{ Name: 'string' }]), Price: 'number', Count: 'integer' }],
  DiscountList: maybeEmpty({ Desc: 'string', Amount: 'number' }),
  DeliveryCost: 'number',
  Price: 'number',
  AddTime: 'dateTime',
  DeliveryTime: 'dateTime',
  DeliveryType: 'integer',
  Address: 'string',
  AddressId: nullable('integer'),
  Floor: 'integer',
  CompanyName: 'string',
  PrintName: 'string',
  AsteriskMobile: 'string',
  Remark: 'string',
  DelivererMobile: 'string',
}

/**
 * The two detail rows use different orders because one reply can't show both sides of PayExpiry:
 * text while payment is pending, null once paid.
 */
const rows: ContractRow[] = [
  { route: 'GET /orders/detail', case: 'pending', query: { id: SeedOrderIds.todayDinnerHourLeft }, reply: detail, covers: (c) => expectText(c.PayExpiry) },
  { route: 'GET /orders/detail', case: 'paid with a discount', query: { id: SeedOrderIds.todayLunchPlaced }, reply: { ...detail, PayExpiry: 'null', DiscountList: [{ Desc: 'string', Amount: 'number' }] } },
  { route: 'GET /orders/logs', query: { id: SeedOrderIds.todayLunchSending }, reply: [{ Id: 'integer', Desc: 'string', CreateTime: 'dateTime' }] },
]

/**
 * The shape allows a null PayExpiry, so the shape alone would accept a pending order without one.
 * This throws on null and on an empty string, and the declaration is hoisted, so the rows above
 * may call it.
 */
function expectText(v: unknown): void {
  if (typeof v !== 'string' || v === '') throw new Error('a pending order carries its pay expiry')
}

export default rows
