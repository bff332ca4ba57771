// The home page's lists: GET /index/days (the delivery days) and GET /index/list (the
// restaurants of a day and meal period, with adverts, best sellers and category chips).
import { fail, ok } from '../../envelope.ts'
import { home, type HomeState } from '../../home-state.ts'
import {
  MealPeriods,
  PeriodDeadline,
  PeriodName,
  SeedCategories,
  SeedEatOftenRestaurantIds,
  SeedExistingOrders,
  SeedFavouriteStats,
  SpecialCategoryIds,
  seedAdverts,
  type MealPeriod,
  type SeedRestaurant,
} from '../../seed/home.ts'
import type { Api } from '../../types.ts'
import { notesOf, reasonOf } from '../../member-lists-state.ts'
import { remarksOf } from '../../remarks-state.ts'
import { orderedCategories } from './category-order.ts'
import { HOUR, limitSeconds, offeredDays, parsePeriod } from './sale-days.ts'
import { isResponse, viewer } from './viewer.ts'

/** Adverts stand after this many rows of a list without a category. */
const ADVERT_POSITION = 3
/** Below this many company rows the platform's best sellers follow. */
const HOT_SELLERS_BELOW = 6
/** Row kinds of the list (`Type`). */
const RowType = { sale: 0, advert: 1 } as const
/** How long an advert block stays on the list at least. */
const ADVERT_MIN_SECONDS = 6 * HOUR

/**
 * Joins the seeded restaurant with what this member has stored about it. A null member gets false
 * flags, and the block reason is looked up only for a blocked shop. Tags and dishes are copied, so
 * changing a row's lists leaves the seed's own lists alone.
 */
export function rowOf(state: HomeState, r: SeedRestaurant, dayIndex: number, period: MealPeriod, memberId: number | null) {
  const fav = memberId != null && (state.favourites.get(memberId)?.has(r.Id) ?? false)
  const unfav = memberId != null && (state.blocked.get(memberId)?.has(r.Id) ?? false)
  const note = notesOf(memberId).find((n) => n.RestaurantId === r.Id)
  const remark = remarksOf(memberId).find((m) => m.RestaurantId === r.Id)
  return {
    Id: r.Id,
    Type: RowType.sale,
    Name: r.Name,
    Logo: r.Logo,
    LogoTag: r.LogoTag,
    Score: r.Score,
    ZoneName: r.ZoneName,
    Distance: r.Distance,
    OrdersCount: r.OrdersCount,
    PersonPrice: r.PersonPrice,
    SpecialMark: r.SpecialMark,
    Tags: r.Tags.slice(),
    LimitSeconds: limitSeconds(state, r, dayIndex, period),
    Bottom: !!r.SoldOut[period],
    ExplainTomorrow: r.ExplainTomorrow,
    ExplainTomorrowColour: r.ExplainTomorrowColour,
    IsFav: fav,
    IsUnfav: unfav,
    Notes: note?.Notes ?? '',
    DefaultRemark: remark?.Remark ?? '',
    DefaultRemarkId: remark?.Id ?? 0,
    UserOrdersCount: fav ? SeedFavouriteStats.ordersCount : 0,
    UserOrdersPriceAvg: fav ? SeedFavouriteStats.priceAvg : 0,
    UnfavReason: unfav ? reasonOf(memberId, r.Id) : '',
    DishList: r.DishList.map((d) => ({ ...d, RestaurantId: r.Id })),
  }
}

