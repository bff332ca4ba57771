// The home page: delivery days, the restaurant list of a day and meal period, the delivery
// addresses, and the small flags the page asks for on load.
import type { Context } from 'hono'
import { fail, ok } from '../envelope.ts'
import { liveSession, readToken, requireMember } from '../auth.ts'
import { nowMs } from '../clock.ts'
import { registerStateHook } from '../fixtures.ts'
import { defineArea, findCompany, type Member } from '../store.ts'
import { SeedMemberIds } from '../seed/members.ts'
import {
  MealPeriods,
  PeriodDeadline,
  PeriodName,
  SeedCategories,
  seedAddresses,
  seedAdverts,
  seedCompanyRestaurants,
  seedRestaurants,
  seedTouristCompanies,
  type MealPeriod,
  type SeedAddress,
  type SeedRestaurant,
} from '../seed/home.ts'
import type { Api } from '../types.ts'

/**
 * Today plus the six days after it.
 */
const DAY_COUNT = 7
/**
 * In seconds, like the deadlines below; the anchor and nowMs() are in milliseconds, so
 * limitSeconds multiplies by 1000 before adding.
 */
const HOUR = 3600
// Usual deadlines from the seed moment for periods a restaurant does not set itself.
const DEFAULT_TODAY_DEADLINE: Record<MealPeriod, number> = { 1: 0, 2: 4 * HOUR, 8: 5 * HOUR, 4: 8 * HOUR }

/**
 * What the home routes read and change between requests. The Map fields are keyed by member id, so
 * a choice, favourite or block made by one member does not show for another.
 */
interface HomeState {
  /**
   * The moment in milliseconds that deadline offsets count from. Moving it shifts the closing time
   * of every restaurant at once.
   */
  anchor: number
  restaurants: SeedRestaurant[]
  /**
   * Company id to the ids of its restaurants; an id without a matching entry in restaurants simply
   * yields no row.
   */
  companyRestaurants: Record<number, number[]>
  addresses: SeedAddress[]
  touristCompanies: ReturnType<typeof seedTouristCompanies>
  /**
   * Addresses a member added, kept apart from the company's shared list and merged in only when
   * that member's list is built.
   */
  customAddresses: Map<number, SeedAddress[]>
  chosenAddress: Map<number, number>
  favourites: Map<number, Set<number>>
  blocked: Map<number, Set<number>>
  /** Periods sold out for a whole company ("已爆单"), as "dayIndex:period". */
  stopped: Set<string>
  /** Periods closed for booking today besides breakfast. */
  closedToday: Set<number>
  /**
   * One counter for all members, so two members' custom addresses do not get the same id.
   */
  nextAddressId: number
}

/**
 * Builds new Maps and Sets on each call, so changes made to one state do not leak into the next.
 */
function seedState(): HomeState {
  return {
    anchor: nowMs(),
    restaurants: seedRestaurants(),
    companyRestaurants: seedCompanyRestaurants(),
    addresses: seedAddresses(),
    touristCompanies: seedTouristCompanies(),
    customAddresses: new Map(),
    chosenAddress: new Map([[SeedMemberIds.admin, 304]]),
    favourites: new Map([[SeedMemberIds.normal, new Set([101, 107])]]),
    blocked: new Map(),
    stopped: new Set(),
    closedToday: new Set([1]),
    nextAddressId: 600,
  }
}

const home = defineArea('home', seedState)

