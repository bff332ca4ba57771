// GET /orders/statorders and GET /orders/dayorderslist: what the member spent, saved and
// ordered in a year, a month or a week, per day and per meal period, and the orders of one day
// (or those of a period not yet delivered). Money is added up in whole cents.
import type { Context } from 'hono'
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { atTime, dayAfter, ordersOf, type OrderRecord } from '../../orders-state.ts'
import { createdOrder } from '../../payment-state.ts'
import { MealPeriods, type MealPeriod } from '../../seed/home.ts'
import { OrderPayState } from '../../seed/orders.ts'
import type { Api } from '../../types.ts'
import { newestFirst } from './order-list.ts'
import { amountSpent, isOrderFinished, orderSummary, readDay } from './order-wire.ts'

/** What a paid order saved, yuan: its own discounts when the checkout created it, else a seeded figure by price. */
export function discountOf(o: OrderRecord): number {
  if (o.PayState !== OrderPayState.alreadyPay) return 0
  const created = createdOrder(o.Id)
  if (created) return created.discounts.reduce((n, d) => n + Math.round(d.Amount * 100), 0) / 100
  return o.Price >= 20 ? 5 : o.Price >= 10 ? 2 : 0
}

const cents = (yuan: number) => Math.round(yuan * 100)
/** A sum of yuan amounts, added in whole cents. */
export function sumYuan(amounts: number[]): number {
  return amounts.reduce((sum, a) => sum + cents(a), 0) / 100
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const MONTH_OR_YEAR = /^(\d{4})(?:-(\d{2}))?$/

/** The period of a `date` query: a year "YYYY", a month "YYYY-MM" or, for the calendar, a week from "YYYY-MM-DD". */
export function readPeriod(value: string | undefined, week: boolean): { start: string; endExclusive: string } | null {
  if (week) {
    const day = readDay(value)
    return day ? { start: day, endExclusive: dayAfter(atTime(day, '00:00'), 7) } : null
  }
  const m = MONTH_OR_YEAR.exec(value ?? '')
  if (!m) return null
  const year = Number(m[1])
  const month = m[2] === undefined ? null : Number(m[2])
  if (month !== null && (month < 1 || month > 12)) return null
  const pad = (n: number) => String(n).padStart(2, '0')
  if (month === null) return { start: `${year}-01-01`, endExclusive: `${year + 1}-01-01` }
  const next = month === 12 ? `${year + 1}-01-01` : `${year}-${pad(month + 1)}-01`
  return { start: `${year}-${pad(month)}-01`, endExclusive: next }
}

function readMealType(raw: string | undefined): MealPeriod | null | undefined {
  if (raw === undefined || raw === '') return null
  const n = Number(raw)
  return MealPeriods.includes(n as MealPeriod) ? (n as MealPeriod) : undefined
}

function entryOf(date: string, week: string, list: OrderRecord[]) {
  return { Date: `${date} 00:00:00`, Week: week, Count: list.length, Price: sumYuan(list.map(amountSpent)) }
}

export function orderStats(orders: OrderRecord[], all: OrderRecord[], reservation: boolean) {
  const days = [...new Set(orders.map((o) => o.Day))].sort().reverse()
  const undelivered = reservation ? [] : orders.filter((o) => !isOrderFinished(o))
  const daily = reservation ? orders : orders.filter(isOrderFinished)
  const List = [
    ...(undelivered.length > 0 ? [entryOf(days[days.length - 1], '预定', undelivered)] : []),
    ...[...new Set(daily.map((o) => o.Day))]
      .sort()
      .reverse()
      .map((day) => entryOf(day, WEEKDAYS[new Date(atTime(day, '00:00')).getDay()], daily.filter((o) => o.Day === day))),
  ]
  const MealTypeList = MealPeriods.map((mealType) => {
    const mine = all.filter((o) => o.MealType === mealType)
    const price = sumYuan(mine.map(amountSpent))
    return {
      MealType: mealType,
      Price: price,
      Count: mine.length,
      DayCount: new Set(mine.map((o) => o.Day)).size,
      Discount: sumYuan(mine.map(discountOf)),
      AveragePrice: mine.length > 0 ? Math.round((price * 100) / mine.length) / 100 : 0,
    }
  })
  return {
    Count: orders.length,
    Days: days.length,
    Discount: sumYuan(orders.map(discountOf)),
    Price: sumYuan(orders.map(amountSpent)),
    List,
    MealTypeList,
  }
}

function dayOrders(c: Context, list: OrderRecord[]) {
  return list.sort(newestFirst).map((o) => orderSummary(c, o))
}

export default function register(api: Api): void {
  api.get('/orders/statorders', requireMember, (c) => {
    const q = c.req.query()
    const reservation = q.reservation !== undefined
    if (reservation && q.reservation !== 'false') return fail(c, '参数有误')
    const period = readPeriod(q.date, reservation)
    if (!period) return fail(c, '日期格式不正确')
    const mealType = readMealType(q.mealType)
    if (mealType === undefined) return fail(c, '餐段不正确')
    const inPeriod = ordersOf(c.get('member').Id).filter((o) => o.Day >= period.start && o.Day < period.endExclusive)
    const orders = mealType === null ? inPeriod : inPeriod.filter((o) => o.MealType === mealType)
    const stats = orderStats(orders, inPeriod, reservation)
    // the undelivered entry stands for the period: it carries the period's first day
    if (stats.List[0]?.Week === '预定') stats.List[0].Date = `${period.start} 00:00:00`
    return ok(c, stats)
  })

  api.get('/orders/dayorderslist', requireMember, (c) => {
    const q = c.req.query()
    const date = readDay(q.date)
    if (!date) return fail(c, '日期格式不正确')
    const mealType = readMealType(q.mealType)
    if (mealType === undefined) return fail(c, '餐段不正确')
    if (q.unfinished !== undefined && q.unfinished !== 'true' && q.unfinished !== 'false') return fail(c, '参数有误')
    const mine = ordersOf(c.get('member').Id).filter((o) => mealType === null || o.MealType === mealType)
    // Undelivered orders of a period all lie from its first day on, whether year or month.
    const list = q.unfinished === 'true' ? mine.filter((o) => o.Day >= date && !isOrderFinished(o)) : mine.filter((o) => o.Day === date)
    return ok(c, dayOrders(c, list))
  })
}
