// The merchant's details around the menu: GET /index/info (the merchant tab and the dish details
// page; with `brief` only the id, name and logo, for the complaint form), the certificate
// pictures (GET /index/certificate) and GET /index/restaurantrecentlyorders. The favourite
// toggle is in fav-block.ts.
import { optionalSession } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { seedMerchant, seedRecentOrders } from '../../seed/merchants.ts'
import type { Api } from '../../types.ts'
import { anyShop, visibleShop } from './restaurant.ts'
import { isResponse } from './viewer.ts'
import { scheduleOf } from './sale-schedule.ts'

/** Metres from the company, from the list's "1.2km" or "800m" text. */
function metres(distance: string | undefined): number {
  const m = /^([\d.]+)\s*(km|m)$/i.exec(distance ?? '')
  if (!m) return 0
  return Math.round(Number(m[1]) * (m[2].toLowerCase() === 'km' ? 1000 : 1))
}

export default function register(api: Api): void {
  api.get('/index/info', (c) => {
    const q = c.req.query()
    const shop = visibleShop(c, q.id, q.companyId)
    if (isResponse(shop)) return shop
    const row = home().restaurants.find((r) => r.Id === shop.Id)
    if (q.brief === 'true') return ok(c, { Id: shop.Id, Name: shop.Name, Logo: shop.Logo })
    const m = seedMerchant(shop.Id)
    const who = optionalSession(c)
    const memberId = who && !(who instanceof Response) ? who.Id : null
    const fav = memberId !== null && (home().favourites.get(memberId)?.has(shop.Id) ?? false)
    const times = new Map<number, string[]>()
    for (const day of scheduleOf(shop)) if (!times.has(day.MealType)) times.set(day.MealType, day.Times.map((t) => t.Time))
    return ok(c, {
      Id: shop.Id,
      Name: shop.Name,
      Logo: shop.Logo,
      Lng: m.Lng,
      Lat: m.Lat,
      Distance: metres(row?.Distance),
      Address: m.Address,
      Categorys: m.Categorys,
      WorkDays: m.WorkDays,
      DeliveryTimeList: [...times.entries()].map(([Type, Times]) => ({ Type, Times })),
      Notice: m.Notice,
      EnvVideo: m.EnvVideo,
      Album: m.Album,
      IsFav: fav,
      Score: row?.Score ?? 5,
      OrdersCountMonth: row?.OrdersCount ?? 0,
      PersonPrice: row?.PersonPrice ?? 0,
    })
  })

  api.get('/index/certificate', (c) => {
    const q = c.req.query()
    const shop = anyShop(c, q.id)
    if (isResponse(shop)) return shop
    const kind = Number(q.type)
    if (kind !== 1 && kind !== 2) return fail(c, '资质类型有误')
    return ok(c, seedMerchant(shop.Id).Certificates[kind] ?? '')
  })

  api.get('/index/restaurantrecentlyorders', (c) => {
    const q = c.req.query()
    const shop = anyShop(c, q.id)
    if (isResponse(shop)) return shop
    return ok(c, seedRecentOrders(shop.Id))
  })
}