// A made-up list for the benchmark: about 30 % within their last hour, a few seconds from
// closing, some sold out; deterministic for a given size.
function benchRestaurants(count: number, template: SeedRestaurant[]): SeedRestaurant[] {
  // A fixed start value makes the sequence repeat. Each rand() call moves it on, so adding,
  // dropping or reordering a call changes every later restaurant.
  let seed = 20240601
  const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
  const out: SeedRestaurant[] = []
  for (let i = 0; i < count; i++) {
    // Cycles through the first 11 templates, so the list passed in needs at least that many; with
    // fewer, t is undefined and reading its name throws.
    const t = template[i % 11]
    // Drawn before the branches, even where the first one ignores it.
    const r = rand()
    let deadline: number
    // Rows 5, 102, 199 and so on close 4 to 13 seconds after the anchor. Of the rest, a draw under
    // 0.3 gives 60 to 3539 seconds and the others 4200 to 22199, so no row starts close to the
    // one-hour mark.
    if (i % 97 === 5) deadline = 4 + Math.floor(rand() * 10)
    else if (r < 0.3) deadline = 60 + Math.floor(rand() * (HOUR - 120))
    else deadline = HOUR + 600 + Math.floor(rand() * 5 * HOUR)
    out.push({
      ...t,
      Id: 10000 + i,
      Name: `${t.Name.slice(0, 6)}${i + 1}号店`,
      Periods: [1, 2, 8, 4],
      Categories: t.Categories,
      TodayDeadline: { 2: deadline },
      SoldOut: rand() < 0.05 ? { 2: true } : {},
      HotSeller: false,
    })
  }
  return out
}

// Applies the parts of the body in order: the bench list first, then emptying, then a stopped
// period. A body with both restaurants and empty therefore ends with an empty list for company 1.
registerStateHook('home', (body) => {
  const state = home()
  if (typeof body.restaurants === 'number' && body.restaurants > 0) {
    // Rounded down and capped at 5000, so 7.9 makes 7 rows and 20000 makes 5000.
    const bench = benchRestaurants(Math.min(5000, Math.floor(body.restaurants)), state.restaurants)
    // Hot sellers stay because the list route draws its second list from them; the other
    // restaurants are replaced.
    state.restaurants = state.restaurants.filter((r) => r.HotSeller).concat(bench)
    state.companyRestaurants[1] = bench.map((r) => r.Id)
    // Deadlines are offsets from the anchor, so without this the rows meant to close within
    // seconds could already be closed.
    state.anchor = nowMs()
  }
  // a company without restaurants: every list comes back empty
  if (body.empty === true) state.companyRestaurants[1] = []
  if (body.stop && typeof body.stop === 'object') {
    // Missing fields fall back to today and period 2, so an empty stop object adds "0:2". The text
    // must keep the form the list route looks up.
    const { day, mealType } = body.stop as { day?: number; mealType?: number }
    state.stopped.add(`${day ?? 0}:${mealType ?? 2}`)
  }
  return { restaurants: state.companyRestaurants[1].length, stopped: [...state.stopped] }
})

/**
 * Midnight in the server's local time zone, on a new Date.
 */
function startOfDay(ms: number): Date {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d
}

/**
 * Uses local getters to match startOfDay; getMonth() counts from 0, hence the 1 added. 5 March
 * 2024 gives "2024-03-05 00:00:00". The list route compares these texts exactly, so the format is
 * part of the API.
 */