export default function register(api: Api): void {
  api.get('/index/days', (c) => {
    const who = viewer(c, c.req.query('id'))
    if (isResponse(who)) return who
    // Existing orders are seeded on a single day index, and a tourist sees false on each day.
    const days = offeredDays().map((Date, i) => ({ Date, ExistOrders: !who.tourist && i === SeedExistingOrders.dayIndex }))
    const tc = who.tourist ? home().touristCompanies.find((t) => t.Id === who.companyId) : undefined
    return ok(c, { Days: days, Company: tc ? { Id: tc.Id, Name: tc.Name, Lng: tc.Lng, lat: tc.lat } : null })
  })

  api.get('/index/list', (c) => {
    const q = c.req.query()
    const who = viewer(c, q.companyId)
    if (isResponse(who)) return who
    const state = home()
    const days = offeredDays()
    // Exact string match against the offered days. An absent date becomes '' and fails like an
    // unknown one.
    const dayIndex = days.indexOf(q.date ?? '')
    if (dayIndex < 0) return fail(c, '所选日期暂不可预订')
    const asked = parsePeriod(q.mealType)
    if (asked === 'bad') return fail(c, '餐段参数有误')
    // The first period not closed today; on later days closures don't count. If all periods are
    // closed today, it falls back to 1.
    const openFirst = MealPeriods.find((p) => dayIndex !== 0 || !state.closedToday.has(p)) ?? 1
    // An asked period wins even when it is closed; the reply then marks it with IsLimit. Without
    // one, today takes the first open period and later days take 1.
    const period: MealPeriod = asked ?? (dayIndex === 0 ? openFirst : 1)
    const category = q.category === undefined || q.category === '' ? null : Number(q.category)
    if (category !== null && !Number.isInteger(category)) return fail(c, '分类参数有误')
    const memberId = who.member?.Id ?? null
    // The fallback sets are for reading and are not stored, so listing leaves the state unchanged.
    const blocked = memberId != null ? (state.blocked.get(memberId) ?? new Set<number>()) : new Set<number>()
    const favs = memberId != null ? (state.favourites.get(memberId) ?? new Set<number>()) : new Set<number>()

    const ids = new Set(state.companyRestaurants[who.companyId] ?? [])
    // Starts from the company's shops that serve the period. Best sellers are left out here
    // because they have their own list, Items2.
    let own = state.restaurants.filter((r) => ids.has(r.Id) && !r.HotSeller && r.Periods.includes(period))
    // The blocked category shows blocked shops; the other branch removes them before it looks at
    // the category. A shop that is both favourite and blocked therefore appears under blocked and
    // not under favourites.
    if (category === SpecialCategoryIds.blocked) own = own.filter((r) => blocked.has(r.Id))
    else {
      own = own.filter((r) => !blocked.has(r.Id))
      if (category === SpecialCategoryIds.favourites) own = own.filter((r) => favs.has(r.Id))
      else if (category === SpecialCategoryIds.notes) {
        // A shop belongs to this category if it has a note, a default remark or both; the set
        // merges the two.
        const noted = new Set([...notesOf(memberId), ...remarksOf(memberId)].map((x) => x.RestaurantId))
        own = own.filter((r) => noted.has(r.Id))
      }
      else if (category === SpecialCategoryIds.eatOften) own = own.filter((r) => SeedEatOftenRestaurantIds.includes(r.Id))
      else if (category !== null) own = own.filter((r) => r.Categories.includes(category))
    }
    const items: unknown[] = own.map((r) => rowOf(state, r, dayIndex, period, memberId))
    // Counted once, before any insertion. With exactly 3 rows the advert ends up last; with 2
    // there is none. This also guarantees that own[0] exists below.
    if (category === null && items.length >= ADVERT_POSITION) {
      for (const ad of seedAdverts().filter((a) => a.Periods.includes(period))) {
        const open = limitSeconds(state, own[0], dayIndex, period)
        // Each advert goes in at the same index, so with several the last one inserted stands
        // first. The countdown follows the first restaurant but has a floor: 2 hours left there
        // still gives the advert 6 hours.
        items.splice(ADVERT_POSITION, 0, { Id: ad.Id, Type: RowType.advert, Name: ad.Name, ZoneName: ad.ZoneName, LimitSeconds: Math.max(open, ADVERT_MIN_SECONDS), DishList: ad.DishList })
      }
    }
    // The length includes the adverts inserted above: 4 rows and 1 advert make 5 and bring best
    // sellers, 5 rows and 1 advert make 6 and bring none. Blocked shops stay out here too,
    // whatever the category.
    const items2 =
      items.length < HOT_SELLERS_BELOW
        ? state.restaurants.filter((r) => r.HotSeller && r.Periods.includes(period) && !blocked.has(r.Id)).map((r) => rowOf(state, r, dayIndex, period, memberId))
        : []
    const allIds = state.companyRestaurants[who.companyId] ?? []
    // Built from all the company's shops, not from the filtered rows, so choosing a category or
    // blocking shops doesn't make period tabs disappear.
    const periodsOfDay = MealPeriods.filter((p) => state.restaurants.some((r) => allIds.includes(r.Id) && r.Periods.includes(p)))
    // Takes the first dish of each seeded often eaten shop, regardless of company, period or
    // blocks. Those shops need at least one dish, or the entry would lack its dish fields.
    const eatOften = who.tourist
      ? []
      : state.restaurants
          .filter((r) => SeedEatOftenRestaurantIds.includes(r.Id))
          .map((r) => ({ ...r.DishList[0], RestaurantId: r.Id, RestaurantName: r.Name, DishState: 1 }))
    // MealType reports the period in use, which tells the app what was picked when it sent none.
    // closedToday applies to day index 0 alone, while stopped is keyed by day and period, such as
    // '1:2' for period 2 on the second day.
    return ok(c, {
      MealType: period,
      IsLimit: dayIndex === 0 && state.closedToday.has(period),
      IsStop: state.stopped.has(`${dayIndex}:${period}`),
      DinnerTime: PeriodDeadline[period],
      MealTypeList: periodsOfDay.map((p) => ({
        MealType: p,
        DinnerType: PeriodName[p],
        IsLimit: dayIndex === 0 && state.closedToday.has(p),
        ExistOrders: !who.tourist && dayIndex === SeedExistingOrders.dayIndex && p === SeedExistingOrders.mealType,
      })),
      CategoryList: who.tourist ? SeedCategories.filter((x) => x.Id > 0) : orderedCategories(memberId),
      EatOftenDishList: eatOften,
      Items: items,
      Items2: items2,
    })
  })
}
