// POST /index/orders in its check form {Id, Date, DishList, IsCheck: true}: the restaurant page
// asks whether its cart still matches the menu. Sold-out or changed lines answer Code 2 with
// {RestuarantId, ErrorDishList}. The preparation form {Id, Date, DishList, ActivityCode, MenuId}
// (checkout) passes the same check and answers the delivery plan and the names of the order.
import type { Context } from 'hono'
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { checkOrderLines, readOrderLines, type OrderLine } from '../../order-lines.ts'
import { jsonObject } from '../../request-body.ts'
import { sale } from '../../sale-state.ts'
import type { SeedShop } from '../../seed/restaurants.ts'
import type { Api, AppEnv } from '../../types.ts'
import { checkout, companyOf, contactOf, deliveryPlan } from '../../checkout-state.ts'
import { SeedActivityCodes } from '../../seed/checkout.ts'
import { applicableRemark } from '../../remarks-state.ts'
import { dayIndexOf, deliversTo, menuIdOf } from './sale-schedule.ts'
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
  const lines = readOrderLines(withActivityCategories(shop, body))
  if (!lines) return fail(c, '订单菜品有误')
  const result = checkOrderLines(shop, lines, supply)
  if (result.kind === 'changed') return fail(c, ChangedDishesMessage, 2, { RestuarantId: shop.Id, ErrorDishList: result.errors })
  if (result.kind === 'invalid') return fail(c, result.message)
  return { shop, dayIndex, lines, total: result.total, body }
}

export const ActivityEndedMessage = '活动已结束'

/** An activity dish comes without its category; the server knows it from the menu. */
function withActivityCategories(shop: SeedShop, body: Record<string, unknown>): unknown {
  if (typeof body.ActivityCode !== 'string' || !body.ActivityCode || !Array.isArray(body.DishList)) return body.DishList
  return body.DishList.map((line: Record<string, unknown>) => {
    if (!line || typeof line !== 'object' || line.CategoryId !== undefined || !Array.isArray(line.DishIds)) return line
    const first = (line.DishIds as unknown[])[0]
    const dish = shop.Dishes.find((d) => d.Id === first)
    return dish ? { ...line, CategoryId: dish.CategoryId } : line
  })
}

/** The reply of the preparation form: days and slots of the shop's meal periods, names, contact. */
function preparation(c: Context<AppEnv>, checked: CheckedOrder) {
  const member = c.get('member')
  const { shop, lines } = checked
  // A menu id names one meal period of the shop; without one every period of the shop is offered.
  const menuPeriod = shop.Periods.find((p) => menuIdOf(shop, p) === checked.body.MenuId)
  const periods = new Set<number>(menuPeriod ? [menuPeriod] : shop.Periods)
  const closed = sale().closed.get(shop.Id) === 'Stopping' || checkout().closedRestaurants.has(shop.Id)
  const slotPeriod = new Map(checkout().slots.map((s) => [s.Id, s.MealType]))
  const DateList = closed
    ? []
    : deliveryPlan().map((d) => ({ ...d, TimeList: d.TimeList.filter((t) => periods.has(slotPeriod.get(t.Id) ?? 0)) }))
  const dishIds = new Set(lines.filter((l) => l.Type !== 2).flatMap((l) => l.DishIds))
  const IsTimeLimit = shop.Dishes.some((d) => dishIds.has(d.Id) && !!d.SpecialPrice)
  const contact = contactOf(member)
  return {
    WechatPayType: checkout().wechatPayTypeOverride ?? shop.WechatPayType,
    IsTimeLimit,
    DateList,
    ...companyOf(member),
    RestuarantName: shop.Name,
    RestuarantLogo: shop.Logo,
    PrintName: contact.PrintName,
    Mobile: contact.Mobile,
    Remark: applicableRemark(member.Id, shop.Id),
  }
}

export default function register(api: Api): void {
  api.post('/index/orders', requireMember, async (c) => {
    const body = await jsonObject(c.req)
    if (body.IsCheck !== true && body.ActivityCode === SeedActivityCodes.ended) return fail(c, ActivityEndedMessage)
    const checked = await checkedOrder(c)
    if (checked instanceof Response) return checked
    if (checked.body.IsCheck === true) return ok(c, true)
    return ok(c, preparation(c, checked))
  })
}