function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00`
}

/**
 * The position in this array is the dayIndex used throughout: 0 is today, 6 the last day.
 */
function offeredDays(): string[] {
  const start = startOfDay(nowMs())
  return Array.from({ length: DAY_COUNT }, (_, i) => {
    const d = new Date(start)
    // setDate carries over month ends and stays at local midnight when the clocks change, which
    // adding 24 hours would not.
    d.setDate(d.getDate() + i)
    return dateText(d)
  })
}

interface Viewer {
  member: Member | null
  companyId: number
  tourist: boolean
}

/** The member of a sent token; a dead session or a barred account is refused as on every member route. */
function optionalMember(c: Context): Member | null | Response {
  const token = readToken(c)
  // No token at all is allowed and gives null; only a token that was sent can be refused.
  if (!token) return null
  const session = liveSession(c, token)
  return 'refused' in session ? session.refused : session.member
}

/** Who asks: a member through the token, or a tourist naming a company open to tourists. */
function viewer(c: Context, companyParam: string | undefined): Viewer | Response {
  const member = optionalMember(c)
  // Must come before any truth test on member, since a Response is truthy too.
  if (member instanceof Response) return member
  // A company member gets their own company and the parameter is ignored, so they cannot look at
  // another company by naming its id. Members without a company, or marked as tourists, go on as
  // tourists but keep their member record.
  if (member && member.CompanyId != null && !member.IsTourist) return { member, companyId: member.CompanyId, tourist: false }
  const id = Number(companyParam)
  // The empty text is caught first because Number('') is 0, which would pass as an integer.
  if (!companyParam || !Number.isInteger(id)) return fail(c, '请先选择公司')
  if (!home().touristCompanies.some((t) => t.Id === id)) return fail(c, '该公司暂未开放')
  return { member, companyId: id, tourist: true }
}

const isResponse = (v: unknown): v is Response => v instanceof Response

/**
 * Seconds left to order, never below 0. Period 2 with the default offset of 14400 has 12600 left
 * half an hour after the anchor; the same period tomorrow has 12600 + 86400 = 99000.
 */
function limitSeconds(state: HomeState, r: SeedRestaurant, dayIndex: number, period: MealPeriod): number {
  // Uses ?? and not ||, so a restaurant's own offset of 0 is kept.
  const offset = r.TodayDeadline[period] ?? DEFAULT_TODAY_DEADLINE[period]
  if (dayIndex === 0) {
    if (state.closedToday.has(period)) return 0
    return Math.max(0, Math.floor((state.anchor + offset * 1000 - nowMs()) / 1000))
  }
  // Later days close at the same time of day, dayIndex days on.
  const base = offset > 0 ? offset : DEFAULT_TODAY_DEADLINE[2]
  return Math.max(0, Math.floor((state.anchor + (base + dayIndex * 86400) * 1000 - nowMs()) / 1000))
}

/**
 * Builds the restaurant row the page shows. Dishes and tags are copied, so the reply does not
 * share those arrays with the state. Without a member both flags are false, and the figures that
 * depend on them fall back to 0 or empty text.
 */
function rowOf(state: HomeState, r: SeedRestaurant, dayIndex: number, period: MealPeriod, memberId: number | null) {
  const fav = memberId != null && (state.favourites.get(memberId)?.has(r.Id) ?? false)
  const unfav = memberId != null && (state.blocked.get(memberId)?.has(r.Id) ?? false)
  return {
    Id: r.Id,
    Type: 0,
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
    Notes: '',
    DefaultRemark: '',
    DefaultRemarkId: 0,
    UserOrdersCount: fav ? 6 : 0,
    UserOrdersPriceAvg: fav ? 23.5 : 0,
    UnfavReason: unfav ? '口味不佳' : '',
    DishList: r.DishList.map((d) => ({ ...d, RestaurantId: r.Id })),
  }
}

/**
 * Keeps "not given" (null, the route picks a period) apart from "given but unknown" ('bad', the
 * route refuses). "2" gives 2.
 */
function parsePeriod(value: string | undefined): MealPeriod | null | 'bad' {
  if (value === undefined || value === '') return null
  const n = Number(value)
  return (MealPeriods as readonly number[]).includes(n) ? (n as MealPeriod) : 'bad'
}

export default function register(api: Api): void {
  api.get('/index/days', (c) => {
    const who = viewer(c, c.req.query('id'))
    // viewer has already built the refusal, so it is passed on unchanged.
    if (isResponse(who)) return who
    // The third day is marked as having orders for company members, whatever orders exist.
    const days = offeredDays().map((Date, i) => ({ Date, ExistOrders: !who.tourist && i === 2 }))
    const tc = who.tourist ? home().touristCompanies.find((t) => t.Id === who.companyId) : undefined
    return ok(c, { Days: days, Company: tc ? { Id: tc.Id, Name: tc.Name, Lng: tc.Lng, lat: tc.lat } : null })
  })

  api.get('/index/list', (c) => {
    const q = c.req.query()
    const who = viewer(c, q.companyId)
    if (isResponse(who)) return who
    const state = home()
    const days = offeredDays()
    // Needs the exact text from /index/days; a missing date becomes '' and is refused like a day
    // outside the seven.
    const dayIndex = days.indexOf(q.date ?? '')
    if (dayIndex < 0) return fail(c, '所选日期暂不可预订')
    const asked = parsePeriod(q.mealType)
    if (asked === 'bad') return fail(c, '餐段参数有误')
    // The first period still open on the asked day. With the seed state, period 1 is closed today,
    // so today starts at the next one in MealPeriods; if all are closed it falls back to 1.
    const openFirst = MealPeriods.find((p) => dayIndex !== 0 || !state.closedToday.has(p)) ?? 1
    const period: MealPeriod = asked ?? (dayIndex === 0 ? openFirst : 1)
    const category = q.category === undefined || q.category === '' ? null : Number(q.category)
    if (category !== null && !Number.isInteger(category)) return fail(c, '分类参数有误')
    const memberId = who.member?.Id ?? null
    const blocked = memberId != null ? (state.blocked.get(memberId) ?? new Set<number>()) : new Set<number>()
    const favs = memberId != null ? (state.favourites.get(memberId) ?? new Set<number>()) : new Set<number>()

    const ids = new Set(state.companyRestaurants[who.companyId] ?? [])
    let own = state.restaurants.filter((r) => ids.has(r.Id) && !r.HotSeller && r.Periods.includes(period))
    // -5 is the only category that shows blocked restaurants. All others drop them first, so a
    // restaurant both favoured and blocked does not appear under -4.
    if (category === -5) own = own.filter((r) => blocked.has(r.Id))
    else {
      own = own.filter((r) => !blocked.has(r.Id))
      if (category === -4) own = own.filter((r) => favs.has(r.Id))
      else if (category === -3) own = []
      else if (category === -1) own = own.filter((r) => [101, 102, 107].includes(r.Id))
      else if (category !== null) own = own.filter((r) => r.Categories.includes(category))
    }
    const items: unknown[] = own.map((r) => rowOf(state, r, dayIndex, period, memberId))
    // Adverts go only into the unfiltered list, after the third row. The length check also
    // guarantees that own[0] exists below.
    if (category === null && items.length >= 3) {
      for (const ad of seedAdverts().filter((a) => a.Periods.includes(period))) {
        const open = limitSeconds(state, own[0], dayIndex, period)
        // Each advert is inserted at index 3, so a later one stands above an earlier one. It stays
        // open at least six hours, even when the first restaurant has closed.
        items.splice(3, 0, { Id: ad.Id, Type: 1, Name: ad.Name, ZoneName: ad.ZoneName, LimitSeconds: Math.max(open, 6 * HOUR), DishList: ad.DishList })
      }
    }
    // Hot sellers fill up a short page. The count includes adverts, so five restaurants and one
    // advert make 6 and leave this list empty.
    const items2 =
      items.length < 6
        ? state.restaurants.filter((r) => r.HotSeller && r.Periods.includes(period) && !blocked.has(r.Id)).map((r) => rowOf(state, r, dayIndex, period, memberId))
        : []
    const allIds = state.companyRestaurants[who.companyId] ?? []
    // Looks at all the company's restaurants, not the filtered rows, so the period tabs do not
    // vanish when a category is chosen.
    const periodsOfDay = MealPeriods.filter((p) => state.restaurants.some((r) => allIds.includes(r.Id) && r.Periods.includes(p)))
    const eatOften = who.tourist
      ? []
      : state.restaurants
          .filter((r) => [101, 102, 107].includes(r.Id))
          .map((r) => ({ ...r.DishList[0], RestaurantId: r.Id, RestaurantName: r.Name, DishState: 1 }))
    return ok(c, {
      MealType: period,
      IsLimit: dayIndex === 0 && state.closedToday.has(period),
      IsStop: state.stopped.has(`${dayIndex}:${period}`),
      DinnerTime: PeriodDeadline[period],
      MealTypeList: periodsOfDay.map((p) => ({
        MealType: p,
        DinnerType: PeriodName[p],
        IsLimit: dayIndex === 0 && state.closedToday.has(p),
        ExistOrders: !who.tourist && dayIndex === 2 && p === 2,
      })),
      CategoryList: who.tourist ? SeedCategories.filter((x) => x.Id > 0) : SeedCategories,
      EatOftenDishList: eatOften,
      Items: items,
      Items2: items2,
    })
  })

  api.get('/index/deliverysetting', (c) => {
    const who = viewer(c, c.req.query('id'))
    if (isResponse(who)) return who
    const state = home()
    const floorParam = c.req.query('floor')
    // null means every floor; the empty text is tested apart because it would otherwise become
    // floor 0.
    const floor = floorParam === undefined || floorParam === '' ? null : Number(floorParam)
    if (floor !== null && !Number.isFinite(floor)) return fail(c, '楼层参数有误')
    let list: SeedAddress[]
    let chosenId: number | null = null
    if (who.tourist) {
      list = home().touristCompanies.find((t) => t.Id === who.companyId)?.Addresses ?? []
    } else {
      // member is set here, as viewer returns tourist: false only together with a member.
      const memberId = who.member!.Id
      const custom = state.customAddresses.get(memberId) ?? []
      list = []
      for (const a of state.addresses) {
        // a member's own custom addresses stand just before the custom slot of their floor
        if (a.Address === '') list.push(...custom.filter((x) => x.Floor === a.Floor))
        list.push(a)
      }
      chosenId = state.chosenAddress.get(memberId) ?? null
    }
    // Searched in the whole list, so the chosen address is still reported when the floor filter
    // hides it. Tourists have no chosen id and get '' and 0.
    const chosen = [...list].find((a) => a.Id === chosenId && a.Id !== 0)
    const filtered = floor === null ? list : list.filter((a) => a.Floor === floor)
    return ok(c, {
      AddressList: filtered.map((a) => ({ Id: a.Id, Floor: a.Floor, Address: a.Address, Code: a.Code, Type: a.Type })),
      DeliveryAddress: chosen?.Address ?? '',
      DeliveryAddressId: chosen?.Id ?? 0,
    })
  })

  api.post('/index/deliveryaddress', requireMember, (c) => {
    const member = c.get('member')
    const id = Number(c.req.query('addressId'))
    const state = home()
    const own = state.customAddresses.get(member.Id) ?? []
    // Accepts a company address or one of the member's own; another member's custom id is refused.
    // Id 0 cannot be chosen.
    const known = state.addresses.some((a) => a.Id === id && a.Id !== 0) || own.some((a) => a.Id === id)
    if (!Number.isInteger(id) || !known || member.CompanyId == null) return fail(c, '配送地址不存在')
    state.chosenAddress.set(member.Id, id)
    return ok(c, true)
  })

  api.put('/orders/deliveryaddressadd', requireMember, async (c) => {
    const member = c.get('member')
    // A body that is not JSON becomes null and then fails the field checks below, so it gets an
    // ordinary refusal.
    const body = (await c.req.json().catch(() => null)) as { floor?: unknown; address?: unknown } | null
    const floor = body?.floor
    const address = typeof body?.address === 'string' ? body.address.trim() : ''
    const company = findCompany(member.CompanyId)
    const state = home()
    if (!company) return fail(c, '请先加入公司')
    // Only floors that have an entry with empty text, the custom slot, take additions.
    if (typeof floor !== 'number' || !state.addresses.some((a) => a.Floor === floor && a.Address === '')) return fail(c, '请选择所在楼层')
    if (address === '') return fail(c, '请填写该楼层的新增门牌号/公司名')
    if (address.length > 40) return fail(c, '地址不能超过40个字')
    const entry: SeedAddress = { Id: state.nextAddressId++, Floor: floor, Address: address, Code: '', Type: 1 }
    const list = state.customAddresses.get(member.Id) ?? []
    list.push(entry)
    // Needed for a first address, when list is a new array. Adding does not choose the address;
    // that takes a separate POST with the returned id.
    state.customAddresses.set(member.Id, list)
    return ok(c, entry.Id)
  })

  api.get('/index/isqywechatfriends', requireMember, (c) => {
    const type = Number(c.req.query('type'))
    // The type is only checked; 1 and 2 get the same answer.
    if (type !== 1 && type !== 2) return fail(c, '参数有误')
    return ok(c, c.get('member').IsAdmin)
  })

  // Tourists ask without a token; they see no invitation adverts.
  api.get('/index/showadtips', (c) => {
    const member = optionalMember(c)
    if (member instanceof Response) return member
    return ok(c, !!member && member.CompanyId != null && !member.IsTourist)
  })

  api.get('/activety/state', (c) => {
    // The answer is fixed, but a sent token that is no longer valid is still refused.
    const member = optionalMember(c)
    if (member instanceof Response) return member
    return ok(c, { IsActiviryEnd: false })
  })
}
