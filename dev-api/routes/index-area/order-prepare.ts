// POST /index/orders in its check form {Id, Date, DishList, IsCheck: true}: the restaurant page
// asks whether its cart still matches the menu. Sold-out or changed lines answer Code 2 with
// {RestuarantId, ErrorDishList}. The preparation form (checkout) builds on `checkedOrder`.
import type { Context } from 'hono'
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { checkOrderLines, readOrderLines, type OrderLine } from '../../order-lines.ts'
import { jsonObject } from '../../request-body.ts'
import { sale } from '../../sale-state.ts'
import type { SeedShop } from '../../seed/restaurants.ts'
import type { Api, AppEnv } from '../../types.ts'
import { dayIndexOf, deliversTo } from './sale-schedule.ts'
import { NotDeliveredMessage } from './restaurant.ts'

export const ChangedDishesMessage = '订单有售罄菜品或菜品价格有变动'

export interface CheckedOrder {
  shop: SeedShop
  dayIndex: number
  lines: OrderLine[]
  total: number
  body: Record<string, unknown>
}

/**
 * Reads and checks the body of POST /index/orders: the shop delivers to the member's company,
 * the day is on offer and every line matches the menu. Answers the refusal as a Response.
 * `supply` caps the portions (the check form passes none).
 */
export async function checkedOrder(c: Context<AppEnv>, supply = Number.POSITIVE_INFINITY): Promise<CheckedOrder | Response> {
  const member = c.get('member')
  const body = await jsonObject(c.req)
  const shop = typeof body.Id === 'number' ? sale().shops.get(body.Id) : undefined
  if (!shop) return fail(c, '店铺不存在')
  if (member.CompanyId == null || !deliversTo(shop, member.CompanyId)) return fail(c, NotDeliveredMessage)
  const dayIndex = typeof body.Date === 'string' ? dayIndexOf(body.Date) : -1
  if (dayIndex < 0) return fail(c, '所选日期暂不可预订')
  const lines = readOrderLines(body.DishList)
  if (!lines) return fail(c, '订单菜品有误')
  const result = checkOrderLines(shop, lines, supply)
  if (result.kind === 'changed') return fail(c, ChangedDishesMessage, 2, { RestuarantId: shop.Id, ErrorDishList: result.errors })
  if (result.kind === 'invalid') return fail(c, result.message)
  return { shop, dayIndex, lines, total: result.total, body }
}

export default function register(api: Api): void {
  api.post('/index/orders', requireMember, async (c) => {
    const checked = await checkedOrder(c)
    if (checked instanceof Response) return checked
    if (checked.body.IsCheck === true) return ok(c, true)
    return fail(c, '请选择配送时段后再提交订单')
  })
}
