// The restaurant page: GET /index/restarant (the shop, its menu and its state for one day and
// meal period), GET /index/mealtype (its schedule) and PUT /index/visit (the browsing record).
import type { Context } from 'hono'
import { optionalSession, requireMember } from '../../auth.ts'
import { menuNewUserDiscount } from '../../order-pricing.ts'
import { fail, ok } from '../../envelope.ts'
import { sale } from '../../sale-state.ts'
import type { SeedShop } from '../../seed/restaurants.ts'
import type { Api } from '../../types.ts'
import { parsePeriod } from './sale-days.ts'
import { companyStopped, dayIndexOf, defaultSlot, deliversTo, menuIdOf, scheduleOf, slotsOf, stopBook } from './sale-schedule.ts'
import { isResponse, viewer } from './viewer.ts'

export const NotDeliveredMessage = '企业暂未开放该店铺配送'

const positiveId = (v: string | undefined): number | null => (v !== undefined && /^[1-9]\d*$/.test(v) ? Number(v) : null)

/** The shop the query names, as the asking member or tourist may see it; or the refusal. */
export function visibleShop(c: Context, idParam: string | undefined, companyParam: string | undefined): SeedShop | Response {
  const who = viewer(c, companyParam)
  if (isResponse(who)) return who
  const id = positiveId(idParam)
  const shop = id === null ? undefined : sale().shops.get(id)
  if (!shop) return fail(c, '店铺不存在')
  if (!deliversTo(shop, who.companyId)) return fail(c, NotDeliveredMessage)
  return shop
}

/**
 * The shop the query names, for what anyone may see of it (its reviews, its certificates, its
 * recent orders): these requests carry no company, so only a dead session is refused.
 */
export function anyShop(c: Context, idParam: string | undefined): SeedShop | Response {
  const member = optionalSession(c)
  if (member instanceof Response) return member
  const id = positiveId(idParam)
  const shop = id === null ? undefined : sale().shops.get(id)
  return shop ?? fail(c, '店铺不存在')
}

const viewerMemberId = (c: Context) => {
  const member = optionalSession(c)
  return member instanceof Response || !member ? null : member.Id
}

export default function register(api: Api): void {
  api.get('/index/restarant', (c) => {
    const q = c.req.query()
    const shop = visibleShop(c, q.id, q.companyId)
    if (isResponse(shop)) return shop
    let dayIndex: number | null = null
    if (q.date !== undefined && q.date !== '') {
      dayIndex = dayIndexOf(q.date)
      if (dayIndex < 0) return fail(c, '所选日期暂不可预订')
    }
    const asked = parsePeriod(q.orderingType)
    if (asked === 'bad') return fail(c, '餐段参数有误')
    if (asked !== null && !shop.Periods.includes(asked)) return fail(c, '该时段商家暂不供餐')
    const slot = asked === null ? defaultSlot(shop, dayIndex) : { dayIndex: dayIndex ?? defaultSlot(shop, null).dayIndex, period: asked }
    const { period } = slot
    const closed = sale().closed.get(shop.Id)
    const times = slotsOf(slot.dayIndex, period)
    const menuId = menuIdOf(shop, period)
    // the dish named by `dishId` comes first: the dish details page shows the first dish
    const shown = positiveId(q.dishId)
    const dishes = shown === null ? shop.Dishes : [...shop.Dishes.filter((d) => d.Id === shown), ...shop.Dishes.filter((d) => d.Id !== shown)]
    return ok(c, {
      Id: shop.Id,
      Name: shop.Name,
      Logo: shop.Logo,
      Banner: shop.Banner,
      Video: shop.Video,
      Notice: shop.Notice,
      SpecialMark: shop.SpecialMark,
      ExplainTomorrow: shop.ExplainTomorrow,
      ExplainTomorrowColour: shop.ExplainTomorrowColour,
      Stock: shop.Supply[period] ?? 0,
      MinPrice: shop.MinPrice,
      MealType: period,
      DeliveryTimeId: (times.find((t) => !t.Disabled) ?? times[0]).Id,
      MenuId: menuId,
      WechatPayType: shop.WechatPayType,
      NewUserDiscount: menuNewUserDiscount(viewerMemberId(c), shop),
      SubsidyAmount: shop.SubsidyAmount,
      CouponAmount: shop.CouponAmount,
      Offsell: closed === 'Offsell',
      Stopping: closed === 'Stopping',
      IsStop: closed === 'IsStop' || companyStopped(slot.dayIndex, period),
      StopBook: stopBook(shop, slot.dayIndex, period),
      AdBanner: shop.AdBanner.slice(),
      CategoryList: shop.Categories.map((x) => ({ ...x, ComboList: x.ComboList.map((g) => ({ ...g })) })),
      DishList: dishes.map((d) => ({ ...d, PropertyList: d.PropertyList.map((p) => ({ ...p, ItemList: p.ItemList.map((o) => ({ ...o })) })), MenuId: menuId })),
    })
  })

  api.get('/index/mealtype', (c) => {
    const shop = visibleShop(c, c.req.query('id'), c.req.query('companyId'))
    if (isResponse(shop)) return shop
    return ok(c, scheduleOf(shop))
  })

  api.put('/index/visit', requireMember, (c) => {
    const id = positiveId(c.req.query('restaurantId'))
    if (id === null || !sale().shops.has(id)) return fail(c, '店铺不存在')
    const member = c.get('member')
    const visits = sale().visits
    const list = (visits.get(member.Id) ?? []).filter((x) => x !== id)
    list.push(id)
    visits.set(member.Id, list)
    return ok(c, true)
  })
}
