// Search: GET /index/recommendsearch (the words offered on the search page) and
// GET /index/searchlist (restaurants of a day whose name or dishes hold the term, one group
// per meal period).
import { optionalSession } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { promotions } from '../../promotions-state.ts'
import { PeriodDeadline, PeriodName, SeedExistingOrders, type MealPeriod } from '../../seed/home.ts'
import type { Api } from '../../types.ts'
import { offeredDays } from './sale-days.ts'
import { rowOf } from './home-list.ts'
import { isResponse, viewer } from './viewer.ts'

/** Groups go out latest meal first; the app puts them in its own order. */
const REPLY_ORDER: readonly MealPeriod[] = [4, 8, 2, 1]

export default function register(api: Api): void {
  api.get('/index/recommendsearch', (c) => {
    // A caller without a session may read the words. When the session is refused, optionalSession
    // hands back a finished Response, which has to be returned as it is.
    const member = optionalSession(c)
    if (member instanceof Response) return member
    return ok(c, promotions().recommend.map((w) => ({ ...w })))
  })

  api.get('/index/searchlist', (c) => {
    const q = c.req.query()
    // A member with a company searches that company and companyId is ignored; everyone else has to
    // name one that is open to tourists.
    const who = viewer(c, q.companyId)
    if (isResponse(who)) return who
    // The date has to equal an offered day in full, as in "2026-03-15 00:00:00"; the date part
    // alone gives -1 and is refused.
    const dayIndex = offeredDays().indexOf(q.date ?? '')
    if (dayIndex < 0) return fail(c, '所选日期暂不可预订')
    const term = q.search ?? ''
    const state = home()
    const memberId = who.member?.Id ?? null
    const ids = new Set(state.companyRestaurants[who.companyId] ?? [])
    // A tourist with a session has a member id too, so that account's blocked restaurants are left
    // out as well.
    const blocked = memberId != null ? (state.blocked.get(memberId) ?? new Set<number>()) : new Set<number>()
    let count = 0
    const groups = REPLY_ORDER.map((period) => {
      const items = state.restaurants
        .filter((r) => ids.has(r.Id) && !r.HotSeller && r.Periods.includes(period) && !blocked.has(r.Id))
        .flatMap((r) => {
          // A restaurant stays when its name or a dish matches. With dish hits the row lists only
          // those dishes; with a hit on the name alone it keeps the full DishList, so no row loses
          // its dishes because of the term.
          const dishes = r.DishList.filter((d) => d.DishName.includes(term))
          if (!r.Name.includes(term) && dishes.length === 0) return []
          const row = rowOf(state, r, dayIndex, period, memberId)
          return [{ ...row, DishList: (dishes.length > 0 ? dishes : r.DishList).map((d) => ({ Id: d.Id, RestaurantId: r.Id, DishName: d.DishName, ImageUrl: d.ImageUrl, Price: d.Price })) }]
        })
      // Rows are counted, not restaurants: one that matches and serves two periods stands in two
      // groups and adds 2 to Extend. The sum is complete only once the map has run through every
      // period.
      count += items.length
      return {
        DinnerType: PeriodName[period],
        IsLimit: dayIndex === 0 && state.closedToday.has(period),
        ExistOrders: !who.tourist && dayIndex === SeedExistingOrders.dayIndex && period === SeedExistingOrders.mealType,
        IsStop: state.stopped.has(`${dayIndex}:${period}`),
        DinnerTime: PeriodDeadline[period],
        MealTypeChangeTime: PeriodDeadline[period],
        Items: items,
      }
    }).filter((g) => g.Items.length > 0)
    return ok(c, { Extend: count, Items: groups })
  })
}
