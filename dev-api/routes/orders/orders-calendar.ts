// GET /orders/calendar?dateStart&dateEnd: per day of the span, every meal period once (in the
// display order) with whether it is served for the member's company, closed for booking,
// booked by the member, and what the member spent on it.
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { atTime, dayAfter, dayText, ordersOf } from '../../orders-state.ts'
import { MealPeriods, PeriodDeadline, type MealPeriod } from '../../seed/home.ts'
import { PeriodDeliveryTime } from '../../seed/orders.ts'
import type { Api } from '../../types.ts'
import { amountSpent, isOrderBooked, readDay } from './order-wire.ts'

/** Longest span one request may ask for, in days. */
const MAX_SPAN_DAYS = 42
/** Periods the company kitchens do not serve at weekends. */
const WEEKDAY_ONLY: ReadonlySet<MealPeriod> = new Set<MealPeriod>([1, 8])

function servedPeriods(companyId: number | null): Set<MealPeriod> {
  const state = home()
  const ids = companyId == null ? [] : (state.companyRestaurants[companyId] ?? [])
  const served = new Set<MealPeriod>()
  for (const r of state.restaurants) if (ids.includes(r.Id)) for (const p of r.Periods) served.add(p)
  return served
}

const round2 = (n: number) => Math.round(n * 100) / 100

export default function register(api: Api): void {
  api.get('/orders/calendar', requireMember, (c) => {
    const member = c.get('member')
    const start = readDay(c.req.query('dateStart'))
    const end = readDay(c.req.query('dateEnd'))
    if (!start || !end) return fail(c, '日期格式不正确')
    const startMs = atTime(start, '00:00')
    const span = Math.round((atTime(end, '00:00') - startMs) / 86_400_000) + 1
    if (span < 1 || span > MAX_SPAN_DAYS) return fail(c, '日期范围不正确')

    const now = nowMs()
    const today = dayText(now)
    const served = servedPeriods(member.CompanyId)
    const orders = ordersOf(member.Id).filter(isOrderBooked)
    let total = 0
    const List = Array.from({ length: span }, (_, i) => {
      const day = dayAfter(startMs, i)
      const weekend = [0, 6].includes(new Date(atTime(day, '00:00')).getDay())
      const MealTypeList = MealPeriods.map((mealType) => {
        const mine = orders.filter((o) => o.Day === day && o.MealType === mealType)
        const price = round2(mine.reduce((sum, o) => sum + amountSpent(o), 0))
        total += price
        const closedToday = day === today && home().closedToday.has(mealType)
        return {
          MealType: mealType,
          IsEnable: served.has(mealType) && !(weekend && WEEKDAY_ONLY.has(mealType)),
          IsStop: closedToday || atTime(day, PeriodDeadline[mealType]) <= now,
          IsOrders: mine.length > 0,
          Price: price,
          DeliveryTime: mine.length > 0 ? PeriodDeliveryTime[mealType] : '',
          DinnerTime: PeriodDeadline[mealType],
        }
      })
      return { Date: `${day} 00:00:00`, MealTypeList }
    })
    return ok(c, { Price: round2(total), List })
  })
}
